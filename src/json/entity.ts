import { convertEntity, convertText, fieldBool, fieldInteger, fieldReal, logFailure } from './convert';
import { lookupEntityClass } from './registry';
import { stringifyJson } from './text';
import { exactWriting, holdsExactValue, isJsonObject, JsonReal, type JsonObject } from './values';

/** The kinds of field an entity table can hold. */
export type FieldKind =
  'text' | 'integer' | 'real' | 'bool' | 'entity' | 'entityList' | 'textList' | 'valueList' | 'value';

const KIND_CODE: Record<FieldKind, number> = {
  text: 0,
  integer: 1,
  real: 2,
  bool: 3,
  entity: 4,
  entityList: 5,
  textList: 6,
  valueList: 7,
  value: 8,
};

/** Anything an entity instance offers besides its fields. */
export interface Entity {
  toJson(): JsonObject;
}

/** The class made by {@link defineEntity} (or a class extending it). */
export interface EntityClass<T extends Entity = Entity> {
  new (): T;
  readonly prototype: T;
  /** The type's own name: class names do not survive minification. */
  readonly typeName: string;
  /** Reads a JSON object into a new instance of the class it is called on. */
  fromJson<S>(this: new () => S, json: JsonObject): S;
}

type Ref = (() => EntityClass<any>) | string;

/** One row of an entity table. `T` is the TypeScript type of the field. */
export class Field<T, K extends FieldKind = FieldKind> {
  /** Marks the type for inference only; never set. */
  declare readonly __type?: T;

  constructor(
    readonly kind: K,
    readonly defaultValue: unknown,
    readonly ref: Ref | undefined,
    readonly jsonKey: string | undefined = undefined,
    readonly isRequired = false,
  ) {}

  /** The field has no default and no value until one is assigned or read. */
  required(): Field<NonNullable<T>, K> {
    return new Field(this.kind, undefined, this.ref, this.jsonKey, true);
  }

  /** Reads and writes this JSON key instead of the property's own name. */
  key(jsonKey: string): Field<T, K> {
    return new Field(this.kind, this.defaultValue, this.ref, jsonKey, this.isRequired);
  }
}

export type FieldTable = Record<string, Field<any>>;
export type FieldValues<F extends FieldTable> = {
  -readonly [P in keyof F]: F[P] extends Field<infer T> ? T : never;
};

/** Default given as a value, or as a function for a fresh value per instance. */
type Default<T> = T | (() => T);

export function text(): Field<string | null, 'text'>;
export function text(defaultValue: Default<string>): Field<string, 'text'>;
export function text(defaultValue?: Default<string>): Field<any, 'text'> {
  return new Field('text', defaultValue, undefined);
}

export function integer(): Field<number | null, 'integer'>;
export function integer(defaultValue: Default<number>): Field<number, 'integer'>;
export function integer(defaultValue?: Default<number>): Field<any, 'integer'> {
  return new Field('integer', defaultValue, undefined);
}

export function real(): Field<number | null, 'real'>;
export function real(defaultValue: Default<number>): Field<number, 'real'>;
export function real(defaultValue?: Default<number>): Field<any, 'real'> {
  return new Field('real', defaultValue, undefined);
}

export function bool(): Field<boolean | null, 'bool'>;
export function bool(defaultValue: Default<boolean>): Field<boolean, 'bool'>;
export function bool(defaultValue?: Default<boolean>): Field<any, 'bool'> {
  return new Field('bool', defaultValue, undefined);
}

/**
 * A nested entity. `ref` is a function returning the class, so a type declared further down
 * the file can be named; for a type that refers back to itself (directly or through others)
 * give its name and the instance type instead: `entity<Node>('Node')`.
 */
export function entity<T>(typeName: string): Field<T | null, 'entity'>;
export function entity<C extends EntityClass<any>>(ref: () => C): Field<InstanceType<C> | null, 'entity'>;
export function entity<C extends EntityClass<any>>(
  ref: () => C,
  defaultValue: () => InstanceType<C>,
): Field<InstanceType<C>, 'entity'>;
export function entity(ref: Ref, defaultValue?: () => unknown): Field<any, 'entity'> {
  return new Field('entity', defaultValue, ref);
}

/** A list of nested entities; `ref` as for {@link entity}. */
export function listOf<T>(typeName: string): Field<T[] | null, 'entityList'>;
export function listOf<C extends EntityClass<any>>(
  ref: () => C,
): Field<InstanceType<C>[] | null, 'entityList'>;
export function listOf<C extends EntityClass<any>>(
  ref: () => C,
  defaultValue: Default<InstanceType<C>[]>,
): Field<InstanceType<C>[], 'entityList'>;
export function listOf(ref: Ref, defaultValue?: unknown): Field<any, 'entityList'> {
  return new Field('entityList', defaultValue, ref);
}

