// The records of goods creation: the goods the back end answers to a creation, and the tax-rate
// type whose options are offered as value-added tax rates.
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import {
  idNameFields,
  operatorFields as userStamp,
  taxRateFields as taxRate,
  unitFields as unitRef,
  goodsFlagFields,
  goodsMakeFields,
  goodsProfitFields,
  goodsPeriodFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text, type EntityClass } from '../../../../json';

/**
 * The stamp types share one set of fields but stay separate classes with their own type names, one
 * for each place in CreateGoodsEntity. The string repeats the class name and has to be changed
 * together with it.
 */
export class CreateGoodsCreateInfo extends defineEntity('CreateGoodsCreateInfo', userStamp()) {}
export class CreateGoodsLastModifyInfo extends defineEntity('CreateGoodsLastModifyInfo', userStamp()) {}
/**
 * Holds the same four keys as GoodsListImage, yet the two are unrelated types: a picture read with
 * the goods list is not an instance of this one.
 */
export class CreateGoodsImage extends defineEntity('CreateGoodsImage', {
  name: text(),
  key: text(),
  temporary: bool(),
  url: text(),
}) {}
/**
 * The unit inside goodsRefObject. It is apart from CreateGoodsMeasureUnit, which is the unit of
 * the goods itself, although both take their fields from unitRef().
 */
export class CreateGoodsGoodsRefObjectMeasureUnit extends defineEntity(
  'CreateGoodsGoodsRefObjectMeasureUnit',
  unitRef(),
) {}
/**
 * The nested type is handed over as a function, so its name is not looked up until that function
 * is called. Fields written this way do not depend on the order of the class declarations.
 */
export class CreateGoodsGoodsRefObject extends defineEntity('CreateGoodsGoodsRefObject', {
  measureUnit: entity(() => CreateGoodsGoodsRefObjectMeasureUnit),
}) {}
export class CreateGoodsClassify extends defineEntity('CreateGoodsClassify', idNameFields()) {}
/**
 * This unit and the two after it have the same shape and fill the keys measureUnit, qpcUnit and
 * specUnit. A field added to unitRef() reaches all of them, and the unit of goodsRefObject too.
 */
export class CreateGoodsMeasureUnit extends defineEntity('CreateGoodsMeasureUnit', unitRef()) {}
export class CreateGoodsQpcUnit extends defineEntity('CreateGoodsQpcUnit', unitRef()) {}
export class CreateGoodsSpecUnit extends defineEntity('CreateGoodsSpecUnit', unitRef()) {}
/** "rate" is a fraction: 0.21 for 21 %. */
export class CreateGoodsVatTaxRate extends defineEntity('CreateGoodsVatTaxRate', taxRate()) {}
/**
 * Shorter than GoodsListInvsOption: the inventory unit, the batch setting, the warning option and
 * the check cycle are not declared here.
 */
export class CreateGoodsInvsOption extends defineEntity('CreateGoodsInvsOption', {
  costType: text(),
  invsMode: text(),
  enabledNegative: bool(),
  enabled: bool(),
  dullUnit: integer(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
}) {}
/**
 * A stock row cut down to three keys. Its qpcQty is declared as an integer, while GoodsListBusInvs
 * declares the same key as real, so the two row types are not interchangeable.
 */
export class CreateGoodsBusInvs extends defineEntity('CreateGoodsBusInvs', {
  qpcQty: integer(),
  price: real(),
  expirationDate: text(),
}) {}

/** The goods as created. */
export class CreateGoodsEntity extends defineEntity('CreateGoodsEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  sourceAppId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => CreateGoodsCreateInfo),
  lastModifyInfo: entity(() => CreateGoodsLastModifyInfo),
  image: entity(() => CreateGoodsImage),
  orgId: text(),
  masterId: text(),
  code: text(),
  skuCode: text(),
  type: text(),
  ...goodsFlagFields(),
  barcode: text(),
  name: text(),
  shortName: text(),
  uniqueCode: bool(),
  goodsRefObject: entity(() => CreateGoodsGoodsRefObject),
  classify: entity(() => CreateGoodsClassify),
  ...goodsMakeFields(),
  orderMultiple: integer(),
  firstStepWholesaleQty: integer(),
  firstStepWholesalePrice: real(),
  oem: bool(),
  measureUnit: entity(() => CreateGoodsMeasureUnit),
  qpc: real(),
  qpcUnit: entity(() => CreateGoodsQpcUnit),
  qpcStr: text(),
  spec: real(),
  specUnit: entity(() => CreateGoodsSpecUnit),
  vatTaxRate: entity(() => CreateGoodsVatTaxRate),
  factoryPrice: real(),
  salePrice: real(),
  listPrice: real(),
  ...goodsProfitFields(),
  ...goodsPeriodFields(),
  canMemberProm: bool(),
  canGift: bool(),
  invsOption: entity(() => CreateGoodsInvsOption),
  unitPricing: bool(),
  producible: bool(),
  historyVersion: integer(),
  onShelf: bool(),
  lineNo: integer(),
  authMode: text(),
  quick: bool(),
  inventoryQty: integer(),
  busInvs: listOf(() => CreateGoodsBusInvs),
}) {}

/**
 * The stamps of the tax-rate type itself, used by GoodsDefaultRateEntity. Its options carry none.
 */
export class GoodsDefaultRateCreateInfo extends defineEntity('GoodsDefaultRateCreateInfo', userStamp()) {}
export class GoodsDefaultRateLastModifyInfo extends defineEntity(
  'GoodsDefaultRateLastModifyInfo',
  userStamp(),
) {}

/** One tax rate to choose; "code" is the rate as a fraction written as text ("0.21"). */
export class GoodsDefaultRateOptions extends defineEntity(
  'GoodsDefaultRateOptions',
  { id: text(), code: text(), name: text(), asDefault: bool(), predefined: bool() },
  { base: BaseFilterEntity },
) {}

/** The generic type "DefaultTaxRate" with its options. */
export class GoodsDefaultRateEntity extends defineEntity('GoodsDefaultRateEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => GoodsDefaultRateCreateInfo),
  lastModifyInfo: entity(() => GoodsDefaultRateLastModifyInfo),
  code: text(),
  name: text(),
  custom: bool(),
  allowCustom: bool(),
  options: listOf(() => GoodsDefaultRateOptions),
}) {}

/**
 * Holds the creation records and the tax-rate records together, nested types included. A class
 * added above has to be entered here as well, since nothing collects them by itself. The element
 * type uses any because every class makes a different kind of record.
 */
export const createGoodsEntities: readonly EntityClass<any>[] = [
  CreateGoodsEntity,
  CreateGoodsCreateInfo,
  CreateGoodsLastModifyInfo,
  CreateGoodsGoodsRefObject,
  CreateGoodsGoodsRefObjectMeasureUnit,
  CreateGoodsClassify,
  CreateGoodsMeasureUnit,
  CreateGoodsQpcUnit,
  CreateGoodsSpecUnit,
  CreateGoodsVatTaxRate,
  CreateGoodsInvsOption,
  CreateGoodsImage,
  CreateGoodsBusInvs,
  GoodsDefaultRateEntity,
  GoodsDefaultRateCreateInfo,
  GoodsDefaultRateLastModifyInfo,
  GoodsDefaultRateOptions,
];
