// A preference store in memory for tests: what the platform store would hold, as raw texts.
import { PreferencesUtil, type PreferenceStore } from '../../framework';

export async function memoryPreferences(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: PreferenceStore = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => {
      data.set(key, value);
    },
    remove: async ({ key }) => {
      data.delete(key);
    },
  };
  PreferencesUtil._reset();
  await PreferencesUtil.init(store);
  return data;
}

/** Lets the store's background writes land. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
