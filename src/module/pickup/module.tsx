// Pick-up orders: the list of the device's store, the pick-up code scan and the detail with the
// hand-over.
import { defineModule } from '../../common/service/FunctionModule';
import { pickUpOrderEntities } from './domain/entity/PickUpOrderEntity';
import { PickUpOrderDetailPage } from './pages/PickUpOrderDetailPage';
import { PickUpOrderListPage } from './pages/PickUpOrderListPage';
import { PickUpOrderScanPage } from './pages/PickUpOrderScanPage';

export const pickUpModule = defineModule({
  name: 'pickup',
  pages: {
    pickUpOrderListPage: () => <PickUpOrderListPage />,
    pickUpOrderScanPage: () => <PickUpOrderScanPage />,
    pickUpOrderDetailPage: ({ id }) => <PickUpOrderDetailPage id={id} />,
  },
  entities: pickUpOrderEntities,
  menus: [{ code: 'PickupOrder', open: { route: 'pickUpOrderListPage' } }],
});
