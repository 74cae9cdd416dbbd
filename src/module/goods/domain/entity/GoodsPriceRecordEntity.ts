// One change of a goods item's prices or tax rates in an organisation, as the price history
// query answers it: what changed from what to what, through which business object and device,
// by whom and when. The terminal only reads these records.
import {
  operatorFields as userStamp,
  referenceFields as codeRef,
  taxRateFields as taxRate,
  goodsFlagFields,
  goodsMakeFields,
  goodsProfitFields,
  goodsPeriodFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, real, text, values, type EntityClass } from '../../../../json';

export class GoodsPriceRecordCreateInfo extends defineEntity('GoodsPriceRecordCreateInfo', userStamp()) {}
export class GoodsPriceRecordLastModifyInfo extends defineEntity(
  'GoodsPriceRecordLastModifyInfo',
  userStamp(),
) {}

/** "type" is "vantor", "vantor-operate-app", "vantor-pda" or "vantor-pos". */
export class GoodsPriceRecordSourceDevice extends defineEntity('GoodsPriceRecordSourceDevice', {
  type: text(),
  code: text(),
}) {}
/** "type" names the business object: "Cashier", "Goods", "GoodsAdjustOrder", … */
export class GoodsPriceRecordSourceObject extends defineEntity('GoodsPriceRecordSourceObject', {
  type: text(),
  code: text(),
}) {}
export class GoodsPriceRecordOrg extends defineEntity('GoodsPriceRecordOrg', codeRef()) {}

export class GoodsPriceRecordBeforeVatTaxRate extends defineEntity(
  'GoodsPriceRecordBeforeVatTaxRate',
  taxRate(),
) {}
export class GoodsPriceRecordVatTaxRate extends defineEntity('GoodsPriceRecordVatTaxRate', taxRate()) {}
export class GoodsPriceRecordBeforeAdditionalTaxRate extends defineEntity(
  'GoodsPriceRecordBeforeAdditionalTaxRate',
  taxRate(),
) {}
export class GoodsPriceRecordAdditionalTaxRate extends defineEntity(
  'GoodsPriceRecordAdditionalTaxRate',
  taxRate(),
) {}

/** The goods item as it stood; "qpc", "spec" and "orderMultiple" are whole numbers here. */
export class GoodsPriceRecordGoods extends defineEntity('GoodsPriceRecordGoods', {
  id: text(),
  version: integer(),
  ...goodsFlagFields(),
  uniqueCode: bool(),
  useGoodsMasterImage: bool(),
  ...goodsMakeFields(),
  orderMultiple: integer(),
  oem: bool(),
  qpc: integer(),
  spec: integer(),
  ...goodsProfitFields(),
  ...goodsPeriodFields(),
  canMemberProm: bool(),
  canGift: bool(),
  unitPricing: bool(),
  producible: bool(),
  historyVersion: integer(),
  onShelf: bool(),
  lineNo: integer(),
  channels: values(),
  attrGroups: values(),
  secBarcodes: values(),
  masterSecBarcodes: values(),
  images: values(),
  tags: values(),
  discounts: values(),
  orgs: values(),
  attributes: values(),
  certifications: values(),
  extendedInfos: values(),
  attachments: values(),
  multipleUnits: values(),
  sboms: values(),
}) {}

/** The pairs come in the back end's order, which is not the same for every pair. */
export class GoodsPriceRecordEntity extends defineEntity('GoodsPriceRecordEntity', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => GoodsPriceRecordCreateInfo),
  lastModifyInfo: entity(() => GoodsPriceRecordLastModifyInfo),
  /** "sales" for retail prices, "wholesales" for wholesale prices. */
  type: text(),
  sourceDevice: entity(() => GoodsPriceRecordSourceDevice),
  sourceObject: entity(() => GoodsPriceRecordSourceObject),
  org: entity(() => GoodsPriceRecordOrg),
  goods: entity(() => GoodsPriceRecordGoods),
  masterId: text(),
  beforeSalePrice: real(),
  salePrice: real(),
  beforePurchasePrice: real(),
  purchasePrice: real(),
  listPrice: real(),
  beforeListPrice: real(),
  beforePreferentialPrice: real(),
  preferentialPrice: real(),
  beforePreferentialRate: real(),
  preferentialRate: real(),
  firstStepWholesalePrice: real(),
  beforeFirstStepWholesalePrice: real(),
  beforeSecondStepWholesalePrice: real(),
  secondStepWholesalePrice: real(),
  beforeThirdStepWholesalePrice: real(),
  thirdStepWholesalePrice: real(),
  beforeVatTaxRate: entity(() => GoodsPriceRecordBeforeVatTaxRate),
  vatTaxRate: entity(() => GoodsPriceRecordVatTaxRate),
  beforeAdditionalTaxRate: entity(() => GoodsPriceRecordBeforeAdditionalTaxRate),
  additionalTaxRate: entity(() => GoodsPriceRecordAdditionalTaxRate),
  syncState: text(),
}) {}

export const goodsPriceRecordEntities: readonly EntityClass<any>[] = [
  GoodsPriceRecordEntity,
  GoodsPriceRecordCreateInfo,
  GoodsPriceRecordLastModifyInfo,
  GoodsPriceRecordSourceDevice,
  GoodsPriceRecordSourceObject,
  GoodsPriceRecordOrg,
  GoodsPriceRecordGoods,
  GoodsPriceRecordBeforeVatTaxRate,
  GoodsPriceRecordVatTaxRate,
  GoodsPriceRecordBeforeAdditionalTaxRate,
  GoodsPriceRecordAdditionalTaxRate,
];
