// Unit tests meet the records and workbench entries of every built module, as the running app
// does after start-up. Pages stay out: the route table's own tests add the ones they need.
import { functionModules } from '../app/modules';
import { setMenuRules } from '../common/service/menuRules';
import { registerEntities } from '../json';

for (const m of functionModules) if (m.entities) registerEntities(...m.entities);
setMenuRules(functionModules.flatMap((m) => m.menus ?? []));
