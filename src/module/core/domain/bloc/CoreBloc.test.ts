import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { AppData, PosConfigSource } from '../../../../common/config';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { AppService } from '../../../../common/service';
import { afterFirstPageDrawn, firstScreenDrawn } from '../../../../common/service/lazyPage';
import { firstLinesDrawn, openingBegins } from '../../../../common/service/opening';
import { standinForTests } from '../../../../device';
import { GlobalEventManager, PreferencesUtil } from '../../../../framework';
import { parseJsonText } from '../../../../json';
import { installMemoryFiles, restoreCacheFiles } from '../../../../test/memoryFiles';
import { PERMISSION_FILE, PermissionService } from '../service/PermissionService';
import { AppUpdateEntity } from '../entity/AppUpdateEntity';
import { CoreBloc, CoreInitState } from './CoreBloc';
import { apiOnStandin } from '../../../../test/apiStandin';

const standin = ownStandin();
/**
 * Fragments rather than full paths, because the real ones carry prefixes and sometimes the tenant.
 * The order matters: the request bodies are later unpacked by position from this list.
 */
const CORE_PATHS = ['permissionrights2', 'systemconfig', 'accessorgs', 'warehouse/query'];
let files: Map<string, string>;

/** The demo terminal's bundle, as the stand-in serves it beside the app. */
const bundle = () => PosConfigSource.load(`${standin.url()}/`);
// Long enough for the component's loads on a machine that runs many tests at once.
const settle = (ms = 500) => new Promise((r) => setTimeout(r, ms));
/**
 * Keeps the order of arrival and counts repeats, so two refreshes of four loads give eight
 * entries; requests outside the four are left out.
 */
const corePaths = () =>
  standin
    .requests()
    .map((r) => r.path)
    .filter((p) => CORE_PATHS.some((c) => p.includes(c)));

beforeEach(async () => {
  apiOnStandin(standin);
  standinForTests();
  files = installMemoryFiles();
  await memoryPreferences();
  AppService._reset();
  // The real PermissionService is needed here: PermissionEvent calls update() after saving the
  // rights only if the configured service is an instance of that class.
  AppService.configure({ createPermissionService: () => new PermissionService() });
});

afterEach(() => {
  vi.unstubAllEnvs();
  restoreCacheFiles();
  AppService._reset();
  PreferencesUtil._reset();
});

