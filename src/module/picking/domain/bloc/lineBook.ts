// What the picking screens read of a pack order's lines again and again, kept with the order
// instead of worked out on every read: each line's picked sum and time, the position of the line
// of each code and id, and the order's totals. The lines keep their places after the load; a
// line handed back takes the place of the line of its id, and a line changed in place is told
// to the book, so a scan costs the lines it changes, not the whole order.
import Decimal from 'decimal.js';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { PickGroups } from './lineGroups';
import { lineTime, pickedSum } from './lineViews';

interface LineFacts {
  picked: Decimal;
  qty: Decimal;
  /** Milliseconds of the line's last change, or none. */
  time: number | null;
  /** Nothing picked. */
  none: boolean;
  /** Something picked. */
  positive: boolean;
  /** Picked as planned. */
  planned: boolean;
}

const ZERO = new Decimal(0);
const SMALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => new Decimal(n));

/** The number as a decimal; the small whole numbers most lines hold are made once. */
function decimal(n: number | null | undefined): Decimal {
  const v = n ?? 0;
  return Number.isInteger(v) && v >= 0 && v <= 10 ? SMALL[v] : new Decimal(String(v));
}

/**
 * The line's picked sum: added as whole numbers while every row holds one (exact below 2^53),
 * else exactly as decimals.
 */
function picked(line: PickingDetail2Lines): Decimal {
  let whole = 0;
  for (const r of line.positionList ?? []) {
    const q = r.qtyTemp ?? 0;
    if (!Number.isSafeInteger(q)) return pickedSum(line);
    whole += q;
  }
  return Number.isSafeInteger(whole) ? decimal(whole) : pickedSum(line);
}

export class PickingLineBook {
  private readonly facts = new WeakMap<PickingDetail2Lines, LineFacts>();
  /** The place of the first line of each code and of each id. */
  private readonly byCode = new Map<string, number>();
  private readonly byId = new Map<string, number>();
  private _totalQty = ZERO;
  private _totalPicked = ZERO;
  /** The moment the order was read: an empty change time is this moment for every line of it. */
  private readonly now = Date.now();
  private _groups: PickGroups | null = null;

  constructor(readonly lines: PickingDetail2Lines[]) {
    lines.forEach((l, i) => {
      if (l.inputCode != null && !this.byCode.has(l.inputCode)) this.byCode.set(l.inputCode, i);
      if (l.id != null && !this.byId.has(l.id)) this.byId.set(l.id, i);
      const f = this.of(l);
      this._totalQty = this._totalQty.plus(f.qty);
      this._totalPicked = this._totalPicked.plus(f.picked);
    });
  }

  /** The line's facts, worked out once for each record of it. */
  of(line: PickingDetail2Lines): LineFacts {
    let f = this.facts.get(line);
    if (!f) {
      const p = picked(line);
      const qty = decimal(line.qty);
      f = {
        picked: p,
        qty,
        time: lineTime(line, this.now),
        none: p.isZero(),
        positive: p.greaterThan(0),
        planned: p.equals(qty),
      };
      this.facts.set(line, f);
    }
    return f;
  }

  picked(line: PickingDetail2Lines): Decimal {
    return this.of(line).picked;
  }

  time(line: PickingDetail2Lines): number | null {
    return this.of(line).time;
  }

  get totalQty(): Decimal {
    return this._totalQty;
  }

  get totalPicked(): Decimal {
    return this._totalPicked;
  }

  /** What the tabs are made of, kept from one state to the next; made on first ask. */
  get groups(): PickGroups {
    // Lines put into or taken out of the list itself, not through the book, make them anew.
    if (this._groups?.length !== this.lines.length)
      this._groups = new PickGroups(this.lines.length, (p) => this.of(this.lines[p]));
    return this._groups;
  }

  /** The first line with this code, or none. */
  lineOfCode(code: string): PickingDetail2Lines | null {
    const i = this.byCode.get(code);
    return i === undefined ? null : this.lines[i];
  }

  /** The place of the first line with this id, or -1. */
  indexOfId(id: string | null | undefined): number {
    if (id == null) return -1;
    return this.byId.get(id) ?? -1;
  }

  /** The line at `index` is replaced by a new record of it. */
  replace(index: number, line: PickingDetail2Lines): void {
    const old = this.lines[index];
    if (old) this.forget(old);
    this.lines[index] = line;
    this.count(line);
    this._groups?.replaced(index);
  }

  /** The line was changed in place: its facts and the totals are worked out again. */
  changed(line: PickingDetail2Lines): void {
    this.forget(line);
    this.count(line);
    if (this._groups) this._groups.replaced(this.lines.indexOf(line));
  }

  private forget(line: PickingDetail2Lines): void {
    const f = this.facts.get(line);
    if (!f) return;
    this._totalQty = this._totalQty.minus(f.qty);
    this._totalPicked = this._totalPicked.minus(f.picked);
    this.facts.delete(line);
  }

  private count(line: PickingDetail2Lines): void {
    const f = this.of(line);
    this._totalQty = this._totalQty.plus(f.qty);
    this._totalPicked = this._totalPicked.plus(f.picked);
  }
}

const books = new WeakMap<PickingDetail2Entity, PickingLineBook>();

/** The book of the order's lines, made on first ask; a new list of lines makes a new book. */
export function lineBook(order: PickingDetail2Entity): PickingLineBook {
  const lines = (order.lines ??= []);
  let book = books.get(order);
  if (!book || book.lines !== lines) {
    book = new PickingLineBook(lines);
    books.set(order, book);
  }
  return book;
}
