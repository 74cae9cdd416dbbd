// The location tree of an organisation: goods areas, their shelves and the shelves' positions.
// A position record is also how every location picker hands a chosen location back ("-" in
// id, code and name for a level that was not chosen).
import { ICNEntity } from '../../entity/commonRecords';
import { operatorFields, recordHeadFields, shelvesFields } from '../../entity/fields';
import {
  bool,
  defineEntity,
  entity,
  integer,
  listOf,
  parseJsonText,
  registerEntities,
  stringifyJson,
  text,
  type JsonObject,
} from '../../../json';

const stamp = operatorFields();

export class InventoryShelvesCreateInfo extends defineEntity('InventoryShelvesCreateInfo', stamp) {}
export class InventoryShelvesLastModifyInfo extends defineEntity('InventoryShelvesLastModifyInfo', stamp) {}
export class InventoryShelvesShelvesCreateInfo extends defineEntity(
  'InventoryShelvesShelvesCreateInfo',
  stamp,
) {}
export class InventoryShelvesShelvesLastModifyInfo extends defineEntity(
  'InventoryShelvesShelvesLastModifyInfo',
  stamp,
) {}
export class InventoryShelvesShelvesGoodsPosCreateInfo extends defineEntity(
  'InventoryShelvesShelvesGoodsPosCreateInfo',
  stamp,
) {}
export class InventoryShelvesShelvesGoodsPosLastModifyInfo extends defineEntity(
  'InventoryShelvesShelvesGoodsPosLastModifyInfo',
  stamp,
) {}

export class InventoryShelvesType extends defineEntity('InventoryShelvesType', {}) {}
export class InventoryShelvesShelvesType extends defineEntity('InventoryShelvesShelvesType', {}) {}

export class InventoryShelvesShelvesLocationImage extends defineEntity(
  'InventoryShelvesShelvesLocationImage',
  {
    temporary: bool(),
  },
) {}

/** A node of the tree: its code, and the picker's marks, which are not part of the JSON. */
export class InventoryShelvesShelvesItemParent extends defineEntity('InventoryShelvesShelvesItemParent', {
  code: text(),
}) {
  /** The picker shows the node's children. */
  expanded = false;
  /** The node is the picker's current choice. */
  selected = false;
}

/** A position on a shelves. */
export class InventoryShelvesShelvesGoodsPos extends defineEntity(
  'InventoryShelvesShelvesGoodsPos',
  {
    ...recordHeadFields(
      () => InventoryShelvesShelvesGoodsPosCreateInfo,
      () => InventoryShelvesShelvesGoodsPosLastModifyInfo,
    ),
    code: text(),
    name: text(),
    warehouse: entity(() => ICNEntity),
    goodsArea: entity(() => ICNEntity),
    goodsShelves: entity(() => ICNEntity),
  },
  { base: InventoryShelvesShelvesItemParent },
) {}

/** A shelves of an area, with its positions. */
export class InventoryShelvesShelves extends defineEntity(
  'InventoryShelvesShelves',
  {
    ...shelvesFields({
      createInfo: () => InventoryShelvesShelvesCreateInfo,
      lastModifyInfo: () => InventoryShelvesShelvesLastModifyInfo,
      type: () => InventoryShelvesShelvesType,
      locationImage: () => InventoryShelvesShelvesLocationImage,
    }),
    goodsPos: listOf(() => InventoryShelvesShelvesGoodsPos),
  },
  { base: InventoryShelvesShelvesItemParent },
) {}

/** A goods area, with its shelves. */
export class InventoryShelvesEntity extends defineEntity(
  'InventoryShelvesEntity',
  {
    id: text(),
    tenant: text(),
    version: integer(),
    versionTime: text(),
    createInfo: entity(() => InventoryShelvesCreateInfo),
    lastModifyInfo: entity(() => InventoryShelvesLastModifyInfo),
    orgId: text(),
    code: text(),
    name: text(),
    type: entity(() => InventoryShelvesType),
    warehouse: entity(() => ICNEntity),
    asDefault: bool(),
    shelves: listOf(() => InventoryShelvesShelves),
  },
  { base: InventoryShelvesShelvesItemParent },
) {}

registerEntities(
  InventoryShelvesEntity,
  InventoryShelvesCreateInfo,
  InventoryShelvesLastModifyInfo,
  InventoryShelvesType,
  InventoryShelvesShelves,
  InventoryShelvesShelvesCreateInfo,
  InventoryShelvesShelvesLastModifyInfo,
  InventoryShelvesShelvesType,
  InventoryShelvesShelvesLocationImage,
  InventoryShelvesShelvesGoodsPos,
  InventoryShelvesShelvesGoodsPosCreateInfo,
  InventoryShelvesShelvesGoodsPosLastModifyInfo,
  InventoryShelvesShelvesItemParent,
);

/** A deep copy of an area list through JSON text; the marks of the copy are all false. */
export function copyAreaList(areas: readonly InventoryShelvesEntity[]): InventoryShelvesEntity[] {
  const data = parseJsonText(stringifyJson(areas)) as unknown[];
  return data.map((a) => InventoryShelvesEntity.fromJson(a as JsonObject));
}

/** Makes the records a chosen location is handed back in. */
export const locationFactory = {
  position: () => new InventoryShelvesShelvesGoodsPos(),
  ref: () => new ICNEntity(),
};
