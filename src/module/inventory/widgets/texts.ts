// Interface texts of the stock-take screens: each is a text key of the current language.
import { S } from '../../../l10n/S';

/** The current language's text of a key; empty when the language has none. */
export function tr(key: string): string {
  return S.get(key);
}
