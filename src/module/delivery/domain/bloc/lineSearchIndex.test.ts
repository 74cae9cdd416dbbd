import { describe, expect, it } from 'vitest';
import { LineSearchIndex } from './lineSearchIndex';

type Line = { id: number; texts: (string | null | undefined)[] };

/** The search as a pass over every line: what the index must answer. */
const oneStep = (lines: Line[], key: string) =>
  lines.filter((l) => l.texts.some((t) => (t ?? '').toUpperCase().includes(key))).map((l) => l.id);

const indexed = (lines: Line[], key: string) =>
  new LineSearchIndex(lines, (l) => l.texts).find(key)?.map((l) => l.id) ?? null;

// Lines with missing texts, an empty one, a text whose upper case is longer than itself (ß is SS,
// moving every later line's texts in the joined text; last in its line, so its end lies where the
// next line would begin without the move) and texts that repeat across lines.
const LINES: Line[] = [
  { id: 1, texts: ['Milk 1L', 'G001', '6901000000011', 'SKU-MILK'] },
  { id: 2, texts: [null, '6901000000028', undefined, 'Maßstraße'] },
  { id: 3, texts: ['', 'G003', '', 'sku-rice'] },
  { id: 4, texts: [null, null, null, null] },
  { id: 5, texts: ['milk powder', 'G005', '6901000000011', 'SKU-MILK-2'] },
  { id: 6, texts: ['ab', 'cd', 'ef', 'gh'] },
];

describe('the goods index of a list of lines', () => {
  it.each([
    ['with', LINES],
    ['without', LINES.filter((l) => l.id !== 2)],
  ])(
    'answers every key as the pass over every line does, in line order (%s a longer upper case)',
    (_w, lines) => {
      const keys = new Set<string>(['ZZZ', 'BC', 'DE', 'B\u0001C', 'MILK 1L G001', '1L']);
      // Every piece of every text, so each place of the joined text starts and ends a key somewhere.
      for (const l of lines)
        for (const t of l.texts) {
          const u = (t ?? '').toUpperCase();
          for (let a = 0; a < u.length; a++) for (let b = a + 1; b <= u.length; b++) keys.add(u.slice(a, b));
        }
      for (const key of keys) expect(indexed(lines, key), key).toEqual(oneStep(lines, key));
    },
  );

  it.each([
    ['a key found in two texts of a line gives the line once', 'MILK', [1, 5]],
    ['no key spans two texts of a line', 'BC', []],
    ['a text upper-cased longer keeps the later lines in place', 'SKU-RICE', [3]],
    ['the upper case of ß', 'MASSSTRASSE', [2]],
  ])('%s', (_what, key, ids) => {
    expect(indexed(LINES, key)).toEqual(ids);
  });

  it('a key holding the separator of the texts is left to the pass over the lines', () => {
    expect(indexed(LINES, 'AB\u0000CD')).toBeNull();
  });

  it('keeps the lines as they were when it was made, and an empty list finds nothing', () => {
    const lines = LINES.slice(0, 2);
    const index = new LineSearchIndex(lines, (l) => l.texts);
    lines.reverse();
    expect(index.find('6901')?.map((l) => l.id)).toEqual([1, 2]);
    expect(new LineSearchIndex<Line>([], (l) => l.texts).find('A')).toEqual([]);
  });
});
