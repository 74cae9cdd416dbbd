// The translation component: at start it asks for the tenant's languages, fetches the texts of
// the current language and then, one after the other, those of the others; a change of language
// stores it, announces "changeLanguage" and makes it current.
import type { BaseEntity } from '../framework';
import { AppData, type SystemConfig } from '../common/config';
import { AppService } from '../common/service';
import { BaseBloc, BaseEvent, GlobalEventManager, LogUtil } from '../framework';
import { isJsonObject, stringifyJson } from '../json';
import { type Locale } from './Locale';
import { chooseLocale, deviceLocales, supportedLocalesOf } from './localeChoice';
import { hasLanguageFile, saveLanguageFile } from './S';
import { TranslateRequest } from './TranslateRequest';

export const CHANGE_LANGUAGE_EVENT = 'changeLanguage';

export abstract class TranslateState {
  /** The current locale; absent until the first load has finished. */
  abstract readonly locale: Locale | null;
}

export class TranslateInitState extends TranslateState {
  static readonly typeName: string = 'TranslateInitState';
  constructor(readonly locale: Locale | null = null) {
    super();
  }
}

export abstract class TranslateEvent extends BaseEvent<TranslateBloc, TranslateState> {}

export class GetLanguageListEvent extends TranslateEvent {
  static readonly typeName: string = 'GetLanguageListEvent';

  override async on(bloc: TranslateBloc): Promise<void> {
    try {
      const answer = await bloc.fetchSystemConfig();
      if (answer.code === 0 && answer.data) {
        AppService.systemConfig = answer.data;
        AppData.setSystemConfig(answer.data);
      }
    } finally {
      bloc.getTranslate();
    }
  }
}

export class TranslateInitEvent extends TranslateEvent {
  static readonly typeName: string = 'TranslateInitEvent';

  override async on(bloc: TranslateBloc): Promise<TranslateState | void> {
    const changesBefore = bloc._changesMade;
    const locale = TranslateBloc.getLocale();
    const tag = locale.languageTag;
    await bloc._fetchTexts(tag);
    if (AppData.getLanguage() === '') AppData.setLanguage(tag);
    void bloc._loadOtherLang(locale);
    // A change of language made meanwhile has shown its own locale: it stays.
    if (bloc._changesMade !== changesBefore) return;
    return new TranslateInitState(locale);
  }
}

export class TranslateChangeEvent extends TranslateEvent {
  static readonly typeName: string = 'TranslateChangeEvent';

  constructor(readonly locale: Locale) {
    super();
  }

  override async on(bloc: TranslateBloc): Promise<TranslateState | void> {
    const request = ++bloc._changesAsked;
    const tag = this.locale.languageTag;
    // A language never fetched is fetched first; without its texts the language stays as it is.
    if (!(await hasLanguageFile(tag)) && !(await bloc._fetchTexts(tag))) {
      LogUtil.e(`TranslateBloc: no texts for "${tag}"; the language stays`);
      return;
    }
    if (request !== bloc._changesAsked) return; // a later change wins
    bloc._changesMade++;
    AppData.setLanguage(tag);
    GlobalEventManager.instance.notifyAll(CHANGE_LANGUAGE_EVENT);
    return new TranslateInitState(this.locale);
  }
}

export interface TranslateBlocOptions {
  /** The system-configuration request of the start (the core component's). */
  fetchSystemConfig: () => Promise<BaseEntity<SystemConfig>>;
  /** The texts of one language tag. */
  fetchTexts?: (tag: string) => Promise<BaseEntity<Record<string, unknown>>>;
}

export class TranslateBloc extends BaseBloc<TranslateEvent, TranslateState> {
  static readonly typeName: string = 'TranslateBloc';

  readonly fetchSystemConfig: () => Promise<BaseEntity<SystemConfig>>;
  private readonly fetchTextsOf: (tag: string) => Promise<BaseEntity<Record<string, unknown>>>;
  /** @internal changes asked for, and changes that took effect. */
  _changesAsked = 0;
  _changesMade = 0;

  constructor(options: TranslateBlocOptions) {
    super(new TranslateInitState());
    this.fetchSystemConfig = options.fetchSystemConfig;
    this.fetchTextsOf = options.fetchTexts ?? ((tag) => new TranslateRequest(tag).request());
    this.getLanguageList();
  }

  /** The device's current locale (replaceable for tests). */
  static deviceLocale: () => Locale | null = () => deviceLocales().current;

  /** The locale to show: the stored one, else the device's when offered, else "es". */
  static getLocale(): Locale {
    return chooseLocale(
      AppData.getLanguage(),
      TranslateBloc.deviceLocale(),
      supportedLocalesOf(AppService.systemConfig),
    );
  }

  getLanguageList(): void {
    this.add(new GetLanguageListEvent());
  }

  getTranslate(): void {
    this.add(new TranslateInitEvent());
  }

  changeLanguage(locale: Locale): void {
    this.add(new TranslateChangeEvent(locale));
  }

  /** Fetches a language's texts and saves them; false when none came. */
  async _fetchTexts(tag: string): Promise<boolean> {
    const answer = await this.fetchTextsOf(tag);
    if (answer.code !== 0 || !isJsonObject(answer.data)) return false;
    return saveLanguageFile(tag, stringifyJson(answer.data));
  }

  /** Fetches the texts of every other offered language, one after the other. */
  async _loadOtherLang(current: Locale): Promise<void> {
    const others = supportedLocalesOf(AppService.systemConfig).filter(
      (l) => l.languageCode !== current.languageCode,
    );
    for (const locale of others) {
      try {
        await this._fetchTexts(locale.languageTag);
      } catch (e) {
        LogUtil.e(`TranslateBloc: the texts of "${locale.languageTag}" were not saved: ${String(e)}`);
      }
    }
  }
}
