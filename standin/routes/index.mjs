// Every route module of the stand-in, in one list. Each later function adds its module here.
import { routes as framework } from './framework.mjs';
import { routes as core } from './core.mjs';
import { routes as core2 } from './core2.mjs';
import { routes as printer } from './printer.mjs';
import { routes as widgets } from './widgets.mjs';
import { routes as shell } from './shell.mjs';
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
  ...framework,
  ...core,
  ...core2,
  ...printer,
  ...widgets,
  ...shell,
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
