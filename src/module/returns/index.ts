/**
 * Retail returns made on the terminal from a settled retail order: the records of orders and
 * returns as the return screens hold them (`ReturnListEntity`, its lines with the user's choice)
 * and the body of a return's creation or modification (`ReturnRetailCreateEntity`).
 */
export { returnsModule } from './module';
export * from './domain/entity/ReturnListEntity';
export * from './domain/entity/ReturnRetailCreateEntity';
