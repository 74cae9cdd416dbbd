// Reading answers into records, for every entity type of the app: what the readers give must be
// what a plain reading of each type's table gives, field for field, with the same console lines
// and the same errors. The reference below walks the tables itself and reads nested records
// itself, so it shares nothing with the readers but the scalar conversions (`jsonConvert`).
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deliveryNoteJson } from '../../bench/fixtures/deliveryNote';
import { demoNotes } from '../../standin/routes/delivery.mjs';
import { demoChecks } from '../../standin/routes/inventory.mjs';
import { demoPackOrderDetails } from '../../standin/routes/picking.mjs';
import { demoPurchases } from '../../standin/routes/receiving.mjs';
import {
  EntityBase,
  fromJsonAsT,
  isJsonObject,
  JsonReal,
  jsonConvert,
  typeRegistry,
  Types,
  type EntityClass,
  type JsonObject,
} from '../json';
import { entityMeta, type EntityMeta } from '../json/entity';
import { DeliveryDetails2Entity } from '../module/delivery';
import { InventoryDetailEntity } from '../module/inventory';
import { PickingDetail2Entity } from '../module/picking';
import { PurchaseListEntity } from '../module/receiving';

type FieldDef = EntityMeta['fields'][number];

/** A record as plain data: its class and its own properties in their order, nested ones alike. */
interface Plain {
  readonly type: unknown;
  readonly props: [string, unknown][];
}

function plainOf(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plainOf);
  if (!(v instanceof EntityBase)) return v;
  return { type: v.constructor, props: Object.keys(v).map((k) => [k, plainOf((v as any)[k])]) } as Plain;
}

const fieldClass = (f: FieldDef): EntityClass | null =>
  typeof f.ref === 'string' ? typeRegistry.entityClass(f.ref) : (f.ref?.() ?? null);

const defaultOf = (f: FieldDef): unknown =>
  f.init !== null ? f.init() : f.required ? undefined : f.constant;

const describeValue = (v: unknown) =>
  Array.isArray(v) ? 'List' : v instanceof EntityBase ? (v.constructor as EntityClass).typeName : typeof v;

/** The plain reading: what reading `json` as `cls` gives, lines it logs going to `log`. */
function reference(cls: EntityClass, json: JsonObject, log: string[]): Plain {
  const meta = entityMeta(cls)!;
  const fresh = new cls() as unknown as Record<string, unknown>;
  const values = new Map<string, unknown>();
  for (const f of meta.fields) {
    const v = json[f.key];
    const r = v === null || v === undefined ? null : referenceField(meta, f, v, log);
    values.set(f.prop, r !== null ? r : defaultOf(f));
  }
  // The class's own fields (outside the table) as `new` gives them, after the table's.
  const props = Object.keys(fresh).map((k): [string, unknown] => [
    k,
    plainOf(values.has(k) ? values.get(k) : fresh[k]),
  ]);
  return { type: cls, props };
}

/** The class reads its records itself: a `fromJson` of its own below the one its table gave it. */
function ownReading(cls: EntityClass): boolean {
  const has = (c: object, k: string) => Object.prototype.hasOwnProperty.call(c, k);
  for (let c: object = cls; c !== EntityBase; c = Object.getPrototypeOf(c)) {
    if (has(c, 'fromJson')) return !has(c, 'typeName');
  }
  return false;
}

function referenceEntity(f: FieldDef, v: unknown, log: string[]): unknown {
  const cls = fieldClass(f);
  if (cls !== null && v instanceof cls) return v;
  const name = cls ? cls.typeName : String(f.ref);
  const registered = typeRegistry.entityClass(name);
  if (registered === null) {
    log.push(`asT<${name}> UnimplementedError: ${name} unimplemented,you can try running the app again`);
    return null;
  }
  if (!isJsonObject(v)) {
    log.push(
      `asT<${name}> TypeError: type '${describeValue(v)}' is not a subtype of type 'Map<String, dynamic>'`,
    );
    return null;
  }
  const inner: string[] = [];
  try {
    const read = ownReading(registered) ? plainOf(registered.fromJson(v)) : reference(registered, v, inner);
    log.push(...inner);
    return read;
  } catch (e) {
    log.push(...inner, `asT<${name}> ${String(e)}`);
    return null;
  }
}

