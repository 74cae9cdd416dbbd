// The screen of one incoming purchase: the header card, the goods tab (search, line tabs, line
// cards) and the shelves tab, the bottom bar and the line filter drawer. It routes scans, opens
// the count dialog and the goods picker, and asks before leaving with edited lines.
import { VantorRoutes } from '../../../common/service/RouterService';
import { memo, useRef, useState, type ReactNode } from 'react';
import {
  CommonAppBar,
  CommonModeWidget,
  CommonScanWidget,
  CommonSlideWidget,
  EndDrawer,
  FilterBadgeIcon,
  PurchaseEmptyWidget,
  SearchField,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import {
  BlocLoadWidget,
  UnFocusWidget,
  du,
  useBlocState,
  usePageState,
  useWillPop,
} from '../../../framework';
import { useS } from '../../../l10n/useS';
import type { PurchaseDetailsBloc } from '../domain/bloc/PurchaseDetailsBloc';
import type { PurchaseDetailsState } from '../domain/bloc/PurchaseDetailsState';
import type { PurchaseListEntity, PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import {
  PurchaseDetailsBlocContext,
  PurchaseDetailsBottomWidget,
} from '../widgets/PurchaseDetailsBottomWidget';
import { PurchaseDetailsFilterWidget } from '../widgets/PurchaseDetailsFilterWidget';
import { PurchaseEditWidget } from '../widgets/PurchaseEditWidget';
import { PurchaseItemWidget } from '../widgets/PurchaseItemWidget';
import { PurchaseShelvesWidget } from '../widgets/PurchaseShelvesWidget';
import { ReceivingIcon } from '../widgets/ReceivingIcon';
import type { ReceiptAnswer } from '../domain/request/receiptRequest';
import { PurchaseDetailsPageState, lineKey } from './PurchaseDetailsPageState';

/**
 * Both receipt layouts draw this row, the goods tab and the not-submitted view. Typed searches and
 * camera scans go straight to the component without passing through the page's dispatch. The mode
 * switch needs bizState "effect"; the add button needs that and enableNonListedGoods being exactly
 * true, so a null or missing flag hides it.
 */
function SearchBar({ page, receipt }: { page: PurchaseDetailsPageState; receipt: PurchaseListEntity }) {
  const bloc = page.bloc;
  const effect = receipt.bizState === 'effect';
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(8) }}>
      {effect && <CommonModeWidget prefKey="purchaseMode" />}
      <SearchField
        controller={bloc.searchController}
        hintText={receivingEnv.text('insPurchasePlaceholder')}
        testId="details-search"
        onSearch={() => bloc.onSearch()}
        gap={du(6)}
      >
        <CommonScanWidget
          ref={bloc.scanKey}
          removeWp
          onScan={(code) => void bloc.scanData(code, { isCameraScan: true })}
        >
          <ReceivingIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
        </CommonScanWidget>
      </SearchField>
      {effect && receipt.enableNonListedGoods === true && (
        <span
          role="button"
          data-testid="details-add-goods"
          onClick={() => void page.toAddPage()}
          style={{ cursor: 'pointer', display: 'inline-flex' }}
        >
          <ReceivingIcon asset="assets/images/ic_add_goods.png" width={du(24)} />
        </span>
      )}
    </div>
  );
}

/**
 * Content owns the scrolling element and hands this ref down to the lists. Its current value is
 * null until that element is mounted, so read it in effects or handlers, not while drawing.
 */
type Scroller = { readonly current: HTMLElement | null };

/** A card's height before it is measured. */
const ESTIMATED_CARD_HEIGHT = 200;

/**
 * The memo of LineRow compares these props one by one by identity. A function or object literal
 * built afresh in the list and passed here would redraw every card on each draw of the list.
 */
interface LineRowProps {
  bloc: PurchaseDetailsBloc;
  line: PurchaseListLines;
  rowKey: string;
  locked: boolean;
  lineFinish: boolean;
  autoFocus: boolean;
  /** Changes when lines were changed in place, so every card shows them again. */
  revision: number;
}

/**
 * One line as a swipe row around its card. Drawn again only when its line is a new record (a scan,
 * a count), or something it shows changed: a scan costs the cards it changes.
 */
