// One retail order or one retail return as the returns screens hold it: the rows of the three
// tabs, the order whose lines are chosen, the answer of a creation or modification and the return
// detail. Its lines carry the user's choice ("selected", "chooseCount") beside the order line's
// own keys; written by their writer they are also the lines of a return's creation body and the
// lines a pending return hands to the choice screen as JSON text.
import {
  memberSummaryFields,
  operatorFields,
  recordIdFields,
  referenceFields,
  retailBillAmountFields,
  retailBillStateFields,
  storeSwitchFields,
  taxRateFields,
  typeIdCodeFields,
  unitFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text, values } from '../../../../json';
import { extendInfoFields, lineAmounts, lineClosing, lineOpening, linePrices } from './returnLineFields';

/**
 * The creator and the last modifier have separate classes over one shared table, so a key added to
 * operatorFields reaches both, while a key meant for one of them has to be spread in here beside
 * the call.
 */
export class ReturnListCreateInfo extends defineEntity('ReturnListCreateInfo', operatorFields()) {}
export class ReturnListLastModifyInfo extends defineEntity('ReturnListLastModifyInfo', operatorFields()) {}
/**
 * referenceFields also shapes the cashier, a line's goods and the store, cashier and goods of the
 * return-creation module, so a change to that helper spreads well beyond this class.
 */
export class ReturnListStore extends defineEntity('ReturnListStore', referenceFields()) {}
export class ReturnListCashier extends defineEntity('ReturnListCashier', referenceFields()) {}
/**
 * Takes its keys from the same helper as ReturnListLinesRefBill, so the device and the referred
 * order are described by the same table.
 */
export class ReturnListDevice extends defineEntity('ReturnListDevice', typeIdCodeFields()) {}

/**
 * The table is empty here and in the classes down to ReturnListInvoiceStoreAddressCounty: the
 * owning record has a typed place for the nested record, but none of its keys is declared. A
 * screen that needs one of them needs it added to the class's table first.
 */
export class ReturnListTargetBill extends defineEntity('ReturnListTargetBill', {}) {}
export class ReturnListShoppingGuider extends defineEntity('ReturnListShoppingGuider', {}) {}
export class ReturnListCustomer extends defineEntity('ReturnListCustomer', {}) {}
export class ReturnListKeyAccount extends defineEntity('ReturnListKeyAccount', {}) {}
export class ReturnListReturnType extends defineEntity('ReturnListReturnType', {}) {}
export class ReturnListInvoiceCifType extends defineEntity('ReturnListInvoiceCifType', {}) {}
export class ReturnListInvoiceStoreCifType extends defineEntity('ReturnListInvoiceStoreCifType', {}) {}
export class ReturnListInvoiceStoreAddressProvince extends defineEntity(
  'ReturnListInvoiceStoreAddressProvince',
  {},
) {}
export class ReturnListInvoiceStoreAddressCity extends defineEntity(
  'ReturnListInvoiceStoreAddressCity',
  {},
) {}
export class ReturnListInvoiceStoreAddressCounty extends defineEntity(
  'ReturnListInvoiceStoreAddressCounty',
  {},
) {}

/** The customer; written to JSON and read back it becomes the member of a return's body. */
export class ReturnListMember extends defineEntity('ReturnListMember', {
  id: text(),
  version: integer(),
  code: text(),
  name: text(),
  phone: text(),
  level: text(),
  areaCode: text(),
  ...memberSummaryFields(),
}) {}

/**
 * The three levels are separate classes, so a key declared for the province does not appear on the
 * city or the county.
 */
export class ReturnListInvoiceStoreAddress extends defineEntity('ReturnListInvoiceStoreAddress', {
  province: entity(() => ReturnListInvoiceStoreAddressProvince),
  city: entity(() => ReturnListInvoiceStoreAddressCity),
  county: entity(() => ReturnListInvoiceStoreAddressCounty),
}) {}

/**
 * The switch keys are spread last, so a key in storeSwitchFields that repeats one written above
 * would replace its field kind. Check that helper before adding a key here.
 */
export class ReturnListInvoiceStore extends defineEntity('ReturnListInvoiceStore', {
  version: integer(),
  defaulter: bool(),
  enabled: bool(),
  userCount: integer(),
  address: entity(() => ReturnListInvoiceStoreAddress),
  level: integer(),
  attachments: values(),
  certifications: values(),
  pays: values(),
  cifType: entity(() => ReturnListInvoiceStoreCifType),
  employeeNum: integer(),
  ...storeSwitchFields(),
}) {}

/**
 * The invoice's own "cifType" and the one inside its store are different classes,
 * ReturnListInvoiceCifType and ReturnListInvoiceStoreCifType; extending one leaves the other as it
 * is.
 */
export class ReturnListInvoice extends defineEntity('ReturnListInvoice', {
  cifType: entity(() => ReturnListInvoiceCifType),
  store: entity(() => ReturnListInvoiceStore),
  platformType: text(),
}) {}

