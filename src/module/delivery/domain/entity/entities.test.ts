/*
 * Pins how the delivery, pick cart and pack order records read loosely typed JSON and write it
 * back. The record classes are registered once before the tests, since nested types are looked up
 * through the shared registry. Most cases then feed a small object through a reader and compare
 * single fields, the written keys or the number of console lines. Together they separate three
 * outcomes of bad input: a converted value, one field left null, and a whole answer refused.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonConvert, registerEntities, typeRegistry } from '../../../../json';
import {
  DeliveryDetails2Entity,
  DeliveryDetails2Lines,
  deliveryDetailsEntities,
} from './DeliveryDetails2Entity';
import { DeliveryList3Entity, deliveryListEntities } from './DeliveryList3Entity';
import {
  PickCartBydeliverynodeListEntity,
  PickCartListEntity,
  pickCartEntities,
  pickCartTarget,
} from './PickCartEntity';
import { PickingListEntity, pickingListEntities } from './PickingListEntity';
import { DeliveryDistributionFilterItemEntity } from './DeliveryDistributionFilterItemEntity';

beforeAll(() => {
  registerEntities(
    ...deliveryDetailsEntities,
    ...deliveryListEntities,
    ...pickCartEntities,
    ...pickingListEntities,
    DeliveryDistributionFilterItemEntity,
  );
});

/**
 * Goes through jsonConvert, which answers null when the record as a whole cannot be read; the
 * tests that expect a record therefore put "!" after the call.
 */
const read = (json: unknown) => jsonConvert.convert(DeliveryDetails2Entity, json);

describe('the families fill their places in the type registry', () => {
  it.each([
    ['DeliveryDetails2', deliveryDetailsEntities, 47],
    ['DeliveryList3', deliveryListEntities, 82],
    ['PickCart', pickCartEntities, 8],
  ])('%s: every type named there has its reader', (prefix, list, count) => {
    // Counting distinct type names, not list entries, means that two classes sharing a name make
    // the count fall short. For the carts, two records with three nested types each give 8.
    expect(new Set(list.map((c) => c.typeName)).size).toBe(count);
    // Pending names are those a field refers to while no class has been registered for them. A
    // nested class forgotten in its family's list shows up here by name.
    expect(typeRegistry.pending().filter((n) => n.startsWith(prefix))).toEqual([]);
  });
});

describe('delivery note record', () => {
  it('an empty record writes all 45 keys as null, in order, with the out-of-run keys in place', () => {
    const keys = Object.keys(new DeliveryDetails2Entity().toJson());
    expect(keys).toHaveLength(45);
    // Looks at two neighbours only: dueAmount has to be written directly after realAmount.
    expect(keys.slice(keys.indexOf('realAmount'), keys.indexOf('realAmount') + 2)).toEqual([
      'realAmount',
      'dueAmount',
    ]);
    expect(Object.values(new DeliveryDetails2Entity().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(new DeliveryDetails2Lines().toJson()).at(-1)).toBe('positionList');
    const row = new DeliveryDetails2Entity();
    // The row is built from JSON so that a nested position exists to be written; qtyTemp has to
    // come last in it although only qty was given.
    row.lines = [DeliveryDetails2Lines.fromJson({ positionList: [{ qty: 1 }] })];
    expect(Object.keys((row.toJson().lines as any)[0].positionList[0]).at(-1)).toBe('qtyTemp');
  });

  // Integers are cut, not rounded, so 12.9 gives 12, while numbers given for text fields become
  // their digits. A flag is true for 1, "1" and "true" exactly; "yes" and "TRUE" give false, not
  // null.
  it.each([
    ['orgId', '12', 12],
    ['orgId', 12.9, 12],
    ['orgId', 'x', null],
    ['qty', '3.5', 3.5],
    ['qty', 5, 5],
    ['id', 123, '123'],
    ['id', 1.5, '1.5'],
    ['payAdditionTax', 1, true],
    ['payAdditionTax', '1', true],
    ['payAdditionTax', 'true', true],
    ['payAdditionTax', 0, false],
    ['payAdditionTax', 'yes', false],
    ['payAdditionTax', 'TRUE', false],
  ])('%s given %j reads as %j', (key, value, expected) => {
    // toBe compares without conversion, so the text "123" would not pass for the number 123.
    expect((read({ [key]: value }) as any)[key]).toBe(expected);
  });

  it('a decimal that is no number stays absent with one console line; an integer one without a line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read({ qty: 'abc' })!.qty).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^asT<double> /);
    // The count below is still 1 after this second bad value, which shows that the failed integer
    // added no line of its own.
    expect(read({ tenant: 'x' })!.tenant).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // A single nested object is the boundary for errors: the text "abc" under goods leaves goods
  // null, while qty beside it still reads as 2.
  it('a bad nested object costs only that field', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const n = read({ id: 'n1', lines: [{ id: 'l1', goods: 'abc', qty: 2 }] })!;
    expect(n.lines![0].goods).toBeNull();
    expect(n.lines![0].qty).toBe(2);
  });

  // Unlike a bad single object, a bad element of a record list is not replaced by null. The
  // failure climbs through the enclosing lists, even from a position row two lists further down,
  // and the valid id does not save the record.
  it.each([
    ['a null line', { lines: [null] }],
    ['a text line', { lines: ['abc'] }],
    ['lines as an object', { lines: {} }],
    ['a null position row', { lines: [{ packOrderLines: [{ positionList: [null] }] }] }],
    ['a null picker', { lines: [{ packOrderLines: [{ pickerList: [null] }] }] }],
  ])('%s fails the whole answer', (_l, json) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read({ id: 'n1', ...json })).toBeNull();
  });

  it('lines absent, empty, emptied packOrderLines and a cleared version write back as given', () => {
    expect(read({})!.lines).toBeNull();
    const n = read({ lines: [{ id: 'l1', packOrderLines: [{ id: 'p' }] }], version: 4 })!;
    // An emptied list must be written as [] and stay distinct from null, which is what an absent
    // list reads as.
    n.lines![0].packOrderLines = [];
    n.version = null;
    const out = n.toJson() as any;
    expect(out.lines[0].packOrderLines).toEqual([]);
    expect(out.version).toBeNull();
    // Reading the output and writing it again has to change nothing, the emptied list and the null
    // version included.
    expect(read(out)!.toJson()).toEqual(out);
  });
});

