// A return-order request: a customer's request to bring goods of an order back to a store, with
// the customer, the goods and their amounts, a time window and the remarks of customer and store.
import {
  codeIdNameFields,
  codeIdTypeFields,
  imageFields,
  memberFields,
  codeIdMeasureNameFields,
  userTimeFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text } from '../../../../json';

/**
 * The small records from here on take their fields from shared sets and add none of their own.
 * Each nested place still has its own class and name, so a change to a shared set reaches every
 * record built on it.
 */
export class ReturnOrderRequestVendor extends defineEntity('ReturnOrderRequestVendor', codeIdNameFields()) {}
export class ReturnOrderRequestStore extends defineEntity('ReturnOrderRequestStore', codeIdNameFields()) {}
/**
 * The store inside the member record, separate from the store of the request itself.
 */
export class ReturnOrderRequestMemberStore extends defineEntity(
  'ReturnOrderRequestMemberStore',
  codeIdNameFields(),
) {}
export class ReturnOrderRequestLinesGoods extends defineEntity(
  'ReturnOrderRequestLinesGoods',
  codeIdNameFields(),
) {}
/**
 * Shares its field set with the last-change record and with the member's two counterparts below.
 */
export class ReturnOrderRequestCreateInfo extends defineEntity(
  'ReturnOrderRequestCreateInfo',
  userTimeFields(),
) {}
export class ReturnOrderRequestLastModifyInfo extends defineEntity(
  'ReturnOrderRequestLastModifyInfo',
  userTimeFields(),
) {}
export class ReturnOrderRequestMemberCreateInfo extends defineEntity(
  'ReturnOrderRequestMemberCreateInfo',
  userTimeFields(),
) {}
export class ReturnOrderRequestMemberLastModifyInfo extends defineEntity(
  'ReturnOrderRequestMemberLastModifyInfo',
  userTimeFields(),
) {}
/**
 * Has the same image fields as the goods picture of a line.
 */
export class ReturnOrderRequestMemberAvatar extends defineEntity(
  'ReturnOrderRequestMemberAvatar',
  imageFields(),
) {}
export class ReturnOrderRequestLinesGoodsImage extends defineEntity(
  'ReturnOrderRequestLinesGoodsImage',
  imageFields(),
) {}
/**
 * The only record here built on the code, id and type fields; a line refers to it as refBill.
 */
export class ReturnOrderRequestLinesRefBill extends defineEntity(
  'ReturnOrderRequestLinesRefBill',
  codeIdTypeFields(),
) {}
export class ReturnOrderRequestLinesQpcUnit extends defineEntity(
  'ReturnOrderRequestLinesQpcUnit',
  codeIdMeasureNameFields(),
) {}

/**
 * The shared member fields leave the types of the nested records open, so the four classes are
 * supplied here. A test expects 31 fields when such a record is written out.
 */
export class ReturnOrderRequestMember extends defineEntity(
  'ReturnOrderRequestMember',
  memberFields({
    // Passed as a function, so the class is looked up when the function is called and not while
    // the fields are being defined.
    avatar: () => ReturnOrderRequestMemberAvatar,
    createInfo: () => ReturnOrderRequestMemberCreateInfo,
    lastModifyInfo: () => ReturnOrderRequestMemberLastModifyInfo,
    store: () => ReturnOrderRequestMemberStore,
  }),
) {}

/**
 * One line of goods in the request. Of its figures only amount is a decimal field; lineNo, qpc,
 * qty and unitPrice are declared as integers.
 */
export class ReturnOrderRequestLines extends defineEntity('ReturnOrderRequestLines', {
  /** Shown in red with a minus sign and the currency; "0" when 0. */
  amount: real(),
  goods: entity(() => ReturnOrderRequestLinesGoods),
  goodsImage: entity(() => ReturnOrderRequestLinesGoodsImage),
  goodsMasterId: text(),
  id: text(),
  inputCode: text(),
  lineNo: integer(),
  qpc: integer(),
  qpcStr: text(),
  qpcUnit: entity(() => ReturnOrderRequestLinesQpcUnit),
  qty: integer(),
  refBill: entity(() => ReturnOrderRequestLinesRefBill),
  refBillLine: text(),
  requestId: text(),
  skuCargoCode: text(),
  unitPrice: integer(),
  useGoodsMasterImage: bool(),
}) {}

/**
 * The request itself, which holds the lines and the other records above. The field kinds decide
 * how JSON is read: amount keeps its decimals, while realAmount is an integer field and turns 12.5
 * into 12. A null for lines stays null, so readers must allow for that besides an empty list.
 * Adding or removing a field changes the 23 that a test counts in the written record.
 */
export class ReturnOrderRequestEntity extends defineEntity('ReturnOrderRequestEntity', {
  /** The amount returned: shown with a minus sign (none for 0) and the currency. */
  amount: real(),
  appId: text(),
  arrivalEndTime: text(),
  arrivalStartTime: text(),
  billNumber: text(),
  /** "submitted" (waiting for the store), "effect" (accepted), "deleted" (cancelled). */
  bizState: text(),
  createInfo: entity(() => ReturnOrderRequestCreateInfo),
  id: text(),
  lastModifyInfo: entity(() => ReturnOrderRequestLastModifyInfo),
  lineCount: integer(),
  lines: listOf(() => ReturnOrderRequestLines),
  member: entity(() => ReturnOrderRequestMember),
  qty: integer(),
  realAmount: integer(),
  remark: text(),
  merchantRemark: text(),
  sourceAppId: text(),
  store: entity(() => ReturnOrderRequestStore),
  tenant: integer(),
  userId: text(),
  vendor: entity(() => ReturnOrderRequestVendor),
  version: integer(),
  versionTime: text(),
}) {}

/**
 * The classes to hand to registerEntities before records are read, as the test does. It names each
 * class declared in this file, nested ones included; a new class belongs here too, and the test
 * that expects 15 entries has to follow.
 */
export const returnOrderRequestEntities = [
  ReturnOrderRequestEntity,
  ReturnOrderRequestLines,
  ReturnOrderRequestMember,
  ReturnOrderRequestVendor,
  ReturnOrderRequestStore,
  ReturnOrderRequestMemberStore,
  ReturnOrderRequestLinesGoods,
  ReturnOrderRequestCreateInfo,
  ReturnOrderRequestLastModifyInfo,
  ReturnOrderRequestMemberCreateInfo,
  ReturnOrderRequestMemberLastModifyInfo,
  ReturnOrderRequestMemberAvatar,
  ReturnOrderRequestLinesGoodsImage,
  ReturnOrderRequestLinesRefBill,
  ReturnOrderRequestLinesQpcUnit,
];
