/*
 * Runs the label, order and filter functions of the stock list over one shared set of five rows.
 */
import { describe, expect, it } from 'vitest';
import { filterStockRows, orderStockRows, stockLabel } from './cwStock';

/**
 * Leaving the argument out gives no reference at all, while null gives a reference whose code is
 * null, so both kinds of missing level can be built.
 */
const ref = (code?: string | null) => (code === undefined ? null : { id: `id-${code}`, code });
const row = (area?: string | null, shelves?: string | null, pos?: string | null) => ({
  goodsArea: ref(area),
  goodsShelves: ref(shelves),
  goodsPos: ref(pos),
});

describe('stock per position', () => {
  const rows = [row('-', '', null), row('A', 'A-1', 'A-1-1'), row(), row('B', 'B-1', '-'), row('C')];

  it('labels a row by its deepest level and moves rows without one to the end', () => {
    expect(rows.map((r) => stockLabel(r, 'none'))).toEqual(['none', 'A-1-1', 'none', 'B-1', 'C']);
    expect(orderStockRows(rows).map((r) => stockLabel(r, 'none'))).toEqual([
      'A-1-1',
      'B-1',
      'C',
      'none',
      'none',
    ]);
  });

  it('filters on the label, the unallocated text counting for rows without a level', () => {
    expect(filterStockRows(rows, 'B-', 'none').map((r) => stockLabel(r, ''))).toEqual(['B-1']);
    // "no" is part of "none", so the two rows without a usable level match through their fallback
    // text.
    expect(filterStockRows(rows, 'no', 'none')).toHaveLength(2);
    expect(filterStockRows(rows, 'b', 'none')).toHaveLength(0);
    expect(filterStockRows(rows, '', 'none')).toHaveLength(5);
  });
});
