// One delivery note: header card, search box, bill and address filter, the line, pick-order and
// pick-cart tabs, the bottom bar with the note's actions, and the void or cancel-out menu. The
// note reloads when picking saves lines or finishes, or a cart's check is saved.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { DeliveryDetailsPageState } from './DeliveryDetailsPageState';
import { useEffect, useRef } from 'react';
import { AppData } from '../../../common/config/AppData';
import {
  AssetIcon,
  CommonAppBar,
  CommonScanWidget,
  DialogWidget,
  GuardedTap,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { BlocLoadWidget, du, useBlocState, usePageState, useWillPop } from '../../../framework';
import { SearchField } from '../../../common/widgets/SearchField';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import type { DeliveryDetails2Lines } from '../domain/entity/DeliveryDetails2Entity';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { type DeliveryDetailsBloc } from '../domain/bloc/DeliveryDetailsBloc';
import { DELIVERY_PICTURES } from '../widgets/cartPictures';
import { DeliveryBottomWidget } from '../widgets/DeliveryBottomWidget';
import { DeliveryDetailsInfoWidget } from '../widgets/DeliveryDetailsInfoWidget';
import {
  DeliveryDetailsTabRelationPickCartWidget,
  DeliveryDetailsTabRelationPickingWidget,
} from '../widgets/DeliveryDetailsTabs';
import {
  DeliveryDistributionFilterWidget,
  type DeliveryDistributionFilterWidgetState,
} from '../widgets/DeliveryDistributionFilterWidget';
import { DeliveryEditItemWidget } from '../widgets/DeliveryEditItemWidget';

/** A line card's height before it has been drawn. */
const LINE_ESTIMATE = 200;
/**
 * The empty string is no reason to fall back, since only a null or undefined id gives way to the
 * line number. A line with id null and lineNo 20 gets the key "20"; a line with neither gets an
 * empty key, so lines without an id need distinct numbers to be told apart.
 */
const lineKey = (l: DeliveryDetails2Lines) => l.id ?? String(l.lineNo ?? '');

/**
 * Chooses the one title-bar action from the note's state. Initial, packing and finish offer the
 * void action behind a question, outing offers the cancel-out action, and the remaining states
 * offer nothing.
 */
function Menu({ state }: { state: DeliveryDetailsPageState }) {
  const bloc = state.bloc;
  const note = useBlocState(bloc).note;
  const s = note?.state;
  // These three states share one void action, so a state added here also gets the confirm question
  // and the call to abort.
  if (s === 'initial' || s === 'packing' || s === 'finish') {
    return (
      <GuardedTap
        data-testid="delivery-void"
        aria-label="void"
        style={{ padding: `0 ${du(16)}`, display: 'flex', alignItems: 'center', minHeight: du(44) }}
        onTap={() =>
          void DialogWidget.showTipDialog(`${S.get('tipTitle')}\n${S.get('confirmCancelDelivery')}`).then(
            (yes) => {
              // The comparison is strict on purpose of the result: an answer other than true, such
              // as undefined, leaves the note as it is.
              if (yes === true) bloc.abort();
            },
          )
        }
      >
        <AssetIcon asset="assets/images/ic_zuofei.png" width={du(20)} pictures={DELIVERY_PICTURES} />
      </GuardedTap>
    );
  }
  // Unlike the void action, this one calls the bloc straight from the tap, with no question in
  // between.
  if (s === 'outing') {
    return (
      <GuardedTap
        data-testid="delivery-cancelout"
        style={{ padding: `0 ${du(16)}`, fontSize: du(14) }}
        onTap={() => bloc.cancelout()}
      >
        {S.get('cancelSout')}
      </GuardedTap>
    );
  }
  // Also reached while no note is loaded, because s is then undefined and matches none of the
  // cases above.
  return null;
}

/**
 * Typed text and scanned codes take different ways into the bloc. The field writes to the bloc's
 * own searchController and then asks for onSearch(true), while a camera code goes to scanData, the
 * same entry the page state uses for scans it receives.
 */
function SearchBox({ bloc }: { bloc: DeliveryDetailsBloc }) {
  return (
    <div style={{ display: 'flex', margin: `0 ${du(12)}` }}>
      <SearchField
        controller={bloc.searchController}
        hintText={S.get('insPurchasePlaceholder')}
        testId="details-search"
        onSearch={() => bloc.onSearch(true)}
        gap={du(6)}
        box={{
          padding: `0 ${du(8)}`,
          border: '1px solid #1ABCBB',
          borderRadius: du(4),
          background: WidgetColors.white,
        }}
      >
        <CommonScanWidget removeWp onScan={(code) => bloc.scanData(code)}>
          <AssetIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
        </CommonScanWidget>
      </SearchField>
    </div>
  );
}

/**
 * Draws the note from three separate positions: state.tab is the highlighted label, state.page the
 * body under it, and listTab which of the two line lists is shown. With four labels, tapping label
 * 3 sets tab 3 and page 2, while labels 0 and 1 both show page 0 and differ only in listTab.
 */
function Content({ state }: { state: DeliveryDetailsPageState }) {
  const bloc = state.bloc;
  const s = useBlocState(bloc);
  // tapTab writes this only for labels 0 and 1, so it keeps the last line list chosen while pick
  // orders or carts are shown. Missing data counts as 0, the full list.
  const listTab = useBlocState(bloc.tabIndex).data ?? 0;
  // Stays null while the filter is not drawn, which is the case for a note with fewer than two
  // bills.
  const filter = useRef<DeliveryDistributionFilterWidgetState>(null);
  useEffect(() => {
    // Gives the bloc a handle into the view. The arrow reads filter.current when it is called, not
    // when it is made, so it still works if the filter appears after this effect has run, and does
    // nothing while there is no filter.
    bloc.filterKey.current = { notifySearchGoods: (keys) => filter.current?.notifySearchGoods(keys) };
    return () => {
      // Taken back on unmount or a change of bloc, so that the bloc does not keep calling into a
      // view that is gone.
      bloc.filterKey.current = null;
    };
  }, [bloc]);
  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // in each render, with or without a note.
  const note = s.note;
  if (!note) return null;
  // The page state sets tabCount to 4 only if the note has pick carts enabled and at least one
  // pick order; otherwise it is 3 and the cart label and cart body are both left out.
  const withCarts = state.tabCount === 4;
  // The order is tied to tapTab, which turns a position into a page: 0 and 1 give page 0, 2 gives
  // page 1 and 3 gives page 2. Moving a label means changing that mapping too.
  const labels = [
    `${S.get('all')}(${s.allCount})`,
    `${S.get('insPurchaseLineFilterDiff')}(${s.diffCount})`,
    `${S.get('pickOrder')}(${bloc.pickOrders?.length ?? 0})`,
    ...(withCarts ? [`${S.get('trolley')}(${bloc.pickCarts?.length ?? 0})`] : []),
  ];
  // A list that is still null is drawn as empty.
  const lines = (listTab === 0 ? s.allList : s.diffList) ?? [];
  const batches = bloc.enableBatchManagement;
  return (
    <div
      ref={(el) => {
        // Stored on the page state instead of a local ref, so that the line list below gets the
        // same scroll box the header scrolls in. React passes null here when the box is removed.
        state.scroller.current = el;
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <DeliveryDetailsInfoWidget note={note} bloc={bloc} />
      <SearchBox bloc={bloc} />
      {(note.refBills?.length ?? 0) >= 2 && (
        <DeliveryDistributionFilterWidget
          ref={filter}
          relationKeys={bloc.relationKeys}
          billChips={bloc.billChips}
          addressChips={bloc.addressChips}
          onChange={(sel) => bloc.updateFilterParams(sel.selBillIdList, sel.selAddressList)}
        />
      )}
      {state.tabsReady && (
        <>
          <div style={{ marginTop: du(8) }}>
            <VantorTabBar
              labels={labels}
              index={state.tab}
              onTap={(i) => state.tapTab(i)}
              scrollable={withCarts || AppData.getLanguage().includes('es')}
            />
          </div>
          <div style={{ paddingTop: du(8) }}>
            {state.page === 0 && (
              <WindowedLineList
                lines={lines}
                keyOf={lineKey}
                scroller={state.scroller}
                estimate={LINE_ESTIMATE}
                testId="delivery-lines"
                renderLine={(l) => (
                  <DeliveryEditItemWidget
                    note={note}
                    line={l}
                    noteState={note.state}
                    batches={batches}
                    onTyped={(line) => bloc.lineTyped(line)}
                  />
                )}
              />
            )}
            {state.page === 1 && <DeliveryDetailsTabRelationPickingWidget bloc={bloc} />}
            {state.page === 2 && withCarts && <DeliveryDetailsTabRelationPickCartWidget bloc={bloc} />}
          </div>
        </>
      )}
    </div>
  );
}

/** `early`: the note's answer, asked for as the route was pushed (the first load takes it). */
export function DeliveryDetailsPage({
  id,
  early = null,
}: {
  id: string;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  useS();
  const state = usePageState(() => new DeliveryDetailsPageState(id, early));
  const bloc = state.bloc;
  // Answering false stops the default pop. The decision is left to back(), which may first have to
  // wait for the user's confirm and then pops the route itself; the title bar's back arrow takes
  // the same way.
  useWillPop(() => {
    void state.back();
    return false;
  });
  return (
    <div
      data-testid="delivery-details-page"
      onClick={(e) => {
        // Clicks from the whole page bubble up to here and take the focus off the current field.
        // An input is left out, since it would otherwise lose the focus that the same tap has just
        // given it.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F8F9' }}
    >
      <CommonAppBar
        title={S.get('allocDetail')}
        onBack={() => void state.back()}
        right={<Menu state={state} />}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocLoadWidget bloc={bloc.loadBloc} onRetry={() => bloc.init()} child={<Content state={state} />} />
      </div>
      <DeliveryBottomWidget bloc={bloc} />
    </div>
  );
}
