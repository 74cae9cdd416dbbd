/**
 * Stock-take counting: the check record, the detail component and its requests, the line
 * conversion for goods added on the terminal.
 *
 * The detail component, `InventoryDetailsBloc` (one per detail screen, made with the check id):
 *
 * State (`bloc.state`, an `InventoryDetailsState`; follow it with `useBlocState(bloc)`):
 * - `entity`: the check (`InventoryDetailEntity`), none before the first load. Every state until
 *   the next load holds the same check object; lines and batches change in place.
 * - `keyword` (upper-cased search text), `checkFilters` (new batch, expired batch, goods not on the
 *   check), `posFilter`, `categoryFilter`: the filters in force. A load or a line update carries none.
 * - Tabs, derived on demand: `tabView(i)` gives the five title counts and tab i's lines in one
 *   pass (the cheapest for a screen); with `shownOnly` and no filter the tab is kept with the
 *   lines, so the state a count brings derives only the line it changed (lines changed in place
 *   are derived anew after `updateState()`); also `allList`, `wpList`, `pkList`, `ppList`, `pyList` (or
 *   `tabList(i)`) and the counts `allListLength` … `pyListLength` (or `tabCounts()`); titles
 *   `INVENTORY_TAB_KEYS`. A list derivation writes the shown marks (`isShow`) of lines, groups
 *   and batches for its tab; show the lines whose `isShow` is set. Counts write no mark.
 * - `isSearchState`: a filter is in force. Totals: `totalSp`, `totalAmount`, `totalDiff`.
 * Load status: `bloc.loadBloc` (loading view on the first load, error view with retry = `init`).
 *
 * Holders the screens bind: `searchController` (search box), `remarkController` (remark input),
 * `filterOpen`, `checkFilterFlags` (three flags), `filterCount` (badge), `totalsSignal` (bottom
 * bar totals), `scanKey.current` (the camera button's `CommonScanWidgetState`), `scrollController`
 * (`attach` the outer scroll element), `posFilter` / `categoryFilter`.
 *
 * Operations: `init`, `refresh`, `startInventory`, `save`, `finish` (save then submit),
 * `changeStatus("effect" | "reject" | "abort")`, `editInventory(date, isPublicCheck, unpanRule)`,
 * `updateImage(line, file)`, `updateLine(lineJson, { needShowTip })`, `addGoods(jsonList)` (the
 * goods picker's "value", the "addInventoryGoods" event's data), `deleteGoods(line)`,
 * `canDeleteLine(line)`, `goodsIds()` (the picker's "ids"), `generateSortNo()`, `updateState`,
 * `onSearch`, `filterConfirm`, `filterReset`, `clearFilter`, `updateFilterParams(pos, category)`,
 * `clearAllFilter`, `clearFilterAndTabOne`.
 *
 * Scans: `onReceiveScanData(code)` takes a code as the scanner gave it (keep "WP-"): a position
 * code is announced, without its prefix, as the global event "receiveScanCode"; any other code
 * goes to `scanData(code, { isCameraScan })`, which the camera button calls directly.
 *
 * The count dialog: when a line needs it, `countDialogRequest` (a `DataChangeBloc`) holds a
 * `CountDialogRequest { line, complete }`. The screen opens the dialog on `line` and calls
 * `complete(itemJson)` with the dialog's "item" text, or `complete(null)` when it was closed
 * without an answer; the holder then goes back to null. One request at a time.
 *
 * View signals (`sendEventToView`, names in `InventoryViewSignal`): "changeTabToFirst";
 * "scanEmptyGoodsDialog" and "showToCreateGoods", each with the code as data. Global events
 * announced: "clearGoodsFilter", "receiveScanCode". Toasts: the text of "saveSuccess"; failures
 * go to the app's component observer (error toast; nothing counted is lost).
 *
 * Outside parts (user, store, organisation, mode, texts, toast, overlay, uploads) come through
 * `inventoryEnv`; `configureInventoryEnv` replaces some (the text lookup, for one).
 */
export {
  InventoryDetailEntity,
  InventoryDetailCreateInfo,
  InventoryDetailLastModifyInfo,
  InventoryDetailCreateOrg,
  InventoryDetailStore,
  InventoryDetailAssignee,
  InventoryDetailReviewer,
  InventoryDetailWarehouse,
  InventoryDetailDepartment,
  InventoryDetailLines,
  InventoryDetailLinesGood,
  InventoryDetailLinesInventoryUnit,
  InventoryDetailLinesCategory,
  InventoryDetailLinesAddPerson,
  InventoryDetailLinesImage,
  InventoryDetailLinesBatches,
  InventoryDetailLinesBatchesList,
  InventoryDetailBlines,
  InventoryDetailBlinesGood,
  InventoryDetailBlinesInventoryUnit,
  InventoryDetailBlinesCategory,
  InventoryWarehouseEntity,
} from './domain/entity/InventoryDetailEntity';
export {
  InventoryDetailsBloc,
  InventoryViewSignal,
  InventoryGlobalEvent,
  PDA_SOURCE_APP_ID,
  type CountDialogRequest,
} from './domain/bloc/InventoryDetailsBloc';
export {
  InventoryDetailsState,
  InventoryDetailsInitState,
  INVENTORY_TAB_KEYS,
  CHECK_FILTER_NEW_BATCH,
  CHECK_FILTER_EXPIRED,
  CHECK_FILTER_NOT_ON_CHECK,
  type InventoryCategoryFilter,
  type InventoryDetailsStateInit,
} from './domain/bloc/InventoryDetailsState';
export {
  InventoryDetailsEvent,
  InventoryDetailsInitEvent,
  InventoryStartEvent,
  InventorySaveLinesEvent,
  InventoryFinishEvent,
  InventoryChangeStatusEvent,
  EditInventoryEvent,
  UpdateImageEvent,
  QueryGoodsEvent,
  InventorySearchEvent,
  UpdateLineItemEvent,
  InventoryDataError,
} from './domain/bloc/InventoryDetailsEvent';
export { ScrollController, type Scrollable } from './domain/bloc/ScrollController';
export { packBatchesData, flattenBatches, groupedBatches, batchPositionKey } from './domain/bloc/batchGroups';
export {
  InventoryDetailsRequest,
  InventoryWarehousePosRequest,
  InventoryStartRequest,
  InventorySaveRequest,
  InventoryExecuteActionRequest,
  InventoryEditRequest,
  UpdateInventoryGoodsRequest,
  InventoryGoodsListRequest,
  type InventoryEditBody,
  type InventoryGoodsQuery,
} from './domain/request/InventoryDetailsRequests';
export {
  ConvertLineService,
  type LineSourceGoods,
  type GoodsStock,
  type GoodsStockPosition,
  type GoodsPositionRef,
} from './domain/service/ConvertLineService';
export { asLineSourceGoods } from './domain/service/goodsRecord';
export {
  inventoryEnv,
  configureInventoryEnv,
  resetInventoryEnv,
  type InventoryEnv,
  type InventoryRef,
} from './domain/inventoryEnv';
export { inventoryModule } from './module';