/** A list of texts. */
export function texts(): Field<string[] | null, 'textList'>;
export function texts(defaultValue: Default<string[]>): Field<string[], 'textList'>;
export function texts(defaultValue?: unknown): Field<any, 'textList'> {
  return new Field('textList', defaultValue, undefined);
}

/** A list of untyped JSON values, kept as they came. */
export function values(): Field<unknown[] | null, 'valueList'>;
export function values(defaultValue: Default<unknown[]>): Field<unknown[], 'valueList'>;
export function values(defaultValue?: unknown): Field<any, 'valueList'> {
  return new Field('valueList', defaultValue, undefined);
}

/** An untyped JSON value, kept as it came. */
export function value(): Field<unknown, 'value'>;
export function value<T>(defaultValue: Default<T>): Field<unknown, 'value'>;
export function value(defaultValue?: unknown): Field<any, 'value'> {
  return new Field('value', defaultValue, undefined);
}

/** A field as the reader and writer use it. */
interface FieldDef {
  readonly prop: string;
  readonly key: string;
  readonly kind: number;
  readonly required: boolean;
  readonly init: (() => unknown) | null;
  readonly constant: unknown;
  readonly ref: Ref | undefined;
  resolved: EntityClass | null;
  /**
   * The class a nested record of the field is read as (the one registered under the resolved
   * type's name), or null where the general conversion must read it: found once (`readsAsKnown`)
   * instead of once per record.
   */
  readsAs: EntityClass | null;
  readsAsMeta: EntityMeta | null;
  readsAsKnown: boolean;
}

export interface EntityMeta {
  readonly typeName: string;
  readonly fields: readonly FieldDef[];
  readonly base: EntityClass | null;
  /** Records of the class hold exactly the table's keys, in order; found on first writing. */
  plainShape?: boolean;
  /** The type's own reader, made on its first read (see `makeReader`). */
  reader?: FieldsReader;
  /** The same for a record made with `new`: every field its default. */
  filler?: (out: EntityBase, meta: EntityMeta) => void;
}

/** The one `fromJson` of entity classes; a class with another one of its own is read through it. */
function fromJsonOfEntity(this: new () => EntityBase, json: JsonObject): EntityBase {
  return readEntity(this, json);
}

const META = Symbol('entityMeta');

/**
 * The class the reader is about to construct and the object it reads, for that constructor to
 * take. The table's fields are then added first, in table order, and a subclass's own fields
 * after them: the same order as `new` gives, so both kinds of instance share one shape.
 */
let readingClass: unknown = null;
let readingJson: JsonObject | null = null;
/** The table of `readingClass`, so the constructor need not look it up on the class. */
let readingMeta: EntityMeta | null = null;

/** Root of every entity class. */
export abstract class EntityBase implements Entity {
  constructor() {
    // Only the table of the most derived type applies: a derived entity lists all its keys,
    // and may answer a base field from getters of its own.
    if (readingClass === new.target) {
      const json = readingJson!;
      const meta = readingMeta!;
      // Cleared before any nested entity is read, since that constructs through here again.
      readingClass = null;
      readingJson = null;
      readingMeta = null;
      readFields(this, meta, json);
      return;
    }
    fillDefaults(this, (new.target as any)[META]);
  }

  toJson(): JsonObject {
    return writeEntity(this);
  }

  /**
   * So that JSON.stringify writes an entity through its writer too. A record that already is
   * what the writer would build (its own properties are the table's keys, in order, none
   * undefined) is handed over as it is: JSON.stringify then writes it natively instead of a copy
   * being built first.
   */
  toJSON(): JsonObject {
    if (writesAsItIs(this)) return this as unknown as JsonObject;
    return this.toJson();
  }

  /** The entity's JSON text. */
  toString(): string {
    return stringifyJson(this);
  }
}

function makeFieldDef(prop: string, field: Field<unknown>): FieldDef {
  const d = field.defaultValue;
  let init: (() => unknown) | null = null;
  let constant: unknown = null;
  if (typeof d === 'function') init = d as () => unknown;
  else if (Array.isArray(d)) init = () => d.slice();
  else if (d !== undefined) constant = d;
  return {
    prop,
    key: field.jsonKey ?? prop,
    kind: KIND_CODE[field.kind],
    required: field.isRequired,
    init,
    constant,
    ref: field.ref,
    resolved: null,
    readsAs: null,
    readsAsMeta: null,
    readsAsKnown: false,
  };
}

