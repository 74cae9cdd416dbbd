// A language with an optional country, as the interface and the back end's text files name it.

// Chrome 74 and later; the older web views of the terminals take the codes as they are written.
const PlatformLocale = (Intl as { Locale?: typeof Intl.Locale }).Locale;

function canonicalLanguage(code: string): string {
  if (!PlatformLocale) return code;
  try {
    // Replaces deprecated codes by their current ones ("iw" → "he") and drops any script.
    return new PlatformLocale(code).language;
  } catch {
    return code;
  }
}

function canonicalCountry(code: string): string {
  if (!PlatformLocale) return code;
  try {
    return new PlatformLocale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode?: string | null) {
    this.languageCode = canonicalLanguage(languageCode);
    this.countryCode = countryCode ? canonicalCountry(countryCode) : null;
  }

  /**
   * The locale of a code text: one part is a language alone; with more parts the first is the
   * language and the last the country, and the parts between are dropped ("zh-Hant-TW" → zh-TW).
   */
  static fromCode(code: string): Locale {
    const parts = code.split('-');
    if (parts.length === 1) return new Locale(parts[0]);
    return new Locale(parts[0], parts[parts.length - 1]);
  }

  /** A platform locale tag ("en-US", "zh-Hans-CN"): its language and region, no script. */
  static fromPlatformTag(tag: string): Locale {
    try {
      if (!PlatformLocale) throw new Error('no Intl.Locale');
      const l = new PlatformLocale(tag);
      return new Locale(l.language, l.region ?? null);
    } catch {
      return Locale.fromCode(tag.replace(/_/g, '-'));
    }
  }

  /** "es", "zh-CN". */
  get languageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /** Same language and same country (an absent country equals only an absent one). */
  equals(other: Locale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  toString(): string {
    return this.languageTag;
  }
}
