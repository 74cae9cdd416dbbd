import { exactWriting, integerFromDigits, JsonReal, realText } from './values';

/*
 * JSON text <-> values, keeping what JSON.parse loses: whether a number was written as an
 * integer or a real (5 vs 5.0), and integers beyond 2^53.
 *
 * Why not JSON.parse with source text access (the reviver's context.source)? Node 20 only has it
 * behind a flag, and where it exists the reviver runs for every value: about 3x JSON.parse on an
 * answer of nested records. lossless-json wraps every number and runs near 4x. So: JSON.parse
 * itself whenever the text holds no number it would get wrong (a fast pattern check finds
 * candidates: a whole real such as 5.0 or 1e3, or 16 digits and more), else our own scanner,
 * near 2x JSON.parse (see `npm run bench`).
 */

/**
 * A number JSON.parse would not keep: whole reals (5.0, 1e3) and integers of 16 digits or more.
 * Only number tokens count: one starts after ":", "," or "[" and ends before ",", "}", "]" or
 * blank space, so the ":00.000" of a time stamp such as "2024-05-01T10:00:00.000+0800" (and any
 * other text) never sends an answer to the slower exact reader.
 */
const AMBIGUOUS_NUMBER = /[:,[]\s*-?(?:(?:\d+\.0+|\d+(?:\.\d+)?[eE][+-]?\d+)(?=[\s,}\]])|\d{16})/;

/** Decodes JSON text; throws SyntaxError on malformed text. */
export function parseJsonText(text: string): unknown {
  const first = text.charCodeAt(firstNonSpace(text));
  const topLevelNumber = first === 45 || (first >= 48 && first <= 57);
  if (!topLevelNumber && !AMBIGUOUS_NUMBER.test(text)) return JSON.parse(text);
  return scan(text);
}

function firstNonSpace(text: string): number {
  let i = 0;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) i++;
    else return i;
  }
}

/** A raw control character; searched from a position with `lastIndex`. */
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u001f]/g;

const POW10 = Array.from({ length: 23 }, (_, k) => 10 ** k);

/*
 * Decoded objects come from one constructor whose prototype is Object.prototype: they are plain
 * objects all the same, but the engine sizes them from the first ones made instead of growing
 * each one's storage key by key (a third less time, and less garbage).
 */
const PlainObject = function PlainObject() {} as unknown as new () => Record<string, unknown>;
PlainObject.prototype = Object.prototype;

/** Recently seen keys, so repeated keys are not sliced out of the text again. */
const keyCache: string[] = new Array<string>(4096).fill('');

/**
 * The exact decoder. Written as one closure over the text for speed; it makes no garbage for
 * keys it has seen and for numbers short enough to compute exactly.
 */
