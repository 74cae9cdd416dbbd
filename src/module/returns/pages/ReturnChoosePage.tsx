// The choice of lines of one retail order for a return: tick lines, change their counts, see the
// totals, and create the return (or modify the pending one the screen was opened for). On
// success the return's detail takes this screen's place. Only the cards in view are drawn.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { memo, useMemo, useRef } from 'react';
import {
  CommonAppBar,
  CommonScanWidget,
  CommonStepCountWidget,
  GuardedTap,
  SearchRow,
  SelectAllInputWidget,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { oneLine } from '../../../common/widgets/theme';
import { Util } from '../../../common/util/Util';
import { CommonClickWidget, du, useBlocState, usePageState } from '../../../framework';
import { S, useS } from '../../../l10n';
import { chosenTotals } from '../domain/bloc/ReturnChooseBloc';
import type { ReturnListLines } from '../domain/entity/ReturnListEntity';
import { BottomBar } from '../widgets/ReturnChooseParts';
import { ReturnIcon, joined } from '../widgets/returnParts';
import { ReturnChoosePageState } from './ReturnChoosePageState';

/** A line's card, drawn again only when the line is another record or its chosen count changed. */
const LineCard = memo(
  function LineCard({
    state,
    line,
  }: {
    /**
     * A tap on the card goes to the bloc's toggle, while the stepper goes through the state's
     * onCount, which asks before it accepts a 0.
     */
    state: ReturnChoosePageState;
    /**
     * The card draws from the record's own chooseCount; the count prop below is not read in the
     * body and serves only the memo comparison. The same record can hold a different count at the
     * next drawing, so comparing records alone would leave an old card on screen.
     */
    line: ReturnListLines;
    count: number | null;
  }) {
    // A line is chosen when it has a count, whatever the number: with 0 it would still show the
    // tick and the stepper, and only null or undefined shows the empty box with the line's own
    // quantity, such as ×3.
    const chosen = line.chooseCount !== null && line.chooseCount !== undefined;
    // The whole card is the tap target, and the stepper sits inside it. The stepper's wrapper
    // stops its clicks from bubbling up, because otherwise a press on it could also toggle the
    // line and lose the count being edited.
    return (
      <CommonClickWidget onPlainTap={() => state.bloc.toggle(line)}>
        <div
          role="button"
          data-testid="choose-line"
          data-chosen={chosen ? 'true' : 'false'}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(10),
            margin: `${du(10)} ${du(12)} 0`,
            padding: du(12),
            background: WidgetColors.white,
            borderRadius: du(8),
            cursor: 'pointer',
          }}
        >
          <ReturnIcon
            asset={chosen ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png'}
            width={du(20)}
          />
          <VantorImage url={line.goodsImage?.url ?? null} size={60} radius={4} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
              {line.goods?.name ?? ''}
            </div>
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
              <span style={{ fontSize: du(14), color: WidgetColors.text }}>
                {Util.formatPrice(line.amount)}
              </span>
              {chosen ? (
                <span onClick={(e) => e.stopPropagation()}>
                  <CommonStepCountWidget
                    controller={state.countOf(line)}
                    onChange={(v) => void state.onCount(line, v)}
                    height={25}
                    fontSize={14}
                    data-testid="choose-stepper"
                  />
                </span>
              ) : (
                <span
                  data-testid="choose-qty"
                  style={{ fontSize: du(14), color: WidgetColors.textGrey }}
                >{`×${Util.cutZero(line.qty)}`}</span>
              )}
            </div>
          </div>
        </div>
      </CommonClickWidget>
    );
  },
  (a, b) => a.state === b.state && a.line === b.line && a.count === b.count,
);

/**
 * Ids have to be unique within the order, as the list tells its cards apart by them. The function
 * is kept outside the component so that it stays the same one from drawing to drawing.
 */
const lineKey = (line: ReturnListLines) => line.id ?? '';

/** A card's height before it has been drawn. */
const ESTIMATED_CARD_HEIGHT = 94;

