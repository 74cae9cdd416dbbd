import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonMode } from '../../../../common/entity/CommonMode';
import { InventoryDetailLines } from '../entity/InventoryDetailEntity';
import {
  idle,
  loaded,
  makeBloc,
  setUpInventory,
  standin,
  tearDownInventory,
  type Harness,
} from '../testSupport';
import type { InventoryDetailsBloc } from './InventoryDetailsBloc';
import { checkTotals } from './lineTotals';

// Demo lines (stand-in): line-1 milk, one batch, book 10; line-2 bread, two positions; line-3
// yogurt, two expiry dates at one position; line-4 water, step 0; line-5 coffee, no batch.
const MILK = '6901000000011';

let h: Omit<Harness, 'bloc'>;

beforeEach(async () => {
  h = await setUpInventory();
});
afterEach(() => tearDownInventory());

async function open(id: string): Promise<InventoryDetailsBloc> {
  const bloc = makeBloc(id, h);
  await loaded(bloc);
  await standin.reset();
  h.signals.length = 0;
  return bloc;
}

const line = (bloc: InventoryDetailsBloc, id: string) => bloc.state.entity!.lines!.find((l) => l.id === id)!;
const batchOf = (bloc: InventoryDetailsBloc, id: string) => line(bloc, id).batchesList![0].list![0];
const signalNames = () => h.signals.map((s) => s.name);

describe('a scan outside counting only searches', () => {
  it.each([
    ['in view mode', 'chk-checking', CommonMode.view],
    ['on a submitted check', 'chk-submitted', CommonMode.accumulation],
    ['on a check not yet started', 'chk-initial', CommonMode.accumulation],
  ])('%s', async (_l, id, mode) => {
    h.mode.current = mode;
    const bloc = await open(id);
    await bloc.scanData('abc');
    await idle(1);
    expect([bloc.searchController.text, bloc.state.keyword, signalNames()]).toEqual([
      'abc',
      'ABC',
      ['changeTabToFirst'],
    ]);
    expect(batchOf(bloc, 'line-1').inventoryQty).toBeNull();
    expect(bloc.countDialogRequest.state.data).toBeNull();
    expect(await standin.requests()).toEqual([]);
  });
});