const LineRow = memo(function LineRow({ bloc, line, rowKey, locked, lineFinish, autoFocus }: LineRowProps) {
  // The revision prop is not read here, yet it must be passed: a line edited in place is still the
  // same object, and only a new revision makes memo draw its card again. The callbacks below are
  // built inside the row, so the list has no fresh functions to pass that would defeat memo.
  return (
    <div style={{ padding: `${du(8)} ${du(12)} 0` }}>
      <CommonSlideWidget
        rowKey={rowKey}
        check={lineFinish && line.state !== 'success'}
        delete={!locked && line.nonListedGoods === true}
        onCheck={() => bloc.lineFinish(line)}
        onDelete={() => bloc.deleteItem(line)}
      >
        <PurchaseEditWidget
          line={line}
          disabled={locked}
          autoFocus={autoFocus}
          onChanged={() => bloc.updateState()}
          onEditedInPlace={() => bloc.lineEditedInPlace()}
          onPrint={(l) => {
            // The goods details are asked for only once the printer check passes; otherwise the
            // tap ends here.
            if (receivingEnv.checkPrinter()) bloc.getGoodsDetails(l);
          }}
        />
      </CommonSlideWidget>
    </div>
  );
});

/** The lines of the tab shown, only those on screen (and a few around) drawn. */
function LineList({
  page,
  state,
  lines,
  notSubmitted,
  scroller,
}: {
  page: PurchaseDetailsPageState;
  state: PurchaseDetailsState;
  lines: PurchaseListLines[];
  /**
   * True for the layout of a receipt not yet submitted, where a tap on the empty view opens the
   * goods picker. The goods tab passes false and gives the empty view no tap handler.
   */
  notSubmitted: boolean;
  scroller: Scroller;
}) {
  const bloc = page.bloc;
  const receipt = state.entity!;
  const locked = receipt.isDisable;
  if (lines.length === 0) {
    return (
      <PurchaseEmptyWidget
        showLink={receipt.enableNonListedGoods === true}
        onTap={notSubmitted ? () => void page.toAddPage() : undefined}
      />
    );
  }
  // A card takes the focus only when a search leaves exactly one line: with three hits no card
  // gets it, with one hit that card does. Outside the search state a receipt of a single line does
  // not take it either.
  const autoFocus = state.isSearchState && lines.length === 1;
  // The receipt-wide half of the finish rule: the receipt is in effect and lineFinishEnabled
  // agrees. LineRow adds the half that depends on the line and leaves the action out where its
  // state is already "success".
  const lineFinish = receipt.isEffect && receivingEnv.lineFinishEnabled();
  // A plain read, not a subscription: a new number reaches the cards only when something else
  // redraws this list.
  const revision = bloc.linesRevision;
  return (
    <WindowedLineList
      lines={lines}
      keyOf={lineKey}
      scroller={scroller}
      estimate={ESTIMATED_CARD_HEIGHT}
      testId="line-list"
      style={{ paddingBottom: du(24) }}
      renderLine={(line, _index, key) => (
        <LineRow
          bloc={bloc}
          line={line}
          rowKey={key}
          locked={locked}
          lineFinish={lineFinish}
          autoFocus={autoFocus}
          revision={revision}
        />
      )}
    />
  );
}

/**
 * The order is shared with GoodsTab: entry i is labelled with counts[i], and the chosen index
 * picks the list, 1 for checked, 2 for unchecked and anything else for all. Counts of 5, 2 and 3
 * give labels ending in (5), (2) and (3). Moving a key here means moving its count and its list
 * too.
 */
const LINE_TAB_KEYS = ['all', 'insPurchaseLineStateEffect', 'insPurchaseLineStateYet'];

