/*
 * Checks how a detail state derives its tabs, search results, order and totals from the lines of a
 * stock-take check, and how the check date is written. Plain line objects are read through
 * `fromJson`, grouped with `packBatchesData` and wrapped in a state, whose lists and counts are
 * then compared with expected ids and numbers. The states need no bloc or server. Only the zone in
 * `Util.timeZone` is shared between the tests, so it is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Util } from '../../../../common/util/Util';
import { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import { InventoryDetailEntity, InventoryDetailLines } from '../entity/InventoryDetailEntity';
import { packBatchesData } from './batchGroups';
import { InventoryDetailsInitState, type InventoryDetailsStateInit } from './InventoryDetailsState';

/**
 * What a test says about one batch. Leaving `qty` out makes it null, which means not counted,
 * while 0 is a real count.
 */
interface B {
  pos?: string;
  qty?: number | null;
  stock?: number | null;
  isNew?: boolean;
  exp?: string;
}

const ref = (id: string) => ({ id, code: id, name: id });

/**
 * `extra` is spread last so that it can replace a default such as the barcode. Null `batches` stay
 * null, which gives a line without groups rather than one with an empty list.
 */
function makeLine(id: string, batches: B[] | null, extra: Record<string, unknown> = {}) {
  return {
    id,
    good: { id: `g-${id}`, name: `Goods ${id}` },
    barcode: `bar-${id}`,
    batches:
      batches?.map((b) => ({
        goodsArea: ref('a1'),
        goodsShelves: ref('s1'),
        goodsPos: ref(b.pos ?? 'p1'),
        inventoryQty: b.qty ?? null,
        stockQty: b.stock ?? null,
        isNew: b.isNew ?? false,
        expirationDate: b.exp ?? null,
      })) ?? null,
    ...extra,
  };
}

/**
 * Grouping must come before the state is used: the tabs look at the groups in `batchesList`, and
 * the flat batches from the JSON do not fill the tabs by themselves.
 */
function stateOf(lines: Record<string, unknown>[], init: Omit<InventoryDetailsStateInit, 'entity'> = {}) {
  const check = InventoryDetailEntity.fromJson({ id: 'c', lines });
  for (const l of check.lines!) packBatchesData(l);
  return new InventoryDetailsInitState({ entity: check, ...init });
}

/**
 * The state's lists can still hold hidden lines, so only those flagged `isShow` count as listed.
 */
const ids = (lines: InventoryDetailLines[]) => lines.filter((l) => l.isShow).map((l) => l.id);

afterEach(() => {
  Util.timeZone = undefined;
});

