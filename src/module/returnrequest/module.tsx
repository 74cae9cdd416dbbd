// Return-order requests: the list of the device's store and the detail with the store's answers.
import { defineModule } from '../../common/service/FunctionModule';
import { returnOrderRequestEntities } from './domain/entity/ReturnOrderRequestEntity';
import { ReturnOrderRequestDetailPage } from './pages/ReturnOrderRequestDetailPage';
import { ReturnOrderRequestList } from './pages/ReturnOrderRequestList';

export const returnRequestModule = defineModule({
  name: 'returnrequest',
  pages: {
    returnOrderRequestListPage: () => <ReturnOrderRequestList />,
    returnOrderRequestDetailPage: ({ id }) => <ReturnOrderRequestDetailPage id={id} />,
  },
  entities: returnOrderRequestEntities,
  menus: [{ code: 'ReturnOrderRequest', open: { route: 'returnOrderRequestListPage' } }],
});
