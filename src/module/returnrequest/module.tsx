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
    // Built once per push of the route: the request is asked for while the screen's code loads.
    returnOrderRequestDetailPage: ({ id }) => (
      <ReturnOrderRequestDetailPage
        id={id}
        early={import('./returnRequestStart').then((m) => m.askReturnRequest(id))}
      />
    ),
  },
  entities: () =>
    import('./domain/entity/ReturnOrderRequestEntity').then((m) => m.returnOrderRequestEntities),
  menus: [{ code: 'ReturnOrderRequest', open: { route: 'returnOrderRequestListPage' } }],
});
