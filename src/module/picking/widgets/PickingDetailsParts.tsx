// The parts of the picking details screen: the pack-order header card, the line card and the
// bottom bar with the totals, save and finish.
import Decimal from 'decimal.js';
import { useState, type ReactNode } from 'react';
import { AppData } from '../../../common/config/AppData';
import { Util } from '../../../common/util/Util';
import {
  GuardedTap,
  SelectAllInputWidget,
  StatusTagWidget,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { argb, du, LoadingDialog, LogUtil, TextEditingController } from '../../../framework';
import { S } from '../../../l10n/S';
import { PackorderStatus } from '../../delivery';
import { positionLabel } from '../domain/bloc/PickDialogModel';
import type { PickingDetailsBloc } from '../domain/bloc/PickingDetailsBloc';
import { lineQty, pickedSum } from '../domain/bloc/lineViews';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../domain/entity/PickingDetail2Entity';
import { PickUtil } from '../domain/util/PickUtil';
import { PickIcon, STEP_FORMATTER } from './icons';
import { PickingDetailsGoodsInventoryDistributeWidget } from './PickingDetailsGoodsInventoryDistributeWidget';

const ACCENT = '#1ABCBB';
const label = (key: string) => `${S.get(key)}：`;
const n = (v: number | Decimal | null | undefined) =>
  Util.cutZero(v instanceof Decimal ? v.toNumber() : (v ?? 0));
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function InfoRow({
  icon,
  children,
  testId,
  big,
}: {
  icon: string;
  children: ReactNode;
  testId: string;
  big?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        fontSize: du(big ? 15 : 13),
        fontWeight: big ? 600 : 400,
      }}
    >
      <PickIcon asset={`assets/images/${icon}.png`} />
      <div style={{ flex: 1, minWidth: 0, ...ellipsis }}>{children}</div>
    </div>
  );
}

/** The distinct pick carts of the lines, in line order. */
export function orderCarts(order: PickingDetail2Entity): string[] {
  const out: string[] = [];
  for (const l of order.lines ?? []) if (l.pickCart && !out.includes(l.pickCart)) out.push(l.pickCart);
  return out;
}

export function receiverLine(order: {
  targetOrg?: { code?: string | null; name?: string | null } | null;
  contactInfo?: string | null;
}): string {
  const code = order.targetOrg?.code ?? '';
  return `${label('receiver')}${code ? `[${code}]` : ''}${Util.fmtEmpty(order.targetOrg?.name)}  | ${Util.fmtEmpty(order.contactInfo)}`;
}

export function PickingDetailsInfoWidget({ order }: { order: PickingDetail2Entity }) {
  const carts = orderCarts(order);
  return (
    <div
      data-testid="picking-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: du(6),
        padding: du(12),
        margin: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <InfoRow icon="ic_item_no" testId="info-bill" big>
            {label('billNumber')}
            {order.billNumber ?? ''}
          </InfoRow>
        </div>
        <span data-testid="info-state" data-state={order.state ?? ''}>
          <StatusTagWidget
            text={PackorderStatus.string(order.state)}
            color={argb(PackorderStatus.color(order.state))}
            background={argb(PackorderStatus.bgColor(order.state))}
          />
        </span>
      </div>
      <InfoRow icon="ic_peihuodan" testId="info-source">
        {label('allocOrder')}
        {order.refBill?.code ?? ''}
      </InfoRow>
      <InfoRow icon="ic_item_no" testId="info-batch">
        {`${S.get('pickBatch')}：#${order.orderLineNo ?? ''}`}
      </InfoRow>
      <InfoRow icon="ic_receiver" testId="info-receiver">
        {receiverLine(order)}
      </InfoRow>
      {carts.length > 0 && (
        <InfoRow icon="ic_shopping_car" testId="info-carts">
          {`${label('trolley')}${carts.join(',')}`}
        </InfoRow>
      )}
    </div>
  );
}

const byLabel = (a: string, b: string) => {
  if ((a === '-') !== (b === '-')) return a === '-' ? 1 : -1;
  return a < b ? -1 : a > b ? 1 : 0;
};

