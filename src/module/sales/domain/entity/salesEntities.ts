// Every record of the sales flow, nested types included, for the type registry.
import { paymentSolutionEntities } from './PaymentSolutionEntity';
import { retailOrderEntities } from './RetailOrderEntity';
import { retailTransactionEntities } from './RetailTransactionEntity';

export const salesEntities = [
  ...retailOrderEntities,
  ...paymentSolutionEntities,
  ...retailTransactionEntities,
];
