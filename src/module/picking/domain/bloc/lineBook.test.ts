/*
 * Checks the book kept with a pack order: finding a line by its code, and totals that stay right
 * while lines change. Each case builds its own order; those that change it then read a new
 * PickingDetailsInitState, so book and state are tested together. A changed line has to be told to
 * the book, by replace or changed, before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../../json';
import { pickingEntities } from '../entity/pickingEntities';
import { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { lineBook } from './lineBook';
import { PickingDetailsInitState } from './PickingDetailsState';

registerEntities(...pickingEntities);

const order = () =>
  PickingDetail2Entity.fromJson({
    lines: [
      { id: 'a', qty: 3, inputCode: 'c1', positionList: [{ qtyTemp: 0.1 }] },
      { id: 'b', qty: 2, inputCode: 'c2', positionList: [{ qtyTemp: 0.2 }] },
      // A second line with the code of the first: a scan finds the first.
      { id: 'c', qty: 1, inputCode: 'c1', positionList: [] },
    ],
  }) as PickingDetail2Entity;

describe('the book of a pack order', () => {
  it('finds the first line of a code, and none for a code of no line', () => {
    const o = order();
    expect(lineBook(o).lineOfCode('c1')?.id).toBe('a');
    expect(lineBook(o).lineOfCode('c3')).toBeNull();
  });

  it('keeps the totals and tab counts right through a line handed back and a line changed in place', () => {
    const o = order();
    const book = lineBook(o);
    const state = () => new PickingDetailsInitState({ packOrder: o });
    expect([state().totalQty, state().totalQtyTemp]).toEqual([6, 0.3]);

    // The line handed back, a new record of "b", now complete.
    book.replace(
      book.indexOfId('b'),
      PickingDetail2Lines.fromJson({ id: 'b', qty: 2, positionList: [{ qtyTemp: 2 }] }),
    );
    // The old 0.2 of "b" is taken off 0.3 and its new 2 added.
    expect(state().totalQtyTemp).toBe(2.1);
    // The new record has no inputCode, yet "c2" still finds it: codes point to places, and replace
    // leaves that map alone.
    expect(lineBook(o).lineOfCode('c2')?.id).toBe('b');

    // "a" changed on its card, told to the book: its sum is worked out again.
    o.lines![0].positionList![0].qtyTemp = 3;
    book.changed(o.lines![0]);
    const s = state();
    expect(s.totalQtyTemp).toBe(5);
    // "a" is at 3 of 3 and "b" at 2 of 2, so "c" with 0 of 1 is the one unpicked and the one
    // differing.
    expect([s.allListLength, s.djhListLength, s.yjhListLength, s.ycyListLength]).toEqual([3, 1, 2, 1]);
    expect(s.djhList!.map((l) => l.id)).toEqual(['c']);
  });

  it('is made afresh for a new list of lines', () => {
    const o = order();
    const first = lineBook(o);
    o.lines = o.lines!.slice(0, 1);
    expect(lineBook(o)).not.toBe(first);
    expect(new PickingDetailsInitState({ packOrder: o }).totalQty).toBe(3);
  });
});
