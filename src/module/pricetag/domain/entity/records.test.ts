/*
 * Checks what purchase, shelf and goods records look like after `fromJson` and then `toJson`. The
 * cases share no state and send no request, so they can run in any order. Together they fix which
 * members are converted, which pass through untouched and which are written as null.
 */
import { describe, expect, it } from 'vitest';
import { GoodsReflocationGoods, GoodsShelvesEntity } from './GoodsShelvesEntity';
import { InspurchaseEntity, InspurchaseLines } from './InspurchaseEntity';

describe('incoming purchase record', () => {
  it('keeps a line mark as it came, reads empty records as empty, and writes unset members as null', () => {
    const line = InspurchaseLines.fromJson({
      isCheck: 'yes',
      isAllCheck: 1,
      vatTaxRate: { rate: 0.21 },
      oldVatTaxRate: { taxType: 'vat', rate: 0.1 },
      sourceBill: { id: 'x' },
    });
    expect(line.toJson()).toMatchObject({
      isCheck: 'yes',
      isAllCheck: 1,
      vatTaxRate: {},
      oldVatTaxRate: { taxType: 'vat', rate: 0.1 },
      sourceBill: {},
    });
    // Here `isCheck` is a `bool()` field, so the text 'true' becomes true; the line's own mark is
    // a `value()` and stays 'yes'.
    const purchase = InspurchaseEntity.fromJson({ isCheck: 'true', store: null, adjustRange: [1, 'a'] });
    const json = purchase.toJson();
    // A null `store` and an absent `vendor` end alike, and `texts()` turns 1 into '1'.
    expect([json.isCheck, json.lines, json.store, json.vendor, json.adjustRange]).toEqual([
      true,
      null,
      null,
      null,
      ['1', 'a'],
    ]);
  });

  it('a purchase whose lines are no list is no purchase', () => {
    expect(() => InspurchaseEntity.fromJson({ lines: 'none' })).toThrow();
  });
});

describe('shelf and goods records', () => {
  // Boolean, text and number marks guard against narrowing `isCheck` to one type.
  it.each([[true], ['checked'], [2]])('a shelf mark %j is written back unchanged', (mark) => {
    expect(GoodsShelvesEntity.fromJson({ id: 's1', isCheck: mark }).toJson()).toMatchObject({
      isCheck: mark,
      isAllCheck: null,
    });
  });

  it('a goods record without its optional keys writes them as null', () => {
    const json = GoodsReflocationGoods.fromJson({ id: 'g1', channels: [{ a: 1 }] }).toJson();
    expect(json).toMatchObject({
      id: 'g1',
      name: null,
      code: null,
      barcode: null,
      salePrice: null,
      printQty: null,
      channels: [{ a: 1 }],
    });
  });
});
