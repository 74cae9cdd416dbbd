/*
 * Checks how a goods record becomes the JSON of a new check line, and how its stock is split into
 * position groups. Plain goods objects go through `convert`, or straight into `_createBatches`
 * where only the grouping matters, and some results are read back through
 * `InventoryDetailLines.fromJson` to show that the entity understands them. `convert` takes the
 * signed-in user from the shared `inventoryEnv`, so a fixed user is set before each test and the
 * app's own parts return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryDetailLines } from '../entity/InventoryDetailEntity';
import { configureInventoryEnv, resetInventoryEnv } from '../inventoryEnv';
import { ConvertLineService, type GoodsStockPosition, type LineSourceGoods } from './ConvertLineService';

const ref = (id: string) => ({ id, code: id.toUpperCase(), name: `n-${id}`, disabled: false });
/**
 * Area and shelves default to the same ids, so records differ by `pos` alone unless a test passes
 * others.
 */
const at = (
  pos: string | null,
  qpcQty: number,
  batchId: string,
  area = 'a1',
  shelves = 's1',
): GoodsStockPosition => ({
  qpcQty,
  batchId,
  goodsArea: ref(area),
  goodsShelves: ref(shelves),
  goodsPos: pos === null ? null : ref(pos),
});

/**
 * Has no `busInvs`, so converting it as it stands takes the placeholder branch.
 */
const goods: LineSourceGoods = {
  id: 'g1',
  code: 'G1',
  name: 'Milk',
  qpcUnit: { id: 'u', code: 'U', name: 'box', measureType: 'count' },
  barcode: '690',
  masterSecBarcodes: [{ barcode: 's1' }, { barcode: 's2' }],
};

beforeEach(() => configureInventoryEnv({ user: () => ({ id: 'u1', code: 'U1', name: 'Ann' }) }));
afterEach(() => resetInventoryEnv());

describe('ConvertLineService.convert', () => {
  it('writes the line keys in order, a terminal line of the signed-in user, unknown values as null', () => {
    const line = ConvertLineService.convert(goods);
    // The keys are compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(line)).toEqual([
      'good',
      'shortName',
      'image',
      'qpcStr',
      'mnemonic',
      'inventoryUnit',
      'category',
      'nonListedGoods',
      'salePrice',
      'firstStepWholesalePrice',
      'barcode',
      'skuCode',
      'addPerson',
      'secBarcodes',
      'batchesList',
    ]);
    expect(line).toMatchObject({
      good: { id: 'g1', code: 'G1', name: 'Milk' },
      shortName: null,
      image: null,
      inventoryUnit: { id: 'u', code: 'U', name: 'box', measureType: 'count' },
      nonListedGoods: true,
      addPerson: { id: 'u1', name: 'Ann' },
      secBarcodes: ['s1', 's2'],
    });
    // A missing barcode list stays null instead of becoming an empty list.
    expect(ConvertLineService.convert({ id: 'g2' }).secBarcodes).toBeNull();
    // Read back: no id, no batches, step 1.
    const read = InventoryDetailLines.fromJson(line);
    expect([read.id, read.batches, read.lastDhCont, read.nonListedGoods]).toEqual([null, null, 1, true]);
  });

  it.each([
    ['without stock records', undefined],
    ['with an empty list', []],
  ])('goods %s get the placeholder group', (_l, busInvs) => {
    const groups = ConvertLineService.convert({ ...goods, busInvs }).batchesList as any[];
    const dash = { id: '-', code: '-', name: '-', disabled: false };
    expect(groups).toEqual([
      {
        isNewPos: true,
        list: [
          {
            isNewPos: true,
            isNew: true,
            price: 0,
            stockQty: 0,
            expirationDate: null,
            goodsArea: dash,
            goodsShelves: dash,
            goodsPos: dash,
          },
        ],
      },
    ]);
    // The placeholder group has no position of its own; only the batch inside it carries the "-"
    // references.
    expect(InventoryDetailLines.fromJson({ batchesList: groups }).batchesList![0].unassigned).toBe(true);
  });

  it('groups stock by position in order of first appearance, records in their order', () => {
    const groups = ConvertLineService._createBatches({
      busInvs: [
        {
          price: 2.5,
          expirationDate: 'E',
          positions: [at('p1', 3, 'B1'), at('p2', 9, 'B9'), at('p1', 4, 'B2')],
        },
        { expirationDate: 'F', positions: [at('p1', 5, 'B3'), at('-', 1, 'D1'), at(null, 2, 'D2')] },
        { price: 1, positions: [] },
      ],
    }) as any[];
    // B3 comes from the second stock record yet joins p1, as the groups span records. The "-" and
    // null positions share one group, which shows "-" because a group takes its position from its
    // first batch.
    expect(
      groups.map((g) => [g.goodsPos?.id ?? null, g.list.map((b: any) => b.expirationDateBatchId)]),
    ).toEqual([
      ['p1', ['B1', 'B2', 'B3']],
      ['p2', ['B9']],
      ['-', ['D1', 'D2']],
    ]);
    expect(groups[0].list[0]).toEqual({
      isNewPos: false,
      isNew: false,
      price: 2.5,
      stockQty: 3,
      expirationDate: 'E',
      expirationDateBatchId: 'B1',
      goodsArea: ref('a1'),
      goodsShelves: ref('s1'),
      goodsPos: ref('p1'),
    });
    // B3's stock record has no price, so the batch gets 0.
    expect(groups[0].list[2].price).toBe(0);
    expect(groups[0].isNewPos).toBe(false);
  });

  it('separates positions whose ids would run together and gives no group when no record has a position', () => {
    // Joined without a separator, both keys would read "a123": a + 12 + 3 and a + 1 + 23.
    const groups = ConvertLineService._createBatches({
      busInvs: [{ positions: [at('3', 1, 'x', 'a', '12'), at('23', 1, 'y', 'a', '1')] }],
    });
    expect(groups).toHaveLength(2);
    // The stock list is not empty here, so no placeholder is made either.
    expect(ConvertLineService._createBatches({ busInvs: [{ price: 1 }, { positions: null }] })).toEqual([]);
  });
});
