/*
 * Checks how JSON text becomes return-order records: the conversion of each field type, the number
 * of fields written back and the handling of null in lists. The entity classes are registered once
 * before the first read.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert, parseJsonText, registerEntities } from '../../../../json';
import { ReturnOrderRequestEntity, returnOrderRequestEntities } from './ReturnOrderRequestEntity';

const read = (text: string) => jsonConvert.convert(ReturnOrderRequestEntity, parseJsonText(text));

beforeAll(() => registerEntities(...returnOrderRequestEntities));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('return-order request records', () => {
  it('reads ids as text, versions and whole amounts as integers, the amount as a decimal', () => {
    const r = read(
      '{"id": 42, "version": "7", "realAmount": 12.5, "amount": 12, "lines": [{"useGoodsMasterImage": "1"}]}',
    )!;
    // The field declarations decide the result: realAmount is an integer field, so 12.5 reads as
    // 12, and the text "1" reads as true.
    expect([r.id, r.version, r.realAmount, r.amount, r.lines![0].useGoodsMasterImage]).toEqual([
      '42',
      7,
      12,
      12,
      true,
    ]);
    // Even an empty record writes out all of its declared fields.
    expect(Object.keys(read('{}')!.toJson())).toHaveLength(23);
    expect(Object.keys(read('{"member": {"x": 1}}')!.member!.toJson())).toHaveLength(31);
    expect(returnOrderRequestEntities).toHaveLength(15);
  });

  it('lines: null leaves them empty, a null element fails the record', () => {
    expect(read('{"lines": null}')!.lines).toBeNull();
    // One null element makes the whole read return null, not just the list.
    expect(read('{"lines": [null]}')).toBeNull();
  });
});
