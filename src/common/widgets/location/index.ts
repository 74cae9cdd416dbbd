export * from './InventoryShelvesEntity';
export {
  InventoryShelvesFilterWidget,
  CHOICE_DELAY_MS,
  SCAN_EVENT,
  TYPED_SEARCH_EVENT,
  type InventoryShelvesFilterWidgetProps,
} from './InventoryShelvesFilterWidget';
export {
  PurchaseSelectShelvesWidget,
  PurchaseSelectShelvesState,
  POSITION_PICKER_ROUTE,
  type PurchaseSelectShelvesOptions,
} from './PurchaseSelectShelvesWidget';
export {
  PurchaseCwStockWidget,
  stockRowChoice,
  type PurchaseCwStockWidgetProps,
} from './PurchaseCwStockWidget';
export { InventoryGoodsShelvesRequest, PositionStockRequest, PositionStockRow } from './requests';
export { stockLabel, orderStockRows, filterStockRows } from './cwStock';
export {
  compareCode,
  sortTree,
  setExpanded,
  resetSelected,
  filterTree,
  cutToMatches,
  unambiguousChoice,
  areaChoice,
  shelvesChoice,
  unallocatedChoice,
  noneRef,
} from './tree';
