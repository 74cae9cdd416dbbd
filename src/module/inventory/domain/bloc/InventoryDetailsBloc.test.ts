/*
 * Drives the stock-take detail bloc as its screen would and compares what follows: the requests a
 * simulated server recorded, the published state, and the toasts, errors, signals and global
 * events gathered in the shared `h`. Answers and failures have to be set on the server before the
 * action that asks for them. Operations such as save and updateLine queue events and return at
 * once, so expectations on their results poll with `vi.waitFor`, while `idle` gives time to pass
 * where a test shows that nothing more happened. The group on kept lines also puts a device store
 * into the environment, shared by several blocs.
 */
import type { ReactElement } from 'react';
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../../json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, NetworkException } from '../../../../framework';
import { Util } from '../../../../common/util/Util';
import { CreateSignatureEntity } from '../../../../common/entity/CreateSignatureEntity';
import { configureInventoryEnv } from '../inventoryEnv';
import { PendingLinesKeeper } from '../../../../common/util/PendingLinesKeeper';
import { AppDb } from '../../../db';
import { opener, storeOver } from '../../../db/testSupport';
import {
  idle,
  loaded,
  makeBloc,
  setUpInventory,
  standin,
  tearDownInventory,
  type Harness,
} from '../testSupport';
import { PENDING_DOC_TYPE, type InventoryDetailsBloc } from './InventoryDetailsBloc';

/**
 * Holds the harness without a bloc: each test makes its own once the server's answers are
 * prepared, and some make two over the same harness to act out a reopened screen.
 */
let h: Omit<Harness, 'bloc'>;

beforeEach(async () => {
  // Counts such as one error or one toast are absolute, so they rely on a harness that starts
  // empty for each test.
  h = await setUpInventory();
});
afterEach(async () => {
  await tearDownInventory();
  // The time zone is a static setting that the header edit test changes; left set, it would carry
  // over into the tests that run after it.
  Util.timeZone = undefined;
});

const ref = (id: string) => ({ id, code: id, name: id, disabled: false });

/** A check of one line whose batches sit at p1, "-" and p1. */
const threeBatchCheck = {
  id: 'chk-t',
  bizState: 'checking',
  version: 7,
  remark: 'first count',
  lines: [
    {
      id: 'l1',
      good: { id: 'g-milk', code: 'G001', name: 'Milk 1L' },
      barcode: '690',
      batches: ['p1', '-', 'p1'].map((p, i) => ({
        id: `b${i + 1}`,
        goodsArea: ref('a1'),
        goodsShelves: ref('s1'),
        goodsPos: ref(p),
        stockQty: 1,
      })),
    },
  ],
};

/**
 * Gives the request paths in recorded order without their common prefix. Comparing the whole array
 * therefore checks the order and also that no other request was sent.
 */
async function paths(): Promise<string[]> {
  return (await standin.requests()).map((r) => r.path.replace('vantor/v1/t1/', ''));
}