describe('tabs of the detail state', () => {
  it('places each batch by its count against its book quantity; a line can be in loss and gain at once', () => {
    const s = stateOf([
      makeLine('uncounted', [{ stock: 3 }]),
      makeLine('balance', [{ qty: 3, stock: 3 }]),
      makeLine('zeroNoStock', [{ qty: 0 }]),
      makeLine('gainNoStock', [{ qty: 2 }]),
      makeLine('both', [
        { pos: 'p1', qty: 5, stock: 2 },
        { pos: 'p2', qty: 1, stock: 2 },
      ]),
    ]);
    // The counts are of batches, not lines: five lines give 6 because `both` has two positions.
    // The other four numbers add up to the first, 1 + 1 + 2 + 2.
    expect(s.tabCounts()).toEqual([6, 1, 1, 2, 2]);
    expect(ids(s.wpList)).toEqual(['uncounted']);
    expect(ids(s.pkList)).toEqual(['both']);
    // In the loss tab the card shows only the batch below its book quantity.
    const both = s.pkList.find((l) => l.id === 'both')!;
    expect(both.batchesList!.map((g) => g.isShow)).toEqual([false, true]);
    expect(ids(s.ppList)).toEqual(['balance', 'zeroNoStock']);
    expect(ids(s.pyList)).toEqual(['gainNoStock', 'both']);
    // The same two batches get opposite flags here: 5 against 2 is a gain, 1 against 2 a loss.
    expect(s.pyList.find((l) => l.id === 'both')!.batchesList!.map((g) => g.isShow)).toEqual([true, false]);
  });

  it('a line without groups is listed under every tab and counts 0; a position filter hides it', () => {
    const lines = [makeLine('none', null), makeLine('p2', [{ pos: 'p2' }])];
    const s = stateOf(lines);
    // The single 1 in the first two places is the uncounted batch of `p2`; `none` adds nothing,
    // though every tab lists it.
    expect(s.tabCounts()).toEqual([1, 1, 0, 0, 0]);
    expect([0, 1, 2, 3, 4].map((t) => ids(s.tabList(t)))).toEqual([
      ['none', 'p2'],
      ['none', 'p2'],
      ['none'],
      ['none'],
      ['none'],
    ]);
    const pos = InventoryShelvesShelvesGoodsPos.fromJson({
      id: 'p2',
      goodsArea: ref('a1'),
      goodsShelves: ref('s1'),
    });
    const filtered = stateOf(lines, { posFilter: pos });
    expect(ids(filtered.allList)).toEqual(['p2']);
    expect(filtered.isSearchState).toBe(true);
    // The same position id under another area must not match, so the id alone does not decide.
    const other = InventoryShelvesShelvesGoodsPos.fromJson({
      id: 'p2',
      goodsArea: ref('a9'),
      goodsShelves: ref('s1'),
    });
    expect(ids(stateOf(lines, { posFilter: other }).allList)).toEqual([]);
  });

  it('search: contained and case-blind in name, barcode, pack text and SKU; secondary barcodes only whole', () => {
    const lines = [
      makeLine('1', [{}], { barcode: 'xxABCyy' }),
      makeLine('2', [{}], { secBarcodes: ['SEC-77'] }),
      makeLine('3', [{}], { skuCode: 'sku-abc' }),
      makeLine('4', [{}], { secBarcodes: ['sec-lower'] }),
    ];
    // Keywords are given in upper case, as the search event passes them; `sku-abc` still matches,
    // so the field's case is ignored.
    expect(ids(stateOf(lines, { keyword: 'ABC' }).allList)).toEqual(['1', '3']);
    expect(ids(stateOf(lines, { keyword: 'SEC-77' }).allList)).toEqual(['2']);
    expect(ids(stateOf(lines, { keyword: 'SEC-7' }).allList)).toEqual([]);
    // Secondary barcodes are compared with their case kept, so the upper-case keyword misses
    // `sec-lower`.
    expect(ids(stateOf(lines, { keyword: 'SEC-LOWER' }).allList)).toEqual([]);
  });

  it('category matches its own id only; check-box filters pass a line when any set filter holds', () => {
    Util.timeZone = 'UTC';
    // One day in milliseconds back from now, so the date is past whenever the test runs.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    const lines = [
      makeLine('new', [{ isNew: true }], { category: ref('parent') }),
      makeLine('expired', [{ exp: yesterday }], { category: ref('child') }),
      makeLine('emptyDate', [{ exp: '' }]),
      makeLine('offList', [{}], { nonListedGoods: true }),
    ];
    expect(ids(stateOf(lines, { categoryFilter: { id: 'parent' } }).allList)).toEqual(['new']);
    // The flags stand for new, expired and off-list, in that order. The line with an empty date
    // passes none of them.
    expect(ids(stateOf(lines, { checkFilters: [true, false, true] }).allList)).toEqual(['new', 'offList']);
    expect(ids(stateOf(lines, { checkFilters: [false, true, false] }).allList)).toEqual(['expired']);
    // With no flag set, nothing is filtered out.
    expect(ids(stateOf(lines, { checkFilters: [false, false, false] }).allList)).toHaveLength(4);
  });

  it('lists by sort number, highest first, none counting as 0', () => {
    const s = stateOf([
      makeLine('none', [{}]),
      makeLine('five', [{}], { sortNo: 5 }),
      makeLine('six', [{}], { sortNo: 6 }),
    ]);
    expect(ids(s.allList)).toEqual(['six', 'five', 'none']);
    // Numbers too large to pack still sort.
    const big = stateOf([
      makeLine('a', [{}], { sortNo: 1 }),
      makeLine('b', [{}], { sortNo: 9_007_199_254_740 }),
    ]);
    expect(ids(big.allList)).toEqual(['b', 'a']);
  });

  it('keeps the order right when one line is replaced or renumbered between states', () => {
    const s = stateOf(['a', 'b', 'c', 'd'].map((id, i) => makeLine(id, [{}], { sortNo: i })));
    expect(ids(s.allList)).toEqual(['d', 'c', 'b', 'a']);
    const lines = s.entity!.lines!;
    // Each step changes the same check and then builds a new state on it, so an order remembered
    // from an earlier state has to be noticed as outdated.
    const next = (change: () => void) => {
      change();
      return ids(new InventoryDetailsInitState({ entity: s.entity }).allList);
    };
    expect(
      next(() => (lines[1] = InventoryDetailLines.fromJson({ ...lines[1].toJson(), sortNo: 9 }))),
    ).toEqual(['b', 'd', 'c', 'a']);
    // Renumbered in place, with the line object and the array unchanged. `a` and `b` now both have
    // 0 and keep their order in the check.
    expect(next(() => (lines[1].sortNo = 0))).toEqual(['d', 'c', 'a', 'b']);
    // `e` ties with `c` at 2 and comes first because it was put at the front of the lines.
    expect(
      next(() => lines.unshift(...stateOf([makeLine('e', [{}], { sortNo: 2 })]).entity!.lines!)),
    ).toEqual(['d', 'e', 'c', 'a', 'b']);
  });

  it('the one-pass view gives the same counts and lines as the separate derivations', () => {
    const lines = [
      makeLine('1', [{ pos: 'p1', qty: 1, stock: 2 }, { pos: 'p2' }]),
      makeLine('2', [{ pos: 'p2', qty: 3, stock: 3 }]),
      makeLine('3', null),
    ];
    const pos = InventoryShelvesShelvesGoodsPos.fromJson({
      id: 'p2',
      goodsArea: ref('a1'),
      goodsShelves: ref('s1'),
    });
    for (const init of [{}, { posFilter: pos }, { keyword: 'GOODS 1' }]) {
      for (let tab = 0; tab < 5; tab++) {
        // Each side gets a state of its own, built anew from the same data, so flags set while
        // deriving one cannot colour the other.
        const view = stateOf(lines, init).tabView(tab);
        const plain = stateOf(lines, init);
        expect(view.counts).toEqual(plain.tabCounts());
        expect(ids(view.lines)).toEqual(ids(plain.tabList(tab)));
        // What the screen draws: the shown lines only, in the same order.
        const drawn = stateOf(lines, init).tabView(tab, true);
        expect(drawn.counts).toEqual(view.counts);
        // The drawn ids are taken without the `isShow` filter, so a hidden line left in the list
        // would fail here.
        expect(drawn.lines.map((l) => l.id)).toEqual(ids(view.lines));
      }
    }
  });

  it('totals: counted quantities, amounts and the differences of counted batches, in decimals', () => {
    const s = stateOf([makeLine('1', [{ qty: 0.1 }, { qty: 0.2 }]), makeLine('2', [{}])]);
    const b = s.entity!.lines![1].batchesList![0].list![0];
    // This batch has no count, so its -4 must stay out of the total difference, while its amount
    // is still added.
    b.diffQty = -4;
    b.amount = 0.7;
    s.entity!.lines![0].batchesList![0].list![0].diffQty = 0.1;
    // Plain floating-point addition would give 0.30000000000000004 for 0.1 + 0.2. The difference
    // is 0.1, not -3.9.
    expect([s.totalSp, s.totalAmount, s.totalDiff]).toEqual([0.3, 0.7, 0.1]);
  });
});

describe('the check date', () => {
  it('is written with the offset of a fixed zone', () => {
    Util.timeZone = 'Asia/Shanghai';
    const check = InventoryDetailEntity.fromJson({ date: '2024-01-05T02:00:00.000+0000' });
    expect(Util.timeZoneDate(Util.parseTimeZoneDate(check.date))).toBe('2024-01-05T10:00:00.000+0800');
    Util.timeZone = 'America/St_Johns';
    // A negative offset with a half hour: 12:00 less 2:30 is 09:30, and the sign applies to the
    // hours and minutes together.
    expect(Util.timeZoneDate(new Date('2024-07-01T12:00:00Z'))).toBe('2024-07-01T09:30:00.000-0230');
  });
});
