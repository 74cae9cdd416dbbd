// Reads the fields a new line needs from a goods record of the goods query: the picker's goods
// entity is taken as it is; a plain JSON object (no such entity registered) is read by the
// conversion rules of the entities, so numbers given as text or reals given as 2.0 read the same.
import { EntityBase, Types, isJsonObject, jsonConvert, type JsonObject } from '../../../../json';
import type { GoodsPositionRef, GoodsStock, GoodsStockPosition, LineSourceGoods } from './ConvertLineService';

const str = (o: JsonObject, k: string) => jsonConvert.convert(Types.string, o[k]);
const real = (o: JsonObject, k: string) => jsonConvert.convert(Types.double, o[k]);
const int = (o: JsonObject, k: string) => jsonConvert.convert(Types.int, o[k]) as number | null;
const flag = (o: JsonObject, k: string) => jsonConvert.convert(Types.bool, o[k]);
const obj = (o: JsonObject, k: string): JsonObject | null =>
  isJsonObject(o[k]) ? (o[k] as JsonObject) : null;

function list(o: JsonObject, k: string): JsonObject[] | null {
  const v = o[k];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v) || !v.every(isJsonObject))
    throw new TypeError(`goods record: "${k}" is not a list of objects`);
  return v as JsonObject[];
}

function ref(o: JsonObject | null): GoodsPositionRef | null {
  return o && { id: str(o, 'id'), code: str(o, 'code'), name: str(o, 'name'), disabled: flag(o, 'disabled') };
}

function position(o: JsonObject): GoodsStockPosition {
  return {
    // A stock quantity given as a real is cut to a whole number.
    qpcQty: int(o, 'qpcQty'),
    batchId: str(o, 'batchId'),
    goodsArea: ref(obj(o, 'goodsArea')),
    goodsShelves: ref(obj(o, 'goodsShelves')),
    goodsPos: ref(obj(o, 'goodsPos')),
  };
}

function stock(o: JsonObject): GoodsStock {
  return {
    qpcQty: int(o, 'qpcQty'),
    price: real(o, 'price'),
    expirationDate: str(o, 'expirationDate'),
    positions: list(o, 'positions')?.map(position) ?? null,
  };
}

/** The goods record as a line source; throws on a value that is no record. */
export function asLineSourceGoods(value: unknown): LineSourceGoods {
  if (value instanceof EntityBase) return value as unknown as LineSourceGoods;
  if (!isJsonObject(value)) throw new TypeError('goods record: not a JSON object');
  const o = value;
  const image = obj(o, 'image');
  const unit = obj(o, 'qpcUnit');
  const category = obj(o, 'category');
  return {
    id: str(o, 'id'),
    code: str(o, 'code'),
    name: str(o, 'name'),
    shortName: str(o, 'shortName'),
    image: image && { temporary: flag(image, 'temporary'), url: str(image, 'url'), name: str(image, 'name') },
    qpcStr: str(o, 'qpcStr'),
    mnemonic: str(o, 'mnemonic'),
    qpcUnit: unit && {
      id: str(unit, 'id'),
      code: str(unit, 'code'),
      name: str(unit, 'name'),
      measureType: str(unit, 'measureType'),
    },
    category: category && {
      id: str(category, 'id'),
      code: str(category, 'code'),
      name: str(category, 'name'),
    },
    salePrice: real(o, 'salePrice'),
    firstStepWholesalePrice: real(o, 'firstStepWholesalePrice'),
    barcode: str(o, 'barcode'),
    skuCode: str(o, 'skuCode'),
    masterSecBarcodes: list(o, 'masterSecBarcodes')?.map((s) => ({ barcode: str(s, 'barcode') })) ?? null,
    busInvs: list(o, 'busInvs')?.map(stock) ?? null,
  };
}
