// One retail order, or one retail return, in full as the detail screen asks for it: the header,
// its member, invoice and store, and its goods lines. The detail shows a few keys; every other
// key is carried as it came. Keys that hold a JSON object whose content the terminal never reads
// are records without fields: present when the key held an object, written back empty.
import {
  memberSummaryFields,
  operatorFields,
  referenceFields,
  retailBillAmountFields,
  retailBillStateFields,
  storeSwitchFields,
  taxRateFields,
  typeIdCodeFields,
  unitFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text, values } from '../../../../json';

/**
 * Who created and who last changed the order are two classes over the same field set, told apart
 * by the record name given to `defineEntity`.
 */
export class RetailOrderCreateInfo extends defineEntity('RetailOrderCreateInfo', operatorFields()) {}
export class RetailOrderLastModifyInfo extends defineEntity('RetailOrderLastModifyInfo', operatorFields()) {}
/**
 * Store and cashier share the `referenceFields()` set with the goods and the category of a line,
 * so a change to that set reaches all four records.
 */
export class RetailOrderStore extends defineEntity('RetailOrderStore', referenceFields()) {}
export class RetailOrderCashier extends defineEntity('RetailOrderCashier', referenceFields()) {}
/**
 * Filled from the order's `device` key. The order's `pos` is a separate key and plain text, not a
 * record.
 */
export class RetailOrderDevice extends defineEntity('RetailOrderDevice', typeIdCodeFields()) {}

/**
 * The first of the records without fields at order level. For example, a `sourceBill` of `{"id":
 * "7"}` becomes a record without an id and is written back as `{}`. To show any part of such an
 * object, its key must first be declared in the class.
 */
export class RetailOrderSourceBill extends defineEntity('RetailOrderSourceBill', {}) {}
export class RetailOrderTargetBill extends defineEntity('RetailOrderTargetBill', {}) {}
export class RetailOrderShoppingGuider extends defineEntity('RetailOrderShoppingGuider', {}) {}
export class RetailOrderCustomer extends defineEntity('RetailOrderCustomer', {}) {}
export class RetailOrderKeyAccount extends defineEntity('RetailOrderKeyAccount', {}) {}
export class RetailOrderReturnType extends defineEntity('RetailOrderReturnType', {}) {}
/**
 * `cifType` occurs twice in an order, on the invoice and on the invoice's store. Each place has
 * its own class, so fields added to one don't appear on the other.
 */
export class RetailOrderInvoiceCifType extends defineEntity('RetailOrderInvoiceCifType', {}) {}
export class RetailOrderInvoiceStoreCifType extends defineEntity('RetailOrderInvoiceStoreCifType', {}) {}
/**
 * Province, city and county sit four levels down, as in `invoice.store.address.province`; each
 * level above can be missing on its own, so a reader has to allow for null at every step.
 */
export class RetailOrderInvoiceStoreAddressProvince extends defineEntity(
  'RetailOrderInvoiceStoreAddressProvince',
  {},
) {}
export class RetailOrderInvoiceStoreAddressCity extends defineEntity(
  'RetailOrderInvoiceStoreAddressCity',
  {},
) {}
export class RetailOrderInvoiceStoreAddressCounty extends defineEntity(
  'RetailOrderInvoiceStoreAddressCounty',
  {},
) {}

/** The order's member; it carries no id, code or name. */
export class RetailOrderMember extends defineEntity('RetailOrderMember', {
  version: integer(),
  ...memberSummaryFields(),
}) {}

/**
 * The three parts have no fields themselves, so the address tells only which of them were sent and
 * holds no text that could be printed.
 */
export class RetailOrderInvoiceStoreAddress extends defineEntity('RetailOrderInvoiceStoreAddress', {
  province: entity(() => RetailOrderInvoiceStoreAddressProvince),
  city: entity(() => RetailOrderInvoiceStoreAddressCity),
  county: entity(() => RetailOrderInvoiceStoreAddressCounty),
}) {}

/**
 * The store as the invoice carries it, separate from the order's own `store`, which is a plain
 * reference. `storeSwitchFields()` is spread last, so a key it shared with the fields above would
 * replace the one written here.
 */
export class RetailOrderInvoiceStore extends defineEntity('RetailOrderInvoiceStore', {
  version: integer(),
  defaulter: bool(),
  enabled: bool(),
  userCount: integer(),
  address: entity(() => RetailOrderInvoiceStoreAddress),
  level: integer(),
  attachments: values(),
  certifications: values(),
  pays: values(),
  cifType: entity(() => RetailOrderInvoiceStoreCifType),
  employeeNum: integer(),
  ...storeSwitchFields(),
}) {}

