// The history of named routes on screen, which tells the rest of the app which page or named
// dialog is in front (scan routing, forced logout).

/** Name and argument of a route. Dialogs and sheets often have no name. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What the history and the observers need of a route. */
export interface RouteLike {
  readonly settings: RouteSettings;
}

export function routeSettingsText(settings: RouteSettings): string {
  return `RouteSettings("${settings.name}", ${String(settings.arguments ?? null)})`;
}

/** Told of every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteLike, previousRoute: RouteLike | null): void;
  didPop?(route: RouteLike, previousRoute: RouteLike | null): void;
  didReplace?(newRoute: RouteLike, oldRoute: RouteLike): void;
  didRemove?(route: RouteLike, previousRoute: RouteLike | null): void;
}

export class RouterHistoryStack {
  private static _instance: RouterHistoryStack | undefined;

  /** The named routes on screen, oldest first. */
  private readonly routes: RouteLike[] = [];

  private constructor() {}

  private static _internal(): RouterHistoryStack {
    return new RouterHistoryStack();
  }

  static _getInstance(): RouterHistoryStack {
    if (!this._instance) this._instance = this._internal();
    return this._instance;
  }

  static get instance(): RouterHistoryStack {
    return this._getInstance();
  }

  /** The top route; a state error on an empty history. */
  get lastRoute(): RouteLike {
    const last = this.routes[this.routes.length - 1];
    if (!last) throw new Error('Bad state: No element');
    return last;
  }

  /** The top route's name, or "" when it has none. */
  get lastRouteName(): string {
    return this.lastRoute.settings.name ?? '';
  }

  get length(): number {
    return this.routes.length;
  }

  /** The routes, oldest first (a copy). */
  toList(): RouteLike[] {
    return [...this.routes];
  }

  _push(route: RouteLike): void {
    const name = route.settings.name;
    if (name !== null && name !== undefined && name !== '') this.routes.push(route);
  }

  /** Removes every entry that is this very route object. */
  _pop(route: RouteLike): void {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i] === route) this.routes.splice(i, 1);
    }
  }

  _replace(newRoute: RouteLike, oldRoute: RouteLike): void {
    this._pop(oldRoute);
    this._push(newRoute);
  }

  /** Empties the history (for tests and a restarted shell). */
  _clear(): void {
    this.routes.length = 0;
  }

  toString(): string {
    return this.routes.map((r, i) => `${'-'.repeat(i + 1)}>${routeSettingsText(r.settings)}\n`).join('');
  }
}

/**
 * Forwards a navigator's changes to the history. A route removed from under the stack without
 * a pop (clearing the stack) leaves the history too, so the history only holds routes on screen.
 */
export class RouterHistoryObserver implements NavigatorObserver {
  didPush(route: RouteLike): void {
    RouterHistoryStack.instance._push(route);
  }

  didPop(route: RouteLike): void {
    RouterHistoryStack.instance._pop(route);
  }

  didReplace(newRoute: RouteLike, oldRoute: RouteLike): void {
    RouterHistoryStack.instance._replace(newRoute, oldRoute);
  }

  didRemove(route: RouteLike): void {
    RouterHistoryStack.instance._pop(route);
  }
}
