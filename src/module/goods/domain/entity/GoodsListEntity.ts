// One goods item as the goods screens get it from the back end: identity, codes, names, flags,
// units, prices, tax rates, inventory options, references, lists carried as they came, and its
// stock rows with the stock per shelf position. The record also travels back: the edit screen
// starts the modify body from its writer, so every key it writes reaches the server.
import {
  idNameFields,
  operatorFields as userStamp,
  referenceFields as codeRef,
  taxRateFields as taxRate,
  unitFields as unitRef,
  goodsFlagFields,
  goodsMakeFields,
  goodsProfitFields,
  goodsPeriodFields,
} from '../../../../common/entity/fields';
import {
  bool,
  defineEntity,
  entity,
  integer,
  listOf,
  real,
  text,
  values,
  type EntityClass,
  type JsonObject,
} from '../../../../json';

/**
 * A nested object the terminal never looks into. It keeps the object the server sent and writes
 * it back unchanged, so saving an edited goods item never erases what the server keeps there;
 * one made on the device writes an empty object.
 */
export interface HeldObject {
  /** The object as read. */
  held: JsonObject;
  /**
   * The object to write back. The result is a new object on each call, so a caller may add or
   * remove top-level keys without changing the record.
   */
  toJson(): JsonObject;
}

/**
 * Makes a new class on each call, to be extended by a named one below. Inside, the class is always
 * called Held, so typeName is what tells the results apart: heldObject('GoodsListBrand') and
 * heldObject('GoodsListGroup') give two classes with the same behaviour and different type names.
 */
export function heldObject(typeName: string): EntityClass<HeldObject> {
  // The field map is empty, so no key of the object is known to the entity machinery. That is why
  // both reading and writing are replaced below: the content travels through held instead of
  // through declared fields.
  class Held extends defineEntity(typeName, {}) {
    /**
     * The initialiser runs for every instance, so two records made on the device never share one
     * object.
     */
    held: JsonObject = {};

    /**
     * The this parameter ties the result to the class the call is made on: GoodsListBrand.fromJson
     * gives a GoodsListBrand, not a bare Held. It also requires that class to be constructible
     * without arguments, so a subclass must not add a required constructor parameter.
     */
    static override fromJson<S>(this: new () => S, json: JsonObject): S {
      const out = new this() as unknown as Held;
      // Copies the top level only. For { id: 'b1', extra: { x: 1 } } held gets both keys, and a
      // key later added to json does not appear in it, but extra is still the same object in both.
      // Code that changes nested values would change them in both places.
      out.held = { ...json };
      return out as unknown as S;
    }

    /**
     * Writes held and nothing else. A property set on the instance beside held is not sent, so a
     * change meant for the server has to be made in held.
     */
    override toJson(): JsonObject {
      // Copied again on the way out, for the same reason as in fromJson: the body built from it
      // can be altered at its top level while the record keeps what the server sent. Nested
      // objects remain shared here too.
      return { ...this.held };
    }
  }
  // The cast hides the local class, so users see just held and toJson through the HeldObject
  // interface.
  return Held as unknown as EntityClass<HeldObject>;
}

/**
 * A reference that also carries a type beside its id, code and name. This and the two helpers
 * below are functions, so each use builds a field map of its own. They are constants and not
 * hoisted, so they have to stay above the first class that calls them, because the extends clause
 * runs while the module loads.
 */
const typedRef = () => ({ type: text(), id: text(), code: text(), name: text() });
/**
 * The stamp of the position rows, which declares the time alone; the goods record and its stock
 * rows use the fuller userStamp() instead.
 */
const timeStamp = () => ({ time: text() });
/**
 * Shared by the three nested settings of GoodsListInvsOption, which declare no key but this
 * switch.
 */
const enabledFlag = () => ({ enabled: bool() });

// ---- the shapes of the root's nested records --------------------------------------------------

export class GoodsListCreateInfo extends defineEntity('GoodsListCreateInfo', userStamp()) {}
/**
 * Like every nested type here, this one must also stand in goodsListEntities at the end; declaring
 * the class does not enter it there.
 */
export class GoodsListLastModifyInfo extends defineEntity('GoodsListLastModifyInfo', userStamp()) {}

/**
 * From here to GoodsListBusInvsCargoOwner the types are carried and not modelled. A brand read as
 * { id: 'b1', name: 'X' } is written back with both keys although neither is declared. To use such
 * a key as a typed field, the type has to move to defineEntity with its fields listed, and from
 * then on it no longer goes through held.
 */
