// One goods of the organisation as the goods query of the stock-take picker returns it, with its
// shelves, its stock lots per position and its secondary barcodes. The record mirrors the back
// end's goods object key for key; the terminal reads a few keys and carries the rest, and it
// changes nothing but the selection mark.
import { ICNEntity } from '../../../../common/entity/commonRecords';
import {
  goodsFlagFields,
  idNameFields,
  operatorFields as stamp,
  positionFields,
  recordHeadFields,
  referenceFields as idCodeName,
  shelvesFields,
  taxRateFields as taxRate,
  unitFields as unit,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, type EntityClass, text } from '../../../../json';

/**
 * The fields come from the shared operatorFields table, which the check, check list and category
 * records use too, so a change there reaches their stamps as well. The quoted name repeats the
 * class name; a list can refer to an entity by that name, as the category tree does for its
 * children, so a rename has to cover both.
 */
export class InventoryGoodsListCreateInfo extends defineEntity('InventoryGoodsListCreateInfo', stamp()) {}
export class InventoryGoodsListLastModifyInfo extends defineEntity(
  'InventoryGoodsListLastModifyInfo',
  stamp(),
) {}
/**
 * The stamps of a shelf, kept apart from those of the goods although both take the same table.
 * InventoryGoodsListShelves hands these classes to its field group.
 */
export class InventoryGoodsListShelvesCreateInfo extends defineEntity(
  'InventoryGoodsListShelvesCreateInfo',
  stamp(),
) {}
export class InventoryGoodsListShelvesLastModifyInfo extends defineEntity(
  'InventoryGoodsListShelvesLastModifyInfo',
  stamp(),
) {}

/**
 * A record can be present without a name: { id: "c" } reads as a category whose name is null, and
 * the row text then shows the "Unclassified" text. A plain text under the key gives no record at
 * all, only null.
 */
export class InventoryGoodsListCategory extends defineEntity('InventoryGoodsListCategory', idCodeName()) {}
export class InventoryGoodsListOrg extends defineEntity('InventoryGoodsListOrg', idCodeName()) {}
export class InventoryGoodsListClassify extends defineEntity('InventoryGoodsListClassify', idNameFields()) {}
export class InventoryGoodsListShelvesType extends defineEntity(
  'InventoryGoodsListShelvesType',
  idNameFields(),
) {}

export class InventoryGoodsListMeasureUnit extends defineEntity('InventoryGoodsListMeasureUnit', unit()) {}
export class InventoryGoodsListQpcUnit extends defineEntity('InventoryGoodsListQpcUnit', unit()) {}
export class InventoryGoodsListSpecUnit extends defineEntity('InventoryGoodsListSpecUnit', unit()) {}
/**
 * Reached through goodsRefObject, not directly from the goods. The goods has its own measureUnit
 * of class InventoryGoodsListMeasureUnit, and neither is filled from the other.
 */
export class InventoryGoodsListGoodsRefObjectMeasureUnit extends defineEntity(
  'InventoryGoodsListGoodsRefObjectMeasureUnit',
  unit(),
) {}

/**
 * The four tax rates share one table but sit under separate keys of the goods, so each can be null
 * while the others are set.
 */
export class InventoryGoodsListVatTaxRate extends defineEntity('InventoryGoodsListVatTaxRate', taxRate()) {}
export class InventoryGoodsListAdditionalTaxRate extends defineEntity(
  'InventoryGoodsListAdditionalTaxRate',
  taxRate(),
) {}
export class InventoryGoodsListInsTaxRate extends defineEntity('InventoryGoodsListInsTaxRate', taxRate()) {}
export class InventoryGoodsListOutsTaxRate extends defineEntity('InventoryGoodsListOutsTaxRate', taxRate()) {}

/**
 * Keeps the switch alone: a further key sent beside enabled is dropped on reading and is missing
 * when the record is written back. An absent switch reads as null, not false, so code that
 * compares with false misses that case.
 */
export class InventoryGoodsListInvsOptionBatchSetting extends defineEntity(
  'InventoryGoodsListInvsOptionBatchSetting',
  {
    enabled: bool(),
  },
) {}
export class InventoryGoodsListInvsOptionWarnOption extends defineEntity(
  'InventoryGoodsListInvsOptionWarnOption',
  {
    enabled: bool(),
  },
) {}
export class InventoryGoodsListInvsOptionCheckCycle extends defineEntity(
  'InventoryGoodsListInvsOptionCheckCycle',
  {
    enabled: bool(),
  },
) {}

