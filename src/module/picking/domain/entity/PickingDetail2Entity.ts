// One pack order as "packorder/get" answers it, with its lines and each line's position rows. A
// line also carries the working fields of the picking screens (the scan step, the tip mark, the
// last-modified mark, the working picked quantity of each row); they are read and written with the
// server's keys, so a line survives its JSON text and the save sends them.
import { ICNEntity } from '../../../../common/entity/commonRecords';
import {
  codeIdMeasureNameFields,
  codeIdNameFields,
  codeIdNameTypeFields,
  codeIdTypeFields,
  idNameFields,
  imageFields,
  userTimeFields,
} from '../../../../common/entity/fields';
import { TextEditingController } from '../../../../framework';
import { bool, defineEntity, entity, integer, listOf, real, text } from '../../../../json';

const cin = codeIdNameFields;
const cint = codeIdNameTypeFields;
const cit = codeIdTypeFields;
const stamp = userTimeFields;
const position = () => ({
  goodsArea: entity(() => ICNEntity),
  goodsPos: entity(() => ICNEntity),
  goodsShelves: entity(() => ICNEntity),
});

export class PickingDetail2AddressInfos extends defineEntity('PickingDetail2AddressInfos', cin()) {}
export class PickingDetail2Picker extends defineEntity('PickingDetail2Picker', cin()) {}
export class PickingDetail2Reviewer extends defineEntity('PickingDetail2Reviewer', cin()) {}
export class PickingDetail2Vendor extends defineEntity('PickingDetail2Vendor', cin()) {}
export class PickingDetail2RefBill extends defineEntity('PickingDetail2RefBill', cit()) {}
export class PickingDetail2RefBills extends defineEntity('PickingDetail2RefBills', cit()) {}
export class PickingDetail2TargetOrg extends defineEntity('PickingDetail2TargetOrg', cint()) {}
export class PickingDetail2TaxNoType extends defineEntity('PickingDetail2TaxNoType', idNameFields()) {}
export class PickingDetail2Attachments extends defineEntity('PickingDetail2Attachments', imageFields()) {}
export class PickingDetail2CreateInfo extends defineEntity('PickingDetail2CreateInfo', stamp()) {}
export class PickingDetail2LastModifyInfo extends defineEntity('PickingDetail2LastModifyInfo', stamp()) {}

export class PickingDetail2LinesCategory extends defineEntity('PickingDetail2LinesCategory', cin()) {}
export class PickingDetail2LinesGoods extends defineEntity('PickingDetail2LinesGoods', cin()) {}
export class PickingDetail2LinesGoodsArea extends defineEntity('PickingDetail2LinesGoodsArea', cin()) {}
export class PickingDetail2LinesGoodsPos extends defineEntity('PickingDetail2LinesGoodsPos', cin()) {}
export class PickingDetail2LinesGoodsShelves extends defineEntity('PickingDetail2LinesGoodsShelves', cin()) {}
export class PickingDetail2LinesReviewer extends defineEntity('PickingDetail2LinesReviewer', cin()) {}
export class PickingDetail2LinesWarehouse extends defineEntity('PickingDetail2LinesWarehouse', cin()) {}
export class PickingDetail2LinesWrhPos extends defineEntity('PickingDetail2LinesWrhPos', cin()) {}
export class PickingDetail2LinesWrhRegion extends defineEntity('PickingDetail2LinesWrhRegion', cin()) {}
export class PickingDetail2LinesPickerListPicker extends defineEntity(
  'PickingDetail2LinesPickerListPicker',
  cin(),
) {}
export class PickingDetail2LinesRefBill extends defineEntity('PickingDetail2LinesRefBill', cit()) {}
export class PickingDetail2LinesWarehousePos extends defineEntity(
  'PickingDetail2LinesWarehousePos',
  cint(),
) {}
export class PickingDetail2LinesPositionListWarehousePos extends defineEntity(
  'PickingDetail2LinesPositionListWarehousePos',
  cint(),
) {}
export class PickingDetail2LinesQpcUnit extends defineEntity(
  'PickingDetail2LinesQpcUnit',
  codeIdMeasureNameFields(),
) {}
export class PickingDetail2LinesGoodsImage extends defineEntity(
  'PickingDetail2LinesGoodsImage',
  imageFields(),
) {}
export class PickingDetail2LinesCreateInfo extends defineEntity('PickingDetail2LinesCreateInfo', stamp()) {}
export class PickingDetail2LinesLastModifyInfo extends defineEntity(
  'PickingDetail2LinesLastModifyInfo',
  stamp(),
) {}
/** Registered under their names; the rows use the shared reference record instead. */
export class PickingDetail2LinesPositionListGoodsArea extends defineEntity(
  'PickingDetail2LinesPositionListGoodsArea',
  cin(),
) {}
export class PickingDetail2LinesPositionListGoodsPos extends defineEntity(
  'PickingDetail2LinesPositionListGoodsPos',
  cin(),
) {}
export class PickingDetail2LinesPositionListGoodsShelves extends defineEntity(
  'PickingDetail2LinesPositionListGoodsShelves',
  cin(),
) {}

