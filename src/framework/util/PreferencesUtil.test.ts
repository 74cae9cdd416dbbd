// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesUtil, type PreferenceStore } from './PreferencesUtil';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A store in memory that also hands out its map, so a test can look at the stored text itself.
 * With `failWrites`, `set` rejects before the map changes.
 */
function fakeStore(initial: Record<string, string> = {}, failWrites = false) {
  const data = new Map(Object.entries(initial));
  const store: PreferenceStore = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => {
      if (failWrites) throw new Error('disk full');
      data.set(key, value);
    },
    remove: async ({ key }) => {
      data.delete(key);
    },
  };
  return { store, data };
}

// The preferences are static, so values would otherwise carry over into the next test.
afterEach(() => PreferencesUtil._reset());

describe('PreferencesUtil', () => {
  it('gives defaults and stores nothing before init', async () => {
    const { store, data } = fakeStore({ token: '"abc"' });
    expect(PreferencesUtil.getString('token')).toBe('');
    expect(PreferencesUtil.getBool('flag', { defaultValue: true })).toBe(true);
    // Dropped, not queued: without a store the write returns before it touches memory, so `init`
    // has nothing to catch up on.
    PreferencesUtil.putString('later', 'x');
    await PreferencesUtil.init(store);
    expect(PreferencesUtil.getString('later', { defaultValue: 'none' })).toBe('none');
    expect(data.has('later')).toBe(false);
    expect(PreferencesUtil.getString('token')).toBe('abc');
  });

  it('reads what init loaded, and sees a write at once while the store follows', async () => {
    // `foreign` is not valid JSON, so decoding falls back to its raw text; the other two decode to
    // a flag and a text.
    const { store, data } = fakeStore({ on: 'true', name: '"Ann"', foreign: 'plain text' });
    await PreferencesUtil.init(store);
    expect([
      PreferencesUtil.getBool('on'),
      PreferencesUtil.getString('name'),
      PreferencesUtil.getString('foreign'),
    ]).toEqual([true, 'Ann', 'plain text']);
    PreferencesUtil.putBool('on', false);
    PreferencesUtil.putString('name', 'true');
    expect([PreferencesUtil.getBool('on'), PreferencesUtil.getString('name')]).toEqual([false, 'true']);
    await flush();
    // The text keeps its quotes in the store and the flag has none, which is how a reload tells
    // them apart. The getters throw on the other kind and do not convert.
    expect([data.get('on'), data.get('name')]).toEqual(['false', '"true"']);
    expect(() => PreferencesUtil.getBool('name')).toThrow(TypeError);
    expect(() => PreferencesUtil.getString('on')).toThrow(TypeError);
  });

  it('does not report a failed write', async () => {
    const { store } = fakeStore({}, true);
    await PreferencesUtil.init(store);
    PreferencesUtil.putString('k', 'v');
    await flush();
    // Memory took the value before the write was rejected, and it is not rolled back.
    expect(PreferencesUtil.getString('k')).toBe('v');
  });

  it('keeps values across a restart on the platform store', async () => {
    await PreferencesUtil.init();
    PreferencesUtil.putString('userOrg', '{"id":"1"}');
    PreferencesUtil.putBool('immediatelyPrint', true);
    await flush();
    // Clears memory only, so the second `init` must read both values back from the platform store.
    PreferencesUtil._reset();
    await PreferencesUtil.init();
    expect(PreferencesUtil.getString('userOrg')).toBe('{"id":"1"}');
    expect(PreferencesUtil.getBool('immediatelyPrint')).toBe(true);
  });
});
