// Opening a workbench entry: the screen the dispatch rules give for its module code or route
// name (a tab of the main screen for some), the web view for everything else. Every opened entry
// is then recorded in the menu history.
import { GlobalEventManager } from '../../../framework';
import { stringifyJson } from '../../../json';
import { menuOpenOf } from '../../../common/service/menuRules';
import { VantorRoutes, type VantorRoute } from '../../../common/service/RouterService';
import { MenuHistoryHelper } from '../../db';
import type { WorkBenchChildren } from './entity/WorkBenchEntity';
import { historyScope, homeHistory } from './bloc/HomeBloc';

export { SALES_TAB } from './salesTab';

/** What opening an entry does: a route by its name (with the web view's "menu"), or a main-screen tab. */
export type MenuTarget = { route: string; menu?: string } | { homeTab: string };

export function menuTarget(entry: WorkBenchChildren): MenuTarget {
  const open = menuOpenOf(entry.module?.code ?? null, entry.routeName ?? null);
  if (open === null) return { route: VantorRoutes.webViewPage.name, menu: entry.id ?? '' };
  if ('homeTab' in open) return { homeTab: open.homeTab };
  return { route: VantorRoutes[open.route].name };
}

/**
 * Opens the entry without waiting for its screen, then records it; `onRecorded` runs once the
 * record is written.
 */
export async function openMenuEntry(entry: WorkBenchChildren, onRecorded?: () => void): Promise<void> {
  const open = menuOpenOf(entry.module?.code ?? null, entry.routeName ?? null);
  if (open === null) {
    void VantorRoutes.webViewPage.bundle({ menu: entry.id ?? '' }).navigate();
  } else if ('homeTab' in open) {
    GlobalEventManager.instance.notifyAll('changeHomeTab', open.homeTab);
  } else {
    // Workbench targets are list screens: none takes a required parameter.
    void (VantorRoutes[open.route] as VantorRoute).bundle().navigate();
  }
  await MenuHistoryHelper.insertOrUpdate(entry, {
    menuJson: stringifyJson(entry),
    scope: historyScope(),
    db: homeHistory.db,
  });
  onRecorded?.();
}