describe('a scan that matches a line', () => {
  it('with one batch and a step counts at once, in decimals, as the latest changed line on top', async () => {
    const bloc = await open('chk-checking');
    bloc.searchController.text = 'old search';
    bloc.checkFilterFlags[0].changeData(true);
    line(bloc, 'line-1').lastDhCont = 0.1;
    for (let i = 0; i < 3; i++) {
      await bloc.scanData(MILK);
      await idle(1);
    }
    const milk = line(bloc, 'line-1');
    expect([milk.batchesList![0].list![0].inventoryQty, milk.batchesList![0].list![0].diffQty]).toEqual([
      0.3, -9.7,
    ]);
    expect([milk.sortNo, milk.isChanged, milk.latestCheck, milk.needShowTip]).toEqual([3, true, true, true]);
    expect(bloc.state.entity!.lines!.filter((l) => l.latestCheck)).toHaveLength(1);
    expect([bloc.searchController.text, bloc.checkFilterFlags[0].state.data, bloc.state.keyword]).toEqual([
      '',
      false,
      null,
    ]);
    expect(bloc.state.tabList(0)[0].id).toBe('line-1');
    expect(signalNames()).toContain('changeTabToFirst');
    expect(bloc.countDialogRequest.state.data).toBeNull();
  });

  it('a step count puts a new record of the line, the same as its JSON text read back, sharing nothing with the one counted', async () => {
    const bloc = await open('chk-checking');
    const before = line(bloc, 'line-1');
    const secBarcodes = before.secBarcodes;
    await bloc.scanData(MILK);
    await idle(1);
    const after = line(bloc, 'line-1');
    // The card draws a new record; what it holds is what a round trip through the text gives.
    expect(after).not.toBe(before);
    const throughText = InventoryDetailLines.fromJson(JSON.parse(JSON.stringify(before.toJson())));
    throughText.needShowTip = true;
    throughText.latestCheck = true;
    expect(after.toJson()).toEqual(throughText.toJson());
    expect(after.isChanged).toBe(true);
    // Nothing nested is shared: an edit of the new record leaves the counted one as it was.
    expect(after.batchesList![0]).not.toBe(before.batchesList![0]);
    expect(after.batchesList![0].list![0]).not.toBe(before.batchesList![0].list![0]);
    if (secBarcodes) expect(after.secBarcodes).not.toBe(secBarcodes);
    after.batchesList![0].list![0].inventoryQty = 99;
    expect(before.batchesList![0].list![0].inventoryQty).toBe(1);
  });

  it('the totals of the bar follow each scan and each count typed into a card', async () => {
    const bloc = await open('chk-checking');
    // Added up afresh over every batch (a new list of the lines keeps nothing).
    const full = () => checkTotals([...bloc.state.entity!.lines!]);
    expect(bloc.state.totals).toEqual(full());
    const sp = bloc.state.totals.sp;
    for (let i = 0; i < 2; i++) {
      await bloc.scanData(MILK);
      await idle(1);
      expect(bloc.state.totals).toEqual(full());
    }
    expect(bloc.state.totals.sp).toBe(sp + 2);
    // A card counts in place and tells the component.
    batchOf(bloc, 'line-3').inventoryQty = 40;
    bloc.updateState();
    await idle(1);
    expect(bloc.state.totals).toEqual(full());
    await bloc.scanData(MILK);
    await idle(1);
    expect(bloc.state.totals).toEqual(full());
  });

  it.each([
    ['the goods name', 'Milk 1L', 'line-1'],
    ['a secondary barcode', 'MILK-SEC', 'line-1'],
    ['the SKU code', 'SKU-RICE', 'line-6'],
  ])('by %s', async (_l, code, lineId) => {
    const bloc = await open('chk-checking');
    const before = batchOf(bloc, lineId).inventoryQty ?? 0;
    await bloc.scanData(code);
    await idle(1);
    expect(batchOf(bloc, lineId).inventoryQty).toBe(before + 1);
  });

  it('the first line in stored order wins when two match', async () => {
    const bloc = await open('chk-checking');
    line(bloc, 'line-6').barcode = MILK;
    const lines = bloc.state.entity!.lines!;
    lines.unshift(...lines.splice(5, 1));
    await bloc.scanData(MILK);
    await idle(1);
    expect([batchOf(bloc, 'line-6').inventoryQty, batchOf(bloc, 'line-1').inventoryQty]).toEqual([5, null]);
  });

  it.each([
    ['several positions', 'line-2', '6901000000028'],
    ['several expiry dates at one position', 'line-3', '6901000000035'],
    ['a step of 0', 'line-4', '6901000000042'],
    ['no batch', 'line-5', '6901000000059'],
  ])('with %s opens the count dialog and takes its answer', async (_l, lineId, code) => {
    const bloc = await open('chk-checking');
    const scan = bloc.scanData(code);
    await vi.waitFor(() => expect(bloc.countDialogRequest.state.data).not.toBeNull());
    const request = bloc.countDialogRequest.state.data!;
    expect(request.line.id).toBe(lineId);
    // A second line while the dialog waits gets no dialog of its own.
    await bloc.editItem(line(bloc, 'line-1'));
    expect(bloc.countDialogRequest.state.data).toBe(request);

    const copy = InventoryDetailLines.fromJson(request.line.toJson());
    copy.sortNo = bloc.generateSortNo();
    copy.lastDhCont = 12;
    request.complete(JSON.stringify(copy.toJson()));
    await scan;
    await idle(1);
    const counted = line(bloc, lineId);
    expect([
      counted.lastDhCont,
      counted.sortNo,
      counted.isChanged,
      counted.needShowTip,
      counted.latestCheck,
    ]).toEqual([12, 1, true, false, true]);
    expect(bloc.countDialogRequest.state.data).toBeNull();
  });

  it('groups open in the count dialog sorted by position label, unnamed last; a dismissed dialog changes nothing', async () => {
    const bloc = await open('chk-checking');
    const bread = line(bloc, 'line-2');
    bread.batchesList!.reverse();
    bread.batchesList![0].goodsPos!.code = '-';
    bread.batchesList![0].goodsShelves!.code = '';
    bread.batchesList![0].goodsArea!.code = null;
    const before = bloc.state;
    const scan = bloc.scanData('6901000000028');
    await vi.waitFor(() => expect(bloc.countDialogRequest.state.data).not.toBeNull());
    expect(bread.batchesList!.map((g) => g.name)).toEqual(['A-01-01', '']);
    bloc.countDialogRequest.state.data!.complete(null);
    await scan;
    await idle(1);
    expect(line(bloc, 'line-2')).toBe(bread);
    expect(bread.isChanged).toBeNull();
    expect(bloc.state.entity).toBe(before.entity);
  });

  it('a camera scan starts the camera again after a match only', async () => {
    const bloc = await open('chk-checking');
    const startScan = vi.fn(async () => {});
    bloc.scanKey.current = { startScan };
    await bloc.scanData(MILK, { isCameraScan: true });
    expect(startScan).toHaveBeenCalledTimes(1);
    await bloc.scanData('G001', { isCameraScan: true });
    expect(startScan).toHaveBeenCalledTimes(1);
  });
});

