// The application element: scaling, the framework data, the navigator with the route history,
// a fixed text scale and the loading and toast layers.
import { useEffect, useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import {
  Navigator,
  NavigatorKey,
  RouterHistoryObserver,
  navigatorKeyHolder,
  type NavigatorObserver,
} from '../route';
import { argb } from './color';
import { LoadingDialogInit } from './LoadingDialog';
import { NorvoLib } from './NorvoLib';
import { NorvoLibData } from './NorvoLibData';
import { ThemeContext, defaultTheme, type ThemeData } from './theme';
import { ToastHost } from './toast';
import { fontStack } from '../ui/fonts';
import './norvo.css';

export interface DesignSize {
  width: number;
  height: number;
}

export interface NorvoAppProps {
  title?: string;
  theme?: ThemeData;
  /** The first screen, shown as the route "/". */
  home: ReactNode;
  /** The app locale, e.g. "es"; it picks the framework's text set. */
  locale?: string | null;
  supportedLocales?: readonly string[];
  /** Handed on untouched for the app's own localisation. */
  localizationsDelegates?: readonly unknown[];
  /** The design size; one unit is the screen width over its width. */
  designSize?: DesignSize;
  data?: NorvoLibData;
  /** Wraps the navigator's element (the innermost layer around it). */
  builder?: (navigator: ReactNode) => ReactNode;
  navigatorKey?: NavigatorKey;
  /** Observers before the route-history observer. */
  navigatorObservers?: readonly NavigatorObserver[];
  /** The addresses opened on start, bottom first ("/" is the home page); the home page alone when none. */
  startAt?: readonly string[];
}

const DEFAULT_DESIGN: DesignSize = { width: 375, height: 812 };

export function NorvoApp({
  title,
  theme = defaultTheme,
  home,
  locale = null,
  designSize = DEFAULT_DESIGN,
  data,
  builder,
  navigatorKey,
  navigatorObservers,
  startAt,
}: NorvoAppProps) {
  const libData = useMemo(() => data ?? new NorvoLibData(), [data]);
  const key = useMemo(() => navigatorKey ?? new NavigatorKey(), [navigatorKey]);
  if (navigatorKeyHolder.key !== key) navigatorKeyHolder.key = key;
  // Observers are fixed when the navigator is created.
  const observers = useMemo(() => [...(navigatorObservers ?? []), new RouterHistoryObserver()], []); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    document.documentElement.style.setProperty('--du', `calc(var(--norvo-app-width) / ${designSize.width})`);
  }, [designSize.width]);

  useEffect(() => {
    if (title !== undefined) document.title = title;
  }, [title]);

  const fontFamily = theme.fontFamily ?? libData.fontFamily;
  // Toasts, sheets and pop-ups drawn on the body, outside the app's box, take the app's font too.
  useLayoutEffect(() => {
    document.documentElement.style.fontFamily = fontStack(fontFamily);
  }, [fontFamily]);

  const navigator = <Navigator home={home} navigatorKey={key} observers={observers} startAt={startAt} />;
  return (
    <NorvoLib data={libData} locale={locale}>
      <ThemeContext value={theme}>
        <LoadingDialogInit>
          <div
            className="norvo-app"
            style={
              {
                fontFamily: fontStack(fontFamily),
                '--norvo-page-background': argb(theme.scaffoldBackgroundColor ?? 0xffffffff),
              } as CSSProperties
            }
          >
            {builder ? builder(navigator) : navigator}
          </div>
        </LoadingDialogInit>
        <ToastHost />
      </ThemeContext>
    </NorvoLib>
  );
}