describe('CoreBloc.refresh', () => {
  it('stores the device bundle, announces a new state, then loads the four with its tenant and organisation', async () => {
    AppData.setUserInfo('{"id":"u-1001","unionId":"union-1001"}');
    // PermissionEvent and UserAccessOrgEvent read the user from AppService.userInfo, not from the
    // text just put into AppData.
    AppService.updateConfig();
    const bloc = new CoreBloc(bundle);
    // CoreInitState has no fields, so only object identity can tell the state announced later from
    // this initial one.
    const first = bloc.state;
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.refresh();
    // On a loaded machine the four may take longer than the settling time.
    await vi.waitFor(() => expect(corePaths()).toHaveLength(4), { timeout: 5000 });
    await settle();
    // A loaded machine may need longer than the pause for the four to go out.
    await vi.waitFor(() => expect(corePaths()).toHaveLength(4), { timeout: 5000 });

    // Five events run but one state arrives: RefreshConfigEvent returns a new state, while the
    // handlers of the four loads return nothing.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CoreInitState);
    expect(states[0]).not.toBe(first);
    expect([AppData.getTenant(), AppData.getOrgId(), AppService.deviceConfig.store?.name]).toEqual([
      'demo',
      'store-1',
      'Demo Store',
    ]);
    // A flag absent from the bundle is stored as false too, so the third value doesn't tell an
    // absent flag from one switched off.
    expect([
      AppData.getBatchManagement(),
      AppData.getPurchaseLineFinish(),
      AppData.getDeliveryNoteAutoSout(),
      AppData.getEnablePickCart(),
    ]).toEqual([true, true, false, true]);

    // In the order they were added; the organisations request first waits for the serial number.
    expect(corePaths().filter((p) => !p.includes('accessorgs'))).toEqual([
      'uas/v1/demo/user/permissionrights2',
      'mat/v2/public/systemconfig',
      'vantor/v1/demo/warehouse/query',
    ]);
    expect(corePaths()).toContain('vantor/publics/v1/authpda/accessorgs');
    // Unpacked in the order of CORE_PATHS, taking the first request recorded for each fragment.
    const [rights, config, orgs, warehouses] = CORE_PATHS.map((p) => standin.requests(p)[0].body);
    expect(rights).toEqual({ appId: 'vantor-pda', orgId: 'store-1', userId: 'u-1001' });
    // The tenant comes from the bundle, so finding it here shows the loads were queued after
    // saveDeviceConfig had run. Started earlier, they would have carried the empty tenant.
    expect(config).toEqual({ appId: 'vantor', tenant: 'demo' });
    expect(orgs).toEqual({ unionId: 'union-1001', sn: 'KSV-DEMO-0001' });
    expect(warehouses).toEqual({ filters: [{ property: 'org.id:=', value: 'store-1' }] });

    // Set only when the answer lists at least two organisations; one is not enough to switch
    // between.
    expect(AppData.getEnableToOrg()).toBe(true);
    expect(AppData.getWarehouseId()).toBe('wh-store-1');
    expect((AppService.systemConfig.languageList ?? []).map((l) => l.code)).toEqual(['zh-CN', 'en', 'es']);
    expect(AppData.getSystemConfig().currency).toBe('€');
    expect(JSON.parse(files.get(PERMISSION_FILE)!)).toMatchObject({ userId: 'u-1001', orgId: 'store-1' });
    expect(AppService.priceVisible()).toBe(true);
  });

  it('after an organisation switch the chosen store outlives refreshes until sign-out', async () => {
    AppData.setUserInfo('{"id":"u-1001"}');
    // withSwitchedStore puts this store into the bundle before it is saved, so the organisation
    // id, which is taken from the bundle's device store, becomes store-2 as well.
    AppData.setSwitchedStore({ id: 'store-2', code: 'S2', name: 'Second Store' });
    new CoreBloc(bundle).refresh();
    await vi.waitFor(() => expect(standin.requests('warehouse/query')).toHaveLength(1), { timeout: 5000 });
    await settle();
    // Asking for exactly one again after the pause also catches a surplus request: with two
    // recorded, this would time out.
    await vi.waitFor(() => expect(standin.requests('warehouse/query')).toHaveLength(1), { timeout: 5000 });
    expect([AppData.getOrgId(), AppService.deviceConfig.store?.name]).toEqual(['store-2', 'Second Store']);
    expect(standin.requests('warehouse/query')[0].body.filters[0].value).toBe('store-2');

    AppService.logout();
    // A fresh bloc makes no difference to the outcome, since the chosen store is kept in AppData
    // and not in the component.
    new CoreBloc(bundle).refresh();
    // The request of the first refresh is still on record, hence two.
    await vi.waitFor(() => expect(standin.requests('warehouse/query')).toHaveLength(2), { timeout: 5000 });
    await settle();
    await vi.waitFor(() => expect(standin.requests('warehouse/query')).toHaveLength(2), { timeout: 5000 });
    expect([AppData.getOrgId(), AppService.deviceConfig.store?.name]).toEqual(['store-1', 'Demo Store']);
  });

  it('without an organisation asks no rights; without a bundle stores nothing of it', async () => {
    // With null from the loader nothing is saved, yet the loads still start, because they are
    // queued in the finally block.
    const bloc = new CoreBloc(async () => null);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.refresh();
    await settle();
    expect(states).toHaveLength(1);
    // Three, not four: PermissionEvent returns early when the organisation or user id is empty.
    // The empty tenant leaves the double slash in the warehouse path. The list is sorted because
    // the order of arrival is not the point here.
    expect(corePaths().sort()).toEqual([
      'mat/v2/public/systemconfig',
      'vantor/publics/v1/authpda/accessorgs',
      'vantor/v1//warehouse/query',
    ]);
    expect(standin.requests('warehouse')[0].body.filters[0].value).toBe('');
    // The default tells a key that was never written from one holding an empty string, which is
    // what saveDeviceConfig would have stored for an absent bundle.
    expect(PreferencesUtil.getString('tenant', { defaultValue: 'unset' })).toBe('unset');
  });

  // One organisation fails the test for two or more, giving false. An empty warehouse list and a
  // first warehouse without an id both end in the empty string, so an old id does not survive a
  // successful answer.
  it.each([
    // the user's union id, accessible organisations, warehouses, enableToOrg, warehouseId
    [
      'one organisation, no warehouse',
      'union-1001',
      { accessOrgs: [{ id: 'a' }], warehouses: [] },
      false,
      '',
    ],
    ['a warehouse without id', 'union-1001', { warehouses: [{ code: 'W' }] }, true, ''],
    ['the single-store user', 'union-1002', {}, false, 'wh-store-1'],
  ])('%s', async (_name, unionId, overrides, enableToOrg, warehouseId) => {
    AppData.setUserInfo(JSON.stringify({ id: 'u', unionId }));
    AppService.updateConfig();
    standin.set(overrides);
    // Old values are planted so that a differing result must come from the answers. In the row
    // that expects true, the flag merely has to stay as it is.
    AppData.setEnableToOrg(true);
    AppData.setWarehouseId('wh-old');
    new CoreBloc(bundle).refresh();
    await settle();
    expect([AppData.getEnableToOrg(), AppData.getWarehouseId()]).toEqual([enableToOrg, warehouseId]);
  });

  it('failed loads keep what was stored: rights, configuration, organisations, warehouse', async () => {
    AppData.setUserInfo('{"id":"u-1001","unionId":"union-1001"}');
    AppService.updateConfig();
    const bloc = new CoreBloc(bundle);
    bloc.refresh();
    await settle();
    // Taken after a successful round, as the yardstick for the failing one.
    const configText = PreferencesUtil.getString('systemConfig');
    const rightsFile = files.get(PERMISSION_FILE);

    for (const path of CORE_PATHS) standin.fail({ path, code: 500, message: 'down' });
    bloc.refresh();
    await settle();
    expect(AppData.getEnableToOrg()).toBe(true);
    expect(AppData.getWarehouseId()).toBe('wh-store-1');
    expect(PreferencesUtil.getString('systemConfig')).toBe(configText);
    expect(files.get(PERMISSION_FILE)).toBe(rightsFile);
    expect(AppService.priceVisible()).toBe(true);
    // Four from each round. This proves the second refresh did ask, so the unchanged values are
    // not simply the result of nothing having been sent.
    expect(corePaths()).toHaveLength(8);
  });
});

