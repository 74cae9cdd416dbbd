// The pack-order list: three state tabs (to pick, finished, voided) under the combined search.
// Packed orders are in none of them. Tabs stay alive once shown and reload together. The end
// drawer narrows every tab by date, source application and creating organisation.
import { PICKING_TABS, PickingListPageState } from './PickingListPageState';
import { useState } from 'react';
import { VantorRoutes } from '../../../common/service/RouterService';
import {
  CommonAppBar,
  EndDrawer,
  GuardedTap,
  useTabSwipe,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { du, usePageState, useWillPop } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { PickIcon } from '../widgets/icons';
import { PickingAggregateSearchWidget } from '../widgets/PickingAggregateSearchWidget';
import { PickingFilterWidget } from '../widgets/PickingFilterWidget';
import { PickingTabWidget } from '../widgets/PickingTabWidget';

export function PickingListPage() {
  useS();
  const state = usePageState(() => new PickingListPageState());
  const [bloc] = useState(() => state.bloc);
  const swipe = useTabSwipe(state.tabIndex, PICKING_TABS.length, (i) => state.changeTab(i));
  useWillPop(
    state.drawerOpen
      ? () => {
          state.setDrawer(false);
          return false;
        }
      : null,
  );
  return (
    <div
      data-testid="picking-list-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar
        title={S.get('pickOrder')}
        right={
          <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
            <GuardedTap
              data-testid="picking-filter-button"
              aria-label="filter"
              onTap={() => state.setDrawer(true)}
              style={{ padding: `0 ${du(8)}` }}
            >
              <PickIcon asset="assets/images/ic_filter.png" size={22} />
            </GuardedTap>
            <GuardedTap
              data-testid="picking-settings"
              aria-label="settings"
              onTap={() => void VantorRoutes.pickingSettingPage.bundle({}).navigate()}
              style={{ padding: `0 ${du(16)} 0 ${du(8)}` }}
            >
              <PickIcon asset="assets/images/ic_setting_black.png" size={22} />
            </GuardedTap>
          </div>
        }
      />
      <PickingAggregateSearchWidget notifier={state.scanNotifier} onSearch={(f) => bloc.setParams(f)} />
      <div style={{ background: WidgetColors.white }}>
        <VantorTabBar
          labels={state.titles}
          index={state.tabIndex}
          scrollable={false}
          onTap={(i) => state.changeTab(i)}
        />
      </div>
      <div
        data-testid="picking-tab-pages"
        {...swipe}
        style={{ flex: 1, minHeight: 0, position: 'relative', ...swipe.style }}
      >
        {PICKING_TABS.map((tab, i) =>
          state.shownTabs.has(i) ? (
            <div
              key={tab.state}
              data-testid={`picking-tab-${i}`}
              onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
              style={{
                position: 'absolute',
                inset: 0,
                display: i === state.tabIndex ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              <PickingTabWidget
                index={i}
                stateValue={tab.state}
                getFilterParams={() => bloc.getFilterParams()}
                selectedIndex={() => state.tabIndex}
              />
            </div>
          ) : null,
        )}
      </div>
      {state.drawerOpen && (
        <EndDrawer testId="picking-drawer" onClose={() => state.setDrawer(false)}>
          <PickingFilterWidget bloc={bloc} onClose={() => state.setDrawer(false)} />
        </EndDrawer>
      )}
    </div>
  );
}
