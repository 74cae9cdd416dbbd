// A document's goods search kept with its lines. The texts a search looks into (goods name, codes)
// are upper-cased once per line and joined into one text, so a search, and so a scan, is the
// engine's own text search over that one text, and only the lines it hits are looked at: no pass
// over thousands of lines, no upper-casing per search.

/** Stands between two texts of a line: a key without it never matches across two of them. */
const GAP = '\u0000';

export class LineSearchIndex<T> {
  private readonly lines: readonly T[];
  private readonly text: string;
  /** Where each line's texts begin in `text`, ascending, and the text's length at the end. */
  private readonly starts: Int32Array;

  /** `texts` gives the texts of a line that a search looks into; a missing one counts as empty. */
  constructor(lines: readonly T[], texts: (line: T) => readonly (string | null | undefined)[]) {
    this.lines = lines.slice();
    const n = this.lines.length;
    const parts: string[] = [];
    /** The first of each line's texts in `parts`. */
    const first = new Int32Array(n + 1);
    for (let i = 0; i < n; i++) {
      first[i] = parts.length;
      for (const t of texts(this.lines[i])) parts.push(t ?? '');
    }
    first[n] = parts.length;
    const joined = parts.join(GAP) + GAP;
    // Upper case maps each character by itself, so the whole text is upper-cased at once. No
    // character's upper case is shorter than itself: a text as long as before has every text in
    // its place, else (ß is SS) the places are counted from each text's own upper case.
    this.text = joined.toUpperCase();
    const moved = this.text.length !== joined.length;
    this.starts = new Int32Array(n + 1);
    let at = 0;
    for (let i = 0; i < n; i++) {
      this.starts[i] = at;
      for (let p = first[i]; p < first[i + 1]; p++)
        at += (moved ? parts[p].toUpperCase() : parts[p]).length + 1;
    }
    this.starts[n] = at;
  }

  /**
   * The lines, in their order, one of whose texts holds `key` (upper case already, not empty); null
   * when the key holds the character that separates the texts, which the index cannot answer.
   */
  find(key: string): T[] | null {
    if (key.includes(GAP)) return null;
    const found: T[] = [];
    const n = this.lines.length;
    let from = 0;
    for (;;) {
      const hit = this.text.indexOf(key, from);
      if (hit < 0) return found;
      const i = this.lineAt(hit, n);
      found.push(this.lines[i]);
      from = this.starts[i + 1];
    }
  }

  /** The line whose texts hold position `pos` of the text. */
  private lineAt(pos: number, n: number): number {
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= pos) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/**
 * The index of a list of lines, made on first use and kept as long as the list: the list a load
 * puts into the document, in its final order.
 */
export function searchIndexOf<T>(
  kept: WeakMap<readonly T[], LineSearchIndex<T>>,
  lines: readonly T[],
  texts: (line: T) => readonly (string | null | undefined)[],
): LineSearchIndex<T> {
  let index = kept.get(lines);
  if (!index) {
    index = new LineSearchIndex(lines, texts);
    kept.set(lines, index);
  }
  return index;
}
