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

/** Brings the kept entry of place `i` up to date with the line there. */
function refresh(t: Kept, lines: InventoryDetailLines[], i: number): void {
  const old = t.entries[i];
  const line = lines[i];
  if (old !== undefined && unchanged(old, line)) return;
  const e = entryOf(line);
  if (old !== undefined) {
    t.sp = t.sp.minus(old.sp);
    t.amount = t.amount.minus(old.amount);
    t.diff = t.diff.minus(old.diff);
  }
  t.sp = t.sp.plus(e.sp);
  t.amount = t.amount.plus(e.amount);
  t.diff = t.diff.plus(e.diff);
  t.entries[i] = e;
}

const figuresOf = (t: Kept): CheckTotals => ({
  sp: t.sp.toNumber(),
  amount: t.amount.toNumber(),
  diff: t.diff.toNumber(),
});

/** The totals of the lines, the same as adding up every batch in exact decimals. */
export function checkTotals(lines: InventoryDetailLines[] | null | undefined): CheckTotals {
  if (!lines || lines.length === 0) return { sp: 0, amount: 0, diff: 0 };
  let t = kept.get(lines);
  if (!t) {
    t = { entries: [], sp: zero(), amount: zero(), diff: zero() };
    kept.set(lines, t);
  }
  const entries = t.entries;
  for (let i = 0; i < lines.length; i++) refresh(t, lines, i);
  for (let i = lines.length; i < entries.length; i++) {
    const old = entries[i];
    t.sp = t.sp.minus(old.sp);
    t.amount = t.amount.minus(old.amount);
    t.diff = t.diff.minus(old.diff);
  }
  entries.length = lines.length;
  noted.set(lines, new Set());
  return figuresOf(t);
}

/**
 * The places of a line list given new records (or counted in place) since its totals were last
 * added up, while every other change of its lines is told: absent, any line may have changed.
 */
const noted = new WeakMap<InventoryDetailLines[], Set<number>>();

/**
 * The totals of the lines as `checkTotals` gives them, looking again only at the places told
 * through `totalsReplaced` since they were last added up, while no other change was told
 * (`totalsForget`); else over every line. A scan so costs the line it counted, not a walk of
 * every batch of the check.
 */
export function keptTotals(lines: InventoryDetailLines[] | null | undefined): CheckTotals {
  if (!lines || lines.length === 0) return { sp: 0, amount: 0, diff: 0 };
  const t = kept.get(lines);
  const places = noted.get(lines);
  if (!t || !places || t.entries.length !== lines.length) return checkTotals(lines);
  for (const i of places) if (i < lines.length) refresh(t, lines, i);
  places.clear();
  return figuresOf(t);
}

/** New records were put at these places of the lines, or these lines were counted in place. */
export function totalsReplaced(lines: InventoryDetailLines[], places: readonly number[]): void {
  const at = noted.get(lines);
  if (at) for (const p of places) at.add(p);
}

/** The lines may have changed in place, been added or removed: the next totals walk them all. */
export function totalsForget(lines: InventoryDetailLines[] | null | undefined): void {
  if (lines) noted.delete(lines);
}
