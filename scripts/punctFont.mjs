// The app's own small font of full-width punctuation: the colon, comma, bar and the few other marks
// the screens put between texts. Machines without a CJK font draw these as empty boxes; this font
// is listed first in the font stack for just these code points, so every other character keeps
// the design font. Run `node scripts/punctFont.mjs` to write the font file after a change here.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';

export const FAMILY = 'KestrovaPunct';
export const FONT_FILE = fileURLToPath(new URL('../src/framework/ui/assets/punct.ttf', import.meta.url));

// Outlines on a 1000-unit em, y up, the baseline at 0. Outer contours run one way and holes the
// other, as the non-zero fill rule wants.
const dot = (cx, cy, r) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
const hole = (cx, cy, r) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`;
const box = (x0, y0, x1, y1) => `M${x0} ${y0}L${x0} ${y1}L${x1} ${y1}L${x1} ${y0}Z`;
/** A comma's head and tail with its head's centre at (cx, cy). */
const comma = (cx, cy) =>
  `M${cx - 62} ${cy}A62 62 0 1 0 ${cx + 62} ${cy}` +
  `Q${cx + 64} ${cy - 110} ${cx - 30} ${cy - 190}L${cx - 52} ${cy - 160}Q${cx + 8} ${cy - 110} ${cx + 8} ${cy - 58}` +
  `A62 62 0 0 0 ${cx - 62} ${cy}Z`;
/** A parenthesis bowing to the left (open) or right (close). */
const paren = (open) => {
  const s = open ? 1 : -1;
  const x = (v) => 500 + s * (v - 500);
  return (
    `M${x(690)} 860Q${x(330)} 640 ${x(330)} 370Q${x(330)} 100 ${x(690)} -120` +
    `L${x(730)} -78Q${x(420)} 130 ${x(420)} 370Q${x(420)} 610 ${x(730)} 818Z`
  );
};

/**
 * The outline drawn for a character no font of the machine has: an open box, as the platform
 * fonts draw it. Browsers take it from the first font of the stack, which is this one.
 */
const MISSING = box(150, -60, 850, 760) + 'M220 -10L780 -10L780 710L220 710Z';

/** code point → outline. */
export const GLYPHS = {
  0xff1a: dot(500, 520, 62) + dot(500, 120, 62), // ：
  0xff0c: comma(200, 60), // ，
  0xff5c: box(465, -120, 535, 880), // ｜
  0xff08: paren(true), // （
  0xff09: paren(false), // ）
  0x3001: 'M120 150L180 190L330 20L270 -20Z', // 、
  0x3002: dot(200, 90, 95) + hole(200, 90, 55), // 。
  0xff1b: dot(500, 520, 62) + comma(500, 120), // ；
  0xff01: 'M465 860L535 860L520 260L480 260Z' + dot(500, 60, 55), // ！
  0xff1f:
    'M330 690Q340 860 500 860Q670 860 670 700Q670 600 570 540Q530 510 530 440L530 280L470 280L470 450' +
    'Q470 540 530 580Q600 630 600 700Q600 790 500 790Q410 790 400 690Z' +
    dot(500, 60, 55), // ？
};

function svgFont() {
  const glyphs = Object.entries(GLYPHS)
    .map(
      ([cp, d]) =>
        `<glyph unicode="&#x${Number(cp).toString(16)};" glyph-name="uni${Number(cp).toString(16).toUpperCase()}" horiz-adv-x="1000" d="${d}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="${FAMILY}" horiz-adv-x="1000">` +
    `<font-face font-family="${FAMILY}" units-per-em="1000" ascent="880" descent="-120"/>` +
    `<missing-glyph horiz-adv-x="1000" d="${MISSING}"/>${glyphs}</font></defs></svg>`
  );
}

/** The font file's bytes; the same every time (its time stamps are fixed). */
export function buildPunctFont() {
  const ttf = svg2ttf(svgFont(), {
    ts: 0,
    version: '1.0',
    description: 'Kestrova PDA full-width punctuation',
  });
  return Buffer.from(ttf.buffer);
}

/** The CSS unicode-range of the font's code points. */
export function unicodeRange() {
  return Object.keys(GLYPHS)
    .map((cp) => `U+${Number(cp).toString(16).toUpperCase()}`)
    .join(', ');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(FONT_FILE, buildPunctFont());
  console.log(`wrote ${FONT_FILE}; unicode-range: ${unicodeRange()}`);
}