function referenceField(meta: EntityMeta, f: FieldDef, v: unknown, log: string[]): unknown {
  const fail = (what: string) => {
    throw new TypeError(`${meta.typeName}.${f.key}: ${what}`);
  };
  const kind = ['text', 'integer', 'real', 'bool', 'entity', 'entityList', 'textList', 'valueList', 'value'][
    f.kind
  ];
  const scalar = (type: Parameters<typeof jsonConvert.convert>[0]) => {
    // The converter's own line goes to the console; the reference notes it in its order.
    const spy = vi.mocked(console.log);
    const before = spy.mock.calls.length;
    const r = jsonConvert.convert(type, v);
    for (const c of spy.mock.calls.slice(before)) log.push(withoutStack(String(c[0])));
    return r;
  };
  switch (kind) {
    case 'text':
      return scalar(Types.string);
    case 'integer':
      return scalar(Types.int);
    case 'real':
      return scalar(Types.double);
    case 'bool':
      return scalar(Types.bool);
    case 'entity':
      return referenceEntity(f, v, log);
    case 'value':
      return v;
  }
  if (!Array.isArray(v)) return fail('not a list');
  if (kind === 'valueList') return [...v];
  return v.map((e, j) => {
    if (kind === 'textList') {
      if (e === null || e === undefined) return fail(`element ${j} gives no text`);
      return typeof e === 'string' ? e : jsonConvert.convert(Types.string, e);
    }
    const r = e === null || e === undefined ? null : referenceEntity(f, e, log);
    return r === null ? fail(`element ${j} gives no entity`) : r;
  });
}

const withoutStack = (line: string) => line.split('\n')[0].replace(/ at \S+ \([^)]*\)$/, '');

/** The console line without its stack: the logger writes "asT<T> Error: message <stack>". */
const lineHead = (line: string, like: string) => line.slice(0, like.length);

function readBoth(cls: EntityClass, json: JsonObject) {
  const spy = vi.mocked(console.log);
  spy.mockClear();
  let read: unknown;
  try {
    read = plainOf(cls.fromJson(json));
  } catch (e) {
    read = { error: String(e) };
  }
  const lines = spy.mock.calls.map((c) => String(c[0]));
  spy.mockClear();
  const expectedLines: string[] = [];
  let expected: unknown;
  try {
    expected = ownReading(cls) ? plainOf(cls.fromJson(json)) : reference(cls, json, expectedLines);
  } catch (e) {
    expected = { error: String(e) };
  }
  spy.mockClear();
  return { read, expected, lines: lines.map((l, i) => lineHead(l, expectedLines[i] ?? l)), expectedLines };
}

const UNUSUAL: Record<string, unknown[]> = {
  text: ['abc', 12, 2.5, JsonReal.of(3), true, { a: 1 }, ['x'], 2n ** 60n, null, undefined],
  integer: [7, '12', '2.5', 'x', 2.5, JsonReal.of(4), true, 2n ** 60n, ' 8 ', '-0', '1e3', null, undefined],
  real: [2.5, 3, '1.25', 'abc', JsonReal.of(2), true, 2n ** 60n, '1e3', 'NaN', null, undefined],
  bool: [true, false, 'true', 1, 0, '1', 'no', null, undefined],
  value: [{ a: 1 }, 5, 'x', [1, null], null, undefined],
  valueList: [[1, 'a', { b: 2 }], [], 'x', null, undefined],
  textList: [['a', 1, 2.5, true], [], ['a', null], 'x', null, undefined],
};

/**
 * Variant `k` of a record of `cls`, every field given one of its kind's values in turn: good
 * ones, numbers as text, wrong types, null and missing; nested records down to `depth` 2, and
 * lists holding a bad element (which loses the record holding the list).
 */
