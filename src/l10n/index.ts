// Interface texts: the text keys, the text set `S`, locales and the translation component.
export { TEXT_KEYS, TEXT_KEY_GROUPS, type TextKey, type TextKeyGroup } from './textKeys';
export {
  S,
  StringValueKey,
  hasLanguageFile,
  languageFileName,
  readLanguageFile,
  saveLanguageFile,
  type TextMap,
} from './S';
export { useS } from './useS';
export { OWN_TEXTS, ownLanguageOf, ownText, type OwnLanguage, type OwnTexts } from './ownTexts';
export { Locale } from './Locale';
export {
  DEFAULT_LOCALES,
  FALLBACK_LANGUAGE_TAG,
  chooseLocale,
  deviceLocales,
  isSupportedLocale,
  resolveSupportedLocale,
  supportedLocalesOf,
  type LanguageListSource,
} from './localeChoice';
export {
  TranslateBloc,
  TranslateState,
  TranslateInitState,
  TranslateEvent,
  GetLanguageListEvent,
  TranslateInitEvent,
  TranslateChangeEvent,
  CHANGE_LANGUAGE_EVENT,
  type TranslateBlocOptions,
} from './TranslateBloc';
export { TranslateRequest } from './TranslateRequest';
export { VantorLocalizationDelegate } from './VantorLocalizationDelegate';
