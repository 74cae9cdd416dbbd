// Stock-take: the list, the goods picker and the check's detail screen. The workbench entry is
// found by its route name.
import { defineModule } from '../../common/service/FunctionModule';
import { inventoryDetailEntities } from './domain/entity/InventoryDetailEntity';
import { inventoryListEntities } from './domain/entity/InventoryListEntity';
import { InventoryDetailsPage } from './pages/InventoryDetailsPage';
import { InventoryGoodsListPage } from './pages/InventoryGoodsListPage';
import { InventoryListPage } from './pages/InventoryListPage';
import { inventoryGoodsCategoryEntities } from './domain/entity/InventoryGoodsCategoryEntity';
import { inventoryGoodsListEntities } from './domain/entity/InventoryGoodsListEntity';

export const inventoryModule = defineModule({
  name: 'inventory',
  pages: {
    inventoryListPage: () => <InventoryListPage />,
    inventoryDetailsPage: ({ id }) => <InventoryDetailsPage id={id} />,
    inventoryGoodsListPage: ({ ids, code }) => <InventoryGoodsListPage ids={ids} code={code} />,
  },
  entities: [
    ...inventoryDetailEntities,
    ...inventoryListEntities,
    ...inventoryGoodsListEntities,
    ...inventoryGoodsCategoryEntities,
  ],
  menus: [{ routeName: 'InventoryCheckList', rank: 1, open: { route: 'inventoryListPage' } }],
});
