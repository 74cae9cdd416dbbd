/**
 * Decoded JSON values as this code holds them.
 *
 * - an integer literal is a JS number (always integral), or a `bigint` when it lies outside
 *   ±(2^53 - 1), so ids and counters beyond the double range stay exact;
 * - a real literal is a JS number when its value has a fraction (12.5 cannot be mistaken for an
 *   integer), and a {@link JsonReal} when its value is whole (5.0, 1e3, -0.0): the rules that
 *   convert values tell an integer from a real, and a plain number would lose that;
 * - texts, truth values, null, arrays and plain objects as usual.
 */
export class JsonReal extends Number {
  // Explicit, so construction does not go through the spread of an implicit constructor.
  constructor(value: number) {
    super(value);
  }

  override toString(): string {
    return realText(this.valueOf());
  }

  /** The whole real `value`; small ones are shared (they are frozen), which spares the collector. */
  static of(value: number): JsonReal {
    if (value >= 0 && value < SHARED && !Object.is(value, -0)) {
      return (shared[value] ??= Object.freeze(new JsonReal(value)));
    }
    return new JsonReal(value);
  }
}

/**
 * Set by the entity writer when a record it wrote holds a whole real or a bigint, which
 * JSON.stringify cannot write exactly: the text is then written by our own writer.
 */
export const exactWriting = { needed: false };

/** The value holds a whole real or a bigint at any depth (untyped values of a record). */
export function holdsExactValue(v: unknown, depth = 0): boolean {
  if (typeof v === 'bigint') return true;
  if (typeof v !== 'object' || v === null) return false;
  if (v instanceof JsonReal) return true;
  if (depth > 64) return false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) if (holdsExactValue(v[i], depth + 1)) return true;
    return false;
  }
  for (const k in v) {
    if (
      Object.prototype.hasOwnProperty.call(v, k) &&
      holdsExactValue((v as Record<string, unknown>)[k], depth + 1)
    )
      return true;
  }
  return false;
}

const SHARED = 4096;
const shared: JsonReal[] = [];

export type JsonPrimitive = string | number | boolean | bigint | JsonReal | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: unknown;
}

const objectProto = Object.prototype;

/** A decoded JSON object (a plain object; not an array, not an entity, not a boxed number). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === objectProto || proto === null;
}

export function isIntegerValue(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

export function isRealValue(value: unknown): boolean {
  return (typeof value === 'number' && !Number.isInteger(value)) || value instanceof JsonReal;
}

/** A real written the way a real prints: whole values keep one decimal place ("5.0"). */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}

/** Text of an integer kept as number or bigint. */
export function integerText(n: number | bigint): string {
  return typeof n === 'bigint' ? n.toString() : Object.is(n, -0) ? '0' : String(n);
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;

/** Integer digits (optionally signed) as number when exact, else as bigint. */
export function integerFromDigits(digits: string): number | bigint {
  if (digits.length < 16) return Number(digits) || 0;
  const big = BigInt(digits);
  return big <= MAX_SAFE && big >= MIN_SAFE ? Number(big) : big;
}
