// Field-table pieces that the back end repeats in many records. Every record keeps its own type
// name, so each piece is a function that returns fresh fields for one table; spread it where its
// keys stand, in this order, in that table. Nested record types are passed as functions, as
// `entity` takes them, so a piece can name types declared further down the caller's file.
import { bool, entity, integer, real, text, values, type EntityClass } from '../../json';
import { ICNEntity } from './commonRecords';

type Nested<C extends EntityClass<any>> = () => C;

/** Fields of a who-changed-it stamp ("time" is an ISO 8601 date-time). */
export const operatorFields = () => ({ userId: text(), userName: text(), time: text() });

/** Fields of a reference to another object by id, code and name. */
export const referenceFields = () => ({ id: text(), code: text(), name: text() });

/** Fields of a reference by id and name. */
export const idNameFields = () => ({ id: text(), name: text() });

/** Fields of a unit of measure. */
export const unitFields = () => ({ ...referenceFields(), measureType: text() });

/** Fields of a tax rate. */
export const taxRateFields = () => ({ taxType: text(), rate: real() });

/** Fields of an address: three nested records, each of its own type. */
export const addressFields = <
  P extends EntityClass<any>,
  C extends EntityClass<any>,
  T extends EntityClass<any>,
>(
  province: Nested<P>,
  city: Nested<C>,
  county: Nested<T>,
) => ({ province: entity(province), city: entity(city), county: entity(county) });

/** Fields of the upper organisation of an organisation. */
export const orgRefFields = () => ({
  id: text(),
  version: integer(),
  defaulter: bool(),
  enabled: bool(),
  userCount: integer(),
  level: integer(),
  attachments: values(),
  certifications: values(),
  pays: values(),
});

/** Fields of an organisation record (a store extends it with its own keys after these). */
export const orgFields = <
  CI extends EntityClass<any>,
  LM extends EntityClass<any>,
  A extends EntityClass<any>,
  U extends EntityClass<any>,
>(types: {
  createInfo: Nested<CI>;
  lastModifyInfo: Nested<LM>;
  address: Nested<A>;
  upper: Nested<U>;
}) => ({
  id: text(),
  tenant: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(types.createInfo),
  lastModifyInfo: entity(types.lastModifyInfo),
  remark: text(),
  code: text(),
  name: text(),
  fullName: text(),
  path: text(),
  defaulter: bool(),
  enabled: bool(),
  userCount: integer(),
  zone: text(),
  address: entity(types.address),
  type: text(),
  upper: entity(types.upper),
  level: integer(),
  attachments: values(),
  certifications: values(),
  pays: values(),
});

/** Fields of an application record after its identity and stamps. */
export const appBodyFields = () => ({
  name: text(),
  appType: text(),
  logo: text(),
  favicon: text(),
  enabled: bool(),
  bindUrl: text(),
  entry: text(),
  dependencies: values(),
  appId: text(),
});

/** Fields of an application record. */
export const appFields = <CI extends EntityClass<any>, LM extends EntityClass<any>>(
  createInfo: Nested<CI>,
  lastModifyInfo: Nested<LM>,
) => ({
  id: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(createInfo),
  lastModifyInfo: entity(lastModifyInfo),
  tenant: text(),
  ...appBodyFields(),
});

/** Fields of the tenant's number, currency, zone and language settings (before its lists). */
export const systemFormatFields = () => ({
  qtyFormat: text(),
  priceFormat: text(),
  amountFormat: text(),
  currency: text(),
  currencyPos: text(),
  enableZone: bool(),
  defaultZone: text(),
  enableI18n: bool(),
  commaAsDecimal: bool(),
  defaultLang: text(),
  fxTenant: text(),
  timezoneId: text(),
  timezoneOffset: integer(),
});

/** Fields that open a record made by an application: identity, source and version. */
export const recordIdFields = () => ({
  id: text(),
  tenant: text(),
  appId: text(),
  sourceAppId: text(),
  version: integer(),
  versionTime: text(),
});

/** Fields that open an organisation's master record: identity, source, version, stamps, remark. */
export const recordHeadFields = <CI extends EntityClass<any>, LM extends EntityClass<any>>(
  createInfo: Nested<CI>,
  lastModifyInfo: Nested<LM>,
) => ({
  ...recordIdFields(),
  createInfo: entity(createInfo),
  lastModifyInfo: entity(lastModifyInfo),
  remark: text(),
  orgId: text(),
});

