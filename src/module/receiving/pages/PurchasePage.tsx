// The purchase list: the store's receipts in four status tabs that stay alive once shown, a
// search by bill number (typed, scanned or from the camera) and the filter drawer.
import { AppService } from '../../../common/service/AppService';
import { VantorRoutes } from '../../../common/service/RouterService';
import {
  CommonAppBar,
  CommonScanWidget,
  EndDrawer,
  GuardedTap,
  KeptTabPanes,
  SearchField,
  SearchRow,
  TabbedListPageState,
  useDrawerBack,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { UnFocusWidget, du, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { PURCHASE_TABS, PurchaseBloc } from '../domain/bloc/PurchaseBloc';
import { receivingEnv } from '../domain/receivingEnv';
import { PurchaseFilterWidget, PurchaseListScopeContext } from '../widgets/PurchaseFilterWidget';
import { PurchaseTabWidget } from '../widgets/PurchaseTabWidget';
import { ReceivingIcon } from '../widgets/ReceivingIcon';

export class PurchasePageState extends TabbedListPageState {
  static readonly typeName: string = 'PurchasePage';
  static readonly pageName = 'purchasePage';

  readonly titles = PURCHASE_TABS.map((t) => receivingEnv.text(t.titleKey));
  bloc!: PurchaseBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new PurchaseBloc());
    this.bloc.init();
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }
}

const openDetails = (id: string) => {
  void VantorRoutes.purchaseDetailsPage.bundle({ id }).navigate();
};

export function PurchasePage() {
  useS();
  const state = usePageState(() => new PurchasePageState());
  const bloc = state.bloc;
  useDrawerBack(state);
  return (
    <PurchaseListScopeContext value={{ bloc, closeDrawer: () => state.setDrawer(false) }}>
      <div
        data-testid="purchase-list-page"
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: WidgetColors.headerGrey,
        }}
      >
        <CommonAppBar title={receivingEnv.text('insPurchase')} />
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
        <VantorTabBar
          labels={state.titles}
          index={state.tabIndex}
          onTap={(i) => state.changeTab(i)}
          scrollable={AppService.isEsLanguage}
        />
        <UnFocusWidget style={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
                  if (item.id) openDetails(item.id);
                }}
              />
            )}
          </KeptTabPanes>
        </UnFocusWidget>
        {state.drawerOpen && (
          <EndDrawer testId="purchase-drawer" onClose={() => state.setDrawer(false)}>
            <PurchaseFilterWidget />
          </EndDrawer>
        )}
      </div>
    </PurchaseListScopeContext>
  );
}
