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
    priceTagInspurchaseGoodsListPage: ({ id }) => <PriceTagInspurchaseGoodsListPage id={id} />,
    priceTagShelvesGoodsListPage: ({ id }) => <PriceTagShelvesGoodsListPage id={id} />,
  },
  entities: () => import('./domain/entity/priceTagEntities').then((m) => m.priceTagEntities),
  menus: [{ code: 'PriceTag', open: { route: 'priceTagPage' } }],
});
