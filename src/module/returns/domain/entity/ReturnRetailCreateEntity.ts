// The body of a retail return made from a settled retail order, for its creation and for the
// modification of a pending return, and the back end's own return-creation line (read and
// written, though no body of the terminal carries it: the body's lines are return lines).
import { memberSummaryFields, referenceFields, unitFields } from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text } from '../../../../json';
import { ReturnListLines } from './ReturnListEntity';
import { extendInfoFields, lineAmounts, lineClosing, lineOpening, linePrices } from './returnLineFields';

/**
 * A function and not a shared constant, so each of the two classes below gets a table object of
 * its own, and a change to one table cannot reach the other.
 */
const idCodeType = () => ({ id: text(), code: text(), type: text() });

/**
 * Same helper as ReturnListStore, so the store of an order and the store of a return body have
 * matching keys.
 */
export class ReturnRetailCreateStore extends defineEntity('ReturnRetailCreateStore', referenceFields()) {}
export class ReturnRetailCreateCashier extends defineEntity('ReturnRetailCreateCashier', referenceFields()) {}
/** The device that makes the return. */
export class ReturnRetailCreateRefObject extends defineEntity('ReturnRetailCreateRefObject', idCodeType()) {}
/** The retail order returned against. */
export class ReturnRetailCreateRefBill extends defineEntity('ReturnRetailCreateRefBill', idCodeType()) {}

/**
 * Has the same keys as ReturnListMember, with "version" in another place, and this match is what
 * lets the JSON of one be read as the other. A key added to only one of them has no counterpart on
 * the other side and is not carried over as a typed value.
 */
export class ReturnRetailCreateMember extends defineEntity('ReturnRetailCreateMember', {
  id: text(),
  code: text(),
  name: text(),
  phone: text(),
  level: text(),
  areaCode: text(),
  version: integer(),
  ...memberSummaryFields(),
}) {}

/**
 * "lines" holds ReturnListLines, the type the screens work with, and not ReturnRetailCreateLines
 * from further down; a key the body's lines must carry belongs in the former. "qty" is a decimal
 * number and "itemQty" an integer, so 1.5 fits the first only. "refObject" and "refBill" have
 * equal tables but separate classes, which keeps the device and the order from sharing later
 * changes.
 */
export class ReturnRetailCreateEntity extends defineEntity('ReturnRetailCreateEntity', {
  /** Set only when a pending return is modified. */
  id: text(),
  version: integer(),
  amount: real(),
  qty: real(),
  itemQty: integer(),
  store: entity(() => ReturnRetailCreateStore),
  cashier: entity(() => ReturnRetailCreateCashier),
  refObject: entity(() => ReturnRetailCreateRefObject),
  lines: listOf(() => ReturnListLines),
  member: entity(() => ReturnRetailCreateMember),
  appId: text(),
  sourceAppId: text(),
  ocrStartDate: text(),
  refBill: entity(() => ReturnRetailCreateRefBill),
  orgId: text(),
}) {}

export class ReturnRetailCreateLinesGoods extends defineEntity(
  'ReturnRetailCreateLinesGoods',
  referenceFields(),
) {}
/**
 * Declares only "temporary"; the return line's image also has a "url", which is not a typed key
 * here.
 */
export class ReturnRetailCreateLinesGoodsImage extends defineEntity('ReturnRetailCreateLinesGoodsImage', {
  temporary: bool(),
}) {}
export class ReturnRetailCreateLinesQpcUnit extends defineEntity(
  'ReturnRetailCreateLinesQpcUnit',
  unitFields(),
) {}
/**
 * Written out with an integer rate and not taken from taxRateFields, which the return line's VAT
 * rate uses, so changes to that helper do not reach this class.
 */
export class ReturnRetailCreateLinesVatTaxRate extends defineEntity('ReturnRetailCreateLinesVatTaxRate', {
  taxType: text(),
  rate: integer(),
}) {}
/**
 * Used by the separate "taxRate" key of ReturnRetailCreateLines. That key is not among the shared
 * line keys, which is why this class has no entry in createLineParts.
 */
export class ReturnRetailCreateLinesTaxRate extends defineEntity('ReturnRetailCreateLinesTaxRate', {
  taxType: text(),
  rate: integer(),
}) {}
/**
 * An integer, where the return line's additional rate is a decimal number.
 */
export class ReturnRetailCreateLinesAdditionalTaxRate extends defineEntity(
  'ReturnRetailCreateLinesAdditionalTaxRate',
  {
    rate: integer(),
  },
) {}
/**
 * Adds two keys after the five shared ones. They stay out of extendInfoFields because
 * ReturnListLinesExtendInfo spreads the same helper and would gain them as well.
 */
export class ReturnRetailCreateLinesExtendInfo extends defineEntity('ReturnRetailCreateLinesExtendInfo', {
  ...extendInfoFields(),
  priceType: text(),
  manualType: text(),
}) {}
/**
 * From here to ReturnRetailCreateLinesDeductScores the tables are empty; the classes fill the
 * places that ReturnLineParts requires. Keys declared on the return line's counterparts do not
 * show up here.
 */
