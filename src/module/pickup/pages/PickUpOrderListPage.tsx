// The pick-up orders of the device's store in four status tabs, searched by booking number (typed,
// camera or terminal scan: a scan here searches, it never opens an order), customer and booked
// pick-up days. The app bar opens the pick-up code scan.
import { VantorRoutes } from '../../../common/service/RouterService';
import { GuardedTap } from '../../../common/widgets';
import { du, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { RequestIcon, RequestListScreen } from '../../storerequest';
import type { PickUpOrderEntity } from '../domain/entity/PickUpOrderEntity';
import { PickUpOrderQueryRequest } from '../domain/request/PickUpOrderRequests';
import { PickUpOrderItemWidget } from '../widgets/PickUpOrderItemWidget';
import { PICK_UP_TABS, PickUpOrderListPageState } from './PickUpOrderListPageState';

export function PickUpOrderListPage() {
  useS();
  const state = usePageState(() => new PickUpOrderListPageState());
  return (
    <RequestListScreen<PickUpOrderEntity>
      testId="pickup-list"
      titleKey="pickUpOrder"
      tabs={PICK_UP_TABS}
      state={state}
      customerHintKey="pickUpOrderSearchTip"
      layout="stacked"
      appBarRight={
        <GuardedTap
          data-testid="pickup-open-scan"
          aria-label="scan"
          onTap={() => void VantorRoutes.pickUpOrderScanPage.bundle().navigate()}
          style={{ padding: `0 ${du(16)}`, display: 'flex' }}
        >
          <RequestIcon asset="assets/images/ic_pick_up_order_scan.png" width={du(22)} />
        </GuardedTap>
      }
      makeRequest={(params) => new PickUpOrderQueryRequest(params)}
      renderCard={(item, onTap) => <PickUpOrderItemWidget item={item} onTap={onTap} />}
      openDetail={(item) => VantorRoutes.pickUpOrderDetailPage.bundle({ id: item.id ?? '' }).navigate()}
    />
  );
}
