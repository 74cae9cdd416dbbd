import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPrintBox, type PrintBox } from '../../standin/printbox.mjs';
import { textsOf } from '../../standin/routes/texts.mjs';
import { startStandin, type Standin } from '../../standin/server.mjs';
import { standin, standinUrl } from './standin';

describe('stand-in back end', () => {
  it('records requests and applies armed failures once', async () => {
    await standin.reset();
    await standin.fail({ path: 'test/echo', status: 503 });
    const first = await fetch(`${standinUrl()}/test/echo`, { method: 'POST', body: '{"a":1}' });
    const second = await fetch(`${standinUrl()}/test/echo`, { method: 'POST', body: '{"a":2}' });
    // No count was given, so the 503 is used up by the first request and the second gets 200.
    expect([first.status, second.status]).toEqual([503, 200]);
    const recorded = await standin.requests('test/echo');
    // The request that was failed is recorded too, in order of arrival.
    expect(recorded.map((r) => r.body)).toEqual([{ a: 1 }, { a: 2 }]);
  });

  it.each([
    ['without a count until reset', {}, [false, false, false]],
    ['for the given count', { times: 2 }, [false, false, true]],
  ])('keeps a dropped connection armed %s', async (_l, count, answered) => {
    await standin.reset();
    await standin.fail({ path: 'test/echo', drop: true, ...count });
    // A dropped connection makes fetch reject; post turns that into false and any HTTP answer into
    // true. With times 2, three posts give false, false, true.
    const post = () =>
      fetch(`${standinUrl()}/test/echo`, { method: 'POST', body: '{}' }).then(
        () => true,
        () => false,
      );
    expect([await post(), await post(), await post()]).toEqual(answered);
    await standin.reset();
    expect(await post()).toBe(true);
  });

  it.each([
    // key, where it shows, its English demo text
    ['rest', "the filter sheet's reset button", 'Reset'],
    ['noInventoryCheck', "the position dialog's add-position action", 'Add position'],
    ['inventoryCheckCurrent', 'the count column and the scan notice', 'Current count'],
  ])('the demo text of %s fits %s', (key, _where, text) => {
    expect(textsOf('en')?.[key]).toBe(text);
  });
});

describe('origins', () => {
  let server: Standin;
  let box: PrintBox;
  beforeAll(async () => {
    server = await startStandin({ port: 0, webPort: 0 });
    // The print box gets this server's state object, so the two work on the same state.
    box = await startPrintBox({ port: 0, state: server.state });
  });
  afterAll(async () => {
    await Promise.all([server.close(), box.close()]);
  });

  const app = () => server.url;
  const from = (origin: string, init: RequestInit = {}) => ({
    ...init,
    headers: { ...(init.headers as Record<string, string>), Origin: origin },
  });

  // The origins are functions because the table is built before beforeAll has started the server
  // and its address is known.
  it.each([
    ['the app by address', () => app(), 200],
    ['the app by name', () => app().replace('127.0.0.1', 'localhost'), 200],
    ['another site', () => 'http://127.0.0.1:1', 403],
    ['the front end', () => server.webUrl!, 403],
  ])('the API and the print box answer a page of %s with %s', async (_who, origin, status) => {
    const o = origin();
    const records = (await fetch(`${app()}/__standin/requests`, from(o))).status;
    const api = await fetch(`${app()}/test/echo`, from(o, { method: 'POST', body: '{"t":"tok"}' }));
    const preflight = await fetch(`${app()}/test/echo`, from(o, { method: 'OPTIONS' }));
    const print = await fetch(`${box.url}/web/printer/info`, from(o));
    expect([records, api.status, print.status]).toEqual([status, status, status]);
    expect(preflight.status).toBe(status === 200 ? 204 : 403);
    // An accepted page gets its own origin echoed, by address or by name as it came; a refused one
    // gets no such header.
    expect(api.headers.get('access-control-allow-origin')).toBe(status === 200 ? o : null);
  });

  it('a refused page leaves no record and changes nothing', async () => {
    // Sent without an Origin header, this clears what the earlier rows left, so the empty lists
    // below speak for the two refused calls alone.
    await fetch(`${app()}/__standin/reset`, { method: 'POST', body: '{}' });
    await fetch(
      `${app()}/__standin/fail`,
      from('http://127.0.0.9:80', { method: 'POST', body: '{"path":"x"}' }),
    );
    await fetch(`${app()}/test/echo`, from('http://127.0.0.9:80', { method: 'POST', body: '{}' }));
    expect((server.state as { requests: unknown[]; failures: unknown[] }).requests).toEqual([]);
    expect((server.state as { failures: unknown[] }).failures).toEqual([]);
  });

  it("serves the front end's pages on their own origin only", async () => {
    const page = await fetch(`${server.webUrl}/web/bridge-test/`);
    expect(page.status).toBe(200);
    // Uploads of the test page go to the back end's object store, not to the page's origin.
    expect(await page.text()).toContain(`"${app()}/oss/upload"`);
    expect((await fetch(`${app()}/web/bridge-test/`)).status).toBe(404);
    expect((await fetch(`${server.webUrl}/__standin/requests`)).status).toBe(404);
    // Access is one-way: the front end answers a page of the app, while the API refuses a page of
    // the front end.
    expect((await fetch(`${server.webUrl}/web/`, from(app()))).status).toBe(200);
  });
});
