// A store trail request: a customer's booking of goods for a visit to a store within an arrival
// window, with the customer, the booked goods, its state and the remarks of customer and store.
import {
  codeIdNameFields,
  imageFields,
  memberFields,
  codeIdMeasureNameFields,
  userTimeFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, text } from '../../../../json';

/**
 * This class and the small ones below have empty bodies: their fields come from the shared field
 * helpers, called when the module loads. Each position in the record has its own class and passes
 * its own name, even where the fields match, as with the creation and last-change records here.
 */
export class StoreTrailRequestCreateInfo extends defineEntity(
  'StoreTrailRequestCreateInfo',
  userTimeFields(),
) {}
export class StoreTrailRequestLastModifyInfo extends defineEntity(
  'StoreTrailRequestLastModifyInfo',
  userTimeFields(),
) {}
export class StoreTrailRequestMemberCreateInfo extends defineEntity(
  'StoreTrailRequestMemberCreateInfo',
  userTimeFields(),
) {}
export class StoreTrailRequestMemberLastModifyInfo extends defineEntity(
  'StoreTrailRequestMemberLastModifyInfo',
  userTimeFields(),
) {}
export class StoreTrailRequestStore extends defineEntity('StoreTrailRequestStore', codeIdNameFields()) {}
export class StoreTrailRequestVendor extends defineEntity('StoreTrailRequestVendor', codeIdNameFields()) {}
export class StoreTrailRequestMemberStore extends defineEntity(
  'StoreTrailRequestMemberStore',
  codeIdNameFields(),
) {}
/**
 * The goods name shown on a line's card in the detail is read from this record.
 */
export class StoreTrailRequestLinesGoods extends defineEntity(
  'StoreTrailRequestLinesGoods',
  codeIdNameFields(),
) {}
export class StoreTrailRequestLinesImage extends defineEntity('StoreTrailRequestLinesImage', imageFields()) {}
export class StoreTrailRequestMemberAvatar extends defineEntity(
  'StoreTrailRequestMemberAvatar',
  imageFields(),
) {}
export class StoreTrailRequestLinesQpcUnit extends defineEntity(
  'StoreTrailRequestLinesQpcUnit',
  codeIdMeasureNameFields(),
) {}

/**
 * The customer's fields come from a shared helper that takes the four nested record classes as
 * arguments, so this file supplies its own classes for them.
 */
export class StoreTrailRequestMember extends defineEntity(
  'StoreTrailRequestMember',
  memberFields({
    // Passed as functions, so a class is looked up when the function runs, not while this object
    // is being built.
    avatar: () => StoreTrailRequestMemberAvatar,
    createInfo: () => StoreTrailRequestMemberCreateInfo,
    lastModifyInfo: () => StoreTrailRequestMemberLastModifyInfo,
    store: () => StoreTrailRequestMemberStore,
  }),
) {}

/** One booked goods line. */
export class StoreTrailRequestLines extends defineEntity('StoreTrailRequestLines', {
  barcode: text(),
  goods: entity(() => StoreTrailRequestLinesGoods),
  id: text(),
  image: entity(() => StoreTrailRequestLinesImage),
  lineNo: integer(),
  masterId: text(),
  price: integer(),
  qpc: integer(),
  qpcStr: text(),
  qpcUnit: entity(() => StoreTrailRequestLinesQpcUnit),
  requestId: text(),
  skuCode: text(),
  useGoodsMasterImage: bool(),
}) {}

/**
 * The root record, answered by the query, get, effect and cancel calls. Its id and version are
 * what the effect and cancel requests send back. Reading is tolerant of single values, as a text
 * "3" in lineCount becomes 3, but a null element in lines makes the whole record read as null.
 * Adding a field changes the key count of 20 that the test expects from toJson.
 */
export class StoreTrailRequestEntity extends defineEntity('StoreTrailRequestEntity', {
  appId: text(),
  /** End of the arrival window (ISO date-time); its date is the booking's day. */
  arrivalEndTime: text(),
  arrivalStartTime: text(),
  billNumber: text(),
  /** "submitted" (waiting for the store), "effect" (processed), "deleted" (cancelled). */
  bizState: text(),
  createInfo: entity(() => StoreTrailRequestCreateInfo),
  id: text(),
  lastModifyInfo: entity(() => StoreTrailRequestLastModifyInfo),
  lineCount: integer(),
  lines: listOf(() => StoreTrailRequestLines),
  member: entity(() => StoreTrailRequestMember),
  remark: text(),
  merchantRemark: text(),
  sourceAppId: text(),
  store: entity(() => StoreTrailRequestStore),
  tenant: integer(),
  userId: text(),
  vendor: entity(() => StoreTrailRequestVendor),
  version: integer(),
  versionTime: text(),
}) {}

/**
 * The module hands this list over as its entities, and the test registers it before reading any
 * JSON. It holds the root, its lines, the customer and every nested record class above, 14 in all,
 * so a new nested class belongs here too and changes the count the test checks.
 */
export const storeTrailRequestEntities = [
  StoreTrailRequestEntity,
  StoreTrailRequestLines,
  StoreTrailRequestMember,
  StoreTrailRequestCreateInfo,
  StoreTrailRequestLastModifyInfo,
  StoreTrailRequestMemberCreateInfo,
  StoreTrailRequestMemberLastModifyInfo,
  StoreTrailRequestStore,
  StoreTrailRequestVendor,
  StoreTrailRequestMemberStore,
  StoreTrailRequestLinesGoods,
  StoreTrailRequestLinesImage,
  StoreTrailRequestMemberAvatar,
  StoreTrailRequestLinesQpcUnit,
];
