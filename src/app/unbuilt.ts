// Workbench entries of functions whose modules are not built yet. They open their own routes,
// which show the not-found page, rather than the web view; a module that is built takes its
// entry over in its own manifest and its line goes from here.
import { defineModule, type MenuRule } from '../common/service/FunctionModule';

const rule = (code: string, route: MenuRule['open']): MenuRule => ({ code, open: route });

export const unbuiltFunctions = defineModule({
  name: 'unbuilt',
  menus: [
    rule('DeliveryNote', { route: 'deliveryListPage' }),
    rule('PackOrder', { route: 'pickingListPage' }),
  ],
});
