// The text set: the current language's map from text key to text, one getter per key, and the
// language files it is loaded from.
import { FileUtil } from '../common/util/FileUtil';
import { LogUtil } from '../framework';
import type { Locale } from './Locale';
import { TEXT_KEYS, type TextKey } from './textKeys';

/** A language's texts by key, as the back end serves them. */
export type TextMap = Readonly<Record<string, unknown>>;

const LANGUAGE_FILE_PREFIX = 'lang_';
const SAFE_TAG = /^[A-Za-z0-9-]+$/;

/** The cache file of a language ("lang_es", "lang_zh-CN"); null for a tag that is no plain tag. */
export function languageFileName(tag: string): string | null {
  return SAFE_TAG.test(tag) ? LANGUAGE_FILE_PREFIX + tag : null;
}

/** The texts saved for a language; an empty map when there are none or they do not read. */
export async function readLanguageFile(tag: string): Promise<Record<string, unknown>> {
  const name = languageFileName(tag);
  if (!name) return {};
  try {
    const text = await FileUtil.readeFile(name);
    if (text === '') return {};
    const json: unknown = JSON.parse(text);
    if (json !== null && typeof json === 'object' && !Array.isArray(json))
      return json as Record<string, unknown>;
  } catch (e) {
    LogUtil.e(`S: the texts of "${tag}" could not be read: ${String(e)}`);
  }
  return {};
}

/** Saves a language's texts; false when the tag is no plain tag. */
export async function saveLanguageFile(tag: string, content: string): Promise<boolean> {
  const name = languageFileName(tag);
  if (!name) return false;
  await FileUtil.saveFile(name, content);
  return true;
}

/** Whether texts are saved for the language. */
export async function hasLanguageFile(tag: string): Promise<boolean> {
  return Object.keys(await readLanguageFile(tag)).length > 0;
}

type KeyGetters = { readonly [K in Exclude<TextKey, 'setAsAssociatedPos'>]: string };

/** One read-only text per key, looked up in the current text set whichever set it is read on. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface StringValueKey extends KeyGetters {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class StringValueKey {
  /** The text of "setAsAssociatedPos" with every "{0}" replaced by the position. */
  setAsAssociatedPos(position: string): string {
    return S.get('setAsAssociatedPos').split('{0}').join(position);
  }
}

/** The key a getter reads: the update notice's key ends with a blank. */
const GETTER_KEYS: Partial<Record<TextKey, string>> = { newVersionAvailable: 'newVersionAvailable ' };

for (const key of TEXT_KEYS) {
  if (key === 'setAsAssociatedPos') continue;
  const lookup = GETTER_KEYS[key] ?? key;
  Object.defineProperty(StringValueKey.prototype, key, {
    get: () => S.get(lookup),
    enumerable: false,
    configurable: false,
  });
}

type Listener = (s: S) => void;

export class S extends StringValueKey {
  private static _current: S = new S({});
  private static readonly _listeners = new Set<Listener>();

  /** This text set's map. */
  readonly map: TextMap;

  constructor(map: TextMap) {
    super();
    this.map = map;
  }

  /** The text set loaded last. */
  static get current(): S {
    return S._current;
  }

  /** The current language's text of exactly this key; the empty text when it has none. */
  static get(key: string): string {
    const value = Object.prototype.hasOwnProperty.call(S._current.map, key) ? S._current.map[key] : undefined;
    return typeof value === 'string' ? value : '';
  }

  /**
   * Loads the texts of the locale and makes them current. When none are saved for its tag, the
   * texts of `fallbackTag` are taken instead (the language that was fetched for it).
   */
  static async load(locale: Locale, fallbackTag?: string | null): Promise<S> {
    let map = await S._loadTranslate(locale.languageTag);
    if (Object.keys(map).length === 0 && fallbackTag && fallbackTag !== locale.languageTag) {
      map = await S._loadTranslate(fallbackTag);
    }
    return S._setCurrent(new S(map));
  }

  static _loadTranslate(tag: string): Promise<Record<string, unknown>> {
    return readLanguageFile(tag);
  }

  /** Makes the text set current and tells the listeners. */
  static _setCurrent(s: S): S {
    S._current = s;
    for (const l of [...S._listeners]) l(s);
    return s;
  }

  /** Hears every text set made current; returns the function that stops listening. */
  static subscribe(listener: Listener): () => void {
    S._listeners.add(listener);
    return () => {
      S._listeners.delete(listener);
    };
  }
}
