/*
 * Checks the location-tree records and their use in searches. Trees enter as JSON text through the
 * entities' `fromJson` and are compared through `stringifyJson`, so key order, large numbers and
 * missing values are all covered. The later cases pin down how wrongly typed input is read and
 * that `filterTree` with a copy function leaves the tree it was given whole.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, stringifyJson, type JsonObject } from '../../../json';
import { filterTree, setExpanded, sortTree } from './tree';
import {
  InventoryShelvesEntity,
  InventoryShelvesShelves,
  InventoryShelvesShelvesGoodsPos,
  InventoryShelvesShelvesLocationImage,
  copyAreaList,
} from './InventoryShelvesEntity';

const json = (text: string) => parseJsonText(text) as JsonObject;

/**
 * The second position's version, 9007199254740993, is 2^53 + 1, which a plain JavaScript number
 * can't hold. It comes out unchanged only if parsing and writing both keep the exact digits.
 */
const TREE = `{"id":"a1","tenant":"t","version":2,"code":"A","name":"Area A","asDefault":true,
  "warehouse":{"id":"w1","code":"W","name":"Main","disabled":false},
  "shelves":[{"id":"s1","code":"A-01","name":"S","locationImage":{"temporary":false},
    "goodsArea":{"id":"a1","code":"A","name":"Area A"},
    "goodsPos":[{"id":"p1","code":"A-01-01","name":"P1","goodsShelves":{"id":"s1","code":"A-01"}},
                {"id":"p2","code":"A-01-02","name":"P2","version":9007199254740993}]}]}`;

describe('location-tree records', () => {
  it('writes every key in order and reads its own output back, marks left out', () => {
    const area = InventoryShelvesEntity.fromJson(json(TREE));
    area.expanded = true;
    area.shelves![0].goodsPos![1].selected = true;
    const text = stringifyJson(area);
    expect(Object.keys(area.toJson())).toEqual([
      'id',
      'tenant',
      'version',
      'versionTime',
      'createInfo',
      'lastModifyInfo',
      'orgId',
      'code',
      'name',
      'type',
      'warehouse',
      'asDefault',
      'shelves',
    ]);
    expect(text).not.toMatch(/expanded|selected/);
    expect(text).toContain('9007199254740993');
    const [copy] = copyAreaList([area]);
    expect(stringifyJson(copy)).toBe(text);
    expect(copy).not.toBe(area);
    // The area was expanded and the second position selected before copying, yet both marks read
    // false here, because the copy is rebuilt from JSON text that doesn't carry them.
    expect([copy.expanded, copy.shelves![0].goodsPos![1].selected]).toEqual([false, false]);
  });

  it('writes nulls for every key of new records', () => {
    const count = (o: object) => Object.values(o).filter((v) => v === null).length;
    // A new record holds no values, so counting nulls counts its keys: 13 matches the key list of
    // the first test. A key skipped when unset would lower the count.
    expect(count(new InventoryShelvesEntity().toJson())).toBe(13);
    expect(count(new InventoryShelvesShelves().toJson())).toBe(17);
    expect(count(new InventoryShelvesShelvesGoodsPos().toJson())).toBe(15);
    expect(new InventoryShelvesShelvesLocationImage().toJson()).toEqual({ temporary: null });
  });

  it.each([
    ['{"shelves": []}', (a: InventoryShelvesEntity) => a.shelves, []],
    ['{}', (a: InventoryShelvesEntity) => a.shelves, null],
    ['{"version": "3"}', (a: InventoryShelvesEntity) => a.version, 3],
    ['{"version": 3.7}', (a: InventoryShelvesEntity) => a.version, 3],
    ['{"version": "abc"}', (a: InventoryShelvesEntity) => a.version, null],
    ['{"asDefault": "1"}', (a: InventoryShelvesEntity) => a.asDefault, true],
    ['{"asDefault": "yes"}', (a: InventoryShelvesEntity) => a.asDefault, false],
    ['{"type": {"x": 1}}', (a: InventoryShelvesEntity) => a.toJson().type, {}],
    ['{"type": "x"}', (a: InventoryShelvesEntity) => a.toJson().type, null],
  ])('reads %s', (text, pick, expected) => {
    // Wrong scalars are converted or dropped instead of failing: 3.7 is cut to 3, "abc" becomes
    // null and "yes" becomes false. An absent list stays null, distinct from an empty one.
    expect(pick(InventoryShelvesEntity.fromJson(json(text)))).toEqual(expected);
  });

  it('fails an area whose list holds a bad element, but not one with a bad reference', () => {
    expect(() => InventoryShelvesEntity.fromJson(json('{"shelves": [null]}'))).toThrow();
    expect(() => InventoryShelvesEntity.fromJson(json('{"shelves": ["x"]}'))).toThrow();
    expect(() => InventoryShelvesEntity.fromJson(json('{"shelves": [{"goodsPos": {}}]}'))).toThrow();
    const pos = InventoryShelvesShelvesGoodsPos.fromJson(json('{"code": "P", "goodsShelves": "S"}'));
    expect([pos.code, pos.goodsShelves]).toEqual(['P', null]);
  });

  it('searches twice on copies: the caller keeps its whole tree', () => {
    const tree = [InventoryShelvesEntity.fromJson(json(TREE))];
    setExpanded(tree);
    sortTree(tree);
    // The snapshot comes after `sortTree`, which reorders the list in place; taken earlier, it
    // could differ for that reason alone.
    const before = stringifyJson(tree);
    const copy = (areas: InventoryShelvesEntity[]) => copyAreaList(areas);
    expect(filterTree(tree, 'A-01-02', copy)[0].shelves![0].goodsPos!.map((p) => p.code)).toEqual([
      'A-01-02',
    ]);
    // The first search kept only A-01-02. Finding A-01-01 now proves that search didn't cut the
    // shared tree.
    expect(filterTree(tree, 'A-01-01', copy)[0].shelves![0].goodsPos!.map((p) => p.code)).toEqual([
      'A-01-01',
    ]);
    expect(stringifyJson(tree)).toBe(before);
    expect(tree[0].shelves![0].goodsPos).toHaveLength(2);
  });
});
