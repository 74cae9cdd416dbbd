/**
 * Retail returns made on the terminal from a settled retail order: the returns list
 * ("/vantor/returnListPage", workbench code "RetailReturn") with its three tabs, the choice of
 * lines and counts ("/vantor/returnChoosePage") that creates a return or modifies a pending one,
 * and the return's detail ("/vantor/returnSettledDetailPage").
 *
 * Records: `ReturnListEntity` (orders and returns as these screens hold them; its lines carry
 * the user's choice, "selected" and "chooseCount") and `ReturnRetailCreateEntity` (the body of a
 * creation or modification, whose lines are copies of the chosen lines). Totals of a choice are
 * summed in exact decimals (`chosenTotals`). A retry after a failed creation sends the same body:
 * the body's start time is the moment the choosing began.
 *
 * Global events: "returnListParams" (the search changed: every shown tab queries again) and
 * "returnCancel" (data: the cancelled return's id; the pending tab drops its row).
 */
export { returnsModule } from './module';
export * from './domain/entity/ReturnListEntity';
export * from './domain/entity/ReturnRetailCreateEntity';
export {
  ReturnRetailOrderListRequest,
  ReturnSettledListRequest,
  ReturnCancelRequest,
  ReturnRetailOrderGetRequest,
  ReturnRetailCreateRequest,
  ReturnRetailModifyRequest,
  ReturnSettledDetailRequest,
  returnListParams,
  type ReturnTab,
} from './domain/request/ReturnRequests';
export {
  ReturnListBloc,
  ReturnCancelEvent,
  RETURN_LIST_PARAMS,
  RETURN_CANCEL,
} from './domain/bloc/ReturnListBloc';
export {
  ReturnRetailOrderGetBloc,
  ReturnRetailOrderGetInitEvent,
  ReturnRetailOrderCreateEvent,
  ReturnRetailOrderModifyEvent,
  chosenTotals,
} from './domain/bloc/ReturnChooseBloc';
export { ReturnSettledDetailBloc, selectAgain } from './domain/bloc/ReturnSettledDetailBloc';
export { ReturnListPage, ReturnListPageState } from './pages/ReturnListPage';
export { ReturnChoosePage, ReturnChoosePageState } from './pages/ReturnChoosePage';
export { ReturnSettledDetailPage } from './pages/ReturnSettledDetailPage';
