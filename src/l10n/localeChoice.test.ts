/*
 * Checks how the offered locales are built from a configuration and how one of them is chosen. Two
 * separate steps are covered: picking a locale from the stored tag and the device, then fitting a
 * locale to the offered list. The stored tag, device locale and offers are passed in as arguments,
 * so the cases need no browser.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './Locale';
import { chooseLocale, resolveSupportedLocale, supportedLocalesOf } from './localeChoice';

const tags = (ls: Locale[]) => ls.map((l) => l.languageTag);
const defaults = supportedLocalesOf(null);

describe('supported locales', () => {
  it('come from the language list in its order, else es and zh-CN', () => {
    expect(tags(defaults)).toEqual(['es', 'zh-CN']);
    expect(tags(supportedLocalesOf({ languageList: [] }))).toEqual(['es', 'zh-CN']);
    // The script part drops out, so pt-Latn-BR gives pt-BR, and the older code iw comes out as he.
    const list = [{ code: 'en' }, { code: 'pt-Latn-BR' }, { code: 'zh-Hant-TW' }, { code: 'iw' }];
    expect(tags(supportedLocalesOf({ languageList: list }))).toEqual(['en', 'pt-BR', 'zh-TW', 'he']);
  });
});

describe('the locale choice', () => {
  const zhTw = [...defaults, Locale.fromCode('zh-TW')];
  it.each([
    // stored tag, device locale, supported, chosen
    ['zh-CN', 'en-US', defaults, 'zh-CN'],
    ['zh-CN', 'es', defaults, 'zh-CN'],
    ['fr', 'es', defaults, 'fr'], // a stored tag wins even when no longer offered
    ['', 'zh-CN', defaults, 'zh-CN'], // device locale offered with its country
    ['', 'zh-TW', zhTw, 'zh-TW'],
    ['', 'es-ES', defaults, 'es'], // offered only without the country: the fallback
    ['', 'en-US', defaults, 'es'],
    ['', 'zh', defaults, 'es'], // zh alone is not zh-CN
    ['', null, defaults, 'es'],
  ] as const)('stored %j, device %j → %s', (stored, device, supported, chosen) => {
    const d = device === null ? null : Locale.fromPlatformTag(device);
    expect(chooseLocale(stored, d, supported).languageTag).toBe(chosen);
  });

  it('is fitted to an offered locale: exact, else same language, else the first', () => {
    // Bare es is not offered here, so it reaches es-ES by language, while fr matches neither way
    // and takes the first offer.
    const esEs = supportedLocalesOf({ languageList: [{ code: 'es-ES' }, { code: 'zh-CN' }] });
    expect(resolveSupportedLocale(new Locale('es'), [], esEs).languageTag).toBe('es-ES');
    expect(resolveSupportedLocale(new Locale('zh', 'CN'), [], esEs).languageTag).toBe('zh-CN');
    expect(resolveSupportedLocale(new Locale('fr'), [], esEs).languageTag).toBe('es-ES');
    // Without a wanted locale the device's list decides: de-DE fits no offer, so the second entry
    // gives zh-CN instead of the first offer.
    const device = [Locale.fromPlatformTag('de-DE'), Locale.fromPlatformTag('zh-Hans-CN')];
    expect(resolveSupportedLocale(null, device, esEs).languageTag).toBe('zh-CN');
  });
});
