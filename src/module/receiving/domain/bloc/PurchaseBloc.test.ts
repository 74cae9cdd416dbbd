/*
 * Checks the query that the purchase list's inputs turn into, down to the exact property names,
 * values and order of the filters. The list body is tested as a plain function; the other tests
 * link a bloc to the harness, set its inputs and read `getFilterParams`. The vendor query goes
 * through the `standin` server, where the sent body can be read back. Signals to the view and
 * global notices are collected in `h`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { linked, setUpReceiving, standin, tearDownReceiving, type Harness } from '../testSupport';
import { PurchaseBloc, purchaseListParams } from './PurchaseBloc';

let h: Harness;
beforeEach(async () => {
  h = await setUpReceiving();
});
afterEach(() => tearDownReceiving());

/**
 * Takes the month from 1, while `Date` counts from 0. The 15:30 shows that the time picked is
 * dropped: the filters carry 00:00:00 or 23:59:59.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
const condition = (id: string) => Object.assign(new BaseFilterEntity(), { id, name: id });

describe('the purchase list query', () => {
  it('store and status always; a status of several goes as a list, one as its text, all as ""', () => {
    // Index 1 is the status filter, since the store always goes first, even when it is null as
    // here.
    const statuses = ['', 'effect', 'initial,submitted'].map(
      (s) => (purchaseListParams(s, null, []).filters as { value: unknown }[])[1].value,
    );
    expect(statuses).toEqual(['', 'effect', ['initial', 'submitted']]);
    const body = purchaseListParams('finished', 'store-1', []);
    expect(body).toEqual({
      page: null,
      pageSize: null,
      filters: [
        { property: 'store.id:=', value: 'store-1' },
        { property: 'bizState:in', value: 'finished' },
      ],
      sorters: [{ direction: 'desc', property: 'createInfo.time' }],
      fetchParts: null,
    });
  });

  it('own filters in order: number, vendors, goods keyword, date; empty inputs are left out', () => {
    const bloc = linked(new PurchaseBloc(), h);
    expect(bloc.getFilterParams()).toEqual([]);
    // The leading space is there to show that the search text goes out untrimmed.
    bloc.searchController.text = ' RK1';
    bloc.vendorIds = ['ven-2', 'ven-1'];
    bloc.goodsController.text = 'milk';
    bloc.dates.changeData([local(2024, 5, 6), local(2024, 5, 1)]);
    expect(bloc.getFilterParams().map((f) => f.toJson())).toEqual([
      { property: 'code:%=%', value: ' RK1' },
      { property: 'vendor.id:in', value: ['ven-2', 'ven-1'] },
      { property: 'goods.keyword:%=%', value: 'milk' },
      // In the order picked, even when the second is earlier.
      { property: 'purchaseDate:[,]', value: ['2024-05-06 00:00:00', '2024-05-01 23:59:59'] },
    ]);
  });

  it('a single-date condition sends the day to its end whatever the operator', () => {
    const bloc = linked(new PurchaseBloc(), h);
    for (const op of ['>=', '>', '<=', '<', '=']) {
      bloc.chooseCondition(condition(op));
      bloc.dates.changeData([local(2024, 5, 6)]);
      expect(bloc.getFilterParams().map((f) => f.toJson())).toEqual([
        { property: `purchaseDate:${op}`, value: '2024-05-06 23:59:59' },
      ]);
    }
    // A condition chosen again drops the dates, and without dates no date filter goes.
    bloc.chooseCondition(condition('='));
    // The last round left the sixth of May set under "=", so an empty result means that choosing
    // "=" again cleared it.
    expect(bloc.getFilterParams()).toEqual([]);
  });

  it("the vendor query: organisation, no parts, three fixed filters; vendors chosen keep the list's order", async () => {
    const bloc = linked(new PurchaseBloc(), h);
    bloc.init();
    // `init` queues an event, so the list is still null here; the check fails and is tried again
    // until the answer is in.
    await vi.waitFor(() => expect(bloc.vendorList).toHaveLength(3));
    const [sent] = await standin.requests('orgvendor/querybyorg');
    expect(sent.body).toEqual({
      orgId: 'store-1',
      fetchParts: [],
      filters: [
        { property: 'appId:=', value: 'vantor' },
        { property: 'classify.id:=', value: 'Vendor.purchase' },
        { property: 'bizState:in', value: ['effect', 'disable'] },
      ],
    });
    // Chosen as 3, 1 but stored as 1, 3, because `chooseVendors` filters the loaded list. It needs
    // `vendorList` first: with none loaded, nothing would be picked.
    bloc.chooseVendors([{ id: 'ven-3' }, { id: 'ven-1' }]);
    expect([bloc.vendorIds, bloc.vendorText.state.data]).toEqual([
      ['ven-1', 'ven-3'],
      'Fresh Farms,North Drinks',
    ]);
    bloc.chooseVendors([]);
    expect([bloc.vendorIds, bloc.vendorText.state.data]).toEqual([[], '']);
  });

  it('reset empties the drawer, not the search text, and re-queries from the first tab', () => {
    const bloc = linked(new PurchaseBloc(), h);
    bloc.searchController.text = 'RK';
    bloc.vendorIds = ['ven-1'];
    bloc.goodsController.text = 'tea';
    bloc.chooseCondition(condition('<'));
    bloc.dates.changeData([local(2024, 5, 6)]);
    bloc.filterReset();
    expect(bloc.getFilterParams().map((f) => f.toJson())).toEqual([{ property: 'code:%=%', value: 'RK' }]);
    expect(bloc.condition.state.data?.id).toBe('[,]');
    expect(h.signals).toEqual([{ name: 'changeTabToZero', data: undefined }]);
    // The promise is returned so that the test waits for the global notice, which may come after
    // `filterReset` has returned.
    return vi.waitFor(() => expect(h.globals.map((g) => g.name)).toEqual(['setPurchaseParams']));
  });
});
