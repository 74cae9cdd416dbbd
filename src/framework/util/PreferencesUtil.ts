// The key-value preference store. `init` loads the whole store into memory (the only wait); reads
// are synchronous, and writes go to memory at once and to the platform store without waiting.
import { Preferences } from '@capacitor/preferences';

/** The part of the platform store this needs; tests pass a fake. */
export interface PreferenceStore {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

type Value = string | boolean;

// The platform stores text only, so each value is written as JSON to keep its kind.
function encode(value: Value): string {
  return JSON.stringify(value);
}

function decode(text: string): Value {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // a value written by someone else: keep its text
  }
  return text;
}

export class PreferencesUtil {
  private static _store: PreferenceStore | undefined;
  private static _values = new Map<string, Value>();
  private static _generation = 0;

  static get isReady(): boolean {
    return PreferencesUtil._store !== undefined;
  }

  /** Counts the loads of the store: what was derived from an earlier load is out of date. */
  static get generation(): number {
    return PreferencesUtil._generation;
  }

  static async init(store: PreferenceStore = Preferences): Promise<void> {
    const values = new Map<string, Value>();
    const { keys } = await store.keys();
    const texts = await Promise.all(keys.map((key) => store.get({ key })));
    keys.forEach((key, i) => {
      const text = texts[i].value;
      if (text !== null) values.set(key, decode(text));
    });
    PreferencesUtil._values = values;
    PreferencesUtil._store = store;
    PreferencesUtil._generation++;
  }

  static getString(key: string, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    const v = PreferencesUtil._values.get(key);
    if (v === undefined) return defaultValue;
    if (typeof v !== 'string') throw new TypeError(`The preference "${key}" holds no text`);
    return v;
  }

  static getBool(key: string, { defaultValue = false }: { defaultValue?: boolean } = {}): boolean {
    const v = PreferencesUtil._values.get(key);
    if (v === undefined) return defaultValue;
    if (typeof v !== 'boolean') throw new TypeError(`The preference "${key}" holds no flag`);
    return v;
  }

  static putString(key: string, value: string): void {
    PreferencesUtil._put(key, value);
  }

  static putBool(key: string, value: boolean): void {
    PreferencesUtil._put(key, value);
  }

  /** Forgets the key; like a write, it is not waited for. */
  static remove(key: string): void {
    const store = PreferencesUtil._store;
    if (!store) return;
    PreferencesUtil._values.delete(key);
    store.remove({ key }).catch(() => {});
  }

  private static _put(key: string, value: Value): void {
    const store = PreferencesUtil._store;
    if (!store) return;
    PreferencesUtil._values.set(key, value);
    store.set({ key, value: encode(value) }).catch(() => {});
  }

  /** Back to the state before init (for tests). */
  static _reset(): void {
    PreferencesUtil._store = undefined;
    PreferencesUtil._values = new Map();
    PreferencesUtil._generation++;
  }
}
