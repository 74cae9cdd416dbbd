/*
 * Runs OrganizationChangeEvent against the standin server and checks what a switch of organisation
 * stores, shows and announces. The setup signs in first and then lays the picker's web view over
 * the main page, so a switch starts from a real session and has a page to leave. Preferences,
 * AppService, the navigator and the event manager are shared by the whole process, which is why
 * they are set up before a test and released after it. A successful switch must change them
 * together, and a failed one must leave them as they were.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { AppData, PosConfigSource } from '../../../../common/config';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { AppService } from '../../../../common/service';
import {
  AppRoute,
  GlobalEventManager,
  NavigatorState,
  navigatorKeyHolder,
  PreferencesUtil,
} from '../../../../framework';
import { DEMO_PASSWORD, DEMO_PHONE, refreshToSecondStore } from '../../../../test/fixtures/demoAccount';
import { LoginInitEvent, LoginBloc } from '../../../login/testSupport';
import { CoreBloc } from '../../../core';
import { OrganizationChangeEvent } from './OrganizationBloc';
import { apiOnStandin } from '../../../../test/apiStandin';
import { installMemoryFiles, restoreCacheFiles } from '../../../../test/memoryFiles';

const standin = ownStandin();
const context = { state: {} as any, mounted: true };
let nav: NavigatorState;
let heard: [string, string | null | undefined][];
let cancel: () => void;

/**
 * The event reads the four ids and routeName from this message; type and storeCode have no effect
 * on it. Without a routeName the key is left out altogether, as in a message that names no
 * landing.
 */
const pickerMessage = (orgId: string, routeName?: string) => ({
  type: 'authChange',
  unionId: 'union-1001',
  userId: 'u-1001',
  tenant: 'demo',
  orgId,
  storeCode: 'S002',
  ...(routeName ? { routeName } : {}),
});

/**
 * The first test unpacks this list by position, so the order of the keys matters.
 */
const stored = () =>
  ['tenant', 'userInfo', 'token', 'userOrg', 'orgId'].map((k) =>
    // The token is kept enciphered; callers read it through AppData.
    k === 'token' ? AppData.getToken() : PreferencesUtil.getString(k),
  );

beforeEach(async () => {
  apiOnStandin(standin, { quietDebug: true });
  AppService._reset();
  // The stored values are JSON text, hence the inner quotes.
  await memoryPreferences({ tenant: '"demo"', orgId: '"store-1"' });
  nav = new NavigatorState();
  navigatorKeyHolder.key.currentState = nav;
  nav.push(new AppRoute({ settings: { name: '/vantor/mainPage' }, builder: () => null }));
  await new LoginInitEvent(context, DEMO_PHONE, DEMO_PASSWORD).on(new LoginBloc());
  // Pushed last so that the picker lies on top: the single pop of a successful switch then
  // uncovers the main page.
  nav.push(new AppRoute({ settings: { name: '/vantor/webViewPage' }, builder: () => null }));
  heard = [];
  // Subscribed after the sign-in, so that nothing announced before the switch gets into the list
  // and it can be compared exactly.
  const sub = GlobalEventManager.instance.subscribe((e) => heard.push([e.name, e.data]));
  cancel = () => sub.cancel();
});

