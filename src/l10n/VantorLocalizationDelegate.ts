// What the shell's localisation asks of the application's texts: the locales on offer and the
// loading of a locale's text set.
import { AppService } from '../common/service';
import type { Locale } from './Locale';
import { isSupportedLocale, supportedLocalesOf } from './localeChoice';
import { S } from './S';

export class VantorLocalizationDelegate {
  static readonly instance = new VantorLocalizationDelegate();

  /** Read anew at every use from the system configuration the application object holds. */
  get supportedLocales(): Locale[] {
    return supportedLocalesOf(AppService.systemConfig);
  }

  isSupported(locale: Locale): boolean {
    return isSupportedLocale(locale, this.supportedLocales);
  }

  /** Loads the locale's texts; `fetchedTag` is the language fetched for it, used when it has none. */
  load(locale: Locale, fetchedTag?: string | null): Promise<S> {
    return S.load(locale, fetchedTag);
  }

  shouldReload(): boolean {
    return true;
  }
}