export class GoodsListBrand extends heldObject('GoodsListBrand') {}
export class GoodsListGroup extends heldObject('GoodsListGroup') {}
export class GoodsListLifeCycle extends heldObject('GoodsListLifeCycle') {}
export class GoodsListSize extends heldObject('GoodsListSize') {}
export class GoodsListFactoryPricingTemplate extends heldObject('GoodsListFactoryPricingTemplate') {}
export class GoodsListProductPricingBill extends heldObject('GoodsListProductPricingBill') {}
export class GoodsListSalePricingTemplate extends heldObject('GoodsListSalePricingTemplate') {}
export class GoodsListGoodsPricingBill extends heldObject('GoodsListGoodsPricingBill') {}
export class GoodsListBenchPricingUnit extends heldObject('GoodsListBenchPricingUnit') {}
export class GoodsListPricingUnit extends heldObject('GoodsListPricingUnit') {}
export class GoodsListWarehouseCategory extends heldObject('GoodsListWarehouseCategory') {}
/**
 * The unit inside the inventory options is held as it came, whereas the unit of a stock row,
 * GoodsListBusInvsInventoryUnit, is a declared reference whose fields can be read.
 */
export class GoodsListInvsOptionInventoryUnit extends heldObject('GoodsListInvsOptionInventoryUnit') {}
/**
 * Belongs to a stock row, not to the goods: GoodsListBusInvs uses it for its cargoOwner key.
 */
export class GoodsListBusInvsCargoOwner extends heldObject('GoodsListBusInvsCargoOwner') {}

/**
 * The references from here to GoodsListRefGoodsPos share the fields of codeRef(). They differ only
 * in the key they fill, and a change to those shared fields reaches all of them as well as the
 * references of the stock and position rows.
 */
export class GoodsListGoodsMaster extends defineEntity('GoodsListGoodsMaster', codeRef()) {}
export class GoodsListCategory extends defineEntity('GoodsListCategory', codeRef()) {}
export class GoodsListVendor extends defineEntity('GoodsListVendor', codeRef()) {}
export class GoodsListOrg extends defineEntity('GoodsListOrg', codeRef()) {}
export class GoodsListRefGoodsArea extends defineEntity('GoodsListRefGoodsArea', codeRef()) {}
export class GoodsListRefGoodsShelves extends defineEntity('GoodsListRefGoodsShelves', codeRef()) {}
export class GoodsListRefGoodsPos extends defineEntity('GoodsListRefGoodsPos', codeRef()) {}
/**
 * Uses typedRef() and not codeRef() because the kind of location matters: GoodsUnbindCwEvent takes
 * type, id, code and name from this record and passes them to the unbind request. Without the type
 * that request could not be filled.
 */
export class GoodsListWarehousePos extends defineEntity('GoodsListWarehousePos', typedRef()) {}

/**
 * The unit of the goods itself. The types after it serve the qpc and spec keys and the unit of
 * goodsRefObject, so equal fields do not mean the same unit.
 */
export class GoodsListMeasureUnit extends defineEntity('GoodsListMeasureUnit', unitRef()) {}
export class GoodsListQpcUnit extends defineEntity('GoodsListQpcUnit', unitRef()) {}
export class GoodsListSpecUnit extends defineEntity('GoodsListSpecUnit', unitRef()) {}
export class GoodsListGoodsRefObjectMeasureUnit extends defineEntity(
  'GoodsListGoodsRefObjectMeasureUnit',
  unitRef(),
) {}
/**
 * A wrapper with a single declared key, so the unit is reached as goodsRefObject.measureUnit and
 * either step may be missing.
 */
export class GoodsListGoodsRefObject extends defineEntity('GoodsListGoodsRefObject', {
  measureUnit: entity(() => GoodsListGoodsRefObjectMeasureUnit),
}) {}

export class GoodsListClassify extends defineEntity('GoodsListClassify', idNameFields()) {}
/**
 * The element type of the orgs list, not to be confused with GoodsListOrg, which fills the single
 * org key. The spread adds authMode to the usual reference fields; the goods record has an
 * authMode of its own at the root.
 */
export class GoodsListOrgs extends defineEntity('GoodsListOrgs', { ...codeRef(), authMode: text() }) {}

/**
 * Serves both the single image key and the elements of the images list, so a field added here
 * appears in both.
 */
export class GoodsListImage extends defineEntity('GoodsListImage', {
  temporary: bool(),
  url: text(),
  key: text(),
  name: text(),
}) {}

