/*
 * Sends the two location requests to a local test server and compares both the bodies that went
 * out and the records read back. The setup before each test points the API at that server and sets
 * the tenant, and `standin` then serves as the record of what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesUtil } from '../../../framework';
import { ApiProvider } from '../../api';
import { ownStandin } from '../../api/testStandin';
import { AppData } from '../../config/AppData';
import { memoryPreferences } from '../../config/testPreferences';
import { InventoryShelvesEntity } from './InventoryShelvesEntity';
import { InventoryGoodsShelvesRequest, PositionStockRequest } from './requests';

const standin = ownStandin();

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE', `${standin.url()}/`);
  ApiProvider._reset();
  await memoryPreferences();
  standin.reset();
  // The tenant fills the {tenant} part of the request address, which is why the path below
  // contains "t1".
  AppData.setTenant('t1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

describe('location picker calls', () => {
  it('asks for the tree in key order, with the warehouse only when one is given, and reads the areas', async () => {
    const answer = await new InventoryGoodsShelvesRequest('org-1', 'wh-1').request();
    // An empty warehouse id is falsy, so the constructor adds no warehouse filter, just as for
    // null.
    await new InventoryGoodsShelvesRequest('org-1', '').request();
    const [withWarehouse, without] = standin.requests('goodsarea/query');
    expect(withWarehouse.path).toBe('vantor/v1/t1/goodsarea/query');
    // The body is compared as text because `toEqual` ignores key order, which this case has to pin
    // down.
    expect(JSON.stringify(withWarehouse.body)).toBe(
      '{"id":"org-1","pageSize":99999,"filters":[{"property":"orgId:=","value":"org-1"},' +
        '{"property":"warehouse.id:=","value":"wh-1"}],"fetchParts":["shelves","goodsPos"],' +
        '"sorters":[{"direction":"asc","property":"code"}]}',
    );
    expect(without.body.filters).toEqual([{ property: 'orgId:=', value: 'org-1' }]);
    expect(answer.data?.[0]).toBeInstanceOf(InventoryShelvesEntity);
    expect(answer.data?.map((a) => a.code)).toEqual(['A', 'B', 'C']);
  });

  it('asks for the stock with filters and sorters only, and gives no rows for a failed call', async () => {
    const rows = await new PositionStockRequest('goods-1', null, 'org-1').rows();
    const [sent] = standin.requests('businvsposition/query');
    // Unlike the tree request, this one keeps the warehouse filter when the id is null and sends
    // null as its value.
    expect(sent.body).toEqual({
      page: null,
      pageSize: null,
      filters: [
        { property: 'orgId:=', value: 'org-1' },
        { property: 'refObject.id:=', value: 'goods-1' },
        { property: 'warehouse.id:=', value: null },
      ],
      sorters: [
        { direction: 'asc', property: 'goodsArea.code' },
        { direction: 'asc', property: 'goodsShelves.code' },
        { direction: 'asc', property: 'goodsPos.code' },
      ],
      fetchParts: null,
    });
    expect(rows.map((r) => [r.goodsPos?.code, r.qpcQty])).toEqual([
      ['-', 4],
      ['A-01-02', 12.5],
      ['B-01-01', 3],
      ['-', 1],
    ]);
    // A failed call must still resolve, to an empty list, so callers of `rows` need no error
    // branch for it.
    standin.fail({ path: 'businvsposition/query', status: 500 });
    expect(await new PositionStockRequest('goods-1', null, 'org-1').rows()).toEqual([]);
  });
});