// The quantity input of a row in the pick dialog: its own for every row object, new after a copy.
const controllers = new WeakMap<object, TextEditingController>();

/** One position row: the line's quantity at one shelf position and batch. */
export class PickingDetail2LinesPositionList extends defineEntity('PickingDetail2LinesPositionList', {
  batchId: text(),
  billId: text(),
  expirationDate: text(),
  ...position(),
  id: text(),
  lineId: text(),
  /** Picked here, as saved. */
  qty: real(),
  reviewQty: real(),
  warehousePos: entity(() => PickingDetail2LinesPositionListWarehousePos),
  /** The working picked quantity; the save copies it into "qty". */
  qtyTemp: real(),
  /** "qtyTemp" when the pick dialog took the line. */
  originQtyTemp: real(),
  /** Stock at this position and batch, from the pick dialog's stock query. */
  stockQty: real(),
}) {
  get controller(): TextEditingController {
    let c = controllers.get(this);
    if (!c) controllers.set(this, (c = new TextEditingController()));
    return c;
  }
}

export class PickingDetail2LinesPickerList extends defineEntity('PickingDetail2LinesPickerList', {
  id: text(),
  packOrderId: text(),
  packOrderLineId: text(),
  packQty: real(),
  picker: entity(() => PickingDetail2LinesPickerListPicker),
}) {}

/** One line of the pack order. */
export class PickingDetail2Lines extends defineEntity('PickingDetail2Lines', {
  /** The line the pick dialog handed back. */
  isEdit: bool(),
  status: text(),
  /** Just handed back: the card shows the added quantity once. */
  needShowTip: bool(false),
  /** The step one scan adds. */
  lastDhCont: real(1),
  /** The line changed last. */
  isLastModify: bool(false),
  addressIndex: integer(),
  /** What the last visit of the pick dialog added. */
  lastIncreaseCont: real(1),
  addressCode: text(),
  addressInfo: text(),
  appId: text(),
  billId: text(),
  category: entity(() => PickingDetail2LinesCategory),
  createInfo: entity(() => PickingDetail2LinesCreateInfo),
  goods: entity(() => PickingDetail2LinesGoods),
  goodsArea: entity(() => PickingDetail2LinesGoodsArea),
  goodsImage: entity(() => PickingDetail2LinesGoodsImage),
  goodsMasterId: text(),
  goodsPos: entity(() => PickingDetail2LinesGoodsPos),
  goodsShelves: entity(() => PickingDetail2LinesGoodsShelves),
  id: text(),
  inputCode: text(),
  lastFinishPackQty: real(),
  lastFinishReviewQty: real(),
  lastModifyInfo: entity(() => PickingDetail2LinesLastModifyInfo),
  lineNo: integer(),
  orgId: integer(),
  packQty: real(),
  packed: bool(),
  /** The pick cart the line is picked into. */
  pickCart: text(),
  pickerList: listOf(() => PickingDetail2LinesPickerList),
  positionList: listOf(() => PickingDetail2LinesPositionList),
  qpc: integer(),
  qpcStr: text(),
  qpcUnit: entity(() => PickingDetail2LinesQpcUnit),
  /** To pick. */
  qty: real(),
  refBill: entity(() => PickingDetail2LinesRefBill),
  refBillLine: text(),
  remark: text(),
  reviewQty: real(),
  reviewer: entity(() => PickingDetail2LinesReviewer),
  reviewerTime: text(),
  skuCargoCode: text(),
  sourceAppId: text(),
  state: text(),
  tenant: integer(),
  unPackQty: real(),
  version: integer(),
  versionTime: text(),
  warehouse: entity(() => PickingDetail2LinesWarehouse),
  warehouseCategory: text(),
  warehousePos: entity(() => PickingDetail2LinesWarehousePos),
  wrhPos: entity(() => PickingDetail2LinesWrhPos),
  wrhRegion: entity(() => PickingDetail2LinesWrhRegion),
}) {}