describe('CoreBloc.startAppEveryRefresh', () => {
  // Call it before the bloc is started: the returned array fills as events arrive, and one sent
  // before the subscription would be missed.
  function updates() {
    const seen: string[] = [];
    GlobalEventManager.instance.subscribe((e) => {
      if (e.name === 'appUpdate') seen.push(e.data ?? '');
    });
    return seen;
  }

  it('announces a version newer by numeric segments with the record as JSON text', async () => {
    const seen = updates();
    standin.set({
      appUpdate: { versionText: '1.0.10', downloadUrl: 'http://127.0.0.1/a.apk', forceUpdate: true },
    });
    new CoreBloc().startAppEveryRefresh();
    await settle();
    expect(seen).toHaveLength(1);
    // The event carries text, not an object, so the record is rebuilt the way a receiver would
    // have to do it.
    const record = AppUpdateEntity.fromJson(parseJsonText(seen[0]) as Record<string, any>);
    expect([record.versionText, record.forceUpdate, record.downloadUrl]).toEqual([
      '1.0.10',
      true,
      'http://127.0.0.1/a.apk',
    ]);
    // The version sent is the installed one, 1.0.0, not the 1.0.10 on offer.
    expect(standin.requests('upgradeinfo')[0].body).toEqual({
      appId: 'vantor-pda',
      lang: '',
      platformType: 'android',
      env: 'release',
      versionText: '1.0.0',
    });
  });

  // Against the installed 1.0.0 these are an equal version, an older one whose last number is
  // nevertheless larger, and an answer without a version.
  it.each([['1.0.0'], ['0.9.12'], [null]])('sends nothing for version %j', async (versionText) => {
    const seen = updates();
    standin.set({ appUpdate: { versionText } });
    new CoreBloc().startAppEveryRefresh();
    await settle();
    expect(seen).toEqual([]);
  });

  it('stores the first default template once; with one stored it asks for none', async () => {
    AppData.setTenant('demo');
    const bloc = new CoreBloc();
    bloc.startAppEveryRefresh();
    await settle();
    const stored = JSON.parse(AppData.getTemplate());
    expect(stored.as_default).toBe(true);
    bloc.startAppEveryRefresh();
    await settle();
    // Still one after two starts: the second handler finds a stored template and returns before
    // asking.
    expect(standin.requests('PriceTagTemplate')).toHaveLength(1);

    AppData.setTemplate('');
    // With no entry marked as default nothing is chosen, not even the only template in the list,
    // and the store stays empty.
    standin.set({ printTemplates: [{ id: 't9', as_default: false }] });
    bloc.startAppEveryRefresh();
    await settle();
    expect(AppData.getTemplate()).toBe('');
  });

  it('asks for the default template only once the first screen has been drawn', async () => {
    AppData.setTenant('demo');
    const started = vi.fn();
    // Registered for the same moment the template handler waits for, so its call confirms that the
    // signal was given.
    afterFirstPageDrawn(started);
    new CoreBloc().startAppEveryRefresh();
    await settle();
    // The handler is still held at whenFirstScreenDrawn(), before the printing code is even
    // imported.
    expect(standin.requests('PriceTagTemplate')).toHaveLength(0);
    firstScreenDrawn();
    await settle();
    expect(started).toHaveBeenCalledOnce();
    expect(standin.requests('PriceTagTemplate')).toHaveLength(1);
    expect(JSON.parse(AppData.getTemplate()).as_default).toBe(true);
  });

  it('a document being opened comes first: the template is asked for once its first lines are painted', async () => {
    AppData.setTenant('demo');
    // A page that paints frames.
    vi.stubGlobal('requestAnimationFrame', (run: (t: number) => void) => setTimeout(() => run(0), 16));
    // The finally block matters because afterEach restores only environment variables; a stubbed
    // requestAnimationFrame would otherwise stay for later tests.
    try {
      openingBegins();
      new CoreBloc().startAppEveryRefresh();
      await settle();
      // The pause is long enough for a request to go out, so none means the handler is held by the
      // opening and not merely slow.
      expect(standin.requests('PriceTagTemplate')).toHaveLength(0);
      firstLinesDrawn();
      await settle();
      expect(standin.requests('PriceTagTemplate')).toHaveLength(1);
      expect(JSON.parse(AppData.getTemplate()).as_default).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
