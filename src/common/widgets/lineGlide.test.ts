/*
 * Checks the position of one glide at a given time, and the keyframes that sum several glides into
 * one animation. Times are plain numbers, so no document timeline is needed.
 */
import { describe, expect, it } from 'vitest';
import { glideAt, summedGlide, type LineGlide } from './lineGlide';

/**
 * Runs from 1000 to 1300 and the closing one from 1200 to 1500, so both move between 1200 and
 * 1300.
 */
const opening: LineGlide = { from: -30, to: 0, ms: 300, start: 1000 };
const closing: LineGlide = { from: 0, to: -30, ms: 300, start: 1200 };

describe('a card moved by the banners above it', () => {
  it.each([
    ['before its start', opening, 900, -30],
    ['half way', opening, 1150, -15],
    ['after its end', opening, 1400, 0],
    ['a closed banner held', closing, 5000, -30],
    ['no time at all', { from: -12, to: 0, ms: 0, start: 0 }, 0, 0],
  ])('%s', (_name, glide, t, at) => {
    expect(glideAt(glide, t)).toBeCloseTo(at);
  });

  it('is moved by the sum of the moves above it, with a keyframe where each one ends', () => {
    // At 1250: the opening one at -5, the closing one at -5; they end at 1300 and 1500.
    const { duration, times, values } = summedGlide([opening, closing], 1250);
    expect(duration).toBe(250);
    // The first end lies 50 of the 250 ms ahead, hence 0.2.
    expect(times).toEqual([0, 0.2, 1]);
    // At 1300 the opening one is at 0 and the closing one at -10; at 1500 they are at 0 and -30.
    expect(values.map((v) => Math.round(v * 10) / 10)).toEqual([-10, -10, -30]);
  });

  it('holds where moves that have ended left it', () => {
    expect(summedGlide([closing, { ...opening, start: 0 }], 9000)).toEqual({
      duration: 0,
      times: [0],
      values: [-30],
    });
  });
});