/**
 * Only the temporary mark survives reading. An address sent with the image is not kept, so a
 * shelf's picture cannot be shown from this record.
 */
export class InventoryGoodsListShelvesLocationImage extends defineEntity(
  'InventoryGoodsListShelvesLocationImage',
  {
    temporary: bool(),
  },
) {}

/**
 * Unlike the image of a check line, this one has no object key: { url: "u", key: "k" } is written
 * back as temporary null, url "u" and name null.
 */
export class InventoryGoodsListImage extends defineEntity('InventoryGoodsListImage', {
  temporary: bool(),
  url: text(),
  name: text(),
}) {}

/**
 * Elements have to be objects: a bare text such as "690" in the list makes the reading of the
 * whole answer throw. A check line holds its secondary barcodes as plain texts instead, so moving
 * them across means taking barcode from each element.
 */
export class InventoryGoodsListMasterSecBarcodes extends defineEntity('InventoryGoodsListMasterSecBarcodes', {
  id: text(),
  barcode: text(),
}) {}

/**
 * A wrapper around one unit. Both levels can be null, the wrapper itself and the unit inside it,
 * so a reader has to check both.
 */
export class InventoryGoodsListGoodsRefObject extends defineEntity('InventoryGoodsListGoodsRefObject', {
  measureUnit: entity(() => InventoryGoodsListGoodsRefObjectMeasureUnit),
}) {}

// Carried without fields: any object under their keys reads as an empty record, written as {}.
export class InventoryGoodsListBrand extends defineEntity('InventoryGoodsListBrand', {}) {}
export class InventoryGoodsListGroup extends defineEntity('InventoryGoodsListGroup', {}) {}
export class InventoryGoodsListLifeCycle extends defineEntity('InventoryGoodsListLifeCycle', {}) {}
export class InventoryGoodsListSize extends defineEntity('InventoryGoodsListSize', {}) {}
/**
 * For the pricing templates and bills only presence is kept: null when nothing usable was sent, an
 * empty record when an object was. No price can be taken from them; the prices are the plain
 * number fields of the goods, such as salePrice.
 */
export class InventoryGoodsListFactoryPricingTemplate extends defineEntity(
  'InventoryGoodsListFactoryPricingTemplate',
  {},
) {}
export class InventoryGoodsListProductPricingBill extends defineEntity(
  'InventoryGoodsListProductPricingBill',
  {},
) {}
export class InventoryGoodsListSalePricingTemplate extends defineEntity(
  'InventoryGoodsListSalePricingTemplate',
  {},
) {}
export class InventoryGoodsListGoodsPricingBill extends defineEntity(
  'InventoryGoodsListGoodsPricingBill',
  {},
) {}
/**
 * This unit and pricingUnit have no fields, unlike measureUnit, qpcUnit and specUnit, which take
 * the shared unit table. Whatever the server puts in them is gone after reading.
 */
export class InventoryGoodsListBenchPricingUnit extends defineEntity(
  'InventoryGoodsListBenchPricingUnit',
  {},
) {}
export class InventoryGoodsListPricingUnit extends defineEntity('InventoryGoodsListPricingUnit', {}) {}
export class InventoryGoodsListVendor extends defineEntity('InventoryGoodsListVendor', {}) {}
export class InventoryGoodsListWarehouseCategory extends defineEntity(
  'InventoryGoodsListWarehouseCategory',
  {},
) {}
/**
 * Empty here, whereas the inventory unit of a check line is a reference record with fields. The
 * unit's details therefore cannot be taken from the stock option.
 */
export class InventoryGoodsListInvsOptionInventoryUnit extends defineEntity(
  'InventoryGoodsListInvsOptionInventoryUnit',
  {},
) {}

/**
 * The stock option's own enabled is separate from the enabled inside batchSetting, warnOption and
 * checkCycle; setting one leaves the others as they are. expirationPeriod and expirationUnit also
 * exist directly on the goods, as independent keys with the same names. The period and unit
 * numbers are integers, so a fraction is cut on reading.
 */
