/*
 * Runs LoginInitEvent and LoginBloc against the standin object, which records the requests it gets
 * and can be told to fail one. Each test starts from reset services, a fresh preference store and
 * a navigator showing the login page. A sign-in is then judged by its traces: request bodies,
 * stored preferences and the current route. The failure cases check the same places for the
 * absence of change, and the last group covers how a stored account refills the form.
 */
import 'fake-indexeddb/auto';
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  AppRoute,
  NavigatorState,
  navigatorKeyHolder,
  PreferencesUtil,
  TimeUtil,
} from '../../../../framework';
import { ownStandin } from '../../../../common/api/testStandin';
import { AppData } from '../../../../common/config';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { AppService } from '../../../../common/service';
import { apiOnStandin } from '../../../../test/apiStandin';
import { DEMO_PASSWORD as PASSWORD, DEMO_PHONE as PHONE } from '../../../../test/fixtures/demoAccount';
import { LoginBloc, LoginInitEvent, LoginInitState } from './LoginBloc';

const standin = ownStandin();

/** The reference cipher, independent of the app's own helpers. */
function referenceCipher(password: string, phone: string, timestamp: string): string {
  // The first 16 hex digits are used as text, so they give 16 bytes, the length AES-128-CBC needs
  // for both key and IV. Decoding them as hex would give only 8.
  const md516 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex').slice(0, 16);
  const c = createCipheriv('aes-128-cbc', Buffer.from(md516(phone)), Buffer.from(md516(timestamp)));
  return Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64');
}

const context = { state: {} as any, mounted: true };

/**
 * Calls on() directly instead of going through the bloc's add(), so the resulting state or the
 * rejection reaches the test.
 */
function signIn(bloc: LoginBloc): Promise<unknown> {
  return new LoginInitEvent(context, PHONE, PASSWORD).on(bloc) as Promise<unknown>;
}

let nav: NavigatorState;
/** The platform store's raw texts. */
let raw: Map<string, string>;

beforeEach(async () => {
  apiOnStandin(standin);
  AppService._reset();
  // The store holds JSON texts, so the inner quotes belong to the values. The same form shows up
  // later, where the raw token is expected to begin with a quote.
  raw = await memoryPreferences({ tenant: '"demo"', orgId: '"store-1"' });
  nav = new NavigatorState();
  navigatorKeyHolder.key.currentState = nav;
  // Gives the sign-in a route to replace; the failure cases also check that this one is still on
  // top.
  nav.push(new AppRoute({ settings: { name: '/vantor/loginPage' }, builder: () => null }));
});

afterEach(() => {
  vi.unstubAllEnvs();
  navigatorKeyHolder.key.currentState = null;
  PreferencesUtil._reset();
});

describe('login body', () => {
  it('holds the keys in order and the password enciphered for the timestamp', async () => {
    const params = await LoginInitEvent.buildParams({
      phone: PHONE,
      password: PASSWORD,
      zone: '+86',
      remember: false,
      timestamp: '1700000000123',
      requestId: '3f1c2a9e-8d4b-4c7a-9e21-5b6d7f8a9c0d',
    });
    // orgIds is empty here because _getOrgIds finds no configured device store.
    const expected = {
      tenant: 'demo',
      userId: '',
      identityType: 'account',
      accountType: 'username',
      validType: 'password',
      requestId: '3f1c2a9e-8d4b-4c7a-9e21-5b6d7f8a9c0d',
      loginId: '',
      phone: PHONE,
      zone: '+86',
      password: referenceCipher(PASSWORD, PHONE, '1700000000123'),
      authCode: '',
      rememberPassword: false,
      userAgreed: true,
      appId: 'vantor-pda',
      orgId: 'store-1',
      orgTypes: [],
      orgIds: [],
      loginType: 'PlatformLogin',
      tenantPolicy: 'priority',
      timestamp: '1700000000123',
    };
    const body = params.toJson();
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately as two lists.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    // A fixed result besides the reference cipher, so an error shared by both calculations would
    // still show. It depends on the demo phone and password and changes with them.
    expect(body.password).toBe('t6h8PW3FWxPDFAjnNJY4sQ==');
    // Only the last digit of the timestamp differs; that changes the IV and with it the whole
    // ciphertext.
    expect(await LoginInitEvent.encrypt(PASSWORD, PHONE, '1700000000124')).not.toBe(
      await LoginInitEvent.encrypt(PASSWORD, PHONE, '1700000000123'),
    );
  });
});

