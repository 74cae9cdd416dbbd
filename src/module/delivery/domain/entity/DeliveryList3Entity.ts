// One delivery note as the note query lists it: the note, its delivery lines with the pack-order
// lines that serve them, and the note's latest pack order with that order's own lines. The list
// only reads it; the writer exists so that a record's text form reads back to an equal record.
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
import { bool, defineEntity, entity, integer, listOf, real, text, texts } from '../../../../json';

const cin = codeIdNameFields;
const cint = codeIdNameTypeFields;
const cit = codeIdTypeFields;
const stamp = userTimeFields;

/**
 * The types of one pack-order line and its nested records, named after where they sit: a note
 * line's "packOrderLines" and the latest pack order's "lines" hold the same shape under two names.
 */
function packOrderLineTypes(p: string) {
  const Category = class extends defineEntity(`${p}Category`, cin()) {};
  const Goods = class extends defineEntity(`${p}Goods`, cin()) {};
  const GoodsArea = class extends defineEntity(`${p}GoodsArea`, cin()) {};
  const GoodsPos = class extends defineEntity(`${p}GoodsPos`, cin()) {};
  const GoodsShelves = class extends defineEntity(`${p}GoodsShelves`, cin()) {};
  const Reviewer = class extends defineEntity(`${p}Reviewer`, cin()) {};
  const Warehouse = class extends defineEntity(`${p}Warehouse`, cin()) {};
  const WrhPos = class extends defineEntity(`${p}WrhPos`, cin()) {};
  const WrhRegion = class extends defineEntity(`${p}WrhRegion`, cin()) {};
  const WarehousePos = class extends defineEntity(`${p}WarehousePos`, cint()) {};
  const RefBill = class extends defineEntity(`${p}RefBill`, cit()) {};
  const QpcUnit = class extends defineEntity(`${p}QpcUnit`, codeIdMeasureNameFields()) {};
  const CreateInfo = class extends defineEntity(`${p}CreateInfo`, stamp()) {};
  const LastModifyInfo = class extends defineEntity(`${p}LastModifyInfo`, stamp()) {};
  const GoodsImage = class extends defineEntity(`${p}GoodsImage`, imageFields()) {};
  const PositionListGoodsArea = class extends defineEntity(`${p}PositionListGoodsArea`, cin()) {};
  const PositionListGoodsPos = class extends defineEntity(`${p}PositionListGoodsPos`, cin()) {};
  const PositionListGoodsShelves = class extends defineEntity(`${p}PositionListGoodsShelves`, cin()) {};
  const PositionListWarehousePos = class extends defineEntity(`${p}PositionListWarehousePos`, cint()) {};
  const PickerListPicker = class extends defineEntity(`${p}PickerListPicker`, cin()) {};
  const PositionList = class extends defineEntity(`${p}PositionList`, {
    batchId: text(),
    billId: text(),
    expirationDate: text(),
    goodsArea: entity(() => PositionListGoodsArea),
    goodsPos: entity(() => PositionListGoodsPos),
    goodsShelves: entity(() => PositionListGoodsShelves),
    id: text(),
    lineId: text(),
    qty: real(),
    reviewQty: real(),
    warehousePos: entity(() => PositionListWarehousePos),
  }) {};
  const PickerList = class extends defineEntity(`${p}PickerList`, {
    id: text(),
    packOrderId: text(),
    packOrderLineId: text(),
    packQty: real(),
    picker: entity(() => PickerListPicker),
  }) {};
  const Line = class extends defineEntity(p, {
    addressCode: text(),
    addressInfo: text(),
    appId: text(),
    billId: text(),
    category: entity(() => Category),
    createInfo: entity(() => CreateInfo),
    goods: entity(() => Goods),
    goodsArea: entity(() => GoodsArea),
    goodsImage: entity(() => GoodsImage),
    goodsMasterId: text(),
    goodsPos: entity(() => GoodsPos),
    goodsShelves: entity(() => GoodsShelves),
    id: text(),
    inputCode: text(),
    lastFinishPackQty: real(),
    lastFinishReviewQty: real(),
    lastModifyInfo: entity(() => LastModifyInfo),
    lineNo: integer(),
    orgId: integer(),
    packQty: real(),
    packed: bool(),
    pickCart: text(),
    pickerList: listOf(() => PickerList),
    positionList: listOf(() => PositionList),
    qpc: real(),
    qpcStr: text(),
    qpcUnit: entity(() => QpcUnit),
    qty: real(),
    refBill: entity(() => RefBill),
    refBillLine: text(),
    remark: text(),
    reviewQty: real(),
    reviewer: entity(() => Reviewer),
    reviewerTime: text(),
    skuCargoCode: text(),
    sourceAppId: text(),
    state: text(),
    tenant: integer(),
    unPackQty: real(),
    version: integer(),
    versionTime: text(),
    warehouse: entity(() => Warehouse),
    warehouseCategory: text(),
    warehousePos: entity(() => WarehousePos),
    wrhPos: entity(() => WrhPos),
    wrhRegion: entity(() => WrhRegion),
  }) {};
  return {
    Line,
    all: [
      Line,
      Category,
      CreateInfo,
      Goods,
      GoodsArea,
      GoodsImage,
      GoodsPos,
      GoodsShelves,
      LastModifyInfo,
      PickerList,
      PickerListPicker,
      PositionList,
      PositionListGoodsArea,
      PositionListGoodsPos,
      PositionListGoodsShelves,
      PositionListWarehousePos,
      QpcUnit,
      RefBill,
      Reviewer,
      Warehouse,
      WarehousePos,
      WrhPos,
      WrhRegion,
    ],
  };
}

