// The typed-value text of route queries: every parameter travels as "key=<prefix><value>", so a
// page reads back a text as a text, a number as a number and a flag as a flag.

/** Raised when a typed number in a route query is not a number. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(NaN|Infinity)$/;

/**
 * The shortest text of a real that reads back as the same number, with ".0" behind a whole one
 * (one is "1.0", 2.5 is "2.5"). An exponent is written without "+", since the query reader turns
 * "+" into a blank: 1e21 is "1e21".
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value).replace('e+', 'e');
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * One typed value as it travels in a query. Numbers are whole ("int>") when they have no
 * fraction, unless `real` marks the value as a real number ("double>").
 */
export function encodeTypedValue(value: unknown, real = false): string {
  if (value === null || value === undefined) return 'null>';
  if (typeof value === 'string') return `str>${encodeURIComponent(value)}`;
  if (typeof value === 'bigint') return `int>${value.toString()}`;
  if (typeof value === 'number') {
    if (!real && Number.isInteger(value)) return `int>${BigInt(value).toString()}`;
    return `double>${realText(value)}`;
  }
  if (typeof value === 'boolean') return `bool>${value}`;
  return String(value);
}

function parseWhole(text: string): number | bigint {
  if (!INT_TEXT.test(text)) throw new FormatError(`Invalid whole number: ${text}`);
  const n = Number(text);
  // Beyond 2^53 a number would no longer be exact; such a value comes back as a bigint.
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

function parseReal(text: string): number {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) throw new FormatError(`Invalid double: ${text}`);
  return Number(t);
}

/** Decodes one typed value; the prefixes are tested in the order null, str, int, double, bool. */
export function decodeTypedValue(text: string): unknown {
  if (text.startsWith('null>')) return null;
  if (text.startsWith('str>')) return text.slice(4);
  if (text.startsWith('int>')) return parseWhole(text.slice(4));
  if (text.startsWith('double>')) return parseReal(text.slice(7));
  if (text.startsWith('bool>')) return text.slice(5) === 'true';
  return text;
}

/** Turns "+" into a blank, then undoes URI component encoding; a broken escape stays as it is. */
export function decodeQueryComponent(text: string): string {
  const blanks = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(blanks);
  } catch {
    return blanks;
  }
}

/**
 * Reads a query (with or without its leading "?") into each key's texts in order of appearance.
 * Pairs are found by "([^&=]+)=?([^&]*)"; keys and values are decoded.
 */
export function parseQuery(query: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  const pairs = /([^&=]+)=?([^&]*)/g;
  for (let m = pairs.exec(text); m !== null; m = pairs.exec(text)) {
    const key = decodeQueryComponent(m[1]);
    const value = decodeQueryComponent(m[2]);
    const list = out.get(key);
    if (list) list.push(value);
    else out.set(key, [value]);
  }
  return out;
}

/** Splits a route path into its path part and its query (the text after the first "?", up to a further "?"). */
export function splitRoutePath(path: string): { path: string; query: string } {
  const q = path.indexOf('?');
  if (q < 0) return { path, query: '' };
  const rest = path.slice(q + 1);
  const end = rest.indexOf('?');
  return { path: path.slice(0, q), query: end < 0 ? rest : rest.slice(0, end) };
}
