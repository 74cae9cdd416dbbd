// The delivery-note list: the notes of the warehouse in six state tabs that stay alive once shown,
// the combined search, and, with carts in use, the cart check from the title bar. The lists reload
// when packing starts or ends, or a note is finished or voided elsewhere.
import { DeliveryListPageState } from './DeliveryListPageState';
import { useRef } from 'react';
import {
  AssetIcon,
  CommonAppBar,
  FilterTabWidget,
  GuardedTap,
  PopWindowWidget,
  VantorTabBar,
} from '../../../common/widgets';
import { du, useBlocState, usePageState, useRoute } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { DELIVERY_TABS } from '../domain/bloc/DeliveryListBloc';
import { DeliveryAggregateSearchWidget } from '../widgets/DeliveryAggregateSearchWidget';
import { DeliveryTabWidget } from '../widgets/DeliveryTabWidget';

/**
 * Offers the same tabs twice, as a scrolling strip and as a drop-down panel with all the labels.
 * Both report to go, and both take their selection from state.tabIndex, so they cannot disagree.
 */
function TabRow({ state }: { state: DeliveryListPageState }) {
  // The panel is anchored to the whole row, not to the arrow that opens it.
  const row = useRef<HTMLDivElement>(null);
  // Written by onShow below and read back here to turn the arrow and set aria-expanded. Before the
  // first opening there is no data, which counts as closed.
  const open = useBlocState(state.bloc.panelOpenBloc).data ?? false;
  // Closing comes first and also runs for a tap on the strip, so choosing a tab there does not
  // leave an open panel behind.
  const go = (i: number) => {
    state.panelController.close();
    // Sets the index and adds the tab to shownTabs in one state update, so the chosen tab is
    // mounted in the same redraw that makes it visible.
    state.changeTab(i);
  };
  return (
    <div ref={row} style={{ display: 'flex', alignItems: 'center', background: '#fff' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <VantorTabBar labels={state.titles} index={state.tabIndex} onTap={go} />
      </div>
      <PopWindowWidget
        anchorRef={row}
        height={du(145)}
        controller={state.panelController}
        onShow={(shown) => state.bloc.panelOpenBloc.changeData(shown)}
        builder={() => <FilterTabWidget labels={state.titles} selectedIndex={state.tabIndex} onSelect={go} />}
      >
        <div
          role="button"
          data-testid="delivery-tab-panel"
          aria-expanded={open}
          style={{ padding: `0 ${du(12)}`, cursor: 'pointer' }}
        >
          <AssetIcon
            asset={open ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
            width={du(20)}
          />
        </div>
      </PopWindowWidget>
    </div>
  );
}

/**
 * Mounts a tab on its first visit and afterwards only hides it with display none, so its element
 * keeps its state. At the start shownTabs holds 0; after a tap on tab 2 it holds 0 and 2, and tab
 * 1 still renders nothing. Only tab 0 gets onLone, so the other tabs do not open a single note by
 * themselves.
 */
export function DeliveryListPage() {
  useS();
  const state = usePageState(() => new DeliveryListPageState());
  // Refreshed on each render because isTop compares it with the navigator's top route. While it is
  // null, isTop answers false and openLone does nothing.
  state.route = useRoute() ?? null;
  const bloc = state.bloc;
  return (
    <div
      data-testid="delivery-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F8F9' }}
    >
      <CommonAppBar
        title={S.get('allocOrder')}
        right={
          bloc.enablePickCart ? (
            <GuardedTap
              data-testid="delivery-cart-check"
              aria-label="cart check"
              onTap={() => void state.checkCart()}
              style={{ display: 'flex', alignItems: 'center', minHeight: 32, padding: `0 ${du(16)}` }}
            >
              <AssetIcon asset="assets/images/ic_cart_check.png" width={du(22)} height={du(22)} />
            </GuardedTap>
          ) : undefined
        }
      />
      <DeliveryAggregateSearchWidget scanNotifier={bloc.scanNotifier} onSearch={(f) => bloc.setParams(f)} />
      <TabRow state={state} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {DELIVERY_TABS.map((tab, i) =>
          state.shownTabs.has(i) ? (
            <div
              key={tab.state || 'all'}
              data-testid={`delivery-tab-${i}`}
              onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
              style={{
                position: 'absolute',
                inset: 0,
                display: i === state.tabIndex ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              <DeliveryTabWidget
                state={tab.state}
                getFilterParams={() => bloc.getFilterParams()}
                onOpen={(n) => state.openDetails(n)}
                onLone={i === 0 ? (n) => state.openLone(n) : undefined}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