/**
 * Only "promAmt" is a decimal number here; "value" and "promQty" are integers, so a share of 2.5
 * fits the amount but not the quantity.
 */
export class ReturnListScoreListApports extends defineEntity('ReturnListScoreListApports', {
  rid: text(),
  gdGid: text(),
  value: integer(),
  promAmt: real(),
  promQty: integer(),
}) {}

/**
 * "apports" names its record type and gives typed entries, while "limitRules" is declared with
 * values(), which names none, so code reading a rule gets no help from the types.
 */
export class ReturnListScoreList extends defineEntity('ReturnListScoreList', {
  category: text(),
  value: integer(),
  promCls: text(),
  promNum: text(),
  itemUuid: text(),
  billUuid: text(),
  limitRules: values(),
  apports: listOf(() => ReturnListScoreListApports),
}) {}

/**
 * Reached through returnLineParts, not named in the line's own table; ReturnListLines restates the
 * type with a declare.
 */
export class ReturnListLinesGoods extends defineEntity('ReturnListLinesGoods', referenceFields()) {}
/**
 * Has a "url", which the creation line's image type lacks, so the two image classes are not
 * interchangeable.
 */
export class ReturnListLinesGoodsImage extends defineEntity('ReturnListLinesGoodsImage', {
  temporary: bool(),
  url: text(),
}) {}
export class ReturnListLinesQpcUnit extends defineEntity('ReturnListLinesQpcUnit', unitFields()) {}
export class ReturnListLinesVatTaxRate extends defineEntity('ReturnListLinesVatTaxRate', taxRateFields()) {}
/**
 * The rate is a decimal number here and an integer in the creation line's counterpart: 0.5 fits
 * this class only.
 */
export class ReturnListLinesAdditionalTaxRate extends defineEntity('ReturnListLinesAdditionalTaxRate', {
  rate: real(),
}) {}
/**
 * Serves two places, the "refBill" of a line and the "refBill" of the whole return in
 * ReturnListEntity, so a key added for one appears on the other too.
 */
export class ReturnListLinesRefBill extends defineEntity('ReturnListLinesRefBill', typeIdCodeFields()) {}
export class ReturnListLinesExtendInfo extends defineEntity(
  'ReturnListLinesExtendInfo',
  extendInfoFields(),
) {}
/**
 * This class and the ones down to ReturnListLinesDeductScores declare no keys, yet they cannot be
 * dropped: ReturnLineParts requires a getter for each of them. The line's shopping guider is also
 * a different class from the order's ReturnListShoppingGuider.
 */
export class ReturnListLinesInvoiceGoods extends defineEntity('ReturnListLinesInvoiceGoods', {}) {}
export class ReturnListLinesCategory extends defineEntity('ReturnListLinesCategory', {}) {}
export class ReturnListLinesPrivilegeOperator extends defineEntity('ReturnListLinesPrivilegeOperator', {}) {}
export class ReturnListLinesShoppingGuider extends defineEntity('ReturnListLinesShoppingGuider', {}) {}
export class ReturnListLinesOutsTaxRate extends defineEntity('ReturnListLinesOutsTaxRate', {}) {}
export class ReturnListLinesInsTaxRate extends defineEntity('ReturnListLinesInsTaxRate', {}) {}
export class ReturnListLinesVendor extends defineEntity('ReturnListLinesVendor', {}) {}
export class ReturnListLinesReturnScores extends defineEntity('ReturnListLinesReturnScores', {}) {}
export class ReturnListLinesDeductScores extends defineEntity('ReturnListLinesDeductScores', {}) {}

/**
 * Hands this line's own nested types to the shared key builders, which turn each getter into an
 * entity field. It must stand above ReturnListLines, because the "extends" expression there runs
 * the builders while the module loads, and a const read before its declaration throws. A missing
 * getter is a compile error where the object is passed to a builder. A new nested key needs an
 * entry here, in createLineParts and in ReturnLineParts.
 */
const returnLineParts = {
  goods: () => ReturnListLinesGoods,
  goodsImage: () => ReturnListLinesGoodsImage,
  invoiceGoods: () => ReturnListLinesInvoiceGoods,
  category: () => ReturnListLinesCategory,
  qpcUnit: () => ReturnListLinesQpcUnit,
  privilegeOperator: () => ReturnListLinesPrivilegeOperator,
  shoppingGuider: () => ReturnListLinesShoppingGuider,
  outsTaxRate: () => ReturnListLinesOutsTaxRate,
  insTaxRate: () => ReturnListLinesInsTaxRate,
  vatTaxRate: () => ReturnListLinesVatTaxRate,
  additionalTaxRate: () => ReturnListLinesAdditionalTaxRate,
  vendor: () => ReturnListLinesVendor,
  refBill: () => ReturnListLinesRefBill,
  returnScores: () => ReturnListLinesReturnScores,
  deductScores: () => ReturnListLinesDeductScores,
  extendInfo: () => ReturnListLinesExtendInfo,
};