describe('loading a check', () => {
  it('reads the check, groups batches by position, adds storage positions and the remark', async () => {
    await standin.set({ inventoryChecks: { 'chk-t': threeBatchCheck } });
    const bloc = makeBloc('chk-t', h);
    const states: unknown[] = [];
    bloc.loadBloc.subscribe((s) => states.push(s.constructor.name));
    await loaded(bloc);
    const line = bloc.state.entity!.lines![0];
    // Groups stand in the order their position is first met, and batches keep their order inside a
    // group: b1 (p1), b2 (-), b3 (p1) become [b1, b3] and [b2].
    expect(line.batchesList!.map((g) => g.list!.map((b) => b.id))).toEqual([['b1', 'b3'], ['b2']]);
    // The fixture has no storage position on its line, so this code can come only from the second
    // request, the goods query.
    expect(line.warehousePos?.code).toBe('B-01-01');
    expect(bloc.remarkController.text).toBe('first count');
    expect(bloc.isLoading).toBe(false);
    // Destructuring relies on the order of the requests: the check is read first, because the
    // goods query needs the goods ids of its lines.
    const [get, pos] = await standin.requests();
    expect(get.body).toEqual({ id: 'chk-t', fetchParts: ['lines', 'batches', 'secBarcodes'] });
    // Positions are asked for by goods id (g-milk), not by line id (l1), and for the store given
    // in the request.
    expect(pos.body).toEqual({
      fetchParts: ['warehousePos'],
      filters: [{ property: 'id:in', value: ['g-milk'] }],
      store: { id: 'org-1', code: 'S001', name: 'Demo store' },
    });
  });

  // Storage positions are an extra on top of the check: when their query fails, the check is still
  // shown and the failure does not reach the reported errors.
  it('a failing position query still gives the check; a check without lines asks with no ids', async () => {
    await standin.set({ inventoryChecks: { 'chk-x': { id: 'chk-x', bizState: 'checking' } } });
    await standin.fail({ path: 'vtgoods/query', status: 500 });
    const bloc = makeBloc('chk-x', h);
    await loaded(bloc);
    expect(bloc.state.entity!.lines).toBeNull();
    // Without lines the filter value is null, not an empty list, and the query is sent all the
    // same.
    expect((await standin.requests('vtgoods/query'))[0].body.filters[0].value).toBeNull();
    expect(h.errors).toEqual([]);
  });

  // The rows fail at different stages: an answer carrying an error code, a connection dropped
  // before any answer, and JSON that breaks off. The last is held to the general Error type only.
  it.each([
    ['an error code', { code: 20404, message: 'inventory check not found' }, ApiException],
    ['no answer', { drop: true }, NetworkException],
    ['a malformed answer', { raw: '{"code":0,"data":' }, Error],
  ])('%s fails the load without a state', async (_l, failure, type) => {
    await standin.fail({ path: 'inventorycheck/get', ...failure });
    const bloc = makeBloc('chk-checking', h);
    // Starts the load directly and waits for the error, since no state with a check will arrive to
    // wait for.
    bloc.init();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(h.errors[0]).toBeInstanceOf(type);
    expect(bloc.state.entity).toBeNull();
  });

  it('an answer without a check is reported after the loading ends', async () => {
    // Code 0 marks a successful exchange, so the missing check has to be noticed by the load
    // itself and not by the handling of error codes.
    await standin.fail({ path: 'inventorycheck/get', raw: '{"code":0,"data":null}' });
    const bloc = makeBloc('chk-checking', h);
    bloc.init();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(String(h.errors[0])).toMatch(/no stock-take check/);
    // Read straight after the error appears, without another wait: the loading flag must already
    // be down when the error is reported.
    expect(bloc.isLoading).toBe(false);
  });
});

