// Delivery notes and pick carts: the records, the note details logic, the bill and address filter
// and the pick-cart dialogs. Its screens come later; until then its workbench entry leads to the
// list route, which shows the not-found page.
import { defineModule } from '../../common/service/FunctionModule';
import { deliveryEntities } from './domain/entity/deliveryEntities';

export const deliveryModule = defineModule({
  name: 'delivery',
  entities: deliveryEntities,
});
