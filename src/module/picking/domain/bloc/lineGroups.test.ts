import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../../json';
import { pickingEntities } from '../entity/pickingEntities';
import { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { lineBook } from './lineBook';
import { PickingDetailsInitState, type PickingDetailsStateInit } from './PickingDetailsState';

registerEntities(...pickingEntities);

const at = (minute: number | null) =>
  minute === null ? null : { time: `2024-03-10T08:${String(minute).padStart(2, '0')}:00.000Z` };

/** A line of `qty` with `picked` on its one row, changed at the given minute (none: no time). */
const lineJson = (id: string, qty: number, picked: number, minute: number | null, name = 'Tea') => ({
  id,
  qty,
  inputCode: `c-${id}`,
  goods: { name },
  lastModifyInfo: at(minute),
  positionList: [{ qtyTemp: picked }],
});

const ids = (lines: readonly { id: string | null }[] | null) => (lines ?? []).map((l) => l.id);

/** What a state shows: its four tabs and their counts. */
const shown = (s: PickingDetailsInitState) => ({
  all: ids(s.allList),
  none: ids(s.djhList),
  picked: ids(s.yjhList),
  differing: ids(s.ycyList),
  counts: [s.allListLength, s.djhListLength, s.yjhListLength, s.ycyListLength],
});

/** The same order read afresh: what every state showed before the groups were kept. */
const afresh = (order: PickingDetail2Entity, init: PickingDetailsStateInit = {}) =>
  shown(
    new PickingDetailsInitState({
      ...init,
      packOrder: PickingDetail2Entity.fromJson({
        lines: order.lines!.map((l) => l.toJson()),
      }) as PickingDetail2Entity,
    }),
  );

describe('the tabs kept from one pick to the next', () => {
  it('show after each handed-back line what the order read afresh shows, with and without a search', () => {
    // Ties in time, lines without one, a line with nothing to pick, and one picked over its plan.
    const order = PickingDetail2Entity.fromJson({
      lines: [
        lineJson('a', 3, 0, null),
        lineJson('b', 3, 1, 5, 'Milk'),
        lineJson('c', 2, 2, 5),
        lineJson('d', 0, 0, 7),
        lineJson('e', 3, 0, null, 'Milk'),
        lineJson('f', 1, 4, 2),
      ],
    }) as PickingDetail2Entity;
    const book = lineBook(order);
    const state = (init: PickingDetailsStateInit = {}) =>
      shown(new PickingDetailsInitState({ ...init, packOrder: order }));
    expect(state()).toEqual(afresh(order));

    // Each pick: a new record of one line, as the dialog hands it back (a later time, more picked,
    // a time tying another line's, a pick taken back to nothing, a line whose time is dropped).
    const picks: [string, number, number | null][] = [
      ['a', 1, 10],
      ['e', 3, 10],
      ['b', 3, 11],
      ['a', 3, 12],
      ['c', 0, 13],
      ['f', 1, null],
      ['e', 2, 5],
    ];
    for (const [id, picked, minute] of picks) {
      const was = order.lines!.find((l) => l.id === id)!;
      const line = PickingDetail2Lines.fromJson(
        lineJson(id, was.qty ?? 0, picked, minute, was.goods?.name ?? ''),
      );
      book.replace(book.indexOfId(id), line);
      expect(state(), `after picking ${id}`).toEqual(afresh(order));
      expect(state({ keyword: 'MILK' }), `after picking ${id}, searched`).toEqual(
        afresh(order, { keyword: 'MILK' }),
      );
    }
    // The line taken back to nothing was changed last: it leads, then the one not picked, the one
    // short, and the complete ones latest first, the one without a time last.
    expect(state().all).toEqual(['c', 'd', 'e', 'a', 'b', 'f']);
  });

  it('follow a line changed in place on its card, and lines put into the list behind the book', () => {
    const order = PickingDetail2Entity.fromJson({
      lines: [lineJson('a', 2, 0, 1), lineJson('b', 2, 1, 3)],
    }) as PickingDetail2Entity;
    const book = lineBook(order);
    const state = () => shown(new PickingDetailsInitState({ packOrder: order }));
    expect(state().counts).toEqual([2, 1, 1, 2]);

    order.lines![0].positionList![0].qtyTemp = 2;
    order.lines![0].lastModifyInfo!.time = at(9)!.time;
    book.changed(order.lines![0]);
    expect(state()).toEqual(afresh(order));
    expect(state().all).toEqual(['a', 'b']);

    order.lines!.push(PickingDetail2Lines.fromJson(lineJson('c', 1, 0, null)));
    expect(state()).toEqual(afresh(order));
  });
});
