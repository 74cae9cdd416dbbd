import { describe, expect, it } from 'vitest';
import { bitImageBytes, paperSizeDots, pictureBytes, rasterBytes, toMono, type RgbaImage } from './escpos';

/** An RGBA image from rows of '#' (black), '.' (white), 'g' (mid grey 127), 'l' (light grey 128), ' ' (transparent). */
function img(rows: string[]): RgbaImage {
  const width = rows[0].length;
  const data = new Uint8Array(width * rows.length * 4);
  rows.forEach((row, y) =>
    [...row].forEach((c, x) => {
      const v = c === '#' ? 0 : c === 'g' ? 127 : c === 'l' ? 128 : 255;
      data.set([v, v, v, c === ' ' ? 0 : 255], (y * width + x) * 4);
    }),
  );
  return { width, height: rows.length, data };
}

const PRELUDE = [0x1b, 0x61, 0x31, 0x1c, 0x2e];

describe('raster picture (GS v 0)', () => {
  it('scales a 288 × 100 page to 576 × 200 dots, 72 bytes a row, nothing after the rows', () => {
    const page = img(Array.from({ length: 100 }, () => '#'.repeat(144) + '.'.repeat(144)));
    const bytes = pictureBytes(page, { width: 576, raster: true });
    expect([...bytes.slice(0, 13)]).toEqual([...PRELUDE, 0x1d, 0x76, 0x30, 0x00, 72, 0, 200, 0]);
    expect(bytes.length).toBe(13 + 72 * 200);
    // every row: 288 black dots (36 bytes of 0xff) then 288 white ones
    const row = [...bytes.slice(13, 13 + 72)];
    expect(row).toEqual([...Array(36).fill(0xff), ...Array(36).fill(0)]);
    expect([...bytes.slice(-72)]).toEqual(row);
  });

  it('packs dots most significant bit first and pads a short row', () => {
    const mono = toMono(img(['#.#.....##', '.........#']), 10);
    const bytes = rasterBytes(mono);
    expect([...bytes.slice(9, 13)]).toEqual([2, 0, 2, 0]);
    expect([...bytes.slice(13)]).toEqual([0b10100000, 0b11000000, 0b00000000, 0b01000000]);
  });

  it('thresholds at the middle of the grey scale and prints transparency as paper', () => {
    const mono = toMono(img(['gl #']), 4);
    expect([...mono.dots]).toEqual([1, 0, 0, 1]);
  });
});

describe('bit-image bands (ESC * 33)', () => {
  it('writes one band of 24 rows per command, then line spacing back, feed and cut', () => {
    const rows = Array.from({ length: 30 }, (_, y) => (y === 0 || y === 29 ? '#' : '.') + '.'.repeat(7));
    const bytes = pictureBytes(img(rows), { width: 8, raster: false, feedCount: 3, cut: true });
    const head = [...PRELUDE, 0x1b, 0x33, 16];
    expect([...bytes.slice(0, 8)]).toEqual(head);
    const band = 5 + 8 * 3 + 1;
    const b1 = [...bytes.slice(8, 8 + band)];
    expect(b1.slice(0, 5)).toEqual([0x1b, 0x2a, 33, 8, 0]);
    expect(b1.slice(5, 8)).toEqual([0x80, 0, 0]); // column 0: only the top row is black
    expect(b1.slice(8, 29)).toEqual(Array(21).fill(0));
    expect(b1[29]).toBe(0x0a);
    const b2 = [...bytes.slice(8 + band, 8 + 2 * band)];
    expect(b2.slice(5, 8)).toEqual([0b00000100, 0, 0]); // row 29 = 6th row of the second band
    expect([...bytes.slice(8 + 2 * band)]).toEqual([
      0x1b, 0x32, 0x1b, 0x64, 3, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30,
    ]);
  });

  it('gives the width in dots low byte first', () => {
    const bytes = bitImageBytes(toMono(img(['#'.repeat(16)]), 384)); // 24 rows: one band;
    expect([...bytes.slice(8, 13)]).toEqual([0x1b, 0x2a, 33, 0x80, 0x01]);
    expect(bytes.length).toBe(8 + 5 + 384 * 3 + 1 + 2);
  });

  it('feeds nothing for a count above 255', () => {
    const plain = pictureBytes(img(['#']), { width: 8, raster: false });
    expect(pictureBytes(img(['#']), { width: 8, raster: false, feedCount: 256 })).toEqual(plain);
  });
});

it.each([
  [1, 384],
  [2, 512],
  [0, 576],
  [3, 576],
  [7, 576],
])('paper size code %i prints %i dots wide', (code, dots) => {
  expect(paperSizeDots(code)).toBe(dots);
});
