// One stock-take check as the list of checks receives it: a summary with the store, the checker,
// the dates and the sources, and its lines when the answer carries them. The list reads a few of
// the keys; the others are only carried, so writing a record back gives every key it was read with.
import {
  checkHeadFields,
  checkLineFields,
  operatorFields,
  recordIdFields,
  referenceFields,
} from '../../../../common/entity/fields';
import { defineEntity, entity, integer, listOf, type EntityClass, text } from '../../../../json';

export class InventoryListCreateInfo extends defineEntity('InventoryListCreateInfo', operatorFields()) {}
export class InventoryListLastModifyInfo extends defineEntity(
  'InventoryListLastModifyInfo',
  operatorFields(),
) {}

export class InventoryListCreateOrg extends defineEntity('InventoryListCreateOrg', {
  /** "headquarters" or "store". */
  type: text(),
  ...referenceFields(),
}) {}

export class InventoryListStore extends defineEntity('InventoryListStore', referenceFields()) {}
export class InventoryListAssignee extends defineEntity('InventoryListAssignee', referenceFields()) {}
export class InventoryListWarehouse extends defineEntity('InventoryListWarehouse', referenceFields()) {}
/** Carried without fields: any object reads as an empty record and is written as {}. */
export class InventoryListReviewer extends defineEntity('InventoryListReviewer', {}) {}
export class InventoryListDepartment extends defineEntity('InventoryListDepartment', {}) {}

export class InventoryListLinesGood extends defineEntity('InventoryListLinesGood', referenceFields()) {}
export class InventoryListLinesInventoryUnit extends defineEntity(
  'InventoryListLinesInventoryUnit',
  referenceFields(),
) {}
export class InventoryListLinesCategory extends defineEntity('InventoryListLinesCategory', {}) {}

export class InventoryListLines extends defineEntity(
  'InventoryListLines',
  checkLineFields(
    () => InventoryListLinesGood,
    () => InventoryListLinesInventoryUnit,
    () => InventoryListLinesCategory,
  ),
) {}

export class InventoryListEntity extends defineEntity('InventoryListEntity', {
  // sourceAppId: "vantor" (made on the back end) or "vantor-pda" (made on a terminal).
  ...recordIdFields(),
  createInfo: entity(() => InventoryListCreateInfo),
  /** Its time orders the list. */
  lastModifyInfo: entity(() => InventoryListLastModifyInfo),
  ...checkHeadFields({
    createOrg: () => InventoryListCreateOrg,
    store: () => InventoryListStore,
    assignee: () => InventoryListAssignee,
    reviewer: () => InventoryListReviewer,
    warehouse: () => InventoryListWarehouse,
    department: () => InventoryListDepartment,
  }),
  type: text(),
  /** Number of goods kinds on the check. */
  itemQty: integer(),
  lines: listOf(() => InventoryListLines),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const inventoryListEntities: readonly EntityClass<any>[] = [
  InventoryListEntity,
  InventoryListCreateInfo,
  InventoryListLastModifyInfo,
  InventoryListCreateOrg,
  InventoryListStore,
  InventoryListAssignee,
  InventoryListReviewer,
  InventoryListWarehouse,
  InventoryListDepartment,
  InventoryListLines,
  InventoryListLinesGood,
  InventoryListLinesInventoryUnit,
  InventoryListLinesCategory,
];

/** The sort state of one sortable column. */
export enum SortEnum {
  normal = 'normal',
  up = 'up',
  down = 'down',
}

/** The icon of each sort state. */
export const SORT_ICONS: Readonly<Record<SortEnum, string>> = {
  [SortEnum.normal]: 'assets/images/ic_sort_normal.png',
  [SortEnum.up]: 'assets/images/ic_sort_up.png',
  [SortEnum.down]: 'assets/images/ic_sort_down.png',
};
