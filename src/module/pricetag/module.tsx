// Price tags: the draft list screen that the workbench entry "PriceTag" opens, the add-goods page
// it opens, and the pages of the goods of one purchase and of one shelf.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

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

export const priceTagModule = defineModule({
  name: 'pricetag',
  pages: {
    priceTagPage: () => <PriceTagPage />,
    priceTagAddGoodsPage: () => <PriceTagAddGoodsPage />,
    // Built once per push of the route: the goods are asked for while the screen's code loads.
    priceTagInspurchaseGoodsListPage: ({ id }) => (
      <PriceTagInspurchaseGoodsListPage
        id={id}
        early={import('./pickStart').then((m) => m.askPurchase(id))}
      />
    ),
    priceTagShelvesGoodsListPage: ({ id }) => (
      <PriceTagShelvesGoodsListPage id={id} early={import('./pickStart').then((m) => m.askShelf(id))} />
    ),
  },
  entities: () => import('./domain/entity/priceTagEntities').then((m) => m.priceTagEntities),
  menus: [{ code: 'PriceTag', open: { route: 'priceTagPage' } }],
});
