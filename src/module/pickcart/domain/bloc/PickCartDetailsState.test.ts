/*
 * Holds the values a state derives from its pack order to a second, simpler reckoning. The list
 * getters, which may go through the goods index, must give the same lines in the same order as a
 * plain filter with textMatch and addressMatch. Totals and check status are also pinned to literal
 * values.
 */
import { describe, expect, it } from 'vitest';
import { CalculateUtil } from '../../../../framework';
import { PickingDetail2Entity } from '../../../picking';
import { cartCheckStatus, isVerified, PickCartDetailsInitState } from './PickCartDetailsState';

/**
 * The number decides which fields are null: odd lines have a pack size, and multiples of three
 * lack an SKU cargo code.
 */
const line = (
  n: number,
  name: string,
  address: string | null,
  reviewQty: number | null,
  state = 'initial',
) => ({
  id: `l${n}`,
  goods: { code: `G${n}`, name },
  inputCode: `690${n}`,
  qpcStr: n % 2 ? '1*12' : null,
  skuCargoCode: n % 3 ? `SKU-${name.slice(0, 3)}` : null,
  packQty: n + 0.1,
  reviewQty,
  state,
  addressInfo: address,
});

const order = (lines: unknown[], state = 'finish') =>
  PickingDetail2Entity.fromJson({ id: 'p1', state, lines }) as PickingDetail2Entity;

const LINES = [
  line(1, 'Milk 1L', 'North', 1.1),
  line(2, 'Green tea', 'South', null),
  line(3, 'milk powder', null, 2),
  line(4, 'Rice', 'North', 4.1),
  line(5, 'Tea milk', 'South', null),
];

const ids = (lines: { id: string | null }[]) => lines.map((l) => l.id);

describe('the lists, totals and check state of a cart', () => {
  // The address '' picks lines without one: '1*1' with South and '' leaves l3 and l5, and drops l1
  // in North.
  it.each([
    [null, null],
    ['MILK', null],
    ['MILK', ['North']],
    ['1*1', ['South', '']],
    ['', ['']],
    ['690', ['North', 'South']],
    ['NOTHING', null],
    ['A\u0000B', null],
  ])('text %s, addresses %j: as the pass over every line gives them', (text, addresses) => {
    const packOrder = order(LINES);
    const state = new PickCartDetailsInitState({ packOrder, searchText: text, selAddresses: addresses });
    const lines = packOrder.lines!;
    const all = lines.filter((l) => state.textMatch(l) && state.addressMatch(l));
    expect(ids(state.allList)).toEqual(ids(all));
    expect(ids(state.dhyList)).toEqual(ids(all.filter((l) => !isVerified(l))));
    expect(ids(state.yhyList)).toEqual(ids(all.filter(isVerified)));
    expect(ids(state.allListForFilter)).toEqual(ids(lines.filter((l) => state.textMatch(l))));
  });

  it('totals every line whatever the search, in decimals; a check shows in the next state', () => {
    const packOrder = order(LINES);
    const sum = (key: 'packQty' | 'reviewQty') =>
      packOrder.lines!.reduce((s, l) => CalculateUtil.plus(s, l[key] ?? 0).toNumber(), 0);
    // Only l4 matches RICE, yet the checked total still adds 1.1 + 2 + 4.1 = 7.2.
    const state = new PickCartDetailsInitState({ packOrder, searchText: 'RICE' });
    expect(state.totals).toEqual({ packed: sum('packQty'), verified: sum('reviewQty') });
    expect(state.totals).toEqual({ packed: 15.5, verified: 7.2 });
    // The first state has already stored its totals, so the mark is read through a new one: 7.2 +
    // 2.1 = 9.3.
    packOrder.lines![1].reviewQty = packOrder.lines![1].packQty;
    expect(new PickCartDetailsInitState({ packOrder }).totals.verified).toBe(9.3);
  });

  it.each([
    [['successful', 'successful'], 'finish', 'reviewed'],
    [['successful', 'initial'], 'finish', 'reviewing'],
    [['successful', 'successful'], 'initial', 'loading'],
  ])('lines %j of a pack order in %s: %s', (states, orderState, status) => {
    // These lines have no checked quantity, so 'reviewed' can come only from their state and the
    // order's.
    const packOrder = order(
      states.map((s, i) => line(i, 'x', null, null, s)),
      orderState,
    );
    const state = new PickCartDetailsInitState({ packOrder });
    expect([state.bizStatus, state.allSuccessful]).toEqual([
      cartCheckStatus(packOrder),
      !states.includes('initial'),
    ]);
    expect(state.bizStatus).toBe(status);
  });
});
