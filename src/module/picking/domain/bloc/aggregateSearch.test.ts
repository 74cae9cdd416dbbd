/*
 * Checks the path from a scanned or typed code to the filters of the pack-order query. `fileScan`
 * picks the search field and the text to put in it, `searchFilters` turns the filled fields into
 * property and value pairs, and `PickingListBloc` appends its own filters to those. The last group
 * checks the notifier that hands scans to its listeners. Filter lists are compared in order, so
 * reordering them fails here.
 */
import { describe, expect, it } from 'vitest';
import { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import { ScanValueNotifier } from '../../widgets/ScanValueNotifier';
import { fileScan, searchFilters, type AggregateFields } from './aggregateSearch';
import { GlobalEventManager } from '../../../../framework';
import { SOURCE_PDA } from '../../../../common/widgets';
import { PickingListBloc, SET_INVENTORY_PARAMS } from './PickingListBloc';

const empty: AggregateFields = { bill: '', customer: '', goods: '', position: '' };
const pos = (json: Record<string, unknown>) => InventoryShelvesShelvesGoodsPos.fromJson(json);

describe('combined pack-order search', () => {
  // Each row is the code, the field, the text kept and the filter property. `KC-` and `WP-` are
  // cut off, while `PO` and `DN` stay because the property is chosen from them. The lower-case
  // `po24` lands in goods, so the prefix match is case-sensitive.
  it.each([
    ['PO24030002', 'bill', 'PO24030002', 'billNumber:%=%'],
    ['DN24030002', 'bill', 'DN24030002', 'refBill.code:%=%'],
    ['WO1', 'bill', 'WO1', 'lookupWholesaleOrder:%=%'],
    ['KC-C100', 'customer', 'C100', 'lookupCustomer:%=%'],
    ['WP-A-01-02', 'position', 'A-01-02', 'warehousePos.code:='],
    ['6901000000011', 'goods', '6901000000011', 'lookupGoods:%=%'],
    ['po24', 'goods', 'po24', 'lookupGoods:%=%'],
  ])('files %s into %s', (code, field, text, property) => {
    const filed = fileScan(code);
    expect(filed).toEqual({ field, text });
    expect(searchFilters({ ...empty, [filed.field]: filed.text }, null)).toEqual([{ property, value: text }]);
  });

  it('sends a typed lower-case bill as a wholesale order, and "KC-" alone adds nothing', () => {
    expect(searchFilters({ ...empty, bill: 'po1' }, null)[0].property).toBe('lookupWholesaleOrder:%=%');
    expect(searchFilters({ ...empty, customer: fileScan('KC-').text }, null)).toEqual([]);
  });

  it('keeps the order bill, customer, goods, position', () => {
    const f = searchFilters({ bill: 'PO1', customer: 'C1', goods: 'G1', position: 'X' }, null);
    expect(f.map((x) => x.property)).toEqual([
      'billNumber:%=%',
      'lookupCustomer:%=%',
      'lookupGoods:%=%',
      'warehousePos.code:=',
    ]);
  });

  // The deepest usable id wins, and both `-` and an empty string count as no id: the second row
  // falls through to shelf `s1`, the third to area `a1`. The typed text `shown` is ignored once a
  // position is chosen.
  it.each([
    [
      { id: 'p1', code: 'P', goodsShelves: { id: 's1' } },
      { property: 'goodsPos.id:=', value: 'p1' },
    ],
    [
      { id: '-', goodsShelves: { id: 's1' }, goodsArea: { id: 'a1' } },
      { property: 'goodsShelves.id:=', value: 's1' },
    ],
    [
      { goodsShelves: { id: '' }, goodsArea: { id: 'a1' } },
      { property: 'goodsArea.id:=', value: 'a1' },
    ],
  ])('a chosen position filters by its deepest id', (chosen, filter) => {
    expect(searchFilters({ ...empty, position: 'shown' }, pos(chosen))).toEqual([filter]);
  });

  it('a chosen position without any id sends no position filter', () => {
    expect(searchFilters({ ...empty, position: 'x' }, pos({ code: '-' }))).toEqual([]);
  });
});

describe('pack-order list filters', () => {
  it('puts the search first, then the range, source application and organisation type', async () => {
    const bloc = new PickingListBloc();
    bloc.setParams([{ property: 'lookupGoods:%=%', value: 'G' }]);
    // Months count from zero, so 2 is March; the hours 15 and 9 must vanish into whole-day bounds.
    bloc.dateRange.changeData([new Date(2024, 2, 1, 15), new Date(2024, 2, 2, 9)]);
    bloc.createOrgType.changeData('store');
    expect(bloc.getFilterParams()).toEqual([
      { property: 'lookupGoods:%=%', value: 'G' },
      { property: 'date:[,]', value: ['2024-03-01 00:00:00', '2024-03-02 23:59:59'] },
      { property: 'createOrg.type:=', value: 'store' },
    ]);
    bloc.setParams([]);
    // The range and the organisation type outlive an emptied search.
    expect(bloc.getFilterParams()).toHaveLength(2);
    // The drawer's reset drops its three and lists again with the search alone.
    const heard: string[] = [];
    const sub = GlobalEventManager.instance.subscribe((e) => heard.push(e.name));
    bloc.sourceAppId.changeData(SOURCE_PDA);
    bloc.filterReset();
    expect(bloc.getFilterParams()).toEqual([]);
    // Lets queued microtasks run before the events are counted; the reset changes three values but
    // notifies once.
    await Promise.resolve();
    expect(heard).toEqual([SET_INVENTORY_PARAMS]);
    // The event manager is a shared instance, so a subscription left open would outlive this test.
    sub.cancel();
    await bloc.close();
  });
});

describe('scan notifier', () => {
  it('tells its listeners on every set, also of the same code', () => {
    const n = new ScanValueNotifier();
    const seen: string[] = [];
    n.addListener(() => seen.push(n.value));
    n.value = 'A';
    // A notifier that skipped equal values would lose the second scan of the same code.
    n.value = 'A';
    expect(seen).toEqual(['A', 'A']);
  });
});