export interface EntityOptions<B extends EntityClass<any> | undefined> {
  /** The entity type this one derives from. */
  base?: B;
}

type BaseInstance<B> = B extends EntityClass<infer T> ? T : {};

/** The class {@link defineEntity} returns: extend it to add methods and getters. */
export type DefinedEntityClass<T extends Entity> = EntityClass<T>;

/**
 * Declares an entity type from its ordered field table; see index.ts for the conventions.
 * The returned class reads and writes the table's keys in order; extend it with methods.
 */
export function defineEntity<F extends FieldTable, B extends EntityClass<any> | undefined = undefined>(
  typeName: string,
  table: F,
  options: EntityOptions<B> = {},
): DefinedEntityClass<BaseInstance<B> & FieldValues<F> & Entity> {
  const base = (options.base ?? EntityBase) as unknown as abstract new () => EntityBase;
  const meta: EntityMeta = {
    typeName,
    fields: Object.keys(table).map((prop) => makeFieldDef(prop, table[prop])),
    base: (options.base as EntityClass | undefined) ?? null,
    // Every type's table has one shape, so the reader's look-ups in it stay monomorphic.
    plainShape: undefined,
    reader: undefined,
    filler: undefined,
  };
  const cls = class extends base {
    static readonly typeName = typeName;
    static readonly [META] = meta;
  };
  // A method's attributes, one function for every type: see `readsAs`.
  Object.defineProperty(cls, 'fromJson', { value: fromJsonOfEntity, writable: true, configurable: true });
  Object.defineProperty(cls, 'name', { value: typeName });
  return cls as any;
}

export function entityMeta(cls: EntityClass): EntityMeta | undefined {
  return (cls as any)[META];
}

export function isEntityClass(value: unknown): value is EntityClass {
  return typeof value === 'function' && (value as any)[META] !== undefined;
}

function resolveRef(f: FieldDef): EntityClass | null {
  if (f.resolved !== null) return f.resolved;
  const ref = f.ref!;
  const cls = typeof ref === 'string' ? lookupEntityClass(ref) : ref();
  if (cls) f.resolved = cls;
  return cls ?? null;
}

function failList(typeName: string, key: string, what: string): never {
  throw new TypeError(`${typeName}.${key}: ${what}`);
}

/**
 * The generic reader: a new instance whose fields, in table order, hold what their keys convert
 * to, or their defaults where a key is missing, null or does not convert. A list holding a
 * non-list, or an element that converts to nothing, throws to the nearest enclosing conversion.
 */
export function readEntity<T extends EntityBase>(cls: new () => T, json: JsonObject): T {
  if (!isJsonObject(json)) throw new TypeError(`${(cls as any).typeName}: not a JSON object`);
  return construct(cls, (cls as any)[META], json);
}

/** A new record of `cls` read from the JSON object `json`; `meta` is the class's table. */
function construct<T extends EntityBase>(cls: new () => T, meta: EntityMeta, json: JsonObject): T {
  readingClass = cls;
  readingJson = json;
  readingMeta = meta;
  try {
    return new cls();
  } finally {
    // Also when a constructor failed before taking them, so a later `new` gets its defaults.
    readingClass = null;
    readingJson = null;
    readingMeta = null;
  }
}

/**
 * The class a JSON object in the entity field `f` is read as, where the general conversion
 * (`convertEntity`) would read it with `fromJson` of the class registered under the field's
 * type name: that class, unless it has a `fromJson` of its own. Null while the type is not
 * resolved or not registered, and then the general conversion reads every value. Kept once
 * found: a name, once registered, keeps its class.
 */
function readsAs(f: FieldDef): EntityClass | null {
  if (f.readsAsKnown) return f.readsAs;
  const cls = resolveRef(f);
  if (cls === null) return null;
  const registered = lookupEntityClass(cls.typeName);
  if (registered === null) return null;
  if (registered.fromJson === fromJsonOfEntity) {
    f.readsAs = registered;
    f.readsAsMeta = (registered as any)[META];
  }
  f.readsAsKnown = true;
  return f.readsAs;
}

/**
 * A non-null value of the entity field `f` as `convertEntity` converts it: a JSON object read as
 * `readsAs` tells, a failure of that reading logged and given as null; anything else through
 * the general conversion.
 */
