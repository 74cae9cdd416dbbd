// One goods of the organisation as the purchase goods picker gets it. Most keys are carried as
// read; the picker uses the names, codes, prices, units and tax rate to make new receipt lines.
// Nothing has a default. The count chosen in the basket lives only on the terminal.
import {
  goodsMakeFields,
  goodsUseFields,
  idNameFields,
  operatorFields,
  recordHeadFields,
  referenceFields,
  taxRateFields,
  unitFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text, values } from '../../../../json';

/**
 * This and the eleven classes after it declare no fields, so whatever the server sends inside them
 * is not available from the record. A brand, for example, can be present or null, but its name
 * cannot be read until a field is declared for it.
 */
export class PurchaseGoodsListBrand extends defineEntity('PurchaseGoodsListBrand', {}) {}
export class PurchaseGoodsListGroup extends defineEntity('PurchaseGoodsListGroup', {}) {}
export class PurchaseGoodsListLifeCycle extends defineEntity('PurchaseGoodsListLifeCycle', {}) {}
export class PurchaseGoodsListSize extends defineEntity('PurchaseGoodsListSize', {}) {}
/**
 * The pricing templates and pricing bills have a class each although all are empty. That keeps
 * them distinct by name, and a field added to one leaves the others as they are.
 */
export class PurchaseGoodsListFactoryPricingTemplate extends defineEntity(
  'PurchaseGoodsListFactoryPricingTemplate',
  {},
) {}
export class PurchaseGoodsListProductPricingBill extends defineEntity(
  'PurchaseGoodsListProductPricingBill',
  {},
) {}
export class PurchaseGoodsListSalePricingTemplate extends defineEntity(
  'PurchaseGoodsListSalePricingTemplate',
  {},
) {}
export class PurchaseGoodsListGoodsPricingBill extends defineEntity(
  'PurchaseGoodsListGoodsPricingBill',
  {},
) {}
/**
 * The two pricing units are empty, unlike the measure, qpc and spec units further down, which take
 * the shared unit fields. A unit name therefore has to come from one of those.
 */
export class PurchaseGoodsListBenchPricingUnit extends defineEntity(
  'PurchaseGoodsListBenchPricingUnit',
  {},
) {}
export class PurchaseGoodsListPricingUnit extends defineEntity('PurchaseGoodsListPricingUnit', {}) {}
export class PurchaseGoodsListWarehouseCategory extends defineEntity(
  'PurchaseGoodsListWarehouseCategory',
  {},
) {}
/**
 * Belongs to the stock options of the goods, not to the goods itself, as the longer name shows.
 */
export class PurchaseGoodsListInvsOptionInventoryUnit extends defineEntity(
  'PurchaseGoodsListInvsOptionInventoryUnit',
  {},
) {}

/**
 * Handed to recordHeadFields by the goods record below, as is the class after it. The shared
 * helper receives them as functions, so it can build the head of a record without knowing the
 * classes of this file.
 */
export class PurchaseGoodsListCreateInfo extends defineEntity(
  'PurchaseGoodsListCreateInfo',
  operatorFields(),
) {}
export class PurchaseGoodsListLastModifyInfo extends defineEntity(
  'PurchaseGoodsListLastModifyInfo',
  operatorFields(),
) {}
/**
 * Category, org and vendor take the same reference fields, while classify takes only the id and
 * name set. Code written for one kind of reference therefore cannot assume that classify offers
 * the same keys.
 */
export class PurchaseGoodsListCategory extends defineEntity('PurchaseGoodsListCategory', referenceFields()) {}
export class PurchaseGoodsListOrg extends defineEntity('PurchaseGoodsListOrg', referenceFields()) {}
export class PurchaseGoodsListVendor extends defineEntity('PurchaseGoodsListVendor', referenceFields()) {}
export class PurchaseGoodsListClassify extends defineEntity('PurchaseGoodsListClassify', idNameFields()) {}
/**
 * The unit classes all call unitFields(), so a change in that helper reaches each of them at once.
 * A key meant for one unit only belongs in its own class.
 */
export class PurchaseGoodsListMeasureUnit extends defineEntity(
  'PurchaseGoodsListMeasureUnit',
  unitFields(),
) {}
export class PurchaseGoodsListQpcUnit extends defineEntity('PurchaseGoodsListQpcUnit', unitFields()) {}
export class PurchaseGoodsListSpecUnit extends defineEntity('PurchaseGoodsListSpecUnit', unitFields()) {}
/**
 * The unit inside the goods reference is a type apart from the unit of the goods itself, although
 * both have the same fields.
 */
export class PurchaseGoodsListGoodsRefObjectMeasureUnit extends defineEntity(
  'PurchaseGoodsListGoodsRefObjectMeasureUnit',
  unitFields(),
) {}
/**
 * Four tax rates follow with one shared field set: VAT, additional, ins and outs. They are
 * separate keys of the goods and nothing here chooses between them or falls back from one to
 * another, so the reader of a rate must pick the right one.
 */
