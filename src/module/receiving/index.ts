/**
 * Receiving of incoming purchases.
 *
 * Records: `PurchaseListEntity` (the receipt) with `PurchaseListLines` (a line; identity "id",
 * else "localId") and `PurchaseListLinesPositions` (a put-away row), `PurchaseGoodsInventoryEntity`
 * (a stock sum) and the vendor `PurchaseFilterOrgEntity`.
 *
 * Components: `PurchaseBloc` (the list's search and drawer values; `getFilterParams`, and the
 * global event "setPurchaseParams" that every living list tab answers) and `PurchaseDetailsBloc`
 * (one receipt: `init`, `refresh`, `scanData`, `onSearch`, `addGoods(linesJson)`, `deleteItem`,
 * `lineFinish`, `save`, `confirmDone`, `oneKeyConfirm`, `finish`, `getGoodsDetails`). Document
 * actions run one at a time (`busy`); outside parts come through `receivingEnv`.
 */
export { receivingModule } from './module';
export {
  PurchaseListEntity,
  PurchaseListLines,
  PurchaseListLinesPositions,
  PurchaseGoodsInventoryEntity,
  purchaseRecordEntities,
} from './domain/entity/PurchaseListEntity';
export { PurchaseFilterOrgEntity, vendorEntities } from './domain/entity/PurchaseFilterOrgEntity';
export { PurchaseBloc, SET_PURCHASE_PARAMS, purchaseListParams } from './domain/bloc/PurchaseBloc';
export { PurchaseDetailsBloc, PurchaseViewSignal } from './domain/bloc/PurchaseDetailsBloc';
export { PurchaseDetailsState, PurchaseDetailsInitState } from './domain/bloc/PurchaseDetailsState';
export {
  receivingEnv,
  configureReceivingEnv,
  resetReceivingEnv,
  type ReceivingEnv,
} from './domain/receivingEnv';
