// Small records of the goods screens: sales figures per kind of bill, one day of the sales
// chart, an image on its way to or from the object store, and a measure unit to choose from.
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { operatorFields as userStamp } from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, real, text, values, type EntityClass } from '../../../../json';

/** Sales figures of one goods item for one kind of bill ("sale" or "return"). */
export class GoodsOverviewEntity extends defineEntity('GoodsOverviewEntity', {
  billType: text(),
  qty: real(),
  qtyOfYesterday: real(),
  qtyOf30Day: real(),
}) {}

/** The quantity sold on one day. */
export class GoodsSaleChartEntity extends defineEntity('GoodsSaleChartEntity', {
  /** The day, as a date-time text. */
  payDate: text(),
  masterId: text(),
  qty: real(),
  storeId: text(),
}) {}

/** One goods image; a picked picture holds its local path in "url" until it is uploaded. */
export class ImageOssEntity extends defineEntity('ImageOssEntity', {
  name: text(),
  key: text(),
  url: text(),
  fileSize: integer(),
}) {
  /** In the object store already; never written, false after every read. */
  isUploaded = false;
}

export class CreateGoodsUnitCreateInfo extends defineEntity('CreateGoodsUnitCreateInfo', userStamp()) {}
export class CreateGoodsUnitLastModifyInfo extends defineEntity(
  'CreateGoodsUnitLastModifyInfo',
  userStamp(),
) {}
export class CreateGoodsUnitOwner extends defineEntity('CreateGoodsUnitOwner', {}) {}

/** A measure unit, offered where a choice entry is taken (its id and name are the entry's). */
export class CreateGoodsUnitEntity extends defineEntity(
  'CreateGoodsUnitEntity',
  {
    id: text(),
    tenant: text(),
    appId: text(),
    version: integer(),
    versionTime: text(),
    createInfo: entity(() => CreateGoodsUnitCreateInfo),
    lastModifyInfo: entity(() => CreateGoodsUnitLastModifyInfo),
    code: text(),
    name: text(),
    measureType: text(),
    predefine: bool(),
    benchmark: bool(),
    enabled: bool(),
    exchange: real(),
    usual: bool(),
    owner: entity(() => CreateGoodsUnitOwner),
    properties: values(),
  },
  { base: BaseFilterEntity },
) {}

export const goodsRecordEntities: readonly EntityClass<any>[] = [
  GoodsOverviewEntity,
  GoodsSaleChartEntity,
  ImageOssEntity,
  CreateGoodsUnitEntity,
  CreateGoodsUnitCreateInfo,
  CreateGoodsUnitLastModifyInfo,
  CreateGoodsUnitOwner,
];
