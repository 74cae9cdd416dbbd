// One stock-take check as the terminal holds it: the header, one line per goods and each line's
// counted batches, both as the server's flat list and grouped by shelf position for the screens.
// A line's JSON is also how a line travels between the screens of the count, so the writer and
// the reader carry every key both ways; marks that only the terminal needs are plain fields.
import { TextEditingController } from '../../../../common/widgets/TextEditingController';
import { ICNEntity } from '../../../../common/entity/commonRecords';
import {
  checkHeadFields,
  checkLineFields,
  idNameFields,
  operatorFields,
  positionFields,
  recordIdFields,
  referenceFields,
} from '../../../../common/entity/fields';
import { Util } from '../../../../common/util/Util';
import { FocusNode } from '../../../../framework';
import {
  bool,
  defineEntity,
  entity,
  integer,
  listOf,
  real,
  type EntityClass,
  text,
  texts,
} from '../../../../json';

const stamp = operatorFields;
const ref = referenceFields;

export class InventoryDetailCreateInfo extends defineEntity('InventoryDetailCreateInfo', stamp()) {}
export class InventoryDetailLastModifyInfo extends defineEntity('InventoryDetailLastModifyInfo', stamp()) {}

export class InventoryDetailCreateOrg extends defineEntity('InventoryDetailCreateOrg', {
  type: text(),
  ...ref(),
}) {}

export class InventoryDetailStore extends defineEntity('InventoryDetailStore', ref()) {}
export class InventoryDetailAssignee extends defineEntity('InventoryDetailAssignee', ref()) {}
export class InventoryDetailWarehouse extends defineEntity('InventoryDetailWarehouse', ref()) {}
/** Held without fields: whatever object the server sends reads as an empty record. */
export class InventoryDetailReviewer extends defineEntity('InventoryDetailReviewer', {}) {}
export class InventoryDetailDepartment extends defineEntity('InventoryDetailDepartment', {}) {}

export class InventoryDetailLinesGood extends defineEntity('InventoryDetailLinesGood', ref()) {}
export class InventoryDetailLinesInventoryUnit extends defineEntity(
  'InventoryDetailLinesInventoryUnit',
  ref(),
) {}
export class InventoryDetailLinesCategory extends defineEntity('InventoryDetailLinesCategory', ref()) {}

export class InventoryDetailLinesAddPerson extends defineEntity(
  'InventoryDetailLinesAddPerson',
  idNameFields(),
) {}

export class InventoryDetailLinesImage extends defineEntity('InventoryDetailLinesImage', {
  /** Full address of the photo. */
  url: text(),
  /** File name. */
  name: text(),
  /** Object key in the object store. */
  key: text(),
  temporary: bool(),
}) {}

/** The label of a shelf position: the deepest level with a usable code, else empty. */
function positionLabel(area: ICNEntity | null, shelves: ICNEntity | null, pos: ICNEntity | null): string {
  return Util.fmtCW('', area?.code, shelves?.code, pos?.code);
}

// Marks and input handles that only the terminal needs are kept beside the records, not on them:
// a record read from JSON then holds just its table's fields, which keeps property access fast on
// checks of thousands of lines. Input handles are made on first use, for the few rows on screen.
const controllers = new WeakMap<object, TextEditingController>();
const focusNodes = new WeakMap<object, FocusNode>();
const changedLines = new WeakSet<object>();

/** The count of one goods, one batch, at one position. */
export class InventoryDetailLinesBatches extends defineEntity('InventoryDetailLinesBatches', {
  originInventoryQty: real(),
  /** Shown under the current tab; set by the tab derivation. */
  isShow: bool(true),
  id: text(),
  tenant: text(),
  state: text(),
  good: entity(() => InventoryDetailLinesGood),
  inventoryUnit: entity(() => InventoryDetailLinesInventoryUnit),
  category: entity(() => InventoryDetailLinesCategory),
  barcode: text(),
  qpcStr: text(),
  mnemonic: text(),
  salePrice: real(),
  /** Created on the terminal. */
  isNew: bool(),
  /** Its position was added on the terminal. */
  isNewPos: bool(),
  nonListedGoods: bool(),
  price: real(),
  /** Book quantity of this batch at this position. */
  stockQty: real(),
  /** Counted minus book quantity. */
  diffQty: real(),
  /** Counted quantity; none until counted. */
  inventoryQty: real(),
  groupId: text(),
  expirationDate: text(),
  /** The expiry date as "yyyyMMdd": what makes the batch. */
  expirationDateBatchId: text(),
  isEmptyBatch: bool(),
  amount: real(),
  ...positionFields(),
}) {
  /** The batch's quantity input, its own for every batch object, made on first use. */
  get controller(): TextEditingController {
    let c = controllers.get(this);
    if (!c) controllers.set(this, (c = new TextEditingController()));
    return c;
  }

  /** The focus of that input, its own for every batch object, made on first use. */
  get focusNode(): FocusNode {
    let f = focusNodes.get(this);
    if (!f) focusNodes.set(this, (f = new FocusNode()));
    return f;
  }

  /** The position label of the batch. */
  get name(): string {
    return positionLabel(this.goodsArea, this.goodsShelves, this.goodsPos);
  }
}

