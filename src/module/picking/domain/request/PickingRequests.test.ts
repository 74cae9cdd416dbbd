import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standin } from '../../../../test/standin';
import { PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { setUpPicking, tearDownPicking } from '../testSupport';
import {
  PickingAbortRequest,
  PickingDetailsChangepickcartRequest,
  PickingDetailsWarehouseposRequest,
  PickingListRequest,
  PickingSaveRequest,
} from './PickingRequests';
import { BasePickingListRequest } from '../../../delivery';

beforeEach(async () => {
  await setUpPicking();
});
afterEach(tearDownPicking);

const query = {
  page: 0,
  pageSize: 5,
  filters: [{ property: 'state:=', value: 'initial' }],
  sorters: null,
  fetchParts: [],
};

describe('picking requests send their bodies to their paths', () => {
  it.each([
    ['the list query as given', () => new BasePickingListRequest(query), 'v1/t1/packorder/query', query],
    [
      'the list with its fixed order and parts, also for no filters',
      () => new PickingListRequest([]),
      'v1/t1/packorder/query',
      {
        filters: [],
        sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
        fetchParts: ['targetOrg', 'pickCarts'],
      },
    ],
    ['void', () => new PickingAbortRequest('po-2'), 'v2/t1/packorder/abort', { id: 'po-2' }],
    [
      'cart change',
      () => new PickingDetailsChangepickcartRequest('po-2', 'po2-l1', 'C009'),
      'v2/t1/packorder/changepickcart',
      { id: 'po-2', lineId: 'po2-l1', pickCart: 'C009' },
    ],
    [
      'positions by code',
      () => new PickingDetailsWarehouseposRequest(query),
      'v1/t1/warehousepos/query',
      query,
    ],
  ])('%s', async (_l, make, path, body) => {
    await make().request();
    const [sent] = await standin.requests();
    expect([sent.path, sent.body]).toEqual([`vantor/${path}`, body]);
  });

  it('the save writes the lines as they stand, working fields included', async () => {
    const line = PickingDetail2Lines.fromJson({ id: 'po2-l1', positionList: [{ qty: 1 }] });
    line.isEdit = true;
    line.positionList![0].qtyTemp = 4;
    await new PickingSaveRequest('po-2', [line]).request();
    const [sent] = await standin.requests('savelines');
    expect(sent.body.lines).toEqual([line.toJson()]);
    expect([sent.body.lines[0].isEdit, sent.body.lines[0].positionList[0].qtyTemp]).toEqual([true, 4]);
  });
});
