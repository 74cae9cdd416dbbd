// An incoming purchase (a receipt of goods from a vendor) as the price-tag pages read it, with its
// lines. `isCheck` of the purchase and `isCheck` / `printQty` of a line carry the pages' own
// selection and copies.
import {
  bool,
  defineEntity,
  entity,
  integer,
  listOf,
  real,
  text,
  texts,
  value,
  values,
} from '../../../../json';
import {
  operatorFields,
  recordIdFields,
  referenceFields,
  taxRateFields,
} from '../../../../common/entity/fields';

/**
 * Takes the stamp fields just as `operatorFields()` gives them, without the `allRequired` pass the
 * shelf records make. Only the `createInfo` member that holds this record is marked required, so
 * the strictness sits on the purchase and not inside the stamp.
 */
export class InspurchaseCreateInfo extends defineEntity('InspurchaseCreateInfo', operatorFields()) {}
export class InspurchaseLastModifyInfo extends defineEntity('InspurchaseLastModifyInfo', operatorFields()) {}
export class InspurchaseEffectInfo extends defineEntity('InspurchaseEffectInfo', operatorFields()) {}
/**
 * A purchase read with `store` null and one read without the key both write `store` as null,
 * because the member is required and has no default.
 */
export class InspurchaseStore extends defineEntity('InspurchaseStore', referenceFields()) {}
export class InspurchaseVendor extends defineEntity('InspurchaseVendor', referenceFields()) {}
export class InspurchaseWarehouse extends defineEntity('InspurchaseWarehouse', referenceFields()) {}
/**
 * Declares no fields, so typed code can tell whether the purchase came with a source store but can
 * read nothing about it. To use one of its values, add the field to this table first. The cargo
 * owner, department, referenced bill and operator below work the same way.
 */
export class InspurchaseSourceStore extends defineEntity('InspurchaseSourceStore', {}) {}
export class InspurchaseCargoOwner extends defineEntity('InspurchaseCargoOwner', {}) {}
export class InspurchaseDepartment extends defineEntity('InspurchaseDepartment', {}) {}
export class InspurchaseRefBill extends defineEntity('InspurchaseRefBill', {}) {}
export class InspurchaseOperator extends defineEntity('InspurchaseOperator', {}) {}

/**
 * Another record without fields: a line read with sourceBill { id: 'x' } is expected to write
 * sourceBill as {}, while a line without one has no such record at all.
 */
export class InspurchaseLinesSourceBill extends defineEntity('InspurchaseLinesSourceBill', {}) {}
/**
 * Has the same members as `GoodsReflocationRefObject`, but none is marked required here, so the
 * two are not interchangeable in how strictly they are declared.
 */
export class InspurchaseLinesRefObject extends defineEntity('InspurchaseLinesRefObject', {
  type: text(),
  ...referenceFields(),
}) {}
/**
 * The `url` must stay declared for the line's picture address to be readable from the typed
 * record.
 */
export class InspurchaseLinesImage extends defineEntity('InspurchaseLinesImage', {
  temporary: bool(),
  url: text(),
}) {}
export class InspurchaseLinesInventoryUnit extends defineEntity(
  'InspurchaseLinesInventoryUnit',
  referenceFields(),
) {}
/**
 * Holds the id alone; a line offers no name or code of its organisation.
 */
export class InspurchaseLinesOrg extends defineEntity('InspurchaseLinesOrg', { id: text() }) {}
/**
 * Shares `taxRateFields()` with the old VAT rate below, so a change to that helper alters both
 * records together.
 */
export class InspurchaseLinesTaxRate extends defineEntity('InspurchaseLinesTaxRate', taxRateFields()) {}
export class InspurchaseLinesOldVatTaxRate extends defineEntity(
  'InspurchaseLinesOldVatTaxRate',
  taxRateFields(),
) {}
/**
 * Has no fields, in contrast to `InspurchaseLinesOldVatTaxRate`. With vatTaxRate { rate: 0.21 }
 * and oldVatTaxRate { taxType: 'vat', rate: 0.1 }, the line is expected to write {} for the first
 * and the full record for the second, so code that needs a rate finds it in `taxRate` or
 * `oldVatTaxRate`.
 */
export class InspurchaseLinesVatTaxRate extends defineEntity('InspurchaseLinesVatTaxRate', {}) {}
export class InspurchaseLinesCategory extends defineEntity('InspurchaseLinesCategory', {}) {}