export class PurchaseGoodsListVatTaxRate extends defineEntity(
  'PurchaseGoodsListVatTaxRate',
  taxRateFields(),
) {}
export class PurchaseGoodsListAdditionalTaxRate extends defineEntity(
  'PurchaseGoodsListAdditionalTaxRate',
  taxRateFields(),
) {}
export class PurchaseGoodsListInsTaxRate extends defineEntity(
  'PurchaseGoodsListInsTaxRate',
  taxRateFields(),
) {}
export class PurchaseGoodsListOutsTaxRate extends defineEntity(
  'PurchaseGoodsListOutsTaxRate',
  taxRateFields(),
) {}
/**
 * This setting and the two after it keep nothing but their switch; any further detail the server
 * sends with them is not available from the record.
 */
export class PurchaseGoodsListInvsOptionBatchSetting extends defineEntity(
  'PurchaseGoodsListInvsOptionBatchSetting',
  { enabled: bool() },
) {}
export class PurchaseGoodsListInvsOptionWarnOption extends defineEntity(
  'PurchaseGoodsListInvsOptionWarnOption',
  { enabled: bool() },
) {}
export class PurchaseGoodsListInvsOptionCheckCycle extends defineEntity(
  'PurchaseGoodsListInvsOptionCheckCycle',
  { enabled: bool() },
) {}
/**
 * The key and the url are separate texts, and either may be missing, since no field has a default.
 */
export class PurchaseGoodsListImage extends defineEntity('PurchaseGoodsListImage', {
  name: text(),
  key: text(),
  temporary: bool(),
  url: text(),
}) {}
/**
 * The one element type in this file that is read as a typed list. Its masterId and lineNo are
 * carried as they came; nothing here checks that they match the goods holding the list.
 */
export class PurchaseGoodsListMasterSecBarcodes extends defineEntity('PurchaseGoodsListMasterSecBarcodes', {
  id: text(),
  barcode: text(),
  masterId: text(),
  lineNo: integer(),
}) {}
/**
 * The spread brings in the shared reference fields, and measureUnit is added after it. In an
 * object literal a later key replaces an earlier one of the same name, so the order matters should
 * the helper ever gain a measureUnit too.
 */
export class PurchaseGoodsListGoodsRefObject extends defineEntity('PurchaseGoodsListGoodsRefObject', {
  ...referenceFields(),
  measureUnit: entity(() => PurchaseGoodsListGoodsRefObjectMeasureUnit),
}) {}

/**
 * Holds four separate switches: its own enabled and one each inside batchSetting, warnOption and
 * checkCycle. Nothing combines them here, so code that asks whether a feature is on has to look at
 * the switch it means. The expiration period and unit also exist on the goods itself; the two
 * pairs are read from different places and can differ.
 */