const noteLinePackOrderLines = packOrderLineTypes('DeliveryList3LinesPackOrderLines');
const lastPackOrderLines = packOrderLineTypes('DeliveryList3LastPackOrderInfoLines');

/** A pack-order line serving a note line. */
export const DeliveryList3LinesPackOrderLines = noteLinePackOrderLines.Line;
export type DeliveryList3LinesPackOrderLines = InstanceType<typeof DeliveryList3LinesPackOrderLines>;
/** A line of the note's latest pack order. */
export const DeliveryList3LastPackOrderInfoLines = lastPackOrderLines.Line;
export type DeliveryList3LastPackOrderInfoLines = InstanceType<typeof DeliveryList3LastPackOrderInfoLines>;

export class DeliveryList3AddressInfos extends defineEntity('DeliveryList3AddressInfos', cin()) {}
export class DeliveryList3Picker extends defineEntity('DeliveryList3Picker', cin()) {}
export class DeliveryList3BelongOrg extends defineEntity('DeliveryList3BelongOrg', cint()) {}
export class DeliveryList3Device extends defineEntity('DeliveryList3Device', cint()) {}
export class DeliveryList3PickOrg extends defineEntity('DeliveryList3PickOrg', cint()) {}
export class DeliveryList3TargetOrg extends defineEntity('DeliveryList3TargetOrg', cint()) {}
export class DeliveryList3RefBill extends defineEntity('DeliveryList3RefBill', cit()) {}
export class DeliveryList3RefBills extends defineEntity('DeliveryList3RefBills', cit()) {}
export class DeliveryList3TaxNoType extends defineEntity('DeliveryList3TaxNoType', idNameFields()) {}
export class DeliveryList3CreateInfo extends defineEntity('DeliveryList3CreateInfo', stamp()) {}
export class DeliveryList3LastModifyInfo extends defineEntity('DeliveryList3LastModifyInfo', stamp()) {}

export class DeliveryList3LinesGoods extends defineEntity('DeliveryList3LinesGoods', cin()) {}
export class DeliveryList3LinesGoodsArea extends defineEntity('DeliveryList3LinesGoodsArea', cin()) {}
export class DeliveryList3LinesGoodsPos extends defineEntity('DeliveryList3LinesGoodsPos', cin()) {}
export class DeliveryList3LinesGoodsShelves extends defineEntity('DeliveryList3LinesGoodsShelves', cin()) {}
export class DeliveryList3LinesGoodsRefLocation extends defineEntity(
  'DeliveryList3LinesGoodsRefLocation',
  cint(),
) {}
export class DeliveryList3LinesRefBill extends defineEntity('DeliveryList3LinesRefBill', cit()) {}
export class DeliveryList3LinesQpcUnit extends defineEntity(
  'DeliveryList3LinesQpcUnit',
  codeIdMeasureNameFields(),
) {}
export class DeliveryList3LinesAdditionalTaxRate extends defineEntity(
  'DeliveryList3LinesAdditionalTaxRate',
  nameRateTaxTypeFields(),
) {}
export class DeliveryList3LinesVatTaxRate extends defineEntity(
  'DeliveryList3LinesVatTaxRate',
  nameRateTaxTypeFields(),
) {}
export class DeliveryList3LinesInvoiceGoodsGoodsImage extends defineEntity(
  'DeliveryList3LinesInvoiceGoodsGoodsImage',
  imageFields(),
) {}
export class DeliveryList3LinesInvoiceGoods extends defineEntity('DeliveryList3LinesInvoiceGoods', {
  code: text(),
  goodsImage: entity(() => DeliveryList3LinesInvoiceGoodsGoodsImage),
  id: text(),
  inputCode: text(),
  name: text(),
  shortName: text(),
  skuCode: text(),
}) {}