/** The batches of one line at one position. */
export class InventoryDetailLinesBatchesList extends defineEntity('InventoryDetailLinesBatchesList', {
  ...positionFields(),
  list: listOf(() => InventoryDetailLinesBatches),
  /** Shown under the current tab and position filter; set by the tab derivation. */
  isShow: bool(true),
  isNewPos: bool(),
}) {
  /** The position label of the group. */
  get name(): string {
    return positionLabel(this.goodsArea, this.goodsShelves, this.goodsPos);
  }

  /** No level of the position has a usable code. */
  get unassigned(): boolean {
    return this.name === '';
  }
}

/** One goods of the check. */
export class InventoryDetailLines extends defineEntity('InventoryDetailLines', {
  /** The line card shows its step tip for this line. */
  needShowTip: bool(false),
  /** Counting step: what one scan of the goods adds. */
  lastDhCont: real(1),
  /** Shown under the current tab and filters; set by the tab derivation. */
  isShow: bool(true),
  /** Client id of a line the server has not given an id yet. */
  localId: text(),
  id: text(),
  tenant: text(),
  good: entity(() => InventoryDetailLinesGood),
  inventoryUnit: entity(() => InventoryDetailLinesInventoryUnit),
  category: entity(() => InventoryDetailLinesCategory),
  barcode: text(),
  shortName: text(),
  skuCode: text(),
  qpcStr: text(),
  mnemonic: text(),
  salePrice: real(),
  firstStepWholesalePrice: real(),
  isNew: bool(),
  /** Goods added on the terminal that the check did not list. */
  nonListedGoods: bool(),
  price: real(),
  stockQty: real(),
  addPerson: entity(() => InventoryDetailLinesAddPerson),
  /** The batches as the server reads and writes them. */
  batches: listOf(() => InventoryDetailLinesBatches),
  /** The same batches grouped by position: the form the screens work on. */
  batchesList: listOf(() => InventoryDetailLinesBatchesList),
  image: entity(() => InventoryDetailLinesImage),
  secBarcodes: texts(),
  /** Display order, highest first; a touched line gets the highest. */
  sortNo: integer(),
  /** The line changed most recently. */
  latestCheck: bool(),
  /** The goods' storage position in the warehouse. */
  warehousePos: entity(() => ICNEntity),
}) {
  /** Changed on the terminal since the check was loaded; never part of the JSON. */
  get isChanged(): boolean | null {
    return changedLines.has(this) ? true : null;
  }

  set isChanged(value: boolean | null) {
    if (value) changedLines.add(this);
    else changedLines.delete(this);
  }

  /** The line's identity in the check: its id, or its local id while it has none. */
  get matchKey(): string | null {
    return this.id ?? this.localId;
  }
}

export class InventoryDetailBlinesGood extends defineEntity('InventoryDetailBlinesGood', ref()) {}
export class InventoryDetailBlinesInventoryUnit extends defineEntity(
  'InventoryDetailBlinesInventoryUnit',
  ref(),
) {}
export class InventoryDetailBlinesCategory extends defineEntity('InventoryDetailBlinesCategory', {}) {}

/** A per-goods row with unit, prices and book stock; read with the check, otherwise unused. */
export class InventoryDetailBlines extends defineEntity(
  'InventoryDetailBlines',
  checkLineFields(
    () => InventoryDetailBlinesGood,
    () => InventoryDetailBlinesInventoryUnit,
    () => InventoryDetailBlinesCategory,
  ),
) {}

/** The check. */
export class InventoryDetailEntity extends defineEntity('InventoryDetailEntity', {
  // sourceAppId: the application that created the check, "vantor-pda" for the terminal;
  // version: sent back with the start, save and business-action requests.
  ...recordIdFields(),
  remark: text(),
  createInfo: entity(() => InventoryDetailCreateInfo),
  lastModifyInfo: entity(() => InventoryDetailLastModifyInfo),
  ...checkHeadFields({
    createOrg: () => InventoryDetailCreateOrg,
    store: () => InventoryDetailStore,
    assignee: () => InventoryDetailAssignee,
    reviewer: () => InventoryDetailReviewer,
    warehouse: () => InventoryDetailWarehouse,
    department: () => InventoryDetailDepartment,
  }),
  endDate: text(),
  type: text(),
  itemQty: real(),
  /** The lines, in server order. */
  lines: listOf(() => InventoryDetailLines),
  blines: listOf(() => InventoryDetailBlines),
}) {}

/** A goods record of the warehouse-position query. */
export class InventoryWarehouseEntity extends defineEntity('InventoryWarehouseEntity', {
  /** Goods id. */
  id: text(),
  tenant: text(),
  appId: text(),
  code: text(),
  name: text(),
  barcode: text(),
  shortName: text(),
  warehousePos: entity(() => ICNEntity),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const inventoryDetailEntities: readonly EntityClass<any>[] = [
  InventoryDetailEntity,
  InventoryDetailCreateInfo,
  InventoryDetailLastModifyInfo,
  InventoryDetailCreateOrg,
  InventoryDetailStore,
  InventoryDetailAssignee,
  InventoryDetailReviewer,
  InventoryDetailWarehouse,
  InventoryDetailDepartment,
  InventoryDetailLines,
  InventoryDetailLinesGood,
  InventoryDetailLinesInventoryUnit,
  InventoryDetailLinesCategory,
  InventoryDetailBlines,
  InventoryDetailBlinesGood,
  InventoryDetailBlinesInventoryUnit,
  InventoryDetailBlinesCategory,
  InventoryDetailLinesAddPerson,
  InventoryDetailLinesBatches,
  InventoryDetailLinesImage,
  InventoryDetailLinesBatchesList,
  InventoryWarehouseEntity,
];
