// Every record of the receiving screens, nested types included, for the type registry.
import { vendorEntities } from './PurchaseFilterOrgEntity';
import { purchaseGoodsEntities } from './PurchaseGoodsListEntity';
import { goodsPositionEntities } from './PurchaseGoodsPositionEntity';
import { purchaseRecordEntities } from './PurchaseListEntity';

export const receivingEntities = [
  ...purchaseRecordEntities,
  ...vendorEntities,
  ...goodsPositionEntities,
  ...purchaseGoodsEntities,
];
