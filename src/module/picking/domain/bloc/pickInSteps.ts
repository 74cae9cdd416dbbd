// Reading a large pack order in two steps when its screen first opens. One pass over the answer's
// JSON lines works out what the first frame shows of all of them: the screen's order (position
// and goods name, the line changed last on top, then the lines not picked, the differing and the
// complete ones by time), the tab counts, the totals, the pick carts and the filter chips. Only
// the lines of the first screenful are read into records and drawn; the thousands of others are
// read after that frame. The pass allows this only where the JSON holds exactly the values the
// records would: anything else is read in one step, as before.
import Decimal from 'decimal.js';
import type { DistributionLine } from '../../../delivery';
import {
  absent,
  notPlain,
  plainCode as codeOf,
  plainObject as objectOf,
  plainText as textOf,
  planOrNone,
  JsonReal,
  type JsonObject,
} from '../../../../json';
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

/** A date-time with its zone as the back end writes it: "2024-03-01T09:00:00.000+0800". */
const STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2}(?:\.\d{1,3})?)(?:Z|([+-])(\d{2}):?(\d{2}))$/;
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => y % 400 === 0 || (y % 4 === 0 && y % 100 !== 0);

/**
 * A change time as `timeOfText` reads it, worked out at once for the back end's own form of
 * date-time with a zone; any other text, or a value out of its range, goes the long way. The sums
 * are those of the long way, in its order, so the result is the same to the millisecond.
 */
export function timeOfStamp(text: string): number | null {
  const m = STAMP.exec(text);
  if (!m) return timeOfText(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hours = Number(m[4]);
  const minutes = Number(m[5]);
  const seconds = parseFloat(m[6]);
  const zoneMinutes = m[9] === undefined ? 0 : Number(m[9]);
  const fits =
    year >= 1000 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= (month === 2 && !isLeap(year) ? 28 : MONTH_DAYS[month - 1]) &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60 &&
    zoneMinutes <= 59;
  if (!fits) return timeOfText(text);
  const date = Date.UTC(year, month - 1, day);
  const time = hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
  const zone =
    m[7] === undefined ? 0 : (m[7] === '+' ? -1 : 1) * (Number(m[8]) * 3_600_000 + zoneMinutes * 60_000);
  return new Date(date + time + zone).getTime();
}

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
 * Positions in char-code order of the lines' sort keys, ties in their own order. Each key was made
 * with its position behind a NUL, the lowest character (see `tagged`), so the engine's own sort of
 * the texts gives that order without calling back for each comparison.
 */
function sortedByKey(tags: string[], width: number): number[] {
  tags.sort();
  const n = tags.length;
  const out = new Array<number>(n);
  for (let k = 0; k < n; k++) out[k] = positionOf(tags[k], width);
  return out;
}

/**
 * How many characters a position takes behind its key: digits of base 256, each a character
 * whose code is the digit. Codes below 256 keep a text of such characters in the engine's compact
 * form, which it compares fastest.
 */
function tagWidth(n: number): number {
  let width = 1;
  for (let most = 256; most < n; most *= 256) width++;
  return width;
}

/** The key and its position in characters whose codes run in position order. */
function tagged(key: string, i: number, width: number): string {
  if (width === 2) return `${key}\u0000${String.fromCharCode(i >>> 8, i & 0xff)}`;
  let digits = '';
  for (let k = 0, rest = i; k < width; k++, rest = Math.floor(rest / 256))
    digits = String.fromCharCode(rest % 256) + digits;
  return `${key}\u0000${digits}`;
}

function positionOf(tag: string, width: number): number {
  let i = 0;
  for (let k = tag.length - width; k < tag.length; k++) i = i * 256 + tag.charCodeAt(k);
  return i;
}

/** The keys themselves, for the rare list where one holds a NUL. */
function sortedByCompare(tags: readonly string[], width: number): number[] {
  const keys = tags.map((t) => t.slice(0, -1 - width));
  return Array.from({ length: keys.length }, (_, k) => k).sort((a, b) => compareSortKeys(keys[a], keys[b]));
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
  return planOrNone(() => plan(lines as unknown[], batchManagement, firstCount));
}

function plan(lines: unknown[], batchManagement: boolean, firstCount: number): PickFirstLinesPlan {
  const n = lines.length;
  const width = tagWidth(n);
  const tags: string[] = new Array<string>(n);
  let nul = false;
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
    const key = `${placeOf(codeOf(line.goodsArea), codeOf(line.goodsShelves), codeOf(line.goodsPos))}_${textOf(goods?.name) ?? ''}`;
    if (!nul && key.includes('\u0000')) nul = true;
    tags[i] = tagged(key, i, width);
    const time = textOf(objectOf(line.lastModifyInfo)?.time);
    if (time === null) times[i] = null;
    else if (time === '') throw notPlain;
    else {
      let t = timeOf.get(time);
      if (t === undefined) timeOf.set(time, (t = timeOfStamp(time)));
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
  const sorted = nul ? sortedByCompare(tags, width) : sortedByKey(tags, width);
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
    totalQty: fracQty.isZero() ? wholeQty : new Decimal(wholeQty).plus(fracQty).toNumber(),
    totalPicked: fracPicked.isZero() ? wholePicked : new Decimal(wholePicked).plus(fracPicked).toNumber(),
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
