// One incoming purchase as it travels over the wire: the header, its lines, each line's put-away
// rows and the stock row of "inventory/sum". The screens copy lines by writing them to JSON and
// reading them back, so the terminal's own keys ("localId", "isEdit", "lastDhCont" ...) are part
// of the tables and travel with every line.
import { ICNEntity } from '../../../../common/entity/commonRecords';
import {
  operatorFields,
  positionFields,
  recordIdFields,
  referenceFields,
  taxRateFields,
  unitFields,
} from '../../../../common/entity/fields';
import { Util } from '../../../../common/util/Util';
import { bool, defineEntity, entity, integer, listOf, real, text, texts, values } from '../../../../json';

export class PurchaseListCreateInfo extends defineEntity('PurchaseListCreateInfo', operatorFields()) {}
export class PurchaseListLastModifyInfo extends defineEntity(
  'PurchaseListLastModifyInfo',
  operatorFields(),
) {}
export class PurchaseListStore extends defineEntity('PurchaseListStore', referenceFields()) {}

// Carried without fields: whatever the server puts inside reads as an empty record.
export class PurchaseListCargoOwner extends defineEntity('PurchaseListCargoOwner', {}) {}
export class PurchaseListDepartment extends defineEntity('PurchaseListDepartment', {}) {}
export class PurchaseListRefBill extends defineEntity('PurchaseListRefBill', {}) {}
export class PurchaseListOperator extends defineEntity('PurchaseListOperator', {}) {}
export class PurchaseListEffectInfo extends defineEntity('PurchaseListEffectInfo', {}) {}
export class PurchaseListLinesSourceBill extends defineEntity('PurchaseListLinesSourceBill', {}) {}

export class PurchaseListLinesRefObject extends defineEntity('PurchaseListLinesRefObject', {
  type: text(),
  ...referenceFields(),
}) {}

export class PurchaseListLinesImage extends defineEntity('PurchaseListLinesImage', {
  name: text(),
  key: text(),
  temporary: bool(),
  url: text(),
}) {}

export class PurchaseListLinesInventoryUnit extends defineEntity(
  'PurchaseListLinesInventoryUnit',
  unitFields(),
) {}
export class PurchaseListLinesTaxRate extends defineEntity('PurchaseListLinesTaxRate', taxRateFields()) {}
export class PurchaseListLinesVatTaxRate extends defineEntity(
  'PurchaseListLinesVatTaxRate',
  taxRateFields(),
) {}
export class PurchaseListLinesOldVatTaxRate extends defineEntity(
  'PurchaseListLinesOldVatTaxRate',
  taxRateFields(),
) {}

/** An id that names no level of a position. */
const noLevel = (id: string | null | undefined) => id === null || id === undefined || id === '' || id === '-';

/** One put-away row: a quantity of the line at one shelf position, or not yet placed. */
export class PurchaseListLinesPositions extends defineEntity('PurchaseListLinesPositions', {
  id: text(),
  lineId: text(),
  billId: text(),
  /** Stock units: "qpcQty" times the line's "qpc". */
  qty: real(),
  qpcQty: real(),
  lineNo: integer(),
  /** Shown in the line's put-away table (a position search hides rows). */
  isShow: bool(true),
  ...positionFields(),
}) {
  /** No level of the position is named: quantity not yet put away. */
  get unassigned(): boolean {
    return noLevel(this.goodsArea?.id) && noLevel(this.goodsShelves?.id) && noLevel(this.goodsPos?.id);
  }

  /** The deepest level's code, or the empty text. */
  get wrhPosName(): string {
    return Util.fmtCW('', this.goodsArea?.code, this.goodsShelves?.code, this.goodsPos?.code);
  }
}

