// Stock-take: the list, the goods picker and the check's detail screen. The workbench entry is
// found by its route name.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const InventoryDetailsPage = lazyPage(() => import('./pages/InventoryDetailsPage'), 'InventoryDetailsPage');
const InventoryGoodsListPage = lazyPage(
  () => import('./pages/InventoryGoodsListPage'),
  'InventoryGoodsListPage',
);
const InventoryListPage = lazyPage(() => import('./pages/InventoryListPage'), 'InventoryListPage');

export const inventoryModule = defineModule({
  name: 'inventory',
  pages: {
    inventoryListPage: () => <InventoryListPage />,
    inventoryDetailsPage: ({ id }) => <InventoryDetailsPage id={id} />,
    inventoryGoodsListPage: ({ ids, code }) => <InventoryGoodsListPage ids={ids} code={code} />,
  },
  entities: () => import('./domain/entity/inventoryEntities').then((m) => m.inventoryEntities),
  menus: [{ routeName: 'InventoryCheckList', rank: 1, open: { route: 'inventoryListPage' } }],
});