/** Its "rate" is a fraction: 0.13 stands for 13 %. */
export class GoodsListVatTaxRate extends defineEntity('GoodsListVatTaxRate', {
  ...taxRate(),
  name: text(),
}) {}
/**
 * The three rates from here on take taxRate() unchanged, while GoodsListVatTaxRate adds a name to
 * it. The fields are shared, so their rate is declared the same way as the one above.
 */
export class GoodsListAdditionalTaxRate extends defineEntity('GoodsListAdditionalTaxRate', taxRate()) {}
export class GoodsListInsTaxRate extends defineEntity('GoodsListInsTaxRate', taxRate()) {}
export class GoodsListOutsTaxRate extends defineEntity('GoodsListOutsTaxRate', taxRate()) {}

/**
 * A nested object and not a plain boolean: the switch is read as invsOption.batchSetting.enabled,
 * and batchSetting can be missing as a whole.
 */
export class GoodsListInvsOptionBatchSetting extends defineEntity(
  'GoodsListInvsOptionBatchSetting',
  enabledFlag(),
) {}
export class GoodsListInvsOptionWarnOption extends defineEntity(
  'GoodsListInvsOptionWarnOption',
  enabledFlag(),
) {}
export class GoodsListInvsOptionCheckCycle extends defineEntity(
  'GoodsListInvsOptionCheckCycle',
  enabledFlag(),
) {}
/**
 * Mixes three ways of reading: inventoryUnit is held as it came, the batch, warning and check
 * settings are nested records with a switch, and the rest are plain values. The enabled key here
 * is the one of the options as a whole and is separate from the three nested switches.
 */
