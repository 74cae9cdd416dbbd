/*
 * Checks how JSON becomes the sales records and how those are written back. The types are
 * registered once, then the tests pass small, often malformed objects through `fromJson` or the
 * shared `read` helper and compare fields or the output of `toJson`. Between them they fix the set
 * and order of keys, the conversion for each kind of field, and the point at which a bad value
 * empties one field or fails the whole record.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonConvert, registerEntities, type EntityClass } from '../../../../json';
import {
  PaymentSolutionEntity,
  paymentSolutionEntities,
  RetailTransactionConfigEntity,
  RetailTransactionConfigPaymentType,
  RetailTransactionConfigDataRelation,
  RetailTransactionQuerySumEntity,
} from './PaymentSolutionEntity';
import { RetailOrderEntity, retailOrderEntities, RetailOrderLines } from './RetailOrderEntity';
import {
  RetailListItemEntity,
  retailTransactionEntities,
  RetailTransactionEntity,
} from './RetailTransactionEntity';

beforeAll(() => {
  registerEntities(...retailOrderEntities, ...paymentSolutionEntities, ...retailTransactionEntities);
});

/**
 * Gives null when the converter refuses the whole record, which the list tests rely on. `T` is
 * only a cast: the compiler does not check it against `cls`, so the two must be kept in step by
 * hand.
 */
const read = <T>(cls: EntityClass<any>, json: unknown): T | null => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return jsonConvert.convert(cls, json) as T | null;
};

