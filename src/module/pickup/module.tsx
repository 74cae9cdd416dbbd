// Pick-up orders: the list of the device's store, the pick-up code scan and the detail with the
// hand-over.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const PickUpOrderDetailPage = lazyPage(
  () => import('./pages/PickUpOrderDetailPage'),
  'PickUpOrderDetailPage',
);
const PickUpOrderListPage = lazyPage(() => import('./pages/PickUpOrderListPage'), 'PickUpOrderListPage');
const PickUpOrderScanPage = lazyPage(() => import('./pages/PickUpOrderScanPage'), 'PickUpOrderScanPage');

export const pickUpModule = defineModule({
  name: 'pickup',
  pages: {
    pickUpOrderListPage: () => <PickUpOrderListPage />,
    pickUpOrderScanPage: () => <PickUpOrderScanPage />,
    // Built once per push of the route: the order is asked for while the screen's code loads.
    pickUpOrderDetailPage: ({ id }) => (
      <PickUpOrderDetailPage id={id} early={import('./pickUpStart').then((m) => m.askPickUpOrder(id))} />
    ),
  },
  entities: () => import('./domain/entity/PickUpOrderEntity').then((m) => m.pickUpOrderEntities),
  menus: [{ code: 'PickupOrder', open: { route: 'pickUpOrderListPage' } }],
});
