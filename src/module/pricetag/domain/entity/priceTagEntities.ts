// Every record of the price-tag screens, nested types included, for the type registry.
import { draftBoxEntities } from './DraftBoxListEntity';
import { goodsShelvesEntities } from './GoodsShelvesEntity';
import { inspurchaseEntities } from './InspurchaseEntity';
import { priceTagGoodsEntities } from './PriceTagGoodsEntity';

export const priceTagEntities = [
  ...priceTagGoodsEntities,
  ...draftBoxEntities,
  ...inspurchaseEntities,
  ...goodsShelvesEntities,
];