/**
 * The sales flow filters its list by `invoice.cif`, but this record declares only `cifType`, so
 * the number searched for can't be read from a loaded order.
 */
export class RetailOrderInvoice extends defineEntity('RetailOrderInvoice', {
  cifType: entity(() => RetailOrderInvoiceCifType),
  type: text(),
  store: entity(() => RetailOrderInvoiceStore),
  platformType: text(),
}) {}

/**
 * A line names its goods in several keys: this reference, the line's own `shortName`, and
 * `invoiceGoods`, which is a record without fields.
 */
export class RetailOrderLinesGoods extends defineEntity('RetailOrderLinesGoods', referenceFields()) {}
export class RetailOrderLinesCategory extends defineEntity('RetailOrderLinesCategory', referenceFields()) {}
/**
 * The unit belongs to the line's `qpc` and `qpcStr`, a decimal and a text that are carried side by
 * side; nothing here derives one from the other.
 */
export class RetailOrderLinesQpcUnit extends defineEntity('RetailOrderLinesQpcUnit', unitFields()) {}
/**
 * Of the four tax rates on a line, only this one has fields. The outs, ins and additional rates
 * further down are empty records, so no percentage can be read from them.
 */
export class RetailOrderLinesVatTaxRate extends defineEntity('RetailOrderLinesVatTaxRate', taxRateFields()) {}
/**
 * Carries a single flag and no address or id of a picture, so a line's image can't be loaded from
 * this record.
 */
export class RetailOrderLinesGoodsImage extends defineEntity('RetailOrderLinesGoodsImage', {
  temporary: bool(),
}) {}
/**
 * From here to `RetailOrderLinesExtendInfo` come the line's records without fields, which tell
 * only whether the key held an object.
 */
export class RetailOrderLinesInvoiceGoods extends defineEntity('RetailOrderLinesInvoiceGoods', {}) {}
export class RetailOrderLinesPrivilegeOperator extends defineEntity(
  'RetailOrderLinesPrivilegeOperator',
  {},
) {}
/**
 * Separate from `RetailOrderShoppingGuider`: the order and each of its lines have their own
 * `shoppingGuider` key.
 */
export class RetailOrderLinesShoppingGuider extends defineEntity('RetailOrderLinesShoppingGuider', {}) {}
export class RetailOrderLinesOutsTaxRate extends defineEntity('RetailOrderLinesOutsTaxRate', {}) {}
export class RetailOrderLinesInsTaxRate extends defineEntity('RetailOrderLinesInsTaxRate', {}) {}
export class RetailOrderLinesAdditionalTaxRate extends defineEntity(
  'RetailOrderLinesAdditionalTaxRate',
  {},
) {}
export class RetailOrderLinesVendor extends defineEntity('RetailOrderLinesVendor', {}) {}
export class RetailOrderLinesRefBill extends defineEntity('RetailOrderLinesRefBill', {}) {}
/**
 * Not to be confused with the line's `returnScoreAmount`, a decimal that keeps its value while
 * this object loses its content.
 */
export class RetailOrderLinesReturnScores extends defineEntity('RetailOrderLinesReturnScores', {}) {}
export class RetailOrderLinesDeductScores extends defineEntity('RetailOrderLinesDeductScores', {}) {}
export class RetailOrderLinesExtendInfo extends defineEntity('RetailOrderLinesExtendInfo', {}) {}

/** One goods line: the detail shows the goods, the unit price, the quantity and their product. */
export class RetailOrderLines extends defineEntity('RetailOrderLines', {
  id: text(),
  orderId: text(),
  lineNo: integer(),
  isCombo: bool(),
  goodsMasterId: text(),
  goods: entity(() => RetailOrderLinesGoods),
  shortName: text(),
  goodsImage: entity(() => RetailOrderLinesGoodsImage),
  inputCode: text(),
  invoiceGoods: entity(() => RetailOrderLinesInvoiceGoods),
  category: entity(() => RetailOrderLinesCategory),
  qpc: real(),
  qpcUnit: entity(() => RetailOrderLinesQpcUnit),
  qpcStr: text(),
  qty: real(),
  canMemberProm: bool(),
  salePrice: real(),
  salePriceWithoutTax: real(),
  preferentialPrice: real(),
  rtlPrice: real(),
  rtlPriceWithoutTax: real(),
  prmPrice: real(),
  unitPrice: real(),
  unitPriceWithoutTax: real(),
  amount: real(),
  amountWithoutTax: real(),
  favAmount: real(),
  mbrFavAmt: real(),
  promAmount: real(),
  gdDiscount: real(),
  realAmount: real(),
  realAmountWithoutTax: real(),
  zeroFinding: real(),
  deductAmount: real(),
  additionalFavAmount: real(),
  privilegeOperator: entity(() => RetailOrderLinesPrivilegeOperator),
  shoppingGuider: entity(() => RetailOrderLinesShoppingGuider),
  outsTaxRate: entity(() => RetailOrderLinesOutsTaxRate),
  insTaxRate: entity(() => RetailOrderLinesInsTaxRate),
  vatTaxRate: entity(() => RetailOrderLinesVatTaxRate),
  additionalTaxRate: entity(() => RetailOrderLinesAdditionalTaxRate),
  vendor: entity(() => RetailOrderLinesVendor),
  dataState: text(),
  asVariable: bool(),
  isReturn: bool(),
  refBill: entity(() => RetailOrderLinesRefBill),
  returnQty: real(),
  returnScoreAmount: real(),
  statement: bool(),
  purchasePrice: real(),
  stampPrice: real(),
  stampAmount: real(),
  returnScores: entity(() => RetailOrderLinesReturnScores),
  deductScores: entity(() => RetailOrderLinesDeductScores),
  favors: values(),
  extendInfo: entity(() => RetailOrderLinesExtendInfo),
}) {}