describe('retail records', () => {
  // Each row holds a class, its number of keys, one sample key and that key's zero-based place.
  // For `RetailTransactionEntity`, `member` is at 27: 10 opening keys, `invoiceCif`, 10 tender
  // keys, `fullOrderInvoice` and 5 returned keys come before it. Adding or moving a field means
  // changing these numbers.
  it.each([
    [RetailOrderEntity, 64, 'lines', 56],
    [RetailOrderLines, 56, 'favors', 54],
    [PaymentSolutionEntity, 10, 'id', 4],
    [RetailTransactionConfigEntity, 12, 'paymentType', 4],
    [RetailTransactionConfigPaymentType, 20, 'code', 0],
    [RetailTransactionConfigDataRelation, 12, 'configs_count', 4],
    [RetailTransactionQuerySumEntity, 7, 'purchaseAmount', 2],
    [RetailListItemEntity, 29, 'bizState', 25],
    [RetailTransactionEntity, 31, 'member', 27],
  ])('%o read from {} writes every key, all null, in table order', (cls, count, key, at) => {
    const json = (cls as EntityClass<any>).fromJson({ id: 'x', unknown: 1 }).toJson();
    const keys = Object.keys(json);
    expect([keys.length, keys.indexOf(key), 'unknown' in json]).toEqual([count, at, false]);
    // `id` is skipped because the input sets it. Everything else must be present as null, so an
    // absent value is written out, not dropped.
    expect(Object.entries(json).filter(([k, v]) => v !== null && k !== 'id')).toEqual([]);
  });

  it('converts values by kind: integers truncate, numeric text reads, flags only for true/1/"1"/"true"', () => {
    const o = read<RetailOrderEntity>(RetailOrderEntity, {
      qty: '2.5',
      version: 3.7,
      billId: 12,
      pos: true,
      timestamp: 'no number',
      realAmount: 'abc',
      member: { totalExpend: 12.8 },
      reversal: 1,
      returnGoods: '1',
      mergeInvoice: 'true',
      quote: '0',
      onCredit: 'yes',
      store: 'text',
    })!;
    // Text that is no number gives null, not 0 or NaN. The nested member follows the same rules,
    // so 12.8 is cut to 12.
    expect([o.qty, o.version, o.billId, o.pos, o.timestamp, o.realAmount, o.member!.totalExpend]).toEqual([
      2.5,
      3,
      '12',
      'true',
      null,
      null,
      12,
    ]);
    // An unrecognised flag such as "yes" becomes false, not null. Text in place of the nested
    // `store` empties that field alone; the record survives.
    expect([o.reversal, o.returnGoods, o.mergeInvoice, o.quote, o.onCredit, o.store]).toEqual([
      true,
      true,
      true,
      false,
      false,
      null,
    ]);
    // The same key is a decimal in one record and an integer in another.
    const config = read<RetailTransactionConfigEntity>(RetailTransactionConfigEntity, {
      dataRelation: { configs_count: 3.7, version: 2.9 },
      paymentType: 'cash',
      enabled: 1,
    })!;
    const solution = read<PaymentSolutionEntity>(PaymentSolutionEntity, {
      configs_count: 3.7,
      version: 2.9,
    })!;
    expect([
      config.dataRelation!.configs_count,
      config.dataRelation!.version,
      solution.configs_count,
      solution.version,
    ]).toEqual([3, 2, 3.7, 2.9]);
    expect([config.paymentType, config.enabled]).toEqual([null, true]);
    const sum = read<RetailTransactionQuerySumEntity>(RetailTransactionQuerySumEntity, {
      realQty: 2.5,
      realAmount: '10.5',
    })!;
    expect([sum.realQty, sum.realAmount]).toEqual([2, 10.5]);
  });

  it('a record without fields is present and written empty; lists: null absent, [] empty, a bad one fails the record', () => {
    const o = read<RetailOrderEntity>(RetailOrderEntity, {
      customer: { id: 'c', name: 'n' },
      lines: [],
      favors: null,
    })!;
    // `customer` declares no fields, so its id and name are dropped, yet it is written as {} and
    // stays distinct from an absent record, which is null.
    expect([o.toJson().customer, o.lines, o.favors]).toEqual([{}, [], null]);
    expect(o.toJson().sourceBill).toBeNull();
    // One null element fails the whole order, not just that element. The same goes for an object
    // in place of a list, and a failure inside a line climbs up to its order.
    expect(read(RetailOrderEntity, { lines: [{ id: 'l' }, null] })).toBeNull();
    expect(read(RetailOrderEntity, { payments: { a: 1 } })).toBeNull();
    expect(read(RetailOrderEntity, { lines: [{ favors: {} }] })).toBeNull();
    expect(read(RetailListItemEntity, { goods: [null] })).toBeNull();
    expect(read(RetailListItemEntity, { goods: {} })).toBeNull();
  });

  it('a line keeps its shown keys and its nested records; untyped lists come back element for element', () => {
    const line = {
      id: 'l1',
      lineNo: 2.9,
      goods: { id: 'g', code: 'G1', name: 'Milk' },
      unitPrice: 2.5,
      qty: '3',
      vatTaxRate: { taxType: 'vat', rate: 0.13 },
      outsTaxRate: { rate: 1 },
      isReturn: 'true',
      favors: [1, 'a', { b: null }],
    };
    const l = read<RetailOrderLines>(RetailOrderLines, line)!;
    const out = l.toJson();
    expect([l.lineNo, l.qty, l.isReturn, out.vatTaxRate, out.outsTaxRate, out.favors]).toEqual([
      2,
      3,
      true,
      { taxType: 'vat', rate: 0.13 },
      {},
      [1, 'a', { b: null }],
    ]);
    const member = read<RetailTransactionEntity>(RetailTransactionEntity, {
      member: { scores: [{ s: 1 }], totalExpend: 9.9 },
      fullOrderInvoice: 0,
    })!;
    expect([member.member!.toJson().scores, member.member!.totalExpend, member.fullOrderInvoice]).toEqual([
      [{ s: 1 }],
      9,
      false,
    ]);
  });

  it('every type is registered under its own name', () => {
    const names = [...retailOrderEntities, ...paymentSolutionEntities, ...retailTransactionEntities].map(
      (c) => c.typeName,
    );
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('RetailListItemPaymentsRefObject');
    expect(names).toContain('RetailTransactionPaymentsPaymentType');
    // One summand for each list, in the order spread above. The 19 are two main records, the
    // member and two families of 8 nested types.
    expect(names.length).toBe(38 + 13 + 19);
  });
});
