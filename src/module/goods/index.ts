/**
 * Goods: finding goods (list, look-up by code), one goods item with its stock per position, price
 * history and sales, binding it to a storage location.
 *
 * Records: `GoodsListEntity` (the goods item; its writer is also the modify body, and nested
 * objects the terminal does not model are written back as read), `GoodsPriceRecordEntity`,
 * `StoreEntity`, `GoodsOverviewEntity`, `GoodsSaleChartEntity`, `ImageOssEntity` (with the client
 * mark `isUploaded`), `CreateGoodsUnitEntity`.
 *
 * Screens: "/vantor/goodsPage" (workbench "Goods") and "/vantor/goodsDetailPage" with "id".
 */
export { goodsModule } from './module';
export {
  GoodsListEntity,
  GoodsListBusInvs,
  GoodsListBusInvPositions,
  GoodsListImage,
  goodsListEntities,
} from './domain/entity/GoodsListEntity';
export { GoodsPriceRecordEntity } from './domain/entity/GoodsPriceRecordEntity';
export { StoreEntity } from './domain/entity/StoreEntity';
export {
  CreateGoodsUnitEntity,
  GoodsOverviewEntity,
  GoodsSaleChartEntity,
  ImageOssEntity,
} from './domain/entity/goodsRecords';
export { GoodsCodeQueryRequest, GoodsDetailRequest } from './domain/request/goodsRequests';
export { applyStock, stockSum } from './domain/goodsFigures';
