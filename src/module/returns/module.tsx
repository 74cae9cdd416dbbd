// Retail returns: the returns list, the choice of lines with the creation or modification of a
// return, and the return's detail.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const ReturnChoosePage = lazyPage(() => import('./pages/ReturnChoosePage'), 'ReturnChoosePage');
const ReturnListPage = lazyPage(() => import('./pages/ReturnListPage'), 'ReturnListPage');
const ReturnSettledDetailPage = lazyPage(
  () => import('./pages/ReturnSettledDetailPage'),
  'ReturnSettledDetailPage',
);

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
        early={import('./returnsStart').then((m) => m.askOrder(reBillId ?? ''))}
      />
    ),
    returnSettledDetailPage: ({ id }) => (
      <ReturnSettledDetailPage id={id} early={import('./returnsStart').then((m) => m.askReturn(id ?? ''))} />
    ),
  },
  menus: [{ code: 'RetailReturn', open: { route: 'returnListPage' } }],
  entities: () => import('./domain/entity/returnsEntities').then((m) => m.returnsEntities),
});
