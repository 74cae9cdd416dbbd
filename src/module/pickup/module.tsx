// Pick-up orders: the list of the device's store, the pick-up code scan and the detail with the
// hand-over.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const PickUpOrderDetailPage = lazyPage(
  () => import('./pages/PickUpOrderDetailPage'),
  'PickUpOrderDetailPage',
);
const PickUpOrderListPage = lazyPage(() => import('./pages/PickUpOrderListPage'), 'PickUpOrderListPage');
const PickUpOrderScanPage = lazyPage(() => import('./pages/PickUpOrderScanPage'), 'PickUpOrderScanPage');

const start = new StartCode(() => import('./pickUpStart'));

export const pickUpModule = defineModule({
  name: 'pickup',
  pages: {
    pickUpOrderListPage: () => <PickUpOrderListPage />,
    pickUpOrderScanPage: () => <PickUpOrderScanPage />,
    // Built once per push of the route: the order is asked for while the screen's code loads.
    pickUpOrderDetailPage: ({ id }) => (
      <PickUpOrderDetailPage id={id} early={start.ask((m) => m.askPickUpOrder(id))} />
    ),
  },
  entities: () => import('./domain/entity/PickUpOrderEntity').then((m) => m.pickUpOrderEntities),
  // The small file that asks for the order and the screen's own code are fetched while the app is
  // idle after start-up, so a push of the route sends its request at once and fetches no file.
  lateStart: async () => {
    start.ready(() => import('./pages/PickUpOrderDetailPage'));
  },
  menus: [{ code: 'PickupOrder', open: { route: 'pickUpOrderListPage' } }],
});
