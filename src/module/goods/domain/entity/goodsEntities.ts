// Every record of the goods screens, nested types included, for the type registry.
import { createGoodsEntities } from './CreateGoodsEntity';
import { goodsListEntities } from './GoodsListEntity';
import { goodsPriceRecordEntities } from './GoodsPriceRecordEntity';
import { goodsRecordEntities } from './goodsRecords';
import { storeEntities } from './StoreEntity';

export const goodsEntities = [
  ...goodsListEntities,
  ...goodsPriceRecordEntities,
  ...storeEntities,
  ...goodsRecordEntities,
  ...createGoodsEntities,
];
