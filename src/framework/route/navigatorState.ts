// The stack of routes behind the Navigator element: pages, and dialogs drawn over the page below.
// Kept outside React so that business logic can navigate without a screen context.
import type { ReactNode } from 'react';
import type { NavigatorObserver, RouteSettings } from './history';

/** Asked before a route leaves by the back key or the browser's Back; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions {
  settings?: RouteSettings;
  /** Builds the route's content once, when it is first shown. */
  builder: () => ReactNode;
  /** true (default) for pages; false for dialogs and sheets, drawn over the page below. */
  opaque?: boolean;
  /** A tap on the barrier beside a dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The colour of the barrier beside a dialog. */
  barrierColor?: string;
  /** Where a dialog's content sits: centred (default), at the bottom, or over the whole screen. */
  alignment?: 'center' | 'bottom' | 'fill';
}

let nextRouteKey = 1;

export class AppRoute<T = unknown> {
  readonly key = nextRouteKey++;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly alignment: 'center' | 'bottom' | 'fill';
  /** Completes with the value the route is popped with (undefined when closed without one). */
  readonly popped: Promise<T | undefined>;
  readonly willPopCallbacks = new Set<WillPopCallback>();
  private readonly builder: () => ReactNode;
  private content: ReactNode | undefined;
  private built = false;
  private resolve!: (value: T | undefined) => void;
  private done = false;

  constructor(options: RouteOptions) {
    this.settings = options.settings ?? { name: null };
    this.builder = options.builder;
    this.opaque = options.opaque ?? true;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.alignment = options.alignment ?? 'center';
    this.popped = new Promise<T | undefined>((r) => (this.resolve = r));
  }

  get name(): string | null {
    return this.settings.name;
  }

  /** The route's content, built on first use and kept, so the page keeps its element. */
  get element(): ReactNode {
    if (!this.built) {
      this.content = this.builder();
      this.built = true;
    }
    return this.content;
  }

  _complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolve(result);
  }

  /** Asks the route's will-pop hooks; any false keeps the route. */
  async willPop(): Promise<boolean> {
    for (const cb of [...this.willPopCallbacks]) {
      if (!(await cb())) return false;
    }
    return true;
  }
}

type Listener = () => void;

/**
 * The state of every history entry the navigator makes. Entries are told apart by `norvoEntry`,
 * never by counting steps: the tab's history also holds the steps of pages inside frames.
 */
interface HistoryState {
  norvoSession: string;
  norvoEntry: number;
}

/**
 * Whether the address bar shows `address` (a "#…" address) already. The browser keeps an address
 * with some characters escaped (a ">" as "%3E", as every document address here has one), so the
 * two are compared as the browser writes them: a route pushed is not written twice.
 */
function isShownAddress(address: string): boolean {
  const shown = window.location.hash;
  if (shown === address) return true;
  try {
    return new URL(address, window.location.href).hash === shown;
  } catch {
    return false;
  }
}

export class NavigatorState {
  private routes: AppRoute<any>[] = [];
  private snapshot: readonly AppRoute<any>[] = [];
  private readonly listeners = new Set<Listener>();
  readonly observers: NavigatorObserver[];

  // Browser history mirror.
  private browser = false;
  private readonly session = Math.random().toString(36).slice(2);
  private nextEntry = 1;
  /**
   * Our entries from the first one up to the current one, in history order. The current entry
   * shows the top route; there are at least as many entries as routes, and each Back onto one
   * of the lower entries pops one route. Lower entries left over by pops in code are spare.
   */
  private entries: number[] = [];
  /** The number of routes the entries were last written for. */
  private mirrored = 0;
  /** The current entry is new and not written for a route yet (an address typed in). */
  private reuseCurrent = false;
  private holding = false;
  private openAddress: ((path: string) => void) | null = null;

  constructor(observers: NavigatorObserver[] = []) {
    this.observers = observers;
  }

  // ---- reading ----

  get history(): readonly AppRoute<any>[] {
    return this.snapshot;
  }

