// The full store record of the device configuration. The system reads only its type; the rest
// is carried so the stored text keeps the record whole.
import { bool, defineEntity, entity, integer, registerEntities, text, values } from '../../json';
import {
  addressFields,
  idNameFields,
  operatorFields,
  orgFields,
  orgRefFields,
  storeSwitchFields,
  taxRateFields,
} from './fields';

/**
 * Stamp with userId, userName and time; the last-modify stamp repeats the same keys under its own
 * type name.
 */
export class PosConfigStoreCreateInfo extends defineEntity('PosConfigStoreCreateInfo', operatorFields()) {}
export class PosConfigStoreLastModifyInfo extends defineEntity(
  'PosConfigStoreLastModifyInfo',
  operatorFields(),
) {}

/**
 * The three address parts have empty field tables, so the address says which parts exist but
 * declares no key inside them.
 */
export class PosConfigStoreAddressProvince extends defineEntity('PosConfigStoreAddressProvince', {}) {}
export class PosConfigStoreAddressCity extends defineEntity('PosConfigStoreAddressCity', {}) {}
export class PosConfigStoreAddressCounty extends defineEntity('PosConfigStoreAddressCounty', {}) {}
/**
 * addressFields takes its types by position: province, city, county. A changed order would put a
 * type under the wrong key.
 */
export class PosConfigStoreAddress extends defineEntity(
  'PosConfigStoreAddress',
  addressFields(
    () => PosConfigStoreAddressProvince,
    () => PosConfigStoreAddressCity,
    () => PosConfigStoreAddressCounty,
  ),
) {}

/**
 * The physical address has the same shape as the address above, but its parts are separate classes
 * so that each nested record keeps a type name of its own.
 */
export class PosConfigStorePhysicalAddressProvince extends defineEntity(
  'PosConfigStorePhysicalAddressProvince',
  {},
) {}
export class PosConfigStorePhysicalAddressCity extends defineEntity(
  'PosConfigStorePhysicalAddressCity',
  {},
) {}
export class PosConfigStorePhysicalAddressCounty extends defineEntity(
  'PosConfigStorePhysicalAddressCounty',
  {},
) {}
export class PosConfigStorePhysicalAddress extends defineEntity(
  'PosConfigStorePhysicalAddress',
  addressFields(
    () => PosConfigStorePhysicalAddressProvince,
    () => PosConfigStorePhysicalAddressCity,
    () => PosConfigStorePhysicalAddressCounty,
  ),
) {}

/**
 * A shorter record than the store: it has no code, name or upper of its own, so the typed chain of
 * organisations ends one level up.
 */
export class PosConfigStoreUpper extends defineEntity('PosConfigStoreUpper', orgRefFields()) {}

/**
 * This and the next three are records without declared keys; the store gives each its own field
 * and type, but none of their content is typed.
 */
export class PosConfigStoreManager extends defineEntity('PosConfigStoreManager', {}) {}
export class PosConfigStoreCompany extends defineEntity('PosConfigStoreCompany', {}) {}
export class PosConfigStoreLastVendor extends defineEntity('PosConfigStoreLastVendor', {}) {}
export class PosConfigStoreTaxSystem extends defineEntity('PosConfigStoreTaxSystem', {}) {}

/**
 * The rate is declared as a real number, unlike the store's integer counts such as employeeNum.
 */
export class PosConfigStoreVatTaxRate extends defineEntity('PosConfigStoreVatTaxRate', taxRateFields()) {}

export class PosConfigStoreCifType extends defineEntity('PosConfigStoreCifType', idNameFields()) {}

/**
 * Only the temporary mark is declared for the two store images, not the id, key, name or url that
 * imageFields would give.
 */
export class PosConfigStoreDoorHeadImage extends defineEntity('PosConfigStoreDoorHeadImage', {
  temporary: bool(),
}) {}
export class PosConfigStoreNavigationImage extends defineEntity('PosConfigStoreNavigationImage', {
  temporary: bool(),
}) {}

/**
 * The organisation's fields come first, then the store's own, with the switches spread in between
 * at the place where their keys stand. A key added after a spread that repeats one of its names
 * would silently replace that field's definition, so check orgFields and storeSwitchFields before
 * adding one.
 */
export class PosConfigStore extends defineEntity('PosConfigStore', {
  ...orgFields({
    // These four types are passed by name, so their order here does not matter, unlike the
    // arguments of addressFields.
    createInfo: () => PosConfigStoreCreateInfo,
    lastModifyInfo: () => PosConfigStoreLastModifyInfo,
    address: () => PosConfigStoreAddress,
    upper: () => PosConfigStoreUpper,
  }),
  manager: entity(() => PosConfigStoreManager),
  company: entity(() => PosConfigStoreCompany),
  shortName: text(),
  storeLogo: text(),
  startBusinessHour: text(),
  endBusinessHour: text(),
  lastVendor: entity(() => PosConfigStoreLastVendor),
  sdi: text(),
  pecMail: text(),
  vatTaxRate: entity(() => PosConfigStoreVatTaxRate),
  vat: text(),
  cif: text(),
  cifType: entity(() => PosConfigStoreCifType),
  taxSystem: entity(() => PosConfigStoreTaxSystem),
  employeeNum: integer(),
  doorHeadImage: entity(() => PosConfigStoreDoorHeadImage),
  navigationImage: entity(() => PosConfigStoreNavigationImage),
  ...storeSwitchFields(),
  authManagerRange: values(),
  physicalAddress: entity(() => PosConfigStorePhysicalAddress),
  navigationLink: text(),
}) {}

// Lists each class declared above, the empty ones included; a nested type added to the store
// belongs here too, as the bundle's own registration does not cover the store's types.
registerEntities(
  PosConfigStore,
  PosConfigStoreCreateInfo,
  PosConfigStoreLastModifyInfo,
  PosConfigStoreAddress,
  PosConfigStoreAddressProvince,
  PosConfigStoreAddressCity,
  PosConfigStoreAddressCounty,
  PosConfigStoreUpper,
  PosConfigStoreManager,
  PosConfigStoreCompany,
  PosConfigStoreLastVendor,
  PosConfigStoreVatTaxRate,
  PosConfigStoreCifType,
  PosConfigStoreTaxSystem,
  PosConfigStoreDoorHeadImage,
  PosConfigStoreNavigationImage,
  PosConfigStorePhysicalAddress,
  PosConfigStorePhysicalAddressProvince,
  PosConfigStorePhysicalAddressCity,
  PosConfigStorePhysicalAddressCounty,
);
