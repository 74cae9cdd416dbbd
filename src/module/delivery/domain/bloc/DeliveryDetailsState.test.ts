/*
 * Checks the lists a details state derives from its note against plain filtering of the same
 * lines, and checks when a line's kept differs result may be reused. Notes are built from six
 * fixed lines and given their rows before a state is made. Results are compared by line number, so
 * order counts too.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryDetails2Entity } from '../entity/DeliveryDetails2Entity';
import { DeliveryDetailsInitState } from './DeliveryDetailsState';
import { lineDiffers, packItemPositionListData } from './positionRows';

const line = (no: number, name: string, bill: string | null, address: string | null, qty: number) => ({
  id: `l${no}`,
  lineNo: no,
  goods: { code: `G${no}`, name },
  barcode: `690${no}`,
  skuCode: no % 2 ? `SKU-${name.slice(0, 3)}` : null,
  qty,
  packQty: no % 3 ? qty : 0,
  refBill: bill ? { code: bill } : null,
  addressInfo: address,
  packOrderLines: [],
});

function note(state: string) {
  const n = DeliveryDetails2Entity.fromJson({
    id: 'n1',
    state,
    lines: [
      line(1, 'Milk 1L', 'WO1', 'North', 3),
      line(2, 'Green tea', 'WO2', 'South', 2),
      line(3, 'milk powder', null, 'North', 1),
      line(4, 'Rice', 'WO1', null, 4),
      line(5, 'Tea milk', 'WO2', 'South', 5),
      line(6, 'Oil', 'WO1', 'North', 6),
    ],
  }) as DeliveryDetails2Entity;
  for (const l of n.lines!) packItemPositionListData(l, n.state, false);
  return n;
}

/**
 * A null list becomes an empty one here, so these checks cannot tell the two apart.
 */
const ids = (lines: { lineNo: number | null }[] | null) => (lines ?? []).map((l) => l.lineNo);

describe('the line lists of a state', () => {
  it.each([
    [null, null, null],
    ['MILK', null, null],
    ['MILK', ['WO1'], null],
    ['TEA', null, ['South']],
    ['', [''], null],
    [null, null, ['']],
    ['690', ['WO1', 'WO2'], ['North', 'South']],
    ['SKU-', null, null],
    ['NOTHING', null, null],
    ['A\u0000B', null, null],
  ])('key %s, bills %j, addresses %j: as the pass over every line gives them', (key, bills, addresses) => {
    const n = note('packing');
    const state = new DeliveryDetailsInitState({
      note: n,
      searchKey: key,
      selBillIds: bills,
      selAddresses: addresses,
    });
    // The expected lines come from the per-line matchers, while `allList` searches through the
    // goods index.
    const all = n.lines!.filter((l) => state._isMatch(l));
    expect(ids(state.allList)).toEqual(ids(all));
    expect(ids(state.diffList)).toEqual(ids(all.filter((l) => lineDiffers(l, n.state))));
    expect(ids(state.allListForFilter)).toEqual(ids(n.lines!.filter((l) => state._isMatch1(l))));
  });

  it('a note being taken out counts the rows as typed when the state is made, not as they were', () => {
    const n = note('outing');
    const first = new DeliveryDetailsInitState({ note: n });
    expect(ids(first.diffList)).toEqual([3, 6]);
    for (const l of n.lines!) l.positionList![0].qtyTemp = 1;
    // A fresh state is needed: `first` keeps the `diffList` it already worked out.
    const next = new DeliveryDetailsInitState({ note: n, searchKey: '' });
    expect(ids(next.diffList)).toEqual([1, 2, 4, 5, 6]);
  });

  it('rows put in place of a line’s own are counted anew', () => {
    const n = note('packing');
    expect(ids(new DeliveryDetailsInitState({ note: n }).diffList)).toEqual([3, 6]);
    const typed = note('packing').lines![0].positionList!;
    typed[0].qty = 2;
    n.lines![0].positionList = typed;
    expect(ids(new DeliveryDetailsInitState({ note: n }).diffList)).toEqual([1, 3, 6]);
  });
});
