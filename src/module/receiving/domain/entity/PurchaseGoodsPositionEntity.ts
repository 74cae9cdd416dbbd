// One binding of goods to a storage location of a warehouse, as the default-position query
// answers it. Only the location's three levels are used; the rest is carried.
import {
  goodsMakeFields,
  goodsUseFields,
  operatorFields,
  positionFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, text, values } from '../../../../json';

/**
 * Built from the same operatorFields() call as PurchaseGoodsPositionLastModifyInfo, so a key
 * changed in that helper changes both records. They stay two types, each defined under its own
 * name.
 */
export class PurchaseGoodsPositionCreateInfo extends defineEntity(
  'PurchaseGoodsPositionCreateInfo',
  operatorFields(),
) {}
export class PurchaseGoodsPositionLastModifyInfo extends defineEntity(
  'PurchaseGoodsPositionLastModifyInfo',
  operatorFields(),
) {}
/**
 * Spells its four keys out instead of spreading referenceFields() as PurchaseListLinesRefObject
 * does, so a change to that helper does not reach this record.
 */
export class PurchaseGoodsPositionRefObject extends defineEntity('PurchaseGoodsPositionRefObject', {
  type: text(),
  id: text(),
  code: text(),
  name: text(),
}) {}

/** The goods as the master data holds them. */
export class PurchaseGoodsPositionGoods extends defineEntity('PurchaseGoodsPositionGoods', {
  id: text(),
  version: integer(),
  ...goodsUseFields(),
  variableType: text(),
  uniqueCode: bool(),
  useGoodsMasterImage: bool(),
  ...goodsMakeFields(),
  orderMultiple: integer(),
  oem: bool(),
  qpc: integer(),
  spec: integer(),
  negativeGrossProfit: bool(),
  lowGrossProfit: bool(),
  noProfit: bool(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
  qualityCheckPeriod: integer(),
  qualityCheckUnit: integer(),
  canMemberProm: bool(),
  canGift: bool(),
  unitPricing: bool(),
  producible: bool(),
  historyVersion: integer(),
  onShelf: bool(),
  lineNo: integer(),
  channels: values(),
  attrGroups: values(),
  secBarcodes: values(),
  masterSecBarcodes: values(),
  images: values(),
  tags: values(),
  discounts: values(),
  orgs: values(),
  attributes: values(),
  certifications: values(),
  extendedInfos: values(),
  attachments: values(),
  multipleUnits: values(),
  authMode: text(),
  quick: bool(),
  goodsPos: values(),
  busInvs: values(),
  busInvPositions: values(),
  favors: values(),
  probableItems: values(),
  sboms: values(),
}) {}

/**
 * The three levels come in through positionFields(), the helper that also feeds
 * PurchaseListLinesPositions, so a bound location and a put-away row share the level keys. The
 * nested records are named through arrow functions, which delays looking up each class until the
 * function is called.
 */
export class PurchaseGoodsPositionEntity extends defineEntity('PurchaseGoodsPositionEntity', {
  id: text(),
  tenant: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => PurchaseGoodsPositionCreateInfo),
  lastModifyInfo: entity(() => PurchaseGoodsPositionLastModifyInfo),
  orgId: text(),
  refObject: entity(() => PurchaseGoodsPositionRefObject),
  goods: entity(() => PurchaseGoodsPositionGoods),
  warehouseId: text(),
  ...positionFields(),
  refObjectPath: text(),
}) {}

/**
 * receivingEntities spreads this list into the one for the type registry. A nested record added to
 * the entity above has to be listed here too, or it is left out of that list.
 */
export const goodsPositionEntities = [
  PurchaseGoodsPositionEntity,
  PurchaseGoodsPositionCreateInfo,
  PurchaseGoodsPositionLastModifyInfo,
  PurchaseGoodsPositionRefObject,
  PurchaseGoodsPositionGoods,
];
