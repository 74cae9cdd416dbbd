import { EntityBase, type EntityClass, isEntityClass } from './entity';
import { type JsonConvertClassCollection, typeRegistry } from './registry';
import { stringifyJson } from './text';
import { type TypeDescriptor, type ValueOf, typeName } from './types';
import {
  integerFromDigits,
  integerText,
  isIntegerValue,
  isJsonObject,
  isRealValue,
  JsonReal,
  realText,
} from './values';

class FormatException extends Error {
  override name = 'FormatException';
}
class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}
class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The text form of a value, as the conversion rules see it. */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? integerText(value) : String(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      if (value instanceof JsonReal) return realText(value.valueOf());
      if (value instanceof Date) return value.toISOString();
      return stringifyJson(value);
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

function parseReal(t: string): number | null {
  const s = t.trim();
  return REAL_TEXT.test(s) ? Number(s) : null;
}

/** "int": integer text, else real text cut toward zero, else nothing (no error). */
function asInt(t: string): number | bigint | null {
  const s = t.trim();
  if (INT_TEXT.test(s)) return integerFromDigits(s.charCodeAt(0) === 43 ? s.slice(1) : s);
  const r = parseReal(s);
  if (r === null) return null;
  if (!Number.isFinite(r)) throw new UnsupportedError(`${s}.toInt() is not a finite number`);
  const cut = Math.trunc(r);
  return cut === 0 ? 0 : cut;
}

function asDouble(t: string): number {
  const r = parseReal(t);
  if (r === null) throw new FormatException(`Invalid double ${t}`);
  return r;
}

function asBool(t: string): boolean {
  if (t === '0') return false;
  if (t === '1') return true;
  return t === 'true';
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

function asDateTime(t: string): Date {
  const m = ISO_DATE.exec(t.trim());
  if (!m) throw new FormatException(`Invalid date format ${t}`);
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) => (x ? Number(x) : 0));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    return local;
  }
  let offset = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const digits = zone.replace(':', '');
    offset =
      (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0')) * (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi - offset, s, ms);
  return utc;
}

function describe(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (isJsonObject(value)) return 'Map';
  if (value instanceof EntityBase) return (value.constructor as EntityClass).typeName;
  return typeof value;
}

/** Console line of a failed conversion: "asT<T> error stack". */
export function logFailure(name: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  const text = String(e);
  let stack = e.stack ?? '';
  if (stack.startsWith(text)) stack = stack.slice(text.length).trimStart();
  console.log(`asT<${name}> ${text} ${stack}`);
}

/** Is the value already of the type, as the conversion rules count it. */
function isOfType(type: TypeDescriptor, value: unknown): boolean {
  if (typeof type === 'function') return value instanceof type;
  switch (type.kind) {
    case 'dynamic':
      return true;
    case 'map':
      return isJsonObject(value);
    case 'list': {
      // Decoded lists are untyped: only a list of untyped values already is one.
      const el = type.element as TypeDescriptor;
      return Array.isArray(value) && typeof el !== 'function' && el.kind === 'dynamic';
    }
    default:
      switch (type.name) {
        case 'String':
          return typeof value === 'string';
        case 'int':
          return isIntegerValue(value);
        case 'double':
          return isRealValue(value);
        case 'bool':
          return typeof value === 'boolean';
        case 'DateTime':
          return value instanceof Date;
      }
      return false;
  }
}

function unwrap(value: unknown): unknown {
  return value instanceof JsonReal ? value.valueOf() : value;
}

function readRegistered(name: string, value: unknown): unknown {
  const cls = typeRegistry.entityClass(name);
  if (cls === null) throw new UnimplementedError(`${name} unimplemented,you can try running the app again`);
  if (!isJsonObject(value))
    throw new TypeError(`type '${describe(value)}' is not a subtype of type 'Map<String, dynamic>'`);
  // The reader never changes its input, so reading the object itself is the same as reading a copy.
  return cls.fromJson(value);
}

