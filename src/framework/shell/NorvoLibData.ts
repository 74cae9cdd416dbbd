// Framework-wide defaults of the common screen elements and the built-in text sets.
import type { Color } from './color';
import { TextDelegate, TextDelegateEn } from './textDelegate';

const CHINESE = new TextDelegate();

export type ToastLength = 'short' | 'long';
export type ToastGravity = 'center' | 'top' | 'bottom';

export class ToastThemeData {
  constructor(
    readonly toastLength: ToastLength = 'short',
    readonly gravity: ToastGravity = 'center',
  ) {}

  /** How long a toast stays, in milliseconds. */
  get durationMs(): number {
    return this.toastLength === 'short' ? 2000 : 3500;
  }
}

export interface NorvoLibDataOptions {
  /** Extra text sets by lower-case language code, laid over the built-in "zh" and "en". */
  textDelegates?: Record<string, TextDelegate>;
}

export class NorvoLibData {
  /** Default height of CommonButton, in design units. */
  readonly buttonHeight = 45;
  /** The debounce window of CommonClickWidget, in milliseconds. */
  readonly clickInterval = 1000;
  /** Placeholder colour of CommonInput. */
  readonly hintColor: Color = 0xffc7ccd5;
  /** Typed text colour of CommonInput. */
  readonly textColor: Color = 0xff393c42;
  readonly backgroundColor: Color = 0xfff6f7f9;
  /** Default font size of CommonText and CommonInput, in design units. */
  readonly fontSize = 14;
  readonly fontFamily = 'OPPOSans';
  readonly toastTheme = new ToastThemeData('short', 'center');
  readonly textDelegates: ReadonlyMap<string, TextDelegate>;

  constructor(options: NorvoLibDataOptions = {}) {
    this.textDelegates = NorvoLibData._updateTextDelegates(options.textDelegates ?? {});
  }

  private static _updateTextDelegates(extra: Record<string, TextDelegate>): Map<string, TextDelegate> {
    const map = new Map<string, TextDelegate>([
      ['zh', new TextDelegate()],
      ['en', new TextDelegateEn()],
    ]);
    for (const [lang, delegate] of Object.entries(extra)) map.set(lang, delegate);
    return map;
  }

  /** The text set of a locale ("es", "en-US", "zh_CN"); the Chinese set when there is none. */
  delegateFor(locale: string | null | undefined): TextDelegate {
    const lang = languageOf(locale);
    return (lang && this.textDelegates.get(lang)) || CHINESE;
  }
}

/** The lower-case language code of a locale tag. */
export function languageOf(locale: string | null | undefined): string {
  return (locale ?? '').split(/[-_]/)[0].toLowerCase();
}