export class ReturnRetailCreateLinesInvoiceGoods extends defineEntity(
  'ReturnRetailCreateLinesInvoiceGoods',
  {},
) {}
export class ReturnRetailCreateLinesCategory extends defineEntity('ReturnRetailCreateLinesCategory', {}) {}
export class ReturnRetailCreateLinesPrivilegeOperator extends defineEntity(
  'ReturnRetailCreateLinesPrivilegeOperator',
  {},
) {}
export class ReturnRetailCreateLinesShoppingGuider extends defineEntity(
  'ReturnRetailCreateLinesShoppingGuider',
  {},
) {}
export class ReturnRetailCreateLinesOutsTaxRate extends defineEntity(
  'ReturnRetailCreateLinesOutsTaxRate',
  {},
) {}
export class ReturnRetailCreateLinesInsTaxRate extends defineEntity(
  'ReturnRetailCreateLinesInsTaxRate',
  {},
) {}
export class ReturnRetailCreateLinesVendor extends defineEntity('ReturnRetailCreateLinesVendor', {}) {}
/**
 * Empty, unlike the return line's reference, which has keys from typeIdCodeFields. It is also not
 * ReturnRetailCreateRefBill, the order reference of the whole body.
 */
export class ReturnRetailCreateLinesRefBill extends defineEntity('ReturnRetailCreateLinesRefBill', {}) {}
export class ReturnRetailCreateLinesReturnScores extends defineEntity(
  'ReturnRetailCreateLinesReturnScores',
  {},
) {}
export class ReturnRetailCreateLinesDeductScores extends defineEntity(
  'ReturnRetailCreateLinesDeductScores',
  {},
) {}

/**
 * The creation line's set of nested types for the shared builders, with the same key names as
 * returnLineParts but its own classes. It has to precede ReturnRetailCreateLines, whose builders
 * read it at load time. Together with the number kind passed beside it, this is what makes the two
 * lines differ: "salePrice" comes out as integer() here and as real() on the return line, while
 * "qty" is real() on both because its builder fixes the kind.
 */
const createLineParts = {
  goods: () => ReturnRetailCreateLinesGoods,
  goodsImage: () => ReturnRetailCreateLinesGoodsImage,
  invoiceGoods: () => ReturnRetailCreateLinesInvoiceGoods,
  category: () => ReturnRetailCreateLinesCategory,
  qpcUnit: () => ReturnRetailCreateLinesQpcUnit,
  privilegeOperator: () => ReturnRetailCreateLinesPrivilegeOperator,
  shoppingGuider: () => ReturnRetailCreateLinesShoppingGuider,
  outsTaxRate: () => ReturnRetailCreateLinesOutsTaxRate,
  insTaxRate: () => ReturnRetailCreateLinesInsTaxRate,
  vatTaxRate: () => ReturnRetailCreateLinesVatTaxRate,
  additionalTaxRate: () => ReturnRetailCreateLinesAdditionalTaxRate,
  vendor: () => ReturnRetailCreateLinesVendor,
  refBill: () => ReturnRetailCreateLinesRefBill,
  returnScores: () => ReturnRetailCreateLinesReturnScores,
  deductScores: () => ReturnRetailCreateLinesDeductScores,
  extendInfo: () => ReturnRetailCreateLinesExtendInfo,
};

/** The back end's line of a return creation; its integer keys hold whole numbers, prices too. */
export class ReturnRetailCreateLines extends defineEntity('ReturnRetailCreateLines', {
  ...lineOpening(createLineParts),
  ...linePrices(createLineParts, integer),
  manualPrice: real(),
  ...lineAmounts(integer),
  manualDiscount: real(),
  manualAmount: real(),
  ...lineClosing(createLineParts, integer),
  code: text(),
  name: text(),
  active: bool(),
  goodQty: real(),
  price: real(),
  refBillLineId: text(),
  asGift: bool(),
  taxRate: entity(() => ReturnRetailCreateLinesTaxRate),
  refundableQty: real(),
}) {}

/**
 * Holds each class declared in this module, and a new one must be added by hand. ReturnListLines,
 * though used by the body's "lines", is absent because returnListEntities already has it; code
 * that handles a whole return body therefore needs the classes of both lists. Like that list, it
 * must follow the declarations it names.
 */
export const returnCreateEntities = [
  ReturnRetailCreateEntity,
  ReturnRetailCreateStore,
  ReturnRetailCreateCashier,
  ReturnRetailCreateRefObject,
  ReturnRetailCreateRefBill,
  ReturnRetailCreateMember,
  ReturnRetailCreateLines,
  ReturnRetailCreateLinesGoods,
  ReturnRetailCreateLinesGoodsImage,
  ReturnRetailCreateLinesInvoiceGoods,
  ReturnRetailCreateLinesCategory,
  ReturnRetailCreateLinesQpcUnit,
  ReturnRetailCreateLinesPrivilegeOperator,
  ReturnRetailCreateLinesShoppingGuider,
  ReturnRetailCreateLinesOutsTaxRate,
  ReturnRetailCreateLinesInsTaxRate,
  ReturnRetailCreateLinesVatTaxRate,
  ReturnRetailCreateLinesAdditionalTaxRate,
  ReturnRetailCreateLinesVendor,
  ReturnRetailCreateLinesRefBill,
  ReturnRetailCreateLinesReturnScores,
  ReturnRetailCreateLinesDeductScores,
  ReturnRetailCreateLinesExtendInfo,
  ReturnRetailCreateLinesTaxRate,
];
