// Return-order requests: the list of the device's store and the detail with the store's answers.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const ReturnOrderRequestDetailPage = lazyPage(
  () => import('./pages/ReturnOrderRequestDetailPage'),
  'ReturnOrderRequestDetailPage',
);
const ReturnOrderRequestList = lazyPage(
  () => import('./pages/ReturnOrderRequestList'),
  'ReturnOrderRequestList',
);

export const returnRequestModule = defineModule({
  name: 'returnrequest',
  pages: {
    returnOrderRequestListPage: () => <ReturnOrderRequestList />,
    returnOrderRequestDetailPage: ({ id }) => <ReturnOrderRequestDetailPage id={id} />,
  },
  entities: () =>
    import('./domain/entity/ReturnOrderRequestEntity').then((m) => m.returnOrderRequestEntities),
  menus: [{ code: 'ReturnOrderRequest', open: { route: 'returnOrderRequestListPage' } }],
});