describe('sign-in', () => {
  it('stores the working token, the user without its accredit password and the organisation', async () => {
    // Fixes the clock, so the timestamp, and therefore the expected ciphertext, is known in
    // advance.
    vi.spyOn(TimeUtil, 'nowUnix').mockReturnValue(1700000000123);
    const logged: string[] = [];
    for (const level of ['log', 'debug', 'info', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void logged.push(args.map(String).join(' ')),
      );
    }
    const bloc = new LoginBloc();
    const state = await signIn(bloc);
    expect(state).toBeInstanceOf(LoginInitState);
    // Neither the password, the tokens nor the accredit password reach a log line.
    const text = logged.join('\n');
    // Proves that the capture works: with an empty log the checks for absent secrets below would
    // pass without meaning anything.
    expect(text).toContain('refreshtoken');
    for (const secret of [PASSWORD, 'standin-accredit-secret', 'standin-login-', 'standin-work-']) {
      expect(text).not.toContain(secret);
    }

    const [login] = standin.requests('cts/v1/public/login');
    // Counting from 0, tenant is key 0, phone 7, zone 8 and password 9.
    expect(Object.keys(login.body)[9]).toBe('password');
    expect(login.body.timestamp).toBe('1700000000123');
    expect(login.body.password).toBe(referenceCipher(PASSWORD, PHONE, '1700000000123'));

    const [refresh] = standin.requests('refreshtoken');
    expect(Object.keys(refresh.body)).toEqual(['appId', 'tenant', 'orgId', 'userId', 'unionId', 'token']);
    expect(refresh.body).toMatchObject({
      appId: 'vantor-pda',
      tenant: 'demo',
      orgId: 'store-1',
      userId: 'u-1001',
    });
    // The login token is put into AppData before the refresh is sent, which is how it gets into
    // the header as well as the body.
    expect(refresh.headers.authorization).toBe(refresh.body.token);

    expect(AppData.getToken()).toMatch(/^standin-work-/);
    // The store never holds a token in clear.
    await AppData.tokenStored();
    // Gives writes still pending one turn of the timer queue before the raw texts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(raw.get('token')).toMatch(/^"enc1:/);
    expect([...raw.values()].join('\n')).not.toMatch(/standin-(work|login)-/);
    expect(PreferencesUtil.getString('userInfo')).not.toContain('accreditPassword');
    expect(AppData.getUserInfo().id).toBe('u-1001');
    expect(AppData.getUserOrg().id).toBe('store-1');
    // The part before the dash is empty because init() was not called, so the zone still has its
    // initial empty text.
    expect(AppData.getLoginPone()).toBe(`-${PHONE}`);
    expect(nav.topRoute?.settings.name).toBe('/vantor/mainPage');
    // One entry means that the main page replaced the login page and was not pushed on top of it.
    expect(nav.history).toHaveLength(1);
  });

  it.each([
    ['an error answer', { path: 'refreshtoken', code: 10020, message: 'no access' }],
    ['no answer', { path: 'refreshtoken', drop: true }],
  ])('leaves the stored token and user as they were after %s to the refresh', async (_label, failure) => {
    // During the refresh the login token takes this one's place, so finding it again afterwards
    // shows that the catch branch put it back.
    AppData.setToken('previous-token');
    AppData.setUserInfo('{"id":"u-previous"}');
    standin.fail(failure);
    await expect(signIn(new LoginBloc())).rejects.toThrow();
    expect(AppData.getToken()).toBe('previous-token');
    expect(PreferencesUtil.getString('userInfo')).toBe('{"id":"u-previous"}');
    expect(PreferencesUtil.getString('userOrg')).toBe('');
    expect(nav.topRoute?.settings.name).toBe('/vantor/loginPage');
  });

  it('stores nothing of the sign-in when the login is refused', async () => {
    await expect(new LoginInitEvent(context, PHONE, 'wrong').on(new LoginBloc())).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(AppData.getToken()).toBe('');
    expect(AppData.getLoginPone()).toBe('');
    // The refusal is raised before the account is remembered and before the refresh is built, so
    // neither leaves a trace.
    expect(standin.requests('refreshtoken')).toHaveLength(0);
  });
});

describe('the remembered account', () => {
  // The stored text is split at dashes; the first part becomes the zone and the last the phone.
  // With three parts the middle one is dropped, and without a dash the single part fills both.
  it.each([
    ['+86-13800138000', '+86', '13800138000'],
    ['+86-1-13800138000', '+86', '13800138000'],
    ['13800138000', '13800138000', '13800138000'],
  ])('%s fills the area code and the phone', async (stored, zone, phone) => {
    AppData.setLoginPone(stored);
    const bloc = new LoginBloc();
    await bloc.init();
    expect([bloc.zone.state.data, bloc.phoneController.text]).toEqual([zone, phone]);
    // Only a non-empty stored password turns this on; a remembered phone alone does not.
    expect(bloc.remember.state.data).toBe(false);
  });
});