/** The pack order. */
export class PickingDetail2Entity extends defineEntity('PickingDetail2Entity', {
  addressInfos: listOf(() => PickingDetail2AddressInfos),
  appId: text(),
  attachments: listOf(() => PickingDetail2Attachments),
  billNumber: text(),
  contactInfo: text(),
  createInfo: entity(() => PickingDetail2CreateInfo),
  email: text(),
  id: text(),
  lastModifyInfo: entity(() => PickingDetail2LastModifyInfo),
  lines: listOf(() => PickingDetail2Lines),
  orderContinuePack: bool(),
  orderLineNo: integer(),
  orgId: integer(),
  packQty: real(),
  picker: entity(() => PickingDetail2Picker),
  qty: real(),
  /** The source bill: the delivery note the automatic finish ships. */
  refBill: entity(() => PickingDetail2RefBill),
  refBills: listOf(() => PickingDetail2RefBills),
  remark: text(),
  reviewQty: real(),
  reviewer: entity(() => PickingDetail2Reviewer),
  sourceAppId: text(),
  /** "initial", "packed", "finish" or "aborted". */
  state: text(),
  targetOrg: entity(() => PickingDetail2TargetOrg),
  taxNo: text(),
  taxNoType: entity(() => PickingDetail2TaxNoType),
  tenant: integer(),
  unPackQty: real(),
  vendor: entity(() => PickingDetail2Vendor),
  version: integer(),
  versionTime: text(),
}) {}

/** A shelf position found by its code. */
export class PickingDetailWarehouseposEntity extends defineEntity('PickingDetailWarehouseposEntity', {
  code: text(),
  ...position(),
  id: text(),
  name: text(),
  type: text(),
  warehouse: entity(() => ICNEntity),
}) {}

export const pickingDetailEntities = [
  PickingDetail2Entity,
  PickingDetail2AddressInfos,
  PickingDetail2Attachments,
  PickingDetail2CreateInfo,
  PickingDetail2LastModifyInfo,
  PickingDetail2Lines,
  PickingDetail2LinesCategory,
  PickingDetail2LinesCreateInfo,
  PickingDetail2LinesGoods,
  PickingDetail2LinesGoodsArea,
  PickingDetail2LinesGoodsImage,
  PickingDetail2LinesGoodsPos,
  PickingDetail2LinesGoodsShelves,
  PickingDetail2LinesLastModifyInfo,
  PickingDetail2LinesPickerList,
  PickingDetail2LinesPickerListPicker,
  PickingDetail2LinesPositionList,
  PickingDetail2LinesPositionListGoodsArea,
  PickingDetail2LinesPositionListGoodsPos,
  PickingDetail2LinesPositionListGoodsShelves,
  PickingDetail2LinesPositionListWarehousePos,
  PickingDetail2LinesQpcUnit,
  PickingDetail2LinesRefBill,
  PickingDetail2LinesReviewer,
  PickingDetail2LinesWarehouse,
  PickingDetail2LinesWarehousePos,
  PickingDetail2LinesWrhPos,
  PickingDetail2LinesWrhRegion,
  PickingDetail2Picker,
  PickingDetail2RefBill,
  PickingDetail2RefBills,
  PickingDetail2Reviewer,
  PickingDetail2TargetOrg,
  PickingDetail2TaxNoType,
  PickingDetail2Vendor,
  PickingDetailWarehouseposEntity,
];
