/*
 * Pins down how one stock-take line is counted, totalled and edited, through the functions of the
 * line card and of batch editing. The tests build a line from plain JSON with lineOf, change its
 * batches or groups in place, and read the same objects back. Typed counts travel through a
 * batch's controller text, which changeQpcQty parses, applies and clears. Subtotals and the stripe
 * are computed afresh from the batches at each call, so the tests can edit and ask again. Number
 * parsing depends on the shared Util.configSource, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Util } from '../../../common/util/Util';
import { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import {
  InventoryDetailLines,
  type InventoryDetailLinesBatches,
} from '../domain/entity/InventoryDetailEntity';
import { changeQpcQty, diffStripe, lineSubtotals, shownGroups, stepFromText } from './lineCard';
import { addBatch, groupForPosition, hasGroupAt, removeGroup, setExpiry } from './batchEdit';

/**
 * A null id makes the whole record null, not a record with a null id; the position matching below
 * depends on that difference. The code falls back to the id, so pos('a', 's', 'B2') is labelled
 * B2.
 */
const pos = (area: string | null, shelves: string | null, at: string | null, code = at) => ({
  goodsArea: area === null ? null : { id: area, code: area },
  goodsShelves: shelves === null ? null : { id: shelves, code: shelves },
  goodsPos: at === null ? null : { id: at, code },
});

/** A line read from JSON, so groups and flat batches are separate objects as after a line update. */
function lineOf(
  groups: { at: ReturnType<typeof pos>; batches: Record<string, unknown>[] }[],
): InventoryDetailLines {
  // Each batch is spread into a new object twice, so an edit made through batchesList never
  // reaches batches. The batch's own keys come last and would win over the position's.
  return InventoryDetailLines.fromJson({
    id: 'l1',
    barcode: '690',
    batches: groups.flatMap((g) => g.batches.map((b) => ({ ...g.at, ...b }))),
    batchesList: groups.map((g) => ({ ...g.at, list: g.batches.map((b) => ({ ...g.at, ...b })) })),
  });
}

/**
 * Takes the batch from the groups, not from the flat list, since the groups are what the subtotals
 * and the stripe follow.
 */
const firstBatch = (line: InventoryDetailLines): InventoryDetailLinesBatches => line.batchesList![0].list![0];

// The configuration source is shared by all tests here; left in place, the comma setting of one
// test would change how later ones parse typed numbers.
afterEach(() => {
  Util.configSource = () => ({});
});

describe('inline set and add', () => {
  // Adding starts from the present count, with null as 0, and the difference is the new count less
  // the stock: 3 + 5 = 8, then 8 - 4 = 4. The last row needs decimal arithmetic, because 0.1 + 0.2
  // in binary floating point is not exactly 0.3.
  it.each([
    { name: 'set on a counted batch', counted: 3, stock: 4, typed: '5', isSet: true, qty: 5, diff: 1 },
    { name: 'add on a counted batch', counted: 3, stock: 4, typed: '5', isSet: false, qty: 8, diff: 4 },
    {
      name: 'add on an uncounted batch',
      counted: null,
      stock: null,
      typed: '5',
      isSet: false,
      qty: 5,
      diff: 5,
    },
    {
      name: 'set 0 leaves minus the stock',
      counted: 3,
      stock: 2.5,
      typed: '0',
      isSet: true,
      qty: 0,
      diff: -2.5,
    },
    { name: 'exact decimals', counted: 0.1, stock: 0.3, typed: '0.2', isSet: false, qty: 0.3, diff: 0 },
  ])('$name', ({ counted, stock, typed, isSet, qty, diff }) => {
    const line = lineOf([{ at: pos('a', 's', 'p'), batches: [{ inventoryQty: counted, stockQty: stock }] }]);
    const b = firstBatch(line);
    b.controller.text = typed;
    // The answer is the number typed, not the resulting count: adding 5 to 3 answers 5 while the
    // batch holds 8.
    expect(changeQpcQty(b, isSet)).toBe(Number(typed));
    // The cleared field matters as much as the sums: a second call finds it empty and cannot add
    // the same number twice.
    expect([b.inventoryQty, b.diffQty, b.controller.text]).toEqual([qty, diff, '']);
  });

  it('an empty field changes nothing', () => {
    const line = lineOf([
      { at: pos('a', 's', 'p'), batches: [{ inventoryQty: 3, diffQty: 1, stockQty: 2 }] },
    ]);
    const b = firstBatch(line);
    // Null keeps an empty field apart from a typed 0, which is a real count and overwrites the
    // quantity.
    expect(changeQpcQty(b, true)).toBeNull();
    expect([b.inventoryQty, b.diffQty]).toEqual([3, 1]);
  });

  it('reads a comma as the decimal mark when the configuration says so', () => {
    // Must be set before changeQpcQty runs, since the text is parsed there.
    Util.configSource = () => ({ commaAsDecimal: true });
    const line = lineOf([{ at: pos('a', 's', 'p'), batches: [{ stockQty: 1 }] }]);
    const b = firstBatch(line);
    b.controller.text = '1,5';
    changeQpcQty(b, true);
    expect(b.inventoryQty).toBe(1.5);
  });

  it('reads the step field without its x, an emptied field as 0', () => {
    // An emptied step is 0 here, whereas the count dialog's setStep takes it as 1.
    expect([stepFromText('x2.5'), stepFromText('x'), stepFromText('')]).toEqual([2.5, 0, 0]);
  });
});

