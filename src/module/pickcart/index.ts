/**
 * The check of a loaded pick cart ("/vantor/pickCartDetailsPage" with "cartCode" and "pickingId").
 *
 * The component, `PickCartDetailsBloc` (one per screen, made with the cart code and pack-order id):
 * - State (`bloc.state`): `packOrder` (its "lines" are the cart's lines with something packed,
 *   in address-chip, goods and bill order; none before the first load), `searchText` (upper
 *   case), `selAddresses`; derived on every read: `allList`, `dhyList` (pending), `yhyList`
 *   (verified), their `…Length`, `allListForFilter` (search alone) and `bizStatus`
 *   (`PickCartBizStatus`: loading until the pack order is finished).
 * - Beside it: `searchController`, `filterKey.current`, `relationKeys`, `addressChips`.
 * - Operations: `init`, `refresh`, `scanData`, `onSearch(notifyFilter)`, `updateFilterParams`,
 *   `lineFinish(line)` (marks it checked in full, "isEdit"), `save(freePickCart)` (every kept
 *   line, whatever the search; then a reload and "packCartCheckFinishEvent" with the order id).
 */
export { pickCartModule } from './module';
export {
  PickCartDetailsBloc,
  CHANGE_TAB_TO_FIRST,
  PICK_CART_FILTER_NOTICE_MS,
} from './domain/bloc/PickCartDetailsBloc';
export { PickCartDetailsState, PickCartDetailsInitState } from './domain/bloc/PickCartDetailsState';
export {
  PickCartDetailsEvent,
  PickCartDetailsInitEvent,
  PickCartSearchEvent,
  PickCartCheckEvent,
  PickCartSaveLinesEvent,
  PACK_CART_CHECK_FINISH_EVENT,
} from './domain/bloc/PickCartDetailsEvent';
export {
  PickCartDetailsListRequest,
  PickCartDetailsReviewlinesRequest,
} from './domain/request/PickCartRequests';
