// Puts the modules' manifests into the app: pages into the route table, records into the type
// registry, workbench entries into the dispatch. The services are merged for the application
// object; the start-up hooks are returned to run once the rest is in place.
import type { AppServiceParts } from '../common/service/AppService';
import type { FunctionModule, MenuRule } from '../common/service/FunctionModule';
import { setMenuRules } from '../common/service/menuRules';
import { RouterService } from '../common/service/RouterService';
import { registerEntities } from '../json';

export interface InstalledModules {
  services: AppServiceParts;
  onStart: (() => void | Promise<void>)[];
}

export function installModules(modules: readonly FunctionModule[]): InstalledModules {
  const names = new Set<string>();
  const menus: MenuRule[] = [];
  const services: AppServiceParts = {};
  const onStart: (() => void | Promise<void>)[] = [];
  for (const m of modules) {
    if (names.has(m.name)) throw new Error(`function module ${m.name} is listed twice`);
    names.add(m.name);
    if (m.pages) RouterService.addPages(m.pages);
    if (m.entities) registerEntities(...m.entities);
    if (m.menus) menus.push(...m.menus);
    if (m.services) Object.assign(services, m.services);
    if (m.onStart) onStart.push(m.onStart);
  }
  setMenuRules(menus);
  return { services, onStart };
}
