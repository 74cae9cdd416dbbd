// Retail returns: the returns list, the choice of lines with the creation or modification of a
// return, and the return's detail.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const ReturnChoosePage = lazyPage(() => import('./pages/ReturnChoosePage'), 'ReturnChoosePage');
const ReturnListPage = lazyPage(() => import('./pages/ReturnListPage'), 'ReturnListPage');
const ReturnSettledDetailPage = lazyPage(
  () => import('./pages/ReturnSettledDetailPage'),
  'ReturnSettledDetailPage',
);

const start = new StartCode(() => import('./returnsStart'));

export const returnsModule = defineModule({
  name: 'returns',
  pages: {
    returnListPage: () => <ReturnListPage />,
    // Built once per push of the route: the order is asked for while the screen's code loads.
    returnChoosePage: ({ reBillId, id, data, version }) => (
      <ReturnChoosePage
        reBillId={reBillId}
        id={id}
        data={data}
        version={version}
        early={start.ask((m) => m.askOrder(reBillId ?? ''))}
      />
    ),
    returnSettledDetailPage: ({ id }) => (
      <ReturnSettledDetailPage id={id} early={start.ask((m) => m.askReturn(id ?? ''))} />
    ),
  },
  // The small file that asks for the retail order or the return and both screens' own code are
  // fetched while the app is idle after start-up, so a push of either route sends its request at
  // once and fetches no file.
  lateStart: async () => {
    start.ready(() => import('./pages/ReturnChoosePage'));
    void import('./pages/ReturnSettledDetailPage').catch(() => {});
  },
  menus: [{ code: 'RetailReturn', open: { route: 'returnListPage' } }],
  entities: () => import('./domain/entity/returnsEntities').then((m) => m.returnsEntities),
});