function sample(cls: EntityClass, k: number, depth = 0): JsonObject {
  const meta = entityMeta(cls)!;
  const out: JsonObject = { unknownKey: k, nested_unknown: { a: [k] } };
  meta.fields.forEach((f, i) => {
    const pick = <T>(xs: readonly T[]) => xs[(k + i) % xs.length];
    const kind = [
      'text',
      'integer',
      'real',
      'bool',
      'entity',
      'entityList',
      'textList',
      'valueList',
      'value',
    ][f.kind];
    let v: unknown;
    const inner = fieldClass(f);
    const nested = () => (inner && depth < 2 ? sample(inner, k + i + 1, depth + 1) : {});
    if (kind === 'entity')
      v = pick([nested, () => null, () => 'text', () => 7, () => [], () => ({}), () => undefined])();
    else if (kind === 'entityList')
      v = pick([
        () => [nested(), nested()],
        () => [],
        () => 'no list',
        () => [nested(), null],
        () => [5],
        () => null,
      ])();
    else v = pick(UNUSUAL[kind]);
    if (v !== undefined) out[f.key] = v;
  });
  return out;
}

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('reading records, against a plain reading of the tables', () => {
  const records = (all: Record<string, unknown>) => Object.values(all) as JsonObject[];
  it.each([
    ['delivery notes', DeliveryDetails2Entity, records(demoNotes())],
    [
      'a bench delivery note of 30 lines',
      DeliveryDetails2Entity,
      [deliveryNoteJson(30, 'dn-t') as JsonObject],
    ],
    ['pack orders', PickingDetail2Entity, records(demoPackOrderDetails())],
    ['stock-take checks', InventoryDetailEntity, records(demoChecks())],
    ['receipts', PurchaseListEntity, records(demoPurchases())],
  ] as [string, EntityClass, JsonObject[]][])("the stand-in's %s", (_label, cls, list) => {
    expect(list.length).toBeGreaterThan(0);
    for (const json of list) {
      const { read, expected, lines, expectedLines } = readBoth(cls, json);
      expect(read).toEqual(expected);
      expect(lines).toEqual(expectedLines);
    }
  });

  it('every registered type, on records with missing, null, mistyped and unknown fields', () => {
    const classes = typeRegistry.registeredClasses();
    expect(classes.length).toBeGreaterThan(100);
    for (const cls of classes) {
      for (let k = 0; k < 6; k++) {
        const json = sample(cls, k);
        const { read, expected, lines, expectedLines } = readBoth(cls, json);
        expect(read, `${cls.typeName} #${k}`).toEqual(expected);
        expect(lines, `${cls.typeName} #${k}`).toEqual(expectedLines);
      }
    }
  });

  it('keeps a nested value that already is a record of its type as it is', () => {
    const line = DeliveryDetails2Entity.fromJson({ lines: [{ id: 'l1' }] }).lines![0];
    const note = DeliveryDetails2Entity.fromJson({ lines: [line, { id: 'l2' }] });
    expect(note.lines![0]).toBe(line);
    const { read, expected } = readBoth(DeliveryDetails2Entity, { lines: [line, { id: 'l2' }] });
    expect(read).toEqual(expected);
  });
});

describe('malformed answers', () => {
  it.each([
    ['a text', 'oops', "asT<DeliveryDetails2Entity> TypeError: type 'string' is not a subtype"],
    ['a number', 12, "asT<DeliveryDetails2Entity> TypeError: type 'number' is not a subtype"],
    [
      'lines that are no list',
      { lines: 'x' },
      'asT<DeliveryDetails2Entity> TypeError: DeliveryDetails2Entity.lines: not a list',
    ],
  ])('%s gives no note and one clear line', (_label, answer, line) => {
    expect(fromJsonAsT(DeliveryDetails2Entity, answer)).toBeNull();
    expect(log.mock.calls.map((c) => String(c[0]).slice(0, line.length))).toEqual([line]);
  });

  it('a list answer holding a non-object reaches the caller', () => {
    expect(() => fromJsonAsT(Types.list(DeliveryDetails2Entity), [{}, 3])).toThrow(
      "type 'number' is not a subtype of type 'Map<String, dynamic>' in type cast",
    );
  });
});
