// A vendor of the organisation as the vendor query answers it: a filter option of its own keys, so
// the shared list sheet can show it. The purchase list's drawer shows its "name" and sends its
// "id"; everything else is carried.
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { idNameFields, operatorFields } from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, text, values } from '../../../../json';

/**
 * This and the next class share one field set but stay separate types, so each can gain a field
 * without touching the other. The name string is written apart from the class name, so a rename
 * has to change both to keep them equal.
 */
export class FilterOrgCreateInfo extends defineEntity('FilterOrgCreateInfo', operatorFields()) {}
export class FilterOrgLastModifyInfo extends defineEntity('FilterOrgLastModifyInfo', operatorFields()) {}
export class FilterOrgClassify extends defineEntity('FilterOrgClassify', idNameFields()) {}
/**
 * All four are text, so a phone number keeps its leading zeros and signs.
 */
export class FilterOrgContactInfo extends defineEntity('FilterOrgContactInfo', {
  contact: text(),
  phone: text(),
  zone: text(),
  email: text(),
}) {}

// Held without fields: whatever object the server sends reads as an empty record.
export class FilterOrgMaster extends defineEntity('FilterOrgMaster', {}) {}
/**
 * An empty field map means that the keys inside the object are not available from the record. Code
 * that needs one has to declare it here first.
 */
export class FilterOrgPurchaser extends defineEntity('FilterOrgPurchaser', {}) {}
export class FilterOrgGrade extends defineEntity('FilterOrgGrade', {}) {}
export class FilterOrgType extends defineEntity('FilterOrgType', {}) {}
export class FilterOrgPaymentType extends defineEntity('FilterOrgPaymentType', {}) {}
export class FilterOrgPayCondition extends defineEntity('FilterOrgPayCondition', {}) {}
export class FilterOrgInvoiceType extends defineEntity('FilterOrgInvoiceType', {}) {}
export class FilterOrgStatementDayType extends defineEntity('FilterOrgStatementDayType', {}) {}
export class FilterOrgStatementScope extends defineEntity('FilterOrgStatementScope', {}) {}
export class FilterOrgExtend extends defineEntity('FilterOrgExtend', {}) {}
/**
 * The three address parts have no fields, so an address tells which parts were sent but not their
 * names or codes.
 */
export class FilterOrgAddressProvince extends defineEntity('FilterOrgAddressProvince', {}) {}
export class FilterOrgAddressCity extends defineEntity('FilterOrgAddressCity', {}) {}
export class FilterOrgAddressCounty extends defineEntity('FilterOrgAddressCounty', {}) {}
export class FilterOrgFinancialInfoTaxRate extends defineEntity('FilterOrgFinancialInfoTaxRate', {}) {}
export class FilterOrgFinancialInfoInvoiceType extends defineEntity(
  'FilterOrgFinancialInfoInvoiceType',
  {},
) {}
export class FilterOrgFinancialInfoTaxpayerType extends defineEntity(
  'FilterOrgFinancialInfoTaxpayerType',
  {},
) {}

/**
 * The arrow functions put off the lookup of each class until they are called. The part classes are
 * nevertheless declared above the class that refers to them, an order kept throughout this file.
 */
export class FilterOrgAddress extends defineEntity('FilterOrgAddress', {
  province: entity(() => FilterOrgAddressProvince),
  city: entity(() => FilterOrgAddressCity),
  county: entity(() => FilterOrgAddressCounty),
}) {}

/**
 * Only the tax number and the bank account carry content; the other three are empty records. The
 * invoiceType here has its own class, distinct from the FilterOrgInvoiceType that the vendor
 * itself holds, so a field added to one does not appear in the other.
 */
export class FilterOrgFinancialInfo extends defineEntity('FilterOrgFinancialInfo', {
  taxpayerType: entity(() => FilterOrgFinancialInfoTaxpayerType),
  taxNo: text(),
  invoiceType: entity(() => FilterOrgFinancialInfoInvoiceType),
  taxRate: entity(() => FilterOrgFinancialInfoTaxRate),
  bankAccount: text(),
}) {}