function scan(t: string): unknown {
  const n = t.length;
  let i = 0;

  const fail = (): never => {
    const c = t.charAt(i);
    throw new SyntaxError(
      c ? `Unexpected token '${c}' in JSON at position ${i}` : 'Unexpected end of JSON input',
    );
  };

  const space = (): number => {
    let c = t.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt(++i);
    return c;
  };

  // Position of the next backslash at or after the current string, found once and reused until
  // the scan passes it: searching afresh for every string would walk to the end of a large
  // answer each time and make parsing quadratic.
  let nextSlash = -1;
  // Likewise the next raw control character (below U+0020): one inside a string is malformed,
  // as for JSON.parse; outside strings only the four blanks are, and those the scan skips.
  let nextControl = -1;

  const string = (): string => {
    const start = i + 1;
    const end = t.indexOf('"', start);
    if (end < 0) {
      i = n;
      return fail();
    }
    if (nextSlash < start) {
      nextSlash = t.indexOf('\\', start);
      if (nextSlash < 0) nextSlash = n;
    }
    const slash = nextSlash;
    if (slash > end) {
      if (nextControl < start) {
        CONTROL.lastIndex = start;
        nextControl = CONTROL.test(t) ? CONTROL.lastIndex - 1 : n;
      }
      if (nextControl < end) {
        i = nextControl;
        return fail();
      }
      i = end + 1;
      return t.slice(start, end);
    }
    return escaped(start);
  };

  const key = (): string => {
    const start = i + 1;
    const end = t.indexOf('"', start);
    if (end < 0) {
      i = n;
      return fail();
    }
    const len = end - start;
    const h = ((t.charCodeAt(start) * 31 + t.charCodeAt(end - 1)) * 31 + len) & 4095;
    const seen = keyCache[h];
    // Cached keys hold no escapes (those decode shorter than their text and are never cached).
    if (seen.length === len && t.startsWith(seen, start)) {
      i = end + 1;
      return seen;
    }
    const k = string();
    if (k.length === len) keyCache[h] = k;
    return k;
  };

  const escaped = (start: number): string => {
    let out = '';
    let k = start;
    let run = start;
    for (;;) {
      const c = t.charCodeAt(k);
      if (c === 34) {
        i = k + 1;
        return out + t.slice(run, k);
      }
      if (k >= n) {
        i = n;
        return fail();
      }
      if (c !== 92) {
        if (c < 32) {
          i = k;
          return fail();
        }
        k++;
        continue;
      }
      out += t.slice(run, k);
      switch (t.charCodeAt(k + 1)) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = t.slice(k + 2, k + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            i = k;
            return fail();
          }
          out += String.fromCharCode(parseInt(hex, 16));
          k += 4;
          break;
        }
        default:
          i = k;
          return fail();
      }
      k += 2;
      run = k;
    }
  };

  const digitsFrom = (k: number): number => {
    let c = t.charCodeAt(k);
    if (!(c >= 48 && c <= 57)) {
      i = k;
      fail();
    }
    do c = t.charCodeAt(++k);
    while (c >= 48 && c <= 57);
    return k;
  };

  const number = (): unknown => {
    const start = i;
    let k = i;
    let c = t.charCodeAt(k);
    const negative = c === 45;
    if (negative) c = t.charCodeAt(++k);
    const intStart = k;
    let m = 0;
    if (c === 48) c = t.charCodeAt(++k);
    else if (c >= 49 && c <= 57) {
      do {
        m = m * 10 + (c - 48);
        c = t.charCodeAt(++k);
      } while (c >= 48 && c <= 57);
    } else {
      i = k;
      return fail();
    }
    let digits = k - intStart;
    if (c !== 46 && c !== 101 && c !== 69) {
      i = k;
      if (digits < 16) return negative ? (m === 0 ? 0 : -m) : m;
      return integerFromDigits(t.slice(start, k));
    }
    let fraction = 0;
    if (c === 46) {
      const fracStart = k + 1;
      k = digitsFrom(fracStart);
      for (let j = fracStart; j < k; j++) m = m * 10 + (t.charCodeAt(j) - 48);
      fraction = k - fracStart;
      digits += fraction;
      c = t.charCodeAt(k);
    }
    let r: number;
    if (c === 101 || c === 69) {
      c = t.charCodeAt(++k);
      if (c === 43 || c === 45) k++;
      k = digitsFrom(k);
      r = +t.slice(start, k);
    } else if (digits <= 15) {
      // Both operands are exact, so the one division rounds correctly.
      r = m / POW10[fraction];
      if (negative) r = -r;
    } else {
      r = +t.slice(start, k);
    }
    i = k;
    return Number.isInteger(r) || r === 0 ? JsonReal.of(r) : r;
  };

  const value = (): unknown => {
    let c = t.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) c = space();
    switch (c) {
      case 123 /* { */: {
        i++;
        const o = new PlainObject();
        let d = space();
        if (d === 125) {
          i++;
          return o;
        }
        for (;;) {
          if (d !== 34) return fail();
          const k = key();
          if (space() !== 58) return fail();
          i++;
          if (k === '__proto__') {
            // A key like any other, as JSON.parse keeps it: an own property, never the prototype.
            Object.defineProperty(o, k, {
              value: value(),
              writable: true,
              enumerable: true,
              configurable: true,
            });
          } else o[k] = value();
          d = space();
          if (d === 44) {
            i++;
            d = space();
          } else if (d === 125) {
            i++;
            return o;
          } else return fail();
        }
      }
      case 91 /* [ */: {
        i++;
        const a: unknown[] = [];
        if (space() === 93) {
          i++;
          return a;
        }
        for (;;) {
          a.push(value());
          const d = space();
          if (d === 44) i++;
          else if (d === 93) {
            i++;
            return a;
          } else return fail();
        }
      }
      case 34:
        return string();
      case 116:
        if (t.startsWith('true', i)) {
          i += 4;
          return true;
        }
        return fail();
      case 102:
        if (t.startsWith('false', i)) {
          i += 5;
          return false;
        }
        return fail();
      case 110:
        if (t.startsWith('null', i)) {
          i += 4;
          return null;
        }
        return fail();
      default:
        return number();
    }
  };

  const result = value();
  space();
  if (i < n) fail();
  return result;
}

