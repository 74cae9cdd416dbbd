export { argb, type Color } from './color';
export { TextDelegate, TextDelegateEn, EsTextDelegate } from './textDelegate';
export {
  NorvoLibData,
  ToastThemeData,
  languageOf,
  type NorvoLibDataOptions,
  type ToastGravity,
  type ToastLength,
} from './NorvoLibData';
export {
  NorvoLib,
  useNorvoLib,
  useTextDelegate,
  useOptionalNorvoLib,
  useAppLocale,
  currentNorvoLib,
  type NorvoLibProps,
} from './NorvoLib';
export { ThemeContext, defaultTheme, useTheme, type ThemeData } from './theme';
export { LoadingDialog, LoadingDialogInit, LoadingDialogWidget } from './LoadingDialog';
export { showToast, cancelToast, ToastHost } from './toast';
export { NorvoApp, type NorvoAppProps, type DesignSize } from './NorvoApp';
