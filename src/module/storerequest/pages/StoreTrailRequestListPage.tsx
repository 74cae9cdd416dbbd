// The store trail requests of the device's store in four status tabs, searched by bill number
// (typed, camera or terminal scan), customer and arrival days.
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import { usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { CHANGE_TAB_TO_ZERO, StoreTrailRequestBloc, type RequestTab } from '../domain/bloc/RequestSearchBloc';
import type { StoreTrailRequestEntity } from '../domain/entity/StoreTrailRequestEntity';
import { StoreTrailQueryRequest } from '../domain/request/StoreTrailRequests';
import { requestEnv } from '../domain/requestEnv';
import { ListTabs, RequestListView } from '../widgets/RequestListView';
import { RequestTabList } from '../widgets/RequestTabList';
import { StoreTrailRequestItemWidget } from '../widgets/StoreTrailRequestItemWidget';

/** The tabs of the store trail and return-order request lists. */
export const REQUEST_TABS: readonly RequestTab[] = [
  { labelKey: 'all', status: '' },
  { labelKey: 'storeTrailRequestSubmitted', status: 'submitted' },
  { labelKey: 'storeTrailRequestEffect', status: 'effect' },
  { labelKey: 'storeTrailRequestDeleted', status: 'deleted' },
];

export class StoreTrailRequestListPageState extends BaseScanState {
  static readonly typeName: string = 'StoreTrailRequestListPageState';
  static readonly pageName = 'storeTrailRequestListPage';

  readonly labels = REQUEST_TABS.map((t) => requestEnv.text(t.labelKey));
  readonly tabs = new ListTabs(this);
  bloc!: StoreTrailRequestBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new StoreTrailRequestBloc());
  }

  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_ZERO) this.tabs.change(0);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }
}

export function StoreTrailRequestListPage() {
  useS();
  const state = usePageState(() => new StoreTrailRequestListPageState());
  return (
    <RequestListView
      testId="store-trail-list"
      titleKey="storeTrailRequest"
      tabs={REQUEST_TABS}
      labels={state.labels}
      holder={state.tabs}
      bloc={state.bloc}
      customerHintKey="customerInfo"
      layout="row"
      renderTab={(tab) => (
        <RequestTabList<StoreTrailRequestEntity>
          status={tab.status}
          getFilterParams={() => state.bloc.getFilterParams()}
          makeRequest={(params) => new StoreTrailQueryRequest(params)}
          testId={`request-list-${tab.status || 'all'}`}
          renderItem={(item, open) => (
            <StoreTrailRequestItemWidget
              item={item}
              onTap={() =>
                open(() => VantorRoutes.storeTrailRequestDetailPage.bundle({ id: item.id ?? '' }).navigate())
              }
            />
          )}
        />
      )}
    />
  );
}
