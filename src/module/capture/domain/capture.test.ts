/*
 * Drives the capture from a made-up HTTP exchange to the stored row and the texts shown from it.
 * The recording tests push a request config through the interceptor, wait for the row to reach an
 * in-test database and read it back; the list tests insert rows directly and check filters and
 * paging. The last groups call the text helpers without a stored row. The database, the
 * interceptor and the recording switch are shared by the whole suite and set up anew before a
 * test, since several assertions count on row numbers starting at 1.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../framework';
import { opener } from '../../db/testSupport';
import { CaptureDb } from './CaptureDb';
import { CaptureHttpInterceptor, captureSwitch, TOO_LARGE_MARKER } from './CaptureHttpInterceptor';
import {
  calcHex,
  createCurl,
  createLabels,
  formatSize,
  labelCondition,
  searchCondition,
} from './captureText';
import { NetworkHistoryTable, type HistoryRow } from './NetworkHistoryTable';

let db: CaptureDb;
let capture: CaptureHttpInterceptor;

// The switch is module state that outlives a test, so it is turned on here and off again
// afterwards. The database must be open before a test queries it.
beforeEach(async () => {
  db = new CaptureDb('capture-test.db', opener('sql.js'));
  await db.init();
  capture = new CaptureHttpInterceptor(() => db);
  captureSwitch.enabled = true;
});
afterEach(() => {
  captureSwitch.enabled = false;
});

/**
 * A request as the client would send it, its body already serialised. `init` is spread last, so a
 * test can replace any default field; replacing `url` alone keeps the base address. The secrets
 * planted here are the ones searched for later in the stored rows.
 */
function request(init: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    baseURL: 'http://127.0.0.1:1/',
    url: 'vantor/v1/demo/x/query',
    method: 'post',
    headers: new AxiosHeaders({
      'Content-Type': 'application/json',
      Authorization: 'secret-token',
      tenant: 'demo',
    }),
    data: '{"phone":"600","password":"p4ss","page":0}',
    ...init,
  } as InternalAxiosRequestConfig;
}

/**
 * Builds the answer to a given config. With a JSON type the body is parsed, so it has to be valid
 * JSON; with another type `data` and `bodyText` are the same string.
 */
function answer(config: InternalAxiosRequestConfig, body: string, type = 'application/json'): HttpResponse {
  return {
    config,
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders({ 'content-type': type }),
    data: type.includes('json') ? JSON.parse(body) : body,
    bodyText: body,
  } as HttpResponse;
}

/** Every stored row, whole (answer included), newest first. */
async function allRows(): Promise<HistoryRow[]> {
  // A listed row lacks its answer, so the row is fetched again by id. Promise.all keeps the
  // listing order whichever read finishes first.
  const listed = await db.queryPage(null, null, 1_000);
  return Promise.all(listed.map(async (r) => (await db.get(Number(r.id)))!));
}

/** Runs one exchange through the interceptor and reads the rows back. */
async function exchange(config: InternalAxiosRequestConfig, finish: (c: InternalAxiosRequestConfig) => void) {
  // `finish` receives the config that onRequest returned, which ties the answer or error to its
  // request.
  finish(capture.onRequest(config));
  // The interceptor is not awaited: its row lands some time after the call returns. Polling until
  // one row exists avoids a fixed delay and fails by time-out if nothing is written.
  await vi.waitFor(async () => expect((await allRows()).length).toBeGreaterThan(0));
  return (await allRows()).map(NetworkHistoryTable.fromMap);
}

