/*
 * Checks how the records of the returns screens are read from JSON and written back. Records come
 * in either through the `read` helper, which goes through the converter and may give null, or
 * straight from `fromJson`; `toJson` then shows what was kept. Together the cases fix the key
 * order, the null for unset fields, the conversion of numbers and flags, and how far a bad value
 * spreads. One shared line is read as both line types to show where their fields differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert, parseJsonText, stringifyJson, type EntityClass } from '../../../../json';
import { ReturnListEntity, ReturnListLines, ReturnListMember } from './ReturnListEntity';
import {
  ReturnRetailCreateEntity,
  ReturnRetailCreateLines,
  ReturnRetailCreateMember,
} from './ReturnRetailCreateEntity';

/**
 * Gives null when the record as a whole can't be read, so callers that expect a record add `!`,
 * and the failure cases check for null.
 */
const read = <T>(cls: EntityClass<any>, json: unknown): T | null => {
  // Keeps whatever is logged during a conversion out of the test output, since several cases fail
  // on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return jsonConvert.convert(cls, json) as T | null;
};

describe('return records', () => {
  it.each([
    [ReturnListEntity, 67, 'refBill'],
    [ReturnListLines, 60, 'refBillLineId'],
    [ReturnRetailCreateLines, 69, 'refundableQty'],
    [ReturnRetailCreateEntity, 15, 'orgId'],
    [ReturnListMember, 12, 'cardList'],
  ])('%o drops unknown keys and writes every key, null when unset, its last key last', (cls, count, last) => {
    // No known key is given, so every value written below has to come from an unset field.
    const json = (cls as EntityClass<any>).fromJson({ unknown: 1 }).toJson();
    expect([Object.keys(json).length, Object.keys(json).at(-1), 'unknown' in json]).toEqual([
      count,
      last,
      false,
    ]);
    // The comparison is strict: a field left undefined instead of null would fail here.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('the body writes its keys in order: id and version first, null for a new return', () => {
    const body = new ReturnRetailCreateEntity();
    body.itemQty = 0;
    body.appId = 'vantor';
    const json = body.toJson();
    // Arrays are compared by position, so moving a key fails this even when the set of keys is
    // unchanged.
    expect(Object.keys(json)).toEqual([
      'id',
      'version',
      'amount',
      'qty',
      'itemQty',
      'store',
      'cashier',
      'refObject',
      'lines',
      'member',
      'appId',
      'sourceAppId',
      'ocrStartDate',
      'refBill',
      'orgId',
    ]);
    // The filter compares with null and not by truthiness, so the count 0 must come through as a
    // set value.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['itemQty', 0],
      ['appId', 'vantor'],
    ]);
    // The text "3" becomes the number 3, and the integer field cuts 1.5 down to 1.
    expect(
      read<ReturnRetailCreateEntity>(ReturnRetailCreateEntity, { version: '3', itemQty: 1.5 }),
    ).toMatchObject({ version: 3, itemQty: 1 });
  });

  it('a bad list fails the record; a bad nested value leaves only its field empty', () => {
    expect(read(ReturnListEntity, { lines: [null] })).toBeNull();
    // The failure climbs: favors is not a list, so the line fails, then the list of lines, then
    // the record.
    expect(read(ReturnListEntity, { lines: [{ favors: 'x' }] })).toBeNull();
    expect(read(ReturnListEntity, { scoreList: [{ apports: [3] }] })).toBeNull();
    expect(read(ReturnRetailCreateEntity, { lines: {} })).toBeNull();
    // Unlike a wrong list, a null list is accepted and stays null. The text and the number given
    // for nested records become null, and the flag "1" reads as true.
    const r = read<ReturnListEntity>(ReturnListEntity, {
      id: 'r',
      customer: 'x',
      store: 5,
      lines: null,
      member: { isPreferInfo: '1' },
    })!;
    expect([r.id, r.customer, r.store, r.lines, r.member!.isPreferInfo]).toEqual([
      'r',
      null,
      null,
      null,
      true,
    ]);
    // Any object is accepted here. Its unknown key is dropped and no null keys are written, which
    // leaves an empty object.
    expect(read<ReturnListEntity>(ReturnListEntity, { customer: { a: 1 } })!.toJson().customer).toEqual({});
  });

  it('the two line shapes: decimals against integers, the image url and the bill reference', () => {
    const line = {
      qpc: 12.5,
      salePrice: 9.99,
      qty: '2.5',
      vatTaxRate: { taxType: 'vat', rate: 0.13 },
      goodsImage: { temporary: true, url: 'http://img/1.png' },
      refBill: { type: 'RetailOrder', id: 'ro-1', code: 'RO1' },
      category: { id: 'c', name: 'n' },
      extendInfo: { orderMultiple: 2.5 },
      favors: [1, 'a', { b: 2 }],
    };
    const ret = read<ReturnListLines>(ReturnListLines, line)!.toJson();
    const cre = read<ReturnRetailCreateLines>(ReturnRetailCreateLines, line)!.toJson();
    expect([
      ret.qpc,
      ret.salePrice,
      ret.qty,
      ret.vatTaxRate,
      ret.goodsImage,
      ret.refBill,
      ret.category,
    ]).toEqual([
      12.5,
      9.99,
      2.5,
      { taxType: 'vat', rate: 0.13 },
      { temporary: true, url: 'http://img/1.png' },
      { type: 'RetailOrder', id: 'ro-1', code: 'RO1' },
      {},
    ]);
    // The same input loses its fractions in the creation line: 12.5 becomes 12, 9.99 becomes 9 and
    // the rate 0.13 becomes 0. The image url and the content of the bill reference are dropped
    // too.
    expect([cre.qpc, cre.salePrice, cre.vatTaxRate, cre.goodsImage, cre.refBill]).toEqual([
      12,
      9,
      { taxType: 'vat', rate: 0 },
      { temporary: true },
      {},
    ]);
    // orderMultiple is an integer even in the list's line, so 2.5 gives 2, while the elements of
    // favors pass through unchanged whatever their type.
    expect([ret.extendInfo, ret.favors]).toEqual([
      {
        goodsType: null,
        orderMultiple: 2,
        originType: null,
        firstStepWholesaleQty: null,
        firstStepWholesalePrice: null,
      },
      [1, 'a', { b: 2 }],
    ]);
  });

  it('a chosen line travels as JSON text and comes back chosen; the member copies key by key', () => {
    const l = ReturnListLines.fromJson({ id: 'l1', selected: true, chooseCount: 2 });
    const back = ReturnListLines.fromJson((parseJsonText(stringifyJson([l])) as never[])[0]);
    expect([back.selected, back.chooseCount, back.id]).toEqual([true, 2, 'l1']);
    // Every one of the twelve keys gets a value, so a key that the other member type doesn't know
    // would show up as a difference.
    const member = ReturnListMember.fromJson({
      id: 'm',
      version: 2,
      code: 'C',
      name: 'N',
      phone: 'P',
      level: 'L',
      areaCode: '34',
      totalExpend: 5,
      totalCount: 6,
      isPreferInfo: true,
      scores: [{ s: 1 }],
      cardList: ['c'],
    });
    const copy = ReturnRetailCreateMember.fromJson(member.toJson());
    expect(Object.values(copy.toJson())).toHaveLength(12);
    expect(copy.toJson()).toEqual({ ...member.toJson() });
    // toEqual ignores the order of keys, so the place of "code" is checked on its own.
    expect(Object.keys(copy.toJson())[1]).toBe('code');
  });
});
