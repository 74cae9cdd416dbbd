// The parts of the picking details screen: the pack-order header card and the bottom bar with
// the totals, save and finish.
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import { ButtonLabel, StatusTagWidget, WholeTail, WidgetColors } from '../../../common/widgets';
import { argb, du, LoadingDialog } from '../../../framework';
import { S } from '../../../l10n/S';
import { PackorderStatus } from '../../delivery';
import type { PickingDetailsBloc } from '../domain/bloc/PickingDetailsBloc';
import type { PickingDetail2Entity } from '../domain/entity/PickingDetail2Entity';
import { PickUtil } from '../../delivery';
import { PickIcon } from './icons';

/**
 * Draws what it is given: the header card reads the order and its carts, and the bottom bar reads
 * the bloc's current state. Neither keeps state of its own or subscribes to anything, so the
 * parent must redraw them when the bloc changes. The one piece of shared state is the time of the
 * last accepted tap, through which the save and finish buttons block each other.
 */
const ACCENT = '#1ABCBB';
const label = (key: string) => `${S.get(key)}：`;
/**
 * Takes both plain numbers and Decimal totals; null and undefined are shown as zero.
 */
const n = (v: number | Decimal | null | undefined) =>
  Util.cutZero(v instanceof Decimal ? v.toNumber() : (v ?? 0));
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One icon and one text. With big set, the text is larger, bold and may break at any character;
 * otherwise it is cut with an ellipsis. The minWidth of 0 is needed for that, as a flex child
 * would otherwise refuse to become narrower than its content.
 */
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
      {/* The document number is read whole, wrapped where it must; the other rows keep one line. */}
      <div style={{ flex: 1, minWidth: 0, ...(big ? { overflowWrap: 'anywhere' as const } : ellipsis) }}>
        {children}
      </div>
    </div>
  );
}

/** The receiver row as the part that may be shortened (the name) and the contact, kept whole. */
export function receiverParts(order: {
  targetOrg?: { code?: string | null; name?: string | null } | null;
  contactInfo?: string | null;
}): [string, string] {
  // A missing code and an empty one are treated alike: the brackets are left out. With code "C01"
  // the head reads label, "[C01]", name; without it, label and name.
  const code = order.targetOrg?.code ?? '';
  return [
    `${label('receiver')}${code ? `[${code}]` : ''}${Util.fmtEmpty(order.targetOrg?.name)}`,
    `  | ${Util.fmtEmpty(order.contactInfo)}`,
  ];
}

/** The receiver row's text: the name shortened where the line is short, the contact whole. */
export function ReceiverText({ order }: { order: Parameters<typeof receiverParts>[0] }) {
  // The split is what allows uneven shortening: the head may lose its end, while the tail with the
  // contact is passed separately so that it stays whole.
  const [head, tail] = receiverParts(order);
  return <WholeTail head={head} tail={tail} testId="receiver-contact" />;
}

/** The order's head; `carts` are the distinct pick carts of its lines. */
export function PickingDetailsInfoWidget({ order, carts }: { order: PickingDetail2Entity; carts: string[] }) {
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
      <InfoRow icon="ic_batch" testId="info-batch">
        {`${S.get('pickBatch')}：#${order.orderLineNo ?? ''}`}
      </InfoRow>
      <InfoRow icon="ic_receiver" testId="info-receiver">
        <ReceiverText order={order} />
      </InfoRow>
      {carts.length > 0 && (
        <InfoRow icon="ic_shopping_car" testId="info-carts">
          {`${label('trolley')}${carts.join(',')}`}
        </InfoRow>
      )}
    </div>
  );
}

/** A button label of at most two lines (of 8 characters where words are not spaced). */
const btn = (key: string) => <ButtonLabel text={S.get(key)} limit={8} />;

/** Taps right after one that started a request, or while its overlay shows, are ignored. */
let lastTap = 0;
/**
 * Milliseconds after an accepted tap during which further taps are dropped. After one at 1000, a
 * tap at 1399 is ignored (399 < 400) and one at 1400 runs.
 */
const TAP_SETTLE_MS = 400;
/**
 * Both buttons share one lastTap, so "finish" pressed right after "save" is dropped as well. This
 * covers the moment before the loading overlay is up; from then on isShowing does the blocking.
 */
function guarded(run: () => void): void {
  const now = Date.now();
  if (LoadingDialog.isShowing || now - lastTap < TAP_SETTLE_MS) return;
  // Set for accepted taps alone and before run(): dropped taps do not lengthen the pause, and a
  // tap that arrives during run() is already measured against this one.
  lastTap = now;
  run();
}

export function PickingDetailsBottomWidget({ bloc }: { bloc: PickingDetailsBloc }) {
  const s = bloc.state;
  const order = s.packOrder;
  // Without an order there are no totals to show and nothing to save, so the bar is left out.
  if (!order) return null;
  // Picked minus planned, so a shortage is negative: 7 picked of 10 gives -3. Decimal keeps
  // fractions exact; 0.3 minus 0.1 gives 0.2, where plain numbers give 0.19999999999999998. The
  // sign is kept for the colour choice below.
  const diff = new Decimal(s.totalQtyTemp).minus(s.totalQty).toNumber();
  const figure = (key: string, value: ReactNode, testId: string) => (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <div style={{ color: '#8C8C8C', fontSize: du(11) }}>{S.get(key)}</div>
      <div data-testid={testId} style={{ fontWeight: 600 }}>
        {value}
      </div>
    </div>
  );
  // Shared look of the two buttons: filled for the primary one, outlined for the other. They are
  // rendered just while the order's state is "initial"; in other states the bar shows figures
  // alone.
  const button = (primary: boolean) => ({
    height: du(45),
    padding: `0 ${du(12)}`,
    borderRadius: du(4),
    border: `1px solid ${ACCENT}`,
    background: primary ? ACCENT : WidgetColors.white,
    color: primary ? '#FFFFFF' : ACCENT,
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
