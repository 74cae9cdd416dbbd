// One delivery note as "deliverynote/get" answers it: the note, its lines, the pack-order lines
// that serve each line with their position rows and pickers, and the small references. The writer
// is also what the modify bodies send, so every key goes out, absent ones as null, in the order
// the back end documents (alphabetical, except "dueAmount" after "realAmount" and the position
// rows' "positionList" and "qtyTemp" last).
import {
  codeIdMeasureNameFields,
  codeIdNameFields,
  codeIdNameTypeFields,
  codeIdTypeFields,
  idNameFields,
  imageFields,
  nameRateTaxTypeFields,
  userTimeFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text } from '../../../../json';

const cin = codeIdNameFields;
const cint = codeIdNameTypeFields;
const cit = codeIdTypeFields;
const stamp = userTimeFields;

export class DeliveryDetails2Picker extends defineEntity('DeliveryDetails2Picker', cin()) {}
export class DeliveryDetails2BelongOrg extends defineEntity('DeliveryDetails2BelongOrg', cint()) {}
export class DeliveryDetails2Device extends defineEntity('DeliveryDetails2Device', cint()) {}
export class DeliveryDetails2PickOrg extends defineEntity('DeliveryDetails2PickOrg', cint()) {}
export class DeliveryDetails2TargetOrg extends defineEntity('DeliveryDetails2TargetOrg', cint()) {}
export class DeliveryDetails2RefBill extends defineEntity('DeliveryDetails2RefBill', cit()) {}
export class DeliveryDetails2RefBills extends defineEntity('DeliveryDetails2RefBills', cit()) {}
export class DeliveryDetails2AddressInfos extends defineEntity(
  'DeliveryDetails2AddressInfos',
  idNameFields(),
) {}
export class DeliveryDetails2TaxNoType extends defineEntity('DeliveryDetails2TaxNoType', idNameFields()) {}
export class DeliveryDetails2CreateInfo extends defineEntity('DeliveryDetails2CreateInfo', stamp()) {}
export class DeliveryDetails2LastModifyInfo extends defineEntity('DeliveryDetails2LastModifyInfo', stamp()) {}

export class DeliveryDetails2LinesGoods extends defineEntity('DeliveryDetails2LinesGoods', cin()) {}
export class DeliveryDetails2LinesGoodsArea extends defineEntity('DeliveryDetails2LinesGoodsArea', cin()) {}
export class DeliveryDetails2LinesGoodsPos extends defineEntity('DeliveryDetails2LinesGoodsPos', cin()) {}
export class DeliveryDetails2LinesGoodsShelves extends defineEntity(
  'DeliveryDetails2LinesGoodsShelves',
  cin(),
) {}
export class DeliveryDetails2LinesGoodsRefLocation extends defineEntity(
  'DeliveryDetails2LinesGoodsRefLocation',
  cint(),
) {}
export class DeliveryDetails2LinesRefBill extends defineEntity('DeliveryDetails2LinesRefBill', cit()) {}
export class DeliveryDetails2LinesQpcUnit extends defineEntity(
  'DeliveryDetails2LinesQpcUnit',
  codeIdMeasureNameFields(),
) {}
export class DeliveryDetails2LinesAdditionalTaxRate extends defineEntity(
  'DeliveryDetails2LinesAdditionalTaxRate',
  nameRateTaxTypeFields(),
) {}
export class DeliveryDetails2LinesVatTaxRate extends defineEntity(
  'DeliveryDetails2LinesVatTaxRate',
  nameRateTaxTypeFields(),
) {}
export class DeliveryDetails2LinesInvoiceGoodsGoodsImage extends defineEntity(
  'DeliveryDetails2LinesInvoiceGoodsGoodsImage',
  imageFields(),
) {}

export class DeliveryDetails2LinesInvoiceGoods extends defineEntity('DeliveryDetails2LinesInvoiceGoods', {
  code: text(),
  goodsImage: entity(() => DeliveryDetails2LinesInvoiceGoodsGoodsImage),
  id: text(),
  inputCode: text(),
  name: text(),
  shortName: text(),
  skuCode: text(),
}) {}