afterEach(() => {
  // The event manager is a singleton, so a subscription left open would go on recording during the
  // next test.
  cancel();
  vi.unstubAllEnvs();
  navigatorKeyHolder.key.currentState = null;
  PreferencesUtil._reset();
});

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets listeners that are
 * told asynchronously catch up.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('organisation change', () => {
  it('renews the token for the chosen organisation, stores it, leaves the picker and tells the app', async () => {
    const before = AppData.getToken();
    // The check inside the callback proves the order: the picker is still on top when it runs. The
    // event awaits it, so a failed check rejects on() and fails the test.
    const beforeLeave = vi.fn(async () => expect(nav.topRoute?.settings.name).toBe('/vantor/webViewPage'));
    await new OrganizationChangeEvent(pickerMessage('store-2', 'workbench'), context, beforeLeave).on();
    expect(beforeLeave).toHaveBeenCalledTimes(1);
    await settle();

    // The first refreshtoken request belongs to the sign-in in beforeEach; the second is the
    // switch.
    const [, second] = standin.requests('refreshtoken');
    expect(second.body).toEqual(refreshToSecondStore(before));
    const [tenant, userInfo, token, userOrg, orgId] = stored();
    expect([tenant, orgId]).toEqual(['demo', 'store-2']);
    expect(token).not.toBe(before);
    expect(token).toMatch(/^standin-work-/);
    expect(JSON.parse(userOrg).code).toBe('S002');
    expect(userInfo).not.toContain('accreditPassword');
    expect(AppService.userOrg.id).toBe('store-2');
    expect(AppService.deviceConfig.store?.toJson()).toEqual({
      id: 'store-2',
      code: 'S002',
      name: 'Harbour Store',
    });
    expect(AppData.getSwitchedStore()?.toJson()).toEqual({
      id: 'store-2',
      code: 'S002',
      name: 'Harbour Store',
    });
    expect(nav.topRoute?.settings.name).toBe('/vantor/mainPage');
    expect(heard).toEqual([
      ['changeOrg', undefined],
      ['changeHomeTab', '0'],
    ]);
  });

  it('an organisation of another tenant keeps its tenant through later refreshes until sign-out', async () => {
    // Despite the method's name this is a successful answer: the raw body has code 0 and puts the
    // user in tenant "north" with store "north-1".
    standin.fail({
      path: 'refreshtoken',
      raw: JSON.stringify({
        code: 0,
        data: {
          token: 'north-token',
          user: { id: 'u-1001', tenant: 'north' },
          org: { id: 'north-1', code: 'N01', name: 'North Store' },
        },
      }),
    });
    installMemoryFiles();
    // Registered as a hook so that the files are restored even when an expectation below fails.
    onTestFinished(restoreCacheFiles);
    await new OrganizationChangeEvent({ ...pickerMessage('north-1'), tenant: 'north' }, context).on();
    // The refresh stores the bundle, then asks for the warehouse: that request marks it done.
    const refresh = async () => {
      // Counted before the refresh, so that a warehouse request from an earlier refresh cannot end
      // the wait too soon.
      const asked = standin.requests('warehouse/query').length;
      new CoreBloc(() => PosConfigSource.load(`${standin.url()}/`)).refresh();
      await vi.waitFor(() => expect(standin.requests('warehouse/query').length).toBeGreaterThan(asked), {
        timeout: 5000,
      });
    };
    await refresh();
    expect([AppData.getTenant(), AppData.getOrgId(), AppData.getToken()]).toEqual([
      'north',
      'north-1',
      'north-token',
    ]);
    expect(standin.requests('warehouse/query').at(-1)!.path).toContain('/north/');

    // After the sign-out the same refresh takes tenant and store from the configuration again,
    // which shows that the switched values were what held "north" in place before.
    AppService.logout();
    await refresh();
    expect([AppData.getTenant(), AppData.getOrgId()]).toEqual(['demo', 'store-1']);
  });

  // "mine" is not WORKBENCH_ROUTE_NAME, so _jumpPage sends no changeHomeTab.
  it('stays on the current tab for any other landing', async () => {
    await new OrganizationChangeEvent(pickerMessage('store-2', 'mine'), context).on();
    await settle();
    expect(heard.map(([name]) => name)).toEqual(['changeOrg']);
  });

  it('sends a missing member as the text null', async () => {
    // The renewal may fail here, since the test looks at the request that was sent and not at its
    // outcome.
    standin.fail({ path: 'refreshtoken', code: 10020 });
    await expect(
      new OrganizationChangeEvent({ type: 'authChange', orgId: 'store-2' }, context).on(),
    ).rejects.toThrow();
    const [, second] = standin.requests('refreshtoken');
    expect(second.body).toMatchObject({ tenant: 'null', userId: 'null', unionId: 'null', orgId: 'store-2' });
  });

  it.each([
    ['an error answer', { path: 'refreshtoken', code: 10020, message: 'no access' }],
    ['no answer', { path: 'refreshtoken', drop: true }],
  ])('changes nothing after %s', async (_label, failure) => {
    // Taken after the sign-in, so the comparison covers real values. The event throws before its
    // first setter, which is why even a partial change would be an error.
    const before = stored();
    standin.fail(failure);
    const beforeLeave = vi.fn(async () => undefined);
    await expect(
      new OrganizationChangeEvent(pickerMessage('store-2', 'workbench'), context, beforeLeave).on(),
    ).rejects.toThrow();
    await settle();
    expect(stored()).toEqual(before);
    expect(beforeLeave).not.toHaveBeenCalled();
    expect(nav.topRoute?.settings.name).toBe('/vantor/webViewPage');
    expect(heard).toEqual([]);
  });
});
