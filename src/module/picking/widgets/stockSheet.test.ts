import { describe, expect, it } from 'vitest';
import { PickingDetailBusinvspositionEntity } from '../../delivery';
import { filterStock, sortStock } from './PickingDetailsGoodsInventoryDistributeWidget';

const at = (pos: string | null, name = '') =>
  PickingDetailBusinvspositionEntity.fromJson({
    goodsArea: { code: 'A', name: 'Cold room' },
    goodsShelves: pos ? { code: 'S', name } : null,
    goodsPos: pos ? { code: pos } : null,
  });

describe('stock sheet rows', () => {
  it('lists deepest codes in text order with stock on no position last', () => {
    const none = PickingDetailBusinvspositionEntity.fromJson({});
    const rows = sortStock([at('P2'), none, at('P10')]);
    expect(rows.map((r) => r.goodsPos?.code ?? '-')).toEqual(['P10', 'P2', '-']);
  });

  it.each([
    ['cold', 3],
    ['p1', 1],
    ['_', 3],
    ['zz', 0],
  ])('a search for "%s" finds %i rows, names and codes in any case', (text, count) => {
    expect(filterStock([at('P1'), at('P2'), at('Q3')], text)).toHaveLength(count);
  });
});
