/*
 * Checks the settings and sign-in values end to end against an in-memory preference store and a
 * Web Crypto device cipher. Each test begins with a fresh store and cipher, and then looks at the
 * same value from two sides: what the getters return, and what the raw map or the preference text
 * holds. Token tests imitate an app start by loading a new store from a copy of the raw map.
 * Encipherment is asynchronous, so they wait for the token write, and often for the store to
 * settle, before they look at the raw map.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesUtil } from '../../framework';
import { setDeviceCipher, WebCryptoDeviceCipher, type DeviceCipher } from '../util/DeviceKey';
import { ownStandin } from '../api/testStandin';
import { ApiProvider, ApiRequest } from '../api';
import { AppData } from './AppData';
import { memoryPreferences, settle } from './testPreferences';

const standin = ownStandin();
const standinUrl = standin.url;

const PASSWORD = 'Tr0ub4dor&3-secret';

/**
 * Holds each value as JSON text, so a string keeps its quotes here: an empty token is '""' and a
 * sealed one starts with '"enc1:', while PreferencesUtil.getString gives the same values without
 * the quotes.
 */
let raw: Map<string, string>;
beforeEach(async () => {
  raw = await memoryPreferences();
  setDeviceCipher(new WebCryptoDeviceCipher('appdata-test'));
});
afterEach(() => {
  PreferencesUtil._reset();
  setDeviceCipher(null);
});

describe('AppData', () => {
  it('a fresh installation gives every default', async () => {
    const texts = [
      AppData.getToken(),
      AppData.getTenant(),
      AppData.getOrgId(),
      AppData.getLoginPone(),
      AppData.getWarehouseId(),
      AppData.getTemplate(),
      AppData.getLanguage(),
    ];
    expect(texts.every((t) => t === '')).toBe(true);
    expect([AppData.getPrinterType(), AppData.getPrinterDistance()]).toEqual(['2', '60']);
    expect([AppData.checkedPrinter(), AppData.enableContinuePicking()]).toEqual([true, true]);
    const flags = [
      AppData.getEnableToOrg(),
      AppData.getBatchManagement(),
      AppData.getPurchaseLineFinish(),
      AppData.getDeliveryNoteAutoSout(),
      AppData.getEnablePickCart(),
      AppData.getImmediatelyPrint(),
      AppData.enableCreateGoodsPrint(),
    ];
    expect(flags.every((f) => f === false)).toBe(true);
    expect([
      AppData.getPurchaseMode(),
      AppData.getPrintTagMode(),
      AppData.getInventoryMode(),
      AppData.getPickingMode(),
    ]).toEqual(Array(4).fill('accumulation'));
    expect(AppData.getLanguage('es')).toBe('es');
    expect(await AppData.getLoginPsd()).toBe('');
    expect(Object.values(AppData.getDeviceConfig().toJson()).every((v) => v === null)).toBe(true);
    expect(AppData.getTemplateRecord()).toBeNull();
  });

  // The cases fail at different depths: the empty text is no record at all, "not json" does not
  // parse, "[1,2]" parses but is no object, and the languageList case is an object that gets as
  // far as the record's own reader.
  it.each(['', 'not json', '[1,2]', '{"languageList":[null]}', '{"store":{"id":5}} trailing'])(
    'a stored record text %j reads as an empty record, never a throw',
    (text) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The record text is itself a stored string, hence the second JSON encoding around it.
      for (const key of ['systemConfig', 'deviceConfig', 'appConfig', 'store', 'userInfo', 'blueDevice'])
        raw.set(key, JSON.stringify(text));
      return memoryPreferences(Object.fromEntries(raw)).then(() => {
        expect(AppData.getSystemConfig().languageList).toBeNull();
        expect(AppData.getDeviceConfig().store).toBeNull();
        expect(AppData.getAppConfig().id).toBeNull();
        expect(AppData.getStore().type).toBeNull();
        // Only the absence of a throw is checked for these two, because the shape of the result
        // depends on whether a class is registered for the record type.
        expect(() => AppData.getUserInfo()).not.toThrow();
        expect(() => AppData.getBlueDevice()).not.toThrow();
      });
    },
  );

  it('records are stored as their writer JSON and read back', () => {
    AppData.setDeviceConfig('{"id":"d1","store":{"id":"s1","code":"S1","name":"Shop"}}');
    expect(AppData.getDeviceConfig().store?.name).toBe('Shop');
    // Writing back an empty record takes the entity path through stringifyJson, where the text
    // above was stored as it is. A null field must still appear as a key in the result.
    AppData.setSystemConfig(AppData.getSystemConfig());
    expect(JSON.parse(PreferencesUtil.getString('systemConfig'))).toHaveProperty('qtyFormat', null);
    AppData.setUserInfo('{"id":"u1","unionId":"x"}');
    expect(AppData.getUserInfo().id).toBe('u1');
  });

  it('log-out empties token and user and keeps every other key', async () => {
    AppData.setToken('t');
    AppData.setUserInfo('{"id":"u"}');
    AppData.setTenant('t1');
    AppData.setLoginPone('34-600100200');
    await AppData.setLoginPsd(PASSWORD);
    AppData.forgetSignIn();
    // The user is compared as stored text, since getUserInfo would give an empty record object
    // rather than ''.
    expect([
      AppData.getToken(),
      PreferencesUtil.getString('userInfo'),
      AppData.getTenant(),
      AppData.getLoginPone(),
    ]).toEqual(['', '', 't1', '34-600100200']);
    expect(await AppData.getLoginPsd()).toBe(PASSWORD);
  });
});