/** Fields of a shelves record, without its positions. */
export const shelvesFields = <
  CI extends EntityClass<any>,
  LM extends EntityClass<any>,
  T extends EntityClass<any>,
  L extends EntityClass<any>,
>(types: {
  createInfo: Nested<CI>;
  lastModifyInfo: Nested<LM>;
  type: Nested<T>;
  locationImage: Nested<L>;
}) => ({
  ...recordHeadFields(types.createInfo, types.lastModifyInfo),
  code: text(),
  name: text(),
  type: entity(types.type),
  warehouse: entity(() => ICNEntity),
  goodsArea: entity(() => ICNEntity),
  locationImage: entity(types.locationImage),
});

/** Fields of a shelf position: goods area, shelves and position. */
export const positionFields = () => ({
  goodsArea: entity(() => ICNEntity),
  goodsShelves: entity(() => ICNEntity),
  goodsPos: entity(() => ICNEntity),
});

/** Fields of a per-goods line of a stock-take check. */
export const checkLineFields = <
  G extends EntityClass<any>,
  U extends EntityClass<any>,
  C extends EntityClass<any>,
>(
  good: Nested<G>,
  inventoryUnit: Nested<U>,
  category: Nested<C>,
) => ({
  id: text(),
  tenant: text(),
  good: entity(good),
  inventoryUnit: entity(inventoryUnit),
  category: entity(category),
  barcode: text(),
  qpcStr: text(),
  mnemonic: text(),
  salePrice: real(),
  isNew: bool(),
  nonListedGoods: bool(),
  price: real(),
  stockQty: real(),
});

/**
 * Fields of a stock-take check from its organisation to its start date: the part of the check
 * record that the check list and the check detail share.
 */
export const checkHeadFields = <
  O extends EntityClass<any>,
  S extends EntityClass<any>,
  A extends EntityClass<any>,
  R extends EntityClass<any>,
  W extends EntityClass<any>,
  D extends EntityClass<any>,
>(types: {
  createOrg: Nested<O>;
  store: Nested<S>;
  assignee: Nested<A>;
  reviewer: Nested<R>;
  warehouse: Nested<W>;
  department: Nested<D>;
}) => ({
  orgId: text(),
  /** "initial", "checking", "submitted", "effect", "aborted" or "rejected". */
  bizState: text(),
  /** The check's number. */
  code: text(),
  createOrg: entity(types.createOrg),
  /** The store whose stock is counted. */
  store: entity(types.store),
  /** Check date: ISO 8601 date-time with zone offset. */
  date: text(),
  /** The checker. */
  assignee: entity(types.assignee),
  isPublicCheck: bool(),
  /** Goods not counted: "unChanged" or "setZero". */
  unpanRule: text(),
  reviewer: entity(types.reviewer),
  warehouse: entity(types.warehouse),
  department: entity(types.department),
  startDate: text(),
});

/** Fields that open a workbench node (a group or an entry). */
export const workBenchNodeFields = () => ({
  id: text(),
  appId: text(),
  featureId: text(),
  upperId: text(),
  lineNo: integer(),
  homeNo: integer(),
});

/** Fields of the goods master data: what the goods may be used for. */
export const goodsUseFields = () => ({
  temporary: bool(),
  asDefault: bool(),
  canSale: bool(),
  canReturn: bool(),
  invsSplit: bool(),
  enableSecBarcode: bool(),
  asVariable: bool(),
});

/** Fields of the goods master data: how the goods is made and sold. */
export const goodsMakeFields = () => ({
  enabled: bool(),
  suit: bool(),
  canProduce: bool(),
  canCompose: bool(),
  general: bool(),
  canCustom: bool(),
});

/** Fields of a reference by code, id and name, in that order. */
export const codeIdNameFields = () => ({ code: text(), id: text(), name: text() });

/** Fields of a typed reference by code, id, name and type. */
export const codeIdNameTypeFields = () => ({ ...codeIdNameFields(), type: text() });

/** Fields of a reference by type, id and code, in that order (a device, a bill). */
export const typeIdCodeFields = () => ({ type: text(), id: text(), code: text() });

/** Fields of a bill reference by code, id and type. */
export const codeIdTypeFields = () => ({ code: text(), id: text(), type: text() });

