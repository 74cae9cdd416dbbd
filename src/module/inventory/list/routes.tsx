// The stock-take list and the goods picker in the application's route table.
import type { RoutePages } from '../../../common/service/RouterService';
import { InventoryGoodsListPage } from '../pages/InventoryGoodsListPage';
import { InventoryListPage } from '../pages/InventoryListPage';

export const inventoryListRoutePages: RoutePages = {
  inventoryListPage: () => <InventoryListPage />,
  inventoryGoodsListPage: ({ ids, code }) => <InventoryGoodsListPage ids={ids} code={code} />,
};
