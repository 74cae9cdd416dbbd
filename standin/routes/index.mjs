// Every route file of the stand-in, one per back-end area, in one list. A new function adds its
// file here. Where two files answer one path, the earlier is asked first (a handler that returns
// nothing passes the request on).
import { routes as testPaths } from './testPaths.mjs';
import { routes as deviceConfig } from './deviceConfig.mjs';
import { routes as objectStore } from './objectStore.mjs';
import { routes as systemConfig } from './systemConfig.mjs';
import { routes as printer } from './printer.mjs';
import { routes as goodsLocation } from './goodsLocation.mjs';
import { routes as account } from './account.mjs';
import { routes as workbench } from './workbench.mjs';
import { routes as frontEndPages } from './frontEndPages.mjs';
import { routes as goods } from './goods.mjs';
import { routes as inventoryList } from './inventoryList.mjs';
import { routes as inventory } from './inventory.mjs';
import { routes as receiving } from './receiving.mjs';
import { routes as web } from './web.mjs';
import { routes as delivery } from './delivery.mjs';
import { routes as picking } from './picking.mjs';
import { routes as priceTag } from './priceTag.mjs';
import { routes as sales } from './sales.mjs';
import { routes as returns } from './returns.mjs';
import { routes as pelk } from './pelk.mjs';

export const routes = [
  ...testPaths,
  ...deviceConfig,
  ...objectStore,
  ...systemConfig,
  ...printer,
  ...goodsLocation,
  ...account,
  ...workbench,
  ...frontEndPages,
  ...goods,
  ...inventoryList,
  ...inventory,
  ...receiving,
  ...web,
  ...priceTag,
  ...delivery,
  ...picking,
  ...sales,
  ...returns,
  ...pelk,
];
