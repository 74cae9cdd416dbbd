// Goods: the goods list and the goods detail screen with stock, positions, price history and
// sales; the records of the goods screens.
import { defineModule } from '../../common/service/FunctionModule';
import { createGoodsEntities } from './domain/entity/CreateGoodsEntity';
import { goodsListEntities } from './domain/entity/GoodsListEntity';
import { goodsPriceRecordEntities } from './domain/entity/GoodsPriceRecordEntity';
import { goodsRecordEntities } from './domain/entity/goodsRecords';
import { storeEntities } from './domain/entity/StoreEntity';
import { CreateGoodsPage } from './pages/CreateGoodsPage';
import { GoodsDetailPage } from './pages/GoodsDetailPage';
import { GoodsPage } from './pages/GoodsPage';

export const goodsModule = defineModule({
  name: 'goods',
  pages: {
    goodsPage: () => <GoodsPage />,
    goodsDetailPage: ({ id }) => <GoodsDetailPage id={id} />,
    createGoodsPage: ({ barCode, from, data, edit }) => (
      <CreateGoodsPage barCode={barCode} from={from} data={data} edit={edit} />
    ),
  },
  entities: [
    ...goodsListEntities,
    ...goodsPriceRecordEntities,
    ...storeEntities,
    ...goodsRecordEntities,
    ...createGoodsEntities,
  ],
  menus: [
    { code: 'Goods', open: { route: 'goodsPage' } },
    { code: 'CreateGoods', open: { route: 'createGoodsPage' } },
  ],
});