describe('subtotals and stripe', () => {
  it('counts stock only where counted, writes a zero difference as none, and needs two shown batches', () => {
    const line = lineOf([
      { at: pos('a', 's', 'p1'), batches: [{ inventoryQty: 4, stockQty: 3, amount: 1.1 }, { stockQty: 7 }] },
      { at: pos('a', 's', 'p2'), batches: [{ inventoryQty: 1, stockQty: 2, amount: 2.2 }] },
    ]);
    // Counted is 4 + 0 + 1 = 5 and stock is 3 + 2 = 5; the 7 is left out because its batch has no
    // count. Including it would report a difference of -7 for goods nobody has counted yet.
    expect(lineSubtotals(line)).toEqual({
      totalSp: 5,
      totalStock: 5,
      totalDiff: null,
      totalAmount: 3.3,
      showTotalLine: true,
    });
    // Hiding both batches of the first group leaves one shown batch, so the difference becomes 1 -
    // 2 = -1 and the total line goes.
    line.batchesList![0].list![0].isShow = false;
    line.batchesList![0].list![1].isShow = false;
    expect(lineSubtotals(line)).toMatchObject({
      totalSp: 1,
      totalStock: 2,
      totalDiff: -1,
      showTotalLine: false,
    });
  });

  it('follows the counts of the groups, not the stale flat list of a rebuilt line', () => {
    const line = lineOf([
      { at: pos('a', 's', 'p'), batches: [{ inventoryQty: 1, stockQty: 3, diffQty: -2 }] },
    ]);
    expect(diffStripe(line)).toBe('loss');
    const b = firstBatch(line);
    b.controller.text = '5';
    changeQpcQty(b, true);
    // The flat copy still says -2 after the count of 5, while the group's batch has 5 - 3 = 2. A
    // stripe read from the flat list would stay at loss.
    expect(line.batches![0].diffQty).toBe(-2);
    expect(diffStripe(line)).toBe('gain');
    b.controller.text = '3';
    changeQpcQty(b, true);
    expect(diffStripe(line)).toBeNull();
  });

  it('reads the flat list of a line without groups', () => {
    const line = InventoryDetailLines.fromJson({
      batches: [{ diffQty: 0.1 }, { diffQty: 0.2 }, { diffQty: -0.3 }],
    });
    // The three differences cancel exactly only in decimal arithmetic; a binary sum leaves a tiny
    // positive rest, which would show as a gain.
    expect(diffStripe(line)).toBeNull();
  });
});

