// The check's totals (counted, amount, difference of the counted batches), kept per line list and
// brought up to date from the lines that changed: the screen's bars ask on every render, and
// adding up every batch of a large check in exact decimals each time costs far more than a frame.
// A line counts as changed when it is another object or one of its batch figures differs, so a
// count typed into a batch in place is seen as well.
import type Decimal from 'decimal.js';
import { CalculateUtil } from '../../../../framework';
import type { InventoryDetailLines } from '../entity/InventoryDetailEntity';

type Figure = number | null | undefined;

interface LineEntry {
  line: InventoryDetailLines;
  /** Counted quantity, amount and difference of each batch, in group order. */
  figures: Figure[];
  sp: Decimal;
  amount: Decimal;
  diff: Decimal;
}

interface Kept {
  entries: LineEntry[];
  sp: Decimal;
  amount: Decimal;
  diff: Decimal;
}

export interface CheckTotals {
  /** Sum of the counted quantities. */
  sp: number;
  /** Sum of the batches' amounts. */
  amount: number;
  /** Sum of the differences of the counted batches. */
  diff: number;
}

// Decimals never change, so every empty sum starts from the one zero.
let ZERO: Decimal | null = null;
const zero = () => (ZERO ??= CalculateUtil.plus(0, 0));

const add = (total: Decimal, v: Figure) =>
  v !== null && v !== undefined && v !== 0 ? total.plus(String(v)) : total;

function entryOf(line: InventoryDetailLines): LineEntry {
  const figures: Figure[] = [];
  let sp = zero();
  let amount = zero();
  let diff = zero();
  for (const g of line.batchesList ?? []) {
    for (const b of g.list ?? []) {
      figures.push(b.inventoryQty, b.amount, b.diffQty);
      sp = add(sp, b.inventoryQty);
      amount = add(amount, b.amount);
      if (b.inventoryQty !== null && b.inventoryQty !== undefined) diff = add(diff, b.diffQty);
    }
  }
  return { line, figures, sp, amount, diff };
}

function unchanged(e: LineEntry, line: InventoryDetailLines): boolean {
  if (e.line !== line) return false;
  const f = e.figures;
  let k = 0;
  for (const g of line.batchesList ?? []) {
    for (const b of g.list ?? []) {
      if (k >= f.length) return false;
      if (f[k] !== b.inventoryQty || f[k + 1] !== b.amount || f[k + 2] !== b.diffQty) return false;
      k += 3;
    }
  }
  return k === f.length;
}

const kept = new WeakMap<InventoryDetailLines[], Kept>();

/** The totals of the lines, the same as adding up every batch in exact decimals. */
export function checkTotals(lines: InventoryDetailLines[] | null | undefined): CheckTotals {
  if (!lines || lines.length === 0) return { sp: 0, amount: 0, diff: 0 };
  let t = kept.get(lines);
  if (!t) {
    t = { entries: [], sp: zero(), amount: zero(), diff: zero() };
    kept.set(lines, t);
  }
  const entries = t.entries;
  for (let i = 0; i < lines.length; i++) {
    const old = entries[i];
    const line = lines[i];
    if (old !== undefined && unchanged(old, line)) continue;
    const e = entryOf(line);
    if (old !== undefined) {
      t.sp = t.sp.minus(old.sp);
      t.amount = t.amount.minus(old.amount);
      t.diff = t.diff.minus(old.diff);
    }
    t.sp = t.sp.plus(e.sp);
    t.amount = t.amount.plus(e.amount);
    t.diff = t.diff.plus(e.diff);
    entries[i] = e;
  }
  for (let i = lines.length; i < entries.length; i++) {
    const old = entries[i];
    t.sp = t.sp.minus(old.sp);
    t.amount = t.amount.minus(old.amount);
    t.diff = t.diff.minus(old.diff);
  }
  entries.length = lines.length;
  return { sp: t.sp.toNumber(), amount: t.amount.toNumber(), diff: t.diff.toNumber() };
}
