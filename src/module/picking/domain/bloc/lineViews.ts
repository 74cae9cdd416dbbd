// What the picking details list, derived from the pack order on every read: a line's picked sum
// and time, the matching rules of the search and filters, and the tab orders.
import Decimal from 'decimal.js';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import { TimeUtil } from '../../../../framework';
import type { PickingDetail2Lines } from '../entity/PickingDetail2Entity';

const dec = (n: number | null | undefined) => new Decimal(String(n ?? 0));

/** The sum of the working picked quantities of the line's rows, exactly. */
export function pickedSum(line: PickingDetail2Lines): Decimal {
  let s = new Decimal(0);
  for (const r of line.positionList ?? []) s = s.plus(dec(r.qtyTemp));
  return s;
}

/** The distinct pick carts of the lines, in line order. */
export function distinctCarts(lines: readonly PickingDetail2Lines[]): string[] {
  const out: string[] = [];
  for (const l of lines) if (l.pickCart && !out.includes(l.pickCart)) out.push(l.pickCart);
  return out;
}

/** A line's quantity to pick, 0 when absent. */
export const lineQty = (line: PickingDetail2Lines): Decimal => dec(line.qty);

/**
 * The time of the line's last change in milliseconds: an empty text counts as `now`; a line
 * without one, or with a text that is no date-time, has none. The lines of one read share one
 * "now", so that of lines with empty times the first in list order stays the latest.
 */
export function lineTime(line: PickingDetail2Lines, now: number = Date.now()): number | null {
  return timeOfText(line.lastModifyInfo?.time, now);
}

/** A line's time of last change from its text (see `lineTime`). */
export function timeOfText(t: string | null | undefined, now: number = Date.now()): number | null {
  if (t === null || t === undefined) return null;
  if (t === '') return now;
  return TimeUtil.parseDate(t)?.getTime() ?? null;
}

/** The times of lines read at one moment: an empty text is that moment for every line. */
const timesAt =
  (now: number) =>
  (line: PickingDetail2Lines): number | null =>
    lineTime(line, now);

/** The first line, in order, with the strictly latest time; null when none has a time. */
export function latestLine(
  lines: readonly PickingDetail2Lines[],
  timeOf: (l: PickingDetail2Lines) => number | null = timesAt(Date.now()),
): PickingDetail2Lines | null {
  let found: PickingDetail2Lines | null = null;
  let at = -Infinity;
  for (const l of lines) {
    const t = timeOf(l);
    if (t !== null && t > at) {
      found = l;
      at = t;
    }
  }
  return found;
}

/** Later time first; lines without a time last. */
export function sortByTime(
  lines: PickingDetail2Lines[],
  timeOf: (l: PickingDetail2Lines) => number | null = timesAt(Date.now()),
): PickingDetail2Lines[] {
  const n = lines.length;
  if (n < 2) return lines;
  // Places sorted by their times read once into an array: the comparisons look nothing up, as a
  // pick order's partly picked lines are sorted again at every pick. The sort is stable, as the
  // lines' own would be; the lines take their new order in place.
  const times = new Float64Array(n);
  const timed = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const t = timeOf(lines[i]);
    if (t !== null) {
      times[i] = t;
      timed[i] = 1;
    }
  }
  const places = Array.from({ length: n }, (_, i) => i);
  places.sort((a, b) => {
    if (!timed[a]) return timed[b] ? 1 : 0;
    if (!timed[b]) return -1;
    return times[b] - times[a];
  });
  const was = lines.slice();
  for (let i = 0; i < n; i++) lines[i] = was[places[i]];
  return lines;
}

const levelCode = (ref: { code: string | null } | null | undefined) => String(ref?.code ?? null);

/** The key a position filter compares with: area, shelves and position codes, "null" for a missing one. */
export const filterKey = (f: InventoryShelvesShelvesGoodsPos) =>
  `${levelCode(f.goodsArea)}-${levelCode(f.goodsShelves)}-${String(f.code ?? null)}`;

export const positionKeyOf = (p: {
  goodsArea: { code: string | null } | null;
  goodsShelves: { code: string | null } | null;
  goodsPos: { code: string | null } | null;
}) => `${levelCode(p.goodsArea)}-${levelCode(p.goodsShelves)}-${levelCode(p.goodsPos)}`;

export interface LineFilters {
  /** Upper case. */
  keyword: string | null;
  positionFilter: InventoryShelvesShelvesGoodsPos | null;
  selBillIdList: string[] | null;
  selAddressList: string[] | null;
}

export function matchesKeyword(line: PickingDetail2Lines, keyword: string | null): boolean {
  if (!keyword) return true;
  return [line.goods?.name, line.inputCode, line.qpcStr, line.skuCargoCode].some((v) =>
    (v ?? '').toUpperCase().includes(keyword),
  );
}

export function matchesLine(line: PickingDetail2Lines, f: LineFilters): boolean {
  if (!matchesKeyword(line, f.keyword)) return false;
  if (f.positionFilter) {
    const key = filterKey(f.positionFilter);
    if (positionKeyOf(line) !== key && !(line.positionList ?? []).some((r) => positionKeyOf(r) === key))
      return false;
  }
  if (f.selBillIdList && f.selBillIdList.length > 0 && !f.selBillIdList.includes(line.refBill?.code ?? ''))
    return false;
  // A line without an address is one of the address chip made for such lines.
  if (f.selAddressList && f.selAddressList.length > 0 && !f.selAddressList.includes(line.addressInfo ?? ''))
    return false;
  return true;
}
