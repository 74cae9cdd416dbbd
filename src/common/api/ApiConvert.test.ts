/*
 * Feeds hand-made results to ApiConvert and checks the envelope that comes back. The status
 * decides first: anything but 200 becomes a failure without a look at the body. For a 200 answer
 * the body must be an object with an integer code, and its data is read either whole or as a page
 * of records.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../framework';
import { Types, defineEntity, registerEntities, text } from '../../json';
import { ApiConvert } from './ApiConvert';

class ConvRow extends defineEntity('ApiConvertTestRow', { id: text() }) {}
registerEntities(ConvRow);

/**
 * The list type is the default; a case whose data is a single object passes ConvRow itself.
 */
const convert = (result: Result, type: unknown = Types.list(ConvRow)) =>
  new ApiConvert().convert<any>(result, type);
const ok = (body: unknown) => new Result({ data: body, status: 200, statusMessage: 'OK' });

describe('ApiConvert', () => {
  // A null detailMessage counts as absent and gives way to message; with neither present the
  // message is null, not an empty text.
  it.each([
    ['detailMessage wins', { code: 0, detailMessage: 'd', message: 'm' }, 'd'],
    ['null detailMessage', { code: 0, detailMessage: null, message: 'm' }, 'm'],
    ['neither', { code: 0 }, null],
  ])('message: %s', (_l, body, message) => {
    expect(convert(ok(body)).message).toBe(message);
  });

  // With a paging key the list is taken from data.records, and page, pageCount and recordCount
  // become curPage, pageCount and total.
  it('a paged answer gives its records as the type and the paging fields', () => {
    const e = convert(
      ok({
        code: 0,
        message: 'ok',
        traceId: 'abc',
        data: { paging: { page: 1, pageCount: 3, recordCount: 45 }, records: [{ id: 'a' }] },
      }),
    );
    expect([e.code, e.message, e.traceId, e.curPage, e.pageCount, e.total]).toEqual([
      0,
      'ok',
      'abc',
      1,
      3,
      45,
    ]);
    expect(e.data[0]).toBeInstanceOf(ConvRow);
  });

  // Code 3 comes back as an ordinary envelope: the converter does not throw on a back-end error
  // code, that is left to the success test.
  it('a list or an object without paging is read whole; no data gives none', () => {
    const list = convert(ok({ code: 0, data: [{ id: 'x' }] }));
    expect([list.data[0].id, list.curPage, list.total]).toEqual(['x', null, null]);
    expect(convert(ok({ code: 0, data: { id: 'y' } }), ConvRow).data.id).toBe('y');
    const none = convert(ok({ code: 3, message: 'm', traceId: 't' }));
    expect([none.code, none.message, none.traceId, none.data]).toEqual([3, 'm', 't', null]);
  });

  // The 500 body carries code 0 and a row, yet the envelope has code 500 and null data. 204 is a
  // failure too, since only 200 is read.
  it('failures: no status is -1, another status its own code, whatever the body', () => {
    const noAnswer = convert(new Result({ statusMessage: 'timeout of 30000ms exceeded' }));
    expect([noAnswer.code, noAnswer.message]).toEqual([-1, 'timeout of 30000ms exceeded']);
    const e500 = convert(
      new Result({
        data: { code: 0, data: [{ id: 'z' }] },
        status: 500,
        statusMessage: 'Internal Server Error',
      }),
    );
    expect([e500.code, e500.message, e500.data]).toEqual([500, 'Internal Server Error', null]);
    expect(convert(new Result({ status: 204, statusMessage: 'No Content' })).code).toBe(204);
  });

  it.each([
    ['a missing code', { message: 'x' }],
    ['a text code', { code: '0' }],
    ['a body that is no object', ['x']],
  ])('a 200 answer with %s cannot be converted', (_l, body) => {
    expect(() => convert(ok(body))).toThrow(TypeError);
  });
});
