// What a function module tells the app about itself. Each `src/module/<function>/index.ts`
// exports one of these; the app's start-up walks the list of built modules and puts the pages
// into the route table, the entity classes into the type registry and the menu codes into the
// workbench dispatch. Nothing below the app ever lists the functions itself.
import type { EntityClass } from '../../json';
import type { AppService, AppServiceParts } from './AppService';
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
  /**
   * Every entity class the module reads or writes, nested types included: the list itself when
   * something decodes them before any page of the module opens (start-up, stored preferences, the
   * shell's screens), else a loader of the list, fetched in the background after start-up (see
   * `lateStart`).
   */
  readonly entities?: readonly EntityClass<any>[] | EntityLoader;
  /** The workbench entries this function opens. */
  readonly menus?: readonly MenuRule[];
  /** Services the application object creates from this module (the printer, the database). */
  readonly services?: AppServiceParts;
  /**
   * Runs in the background after start-up, with the code it fetches: what only the module's pages
   * need (their services, their settings). The services it hands back are attached to the
   * application object. Every page named through `lazyPage` draws only after it has run.
   */
  readonly lateStart?: () => Promise<LateServices | void>;
  /** Runs once at start-up, after the route table and the registry are filled. */
  readonly onStart?: () => void | Promise<void>;
}

/** The list of a module's entity classes, fetched with the code that declares them. */
export type EntityLoader = () => Promise<readonly EntityClass<any>[]>;

/** What `AppService.attach` takes. */
export type LateServices = Parameters<typeof AppService.attach>[0];

/** Declares a module; only gives the object its type. */
export function defineModule(m: FunctionModule): FunctionModule {
  return m;
}

/** The module's entity classes, fetched first when the manifest names a loader. */
export async function moduleEntities(m: FunctionModule): Promise<readonly EntityClass<any>[]> {
  return typeof m.entities === 'function' ? m.entities() : (m.entities ?? []);
}
