// The goods category tree of the organisation, for the picker's category filter. The expanded
// and selected marks belong to the terminal and are neither read nor written.
import { ApiRequest } from '../../../../common/api';
import { operatorFields } from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, type EntityClass, text, Types } from '../../../../json';

export class InventoryGoodsCategoryCreateInfo extends defineEntity(
  'InventoryGoodsCategoryCreateInfo',
  operatorFields(),
) {}
export class InventoryGoodsCategoryLastModifyInfo extends defineEntity(
  'InventoryGoodsCategoryLastModifyInfo',
  operatorFields(),
) {}
export class InventoryGoodsCategoryIcon extends defineEntity('InventoryGoodsCategoryIcon', {
  temporary: bool(),
}) {}
/** Carried without fields. */
export class InventoryGoodsCategoryBizGroup extends defineEntity('InventoryGoodsCategoryBizGroup', {}) {}

export class InventoryGoodsCategoryEntity extends defineEntity('InventoryGoodsCategoryEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => InventoryGoodsCategoryCreateInfo),
  lastModifyInfo: entity(() => InventoryGoodsCategoryLastModifyInfo),
  orgId: text(),
  code: text(),
  name: text(),
  /** "GOODS" for goods categories. */
  cls: text(),
  clsName: text(),
  path: text(),
  enabled: bool(),
  /** Depth in the tree: the row's indentation. */
  level: integer(),
  icon: entity(() => InventoryGoodsCategoryIcon),
  children: listOf<InventoryGoodsCategoryEntity>('InventoryGoodsCategoryEntity'),
  bizGroup: entity(() => InventoryGoodsCategoryBizGroup),
}) {
  /** The branch shows its children. */
  isExpanded = false;
  /** The category is the current choice. */
  isSelected = false;
}

/** The entity classes of this file, registered by the module's manifest. */
export const inventoryGoodsCategoryEntities: readonly EntityClass<any>[] = [
  InventoryGoodsCategoryEntity,
  InventoryGoodsCategoryCreateInfo,
  InventoryGoodsCategoryLastModifyInfo,
  InventoryGoodsCategoryIcon,
  InventoryGoodsCategoryBizGroup,
];

/** The organisation's goods categories: the top level with their children. */
export class InventoryGoodsCategoryRequest extends ApiRequest<InventoryGoodsCategoryEntity[]> {
  readonly url = 'mas/v1/{tenant}/category/tree';
  override readonly resultType = Types.list(InventoryGoodsCategoryEntity);

  constructor() {
    super();
    this.params = { appId: 'vantor', cls: 'GOODS' };
  }
}

/** Visits every node of the tree, at every depth. */
export function forEachCategory(
  list: readonly InventoryGoodsCategoryEntity[] | null | undefined,
  visit: (n: InventoryGoodsCategoryEntity) => void,
): void {
  for (const node of list ?? []) {
    visit(node);
    forEachCategory(node.children, visit);
  }
}
