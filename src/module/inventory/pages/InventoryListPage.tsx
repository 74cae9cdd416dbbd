// The stock-take list: the organisation's checks in six status tabs that stay alive once shown,
// a search by number (typed or scanned), the filter drawer, and the creation of a check.
import { useRef } from 'react';
import { useHasPermission } from '../../../common/widgets/useHasPermission';
import {
  CommonScanWidget,
  EndDrawer,
  FilterTabWidget,
  GuardedTap,
  KeptTabPanes,
  PopWindowWidget,
  SearchRow,
  useDrawerBack,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { INVENTORY_TABS } from '../domain/bloc/InventoryListBloc';
import { InventoryListScopeContext } from '../domain/bloc/InventoryListScope';
import { CreateInventoryWidget } from '../widgets/CreateInventoryWidget';
import { InventoryFilterWidget } from '../widgets/InventoryFilterWidget';
import { InventoryTabWidget } from '../widgets/InventoryTabWidget';
import { ListIcon } from '../widgets/ListIcon';
import { SearchField } from '../../../common/widgets/SearchField';
import { ListPageFrame } from '../../../common/widgets/ListPageFrame';
import { CREATE_RIGHT, InventoryListPageState } from './InventoryListPageState';

/**
 * Typed text is searched through _changeTab, while a scanned code goes to scanData, the same
 * method the page state calls for the scans it receives. The filter button only opens the drawer;
 * the filter widget inside it reaches the component through the scope context, not through this
 * row.
 */
function SearchBar({ state }: { state: InventoryListPageState }) {
  const bloc = state.bloc;
  return (
    <SearchRow>
      <SearchField
        controller={bloc.searchController}
        hintText={S.get('inputInventoryCheckNumber')}
        testId="inventory-search"
        onSearch={() => bloc._changeTab()}
        gap={du(6)}
      >
        <CommonScanWidget removeWp onScan={(code) => bloc.scanData(code)}>
          <ListIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
        </CommonScanWidget>
      </SearchField>
      <GuardedTap
        data-testid="inventory-filter-button"
        aria-label="filter"
        onTap={() => state.setDrawer(true)}
      >
        <ListIcon asset="assets/images/ic_filter.png" width={du(22)} />
      </GuardedTap>
    </SearchRow>
  );
}

/**
 * Offers the same tabs twice, as a bar and as a drop-down panel. Both take titles and index from
 * the page state and switch through changeTab, so they cannot show different tabs. The ref on the
 * whole row is the panel's anchor, so the panel is placed by the row and not by the small arrow.
 */
function TabRow({ state }: { state: InventoryListPageState }) {
  const row = useRef<HTMLDivElement>(null);
  // Written by onShow of the panel below and read here for the arrow and aria-expanded. Keeping it
  // in the component rather than setting it on tap lets the arrow follow what the panel reports.
  // Before the first report there may be no data, which counts as closed.
  const open = useBlocState(state.bloc.panelOpenBloc).data ?? false;
  return (
    <div ref={row} style={{ display: 'flex', alignItems: 'center', background: WidgetColors.white }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <VantorTabBar
          labels={state.titles}
          index={state.tabIndex}
          onTap={(i) => {
            // The bar stays next to the panel, so a tab can be tapped while the panel is open.
            // Closing comes first, and is called whether or not the panel is showing.
            state.panelController.close();
            state.changeTab(i);
          }}
        />
      </div>
      <PopWindowWidget
        anchorRef={row}
        height="100px"
        controller={state.panelController}
        onShow={(shown) => state.bloc.panelOpenBloc.changeData(shown)}
        builder={() => (
          <FilterTabWidget
            labels={state.titles}
            selectedIndex={state.tabIndex}
            onSelect={(i) => {
              // A choice in the panel closes it through the controller, then switches the tab
              // exactly as the bar does. The index is the position in state.titles, which is built
              // from INVENTORY_TABS, so it also fits the panes below.
              state.panelController.close();
              state.changeTab(i);
            }}
          />
        )}
      >
        <div
          role="button"
          data-testid="inventory-tab-panel"
          aria-expanded={open}
          style={{ padding: `0 ${du(12)}`, cursor: 'pointer' }}
        >
          <ListIcon
            asset={open ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
            width={du(16)}
          />
        </div>
      </PopWindowWidget>
    </div>
  );
}

/**
 * Joins the page state, the component and the tab panes. The drawer's content exists only while
 * drawerOpen is true, so it is built anew at each opening, and what must outlast it has to live in
 * the component. Panes are keyed by status, with "all" standing in for a tab whose status is
 * empty, so that the key is never blank.
 */
export function InventoryListPage() {
  useS();
  const state = usePageState(() => new InventoryListPageState());
  const bloc = state.bloc;
  // Without the right the app bar gets undefined in place of the plus button. With it, the
  // creation dialog is opened without initial values, so it starts in create mode, and
  // createInventory runs only after the dialog is confirmed.
  const canCreate = useHasPermission(CREATE_RIGHT);
  useDrawerBack(state);
  // The context value is a new object on each render, so components reading the scope are redrawn
  // along with the page. It gives them the component and a way to close the drawer without handing
  // over the page state.
  return (
    <InventoryListScopeContext value={{ bloc, closeDrawer: () => state.setDrawer(false) }}>
      <ListPageFrame
        testId="inventory-list-page"
        title={S.get('inventoryCheck')}
        appBarRight={
          canCreate ? (
            <GuardedTap
              data-testid="inventory-create"
              aria-label="create"
              onTap={() => void CreateInventoryWidget.show((d, p, r) => bloc.createInventory(d, p, r))}
              style={{ padding: `0 ${du(16)}` }}
            >
              <ListIcon asset="assets/images/ic_plus_black.png" width={du(22)} />
            </GuardedTap>
          ) : undefined
        }
        search={<SearchBar state={state} />}
        tabs={<TabRow state={state} />}
        drawer={
          state.drawerOpen && (
            <EndDrawer testId="inventory-drawer" onClose={() => state.setDrawer(false)}>
              <InventoryFilterWidget />
            </EndDrawer>
          )
        }
      >
        <KeptTabPanes
          tabs={INVENTORY_TABS}
          shown={state.shownTabs}
          index={state.tabIndex}
          keyOf={(tab) => tab.status || 'all'}
          testId={(_tab, i) => `inventory-tab-${i}`}
        >
          {(tab) => (
            <InventoryTabWidget
              status={tab.status}
              getFilterParams={() => bloc.getFilterParams()}
              onOpen={(item) => {
                // A record whose id is missing or empty cannot be opened, so the tap does nothing.
                if (item.id) bloc.openDetails(item.id);
              }}
            />
          )}
        </KeptTabPanes>
      </ListPageFrame>
    </InventoryListScopeContext>
  );
}
