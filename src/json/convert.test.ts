import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  defineEntity,
  fromJsonAsT,
  jsonConvert,
  JsonReal,
  listOf,
  parseJsonText,
  registerEntities,
  text,
  Types,
  type TypeDescriptor,
} from './index';

class Vendor extends defineEntity('ConvertTestVendor', { id: text(), name: text() }) {}
class Order extends defineEntity('ConvertTestOrder', { id: text(), lines: listOf(() => OrderLine) }) {}
class OrderLine extends defineEntity('ConvertTestOrderLine', { code: text() }) {}
class Unregistered extends defineEntity('ConvertTestUnregistered', { id: text() }) {}
registerEntities(Vendor, Order, OrderLine);

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c) => String(c[0]));
/** A value as the decoder gives it (so 12.0 stays a real). */
const j = (literal: string) => parseJsonText(literal);

describe('convert', () => {
  const cases: [TypeDescriptor, unknown, unknown, 'silent' | 'logs'][] = [
    [Types.int, '12', 12, 'silent'],
    [Types.int, 12, 12, 'silent'],
    [Types.int, '12.9', 12, 'silent'],
    [Types.int, j('12.0'), 12, 'silent'],
    [Types.int, '-7.5', -7, 'silent'],
    [Types.int, '-0.5', 0, 'silent'],
    [Types.int, 'abc', null, 'silent'],
    [Types.int, '', null, 'silent'],
    [Types.int, true, null, 'silent'],
    [Types.int, 'NaN', null, 'logs'],
    [Types.int, '9007199254740993', 9007199254740993n, 'silent'],
    [Types.double, 5, 5, 'silent'],
    [Types.double, '2.50', 2.5, 'silent'],
    [Types.double, j('5.0'), 5, 'silent'],
    [Types.double, 'abc', null, 'logs'],
    [Types.bool, '1', true, 'silent'],
    [Types.bool, '0', false, 'silent'],
    [Types.bool, 'true', true, 'silent'],
    [Types.bool, 'false', false, 'silent'],
    [Types.bool, 'TRUE', false, 'silent'],
    [Types.bool, 'yes', false, 'silent'],
    [Types.bool, 1, true, 'silent'],
    [Types.bool, 0, false, 'silent'],
    [Types.bool, j('1.0'), false, 'silent'],
    [Types.bool, true, true, 'silent'],
    [Types.string, 123, '123', 'silent'],
    [Types.string, 1.5, '1.5', 'silent'],
    [Types.string, j('5.0'), '5.0', 'silent'],
    [Types.string, false, 'false', 'silent'],
    [Types.string, j('12345678901234567890'), '12345678901234567890', 'silent'],
    [Types.map, 'x', null, 'logs'],
    [Types.dateTime, 'soon', null, 'logs'],
    [Vendor, 'text', null, 'logs'],
    [Vendor, [{ id: '1' }], null, 'logs'],
    [Types.list(Vendor), [{ id: '1' }], null, 'logs'],
  ];
  const show = (v: unknown) =>
    typeof v === 'bigint' ? `${v}n` : v instanceof JsonReal ? `real ${v}` : JSON.stringify(v);
  const titled = cases.map(
    ([t, i, e, o]) => [`${typeNameOf(t)} of ${show(i)} gives ${show(e)}, ${o}`, t, i, e, o] as const,
  );
  it.each(titled)('%s', (_title, type, input, expected, output) => {
    expect(jsonConvert.convert(type, input)).toEqual(expected);
    if (output === 'silent') expect(log).not.toHaveBeenCalled();
    else {
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toMatch(new RegExp(`^asT<${escape(typeNameOf(type))}> \\S`));
    }
  });

  it('gives null for null without a line, whatever the type', () => {
    for (const t of [Types.int, Types.string, Vendor, Unregistered])
      expect(jsonConvert.convert(t, null)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('reads a registered entity from a JSON object; an unregistered one fails by name', () => {
    const v = jsonConvert.convert(Vendor, { id: 'v1', name: 'Acme', extra: 1 });
    expect(v).toBeInstanceOf(Vendor);
    expect(v).toMatchObject({ id: 'v1', name: 'Acme' });
    expect(jsonConvert.convert(Unregistered, { id: 'x' })).toBeNull();
    expect(lines()).toEqual([
      expect.stringMatching(
        /^asT<ConvertTestUnregistered> UnimplementedError: ConvertTestUnregistered unimplemented,you can try running the app again/,
      ),
    ]);
  });

  it('keeps a value that already has the type', () => {
    const v = new Vendor();
    expect(jsonConvert.convert(Vendor, v)).toBe(v);
    const m = { a: 1 };
    expect(jsonConvert.convert(Types.map, m)).toBe(m);
  });

  it('reads ISO dates, with and without a zone', () => {
    expect(jsonConvert.convert(Types.dateTime, '2024-03-05T10:20:30Z')?.toISOString()).toBe(
      '2024-03-05T10:20:30.000Z',
    );
    expect(jsonConvert.convert(Types.dateTime, '2024-03-05 10:20:30.5+02:00')?.toISOString()).toBe(
      '2024-03-05T08:20:30.500Z',
    );
    const local = jsonConvert.convert(Types.dateTime, '2024-03-05');
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
  });

  it('returns plain numbers for reals, never the decoder box', () => {
    expect(jsonConvert.convert(Types.double, j('5.0'))).not.toBeInstanceOf(JsonReal);
  });
});

describe('fromJsonAsT', () => {
  it('keeps what already has the type and converts the rest', () => {
    const list = [1, 'a', { b: 2 }];
    expect(fromJsonAsT(Types.list(Types.dynamic), list)).toBe(list);
    expect(fromJsonAsT(Types.dynamic, list)).toBe(list);
    expect(fromJsonAsT(Vendor, null)).toBeNull();
    expect(fromJsonAsT(Types.int, '42')).toBe(42);
    expect(fromJsonAsT(Vendor, { id: 'v' })).toBeInstanceOf(Vendor);
  });

  it('reads a list of entities in order, an empty list as an empty list', () => {
    const out = fromJsonAsT(Types.list(Vendor), [{ id: 'a' }, {}, { id: 'c' }]);
    expect(out?.map((v) => v.id)).toEqual(['a', null, 'c']);
    expect(out?.every((v) => v instanceof Vendor)).toBe(true);
    expect(fromJsonAsT(Types.list(Vendor), [])).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('raises to the caller for an element that is no JSON object, and for a reader error', () => {
    expect(() => fromJsonAsT(Types.list(Vendor), [{ id: 'a' }, 3])).toThrow(TypeError);
    expect(() => fromJsonAsT(Types.list(Vendor), [null])).toThrow(TypeError);
    expect(() => fromJsonAsT(Types.list(Order), [{ lines: 'x' }])).toThrow(TypeError);
    expect(() => fromJsonAsT(Types.list(Order), [{ lines: [null] }])).toThrow(TypeError);
    expect(log).not.toHaveBeenCalled();
  });

  const notFound: [string, TypeDescriptor, unknown[]][] = [
    ['an entity type asked for with a list', Vendor, [{ id: 'a' }]],
    ['a list of texts', Types.list(Types.string), []],
    ['a list of maps', Types.list(Types.map), [{ id: 'a' }]],
    ['a list of an unregistered type', Types.list(Unregistered), [{ id: 'a' }]],
  ];
  it.each(notFound)('gives null and "<type> not found" for %s', (_label, type, data) => {
    expect(fromJsonAsT(type, data)).toBeNull();
    expect(lines()).toEqual([`${typeNameOf(type)} not found`]);
  });

  it('fails on the element cast before looking for a type', () => {
    expect(() => fromJsonAsT(Types.list(Types.string), ['a', 'b'])).toThrow(TypeError);
  });
});

function typeNameOf(type: TypeDescriptor): string {
  return typeof type === 'function' ? type.typeName : type.name;
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
