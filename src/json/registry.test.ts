/*
 * Checks that entity types keep the places and bases a type table gives them, and that a list
 * asked for by a base type picks its class by those places. The classes below are registered once
 * at load in the process-wide typeRegistry, so the first and last suites share that state and need
 * its table attached. The middle suite builds registries of its own, to compare attaching the
 * table late with having it from the start. The console is replaced around each test, since some
 * failed reads return null and report only through the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  bool,
  defineEntity,
  fromJsonAsT,
  jsonConvert,
  listOf,
  registerEntities,
  text,
  typeRegistry,
  Types,
  JsonConvertClassCollection,
} from './index';
import { ENTITY_BASES, ENTITY_TYPES } from './typeNames';

// Stand-ins under the real names, so the places and bases of the table apply.
class BaseFilterEntity extends defineEntity('BaseFilterEntity', { id: text(), name: text() }) {}
class CreateGoodsUnitEntity extends defineEntity(
  'CreateGoodsUnitEntity',
  { id: text(), name: text(), code: text() },
  { base: BaseFilterEntity },
) {}
class ItemParent extends defineEntity('InventoryShelvesShelvesItemParent', { code: text() }) {
  /**
   * Plain class fields, not table fields: ShelvesArea gets them by extending this base, and a read
   * leaves them false.
   */
  expanded = false;
  selected = false;
}
/**
 * The function around Shelves delays the lookup until a read; naming the class directly would
 * throw here, as it is declared further down.
 */
class ShelvesArea extends defineEntity(
  'InventoryShelvesEntity',
  { id: text(), code: text(), shelves: listOf(() => Shelves) },
  { base: ItemParent },
) {}
class Shelves extends defineEntity(
  'InventoryShelvesShelves',
  { id: text(), code: text() },
  { base: ItemParent },
) {}
/**
 * The table marks this name as fieldless, so adding even one field would make registration throw.
 */
class Fieldless extends defineEntity('InventoryShelvesType', {}) {}
class Extra extends defineEntity('RegistryTestExtra', { on: bool() }) {}
// This order differs from the table's, so the order expected of registeredClasses() below must
// come from the places, not from the calls.
registerEntities(Shelves, ItemParent, ShelvesArea, CreateGoodsUnitEntity, BaseFilterEntity, Fieldless, Extra);

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('type registry', () => {
  it('holds every type of the system in its fixed order, extras after them', () => {
    const names = typeRegistry.names();
    expect(names.slice(0, 3)).toEqual(['AppConfig', 'AppConfigInfo', 'DeviceConfig']);
    // The table fills places 0 to 987, so the one extra type lands at 988.
    expect(names[987]).toBe('StoreTrailRequestVendor');
    expect(names[988]).toBe('RegistryTestExtra');
    expect(new Set(names).size).toBe(names.length);
    expect(names.indexOf('BaseFilterEntity')).toBe(8);
    // A base may stand after a type derived from it; the list test on ItemParent relies on this
    // order.
    expect(names.indexOf('InventoryShelvesShelvesItemParent')).toBeGreaterThan(
      names.indexOf('InventoryShelvesEntity'),
    );
    expect(typeRegistry.baseOf('PurchaseFilterOrgEntity')).toBe('BaseFilterEntity');
    // The list is exact: one more class registered in typeRegistry by these tests would break it.
    expect(typeRegistry.registeredClasses().map((c) => c.typeName)).toEqual([
      'BaseFilterEntity',
      'CreateGoodsUnitEntity',
      'InventoryShelvesEntity',
      'InventoryShelvesType',
      'InventoryShelvesShelves',
      'InventoryShelvesShelvesItemParent',
      'RegistryTestExtra',
    ]);
  });

  it('answers by exact name only, and only for types with a reader', () => {
    // AppConfig has a place in the table but no class in it, so it must answer just like an
    // unknown name.
    for (const n of ['String', 'int', 'Map', 'List<BaseFilterEntity>', 'basefilterentity', 'AppConfig']) {
      expect(typeRegistry.containsKey(n)).toBe(false);
      expect(typeRegistry.get(n)).toBeNull();
    }
    expect(typeRegistry.pending()).toContain('AppConfig');
    const read = typeRegistry.get('InventoryShelvesType')!;
    const e = read({ anything: 1 });
    expect(e).toBeInstanceOf(Fieldless);
    expect(e.toJson()).toEqual({});
  });

  it('makes each registered type with its defaults from an empty object', () => {
    for (const cls of typeRegistry.registeredClasses()) {
      const e = typeRegistry.get(cls.typeName)!({});
      // Compares the constructor itself, because an instanceof check would also accept a derived
      // class.
      expect(e.constructor).toBe(cls);
      expect(e).toEqual(new cls());
    }
  });

  it('fails by name for a type whose reader has not been declared yet', () => {
    // Left unregistered, so its place stays without a reader: convert then logs the failure and
    // returns null instead of throwing.
    class AppConfig extends defineEntity('AppConfig', { id: text() }) {}
    expect(jsonConvert.convert(AppConfig, { id: 'a' })).toBeNull();
    expect(String(log.mock.calls[0][0])).toMatch(
      /^asT<AppConfig> UnimplementedError: AppConfig unimplemented/,
    );
  });
});

