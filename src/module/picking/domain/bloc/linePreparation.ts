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

const plus = (a: number | null | undefined, b: number | null | undefined) =>
  new Decimal(String(a ?? 0)).plus(new Decimal(String(b ?? 0))).toNumber();

/** The text a line sorts by: its deepest position code ("-" without one), "_" and the goods name. */
export const lineSortKey = (l: PickingDetail2Lines): string =>
  `${Util.fmtCW('-', l.goodsArea?.code, l.goodsShelves?.code, l.goodsPos?.code)}_${l.goods?.name ?? ''}`;

export function packBatchesData(order: PickingDetail2Entity, batchManagement: boolean): void {
  order.lines ??= [];
  for (const line of order.lines) {
    const rows = line.positionList ?? [];
    for (const r of rows) r.qtyTemp = r.qty ?? 0;
    if (batchManagement) continue;
    const kept = new Map<string, PickingDetail2LinesPositionList>();
    for (const r of rows) {
      const key = Util.contactCW(r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code);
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
  const keys = new Map(order.lines.map((l) => [l, lineSortKey(l)]));
  order.lines.sort((a, b) => {
    const x = keys.get(a)!;
    const y = keys.get(b)!;
    return x < y ? -1 : x > y ? 1 : 0;
  });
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
