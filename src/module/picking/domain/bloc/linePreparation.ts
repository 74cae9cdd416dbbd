// How a loaded pack order is made ready for picking: working quantities from the saved ones, rows
// merged by position unless batches are told apart, lines in position and goods-name order, and
// the mark of the line changed last.
import Decimal from 'decimal.js';
import { Util } from '../../../../common/util/Util';
import type {
  PickingDetail2Entity,
  PickingDetail2Lines,
  PickingDetail2LinesPositionList,
} from '../entity/PickingDetail2Entity';
import { latestLine } from './lineViews';

/** Two quantities added exactly, as a number again. */
export const plus = (a: number | null | undefined, b: number | null | undefined) =>
  new Decimal(String(a ?? 0)).plus(new Decimal(String(b ?? 0))).toNumber();

/** The key by which rows of one position are merged when batches are not told apart. */
export const rowKey = (
  area: string | null | undefined,
  shelves: string | null | undefined,
  pos: string | null | undefined,
): string => Util.contactCW(area, shelves, pos);

/** The text a line sorts by: its deepest position code ("-" without one), "_" and the goods name. */
export const lineSortKey = (l: PickingDetail2Lines): string =>
  sortKeyOf(l.goodsArea?.code, l.goodsShelves?.code, l.goodsPos?.code, l.goods?.name);

export const sortKeyOf = (
  area: string | null | undefined,
  shelves: string | null | undefined,
  pos: string | null | undefined,
  goodsName: string | null | undefined,
): string => `${Util.fmtCW('-', area, shelves, pos)}_${goodsName ?? ''}`;

/** The working quantities of a line just read, from the saved ones; its rows merged by position unless batches are told apart. */
export function packLineRows(line: PickingDetail2Lines, batchManagement: boolean): void {
  const rows = line.positionList ?? [];
  for (const r of rows) r.qtyTemp = r.qty ?? 0;
  if (batchManagement) return;
  const kept = new Map<string, PickingDetail2LinesPositionList>();
  for (const r of rows) {
    const key = rowKey(r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code);
    const first = kept.get(key);
    if (!first) {
      kept.set(key, r);
      continue;
    }
    first.qtyTemp = plus(first.qtyTemp, r.qtyTemp);
    first.qty = plus(first.qty, r.qty);
  }
  line.positionList = [...kept.values()];
}

/** The text two lines are ordered by; char-code order. */
export const compareSortKeys = (x: string, y: string): number => (x < y ? -1 : x > y ? 1 : 0);

export function packBatchesData(order: PickingDetail2Entity, batchManagement: boolean): void {
  order.lines ??= [];
  for (const line of order.lines) packLineRows(line, batchManagement);
  const keys = new Map(order.lines.map((l) => [l, lineSortKey(l)]));
  order.lines.sort((a, b) => compareSortKeys(keys.get(a)!, keys.get(b)!));
}

/**
 * Marks the line changed last; with `onlyPacked` only when something of it was packed on the
 * server. Every other line loses its mark.
 */
export function markLastModified(
  lines: PickingDetail2Lines[],
  onlyPacked: boolean,
  timeOf?: (l: PickingDetail2Lines) => number | null,
): void {
  for (const l of lines) l.isLastModify = false;
  const latest = latestLine(lines, timeOf);
  if (latest && (!onlyPacked || (latest.packQty ?? 0) > 0)) latest.isLastModify = true;
}
