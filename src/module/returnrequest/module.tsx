// Return-order requests: the list of the device's store and the detail with the store's answers.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const ReturnOrderRequestDetailPage = lazyPage(
  () => import('./pages/ReturnOrderRequestDetailPage'),
  'ReturnOrderRequestDetailPage',
);
const ReturnOrderRequestList = lazyPage(
  () => import('./pages/ReturnOrderRequestList'),
  'ReturnOrderRequestList',
);

const start = new StartCode(() => import('./returnRequestStart'));

export const returnRequestModule = defineModule({
  name: 'returnrequest',
  pages: {
    returnOrderRequestListPage: () => <ReturnOrderRequestList />,
    // Built once per push of the route: the request is asked for while the screen's code loads.
    returnOrderRequestDetailPage: ({ id }) => (
      <ReturnOrderRequestDetailPage id={id} early={start.ask((m) => m.askReturnRequest(id))} />
    ),
  },
  entities: () =>
    import('./domain/entity/ReturnOrderRequestEntity').then((m) => m.returnOrderRequestEntities),
  // The small file that asks for the request and the screen's own code are fetched while the app is
  // idle after start-up, so a push of the route sends its request at once and fetches no file.
  lateStart: async () => {
    start.ready(() => import('./pages/ReturnOrderRequestDetailPage'));
  },
  menus: [{ code: 'ReturnOrderRequest', open: { route: 'returnOrderRequestListPage' } }],
});
