// Unit tests meet the records and workbench entries of every built module, as the running app
// does after start-up (the records a module fetches late included). Pages stay out: the route
// table's own tests add the ones they need.
import { functionModules } from '../app/modules';
import { moduleEntities } from '../common/service/FunctionModule';
import { setMenuRules } from '../common/service/menuRules';
import { registerEntities } from '../json';

for (const m of functionModules) registerEntities(...(await moduleEntities(m)));
setMenuRules(functionModules.flatMap((m) => m.menus ?? []));
