// The framework's inherited data: one NorvoLibData (and the app locale) for everything below.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { navigatorKeyHolder, type NavigatorKey } from '../route';
import { type NorvoLibData } from './NorvoLibData';
import type { TextDelegate } from './textDelegate';

interface NorvoLibValue {
  data: NorvoLibData;
  locale: string | null;
}

const NorvoLibContext = createContext<NorvoLibValue | null>(null);

const NOT_INIT = 'Please init [NorvoLib] first...';

/** The value of the NorvoLib of the mounted app, for code that has no screen context. */
let mounted: NorvoLibValue | null = null;

export interface NorvoLibProps {
  data: NorvoLibData;
  /** The app locale (not the device's), e.g. "es" or "en-US". */
  locale?: string | null;
  children?: ReactNode;
}

/**
 * Provides `data` to the elements below. They re-render when another NorvoLibData object (or
 * another locale) is given; a rebuilt app passes a new object to refresh its texts.
 */
function NorvoLibProvider({ data, locale = null, children }: NorvoLibProps) {
  const value = useMemo(() => ({ data, locale }), [data, locale]);
  mounted = value;
  return <NorvoLibContext value={value}>{children}</NorvoLibContext>;
}

/** The NorvoLibData above the calling element; fails outside a NorvoLib. */
export function useNorvoLib(): NorvoLibData {
  const value = useContext(NorvoLibContext);
  if (!value) throw new Error(NOT_INIT);
  return value.data;
}

/** The text set of the app locale above the calling element. */
export function useTextDelegate(): TextDelegate {
  const value = useContext(NorvoLibContext);
  if (!value) throw new Error(NOT_INIT);
  return value.data.delegateFor(value.locale);
}

/** The app locale above the calling element (null when none was given). */
export function useAppLocale(): string | null {
  const value = useContext(NorvoLibContext);
  if (!value) throw new Error(NOT_INIT);
  return value.locale;
}

/** The NorvoLibData above, or null (for elements that read it only when tapped). */
export function useOptionalNorvoLib(): NorvoLibData | null {
  return useContext(NorvoLibContext)?.data ?? null;
}

/** The NorvoLib of the mounted app; fails before it is mounted. */
export function currentNorvoLib(): { data: NorvoLibData; delegate: TextDelegate } {
  if (!mounted) throw new Error(NOT_INIT);
  return { data: mounted.data, delegate: mounted.data.delegateFor(mounted.locale) };
}

/** Forgets the mounted app's data (tests that unmount the app). */
export function _resetMountedNorvoLib(): void {
  mounted = null;
}

interface NorvoLibStatics {
  (props: NorvoLibProps): ReactNode;
  /** Same as useNorvoLib: call it while rendering. */
  of: () => NorvoLibData;
  /** Same as useTextDelegate: call it while rendering. */
  delegate: () => TextDelegate;
  /** The application navigator key used by all navigation. */
  navigatorKey: NavigatorKey;
}

/** The provider element, with the statics `of`, `delegate` and `navigatorKey`. */
export const NorvoLib = NorvoLibProvider as NorvoLibStatics;
NorvoLib.of = useNorvoLib;
NorvoLib.delegate = useTextDelegate;
Object.defineProperty(NorvoLib, 'navigatorKey', {
  get: (): NavigatorKey => navigatorKeyHolder.key,
  set: (key: NavigatorKey) => {
    navigatorKeyHolder.key = key;
  },
});
