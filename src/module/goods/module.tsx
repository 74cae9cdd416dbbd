// Goods: the goods list and the goods detail screen with stock, positions, price history and
// sales; the records of the goods screens.
import { defineModule } from '../../common/service/FunctionModule';
import { goodsListEntities } from './domain/entity/GoodsListEntity';
import { goodsPriceRecordEntities } from './domain/entity/GoodsPriceRecordEntity';
import { goodsRecordEntities } from './domain/entity/goodsRecords';
import { storeEntities } from './domain/entity/StoreEntity';
import { GoodsDetailPage } from './pages/GoodsDetailPage';
import { GoodsPage } from './pages/GoodsPage';

export const goodsModule = defineModule({
  name: 'goods',
  pages: {
    goodsPage: () => <GoodsPage />,
    goodsDetailPage: ({ id }) => <GoodsDetailPage id={id} />,
  },
  entities: [...goodsListEntities, ...goodsPriceRecordEntities, ...storeEntities, ...goodsRecordEntities],
  menus: [{ code: 'Goods', open: { route: 'goodsPage' } }],
});