const P = 'DeliveryDetails2LinesPackOrderLines';
export class DeliveryDetails2LinesPackOrderLinesCategory extends defineEntity(`${P}Category`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesGoods extends defineEntity(`${P}Goods`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesGoodsArea extends defineEntity(`${P}GoodsArea`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesGoodsPos extends defineEntity(`${P}GoodsPos`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesGoodsShelves extends defineEntity(
  `${P}GoodsShelves`,
  cin(),
) {}
export class DeliveryDetails2LinesPackOrderLinesReviewer extends defineEntity(`${P}Reviewer`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesWarehouse extends defineEntity(`${P}Warehouse`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesWrhPos extends defineEntity(`${P}WrhPos`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesWrhRegion extends defineEntity(`${P}WrhRegion`, cin()) {}
export class DeliveryDetails2LinesPackOrderLinesWarehousePos extends defineEntity(
  `${P}WarehousePos`,
  cint(),
) {}
export class DeliveryDetails2LinesPackOrderLinesRefBill extends defineEntity(`${P}RefBill`, cit()) {}
export class DeliveryDetails2LinesPackOrderLinesQpcUnit extends defineEntity(
  `${P}QpcUnit`,
  codeIdMeasureNameFields(),
) {}
export class DeliveryDetails2LinesPackOrderLinesCreateInfo extends defineEntity(`${P}CreateInfo`, stamp()) {}
export class DeliveryDetails2LinesPackOrderLinesLastModifyInfo extends defineEntity(
  `${P}LastModifyInfo`,
  stamp(),
) {}
export class DeliveryDetails2LinesPackOrderLinesGoodsImage extends defineEntity(
  `${P}GoodsImage`,
  imageFields(),
) {}
export class DeliveryDetails2LinesPackOrderLinesPositionListGoodsArea extends defineEntity(
  `${P}PositionListGoodsArea`,
  cin(),
) {}
export class DeliveryDetails2LinesPackOrderLinesPositionListGoodsPos extends defineEntity(
  `${P}PositionListGoodsPos`,
  cin(),
) {}
export class DeliveryDetails2LinesPackOrderLinesPositionListGoodsShelves extends defineEntity(
  `${P}PositionListGoodsShelves`,
  cin(),
) {}
export class DeliveryDetails2LinesPackOrderLinesPositionListWarehousePos extends defineEntity(
  `${P}PositionListWarehousePos`,
  cint(),
) {}
export class DeliveryDetails2LinesPackOrderLinesPickerListPicker extends defineEntity(
  `${P}PickerListPicker`,
  cin(),
) {}

/** One position row: a shelf position (and batch) of a line, with the out quantity typed on the device. */
export class DeliveryDetails2LinesPackOrderLinesPositionList extends defineEntity(`${P}PositionList`, {
  batchId: text(),
  billId: text(),
  expirationDate: text(),
  goodsArea: entity(() => DeliveryDetails2LinesPackOrderLinesPositionListGoodsArea),
  goodsPos: entity(() => DeliveryDetails2LinesPackOrderLinesPositionListGoodsPos),
  goodsShelves: entity(() => DeliveryDetails2LinesPackOrderLinesPositionListGoodsShelves),
  id: text(),
  lineId: text(),
  qty: real(),
  reviewQty: real(),
  warehousePos: entity(() => DeliveryDetails2LinesPackOrderLinesPositionListWarehousePos),
  /** The out quantity typed on the device. */
  qtyTemp: real(),
}) {}

export class DeliveryDetails2LinesPackOrderLinesPickerList extends defineEntity(`${P}PickerList`, {
  id: text(),
  packOrderId: text(),
  packOrderLineId: text(),
  packQty: real(),
  picker: entity(() => DeliveryDetails2LinesPackOrderLinesPickerListPicker),
}) {}

/** A pack-order line that serves a note line. */
export class DeliveryDetails2LinesPackOrderLines extends defineEntity(P, {
  addressCode: text(),
  addressInfo: text(),
  appId: text(),
  billId: text(),
  category: entity(() => DeliveryDetails2LinesPackOrderLinesCategory),
  createInfo: entity(() => DeliveryDetails2LinesPackOrderLinesCreateInfo),
  goods: entity(() => DeliveryDetails2LinesPackOrderLinesGoods),
  goodsArea: entity(() => DeliveryDetails2LinesPackOrderLinesGoodsArea),
  goodsImage: entity(() => DeliveryDetails2LinesPackOrderLinesGoodsImage),
  goodsMasterId: text(),
  goodsPos: entity(() => DeliveryDetails2LinesPackOrderLinesGoodsPos),
  goodsShelves: entity(() => DeliveryDetails2LinesPackOrderLinesGoodsShelves),
  id: text(),
  inputCode: text(),
  lastFinishPackQty: real(),
  lastFinishReviewQty: real(),
  lastModifyInfo: entity(() => DeliveryDetails2LinesPackOrderLinesLastModifyInfo),
  lineNo: integer(),
  orgId: integer(),
  packQty: real(),
  packed: bool(),
  pickerList: listOf(() => DeliveryDetails2LinesPackOrderLinesPickerList),
  positionList: listOf(() => DeliveryDetails2LinesPackOrderLinesPositionList),
  qpc: integer(),
  qpcStr: text(),
  qpcUnit: entity(() => DeliveryDetails2LinesPackOrderLinesQpcUnit),
  qty: real(),
  refBill: entity(() => DeliveryDetails2LinesPackOrderLinesRefBill),
  refBillLine: text(),
  remark: text(),
  reviewQty: real(),
  reviewer: entity(() => DeliveryDetails2LinesPackOrderLinesReviewer),
  reviewerTime: text(),
  skuCargoCode: text(),
  sourceAppId: text(),
  state: text(),
  tenant: integer(),
  unPackQty: real(),
  version: integer(),
  versionTime: text(),
  warehouse: entity(() => DeliveryDetails2LinesPackOrderLinesWarehouse),
  warehouseCategory: text(),
  warehousePos: entity(() => DeliveryDetails2LinesPackOrderLinesWarehousePos),
  wrhPos: entity(() => DeliveryDetails2LinesPackOrderLinesWrhPos),
  wrhRegion: entity(() => DeliveryDetails2LinesPackOrderLinesWrhRegion),
}) {}

/** One line of the note. */
export class DeliveryDetails2Lines extends defineEntity('DeliveryDetails2Lines', {
  additionalFavAmount: real(),
  additionalTax: real(),
  additionalTaxRate: entity(() => DeliveryDetails2LinesAdditionalTaxRate),
  addressCode: text(),
  addressInfo: text(),
  amount: real(),
  asVariable: bool(),
  barcode: text(),
  billId: text(),
  deliveryAmount: real(),
  deliveryAmountWithoutTax: real(),
  expirationDate: text(),
  expirationDateBatchId: text(),
  favAmount: real(),
  goods: entity(() => DeliveryDetails2LinesGoods),
  goodsArea: entity(() => DeliveryDetails2LinesGoodsArea),
  goodsPos: entity(() => DeliveryDetails2LinesGoodsPos),
  goodsRefLocation: listOf(() => DeliveryDetails2LinesGoodsRefLocation),
  goodsShelves: entity(() => DeliveryDetails2LinesGoodsShelves),
  id: text(),
  invoiceGoods: entity(() => DeliveryDetails2LinesInvoiceGoods),
  lineNo: integer(),
  originPrice: real(),
  packOrderLines: listOf(() => DeliveryDetails2LinesPackOrderLines),
  packQty: real(),
  pickQty: real(),
  qpc: integer(),
  qpcStr: text(),
  qpcUnit: entity(() => DeliveryDetails2LinesQpcUnit),
  /** The ordered quantity. */
  qty: real(),
  realAmount: real(),
  realAmountWithoutTax: real(),
  refBill: entity(() => DeliveryDetails2LinesRefBill),
  rtlPrice: real(),
  skuCode: text(),
  sourceLineId: text(),
  stampAmount: real(),
  stampPrice: real(),
  tax: real(),
  vatTax: real(),
  vatTaxRate: entity(() => DeliveryDetails2LinesVatTaxRate),
  wholesalePrice: real(),
  wholesaleQty: real(),
  /** The rows shown under the line; built after loading when the answer has none. */
  positionList: listOf(() => DeliveryDetails2LinesPackOrderLinesPositionList),
}) {}

/** The delivery note. */
export class DeliveryDetails2Entity extends defineEntity('DeliveryDetails2Entity', {
  additionalFavAmount: real(),
  addressCode: text(),
  addressInfo: text(),
  addressInfos: listOf(() => DeliveryDetails2AddressInfos),
  appId: text(),
  belongOrg: entity(() => DeliveryDetails2BelongOrg),
  /** The note's number. */
  billId: text(),
  businessType: text(),
  contactInfo: text(),
  createInfo: entity(() => DeliveryDetails2CreateInfo),
  deliveryAmount: real(),
  deliveryAmountWithoutTax: real(),
  deliveryDate: text(),
  device: entity(() => DeliveryDetails2Device),
  email: text(),
  /** "enabled" when the note is packed with pick carts. */
  enablePickCart: text(),
  favAmount: real(),
  goodsAmount: real(),
  id: text(),
  invoiceFlowNo: text(),
  invoiceMode: text(),
  lastModifyInfo: entity(() => DeliveryDetails2LastModifyInfo),
  lastPackOrderId: text(),
  lines: listOf(() => DeliveryDetails2Lines),
  orgId: integer(),
  packQty: real(),
  payAdditionTax: bool(),
  pickOrg: entity(() => DeliveryDetails2PickOrg),
  picker: entity(() => DeliveryDetails2Picker),
  qty: real(),
  realAmount: real(),
  dueAmount: real(),
  refBill: entity(() => DeliveryDetails2RefBill),
  refBills: listOf(() => DeliveryDetails2RefBills),
  remark: text(),
  sourceAppId: text(),
  /** One of the note states of `DeliverynoteStatus`. */
  state: text(),
  syncState: text(),
  targetOrg: entity(() => DeliveryDetails2TargetOrg),
  taxNo: text(),
  taxNoType: entity(() => DeliveryDetails2TaxNoType),
  tenant: integer(),
  type: text(),
  version: integer(),
  versionTime: text(),
}) {}

export const deliveryDetailsEntities = [
  DeliveryDetails2Entity,
  DeliveryDetails2AddressInfos,
  DeliveryDetails2BelongOrg,
  DeliveryDetails2CreateInfo,
  DeliveryDetails2Device,
  DeliveryDetails2LastModifyInfo,
  DeliveryDetails2Lines,
  DeliveryDetails2LinesAdditionalTaxRate,
  DeliveryDetails2LinesGoods,
  DeliveryDetails2LinesGoodsArea,
  DeliveryDetails2LinesGoodsPos,
  DeliveryDetails2LinesGoodsRefLocation,
  DeliveryDetails2LinesGoodsShelves,
  DeliveryDetails2LinesInvoiceGoods,
  DeliveryDetails2LinesInvoiceGoodsGoodsImage,
  DeliveryDetails2LinesPackOrderLines,
  DeliveryDetails2LinesPackOrderLinesCategory,
  DeliveryDetails2LinesPackOrderLinesCreateInfo,
  DeliveryDetails2LinesPackOrderLinesGoods,
  DeliveryDetails2LinesPackOrderLinesGoodsArea,
  DeliveryDetails2LinesPackOrderLinesGoodsImage,
  DeliveryDetails2LinesPackOrderLinesGoodsPos,
  DeliveryDetails2LinesPackOrderLinesGoodsShelves,
  DeliveryDetails2LinesPackOrderLinesLastModifyInfo,
  DeliveryDetails2LinesPackOrderLinesPickerList,
  DeliveryDetails2LinesPackOrderLinesPickerListPicker,
  DeliveryDetails2LinesPackOrderLinesPositionList,
  DeliveryDetails2LinesPackOrderLinesPositionListGoodsArea,
  DeliveryDetails2LinesPackOrderLinesPositionListGoodsPos,
  DeliveryDetails2LinesPackOrderLinesPositionListGoodsShelves,
  DeliveryDetails2LinesPackOrderLinesPositionListWarehousePos,
  DeliveryDetails2LinesPackOrderLinesQpcUnit,
  DeliveryDetails2LinesPackOrderLinesRefBill,
  DeliveryDetails2LinesPackOrderLinesReviewer,
  DeliveryDetails2LinesPackOrderLinesWarehouse,
  DeliveryDetails2LinesPackOrderLinesWarehousePos,
  DeliveryDetails2LinesPackOrderLinesWrhPos,
  DeliveryDetails2LinesPackOrderLinesWrhRegion,
  DeliveryDetails2LinesQpcUnit,
  DeliveryDetails2LinesRefBill,
  DeliveryDetails2LinesVatTaxRate,
  DeliveryDetails2PickOrg,
  DeliveryDetails2Picker,
  DeliveryDetails2RefBill,
  DeliveryDetails2RefBills,
  DeliveryDetails2TargetOrg,
  DeliveryDetails2TaxNoType,
];
