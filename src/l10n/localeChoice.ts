// Which locales the interface offers and which one it shows.
import { Locale } from './Locale';

/** What is read of the tenant's system configuration: its interface languages. */
export interface LanguageListSource {
  languageList?: readonly { code?: string | null }[] | null;
}

/** Offered when the tenant's configuration names no language. */
export const DEFAULT_LOCALES: readonly Locale[] = [new Locale('es'), new Locale('zh', 'CN')];

/** The tag used when nothing is stored and the device's locale is not offered. */
export const FALLBACK_LANGUAGE_TAG = 'es';

/** One locale per language of the configuration, in its order; the defaults when it has none. */
export function supportedLocalesOf(config: LanguageListSource | null | undefined): Locale[] {
  const codes = (config?.languageList ?? []).map((entry) => entry?.code ?? '').filter((code) => code !== '');
  if (codes.length === 0) return [...DEFAULT_LOCALES];
  return codes.map((code) => Locale.fromCode(code));
}

/** Whether the very locale (language and country) is offered. */
export function isSupportedLocale(locale: Locale, supported: readonly Locale[]): boolean {
  return supported.some((s) => s.equals(locale));
}

/**
 * The locale to show: the stored tag when there is one (also when it is no longer offered);
 * else the device's locale when it is offered as it is, country included; else "es".
 */
export function chooseLocale(stored: string, device: Locale | null, supported: readonly Locale[]): Locale {
  if (stored === '' && device && isSupportedLocale(device, supported)) {
    return new Locale(device.languageCode, device.countryCode);
  }
  return Locale.fromCode(stored === '' ? FALLBACK_LANGUAGE_TAG : stored);
}

/**
 * The offered locale that fits best: for the wanted locale (or, without one, each of the
 * device's preferred locales in turn) first an exact match, then the first offered locale of the
 * same language; the first offered locale when nothing fits.
 */
export function resolveSupportedLocale(
  wanted: Locale | null,
  devicePreferred: readonly Locale[],
  supported: readonly Locale[],
): Locale {
  const candidates = wanted ? [wanted] : devicePreferred;
  for (const c of candidates) {
    const exact = supported.find((s) => s.equals(c));
    if (exact) return exact;
  }
  for (const c of candidates) {
    const sameLanguage = supported.find((s) => s.languageCode === c.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0] ?? DEFAULT_LOCALES[0];
}

/** The device's current locale and its preferred list, as the browser reports them. */
export function deviceLocales(): { current: Locale | null; preferred: Locale[] } {
  if (typeof navigator === 'undefined') return { current: null, preferred: [] };
  const tags = navigator.languages?.length
    ? [...navigator.languages]
    : navigator.language
      ? [navigator.language]
      : [];
  const preferred = tags.map((t) => Locale.fromPlatformTag(t));
  const current = navigator.language ? Locale.fromPlatformTag(navigator.language) : (preferred[0] ?? null);
  return { current, preferred };
}