describe('a registry whose table comes after the first registrations', () => {
  const table = { types: ENTITY_TYPES, bases: ENTITY_BASES };

  it('reads the early types at once and puts them in their places when the table comes', () => {
    const registry = new JsonConvertClassCollection();
    // Extra comes first here but is not in the table: on attaching, the other three move to their
    // places and Extra goes after the last one.
    for (const cls of [Extra, Shelves, ItemParent, BaseFilterEntity]) registry.register(cls);
    expect(registry.get('InventoryShelvesShelves')!({ code: 'S1' })).toBeInstanceOf(Shelves);
    expect(registry.hasTable).toBe(false);

    registry.attachTable(table);
    registry.register(CreateGoodsUnitEntity);
    // The reference: the same classes in the same order, with the table there from the start.
    const withTable = new JsonConvertClassCollection(table);
    for (const cls of [Extra, Shelves, ItemParent, BaseFilterEntity, CreateGoodsUnitEntity]) {
      withTable.register(cls);
    }
    expect(registry.names()).toEqual(withTable.names());
    expect(registry.registeredClasses()).toEqual(withTable.registeredClasses());
    expect(registry.baseOf('PurchaseFilterOrgEntity')).toBe('BaseFilterEntity');
    expect(registry.pending()).toContain('AppConfig');
  });

  it.each([
    [
      'a base the table does not give',
      () => defineEntity('BaseFilterEntity', { id: text() }, { base: ItemParent }),
    ],
    ['fields on a type without fields', () => defineEntity('InventoryShelvesType', { id: text() })],
  ])('refuses the table over an early type with %s', (_, declare) => {
    // Without a table the slot takes its base from the class itself, so registering succeeds; the
    // mismatch shows only when attachTable checks the slot against its row.
    const registry = new JsonConvertClassCollection();
    registry.register(class extends declare() {});
    expect(() => registry.attachTable(table)).toThrow(/must derive from|without fields/);
  });
});

describe('list element type dispatch', () => {
  it('reads a list of a base type listed before its derived types as the base', () => {
    const out = fromJsonAsT(Types.list(BaseFilterEntity), [{ id: '1', name: 'a', code: 'x' }]);
    expect(out?.[0].constructor).toBe(BaseFilterEntity);
  });

  it('reads a list of a derived type as that type', () => {
    const out = fromJsonAsT(Types.list(CreateGoodsUnitEntity), [{ id: '1', code: 'x' }]);
    expect(out?.[0]).toBeInstanceOf(CreateGoodsUnitEntity);
    expect(out?.[0].code).toBe('x');
  });

  it('reads a list of a base type listed after its derived types as the first derived type', () => {
    // Of the classes that are ItemParent or derive from it, InventoryShelvesEntity has the
    // earliest place, so even the empty second element becomes a ShelvesArea.
    const out = fromJsonAsT(Types.list(ItemParent), [{ code: 'A1', shelves: [{ code: 'S1' }] }, {}]);
    expect(out).toHaveLength(2);
    expect(out?.every((e) => e.constructor === ShelvesArea)).toBe(true);
    expect(out?.[0]).toMatchObject({ code: 'A1', expanded: false, selected: false });
    expect((out?.[0] as ShelvesArea).shelves?.[0]).toBeInstanceOf(Shelves);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives one new record per element for a type without fields', () => {
    const out = fromJsonAsT(Types.list(Fieldless), [{ a: 1 }, {}, { b: [] }]);
    expect(out).toHaveLength(3);
    // A set drops repeated references, so size 3 proves that no instance is shared between
    // elements.
    expect(new Set(out).size).toBe(3);
  });

  it('rejects [null] and names a single entity type asked for with a list', () => {
    // A null element throws out of the call with nothing logged, whereas a list given for a single
    // type logs one line and returns null.
    expect(() => fromJsonAsT(Types.list(ShelvesArea), [null])).toThrow(TypeError);
    expect(log).not.toHaveBeenCalled();
    expect(fromJsonAsT(ShelvesArea, [{ code: 'A1' }])).toBeNull();
    expect(log.mock.calls).toEqual([['InventoryShelvesEntity not found']]);
  });

  it('lets a reader error end the whole list', () => {
    expect(() => fromJsonAsT(Types.list(ShelvesArea), [{ code: 'A1' }, { shelves: 'none' }])).toThrow(
      TypeError,
    );
  });
});
