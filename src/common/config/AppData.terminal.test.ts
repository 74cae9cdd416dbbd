// The sign-in values on a terminal: the native platform, the device key in the secure-storage
// plug-in (played here at its published interface by a map that outlives an app start, as the
// platform's storage does).
import 'fake-indexeddb/auto';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinForTests } from '../../device';
import { PreferencesUtil } from '../../framework';
import { DEVICE_KEY_ITEM } from '../../settings';
import { setDeviceCipher } from '../util/DeviceKey';
import { AppData } from './AppData';
import { memoryPreferences, settle } from './testPreferences';

const secure = vi.hoisted(() => ({
  items: new Map<string, string>(),
  /** Makes every read fail as the plug-in reports a platform error. */
  readFails: false,
  writeFails: false,
}));

// The plug-in's interface as Capacitor hands it out: a plug-in proxy over an implementation.
vi.mock('@aparajita/capacitor-secure-storage', async () => {
  const { registerPlugin, WebPlugin } = await import('@capacitor/core');
  const platformError = (message: string) => Object.assign(new Error(message), { code: 'osError' });
  class PlatformSecureStorage extends WebPlugin {
    async getItem(key: string): Promise<string | null> {
      if (secure.readFails) throw platformError('key store error');
      return secure.items.get(key) ?? null;
    }
    async setItem(key: string, value: string): Promise<void> {
      if (secure.writeFails) throw platformError('key store full');
      secure.items.set(key, value);
    }
  }
  return { SecureStorage: registerPlugin('SecureStorage', { web: () => new PlatformSecureStorage() }) };
});

const device = standinForTests();
const TOKEN = 'work-token-7f3a9c';
const PASSWORD = 'Tr0ub4dor&3-secret';

let raw: Map<string, string>;

/** The next start of the app: the stores as the platform kept them, nothing in memory. */
async function restart(): Promise<void> {
  raw = await memoryPreferences(Object.fromEntries(raw));
  setDeviceCipher(null);
  await AppData.loadToken();
}

beforeEach(async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  secure.items.clear();
  secure.readFails = false;
  secure.writeFails = false;
  raw = await memoryPreferences();
  setDeviceCipher(null);
});
afterEach(() => {
  PreferencesUtil._reset();
  setDeviceCipher(null);
  device.reset();
});

describe('sign-in values on a terminal', () => {
  it('a token and a remembered password, sealed at the same time on a fresh device, are kept across a restart', async () => {
    AppData.setToken(TOKEN);
    await AppData.setLoginPsd(PASSWORD);
    await AppData.tokenStored();
    await settle();

    expect(raw.get('token')).toMatch(/^"enc1:/);
    expect(raw.get('loginPsd')).toMatch(/^"enc1:/);
    // The secure storage holds the key alone, and neither store holds a secret in clear.
    expect([...secure.items.keys()]).toEqual([DEVICE_KEY_ITEM]);
    expect(Buffer.from(secure.items.get(DEVICE_KEY_ITEM)!, 'base64')).toHaveLength(32);
    const everything = [...raw.values(), ...secure.items.values()].join('\n');
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain(PASSWORD);

    await restart();
    expect(AppData.getToken()).toBe(TOKEN);
    expect(await AppData.getLoginPsd()).toBe(PASSWORD);
  });

  it.each([
    ['was lost by the platform', () => secure.items.clear()],
    ['reads as no key', () => secure.items.set(DEVICE_KEY_ITEM, 'bm90IGEga2V5')],
    ['cannot be read', () => (secure.readFails = true)],
  ])('when the key %s the user reads as signed out, and the next sign-in is kept', async (_case, lose) => {
    AppData.setToken(TOKEN);
    await AppData.setLoginPsd(PASSWORD);
    await AppData.tokenStored();

    lose();
    await restart();
    expect(AppData.getToken()).toBe('');
    expect(await AppData.getLoginPsd()).toBe('');

    AppData.setToken('token-after-sign-in');
    await AppData.tokenStored();
    secure.readFails = false;
    await restart();
    expect(AppData.getToken()).toBe('token-after-sign-in');
  });

  it('a key store that cannot store the key keeps the token for this session only', async () => {
    secure.writeFails = true;
    AppData.setToken(TOKEN);
    await AppData.tokenStored();
    await settle();
    expect(AppData.getToken()).toBe(TOKEN);
    expect(raw.get('token')).toBe('""');
  });

  it.each([
    ['kept in clear by an older installation', async () => JSON.stringify(TOKEN)],
    [
      "sealed by the device plug-in's own key store",
      async () => {
        device.answer('kestrova_keystore/methods', 'decrypt', (args) =>
          (args as { text: string }).text === 'sealed-by-plugin' ? TOKEN : null,
        );
        return JSON.stringify('enc1:sealed-by-plugin');
      },
    ],
  ])('a token %s is still read', async (_case, stored) => {
    raw.set('token', await stored());
    await restart();
    expect(AppData.getToken()).toBe(TOKEN);
  });
});
