// The sign-in values on a terminal: Capacitor's native bridge and the secure-storage plug-in's own
// code, its native side played by a map that outlives an app start, as the platform's storage does.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinForTests } from '../../device';
import { PreferencesUtil } from '../../framework';
import { DEVICE_KEY_ITEM } from '../../settings';
import { androidSide } from '../../test/android';
import { setDeviceCipher } from '../util/DeviceKey';
import { AppData, KEY_STORE_WAIT_MS } from './AppData';
import { memoryPreferences, settle } from './testPreferences';

/**
 * Plays the key store's contents and its faults. restart() leaves the items alone, so they last
 * across app starts within a test; beforeEach clears them and every flag.
 */
const secure = {
  items: new Map<string, string>(),
  /** Makes every read fail as the plug-in reports a platform error. */
  readFails: false,
  writeFails: false,
  /** A read the native side never answers. */
  readHangs: false,
};
const android = androidSide();
const platformError = (message: string) => Object.assign(new Error(message), { code: 'osError' });

/** The plug-in's native side: items under the keys the plug-in's own code prefixes. */
function playSecureStorage(): void {
  // The plug-in's own code puts a prefix before each key. It is taken off here so that tests can
  // look items up by DEVICE_KEY_ITEM.
  const name = (key: unknown) => String(key).replace(/^capacitor-storage_/, '');
  android.play('SecureStorage', 'internalGetItem', ({ prefixedKey }) => {
    // A promise that never settles is a different fault from a rejected read: only a time limit in
    // the caller gets past it.
    if (secure.readHangs) return new Promise(() => {});
    if (secure.readFails) throw platformError('key store error');
    // A missing item is answered with null data, not with an error.
    return { data: secure.items.get(name(prefixedKey)) ?? null };
  });
  android.play('SecureStorage', 'internalSetItem', ({ prefixedKey, data }) => {
    if (secure.writeFails) throw platformError('key store full');
    secure.items.set(name(prefixedKey), String(data));
  });
}

const device = standinForTests();
const TOKEN = 'work-token-7f3a9c';
const PASSWORD = 'Tr0ub4dor&3-secret';

/**
 * The map behind the preferences. Its values are JSON texts, so a stored string begins with a
 * quote, as the patterns and the empty token '""' show.
 */
let raw: Map<string, string>;

/** The next start of the app: the stores as the platform kept them, nothing in memory. */
async function restart(): Promise<void> {
  raw = await memoryPreferences(Object.fromEntries(raw));
  // The cipher held in memory has to go before the token is loaded; otherwise the token would open
  // with the old key and a lost key would go unnoticed.
  setDeviceCipher(null);
  await AppData.loadToken();
}

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  playSecureStorage();
  secure.items.clear();
  secure.readFails = false;
  secure.writeFails = false;
  secure.readHangs = false;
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
    // The token's sealing is not awaited, so the password is sealed while it may still be running.
    // Both need a key on a device that has none; if each made its own, one of the two values could
    // not be opened after the restart.
    AppData.setToken(TOKEN);
    await AppData.setLoginPsd(PASSWORD);
    await AppData.tokenStored();
    await settle();

    expect(raw.get('token')).toMatch(/^"enc1:/);
    expect(raw.get('loginPsd')).toMatch(/^"enc1:/);
    // The secure storage holds the key alone, and neither store holds a secret in clear.
    expect([...secure.items.keys()]).toEqual([DEVICE_KEY_ITEM]);
    // The key is kept as base64 text of 32 bytes, that is 256 bits.
    expect(Buffer.from(secure.items.get(DEVICE_KEY_ITEM)!, 'base64')).toHaveLength(32);
    const everything = [...raw.values(), ...secure.items.values()].join('\n');
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain(PASSWORD);

    await restart();
    expect(AppData.getToken()).toBe(TOKEN);
    expect(await AppData.getLoginPsd()).toBe(PASSWORD);
  });

  // The three cases stand for a missing key, an item that is not usable as a key, and a store that
  // throws. All must end as signed out, not as an error at start-up.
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

    // In the third case reads still fail while the new token is stored; the flag is cleared only
    // before the restart that has to open it.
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
    // With no key to seal it, the token is neither written in clear nor left as an older value: an
    // empty text is stored, and the session's value lives in memory alone.
    expect(raw.get('token')).toBe('""');
  });

  it.each([
    ['kept in clear by an older installation', async () => JSON.stringify(TOKEN)],
    [
      "sealed by the device plug-in's own key store",
      async () => {
        // The plug-in's decrypt gets the text without the "enc1:" prefix and answers null for any
        // other text, so the token can only come from this path.
        device.answer('kestrova_keystore/methods', 'decrypt', (args) =>
          (args as { text: string }).text === 'sealed-by-plugin' ? TOKEN : null,
        );
        return JSON.stringify('enc1:sealed-by-plugin');
      },
    ],
  ])('a token %s is still read', async (_case, stored) => {
    // Written straight into the map, past setToken, which would seal the value in the current
    // form.
    raw.set('token', await stored());
    await restart();
    expect(AppData.getToken()).toBe(TOKEN);
  });

  it('a key store that could not be read once is asked again at the next read', async () => {
    AppData.setToken(TOKEN);
    await AppData.tokenStored();
    // These are restart()'s first steps done by hand, because the read fault must be set before
    // the token is loaded.
    raw = await memoryPreferences(Object.fromEntries(raw));
    setDeviceCipher(null);

    secure.readFails = true;
    await AppData.loadToken();
    expect(AppData.getToken()).toBe('');
    // The key store recovers within the same session: the next read opens the token.
    secure.readFails = false;
    // Nothing is reset between the two loads, so this fails if a failed read were remembered as
    // "no key".
    await AppData.loadToken();
    expect(AppData.getToken()).toBe(TOKEN);
  });

  it('the start waits a limited time for a key store that does not answer, and goes on signed out', async () => {
    AppData.setToken(TOKEN);
    await AppData.tokenStored();
    secure.readHangs = true;
    // Only setTimeout and clearTimeout are faked; other scheduling stays real, so work that does
    // not depend on them still goes on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let done = false;
      // Not awaited here: the load waits on the faked clock, which moves only in the lines below.
      const loading = restart().then(() => (done = true));
      // At 100 ms before the limit the start must still be waiting; 200 ms more takes the clock
      // 100 ms past it.
      await vi.advanceTimersByTimeAsync(KEY_STORE_WAIT_MS - 100);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      await loading;
      expect(AppData.getToken()).toBe('');
    } finally {
      // Real timers come back even when an expectation fails, or later tests would wait on a clock
      // nobody moves.
      vi.useRealTimers();
    }
  });
});