describe('capture recording', () => {
  it('records nothing while the capture is off, and passes everything on', async () => {
    captureSwitch.enabled = false;
    const config = request();
    const response = answer(config, '{"code":0}');
    const error = new AxiosError('boom');
    expect([capture.onRequest(config), capture.onResponse(response), capture.onError(error)]).toEqual([
      config,
      response,
      error,
    ]);
    // A missing row cannot be polled for, so a short pause gives a stray write time to show up
    // before the table is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(await allRows()).toEqual([]);
  });

  it('one row per answer, the token and password masked where the row is written', async () => {
    const [row] = await exchange(request(), (c) =>
      capture.onResponse(answer(c, '{"code":0,"data":{"token":"tk-1","refreshToken":"tk-2","name":"Ana"}}')),
    );
    expect(row.url).toBe('http://127.0.0.1:1/vantor/v1/demo/x/query');
    expect([row.method, row.statusCode, row.reasonPhrase]).toEqual(['POST', 200, 'OK']);
    expect(row.requestHeaders).toMatchObject({ Authorization: '******', tenant: 'demo' });
    // Only the password value changes; the number 0 in `page` comes back as a number, not dropped
    // or turned into text.
    expect(JSON.parse(row.params!)).toEqual({ phone: '600', password: '******', page: 0 });
    expect(JSON.parse(row.response!)).toEqual({
      code: 0,
      data: { token: '******', refreshToken: '******', name: 'Ana' },
    });
    // Both times may fall in the same millisecond, hence >= for the end and not a strict
    // comparison.
    expect(row.startTime! > 0 && row.endTime! >= row.startTime!).toBe(true);
    // Searches the raw rows as one text, so a secret left in any column fails the test, including
    // columns not checked above.
    expect(JSON.stringify(await allRows())).not.toMatch(/secret-token|p4ss|tk-1|tk-2/);
  });

  // The two sides of the size limit: 1,887,436 bytes is the largest answer stored as it is, and
  // one byte more is replaced by the marker.
  it.each([
    [1_887_436, false],
    [1_887_437, true],
  ])('an answer of %i bytes is kept whole: %s is the marker', async (bytes, marker) => {
    // The letter takes one byte in UTF-8, so the string length equals the byte count.
    const text = 'a'.repeat(bytes);
    const [row] = await exchange(request(), (c) => capture.onResponse(answer(c, text, 'text/plain')));
    // `contentLength` holds the true size in both cases, even where the stored text is just the
    // marker.
    expect([row.contentLength, row.response === TOO_LARGE_MARKER, row.response!.length]).toEqual([
      bytes,
      marker,
      marker ? TOO_LARGE_MARKER.length : bytes,
    ]);
  });

  it('a time-out: status 0, the client message, no answer headers, and the time it took', async () => {
    // The error carries the config but no response, so the row has to be built from the request
    // and the error message alone.
    const [row] = await exchange(request({ method: 'get', url: 'a/b?x=1&token=t' }), (c) =>
      capture.onError(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', c)),
    );
    expect([row.statusCode, row.reasonPhrase, row.response, row.contentLength]).toEqual([
      0,
      'timeout of 30000ms exceeded',
      '',
      0,
    ]);
    // The raw column holds the JSON text null, a four-letter string, and not a database null.
    expect((await allRows())[0].responseHeaders).toBe('null');
    // A GET keeps its query as its parameters, credentials masked there and in the address.
    expect(JSON.parse(row.params!)).toEqual({ x: '1', token: '******' });
    expect(row.url).toBe('http://127.0.0.1:1/a/b?x=1&token=******');
  });

  it('two exchanges under way keep their own start times; after a clear the numbering goes on', async () => {
    const a = capture.onRequest(request({ url: 'a' }));
    // Without this pause both requests could start in the same millisecond, and the strict
    // comparison of start times below would fail.
    await new Promise((r) => setTimeout(r, 15));
    const b = capture.onRequest(request({ url: 'b' }));
    // Answered in reverse: b is written first as row 1 and a as row 2, so newest first gives a,
    // then b, although a started earlier.
    capture.onResponse(answer(b, '{}'));
    capture.onResponse(answer(a, '{}'));
    await vi.waitFor(async () => expect(await allRows()).toHaveLength(2));
    const [first, second] = (await allRows()).map(NetworkHistoryTable.fromMap);
    // Newest first: in the order the exchanges finished.
    expect([first.path, second.path]).toEqual(['/a', '/b']);
    expect(first.startTime! < second.startTime!).toBe(true);
    await db.delete();
    expect(await allRows()).toEqual([]);
    capture.onResponse(answer(capture.onRequest(request()), '{}'));
    // Rows 1 and 2 are gone, yet the next row is 3: clearing the table does not restart the ids.
    await vi.waitFor(async () => expect((await allRows()).map((r) => r.id)).toEqual([3]));
  });

  it('derived address parts: path, origin with a port of its own, path and query', () => {
    const r = new NetworkHistoryTable();
    r.url = 'https://api.example.com:8443/v1/x?a=1';
    expect([r.path, r.origin, r.pathParams]).toEqual(['/v1/x', 'https://api.example.com:8443', '/v1/x?a=1']);
    // 443 is the default port of https, so the origin drops it, while 8443 above stays. The parts
    // follow the new `url` because they are derived from it when read.
    r.url = 'https://api.example.com:443/v1/x';
    expect([r.origin, r.pathParams]).toEqual(['https://api.example.com', '/v1/x']);
  });

  it('rows written before the database opens wait for it', async () => {
    const late = new CaptureDb('capture-late.db', opener('sql.js'));
    const c = new CaptureHttpInterceptor(() => late);
    const config = c.onRequest(request());
    c.onResponse(answer(config, '{"code":0}'));
    // Recording an exchange does not open the database by itself; the row is held back until init.
    expect(late.isOpen).toBe(false);
    await late.init();
    // There is no polling here: once init has finished, the waiting row must already be visible to
    // the next query.
    expect(await late.queryPage(null, null)).toHaveLength(1);
  });
});

describe('capture list conditions', () => {
  // Inserts one after the other, so the ids follow the list and newest first reads PUT 201, POST
  // 200, GET 500, GET 200.
  const seed = async () => {
    for (const [method, status] of [
      ['GET', 200],
      ['GET', 500],
      ['POST', 200],
      ['PUT', 201],
    ] as const) {
      const r = new NetworkHistoryTable();
      Object.assign(r, {
        method,
        statusCode: status,
        url: `http://h/${method.toLowerCase()}/Query`,
        params: '',
      });
      await db.insert(r.toMap());
    }
  };

  // Labels switched on, the condition expected from them and the rows it finds. GET with POST
  // finds nothing, because the clauses are joined by AND and one row has one method. With no label
  // on, the condition is null and the four rows come back.
  it.each([
    [['GET', '=200'], ['method = ? AND statusCode = ?', ['GET', 200]], ['GET 200']],
    [['GET', 'POST'], ['method = ? AND method = ?', ['GET', 'POST']], []],
    [['!=200'], ['statusCode != ?', [200]], ['PUT 201', 'GET 500']],
    [[] as string[], null, ['PUT 201', 'POST 200', 'GET 500', 'GET 200']],
  ])('labels %j: %j', async (on, condition, rows) => {
    await seed();
    const labels = createLabels();
    // The clauses follow the order of createLabels, not the order in which a case names its
    // labels.
    for (const l of labels) l.on = (on as string[]).includes(l.label);
    expect(labelCondition(labels)).toEqual(condition);
    const found = (await db.queryPage(labelCondition(labels), null)).map(
      (r) => `${r.method} ${r.statusCode}`,
    );
    expect(found).toEqual(rows);
  });

  it('pages newest first below the last row shown, within the condition, without the answers', async () => {
    for (let i = 1; i <= 7; i++) {
      const r = new NetworkHistoryTable();
      // Odd ids are GET and even ids POST, which the filtered page further down relies on.
      Object.assign(r, {
        method: i % 2 === 0 ? 'POST' : 'GET',
        statusCode: 200,
        url: `http://h/p${i}`,
        params: '',
        response: `body ${i}`,
        responseHeaders: { 'content-type': 'text/plain' },
      });
      await db.insert(r.toMap());
    }
    const ids = (rows: HistoryRow[]) => rows.map((r) => r.id);
    const first = await db.queryPage(null, null, 3);
    expect(ids(first)).toEqual([7, 6, 5]);
    // The second argument is an exclusive upper bound on the id: below 5 come 4, 3, 2, and below 2
    // just row 1, a page shorter than the limit.
    expect(ids(await db.queryPage(null, 5, 3))).toEqual([4, 3, 2]);
    expect(ids(await db.queryPage(null, 2, 3))).toEqual([1]);
    // The condition's OR stays inside it: the older rows of the search only.
    expect(ids(await db.queryPage(searchCondition('p'), 4, 10))).toEqual([3, 2, 1]);
    // GET rows below 7 are 5, 3 and 1; the limit of 2 applies after the filter, so 5 and 3 remain.
    expect(
      ids(
        await db.queryPage(
          labelCondition(createLabels().map((l) => ({ ...l, on: l.label === 'GET' }))),
          7,
          2,
        ),
      ),
    ).toEqual([5, 3]);
    // The answer columns are absent from a listed row, not merely null; `get` is what brings them
    // in.
    expect(first.every((r) => !('response' in r) && !('responseHeaders' in r))).toBe(true);
    expect(await db.get(6)).toMatchObject({ id: 6, response: 'body 6' });
    expect(await db.get(99)).toBeNull();
  });

  it('a text search matches address or parameters in any case; its text is a bound value', async () => {
    await seed();
    // The stored address has a capital Q, and SQLite's LIKE ignores case for ASCII letters, so
    // both GET rows match.
    expect((await db.queryPage(searchCondition('get/query'), null)).length).toBe(2);
    // The quote stays part of the pattern; had it ended the SQL string, OR 1=1 would have returned
    // the seeded rows.
    expect(await db.queryPage(searchCondition("x' OR 1=1 --"), null)).toEqual([]);
    expect(searchCondition('')).toBeNull();
  });
});

describe('capture texts', () => {
  // Values around the unit steps: 1023 is still bytes and gets a thousands comma, 1024 is divided
  // once to 1KB, and 1536 / 1024 gives 1.5KB. Zero takes the early return, which answers in KB.
  it.each([
    [0, '0KB'],
    [1, '1B'],
    [1023, '1,023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1_048_576, '1MB'],
  ])('formatSize(%i) = %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });

  it('a cURL of headers holding $(x) and a backtick stays inert: each double-quoted piece is escaped', () => {
    const r = new NetworkHistoryTable();
    Object.assign(r, {
      method: 'POST',
      url: 'http://h/p?a=$HOME',
      requestHeaders: { 'content-type': 'application/json', 'X-Note': '$(touch /tmp/x) `id` \\ "q"' },
      params: '{"a":"b"}',
    });
    expect(createCurl(r)).toBe(
      'curl -H "content-type: application/json" -H "X-Note: \\$(touch /tmp/x) \\`id\\` \\\\ \\"q\\"" -X POST -d "{\\"a\\":\\"b\\"}" "http://h/p?a=\\$HOME"',
    );
    // `params` is still set, so the missing -d comes from the method alone.
    r.method = 'DELETE';
    expect(createCurl(r)).not.toContain(' -d ');
  });

  it('hex lines: 16 bytes each, offsets of 8 digits, a split character decoded as U+FFFD on both sides', () => {
    expect(calcHex('')).toEqual([]);
    expect(calcHex('abc')).toEqual([{ offset: '00000000', hex: '616263', chars: 'abc' }]);
    // 15 letters, two bytes for the accented one and a last letter make 18 bytes. Line one ends
    // after the first of the two bytes; line two starts with the second at offset 16, hexadecimal
    // 10. The slices are decoded separately, so neither half can be completed.
    const lines = calcHex(`${'a'.repeat(15)}é${'b'}`);
    expect(lines.map((l) => l.offset)).toEqual(['00000000', '00000010']);
    expect([lines[0].chars.endsWith('\uFFFD'), lines[1].chars]).toEqual([true, '\uFFFDb']);
  });
});

describe('JSON colouring', () => {
  it('indents by two blanks and splits the highlighter classes into runs per line; not JSON gives none', async () => {
    const { jsonLines } = await import('./jsonRuns');
    const lines = jsonLines('{"a":"<b>","n":1}')!;
    // Joining the runs of a line must give back the indented text, so no character is lost between
    // runs.
    expect(lines.map((l) => l.map(([, t]) => t).join(''))).toEqual(['{', '  "a": "<b>",', '  "n": 1', '}']);
    // The highlighter's markup escapes the angle brackets and quotes; the run holds the characters
    // themselves again.
    expect(lines[1]).toContainEqual(['hljs-string', '"<b>"']);
    expect(jsonLines('not json')).toBeNull();
  });
});

describe('long texts', () => {
  it('are cut into pieces at line ends where there are some, and read back whole', async () => {
    const { textChunks } = await import('../widgets/contentViews');
    const lines = Array.from({ length: 3000 }, (_, i) => `line ${i}`).join('\n');
    const pieces = textChunks(lines);
    expect(pieces.join('')).toBe(lines);
    // The last piece is left out because the text does not end in a line feed.
    expect(pieces.slice(0, -1).every((p) => p.endsWith('\n') && p.length <= 4096)).toBe(true);
    // With no line end to cut at, pieces are full length: 2 × 4096 + 1808 = 10,000.
    expect(textChunks('x'.repeat(10_000)).map((p) => p.length)).toEqual([4096, 4096, 1808]);
  });
});
