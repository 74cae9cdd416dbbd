// Stock records: one goods at one shelf position and batch, as the stock query answers it, and the
// goods inventory record of the same keys (its own position references and an integer "qpcQty").
import { ICNEntity } from '../../../../common/entity/commonRecords';
import { codeIdNameFields, codeIdNameTypeFields, userTimeFields } from '../../../../common/entity/fields';
import { defineEntity, entity, integer, real, text, type Entity } from '../../../../json';
import { stockGoodsTypes } from './stockGoods';

/**
 * Builds the goods classes of the stock record under the name given here. The record's goods field
 * refers to its type by this same text, not by a class, so the two spellings must stay equal. The
 * built classes leave this module through businvsGoods.all in the list at the end.
 */
const businvsGoods = stockGoodsTypes('PickingDetailBusinvspositionGoods');

export class PickingDetailBusinvspositionCreateInfo extends defineEntity(
  'PickingDetailBusinvspositionCreateInfo',
  userTimeFields(),
) {}
export class PickingDetailBusinvspositionLastModifyInfo extends defineEntity(
  'PickingDetailBusinvspositionLastModifyInfo',
  userTimeFields(),
) {}
export class PickingDetailBusinvspositionRefObject extends defineEntity(
  'PickingDetailBusinvspositionRefObject',
  codeIdNameTypeFields(),
) {}

/** The stock of one goods at one position and batch. */
export class PickingDetailBusinvspositionEntity extends defineEntity('PickingDetailBusinvspositionEntity', {
  appId: text(),
  /** The batch; "" when absent, for telling batches apart. */
  batchId: text(),
  busInvsId: text(),
  createInfo: entity(() => PickingDetailBusinvspositionCreateInfo),
  goods: entity<Entity>('PickingDetailBusinvspositionGoods'),
  goodsArea: entity(() => ICNEntity),
  goodsPos: entity(() => ICNEntity),
  goodsShelves: entity(() => ICNEntity),
  id: text(),
  lastModifyInfo: entity(() => PickingDetailBusinvspositionLastModifyInfo),
  masterId: text(),
  orgId: integer(),
  positionKey: text(),
  /** Shown by the stock views. */
  qpcQty: real(),
  /** The pick dialog's stock of the position and batch. */
  qty: integer(),
  refObject: entity(() => PickingDetailBusinvspositionRefObject),
  remark: text(),
  sourceAppId: text(),
  tenant: integer(),
  version: integer(),
  versionTime: text(),
  warehouse: entity(() => ICNEntity),
}) {}

/**
 * The same builder run under a second name, which gives the inventory record goods classes of its
 * own. The name is spelled out in full both here and in the goods field, so changing the prefix
 * constant below would carry over to neither.
 */
const inventoryGoods = stockGoodsTypes('PickingDetailGoodsInventoryGoods');
/**
 * Prefix of the inventory type names: with RefObject appended it gives
 * "PickingDetailGoodsInventoryRefObject", the same text as the name of the class.
 */
const G = 'PickingDetailGoodsInventory';

export class PickingDetailGoodsInventoryCreateInfo extends defineEntity(`${G}CreateInfo`, userTimeFields()) {}
export class PickingDetailGoodsInventoryLastModifyInfo extends defineEntity(
  `${G}LastModifyInfo`,
  userTimeFields(),
) {}
export class PickingDetailGoodsInventoryRefObject extends defineEntity(
  `${G}RefObject`,
  codeIdNameTypeFields(),
) {}
/**
 * Warehouse, area, position and shelves get a class each, where the stock record above reads the
 * same four keys as ICNEntity. One field helper serves the four, so a field added to it reaches
 * them together.
 */
export class PickingDetailGoodsInventoryWarehouse extends defineEntity(`${G}Warehouse`, codeIdNameFields()) {}
export class PickingDetailGoodsInventoryGoodsArea extends defineEntity(`${G}GoodsArea`, codeIdNameFields()) {}
export class PickingDetailGoodsInventoryGoodsPos extends defineEntity(`${G}GoodsPos`, codeIdNameFields()) {}
export class PickingDetailGoodsInventoryGoodsShelves extends defineEntity(
  `${G}GoodsShelves`,
  codeIdNameFields(),
) {}

/**
 * An integer field drops the fraction, so a qpcQty of 2.5 reads as 2 here but stays 2.5 in the
 * stock record, whose field is real.
 */
export class PickingDetailGoodsInventoryEntity extends defineEntity(`${G}Entity`, {
  appId: text(),
  batchId: text(),
  busInvsId: text(),
  createInfo: entity(() => PickingDetailGoodsInventoryCreateInfo),
  goods: entity<Entity>('PickingDetailGoodsInventoryGoods'),
  goodsArea: entity(() => PickingDetailGoodsInventoryGoodsArea),
  goodsPos: entity(() => PickingDetailGoodsInventoryGoodsPos),
  goodsShelves: entity(() => PickingDetailGoodsInventoryGoodsShelves),
  id: text(),
  lastModifyInfo: entity(() => PickingDetailGoodsInventoryLastModifyInfo),
  masterId: text(),
  orgId: integer(),
  positionKey: text(),
  qpcQty: integer(),
  qty: integer(),
  refObject: entity(() => PickingDetailGoodsInventoryRefObject),
  remark: text(),
  sourceAppId: text(),
  tenant: integer(),
  version: integer(),
  versionTime: text(),
  warehouse: entity(() => PickingDetailGoodsInventoryWarehouse),
}) {}

/**
 * A class declared above has to be added here by hand to reach deliveryEntities. The goods types
 * matter most: the goods fields know them only by name, so their classes are spread in from both
 * builders. ICNEntity is left out because it belongs to the common records.
 */
export const stockEntities = [
  PickingDetailBusinvspositionEntity,
  PickingDetailBusinvspositionCreateInfo,
  PickingDetailBusinvspositionLastModifyInfo,
  PickingDetailBusinvspositionRefObject,
  ...businvsGoods.all,
  PickingDetailGoodsInventoryEntity,
  PickingDetailGoodsInventoryCreateInfo,
  PickingDetailGoodsInventoryLastModifyInfo,
  PickingDetailGoodsInventoryRefObject,
  PickingDetailGoodsInventoryWarehouse,
  PickingDetailGoodsInventoryGoodsArea,
  PickingDetailGoodsInventoryGoodsPos,
  PickingDetailGoodsInventoryGoodsShelves,
  ...inventoryGoods.all,
];