describe('a code that matches no line', () => {
  it('on a back-office check offers the goods picker and asks nothing; the goods code is no match', async () => {
    const bloc = await open('chk-checking');
    bloc.searchController.text = 'kept';
    await bloc.scanData('G001');
    await bloc.scanData('69010000000');
    await idle();
    expect(h.signals).toEqual([
      { name: 'scanEmptyGoodsDialog', data: 'G001' },
      { name: 'scanEmptyGoodsDialog', data: '69010000000' },
    ]);
    expect(bloc.searchController.text).toBe('kept');
    expect(await standin.requests()).toEqual([]);
  });

  it('on a terminal check with exactly one goods found adds its line at the top and opens its count dialog', async () => {
    const bloc = await open('chk-pda');
    await bloc.scanData('6901000000103');
    await vi.waitFor(() => expect(bloc.countDialogRequest.state.data).not.toBeNull());
    const [query] = await standin.requests();
    expect(query.path).toBe('vantor/v1/t1/vtgoods/enable/query');
    expect(query.body).toEqual({
      orgId: 'org-1',
      likeQuery: true,
      goodsAreaId: null,
      goodsShelvesId: null,
      goodsPosId: null,
      warehouseId: null,
      filters: [
        { property: 'appId:=', value: 'vantor' },
        { property: 'enabled:=', value: true },
        { property: 'keyword:%=%', value: '6901000000103' },
      ],
      fetchParts: ['shelves', 'busInvs', 'masterSecBarcodes'],
      store: { id: 'org-1' },
      sorters: [],
    });
    const top = bloc.state.entity!.lines![0];
    expect([
      top.good?.name,
      top.localId,
      top.nonListedGoods,
      top.addPerson?.id,
      top.sortNo,
      top.isChanged,
    ]).toEqual(['Green tea', 'local-1', true, 'u-1', 1, true]);
    expect(top.secBarcodes).toEqual(['TEA-SEC']);
    expect(top.batchesList![0].list![0].stockQty).toBe(8);
    const request = bloc.countDialogRequest.state.data!;
    expect(request.line.localId).toBe('local-1');
    const copy = InventoryDetailLines.fromJson(request.line.toJson());
    copy.batchesList![0].list![0].inventoryQty = 2;
    request.complete(JSON.stringify(copy.toJson()));
    await vi.waitFor(() =>
      expect(bloc.state.entity!.lines![0].batchesList![0].list![0].inventoryQty).toBe(2),
    );
    expect(h.loading.shown).toBe(h.loading.dismissed);
  });

  it.each([
    ['several goods', '6901000000127'],
    ['no goods', 'NOTHING-HERE'],
  ])('on a terminal check with %s found offers goods creation', async (_l, code) => {
    const bloc = await open('chk-pda');
    await bloc.scanData(code);
    await vi.waitFor(() => expect(h.signals).toEqual([{ name: 'showToCreateGoods', data: code }]));
    expect(bloc.state.entity!.lines).toHaveLength(3);
    expect(bloc.countDialogRequest.state.data).toBeNull();
  });

  it.each([
    ['an error code', { code: 50001, message: 'goods service down' }],
    ['no answer', { drop: true }],
    ['a time-out-like failure', { status: 504 }],
    ['a malformed goods record', { raw: '{"code":0,"data":[{"id":"g","busInvs":{"x":1}}]}' }],
  ])('a look-up that fails with %s is an error, never an offer to create', async (_l, failure) => {
    const bloc = await open('chk-pda');
    await standin.fail({ path: 'vtgoods/enable/query', ...failure });
    await bloc.scanData('6901000000103');
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    await idle();
    expect(h.signals).toEqual([]);
    expect(bloc.state.entity!.lines).toHaveLength(3);
    expect(h.loading.shown).toBe(h.loading.dismissed);
  });
});

describe('codes from the scanner', () => {
  it('a position code goes to an open location picker without its prefix, and nothing else happens', async () => {
    const bloc = await open('chk-checking');
    await bloc.onReceiveScanData('WP-A-01-01');
    await idle(1);
    expect(h.globals).toEqual([{ name: 'receiveScanCode', data: 'A-01-01' }]);
    expect([h.signals, bloc.searchController.text, bloc.countDialogRequest.state.data]).toEqual([
      [],
      '',
      null,
    ]);
    await bloc.onReceiveScanData(MILK);
    await idle(1);
    expect(batchOf(bloc, 'line-1').inventoryQty).toBe(1);
  });
});