  get topRoute(): AppRoute<any> | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute<any>[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.routes];
    for (const l of [...this.listeners]) l();
    this.syncBrowser();
  }

  private below(index: number): AppRoute<any> | null {
    return this.routes[index - 1] ?? null;
  }

  // ---- changing ----

  /** Pushes a route on top; completes with the value it is popped with. */
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.topRoute ?? null;
    this.routes.push(route);
    for (const o of this.observers) o.didPush?.(route, previous);
    this.changed();
    return route.popped;
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.routes.pop();
    this.routes.push(route);
    if (old) {
      for (const o of this.observers) o.didReplace?.(route, old);
      old._complete(result);
    } else {
      for (const o of this.observers) o.didPush?.(route, null);
    }
    this.changed();
    return route.popped;
  }

  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.topRoute ?? null;
    const removed = this.routes;
    this.routes = [route];
    for (const o of this.observers) o.didPush?.(route, previous);
    for (let i = removed.length - 1; i >= 0; i--) {
      for (const o of this.observers) o.didRemove?.(removed[i], removed[i - 1] ?? null);
    }
    this.changed();
    return route.popped;
  }

  /**
   * Pops the top route, handing `result` to whoever pushed it. The first route (the home page)
   * is never popped: an app without a page shows nothing.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.routes.pop()!;
    const previous = this.topRoute ?? null;
    for (const o of this.observers) o.didPop?.(route, previous);
    route._complete(result);
    this.changed();
    return true;
  }

  /** Pops the top route unless one of its will-pop hooks keeps it (back key, Back, barrier). */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.topRoute;
    if (!route || !this.canPop()) return false;
    if (!(await route.willPop())) return false;
    if (this.topRoute !== route) return false;
    return this.pop(result);
  }

  /**
   * The back key (the terminal's hardware Back): the top route leaves as by the browser's Back,
   * asking its will-pop hooks; on the first route there is nothing to leave but the app.
   */
  async backKey(): Promise<'popped' | 'kept' | 'leaveApp'> {
    if (!this.canPop()) return 'leaveApp';
    return (await this.maybePop()) ? 'popped' : 'kept';
  }

  /** Pops until `predicate` holds for the top route (never below the first route). */
  popUntil(predicate: (route: AppRoute<any>) => boolean): void {
    while (this.topRoute && !predicate(this.topRoute) && this.pop()) {
      // popped one
    }
  }

  /** Removes a route that is not on top without completing it (dialog left behind). */
  removeRoute(route: AppRoute<any>): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    if (i === this.routes.length - 1) {
      this.pop();
      return;
    }
    this.routes.splice(i, 1);
    for (const o of this.observers) o.didRemove?.(route, this.below(i));
    this.changed();
  }

  /** The Navigator element went away: its routes leave the screen. */
  _dispose(): void {
    const removed = this.routes;
    this.routes = [];
    for (let i = removed.length - 1; i >= 0; i--) {
      for (const o of this.observers) o.didRemove?.(removed[i], removed[i - 1] ?? null);
    }
    this.snapshot = [];
    for (const l of [...this.listeners]) l();
  }

  // ---- browser history ----

  /** The address shown for the stack entry at `index`: that of the nearest named route. */
  private addressOf(index: number): string {
    for (let i = index; i >= 0; i--) {
      const name = this.routes[i].settings.name;
      if (name) {
        const args = this.routes[i].settings.arguments as { toUri?: () => string } | undefined;
        const query = args && typeof args.toUri === 'function' ? args.toUri() : '';
        return `#${name}${query}`;
      }
    }
    return '#/';
  }

  private state(entry: number): HistoryState {
    return { norvoSession: this.session, norvoEntry: entry };
  }

  /** The entry number of a state of this navigator; null for any other state. */
  private entryOf(state: unknown): number | null {
    const s = state as Partial<HistoryState> | null;
    return s && s.norvoSession === this.session && typeof s.norvoEntry === 'number' ? s.norvoEntry : null;
  }

  /**
   * Starts mirroring in the browser's history; `openAddress` opens an address typed into the
   * address bar. Returns the function that stops it.
   */
  attachBrowser(openAddress: (path: string) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    this.browser = true;
    this.openAddress = openAddress;
    this.reuseCurrent = false;
    const first = this.nextEntry++;
    this.entries = [first];
    this.mirrored = 1;
    window.history.replaceState(this.state(first), '', this.addressOf(0));
    const onPop = (e: PopStateEvent) => this.onPopState(e.state);
    window.addEventListener('popstate', onPop);
    this.syncBrowser();
    return () => {
      window.removeEventListener('popstate', onPop);
      this.browser = false;
      this.openAddress = null;
    };
  }

  /**
   * Writes the stack into the history: one new entry per pushed route; any other change (pops,
   * replacements, clears) rewrites the current entry, so no step of a frame's own history is
   * ever walked into.
   */
  private syncBrowser(): void {
    if (!this.browser || this.holding || this.routes.length === 0) return;
    const count = this.routes.length;
    let from = this.mirrored;
    if (this.reuseCurrent && count > from) {
      this.reuseCurrent = false;
      from++;
    }
    for (let i = from; i < count; i++) {
      const entry = this.nextEntry++;
      this.entries.push(entry);
      window.history.pushState(this.state(entry), '', this.addressOf(i));
    }
    this.mirrored = count;
    this.reuseCurrent = false;
    const current = this.entries[this.entries.length - 1];
    const here = this.addressOf(count - 1);
    if (!isShownAddress(here) || this.entryOf(window.history.state) !== current) {
      window.history.replaceState(this.state(current), '', here);
    }
  }

  private onPopState(state: unknown): void {
    if (state === null) {
      // An address typed in (or a plain "#" link): a new entry above the current one.
      const entry = this.nextEntry++;
      this.entries.push(entry);
      window.history.replaceState(this.state(entry), '', window.location.href);
      this.reuseCurrent = true;
      const path = window.location.hash.replace(/^#/, '') || '/';
      if (this.openAddress) this.openAddress(path);
      else this.syncBrowser();
      return;
    }
    const entry = this.entryOf(state);
    if (entry === null) {
      // An entry of an earlier run of the page (before a reload), below all of ours: it becomes
      // our lowest entry.
      this.entries = [this.nextEntry++];
      void this.browserBack(1);
      return;
    }
    const at = this.entries.indexOf(entry);
    const current = this.entries.length - 1;
    if (at === current) {
      // The app's entry is the same (only a frame's own step moved).
      this.syncBrowser();
      return;
    }
    if (at < 0) {
      // Forward onto an entry whose route is gone: it now shows the stack as it is.
      this.entries.push(entry);
      this.syncBrowser();
      return;
    }
    this.entries.length = at + 1;
    void this.browserBack(current - at);
  }

  /**
   * The user went `steps` of our entries back: pop that many routes, unless a will-pop hook
   * keeps one. A Back that starts at the home route leaves the app, over any spare entries.
   */
  private async browserBack(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      const route = this.topRoute;
      if (!route) break;
      if (!this.canPop()) {
        if (i > 0) break;
        // Back from the home route: out of the app, past every entry of ours from here down.
        this.syncBrowser();
        window.history.go(-this.entries.length);
        return;
      }
      if (route.willPopCallbacks.size > 0) {
        // Write the routes above again while the hook decides, so the address stays with the
        // stack; a spare entry below just shows the top route.
        this.mirrored = Math.min(this.routes.length, this.entries.length);
        this.syncBrowser();
        if (!(await this.maybePop())) break;
      } else {
        this.holding = true;
        try {
          this.pop();
        } finally {
          this.holding = false;
        }
      }
    }
    this.mirrored = Math.min(this.routes.length, this.entries.length);
    this.syncBrowser();
  }
}

/** The handle of the application navigator, set while its Navigator element is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}
