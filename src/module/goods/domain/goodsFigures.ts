// The figures the goods screens work out from a goods record: its stock, the order and labels of
// its stock positions, rates as per cent, and what a location choice binds to.
import { Util } from '../../../common/util/Util';
import { CalculateUtil } from '../../../framework';
import type { GoodsListBusInvPositions, GoodsListEntity } from './entity/GoodsListEntity';
import type { RefObject } from './request/goodsRequests';

/** The sum of the stock rows' "qpcQty" in decimal arithmetic; no rows give 0. */
export function stockSum(goods: GoodsListEntity): number {
  let sum = 0;
  for (const row of goods.busInvs ?? []) sum = CalculateUtil.plus(sum, row.qpcQty ?? 0).toNumber();
  return sum;
}

/** Sets "skuInventoryQty" to the stock the device works out, replacing the server's value. */
export function applyStock(goods: GoodsListEntity): GoodsListEntity {
  goods.skuInventoryQty = stockSum(goods);
  return goods;
}

/** The display code of a stock position: its deepest usable code, else the default. */
export function positionLabel(row: GoodsListBusInvPositions, defaultText: string): string {
  return Util.fmtCW(defaultText, row.goodsArea?.code, row.goodsShelves?.code, row.goodsPos?.code);
}

/** What a position without any code sorts as: after the coded ones. */
export const UNCODED_SORT_KEY = 'zzzzzzzzzz';

/** Plain code-unit comparison: a prefix comes first, then character codes decide. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts the goods' stock positions in place by their display code. */
export function sortPositions(goods: GoodsListEntity): void {
  const rows = goods.busInvPositions;
  if (!rows || rows.length === 0) return;
  const keyed = rows.map((row) => ({ row, key: positionLabel(row, UNCODED_SORT_KEY) }));
  keyed.sort((x, y) => compareCodeUnits(x.key, y.key));
  for (let i = 0; i < keyed.length; i++) rows[i] = keyed[i].row;
}

/** A fraction as a whole per cent, cut toward zero: 0.13 → "13%", 0.065 → "6%", none → "0%". */
export function wholeRate(rate: number | null | undefined): string {
  const cent = CalculateUtil.multiply(rate ?? 0, 100);
  return `${cent.trunc().toFixed()}%`;
}

/** A fraction as a per cent with its decimals: 0.065 → "6.5%", none → "0%". */
export function exactRate(rate: number | null | undefined): string {
  return `${Util.cutZero(CalculateUtil.multiply(rate ?? 0, 100).toNumber())}%`;
}

const usable = (id: string | null | undefined): id is string => !Util.isSpecialNull(id);

/** What a chosen location looks like to the binding: the id, code and name of its levels. */
export interface LocationChoice {
  id?: string | null;
  code?: string | null;
  name?: string | null;
  warehouse?: { id?: string | null } | null;
  goodsArea?: { id?: string | null; code?: string | null; name?: string | null } | null;
  goodsShelves?: { id?: string | null; code?: string | null; name?: string | null } | null;
}

/** The deepest level of the location that has a usable id, with its kind; empty when none has. */
export function locationRefObject(location: LocationChoice): RefObject {
  const pick = (
    level: { id?: string | null; code?: string | null; name?: string | null },
    type: string,
  ): RefObject => ({ id: level.id ?? null, code: level.code ?? null, name: level.name ?? null, type });
  if (usable(location.id)) return pick(location, 'GoodsPos');
  if (location.goodsShelves && usable(location.goodsShelves.id))
    return pick(location.goodsShelves, 'GoodsShelves');
  if (location.goodsArea && usable(location.goodsArea.id)) return pick(location.goodsArea, 'GoodsArea');
  return {};
}

/** The usable ids of area, shelves and position joined with "/". */
export function locationPath(location: LocationChoice): string {
  return [location.goodsArea?.id, location.goodsShelves?.id, location.id].filter(usable).join('/');
}