/** A line of an order or return, with the user's choice: a line is chosen while it has a count. */
export class ReturnListLines extends defineEntity('ReturnListLines', {
  /** The count to return; becomes the returned line's "qty". */
  chooseCount: real(),
  selected: bool(),
  ...lineOpening(returnLineParts),
  ...linePrices(returnLineParts, real),
  ...lineAmounts(real),
  ...lineClosing(returnLineParts, real),
  /** The order line a returned line refers to. */
  refBillLineId: text(),
}) {
  /**
   * The shared builders see nested types as EntityClass<any>, so the concrete type is lost on the
   * way; this restores it for the compiler. "declare" matters: it emits no code, whereas a plain
   * field could be initialised to undefined after the base constructor and hide the value set
   * there.
   */
  declare goods: ReturnListLinesGoods | null;
  /**
   * Same narrowing as for the goods, giving typed access to "url" and "temporary". The other
   * nested records of the line keep the loose type until they get such a declaration.
   */
  declare goodsImage: ReturnListLinesGoodsImage | null;
}

/**
 * The spreads sit between the single keys, and their place counts: when a key occurs twice in an
 * object literal, the later field kind wins while the key keeps its first position. A key added
 * here should therefore be checked against the three spread helpers. "lines" and "scoreList" have
 * typed entries; the lists declared with values(), such as "favors" and "payments", do not.
 */
export class ReturnListEntity extends defineEntity('ReturnListEntity', {
  ...recordIdFields(),
  createInfo: entity(() => ReturnListCreateInfo),
  lastModifyInfo: entity(() => ReturnListLastModifyInfo),
  orgId: text(),
  pos: text(),
  store: entity(() => ReturnListStore),
  ...retailBillStateFields(),
  targetBill: entity(() => ReturnListTargetBill),
  cashier: entity(() => ReturnListCashier),
  member: entity(() => ReturnListMember),
  refundAmount: real(),
  scoreSourceValue: real(),
  scoreChangeValue: real(),
  scoreTargetValue: real(),
  shoppingGuider: entity(() => ReturnListShoppingGuider),
  customer: entity(() => ReturnListCustomer),
  keyAccount: entity(() => ReturnListKeyAccount),
  ...retailBillAmountFields(),
  returnType: entity(() => ReturnListReturnType),
  qty: real(),
  giftQty: real(),
  device: entity(() => ReturnListDevice),
  settle: text(),
  payDate: text(),
  orderType: text(),
  invoice: entity(() => ReturnListInvoice),
  printCount: integer(),
  skuDeduction: bool(),
  lines: listOf(() => ReturnListLines),
  favors: values(),
  payments: values(),
  actionLogs: values(),
  logisticsInfos: values(),
  scoreToMoneyList: values(),
  scoreList: listOf(() => ReturnListScoreList),
  smallChanges: values(),
  /** For a return, the retail order it refers to. */
  refBill: entity(() => ReturnListLinesRefBill),
}) {}

/**
 * Lists each entity class declared above, nested and empty ones included; a new class needs its
 * own entry. The array holds the classes themselves and not getters, so it has to stay below all
 * of them: a class read before its declaration throws while the module loads.
 */
export const returnListEntities = [
  ReturnListEntity,
  ReturnListLines,
  ReturnListCreateInfo,
  ReturnListLastModifyInfo,
  ReturnListStore,
  ReturnListCashier,
  ReturnListDevice,
  ReturnListMember,
  ReturnListInvoice,
  ReturnListInvoiceStore,
  ReturnListInvoiceStoreAddress,
  ReturnListScoreList,
  ReturnListScoreListApports,
  ReturnListLinesGoods,
  ReturnListLinesGoodsImage,
  ReturnListLinesQpcUnit,
  ReturnListLinesVatTaxRate,
  ReturnListLinesAdditionalTaxRate,
  ReturnListLinesRefBill,
  ReturnListLinesExtendInfo,
  ReturnListTargetBill,
  ReturnListShoppingGuider,
  ReturnListCustomer,
  ReturnListKeyAccount,
  ReturnListReturnType,
  ReturnListInvoiceCifType,
  ReturnListInvoiceStoreCifType,
  ReturnListInvoiceStoreAddressProvince,
  ReturnListInvoiceStoreAddressCity,
  ReturnListInvoiceStoreAddressCounty,
  ReturnListLinesDeductScores,
  ReturnListLinesReturnScores,
  ReturnListLinesVendor,
  ReturnListLinesInsTaxRate,
  ReturnListLinesOutsTaxRate,
  ReturnListLinesShoppingGuider,
  ReturnListLinesPrivilegeOperator,
  ReturnListLinesCategory,
  ReturnListLinesInvoiceGoods,
];
