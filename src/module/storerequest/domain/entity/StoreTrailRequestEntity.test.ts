/*
 * Pins down how loosely typed JSON is read into the store trail records and written back. The
 * entity classes are registered once before any case runs, and console output is muted for each.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert, parseJsonText, registerEntities } from '../../../../json';
import { StoreTrailRequestEntity, storeTrailRequestEntities } from './StoreTrailRequestEntity';

const read = (text: string) => jsonConvert.convert(StoreTrailRequestEntity, parseJsonText(text));

beforeAll(() => registerEntities(...storeTrailRequestEntities));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('store trail request records', () => {
  it('reads whole numbers from decimals and texts, flags from 1, and writes every key', () => {
    // Each value tests one conversion: the text "3" becomes 3, the number 34 becomes '34', and a
    // plain text where the store record belongs becomes null.
    const r = read(
      '{"lineCount": "3", "tenant": 5, "store": "S1", "member": {"subscribeDiscounts": "1", "zone": 34},' +
        ' "lines": [{"price": 12.5, "qpc": "7"}], "extra": true}',
    )!;
    expect([r.lineCount, r.tenant, r.store, r.member!.subscribeDiscounts, r.member!.zone]).toEqual([
      3,
      5,
      null,
      true,
      '34',
    ]);
    expect([r.lines![0].price, r.lines![0].qpc]).toEqual([12, 7]);
    const json = r.toJson();
    // All 20 declared fields are written, with null for those the input lacked; the undeclared
    // "extra" is dropped.
    expect(Object.keys(json)).toHaveLength(20);
    expect([json.vendor, 'extra' in json]).toEqual([null, false]);
    expect(storeTrailRequestEntities).toHaveLength(14);
  });

  it('a null line makes the record unreadable; an empty list stays a list', () => {
    // One bad element fails the whole record, not just its line.
    expect(read('{"lines": [null]}')).toBeNull();
    expect(read('{"lines": []}')!.lines).toEqual([]);
  });
});