export class GoodsListInvsOption extends defineEntity('GoodsListInvsOption', {
  inventoryUnit: entity(() => GoodsListInvsOptionInventoryUnit),
  costType: text(),
  invsMode: text(),
  enabledNegative: bool(),
  enabled: bool(),
  batchSetting: entity(() => GoodsListInvsOptionBatchSetting),
  warnOption: entity(() => GoodsListInvsOptionWarnOption),
  checkCycle: entity(() => GoodsListInvsOptionCheckCycle),
  dullUnit: integer(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
}) {}

// ---- stock rows and their positions ---------------------------------------------------------

export class GoodsListBusInvsCreateInfo extends defineEntity('GoodsListBusInvsCreateInfo', userStamp()) {}
/**
 * The stamps of a stock row use userStamp() like those of the goods, unlike the stamps of its
 * positions, which declare the time alone.
 */
export class GoodsListBusInvsLastModifyInfo extends defineEntity(
  'GoodsListBusInvsLastModifyInfo',
  userStamp(),
) {}
/**
 * Has the same four keys as GoodsListWarehousePos but belongs to a stock row; the location the
 * goods is bound to is read from warehousePos on the goods.
 */
export class GoodsListBusInvsRefObject extends defineEntity('GoodsListBusInvsRefObject', typedRef()) {}
export class GoodsListBusInvsWarehouse extends defineEntity('GoodsListBusInvsWarehouse', codeRef()) {}
export class GoodsListBusInvsInventoryUnit extends defineEntity('GoodsListBusInvsInventoryUnit', codeRef()) {}
/**
 * Written out instead of using typedRef() because it has no name key: type, id and code are all it
 * declares.
 */
export class GoodsListBusInvsRefBill extends defineEntity('GoodsListBusInvsRefBill', {
  type: text(),
  id: text(),
  code: text(),
}) {}

/** The 19 keys of a stock position row; each place in the record has its own nested types. */
const positionRowFields = (t: {
  /**
   * The nested types come in as functions and are passed on to entity() as they are, so nothing is
   * looked up while the fields are being built. EntityClass<any> accepts every record class, so
   * the compiler does not notice a class passed for the wrong key; the names have to be checked by
   * eye.
   */
  createInfo: () => EntityClass<any>;
  lastModifyInfo: () => EntityClass<any>;
  refObject: () => EntityClass<any>;
  warehouse: () => EntityClass<any>;
  goodsArea: () => EntityClass<any>;
  goodsShelves: () => EntityClass<any>;
  goodsPos: () => EntityClass<any>;
}) => ({
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(t.createInfo),
  lastModifyInfo: entity(t.lastModifyInfo),
  orgId: text(),
  /** The id of the stock row. */
  busInvsId: text(),
  refObject: entity(t.refObject),
  masterId: text(),
  positionKey: text(),
  warehouse: entity(t.warehouse),
  goodsArea: entity(t.goodsArea),
  goodsShelves: entity(t.goodsShelves),
  goodsPos: entity(t.goodsPos),
  batchId: text(),
  qty: real(),
  qpcQty: real(),
});

/**
 * The nested types from here to GoodsListBusInvsPositionsGoodsPos belong to positions listed
 * inside a stock row. A second family further down is spelled BusInv without the s and serves the
 * list at the root of the goods. The names differ by one letter, so check which family an edit is
 * meant for.
 */
export class GoodsListBusInvsPositionsCreateInfo extends defineEntity(
  'GoodsListBusInvsPositionsCreateInfo',
  timeStamp(),
) {}
export class GoodsListBusInvsPositionsLastModifyInfo extends defineEntity(
  'GoodsListBusInvsPositionsLastModifyInfo',
  timeStamp(),
) {}
/**
 * Declares a type beside id, code and name, which the warehouse, area, shelves and position
 * references of the same row do not add.
 */
export class GoodsListBusInvsPositionsRefObject extends defineEntity(
  'GoodsListBusInvsPositionsRefObject',
  typedRef(),
) {}
export class GoodsListBusInvsPositionsWarehouse extends defineEntity(
  'GoodsListBusInvsPositionsWarehouse',
  codeRef(),
) {}
export class GoodsListBusInvsPositionsGoodsArea extends defineEntity(
  'GoodsListBusInvsPositionsGoodsArea',
  codeRef(),
) {}
export class GoodsListBusInvsPositionsGoodsShelves extends defineEntity(
  'GoodsListBusInvsPositionsGoodsShelves',
  codeRef(),
) {}
export class GoodsListBusInvsPositionsGoodsPos extends defineEntity(
  'GoodsListBusInvsPositionsGoodsPos',
  codeRef(),
) {}
/** The stock of a stock row at one shelf position. */
export class GoodsListBusInvsPositions extends defineEntity(
  'GoodsListBusInvsPositions',
  positionRowFields({
    // Every class passed here must come from the BusInvs family. One from the BusInv family would
    // compile and have the same fields, but the record would then be built from types meant for
    // the other list.
    createInfo: () => GoodsListBusInvsPositionsCreateInfo,
    lastModifyInfo: () => GoodsListBusInvsPositionsLastModifyInfo,
    refObject: () => GoodsListBusInvsPositionsRefObject,
    warehouse: () => GoodsListBusInvsPositionsWarehouse,
    goodsArea: () => GoodsListBusInvsPositionsGoodsArea,
    goodsShelves: () => GoodsListBusInvsPositionsGoodsShelves,
    goodsPos: () => GoodsListBusInvsPositionsGoodsPos,
  }),
) {}

/**
 * Start of the family for busInvPositions. These rows are not nested under a stock row, so
 * busInvsId is their link to it: a row with busInvsId 'r1' belongs to the entry of busInvs whose
 * id is 'r1'.
 */
export class GoodsListBusInvPositionsCreateInfo extends defineEntity(
  'GoodsListBusInvPositionsCreateInfo',
  timeStamp(),
) {}
/**
 * Kept equal in shape to its BusInvs counterpart by calling the same helper; a field needed in
 * both families is best added in that helper.
 */
export class GoodsListBusInvPositionsLastModifyInfo extends defineEntity(
  'GoodsListBusInvPositionsLastModifyInfo',
  timeStamp(),
) {}
export class GoodsListBusInvPositionsRefObject extends defineEntity(
  'GoodsListBusInvPositionsRefObject',
  typedRef(),
) {}
export class GoodsListBusInvPositionsWarehouse extends defineEntity(
  'GoodsListBusInvPositionsWarehouse',
  codeRef(),
) {}
export class GoodsListBusInvPositionsGoodsArea extends defineEntity(
  'GoodsListBusInvPositionsGoodsArea',
  codeRef(),
) {}
export class GoodsListBusInvPositionsGoodsShelves extends defineEntity(
  'GoodsListBusInvPositionsGoodsShelves',
  codeRef(),
) {}
/**
 * The reference to the position within the row, and one of the three levels below the warehouse,
 * after the area and the shelves. Each level is a separate key, so a row can carry some of them
 * and lack others.
 */
export class GoodsListBusInvPositionsGoodsPos extends defineEntity(
  'GoodsListBusInvPositionsGoodsPos',
  codeRef(),
) {}
/** One stock position row of the goods; "busInvsId" names its stock row. */
export class GoodsListBusInvPositions extends defineEntity(
  'GoodsListBusInvPositions',
  positionRowFields({
    // The same builder as for GoodsListBusInvsPositions with the other family passed in, so both
    // row types keep identical keys. A key added to positionRowFields appears in both, and a new
    // nested type needs one class for each family plus an entry for both in the list below.
    createInfo: () => GoodsListBusInvPositionsCreateInfo,
    lastModifyInfo: () => GoodsListBusInvPositionsLastModifyInfo,
    refObject: () => GoodsListBusInvPositionsRefObject,
    warehouse: () => GoodsListBusInvPositionsWarehouse,
    goodsArea: () => GoodsListBusInvPositionsGoodsArea,
    goodsShelves: () => GoodsListBusInvPositionsGoodsShelves,
    goodsPos: () => GoodsListBusInvPositionsGoodsPos,
  }),
) {}

/** One stock row of the goods. */
export class GoodsListBusInvs extends defineEntity('GoodsListBusInvs', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => GoodsListBusInvsCreateInfo),
  lastModifyInfo: entity(() => GoodsListBusInvsLastModifyInfo),
  orgId: text(),
  refObject: entity(() => GoodsListBusInvsRefObject),
  masterId: text(),
  warehouse: entity(() => GoodsListBusInvsWarehouse),
  cargoOwner: entity(() => GoodsListBusInvsCargoOwner),
  inventoryUnit: entity(() => GoodsListBusInvsInventoryUnit),
  refBill: entity(() => GoodsListBusInvsRefBill),
  insDate: text(),
  mode: text(),
  batchId: text(),
  accountingMethod: text(),
  priority: integer(),
  qty: real(),
  /** The quantity the goods screens total as the goods' stock. */
  qpcQty: real(),
  lockQpcQty: real(),
  price: real(),
  amount: real(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
  expirationDate: text(),
  positions: listOf(() => GoodsListBusInvsPositions),
}) {}

