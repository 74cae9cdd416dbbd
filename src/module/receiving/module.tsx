// Receiving of incoming purchases: the purchase list, the receipt screen and its goods picker. The workbench entry
// "InsPurchase" is tried before every other rule.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const PurchaseDetailsPage = lazyPage(() => import('./pages/PurchaseDetailsPage'), 'PurchaseDetailsPage');
const PurchaseGoodsListPage = lazyPage(
  () => import('./pages/PurchaseGoodsListPage'),
  'PurchaseGoodsListPage',
);
const PurchasePage = lazyPage(() => import('./pages/PurchasePage'), 'PurchasePage');

export const receivingModule = defineModule({
  name: 'receiving',
  pages: {
    purchasePage: () => <PurchasePage />,
    purchaseDetailsPage: ({ id }) => <PurchaseDetailsPage id={id} />,
    purchaseGoodsListPage: ({ ids, code, canCreate }) => (
      <PurchaseGoodsListPage ids={ids} code={code} canCreate={canCreate} />
    ),
  },
  entities: () => import('./domain/entity/receivingEntities').then((m) => m.receivingEntities),
  menus: [{ code: 'InsPurchase', rank: 0, open: { route: 'purchasePage' } }],
});
