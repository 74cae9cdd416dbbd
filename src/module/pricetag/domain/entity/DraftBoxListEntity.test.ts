/*
 * Checks how a goods item is read from and written back to JSON, and the body a keyword-less goods
 * search sends.
 */
import { describe, expect, it } from 'vitest';
import { GoodsListRequest } from '../request/GoodsListRequest';
import { DraftBoxListContentLines } from './DraftBoxListEntity';

describe('goods item of the price-tag search', () => {
  it('reads a sparse answer with nested parts absent and writes every key back, unsent ones as null', () => {
    const goods = DraftBoxListContentLines.fromJson({
      id: 'g1',
      name: 'Tea',
      unitPricing: 1,
      qpc: 2.9,
      salePrice: 3,
    });
    // The number 1 reads as true for a bool field, and 2.9 is cut to 2 for an integer one.
    expect([goods.purchaseInfo, goods.image, goods.unitPricing, goods.qpc]).toEqual([null, null, true, 2]);
    const json = goods.toJson();
    // One key per declared field, so adding or dropping a field changes this count.
    expect(Object.keys(json)).toHaveLength(26);
    expect(json).toMatchObject({ id: 'g1', barcode: null, image: null, purchaseInfo: null, salePrice: 3 });
  });

  it('an empty keyword is sent as the empty text of the keyword filter', () => {
    const body = new GoodsListRequest().params;
    // Array equality also pins the key order.
    expect(Object.keys(body)).toEqual(['orgId', 'filters', 'likeQuery', 'fetchParts', 'sorters']);
    expect(body.filters).toContainEqual({ property: 'keyword:%=%', value: '' });
  });
});
