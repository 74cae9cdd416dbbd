// The full store record of the device configuration. The system reads only its type; the rest
// is carried so the stored text keeps the record whole.
import { bool, defineEntity, entity, integer, real, registerEntities, text, values } from '../../json';

const stamp = () => ({ userId: text(), userName: text(), time: text() });

export class PosConfigStoreCreateInfo extends defineEntity('PosConfigStoreCreateInfo', stamp()) {}
export class PosConfigStoreLastModifyInfo extends defineEntity('PosConfigStoreLastModifyInfo', stamp()) {}

export class PosConfigStoreAddressProvince extends defineEntity('PosConfigStoreAddressProvince', {}) {}
export class PosConfigStoreAddressCity extends defineEntity('PosConfigStoreAddressCity', {}) {}
export class PosConfigStoreAddressCounty extends defineEntity('PosConfigStoreAddressCounty', {}) {}
export class PosConfigStoreAddress extends defineEntity('PosConfigStoreAddress', {
  province: entity(() => PosConfigStoreAddressProvince),
  city: entity(() => PosConfigStoreAddressCity),
  county: entity(() => PosConfigStoreAddressCounty),
}) {}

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
export class PosConfigStorePhysicalAddress extends defineEntity('PosConfigStorePhysicalAddress', {
  province: entity(() => PosConfigStorePhysicalAddressProvince),
  city: entity(() => PosConfigStorePhysicalAddressCity),
  county: entity(() => PosConfigStorePhysicalAddressCounty),
}) {}

export class PosConfigStoreUpper extends defineEntity('PosConfigStoreUpper', {
  id: text(),
  version: integer(),
  defaulter: bool(),
  enabled: bool(),
  userCount: integer(),
  level: integer(),
  attachments: values(),
  certifications: values(),
  pays: values(),
}) {}

export class PosConfigStoreManager extends defineEntity('PosConfigStoreManager', {}) {}
export class PosConfigStoreCompany extends defineEntity('PosConfigStoreCompany', {}) {}
export class PosConfigStoreLastVendor extends defineEntity('PosConfigStoreLastVendor', {}) {}
export class PosConfigStoreTaxSystem extends defineEntity('PosConfigStoreTaxSystem', {}) {}

export class PosConfigStoreVatTaxRate extends defineEntity('PosConfigStoreVatTaxRate', {
  taxType: text(),
  rate: real(),
}) {}

export class PosConfigStoreCifType extends defineEntity('PosConfigStoreCifType', {
  id: text(),
  name: text(),
}) {}

export class PosConfigStoreDoorHeadImage extends defineEntity('PosConfigStoreDoorHeadImage', {
  temporary: bool(),
}) {}
export class PosConfigStoreNavigationImage extends defineEntity('PosConfigStoreNavigationImage', {
  temporary: bool(),
}) {}

export class PosConfigStore extends defineEntity('PosConfigStore', {
  id: text(),
  tenant: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => PosConfigStoreCreateInfo),
  lastModifyInfo: entity(() => PosConfigStoreLastModifyInfo),
  remark: text(),
  code: text(),
  name: text(),
  fullName: text(),
  path: text(),
  defaulter: bool(),
  enabled: bool(),
  userCount: integer(),
  zone: text(),
  address: entity(() => PosConfigStoreAddress),
  type: text(),
  upper: entity(() => PosConfigStoreUpper),
  level: integer(),
  attachments: values(),
  certifications: values(),
  pays: values(),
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
  enableAuthEmployee: bool(),
  enableAssistant: bool(),
  enableCreateGoods: bool(),
  enableCrossDevicePending: bool(),
  enableProcurementForGoods: bool(),
  taxNoImmutability: bool(),
  enableAuthManager: bool(),
  enabledDisplay: bool(),
  authManagerRange: values(),
  physicalAddress: entity(() => PosConfigStorePhysicalAddress),
  navigationLink: text(),
}) {}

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
