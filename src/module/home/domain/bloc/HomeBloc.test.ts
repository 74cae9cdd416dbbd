import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { AppData } from '../../../../common/config';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { AppService } from '../../../../common/service';
import {
  AppRoute,
  GlobalEventManager,
  NavigatorState,
  navigatorKeyHolder,
  PreferencesUtil,
} from '../../../../framework';
import { AppDb, MENU_HISTORY } from '../../../db';
import { opener } from '../../../db/testSupport';
import { WorkBenchChildren } from '../entity/WorkBenchEntity';
import { menuTarget, openMenuEntry } from '../menuOpen';
import { HomeBloc, HomeInitEvent, type HomeInitState, homeHistory } from './HomeBloc';
import { apiOnStandin } from '../../../../test/apiStandin';

const standin = ownStandin();
let nav: NavigatorState;

/**
 * The load and the history scope take the user from `AppService`, so `updateConfig` runs last,
 * once the values in `AppData` are in place.
 */
function signedIn(orgId = 'store-1', language = 'en') {
  AppData.setTenant('demo');
  AppData.setOrgId(orgId);
  AppData.setLanguage(language);
  AppData.setUserInfo('{"id":"u-1001"}');
  AppService.updateConfig();
}

/** Runs one event to its end, as the component would. */
async function run(bloc: HomeBloc, event: HomeInitEvent): Promise<HomeInitState> {
  return (await event.on(bloc)) as HomeInitState;
}

/**
 * Gives entry ids, not captions. Index 0 is the recently used group, 1 is all entries, and the
 * server's groups start at 2.
 */
const names = (state: HomeInitState, index: number) => state.list![index].children!.map((c) => c.id);

beforeEach(async () => {
  apiOnStandin(standin, { quietDebug: true });
  AppService._reset();
  await memoryPreferences();
  // Both the history read in the load and the write in `openMenuEntry` use this holder, so setting
  // it once points them at the same database.
  homeHistory.db = new AppDb('vantor_pda.db', opener('sql.js'));
  nav = new NavigatorState();
  navigatorKeyHolder.key.currentState = nav;
  // The main page sits at index 0 of `nav.history`, so a screen opened by a test starts at index
  // 1.
  nav.push(new AppRoute({ settings: { name: '/vantor/mainPage' }, builder: () => null }));
  signedIn();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
  homeHistory.db = undefined;
  navigatorKeyHolder.key.currentState = null;
  PreferencesUtil._reset();
});

