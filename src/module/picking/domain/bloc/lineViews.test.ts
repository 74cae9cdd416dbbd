import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import { registerEntities } from '../../../../json';
import { standin } from '../../../../test/standin';
import { pickingEntities } from '../entity/pickingEntities';
import { PickingDetail2Entity, type PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { sortByTime } from './lineViews';
import { loaded, makeBloc, setUpPicking, tearDownPicking } from '../testSupport';
import { PickingDetailsInitState, type PickingDetailsStateInit } from './PickingDetailsState';

registerEntities(...pickingEntities);

/**
 * The hour is written after a fixed 0, so `h` has to be a single digit.
 */
const t = (h: number) => ({ lastModifyInfo: { time: `2024-03-10T0${h}:00:00.000Z` } });
/**
 * One row for each quantity, all at the same position, so rows(1, 1) is a line with 2 picked.
 */
const rows = (...q: number[]) => ({
  positionList: q.map((qtyTemp) => ({
    qtyTemp,
    goodsArea: { code: 'A' },
    goodsShelves: { code: 'S' },
    goodsPos: { code: 'P' },
  })),
});

// qty / picked: none 3/0, zero 0/0, short 5/2 (t1), over 5/7 (t3), done 4/4 (t2), latest done 1/1 (t5),
// an address-less line 2/0 and an unreadable time.
const fixture = () =>
  PickingDetail2Entity.fromJson({
    lines: [
      { id: 'none', qty: 3, goods: { name: 'Milk' }, addressInfo: 'North', refBill: { code: 'WO1' } },
      { id: 'zero', qty: 0, inputCode: 'abc-9', addressInfo: 'North', refBill: { code: 'WO1' } },
      { id: 'short', qty: 5, ...rows(1, 1), ...t(1), addressInfo: 'South', refBill: { code: 'WO2' } },
      { id: 'over', qty: 5, ...rows(7), ...t(3), addressInfo: 'South', refBill: { code: 'WO2' } },
      { id: 'done', qty: 4, ...rows(4), ...t(2), addressInfo: 'North', refBill: { code: 'WO1' } },
      { id: 'latest', qty: 1, ...rows(1), ...t(5), addressInfo: 'North', refBill: { code: 'WO1' } },
      { id: 'nowhere', qty: 2, lastModifyInfo: { time: 'soon' } },
    ],
  });

/**
 * `init` is spread last, so a case can replace the order too; the fixture is built anew for each
 * state.
 */
const state = (init: PickingDetailsStateInit = {}) =>
  new PickingDetailsInitState({ packOrder: fixture(), ...init });
const ids = (lines: { id: string | null }[] | null) => (lines ?? []).map((l) => l.id);

describe('tab lists', () => {
  it('all: latest first, then not picked, differing and complete by time; the three tabs', () => {
    const s = state();
    // "latest" leads as the line changed last. The three unpicked lines follow in list order,
    // "nowhere" among them since its time cannot be read. Then come the differing "over" (t3) and
    // "short" (t1), and the complete "done" closes the list.
    expect(ids(s.allList)).toEqual(['latest', 'none', 'zero', 'nowhere', 'over', 'short', 'done']);
    expect(ids(s.djhList)).toEqual(['none', 'zero', 'nowhere']);
    expect(ids(s.yjhList)).toEqual(['latest', 'over', 'done', 'short']);
    // "zero" is missing because 0 picked of 0 planned is as planned; unpicked lines with a planned
    // quantity do differ and follow the timed ones.
    expect(ids(s.ycyList)).toEqual(['over', 'short', 'none', 'nowhere']);
    // Unpicked and picked split the order, 3 + 4 = 7, while the differing tab takes lines from
    // both, so the counts do not add up to the total.
    expect([s.allListLength, s.djhListLength, s.yjhListLength, s.ycyListLength]).toEqual([7, 3, 4, 4]);
  });

  it('the totals ignore the search and filters', () => {
    const s = state({ keyword: 'MILK', selBillIdList: ['WO2'] });
    // The keyword finds just "none", which belongs to WO1, so together with the bill WO2 nothing
    // is left: the conditions all have to hold.
    expect(ids(s.allList)).toEqual([]);
    // Planned 3 + 0 + 5 + 5 + 4 + 1 + 2 = 20, picked 2 + 7 + 4 + 1 = 14.
    expect([s.totalQty, s.totalQtyTemp]).toEqual([20, 14]);
  });

  it('without a pack order: an empty all list, no other lists, zero counts and totals', () => {
    const s = new PickingDetailsInitState();
    // The full list is empty while the others are null, so a reader of those has to allow for
    // null.
    expect([s.allList, s.djhList, s.yjhList, s.ycyList, s.allListForFilter]).toEqual([
      [],
      null,
      null,
      null,
      null,
    ]);
    expect([s.allListLength, s.ycyListLength, s.totalQty, s.totalQtyTemp]).toEqual([0, 0, 0, 0]);
  });
});

describe('matching', () => {
  const pos = (area: string | null, shelves: string, code: string) =>
    InventoryShelvesShelvesGoodsPos.fromJson({
      code,
      goodsArea: area === null ? null : { code: area },
      goodsShelves: { code: shelves },
    });
  // The expected ids stand in the order of the full list, not of the fixture.
  it.each<[string, PickingDetailsStateInit, string[]]>([
    ['keyword in any letters, over name and input code', { keyword: 'ABC' }, ['zero']],
    ['bill', { selBillIdList: ['WO2'] }, ['over', 'short']],
    ['address', { selAddressList: ['South'] }, ['over', 'short']],
    ['the empty address takes the lines without one', { selAddressList: [''] }, ['nowhere']],
    ['position by a row', { positionFilter: pos('A', 'S', 'P') }, ['latest', 'over', 'short', 'done']],
    ['a position without area matches no line here', { positionFilter: pos(null, 'S', 'P') }, []],
  ])('%s', (_l, init, expected) => {
    expect(ids(state(init).allList)).toEqual(expected);
  });
});

describe('the search round trip with the bill and address filter', () => {
  beforeEach(async () => {
    await setUpPicking();
  });
  afterEach(tearDownPicking);

  it('500 ms after a search with notice the filter hears the goods; its report searches without one', async () => {
    await standin.set({
      packOrderDetails: {
        p1: {
          id: 'p1',
          lines: [
            { id: 'a', goods: { code: 'G1', name: 'Milk' } },
            { id: 'b', goods: { code: 'G2', name: 'Tea' } },
          ],
        },
      },
    });
    const bloc = makeBloc('p1');
    await loaded(bloc);
    const heard: string[][] = [];
    // Takes the place of the filter widget: it notes the goods codes it hears and at once reports
    // back with no bills and no addresses chosen.
    bloc.distributionFilterKey.current = {
      notifySearchGoods: (keys) => {
        heard.push(keys);
        bloc.updateFilterParams(null, [], []);
      },
    };
    bloc.searchController.text = 'milk';
    bloc.onSearch(true);
    await vi.waitFor(() => expect(bloc.state.keyword).toBe('MILK'));
    // The keyword is already in the state but the notice is still waiting, so the list is filtered
    // before the filter hears of it.
    expect(heard).toEqual([]);
    // Long enough for the 500 ms delay to pass twice: if the filter's report set off another
    // notice, a second entry would be in `heard` by now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(heard).toEqual([['G1']]);
    // The report with empty choices leaves the keyword in force, so "b" stays hidden.
    expect(ids(bloc.state.allList)).toEqual(['a']);
  });
});

describe('lines by time', () => {
  it('sorts in place, latest first, ties in their order, lines without a time last', () => {
    const times: Record<string, number | null> = { a: 1, b: null, c: 3, d: 1, e: null, f: 2 };
    // The times come from the callback, so a bare id is enough of a line here.
    const lines = Object.keys(times).map((id) => ({ id }) as unknown as PickingDetail2Lines);
    const sorted = sortByTime(lines, (l) => times[l.id!]);
    expect(sorted).toBe(lines);
    // "a" and "d" tie at 1 and keep their order, as do "b" and "e", which have no time.
    expect(sorted.map((l) => l.id)).toEqual(['c', 'f', 'a', 'd', 'b', 'e']);
  });
});
