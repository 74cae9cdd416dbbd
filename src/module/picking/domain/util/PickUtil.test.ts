import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standin } from '../../../../test/standin';
import { PickingDetailBusinvspositionEntity, PickUtil } from '../../../delivery';
import { setUpPicking, tearDownPicking } from '../testSupport';

beforeEach(async () => {
  await setUpPicking();
});
afterEach(tearDownPicking);

describe('batch display and difference colours', () => {
  it.each([
    ['20240131', '', '2024-01-31'],
    [' 20240131 ', '', '2024-01-31'],
    ['2024013', '', '2024013'],
    ['202401311', '', '202401311'],
    [null, '', ''],
    ['', '-', '-'],
    ['-', '-', '-'],
  ])('fmtBatchIdToData(%j, placeholder %j) gives %j', (id, placeholder, expected) => {
    expect(PickUtil.fmtBatchIdToData(id, { placeholder })).toBe(expected);
  });

  it.each([
    [0, 0xff191919],
    [-0.5, 0xffff3b30],
    [2, 0xff01b11a],
  ])('formatDiffColor(%d)', (v, c) => expect(PickUtil.formatDiffColor(v)).toBe(c));
});

describe('batch picker options', () => {
  it('rows of batches [absent, "", D, D, "-"] give three options, each at its first row', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const rows = [null, '', '20240131', '20240131', '-'].map((b) =>
      PickingDetailBusinvspositionEntity.fromJson({ batchId: b }),
    );
    const options = PickUtil.batchOptions(rows);
    expect(options.map((o) => [o.label, o.value])).toEqual([
      ['-', ''],
      ['2024-01-31', '20240131'],
      ['-', '-'],
    ]);
    expect(
      log.mock.calls.map((c) => String(c.join(' '))).filter((l) => l.includes('不添加相同批次的数据')),
    ).toHaveLength(2);
  });
});

describe('stock of a goods at a position', () => {
  const filters = async () =>
    (await standin.requests('businvsposition/query'))[0].body.filters.map((f: any) => f.property);

  it.each([
    [
      'on no position, by codes',
      ['-', '-', '-'],
      ['goodsArea.code:=', 'goodsShelves.code:=', 'goodsPos.code:='],
    ],
    [
      'one "-" among ids stays by ids',
      ['-', '-', 'id-A-01-02'],
      ['goodsArea.id:=', 'goodsShelves.id:=', 'goodsPos.id:='],
    ],
    ['empty levels by ids', ['', '', ''], ['goodsArea.id:=', 'goodsShelves.id:=', 'goodsPos.id:=']],
  ])('%s; without a warehouse no warehouse filter', async (_l, [a, s, p], levels) => {
    await PickUtil.queryGoodsBusinvsposition('id-G001', a, s, p);
    expect(await filters()).toEqual(['orgId:=', 'refObject.id:=', ...levels]);
  });

  it('asks with the organisation, a warehouse when given, sorted by batch, and answers the rows', async () => {
    await standin.set({ positionStock: [{ batchId: '20240131' }, { batchId: '20240229' }] });
    const rows = await PickUtil.queryGoodsBusinvsposition('id-G001', 'id-A', 'id-A-01', 'id-A-01-02', 'wh-1');
    expect(rows.map((r) => r.batchId)).toEqual(['20240131', '20240229']);
    const [req] = await standin.requests('businvsposition/query');
    expect(req.body).toEqual({
      page: null,
      pageSize: null,
      filters: [
        { property: 'orgId:=', value: 'org-1' },
        { property: 'refObject.id:=', value: 'id-G001' },
        { property: 'warehouse.id:=', value: 'wh-1' },
        { property: 'goodsArea.id:=', value: 'id-A' },
        { property: 'goodsShelves.id:=', value: 'id-A-01' },
        { property: 'goodsPos.id:=', value: 'id-A-01-02' },
      ],
      sorters: [{ direction: 'asc', property: 'batchId' }],
      fetchParts: [],
    });
  });

  it.each([
    ['a failed exchange', { status: 500 }],
    ['a malformed answer', { raw: '{"code":0,"data":[1]}' }],
  ])('%s gives no rows and no message', async (_l, f) => {
    await standin.fail({ path: 'businvsposition/query', ...f });
    expect(await PickUtil.queryGoodsBusinvsposition('id-G001', '-', '-', '-')).toEqual([]);
  });
});