// ---- the goods record ---------------------------------------------------------------------------

export class GoodsListEntity extends defineEntity('GoodsListEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  sourceAppId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => GoodsListCreateInfo),
  lastModifyInfo: entity(() => GoodsListLastModifyInfo),
  remark: text(),
  orgId: text(),
  masterId: text(),
  code: text(),
  skuCode: text(),
  mnemonic: text(),
  type: text(),
  ...goodsFlagFields(),
  barcode: text(),
  name: text(),
  shortName: text(),
  uniqueCode: bool(),
  brand: entity(() => GoodsListBrand),
  goodsMaster: entity(() => GoodsListGoodsMaster),
  category: entity(() => GoodsListCategory),
  categoryPath: text(),
  goodsRefObject: entity(() => GoodsListGoodsRefObject),
  classify: entity(() => GoodsListClassify),
  group: entity(() => GoodsListGroup),
  image: entity(() => GoodsListImage),
  images: listOf(() => GoodsListImage),
  useGoodsMasterImage: bool(),
  ...goodsMakeFields(),
  orderMultiple: real(),
  firstStepWholesaleQty: real(),
  firstStepWholesalePrice: real(),
  secondStepWholesaleQty: real(),
  secondStepWholesalePrice: real(),
  lifeCycle: entity(() => GoodsListLifeCycle),
  oem: bool(),
  measureUnit: entity(() => GoodsListMeasureUnit),
  qpc: real(),
  qpcUnit: entity(() => GoodsListQpcUnit),
  qpcStr: text(),
  spec: real(),
  specUnit: entity(() => GoodsListSpecUnit),
  size: entity(() => GoodsListSize),
  price: real(),
  purchasePrice: real(),
  thirdStepWholesalePrice: real(),
  vatTaxRate: entity(() => GoodsListVatTaxRate),
  additionalTaxRate: entity(() => GoodsListAdditionalTaxRate),
  factoryPricingTemplate: entity(() => GoodsListFactoryPricingTemplate),
  factoryPrice: real(),
  listPrice: real(),
  preferentialPrice: real(),
  productPricingBill: entity(() => GoodsListProductPricingBill),
  salePricingTemplate: entity(() => GoodsListSalePricingTemplate),
  salePrice: real(),
  goodsPricingBill: entity(() => GoodsListGoodsPricingBill),
  ...goodsProfitFields(),
  insTaxRate: entity(() => GoodsListInsTaxRate),
  outsTaxRate: entity(() => GoodsListOutsTaxRate),
  ...goodsPeriodFields(),
  expirationDate: text(),
  canMemberProm: bool(),
  canGift: bool(),
  invsOption: entity(() => GoodsListInvsOption),
  unitPricing: bool(),
  benchPricingUnit: entity(() => GoodsListBenchPricingUnit),
  pricingUnit: entity(() => GoodsListPricingUnit),
  description: text(),
  producible: bool(),
  historyVersion: integer(),
  onShelf: bool(),
  vendor: entity(() => GoodsListVendor),
  warehouseCategory: entity(() => GoodsListWarehouseCategory),
  lineNo: integer(),
  channels: values(),
  attrGroups: values(),
  secBarcodes: values(),
  masterSecBarcodes: values(),
  tags: values(),
  discounts: values(),
  orgs: listOf(() => GoodsListOrgs),
  attributes: values(),
  certifications: values(),
  extendedInfos: values(),
  attachments: values(),
  multipleUnits: values(),
  ownerSalePrice: real(),
  org: entity(() => GoodsListOrg),
  pricingMode: text(),
  authMode: text(),
  quick: bool(),
  inventoryQty: real(),
  /** Replaced on the device by the sum of the stock rows' "qpcQty". */
  skuInventoryQty: real(),
  refGoodsArea: entity(() => GoodsListRefGoodsArea),
  refGoodsShelves: entity(() => GoodsListRefGoodsShelves),
  refGoodsPos: entity(() => GoodsListRefGoodsPos),
  /** The location the goods is bound to. */
  warehousePos: entity(() => GoodsListWarehousePos),
  shelves: values(),
  goodsPos: values(),
  busInvs: listOf(() => GoodsListBusInvs),
  busInvPositions: listOf(() => GoodsListBusInvPositions),
  favors: values(),
  probableItems: values(),
  sboms: values(),
}) {}

