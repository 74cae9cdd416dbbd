/**
 * Price tags: each user's draft list of goods per organisation (table "price_tag_goods"), the
 * price-tag screen that fills it by scan, prints the tags and saves the list as a goods set.
 *
 * - `PriceTagGoodsEntity` is a draft goods; `PriceTagGoodsHelper` holds every operation on the
 *   table (they run one after another, on the signed-in user's rows in the current
 *   organisation): `insertOrUpdate`, `addCopy`, `batchInsert`, `batchUpdateGoods`, `deleteByIds`,
 *   `queryGoodsList(keyword)`, `queryByGoodsId(s)`.
 * - `DraftBoxListContentLines` is a goods item of the goods search (`GoodsListRequest`).
 * - `PriceTagBloc` prints (`handlePrintGoods`, `doPrint`) and saves (`doSaveGoods`); pages that
 *   print on their own make one of their own.
 * - `PriceTagGoodsCardWidget` and `PriceTagEmptyWidget` are the card and empty view of the lists.
 */
export {
  PriceTagGoodsEntity,
  PriceTagGoodsTable,
  priceTagGoodsEntities,
} from './domain/entity/PriceTagGoodsEntity';
export {
  DraftBoxListContentLines,
  DraftBoxListContentLinesImage,
  DraftBoxListContentLinesQpcUnit,
  DraftBoxListContentLinesBenchPricingUnit,
  DraftBoxListContentLinesPricingUnit,
  DraftBoxListPurchaseInfo,
  DraftBoxListEntity,
  draftBoxEntities,
} from './domain/entity/DraftBoxListEntity';
export { PriceTagGoodsHelper, type DraftStore } from './domain/PriceTagGoodsHelper';
export { GoodsListRequest } from './domain/request/GoodsListRequest';
export { GoodsSetRequest } from './domain/request/GoodsSetRequest';
export {
  PriceTagBloc,
  PriceTagViewSignal,
  draftOfGoods,
  goodsPrintMap,
  totalQty,
} from './domain/bloc/PriceTagBloc';
export { PriceTagInitEvent, PriceTagEvent, keywordPattern } from './domain/bloc/PriceTagEvent';
export { PriceTagState, PriceTagInitState } from './domain/bloc/PriceTagState';
export { priceTagEnv, configurePriceTagEnv, resetPriceTagEnv, type PriceTagEnv } from './domain/priceTagEnv';
export { PriceTagGoodsCardWidget } from './widgets/PriceTagGoodsCardWidget';
export { PriceTagEmptyWidget } from './widgets/PriceTagEmptyWidget';
export { priceTagModule } from './module';
