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
    // Built once per push of the route: the receipt is asked for while the screen's code loads
    purchaseDetailsPage: ({ id }) => (
      <PurchaseDetailsPage id={id} early={import('./receiptStart').then((m) => m.askReceipt(id))} />
    ),
    purchaseGoodsListPage: ({ ids, code, canCreate }) => (
      <PurchaseGoodsListPage ids={ids} code={code} canCreate={canCreate} />
    ),
  },
  entities: () => import('./domain/entity/receivingEntities').then((m) => m.receivingEntities),
  menus: [{ code: 'InsPurchase', rank: 0, open: { route: 'purchasePage' } }],
  // The receipt screen's pictures are made while the app is idle after start-up, one at a time;
  // nothing waits for them.
  lateStart: async () => {
    void import('./receiptStart').then((m) => m.warmReceiptPicturesInTurn()).catch(() => {});
  },
});