export class PurchaseGoodsListInvsOption extends defineEntity('PurchaseGoodsListInvsOption', {
  inventoryUnit: entity(() => PurchaseGoodsListInvsOptionInventoryUnit),
  costType: text(),
  invsMode: text(),
  enabledNegative: bool(),
  enabled: bool(),
  batchSetting: entity(() => PurchaseGoodsListInvsOptionBatchSetting),
  warnOption: entity(() => PurchaseGoodsListInvsOptionWarnOption),
  checkCycle: entity(() => PurchaseGoodsListInvsOptionCheckCycle),
  dullUnit: integer(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
}) {}

/**
 * The field map joins own keys with three shared groups by spreading, so a key missing from this
 * list may come from a helper. The wholesale steps are flat pairs of quantity and price, not a
 * list. Of the two kinds of second barcodes, masterSecBarcodes has a typed element, while
 * secBarcodes names no record class. The basket count is an ordinary class field outside the map;
 * its initializer runs after the base constructor, so each new record starts at null, which stays
 * distinct from a chosen count of 0.
 */
export class PurchaseGoodsListEntity extends defineEntity('PurchaseGoodsListEntity', {
  selected: bool(),
  ...recordHeadFields(
    () => PurchaseGoodsListCreateInfo,
    () => PurchaseGoodsListLastModifyInfo,
  ),
  masterId: text(),
  code: text(),
  skuCode: text(),
  mnemonic: text(),
  type: text(),
  ...goodsUseFields(),
  barcode: text(),
  name: text(),
  shortName: text(),
  uniqueCode: bool(),
  brand: entity(() => PurchaseGoodsListBrand),
  category: entity(() => PurchaseGoodsListCategory),
  goodsRefObject: entity(() => PurchaseGoodsListGoodsRefObject),
  classify: entity(() => PurchaseGoodsListClassify),
  group: entity(() => PurchaseGoodsListGroup),
  image: entity(() => PurchaseGoodsListImage),
  ...goodsMakeFields(),
  orderMultiple: real(),
  firstStepWholesaleQty: real(),
  firstStepWholesalePrice: real(),
  secondStepWholesaleQty: real(),
  secondStepWholesalePrice: real(),
  thirdStepWholesaleQty: real(),
  thirdStepWholesalePrice: real(),
  lifeCycle: entity(() => PurchaseGoodsListLifeCycle),
  oem: bool(),
  measureUnit: entity(() => PurchaseGoodsListMeasureUnit),
  qpc: real(),
  qpcUnit: entity(() => PurchaseGoodsListQpcUnit),
  qpcStr: text(),
  spec: real(),
  purchasePrice: real(),
  specUnit: entity(() => PurchaseGoodsListSpecUnit),
  size: entity(() => PurchaseGoodsListSize),
  vatTaxRate: entity(() => PurchaseGoodsListVatTaxRate),
  additionalTaxRate: entity(() => PurchaseGoodsListAdditionalTaxRate),
  factoryPricingTemplate: entity(() => PurchaseGoodsListFactoryPricingTemplate),
  productPricingBill: entity(() => PurchaseGoodsListProductPricingBill),
  salePricingTemplate: entity(() => PurchaseGoodsListSalePricingTemplate),
  salePrice: real(),
  goodsPricingBill: entity(() => PurchaseGoodsListGoodsPricingBill),
  negativeGrossProfit: bool(),
  lowGrossProfit: bool(),
  noProfit: bool(),
  insTaxRate: entity(() => PurchaseGoodsListInsTaxRate),
  outsTaxRate: entity(() => PurchaseGoodsListOutsTaxRate),
  expirationPeriod: integer(),
  expirationUnit: integer(),
  qualityCheckPeriod: integer(),
  qualityCheckUnit: integer(),
  canMemberProm: bool(),
  canGift: bool(),
  invsOption: entity(() => PurchaseGoodsListInvsOption),
  unitPricing: bool(),
  benchPricingUnit: entity(() => PurchaseGoodsListBenchPricingUnit),
  pricingUnit: entity(() => PurchaseGoodsListPricingUnit),
  description: text(),
  producible: bool(),
  historyVersion: integer(),
  onShelf: bool(),
  vendor: entity(() => PurchaseGoodsListVendor),
  warehouseCategory: entity(() => PurchaseGoodsListWarehouseCategory),
  lineNo: integer(),
  channels: values(),
  attrGroups: values(),
  secBarcodes: values(),
  masterSecBarcodes: listOf(() => PurchaseGoodsListMasterSecBarcodes),
  images: values(),
  tags: values(),
  discounts: values(),
  orgs: values(),
  attributes: values(),
  certifications: values(),
  extendedInfos: values(),
  attachments: values(),
  multipleUnits: values(),
  ownerSalePrice: real(),
  org: entity(() => PurchaseGoodsListOrg),
  pricingMode: text(),
  authMode: text(),
  sboms: values(),
  preferentialPrice: real(),
  priceDiscountDesc: text(),
  profitRate: real(),
}) {
  /** The count chosen in the basket; none while the goods is not in it. Never written. */
  chooseCount: number | null = null;
}

/**
 * Holds all 34 entity classes declared above, the goods record first and the empty ones last. The
 * list is kept by hand: a class added above is not in it until it is written here too.
 */
export const purchaseGoodsEntities = [
  PurchaseGoodsListEntity,
  PurchaseGoodsListInvsOption,
  PurchaseGoodsListCreateInfo,
  PurchaseGoodsListLastModifyInfo,
  PurchaseGoodsListCategory,
  PurchaseGoodsListOrg,
  PurchaseGoodsListVendor,
  PurchaseGoodsListClassify,
  PurchaseGoodsListMeasureUnit,
  PurchaseGoodsListQpcUnit,
  PurchaseGoodsListSpecUnit,
  PurchaseGoodsListGoodsRefObjectMeasureUnit,
  PurchaseGoodsListVatTaxRate,
  PurchaseGoodsListAdditionalTaxRate,
  PurchaseGoodsListInsTaxRate,
  PurchaseGoodsListOutsTaxRate,
  PurchaseGoodsListInvsOptionBatchSetting,
  PurchaseGoodsListInvsOptionWarnOption,
  PurchaseGoodsListInvsOptionCheckCycle,
  PurchaseGoodsListImage,
  PurchaseGoodsListMasterSecBarcodes,
  PurchaseGoodsListGoodsRefObject,
  PurchaseGoodsListBrand,
  PurchaseGoodsListGroup,
  PurchaseGoodsListLifeCycle,
  PurchaseGoodsListSize,
  PurchaseGoodsListFactoryPricingTemplate,
  PurchaseGoodsListProductPricingBill,
  PurchaseGoodsListSalePricingTemplate,
  PurchaseGoodsListGoodsPricingBill,
  PurchaseGoodsListBenchPricingUnit,
  PurchaseGoodsListPricingUnit,
  PurchaseGoodsListWarehouseCategory,
  PurchaseGoodsListInvsOptionInventoryUnit,
];
