// What a scan needs of a check's lines, kept with the lines instead of searched for every scan:
// the line a code matches, the positions of a line identity, the largest sort number and the
// line marked latest. Built on first use for a list of lines and rebuilt when it changes.
import type { InventoryDetailLines } from '../entity/InventoryDetailEntity';
import { totalsForget, totalsReplaced } from './lineTotals';
import { forgetShownTab, replacedInShownTab } from './shownTab';

/** The codes a scan matches a line by: barcode, goods name, SKU code, secondary barcodes. */
function codesOf(line: InventoryDetailLines): (string | null | undefined)[] {
  const codes: (string | null | undefined)[] = [line.barcode, line.good?.name, line.skuCode];
  if (line.secBarcodes) for (const c of line.secBarcodes) codes.push(c);
  return codes;
}

function sameCodes(a: InventoryDetailLines, b: InventoryDetailLines): boolean {
  const x = codesOf(a);
  const y = codesOf(b);
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

export class LineIndex {
  /** Code -> position of the first line in stored order that has it. */
  private readonly byCode = new Map<string, number>();
  /** Line identity -> every position holding it. */
  private readonly byKey = new Map<string, number[]>();
  private maxSortNo = 0;
  /** Positions whose latest mark may not be false yet; null until the first change clears them all. */
  private latest: number[] | null = null;

  private constructor(
    readonly lines: InventoryDetailLines[],
    readonly length: number,
  ) {
    for (let i = 0; i < length; i++) {
      const line = lines[i];
      for (const c of codesOf(line)) {
        if (c !== null && c !== undefined && !this.byCode.has(c)) this.byCode.set(c, i);
      }
      const key = line.matchKey;
      if (key !== null) {
        const at = this.byKey.get(key);
        if (at) at.push(i);
        else this.byKey.set(key, [i]);
      }
      this.noteSortNo(line);
    }
  }

  /** The index of these lines: the kept one while the list has not changed, else a new one. */
  static of(lines: InventoryDetailLines[]): LineIndex {
    const kept = indexes.get(lines);
    if (kept && kept.length === lines.length) return kept;
    const index = new LineIndex(lines, lines.length);
    indexes.set(lines, index);
    return index;
  }

  /** Lines were added, removed or moved: the next use builds the index again. */
  static forget(lines: InventoryDetailLines[] | null | undefined): void {
    if (lines) indexes.delete(lines);
    forgetShownTab(lines);
    totalsForget(lines);
  }

  /**
   * The first line in stored order whose barcode, goods name, SKU code or a secondary barcode is
   * the code. A line found that no longer has the code (changed in place) builds the index again.
   */
  static find(lines: InventoryDetailLines[], code: string): InventoryDetailLines | null {
    const i = LineIndex.of(lines).byCode.get(code);
    if (i === undefined) return null;
    const line = lines[i];
    if (line && codesOf(line).includes(code)) return line;
    LineIndex.forget(lines);
    const again = LineIndex.of(lines).byCode.get(code);
    return again === undefined ? null : lines[again];
  }

  /** One more than the largest sort number of the lines (none counts as 0). */
  nextSortNo(): number {
    return this.maxSortNo + 1;
  }

  /** A line's sort number was set. */
  noteSortNo(line: InventoryDetailLines): void {
    const no = Number(line.sortNo ?? 0);
    if (no > this.maxSortNo) this.maxSortNo = no;
  }

  /** The line was changed in place: the kept tab derives its places again. */
  changedInPlace(line: InventoryDetailLines): void {
    const key = line.matchKey;
    const at = key === null ? undefined : this.byKey.get(key);
    if (!at) return;
    replacedInShownTab(this.lines, at);
    totalsReplaced(this.lines, at);
  }

  /**
   * Puts `line` in the place of every line with its identity and makes it the only line marked
   * latest (every other mark false); returns whether a line was replaced.
   */
  replace(line: InventoryDetailLines): boolean {
    const lines = this.lines;
    if (this.latest === null) {
      for (let i = 0; i < this.length; i++) if (lines[i].latestCheck !== false) lines[i].latestCheck = false;
    } else {
      for (const i of this.latest) if (lines[i].latestCheck !== false) lines[i].latestCheck = false;
    }
    const key = line.matchKey;
    const at = key === null ? undefined : this.byKey.get(key);
    this.latest = at ? at.slice() : [];
    this.noteSortNo(line);
    if (!at) return false;
    let codesChanged = false;
    for (const i of at) {
      if (!sameCodes(lines[i], line)) codesChanged = true;
      lines[i] = line;
    }
    replacedInShownTab(lines, at);
    totalsReplaced(lines, at);
    // Another code now leads to this line (or no longer does): matched afresh next time.
    if (codesChanged) LineIndex.forget(lines);
    return true;
  }
}

const indexes = new WeakMap<InventoryDetailLines[], LineIndex>();
