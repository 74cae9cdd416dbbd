import { integerFromDigits, JsonReal, realText } from './values';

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

/** A number JSON.parse would not keep: whole reals (5.0, 1e3) and integers of 16 digits or more. */
const AMBIGUOUS_NUMBER = /[:,[]\s*-?(?:\d+\.0+(?![\d])|\d+(?:\.\d+)?[eE]|\d{16})/;

/** Decodes JSON text; throws SyntaxError on malformed text. */
export function parseJsonText(text: string): unknown {
  const first = text.charCodeAt(firstNonSpace(text));
  const topLevelNumber = first === 45 || (first >= 48 && first <= 57);
  if (!topLevelNumber && !AMBIGUOUS_NUMBER.test(text)) return JSON.parse(text);
  return new Scanner(text).document();
}

function firstNonSpace(text: string): number {
  let i = 0;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) i++;
    else return i;
  }
}

class Scanner {
  private i = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const v = this.value();
    if (this.skipSpace() === this.text.length) return v;
    return this.fail();
  }

  private fail(): never {
    const at = this.i;
    const c = this.text.charAt(at);
    throw new SyntaxError(
      c ? `Unexpected token '${c}' in JSON at position ${at}` : 'Unexpected end of JSON input',
    );
  }

  private skipSpace(): number {
    const t = this.text;
    let i = this.i;
    let c = t.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt(++i);
    this.i = i;
    return i;
  }

  private peek(): number {
    return this.text.charCodeAt(this.skipSpace());
  }

  private value(): unknown {
    const c = this.peek();
    const t = this.text;
    switch (c) {
      case 123 /* { */: {
        this.i++;
        const o: Record<string, unknown> = {};
        let d = this.peek();
        if (d === 125) {
          this.i++;
          return o;
        }
        for (;;) {
          if (d !== 34) this.fail();
          const k = this.string();
          if (this.peek() !== 58) this.fail();
          this.i++;
          o[k] = this.value();
          d = this.peek();
          if (d === 44) {
            this.i++;
            d = this.peek();
          } else if (d === 125) {
            this.i++;
            return o;
          } else this.fail();
        }
      }
      case 91 /* [ */: {
        this.i++;
        const a: unknown[] = [];
        if (this.peek() === 93) {
          this.i++;
          return a;
        }
        for (;;) {
          a.push(this.value());
          const d = this.peek();
          if (d === 44) this.i++;
          else if (d === 93) {
            this.i++;
            return a;
          } else this.fail();
        }
      }
      case 34:
        return this.string();
      case 116:
        if (t.startsWith('true', this.i)) {
          this.i += 4;
          return true;
        }
        return this.fail();
      case 102:
        if (t.startsWith('false', this.i)) {
          this.i += 5;
          return false;
        }
        return this.fail();
      case 110:
        if (t.startsWith('null', this.i)) {
          this.i += 4;
          return null;
        }
        return this.fail();
      default:
        return this.number();
    }
  }

  private string(): string {
    const t = this.text;
    const start = this.i + 1;
    const end = t.indexOf('"', start);
    if (end < 0) {
      this.i = t.length;
      this.fail();
    }
    const slash = t.indexOf('\\', start);
    if (slash < 0 || slash > end) {
      this.i = end + 1;
      return t.slice(start, end);
    }
    return this.escapedString(start);
  }

  private escapedString(start: number): string {
    const t = this.text;
    let out = '';
    let i = start;
    let run = start;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 34) {
        this.i = i + 1;
        return out + t.slice(run, i);
      }
      if (i >= t.length) {
        this.i = i;
        this.fail();
      }
      if (c !== 92) {
        i++;
        continue;
      }
      out += t.slice(run, i);
      const e = t.charCodeAt(i + 1);
      switch (e) {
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
          const hex = t.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.i = i;
            this.fail();
          }
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          this.i = i;
          this.fail();
      }
      i += 2;
      run = i;
    }
  }

  private number(): unknown {
    const t = this.text;
    const start = this.i;
    let i = start;
    let c = t.charCodeAt(i);
    if (c === 45) c = t.charCodeAt(++i);
    if (c === 48) c = t.charCodeAt(++i);
    else if (c >= 49 && c <= 57) {
      do c = t.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    } else {
      this.i = i;
      this.fail();
    }
    let real = false;
    if (c === 46) {
      real = true;
      c = t.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) {
        this.i = i;
        this.fail();
      }
      do c = t.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      real = true;
      c = t.charCodeAt(++i);
      if (c === 43 || c === 45) c = t.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) {
        this.i = i;
        this.fail();
      }
      do c = t.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    }
    this.i = i;
    const s = t.slice(start, i);
    if (real) {
      const v = +s;
      return Number.isInteger(v) || Object.is(v, -0) ? new JsonReal(v) : v;
    }
    return integerFromDigits(s);
  }
}

/**
 * Writes JSON text. Entities are written through their own `toJson()`, whole reals keep their
 * decimal point ("5.0") and bigints their digits. `indent` as for JSON.stringify.
 */
export function stringifyJson(value: unknown, indent?: number | string): string {
  const gap = typeof indent === 'number' ? ' '.repeat(Math.min(10, indent)) : (indent ?? '');
  const out = write(value, gap, '');
  return out === undefined ? 'null' : out;
}

function write(v: unknown, gap: string, pad: string): string | undefined {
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
  const obj = v as { toJson?: () => unknown; toJSON?: () => unknown };
  if (typeof obj.toJson === 'function') return write(obj.toJson(), gap, pad);
  if (typeof obj.toJSON === 'function') return write(obj.toJSON(), gap, pad);
  const inner = pad + gap;
  const sep = gap ? ',\n' + inner : ',';
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    let s = '';
    for (let i = 0; i < v.length; i++) {
      if (i > 0) s += sep;
      s += write(v[i], gap, inner) ?? 'null';
    }
    return gap ? `[\n${inner}${s}\n${pad}]` : `[${s}]`;
  }
  let s = '';
  const colon = gap ? ': ' : ':';
  for (const k in v as Record<string, unknown>) {
    if (!Object.prototype.hasOwnProperty.call(v, k)) continue;
    const w = write((v as Record<string, unknown>)[k], gap, inner);
    if (w === undefined) continue;
    if (s) s += sep;
    s += JSON.stringify(k) + colon + w;
  }
  if (!s) return '{}';
  return gap ? `{\n${inner}${s}\n${pad}}` : `{${s}}`;
}