describe('delivery list record', () => {
  // The null inside pickCarts breaks the text list, but lastPackOrderInfo is a single nested
  // object, so the error stops there and id and lines survive. With ["A1", 7] the list reads, and
  // 7 becomes "7".
  it('writes 47 keys, keeps a real qpc, and a bad latest pack order costs only that field', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Object.keys(new DeliveryList3Entity().toJson())).toHaveLength(47);
    const n = jsonConvert.convert(DeliveryList3Entity, {
      id: 1001,
      lines: [{ qpc: 2.5, packOrderLines: [{ qpc: 2.5, pickCart: 'C1' }] }],
      lastPackOrderInfo: { pickCarts: [null] },
    })!;
    expect(n.id).toBe('1001');
    expect(n.lines![0].qpc).toBe(2.5);
    expect(n.lines![0].packOrderLines![0].pickCart).toBe('C1');
    expect(n.lastPackOrderInfo).toBeNull();
    const p = jsonConvert.convert(DeliveryList3Entity, { lastPackOrderInfo: { pickCarts: ['A1', 7] } })!;
    expect(p.lastPackOrderInfo!.pickCarts).toEqual(['A1', '7']);
  });
});

// The cut goes toward zero: "-1.5" gives -1, where rounding down would give -2. A boolean is not
// taken as 1 but reads as null.
describe('pick cart records', () => {
  it.each([
    [12, 12],
    [12.7, 12],
    ['12.7', 12],
    ['-1.5', -1],
    ['x', null],
    [true, null],
    [{}, null],
  ])('packQty %j reads as %j', (v, expected) => {
    expect(PickCartListEntity.fromJson({ packQty: v } as any).packQty).toBe(expected);
  });

  // A partly filled refBill is written with its three keys, the unset ones as null.
  it('a cart with code and a bill id only writes 17 keys and hands on both values after a round trip', () => {
    const cart = PickCartListEntity.fromJson({ code: 'C9', refBill: { id: 'po-9' } });
    const out = cart.toJson() as any;
    expect(Object.keys(out)).toHaveLength(17);
    expect(out.refBill).toEqual({ code: null, id: 'po-9', type: null });
    // Screens hand a cart on as text, so the trip goes through toString and JSON.parse rather than
    // through toJson alone.
    const back = PickCartListEntity.fromJson(JSON.parse(cart.toString()));
    expect(back.toJson()).toEqual(out);
    expect(pickCartTarget(back)).toEqual({ cartCode: 'C9', pickingId: 'po-9' });
    expect(pickCartTarget(new PickCartListEntity())).toEqual({ cartCode: '', pickingId: '' });
    // The output of one cart record is read by the other and must come out equal, which holds only
    // while both keep the same keys.
    expect(PickCartBydeliverynodeListEntity.fromJson(out).toJson()).toEqual(out);
  });

  it('a text under refBill leaves it absent with one console line and the rest read', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cart = PickCartListEntity.fromJson({ code: 1001, refBill: 'po', bizState: 'reviewing' });
    expect([cart.code, cart.refBill, cart.bizState]).toEqual(['1001', null, 'reviewing']);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('pack order summary record', () => {
  // The vendor class declares no fields, so x is dropped and an empty object is written, whereas
  // the elements of lines are kept as they came.
  it('reads counts, flags, carts and kept lists; empty reviewer and vendor objects', () => {
    const p = PickingListEntity.fromJson({
      qty: '12',
      packQty: 12.7,
      orderContinuePack: '1',
      pickCarts: ['C1', 7],
      lines: [{ any: 1 }],
      vendor: { x: 1 },
    });
    expect([p.qty, p.packQty, p.orderContinuePack, p.pickCarts]).toEqual([12, 12, true, ['C1', '7']]);
    const out = p.toJson() as any;
    expect(Object.keys(out)).toHaveLength(26);
    expect(out.vendor).toEqual({});
    expect(out.lines).toEqual([{ any: 1 }]);
  });
});
