/*
 * Checks how the picking and stock records turn loose JSON into typed fields and back: which keys
 * they write, how mistyped values are coerced, and how far one bad value spreads. The records are
 * registered once at module load, ahead of the tests that look into the shared registry. Most
 * tests build a record with fromJson and inspect its fields or toJson output; those that need a
 * failed conversion to show as null go through jsonConvert.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  jsonConvert,
  parseJsonText,
  registerEntities,
  stringifyJson,
  typeRegistry,
  type JsonObject,
} from '../../../../json';
import { pickingEntities } from './pickingEntities';
import { PickingDetail2Entity, PickingDetail2Lines } from './PickingDetail2Entity';
import { PickingDetailBusinvspositionEntity, PickingDetailGoodsInventoryEntity } from '../../../delivery';

registerEntities(...pickingEntities);

describe('the picking records fill their places in the type registry', () => {
  it.each([
    ['PickingDetail2', 35],
    ['PickingDetailWarehousepos', 1],
    ['PickingDetailBusinvsposition', 63],
    ['PickingDetailGoodsInventory', 67],
  ])('%s: %i types, none waiting', (prefix, count) => {
    // The prefixes do not overlap, so each type counts once; adding or removing a record in the
    // entity lists means changing the number here.
    expect(pickingEntities.filter((c) => c.typeName.startsWith(prefix))).toHaveLength(count);
    expect(typeRegistry.pending().filter((n) => n.startsWith(prefix))).toEqual([]);
  });
});

describe('pack order line', () => {
  it('a line of only an id has its working defaults and writes all 53 keys', () => {
    const line = PickingDetail2Lines.fromJson({ id: 'l1' });
    const out = line.toJson();
    expect(Object.keys(out)).toHaveLength(53);
    expect(Object.keys(out).slice(0, 7)).toEqual([
      'isEdit',
      'status',
      'needShowTip',
      'lastDhCont',
      'isLastModify',
      'addressIndex',
      'lastIncreaseCont',
    ]);
    expect([out.needShowTip, out.lastDhCont, out.isLastModify, out.lastIncreaseCont]).toEqual([
      false,
      1,
      false,
      1,
    ]);
    // Absent fields are written as null, not left out. Besides the id, just the four fields
    // declared with a default hold a value; isEdit has none and stays null.
    expect(
      Object.entries(out)
        .filter(([k, v]) => v !== null && k !== 'id')
        .map(([k]) => k),
    ).toEqual(['needShowTip', 'lastDhCont', 'isLastModify', 'lastIncreaseCont']);
  });

  it('survives its JSON text with rows that write their working keys and get fresh inputs', () => {
    const line = PickingDetail2Lines.fromJson({
      id: 'l1',
      lastDhCont: 6,
      needShowTip: true,
      positionList: [{ qty: 2, qtyTemp: 3, originQtyTemp: 2, stockQty: 9, goodsArea: { code: 'A' } }],
    });
    // The input lives in a WeakMap keyed by the row object, not in a field, so it is not written
    // to JSON and the parsed copy starts with an empty one.
    line.positionList![0].controller.text = '3';
    const back = PickingDetail2Lines.fromJson(parseJsonText(stringifyJson(line)) as JsonObject);
    expect(back.toJson()).toEqual(line.toJson());
    const row = back.toJson().positionList as JsonObject[];
    expect(Object.keys(row[0]).slice(-3)).toEqual(['qtyTemp', 'originQtyTemp', 'stockQty']);
    // The four keys, "disabled" among them, come from the shared ICNEntity that the rows use for
    // their position references.
    expect(row[0].goodsArea).toEqual({ id: null, code: 'A', name: null, disabled: null });
    expect(Object.keys(row[0])).not.toContain('controller');
    expect(back.positionList![0].controller.text).toBe('');
  });

  it('a bad nested object costs its field; a bad line list fails the order', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const o = jsonConvert.convert(PickingDetail2Entity, {
      id: 'p',
      lines: [{ id: 'l', goods: 'x', qty: '2.5', qpc: '2.5', isEdit: 'true' }],
    })!;
    // The text "2.5" becomes 2.5 in the real field qty but is cut to 2 in the integer field qpc. A
    // text where goods expects an object gives null, and the line survives.
    expect([o.lines![0].goods, o.lines![0].qty, o.lines![0].qpc, o.lines![0].isEdit]).toEqual([
      null,
      2.5,
      2,
      true,
    ]);
    // A list that is not an array, or that holds a null element, makes the whole order null; a
    // missing list is merely null.
    expect(jsonConvert.convert(PickingDetail2Entity, { lines: {} })).toBeNull();
    expect(jsonConvert.convert(PickingDetail2Entity, { lines: [null] })).toBeNull();
    expect(PickingDetail2Entity.fromJson({}).lines).toBeNull();
  });
});

describe('stock records', () => {
  it('a row writes 22 keys; integer and real quantities convert each by its kind', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Object.keys(new PickingDetailBusinvspositionEntity().toJson())).toHaveLength(22);
    const r = PickingDetailBusinvspositionEntity.fromJson({ qty: 2.7, qpcQty: 2.7, batchId: 20240131 });
    expect([r.qty, r.qpcQty, r.batchId]).toEqual([2, 2.7, '20240131']);
    // Integers are cut toward zero, so "-3.5" gives -3 where rounding down would give -4.
    expect(PickingDetailBusinvspositionEntity.fromJson({ qty: '-3.5', qpcQty: 'x' }).qty).toBe(-3);
  });

  it('a bad list inside the goods costs only the goods', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = PickingDetailBusinvspositionEntity.fromJson({
      id: 's1',
      batchId: 'B',
      goods: { name: 'Milk', images: [{}, null] },
    });
    // The null image fails the goods object, and the failure stops there: the row keeps its id and
    // batchId.
    expect([r.id, r.batchId, r.goods]).toEqual(['s1', 'B', null]);
    expect(log).toHaveBeenCalledTimes(1);
    const ok = PickingDetailBusinvspositionEntity.fromJson({
      goods: { name: 'Milk', price: 12.5, images: [], invsOption: { warnOption: 'x' } },
    });
    const goods = ok.goods!.toJson();
    expect(Object.keys(goods)).toHaveLength(127);
    expect([goods.name, goods.price, goods.images, (goods.invsOption as JsonObject).warnOption]).toEqual([
      'Milk',
      12,
      [],
      null,
    ]);
    // Keys in code-unit order: upper case before lower case.
    expect(Object.keys(goods).slice(0, 5)).toEqual([
      'additionalTaxRate',
      'appId',
      'asDefault',
      'asVariable',
      'attachments',
    ]);
    // Both names share "enable"; then "S" (83) sorts before "d" (100). A locale-aware sort would
    // put "enabled" first.
    expect(Object.keys(goods).indexOf('enableSecBarcode')).toBeLessThan(
      Object.keys(goods).indexOf('enabled'),
    );
  });

  it('the goods inventory record: own position references and an integer qpcQty', () => {
    const r = PickingDetailGoodsInventoryEntity.fromJson({
      qpcQty: -2.5,
      goodsArea: { code: 'A1', id: 7, disabled: true },
    });
    const out = r.toJson();
    expect(Object.keys(out)).toHaveLength(22);
    // Unlike the position rows of an order line, this reference has no "disabled" key, so the
    // incoming true is dropped, while the number 7 becomes text.
    expect([r.qpcQty, out.goodsArea]).toEqual([-2, { code: 'A1', id: '7', name: null }]);
  });
});