/** One goods of the receipt. Identity: "id", else "localId" for lines added on the terminal. */
export class PurchaseListLines extends defineEntity('PurchaseListLines', {
  localId: text(),
  /** Received quantity before the count in progress. */
  originQpcQty: real(),
  /** Changed on the terminal since the last load. */
  isEdit: bool(false),
  /** The line card shows its count tip once. */
  needShowTip: bool(false),
  /** Milliseconds since the epoch of the last change on the terminal. */
  modifyTime: integer(),
  /** What the last count added: a scan of this line alone adds it again. */
  lastDhCont: real(0),
  id: text(),
  sourceBill: entity(() => PurchaseListLinesSourceBill),
  refObject: entity(() => PurchaseListLinesRefObject),
  barcode: text(),
  shortName: text(),
  skuCode: text(),
  image: entity(() => PurchaseListLinesImage),
  inventoryUnit: entity(() => PurchaseListLinesInventoryUnit),
  qpc: real(),
  qpcStr: text(),
  /** "success" once the line is completed; "yet" for lines added on the terminal. */
  state: text(),
  planQty: real(),
  /** Received quantity in the counted unit; none = not yet counted. */
  qpcQty: real(),
  planQpcQty: real(),
  purchasePrice: real(),
  originalPrice: real(),
  price: real(),
  untaxedPrice: real(),
  retailPrice: real(),
  taxRate: entity(() => PurchaseListLinesTaxRate),
  tax: real(),
  amount: real(),
  amountWithoutTax: real(),
  oldRetailPrice: real(),
  oldVatTaxRate: entity(() => PurchaseListLinesOldVatTaxRate),
  vatTaxRate: entity(() => PurchaseListLinesVatTaxRate),
  category: entity(() => ICNEntity),
  categoryPath: text(),
  secBarcodes: texts(),
  expirationPeriod: integer(),
  expirationUnit: integer(),
  confirmed: bool(),
  oneCodeMultiGoods: bool(),
  oneCodeMultiGoodsEffectRow: bool(),
  retailPriceAdjust: bool(),
  qtyDiffer: bool(),
  /** Goods outside the order, added on the terminal. */
  nonListedGoods: bool(),
  billId: text(),
  expirationDate: text(),
  expirationDateBatchId: text(),
  lineNo: integer(),
  /** Stock of the goods in the receipt's warehouse. */
  inventoryQpcQty: real(),
  inventoryAvailableQty: integer(),
  preferentialPrice: real(),
  oldPreferentialPrice: real(),
  firstStepWholesaleQty: real(),
  oldFirstStepWholesaleQty: real(),
  firstStepWholesalePrice: real(),
  oldFirstStepWholesalePrice: real(),
  secondStepWholesaleQty: real(),
  oldSecondStepWholesaleQty: real(),
  secondStepWholesalePrice: real(),
  oldSecondStepWholesalePrice: real(),
  salePrice: real(),
  priceDiscountDesc: text(),
  profitRate: real(),
  newGoodsWithoutRetailPrice: bool(),
  newGoods: bool(),
  positions: listOf(() => PurchaseListLinesPositions),
  enableModifySalePrice: bool(),
}) {
  /** The identity on the terminal: "id", else "localId". */
  get identity(): string | null {
    return this.id ?? this.localId;
  }

  /** Same line by identity. */
  sameLine(other: PurchaseListLines): boolean {
    return this.id !== null ? this.id === other.id : other.id === null && this.localId === other.localId;
  }
}

/** The receipt. */
export class PurchaseListEntity extends defineEntity('PurchaseListEntity', {
  ...recordIdFields(),
  createInfo: entity(() => PurchaseListCreateInfo),
  lastModifyInfo: entity(() => PurchaseListLastModifyInfo),
  orgId: text(),
  /** "initial", "submitted", "effect", "finished" (also "aborted", "rejected"). */
  bizState: text(),
  code: text(),
  store: entity(() => PurchaseListStore),
  sourceStore: entity(() => ICNEntity),
  cargoOwner: entity(() => PurchaseListCargoOwner),
  vendor: entity(() => ICNEntity),
  warehouse: entity(() => ICNEntity),
  department: entity(() => PurchaseListDepartment),
  refBill: entity(() => PurchaseListRefBill),
  purchaseDate: text(),
  operator: entity(() => PurchaseListOperator),
  effectInfo: entity(() => PurchaseListEffectInfo),
  amount: real(),
  planAmount: real(),
  qty: real(),
  type: text(),
  enableModifySalePrice: bool(),
  /** The goods picker of this receipt may create goods. */
  enableAddNewGoods: bool(),
  /** Goods outside the order may be received. */
  enableNonListedGoods: bool(),
  priceConfigs: values(),
  lines: listOf(() => PurchaseListLines),
  attachments: values(),
  invoiceAttachments: values(),
  payments: values(),
}) {
  /** Locked: finished, or not yet released for receiving. */
  get isDisable(): boolean {
    return this.bizState === 'finished' || this.isUnSubmit;
  }

  get isFinished(): boolean {
    return this.bizState === 'finished';
  }

  get isEffect(): boolean {
    return this.bizState === 'effect';
  }

  get isUnSubmit(): boolean {
    return this.bizState === 'initial' || this.bizState === 'submitted';
  }
}

export class PurchaseGoodsInventoryRefObject extends defineEntity('PurchaseGoodsInventoryRefObject', {
  id: text(),
}) {}

/** One row of "inventory/sum": the stock of one goods in the warehouse asked for. */
export class PurchaseGoodsInventoryEntity extends defineEntity('PurchaseGoodsInventoryEntity', {
  refObject: entity(() => PurchaseGoodsInventoryRefObject),
  qpcQty: real(),
}) {}

export const purchaseRecordEntities = [
  PurchaseListEntity,
  PurchaseListCreateInfo,
  PurchaseListLastModifyInfo,
  PurchaseListStore,
  PurchaseListCargoOwner,
  PurchaseListDepartment,
  PurchaseListRefBill,
  PurchaseListOperator,
  PurchaseListEffectInfo,
  PurchaseListLines,
  PurchaseListLinesSourceBill,
  PurchaseListLinesRefObject,
  PurchaseListLinesImage,
  PurchaseListLinesInventoryUnit,
  PurchaseListLinesTaxRate,
  PurchaseListLinesVatTaxRate,
  PurchaseListLinesOldVatTaxRate,
  PurchaseListLinesPositions,
  PurchaseGoodsInventoryEntity,
  PurchaseGoodsInventoryRefObject,
];
