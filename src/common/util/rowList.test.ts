/*
 * Runs the same seeded edits on a RowList and on a plain array, then compares contents, length and
 * one sampled row after each round. Card offsets are carried from version to version by
 * `steppedOffsets` from the list's steps and must equal offsets summed afresh. Each round's
 * version is kept and read again at the end, which would show an edit that altered shared nodes. A
 * separate fixed case covers `countWhile`.
 */
import { describe, expect, it } from 'vitest';
import { steppedOffsets } from '../widgets/lineWindow';
import { RowList } from './rowList';

/** A small deterministic random source, so a failing sequence can be run again. */
function random(seed: number) {
  let s = seed >>> 0;
  return (below: number) => {
    // `Math.imul` gives a signed result; `>>> 0` keeps the state unsigned, so the remainder is
    // never negative and can serve as an index.
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s % below;
  };
}

const heightOf = (row: string) => 10 + (Number(row.slice(1)) % 7) * 3;
/**
 * One entry more than there are rows, the last being the total height: r0 and r1 are 10 and 13
 * high, giving 0, 10, 23.
 */
const tops = (rows: readonly string[]) => {
  const out = new Float64Array(rows.length + 1);
  for (let i = 0; i < rows.length; i++) out[i + 1] = out[i] + heightOf(rows[i]);
  return out;
};

describe('the kept list of rows', () => {
  it.each([1, 2, 3, 4])(
    'holds what a plain array holds after random changes, leaves each version as it was, and its notes move the card tops as adding up gives them (seed %i)',
    (seed) => {
      const rand = random(seed);
      let plain = Array.from({ length: rand(40) }, (_, i) => `r${i}`);
      let rows = RowList.of(
        plain,
        plain.map((_, i) => i),
      );
      let offsets: Float64Array = tops(plain);
      const versions: [RowList<string>, string[]][] = [];
      let made = plain.length;
      for (let step = 0; step < 200; step++) {
        const before = rows;
        const next = plain.slice();
        rows = rows.change((edit) => {
          for (let k = rand(4); k > 0; k--) {
            if (next.length > 0 && rand(2) === 0) {
              const at = rand(next.length);
              expect(edit.tagAt(at)).toBe(Number(next[at].slice(1)));
              edit.removeAt(at);
              next.splice(at, 1);
            } else {
              const at = rand(next.length + 1);
              const row = `r${made++}`;
              edit.insertAt(at, row, Number(row.slice(1)));
              next.splice(at, 0, row);
            }
          }
        });
        // A round that drew no edits gets the same object back, whose base is not its own version
        // and whose steps were already applied to the offsets.
        if (rows !== before) {
          expect(rows.base).toBe(before.version);
          offsets = steppedOffsets(offsets, rows.steps, heightOf);
        }
        plain = next;
        expect(rows.toArray(), `step ${step}`).toEqual(plain);
        expect(rows.length).toBe(plain.length);
        if (plain.length > 0) {
          const i = rand(plain.length);
          expect(rows.row(i)).toBe(plain[i]);
        }
        expect(Array.from(offsets)).toEqual(Array.from(tops(plain)));
        versions.push([rows, plain]);
      }
      for (const [kept, then] of versions) expect(kept.toArray()).toEqual(then);
    },
  );

  it('counts the leading rows a test holds for, by their tags', () => {
    const rows = RowList.of(['a', 'b', 'c', 'd', 'e'], [50, 40, 30, 20, 10]);
    const counts = [60, 45, 40, 25, 5].map((t) => {
      // Starts at -1 so that a callback that never ran cannot pass for a count of 0.
      let n = -1;
      rows.change((edit) => {
        n = edit.countWhile((_, tag) => tag > t);
      });
      return n;
    });
    expect(counts).toEqual([0, 1, 1, 3, 5]);
  });
});