/**
 * Subscribes to the choice and the order by itself, so a changed count redraws this bar without
 * making the page around it draw again. The totals follow the identity of the chosen list: a list
 * changed in place would leave the old sums standing.
 */
function PageBottomBar({ state }: { state: ReturnChoosePageState }) {
  const chosen = useBlocState(state.bloc.chosenBloc).data;
  // There is no order until its answer arrives, and the bar then gets the amount 0.
  const order = useBlocState(state.bloc).order;
  // Summed once per change of the choice (each is a new list), not at every drawing.
  const totals = useMemo(() => chosenTotals(chosen ?? []), [chosen]);
  // The three actions end differently. Opening the sheet does nothing while no line is chosen, the
  // whole return first selects all lines and then asks for confirmation, and the partial return
  // shows a toast instead of the question when the chosen quantity is 0.
  return (
    <BottomBar
      totals={totals}
      orderAmount={order?.amount ?? 0}
      onOpen={() => void state.openSheet()}
      onWhole={() => void state.wholeReturn()}
      onPart={() => void state.partReturn()}
    />
  );
}

/**
 * The route's arguments, each of which may be missing. A new return started from the orders tab
 * brings only the order's id in reBillId, with id and data empty and version 0; id and version are
 * later handed on together when the return is confirmed.
 */
export interface ReturnChoosePageProps {
  reBillId: string | null;
  id: string | null;
  data: string | null;
  version: number | null;
  /** The order's answer, asked for as the route was pushed (the first load takes it). */
  early?: EarlyAnswer<JsonObject> | null;
}

/**
 * Builds the page state from the route's arguments and draws the search row, the cards and the
 * bottom bar. The state's initState creates the bloc with the early answer and starts it, so this
 * component makes no request itself.
 */
export function ReturnChoosePage({ reBillId, id, data, version, early = null }: ReturnChoosePageProps) {
  useS();
  // Missing arguments become empty text or 0 here, so the state and the bloc work with plain
  // strings and numbers; only the early answer may still be null.
  const state = usePageState(
    () => new ReturnChoosePageState(reBillId ?? '', id ?? '', data ?? '', version ?? 0, early),
  );
  // Null data, as before a first load, is drawn as an empty list.
  const lines = useBlocState(state.bloc.linesBloc).data ?? [];
  // The windowed list gets the scrolling element through this ref, as it needs to know which cards
  // are in view. That element has minHeight 0 so it can shrink inside the column and scroll by
  // itself instead of pushing the bottom bar down.
  const scroller = useRef<HTMLDivElement>(null);
  // Scanning only writes the code into the search field, the same as the state's own scan handler.
  // The wrapper around the clear button cancels the pointer and mouse press, so the field keeps
  // its focus when its text is cleared.
  return (
    <div
      data-testid="return-choose-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={S.get('selectGoods')} />
      <SearchRow>
        <SelectAllInputWidget
          controller={state.bloc.searchController}
          hintText={S.get('insPurchaseInputNum')}
          prefix={<ReturnIcon asset="assets/images/ic_search.png" width={du(16)} />}
          suffixMode="editing"
          suffix={
            <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
              <GuardedTap aria-label="clear" onTap={() => state.bloc.searchController.clear()}>
                <ReturnIcon asset="assets/images/ic_close.png" width={du(16)} />
              </GuardedTap>
            </span>
          }
          textInputAction="search"
          decoration={{
            background: WidgetColors.chipGrey,
            borderRadius: du(18),
            height: du(36),
            padding: `0 ${du(10)}`,
            gap: du(6),
          }}
          style={{ flex: 1, minWidth: 0 }}
        />
        <CommonScanWidget removeWp onScan={(code) => (state.bloc.searchController.text = code)}>
          <ReturnIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
        </CommonScanWidget>
      </SearchRow>
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(10) }}>
        <WindowedLineList
          lines={lines}
          keyOf={lineKey}
          scroller={scroller}
          estimate={ESTIMATED_CARD_HEIGHT}
          testId="choose-lines"
          renderLine={(line) => <LineCard state={state} line={line} count={line.chooseCount ?? null} />}
        />
      </div>
      <PageBottomBar state={state} />
    </div>
  );
}