function readNested(f: FieldDef, v: unknown): unknown {
  const cls = readsAs(f);
  if (cls === null || !isJsonObject(v)) return convertEntity(resolveRef(f), f.ref, v);
  try {
    return construct(cls as unknown as new () => EntityBase, f.readsAsMeta!, v);
  } catch (e) {
    logFailure(f.resolved!.typeName, e);
    return null;
  }
}

/** A list field's value, or a throw to the nearest enclosing conversion. */
function readList(meta: EntityMeta, f: FieldDef, v: unknown): unknown[] {
  if (!Array.isArray(v)) failList(meta.typeName, f.key, 'not a list');
  if (f.kind === 7) return v.slice();
  if (f.kind === 5) {
    const list = new Array(v.length);
    for (let j = 0; j < v.length; j++) {
      const e = v[j] === null || v[j] === undefined ? null : readNested(f, v[j]);
      if (e === null) failList(meta.typeName, f.key, `element ${j} gives no entity`);
      list[j] = e;
    }
    return list;
  }
  const list = new Array<string>(v.length);
  for (let j = 0; j < v.length; j++) {
    const e = v[j];
    const s = typeof e === 'string' ? e : e === null || e === undefined ? null : convertText(e);
    if (s === null) failList(meta.typeName, f.key, `element ${j} gives no text`);
    list[j] = s;
  }
  return list;
}

/** The value a field takes where its key is missing, null or does not convert. */
function fallback(f: FieldDef): unknown {
  return f.init !== null ? f.init() : f.required ? undefined : f.constant;
}

type FieldsReader = (out: EntityBase, meta: EntityMeta, json: JsonObject) => void;

/** Whether readers can be made at run time: not on a page that forbids it. */
let readersMade = typeof Function === 'function';

/**
 * The reader of one type, its table written out field by field: every key and property is then
 * named in the code, so reading thousands of records of the type costs a fixed-shape access
 * per field instead of a lookup by a varying name. It does what {@link readFieldsInLoop} does.
 */
function makeReader(meta: EntityMeta): FieldsReader | null {
  const lines = ['var f = meta.fields, v, r;'];
  meta.fields.forEach((f, i) => {
    const key = JSON.stringify(f.key);
    const prop = JSON.stringify(f.prop);
    const dflt = defaultCode(f, i);
    // Whether the conversion may give null (a value it cannot read), which takes the default.
    let mayFail = false;
    let conv: string;
    switch (f.kind) {
      case 0:
        conv = "typeof v === 'string' ? v : h.convertText(v)";
        break;
      case 1:
        conv = "typeof v === 'number' && Number.isInteger(v) ? v : h.fieldInteger(v)";
        mayFail = true;
        break;
      case 2:
        conv = "typeof v === 'number' ? v : v instanceof h.JsonReal ? v.valueOf() : h.fieldReal(v)";
        mayFail = true;
        break;
      case 3:
        conv = "typeof v === 'boolean' ? v : h.fieldBool(v)";
        break;
      case 4:
        conv = `h.readNested(f[${i}], v)`;
        mayFail = true;
        break;
      case 5:
      case 6:
      case 7:
        conv = `h.readList(meta, f[${i}], v)`;
        break;
      default:
        conv = 'v';
    }
    // One store per field (decoded JSON holds no value that equals null loosely but undefined
    // and null): a short reader runs faster before the engine has compiled it.
    lines.push(
      `v = json[${key}];`,
      mayFail
        ? `out[${prop}] = v == null ? ${dflt} : (r = ${conv}) !== null ? r : ${dflt};`
        : `out[${prop}] = v == null ? ${dflt} : ${conv};`,
    );
  });
  return madeCode<FieldsReader>(
    { convertText, fieldInteger, fieldReal, fieldBool, readNested, readList, JsonReal },
    `return function (out, meta, json) {\n${lines.join('\n')}\n};`,
  );
}

/** Code made at run time from `body`, or null where the page forbids it. */
function madeCode<F>(helpers: object, body: string): F | null {
  try {
    return new Function('h', body)(helpers) as F;
  } catch {
    // A page that forbids making code at run time reads and fills every type in a loop instead.
    readersMade = false;
    return null;
  }
}

/** A field's default as code of a made reader or filler (`f` the table's fields). */
function defaultCode(f: FieldDef, i: number): string {
  if (f.init !== null) return `f[${i}].init()`;
  if (f.required) return 'undefined';
  return f.constant === null ? 'null' : `f[${i}].constant`;
}

