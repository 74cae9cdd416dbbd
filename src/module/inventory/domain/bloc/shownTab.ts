// The tab the stock-take screen shows without a filter, kept with the check's lines from one state
// to the next: its five title counts, what each line gives them, and its shown lines in display
// order. A counted line comes back as a new record put in the places of the old one (see
// lineIndex.ts), and only those places are derived again: the counts lose what the old record gave
// and gain what the new one gives, and the line moves within the kept order. Whatever else may
// have changed lines in place, or written the marks of another tab or filter, drops the kept tab,
// and the next derivation walks every line.
import { RowList, type RowEdit } from '../../../../common/util/rowList';
import type { InventoryDetailLines } from '../entity/InventoryDetailEntity';
import { TAB_TESTS, tabOf } from './inventoryTabs';
import { displayOrder } from './lineOrder';

interface KeptTab {
  tab: number;
  length: number;
  counts: number[];
  /** What the line at each place gives the five counts, five numbers a place. */
  given: Int32Array;
  /** The sort number each place was put in order by. */
  nos: Float64Array;
  /**
   * The shown lines in display order, each tagged with its place: a version handed out never
   * changes, and the next one shares all but the moved lines' part of it.
   */
  shown: RowList<InventoryDetailLines>;
  /** Places given a new record since the tab was last derived. */
  replaced: Set<number>;
}

const kept = new WeakMap<InventoryDetailLines[], KeptTab>();

let marksWritten = 0;

/**
 * Goes up whenever the shown marks of lines that kept their records may have been written anew
 * (another tab, a filter, lines changed in place): a card drawn from an unchanged record is drawn
 * again then, and only then.
 */
export function marksRevision(): number {
  return marksWritten;
}

/** The marks of any line may have been written anew. */
export function noteMarksWritten(): void {
  marksWritten++;
}

/** The five counts and the shown lines of a tab. */
export interface ShownTab {
  counts: number[];
  lines: RowList<InventoryDetailLines>;
}

const sortNoOf = (line: InventoryDetailLines) => Number(line.sortNo ?? 0);

/**
 * Marks the line for the tab (its groups and batches, and itself) and adds what it gives the
 * counts at `given[at .. at + 4]`; answers whether it is shown.
 */
function derive(line: InventoryDetailLines, tab: number, given: Int32Array, at: number): boolean {
  for (let k = 0; k < 5; k++) given[at + k] = 0;
  const groups = line.batchesList;
  let shown = true;
  if (groups && groups.length > 0) {
    const test = TAB_TESTS[tab];
    shown = false;
    for (const g of groups) {
      test(g);
      if (g.isShow) shown = true;
      const list = g.list;
      if (!list) continue;
      given[at] += list.length;
      for (const b of list) given[at + tabOf(b)]++;
    }
  }
  if (line.isShow !== shown) line.isShow = shown;
  return shown;
}

/** Place `a` comes before place `b` in display order: the higher sort number, then the earlier place. */
const before = (nos: Float64Array, a: number, b: number) => nos[a] > nos[b] || (nos[a] === nos[b] && a < b);

/** Where place `p` is, or would go, among the shown places in display order. */
const rankOf = (rows: RowEdit<InventoryDetailLines>, nos: Float64Array, p: number) =>
  rows.countWhile((_, q) => before(nos, q, p));

function full(lines: InventoryDetailLines[], tab: number): KeptTab {
  noteMarksWritten();
  const n = lines.length;
  const given = new Int32Array(n * 5);
  const counts = [0, 0, 0, 0, 0];
  const isShown = new Uint8Array(n);
  const nos = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const line = lines[i];
    if (derive(line, tab, given, i * 5)) isShown[i] = 1;
    for (let k = 0; k < 5; k++) counts[k] += given[i * 5 + k];
    nos[i] = sortNoOf(line);
  }
  const order = displayOrder(lines);
  const shown: InventoryDetailLines[] = [];
  const places: number[] = [];
  for (let j = 0; j < n; j++) {
    const i = order[j];
    if (isShown[i] === 1) {
      shown.push(lines[i]);
      places.push(i);
    }
  }
  return { tab, length: n, counts, given, nos, shown: RowList.of(shown, places), replaced: new Set() };
}

/** Derives the replaced places again: their counts, marks and places in the order. */
function update(view: KeptTab, lines: InventoryDetailLines[]): void {
  if (view.replaced.size === 0) return;
  const { given, counts, nos } = view;
  // The version handed out before stays as it was; the new one notes which lines moved.
  view.shown = view.shown.change((rows) => {
    for (const p of view.replaced) {
      const at = p * 5;
      for (let k = 0; k < 5; k++) counts[k] -= given[at + k];
      const r = rankOf(rows, nos, p);
      if (r < rows.length && rows.tagAt(r) === p) rows.removeAt(r);
      const line = lines[p];
      const shown = derive(line, view.tab, given, at);
      for (let k = 0; k < 5; k++) counts[k] += given[at + k];
      nos[p] = sortNoOf(line);
      if (shown) rows.insertAt(rankOf(rows, nos, p), line, p);
    }
  });
  view.replaced.clear();
}

/**
 * Tab `tab` (0 to 4) of these lines with no filter in force: its five counts and its shown lines
 * in display order, with the marks of the tab written (as a full derivation gives them).
 */
export function shownTab(lines: InventoryDetailLines[], tab: number): ShownTab {
  let view = kept.get(lines);
  if (view && view.tab === tab && view.length === lines.length) update(view, lines);
  else {
    view = full(lines, tab);
    kept.set(lines, view);
  }
  // The same version while no line changed; a new one, never changed after, once one did.
  return { counts: [...view.counts], lines: view.shown };
}

/** New records were put at these places of the lines (the kept tab derives them again). */
export function replacedInShownTab(lines: InventoryDetailLines[], places: readonly number[]): void {
  const view = kept.get(lines);
  if (view) for (const p of places) view.replaced.add(p);
}

/**
 * The lines may have changed in place, been added or removed, or had the marks of another tab or
 * filter written: the next derivation walks them all.
 */
export function forgetShownTab(lines: InventoryDetailLines[] | null | undefined): void {
  if (lines) kept.delete(lines);
}
