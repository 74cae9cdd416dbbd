// Puts the modules' manifests into the app: pages into the route table, records into the type
// registry, workbench entries into the dispatch. The services are merged for the application
// object; the start-up hooks are returned to run once the rest is in place. What the modules
// fetch after start-up (records and services only their pages use) is returned as one loader.
import { AppService, type AppServiceParts } from '../common/service/AppService';
import {
  moduleEntities,
  type FunctionModule,
  type LateServices,
  type MenuRule,
} from '../common/service/FunctionModule';
import { setMenuRules } from '../common/service/menuRules';
import { RouterService } from '../common/service/RouterService';
import { loadPictureSet } from '../common/widgets/icons';
import { registerEntities, typeRegistry } from '../json';

export interface InstalledModules {
  services: AppServiceParts;
  onStart: (() => void | Promise<void>)[];
  /**
   * Fetches the type table and the records the modules load after start-up and runs their late
   * start-up, then attaches the table and registers the records (in the order of the module list) and attaches the services handed back. The same promise while under
   * way or done; a failed fetch is tried again on the next call.
   */
  loadLateParts: () => Promise<void>;
}

export function installModules(modules: readonly FunctionModule[]): InstalledModules {
  const names = new Set<string>();
  const menus: MenuRule[] = [];
  const services: AppServiceParts = {};
  const onStart: (() => void | Promise<void>)[] = [];
  const entityModules: FunctionModule[] = [];
  const lateStarts: (() => Promise<LateServices | void>)[] = [];
  for (const m of modules) {
    if (names.has(m.name)) throw new Error(`function module ${m.name} is listed twice`);
    names.add(m.name);
    if (m.pages) RouterService.addPages(m.pages);
    if (typeof m.entities === 'function') entityModules.push(m);
    else if (m.entities) registerEntities(...m.entities);
    if (m.menus) menus.push(...m.menus);
    if (m.services) Object.assign(services, m.services);
    if (m.lateStart) lateStarts.push(m.lateStart);
    if (m.onStart) onStart.push(m.onStart);
  }
  setMenuRules(menus);
  let late: Promise<void> | null = null;
  const loadLateParts = () =>
    (late ??= (async () => {
      const [table, lists, attached] = await Promise.all([
        import('../json/typeNames'),
        Promise.all(entityModules.map((m) => moduleEntities(m))),
        Promise.all(lateStarts.map((start) => start())),
        loadPictureSet(),
      ]);
      // The type table first: the records fetched late take their places in it.
      typeRegistry.attachTable({ types: table.ENTITY_TYPES, bases: table.ENTITY_BASES });
      for (const list of lists) registerEntities(...list);
      for (const s of attached) if (s) AppService.attach(s);
    })().catch((e: unknown) => {
      late = null;
      throw e;
    }));
  return { services, onStart, loadLateParts };
}
