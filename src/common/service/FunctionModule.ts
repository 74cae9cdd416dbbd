// What a function module tells the app about itself. Each `src/module/<function>/index.ts`
// exports one of these; the app's start-up walks the list of built modules and puts the pages
// into the route table, the entity classes into the type registry and the menu codes into the
// workbench dispatch. Nothing below the app ever lists the functions itself.
import type { EntityClass } from '../../json';
import type { AppServiceParts } from './AppService';
import type { RoutePages, VantorRouteKey } from './RouterService';

/** Where a workbench entry leads: a screen by its route, or a tab of the main screen. */
export type MenuOpen = { readonly route: VantorRouteKey } | { readonly homeTab: string };

/**
 * One rule of the workbench dispatch: an entry whose module code (or, with `routeName`, whose
 * route name) matches opens `open`. Rules are tried by `rank` (lower first, default 10), then in
 * the order of the module list; an entry no rule takes opens the web view.
 */
export interface MenuRule {
  readonly code?: string;
  readonly routeName?: string;
  readonly rank?: number;
  readonly open: MenuOpen;
}

export interface FunctionModule {
  /** A short name for logs and errors ("inventory"). */
  readonly name: string;
  /** The screens of this function, by route. */
  readonly pages?: RoutePages;
  /** Every entity class the module reads or writes, nested types included. */
  readonly entities?: readonly EntityClass<any>[];
  /** The workbench entries this function opens. */
  readonly menus?: readonly MenuRule[];
  /** Services the application object creates from this module (the printer, the database). */
  readonly services?: AppServiceParts;
  /** Runs once at start-up, after the route table and the registry are filled. */
  readonly onStart?: () => void | Promise<void>;
}

/** Declares a module; only gives the object its type. */
export function defineModule(m: FunctionModule): FunctionModule {
  return m;
}