/** The conversion by type name, on a non-null value; throws when the value cannot become a T. */
function asT(type: TypeDescriptor, value: unknown): unknown {
  if (typeof type === 'function') return readRegistered(type.typeName, value);
  switch (type.kind) {
    case 'map':
      if (!isJsonObject(value))
        throw new TypeError(`type '${describe(value)}' is not a subtype of type '${type.name}'`);
      return value;
    case 'basic':
      switch (type.name) {
        case 'String':
          return textForm(value);
        case 'int':
          return asInt(textForm(value));
        case 'double':
          return typeof value === 'bigint' ? Number(value) : asDouble(textForm(value));
        case 'DateTime':
          return asDateTime(textForm(value));
        case 'bool':
          return asBool(textForm(value));
      }
  }
  throw new UnimplementedError(`${type.name} unimplemented,you can try running the app again`);
}

/** `convert` for a field of the integer kind (the common cases never get here). */
export function fieldInteger(v: unknown): number | bigint | null {
  if (typeof v === 'bigint') return v;
  try {
    return asInt(textForm(v));
  } catch (e) {
    logFailure('int', e);
    return null;
  }
}

export function fieldReal(v: unknown): number | null {
  if (v instanceof JsonReal) return v.valueOf();
  if (typeof v === 'bigint') return Number(v);
  try {
    return asDouble(textForm(v));
  } catch (e) {
    logFailure('double', e);
    return null;
  }
}

export function fieldBool(v: unknown): boolean {
  return asBool(textForm(v));
}

export function convertText(v: unknown): string {
  return textForm(v);
}

/** `convert` to an entity type, named by class or by name; null on failure, with the console line. */
export function convertEntity(cls: EntityClass | null, ref: unknown, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (cls !== null && v instanceof cls) return v;
  const name = cls ? cls.typeName : String(ref);
  try {
    return readRegistered(name, v);
  } catch (e) {
    logFailure(name, e);
    return null;
  }
}

/**
 * The converter: one JSON value to a wanted type. `convert` never throws: a value that cannot be
 * converted gives null and one console line "asT<T> ...".
 */
export class JsonConvert {
  readonly registry: JsonConvertClassCollection = typeRegistry;

  convert<D extends TypeDescriptor>(type: D, value: unknown): ValueOf<D> | null {
    if (value === null || value === undefined) return null;
    if (isOfType(type, value)) return unwrap(value) as ValueOf<D>;
    try {
      return asT(type, value) as ValueOf<D> | null;
    } catch (e) {
      logFailure(typeName(type), e);
      return null;
    }
  }

  /**
   * Response data to the request's declared type. A list goes to the element type dispatch;
   * an element that is no JSON object, and any error of a reader on that path, reach the caller.
   */
  static fromJsonAsT<D extends TypeDescriptor>(type: D, value: unknown): ValueOf<D> | null {
    if (value === null || value === undefined) return null;
    if (isOfType(type, value)) return unwrap(value) as ValueOf<D>;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        if (!isJsonObject(value[i])) {
          throw new TypeError(
            `type '${describe(value[i])}' is not a subtype of type 'Map<String, dynamic>' in type cast`,
          );
        }
      }
      return JsonConvert.getListChildType(type, value as Record<string, unknown>[]) as ValueOf<D> | null;
    }
    return jsonConvert.convert(type, value);
  }

  /**
   * The first registered entity type, in registry order, whose list is a list of the wanted
   * type: the element type itself or a type deriving from it. Null and "<type> not found" when
   * none fits.
   */
  private static getListChildType(type: TypeDescriptor, list: Record<string, unknown>[]): unknown[] | null {
    const element =
      typeof type !== 'function' && type.kind === 'list' ? (type.element as TypeDescriptor) : null;
    if (element !== null && isEntityClass(element)) {
      const wanted = element;
      const found = typeRegistry.findFirst((cls) => cls === wanted || cls.prototype instanceof wanted);
      if (found !== null) {
        const out = new Array(list.length);
        for (let i = 0; i < list.length; i++) out[i] = found.fromJson(list[i]);
        return out;
      }
    }
    console.log(`${typeName(type)} not found`);
    return null;
  }
}

/** The single converter of the process. */
export const jsonConvert = new JsonConvert();

export const fromJsonAsT = JsonConvert.fromJsonAsT;