describe('saving and status actions', () => {
  it('save sends the remark, the flattened batches with their groups and the version, then reloads without filters', async () => {
    await standin.set({ inventoryChecks: { 'chk-t': threeBatchCheck } });
    const bloc = makeBloc('chk-t', h);
    await loaded(bloc);
    // The reload builds a new check object, so a change of identity tells that save and reload are
    // both through.
    const first = bloc.state.entity;
    bloc.remarkController.text = 'recount';
    bloc.searchController.text = 'milk';
    bloc.checkFilterFlags[1].changeData(true);
    bloc.save();
    await vi.waitFor(() => expect(bloc.state.entity).not.toBe(first));
    const [save] = await standin.requests('saveLine');
    // Compares the exact keys in their order, so an additional field in the request would fail
    // here too.
    expect(Object.keys(save.body)).toEqual(['id', 'remark', 'lines', 'version']);
    expect([save.body.id, save.body.remark, save.body.version]).toEqual(['chk-t', 'recount', 7]);
    // The flat list follows the groups, not the order first read: [b1, b3] and [b2] are sent as
    // b1, b3, b2.
    expect(save.body.lines[0].batches.map((b: any) => b.id)).toEqual(['b1', 'b3', 'b2']);
    expect(save.body.lines[0].batchesList.map((g: any) => g.list.length)).toEqual([2, 1]);
    expect(h.toasts).toEqual(['text:saveSuccess']);
    // The search text and the check box set above must be gone after the save; otherwise the
    // reloaded check would appear filtered.
    expect([
      bloc.searchController.text,
      bloc.checkFilterFlags[1].state.data,
      bloc.filterCount.state.data,
    ]).toEqual(['', false, 0]);
    expect(h.globals.map((g) => g.name)).toContain('clearGoodsFilter');
    // Each load is a get followed by a goods query, so this is one load, one save and one reload.
    expect(await paths()).toEqual([
      'inventorycheck/get',
      'vtgoods/query',
      'inventorycheck/saveLine',
      'inventorycheck/get',
      'vtgoods/query',
    ]);
  });

  it('a search runs to its state while a slow save still waits for its answer', async () => {
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    // Despite the method's name this answer succeeds: code 0 after 300 ms, which leaves a window
    // in which the save is still pending.
    await standin.fail({ path: 'saveLine', delay: 300, code: 0 });
    bloc.save();
    bloc.searchController.text = 'milk';
    bloc.updateState();
    // The state holds the search text in upper case, while the search box keeps it as typed.
    await vi.waitFor(() => expect(bloc.state.keyword).toBe('MILK'));
    // No toast yet proves that the search overtook the save; were events handled strictly one
    // after another, the keyword would have had to wait.
    expect(h.toasts).toEqual([]);
    await vi.waitFor(() => expect(h.toasts).toEqual(['text:saveSuccess']), { timeout: 2000 });
  });

  it('submit saves, then runs "submit" with the same version', async () => {
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    bloc.finish();
    // The second get is the reload after the action, so by then both the save and the action have
    // been recorded.
    await vi.waitFor(async () => expect(await standin.requests('inventorycheck/get')).toHaveLength(2));
    const [save, action] = [
      (await standin.requests('saveLine'))[0],
      (await standin.requests('executebizaction'))[0],
    ];
    // Takes the version from the recorded save, which ties the two requests together without
    // fixing a number.
    expect(action.body).toEqual({ id: 'chk-checking', bizAction: 'submit', version: save.body.version });
    // A recorded get does not mean its answer has been shown yet, hence this further wait for the
    // state.
    await vi.waitFor(() => expect(bloc.state.entity?.bizState).toBe('submitted'));
  });

  it('submit after a failed save sends nothing further and keeps every count', async () => {
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    const check = bloc.state.entity!;
    // Sets the count directly in the position group, without updateLine, so the failed save is
    // what the later checks are about.
    check.lines![0].batchesList![0].list![0].inventoryQty = 9;
    await standin.fail({ path: 'saveLine', code: 50001, message: 'save refused' });
    bloc.finish();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    // Leaves time for an action or reload that might wrongly follow; without it the path check
    // could pass too early.
    await idle();
    expect((h.errors[0] as ApiException).entity.message).toBe('save refused');
    expect(await paths()).toEqual(['inventorycheck/get', 'vtgoods/query', 'inventorycheck/saveLine']);
    // Compares identity: the very same check object stays on screen, so counts not yet saved are
    // not replaced by a reload.
    expect(bloc.state.entity).toBe(check);
    // The count went into the group but is read here from the flat list, so both forms hold 9
    // after the refusal.
    expect(check.lines![0].batches![0].inventoryQty).toBe(9);
    // Equal numbers mean that each loading overlay shown was also taken down, on the failure path
    // as well.
    expect(h.loading.shown).toBe(h.loading.dismissed);
  });

  // Unlike submit, these actions send no saveLine first; the path list in the test would show one.
  it.each(['effect', 'reject', 'abort'])(
    'the review action "%s" sends only the business action',
    async (action) => {
      const bloc = makeBloc('chk-submitted', h);
      await loaded(bloc);
      bloc.changeStatus(action);
      // The reload's goods query may come a moment after its get on a loaded machine.
      await vi.waitFor(async () =>
        expect(await paths()).toEqual([
          'inventorycheck/get',
          'vtgoods/query',
          'inventorycheck/flow/executebizaction',
          'inventorycheck/get',
          'vtgoods/query',
        ]),
      );
      expect((await standin.requests('executebizaction'))[0].body).toEqual({
        id: 'chk-submitted',
        bizAction: action,
        version: 3,
      });
    },
  );

  it('start sends id and version and reloads into counting', async () => {
    const bloc = makeBloc('chk-initial', h);
    await loaded(bloc);
    bloc.startInventory();
    await vi.waitFor(() => expect(bloc.state.entity?.bizState).toBe('checking'));
    // Starting has a request of its own and does not go through executebizaction; the version
    // comes from the check just loaded.
    expect((await standin.requests('inventorycheck/checking'))[0].body).toEqual({
      id: 'chk-initial',
      version: 3,
    });
  });

  it('the header edit sends the date with the local offset, the flattened lines and the signed-in user', async () => {
    // Fixes the zone so the result does not depend on the machine: 02:00 UTC becomes 10:00 with
    // the offset +0800.
    Util.timeZone = 'Asia/Shanghai';
    const bloc = makeBloc('chk-pda', h);
    await loaded(bloc);
    // goods added on the terminal hold their counts in position groups only
    bloc.addGoods(
      JSON.stringify([{ good: { id: 'n1' }, batchesList: [{ list: [{ id: 'nb1', inventoryQty: 2 }] }] }]),
    );
    bloc.remarkController.text = 'r';
    bloc.editInventory(new Date('2024-01-05T02:00:00Z'), true, 'setZero');
    await vi.waitFor(async () => expect(await standin.requests('inventorycheck/get')).toHaveLength(2));
    const [edit] = await standin.requests('modify');
    // The key list has no version, which is where the header edit differs from save.
    expect(Object.keys(edit.body)).toEqual([
      'id',
      'date',
      'isPublicCheck',
      'unpanRule',
      'orgId',
      'appId',
      'lines',
      'remark',
      'assignee',
    ]);
    expect(edit.body).toMatchObject({
      id: 'chk-pda',
      date: '2024-01-05T10:00:00.000+0800',
      isPublicCheck: true,
      unpanRule: 'setZero',
      orgId: 'org-1',
      appId: 'vantor',
      remark: 'r',
      assignee: { id: 'u-1', code: 'U001', name: 'Ann Lee' },
    });
    // One line was added to the three loaded, so the edit sends the whole check and not just what
    // is new.
    expect(edit.body.lines).toHaveLength(4);
    // Added lines go to the top, hence index 0. The line came with groups only, so its flat
    // batches must have been filled from them before sending.
    expect(edit.body.lines[0].batches).toEqual([expect.objectContaining({ id: 'nb1', inventoryQty: 2 })]);
    expect(edit.body.lines.every((l: any) => Array.isArray(l.batches))).toBe(true);
    expect(edit.body.version).toBeUndefined();
  });

  it('a photo is stored under the uploaded key and set on the line; no key changes nothing', async () => {
    const signature = CreateSignatureEntity.fromJson({ host: 'H', key: 'dir' });
    // The upload resolves to the storage key, from which the rest is derived, or to null when
    // nothing was stored.
    const upload = vi.fn(async () => 'dir/123_a.jpg' as string | null);
    configureInventoryEnv({ ossConfig: async () => signature, upload });
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    const line = bloc.state.entity!.lines![0];
    const before = bloc.state;
    bloc.updateImage(line, 'file:///a.jpg');
    await vi.waitFor(() => expect(bloc.state).not.toBe(before));
    // The url joins the host and the key, "H" and "dir/123_a.jpg", and the name is the part of the
    // key after the last slash.
    expect(line.image?.toJson()).toEqual({
      url: 'H/dir/123_a.jpg',
      name: '123_a.jpg',
      key: 'dir/123_a.jpg',
      temporary: false,
    });
    const [image] = await standin.requests('updateimage');
    // The server finds the line by check id and goods id; the line's own id is not sent.
    expect(image.body).toEqual({
      inventoryCheckId: 'chk-checking',
      goodsId: 'g-milk',
      image: line.image!.toJson(),
    });

    // Holds for the next call alone, so the second photo gets no key while the first kept its own.
    upload.mockResolvedValueOnce(null);
    bloc.updateImage(bloc.state.entity!.lines![1], 'file:///b.jpg');
    await idle();
    // The one request is still that of the first photo.
    expect(await standin.requests('updateimage')).toHaveLength(1);
    expect(bloc.state.entity!.lines![1].image).toBeNull();
    expect([h.errors, h.loading.shown - h.loading.dismissed]).toEqual([[], 0]);
  });
});

