// The parts of the return choice: the totals bar with the two create buttons, and the sheet of
// the chosen lines with their steppers.
import { useMemo, useRef, useState } from 'react';
import {
  CommonStepCountWidget,
  DialogWidget,
  GuardedTap,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { oneLine } from '../../../common/widgets/theme';
import { Util } from '../../../common/util/Util';
import { CommonClickWidget, RouterUtil, TextEditingController, du } from '../../../framework';
import { S } from '../../../l10n';
import { chosenTotals, type ReturnRetailOrderGetBloc } from '../domain/bloc/ReturnChooseBloc';
import type { ReturnListLines } from '../domain/entity/ReturnListEntity';
import { decimalCountText } from './countText';
import { BarButton, ReturnIcon, joined } from './returnParts';

/** What the sheet asks of the screen it opens on. */
export interface ChoiceActions {
  /**
   * The sheet uses it for two things: to clear the whole choice, and to read the order's amount
   * for its bar.
   */
  readonly bloc: ReturnRetailOrderGetBloc;
  countOf(line: ReturnListLines): TextEditingController;
  /**
   * The sheet waits for this promise and then reads `line.chooseCount` back, so the count that is
   * finally accepted must be on the line by the time it resolves.
   */
  onCount(line: ReturnListLines, value: number): Promise<void>;
  /**
   * Started by the sheet without being awaited, as `partReturn` is; the sheet does nothing with
   * the outcome.
   */
  confirmCreate(): Promise<void>;
  partReturn(): Promise<void>;
}

/** The totals of chosen lines over the order's amount, and the two create buttons. */
export function BottomBar({
  totals,
  orderAmount,
  onOpen,
  onWhole,
  onPart,
}: {
  /**
   * Worked out by the caller; the bar formats these figures and adds nothing up, so the caller has
   * to render again for a changed count to show.
   */
  totals: { qty: number; amount: number };
  orderAmount: number;
  /**
   * Its presence decides three things together: the pointer cursor, the arrow beside the quantity,
   * and whether the totals row can be tapped. The sheet leaves it out, being already open.
   */
  onOpen?: () => void;
  onWhole: () => void;
  onPart: () => void;
}) {
  // Both amounts stand side by side as "chosen/order", so the currency symbol is left off.
  const price = (v: number) => Util.formatPrice(v, { symbol: false });
  // Built once ahead of the return, because it is drawn either bare or inside the tap wrapper.
  const row = (
    <div
      data-testid="choose-totals"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        fontSize: du(14),
        color: WidgetColors.text,
        cursor: onOpen ? 'pointer' : undefined,
      }}
    >
      <span>
        {`${S.get('total')} `}
        <b data-testid="choose-total-qty">{Util.cutZero(totals.qty)}</b>
        {` ${S.get('pcs')}`}
      </span>
      {onOpen && <ReturnIcon asset="assets/images/ic_arrow_down.png" width={du(12)} />}
      <span style={{ flex: 1 }} />
      <span data-testid="choose-total-amount">{`${price(totals.amount)}/${price(orderAmount)}`}</span>
    </div>
  );
  // The bottom padding adds the device's safe area to the usual gap, with 0px where the browser
  // reports none, which keeps the buttons clear of a home indicator.
  return (
    <div
      style={{
        flex: 'none',
        background: WidgetColors.white,
        padding: `${du(10)} ${du(12)} calc(${du(10)} + env(safe-area-inset-bottom, 0px))`,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      {onOpen ? <CommonClickWidget onPlainTap={onOpen}>{row}</CommonClickWidget> : row}
      <div style={{ display: 'flex', gap: du(12), marginTop: du(10) }}>
        <BarButton text={S.get('wholeReturn')} onTap={onWhole} testId="choose-whole" />
        <BarButton text={S.get('partReturn')} filled onTap={onPart} testId="choose-part" />
      </div>
    </div>
  );
}

/** A chosen line's card before it has been drawn: a 64-pixel picture with its padding and gap. */
const ESTIMATED_ROW_HEIGHT = 98;

/** The chosen lines as they were when the sheet opened; counts change here, lines stay listed. */
export function ChosenSheet({ state, lines }: { state: ChoiceActions; lines: readonly ReturnListLines[] }) {
  // Only the setter is kept: the number has no meaning and serves to make the sheet draw again.
  const [, redraw] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // The sheet's lines stay as they were when it opened, so a line's place keys it (two lines can
  // share an id when the order lists one goods twice).
  const keyOf = useMemo(() => {
    // Keyed by the line object itself, not by its id, so two lines with the id "g1" get "g1-0" and
    // "g1-1". The map is rebuilt only when another `lines` array is passed in.
    const places = new Map<ReturnListLines, string>();
    lines.forEach((line, i) => places.set(line, `${line.id ?? ''}-${i}`));
    return (line: ReturnListLines) => places.get(line) ?? '';
  }, [lines]);
  // Counts live on the line objects, which React does not watch, so a change to one needs this
  // push before the totals are drawn anew. The updater form makes every call count, even several
  // in one batch.
  const again = () => redraw((n) => n + 1);
  // The sheet's steppers write the count as plain decimal text ("2.0"), apart from the page's.
  const [counts] = useState(() => new Map<ReturnListLines, TextEditingController>());
  // Makes a line's controller the first time the line is drawn and returns the same one
  // afterwards, so a redraw does not overwrite what is being typed. A line with count 2 starts at
  // "2.0", one without a count starts empty. Later changes to `chooseCount` do not reach the text
  // by themselves; `onCount` writes it back where needed.
  const countOf = (line: ReturnListLines) => {
    let c = counts.get(line);
    if (!c) counts.set(line, (c = new TextEditingController(decimalCountText(line.chooseCount))));
    return c;
  };
  // Asks first, and goes on only with an explicit true, so a dialog closed without an answer
  // leaves the choice as it is. The route is popped before the bloc clears the counts.
  const clear = async () => {
    const yes = await DialogWidget.showTipDialog(`${S.get('confirmClearSelectedGoods')}?`);
    if (yes !== true) return;
    RouterUtil.pop();
    state.bloc.clearAll();
  };
  // Lets the screen handle the new count first, then redraws the sheet. If the screen's promise
  // rejects, neither the text nor the totals are refreshed.
  const onCount = async (line: ReturnListLines, v: number) => {
    await state.onCount(line, v);
    // At zero the screen may settle on another value, so the text is taken from the line and not
    // from `v`: a line left at 1 reads "1.0", one at 0 reads "0.0", and one whose count was
    // removed reads empty.
    if (v === 0) countOf(line).text = decimalCountText(line.chooseCount);
    again();
  };
  // The sheet grows with its lines up to the maximum height, after which only the middle part
  // scrolls. Totals are worked out on each draw from the lines that have a count; a count of 0
  // still passes that filter, while null and undefined do not. The order's amount falls back to 0
  // when there is no order.
  return (
    <div data-testid="chosen-sheet" style={{ maxHeight: du(500), display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          padding: `${du(14)} ${du(12)}`,
          textAlign: 'center',
          fontSize: du(16),
          fontWeight: 500,
        }}
      >
        {S.get('selectedGoods')}
        <GuardedTap
          data-testid="chosen-clear"
          aria-label="clear"
          onTap={() => void clear()}
          style={{ position: 'absolute', right: du(12), top: du(14) }}
        >
          <ReturnIcon asset="assets/images/ic_delete_grey.png" width={du(18)} />
        </GuardedTap>
      </div>
      <div
        ref={scroller}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: WidgetColors.headerGrey,
          paddingBottom: du(10),
        }}
      >
        <WindowedLineList
          lines={lines}
          keyOf={keyOf}
          scroller={scroller}
          estimate={ESTIMATED_ROW_HEIGHT}
          testId="chosen-lines"
          renderLine={(line) => (
            <div
              data-testid="chosen-line"
              style={{
                display: 'flex',
                gap: du(10),
                margin: `${du(10)} ${du(12)} 0`,
                padding: du(12),
                background: WidgetColors.white,
                borderRadius: du(8),
              }}
            >
              <VantorImage url={line.goodsImage?.url ?? null} size={64} radius={4} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: du(14), fontWeight: 500, ...oneLine }}>{line.goods?.name ?? ''}</div>
                <div style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4), ...oneLine }}>
                  {joined(line.inputCode, line.skuCode)}
                </div>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    marginTop: du(6),
                  }}
                >
                  <span style={{ fontSize: du(14) }}>{`${line.amount ?? ''} €`}</span>
                  <CommonStepCountWidget
                    controller={countOf(line)}
                    onChange={(v) => void onCount(line, v)}
                    height={25}
                    fontSize={14}
                    data-testid="chosen-stepper"
                  />
                </div>
              </div>
            </div>
          )}
        />
      </div>
      <BottomBar
        totals={chosenTotals(lines.filter((l) => l.chooseCount !== null && l.chooseCount !== undefined))}
        orderAmount={state.bloc.state.order?.amount ?? 0}
        onWhole={() => void state.confirmCreate()}
        onPart={() => void state.partReturn()}
      />
    </div>
  );
}
