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
import {
  AppRoute,
  type NavigatorKey,
  NavigatorState,
  type RouteOptions,
  type WillPopCallback,
} from './navigatorState';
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
  /**
   * The addresses opened on start, bottom first ("/" is the home page); the home page alone when
   * none are given. A load of the app at a screen's address starts with the screen over the page
   * that Back should lead to.
   */
  startAt?: readonly string[];
}

type Alignment = NonNullable<RouteOptions['alignment']>;

function RouteLayer({
  route,
  nav,
  visible,
  active,
}: {
  route: AppRoute<any>;
  nav: NavigatorState;
  visible: boolean;
  active: boolean;
}) {
  const alignment = route.alignment;
  const layer = useRef<HTMLDivElement>(null);
  const under = visible && !active;
  const [inertUnder, setInertUnder] = useState(false);
  useLayoutEffect(() => {
    const el = layer.current;
    if (!under || !el) return;
    const release = keepOut(el, () => setInertUnder(true));
    return () => {
      release();
      setInertUnder(false);
    };
  }, [under]);
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={layer}
        className={route.opaque ? 'norvo-route norvo-route-page' : 'norvo-route norvo-route-dialog'}
        data-route={route.settings.name ?? ''}
        data-route-active={active ? 'true' : 'false'}
        style={visible ? undefined : { display: 'none' }}
        // The layer under a dialog is made inert once the browser is idle (see `keepOut`).
        inert={!visible || (under && inertUnder)}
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

/**
 * Keeps the user out of `layer`, which a dialog covers, until the returned function is called;
 * `makeInert` runs when the browser is next idle, not at once: `inert` restyles everything the
 * layer holds, and the dialog's first frame need not wait for that. Until then the dialog's
 * barrier takes the taps, and focus is refused here: what the layer holds loses it now, and focus
 * that enters it goes back where it came from, or nowhere.
 */
function keepOut(layer: HTMLElement, makeInert: () => void): () => void {
  const held = document.activeElement;
  if (held instanceof HTMLElement && layer.contains(held)) held.blur();
  const refuse = (e: FocusEvent) => {
    const from = e.relatedTarget;
    if (from instanceof HTMLElement && from.isConnected && !layer.contains(from)) from.focus();
    else if (e.target instanceof HTMLElement) e.target.blur();
  };
  layer.addEventListener('focusin', refuse);
  const idle = whenIdle(makeInert);
  return () => {
    idle.cancel();
    layer.removeEventListener('focusin', refuse);
  };
}

/** Runs `run` once the browser is idle (within half a second); `cancel` stops it. */
function whenIdle(run: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 0);
  return { cancel: () => clearTimeout(id) };
}

export function Navigator({ home, navigatorKey, observers, browserHistory = true, startAt }: NavigatorProps) {
  const [nav] = useState(() => new NavigatorState(observers ?? []));
  const homeRef = useRef(home);
  // Read once: the first routes are those of the start.
  const startRef = useRef(startAt);
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);

  useLayoutEffect(() => {
    const key = navigatorKey ?? navigatorKeyHolder.key;
    key.currentState = nav;
    if (nav.history.length === 0) {
      const start = startRef.current?.length ? startRef.current : ['/'];
      for (const address of start) {
        const route: AppRoute<any> =
          address === '/'
            ? new AppRoute({ settings: { name: '/' }, builder: () => homeRef.current })
            : RouterUtil.generator(address);
        void nav.push(route);
      }
    }
    return () => {
      if (key.currentState === nav) key.currentState = null;
      nav._dispose();
    };
  }, [nav, navigatorKey]);

  useEffect(() => {
    if (!browserHistory) return;
    return nav.attachBrowser((path) => void nav.push(RouterUtil.generator(path)));
  }, [nav, browserHistory]);

  useEffect(() => {
    // Escape closes the top dialog or sheet as Back would (its will-pop hooks are asked); pages stay.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      const top = nav.topRoute;
      if (!top || top.opaque) return;
      e.preventDefault();
      void nav.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav]);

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