describe('lines changed on the terminal', () => {
  it('a line update replaces its line, marks it changed and the only latest, with no filters', async () => {
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    const check = bloc.state.entity!;
    // Another line is made the latest beforehand; without this the test could not show that the
    // update takes the mark away from it.
    check.lines![1].latestCheck = true;
    // Edits a written-out copy, the form in which the count dialog answers, so the line in the
    // check stays as it was until the event is handled.
    const edited = check.lines![0].toJson() as any;
    edited.batchesList[0].list[0].inventoryQty = 4;
    bloc.searchController.text = 'abc';
    bloc.updateState();
    bloc.updateLine(JSON.stringify(edited), { needShowTip: false });
    await vi.waitFor(() => expect(check.lines![0].batchesList![0].list![0].inventoryQty).toBe(4));
    await idle(1);
    const lines = bloc.state.entity!.lines!;
    expect(lines.filter((l) => l.latestCheck).map((l) => l.id)).toEqual(['line-1']);
    // The keyword is null again although "abc" was searched just before: an update drops the
    // search so that the changed line can be seen.
    expect([lines[0].isChanged, lines[0].needShowTip, bloc.state.keyword]).toEqual([true, false, null]);
  });

  it('a line that is no JSON object is reported and changes nothing', async () => {
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    const before = bloc.state;
    // Two ways to be wrong: "[1]" is valid JSON but no object, and the next text does not parse at
    // all. Each is reported once.
    bloc.updateLine('[1]');
    bloc.updateLine('{"id":');
    await vi.waitFor(() => expect(h.errors).toHaveLength(2));
    expect(bloc.state).toBe(before);
  });

  it('lines added together get one sort number above all others and come first; bad text adds nothing', async () => {
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    const check = bloc.state.entity!;
    // Makes 4 the largest sort number, so the next is 4 + 1 = 5. It is worked out once per call,
    // which is why the three added lines share it.
    check.lines![3].sortNo = 4;
    bloc.searchController.text = 'x';
    bloc.addGoods(
      JSON.stringify([
        { good: { id: 'n1' } },
        { good: { id: 'n2' }, localId: 'keep' },
        { good: { id: 'n3' } },
      ]),
    );
    await idle(1);
    const top = check.lines!.slice(0, 3);
    // A local id that came with the line is kept and uses up no new one, so the third line gets
    // local-2 and not local-3.
    expect(top.map((l) => [l.good?.id, l.sortNo, l.isChanged, l.localId])).toEqual([
      ['n1', 5, true, 'local-1'],
      ['n2', 5, true, 'keep'],
      ['n3', 5, true, 'local-2'],
    ]);
    // With equal sort numbers the shown tab keeps the order in which the lines were given.
    expect(
      bloc.state
        .tabList(0)
        .slice(0, 3)
        .map((l) => l.good?.id),
    ).toEqual(['n1', 'n2', 'n3']);
    expect(bloc.searchController.text).toBe('');
    expect(h.signals.map((s) => s.name)).toContain('changeTabToFirst');

    // An object and a text that breaks off both end in addGoods's own catch, which shows a toast
    // and leaves before the check is touched.
    bloc.addGoods('{"not":"a list"}');
    bloc.addGoods('[{"good":');
    // Nine loaded lines and the three added above; the two bad texts changed nothing.
    expect(check.lines).toHaveLength(12);
    expect(h.toasts).toHaveLength(2);
  });

  it('only lines this user added on the terminal can be deleted while counting', async () => {
    const bloc = makeBloc('chk-checking', h);
    await loaded(bloc);
    bloc.addGoods(
      JSON.stringify([
        { good: { id: 'mine' }, nonListedGoods: true, addPerson: { id: 'u-1' } },
        { good: { id: 'theirs' }, nonListedGoods: true, addPerson: { id: 'u-2' } },
      ]),
    );
    // No wait is needed: addGoods puts the lines into the current check before it returns.
    const [mine, theirs, listed] = bloc.state.entity!.lines!;
    // The second line differs from the first in who added it, which alone is enough to refuse
    // deletion.
    expect([bloc.canDeleteLine(mine), bloc.canDeleteLine(theirs), bloc.canDeleteLine(listed)]).toEqual([
      true,
      false,
      false,
    ]);
    // Deletion looks for the very object in the list, so it must be given the line from the state;
    // an equal copy would remove nothing.
    bloc.deleteGoods(mine);
    expect(bloc.state.entity!.lines!.map((l) => l.good?.id).slice(0, 2)).toEqual(['theirs', 'g-milk']);
    expect(bloc.goodsIds().split(',').slice(0, 3)).toEqual(['theirs', 'g-milk', 'g-bread']);
  });
});

