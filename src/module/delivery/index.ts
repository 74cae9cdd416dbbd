/**
 * Delivery notes and pick carts: the note, list, cart and pack-order summary records, the note
 * details component with its position rows and line tabs, the bill and address filter, the
 * bills and addresses sheet and the two pick-cart dialogs.
 *
 * The details component, `DeliveryDetailsBloc` (one per details screen, made with the note id):
 * - State (`bloc.state`): `note` (none before the first load), `searchKey` (upper case),
 *   `selBillIds`, `selAddresses`; derived on every read: `allList`/`allCount` (search and filter),
 *   `diffList`/`diffCount` (lines whose rows do not add up to their whole ordered quantity),
 *   `allListForFilter` (search alone). Load status: `bloc.loadBloc` (error view with retry = `init`).
 * - Beside the state: `pickOrders`, `pickCarts` (null when the query failed), `relationKeys`,
 *   `billChips`, `addressChips` (the filter's host data), `searchController`, `tabIndex`
 *   (0 all lines, 1 differing), `tabBarController`/`tabPageController` (set by the screen),
 *   `filterKey.current` (the filter on screen).
 * - Operations: `init`, `refresh` (overlay; after every action), `scanData(code)`,
 *   `onSearch(reset)`, `updateFilterParams(bills, addresses)`, `close`.
 * - View signal "changeTabLength" 500 ms after each load: rebuild the tabs.
 *
 * Screens: "/vantor/deliveryListPage" (workbench "DeliveryNote"; six state tabs, combined search,
 * cart check) and "/vantor/deliveryDetailsPage" ("id"; cards, tabs, bottom bar). Actions of the
 * details component: `modify(opt, finishAfter)`, `finishManualOuting`, `abort`, `cancelout`,
 * `remarkModify(text)`, `startPack`, `startPackAfter(cart)`, `scanToCheck`; announced with
 * `DeliveryGlobalEvent`. Bodies are built on a copy of the held note (`modifyBody`).
 *
 * Pick-cart dialogs: `DeliveryPickCartBindWidgetDialog.show(title)` answers a `Bundle` with
 * "data" = the typed code after "ok"; `DeliveryPickCartCheckWidgetDialog.show(pickOrderIds)`
 * answers "data" = the found cart's JSON text. While one shows (`cartDialogFlags`), scans go to
 * it through its global event (`CartDialogEvent`).
 */
export { deliveryModule } from './module';
export { deliveryEntities } from './domain/entity/deliveryEntities';
export * from './domain/entity/DeliveryDetails2Entity';
export * from './domain/entity/DeliveryList3Entity';
export * from './domain/entity/PickCartEntity';
export * from './domain/entity/PickingListEntity';
export * from './domain/entity/StockEntities';
export {
  DeliveryDistributionFilterItemEntity,
  DistributionDataType,
} from './domain/entity/DeliveryDistributionFilterItemEntity';
export {
  DeliverynoteStatus,
  DeliverySaveOptType,
  deliverySaveOptText,
  PickCartBizStatus,
  PackorderStatus,
} from './domain/entity/enum/statuses';
export {
  DeliveryDetailsRequest,
  DeliveryFinishRequest,
  BasePickingListRequest,
  PickCartQuerybydeliverynoteListRequest,
  PickCartListRequest,
  PickingDetailsBusinvspositionRequest,
} from './domain/request/DeliveryRequests';
export { PickUtil } from './domain/util/PickUtil';
export {
  DeliveryDetailsBloc,
  DeliveryViewSignal,
  DELIVERY_SETTLE_MS,
  type DistributionFilterHandle,
  type TabMover,
} from './domain/bloc/DeliveryDetailsBloc';
export { DeliveryDetailsState, DeliveryDetailsInitState } from './domain/bloc/DeliveryDetailsState';
export {
  DeliveryDetailsEvent,
  DeliveryDetailsInitEvent,
  DeliverySearchEvent,
  DeliveryDataError,
} from './domain/bloc/DeliveryDetailsEvent';
export {
  packItemPositionListData,
  lineDiffers,
  sortLines,
  linePositionLabel,
} from './domain/bloc/positionRows';
export {
  buildHostData,
  buildAddressOnlyHostData,
  DistributionFilterModel,
  pairKey,
  addressKey,
  billKey,
  type DistributionLine,
  type DistributionHostData,
  type DistributionSelection,
} from './domain/bloc/distribution';
export { LineSearchIndex, searchIndexOf } from './domain/bloc/lineSearchIndex';
export { cartDialogFlags, CartDialogEvent, searchCartPayload } from './domain/bloc/cartDialogFlags';
export { CartCheckController } from './domain/bloc/CartCheckController';
export { deliveryEnv, configureDeliveryEnv, resetDeliveryEnv, type DeliveryEnv } from './domain/deliveryEnv';
export {
  DeliveryPickCartBindWidgetDialog,
  DeliveryPickCartCheckWidgetDialog,
  openCheckedCart,
} from './widgets/CartDialogs';
export {
  DeliveryDistributionFilterWidget,
  DeliveryDistributionFilterWidgetDialog,
  DISTRIBUTION_FILTER_DIALOG_ROUTE,
  type DeliveryDistributionFilterWidgetState,
  type DeliveryDistributionFilterWidgetProps,
} from './widgets/DeliveryDistributionFilterWidget';
export { DeliveryDistributionDialog, DISTRIBUTION_DIALOG_ROUTE } from './widgets/DeliveryDistributionDialog';
export { DeliveryGlobalEvent, modifyBody } from './domain/bloc/DeliveryActions';
export { ScanValueNotifier, SET_INVENTORY_PARAMS } from './domain/bloc/DeliveryListBloc';