/**
 * Holds a name but no id, unlike the classify record, which takes the shared id and name fields.
 */
export class FilterOrgCategory extends defineEntity('FilterOrgCategory', { name: text() }) {}
export class FilterOrgCountry extends defineEntity('FilterOrgCountry', { version: integer() }) {}
export class FilterOrgMasterImage extends defineEntity('FilterOrgMasterImage', { temporary: bool() }) {}

/**
 * The base is passed as an option because the extends clause is already taken by what defineEntity
 * returns. A vendor has both an id and an orgId, and the two must not be swapped: the drawer sends
 * the id. Keys declared with values() name no record class, so the type of their elements is not
 * stated here, while those declared with entity() lead to the classes above. The version is a
 * whole number, but versionTime stays text and would have to be parsed before any date arithmetic.
 */
export class PurchaseFilterOrgEntity extends defineEntity(
  'PurchaseFilterOrgEntity',
  {
    id: text(),
    tenant: text(),
    appId: text(),
    version: integer(),
    versionTime: text(),
    createInfo: entity(() => FilterOrgCreateInfo),
    lastModifyInfo: entity(() => FilterOrgLastModifyInfo),
    orgId: text(),
    bizState: text(),
    code: text(),
    name: text(),
    shortName: text(),
    classify: entity(() => FilterOrgClassify),
    contactInfo: entity(() => FilterOrgContactInfo),
    address: entity(() => FilterOrgAddress),
    master: entity(() => FilterOrgMaster),
    purchaser: entity(() => FilterOrgPurchaser),
    grade: entity(() => FilterOrgGrade),
    category: entity(() => FilterOrgCategory),
    type: entity(() => FilterOrgType),
    special: bool(),
    enableMailOrder: bool(),
    enableBrisko: bool(),
    financialInfo: entity(() => FilterOrgFinancialInfo),
    paymentType: entity(() => FilterOrgPaymentType),
    payCondition: entity(() => FilterOrgPayCondition),
    invoiceType: entity(() => FilterOrgInvoiceType),
    payPeriod: integer(),
    invoicePeriod: integer(),
    statementDayType: entity(() => FilterOrgStatementDayType),
    statementDay: integer(),
    statementScope: entity(() => FilterOrgStatementScope),
    statementCycle: integer(),
    invoiceFirst: bool(),
    checkPurchaseQty: bool(),
    enableAuthOrg: bool(),
    country: entity(() => FilterOrgCountry),
    extend: entity(() => FilterOrgExtend),
    attachments: values(),
    masterImage: entity(() => FilterOrgMasterImage),
    orgs: values(),
    deliveryAddressList: values(),
    certifications: values(),
    otherContacts: values(),
    brands: values(),
    invoices: values(),
    pays: values(),
    properties: values(),
    categoryList: values(),
    classifyList: values(),
    channels: values(),
  },
  { base: BaseFilterEntity },
) {}

/**
 * Lists every entity class declared above, 26 in all, starting with the vendor itself. Nothing
 * fills the list by itself, so a new class has to be added here by hand as well as to the field
 * that uses it.
 */
export const vendorEntities = [
  PurchaseFilterOrgEntity,
  FilterOrgCreateInfo,
  FilterOrgLastModifyInfo,
  FilterOrgClassify,
  FilterOrgContactInfo,
  FilterOrgAddress,
  FilterOrgFinancialInfo,
  FilterOrgCategory,
  FilterOrgCountry,
  FilterOrgMasterImage,
  FilterOrgMaster,
  FilterOrgPurchaser,
  FilterOrgGrade,
  FilterOrgType,
  FilterOrgPaymentType,
  FilterOrgPayCondition,
  FilterOrgInvoiceType,
  FilterOrgStatementDayType,
  FilterOrgStatementScope,
  FilterOrgExtend,
  FilterOrgAddressProvince,
  FilterOrgAddressCity,
  FilterOrgAddressCounty,
  FilterOrgFinancialInfoTaxRate,
  FilterOrgFinancialInfoInvoiceType,
  FilterOrgFinancialInfoTaxpayerType,
];