/** The line's scan step: "x" and digits; every change is stored on the line. */
function StepField({ line }: { line: PickingDetail2Lines }) {
  const [controller] = useState(() => new TextEditingController(`x${Util.cutZero(line.lastDhCont ?? 1)}`));
  return (
    <div
      onClick={(e) => e.stopPropagation()}
      style={{
        width: du(45),
        height: du(28),
        border: `1px solid ${ACCENT}`,
        borderRadius: du(4),
        display: 'flex',
      }}
    >
      <SelectAllInputWidget
        controller={controller}
        textAlign="center"
        keyboardType="decimal"
        textInputAction="done"
        inputFormatters={[STEP_FORMATTER]}
        onChanged={(t) => {
          const digits = t.replace(/x/g, '');
          line.lastDhCont = Util.toDouble(digits === '' ? '0' : digits);
        }}
        style={{ width: '100%' }}
        testId="line-step"
      />
    </div>
  );
}

export function PickingDetailsEditWidget({
  bloc,
  line,
  editable,
}: {
  bloc: PickingDetailsBloc;
  line: PickingDetail2Lines;
  editable: boolean;
}) {
  const picked = pickedSum(line);
  const planned = lineQty(line);
  const diff = picked.minus(planned);
  const rows = [...(line.positionList ?? [])].sort((a, b) =>
    byLabel(positionLabel(a, '-'), positionLabel(b, '-')),
  );
  const batches = AppData.getBatchManagement();
  const or = (t: string | null | undefined) => Util.fmtEmpty(t);
  const pair = (key: string, value: ReactNode, testId: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ color: '#8C8C8C', fontSize: du(11) }}>{S.get(key)}</div>
      <div data-testid={testId} style={{ fontWeight: 600, fontSize: du(13), ...ellipsis }}>
        {value}
      </div>
    </div>
  );
  const own = positionLabel(line, S.get('unallocated'));
  return (
    <GuardedTap
      data-testid="line-card"
      data-id={line.id ?? ''}
      onTap={() => {
        if (bloc.state.packOrder?.state === 'initial') void bloc.showPickingDialog(line);
        else LogUtil.d('仅待拣货状态可以编辑');
      }}
      style={{ display: 'block', background: WidgetColors.white, overflow: 'hidden' }}
    >
      {!diff.isZero() && (
        <div style={{ height: du(4), background: diff.greaterThan(0) ? '#01B11A' : '#FF3B30' }} />
      )}
      <div style={{ display: 'flex', gap: du(10), padding: du(12) }}>
        <VantorImage url={line.goodsImage?.url ?? null} width={66} height={66} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(13),
            display: 'flex',
            flexDirection: 'column',
            gap: du(2),
          }}
        >
          <div data-testid="line-name" style={{ fontWeight: 600, ...ellipsis }}>
            {line.isLastModify && (
              <span data-testid="line-last" style={{ color: ACCENT, marginRight: du(4) }}>
                [{S.get('lastPick')}]
              </span>
            )}
            {or(line.goods?.name)}
          </div>
          <div style={ellipsis}>{`${or(line.inputCode)} | ${or(line.skuCargoCode)}`}</div>
          <div
            style={ellipsis}
          >{`${or(line.qpcStr)} | ${line.category?.name ? line.category.name : S.get('Unclassified')}`}</div>
          <div style={{ color: ACCENT, ...ellipsis }}>{or(line.refBill?.code)}</div>
        </div>
        {editable && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(8) }}>
            <StepField line={line} />
            <span
              role="button"
              aria-label="stock"
              data-testid="line-stock"
              onClick={(e) => {
                e.stopPropagation();
                (document.activeElement as HTMLElement | null)?.blur?.();
                void PickingDetailsGoodsInventoryDistributeWidget.show(line);
              }}
              style={{ cursor: 'pointer' }}
            >
              <PickIcon asset="assets/images/ic_search.png" size={20} />
            </span>
          </div>
        )}
      </div>
      <div
        style={{ display: 'flex', gap: du(6), padding: `${du(8)} ${du(12)}`, borderTop: '1px solid #F0F0F0' }}
      >
        {pair('defaultLocation', own, 'line-own')}
        {rows.length > 0 ? (
          pair(
            'picking',
            <>
              <span style={{ color: ACCENT }}>{n(picked)}</span>/{n(planned)}
            </>,
            'line-picked',
          )
        ) : (
          <>
            {pair('hasPiked', n(picked), 'line-picked')}
            {pair('shouldPick', n(planned), 'line-qty')}
          </>
        )}
        {pair(
          'diff',
          <span style={{ color: argb(PickUtil.formatDiffColor(diff.toNumber())) }}>{n(diff)}</span>,
          'line-diff',
        )}
        {rows.length > 0 && line.pickCart ? pair('trolley', line.pickCart, 'line-cart') : null}
      </div>
      {rows.length > 0 && (
        <div style={{ padding: `0 ${du(12)} ${du(8)}`, fontSize: du(12) }}>
          <div style={{ display: 'flex', color: '#8C8C8C', padding: `${du(4)} 0` }}>
            <span style={{ flex: 2 }}>{S.get('pickPos')}</span>
            {batches && <span style={{ flex: 2 }}>{S.get('goodsExpirationDate')}</span>}
            <span style={{ flex: 1, textAlign: 'right' }}>{S.get('hasPiked')}</span>
          </div>
          {rows.map((r, i) => (
            <div
              key={i}
              data-testid="line-row"
              style={{ display: 'flex', padding: `${du(4)} 0`, borderTop: '1px solid #F5F5F5' }}
            >
              <span style={{ flex: 2 }}>{positionLabel(r, S.get('unallocated'))}</span>
              {batches && (
                <span style={{ flex: 2 }}>{PickUtil.fmtBatchIdToData(r.batchId, { placeholder: '-' })}</span>
              )}
              <span style={{ flex: 1, textAlign: 'right' }}>{n(r.qtyTemp)}</span>
            </div>
          ))}
        </div>
      )}
    </GuardedTap>
  );
}

