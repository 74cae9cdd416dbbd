// The Navigator element: draws the route stack. Pages below the top page stay mounted (hidden)
// and keep their state; dialogs are drawn over the page below, which stays visible but cannot be
// touched. The browser's Back pops through the same stack.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigatorObserver } from './history';
import { AppRoute, type NavigatorKey, NavigatorState, type RouteOptions, type WillPopCallback } from './navigatorState';
import { RouterUtil, navigatorKeyHolder } from './router';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<AppRoute<any> | null>(null);

export interface NavigatorProps {
  /** The first page, shown as the route "/". */
  home: ReactNode;
  /** The key through which the app navigates; the application key when not given. */
  navigatorKey?: NavigatorKey;
  observers?: NavigatorObserver[];
  /** Mirror the stack in the browser's history (default true). */
  browserHistory?: boolean;
  /** On start, open the route named in the address over the home page (default false). */
  restoreAddress?: boolean;
}

type Alignment = NonNullable<RouteOptions['alignment']>;

function RouteLayer({ route, nav, visible, active }: { route: AppRoute<any>; nav: NavigatorState; visible: boolean; active: boolean }) {
  const alignment = route.alignment;
  return (
    <RouteContext.Provider value={route}>
      <div
        className={route.opaque ? 'norvo-route norvo-route-page' : 'norvo-route norvo-route-dialog'}
        data-route={route.settings.name ?? ''}
        data-route-active={active ? 'true' : 'false'}
        style={visible ? undefined : { display: 'none' }}
        inert={!active}
        aria-hidden={visible ? undefined : true}
      >
        {route.opaque ? (
          route.element
        ) : (
          <>
            <div
              className="norvo-barrier"
              data-testid="route-barrier"
              style={{ background: route.barrierColor }}
              onClick={() => {
                if (route.barrierDismissible && nav.topRoute === route) void nav.maybePop();
              }}
            />
            <div className={`norvo-dialog-content norvo-dialog-${alignment}`}>{route.element}</div>
          </>
        )}
      </div>
    </RouteContext.Provider>
  );
}

export function Navigator({ home, navigatorKey, observers, browserHistory = true, restoreAddress = false }: NavigatorProps) {
  const [nav] = useState(() => new NavigatorState(observers ?? []));
  const homeRef = useRef(home);
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);

  useLayoutEffect(() => {
    const key = navigatorKey ?? navigatorKeyHolder.key;
    key.currentState = nav;
    if (nav.history.length === 0) {
      nav.push(new AppRoute({ settings: { name: '/' }, builder: () => homeRef.current }));
    }
    return () => {
      if (key.currentState === nav) key.currentState = null;
      nav._dispose();
    };
  }, [nav, navigatorKey]);

  useEffect(() => {
    if (!browserHistory) return;
    const start = restoreAddress ? window.location.hash.replace(/^#/, '') : '';
    const detach = nav.attachBrowser((path) => void nav.push(RouterUtil.generator(path)));
    if (start && start !== '/' && nav.history.length === 1) void nav.push(RouterUtil.generator(start));
    return detach;
  }, [nav, browserHistory, restoreAddress]);

  let base = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      base = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={nav}>
      <div className="norvo-navigator">
        {routes.map((r, i) => (
          <RouteLayer key={r.key} route={r} nav={nav} visible={i >= base} active={i === routes.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The navigator of the calling element. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No Navigator above this element');
  return nav;
}

/** The route the calling element is drawn in (null outside a navigator). */
export function useRoute(): AppRoute<any> | null {
  return useContext(RouteContext);
}

/** Whether the calling element's route is the top route. */
export function useIsCurrentRoute(): boolean {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = nav ? nav.subscribe : () => () => {};
  const get = () => (nav ? nav.topRoute === route : true);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * Asks `callback` before the calling element's route leaves by the back key, the browser's Back
 * or a tap beside a dialog; answering false keeps the route. A pop by code is not asked.
 */
export function useWillPop(callback: WillPopCallback | null | undefined): void {
  const route = useContext(RouteContext);
  const ref = useRef(callback);
  useLayoutEffect(() => {
    ref.current = callback;
  });
  const enabled = !!callback;
  useEffect(() => {
    if (!route || !enabled) return;
    const hook: WillPopCallback = () => (ref.current ? ref.current() : true);
    route.willPopCallbacks.add(hook);
    return () => {
      route.willPopCallbacks.delete(hook);
    };
  }, [route, enabled]);
}

export interface DialogOptions {
  /** The route name; scan-aware dialogs are named "/dialog/<type>". */
  name?: string | null;
  arguments?: unknown;
  builder: () => ReactNode;
  /** A tap beside the dialog closes it without a result (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Where the content sits: centred (default), at the bottom, or over the whole screen. */
  alignment?: Alignment;
}

/** Opens a dialog route over the page; completes with what it is popped with. */
export function showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
  const routeOptions: RouteOptions = {
    settings: { name: options.name ?? null, arguments: options.arguments },
    builder: options.builder,
    opaque: false,
    barrierDismissible: options.barrierDismissible,
    barrierColor: options.barrierColor,
    alignment: options.alignment,
  };
  const route = new AppRoute<T>(routeOptions);
  const nav = navigatorKeyHolder.key.currentState;
  if (!nav) throw new Error('The application navigator is not mounted yet');
  return nav.push(route);
}