/** One delivery line of a listed note. */
export class DeliveryList3Lines extends defineEntity('DeliveryList3Lines', {
  additionalFavAmount: real(),
  additionalTax: real(),
  additionalTaxRate: entity(() => DeliveryList3LinesAdditionalTaxRate),
  addressCode: text(),
  addressInfo: text(),
  amount: real(),
  asVariable: bool(),
  barcode: text(),
  billId: text(),
  deliveryAmount: real(),
  deliveryAmountWithoutTax: real(),
  expirationDate: text(),
  expirationDateBatchId: integer(),
  favAmount: real(),
  goods: entity(() => DeliveryList3LinesGoods),
  goodsArea: entity(() => DeliveryList3LinesGoodsArea),
  goodsPos: entity(() => DeliveryList3LinesGoodsPos),
  goodsRefLocation: listOf(() => DeliveryList3LinesGoodsRefLocation),
  goodsShelves: entity(() => DeliveryList3LinesGoodsShelves),
  id: text(),
  invoiceGoods: entity(() => DeliveryList3LinesInvoiceGoods),
  lineNo: integer(),
  originPrice: real(),
  packOrderLines: listOf(() => DeliveryList3LinesPackOrderLines),
  packQty: real(),
  pickQty: real(),
  qpc: real(),
  qpcStr: text(),
  qpcUnit: entity(() => DeliveryList3LinesQpcUnit),
  qty: real(),
  realAmount: real(),
  realAmountWithoutTax: real(),
  refBill: entity(() => DeliveryList3LinesRefBill),
  rtlPrice: real(),
  skuCode: text(),
  sourceLineId: text(),
  stampAmount: real(),
  stampPrice: real(),
  tax: real(),
  vatTax: real(),
  vatTaxRate: entity(() => DeliveryList3LinesVatTaxRate),
  wholesalePrice: real(),
  wholesaleQty: real(),
}) {}

const L = 'DeliveryList3LastPackOrderInfo';
export class DeliveryList3LastPackOrderInfoAddressInfos extends defineEntity(`${L}AddressInfos`, cin()) {}
export class DeliveryList3LastPackOrderInfoPicker extends defineEntity(`${L}Picker`, cin()) {}
export class DeliveryList3LastPackOrderInfoReviewer extends defineEntity(`${L}Reviewer`, cin()) {}
export class DeliveryList3LastPackOrderInfoVendor extends defineEntity(`${L}Vendor`, cin()) {}
export class DeliveryList3LastPackOrderInfoTargetOrg extends defineEntity(`${L}TargetOrg`, cint()) {}
export class DeliveryList3LastPackOrderInfoRefBill extends defineEntity(`${L}RefBill`, cit()) {}
export class DeliveryList3LastPackOrderInfoRefBills extends defineEntity(`${L}RefBills`, cit()) {}
export class DeliveryList3LastPackOrderInfoTaxNoType extends defineEntity(`${L}TaxNoType`, idNameFields()) {}
export class DeliveryList3LastPackOrderInfoCreateInfo extends defineEntity(`${L}CreateInfo`, stamp()) {}
export class DeliveryList3LastPackOrderInfoLastModifyInfo extends defineEntity(
  `${L}LastModifyInfo`,
  stamp(),
) {}
export class DeliveryList3LastPackOrderInfoAttachments extends defineEntity(
  `${L}Attachments`,
  imageFields(),
) {}

/** The note's latest pack order. */
export class DeliveryList3LastPackOrderInfo extends defineEntity(L, {
  addressInfos: listOf(() => DeliveryList3LastPackOrderInfoAddressInfos),
  appId: text(),
  attachments: listOf(() => DeliveryList3LastPackOrderInfoAttachments),
  billNumber: text(),
  contactInfo: text(),
  createInfo: entity(() => DeliveryList3LastPackOrderInfoCreateInfo),
  email: text(),
  id: text(),
  lastModifyInfo: entity(() => DeliveryList3LastPackOrderInfoLastModifyInfo),
  lines: listOf(() => DeliveryList3LastPackOrderInfoLines),
  orderContinuePack: bool(),
  orderLineNo: integer(),
  orgId: integer(),
  packQty: real(),
  pickCarts: texts(),
  picker: entity(() => DeliveryList3LastPackOrderInfoPicker),
  qty: real(),
  refBill: entity(() => DeliveryList3LastPackOrderInfoRefBill),
  refBills: listOf(() => DeliveryList3LastPackOrderInfoRefBills),
  remark: text(),
  reviewQty: real(),
  reviewer: entity(() => DeliveryList3LastPackOrderInfoReviewer),
  sourceAppId: text(),
  state: text(),
  targetOrg: entity(() => DeliveryList3LastPackOrderInfoTargetOrg),
  taxNo: text(),
  taxNoType: entity(() => DeliveryList3LastPackOrderInfoTaxNoType),
  tenant: integer(),
  unPackQty: real(),
  vendor: entity(() => DeliveryList3LastPackOrderInfoVendor),
  version: integer(),
  versionTime: text(),
}) {}

