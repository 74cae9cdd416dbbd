/**
 * The punctuation font's name, file and outlines; the font bytes and the CSS range both derive
 * from GLYPHS.
 */
export const FAMILY: string;
export const FONT_FILE: string;
/** code point → outline. */
export const GLYPHS: Record<number, string>;
export function buildPunctFont(): Buffer;
export function unicodeRange(): string;
