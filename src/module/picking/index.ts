/**
 * Picking and packing: the pack order record (`PickingDetail2Entity` with its lines and position
 * rows), the ten picking requests and the details component. The stock records and `PickUtil`
 * belong to the delivery notes, whose line cards choose batches with them too.
 *
 * The details component, `PickingDetailsBloc` (one per details screen, made with the pack order id):
 * - State (`bloc.state`, a `PickingDetailsState`): `packOrder` and the search in force (`keyword`,
 *   `positionFilter`, `selBillIdList`, `selAddressList`; only a search state holds them). Derived on
 *   every read: `allList` (latest change first, then not picked, differing, complete), `djhList`
 *   (not picked), `yjhList` (picked), `ycyList` (differing), their `…Length`, `allListForFilter`,
 *   and the totals `totalQty` / `totalQtyTemp`, which ignore the search.
 * - Beside it: `searchController`, `scanWidgetKey`, `scrollController.current` (the screen's outer
 *   scroll view), `distributionFilterKey.current` (the bill and address filter), and the filter's
 *   host data `billAddressPairs`, `billFilterItems`, `addressFilterItems`.
 * - Operations: `init`, `refresh`, `updateState`, `updateLine(lineJson)`, `save(packAfterSave)`,
 *   `packed`, `abort`, `packAfterPacked`, `autoFinishDelivery`, `onSearch(notify)`,
 *   `updateFilterParams(position, bills, addresses)`, `clearFilter`, `scrollToTop`.
 * - Global events: "pickingSaveLines", "pickingFinishEvent", "deliveryFinishEventFromPicking",
 *   "deliveryFinishEvent" (`PickingGlobalEvent`).
 *
 * - Scans (`scanData(code, { isCameraScan })`) pick through the pick dialog (`showPickingDialog`),
 *   which goes on by itself to the next unpicked line; open-dialog scans travel as
 *   "pickingDialogEvent" with a JSON payload {"opt", "data"}.
 *
 * Screens: the pack-order list "/vantor/pickingListPage" (workbench entry "PackOrder"), the
 * details "/vantor/pickingDetailsPage" and the settings "/vantor/pickingSettingPage". The card
 * `PickingItemWidget` and the scan notifier `ScanValueNotifier` serve the delivery-note screens too.
 *
 * The pack-order summary record, its query and the pack-order states live with the delivery notes,
 * which list a note's pack orders; they are offered here as well.
 */
export { pickingModule } from './module';
export { pickingEntities } from './domain/entity/pickingEntities';
export { PickingItemWidget } from './widgets/PickingItemWidget';
export { PickIcon } from './widgets/icons';
export { ReceiverText } from './widgets/PickingDetailsParts';
export { ScanValueNotifier } from './widgets/ScanValueNotifier';
export { PickingDialogWidget } from './widgets/PickingDialogWidget';
export { PickDialogModel } from './domain/bloc/PickDialogModel';
export * from './domain/entity/PickingDetail2Entity';
export {
  PickingListEntity,
  BasePickingListRequest,
  PackorderStatus,
  PickingListCreateInfo,
  PickingListLastModifyInfo,
  PickingListRefBill,
  PickingListPicker,
  PickingListReviewer,
  PickingListTargetOrg,
  PickingListVendor,
} from '../delivery';
export * from './domain/request/PickingRequests';
export {
  PickingDetailsBloc,
  PICKING_FILTER_NOTICE_MS,
  PICKING_DIALOG_EVENT,
  CHANGE_TAB_TO_FIRST,
  NEXT_LINE_SETTLE_MS,
  NEXT_DIALOG_GAP_MS,
  type PickingScroller,
} from './domain/bloc/PickingDetailsBloc';
export { PickingDetailsState, PickingDetailsInitState } from './domain/bloc/PickingDetailsState';
export {
  PickingDetailsEvent,
  PickingDetailsInitEvent,
  PickingSearchEvent,
  UpdateStateEvent,
  UpdateLineItemEvent,
  PickingSaveLinesEvent,
  PickingPackedEvent,
  PickingAbortEvent,
  PickingContinuePackAfterPackedEvent,
  DeliveryFinishEvent,
  PickingDataError,
  PickingGlobalEvent,
} from './domain/bloc/PickingDetailsEvent';
export { putBackKeptLines } from './domain/bloc/keptLines';
export { pickedSum, lineTime, latestLine, sortByTime, matchesLine } from './domain/bloc/lineViews';
export { packBatchesData, markLastModified, lineSortKey } from './domain/bloc/linePreparation';
export {
  pickingEnv,
  configurePickingEnv,
  resetPickingEnv,
  type PickingEnv,
  type PickDialogOpener,
} from './domain/pickingEnv';