/** The goods tab: line tabs with their counts and the filter icon, then the lines of the tab. */
function GoodsTab({
  page,
  state,
  scroller,
}: {
  page: PurchaseDetailsPageState;
  state: PurchaseDetailsState;
  scroller: Scroller;
}) {
  const bloc = page.bloc;
  const receipt = state.entity!;
  const tab = useBlocState(bloc.tabIndex).data ?? 0;
  const counts = state.tabCounts();
  const labels = LINE_TAB_KEYS.map((k, i) => `${receivingEnv.text(k)}(${counts[i]})`);
  const lists = state.tabLists();
  // When tabLists gives nothing, the tab falls back to an empty array and LineList shows its empty
  // view.
  const lines = (tab === 1 ? lists?.checked : tab === 2 ? lists?.unchecked : lists?.all) ?? [];
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${du(8)} ${du(12)}`,
          background: WidgetColors.white,
        }}
      >
        <SearchBar page={page} receipt={receipt} />
      </div>
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          background: WidgetColors.white,
          borderBottom: `1px solid ${WidgetColors.line}`,
        }}
      >
        <div data-testid="line-tabs" style={{ flex: 1, minWidth: 0 }}>
          <VantorTabBar labels={labels} index={tab} onTap={(i) => bloc.tabIndex.changeData(i)} />
        </div>
        <span style={{ padding: `0 ${du(8)}` }}>
          <FilterBadgeIcon count={page.bloc.filterCount} onTap={() => page.setDrawer(true)} />
        </span>
      </div>
      <LineList page={page} state={state} lines={lines} notSubmitted={false} scroller={scroller} />
    </>
  );
}

/** The two-tab receipt view: goods and shelves. */
function ReceiptView({
  page,
  state,
  scroller,
}: {
  page: PurchaseDetailsPageState;
  state: PurchaseDetailsState;
  scroller: Scroller;
}) {
  const bloc = page.bloc;
  // The page's dispatch reads this same index: at 1, scans go to the shelves handle instead of the
  // component. The shelves widget is mounted only at 1, so that handle is null while the goods tab
  // shows.
  const tab = useBlocState(bloc.pageTabIndex).data ?? 0;
  const labels = [receivingEnv.text('matchGoods'), receivingEnv.text('shelfGoods')];
  return (
    <>
      <div data-testid="receipt-tabs" style={{ background: WidgetColors.white, marginTop: du(8) }}>
        <VantorTabBar labels={labels} index={tab} onTap={(i) => bloc.pageTabIndex.changeData(i)} />
      </div>
      {/* The goods tab keeps its state while the shelves tab shows. */}
      <div style={{ display: tab === 0 ? 'block' : 'none' }}>
        <GoodsTab page={page} state={state} scroller={scroller} />
      </div>
      {tab === 1 && <PurchaseShelvesWidget ref={page.shelves} scroller={scroller} />}
    </>
  );
}

/** Pull-down at the top of a finished receipt: the hint goes and the receipt reloads. */
function usePullToRefresh(enabled: boolean, onPull: () => void) {
  // The finger's height at the press, or null when the press cannot become a pull. A ref is
  // enough, as the value is needed only between two events and must not cause a draw.
  const start = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);
  const handlers = {
    onPointerDown: (e: React.PointerEvent<HTMLDivElement>) => {
      // currentTarget is the scrolling container even when the press lands on a card inside it.
      // Away from the very top, a downward drag is ordinary scrolling and must not reload.
      start.current = enabled && e.currentTarget.scrollTop === 0 ? e.clientY : null;
    },
    onPointerUp: (e: React.PointerEvent<HTMLDivElement>) => {
      // The distance is judged once, on release, and must exceed 60 pixels: pressed at 100 and
      // released at 161 reloads, released at 160 does not. An upward drag gives a negative
      // difference and never passes.
      if (start.current !== null && e.clientY - start.current > 60) {
        onPull();
        setPulling(true);
        // The indicator runs for a fixed half second, not for as long as the reload takes, so its
        // going away does not say that the new data has arrived.
        setTimeout(() => setPulling(false), 500);
      }
      start.current = null;
    },
  };
  return { handlers, pulling };
}

function Content({ page }: { page: PurchaseDetailsPageState }) {
  const bloc = page.bloc;
  const scroller = useRef<HTMLDivElement>(null);
  const state = useBlocState(bloc);
  const showTip = useBlocState(bloc.showSubmitTip).data === true;
  const receipt = state.entity;
  const finished = receipt?.isFinished === true;
  const { handlers, pulling } = usePullToRefresh(finished, () => {
    bloc.showSubmitTip.changeData(false);
    bloc.refresh();
  });
  // Written while drawing, because dispatch reads it as a plain field when a scan arrives. It
  // comes before the early return below, so a receipt still missing sets it to false and scans go
  // to the component.
  page.receiptView = receipt !== null && !receipt.isUnSubmit;
  // Hooks have to run in the same order on every draw, so this exit stays below all of them. It
  // also lets the lists further down rely on the entity being there.
  if (!receipt) return null;
  let body: ReactNode;
  // This layout has no tabs, and receiptView is false for it, so scans reach the component
  // whatever pageTabIndex holds.
  if (receipt.isUnSubmit) {
    body = (
      <>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `${du(8)} ${du(12)}`,
            background: WidgetColors.white,
            marginTop: du(8),
          }}
        >
          <SearchBar page={page} receipt={receipt} />
          <FilterBadgeIcon count={page.bloc.filterCount} onTap={() => page.setDrawer(true)} />
        </div>
        <LineList
          page={page}
          state={state}
          lines={state.tabLists()?.all ?? []}
          notSubmitted
          scroller={scroller}
        />
      </>
    );
  } else {
    body = <ReceiptView page={page} state={state} scroller={scroller} />;
  }
  // One element scrolls the header card, the hint and the body together. Its ref therefore goes to
  // the windowed lists, and the pull handlers sit on it because they test its scrollTop. The
  // sticky line tabs hold to its top edge as well.
  return (
    <div
      ref={scroller}
      data-testid="details-scroll"
      {...handlers}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: WidgetColors.headerGrey,
        touchAction: finished ? 'pan-x pan-down' : undefined,
      }}
    >
      {pulling && (
        <div
          data-testid="details-refreshing"
          style={{ height: du(30), textAlign: 'center', color: WidgetColors.textGrey }}
        >
          …
        </div>
      )}
      {finished && showTip && (
        <div
          data-testid="refresh-hint"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `${du(8)} ${du(12)}`,
            background: '#FFF7E6',
            color: '#F59149',
            fontSize: du(13),
          }}
        >
          <span style={{ flex: 1 }}>{receivingEnv.text('sinDelayRefreshHint')}</span>
          <span
            role="button"
            data-testid="refresh-hint-close"
            onClick={() => bloc.showSubmitTip.changeData(false)}
            style={{ cursor: 'pointer', display: 'inline-flex' }}
          >
            <ReceivingIcon asset="assets/images/ic_cha.png" width={du(14)} />
          </span>
        </div>
      )}
      <PurchaseItemWidget item={receipt} radius={0} />
      {body}
    </div>
  );
}

/** `early`: the receipt's answer, asked for as the route was pushed (the first load takes it). */
export function PurchaseDetailsPage({ id, early = null }: { id: string; early?: ReceiptAnswer | null }) {
  useS();
  const page = usePageState(() => new PurchaseDetailsPageState(id, early));
  const bloc = page.bloc;
  // The answer is false at once because confirmBack may have to wait for a dialog. It pops the
  // route itself when leaving is agreed, so the system back and the app bar's arrow follow the
  // same path.
  useWillPop(() => {
    void page.confirmBack();
    return false;
  });
  // Only Content sits inside the load widget, so the app bar with its way back does not depend on
  // the receipt having loaded. The bottom bar and the filter drawer get no component as a prop and
  // must stay inside this provider.
  return (
    <PurchaseDetailsBlocContext value={bloc}>
      <div
        data-testid="purchase-details-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: WidgetColors.headerGrey,
        }}
      >
        <CommonAppBar
          title={receivingEnv.text('insPurchaseDetails')}
          onBack={() => void page.confirmBack()}
          right={
            <span
              role="button"
              data-testid="details-print-setup"
              onClick={() => void VantorRoutes.printSetupPage.bundle().navigate()}
              style={{ cursor: 'pointer', display: 'inline-flex', padding: `0 ${du(16)}` }}
            >
              <ReceivingIcon asset="assets/images/ic_printer.png" width={du(22)} />
            </span>
          }
        />
        <UnFocusWidget style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <BlocLoadWidget bloc={bloc.loadBloc} onRetry={() => bloc.init()} child={<Content page={page} />} />
        </UnFocusWidget>
        <PurchaseDetailsBottomWidget />
        {page.drawerOpen && (
          <EndDrawer testId="details-drawer" zIndex={20} onClose={() => page.setDrawer(false)}>
            <PurchaseDetailsFilterWidget onClose={() => page.setDrawer(false)} />
          </EndDrawer>
        )}
      </div>
    </PurchaseDetailsBlocContext>
  );
}
