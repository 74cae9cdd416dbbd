// Retail transactions, the sales and returns made at the point of sale. Two families share one
// shape: the row of the sales-flow list, and the full transaction (the same keys without the
// business state, plus the invoice identification, the full-order invoice flag and the member).
// Each family has nested types of its own name, made here from one table.
import {
  idNameFields,
  operatorFields,
  memberSummaryFields,
  recordIdFields,
  referenceFields,
  typeIdCodeFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text } from '../../../../json';

/** The nested types of one family, named after its prefix. */
function transactionParts<P extends string>(prefix: P) {
  class CreateInfo extends defineEntity(`${prefix}CreateInfo`, operatorFields()) {}
  class LastModifyInfo extends defineEntity(`${prefix}LastModifyInfo`, operatorFields()) {}
  class PaymentsPaymentType extends defineEntity(`${prefix}PaymentsPaymentType`, idNameFields()) {}
  /** The bill a payment belongs to: on a list row, the retail order or return the row opens. */
  class PaymentsRefObject extends defineEntity(`${prefix}PaymentsRefObject`, {
    type: text(),
    id: text(),
    code: text(),
  }) {}
  class Payments extends defineEntity(`${prefix}Payments`, {
    id: text(),
    transactionId: text(),
    refObject: entity(() => PaymentsRefObject),
    sourceId: text(),
    paymentType: entity(() => PaymentsPaymentType),
    paymentMode: text(),
    amount: real(),
  }) {}
  class Goods extends defineEntity(`${prefix}Goods`, { ...referenceFields(), barcode: text() }) {}
  class Cashier extends defineEntity(`${prefix}Cashier`, referenceFields()) {}
  class Device extends defineEntity(`${prefix}Device`, typeIdCodeFields()) {}
  return {
    CreateInfo,
    LastModifyInfo,
    PaymentsPaymentType,
    PaymentsRefObject,
    Payments,
    Goods,
    Cashier,
    Device,
  };
}

type Parts = ReturnType<typeof transactionParts>;

// The header in table order, in the pieces between which the two families differ.
const opening = (p: Parts) => ({
  ...recordIdFields(),
  createInfo: entity(() => p.CreateInfo),
  /** The list is sorted on its time, newest first. */
  lastModifyInfo: entity(() => p.LastModifyInfo),
  orgId: text(),
  /** The bill number: a list row's title. */
  billId: text(),
});
const tenders = (p: Parts) => ({
  storeId: text(),
  device: entity(() => p.Device),
  itemCount: real(),
  /** Shown as "x" and its whole part. */
  totalQty: real(),
  cash: real(),
  magPay: real(),
  paperMoney: real(),
  onCredit: real(),
  deposit: real(),
  amount: real(),
});
const returned = (p: Parts) => ({
  returnedQty: real(),
  returnedAmount: real(),
  /** "RetailOrder" for a sale, "RetailReturn" for a return. */
  type: text(),
  cashier: entity(() => p.Cashier),
  payDate: text(),
});
const closing = (p: Parts) => ({
  syncState: text(),
  goods: listOf(() => p.Goods),
  payments: listOf(() => p.Payments),
});

const L = transactionParts('RetailListItem');
export const RetailListItemCreateInfo = L.CreateInfo;
export const RetailListItemLastModifyInfo = L.LastModifyInfo;
export const RetailListItemPaymentsPaymentType = L.PaymentsPaymentType;
export const RetailListItemPaymentsRefObject = L.PaymentsRefObject;
export const RetailListItemPayments = L.Payments;
export const RetailListItemGoods = L.Goods;
export const RetailListItemCashier = L.Cashier;
export const RetailListItemDevice = L.Device;
export type RetailListItemPayments = InstanceType<typeof L.Payments>;

/** One row of the sales-flow list. */
export class RetailListItemEntity extends defineEntity('RetailListItemEntity', {
  ...opening(L),
  ...tenders(L),
  ...returned(L),
  bizState: text(),
  ...closing(L),
}) {}

const T = transactionParts('RetailTransaction');
export const RetailTransactionCreateInfo = T.CreateInfo;
export const RetailTransactionLastModifyInfo = T.LastModifyInfo;
export const RetailTransactionPaymentsPaymentType = T.PaymentsPaymentType;
export const RetailTransactionPaymentsRefObject = T.PaymentsRefObject;
export const RetailTransactionPayments = T.Payments;
export const RetailTransactionGoods = T.Goods;
export const RetailTransactionCashier = T.Cashier;
export const RetailTransactionDevice = T.Device;

export class RetailTransactionMember extends defineEntity('RetailTransactionMember', {
  version: integer(),
  code: text(),
  name: text(),
  phone: text(),
  ...memberSummaryFields(),
}) {}

/** The full transaction record. */
export class RetailTransactionEntity extends defineEntity('RetailTransactionEntity', {
  ...opening(T),
  invoiceCif: text(),
  ...tenders(T),
  fullOrderInvoice: bool(),
  ...returned(T),
  member: entity(() => RetailTransactionMember),
  ...closing(T),
}) {}

export const retailTransactionEntities = [
  RetailListItemEntity,
  ...Object.values(L),
  RetailTransactionEntity,
  RetailTransactionMember,
  ...Object.values(T),
];
