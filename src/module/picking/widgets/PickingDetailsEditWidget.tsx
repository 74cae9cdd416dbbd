// The card of one pack-order line: goods, planned, picked and missing quantities, the position
// rows with batches and the pick cart. While the order is to be picked, a tap opens the pick
// dialog, the step field sets what one scan adds, and each row's amount is set (check) or added
// (plus) by hand. The card changes the line it is given in place and then tells the screen.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppData } from '../../../common/config/AppData';
import { Util } from '../../../common/util/Util';
import {
  CommonStepCountWidget,
  CommonTipController,
  CommonTipWidget,
  GuardedTap,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { argb, du, FocusNode, LogUtil, TextEditingController } from '../../../framework';
import { S } from '../../../l10n/S';
import { positionLabel } from '../domain/bloc/PickDialogModel';
import type { PickingDetailsBloc } from '../domain/bloc/PickingDetailsBloc';
import {
  applyRowAmount,
  sortPositionRows,
  stepFromText,
  stepText,
  takePendingTip,
} from '../domain/bloc/lineCard';
import { lineQty, pickedSum } from '../domain/bloc/lineViews';
import type {
  PickingDetail2Lines,
  PickingDetail2LinesPositionList,
} from '../domain/entity/PickingDetail2Entity';
import { PickUtil } from '../../delivery';
import { headWrap, slashBreaks } from '../../../common/widgets/HeadText';
import { PickIcon } from './icons';
import { LineGoodsText, StepBox } from './LineGoods';
import { PickingDetailsGoodsInventoryDistributeWidget } from './PickingDetailsGoodsInventoryDistributeWidget';

/** The wait before a card that is new in the list shows what the pick added. */
export const LINE_TIP_DELAY_MS = 300;

const ACCENT = '#1ABCBB';
const ORANGE = '#FA8C16';
const n = (v: number | { toNumber(): number } | null | undefined) =>
  Util.cutZero(typeof v === 'object' && v !== null ? v.toNumber() : (v ?? 0));
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
/** Keeps a tap on a control from also opening the line's pick dialog. */
const own = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The line's scan step: "x" and digits; every change is stored on the line, nothing redraws. */
function StepField({ line }: { line: PickingDetail2Lines }) {
  const [controller] = useState(() => new TextEditingController(stepText(line)));
  const [focus] = useState(() => new FocusNode());
  // Made afresh from the line at every drawing, unless the clerk is typing in it.
  if (!focus.hasFocus && controller.text !== stepText(line)) controller.text = stepText(line);
  return (
    <StepBox
      controller={controller}
      focusNode={focus}
      onChanged={(t) => {
        line.lastDhCont = stepFromText(t);
      }}
      testId="line-step"
    />
  );
}

/** The amount cell of one position row: set, the amount, add. */
function EditCell({
  line,
  row,
  onApplied,
}: {
  line: PickingDetail2Lines;
  row: PickingDetail2LinesPositionList;
  onApplied: (amount: number) => void;
}) {
  const apply = (add: boolean) => {
    const amount = applyRowAmount(line, row, add);
    if (amount === null) return;
    blur();
    onApplied(amount);
  };
  const icon = (asset: string, testId: string, add: boolean) => (
    <span
      role="button"
      aria-label={add ? 'add' : 'set'}
      data-testid={testId}
      onClick={() => apply(add)}
      style={{ display: 'inline-flex', cursor: 'pointer', padding: du(2) }}
    >
      <PickIcon asset={asset} size={20} />
    </span>
  );
  return (
    <div
      data-testid="line-row-edit"
      onClick={own}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: du(2) }}
    >
      {icon('assets/images/ic_check_true.png', 'line-row-set', false)}
      <CommonStepCountWidget
        controller={row.controller}
        height={28}
        fontSize={14}
        step={() => line.lastDhCont}
        onChange={() => {
          line.isEdit = true;
        }}
        data-testid="line-row-amount"
      />
      {icon('assets/images/ic_total_plus.png', 'line-row-add', true)}
    </div>
  );
}

function Pair({
  label,
  value,
  testId,
  color,
}: {
  label: string;
  value: ReactNode;
  testId: string;
  color?: string;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ color: '#8C8C8C', fontSize: du(11), ...headWrap }}>{slashBreaks(S.get(label))}</div>
      <div data-testid={testId} style={{ fontWeight: 600, fontSize: du(13), color, ...headWrap }}>
        {value}
      </div>
    </div>
  );
}

const cellFlex = { pos: 2, batch: 2, picked: 1 } as const;
const EDIT_WIDTH = 148;

export interface PickingDetailsEditWidgetProps {
  bloc: PickingDetailsBloc;
  /** The pack order's state when the list was drawn; only "initial" lets the card edit. */
  stateText: string | null | undefined;
  line: PickingDetail2Lines;
  onChanged: () => void;
}

