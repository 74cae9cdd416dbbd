/*
 * Checks that the app's punctuation font agrees with the source text and the stylesheet. The first
 * test walks the source tree for full-width marks and compares them with the glyph table; the
 * second compares the shipped font file, the CSS and the font stack with what the build script
 * gives.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPunctFont, FAMILY, FONT_FILE, GLYPHS, unicodeRange } from '../../../scripts/punctFont.mjs';
import { fontStack, PUNCT_FAMILY } from './fonts';

const SRC = join(__dirname, '..', '..');
const FULL_WIDTH = /[\u3000-\u303f\uff00-\uffef]/gu;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so a mark written only in a test needs no glyph.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the punctuation font', () => {
  it('has a glyph for every full-width mark the app writes itself', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(SRC))
      for (const [c] of readFileSync(file, 'utf8').matchAll(FULL_WIDTH)) used.add(c);
    // Guards against a scan that finds nothing, which would let the comparison below pass
    // unchecked.
    expect(used.has('：')).toBe(true);
    const drawn = new Set(Object.keys(GLYPHS).map((cp) => String.fromCodePoint(Number(cp))));
    expect([...used].filter((c) => !drawn.has(c))).toEqual([]);
  });

  it('ships as built from its outlines, and is declared for exactly its code points, first in the stack', () => {
    expect(readFileSync(FONT_FILE).equals(buildPunctFont())).toBe(true);
    const css = readFileSync(join(__dirname, 'fonts.css'), 'utf8');
    expect(css).toContain(`font-family: '${FAMILY}'`);
    expect(css.match(/unicode-range:\s*([^;]+);/)?.[1].trim()).toBe(unicodeRange());
    expect(PUNCT_FAMILY).toBe(FAMILY);
    expect(fontStack('OPPOSans').startsWith(`'${FAMILY}', 'OPPOSans',`)).toBe(true);
  });
});
