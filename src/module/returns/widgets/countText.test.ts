/*
 * Pins the text of whole, fractional and absent counts: zero reads "0.0", while null and undefined
 * read empty.
 */
import { describe, expect, it } from 'vitest';
import { decimalCountText } from './countText';

describe('decimalCountText', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [1.25, '1.25'],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (count, text) => {
    expect(decimalCountText(count)).toBe(text);
  });
});
