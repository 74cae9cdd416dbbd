/*
 * Pins how a goods record is read from JSON and written back, and which row texts come out of it.
 * The first group separates two kinds of bad input: a single value of the wrong type is converted
 * or becomes null, while a list of the wrong shape throws and takes the whole answer with it. The
 * second group passes read records to the text helpers of the goods widgets, which need the
 * localised texts set first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromJsonAsT, Types, type JsonObject } from '../../../../json';
import { S } from '../../../../l10n/S';
import { InventoryGoodsCategoryEntity } from './InventoryGoodsCategoryEntity';
import { InventoryGoodsListEntity } from './InventoryGoodsListEntity';
import { categoryName, codeLine, shelvesName } from '../../widgets/goodsTexts';

const read = (json: JsonObject) => InventoryGoodsListEntity.fromJson(json);
/**
 * Ids are derived from the codes, so the same codes give the same position: "A" gives the area id
 * "a-A" each time. A null level stays null, and qpcQty is unknown so that a test can pass a text
 * or a fraction.
 */
const pos = (area: string | null, shelves: string | null, p: string | null, qpcQty: unknown = 1) => ({
  qpcQty,
  goodsArea: area === null ? null : { id: `a-${area}`, code: area },
  goodsShelves: shelves === null ? null : { id: `s-${shelves}`, code: shelves },
  goodsPos: p === null ? null : { id: `p-${p}`, code: p },
});

describe('goods record of the picker', () => {
  // Values that do not convert are logged by the converter.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  // The count pins the field table: a key added to or dropped from InventoryGoodsListEntity, or
  // from the shared field groups spread into it, changes the 95.
  it('an empty object has every field absent and writes all 95 keys as null', () => {
    const json = read({}).toJson();
    expect(Object.keys(json)).toHaveLength(95);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['selected', 'id', 'tenant']);
    expect(Object.keys(json).slice(-5)).toEqual([
      'busInvs',
      'refGoodsArea',
      'refGoodsShelves',
      'refGoodsPos',
      'masterSecBarcodes',
    ]);
  });

  // A row holds the title, the JSON, the field to look at and the expected value. Integers are
  // cut, not rounded, so 12.7 gives 12, and the text "true" counts only in lower case.
  it.each([
    [
      'a position quantity 12.7',
      { busInvs: [{ positions: [pos('A', null, null, 12.7)] }] },
      (g: InventoryGoodsListEntity) => g.busInvs![0].positions![0].qpcQty,
      12,
    ],
    [
      'a position quantity "5"',
      { busInvs: [{ positions: [pos('A', null, null, '5')] }] },
      (g: InventoryGoodsListEntity) => g.busInvs![0].positions![0].qpcQty,
      5,
    ],
    [
      'a position quantity "x"',
      { busInvs: [{ positions: [pos('A', null, null, 'x')] }] },
      (g: InventoryGoodsListEntity) => g.busInvs![0].positions![0].qpcQty,
      null,
    ],
    ['a sale price "12.5"', { salePrice: '12.5' }, (g: InventoryGoodsListEntity) => g.salePrice, 12.5],
    ['a sale price ""', { salePrice: '' }, (g: InventoryGoodsListEntity) => g.salePrice, null],
    ['a code 123', { code: 123 }, (g: InventoryGoodsListEntity) => g.code, '123'],
    ['a version "7"', { version: '7' }, (g: InventoryGoodsListEntity) => g.version, 7],
    ['selected 1', { selected: 1 }, (g: InventoryGoodsListEntity) => g.selected, true],
    ['selected "true"', { selected: 'true' }, (g: InventoryGoodsListEntity) => g.selected, true],
    ['selected "TRUE"', { selected: 'TRUE' }, (g: InventoryGoodsListEntity) => g.selected, false],
    ['a category as text', { category: 'food' }, (g: InventoryGoodsListEntity) => g.category, null],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(read(json as JsonObject))).toEqual(expected);
  });

  it('an empty record keeps no keys; a text under it leaves it absent', () => {
    expect(read({ brand: { name: 'x' } }).toJson().brand).toEqual({});
    expect(read({ brand: 'x' }).toJson().brand).toBeNull();
    // The image table has no key field, so "k" is lost, while the absent temporary and name are
    // written as null.
    expect(read({ image: { url: 'u', key: 'k' } }).toJson().image).toEqual({
      temporary: null,
      url: 'u',
      name: null,
    });
  });

  it('a shelf with unreadable fields still reads; no lots and no list give cards without positions', () => {
    const g = read({ shelves: [{ createInfo: 'x', version: 'seven', code: 'S1' }], busInvs: [] });
    expect(g.shelves![0].code).toBe('S1');
    expect(g.shelves![0].createInfo).toBeNull();
    // Shelf S1 was read, yet the text is empty: it is built from the positions in busInvs, not
    // from shelves.
    expect(shelvesName(g)).toBe('');
    expect(shelvesName(read({}))).toBe('');
  });

  it.each([
    ['"busInvs" holding an object', { busInvs: {} }],
    ['a null lot', { busInvs: [null] }],
    ['a bare text as a secondary barcode', { masterSecBarcodes: ['690'] }],
    ['a lot whose positions are a text', { busInvs: [{ positions: 'A-01' }] }],
  ])('%s fails the whole answer', (_, bad) => {
    expect(() => fromJsonAsT(Types.list(InventoryGoodsListEntity), [{ id: 'ok' }, bad])).toThrow();
  });

  it('category nodes read their children and write an empty group; marks stay outside the JSON', () => {
    const c = InventoryGoodsCategoryEntity.fromJson({
      id: 'c',
      level: '1',
      children: [{ id: 'd', children: [] }],
      bizGroup: { x: 1 },
    });
    expect(c.children![0]).toBeInstanceOf(InventoryGoodsCategoryEntity);
    expect(c.level).toBe(1);
    // Set before writing, so the missing key shows that the mark is left out and not merely unset.
    c.isSelected = true;
    const json = c.toJson();
    expect(json.bizGroup).toEqual({});
    expect(Object.keys(json)).not.toContain('isSelected');
  });
});

describe('row texts', () => {
  beforeAll(() => S._setCurrent(new S({ unallocated: 'unallocated', Unclassified: 'Unclassified' })));
  afterAll(() => S._setCurrent(new S({})));

  it('one name per position, by ids, in the order met; the deepest usable code or "unallocated"', () => {
    const g = read({
      busInvs: [
        { positions: [pos('A', 'A-01', 'A-01-01'), pos('B', null, null)] },
        { positions: [pos('A', 'A-01', 'A-01-01'), pos('-', '-', '-'), pos('C', 'C-01', '-')] },
        // Other ids, the same name: both appear.
        { positions: [{ goodsArea: { id: 'other', code: 'B' } }] },
      ],
    });
    // Six positions give five names. A-01-01 in the second lot repeats the ids of the first and is
    // dropped; "-" counts as no code, so the all-dash position is unallocated and C falls back to
    // C-01; the second B stays because its area id is "other", not "a-B".
    expect(shelvesName(g)).toBe('A-01-01，B，unallocated，C-01，B');
  });

  it('the code line puts "--" for a missing SKU code or packing; a missing category is "Unclassified"', () => {
    expect(codeLine(read({ barcode: '690' }))).toBe('690 | -- | --');
    expect(codeLine(read({ barcode: '690', skuCode: 'S', qpcStr: '1*6' }))).toBe('690 | S | 1*6');
    // The category record exists here; its missing name is what brings up the fallback.
    expect(categoryName(read({ category: { id: 'c' } }))).toBe('Unclassified');
  });
});