/** Fields of a unit of measure by code, id, measure type and name. */
export const codeIdMeasureNameFields = () => ({
  code: text(),
  id: text(),
  measureType: text(),
  name: text(),
});

/** Fields of a tax rate by name, rate and tax type. */
export const nameRateTaxTypeFields = () => ({ name: text(), rate: real(), taxType: text() });

/** Fields of a user-time stamp with the user's organisation; the time stays the text sent. */
export const userTimeFields = () => ({ time: text(), userId: text(), userName: text(), userOrg: text() });

/** Fields of a stored picture. */
export const imageFields = () => ({ id: text(), key: text(), name: text(), temporary: bool(), url: text() });

/**
 * Fields of a shop customer (a member of the tenant's loyalty scheme) as the customer requests
 * carry it; "zone" and "zonePhone" are the telephone's area code and number.
 */
export const memberFields = <
  A extends EntityClass<any>,
  CI extends EntityClass<any>,
  LM extends EntityClass<any>,
  S extends EntityClass<any>,
>(types: {
  avatar: Nested<A>;
  createInfo: Nested<CI>;
  lastModifyInfo: Nested<LM>;
  store: Nested<S>;
}) => ({
  address: text(),
  ageGroup: text(),
  avatar: entity(types.avatar),
  birthday: text(),
  country: text(),
  createInfo: entity(types.createInfo),
  dni: text(),
  email: text(),
  fullName: text(),
  id: text(),
  joinTime: text(),
  lastCustomer: text(),
  lastMemberId: text(),
  lastModifyInfo: entity(types.lastModifyInfo),
  lastTenant: text(),
  name: text(),
  passwordChangeTime: text(),
  phone: text(),
  postalCode: text(),
  remark: text(),
  sex: text(),
  state: text(),
  store: entity(types.store),
  subscribeDiscounts: bool(),
  surname: text(),
  version: integer(),
  versionTime: text(),
  weChat: text(),
  whatsApp: text(),
  zone: text(),
  zonePhone: text(),
});

/** Fields of a store's switches for employees, goods creation and display. */
export const storeSwitchFields = () => ({
  enableAuthEmployee: bool(),
  enableAssistant: bool(),
  enableCreateGoods: bool(),
  enableCrossDevicePending: bool(),
  enableProcurementForGoods: bool(),
  taxNoImmutability: bool(),
  enableAuthManager: bool(),
  enabledDisplay: bool(),
});

/** Fields of a member's spending summary and score lists as a retail bill carries the member. */
export const memberSummaryFields = () => ({
  totalExpend: integer(),
  totalCount: integer(),
  isPreferInfo: bool(),
  scores: values(),
  cardList: values(),
});

/** Fields of a retail order or return from its bill id to its time stamp. */
export const retailBillStateFields = () => ({
  billId: text(),
  /** A return: "initial" (pending settlement) or "settled". */
  bizState: text(),
  dataState: text(),
  syncState: text(),
  reversal: bool(),
  returnGoods: bool(),
  mergeInvoice: bool(),
  timestamp: integer(),
});

/** Fields of a retail order or return from "quote" to "returnAmount": its amounts. */
export const retailBillAmountFields = () => ({
  quote: bool(),
  onCredit: bool(),
  amount: real(),
  goodsAmount: real(),
  favAmount: real(),
  zeroAmount: real(),
  realAmount: real(),
  additionalFavAmount: real(),
  freightAmt: real(),
  realFreightAmt: real(),
  mbrFavAmt: real(),
  deductAmount: real(),
  paidAmount: real(),
  smallChangeAmt: real(),
  cashSmallChangeAmt: real(),
  paperSmallChangeAmt: real(),
  gloryCl5SmallChangeAmt: real(),
  smallChangeStore: bool(),
  returnAmount: real(),
});

/** Fields of a goods item's kind flags, from "temporary" to "variableType". */
export const goodsFlagFields = () => ({ ...goodsUseFields(), variableType: text() });

/** Fields of a goods item's profit marks. */
export const goodsProfitFields = () => ({
  negativeGrossProfit: bool(),
  lowGrossProfit: bool(),
  noProfit: bool(),
});

/** Fields of a goods item's shelf life and quality-check period, each a count and its unit. */
export const goodsPeriodFields = () => ({
  expirationPeriod: integer(),
  expirationUnit: integer(),
  qualityCheckPeriod: integer(),
  qualityCheckUnit: integer(),
});
