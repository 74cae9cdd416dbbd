// Receiving of incoming purchases: the purchase list, the receipt screen and its goods picker. The workbench entry
// "InsPurchase" is tried before every other rule.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const PurchaseDetailsPage = lazyPage(() => import('./pages/PurchaseDetailsPage'), 'PurchaseDetailsPage');
const PurchaseGoodsListPage = lazyPage(
  () => import('./pages/PurchaseGoodsListPage'),
  'PurchaseGoodsListPage',
);
const PurchasePage = lazyPage(() => import('./pages/PurchasePage'), 'PurchasePage');

const start = new StartCode(() => import('./receiptStart'));

export const receivingModule = defineModule({
  name: 'receiving',
  pages: {
    purchasePage: () => <PurchasePage />,
    // Built once per push of the route: the receipt is asked for while the screen's code loads.
    purchaseDetailsPage: ({ id }) => (
      <PurchaseDetailsPage id={id} early={start.ask((m) => m.askReceipt(id))} />
    ),
    purchaseGoodsListPage: ({ ids, code, canCreate }) => (
      <PurchaseGoodsListPage ids={ids} code={code} canCreate={canCreate} />
    ),
  },
  entities: () => import('./domain/entity/receivingEntities').then((m) => m.receivingEntities),
  menus: [{ code: 'InsPurchase', rank: 0, open: { route: 'purchasePage' } }],
  // The small file that asks for the receipt and the screen's own code are fetched while the app
  // is idle after start-up, so a push of the route sends its request at once and fetches no file;
  // the screen's pictures are made then too, one at a time, and nothing waits for them.
  lateStart: async () => {
    start.ready(
      () => import('./pages/PurchaseDetailsPage'),
      (m) => m.warmReceiptPicturesInTurn(),
    );
  },
});