/** One listed delivery note. */
export class DeliveryList3Entity extends defineEntity('DeliveryList3Entity', {
  additionalFavAmount: real(),
  addressCode: text(),
  addressInfo: text(),
  addressInfos: listOf(() => DeliveryList3AddressInfos),
  appId: text(),
  belongOrg: entity(() => DeliveryList3BelongOrg),
  /** The note's number. */
  billId: text(),
  businessType: text(),
  contactInfo: text(),
  createInfo: entity(() => DeliveryList3CreateInfo),
  deliveryAmount: real(),
  deliveryAmountWithoutTax: real(),
  deliveryDate: text(),
  deliveryMode: text(),
  device: entity(() => DeliveryList3Device),
  email: text(),
  enablePickCart: text(),
  favAmount: real(),
  goodsAmount: real(),
  id: text(),
  invoiceFlowNo: text(),
  invoiceMode: text(),
  lastModifyInfo: entity(() => DeliveryList3LastModifyInfo),
  lastPackOrderId: text(),
  lastPackOrderInfo: entity(() => DeliveryList3LastPackOrderInfo),
  lines: listOf(() => DeliveryList3Lines),
  orgId: integer(),
  packQty: real(),
  payAdditionTax: bool(),
  pickOrg: entity(() => DeliveryList3PickOrg),
  picker: entity(() => DeliveryList3Picker),
  qty: real(),
  realAmount: real(),
  dueAmount: real(),
  refBill: entity(() => DeliveryList3RefBill),
  refBills: listOf(() => DeliveryList3RefBills),
  remark: text(),
  sourceAppId: text(),
  state: text(),
  syncState: text(),
  targetOrg: entity(() => DeliveryList3TargetOrg),
  taxNo: text(),
  taxNoType: entity(() => DeliveryList3TaxNoType),
  tenant: integer(),
  type: text(),
  version: integer(),
  versionTime: text(),
}) {}

export const deliveryListEntities = [
  DeliveryList3Entity,
  DeliveryList3AddressInfos,
  DeliveryList3BelongOrg,
  DeliveryList3CreateInfo,
  DeliveryList3Device,
  DeliveryList3LastModifyInfo,
  DeliveryList3LastPackOrderInfo,
  DeliveryList3LastPackOrderInfoAddressInfos,
  DeliveryList3LastPackOrderInfoAttachments,
  DeliveryList3LastPackOrderInfoCreateInfo,
  DeliveryList3LastPackOrderInfoLastModifyInfo,
  ...lastPackOrderLines.all,
  DeliveryList3LastPackOrderInfoPicker,
  DeliveryList3LastPackOrderInfoRefBill,
  DeliveryList3LastPackOrderInfoRefBills,
  DeliveryList3LastPackOrderInfoReviewer,
  DeliveryList3LastPackOrderInfoTargetOrg,
  DeliveryList3LastPackOrderInfoTaxNoType,
  DeliveryList3LastPackOrderInfoVendor,
  DeliveryList3Lines,
  DeliveryList3LinesAdditionalTaxRate,
  DeliveryList3LinesGoods,
  DeliveryList3LinesGoodsArea,
  DeliveryList3LinesGoodsPos,
  DeliveryList3LinesGoodsRefLocation,
  DeliveryList3LinesGoodsShelves,
  DeliveryList3LinesInvoiceGoods,
  DeliveryList3LinesInvoiceGoodsGoodsImage,
  ...noteLinePackOrderLines.all,
  DeliveryList3LinesQpcUnit,
  DeliveryList3LinesRefBill,
  DeliveryList3LinesVatTaxRate,
  DeliveryList3PickOrg,
  DeliveryList3Picker,
  DeliveryList3RefBill,
  DeliveryList3RefBills,
  DeliveryList3TargetOrg,
  DeliveryList3TaxNoType,
];
