import { describe, expect, it } from 'vitest';
import { routeScannedCode, searchFilters } from './aggregateSearch';

const plain = (fs: { toJson(): unknown }[]) => fs.map((f) => f.toJson());
const none = { bill: '', customer: '', goods: '', position: '' };

describe('the combined search', () => {
  it.each([
    ['DN24030001', 'bill', 'DN24030001'],
    ['WO1', 'bill', 'WO1'],
    ['KC-C100', 'customer', 'C100'],
    ['WP-A-01', 'position', 'A-01'],
    ['kc-C100', 'goods', 'kc-C100'],
  ])('sends %s to the %s field', (code, field, text) => {
    expect(routeScannedCode(code)).toEqual({ field, text });
  });

  it('makes one filter per field, in field order, the bill by its prefix', () => {
    const f = plain(searchFilters({ bill: 'X1', customer: 'c', goods: 'g', position: 'A-01' }, null));
    expect(f).toEqual([
      {
        property: 'or',
        value: [
          { property: 'billId:%=%', value: 'X1' },
          { property: 'refBill.code:%=%', value: 'X1' },
        ],
      },
      { property: 'lookupCustomer:%=%', value: 'c' },
      { property: 'lookupGoods:%=%', value: 'g' },
      { property: 'warehousePos.code:=', value: 'A-01' },
    ]);
    expect(plain(searchFilters({ ...none, bill: 'WO2' }, null))).toEqual([
      { property: 'refBill.code:%=%', value: 'WO2' },
    ]);
  });

  it.each([
    [
      { id: 'p1', goodsShelves: { id: 's1' } },
      { property: 'goodsPos.id:=', value: 'p1' },
    ],
    [
      { id: '-', goodsShelves: { id: 's1' }, goodsArea: { id: 'a1' } },
      { property: 'goodsShelves.id:=', value: 's1' },
    ],
    [
      { id: '', goodsShelves: { id: '-' }, goodsArea: { id: 'a1' } },
      { property: 'goodsArea.id:=', value: 'a1' },
    ],
  ])('a picked position filters by its deepest usable id', (picked, filter) => {
    expect(plain(searchFilters({ ...none, position: 'label' }, picked))).toEqual([filter]);
  });

  it('a picked position without any usable id adds no entry', () => {
    expect(searchFilters({ ...none, position: 'label' }, { id: '-', goodsArea: { id: '' } })).toEqual([]);
  });
});
