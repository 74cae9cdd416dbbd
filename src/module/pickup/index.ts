/** Pick-up orders: customers' orders collected in the store, found by their pick-up code and handed over. */
export * from './domain/entity/PickUpOrderEntity';
export * from './domain/request/PickUpOrderRequests';
export { PickUpOrderBloc } from './domain/bloc/PickUpOrderBloc';
export { PickUpOrderDetailBloc, PICK_UP_ACTIONS } from './domain/bloc/PickUpOrderDetailBloc';
export {
  PickUpOrderScanBlocBloc,
  refusalOf,
  type CodeCheckResult,
} from './domain/bloc/PickUpOrderScanBlocBloc';
export { pickUpModule } from './module';
