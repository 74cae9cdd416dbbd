// The warehouses of an organisation, as the warehouse query answers them.
import { addressFields, operatorFields } from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, type EntityClass, text, values } from '../../../../json';

/**
 * The creating and the last changing operator get a class each, built from a separate
 * `operatorFields()` call, so the two records stay distinct types although their fields match.
 */
export class WarehouseCreateInfo extends defineEntity('WarehouseCreateInfo', operatorFields()) {}
export class WarehouseLastModifyInfo extends defineEntity('WarehouseLastModifyInfo', operatorFields()) {}

/**
 * These five records declare no fields, so no property of theirs is typed; each only gives its
 * place in `WarehouseEntity` a class of its own.
 */
export class WarehouseType extends defineEntity('WarehouseType', {}) {}
export class WarehouseKeeper extends defineEntity('WarehouseKeeper', {}) {}
export class WarehouseVendor extends defineEntity('WarehouseVendor', {}) {}
export class WarehouseCompany extends defineEntity('WarehouseCompany', {}) {}
export class WarehouseContactInfo extends defineEntity('WarehouseContactInfo', {}) {}

export class WarehouseCalcOption extends defineEntity('WarehouseCalcOption', {
  allowNegate: bool(),
  costAccounting: bool(),
  deleteZero: bool(),
}) {}

export class WarehouseAddressProvince extends defineEntity('WarehouseAddressProvince', {}) {}
export class WarehouseAddressCity extends defineEntity('WarehouseAddressCity', {}) {}
export class WarehouseAddressCounty extends defineEntity('WarehouseAddressCounty', {}) {}

/**
 * The three levels are passed as functions, so the class behind each name is looked up when the
 * function is called, not when the argument list is built.
 */
export class WarehouseAddress extends defineEntity(
  'WarehouseAddress',
  addressFields(
    () => WarehouseAddressProvince,
    () => WarehouseAddressCity,
    () => WarehouseAddressCounty,
  ),
) {}

/**
 * `WarehouseRequest` names this class as the element type of its result list. A nested class used
 * here also has its place in `warehouseEntities` below, the list `coreModule` registers. `areas`
 * uses `values()`, which names no element class, unlike the `entity(...)` fields around it.
 */
export class WarehouseEntity extends defineEntity('WarehouseEntity', {
  id: text(),
  tenant: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => WarehouseCreateInfo),
  lastModifyInfo: entity(() => WarehouseLastModifyInfo),
  orgId: text(),
  code: text(),
  name: text(),
  type: entity(() => WarehouseType),
  keeper: entity(() => WarehouseKeeper),
  enabled: bool(),
  vendor: entity(() => WarehouseVendor),
  company: entity(() => WarehouseCompany),
  contactInfo: entity(() => WarehouseContactInfo),
  calcOption: entity(() => WarehouseCalcOption),
  address: entity(() => WarehouseAddress),
  areas: values(),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const warehouseEntities: readonly EntityClass<any>[] = [
  WarehouseEntity,
  WarehouseCreateInfo,
  WarehouseLastModifyInfo,
  WarehouseType,
  WarehouseKeeper,
  WarehouseVendor,
  WarehouseCompany,
  WarehouseContactInfo,
  WarehouseCalcOption,
  WarehouseAddress,
  WarehouseAddressProvince,
  WarehouseAddressCity,
  WarehouseAddressCounty,
];