describe('workbench load', () => {
  it('puts the recent and all groups before the server groups and selects all without history', async () => {
    const bloc = new HomeBloc();
    const state = await run(bloc, new HomeInitEvent(true));
    const [body] = standin.requests('getappworkbench').map((r) => r.body);
    expect(body).toEqual({
      appId: 'vantor-pda',
      orgId: 'store-1',
      userId: 'u-1001',
      lang: 'en',
      mainAppId: 'vantor',
    });
    // The two leading nulls are the device's own groups, which are built without an id.
    expect(state.list!.map((g) => g.id)).toEqual([
      null,
      null,
      'g-wh',
      'g-goods',
      'g-sales',
      'g-store',
      'g-web',
    ]);
    expect(names(state, 0)).toEqual([]);
    expect(names(state, 1)).toHaveLength(14);
    expect(state.list!.map((g) => g.selected)).toEqual([false, true, false, false, false, false, false]);
    // Checks identity, not equality: the group announced as selected must be the very object in
    // the list, or its flag and the shown entries could drift apart.
    expect(bloc.selected.state.data).toBe(state.list![1]);
  });

  it('shows opened entries newest first, once each, and keeps all selected until another group is chosen', async () => {
    // Only `Date` is faked, so promises and timers the database may need still run while each
    // opening gets a chosen time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const bloc = new HomeBloc();
    const first = await run(bloc, new HomeInitEvent(true));
    const entry = (id: string) => first.list![1].children!.find((c) => c.id === id)!;
    vi.setSystemTime(1000);
    await openMenuEntry(entry('e-goods'));
    vi.setSystemTime(2000);
    await openMenuEntry(entry('e-report'));
    vi.setSystemTime(3000);
    await openMenuEntry(entry('e-goods'));

    const again = await run(bloc, new HomeInitEvent(true));
    // e-goods is opened at 1000 and 3000 and e-report at 2000, so e-goods comes first and its
    // earlier opening adds no second entry.
    expect(names(again, 0)).toEqual(['e-goods', 'e-report']);
    // A reload builds new groups and chooses again: with history present the recently used group
    // is selected, where the first load, without any, chose all.
    expect(again.list![0].selected).toBe(true);
    expect(nav.history.map((r) => r.settings.name)).toEqual([
      '/vantor/mainPage',
      '/vantor/goodsPage',
      '/vantor/webViewPage',
      '/vantor/goodsPage',
    ]);
    // Index 2 is the second opening, the web view, which learns what to show from the entry id in
    // its arguments.
    expect((nav.history[2].settings.arguments as any).getString('menu')).toBe('e-report');
  });

  it('leaves out entries no longer granted, keeps their rows, and takes the current names', async () => {
    const bloc = new HomeBloc();
    const first = await run(bloc, new HomeInitEvent(true));
    await openMenuEntry(first.list![1].children!.find((c) => c.id === 'e-tag')!);
    await openMenuEntry(first.list![1].children!.find((c) => c.id === 'e-inv')!);

    AppData.setLanguage('es');
    // The answer now holds e-inv under a new name and no e-tag, so one recorded entry must vanish
    // from the group and the other must be renamed.
    standin.set({
      workbench: [
        { id: 'g', name: 'G', children: [{ id: 'e-inv', name: 'Inventario', module: { code: 'X' } }] },
      ],
    });
    const now = await run(bloc, new HomeInitEvent(true));
    expect(names(now, 0)).toEqual(['e-inv']);
    expect(now.list![0].children![0].name).toBe('Inventario');
    // Filtering happens on the entries read, not in the table, so both rows remain and e-tag could
    // show again if the server granted it once more.
    const rows = await homeHistory.db!.query(MENU_HISTORY, 'userId = ? AND orgId = ?', ['u-1001', 'store-1']);
    expect(rows).toHaveLength(2);

    // A history of another organisation is not this one's.
    signedIn('store-2');
    standin.set({ workbench: undefined });
    const other = await run(new HomeBloc(), new HomeInitEvent(true));
    expect(names(other, 0)).toEqual([]);
  });

  it('fails the load on a history row that is no entry, after the request succeeded', async () => {
    await homeHistory.db!.insert(MENU_HISTORY, {
      userId: 'u-1001',
      menuId: 'e-inv',
      orgId: 'store-1',
      menuJson: 'not json',
      createTime: 1,
    });
    // The stored text does not give a JSON object, so reading the history throws and the whole
    // load rejects instead of skipping the row. The count below shows that the request had already
    // gone out.
    await expect(run(new HomeBloc(), new HomeInitEvent(true))).rejects.toThrow();
    expect(standin.requests('getappworkbench')).toHaveLength(1);
  });
});

describe('opening an entry', () => {
  // The spread comes last, so a case can replace the default id x1.
  const entry = (json: Record<string, unknown>) => WorkBenchChildren.fromJson({ id: 'x1', ...json });

  // Neither field simply outranks the other: with the same route name, InsPurchase opens by its
  // module code while Goods gives way to the route name. An entry that matches no rule goes to the
  // web view with its id as `menu`.
  it.each([
    [{ module: { code: 'InsPurchase' }, routeName: 'InventoryCheckList' }, { route: '/vantor/purchasePage' }],
    [{ module: { code: 'Goods' }, routeName: 'InventoryCheckList' }, { route: '/vantor/inventoryListPage' }],
    [{ routeName: 'InventoryCheckList' }, { route: '/vantor/inventoryListPage' }],
    [{ module: { code: 'PickupOrder' } }, { route: '/vantor/pickUpOrderListPage' }],
    [{ module: { code: 'SaleSearch' } }, { homeTab: '1' }],
    [{ module: { code: 'SaleReport' } }, { route: '/vantor/webViewPage', menu: 'x1' }],
    [{}, { route: '/vantor/webViewPage', menu: 'x1' }],
  ])('%j opens %j', (json, target) => {
    expect(menuTarget(entry(json))).toEqual(target);
  });

  it('switches to the sales tab for SaleSearch and still records it', async () => {
    const heard: (string | null | undefined)[] = [];
    const sub = GlobalEventManager.instance.subscribe((e) => {
      if (e.name === 'changeHomeTab') heard.push(e.data);
    });
    let recorded = false;
    // The callback runs after the awaited write, so `recorded` being true means the row is already
    // there.
    await openMenuEntry(entry({ id: 'e-sales', module: { code: 'SaleSearch' } }), () => (recorded = true));
    sub.cancel();
    expect(heard).toEqual(['1']);
    expect(recorded).toBe(true);
    // Only the main page is left in the history: a tab switch is an event and pushes no route.
    expect(nav.history).toHaveLength(1);
    const rows = await homeHistory.db!.query(MENU_HISTORY, 'userId = ? AND orgId = ?', ['u-1001', 'store-1']);
    expect(rows.map((r) => r.menuId)).toEqual(['e-sales']);
  });
});
