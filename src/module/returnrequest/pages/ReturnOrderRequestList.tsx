// The return-order requests of the device's store in four status tabs, with the search of the
// store trail request list.
import { VantorRoutes } from '../../../common/service/RouterService';
import { BaseState, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import {
  CHANGE_TAB_TO_ZERO,
  ListTabs,
  REQUEST_TABS,
  RequestListScreen,
  StoreTrailRequestBloc,
  requestEnv,
} from '../../storerequest';
import type { ReturnOrderRequestEntity } from '../domain/entity/ReturnOrderRequestEntity';
import { ReturnOrderTrailQueryRequest } from '../domain/request/ReturnOrderRequests';
import { ReturnOrderRequestItemWidget } from '../widgets/ReturnOrderRequestItemWidget';

export class ReturnOrderRequestListState extends BaseState {
  static readonly typeName: string = 'ReturnOrderRequestListState';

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
}

export function ReturnOrderRequestList() {
  useS();
  const state = usePageState(() => new ReturnOrderRequestListState());
  return (
    <RequestListScreen<ReturnOrderRequestEntity>
      testId="return-request-list"
      titleKey="bookReturnOrderl"
      tabs={REQUEST_TABS}
      state={state}
      customerHintKey="customerInfo"
      layout="row"
      makeRequest={(params) => new ReturnOrderTrailQueryRequest(params)}
      renderCard={(item, onTap) => <ReturnOrderRequestItemWidget item={item} onTap={onTap} />}
      openDetail={(item) =>
        VantorRoutes.returnOrderRequestDetailPage.bundle({ id: item.id ?? '' }).navigate()
      }
    />
  );
}