describe('the remembered password', () => {
  it('never appears in clear in the preferences, the logs or the stand-in records', async () => {
    const logged: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      // The spies are in place before the password is first used, so the enciphering and
      // deciphering steps are covered too.
      vi.spyOn(console, level).mockImplementation(
        (...a: unknown[]) => void logged.push(a.map(String).join(' ')),
      );
    }
    await AppData.setLoginPsd(PASSWORD);
    await settle();
    expect(await AppData.getLoginPsd()).toBe(PASSWORD);
    expect([...raw.values()].join('\n')).not.toContain(PASSWORD);
    expect(raw.get('loginPsd')).toMatch(/^"enc1:/);

    // Requests made after remembering it carry nothing of it.
    vi.stubEnv('VITE_API_BASE', `${standinUrl()}/`);
    ApiProvider._reset();
    standin.reset();
    class Probe extends ApiRequest {
      readonly url = 'test/echo';
    }
    AppData.setToken('tok');
    await new Probe().request();
    // Restored before the expectations, so a failing one does not leave the stubbed address to
    // later tests.
    vi.unstubAllEnvs();
    expect(JSON.stringify(standin.requests())).not.toContain(PASSWORD);
    expect(logged.join('\n')).not.toContain(PASSWORD);
  });

  it('forgetting stores the empty text; a value that cannot be deciphered reads as empty', async () => {
    await AppData.setLoginPsd(PASSWORD);
    await AppData.setLoginPsd('');
    expect(PreferencesUtil.getString('loginPsd')).toBe('');
    await AppData.setLoginPsd(PASSWORD);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text sealed under the first key does not open under this one; getLoginPsd catches the
    // failure and returns '' without touching the stored value.
    setDeviceCipher(new WebCryptoDeviceCipher('another-device-key'));
    expect(await AppData.getLoginPsd()).toBe('');
  });

  it('an older value kept in clear is returned once and stored protected', async () => {
    // Stored without the "enc1:" prefix, which is how getLoginPsd recognises a value in clear. It
    // awaits the sealing before it returns, so the next check needs no settling, and the second
    // read goes through decryption.
    PreferencesUtil.putString('loginPsd', 'old-clear-pw');
    expect(await AppData.getLoginPsd()).toBe('old-clear-pw');
    expect(PreferencesUtil.getString('loginPsd')).toMatch(/^enc1:/);
    expect(await AppData.getLoginPsd()).toBe('old-clear-pw');
  });

  it('a device that cannot encipher remembers nothing rather than the clear text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken: DeviceCipher = {
      encrypt: () => Promise.reject(new Error('no key store')),
      decrypt: () => Promise.reject(new Error('no key store')),
    };
    setDeviceCipher(broken);
    // Resolves although encrypt rejects: the failure is caught and the empty text stored.
    await AppData.setLoginPsd(PASSWORD);
    expect(PreferencesUtil.getString('loginPsd')).toBe('');
  });
});