export function PickingDetailsEditWidget({
  bloc,
  stateText,
  line,
  onChanged,
}: PickingDetailsEditWidgetProps) {
  const [tip] = useState(() => new CommonTipController());
  const [, redraw] = useState(0);
  const first = useRef(true);
  const isDisable = stateText !== 'initial';

  // Every drawing: show once what the pick dialog added to this line (later for a new card).
  useEffect(() => {
    const wait = first.current ? LINE_TIP_DELAY_MS : 0;
    first.current = false;
    const t = setTimeout(() => {
      const amount = takePendingTip(line);
      if (amount !== null) tip.show(amount);
    }, wait);
    return () => clearTimeout(t);
  });

  const finished = bloc.state.packOrder?.state === 'finish';
  const picked = pickedSum(line);
  const planned = lineQty(line);
  const diff = picked.minus(planned);
  const rows = sortPositionRows(line);
  const batches = AppData.getBatchManagement();
  const defaultLocation = positionLabel(line, S.get('unallocated'));

  const applied = (amount: number) => {
    if (amount !== 0) tip.show(amount);
    redraw((x) => x + 1);
    onChanged();
  };

  const cell = (flex: number, children: ReactNode, style?: CSSProperties) => (
    <span style={{ flex, minWidth: 0, ...ellipsis, ...style }}>{children}</span>
  );
  // The heads wrap inside their column rather than being cut.
  const headCell = (flex: number, text: string, style?: CSSProperties) => (
    <span style={{ flex, ...headWrap, ...style }}>{slashBreaks(text)}</span>
  );
  const editHead = !finished && (
    <span
      style={{
        width: isDisable ? undefined : du(EDIT_WIDTH),
        flex: isDisable ? 1 : undefined,
        textAlign: 'right',
      }}
    >
      {S.get('packQty')}
    </span>
  );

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
      {/* What lies below the banner moves as one layer while the banner opens and closes. */}
      <CommonTipWidget controller={tip}>
        {!diff.isZero() && (
          <div
            data-testid="line-diff-bar"
            style={{ height: du(4), background: diff.greaterThan(0) ? '#01B11A' : '#FF3B30' }}
          />
        )}
        <div style={{ position: 'relative', display: 'flex', gap: du(10), padding: du(12) }}>
          {line.isLastModify && (
            <span
              data-testid="line-last"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                zIndex: 1,
                padding: `${du(1)} ${du(6)}`,
                background: ORANGE,
                color: '#FFFFFF',
                fontSize: du(10),
                borderTopRightRadius: du(8),
                borderBottomRightRadius: du(8),
              }}
            >
              {S.get('lastPick')}
            </span>
          )}
          <VantorImage url={line.goodsImage?.url ?? null} width={66} height={66} />
          <LineGoodsText line={line} showBill nameTestId="line-name" />
          {!isDisable && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(8) }}>
              <StepField line={line} />
              <GuardedTap
                aria-label="stock"
                data-testid="line-stock"
                onTap={() => {
                  blur();
                  void PickingDetailsGoodsInventoryDistributeWidget.show(line);
                }}
              >
                <PickIcon asset="assets/images/ic_search_blue.png" size={20} />
              </GuardedTap>
            </div>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            gap: du(6),
            padding: `${du(8)} ${du(12)}`,
            borderTop: '1px solid #F0F0F0',
          }}
        >
          <Pair label="defaultLocation" value={defaultLocation} testId="line-own" />
          {rows.length > 0 ? (
            <Pair
              label="picking"
              value={
                <>
                  <span style={{ color: ACCENT }}>{n(picked)}</span>/{n(planned)}
                </>
              }
              testId="line-picked"
            />
          ) : (
            <>
              <Pair label="hasPiked" value={n(picked)} testId="line-picked" />
              <Pair label="shouldPick" value={n(planned)} testId="line-qty" />
            </>
          )}
          <Pair
            label="diff"
            value={n(diff)}
            color={argb(PickUtil.formatDiffColor(diff.toNumber()))}
            testId="line-diff"
          />
          {rows.length > 0 && line.pickCart ? (
            <Pair label="trolley" value={line.pickCart} testId="line-cart" />
          ) : null}
        </div>
        {rows.length > 0 && (
          <div style={{ padding: `0 ${du(12)} ${du(8)}`, fontSize: du(12) }}>
            <div
              data-testid="line-rows-head"
              style={{
                display: 'flex',
                alignItems: 'flex-end',
                gap: du(4),
                color: '#8C8C8C',
                padding: `${du(4)} 0`,
              }}
            >
              {headCell(cellFlex.pos, S.get('pickPos'))}
              {batches && headCell(cellFlex.batch, S.get('goodsExpirationDate'))}
              {headCell(cellFlex.picked, S.get('hasPiked'), { textAlign: 'right' })}
              {editHead}
            </div>
            {rows.map((r, i) => (
              <div
                key={`${positionLabel(r, '-')}_${r.batchId ?? ''}_${i}`}
                data-testid="line-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(4),
                  minHeight: du(32),
                  borderTop: '1px solid #F5F5F5',
                }}
              >
                {cell(cellFlex.pos, positionLabel(r, S.get('unallocated')))}
                {batches && cell(cellFlex.batch, PickUtil.fmtBatchIdToData(r.batchId, { placeholder: '-' }))}
                {cell(cellFlex.picked, n(r.qtyTemp), { textAlign: 'right' })}
                {!finished &&
                  (isDisable ? (
                    <span data-testid="line-row-packed" style={{ flex: 1, textAlign: 'right' }}>
                      {n(r.qtyTemp)}
                    </span>
                  ) : (
                    <div style={{ width: du(EDIT_WIDTH) }}>
                      <EditCell line={line} row={r} onApplied={applied} />
                    </div>
                  ))}
              </div>
            ))}
          </div>
        )}
      </CommonTipWidget>
    </GuardedTap>
  );
}
