// Pages loaded by route: a module's manifest names each page through `lazyPage`, so its code
// (and everything only it needs) is fetched when the route is first opened, not at start-up.
//
// Not React.lazy with Suspense: React draws a suspended child again at a low priority that it
// may interrupt and restart, and a page's state starts in its first drawing (its scans, its
// components); a restarted drawing would leave a second live state that takes every scan too.
// Here the page is drawn by an ordinary update once its code is there, which runs to the end.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

let lateParts: () => Promise<unknown> = () => Promise.resolve();
let firstDrawn: (() => void) | null = null;

/**
 * What every page named through `lazyPage` waits for besides its own code: the records and
 * services the modules fetch after start-up (the app sets it). A page's code decodes its records
 * through the type registry, so it never draws before they are registered. `load` is called once
 * per page load and should hand back the same promise while it is under way or done.
 */
export function setLatePartsLoader(load: () => Promise<unknown>): void {
  lateParts = load;
}

/**
 * Runs `run` once, when the first page named through `lazyPage` has been drawn (the frame after
 * it came on screen): the app's first screen after the splash. The app fetches its late parts then.
 */
export function afterFirstPageDrawn(run: () => void): void {
  firstDrawn = run;
}

/** Waiting for the first screen, besides the app's own `run`. */
const waitingForFirstScreen: (() => void)[] = [];

/**
 * Resolves once the first screen has been drawn (see afterFirstPageDrawn), or at once when none
 * is awaited: for start-up work whose code the first screen does not need.
 */
export function whenFirstScreenDrawn(): Promise<void> {
  if (!firstDrawn) return Promise.resolve();
  return new Promise((done) => waitingForFirstScreen.push(done));
}

/**
 * The first screen is on screen: for a page named with `announcesFirstScreen`, which calls it once
 * what it shows first has come (the workbench's entries); other pages are announced when drawn.
 */
export function firstScreenDrawn(): void {
  const first = firstDrawn;
  if (!first) return;
  firstDrawn = null;
  const run = () => {
    try {
      first();
    } finally {
      for (const done of waitingForFirstScreen.splice(0)) done();
    }
  };
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

export interface LazyPageOptions {
  /**
   * The page decodes only records registered at start-up (the sign-in and the main screen), so
   * it is drawn as soon as its code is there, without waiting for the late parts.
   */
  startUp?: boolean;
  /**
   * The page's first drawing is not yet its first screen (its content follows a request): the
   * page calls `firstScreenDrawn` itself, so what loads after the first screen waits for it.
   */
  announcesFirstScreen?: boolean;
}

/**
 * The page component `name` of the module that `load` imports, fetched on its first render:
 *
 *   const InventoryDetailsPage = lazyPage(() => import('./pages/InventoryDetailsPage'), 'InventoryDetailsPage');
 *   pages: { inventoryDetailsPage: ({ id }) => <InventoryDetailsPage id={id} /> }
 *
 * Until the code is there the page draws nothing; a failed load fails the page's drawing.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { startUp = false, announcesFirstScreen = false }: LazyPageOptions = {},
): M[K] {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const fetchPage = () =>
    (loading ??= Promise.all([load(), startUp ? null : lateParts()]).then(([m]) => {
      const component = m[name];
      if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        throw new TypeError(`${name} is not a page of the module loaded for it`);
      }
      loaded = component as unknown as ComponentType<object>;
      return loaded;
    }));
  function LazyPage(props: object): ReactNode {
    const [Page, setPage] = useState<ComponentType<object> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Page) {
        if (!announcesFirstScreen) firstScreenDrawn();
        return;
      }
      let live = true;
      fetchPage().then(
        (c) => live && setPage(() => c),
        (error: unknown) => {
          loading = null;
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Page]);
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : null;
  }
  LazyPage.displayName = `lazy(${name})`;
  return LazyPage as unknown as M[K];
}
