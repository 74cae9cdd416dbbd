// Price tags: the draft list screen that the workbench entry "PriceTag" opens, the add-goods page
// it opens, and the pages of the goods of one purchase and of one shelf.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const PriceTagPage = lazyPage(() => import('./pages/PriceTagPage'), 'PriceTagPage');
const PriceTagAddGoodsPage = lazyPage(() => import('./pages/PriceTagAddGoodsPage'), 'PriceTagAddGoodsPage');
const PriceTagInspurchaseGoodsListPage = lazyPage(
  () => import('./pages/PickGoodsPages'),
  'PriceTagInspurchaseGoodsListPage',
);
const PriceTagShelvesGoodsListPage = lazyPage(
  () => import('./pages/PickGoodsPages'),
  'PriceTagShelvesGoodsListPage',
);

const start = new StartCode(() => import('./pickStart'));

export const priceTagModule = defineModule({
  name: 'pricetag',
  pages: {
    priceTagPage: () => <PriceTagPage />,
    priceTagAddGoodsPage: () => <PriceTagAddGoodsPage />,
    // Built once per push of the route: the goods are asked for while the screen's code loads.
    priceTagInspurchaseGoodsListPage: ({ id }) => (
      <PriceTagInspurchaseGoodsListPage id={id} early={start.ask((m) => m.askPurchase(id))} />
    ),
    priceTagShelvesGoodsListPage: ({ id }) => (
      <PriceTagShelvesGoodsListPage id={id} early={start.ask((m) => m.askShelf(id))} />
    ),
  },
  entities: () => import('./domain/entity/priceTagEntities').then((m) => m.priceTagEntities),
  // The small file that asks for the purchase or the shelf and the goods pages' code are fetched
  // while the app is idle after start-up, so a push of either route sends its request at once and
  // fetches no file.
  lateStart: async () => {
    start.ready(() => import('./pages/PickGoodsPages'));
  },
  menus: [{ code: 'PriceTag', open: { route: 'priceTagPage' } }],
});