/**
 * The detail's handler parses the answer into this one record whether the order or the return
 * service was asked, so both must fit these keys. The shared field sets are spread between the
 * others: a key written after a spread wins over the same key inside it, so moving a line can
 * change which type applies. `lines` feeds `lineTotal`, which multiplies `unitPrice` by `qty`, 2.5
 * times 4 giving 10, and doesn't read the line's `amount`.
 */
export class RetailOrderEntity extends defineEntity('RetailOrderEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => RetailOrderCreateInfo),
  /** Its user name is shown as the salesman. */
  lastModifyInfo: entity(() => RetailOrderLastModifyInfo),
  orgId: text(),
  pos: text(),
  store: entity(() => RetailOrderStore),
  ...retailBillStateFields(),
  sourceBill: entity(() => RetailOrderSourceBill),
  targetBill: entity(() => RetailOrderTargetBill),
  encryptBillId: text(),
  returnedQty: real(),
  returnedAmount: real(),
  cashier: entity(() => RetailOrderCashier),
  member: entity(() => RetailOrderMember),
  shoppingGuider: entity(() => RetailOrderShoppingGuider),
  customer: entity(() => RetailOrderCustomer),
  keyAccount: entity(() => RetailOrderKeyAccount),
  ...retailBillAmountFields(),
  returnType: entity(() => RetailOrderReturnType),
  qty: real(),
  giftQty: real(),
  device: entity(() => RetailOrderDevice),
  settle: text(),
  payDate: text(),
  /** Without it the detail draws its amounts in red. */
  orderType: text(),
  invoice: entity(() => RetailOrderInvoice),
  skuDeduction: bool(),
  lines: listOf(() => RetailOrderLines),
  favors: values(),
  payments: values(),
  actionLogs: values(),
  logisticsInfos: values(),
  scoreToMoneyList: values(),
  scoreList: values(),
  smallChanges: values(),
}) {}

/**
 * Holds all 38 record classes of this module, including the 22 without fields. The order in the
 * list differs from the order of declaration, so compare by name when adding a class.
 */
export const retailOrderEntities = [
  RetailOrderEntity,
  RetailOrderCreateInfo,
  RetailOrderLastModifyInfo,
  RetailOrderStore,
  RetailOrderCashier,
  RetailOrderDevice,
  RetailOrderMember,
  RetailOrderInvoice,
  RetailOrderInvoiceStore,
  RetailOrderInvoiceStoreAddress,
  RetailOrderSourceBill,
  RetailOrderTargetBill,
  RetailOrderShoppingGuider,
  RetailOrderCustomer,
  RetailOrderKeyAccount,
  RetailOrderReturnType,
  RetailOrderInvoiceCifType,
  RetailOrderInvoiceStoreCifType,
  RetailOrderInvoiceStoreAddressProvince,
  RetailOrderInvoiceStoreAddressCity,
  RetailOrderInvoiceStoreAddressCounty,
  RetailOrderLines,
  RetailOrderLinesGoods,
  RetailOrderLinesCategory,
  RetailOrderLinesQpcUnit,
  RetailOrderLinesVatTaxRate,
  RetailOrderLinesGoodsImage,
  RetailOrderLinesInvoiceGoods,
  RetailOrderLinesPrivilegeOperator,
  RetailOrderLinesShoppingGuider,
  RetailOrderLinesOutsTaxRate,
  RetailOrderLinesInsTaxRate,
  RetailOrderLinesAdditionalTaxRate,
  RetailOrderLinesVendor,
  RetailOrderLinesRefBill,
  RetailOrderLinesReturnScores,
  RetailOrderLinesDeductScores,
  RetailOrderLinesExtendInfo,
];
