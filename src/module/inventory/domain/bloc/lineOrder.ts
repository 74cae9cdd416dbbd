// The display order of the stock-take lines: highest sort number first, ties in stored order,
// kept per line list so that a scan moves one line instead of sorting them all again.
import type { InventoryDetailLines } from '../entity/InventoryDetailEntity';

/**
 * Sort numbers are whole and small: pack number and position into one double and sort those
 * without a comparator. Null when a number is too large for the packing.
 */
function packedOrder(nos: Float64Array): Int32Array | null {
  const n = nos.length;
  const keys = new Float64Array(n);
  const limit = Number.MAX_SAFE_INTEGER / (n + 1);
  for (let i = 0; i < n; i++) {
    const no = nos[i];
    if (!Number.isInteger(no) || Math.abs(no) >= limit) return null;
    keys[i] = -no * n + i;
  }
  keys.sort();
  const order = new Int32Array(n);
  for (let j = 0; j < n; j++) order[j] = ((keys[j] % n) + n) % n;
  return order;
}

/** Positions in display order for these sort numbers: highest first, ties in their own order. */
export function orderOfSortNumbers(nos: Float64Array): Int32Array {
  const packed = packedOrder(nos);
  if (packed) return packed;
  const order = Int32Array.from(nos, (_, i) => i);
  return order.sort((a, b) => nos[b] - nos[a] || a - b);
}

/** Before: higher number first, then the earlier position. */
const before = (nos: Float64Array, a: number, b: number) => nos[a] > nos[b] || (nos[a] === nos[b] && a < b);

interface KeptOrder {
  lines: InventoryDetailLines[];
  nos: Float64Array;
  order: Int32Array;
}

/**
 * The last display order of each line list, with the lines and numbers it was made from. A scan
 * changes one line (replaced, with a new number): that line is moved within the kept order
 * instead of sorting thousands of lines again.
 */
const keptOrders = new WeakMap<InventoryDetailLines[], KeptOrder>();

export function displayOrder(lines: InventoryDetailLines[]): Int32Array {
  const n = lines.length;
  const nos = new Float64Array(n);
  for (let i = 0; i < n; i++) nos[i] = Number(lines[i].sortNo ?? 0);
  const kept = keptOrders.get(lines);
  let order: Int32Array | null = null;
  if (kept && kept.lines.length === n) {
    let changed = -1;
    let many = false;
    for (let i = 0; i < n && !many; i++) {
      if (kept.lines[i] !== lines[i] || kept.nos[i] !== nos[i]) {
        if (changed >= 0) many = true;
        changed = i;
      }
    }
    if (!many) order = changed < 0 ? kept.order : moved(kept.order, nos, changed);
  }
  order ??= orderOfSortNumbers(nos);
  keptOrders.set(lines, { lines: lines.slice(), nos, order });
  return order;
}

/** The order with the line at position `c` taken out and put back where its number now puts it. */
function moved(old: Int32Array, nos: Float64Array, c: number): Int32Array {
  const n = old.length;
  const order = new Int32Array(n);
  let k = 0;
  let placed = false;
  for (let j = 0; j < n; j++) {
    const i = old[j];
    if (i === c) continue;
    if (!placed && before(nos, c, i)) {
      order[k++] = c;
      placed = true;
    }
    order[k++] = i;
  }
  if (!placed) order[k] = c;
  return order;
}