/** Every type of the goods record, for the type registry. */
export const goodsListEntities: readonly EntityClass<any>[] = [
  GoodsListEntity,
  GoodsListCreateInfo,
  GoodsListLastModifyInfo,
  GoodsListBrand,
  GoodsListCategory,
  GoodsListGoodsRefObject,
  GoodsListGoodsRefObjectMeasureUnit,
  GoodsListClassify,
  GoodsListGroup,
  GoodsListImage,
  GoodsListLifeCycle,
  GoodsListMeasureUnit,
  GoodsListQpcUnit,
  GoodsListSpecUnit,
  GoodsListSize,
  GoodsListVatTaxRate,
  GoodsListAdditionalTaxRate,
  GoodsListFactoryPricingTemplate,
  GoodsListProductPricingBill,
  GoodsListSalePricingTemplate,
  GoodsListGoodsPricingBill,
  GoodsListInsTaxRate,
  GoodsListOutsTaxRate,
  GoodsListInvsOption,
  GoodsListInvsOptionInventoryUnit,
  GoodsListInvsOptionBatchSetting,
  GoodsListInvsOptionWarnOption,
  GoodsListInvsOptionCheckCycle,
  GoodsListBenchPricingUnit,
  GoodsListPricingUnit,
  GoodsListVendor,
  GoodsListWarehouseCategory,
  GoodsListOrgs,
  GoodsListOrg,
  GoodsListRefGoodsArea,
  GoodsListRefGoodsShelves,
  GoodsListRefGoodsPos,
  GoodsListWarehousePos,
  GoodsListBusInvs,
  GoodsListBusInvsCreateInfo,
  GoodsListBusInvsLastModifyInfo,
  GoodsListBusInvsRefObject,
  GoodsListBusInvsWarehouse,
  GoodsListBusInvsCargoOwner,
  GoodsListBusInvsInventoryUnit,
  GoodsListBusInvsRefBill,
  GoodsListBusInvsPositions,
  GoodsListBusInvsPositionsCreateInfo,
  GoodsListBusInvsPositionsLastModifyInfo,
  GoodsListBusInvsPositionsRefObject,
  GoodsListBusInvsPositionsWarehouse,
  GoodsListBusInvsPositionsGoodsArea,
  GoodsListBusInvsPositionsGoodsShelves,
  GoodsListBusInvsPositionsGoodsPos,
  GoodsListBusInvPositions,
  GoodsListBusInvPositionsCreateInfo,
  GoodsListBusInvPositionsLastModifyInfo,
  GoodsListBusInvPositionsRefObject,
  GoodsListBusInvPositionsWarehouse,
  GoodsListBusInvPositionsGoodsArea,
  GoodsListBusInvPositionsGoodsShelves,
  GoodsListBusInvPositionsGoodsPos,
  GoodsListGoodsMaster,
];
