/*
 * Pins down how receipt and vendor records turn from JSON into entities and back, and what their
 * getters derive from the result. Most cases build a record with fromJson from only the keys they
 * need, so the remaining keys show their defaults. The write cases then check key order, key
 * counts and nulls through toJson. The entity types are registered once at module level, before
 * the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  fromJsonAsT,
  jsonConvert,
  parseJsonText,
  registerEntities,
  stringifyJson,
  Types,
} from '../../../../json';
import { vendorEntities, PurchaseFilterOrgEntity } from './PurchaseFilterOrgEntity';
import {
  purchaseRecordEntities,
  PurchaseListEntity,
  PurchaseListLines,
  PurchaseListLinesPositions,
} from './PurchaseListEntity';

registerEntities(...purchaseRecordEntities, ...vendorEntities);

/**
 * The default for code applies only when the argument is left out: level('-') carries "-" as id
 * and code, while level('a', 'A') keeps the two apart. That lets a case vary the id that
 * unassigned reads and the code that wrhPosName reads separately.
 */
const level = (id: string | null, code: string | null = id) => ({ id, code, name: code, disabled: false });

describe('receipt records', () => {
  it('converts each key by its kind; what does not convert keeps the default', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each row holds the failure label, the raw JSON value, the key it is put under and the value
    // expected after conversion.
    const cases: [string, unknown, keyof PurchaseListLines, unknown][] = [
      ['an integer from a real is cut toward zero', 3.7, 'lineNo', 3],
      ['an integer from its text', '12', 'expirationPeriod', 12],
      ['a flag from "1"', '1', 'nonListedGoods', true],
      ['a flag from 1.0 is false', 1.5, 'newGoods', false],
      ['a real from its text', '2.5', 'price', 2.5],
      ['a text from a number', 690, 'barcode', '690'],
      ['a nested record from a non-object is absent', 'milk', 'refObject', null],
      ['a missing step stays 0', null, 'lastDhCont', 0],
      ['a null flag keeps false', null, 'isEdit', false],
    ];
    for (const [what, value, key, want] of cases) {
      // The line gets this one key alone, so no other value can influence the result. The cast
      // lets values of the wrong type past the compiler.
      const line = PurchaseListLines.fromJson({ [key]: value } as never);
      expect(line[key], what).toEqual(want);
    }
  });

  it('defaults of the terminal keys: not edited, no tip, step 0, rows shown', () => {
    // One empty object in positions is enough to get a row made purely of defaults, which shows
    // isShow starting as true while the line's own flags start as false.
    const line = PurchaseListLines.fromJson({ positions: [{}] });
    expect([line.isEdit, line.needShowTip, line.lastDhCont, line.positions![0].isShow]).toEqual([
      false,
      false,
      0,
      true,
    ]);
  });

  it('a line list holding a non-object fails the whole answer', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The same bad element surfaces in two ways: jsonConvert.convert answers null, while
    // fromJsonAsT throws. A single nested record is more lenient, as refObject given "milk" just
    // becomes null.
    expect(jsonConvert.convert(PurchaseListEntity, { id: 'p', lines: [{ id: 'l1' }, 'x'] })).toBeNull();
    expect(() => fromJsonAsT(Types.list(PurchaseListLines), [{ id: 'l1' }, 7])).toThrow();
  });

  it('writes every key in order, nulls included; opaque objects go back empty', () => {
    const header = PurchaseListEntity.fromJson({
      cargoOwner: { id: 'x' },
      lines: [{ sourceBill: { code: 'S1' } }, {}],
    });
    const json = header.toJson();
    // Six keys come from recordIdFields() and 27 from the entity's own table, 33 in all. A field
    // added to either changes this count.
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'id',
      'tenant',
      'appId',
      'sourceAppId',
      'version',
      'versionTime',
      'createInfo',
    ]);
    // PurchaseListCargoOwner declares no fields, so the id "x" is dropped on reading, yet the
    // record itself exists and is written as {}. The department was never given and is written as
    // null.
    expect(json.cargoOwner).toEqual({});
    expect(json.department).toBeNull();
    const [withBill, without] = header.lines!.map((l) => l.toJson());
    expect(Object.keys(withBill)).toHaveLength(66);
    expect(Object.keys(withBill).slice(0, 8)).toEqual([
      'localId',
      'originQpcQty',
      'isEdit',
      'needShowTip',
      'modifyTime',
      'lastDhCont',
      'id',
      'sourceBill',
    ]);
    expect([withBill.sourceBill, without.sourceBill]).toEqual([{}, null]);
    // Seven keys of its own plus the three levels from positionFields().
    expect(Object.keys(new PurchaseListLinesPositions().toJson())).toHaveLength(10);
  });

  it('a line copied through its JSON text keeps the terminal keys', () => {
    const line = PurchaseListLines.fromJson({
      localId: 'loc-1',
      originQpcQty: 3,
      isEdit: true,
      needShowTip: true,
      modifyTime: 1715000000000,
      lastDhCont: 2.5,
    });
    // This is the way a line is copied, and ReceiptDraft also writes lines as text and reads them
    // back. A terminal key missing from the field table would be lost here.
    const back = PurchaseListLines.fromJson(parseJsonText(stringifyJson(line)) as never);
    expect(back.toJson()).toEqual(line.toJson());
    // The timestamp is far above the 32-bit range, so integer() must not cut it to 32 bits.
    expect(back.modifyTime).toBe(1715000000000);
  });

  it('a put-away row is unassigned when no level names an id; its name is the deepest code', () => {
    const row = (a: unknown, s: unknown, p: unknown) =>
      PurchaseListLinesPositions.fromJson({ goodsArea: a, goodsShelves: s, goodsPos: p } as never);
    // "-", empty and null ids each count as no level, and so does a level that is missing
    // altogether, as the next check shows.
    expect(row(level('-'), level(''), level(null)).unassigned).toBe(true);
    expect(row(null, null, null).unassigned).toBe(true);
    expect(row(level('-'), level('-'), level('pos-1')).unassigned).toBe(false);
    // The shelf code "-" and the empty position code are passed over, so the name falls back to
    // the area's "A".
    expect(row(level('a', 'A'), level('s', '-'), level('p', '')).wrhPosName).toBe('A');
    expect(row(level('a', ''), level('s', ''), level('p', '')).wrhPosName).toBe('');
  });

  it('classifies a receipt by its state', () => {
    // The order of the flags is isDisable, isFinished, isEffect, isUnSubmit.
    const flags = (bizState: string | null) => {
      const r = PurchaseListEntity.fromJson({ bizState });
      return [r.isDisable, r.isFinished, r.isEffect, r.isUnSubmit];
    };
    expect(flags('effect')).toEqual([false, false, true, false]);
    expect(flags('finished')).toEqual([true, true, false, false]);
    // Locked through isUnSubmit, not through being finished, which is why the first and last flags
    // are both true.
    expect(flags('submitted')).toEqual([true, false, false, true]);
    // A state outside the known ones, null included, sets no flag, so such a receipt does not
    // count as disabled.
    for (const other of ['rejected', 'aborted', null])
      expect(flags(other)).toEqual([false, false, false, false]);
  });

  it('a vendor whose nested records hold data reads them as empty records', () => {
    const v = PurchaseFilterOrgEntity.fromJson({
      id: 'v1',
      name: 'Farm',
      master: { id: 'm' },
      address: { city: { name: 'X' } },
      orgs: [1, 'a'],
    });
    const json = v.toJson();
    expect(json.master).toEqual({});
    // The address keeps its three keys because it declares them; only the content of city is
    // dropped. In contrast, orgs passes its mixed elements through unchanged.
    expect(json.address).toEqual({ province: null, city: {}, county: null });
    expect(json.orgs).toEqual([1, 'a']);
    expect(Object.keys(json)).toHaveLength(51);
  });
});
