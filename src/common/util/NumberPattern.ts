// A small formatter for decimal-format patterns such as "#,##0.###" and "#,##0.00": "#" an
// optional digit, "0" a required digit, "," the grouping mark, "." the decimal mark, text around
// the digits copied (quoted with '...'), "%" and "‰" scaling, ";" a negative sub-pattern.
// Numbers are taken through their shortest decimal text, so 0.1 + 0.2 style noise never shows,
// and rounded half away from zero. Output uses "." and ","; callers swap the marks if needed.
import Decimal from 'decimal.js';

const D = Decimal.clone({ precision: 200, toExpNeg: -1000, toExpPos: 1000 });

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

interface Affix {
  text: string;
  multiplier: number;
}

export interface ParsedPattern {
  prefix: string;
  suffix: string;
  negPrefix: string;
  negSuffix: string;
  multiplier: number;
  minInt: number;
  minFrac: number;
  maxFrac: number;
  /** Digits per group next to the decimal mark; 0 without grouping. */
  primaryGroup: number;
  secondaryGroup: number;
  showPoint: boolean;
}

const NUMERIC = new Set(['#', '0', ',', '.']);

function bad(pattern: string, why: string): never {
  throw new FormatException(`invalid number pattern "${pattern}": ${why}`);
}

/** Reads literal text (prefix or suffix) from i until a numeric character or the end. */
function readAffix(pattern: string, sub: string, i: number, stopAtDigits: boolean): [Affix, number] {
  let text = '';
  let multiplier = 1;
  while (i < sub.length) {
    const c = sub[i];
    if (c === "'") {
      const end = sub.indexOf("'", i + 1);
      if (end < 0) bad(pattern, 'unclosed quote');
      text += end === i + 1 ? "'" : sub.slice(i + 1, end);
      i = end + 1;
      continue;
    }
    if (NUMERIC.has(c)) {
      if (stopAtDigits) break;
      bad(pattern, `digit character "${c}" after the suffix started`);
    }
    if (/[1-9@E]/.test(c)) bad(pattern, `unsupported character "${c}"`);
    if (c === '%') multiplier = 100;
    if (c === '\u2030') multiplier = 1000;
    text += c;
    i++;
  }
  return [{ text, multiplier }, i];
}

function parseSub(pattern: string, sub: string) {
  const [prefix, start] = readAffix(pattern, sub, 0, true);
  let end = start;
  while (end < sub.length && NUMERIC.has(sub[end])) end++;
  const numeric = sub.slice(start, end);
  const [suffix] = readAffix(pattern, sub, end, false);
  return { prefix, suffix, numeric };
}

function parseNumeric(pattern: string, numeric: string) {
  const parts = numeric.split('.');
  if (parts.length > 2) bad(pattern, 'more than one decimal mark');
  const [int, frac = ''] = parts;
  if (!/[#0]/.test(numeric)) bad(pattern, 'no digit');
  let seenZero = false;
  for (const c of int) {
    if (c === '0') seenZero = true;
    else if (c === '#' && seenZero) bad(pattern, '"#" after "0" in the integer part');
  }
  if (int.endsWith(',') || int.startsWith(',')) bad(pattern, 'misplaced grouping mark');
  if (int.includes(',,')) bad(pattern, 'empty group');
  if (/[^0#]/.test(frac)) bad(pattern, 'grouping mark in the fraction');
  if (/#0/.test(frac)) bad(pattern, '"0" after "#" in the fraction');
  const groups = int.split(',');
  const primaryGroup = groups.length > 1 ? groups[groups.length - 1].length : 0;
  const secondaryGroup = groups.length > 2 ? groups[groups.length - 2].length : primaryGroup;
  return {
    minInt: (int.match(/0/g) ?? []).length,
    minFrac: (frac.match(/0/g) ?? []).length,
    maxFrac: frac.length,
    primaryGroup,
    secondaryGroup,
    showPoint: parts.length === 2 && frac === '',
  };
}

const cache = new Map<string, ParsedPattern>();

export function parsePattern(pattern: string): ParsedPattern {
  const hit = cache.get(pattern);
  if (hit) return hit;
  if (typeof pattern !== 'string' || pattern === '') bad(String(pattern), 'empty');
  const subs = pattern.split(';');
  if (subs.length > 2) bad(pattern, 'more than one ";"');
  const pos = parseSub(pattern, subs[0]);
  const num = parseNumeric(pattern, pos.numeric);
  let negPrefix = `-${pos.prefix.text}`;
  let negSuffix = pos.suffix.text;
  if (subs.length === 2) {
    const neg = parseSub(pattern, subs[1]);
    negPrefix = neg.prefix.text;
    negSuffix = neg.suffix.text;
  }
  const parsed: ParsedPattern = {
    prefix: pos.prefix.text,
    suffix: pos.suffix.text,
    negPrefix,
    negSuffix,
    multiplier: pos.prefix.multiplier * pos.suffix.multiplier,
    ...num,
  };
  cache.set(pattern, parsed);
  return parsed;
}

function group(digits: string, p: ParsedPattern): string {
  if (p.primaryGroup <= 0 || digits.length <= p.primaryGroup) return digits;
  const out: string[] = [digits.slice(-p.primaryGroup)];
  let rest = digits.slice(0, -p.primaryGroup);
  const size = p.secondaryGroup > 0 ? p.secondaryGroup : p.primaryGroup;
  while (rest.length > size) {
    out.unshift(rest.slice(-size));
    rest = rest.slice(0, -size);
  }
  if (rest) out.unshift(rest);
  return out.join(',');
}

/** A number's exact decimal value, from its shortest text. */
export function toDecimal(value: number | string | { toString(): string }): Decimal {
  return new D(typeof value === 'number' ? String(value) : value.toString());
}

/** Formats the value with the pattern, "." as decimal mark and "," as grouping mark. */
export function formatNumber(value: number | string | { toString(): string }, pattern: string): string {
  const p = parsePattern(pattern);
  if (typeof value === 'number' && !Number.isFinite(value)) {
    if (Number.isNaN(value)) return 'NaN';
    return value > 0 ? `${p.prefix}∞${p.suffix}` : `${p.negPrefix}∞${p.negSuffix}`;
  }
  const d = toDecimal(value).times(p.multiplier);
  const rounded = d.abs().toDecimalPlaces(p.maxFrac, D.ROUND_HALF_UP);
  // A value that rounds to zero is shown without a sign.
  const negative = d.isNegative() && !rounded.isZero();
  const [rawInt, rawFrac = ''] = rounded.toFixed(p.maxFrac).split('.');
  let frac = rawFrac;
  while (frac.length > p.minFrac && frac.endsWith('0')) frac = frac.slice(0, -1);
  let int = rawInt.replace(/^0+/, '');
  if (int.length < p.minInt) int = int.padStart(p.minInt, '0');
  if (int === '' && frac === '') int = '0';
  const body = group(int, p) + (frac !== '' || p.showPoint ? '.' : '') + frac;
  return negative ? p.negPrefix + body + p.negSuffix : p.prefix + body + p.suffix;
}
