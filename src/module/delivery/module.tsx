// Delivery notes and pick carts: the note list with its combined search, the records, the note
// details logic, the bill and address filter and the pick-cart dialogs.
import { defineModule } from '../../common/service/FunctionModule';
import { deliveryEntities } from './domain/entity/deliveryEntities';
import { DeliveryDetailsPage } from './pages/DeliveryDetailsPage';
import { DeliveryListPage } from './pages/DeliveryListPage';

export const deliveryModule = defineModule({
  name: 'delivery',
  pages: {
    deliveryListPage: () => <DeliveryListPage />,
    deliveryDetailsPage: ({ id }) => <DeliveryDetailsPage id={id} />,
  },
  entities: deliveryEntities,
  menus: [{ code: 'DeliveryNote', open: { route: 'deliveryListPage' } }],
});
