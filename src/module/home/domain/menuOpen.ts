// Opening a workbench entry: a screen of the app by its module code (the stock-take list by its
// route name), the sales tab for "SaleSearch", the web view for everything else. Every opened
// entry is then recorded in the menu history.
import { GlobalEventManager, RouterUtil } from '../../../framework';
import { stringifyJson } from '../../../json';
import { MenuHistoryHelper } from '../../db';
import { WEB_VIEW_ROUTE } from '../../organization';
import type { WorkBenchChildren } from './entity/WorkBenchEntity';
import { historyScope, homeHistory } from './bloc/HomeBloc';

export const SALES_TAB = '1';

/** Module codes of the functions that have a screen of their own. */
const SCREENS: Readonly<Record<string, string>> = {
  InsPurchase: '/vantor/purchasePage',
  DeliveryNote: '/vantor/deliveryListPage',
  PackOrder: '/vantor/pickingListPage',
  Goods: '/vantor/goodsPage',
  CreateGoods: '/vantor/createGoodsPage',
  PriceTag: '/vantor/priceTagPage',
  RetailReturn: '/vantor/returnListPage',
  StoreTrailRequest: '/vantor/storeTrailRequestListPage',
  ReturnOrderRequest: '/vantor/returnOrderRequestListPage',
  PickupOrder: '/vantor/pickUpOrderListPage',
};

/** What opening an entry does; the first rule that matches wins. */
export type MenuTarget = { route: string; menu?: string } | { homeTab: string };

export function menuTarget(entry: WorkBenchChildren): MenuTarget {
  const code = entry.module?.code ?? null;
  if (code === 'InsPurchase') return { route: SCREENS.InsPurchase };
  if (entry.routeName === 'InventoryCheckList') return { route: '/vantor/inventoryListPage' };
  if (code === 'SaleSearch') return { homeTab: SALES_TAB };
  if (code !== null && Object.prototype.hasOwnProperty.call(SCREENS, code)) return { route: SCREENS[code] };
  return { route: WEB_VIEW_ROUTE, menu: entry.id ?? '' };
}

/**
 * Opens the entry without waiting for its screen, then records it; `onRecorded` runs once the
 * record is written.
 */
export async function openMenuEntry(entry: WorkBenchChildren, onRecorded?: () => void): Promise<void> {
  const target = menuTarget(entry);
  if ('homeTab' in target) {
    GlobalEventManager.instance.notifyAll('changeHomeTab', target.homeTab);
  } else {
    const bundle = RouterUtil.build(target.route);
    if (target.menu !== undefined) bundle.withString('menu', target.menu);
    void bundle.navigate();
  }
  await MenuHistoryHelper.insertOrUpdate(entry, {
    menuJson: stringifyJson(entry),
    scope: historyScope(),
    db: homeHistory.db,
  });
  onRecorded?.();
}
