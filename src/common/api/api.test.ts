import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  NetworkException,
  PreferencesUtil,
  RouterHistoryObserver,
  RouterHistoryStack,
  navigatorKeyHolder,
  NavigatorState,
  AppRoute,
} from '../../framework';
import { Types, defineEntity, registerEntities, text } from '../../json';
import { AppData } from '../config/AppData';
import { memoryPreferences } from '../config/testPreferences';
import { ApiProvider, ApiRequest, BaseEventEx, maskedBodyText } from './index';
import { ownStandin } from './testStandin';

/**
 * Called at the top level because it registers beforeAll and afterAll hooks. The address is a
 * function, since the server and its port exist only once beforeAll has run.
 */
const standin = ownStandin();
const standinUrl = standin.url;

class EchoRow extends defineEntity('ApiTestEchoRow', { id: text(), name: text() }) {}
registerEntities(EchoRow);

/**
 * The address is a parameter, so one class serves paths with and without the tenant placeholder.
 */
class EchoRequest extends ApiRequest<unknown> {
  constructor(
    readonly url: string,
    body: Record<string, unknown> = {},
  ) {
    super();
    this.params = body;
  }
}

class ListRequest extends ApiRequest<EchoRow[]> {
  readonly url = 'test/list';
  override readonly resultType = Types.list(EchoRow);
}

/**
 * Lower case, as the names appear in the recorded requests; the array's order is itself part of
 * what is checked.
 */
const ORDER = [
  'authorization',
  'appid',
  'tenant',
  'lang',
  'traceid',
  'versionname',
  'versioncode',
  'applicationid',
];

beforeEach(async () => {
  // The provider reads the base address once, when it is built. The address is stubbed and the old
  // provider dropped before any request, or the engine would go on calling an earlier address.
  vi.stubEnv('VITE_API_BASE', `${standinUrl()}/`);
  ApiProvider._reset();
  await memoryPreferences();
  standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
  // The navigator holder is shared by the whole process; left set, a later expired login would
  // navigate in this test's stack.
  navigatorKeyHolder.key.currentState = null;
});

