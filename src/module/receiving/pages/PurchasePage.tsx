// The purchase list: the store's receipts in four status tabs that stay alive once shown, a
// search by bill number (typed, scanned or from the camera) and the filter drawer.
import { AppService } from '../../../common/service/AppService';
import { VantorRoutes } from '../../../common/service/RouterService';
import {
  CommonScanWidget,
  EndDrawer,
  GuardedTap,
  KeptTabPanes,
  SearchField,
  SearchRow,
  useDrawerBack,
  VantorTabBar,
} from '../../../common/widgets';
import { ListPageFrame } from '../../../common/widgets/ListPageFrame';
import { du, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { PURCHASE_TABS } from '../domain/bloc/PurchaseBloc';
import { receivingEnv } from '../domain/receivingEnv';
import { PurchaseFilterWidget, PurchaseListScopeContext } from '../widgets/PurchaseFilterWidget';
import { PurchaseTabWidget } from '../widgets/PurchaseTabWidget';
import { ReceivingIcon } from '../widgets/ReceivingIcon';
import { PurchasePageState } from './PurchasePageState';

/**
 * Stands outside the component because it needs nothing from the page state, just the bill's id.
 * The navigation promise is dropped with void, so nothing here waits for the details page to close
 * or reads a result from it.
 */
const openDetails = (id: string) => {
  void VantorRoutes.purchaseDetailsPage.bundle({ id }).navigate();
};

/**
 * Wires one bloc to the three parts of the page: the search field and camera button call it
 * directly, the tab panes read its filters through getFilterParams, and the filter drawer reaches
 * it, with a way to close itself, through PurchaseListScopeContext. The drawer's content is
 * mounted while drawerOpen is true and unmounted on closing, so whatever must outlast it has to
 * live in the bloc. A tab with an empty status takes the key 'all', so no more than one tab may
 * lack a status.
 */
export function PurchasePage() {
  useS();
  // The factory builds the page state, whose bloc field is assigned in initState and not in the
  // constructor. The next line therefore relies on initState having run by the time this hook
  // returns; before that, bloc is undefined despite its type.
  const state = usePageState(() => new PurchasePageState());
  const bloc = state.bloc;
  useDrawerBack(state);
  return (
    <PurchaseListScopeContext value={{ bloc, closeDrawer: () => state.setDrawer(false) }}>
      <ListPageFrame
        testId="purchase-list-page"
        title={receivingEnv.text('insPurchase')}
        search={
          <SearchRow>
            <SearchField
              controller={bloc.searchController}
              hintText={receivingEnv.text('insPurchaseInputNum')}
              testId="purchase-search"
              onSearch={() => bloc.onSearch()}
            >
              <CommonScanWidget removeWp onScan={(code) => bloc.scanData(code)}>
                <ReceivingIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
              </CommonScanWidget>
            </SearchField>
            <GuardedTap
              data-testid="purchase-filter-button"
              aria-label="filter"
              onTap={() => state.setDrawer(true)}
            >
              <ReceivingIcon asset="assets/images/ic_filter.png" width={du(22)} />
            </GuardedTap>
          </SearchRow>
        }
        tabs={
          <VantorTabBar
            labels={state.titles}
            index={state.tabIndex}
            onTap={(i) => state.changeTab(i)}
            scrollable={AppService.isEsLanguage}
          />
        }
        unfocusPages
        drawer={
          state.drawerOpen && (
            <EndDrawer testId="purchase-drawer" onClose={() => state.setDrawer(false)}>
              <PurchaseFilterWidget />
            </EndDrawer>
          )
        }
      >
        <KeptTabPanes
          tabs={PURCHASE_TABS}
          shown={state.shownTabs}
          index={state.tabIndex}
          keyOf={(tab) => tab.status || 'all'}
          testId={(_tab, i) => `purchase-tab-${i}`}
        >
          {(tab) => (
            <PurchaseTabWidget
              status={tab.status}
              getFilterParams={() => bloc.getFilterParams()}
              onOpen={(item) => {
                // A bill with a null or empty id has no details to ask for, so a tap on it does
                // nothing.
                if (item.id) openDetails(item.id);
              }}
            />
          )}
        </KeptTabPanes>
      </ListPageFrame>
    </PurchaseListScopeContext>
  );
}
