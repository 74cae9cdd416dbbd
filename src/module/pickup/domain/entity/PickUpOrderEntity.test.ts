/*
 * Checks how back-end JSON turns into pick-up order records and what writing them back gives. The
 * record classes are registered once, then the conversion cases read either a plain object or JSON
 * text and look at single fields or at toJson(). A scalar of the wrong kind costs at most its own
 * key, while a broken list costs the whole order. The last group sends prepared answers through
 * the request classes, where the same broken lists show up as missing data or as a rejected
 * request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { jsonConvert, parseJsonText, registerEntities } from '../../../../json';
import { apiOnStandin } from '../../../../test/apiStandin';
import { PickUpOrderGetRequest, PickUpOrderQueryRequest } from '../request/PickUpOrderRequests';
import {
  PickUpOrderEntity,
  PickUpOrderMember,
  PickUpOrderPaymentRegistrations,
  pickUpOrderEntities,
} from './PickUpOrderEntity';

const standin = ownStandin();
/**
 * Gives null when the order as a whole cannot be read, so cases that expect an order add "!" and
 * the failure cases compare with null.
 */
const read = (json: unknown) => jsonConvert.convert(PickUpOrderEntity, json);
/** Through the JSON text, as an answer arrives: whole reals stay reals. */
const fromText = (text: string) => read(parseJsonText(text));

beforeAll(() => registerEntities(...pickUpOrderEntities));
// The converter's lines about values it could not read.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('pick-up order records', () => {
  it('an object without known keys reads as an empty order, written back with every key as null', () => {
    const written = read({ unknown: 1 })!.toJson();
    // The counts here pin the declared fields and the registry list: adding or removing a field or
    // a record class means changing the matching number.
    expect(Object.keys(written)).toHaveLength(84);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(Object.keys(PickUpOrderMember.fromJson({}).toJson())).toHaveLength(31);
    expect(Object.keys(read({ lines: [{}] })!.lines![0].toJson())).toHaveLength(52);
    expect(pickUpOrderEntities).toHaveLength(48);
  });

  it.each([
    ['{"qty": 2.5}', 'qty', 2],
    ['{"qty": "3"}', 'qty', 3],
    ['{"qty": "abc"}', 'qty', null],
    ['{"amount": "12.5"}', 'amount', 12.5],
    ['{"amount": 12}', 'amount', 12],
    ['{"billId": 1001}', 'billId', '1001'],
    ['{"presale": 1}', 'presale', true],
    ['{"presale": "true"}', 'presale', true],
    ['{"presale": 0}', 'presale', false],
    ['{"presale": "yes"}', 'presale', false],
    ['{"member": "Ana"}', 'member', null],
    ['{"tenant": 7.9}', 'tenant', 7],
  ])('%s reads %s as %j', (text, key, expected) => {
    expect((fromText(text) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('whole-number keys of lines and nested records drop the fraction; decimal ones keep it', () => {
    const order = fromText(
      '{"lines": [{"rtlPrice": 9.99, "insTaxRate": {"rate": 0.13}, "amount": 0}],' +
        ' "paymentRegistrations": [{"amount": 12.75, "params": {"any": 1}}], "feeLines": [{"amount": 12.75}],' +
        ' "member": {"zone": 34}, "vendorCustomerContactInfo": {"zone": "34"}, "orderRemarks": [{"images": []}]}',
    )!;
    // rtlPrice 9.99 becomes 9 and the tax rate 0.13 becomes 0, both integer keys. The line's
    // amount is a real key, and its 0 must stay 0 rather than turn into null.
    expect([order.lines![0].rtlPrice, order.lines![0].insTaxRate!.rate, order.lines![0].amount]).toEqual([
      9, 0, 0,
    ]);
    expect([order.paymentRegistrations![0].amount, order.feeLines![0].amount]).toEqual([12, 12.75]);
    expect([order.member!.zone, order.vendorCustomerContactInfo!.zone]).toEqual(['34', 34]);
    const json = order.toJson() as any;
    expect(json.paymentRegistrations[0].params).toEqual({});
    expect([json.orderRemarks[0].images, json.orderRemarks[0].files]).toEqual([[], null]);
    expect(PickUpOrderPaymentRegistrations.fromJson({ params: 'x' } as any).toJson().params).toBeNull();
  });

  it('lines: absent or null stay empty, an empty list stays a list, a bad element fails the whole order', () => {
    expect(read({ lines: null })!.toJson().lines).toBeNull();
    expect(read({ lines: [] })!.toJson().lines).toEqual([]);
    // One null element is enough to lose the order, unlike a nested record of the wrong kind:
    // member "Ana" only leaves member null.
    expect(read({ lines: [null] })).toBeNull();
    expect(read({ lines: {} })).toBeNull();
    expect(read({ orderRemarks: [{ files: 'x' }] })).toBeNull();
  });
});

describe('pick-up order answers', () => {
  it('a get answer with a bad line has no order; a page with a bad order fails as a whole', async () => {
    apiOnStandin(standin, { quietDebug: true });
    standin.fail({ path: 'pickuporder/get', raw: '{"code":0,"data":{"id":"po-1","lines":[null]}}' });
    const got = await new PickUpOrderGetRequest('po-1').request();
    // The code is still 0 here, so a caller has to look at data to know whether an order came.
    expect([got.code, got.data]).toEqual([0, null]);
    standin.fail({
      path: 'pickuporder/query',
      raw: '{"code":0,"data":{"paging":{"page":0,"pageCount":1},"records":[{"id":"a"},{"lines":{}}]}}',
    });
    // The first record, "a", is readable, but the page is not cut down to it: the second one's bad
    // lines reject the request.
    await expect(new PickUpOrderQueryRequest({}).request()).rejects.toThrow();
    vi.unstubAllEnvs();
  });
});
