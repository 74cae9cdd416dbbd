// Retail returns: the returns list, the choice of lines with the creation or modification of a
// return, and the return's detail.
import { defineModule } from '../../common/service/FunctionModule';
import { returnListEntities } from './domain/entity/ReturnListEntity';
import { returnCreateEntities } from './domain/entity/ReturnRetailCreateEntity';
import { ReturnChoosePage } from './pages/ReturnChoosePage';
import { ReturnListPage } from './pages/ReturnListPage';
import { ReturnSettledDetailPage } from './pages/ReturnSettledDetailPage';

export const returnsModule = defineModule({
  name: 'returns',
  pages: {
    returnListPage: () => <ReturnListPage />,
    returnChoosePage: ({ reBillId, id, data, version }) => (
      <ReturnChoosePage reBillId={reBillId} id={id} data={data} version={version} />
    ),
    returnSettledDetailPage: ({ id }) => <ReturnSettledDetailPage id={id} />,
  },
  menus: [{ code: 'RetailReturn', open: { route: 'returnListPage' } }],
  entities: [...returnListEntities, ...returnCreateEntities],
});
