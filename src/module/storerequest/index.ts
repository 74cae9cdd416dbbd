/**
 * Store trail requests (customers' bookings of goods for a store visit), and the parts the other
 * customer-request lists share with them: the search component (`RequestSearchBloc`, with the
 * view signal "changeTabToZero" and the global event "setPurchaseParams"), the query body of a
 * status tab, the day bounds in UTC, and the detail component of a record the store acts on
 * (`RecordDetailBloc`; `RequestDetailBloc` for a request the store accepts or cancels).
 */
export * from './domain/entity/StoreTrailRequestEntity';
export {
  RequestSearchBloc,
  StoreTrailRequestBloc,
  SET_PURCHASE_PARAMS,
  CHANGE_TAB_TO_ZERO,
  dayBoundUtc,
  statusValue,
  requestListParams,
  type RequestTab,
} from './domain/bloc/RequestSearchBloc';
export {
  RecordDetailBloc,
  RequestDetailBloc,
  RecordDetailState,
  RecordDetailInitEvent,
  RecordActionEvent,
  RequestDataError,
  SUBMITTED,
  type VersionedRecord,
  type AnsweredRequest,
  type RequestDetailCalls,
} from './domain/bloc/RequestDetailBloc';
export { StoreTrailRequestIDetailBloc } from './domain/bloc/StoreTrailRequestIDetailBloc';
export * from './domain/request/StoreTrailRequests';
export { RecordJsonRequest } from './domain/request/RecordJsonRequest';
export { requestEnv, configureRequestEnv, resetRequestEnv, type RequestEnv } from './domain/requestEnv';
export { storeRequestModule } from './module';
// Screen parts the other customer-request lists and details share.
export { REQUEST_TABS } from './pages/StoreTrailRequestListPageState';
export {
  ListTabs,
  RequestListView,
  RequestListScreen,
  type RequestListViewProps,
  type RequestListScreenProps,
  type RequestListHolder,
} from './widgets/RequestListView';
export {
  RequestTabList,
  RequestTabState,
  REQUEST_PAGE_SIZE,
  type RequestTabListProps,
} from './widgets/RequestTabList';
export { RequestSearchPanel, type RequestSearchPanelProps } from './widgets/RequestSearchPanel';
export { RecordDetailView, type RecordDetailViewProps } from './widgets/RecordDetailView';
export { RequestAnswerBar, BottomBar } from './widgets/RequestAnswerBar';
export { RequestHeadRows, type RequestHeadLike } from './widgets/StoreTrailRequestDetailReceiptWidget';
export {
  NumberRow,
  InfoRow,
  RowsWithCount,
  QtyAmountBox,
  ExpandToggle,
  WhiteCard,
  CustomerRow,
  BookingRow,
  GoodsLineCard,
  CARD_GREY,
  AMOUNT_RED,
  type GoodsLineCardProps,
} from './widgets/RequestCardParts';
export { RequestIcon } from './widgets/RequestIcon';
export {
  REQUEST_STATE_TAGS,
  PICK_UP_STATE_TAGS,
  stateTagOf,
  customerText,
  localTime,
  bookingText,
  plainNumber,
  plainAmount,
  returnedAmount,
  countText,
  type StateTag,
  type CustomerLike,
} from './widgets/requestTexts';