describe('the sign-in token', () => {
  const TOKEN = 'work-token-7f3a9c';
  /** The store as the next start of the app finds it. */
  const restart = () => memoryPreferences(Object.fromEntries(raw));

  it('is stored enciphered, read at start into memory, and the same for every caller', async () => {
    AppData.setToken(TOKEN);
    // Answered from memory, before the encipherment has finished.
    expect(AppData.getToken()).toBe(TOKEN);
    await AppData.tokenStored();
    await settle();
    expect(raw.get('token')).toMatch(/^"enc1:/);
    expect([...raw.values()].join('\n')).not.toContain(TOKEN);

    raw = await restart();
    // The reloaded store has a new generation, so the token in memory no longer counts, and the
    // stored one reads as empty while it is still sealed.
    expect(AppData.getToken()).toBe('');
    await AppData.loadToken();
    expect(AppData.getToken()).toBe(TOKEN);
  });

  it('a token still stored in clear is taken at once and stored again enciphered', async () => {
    raw = await memoryPreferences({ token: JSON.stringify(TOKEN) });
    expect(AppData.getToken()).toBe(TOKEN);
    await AppData.loadToken();
    await settle();
    expect(AppData.getToken()).toBe(TOKEN);
    expect(raw.get('token')).toMatch(/^"enc1:/);
  });

  it('the last token wins however the cipher answers, and log-out forgets it at once', async () => {
    // If the write counter stands at n, "first" takes n+1 and this token n+2. When the sealed
    // "first" arrives, its number no longer matches the counter and it is dropped, in whichever
    // order the two finish.
    AppData.setToken('first');
    AppData.setToken(TOKEN);
    await AppData.tokenStored();
    raw = await restart();
    await AppData.loadToken();
    expect(AppData.getToken()).toBe(TOKEN);

    AppData.setToken('next');
    AppData.forgetSignIn();
    expect(AppData.getToken()).toBe('');
    // The encipherment of "next" may still be running. Waiting gives it time to arrive, so the
    // empty text below shows that it was discarded, not merely late.
    await settle();
    await settle();
    expect(raw.get('token')).toBe('""');
  });

  it('reads as empty when the device key was lost', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    AppData.setToken(TOKEN);
    await AppData.tokenStored();
    raw = await restart();
    // Swapped before loadToken, which is the step that deciphers; its failure leaves the empty
    // text in memory.
    setDeviceCipher(new WebCryptoDeviceCipher('another-device-key'));
    await AppData.loadToken();
    expect(AppData.getToken()).toBe('');
  });

  it('a device that cannot encipher keeps the token for this session only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setDeviceCipher({
      encrypt: () => Promise.reject(new Error('no key store')),
      decrypt: () => Promise.reject(new Error('no key store')),
    });
    AppData.setToken(TOKEN);
    // Resolves even when enciphering fails, because setToken handles the rejection by storing the
    // empty text.
    await AppData.tokenStored();
    await settle();
    expect(AppData.getToken()).toBe(TOKEN);
    expect(raw.get('token')).toBe('""');
  });
});

describe('stored records', () => {
  it('a "__proto__" key of a record without a class stays a key', () => {
    AppData.setBlueDevice('{"__proto__":{"polluted":1},"name":"BT-1"}');
    const device = AppData.getBlueDevice();
    expect([device.name, (device as { polluted?: unknown }).polluted]).toEqual(['BT-1', undefined]);
    // The expected value is parsed from text because "__proto__" in an object literal would set
    // the prototype instead of creating a key.
    expect(device.toJson()).toEqual(JSON.parse('{"__proto__":{"polluted":1},"name":"BT-1"}'));
  });
});
