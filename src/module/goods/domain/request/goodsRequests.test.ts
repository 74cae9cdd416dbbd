/*
 * Checks which store the sales requests and the list request carry for different stored
 * preferences. The request constructors read `AppService` at once, so preferences must be filled
 * and the service reset before a request is built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { AppService } from '../../../../common/service/AppService';
import { PreferencesUtil } from '../../../../framework';
import { GoodsListRequest, GoodsOverviewRequest, GoodsSaleChartRequest } from './goodsRequests';

afterEach(() => {
  AppService._reset();
  PreferencesUtil._reset();
});

describe('sales store filter', () => {
  it.each([
    ['a headquarters device', { type: 'headquarter' }, null],
    ['a store device', { type: 'store' }, ['store-7']],
    ['no stored store', null, ['store-7']],
  ])('%s', async (_name, store, storeIds) => {
    // Each value is encoded twice: the preference holds a JSON string whose content is itself
    // JSON.
    await memoryPreferences({
      deviceConfig: JSON.stringify(
        JSON.stringify({ id: 'd1', code: 'D1', store: { id: 'store-7', code: 'S7', name: 'Seven' } }),
      ),
      ...(store ? { store: JSON.stringify(JSON.stringify(store)) } : {}),
    });
    AppService._reset();
    for (const r of [new GoodsOverviewRequest('m1'), new GoodsSaleChartRequest('m1')]) {
      expect(r.params).toEqual({ masterId: 'm1', storeIds });
    }
    // The list request ignores the store type, so even the headquarters case sends the device's
    // store.
    expect(new GoodsListRequest().params.store).toEqual({ id: 'store-7', code: 'S7', name: 'Seven' });
  });
});
