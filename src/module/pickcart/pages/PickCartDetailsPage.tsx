// The check of one pick cart: header card, search, address filter, the lines on the cart in three
// tabs (all, pending, verified) with their counts, a swipe that marks a line as checked, and the
// bottom bar's save and completion. Leaving with marks not yet saved asks first.
import { PickCartDetailsPageState } from './PickCartDetailsPageState';
import { AppData } from '../../../common/config/AppData';
import {
  AssetIcon,
  CommonAppBar,
  CommonScanWidget,
  CommonSlideWidget,
  PurchaseEmptyWidget,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { BlocLoadWidget, du, useBlocState, usePageState, useWillPop } from '../../../framework';
import { SearchField } from '../../../common/widgets/SearchField';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import type { PickingDetail2Lines } from '../../picking';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { DeliveryDistributionFilterWidget } from '../../delivery';
import { type PickCartDetailsBloc, type PickCartEarly } from '../domain/bloc/PickCartDetailsBloc';
import { isVerified, type PickCartDetailsState } from '../domain/bloc/PickCartDetailsState';
import { PickCartDetailsBottomWidget } from '../widgets/PickCartDetailsBottomWidget';
import { PickCartDetailsEditWidget } from '../widgets/PickCartDetailsEditWidget';
import { PickCartDetailsInfoWidget } from '../widgets/PickCartDetailsInfoWidget';

const ACCENT = '#1ABCBB';

/**
 * The position here is the number held in the page's tabIndex, so the order matters: the page
 * state sends the view back to the first tab by setting 0, which has to stay the full list. Each
 * entry supplies both the lines shown and the count in its label.
 */
const TABS = [
  { key: 'all', list: (s: PickCartDetailsState) => s.allList },
  { key: 'pendingVerify', list: (s: PickCartDetailsState) => s.dhyList },
  { key: 'verifyPassed', list: (s: PickCartDetailsState) => s.yhyList },
] as const;

/** A line card's height before it has been drawn. */
const CARD_ESTIMATE = 130;
const lineKey = (l: PickingDetail2Lines) => l.id ?? '';

/**
 * The focused element may be missing or be of a kind without blur, hence both optional steps.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Typed text goes through onSearch, while a code from the scan button goes to scanData, the same
 * entry the page state uses for codes it receives, so both ways of scanning act alike.
 */
function SearchRow({ bloc }: { bloc: PickCartDetailsBloc }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8), padding: `0 ${du(12)} ${du(8)}` }}>
      <SearchField
        controller={bloc.searchController}
        hintText={S.get('insPurchasePlaceholder')}
        testId="pick-cart-search"
        onSearch={() => bloc.onSearch(true)}
        box={{ border: `1px solid ${ACCENT}`, borderRadius: du(4), background: WidgetColors.white }}
      />
      <CommonScanWidget removeWp={false} onScan={(code) => bloc.scanData(code)}>
        <AssetIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
      </CommonScanWidget>
    </div>
  );
}

/**
 * Draws again on a new state of the check or a change of tab. Marking a line alters it in place,
 * so it is the new state, with its lists worked out afresh, that moves the card from pending to
 * verified.
 */
function Content({ page }: { page: PickCartDetailsPageState }) {
  const bloc = page.bloc;
  const state = useBlocState(bloc);
  const tab = useBlocState(page.tabIndex).data ?? 0;
  const order = state.packOrder;
  // There is no pack order before the first load, nor when the answer held none; the body then
  // stays empty.
  if (!order) return null;
  const lines = TABS[tab].list(state);
  // The counts follow the search and the chosen addresses, unlike the totals of the state. Asking
  // every tab for its list on each draw is cheap because the state keeps a list once it is made.
  // With five matching lines, two of them verified, the labels count 5, 3 and 2.
  const labels = TABS.map((t) => `${S.get(t.key)}(${t.list(state).length})`);
  // Once every line is checked on the server nothing is left to mark.
  const checkable = !state.allSuccessful;
  // The header card, search row and address filter scroll away with the cards, while the tab bar
  // sticks to the top of this box.
  return (
    <div
      data-testid="pick-cart-body"
      ref={(el) => {
        // The line list is handed this same holder as its scroller, so it has to be the element
        // that really scrolls; React sets it back to null when the body goes away.
        page.scroller.current = el;
      }}
      onClick={(e) => {
        // A tap outside an input drops the focus, and one on an input must not, or the search
        // field could not keep it.
        if (!(e.target instanceof HTMLInputElement)) blur();
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <PickCartDetailsInfoWidget cartCode={page.cartCode} bloc={bloc} />
      <SearchRow bloc={bloc} />
      <DeliveryDistributionFilterWidget
        relationKeys={bloc.relationKeys}
        billChips={[]}
        addressChips={bloc.addressChips}
        isVertical={false}
        ref={(r) => {
          bloc.filterKey.current = r;
        }}
        onChange={(sel) => bloc.updateFilterParams(sel.selAddressList)}
      />
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: WidgetColors.white }}>
        <VantorTabBar
          labels={labels}
          index={tab}
          onTap={(i) => page.tabIndex.changeData(i)}
          scrollable={AppData.getLanguage().includes('es')}
        />
      </div>
      {lines.length === 0 ? (
        <PurchaseEmptyWidget text={S.get('emptyGoods')} />
      ) : (
        <WindowedLineList
          lines={lines}
          keyOf={lineKey}
          scroller={page.scroller}
          estimate={CARD_ESTIMATE}
          testId="pick-cart-lines"
          style={{ marginBottom: du(20) }}
          renderLine={(l) => (
            <div style={{ borderBottom: '1px solid #F0F0F0' }}>
              <CommonSlideWidget
                rowKey={l.id ?? ''}
                check={checkable && !isVerified(l)}
                delete={false}
                closeOnOutsideTap
                onCheck={() => bloc.lineFinish(l)}
              >
                <PickCartDetailsEditWidget line={l} />
              </CommonSlideWidget>
            </div>
          )}
        />
      )}
    </div>
  );
}

/** `early`: the check's answers, asked for as the route was pushed (the first load takes them). */
export function PickCartDetailsPage({
  cartCode,
  pickingId,
  early = null,
}: {
  cartCode: string;
  pickingId: string;
  early?: PickCartEarly | null;
}) {
  useS();
  // The page state makes the check's component with these values and starts its first load, which
  // takes the early answers.
  const page = usePageState(() => new PickCartDetailsPageState(cartCode, pickingId, early));
  const bloc = page.bloc;
  // The system's back never closes the screen by itself: it asks as the arrow does.
  useWillPop(() => {
    // back() may wait for the user's confirm, while this handler has to answer at once. It
    // therefore refuses the system's own close, and back() pops the route itself when leaving is
    // allowed.
    void page.back();
    return false;
  });
  // The load widget covers only the middle part, so the app bar with its back arrow stays in place
  // during a load or an error, and a retry runs the first load again. The zero minimum height lets
  // that part shrink below its content, so the body scrolls inside it and the bottom bar keeps its
  // place.
  return (
    <div
      data-testid="pick-cart-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F8F9' }}
    >
      <CommonAppBar title={S.get('trolleyDetails')} onBack={() => void page.back()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocLoadWidget bloc={bloc.loadBloc} onRetry={() => bloc.init()} child={<Content page={page} />} />
      </div>
      <PickCartDetailsBottomWidget bloc={bloc} />
    </div>
  );
}
