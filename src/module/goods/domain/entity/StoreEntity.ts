// One store as the store request answers it. The goods creation screen takes the store's
// value-added tax rate as the default rate of new goods; the rest is carried as it came.
import {
  addressFields,
  idNameFields,
  operatorFields as userStamp,
  orgRefFields,
  referenceFields as codeRef,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, real, text, values, type EntityClass } from '../../../../json';

/**
 * The two stamps share one set of fields but stay separate classes under separate names, so each
 * needs its own entry in storeEntities.
 */
export class StoreCreateInfo extends defineEntity('StoreCreateInfo', userStamp()) {}
export class StoreLastModifyInfo extends defineEntity('StoreLastModifyInfo', userStamp()) {}

export class StoreAddressProvince extends defineEntity('StoreAddressProvince', idNameFields()) {}
export class StoreAddressCity extends defineEntity('StoreAddressCity', idNameFields()) {}
export class StoreAddressCounty extends defineEntity('StoreAddressCounty', idNameFields()) {}
/**
 * The region classes are passed as functions, so each is looked up when its function is called and
 * not while the address is being defined. Keys are written in the order of declaration, which puts
 * detail after the spread fields.
 */
export class StoreAddress extends defineEntity('StoreAddress', {
  ...addressFields(
    () => StoreAddressProvince,
    () => StoreAddressCity,
    () => StoreAddressCounty,
  ),
  detail: text(),
}) {}

/**
 * The physical address repeats the shape of StoreAddress with classes of its own. Fields from
 * addressFields reach both, but detail is declared in each, so a field added beside it in one
 * address does not appear in the other.
 */
export class StorePhysicalAddressProvince extends defineEntity(
  'StorePhysicalAddressProvince',
  idNameFields(),
) {}
export class StorePhysicalAddressCity extends defineEntity('StorePhysicalAddressCity', idNameFields()) {}
export class StorePhysicalAddressCounty extends defineEntity('StorePhysicalAddressCounty', idNameFields()) {}
export class StorePhysicalAddress extends defineEntity('StorePhysicalAddress', {
  ...addressFields(
    () => StorePhysicalAddressProvince,
    () => StorePhysicalAddressCity,
    () => StorePhysicalAddressCounty,
  ),
  detail: text(),
}) {}

export class StoreUpper extends defineEntity('StoreUpper', orgRefFields()) {}
/**
 * No field is declared, so a manager object that arrives keeps none of its content and is written
 * back as {}. A store without one holds null instead. The same goes for StoreTaxSystem.
 */
export class StoreManager extends defineEntity('StoreManager', {}) {}
export class StoreTaxSystem extends defineEntity('StoreTaxSystem', {}) {}
export class StoreCompany extends defineEntity('StoreCompany', codeRef()) {}
export class StoreLastVendor extends defineEntity('StoreLastVendor', codeRef()) {}
/** A fraction: 0.13 for 13 %. */
export class StoreVatTaxRate extends defineEntity('StoreVatTaxRate', { rate: real() }) {}
export class StoreCifType extends defineEntity('StoreCifType', idNameFields()) {}
/**
 * Only the flag is modelled: {url: 'u', temporary: true} is written back as {temporary: true}, so
 * the picture's url is lost on reading.
 */
export class StoreDoorHeadImage extends defineEntity('StoreDoorHeadImage', { temporary: bool() }) {}
export class StoreNavigationImage extends defineEntity('StoreNavigationImage', { temporary: bool() }) {}

/**
 * The order of the fields is the order of the 55 keys written, and a key missing from the answer
 * is written as null. Code that takes the default rate must allow for vatTaxRate itself being
 * null.
 */
export class StoreEntity extends defineEntity('StoreEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => StoreCreateInfo),
  lastModifyInfo: entity(() => StoreLastModifyInfo),
  remark: text(),
  code: text(),
  name: text(),
  fullName: text(),
  path: text(),
  defaulter: bool(),
  enabled: bool(),
  userCount: integer(),
  contactPhone: text(),
  zone: text(),
  email: text(),
  address: entity(() => StoreAddress),
  type: text(),
  upper: entity(() => StoreUpper),
  level: integer(),
  attachments: values(),
  certifications: values(),
  pays: values(),
  manager: entity(() => StoreManager),
  company: entity(() => StoreCompany),
  shortName: text(),
  storeLogo: text(),
  startBusinessHour: text(),
  endBusinessHour: text(),
  lastVendor: entity(() => StoreLastVendor),
  sdi: text(),
  pecMail: text(),
  vatTaxRate: entity(() => StoreVatTaxRate),
  vat: text(),
  cif: text(),
  cifType: entity(() => StoreCifType),
  taxSystem: entity(() => StoreTaxSystem),
  employeeNum: integer(),
  doorHeadImage: entity(() => StoreDoorHeadImage),
  navigationImage: entity(() => StoreNavigationImage),
  enableAuthEmployee: bool(),
  enableAssistant: bool(),
  enableCreateGoods: bool(),
  enableCrossDevicePending: bool(),
  enableProcurementForGoods: bool(),
  description: text(),
  invoiceDescription: text(),
  taxNoImmutability: bool(),
  enableAuthManager: bool(),
  enabledDisplay: bool(),
  authManagerRange: values(),
  physicalAddress: entity(() => StorePhysicalAddress),
  navigationLink: text(),
}) {}

/**
 * All 20 classes above, nested ones included, in the form registerEntities takes. The list is kept
 * by hand, so a new nested class has to be added here as well.
 */
export const storeEntities: readonly EntityClass<any>[] = [
  StoreEntity,
  StoreCreateInfo,
  StoreLastModifyInfo,
  StoreAddress,
  StoreAddressProvince,
  StoreAddressCity,
  StoreAddressCounty,
  StoreUpper,
  StoreManager,
  StoreCompany,
  StoreLastVendor,
  StoreVatTaxRate,
  StoreCifType,
  StoreTaxSystem,
  StoreDoorHeadImage,
  StoreNavigationImage,
  StorePhysicalAddress,
  StorePhysicalAddressProvince,
  StorePhysicalAddressCity,
  StorePhysicalAddressCounty,
];
