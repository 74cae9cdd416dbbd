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
    // Built once per push of the route: the check is asked for while the screen's code loads.
    inventoryDetailsPage: ({ id }) => (
      <InventoryDetailsPage id={id} early={import('./inventoryStart').then((m) => m.askCheck(id))} />
    ),
    inventoryGoodsListPage: ({ ids, code }) => <InventoryGoodsListPage ids={ids} code={code} />,
  },
  entities: () => import('./domain/entity/inventoryEntities').then((m) => m.inventoryEntities),
  menus: [{ routeName: 'InventoryCheckList', rank: 1, open: { route: 'inventoryListPage' } }],
});
