/*
 * Checks the application object over test preferences: what it reads when created, which later
 * changes it picks up only when asked, and how configured services are made and consulted. The
 * object is a singleton built on first access, so order matters in each case. Preferences written
 * and parts configured before that access reach the constructor; later preference changes need
 * updateConfig, updateMode or a direct assignment. Price formatting sees the object's current
 * configuration through numberConfig.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesUtil } from '../../framework';
import { AppData } from '../config/AppData';
import { memoryPreferences } from '../config/testPreferences';
import { CommonMode } from '../entity/CommonMode';
import { Util } from '../util/Util';
import { AppService } from './AppService';

// Drops the object, its parts and the number helpers' source before the store is prepared, so the
// next access builds from the new store.
beforeEach(async () => {
  AppService._reset();
  await memoryPreferences();
});
afterEach(() => {
  AppService._reset();
  PreferencesUtil._reset();
});

describe('AppService', () => {
  it('first start with an empty store: empty records, accumulation modes, not Spanish', () => {
    const app = AppService.instance;
    expect(Object.values(app.systemConfig.toJson()).every((v) => v === null)).toBe(true);
    expect(app.deviceConfig.store).toBeNull();
    expect(app.store.type).toBeNull();
    expect(app.userInfo).toBeTruthy();
    expect([app.purchaseMode, app.printTagMode, app.inventoryMode, app.pickingMode]).toEqual(
      Array(4).fill(CommonMode.accumulation),
    );
    expect(app.isEsLanguage).toBe(false);
    expect(app.priceVisible()).toBe(false);
    expect([app.printerService, app.permissionService, app.appDb]).toEqual([null, null, null]);
  });

  // The match is exact and case-sensitive, and anything else falls to view. A stored "" therefore
  // gives view, whereas a mode that was never stored gives accumulation, as the case above shows.
  it.each([
    ['view', CommonMode.view],
    ['accumulation', CommonMode.accumulation],
    ['', CommonMode.view],
    ['Accumulation', CommonMode.view],
  ])('a stored mode %j gives %s', (stored, mode) => {
    PreferencesUtil.putString('pickingMode', stored);
    AppService.updateMode();
    expect(AppService.instance.pickingMode).toBe(mode);
    expect(String(mode)).toMatch(/^CommonMode\.(view|accumulation)$/);
  });

  it('logout forgets the user but keeps the rest; cached records wait for updateConfig', async () => {
    AppData.setUserInfo('{"id":"u1"}');
    AppData.setToken('tok');
    AppData.setTenant('t1');
    AppData.setOrgId('o1');
    AppData.setLoginPone('34-600');
    AppService.updateConfig();
    AppService.logout();
    expect([AppData.getToken(), AppData.getTenant(), AppData.getOrgId(), AppData.getLoginPone()]).toEqual([
      '',
      't1',
      'o1',
      '34-600',
    ]);
    // logout changes the preferences, not the record already loaded, so the id survives until the
    // next re-read.
    expect(AppService.userInfo.id).toBe('u1');
    AppService.updateConfig();
    expect(AppService.userInfo.id).toBeUndefined();
  });

  it('formatting follows the configuration the object holds, also after a direct replacement', () => {
    AppData.setSystemConfig('{"commaAsDecimal":true,"currency":"€","priceFormat":"#.##0,00"}');
    AppData.setStore('{"type":"headquarter"}');
    AppData.setLanguage('es-ES');
    // First access, so the constructor picks up the three values just written. With this format
    // 1234.5 groups by "." and takes "," before two decimals: "1.234,50 €".
    const app = AppService.instance;
    expect(Util.formatPrice(1234.5)).toBe('1.234,50 €');
    expect([app.isHeadquarter, app.isEsLanguage]).toEqual([true, true]);
    AppData.setSystemConfig('{"currency":"USD"}');
    // Storing the new record does not touch the one the object holds; this assignment does, and
    // the next formatPrice call reads it. Without a format or commaAsDecimal the result is
    // "1,234.50 USD".
    AppService.systemConfig = AppData.getSystemConfig();
    expect(Util.formatPrice(1234.5)).toBe('1,234.50 USD');
  });

  it('creates the configured services and asks the permission service about prices', () => {
    const made: string[] = [];
    AppService.configure({
      startScanService: () => made.push('scan'),
      // The comma expression logs the creation and then returns the service; the value of push is
      // discarded.
      createPrinterService: () => (made.push('printer'), { kind: 'printer' }),
      createPermissionService: () => (
        made.push('rights'),
        { hasPermission: (c) => c === 'Goods.priceVisible' }
      ),
      openAppDb: () => (made.push('db'), { kind: 'db' }),
    });
    const app = AppService.instance;
    // The constructor's own order, each part made once on the first access.
    expect(made).toEqual(['scan', 'printer', 'rights', 'db']);
    expect(app.priceVisible()).toBe(true);
    // Replaces only the permission service; services not passed to attach keep their present
    // value.
    AppService.attach({ permissionService: { hasPermission: () => false } });
    expect(AppService.priceVisible()).toBe(false);
  });
});
