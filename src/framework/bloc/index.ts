export { BlocBase, type StateListener } from './BlocBase';
export { BaseEvent, isSuccess } from './BaseEvent';
export { BaseLoadBloc } from './BaseLoadBloc';
export { BaseBloc, type BlocHost } from './BaseBloc';
export {
  LoadBloc,
  LoadState,
  InitialState,
  LoadingState,
  ErrorState,
  LoadEvent,
  InitialEvent,
  LoadingEvent,
  ErrorEvent,
} from './load';
export { DataChangeBloc, DataChangeState } from './DataChangeBloc';
export { type BlocObserver, setBlocObserver, getBlocObserver } from './observer';
export { useBlocState } from './useBlocState';
export {
  ListBloc,
  ListState,
  ListInitialState,
  ListEvent,
  InitEvent,
  RefreshEvent,
  LoadMoreEvent,
  UpdateEvent,
  type ListBlocOptions,
} from './list/ListBloc';
export {
  RefreshController,
  type RefreshStatus,
  type RefreshHeaderStatus,
  type RefreshFooterStatus,
} from './list/RefreshController';