/** Gives a record made with `new` every field's default, in table order. */
function fillDefaults(out: EntityBase, meta: EntityMeta): void {
  let fill = meta.filler;
  if (fill === undefined && readersMade) {
    const lines = meta.fields.map((f, i) => `out[${JSON.stringify(f.prop)}] = ${defaultCode(f, i)};`);
    const made = madeCode<typeof fill>(
      {},
      `return function (out, meta) {\nvar f = meta.fields;\n${lines.join('\n')}\n};`,
    );
    if (made) fill = meta.filler = made;
  }
  if (fill !== undefined) {
    fill(out, meta);
    return;
  }
  const self = out as any;
  for (const f of meta.fields) self[f.prop] = fallback(f);
}

/** Assigns every field of the table from `json`, once each, in table order. */
function readFields(out: EntityBase, meta: EntityMeta, json: JsonObject): void {
  let read = meta.reader;
  if (read === undefined && readersMade) {
    const made = makeReader(meta);
    if (made !== null) read = meta.reader = made;
  }
  if (read !== undefined) {
    read(out, meta, json);
    return;
  }
  readFieldsInLoop(out, meta, json);
}

/** The same, by walking the table. */
export function readFieldsInLoop(out: EntityBase, meta: EntityMeta, json: JsonObject): void {
  const target = out as any;
  const fields = meta.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const v = json[f.key];
    let r: unknown = null;
    if (v === null || v === undefined) {
      target[f.prop] = fallback(f);
      continue;
    }
    switch (f.kind) {
      case 0:
        r = typeof v === 'string' ? v : convertText(v);
        break;
      case 1:
        r = typeof v === 'number' && Number.isInteger(v) ? v : fieldInteger(v);
        break;
      case 2:
        r = typeof v === 'number' ? v : v instanceof JsonReal ? v.valueOf() : fieldReal(v);
        break;
      case 3:
        r = typeof v === 'boolean' ? v : fieldBool(v);
        break;
      case 4:
        r = readNested(f, v);
        break;
      case 5:
      case 6:
      case 7:
        r = readList(meta, f, v);
        break;
      default:
        r = v;
    }
    target[f.prop] = r !== null ? r : fallback(f);
  }
}

/**
 * The class's records hold exactly their table's keys, in table order: its writer is not
 * overridden, every key is the property's own name, and a new record has no property besides
 * them. Found once per class.
 */
function plainShaped(cls: abstract new () => unknown, meta: EntityMeta): boolean {
  let known = meta.plainShape;
  if (known === undefined) {
    known = false;
    const proto = cls.prototype as { toJson?: unknown };
    if (proto.toJson === EntityBase.prototype.toJson && meta.fields.every((f) => f.key === f.prop)) {
      try {
        const keys = Object.keys(new (cls as new () => object)());
        known = keys.length === meta.fields.length && keys.every((k, i) => k === meta.fields[i].prop);
      } catch {
        known = false;
      }
    }
    meta.plainShape = known;
  }
  return known;
}

/** This record, as it is, is what the generic writer would build from it (see `toJSON`). */
function writesAsItIs(entity: EntityBase): boolean {
  const cls = entity.constructor as abstract new () => unknown;
  const meta: EntityMeta = (cls as any)[META];
  if (!plainShaped(cls, meta)) return false;
  const src = entity as any;
  const fields = meta.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const v = src[f.prop];
    if (v === undefined) return false;
    if (v !== null && (f.kind === 1 ? typeof v === 'bigint' : f.kind >= 7 && holdsExactValue(v))) {
      exactWriting.needed = true;
    }
  }
  // A property set on this record alone, outside the table, would be written too.
  return Object.keys(entity).length === fields.length;
}

/** The generic writer: every key in table order, null included. */
export function writeEntity(entity: EntityBase): JsonObject {
  const meta: EntityMeta = (entity.constructor as any)[META];
  const src = entity as any;
  const out: JsonObject = {};
  for (const f of meta.fields) {
    const v = src[f.prop];
    if (v === null || v === undefined) {
      out[f.key] = null;
    } else if (f.kind === 4) {
      out[f.key] = (v as Entity).toJson();
    } else if (f.kind === 5) {
      const list = v as (Entity | null)[];
      const w = new Array(list.length);
      for (let j = 0; j < list.length; j++) w[j] = list[j] === null ? null : list[j]!.toJson();
      out[f.key] = w;
    } else {
      // What JSON.stringify cannot write exactly is reported, so the text is written by our own
      // writer; the record itself keeps the value as it is (it is also read back as a copy).
      if (f.kind === 1 ? typeof v === 'bigint' : f.kind >= 7 && holdsExactValue(v))
        exactWriting.needed = true;
      out[f.key] = v;
    }
  }
  return out;
}
