export {
  FormatError,
  decodeTypedValue,
  encodeTypedValue,
  parseQuery,
  realText,
  splitRoutePath,
} from './codec';
export {
  RouterHistoryObserver,
  RouterHistoryStack,
  routeSettingsText,
  type NavigatorObserver,
  type RouteLike,
  type RouteSettings,
} from './history';
export {
  AppRoute,
  NavigatorKey,
  NavigatorState,
  type RouteOptions,
  type WillPopCallback,
} from './navigatorState';
export {
  Router,
  Routes,
  NotFoundPage,
  setNotFoundAppBar,
  type PageBuilder,
  type RouteParams,
} from './routes';
export { Bundle, RouterUtil, navigatorKeyHolder, type NavigateOptions } from './router';
export {
  Navigator,
  showDialog,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useWillPop,
  type DialogOptions,
  type NavigatorProps,
} from './navigator';
export { BuildContextEx, useBuildContextEx } from './screen';
