/** Return-order requests: customers' requests to bring goods back, accepted or cancelled by the store. */
export * from './domain/entity/ReturnOrderRequestEntity';
export * from './domain/request/ReturnOrderRequests';
export { ReturnOrderRequestIDetailBloc } from './domain/bloc/ReturnOrderRequestIDetailBloc';
export { returnRequestModule } from './module';