describe('API client against the stand-in', () => {
  it('puts the tenant into the path and sends the eight headers in order', async () => {
    AppData.setTenant('t1');
    AppData.setToken('tok-123');
    AppData.setLanguage('es');
    await new EchoRequest('vantor/v1/{tenant}/warehouse/query', { a: 1 }).request();
    await new EchoRequest('test/echo').request();
    const [first, second] = standin.requests();
    expect(first.path).toBe('vantor/v1/t1/warehouse/query');
    expect(first.method).toBe('POST');
    expect(first.body).toEqual({ a: 1 });
    // Filtering the recorded keys by ORDER drops the transport's own headers but keeps the
    // sequence, so a header that is missing or out of place fails here.
    expect(Object.keys(first.headers).filter((h) => ORDER.includes(h))).toEqual(ORDER);
    expect(first.headers).toMatchObject({
      authorization: 'tok-123',
      appid: 'vantor',
      tenant: 't1',
      lang: 'es',
      versionname: '1.0.0',
      versioncode: '1',
      applicationid: 'com.kestrova.pda',
    });
    expect(first.headers.traceid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The trace id is made per request, not per provider.
    expect(second.headers.traceid).not.toBe(first.headers.traceid);
  });

  it('with nothing stored sends empty sign-in headers; a tenant cannot leave its path segment', async () => {
    await new EchoRequest('test/echo').request();
    // Encoded, the slash becomes %2F and "../x" stays one segment, "..%2Fx". Unencoded, it would
    // climb out of the version's path.
    AppData.setTenant('../x');
    await new EchoRequest('vantor/v1/{tenant}/a').request();
    const [plain, odd] = standin.requests();
    expect([
      plain.headers.authorization,
      plain.headers.tenant,
      plain.headers.lang,
      plain.headers.appid,
    ]).toEqual(['', '', '', 'vantor']);
    expect(odd.path).toBe('vantor/v1/..%2Fx/a');
  });

  it('reads a paged answer into the result type with its paging fields', async () => {
    const answer = await Object.assign(new ListRequest(), { params: { page: 1, pageSize: 10 } }).request();
    // 47 records at 10 to a page make 5 pages, the last with 7.
    expect([answer.code, answer.curPage, answer.pageCount, answer.total]).toEqual([0, 1, 5, 47]);
    expect(answer.data?.[0]).toBeInstanceOf(EchoRow);
    expect(answer.data?.map((r) => r.id)).toEqual([
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '20',
    ]);
  });

  // request() resolves in all three cases; the exception comes from isSuccess. A dropped
  // connection has no status and so becomes -1, which is a network error, while a 500 and a
  // back-end code are API errors.
  it.each([
    [{ status: 500 }, 500, ApiException],
    [{ drop: true }, -1, NetworkException],
    [{ code: 7001, message: 'no stock' }, 7001, ApiException],
  ])('failure %j gives code %s', async (failure, code, thrown) => {
    standin.fail({ path: 'test/echo', ...failure });
    const answer = await new EchoRequest('test/echo').request();
    expect(answer.code).toBe(code);
    expect(() => BaseEventEx.isSuccess(answer)).toThrow(thrown);
  });

  it('code 40002 logs out, lands on the login route, and still reaches the caller as an API error', async () => {
    // The observer passes the navigator's changes on to RouterHistoryStack, which _toLogin asks
    // for the screen in front.
    const nav = new NavigatorState([new RouterHistoryObserver()]);
    navigatorKeyHolder.key.currentState = nav;
    nav.push(new AppRoute({ settings: { name: '/vantor/mainPage' }, builder: () => null }));
    AppData.setToken('tok');
    AppData.setUserInfo('{"id":"u1"}');
    AppData.setTenant('t1');
    standin.fail({ path: 'test/echo', code: 40002, message: 'login expired' });
    const answer = await new EchoRequest('test/echo').request();
    // Logging out clears the token and the user record but keeps the tenant.
    expect([AppData.getToken(), PreferencesUtil.getString('userInfo'), AppData.getTenant()]).toEqual([
      '',
      '',
      't1',
    ]);
    expect(RouterHistoryStack.instance.lastRouteName).toBe('/vantor/loginPage');
    expect(nav.history.map((r) => r.settings.name)).toEqual(['/vantor/loginPage']);
    expect(() => BaseEventEx.isSuccess(answer)).toThrow(ApiException);
    expect(answer.message).toBe('login expired');

    // Already on the login screen: logged out again, no second navigation.
    const depth = nav.history.length;
    // With the login route on top, _toLogin returns after forgetting the sign-in, before it opens
    // anything. Without that check, several expired answers in a row would each rebuild the stack.
    const pushed = vi.spyOn(nav, 'pushAndRemoveAll');
    standin.fail({ path: 'test/echo', code: 40002 });
    await new EchoRequest('test/echo').request();
    expect(pushed).not.toHaveBeenCalled();
    expect(nav.history.length).toBe(depth);
  });

  it('the answer line masks credentials and signatures', async () => {
    const log = vi.mocked(console.log);
    await new EchoRequest('test/echo', {
      password: 'p4ss',
      token: 't0k',
      signature: 's1g',
      policy: 'p0l',
      keep: 'ok',
    }).request();
    // The spy on console.log also collects other lines, so the answer line is found by its prefix.
    // Its first row is the address, and the masked body follows.
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('<<<<< '))!;
    expect(line.split('\n')[0]).toBe(`<<<<< ${standinUrl()}/test/echo`);
    expect(line).toContain('"keep":"ok"');
    for (const secret of ['p4ss', 't0k', 's1g', 'p0l']) expect(line).not.toContain(secret);
  });

  // The first text has 42 characters and its secret's opening quote is the 28th, so a limit of 30
  // cuts inside the value and leaves out 12. In the second, the limit of 16 ends just before the
  // token key.
  it.each([
    ['a secret cut at the end', '{"a":"xxxxxxxx","password":"secret-value"}', 30],
    ['a secret after the end', '{"a":"xxxxxxxx","token":"secret-value"}', 16],
    ['an escaped key, masked on the decoded body', '{"a":"xxxxxxxx","p\\u0061ssword":"secret-value"}', 30],
  ])('a long answer line shows its start, masked, and how much is left out: %s', (_, text, limit) => {
    const line = maskedBodyText(JSON.parse(text), text, limit);
    expect(line).toMatch(/… \(\d+ more characters\)$/);
    expect(line).not.toContain('secret');
    expect(line.startsWith('{"a":"xxxxxxxx"')).toBe(true);
    // Without a limit the whole text is shown and no note is added.
    expect(maskedBodyText(JSON.parse(text), text)).not.toContain('more characters');
  });

  it('every event has the success test', async () => {
    const { BaseEvent, BaseEntity } = await import('../../framework');
    class Probe extends BaseEvent<unknown, unknown> {
      on() {}
    }
    // A failed answer makes isSuccess throw rather than return false, so a handler's code after
    // the test runs only on success.
    expect(new Probe().isSuccess(new BaseEntity({ code: 0 }))).toBe(true);
    expect(() => new Probe().isSuccess(new BaseEntity({ code: -1 }))).toThrow(NetworkException);
  });
});