/** One line of a purchase: one goods with its received quantity. */
export class InspurchaseLines extends defineEntity('InspurchaseLines', {
  id: text(),
  sourceBill: entity(() => InspurchaseLinesSourceBill),
  refObject: entity(() => InspurchaseLinesRefObject),
  barcode: text(),
  shortName: text(),
  skuCode: text(),
  image: entity(() => InspurchaseLinesImage),
  inventoryUnit: entity(() => InspurchaseLinesInventoryUnit),
  qpc: real(),
  qpcStr: text(),
  state: text(),
  org: entity(() => InspurchaseLinesOrg),
  purchaseTimes: integer(),
  purchaseYear: integer(),
  deliveryDate: text(),
  planQty: real(),
  qty: real(),
  planQpcQty: real(),
  /** The stock-in quantity; the default number of tag copies. */
  qpcQty: integer(),
  /** The number of tag copies chosen for the line. */
  printQty: integer(),
  purchasePrice: real(),
  originalPrice: real(),
  priceDiscountDesc: text(),
  price: real(),
  untaxedPrice: real(),
  taxRate: entity(() => InspurchaseLinesTaxRate),
  profitRate: real(),
  tax: real(),
  amount: real(),
  amountWithoutTax: real(),
  oldRetailPrice: real(),
  retailPrice: real(),
  oldVatTaxRate: entity(() => InspurchaseLinesOldVatTaxRate),
  vatTaxRate: entity(() => InspurchaseLinesVatTaxRate),
  oldFirstStepWholesaleQty: real(),
  oldFirstStepWholesalePrice: real(),
  category: entity(() => InspurchaseLinesCategory),
  secBarcodes: values(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
  confirmed: bool(),
  oneCodeMultiGoods: bool(),
  retailPriceAdjust: bool(),
  qtyDiffer: bool(),
  nonListedGoods: bool(),
  positions: values(),
  billId: text(),
  lineNo: integer(),
  /** Kept as it came; the pages store true or false. */
  isCheck: value(),
  isAllCheck: value(),
}) {}

/** A purchase; the members marked required have no default and are written as null when unset. */
export class InspurchaseEntity extends defineEntity('InspurchaseEntity', {
  ...recordIdFields(),
  createInfo: entity(() => InspurchaseCreateInfo).required(),
  lastModifyInfo: entity(() => InspurchaseLastModifyInfo).required(),
  remark: text(),
  orgId: text(),
  bizState: text(),
  code: text(),
  outerCode: text(),
  refCode: text(),
  platformName: text(),
  store: entity(() => InspurchaseStore).required(),
  sourceStore: entity(() => InspurchaseSourceStore).required(),
  cargoOwner: entity(() => InspurchaseCargoOwner).required(),
  vendor: entity(() => InspurchaseVendor).required(),
  markUpRate: real(),
  warehouse: entity(() => InspurchaseWarehouse).required(),
  department: entity(() => InspurchaseDepartment).required(),
  refBill: entity(() => InspurchaseRefBill).required(),
  purchaseDate: text(),
  deliveryDate: text(),
  operator: entity(() => InspurchaseOperator).required(),
  effectInfo: entity(() => InspurchaseEffectInfo).required(),
  planAmount: real(),
  amount: real(),
  qty: real(),
  firstDiscountRate: real(),
  secondDiscountRate: real(),
  thirdDiscountRate: real(),
  type: text(),
  priceType: text(),
  adjustRange: texts().required(),
  adjustAlgorithm: text(),
  mantissaPrecision: text(),
  enableModifySalePrice: bool(),
  enableAddNewGoods: bool(),
  enableNonListedGoods: bool(),
  priceConfigs: values(),
  lines: listOf(() => InspurchaseLines),
  attachments: values(),
  invoiceAttachments: values(),
  payments: values(),
  asyncRemark: text(),
  isAllCheck: bool(),
  isCheck: bool(),
  payState: text(),
}) {}

/**
 * Spread into `priceTagEntities` next to the draft goods, draft box and shelf lists. A new nested
 * record needs an entry here as well as its `entity(() => ...)` member, since nothing derives this
 * list from the members. The purchase requests name `InspurchaseEntity` as their result type, and
 * it reaches the nested records through its members.
 */
export const inspurchaseEntities = [
  InspurchaseCreateInfo,
  InspurchaseLastModifyInfo,
  InspurchaseEffectInfo,
  InspurchaseStore,
  InspurchaseVendor,
  InspurchaseWarehouse,
  InspurchaseSourceStore,
  InspurchaseCargoOwner,
  InspurchaseDepartment,
  InspurchaseRefBill,
  InspurchaseOperator,
  InspurchaseLinesSourceBill,
  InspurchaseLinesRefObject,
  InspurchaseLinesImage,
  InspurchaseLinesInventoryUnit,
  InspurchaseLinesOrg,
  InspurchaseLinesTaxRate,
  InspurchaseLinesOldVatTaxRate,
  InspurchaseLinesVatTaxRate,
  InspurchaseLinesCategory,
  InspurchaseLines,
  InspurchaseEntity,
];
