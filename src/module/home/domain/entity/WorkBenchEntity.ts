// The home workbench: groups of entries, each entry pointing at the module that decides which
// function it opens. An entry's writer output is also what the local menu history keeps, so an
// entry read back from it must equal the entry written.
import { operatorFields, workBenchNodeFields } from '../../../../common/entity/fields';
import {
  bool,
  defineEntity,
  entity,
  integer,
  listOf,
  type EntityClass,
  text,
  values,
} from '../../../../json';

export class WorkBenchConfig extends defineEntity('WorkBenchConfig', {}) {}
export class WorkBenchChildrenConfig extends defineEntity('WorkBenchChildrenConfig', {}) {}
export class WorkBenchChildrenModuleRefObject extends defineEntity('WorkBenchChildrenModuleRefObject', {}) {}
export class WorkBenchChildrenModuleLinkRef extends defineEntity('WorkBenchChildrenModuleLinkRef', {}) {}

export class WorkBenchChildrenModuleCreateInfo extends defineEntity(
  'WorkBenchChildrenModuleCreateInfo',
  operatorFields(),
) {}

export class WorkBenchChildrenModuleLastModifyInfo extends defineEntity(
  'WorkBenchChildrenModuleLastModifyInfo',
  operatorFields(),
) {}

export class WorkBenchChildrenModulePermissionDefs extends defineEntity(
  'WorkBenchChildrenModulePermissionDefs',
  {
    id: text(),
    appId: text(),
    moduleId: text(),
    code: text(),
    name: text(),
    lineNo: integer(),
  },
) {}

/** The module of an entry; its code chooses the function the entry opens. */
export class WorkBenchChildrenModule extends defineEntity('WorkBenchChildrenModule', {
  id: text(),
  version: integer(),
  createInfo: entity(() => WorkBenchChildrenModuleCreateInfo),
  lastModifyInfo: entity(() => WorkBenchChildrenModuleLastModifyInfo),
  remark: text(),
  code: text(),
  name: text(),
  appId: text(),
  moduleType: text(),
  refObject: entity(() => WorkBenchChildrenModuleRefObject),
  linkRef: entity(() => WorkBenchChildrenModuleLinkRef),
  state: text(),
  serviceId: text(),
  servicePath: text(),
  enabledPerm: bool(),
  menuPath: text(),
  menuIcon: text(),
  menuActiveIcon: text(),
  actions: values(),
  fields: values(),
  variables: values(),
  permissionDefs: listOf(() => WorkBenchChildrenModulePermissionDefs),
  modelFields: values(),
}) {}

/** A workbench entry. */
export class WorkBenchChildren extends defineEntity('WorkBenchChildren', {
  ...workBenchNodeFields(),
  module: entity(() => WorkBenchChildrenModule),
  name: text(),
  routeName: text(),
  routeParams: text(),
  icon: text(),
  activeIcon: text(),
  config: entity(() => WorkBenchChildrenConfig),
}) {
  /** The caption: the entry's name, else its module's, else empty. */
  get displayName(): string {
    return this.name ?? this.module?.name ?? '';
  }

  /** The picture address: the entry's icon, else its module's menu icon, else empty. */
  get displayIcon(): string {
    return this.icon ?? this.module?.menuIcon ?? '';
  }
}

/** A workbench group; `selected` marks the group whose entries are shown. */
export class WorkBenchEntity extends defineEntity('WorkBenchEntity', {
  ...workBenchNodeFields(),
  name: text(),
  icon: text(),
  activeIcon: text(),
  config: entity(() => WorkBenchConfig),
  children: listOf(() => WorkBenchChildren),
  selected: bool(false),
}) {
  /** For the device's own groups: the text key of the name, so the name follows the language. */
  localNameKey: string | null = null;
}

/** The entity classes of this file, registered by the module's manifest. */
export const workBenchEntities: readonly EntityClass<any>[] = [
  WorkBenchEntity,
  WorkBenchConfig,
  WorkBenchChildren,
  WorkBenchChildrenModule,
  WorkBenchChildrenModuleCreateInfo,
  WorkBenchChildrenModuleLastModifyInfo,
  WorkBenchChildrenModuleRefObject,
  WorkBenchChildrenModuleLinkRef,
  WorkBenchChildrenModulePermissionDefs,
  WorkBenchChildrenConfig,
];
