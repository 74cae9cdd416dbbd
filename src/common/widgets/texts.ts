// Interface texts of the elements come from text keys. Callers may pass already resolved texts;
// otherwise a key is resolved through the resolver the app installs (the current language).

export type TextResolver = (key: string) => string;

// Until the app installs the language's lookup, no key has a text (as before any text is loaded).
let resolver: TextResolver = () => '';

/** Installs the function that turns a text key into the current language's text. */
export function setWidgetTextResolver(r: TextResolver): void {
  resolver = r;
}

/** The current language's text of a key. */
export function wt(key: string): string {
  return resolver(key) ?? '';
}

/** The caller's text when given, else the text of the key. */
export function textOr(given: string | null | undefined, key: string): string {
  return given === null || given === undefined ? wt(key) : given;
}
