// Goods: the goods list and the goods detail screen with stock, positions, price history and
// sales; the records of the goods screens.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const CreateGoodsPage = lazyPage(() => import('./pages/CreateGoodsPage'), 'CreateGoodsPage');
const GoodsDetailPage = lazyPage(() => import('./pages/GoodsDetailPage'), 'GoodsDetailPage');
const GoodsPage = lazyPage(() => import('./pages/GoodsPage'), 'GoodsPage');

export const goodsModule = defineModule({
  name: 'goods',
  pages: {
    goodsPage: () => <GoodsPage />,
    goodsDetailPage: ({ id }) => <GoodsDetailPage id={id} />,
    createGoodsPage: ({ barCode, from, data, edit }) => (
      <CreateGoodsPage barCode={barCode} from={from} data={data} edit={edit} />
    ),
  },
  entities: () => import('./domain/entity/goodsEntities').then((m) => m.goodsEntities),
  menus: [
    { code: 'Goods', open: { route: 'goodsPage' } },
    { code: 'CreateGoods', open: { route: 'createGoodsPage' } },
  ],
});