/**
 * The plain part of a value (arrays and objects outside entities) holds what JSON.stringify would
 * write wrongly: a whole real, a bigint, or an object written through a `toJson()` of its own.
 * Entities are not entered: their writer reports such values itself (see `exactWriting`).
 */
function plainNeedsOwnWriter(v: unknown, depth: number): boolean {
  if (typeof v === 'bigint') return true;
  if (typeof v !== 'object' || v === null) return false;
  if (v instanceof JsonReal) return true;
  const o = v as { toJSON?: unknown; toJson?: unknown };
  if (typeof o.toJSON === 'function') return false;
  if (typeof o.toJson === 'function') return true;
  // Deeper than any answer: a cycle, which JSON.stringify reports.
  if (depth > 64) return false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) if (plainNeedsOwnWriter(v[i], depth + 1)) return true;
    return false;
  }
  for (const k in v) {
    if (
      Object.prototype.hasOwnProperty.call(v, k) &&
      plainNeedsOwnWriter((v as Record<string, unknown>)[k], depth + 1)
    )
      return true;
  }
  return false;
}

/**
 * Writes JSON text. Objects with a `toJSON` or `toJson` method (entities have both) are
 * written through it, whole reals keep their decimal point ("5.0") and bigints their digits.
 * `indent` as for JSON.stringify.
 *
 * JSON.stringify does the work, without a replacer function (one would run for every value and
 * take the engine off its fast path): entities hand it plain records through `toJSON`, and tell
 * when one held a value only our own writer writes exactly; then, or when the plain part around
 * the entities holds one, our own writer writes the text.
 */
export function stringifyJson(value: unknown, indent?: number | string): string {
  if (!plainNeedsOwnWriter(value, 0)) {
    exactWriting.needed = false;
    let text: string | undefined;
    try {
      text = JSON.stringify(value, undefined, indent) ?? 'null';
    } catch (e) {
      // A bigint of a record stops JSON.stringify; the record has said so.
      if (!exactWriting.needed) throw e;
    }
    if (text !== undefined && !exactWriting.needed) return text;
  }
  const gap =
    typeof indent === 'number' ? ' '.repeat(Math.max(0, Math.min(10, indent))) : (indent ?? '').slice(0, 10);
  return write(value, gap, '', '') ?? 'null';
}

function write(v: unknown, gap: string, pad: string, key: string): string | undefined {
  if (typeof v === 'object' && v !== null) {
    const o = v as { toJson?: () => unknown; toJSON?: (key: string) => unknown };
    if (typeof o.toJSON === 'function') v = o.toJSON(key);
    else if (typeof o.toJson === 'function') v = o.toJson();
  }
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (v === null) return 'null';
  if (v instanceof JsonReal) {
    const n = v.valueOf();
    return Number.isFinite(n) ? realText(n) : 'null';
  }
  const inner = pad + gap;
  const sep = gap ? ',\n' + inner : ',';
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    let s = '';
    for (let i = 0; i < v.length; i++) {
      if (i > 0) s += sep;
      s += write(v[i], gap, inner, String(i)) ?? 'null';
    }
    return gap ? `[\n${inner}${s}\n${pad}]` : `[${s}]`;
  }
  let s = '';
  const colon = gap ? ': ' : ':';
  const obj = v as Record<string, unknown>;
  for (const k of Object.keys(obj)) {
    const w = write(obj[k], gap, inner, k);
    if (w === undefined) continue;
    if (s) s += sep;
    s += JSON.stringify(k) + colon + w;
  }
  if (!s) return '{}';
  return gap ? `{\n${inner}${s}\n${pad}}` : `{${s}}`;
}
