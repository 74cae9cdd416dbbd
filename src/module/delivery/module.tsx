// Delivery notes and pick carts: the note list with its combined search, the records, the note
// details logic, the bill and address filter and the pick-cart dialogs.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const DeliveryDetailsPage = lazyPage(() => import('./pages/DeliveryDetailsPage'), 'DeliveryDetailsPage');
const DeliveryListPage = lazyPage(() => import('./pages/DeliveryListPage'), 'DeliveryListPage');

const start = new StartCode(() => import('./deliveryStart'));

export const deliveryModule = defineModule({
  name: 'delivery',
  pages: {
    deliveryListPage: () => <DeliveryListPage />,
    // Built once per push of the route: the note is asked for while the screen's code loads.
    deliveryDetailsPage: ({ id }) => <DeliveryDetailsPage id={id} early={start.ask((m) => m.askNote(id))} />,
  },
  entities: () => import('./domain/entity/deliveryEntities').then((m) => m.deliveryEntities),
  // The small file that asks for the note is fetched while the app is idle after start-up, so a
  // push of the screen's route sends its request at once, with no code to wait for.
  lateStart: async () => {
    start.ready(() => import('./pages/DeliveryDetailsPage'));
  },
  menus: [{ code: 'DeliveryNote', open: { route: 'deliveryListPage' } }],
});
