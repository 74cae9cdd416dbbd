// A shelf, and the binding of a goods to a storage location, as the shelf goods page reads them.
// Members the back end always sends are required: they have no default and are written as null
// when a record lacks them.
import { bool, defineEntity, entity, integer, real, text, value, values } from '../../../../json';
import { operatorFields, recordIdFields, referenceFields } from '../../../../common/entity/fields';
import { DraftBoxListContentLines } from './DraftBoxListEntity';
import { fromEntries } from '../../../../framework';

/**
 * Asks for nothing but a `required()` method, so a table mixing text, bool and integer fields
 * fits. The result is unknown here; `allRequired` recovers the exact type per key through
 * `ReturnType`.
 */
type Table = Record<string, { required(): unknown }>;

/** The same table with every field required. */
function allRequired<T extends Table>(table: T): { [K in keyof T]: ReturnType<T[K]['required']> } {
  // Calls `required()` on each field and builds a new table under the same keys: { id: text(),
  // name: text() } becomes { id: text().required(), name: text().required() }. `Object.entries`
  // loses which type belongs to which key, so the cast to never lets the declared return type
  // stand. The compiler does not check this body against that type, so a change that drops a key
  // goes unnoticed here.
  return fromEntries(Object.entries(table).map(([k, f]) => [k, f.required()])) as never;
}

/**
 * A function and not a constant, so each record calling it gets a table built for itself. The
 * create and last-modify info of both the shelf and the binding use it; a change here reaches all
 * four.
 */
const stamp = () => allRequired(operatorFields());
const ref = () => allRequired(referenceFields());

/**
 * The string repeats the class name and nothing ties the two together, so a rename has to change
 * both.
 */
export class GoodsShelvesCreateInfo extends defineEntity('GoodsShelvesCreateInfo', stamp()) {}
export class GoodsShelvesLastModifyInfo extends defineEntity('GoodsShelvesLastModifyInfo', stamp()) {}
/**
 * Spells out its two fields instead of calling `ref()`, so a change to `referenceFields()` does
 * not reach it.
 */
export class GoodsShelvesType extends defineEntity(
  'GoodsShelvesType',
  allRequired({ id: text(), name: text() }),
) {}
export class GoodsShelvesWarehouse extends defineEntity('GoodsShelvesWarehouse', ref()) {}
export class GoodsShelvesGoodsArea extends defineEntity('GoodsShelvesGoodsArea', ref()) {}
/**
 * Declares `temporary` alone; unlike `InspurchaseLinesImage` it has no `url` member.
 */
export class GoodsShelvesLocationImage extends defineEntity(
  'GoodsShelvesLocationImage',
  allRequired({ temporary: bool() }),
) {}

/** A shelf; `isCheck` and `isAllCheck` are kept as they came. */
export class GoodsShelvesEntity extends defineEntity('GoodsShelvesEntity', {
  ...allRequired(recordIdFields()),
  createInfo: entity(() => GoodsShelvesCreateInfo).required(),
  lastModifyInfo: entity(() => GoodsShelvesLastModifyInfo).required(),
  ...allRequired({ remark: text(), orgId: text(), code: text(), name: text() }),
  type: entity(() => GoodsShelvesType).required(),
  state: text().required(),
  isCheck: value(),
  isAllCheck: value(),
  existsChildren: text().required(),
  warehouse: entity(() => GoodsShelvesWarehouse).required(),
  goodsArea: entity(() => GoodsShelvesGoodsArea).required(),
  locationImage: entity(() => GoodsShelvesLocationImage).required(),
  refCount: integer().required(),
}) {}

export class GoodsReflocationCreateInfo extends defineEntity('GoodsReflocationCreateInfo', stamp()) {}
export class GoodsReflocationLastModifyInfo extends defineEntity('GoodsReflocationLastModifyInfo', stamp()) {}
/**
 * `referenceFields()` is spread in bare because `allRequired` wraps the merged table and marks
 * `type` and the reference fields in one pass.
 */
export class GoodsReflocationRefObject extends defineEntity(
  'GoodsReflocationRefObject',
  allRequired({ type: text(), ...referenceFields() }),
) {}
/**
 * Area, shelf and position are all required in the binding, so one that lacks a position still
 * writes the `goodsPos` key, as null.
 */
