// List logic of the stock-per-position list: labels, order and the text filter.
import { Util } from '../../util/Util';
import type { LocationRefLike } from './tree';

export interface StockRowLike {
  goodsArea?: LocationRefLike | null;
  goodsShelves?: LocationRefLike | null;
  goodsPos?: LocationRefLike | null;
  warehouse?: LocationRefLike | null;
  qpcQty?: number | null;
}

/** The deepest position level present on a row, else the default. */
export function stockLabel(row: StockRowLike, defaultText: string): string {
  return Util.fmtCW(defaultText, row.goodsArea?.code, row.goodsShelves?.code, row.goodsPos?.code);
}

/** Rows with a position level first, rows without one after them; each group in answer order. */
export function orderStockRows<R extends StockRowLike>(rows: readonly R[]): R[] {
  const placed = rows.filter((r) => stockLabel(r, '') !== '');
  const unplaced = rows.filter((r) => stockLabel(r, '') === '');
  return [...placed, ...unplaced];
}

/** The rows whose label (the unallocated text for rows without a level) holds the text; all for "". */
export function filterStockRows<R extends StockRowLike>(
  rows: readonly R[],
  text: string,
  unallocated: string,
): R[] {
  if (text === '') return [...rows];
  return rows.filter((r) => stockLabel(r, unallocated).includes(text));
}
