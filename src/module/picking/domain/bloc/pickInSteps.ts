// Reading a large pack order in two steps when its screen first opens. One pass over the answer's
// JSON lines works out what the first frame shows of all of them: the screen's order (position
// and goods name, the line changed last on top, then the lines not picked, the differing and the
// complete ones by time), the tab counts, the totals, the pick carts and the filter chips. Only
// the lines of the first screenful are read into records and drawn; the thousands of others are
// read after that frame. The pass allows this only where the JSON holds exactly the values the
// records would: anything else is read in one step, as before.
import Decimal from 'decimal.js';
import type { DistributionLine } from '../../../delivery';
import { isJsonObject, JsonReal, type JsonObject } from '../../../../json';
import { PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { compareSortKeys, packLineRows, plus, rowKey } from './linePreparation';
import { timeOfText } from './lineViews';

/** Lines read before the first frame: more than any screen shows at once. */
export const FIRST_LINES = 40;

/** The tab counts over all lines. */
export interface PickTabCounts {
  all: number;
  /** Nothing picked. */
  none: number;
  /** Something picked. */
  picked: number;
  /** Picked other than planned. */
  otherThanPlanned: number;
}

/** What the first frame needs of every line, and which lines it draws. */
export interface PickFirstLinesPlan {
  /** Positions in the answer's list, in position and goods-name order (the order of the lines). */
  readonly sorted: number[];
  /** Positions of the lines the first screen shows, in the screen's order. */
  readonly first: number[];
  /** Position of the line marked as changed last, or -1. */
  readonly marked: number;
  readonly counts: PickTabCounts;
  readonly totalQty: number;
  readonly totalPicked: number;
  /** The distinct pick carts, in line order. */
  readonly carts: string[];
  /**
   * Bill, address and goods of the first line of each bill and address pair, in line order: the
   * filter chips and relation keys of all lines, but the goods of those lines only.
   */
  readonly filterLines: DistributionLine[];
  readonly lineCount: number;
}

/** Gives up the plan: the value is not what a record would hold as it is. */
class NotPlain extends Error {}
const notPlain = new NotPlain();

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

/** A text field's value as the record holds it. */
function textOf(v: unknown): string | null {
  if (absent(v)) return null;
  if (typeof v !== 'string') throw notPlain;
  return v;
}

/** A nested record's JSON, or null. */
function objectOf(v: unknown): JsonObject | null {
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw notPlain;
  return v;
}

const codeOf = (v: unknown) => textOf(objectOf(v)?.code);

/** A quantity field's value as the record holds it. */
function qtyOf(v: unknown): number | null {
  if (absent(v)) return null;
  const n = typeof v === 'number' ? v : v instanceof JsonReal ? v.valueOf() : NaN;
  if (!Number.isFinite(n)) throw notPlain;
  return n;
}

const isPlace = (code: string | null): code is string => code !== null && code !== '' && code !== '-';

/** The deepest position code of a line, "-" without one: the start of its sort key (see `lineSortKey`). */
const placeOf = (area: string | null, shelves: string | null, pos: string | null): string =>
  isPlace(pos) ? pos : isPlace(shelves) ? shelves : isPlace(area) ? area : '-';

/** A quantity: a whole number while it is exact as one, else a decimal. */
type Qty = number | Decimal;
const dec = (q: Qty) => (typeof q === 'number' ? new Decimal(q) : q);
const isZero = (q: Qty) => (typeof q === 'number' ? q === 0 : q.isZero());
const isPositive = (q: Qty) => (typeof q === 'number' ? q > 0 : q.greaterThan(0));
const same = (a: Qty, b: Qty) =>
  typeof a === 'number' && typeof b === 'number' ? a === b : dec(a).equals(dec(b));
const lineQtyOf = (n: number | null): Qty => {
  const v = n ?? 0;
  return Number.isSafeInteger(v) ? v : new Decimal(String(v));
};

/** What the line's rows add up to once merged and given their working quantities. */
function pickedOf(rowsJson: unknown, batchManagement: boolean): Qty {
  if (absent(rowsJson)) return 0;
  if (!Array.isArray(rowsJson)) throw notPlain;
  const rows = rowsJson as unknown[];
  let whole = 0;
  let exact = true;
  for (let k = 0; k < rows.length; k++) {
    const row = objectOf(rows[k]);
    if (!row) throw notPlain;
    const q = qtyOf(row.qty) ?? 0;
    if (Number.isSafeInteger(q)) whole += q;
    else exact = false;
  }
  if (exact && Number.isSafeInteger(whole)) return whole;
  return fractionPicked(rows as JsonObject[], batchManagement);
}

/** The rare line of fractions: its rows merged and summed exactly as the records are. */
function fractionPicked(rows: JsonObject[], batchManagement: boolean): Decimal {
  const sums: number[] = [];
  const at = new Map<string, number>();
  for (const row of rows) {
    const q = qtyOf(row.qty) ?? 0;
    if (batchManagement) {
      sums.push(q);
      continue;
    }
    const key = rowKey(codeOf(row.goodsArea), codeOf(row.goodsShelves), codeOf(row.goodsPos));
    const k = at.get(key);
    if (k === undefined) {
      at.set(key, sums.length);
      sums.push(q);
    } else sums[k] = plus(sums[k], q);
  }
  let s = new Decimal(0);
  for (const q of sums) s = s.plus(new Decimal(String(q)));
  return s;
}

/**
 * The positions of the keys in char-code order of the keys, ties in their own order. Each key
 * gets its position appended behind a NUL, the lowest character, so the engine's own sort of the
 * texts gives that order without calling back for each comparison.
 */
function sortedByKey(keys: readonly string[]): number[] {
  const n = keys.length;
  const width = String(n).length;
  const tagged = new Array<string>(n);
  for (let i = 0; i < n; i++) {
    const key = keys[i];
    if (key.includes('\u0000'))
      return Array.from({ length: n }, (_, k) => k).sort((a, b) => compareSortKeys(keys[a], keys[b]));
    tagged[i] = `${key}\u0000${String(i).padStart(width, '0')}`;
  }
  tagged.sort();
  return tagged.map((t) => Number(t.slice(t.lastIndexOf('\u0000') + 1)));
}

/** Later time first, lines without a time last; of equal times the earlier in line order. */
function byTime(positions: number[], times: (number | null)[]): number[] {
  return positions.sort((a, b) => {
    const x = times[a];
    const y = times[b];
    if (x === null) return y === null ? 0 : 1;
    if (y === null) return -1;
    return y - x;
  });
}

/**
 * The plan for a pack order's lines as they came, or null when they are better read in one step:
 * few lines, or any value that reading could change or reject (a line, record or row that is no
 * object, a code or name that is no text, a quantity that is no plain number, a change time that
 * is empty, which counts as the moment it is read).
 */
export function planPickFirstLines(
  lines: unknown,
  batchManagement: boolean,
  firstCount = FIRST_LINES,
): PickFirstLinesPlan | null {
  if (!Array.isArray(lines) || lines.length <= firstCount) return null;
  try {
    return plan(lines as unknown[], batchManagement, firstCount);
  } catch (e) {
    if (e instanceof NotPlain) return null;
    throw e;
  }
}

function plan(lines: unknown[], batchManagement: boolean, firstCount: number): PickFirstLinesPlan {
  const n = lines.length;
  const keys: string[] = new Array<string>(n);
  const times: (number | null)[] = new Array<number | null>(n);
  const picked: Qty[] = new Array<Qty>(n);
  const qtys: Qty[] = new Array<Qty>(n);
  const packed: number[] = new Array<number>(n);
  const carts: (string | null)[] = new Array<string | null>(n);
  const bills: string[] = new Array<string>(n);
  const addresses: string[] = new Array<string>(n);
  const goodsCodes: string[] = new Array<string>(n);
  // Lines picked together share their change time.
  const timeOf = new Map<string, number | null>();
  for (let i = 0; i < n; i++) {
    const line = objectOf(lines[i]);
    if (!line) throw notPlain;
    const goods = objectOf(line.goods);
    const goodsCode = textOf(goods?.code);
    keys[i] =
      `${placeOf(codeOf(line.goodsArea), codeOf(line.goodsShelves), codeOf(line.goodsPos))}_${textOf(goods?.name) ?? ''}`;
    const time = textOf(objectOf(line.lastModifyInfo)?.time);
    if (time === null) times[i] = null;
    else if (time === '') throw notPlain;
    else {
      let t = timeOf.get(time);
      if (t === undefined) timeOf.set(time, (t = timeOfText(time)));
      times[i] = t;
    }
    picked[i] = pickedOf(line.positionList, batchManagement);
    qtys[i] = lineQtyOf(qtyOf(line.qty));
    packed[i] = qtyOf(line.packQty) ?? 0;
    carts[i] = textOf(line.pickCart);
    bills[i] = codeOf(line.refBill) ?? '';
    addresses[i] = textOf(line.addressInfo) ?? '';
    goodsCodes[i] = goodsCode ?? '';
  }
  const sorted = sortedByKey(keys);
  let latest = -1;
  let at = -Infinity;
  for (const i of sorted) {
    const t = times[i];
    if (t !== null && t > at) {
      latest = i;
      at = t;
    }
  }
  const counts: PickTabCounts = { all: n, none: 0, picked: 0, otherThanPlanned: 0 };
  const none: number[] = [];
  const differing: number[] = [];
  const complete: number[] = [];
  let wholeQty = 0;
  let wholePicked = 0;
  let fracQty = new Decimal(0);
  let fracPicked = new Decimal(0);
  const shownCarts: string[] = [];
  const filterLines: DistributionLine[] = [];
  const pairs = new Set<string>();
  for (let k = 0; k < n; k++) {
    const i = sorted[k];
    const p = picked[i];
    const q = qtys[i];
    const group = isZero(p) ? none : same(p, q) ? complete : differing;
    if (i !== latest) group.push(i);
    if (isZero(p)) counts.none++;
    if (isPositive(p)) counts.picked++;
    if (!same(p, q)) counts.otherThanPlanned++;
    if (typeof q === 'number' && Number.isSafeInteger(wholeQty + q)) wholeQty += q;
    else fracQty = fracQty.plus(dec(q));
    if (typeof p === 'number' && Number.isSafeInteger(wholePicked + p)) wholePicked += p;
    else fracPicked = fracPicked.plus(dec(p));
    const cart = carts[i];
    if (cart && !shownCarts.includes(cart)) shownCarts.push(cart);
    const pair = `${bills[i]},${addresses[i]}`;
    if (!pairs.has(pair)) {
      pairs.add(pair);
      filterLines.push({ bill: bills[i], address: addresses[i], goods: goodsCodes[i] });
    }
  }
  const first = latest >= 0 ? [latest] : [];
  const take = (from: number[]) => {
    for (const i of from) {
      if (first.length >= firstCount) return;
      first.push(i);
    }
  };
  take(none);
  if (first.length < firstCount) take(byTime(differing, times));
  if (first.length < firstCount) take(byTime(complete, times));
  return {
    sorted,
    first,
    marked: latest >= 0 && packed[latest] > 0 ? latest : -1,
    counts,
    totalQty: new Decimal(wholeQty).plus(fracQty).toNumber(),
    totalPicked: new Decimal(wholePicked).plus(fracPicked).toNumber(),
    carts: shownCarts,
    filterLines,
    lineCount: n,
  };
}

/** A line of the answer read into its record and made ready, as the one-step read makes it. */
export function readLine(json: JsonObject, batchManagement: boolean, marked: boolean): PickingDetail2Lines {
  const line = PickingDetail2Lines.fromJson(json);
  line.isEdit = null;
  packLineRows(line, batchManagement);
  line.isLastModify = marked;
  return line;
}
