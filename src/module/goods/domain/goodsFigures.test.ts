/*
 * Exercises the goods figures on small records made from literal JSON: decimal stock sums,
 * position order, per-cent texts and location binding. The goods entities are registered once at
 * load, ahead of the test bodies that call `fromJson`. Sorting works in place, so that test reads
 * the same record back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../json';
import { GoodsListEntity, goodsListEntities } from './entity/GoodsListEntity';
import {
  exactRate,
  locationPath,
  locationRefObject,
  sortPositions,
  stockSum,
  wholeRate,
} from './goodsFigures';

registerEntities(...goodsListEntities);

/**
 * A null argument makes the whole level null, while "-" makes a level whose code is a dash; the
 * sort must pass over both.
 */
const at = (area: string | null, shelves: string | null, pos: string | null) => ({
  goodsArea: area === null ? null : { code: area },
  goodsShelves: shelves === null ? null : { code: shelves },
  goodsPos: pos === null ? null : { code: pos },
});

describe('goods figures', () => {
  it('sums stock in decimals; no rows give 0', () => {
    // Plain floating-point addition would give 3.3000000000000004 and fail `toBe`; the row without
    // "qpcQty" adds 0.
    expect(stockSum(GoodsListEntity.fromJson({ busInvs: [{ qpcQty: 1.1 }, { qpcQty: 2.2 }, {}] }))).toBe(3.3);
    expect(stockSum(GoodsListEntity.fromJson({}))).toBe(0);
  });

  it('lists positions by display code, code units deciding, the uncoded last', () => {
    const goods = GoodsListEntity.fromJson({
      busInvPositions: [
        at('B', 'B-1', 'B-2'),
        at('A', 'A-1', 'A-10'),
        at(null, null, '-'),
        at('a', 'a-x', 'a-1'),
        at('C', 'C-9', '-'),
      ],
    });
    sortPositions(goods);
    // Repeats the fallback for these rows only: a "-" position shows its shelves' code, so "C-9"
    // stands for the last row.
    const codes = goods.busInvPositions!.map((p) =>
      p.goodsPos?.code === '-' ? (p.goodsShelves?.code ?? 'none') : p.goodsPos?.code,
    );
    expect(codes).toEqual(['A-10', 'B-2', 'C-9', 'a-1', 'none']);
  });

  it.each([
    [0.13, '13%', '13%'],
    [0.065, '6%', '6.5%'],
    [null, '0%', '0%'],
    // 0.29 × 100 in binary floating point is 28.999…
    [0.29, '29%', '29%'],
  ])('rate %s shows as %s whole and %s exact', (rate, whole, exact) => {
    expect(wholeRate(rate)).toBe(whole);
    expect(exactRate(rate)).toBe(exact);
  });

  it.each([
    [
      {
        id: 'p1',
        code: 'P',
        name: 'Pn',
        goodsArea: { id: 'a1' },
        goodsShelves: { id: 's1', code: 'S', name: 'Sn' },
      },
      'GoodsPos',
      'p1',
      'a1/s1/p1',
    ],
    [
      { id: '-', goodsArea: { id: 'a1' }, goodsShelves: { id: 's1', code: 'S', name: 'Sn' } },
      'GoodsShelves',
      's1',
      'a1/s1',
    ],
    [
      { id: null, goodsArea: { id: 'a1', code: 'A', name: 'An' }, goodsShelves: { id: '' } },
      'GoodsArea',
      'a1',
      'a1',
    ],
  ])('a location binds to its deepest usable level', (loc, type, id, path) => {
    const ref = locationRefObject(loc);
    // Arrays compare element by element, so this also fixes the order in which the keys are
    // written.
    expect(Object.keys(ref)).toEqual(['id', 'code', 'name', 'type']);
    expect(ref).toMatchObject({ type, id });
    expect(locationPath(loc)).toBe(path);
  });

  // "-", the empty text and a null level are each passed over, leaving no level to bind.
  it('a location without a usable id binds to nothing', () => {
    const loc = { id: '-', goodsArea: { id: '' }, goodsShelves: null };
    expect(locationRefObject(loc)).toEqual({});
    expect(locationPath(loc)).toBe('');
  });
});
