// The purchase list: the store's receipts in four status tabs that stay alive once shown, a
// search by bill number (typed, scanned or from the camera) and the filter drawer.
import { VantorRoutes } from '../../../common/service/RouterService';
import { BaseScanState } from '../../../common/scan';
import {
  CommonAppBar,
  CommonScanWidget,
  EndDrawer,
  GuardedTap,
  SearchField,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { UnFocusWidget, du, usePageState, useWillPop } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { CHANGE_TAB_TO_ZERO, PURCHASE_TABS, PurchaseBloc } from '../domain/bloc/PurchaseBloc';
import { receivingEnv } from '../domain/receivingEnv';
import { PurchaseFilterWidget, PurchaseListScopeContext } from '../widgets/PurchaseFilterWidget';
import { PurchaseTabWidget } from '../widgets/PurchaseTabWidget';
import { ReceivingIcon } from '../widgets/ReceivingIcon';

export class PurchasePageState extends BaseScanState {
  static readonly typeName: string = 'PurchasePage';
  static readonly pageName = 'purchasePage';

  readonly titles = PURCHASE_TABS.map((t) => receivingEnv.text(t.titleKey));
  bloc!: PurchaseBloc;
  tabIndex = 0;
  /** The tabs shown so far: they keep their lists while the screen lives. */
  readonly shownTabs = new Set<number>([0]);
  drawerOpen = false;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new PurchaseBloc());
    this.bloc.init();
  }

  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_ZERO) this.changeTab(0);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  changeTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  }

  setDrawer(open: boolean): void {
    this.setState(() => {
      this.drawerOpen = open;
    });
  }
}

const openDetails = (id: string) => {
  void VantorRoutes.purchaseDetailsPage.bundle({ id }).navigate();
};

export function PurchasePage() {
  useS();
  const state = usePageState(() => new PurchasePageState());
  const bloc = state.bloc;
  useWillPop(
    state.drawerOpen
      ? () => {
          state.setDrawer(false);
          return false;
        }
      : null,
  );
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
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(10),
            padding: `${du(8)} ${du(12)}`,
            background: WidgetColors.white,
          }}
        >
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
        </div>
        <VantorTabBar labels={state.titles} index={state.tabIndex} onTap={(i) => state.changeTab(i)} />
        <UnFocusWidget style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {PURCHASE_TABS.map((tab, i) =>
            state.shownTabs.has(i) ? (
              <div
                key={tab.status || 'all'}
                data-testid={`purchase-tab-${i}`}
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: i === state.tabIndex ? 'flex' : 'none',
                  flexDirection: 'column',
                }}
              >
                <PurchaseTabWidget
                  status={tab.status}
                  getFilterParams={() => bloc.getFilterParams()}
                  onOpen={(item) => {
                    if (item.id) openDetails(item.id);
                  }}
                />
              </div>
            ) : null,
          )}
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
