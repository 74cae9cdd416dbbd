// The store trail requests of the device's store in four status tabs, searched by bill number
// (typed, camera or terminal scan), customer and arrival days.
import { VantorRoutes } from '../../../common/service/RouterService';
import { usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import type { StoreTrailRequestEntity } from '../domain/entity/StoreTrailRequestEntity';
import { StoreTrailQueryRequest } from '../domain/request/StoreTrailRequests';
import { RequestListScreen } from '../widgets/RequestListView';
import { REQUEST_TABS, StoreTrailRequestListPageState } from './StoreTrailRequestListPageState';
import { StoreTrailRequestItemWidget } from '../widgets/StoreTrailRequestItemWidget';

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
