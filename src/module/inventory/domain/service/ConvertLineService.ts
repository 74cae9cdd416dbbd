// Turns a goods record of the stock-take goods query into the JSON of a new check line, with one
// batch per stock position grouped by position, or one placeholder batch at the unassigned
// position when the goods has no stock.
import { Util } from '../../../../common/util/Util';
import type { JsonObject, JsonValue } from '../../../../json';
import { inventoryEnv } from '../inventoryEnv';

type Maybe<T> = T | null | undefined;

/** A position reference of the goods query. */
export interface GoodsPositionRef {
  readonly id?: Maybe<string>;
  readonly code?: Maybe<string>;
  readonly name?: Maybe<string>;
  readonly disabled?: Maybe<boolean>;
}

/** The stock of a goods at one position. */
export interface GoodsStockPosition {
  readonly qpcQty?: Maybe<number>;
  readonly batchId?: Maybe<string>;
  readonly goodsArea?: Maybe<GoodsPositionRef>;
  readonly goodsShelves?: Maybe<GoodsPositionRef>;
  readonly goodsPos?: Maybe<GoodsPositionRef>;
}

/** One stock record of a goods: price and expiry date, spread over positions. */
export interface GoodsStock {
  readonly qpcQty?: Maybe<number>;
  readonly price?: Maybe<number>;
  readonly expirationDate?: Maybe<string>;
  readonly positions?: Maybe<readonly GoodsStockPosition[]>;
}

/**
 * The fields of a goods record of the stock-take goods query that a new line is made from; the
 * picker's goods record has them all.
 */
export interface LineSourceGoods {
  readonly id?: Maybe<string>;
  readonly code?: Maybe<string>;
  readonly name?: Maybe<string>;
  readonly shortName?: Maybe<string>;
  readonly image?: Maybe<{
    readonly temporary?: Maybe<boolean>;
    readonly url?: Maybe<string>;
    readonly name?: Maybe<string>;
  }>;
  readonly qpcStr?: Maybe<string>;
  readonly mnemonic?: Maybe<string>;
  readonly qpcUnit?: Maybe<{
    readonly id?: Maybe<string>;
    readonly code?: Maybe<string>;
    readonly name?: Maybe<string>;
    readonly measureType?: Maybe<string>;
  }>;
  readonly category?: Maybe<{
    readonly id?: Maybe<string>;
    readonly code?: Maybe<string>;
    readonly name?: Maybe<string>;
  }>;
  readonly salePrice?: Maybe<number>;
  readonly firstStepWholesalePrice?: Maybe<number>;
  readonly barcode?: Maybe<string>;
  readonly skuCode?: Maybe<string>;
  readonly masterSecBarcodes?: Maybe<readonly { readonly barcode?: Maybe<string> }[]>;
  readonly busInvs?: Maybe<readonly GoodsStock[]>;
}

const v = <T extends JsonValue>(x: Maybe<T>): T | null => (x === undefined ? null : x);

function positionJson(p: Maybe<GoodsPositionRef>): JsonObject | null {
  if (p === null || p === undefined) return null;
  return { id: v(p.id), code: v(p.code), name: v(p.name), disabled: v(p.disabled) };
}

const UNASSIGNED = (): JsonObject => ({ id: '-', code: '-', name: '-', disabled: false });

/** The grouping key of a stock position; the separator keeps ids from running into each other. */
function stockPositionKey(p: GoodsStockPosition): string {
  const area = p.goodsArea?.id ?? 'null';
  const shelves = p.goodsShelves?.id ?? '';
  const posId = p.goodsPos?.id;
  const pos = Util.isSpecialNull(posId) ? '' : (posId as string);
  return `${area}\u0001${shelves}\u0001${pos}`;
}

export class ConvertLineService {
  /** The JSON of a new line for the goods; the goods record is left as it is. */
  static convert(goods: LineSourceGoods): JsonObject {
    const user = inventoryEnv.user();
    const image = goods.image;
    const unit = goods.qpcUnit;
    const category = goods.category;
    const sec = goods.masterSecBarcodes;
    return {
      good: { id: v(goods.id), code: v(goods.code), name: v(goods.name) },
      shortName: v(goods.shortName),
      image: image ? { temporary: v(image.temporary), url: v(image.url), name: v(image.name) } : null,
      qpcStr: v(goods.qpcStr),
      mnemonic: v(goods.mnemonic),
      inventoryUnit: unit
        ? { id: v(unit.id), code: v(unit.code), name: v(unit.name), measureType: v(unit.measureType) }
        : null,
      category: category ? { id: v(category.id), code: v(category.code), name: v(category.name) } : null,
      nonListedGoods: true,
      salePrice: v(goods.salePrice),
      firstStepWholesalePrice: v(goods.firstStepWholesalePrice),
      barcode: v(goods.barcode),
      skuCode: v(goods.skuCode),
      addPerson: { id: v(user?.id), name: v(user?.name) },
      secBarcodes: sec ? sec.map((s) => v(s?.barcode)) : null,
      batchesList: ConvertLineService._createBatches(goods),
    };
  }

  /** The line's position groups: from the goods' stock, or the one placeholder group. */
  static _createBatches(goods: LineSourceGoods): JsonObject[] {
    const stock = goods.busInvs;
    if (!stock || stock.length === 0) {
      const placeholder: JsonObject = {
        isNewPos: true,
        isNew: true,
        price: 0,
        stockQty: 0,
        expirationDate: null,
        goodsArea: UNASSIGNED(),
        goodsShelves: UNASSIGNED(),
        goodsPos: UNASSIGNED(),
      };
      return [{ isNewPos: true, list: [placeholder] }];
    }
    const groups = new Map<string, JsonObject[]>();
    for (const record of stock) {
      for (const p of record?.positions ?? []) {
        if (!p) continue;
        const batch: JsonObject = {
          isNewPos: false,
          isNew: false,
          price: record.price ?? 0,
          stockQty: v(p.qpcQty),
          expirationDate: v(record.expirationDate),
          expirationDateBatchId: v(p.batchId),
          goodsArea: positionJson(p.goodsArea),
          goodsShelves: positionJson(p.goodsShelves),
          goodsPos: positionJson(p.goodsPos),
        };
        const key = stockPositionKey(p);
        const list = groups.get(key);
        if (list) list.push(batch);
        else groups.set(key, [batch]);
      }
    }
    const out: JsonObject[] = [];
    for (const list of groups.values()) {
      const first = list[0];
      out.push({
        goodsArea: first.goodsArea,
        goodsShelves: first.goodsShelves,
        goodsPos: first.goodsPos,
        isNewPos: false,
        list,
      });
    }
    return out;
  }
}
