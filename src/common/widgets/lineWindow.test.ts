/*
 * Checks the shortcut that derives new card tops from the previous ones against a plain running
 * sum over the new order. Changes other than one line moving up must give null.
 */
import { describe, expect, it } from 'vitest';
import { movedOffsets } from './lineWindow';

// Cards a..e with heights 10, 20, 30, 40, 50.
const heights: Record<string, number> = { a: 10, b: 20, c: 30, d: 40, e: 50 };
/**
 * One entry more than the cards: the last is the whole height, so "dabce" gives 0, 40, 50, 70,
 * 100, 150.
 */
const tops = (order: string) => {
  const out = new Float64Array(order.length + 1);
  for (let i = 0; i < order.length; i++) out[i + 1] = out[i] + heights[order[i]];
  return out;
};

describe('card tops after a change of the lines', () => {
  it.each([
    ['the same lines', 'abcde'],
    ['one line moved to the top', 'dabce'],
    ['one line moved up in the middle', 'adbce'],
    ['the last line moved to the top', 'eabcd'],
  ])('%s: worked out from the last tops, as adding up gives them', (_, next) => {
    // For "adbce" the places 1 to 3 differ: d takes the top 10, and b and c move down by its 40 to
    // 50 and 70.
    const got = movedOffsets([...'abcde'], tops('abcde'), [...next]);
    expect(got && Array.from(got)).toEqual(Array.from(tops(next)));
  });

  it.each([
    ['a line counted again, moved to the top', 'Dabce'],
    ['a line counted again in its place', 'abCde'],
  ])('%s as a new record of the same line: moved like the old record', (_, next) => {
    const sameLine = (x: string, y: string) => x.toLowerCase() === y.toLowerCase();
    const got = movedOffsets([...'abcde'], tops('abcde'), [...next], sameLine);
    expect(got && Array.from(got)).toEqual(Array.from(tops(next.toLowerCase())));
    // Without the line comparison "D" and "d" are different lines, so the same change gives null.
    expect(movedOffsets([...'abcde'], tops('abcde'), [...next])).toBeNull();
  });

  it.each([
    ['a line moved down', 'bcade'],
    ['two lines swapped apart', 'edcba'],
    ['a line added', 'abcdef'],
    ['another line in a place', 'abxde'],
  ])('%s: none, so they are added up again', (_, next) => {
    // "edcba" passes the check of the moved pair, e with e, and fails at the next place, where a
    // was due.
    expect(movedOffsets([...'abcde'], tops('abcde'), [...next])).toBeNull();
  });
});
