// Every record of the stock-take screens, nested types included, for the type registry.
import { inventoryDetailEntities } from './InventoryDetailEntity';
import { inventoryGoodsCategoryEntities } from './InventoryGoodsCategoryEntity';
import { inventoryGoodsListEntities } from './InventoryGoodsListEntity';
import { inventoryListEntities } from './InventoryListEntity';

export const inventoryEntities = [
  ...inventoryDetailEntities,
  ...inventoryListEntities,
  ...inventoryGoodsListEntities,
  ...inventoryGoodsCategoryEntities,
];
