// The texts of a goods row of the picker and its basket: the positions holding its stock, the
// code line and the category.
import { Util } from '../../../common/util/Util';
import { S } from '../../../l10n/S';
import type { InventoryGoodsListEntity } from '../domain/entity/InventoryGoodsListEntity';

/**
 * One name per position holding the goods (by the ids of area, shelves and position, in the
 * order first met), joined by a full-width comma: the deepest level with a usable code, else
 * "unallocated". Empty for goods without stock.
 */
export function shelvesName(goods: InventoryGoodsListEntity): string {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const lot of goods.busInvs ?? []) {
    for (const p of lot?.positions ?? []) {
      if (!p) continue;
      // JSON of the three ids keeps an absent id apart from an empty one.
      const key = JSON.stringify([
        p.goodsArea?.id ?? null,
        p.goodsShelves?.id ?? null,
        p.goodsPos?.id ?? null,
      ]);
      if (seen.has(key)) continue;
      seen.add(key);
      names.push(Util.fmtCW(S.get('unallocated'), p.goodsArea?.code, p.goodsShelves?.code, p.goodsPos?.code));
    }
  }
  return names.join('，');
}

/** Barcode, SKU code and packing, "--" for a missing SKU code or packing. */
export function codeLine(goods: InventoryGoodsListEntity): string {
  return `${goods.barcode ?? ''} | ${goods.skuCode ?? '--'} | ${goods.qpcStr ?? '--'}`;
}

export function categoryName(goods: InventoryGoodsListEntity): string {
  return goods.category?.name ?? S.get('Unclassified');
}
