/**
 * The retail sales flow: the main screen's sales tab (`SalesFlowPage`, handed to the main screen
 * at start-up), its filter drawer, and the detail of one retail order or return on
 * "/vantor/salesFlowDetailPage". The records of retail orders with their lines, of the payment
 * solution with its configuration, of the totals and of retail transactions are here for every
 * function that reads them.
 *
 * `SalesFlowBloc`: the search and six drawer fields (text controllers), the period
 * (`periodBloc`, start and end as sent), the paged list (`listBloc`) and the totals (`sumBloc`);
 * `querySalesFlowData()` queries the list and the totals again with every input as it is. Only the
 * latest query's answers are shown. `SalesFlowDetailBloc` holds one order or return (`orderBloc`).
 */
export { salesModule } from './module';
export { salesEntities } from './domain/entity/salesEntities';
export * from './domain/entity/RetailOrderEntity';
export * from './domain/entity/PaymentSolutionEntity';
export * from './domain/entity/RetailTransactionEntity';
export {
  RetailTransactionListRequest,
  SalesFlowQuerySumRequest,
  PaymentSolutionRequest,
  PaymentSolutionConfigRequest,
  RetailOrderRequest,
  RetailReturnRequest,
} from './domain/request/SalesFlowRequests';
export {
  SalesFlowBloc,
  SalesFlowEvent,
  SalesFlowState,
  SalesFlowInitState,
  CreateSalesFlowEvent,
  CreatePaymentSolutionEvent,
  salesTotals,
  type SalesTotals,
  type SalesFlowEnv,
  type QueryFilter,
} from './domain/bloc/SalesFlowBloc';
export {
  SalesFlowDetailBloc,
  SalesFlowDetailEvent,
  SalesFlowDetailState,
  SalesFlowDetailInitState,
  CreateSalesFlowDetailEvent,
} from './domain/bloc/SalesFlowDetailBloc';
