// The return-order requests of the device's store in four status tabs, with the search of the
// store trail request list.
import { VantorRoutes } from '../../../common/service/RouterService';
import { usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { REQUEST_TABS, RequestListScreen } from '../../storerequest';
import type { ReturnOrderRequestEntity } from '../domain/entity/ReturnOrderRequestEntity';
import { ReturnOrderTrailQueryRequest } from '../domain/request/ReturnOrderRequests';
import { ReturnOrderRequestItemWidget } from '../widgets/ReturnOrderRequestItemWidget';
import { ReturnOrderRequestListState } from './ReturnOrderRequestListState';

/**
 * Fetches nothing itself: it hands the shared screen a factory that turns the params into a
 * ReturnOrderTrailQueryRequest. A tap passes on only the item's id, so the detail has to load the
 * record again. An item without an id still navigates, with an empty string as its id.
 */
export function ReturnOrderRequestList() {
  useS();
  // The state assigns `bloc` in initState, not in its constructor, so the field is undefined until
  // initState has run.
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
