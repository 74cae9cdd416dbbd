/*
 * Sends requests through TestRequest to the server at standinUrl and checks three things: the
 * envelope that comes back, the lines given to console.debug, and what reached the server, as its
 * echo reports it. A spy stands in for console.debug from before each test, and logs() reads the
 * lines from it. Tests that add interceptors or change time-outs hold on to one provider, because
 * those settings live on its engine; send builds a new provider for each call, so nothing carries
 * over.
 */
import { createServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinUrl } from '../../test/standin';
import { BaseEntity } from './BaseEntity';
import { BaseRequest } from './BaseRequest';
import { NetworkException } from './exceptions';
import { MASK } from './mask';
import { RequestMethod } from './RequestMethod';
import { TestProvider, TestRequest } from './testSupport';

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Once this server has closed, a connection to that
  // port is refused.
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // The address must be read while the server listens; after close there is none.
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return port;
}

/**
 * The request as the server saw it. Query values come back as text, so a: 1 sent by GET is read as
 * "1".
 */
interface Echo {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts DEV back after the release-build test, so that later tests find their log lines.
afterEach(() => vi.unstubAllEnvs());

const logs = (): string[] => debug.mock.calls.map((c: unknown[]) => String(c[0]));
const provider = () => new TestProvider(standinUrl());
const send = <T = unknown>(
  path: string,
  params: Record<string, unknown> = {},
  method = RequestMethod.postJson,
) => new TestRequest<T>(provider(), path, params, method).request();

describe('BaseRequest.request', () => {
  // Each row gives a name, the call, the expected code and the expected message. An answer with a
  // failing status keeps that status as its code (500 gives 500); a lost connection or an
  // unreadable body gives -1.
  it.each([
    ['an HTTP status other than 2xx', () => send('test/fw/status/500'), 500, 'Internal Server Error'],
    ['a status just outside the range', () => send('test/fw/status/302'), 302, 'Found'],
    [
      'a refused connection',
      async () => new TestRequest(new TestProvider(`http://127.0.0.1:${await closedPort()}`), 'x').request(),
      -1,
      /ECONNREFUSED/,
    ],
    ['a dropped connection', () => send('test/fw/drop'), -1, /socket hang up/],
    ['a body that is not JSON', () => send('test/notjson'), -1, /could not be read/],
    [
      'a decoder that fails',
      () =>
        new TestRequest(
          new TestProvider(standinUrl(), {
            // Here the server does answer, but reading the body throws, so the code is -1 and the
            // message is that of the thrown error.
            decode: () => {
              throw new SyntaxError('bad number');
            },
          }),
          'test/fw/echo',
        ).request(),
      -1,
      /bad number/,
    ],
  ])('gives an envelope, never a throw, for %s', async (_case, call, code, message) => {
    // A rejected promise would fail the test at this await, which is what proves "never a throw".
    const e = await call();
    expect(e.code).toBe(code);
    // A plain string passes when the message contains it, so fixed texts and patterns can share
    // this check.
    expect(e.message).toMatch(message);
    expect(e.data).toBeNull();
  });

  it('logs a failure with the url/params text and the status message', async () => {
    await send('test/fw/status/503', { q: 1 });
    // On an array toContain looks for an equal element, so the whole log line has to match, not a
    // part of it.
    expect(logs()).toContain(
      `BaseRequest：[request error] url：${standinUrl()}/test/fw/status/503\nparams：{"q":1}\nService Unavailable`,
    );
  });

  it('reads a good answer through the converter, detailMessage first', async () => {
    const e = await send('test/fw/raw', {
      raw: '{"code":7,"message":"m","detailMessage":"d","traceId":"t"}',
    });
    // Both message texts are in the body, so "d" instead of "m" shows which one wins.
    expect([e.code, e.message, e.traceId]).toEqual([7, 'd', 't']);
  });

  it('calls the path under pagingUrlKey, drops the key, and logs the own url with masked credentials', async () => {
    const params = {
      pagingUrlKey: 'test/fw/echo',
      password: 'enc-secret',
      token: 'tk-1',
      nested: { token: 'tk-2' },
      n: 1,
    };
    // The own url keeps its literal {page} and appears only in the log; the echo below can come
    // back only if the path under pagingUrlKey was called.
    const req = new TestRequest<Echo>(provider(), 'test/{page}/own', params);
    const e = await req.request();
    expect(req.params).not.toHaveProperty('pagingUrlKey');
    // The server gets the real values, nested ones too: masking applies to the log alone.
    expect(e.data?.body).toEqual({ password: 'enc-secret', token: 'tk-1', nested: { token: 'tk-2' }, n: 1 });
    const start = logs().find((l) => l.startsWith('BaseRequest：[request start]'));
    expect(start).toBe(
      `BaseRequest：[request start]\nurl：${standinUrl()}/test/{page}/own\n` +
        `params：{"password":"${MASK}","token":"${MASK}","nested":{"token":"${MASK}"},"n":1}\n` +
        'method：RequestMethod.postJson',
    );
    // Searches every line, since the echoed answer holds the same credentials and could reveal
    // them after the start line has masked them.
    expect(logs().join('\n')).not.toMatch(/enc-secret|tk-1|tk-2/);
  });

  it('logs the plain text form, still masked, when the map cannot be written as JSON', async () => {
    // JSON.stringify throws on a bigint, so 10n forces the {key: value} form.
    await send('test/fw/echo', { big: 10n, password: 'p' }, RequestMethod.get);
    expect(logs()[0]).toContain(`params：{big: 10, password: ${MASK}}`);
  });

  it('writes no log line in a release build', async () => {
    vi.stubEnv('DEV', false);
    await send('test/fw/echo');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('HttpEngine', () => {
  // The blank in "x y" checks that a query value survives encoding and decoding.
  const ab = { a: 1, b: 'x y' };
  it.each([
    [RequestMethod.get, 'GET', { query: { a: '1', b: 'x y' } }],
    [RequestMethod.postJson, 'POST', { query: {}, body: ab }],
    [RequestMethod.del, 'DELETE', { query: {}, body: ab }],
    [RequestMethod.put, 'PUT', { query: {}, body: ab }],
  ])('%s puts the parameters where they belong', async (method, verb, expected) => {
    // Sends a copy, so that a change to the parameters cannot reach the object the rows compare
    // with.
    const { data } = await send<Echo>('test/fw/echo', { ...ab }, method);
    // body: undefined comes before the spread: the GET row names no body and so expects none,
    // while the other rows override it.
    expect({ method: data?.method, query: data?.query, body: data?.body }).toEqual({
      method: verb,
      body: undefined,
      ...expected,
    });
  });

  it('post sends a multipart form', async () => {
    const file = new Blob(['hello'], { type: 'text/plain' });
    const { data } = await send<Echo>('test/fw/echo', { a: 1, list: ['x', 'y'], file }, RequestMethod.post);
    expect(data?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = String(data?.body);
    expect(body).toMatch(/name="a"\r\n\r\n1\r\n/);
    // A list becomes one part per item under the same name: ["x", "y"] gives two parts called
    // "list".
    expect(body.match(/name="list"\r\n\r\n[xy]\r\n/g)).toHaveLength(2);
    // A Blob has no file name of its own, so the form gives it the standard "blob".
    expect(body).toMatch(/name="file"; filename="blob"\r\nContent-Type: text\/plain\r\n\r\nhello/);
  });

  it('runs interceptors in the order added, for requests, answers and failures', async () => {
    const p = provider();
    const order: string[] = [];
    for (const name of ['first', 'second']) {
      p.engine.addInterceptor({
        onRequest: (c) => {
          order.push(`req ${name}`);
          // Both interceptors set the same header, so the value that arrives tells which ran last.
          c.headers.set('lang', name);
          return c;
        },
        onResponse: (r) => {
          order.push(`res ${name} ${(r.data as { code: number }).code}`);
          return r;
        },
        onError: (e) => {
          order.push(`err ${name}`);
          return e;
        },
      });
    }
    const ok = await new TestRequest<Echo>(p, 'test/fw/echo').request();
    await new TestRequest(p, 'test/fw/status/502').request();
    // The 502 goes through onError only; no "res" entry follows its requests.
    expect(order).toEqual([
      ...['req first', 'req second', 'res first 0', 'res second 0'],
      ...['req first', 'req second', 'err first', 'err second'],
    ]);
    expect(ok.data?.headers.lang).toBe('second');
  });

  it('has 30-second time-outs that can be replaced', () => {
    const engine = provider().engine;
    expect([engine.connectTimeout, engine.receiveTimeout, engine.client.defaults.timeout]).toEqual([
      30_000, 30_000, 30_000,
    ]);
    engine.setConnectTimeout(5_000);
    engine.setReceiveTimeout(5_000);
    engine.setSendTimeout(5_000);
    // The client has a single timeout, so it is checked after all three setters have run.
    expect(engine.client.defaults.timeout).toBe(5_000);
  });

  it('gives up on a silent server after the time-out with code -1', async () => {
    const p = provider();
    p.engine.setConnectTimeout(100);
    p.engine.setReceiveTimeout(100);
    p.engine.setSendTimeout(100);
    const e = await new TestRequest(p, 'test/fw/slow/1000').request();
    // The 100ms in the message shows that the replaced limit fired, not the 30-second default.
    expect([e.code, e.message]).toEqual([-1, 'timeout of 100ms exceeded']);
  });
});

describe('envelope text forms', () => {
  it('writes BaseEntity and NetworkException as blocks of lines', () => {
    // traceId and total are left out on purpose: the block writes them as null.
    const e = new BaseEntity({ code: -1, message: 'no answer', data: { a: 1 }, curPage: 2 });
    const block =
      'BaseEntity {\n  code: -1,\n  message: no answer,\n  traceId: null,\n  data: {"a":1},\n  curPage: 2,\n  total: null,\n}\n';
    expect(e.toString()).toBe(block);
    expect(String(new NetworkException(e))).toBe(`NetworkException: ${block}`);
    expect(String(RequestMethod.del)).toBe('RequestMethod.del');
    expect(BaseRequest.pagingUrlKey).toBe('pagingUrlKey');
  });
});
