// Price tags: the draft list screen that the workbench entry "PriceTag" opens.
import { defineModule } from '../../common/service/FunctionModule';
import { draftBoxEntities } from './domain/entity/DraftBoxListEntity';
import { priceTagGoodsEntities } from './domain/entity/PriceTagGoodsEntity';
import { PriceTagPage } from './pages/PriceTagPage';

export const priceTagModule = defineModule({
  name: 'pricetag',
  pages: {
    priceTagPage: () => <PriceTagPage />,
  },
  entities: [...priceTagGoodsEntities, ...draftBoxEntities],
  menus: [{ code: 'PriceTag', open: { route: 'priceTagPage' } }],
});
