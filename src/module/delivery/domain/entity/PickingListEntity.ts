// One pack order as the pack-order query lists it: the summary the pack-order cards show, on the
// pack-order list and among a delivery note's pack orders. Both functions read it from here.
import { defineEntity, entity, integer, bool, text, texts, values } from '../../../../json';

export class PickingListCreateInfo extends defineEntity('PickingListCreateInfo', {
  userId: text(),
  userName: text(),
  time: text(),
}) {}
export class PickingListLastModifyInfo extends defineEntity('PickingListLastModifyInfo', {
  userId: text(),
  userName: text(),
  time: text(),
}) {}
export class PickingListRefBill extends defineEntity('PickingListRefBill', {
  type: text(),
  id: text(),
  code: text(),
}) {}
export class PickingListPicker extends defineEntity('PickingListPicker', {
  id: text(),
  code: text(),
  name: text(),
}) {}
export class PickingListTargetOrg extends defineEntity('PickingListTargetOrg', {
  code: text(),
  id: text(),
  name: text(),
  type: text(),
}) {}
/** Read as an empty record whatever the object holds. */
export class PickingListReviewer extends defineEntity('PickingListReviewer', {}) {}
export class PickingListVendor extends defineEntity('PickingListVendor', {}) {}

export class PickingListEntity extends defineEntity('PickingListEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  sourceAppId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => PickingListCreateInfo),
  lastModifyInfo: entity(() => PickingListLastModifyInfo),
  orgId: text(),
  vendor: entity(() => PickingListVendor),
  /** The source bill; a delivery note finds its pack orders by its id. */
  refBill: entity(() => PickingListRefBill),
  billNumber: text(),
  picker: entity(() => PickingListPicker),
  reviewer: entity(() => PickingListReviewer),
  /** "initial", "packed", "finish" or "aborted". */
  state: text(),
  qty: integer(),
  packQty: integer(),
  unPackQty: integer(),
  reviewQty: integer(),
  orderLineNo: integer(),
  orderContinuePack: bool(),
  /** Kept as they came. */
  lines: values(),
  attachments: values(),
  /** Codes of the pack order's pick carts. */
  pickCarts: texts(),
  targetOrg: entity(() => PickingListTargetOrg),
  contactInfo: text(),
}) {}

export const pickingListEntities = [
  PickingListEntity,
  PickingListCreateInfo,
  PickingListLastModifyInfo,
  PickingListVendor,
  PickingListRefBill,
  PickingListPicker,
  PickingListReviewer,
  PickingListTargetOrg,
];
