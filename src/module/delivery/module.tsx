// Delivery notes and pick carts: the note list with its combined search, the records, the note
// details logic, the bill and address filter and the pick-cart dialogs.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const DeliveryDetailsPage = lazyPage(() => import('./pages/DeliveryDetailsPage'), 'DeliveryDetailsPage');
const DeliveryListPage = lazyPage(() => import('./pages/DeliveryListPage'), 'DeliveryListPage');

export const deliveryModule = defineModule({
  name: 'delivery',
  pages: {
    deliveryListPage: () => <DeliveryListPage />,
    // Built once per push of the route: the note is asked for while the screen's code loads.
    deliveryDetailsPage: ({ id }) => (
      <DeliveryDetailsPage id={id} early={import('./deliveryStart').then((m) => m.askNote(id))} />
    ),
  },
  entities: () => import('./domain/entity/deliveryEntities').then((m) => m.deliveryEntities),
  menus: [{ code: 'DeliveryNote', open: { route: 'deliveryListPage' } }],
});
