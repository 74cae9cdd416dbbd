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
import { ListTabs, RequestListScreen } from '../widgets/RequestListView';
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
    <RequestListScreen<StoreTrailRequestEntity>
      testId="store-trail-list"
      titleKey="storeTrailRequest"
      tabs={REQUEST_TABS}
      state={state}
      customerHintKey="customerInfo"
      layout="row"
      makeRequest={(params) => new StoreTrailQueryRequest(params)}
      renderCard={(item, onTap) => <StoreTrailRequestItemWidget item={item} onTap={onTap} />}
      openDetail={(item) => VantorRoutes.storeTrailRequestDetailPage.bundle({ id: item.id ?? '' }).navigate()}
    />
  );
}