export class InventoryGoodsListInvsOption extends defineEntity('InventoryGoodsListInvsOption', {
  inventoryUnit: entity(() => InventoryGoodsListInvsOptionInventoryUnit),
  costType: text(),
  invsMode: text(),
  enabledNegative: bool(),
  enabled: bool(),
  batchSetting: entity(() => InventoryGoodsListInvsOptionBatchSetting),
  warnOption: entity(() => InventoryGoodsListInvsOptionWarnOption),
  checkCycle: entity(() => InventoryGoodsListInvsOptionCheckCycle),
  dullUnit: integer(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
}) {}

/**
 * The shelf's table is shared, but its nested records need classes of their own, so the field
 * group takes them as parameters. One unreadable field does not lose the shelf: with createInfo
 * "x" and version "seven", the code "S1" is still read. The position text of a goods row does not
 * use these shelves; it comes from busInvs.
 */
export class InventoryGoodsListShelves extends defineEntity(
  'InventoryGoodsListShelves',
  shelvesFields({
    // The classes are passed as functions, so each is looked up when the function is called, not
    // while this table is built. The goods' own stamp class has the same fields, so a mix-up here
    // would not show in the JSON, only in the class of the record.
    createInfo: () => InventoryGoodsListShelvesCreateInfo,
    lastModifyInfo: () => InventoryGoodsListShelvesLastModifyInfo,
    // A record, whereas the key type on the goods itself is a plain text.
    type: () => InventoryGoodsListShelvesType,
    locationImage: () => InventoryGoodsListShelvesLocationImage,
  }),
) {}

/** A lot's stock at one position. */
export class InventoryGoodsListBusInvsPositions extends defineEntity('InventoryGoodsListBusInvsPositions', {
  qpcQty: integer(),
  batchId: text(),
  ...positionFields(),
}) {}

/** One stock lot of the goods, with the positions that hold it. */
export class InventoryGoodsListBusInvs extends defineEntity('InventoryGoodsListBusInvs', {
  qpcQty: integer(),
  price: real(),
  expirationDate: text(),
  positions: listOf(() => InventoryGoodsListBusInvsPositions),
}) {}

/**
 * The order of this table is the order of the written keys, and a spread group puts its keys where
 * it stands: selected comes first, then id and tenant from the record head. If a key were declared
 * again after a spread, the later declaration would win but keep the earlier place. An absent or
 * unconvertible single value reads as null, so readers must expect null in each field. The lists
 * are stricter: an object under busInvs, or a null lot inside it, throws and fails the whole
 * answer, not just this goods.
 */
export class InventoryGoodsListEntity extends defineEntity('InventoryGoodsListEntity', {
  /** The picker's tick: set from its selection whenever the row is drawn. */
  selected: bool(),
  ...recordHeadFields(
    () => InventoryGoodsListCreateInfo,
    () => InventoryGoodsListLastModifyInfo,
  ),
  masterId: text(),
  code: text(),
  skuCode: text(),
  mnemonic: text(),
  type: text(),
  ...goodsFlagFields(),
  rechargeValue: real(),
  barcode: text(),
  name: text(),
  shortName: text(),
  uniqueCode: bool(),
  brand: entity(() => InventoryGoodsListBrand),
  category: entity(() => InventoryGoodsListCategory),
  categoryPath: text(),
  goodsRefObject: entity(() => InventoryGoodsListGoodsRefObject),
  classify: entity(() => InventoryGoodsListClassify),
  group: entity(() => InventoryGoodsListGroup),
  image: entity(() => InventoryGoodsListImage),
  enabled: bool(),
  suit: bool(),
  canProduce: bool(),
  canCompose: bool(),
  general: bool(),
  canCustom: bool(),
  orderMultiple: real(),
  firstStepWholesalePrice: real(),
  firstStepWholesaleQty: real(),
  lifeCycle: entity(() => InventoryGoodsListLifeCycle),
  oem: bool(),
  measureUnit: entity(() => InventoryGoodsListMeasureUnit),
  qpc: real(),
  qpcUnit: entity(() => InventoryGoodsListQpcUnit),
  qpcStr: text(),
  spec: real(),
  specUnit: entity(() => InventoryGoodsListSpecUnit),
  size: entity(() => InventoryGoodsListSize),
  vatTaxRate: entity(() => InventoryGoodsListVatTaxRate),
  additionalTaxRate: entity(() => InventoryGoodsListAdditionalTaxRate),
  factoryPricingTemplate: entity(() => InventoryGoodsListFactoryPricingTemplate),
  productPricingBill: entity(() => InventoryGoodsListProductPricingBill),
  salePricingTemplate: entity(() => InventoryGoodsListSalePricingTemplate),
  salePrice: real(),
  listPrice: real(),
  goodsPricingBill: entity(() => InventoryGoodsListGoodsPricingBill),
  negativeGrossProfit: bool(),
  lowGrossProfit: bool(),
  noProfit: bool(),
  insTaxRate: entity(() => InventoryGoodsListInsTaxRate),
  outsTaxRate: entity(() => InventoryGoodsListOutsTaxRate),
  expirationPeriod: integer(),
  expirationUnit: integer(),
  qualityCheckPeriod: integer(),
  qualityCheckUnit: integer(),
  canMemberProm: bool(),
  canGift: bool(),
  invsOption: entity(() => InventoryGoodsListInvsOption),
  unitPricing: bool(),
  benchPricingUnit: entity(() => InventoryGoodsListBenchPricingUnit),
  pricingUnit: entity(() => InventoryGoodsListPricingUnit),
  description: text(),
  producible: bool(),
  historyVersion: integer(),
  onShelf: bool(),
  vendor: entity(() => InventoryGoodsListVendor),
  warehouseCategory: entity(() => InventoryGoodsListWarehouseCategory),
  lineNo: integer(),
  ownerSalePrice: real(),
  org: entity(() => InventoryGoodsListOrg),
  pricingMode: text(),
  authMode: text(),
  quick: bool(),
  shelves: listOf(() => InventoryGoodsListShelves),
  busInvs: listOf(() => InventoryGoodsListBusInvs),
  refGoodsArea: entity(() => ICNEntity),
  refGoodsShelves: entity(() => ICNEntity),
  refGoodsPos: entity(() => ICNEntity),
  masterSecBarcodes: listOf(() => InventoryGoodsListMasterSecBarcodes),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const inventoryGoodsListEntities: readonly EntityClass<any>[] = [
  InventoryGoodsListEntity,
  InventoryGoodsListCreateInfo,
  InventoryGoodsListLastModifyInfo,
  InventoryGoodsListBrand,
  InventoryGoodsListCategory,
  InventoryGoodsListGoodsRefObject,
  InventoryGoodsListGoodsRefObjectMeasureUnit,
  InventoryGoodsListClassify,
  InventoryGoodsListGroup,
  InventoryGoodsListImage,
  InventoryGoodsListLifeCycle,
  InventoryGoodsListMeasureUnit,
  InventoryGoodsListQpcUnit,
  InventoryGoodsListSpecUnit,
  InventoryGoodsListSize,
  InventoryGoodsListVatTaxRate,
  InventoryGoodsListAdditionalTaxRate,
  InventoryGoodsListFactoryPricingTemplate,
  InventoryGoodsListProductPricingBill,
  InventoryGoodsListSalePricingTemplate,
  InventoryGoodsListGoodsPricingBill,
  InventoryGoodsListInsTaxRate,
  InventoryGoodsListOutsTaxRate,
  InventoryGoodsListInvsOption,
  InventoryGoodsListInvsOptionInventoryUnit,
  InventoryGoodsListInvsOptionBatchSetting,
  InventoryGoodsListInvsOptionWarnOption,
  InventoryGoodsListInvsOptionCheckCycle,
  InventoryGoodsListBenchPricingUnit,
  InventoryGoodsListPricingUnit,
  InventoryGoodsListVendor,
  InventoryGoodsListWarehouseCategory,
  InventoryGoodsListOrg,
  InventoryGoodsListShelves,
  InventoryGoodsListShelvesCreateInfo,
  InventoryGoodsListShelvesLastModifyInfo,
  InventoryGoodsListShelvesType,
  InventoryGoodsListShelvesLocationImage,
  InventoryGoodsListBusInvs,
  InventoryGoodsListBusInvsPositions,
  InventoryGoodsListMasterSecBarcodes,
];