describe('positions and batches', () => {
  it('sorts shown groups by label, unallocated last', () => {
    const line = lineOf([
      { at: pos('-', '-', '-'), batches: [{}] },
      { at: pos('a', 's', 'B2'), batches: [{}] },
      { at: pos('a', 's', 'B'), batches: [{}] },
      { at: pos('a', 's', 'A9'), batches: [{}] },
    ]);
    // Index 3 is A9, which would otherwise sort first; hidden groups are filtered out before
    // sorting.
    line.batchesList![3].isShow = false;
    // The group with only "-" codes has an empty name, which compareLabels replaces with a run of
    // z so that it lands last. B precedes B2 as its prefix.
    expect(shownGroups(line).map((g) => g.name)).toEqual(['B', 'B2', '']);
  });

  it('finds an existing position by its three ids, an absent id matching only an absent one', () => {
    const line = lineOf([{ at: pos('a', null, 'p'), batches: [{}] }]);
    const at = (area: string, shelves: string | null, p: string) =>
      groupForPosition(
        InventoryShelvesShelvesGoodsPos.fromJson({
          id: p,
          code: p,
          goodsArea: { id: area },
          ...(shelves === null ? {} : { goodsShelves: { id: shelves } }),
        }),
      );
    expect(hasGroupAt(line, at('a', null, 'p'))).toBe(true);
    // The id "-" is a value like any other, so it does not match shelves that are absent.
    expect(hasGroupAt(line, at('a', '-', 'p'))).toBe(false);
  });

  it('a new position gets a first batch of the line that counts as new and uncounted', () => {
    const line = lineOf([]);
    line.price = 2.5;
    line.salePrice = 4;
    const group = groupForPosition(
      InventoryShelvesShelvesGoodsPos.fromJson({ id: 'p9', code: 'P9', goodsArea: { id: 'a' } }),
    );
    (line.batchesList ??= []).push(group);
    const b = addBatch(line, group);
    // A null count with a stock of 0 means not yet counted, which lineSubtotals tells apart from a
    // counted 0. Prices and barcode are taken from the line.
    expect(b.toJson()).toMatchObject({
      isNew: true,
      isNewPos: true,
      stockQty: 0,
      inventoryQty: null,
      price: 2.5,
      salePrice: 4,
      barcode: '690',
    });
    // The label comes from the position's code, P9, not from its id, p9.
    expect(b.name).toBe('P9');
    expect(line.isChanged).toBe(true);
  });

  it('refuses an expiry date a batch of the group has, its own included; a new one marks the line', () => {
    const line = lineOf([{ at: pos('a', 's', 'p'), batches: [{ expirationDateBatchId: '20250102' }, {}] }]);
    const [first, second] = line.batchesList![0].list!;
    // Months count from zero in Date, so this is 2 January, matching the batch id 20250102.
    const jan2 = new Date(2025, 0, 2, 9);
    expect(setExpiry(line, line.batchesList![0], first, jan2)).toBe(false);
    expect(setExpiry(line, line.batchesList![0], second, jan2)).toBe(false);
    // A refused date must leave the line unmarked, so the check for duplicates has to come before
    // any change.
    expect(line.isChanged).toBeNull();
    expect(setExpiry(line, line.batchesList![0], second, new Date(2025, 0, 3, 9))).toBe(true);
    expect(second.expirationDateBatchId).toBe('20250103');
    // The time is local and the offset is matched by pattern, so the test passes in any time zone.
    expect(second.expirationDate).toMatch(/^2025-01-03T09:00:00\.000[+-]\d{4}$/);
    expect(line.isChanged).toBe(true);
  });

  it('removing a position added on the terminal marks the line changed', () => {
    const line = lineOf([
      { at: pos('a', 's', 'p'), batches: [{}] },
      { at: pos('a', 's', 'q'), batches: [{ inventoryQty: 2 }] },
    ]);
    // The group is passed as the object held in the line; its count of 2 does not prevent removal.
    removeGroup(line, line.batchesList![1]);
    expect(line.batchesList!.map((g) => g.name)).toEqual(['p']);
    expect(line.isChanged).toBe(true);
  });
});