describe('unsaved lines kept on the device', () => {
  let keeper: PendingLinesKeeper;
  beforeEach(() => {
    // The store sits outside the blocs, so a second bloc made in the same test finds what the
    // first one kept.
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    keeper = new PendingLinesKeeper(() => db);
    configureInventoryEnv({ pendingLines: () => keeper });
  });

  /** Counts 4 into the first batch of the first line of a fresh component of the check. */
  async function countFour(id = 'chk-checking'): Promise<InventoryDetailsBloc> {
    const bloc = makeBloc(id, h);
    await loaded(bloc);
    const edited = bloc.state.entity!.lines![0].toJson() as any;
    edited.batchesList[0].list[0].inventoryQty = 4;
    bloc.updateLine(JSON.stringify(edited), { needShowTip: false });
    // updateLine only queues an event; callers may rely on the count being in the check when this
    // helper returns.
    await vi.waitFor(() =>
      expect(bloc.state.entity!.lines![0].batchesList![0].list![0].inventoryQty).toBe(4),
    );
    return bloc;
  }
  // Looks the line up by id, so the result does not depend on where it stands in the list.
  const firstCount = (bloc: InventoryDetailsBloc) =>
    bloc.state.entity!.lines!.find((l) => l.id === 'line-1')!;

  it('survive a save answered with an expired sign-in and come back, marked changed, for the same user only', async () => {
    const first = await countFour();
    await standin.fail({ path: 'saveLine', code: 40002, message: 'The login has expired' });
    first.save();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));

    // A second bloc over the same store acts as the screen opened again after signing in: the
    // server still has the old count, the device the new one.
    const again = makeBloc('chk-checking', h);
    await loaded(again);
    const line = firstCount(again);
    expect([line.batchesList![0].list![0].inventoryQty, line.isChanged]).toEqual([4, true]);
    expect(again.state.entity!.lines!.filter((l) => l.isChanged)).toHaveLength(1);

    // The kept lines are read under the id of the current user, so u-2 must see the check without
    // the counts of u-1.
    configureInventoryEnv({ user: () => ({ id: 'u-2', code: 'U002', name: 'Bo' }) });
    const other = makeBloc('chk-checking', h);
    await loaded(other);
    expect(firstCount(other).isChanged).toBeFalsy();
  });

  it('are kept as their records write them, with the version', async () => {
    const bloc = await countFour();
    // The line is in the state before the store has it, so the write needs a wait of its own.
    await vi.waitFor(async () => expect(await bloc.readPending()).not.toBeNull());
    const changed = bloc.state.entity!.lines!.filter((l) => l.isChanged);
    expect(await bloc.readPending()).toEqual({
      version: bloc.state.entity!.version,
      lines: changed.map((l) => l.toJson()),
    });
  });

  it('a count writes its own line and the one that was latest before it, nothing else', async () => {
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    const writes: string[] = [];
    // Notes the kind of write and the id of the first line in the written row, enough to tell
    // which line was stored.
    const noted = (what: string, values: Record<string, unknown>) =>
      writes.push(`${what} ${JSON.parse(String(values.linesJson)).lines[0].id}`);
    // Wraps the real store: each write is noted and then passed on, so reading back later still
    // works.
    const store = storeOver(db, (rows) => ({
      query: (...a) => rows.query(...a),
      insert: (table, values) => (noted('insert', values), rows.insert(table, values)),
      update: (table, values, args) => (noted('update', values), rows.update!(table, values, args)),
      deletePending: (where, args) => (writes.push('delete'), rows.deletePending(where, args)),
    }));
    keeper = new PendingLinesKeeper(() => store);
    configureInventoryEnv({ pendingLines: () => keeper });
    const bloc = await countFour();
    // Lines are counted in the order of their numbers, so once line i is kept the store holds i
    // lines, and that is what the wait looks for.
    const count = async (i: number, qty: number) => {
      const edited = bloc.state.entity!.lines!.find((l) => l.id === `line-${i}`)!.toJson() as any;
      edited.batchesList[0].list[0].inventoryQty = qty;
      bloc.updateLine(JSON.stringify(edited), { needShowTip: false });
      await vi.waitFor(async () =>
        expect((await keeper.read('u-1', PENDING_DOC_TYPE, 'chk-checking'))?.lines).toHaveLength(i),
      );
    };
    await count(2, 1);
    await count(3, 6);
    // Empties the array in place, because the wrapped store goes on pushing into this same one.
    writes.length = 0;
    await count(3, 7);
    await count(4, 2);
    // Counting line-3 again writes it alone, as it was already the latest. Counting line-4 then
    // writes two: line-3, which is no longer the latest, and the new line-4.
    expect(writes).toEqual(['update line-3', 'update line-3', 'insert line-4']);

    const again = makeBloc('chk-checking', h);
    await loaded(again);
    const counted = again.state.entity!.lines!.filter((l) => l.isChanged);
    // Rewriting the former latest line pays off here: had its stored mark stayed, both line-3 and
    // line-4 would come back as latest.
    expect(
      counted.map((l) => [l.id, l.batchesList![0].list![0].inventoryQty, l.latestCheck === true]),
    ).toEqual([
      ['line-1', 4, false],
      ['line-2', 1, false],
      ['line-3', 7, false],
      ['line-4', 2, true],
    ]);
  });

  it('are dropped by a successful save and by a newer version on the server', async () => {
    const saved = await countFour();
    saved.save();
    await vi.waitFor(() => expect(h.toasts).toEqual(['text:saveSuccess']));
    await idle();
    expect(await keeper.read('u-1', PENDING_DOC_TYPE, 'chk-checking')).toBeNull();

    const line = { id: 'line-1', batches: [{ id: 'b-x', inventoryQty: 4 }] };
    // Version -5 plays a count made on an earlier state of the check, which must not be laid over
    // what the server holds now.
    await keeper.keep('u-1', PENDING_DOC_TYPE, 'chk-checking', { version: -5, lines: [line] });
    const newer = makeBloc('chk-checking', h);
    await loaded(newer);
    expect(firstCount(newer).isChanged).toBeFalsy();
    await idle();
    // The outdated lines are also removed from the store, not merely passed over during the load.
    expect(await keeper.read('u-1', PENDING_DOC_TYPE, 'chk-checking')).toBeNull();
  });
});

describe('the check asked for as its route is pushed', () => {
  it('is what the first load shows, without asking again; a refresh asks anew', async () => {
    const { inventoryModule } = await import('../../module');
    // Builds the page as the route does; this call alone sends the get, before a bloc exists.
    const page = inventoryModule.pages!.inventoryDetailsPage!({ id: 'chk-checking' }) as ReactElement<{
      early: EarlyAnswer<JsonObject>;
    }>;
    // The request left with the route, before any of the screen's code ran.
    await page.props.early;
    const asked = async () => (await standin.requests('inventorycheck/get')).length;
    expect(await asked()).toBe(1);
    const bloc = makeBloc('chk-checking', h, page.props.early);
    await loaded(bloc);
    expect(bloc.state.entity?.id).toBe('chk-checking');
    // Still one request: the first load used the answer handed to the bloc.
    expect(await asked()).toBe(1);
    bloc.refresh();
    // The early answer serves one load only, so the refresh has to ask the server and the count
    // rises to 2.
    await vi.waitFor(async () => expect(await asked()).toBe(2));
  });
});