export class GoodsReflocationGoodsArea extends defineEntity('GoodsReflocationGoodsArea', ref()) {}
export class GoodsReflocationGoodsShelves extends defineEntity('GoodsReflocationGoodsShelves', ref()) {}
export class GoodsReflocationGoodsPos extends defineEntity('GoodsReflocationGoodsPos', ref()) {}

/** One goods bound to a location (a shelf, an area or a position). */
export class GoodsReflocationEntity extends defineEntity('GoodsReflocationEntity', {
  ...allRequired({
    id: text(),
    tenant: text(),
    appId: text(),
    version: integer(),
    versionTime: text(),
  }),
  createInfo: entity(() => GoodsReflocationCreateInfo).required(),
  lastModifyInfo: entity(() => GoodsReflocationLastModifyInfo).required(),
  orgId: text().required(),
  refObject: entity(() => GoodsReflocationRefObject).required(),
  goods: entity(() => DraftBoxListContentLines).required(),
  goodsArea: entity(() => GoodsReflocationGoodsArea).required(),
  goodsShelves: entity(() => GoodsReflocationGoodsShelves).required(),
  goodsPos: entity(() => GoodsReflocationGoodsPos).required(),
}) {}

/**
 * Turns names into a table to spread into a record: flags('canSale', 'canReturn') gives { canSale:
 * bool().required(), canReturn: bool().required() }. The names are plain strings to the compiler,
 * so a misspelt one becomes a wrong JSON key and not a type error.
 */
const flags = (...names: string[]) => fromEntries(names.map((n) => [n, bool().required()]));
const ints = (...names: string[]) => fromEntries(names.map((n) => [n, integer().required()]));
/**
 * `values()` leaves the elements untyped: `channels` read from [{ a: 1 }] is written back as [{ a:
 * 1 }].
 */
const lists = (...names: string[]) => fromEntries(names.map((n) => [n, values().required()]));

/** A full goods record of the same family; no other record refers to it. */
export class GoodsReflocationGoods extends defineEntity('GoodsReflocationGoods', {
  id: text().required(),
  name: text(),
  code: text(),
  barcode: text(),
  salePrice: real(),
  billId: text().required(),
  version: integer().required(),
  ...flags('temporary', 'asDefault', 'canSale', 'canReturn', 'invsSplit', 'enableSecBarcode', 'asVariable'),
  variableType: text().required(),
  ...flags(
    'uniqueCode',
    'useGoodsMasterImage',
    'enabled',
    'suit',
    'canProduce',
    'canCompose',
    'general',
    'canCustom',
  ),
  orderMultiple: integer().required(),
  oem: bool().required(),
  qpc: integer().required(),
  spec: integer().required(),
  printQty: integer(),
  ...flags('negativeGrossProfit', 'lowGrossProfit', 'noProfit'),
  ...ints('expirationPeriod', 'expirationUnit', 'qualityCheckPeriod', 'qualityCheckUnit'),
  ...flags('canMemberProm', 'canGift', 'unitPricing', 'producible'),
  historyVersion: integer().required(),
  onShelf: bool().required(),
  lineNo: integer().required(),
  ...lists(
    'channels',
    'attrGroups',
    'secBarcodes',
    'masterSecBarcodes',
    'images',
    'tags',
    'discounts',
    'orgs',
    'attributes',
    'certifications',
    'extendedInfos',
    'attachments',
    'multipleUnits',
  ),
  authMode: text().required(),
  quick: bool().required(),
  ...lists('goodsPos', 'busInvs', 'busInvPositions', 'favors', 'probableItems', 'sboms'),
}) {}

/**
 * Spread into `priceTagEntities`, so a record class added above reaches the type registry's list
 * only when it is named here too, nested ones included. `DraftBoxListContentLines`, the type of a
 * binding's `goods`, is left out because it comes from the draft box module, whose own list is
 * spread there as well.
 */
export const goodsShelvesEntities = [
  GoodsShelvesCreateInfo,
  GoodsShelvesLastModifyInfo,
  GoodsShelvesType,
  GoodsShelvesWarehouse,
  GoodsShelvesGoodsArea,
  GoodsShelvesLocationImage,
  GoodsShelvesEntity,
  GoodsReflocationCreateInfo,
  GoodsReflocationLastModifyInfo,
  GoodsReflocationRefObject,
  GoodsReflocationGoodsArea,
  GoodsReflocationGoodsShelves,
  GoodsReflocationGoodsPos,
  GoodsReflocationEntity,
  GoodsReflocationGoods,
];
