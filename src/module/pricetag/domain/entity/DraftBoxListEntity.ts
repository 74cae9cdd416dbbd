// A goods item as the price-tag goods search answers it, and the back end's draft-box record whose
// content lines are such items.
import { bool, defineEntity, entity, integer, listOf, real, text } from '../../../../json';
import { operatorFields, recordIdFields, unitFields } from '../../../../common/entity/fields';

/**
 * Draft rows keep only `url`, as '' when the item has no image; `temporary` is not copied to them.
 */
export class DraftBoxListContentLinesImage extends defineEntity('DraftBoxListContentLinesImage', {
  temporary: bool(),
  url: text(),
}) {}

/**
 * Types both `qpcUnit` and `measureUnit` of a goods item, so a change here reaches both. The
 * `measureUnitName` of a draft row is taken from `qpcUnit.name`, not from `measureUnit`.
 */
export class DraftBoxListContentLinesQpcUnit extends defineEntity(
  'DraftBoxListContentLinesQpcUnit',
  unitFields(),
) {}

/**
 * Draft rows flatten this into `benchPricingUnitId` and `benchPricingUnitName`, each '' when the
 * unit is absent.
 */
export class DraftBoxListContentLinesBenchPricingUnit extends defineEntity(
  'DraftBoxListContentLinesBenchPricingUnit',
  unitFields(),
) {}

/**
 * Declares the id alone, unlike the two units above, and draft rows made from a goods item fill
 * only `pricingUnitId` from it.
 */
export class DraftBoxListContentLinesPricingUnit extends defineEntity('DraftBoxListContentLinesPricingUnit', {
  id: text(),
}) {}

/**
 * `draftOfGoods` copies these three values into the draft, null when the whole part is absent, and
 * `goodsPrintMap` hands them on to the tag; `rowOfGoods` does not set them.
 */
export class DraftBoxListPurchaseInfo extends defineEntity('DraftBoxListPurchaseInfo', {
  purchaseTimes: integer(),
  purchaseYear: integer(),
  purchaseDate: text(),
}) {}

/** The goods item of the price-tag pages; `printQty` is its number of tag copies. */
export class DraftBoxListContentLines extends defineEntity('DraftBoxListContentLines', {
  id: text(),
  name: text(),
  image: entity(() => DraftBoxListContentLinesImage),
  barcode: text(),
  skuCode: text(),
  code: text(),
  printQty: integer(),
  salePrice: real(),
  listPrice: real(),
  firstStepWholesalePrice: real(),
  benchExchange: real(),
  benchPricingVolume: real(),
  pricingVolume: real(),
  pricingUnitExchange: real(),
  shortName: text(),
  expirationDate: text(),
  qpc: integer(),
  qpcStr: text(),
  qpcUnit: entity(() => DraftBoxListContentLinesQpcUnit),
  measureUnit: entity(() => DraftBoxListContentLinesQpcUnit),
  unitPricing: bool(),
  isCheck: bool(),
  benchPricingUnit: entity(() => DraftBoxListContentLinesBenchPricingUnit),
  pricingUnit: entity(() => DraftBoxListContentLinesPricingUnit),
  addTime: text(),
  purchaseInfo: entity(() => DraftBoxListPurchaseInfo),
}) {}

/**
 * Shares its field set with `DraftBoxListLastModifyInfo` through `operatorFields()`, so a change
 * there alters both.
 */
export class DraftBoxListCreateInfo extends defineEntity('DraftBoxListCreateInfo', operatorFields()) {}
export class DraftBoxListLastModifyInfo extends defineEntity(
  'DraftBoxListLastModifyInfo',
  operatorFields(),
) {}

export class DraftBoxListExtend extends defineEntity('DraftBoxListExtend', {
  name0: text(),
  value0: text(),
}) {}

/**
 * Holds the same item class that the goods search answers with, so a field added for the search
 * becomes part of the draft-box lines too.
 */
export class DraftBoxListContent extends defineEntity('DraftBoxListContent', {
  lines: listOf(() => DraftBoxListContentLines).required(),
}) {}

/** The back end's draft box; no screen asks for it, its reader is registered for completeness. */
export class DraftBoxListEntity extends defineEntity('DraftBoxListEntity', {
  ...recordIdFields(),
  createInfo: entity(() => DraftBoxListCreateInfo).required(),
  lastModifyInfo: entity(() => DraftBoxListLastModifyInfo).required(),
  orgId: text(),
  cls: text(),
  name: text(),
  userId: text(),
  extend: entity(() => DraftBoxListExtend).required(),
  asTemplate: bool(),
  content: entity(() => DraftBoxListContent).required(),
}) {}

/**
 * Lists each entity class declared above, nested parts ahead of the classes that hold them; a
 * class added to the module needs its own entry. The array reads the classes as the module loads,
 * so it has to stay below their declarations, whereas the `() =>` references inside the entities
 * are resolved later.
 */
export const draftBoxEntities = [
  DraftBoxListContentLinesImage,
  DraftBoxListContentLinesQpcUnit,
  DraftBoxListContentLinesBenchPricingUnit,
  DraftBoxListContentLinesPricingUnit,
  DraftBoxListPurchaseInfo,
  DraftBoxListContentLines,
  DraftBoxListCreateInfo,
  DraftBoxListLastModifyInfo,
  DraftBoxListExtend,
  DraftBoxListContent,
  DraftBoxListEntity,
];
