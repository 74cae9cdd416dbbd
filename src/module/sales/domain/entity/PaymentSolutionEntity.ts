// The payment solution of the organisation, the payment configuration entries of a solution
// (their payment types fill the sales-flow filter's choice) and the totals of the sales flow.
// The same keys are integers in one record and decimal numbers in another, as the back end
// sends them.
import { operatorFields } from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, real, text } from '../../../../json';

/**
 * The two stamps have the same fields but are separate classes, each passing its own record name
 * to `defineEntity`. A change to `operatorFields()` reaches all the create and modify stamps below
 * as well.
 */
export class PaymentSolutionCreateInfo extends defineEntity('PaymentSolutionCreateInfo', operatorFields()) {}
export class PaymentSolutionLastModifyInfo extends defineEntity(
  'PaymentSolutionLastModifyInfo',
  operatorFields(),
) {}

/**
 * `CreatePaymentSolutionEvent` takes the first solution of the answer and uses only its `id`; with
 * no solution or an empty `id` it stops before asking for a configuration. It doesn't look at
 * `asDefault`, so the order of the answer decides. `version` and `configs_count` are decimals here
 * but integers in `RetailTransactionConfigDataRelation`.
 */
export class PaymentSolutionEntity extends defineEntity('PaymentSolutionEntity', {
  configs_count: real(),
  appId: text(),
  name: text(),
  lastModifyInfo: entity(() => PaymentSolutionLastModifyInfo),
  /** What the configuration query is asked for. */
  id: text(),
  version: real(),
  createInfo: entity(() => PaymentSolutionCreateInfo),
  asDefault: bool(),
  tenant: text(),
  orgId: text(),
}) {}

/**
 * The entry, its payment type and its data relation each nest a create and a modify stamp of their
 * own, which makes the six classes from here on.
 */
export class RetailTransactionConfigCreateInfo extends defineEntity(
  'RetailTransactionConfigCreateInfo',
  operatorFields(),
) {}
export class RetailTransactionConfigLastModifyInfo extends defineEntity(
  'RetailTransactionConfigLastModifyInfo',
  operatorFields(),
) {}
export class RetailTransactionConfigPaymentTypeCreateInfo extends defineEntity(
  'RetailTransactionConfigPaymentTypeCreateInfo',
  operatorFields(),
) {}
export class RetailTransactionConfigPaymentTypeLastModifyInfo extends defineEntity(
  'RetailTransactionConfigPaymentTypeLastModifyInfo',
  operatorFields(),
) {}
export class RetailTransactionConfigDataRelationCreateInfo extends defineEntity(
  'RetailTransactionConfigDataRelationCreateInfo',
  operatorFields(),
) {}
export class RetailTransactionConfigDataRelationLastModifyInfo extends defineEntity(
  'RetailTransactionConfigDataRelationLastModifyInfo',
  operatorFields(),
) {}

/**
 * Reached through `paymentType` of a configuration entry. The sales flow sends the chosen code as
 * the `paymentType:=` filter, and `getFilters` skips empty text, so an option with an empty code
 * would leave the list unfiltered.
 */
export class RetailTransactionConfigPaymentType extends defineEntity('RetailTransactionConfigPaymentType', {
  /** The payment type's code: the value and the label source of the filter's option. */
  code: text(),
  payUsage: text(),
  icon: text(),
  title: text(),
  version: integer(),
  enabled: bool(),
  orgId: text(),
  openMoneyBox: bool(),
  maxLimit: real(),
  enablePayment: bool(),
  appId: text(),
  name: text(),
  lastModifyInfo: entity(() => RetailTransactionConfigPaymentTypeLastModifyInfo),
  formDefinitionId: text(),
  limitStored: bool(),
  id: text(),
  createInfo: entity(() => RetailTransactionConfigPaymentTypeCreateInfo),
  tenant: text(),
  useCash: bool(),
  allowWipeZero: bool(),
}) {}

/** The solution an entry belongs to. */
export class RetailTransactionConfigDataRelation extends defineEntity('RetailTransactionConfigDataRelation', {
  title: text(),
  version: integer(),
  asDefault: bool(),
  orgId: text(),
  configs_count: integer(),
  appId: text(),
  name: text(),
  lastModifyInfo: entity(() => RetailTransactionConfigDataRelationLastModifyInfo),
  formDefinitionId: text(),
  id: text(),
  createInfo: entity(() => RetailTransactionConfigDataRelationCreateInfo),
  tenant: text(),
}) {}

/**
 * One element of `SalesFlowBloc.configs`. A successful load empties that array and pushes the
 * entries in the order of the answer; `enabled` and `sortNo` are carried along, but that step
 * neither filters nor sorts by them.
 */
export class RetailTransactionConfigEntity extends defineEntity('RetailTransactionConfigEntity', {
  supportReturn: bool(),
  version: integer(),
  enabled: bool(),
  orgId: text(),
  paymentType: entity(() => RetailTransactionConfigPaymentType),
  sortNo: real(),
  dataRelation: entity(() => RetailTransactionConfigDataRelation),
  hotkey: text(),
  lastModifyInfo: entity(() => RetailTransactionConfigLastModifyInfo),
  id: text(),
  createInfo: entity(() => RetailTransactionConfigCreateInfo),
  tenant: text(),
}) {}

/** Totals of the transactions that match the sales-flow filters. */
export class RetailTransactionQuerySumEntity extends defineEntity('RetailTransactionQuerySumEntity', {
  realAmount: real(),
  returnAmount: real(),
  purchaseAmount: real(),
  realQty: integer(),
  returnQty: integer(),
  realCount: integer(),
  returnCount: integer(),
}) {}

/**
 * Holds the thirteen record classes declared above, nested stamps included. The list is written by
 * hand, so a new record class has to be added here as well as declared.
 */
export const paymentSolutionEntities = [
  PaymentSolutionEntity,
  PaymentSolutionCreateInfo,
  PaymentSolutionLastModifyInfo,
  RetailTransactionConfigEntity,
  RetailTransactionConfigCreateInfo,
  RetailTransactionConfigLastModifyInfo,
  RetailTransactionConfigPaymentType,
  RetailTransactionConfigPaymentTypeCreateInfo,
  RetailTransactionConfigPaymentTypeLastModifyInfo,
  RetailTransactionConfigDataRelation,
  RetailTransactionConfigDataRelationCreateInfo,
  RetailTransactionConfigDataRelationLastModifyInfo,
  RetailTransactionQuerySumEntity,
];
