// Price tags: the draft list screen that the workbench entry "PriceTag" opens, the add-goods page
// it opens, and the pages of the goods of one purchase and of one shelf.
import { defineModule } from '../../common/service/FunctionModule';
import { draftBoxEntities } from './domain/entity/DraftBoxListEntity';
import { priceTagGoodsEntities } from './domain/entity/PriceTagGoodsEntity';
import { PriceTagPage } from './pages/PriceTagPage';
import { PriceTagAddGoodsPage } from './pages/PriceTagAddGoodsPage';
import { PriceTagInspurchaseGoodsListPage, PriceTagShelvesGoodsListPage } from './pages/PickGoodsPages';
import { goodsShelvesEntities } from './domain/entity/GoodsShelvesEntity';
import { inspurchaseEntities } from './domain/entity/InspurchaseEntity';

export const priceTagModule = defineModule({
  name: 'pricetag',
  pages: {
    priceTagPage: () => <PriceTagPage />,
    priceTagAddGoodsPage: () => <PriceTagAddGoodsPage />,
    priceTagInspurchaseGoodsListPage: ({ id }) => <PriceTagInspurchaseGoodsListPage id={id} />,
    priceTagShelvesGoodsListPage: ({ id }) => <PriceTagShelvesGoodsListPage id={id} />,
  },
  entities: [...priceTagGoodsEntities, ...draftBoxEntities, ...inspurchaseEntities, ...goodsShelvesEntities],
  menus: [{ code: 'PriceTag', open: { route: 'priceTagPage' } }],
});
