// Named navigation: a caller fills a Bundle (route name and parameters) and navigates; the
// parameters travel in the route's query as typed values and reach the page builder decoded.
import type { ReactNode } from 'react';
import { encodeTypedValue, parseQuery, splitRoutePath } from './codec';
import type { RouteSettings } from './history';
import { AppRoute, NavigatorKey, type NavigatorState } from './navigatorState';
import { Router, Routes, type PageBuilder } from './routes';

let appNavigatorKey = new NavigatorKey();

/** The application navigator key (published by the shell as `NorvoLib.navigatorKey`). */
export const navigatorKeyHolder = {
  get key(): NavigatorKey {
    return appNavigatorKey;
  },
  set key(key: NavigatorKey) {
    appNavigatorKey = key;
  },
};

function navigator(): NavigatorState {
  const nav = appNavigatorKey.currentState;
  if (!nav) throw new Error('The application navigator is not mounted yet');
  return nav;
}

export interface NavigateOptions {
  clearStack?: boolean;
  replace?: boolean;
}

export class Bundle {
  readonly name: string;
  private readonly params = new Map<string, unknown>();
  /** Keys whose number is a real, written "double>" even when it has no fraction. */
  private readonly reals = new Set<string>();

  constructor(name: string) {
    this.name = name;
  }

  /** Sets a parameter (of any kind) and returns this bundle. */
  withString(key: string, value: unknown): this {
    this.params.set(key, value);
    this.reals.delete(key);
    return this;
  }

  /** Sets a number that travels as a real ("double>1.0" for one). */
  withDouble(key: string, value: number): this {
    this.params.set(key, value);
    this.reals.add(key);
    return this;
  }

  get(key: string): unknown {
    return this.params.get(key);
  }

  has(key: string): boolean {
    return this.params.has(key);
  }

  /** The parameters in insertion order (a copy). */
  get paramMap(): Map<string, unknown> {
    return new Map(this.params);
  }

  private typed<T>(key: string, kind: string, ok: (v: unknown) => boolean): T | null {
    const v = this.params.get(key);
    if (v === null || v === undefined) return null;
    if (!ok(v)) throw new TypeError(`"${key}" is not a ${kind}: ${String(v)}`);
    return v as T;
  }

  getString(key: string): string | null {
    return this.typed<string>(key, 'String', (v) => typeof v === 'string');
  }

  getNum(key: string): number | null {
    return this.typed<number>(key, 'num', (v) => typeof v === 'number');
  }

  getBool(key: string): boolean | null {
    return this.typed<boolean>(key, 'bool', (v) => typeof v === 'boolean');
  }

  navigate<T = Bundle>(): Promise<T | undefined> {
    return RouterUtil.navigateTo<T>(this);
  }

  navigateClear<T = Bundle>(): Promise<T | undefined> {
    return RouterUtil.navigateTo<T>(this, { clearStack: true });
  }

  navigateReplace<T = Bundle>(): Promise<T | undefined> {
    return RouterUtil.navigateTo<T>(this, { replace: true });
  }

  /** The query: "" without parameters, else "?" and the typed pairs joined by "&". */
  toUri(): string {
    if (this.params.size === 0) return '';
    const pairs: string[] = [];
    for (const [key, value] of this.params)
      pairs.push(`${key}=${this._paramsType(value, this.reals.has(key))}`);
    return `?${pairs.join('&')}`;
  }

  _paramsType(value: unknown, real = false): string {
    return encodeTypedValue(value, real);
  }

  /** Empties the parameters and returns this same bundle. */
  copyWith(): this {
    this.params.clear();
    this.reals.clear();
    return this;
  }

  toString(): string {
    return `Bundle(${this.name}${this.toUri()})`;
  }
}

export class RouterUtil {
  private static _instance: RouterUtil | undefined;
  readonly router = new Router();

  private constructor() {
    this._init();
  }

  static _getInstance(): RouterUtil {
    if (!this._instance) this._instance = new RouterUtil();
    return this._instance;
  }

  private _init(): void {
    Routes.define(this.router);
  }

  static build(name: string): Bundle {
    return new Bundle(name);
  }

  static addRoute(path: string, builder: PageBuilder): void {
    Routes.addRoute(this._getInstance().router, path, builder);
  }

  /** The route for a bundle: its path is the name and the bundle's query. */
  private static routeFor<T>(bundle: Bundle): AppRoute<T> {
    const settings: RouteSettings = { name: bundle.name, arguments: bundle };
    const { content } = this._getInstance().router.match(bundle.name + bundle.toUri(), bundle.name);
    return new AppRoute<T>({ settings, builder: () => content });
  }

  /**
   * Navigates to the bundle's route; completes with what that route is popped with.
   * `clearStack` wins over `replace`.
   */
  static navigateTo<T = Bundle>(bundle: Bundle, options: NavigateOptions = {}): Promise<T | undefined> {
    const nav = navigator();
    const route = this.routeFor<T>(bundle);
    if (options.clearStack) return nav.pushAndRemoveAll(route);
    if (options.replace) return nav.pushReplacement(route);
    return nav.push(route);
  }

  static navigateClear<T = Bundle>(bundle: Bundle): Promise<T | undefined> {
    return this.navigateTo<T>(bundle, { clearStack: true });
  }

  static navigateReplace<T = Bundle>(bundle: Bundle): Promise<T | undefined> {
    return this.navigateTo<T>(bundle, { replace: true });
  }

  /** Pops the top route (page, dialog or sheet), handing `result` to whoever opened it. */
  static pop(result?: unknown): void {
    navigator().pop(result);
  }

  /** Pops the top route unless its will-pop hook keeps it: what the back key does. */
  static maybePop(): Promise<boolean> {
    return navigator().maybePop();
  }

  /**
   * Pops until the route named `name` is on top, then empties that route's bundle.
   * The first route is never popped.
   */
  static popUntil(name: string): void {
    const nav = navigator();
    nav.popUntil((r) => r.settings.name === name);
    const top = nav.topRoute;
    if (top && top.settings.name === name && top.settings.arguments instanceof Bundle) {
      top.settings.arguments.copyWith();
    }
  }

  /** Pushes a route of any content (dialogs, sheets, screens without a route name). */
  static push<T = unknown>(options: ConstructorParameters<typeof AppRoute>[0]): Promise<T | undefined> {
    return navigator().push(new AppRoute<T>(options));
  }

  /** The route for a path pushed by name (an address typed into the address bar). */
  static generator(path: string): AppRoute<Bundle> {
    const { path: name, query } = splitRoutePath(path);
    const routeName = safeDecodeURI(name) || '/';
    const bundle = new Bundle(routeName);
    const router = this._getInstance().router;
    let content: ReactNode;
    try {
      const params = Routes.convertType(parseQuery(query));
      for (const key of Object.keys(params)) bundle.withString(key, params[key]);
      content = router.match(query ? `${routeName}?${query}` : routeName, routeName).content;
    } catch {
      // A hand-written query that does not decode: show the path as not found.
      content = router.notFoundHandler?.(routeName) ?? null;
    }
    return new AppRoute<Bundle>({ settings: { name: routeName, arguments: bundle }, builder: () => content });
  }
}

function safeDecodeURI(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