/** A button label of at most two lines of 8 characters. */
const btn = (key: string) => Util.fmtBtnTxtRowLimit(S.get(key), 8);

/** Taps right after one that started a request, or while its overlay shows, are ignored. */
let lastTap = 0;
const TAP_SETTLE_MS = 400;
function guarded(run: () => void): void {
  const now = Date.now();
  if (LoadingDialog.isShowing || now - lastTap < TAP_SETTLE_MS) return;
  lastTap = now;
  run();
}

export function PickingDetailsBottomWidget({ bloc }: { bloc: PickingDetailsBloc }) {
  const s = bloc.state;
  const order = s.packOrder;
  if (!order) return null;
  const diff = new Decimal(s.totalQtyTemp).minus(s.totalQty).toNumber();
  const figure = (key: string, value: ReactNode, testId: string) => (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <div style={{ color: '#8C8C8C', fontSize: du(11) }}>{S.get(key)}</div>
      <div data-testid={testId} style={{ fontWeight: 600 }}>
        {value}
      </div>
    </div>
  );
  const button = (primary: boolean) => ({
    height: du(45),
    padding: `0 ${du(12)}`,
    borderRadius: du(4),
    border: `1px solid ${ACCENT}`,
    background: primary ? ACCENT : WidgetColors.white,
    color: primary ? '#FFFFFF' : ACCENT,
    whiteSpace: 'pre' as const,
    fontSize: du(13),
  });
  return (
    <div
      data-testid="picking-bottom"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: du(8),
        background: WidgetColors.white,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      }}
    >
      {figure('hasPiked', n(s.totalQtyTemp), 'bottom-picked')}
      {figure('shouldPick', n(s.totalQty), 'bottom-qty')}
      {figure(
        'diff',
        <span style={{ color: argb(PickUtil.formatDiffColor(diff)) }}>{n(diff)}</span>,
        'bottom-diff',
      )}
      {order.state === 'initial' && (
        <>
          <button
            type="button"
            data-testid="picking-save"
            style={button(false)}
            onClick={() => guarded(() => void bloc.save(false))}
          >
            {btn('save')}
          </button>
          <button
            type="button"
            data-testid="picking-finish"
            style={button(true)}
            onClick={() => guarded(() => void bloc.save(true))}
          >
            {btn('packOrderBtnFinishPack')}
          </button>
        </>
      )}
    </div>
  );
}
