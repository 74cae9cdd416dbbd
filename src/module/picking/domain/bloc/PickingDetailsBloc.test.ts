import type { ReactElement } from 'react';
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../../json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ErrorState } from '../../../../framework';
import { PendingLinesKeeper } from '../../../../common/util/PendingLinesKeeper';
import { AppDb } from '../../../db';
import { opener } from '../../../db/testSupport';
import { standin } from '../../../../test/standin';
import { configurePickingEnv } from '../pickingEnv';
import { idle, loaded, makeBloc, setUpPicking, tearDownPicking, type Harness } from '../testSupport';

/**
 * Still unset while the `describe` bodies and `it.each` tables are built, so only test bodies may
 * read it.
 */
let h: Harness;
beforeEach(async () => {
  h = await setUpPicking();
});
afterEach(tearDownPicking);

/**
 * A null part leaves out the whole object, while '' or '-' keeps an object with that code. The
 * sorting test needs both forms.
 */
const pos = (area: string | null, shelves: string | null, p: string | null) => ({
  goodsArea: area === null ? null : { code: area, id: `id-${area}` },
  goodsShelves: shelves === null ? null : { code: shelves, id: `id-${shelves}` },
  goodsPos: p === null ? null : { code: p, id: `id-${p}` },
});
/**
 * The shared default position lets two rows differ in batch alone, which is what the batch
 * management cases need. No `qtyTemp` is given, so a value seen after loading was filled in by the
 * load.
 */
const row = (qty: number, batchId: string | null, at = pos('A', 'A1', 'P1')) => ({ qty, batchId, ...at });
/**
 * `extra` is spread last and so wins over the defaults. The goods code comes from the id, which
 * keeps lines with equal names apart.
 */
const line = (id: string, name: string, qty: number, extra: Record<string, unknown> = {}) => ({
  id,
  qty,
  goods: { code: `G-${id}`, name },
  refBill: { code: 'WO1' },
  addressInfo: 'North',
  ...extra,
});
/**
 * The state must be 'initial' for the bloc to keep unsaved picks. The `refBill` id is the delivery
 * note that the automatic shipping tests expect to be fetched and finished.
 */
const order = (id: string, lines: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  state: 'initial',
  refBill: { id: 'dn-packing', code: 'DN24030002' },
  lines,
  ...extra,
});

/**
 * The order has to be planted before `loaded`, as the load fetches it by this id.
 */
async function withOrder(o: ReturnType<typeof order>) {
  await standin.set({ packOrderDetails: { [o.id]: o } });
  const bloc = makeBloc(o.id);
  await loaded(bloc);
  return bloc;
}

const ids = (lines: { id: string | null }[] | null) => (lines ?? []).map((l) => l.id);

describe('loading', () => {
  it.each([
    ['off: one row of the first batch with the sum', false, [['A', 5, 5]]],
    [
      'on: two rows, each its own',
      true,
      [
        ['A', 2, 2],
        ['B', 3, 3],
      ],
    ],
  ])('batch management %s', async (_l, batches, rows) => {
    // Set before the load, because rows are merged or kept apart by the time the loaded order is
    // shown.
    h.settings.batches = batches;
    const bloc = await withOrder(
      order('p1', [line('l1', 'Milk', 5, { positionList: [row(2, 'A'), row(3, 'B')] })]),
    );
    // With batches off, 2 of A and 3 of B become a single row under A with 2 + 3 = 5. The third
    // column shows that the picked amount starts out equal to the stored quantity.
    expect(bloc.state.packOrder!.lines![0].positionList!.map((r) => [r.batchId, r.qty, r.qtyTemp])).toEqual(
      rows,
    );
    const [get] = await standin.requests('packorder/get');
    expect(get.body).toEqual({
      id: 'p1',
      fetchParts: ['lines', 'linesReviewers', 'linesPositions', 'targetOrg', 'addressInfos', 'refBills'],
    });
  });

  it('sorts by position label and goods name in char-code order; no position sorts as "-"', async () => {
    const bloc = await withOrder(
      order('p1', [
        line('b', 'banana', 1, pos('A', 'A1', 'P1')),
        line('z', 'Zucchini', 1, pos('A', 'A1', 'P1')),
        line('none', 'x', 1, pos(null, '-', '')),
        line('digit', 'x', 1, pos('0', null, null)),
      ]),
    );
    // By char code '-' is 45, '0' is 48 and 'A' is 65, which orders the positions. Within A, 'Z'
    // (90) comes before 'b' (98), whereas a dictionary order would put banana first.
    expect(ids(bloc.state.packOrder!.lines)).toEqual(['none', 'digit', 'z', 'b']);
    expect(bloc.state.packOrder!.lines!.map((l) => l.positionList)).toEqual([[], [], [], []]);
  });

  it.each([
    ['the latest line has packed goods: marked', 2, ['late']],
    ['the latest line has none packed: nobody', 0, []],
  ])('%s', async (_l, packQty, marked) => {
    // 'late' and 'twin' share the newest time, so the tie goes to the earlier one in the list.
    // With `packQty` 0 on 'late' the mark does not pass on to 'twin' or 'early', though both have
    // packed goods. The unreadable time on 'bad' never wins.
    const t = (time: string) => ({ lastModifyInfo: { time } });
    const bloc = await withOrder(
      order('p1', [
        line('early', 'a', 1, { ...t('2024-03-10T08:00:00.000+0800'), packQty: 1 }),
        line('late', 'b', 1, { ...t('2024-03-10T09:00:00.000+0800'), packQty }),
        line('twin', 'c', 1, { ...t('2024-03-10T09:00:00.000+0800'), packQty: 1 }),
        line('bad', 'd', 1, { ...t('not a time'), packQty: 1 }),
      ]),
    );
    expect(bloc.state.packOrder!.lines!.filter((l) => l.isLastModify).map((l) => l.id)).toEqual(marked);
  });

  it('empty change times read as one "now" for the whole read: the first line in list order is marked', async () => {
    // Every look at the clock a millisecond later than the one before.
    let clock = Date.parse('2024-03-10T09:00:00.000+0800');
    // If the clock were read once per line, 'second' would come out a millisecond newer than
    // 'first' and take the mark. One shared reading makes them tie, and the first in the list
    // wins.
    const now = vi.spyOn(Date, 'now').mockImplementation(() => clock++);
    try {
      const bloc = await withOrder(
        order('p1', [
          line('first', 'a', 1, { lastModifyInfo: { time: '' }, packQty: 1 }),
          line('second', 'b', 1, { lastModifyInfo: { time: '' }, packQty: 1 }),
          line('older', 'c', 1, { lastModifyInfo: { time: '2024-03-10T08:00:00.000+0800' }, packQty: 1 }),
        ]),
      );
      expect(bloc.state.packOrder!.lines!.filter((l) => l.isLastModify).map((l) => l.id)).toEqual(['first']);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      now.mockRestore();
    }
  });

  it('a failed first load shows the error view; a failed reload keeps the order', async () => {
    await standin.fail({ path: 'packorder/get', code: 20404, message: 'gone' });
    const bloc = makeBloc('po-2');
    bloc.init();
    await vi.waitFor(() => expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState));
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.packOrder?.id).toBe('po-2'));
    const shown = bloc.state.packOrder;
    await standin.fail({ path: 'packorder/get', drop: true });
    bloc.refresh();
    // The first error is from the failed first load, the second from the dropped refresh. The
    // identity check after it shows that the order on screen was not even rebuilt.
    await vi.waitFor(() => expect(h.errors).toHaveLength(2));
    expect(bloc.state.packOrder).toBe(shown);
  });
});

describe('saving and packing', () => {
  it('sends no row picked 0 or less; a line of only such rows goes with an empty list', async () => {
    const bloc = await withOrder(
      order('p1', [
        line('l1', 'a', 3, { positionList: [row(1, 'A'), row(2, 'B', pos('B', 'B1', 'Q1'))] }),
        line('l2', 'b', 2, { positionList: [row(2, 'C')] }),
      ]),
    );
    // Loading sorts the lines, so this unpacking relies on the names 'a' and 'b' keeping l1 ahead
    // of l2.
    const [l1, l2] = bloc.state.packOrder!.lines!;
    l1.positionList![0].qtyTemp = 0;
    l1.positionList![1].qtyTemp = 3;
    l2.positionList![0].qtyTemp = -1;
    await bloc.save(false);
    await vi.waitFor(() => expect(h.toasts).toEqual(['text:saveSuccess']));
    const [save] = await standin.requests('savelines');
    expect(save.path).toBe('vantor/v2/t1/packorder/savelines');
    const sent = save.body.lines.map((l: any) => [
      l.id,
      l.positionList.map((r: any) => [r.batchId, r.qty, r.qtyTemp]),
    ]);
    // Row A, picked 0, drops out, and row B goes with its quantity raised from 2 to the 3 picked.
    // Line l2 loses its only row, picked -1, but is still sent, with an empty list.
    expect(sent).toEqual([
      ['l1', [['B', 3, 3]]],
      ['l2', []],
    ]);
    expect(save.body.lines[0].needShowTip).toBe(false);
    expect(h.asked).toEqual([]);
    await vi.waitFor(() => expect(h.globals.map((g) => g.name)).toContain('pickingSaveLines'));
  });

  it('finishing asks first; cancel sends nothing', async () => {
    const bloc = await withOrder(order('p1', [line('l1', 'a', 1, { positionList: [row(1, 'A')] })]));
    h.answers.push(false);
    await bloc.save(true);
    // Nothing is expected to happen, so there is no result to poll for; the pause gives a wrongly
    // sent save time to show up.
    await idle();
    expect(h.asked).toEqual(['text:tipTitle\ntext:isFinishPick']);
    expect(await standin.requests('savelines')).toEqual([]);
  });

  it.each([
    ['a line on a pick cart: no question, no shipping, even short', { pickCart: 'C001' }, 0],
    ['no pick cart: short lines ask, and "end picking" ships the note', {}, 1],
  ])('%s', async (_l, extra, questions) => {
    h.settings.autoSout = true;
    // The first answer confirms finishing, the second declines to go on with the short lines. On a
    // pick cart the second is never asked for, because `packAfterPacked` returns as soon as one
    // line has a cart. Both lines are short here: 1 of 5 and 0 of 1.
    h.answers.push(true, false);
    const bloc = await withOrder(
      order('p1', [line('l1', 'a', 5, { positionList: [row(1, 'A')], ...extra }), line('l2', 'b', 1)]),
    );
    await bloc.save(true);
    await vi.waitFor(() => expect(h.globals.map((g) => g.name)).toContain('pickingFinishEvent'));
    // The question about short lines can come after the finish event, so the count is taken only
    // after a longer pause.
    await idle(6);
    expect(h.asked.length).toBe(1 + questions);
    if (questions) expect(h.asked[1]).toBe('text:tipTitle\ntext:lessQtyConfirm|text:endPick|text:waitCont');
    // `questions` doubles as the expected number of finish requests: shipping follows only where
    // the second question was asked and declined.
    await vi.waitFor(async () =>
      expect((await standin.requests('deliverynote/finish')).length).toBe(questions),
    );
    expect((await standin.requests('packorder/packed'))[0].body).toEqual({ id: 'p1' });
  });

  it('every line complete with automatic shipping on: the note is finished with its version and lines', async () => {
    h.settings.autoSout = true;
    const bloc = await withOrder(order('p1', [line('l1', 'a', 1, { positionList: [row(1, 'A')] })]));
    bloc.packed();
    await vi.waitFor(() => expect(h.globals.map((g) => g.name)).toContain('deliveryFinishEvent'));
    const [get] = await standin.requests('deliverynote/get');
    expect(get.body.id).toBe('dn-packing');
    const [finish] = await standin.requests('deliverynote/finish');
    // Version 3 and the four lines belong to the fetched note; the pack order itself has one line
    // and no version.
    expect([finish.body.id, finish.body.version, finish.body.lines.length]).toEqual(['dn-packing', 3, 4]);
    expect(Object.keys(finish.body.lines[0])).toHaveLength(44);
    // The order of the two events is checked as well, with the picking events filtered out.
    expect(h.globals.filter((g) => g.name.startsWith('delivery'))).toEqual([
      { name: 'deliveryFinishEventFromPicking', data: 'dn-packing' },
      { name: 'deliveryFinishEvent', data: 'dn-packing' },
    ]);
  });

  // The last column counts finish requests: without a note in hand none may go out, and only the
  // third case gets that far.
  it.each([
    ['the note cannot be fetched', { path: 'deliverynote/get', code: 20404, message: 'gone' }, 0],
    ['the note answer holds no note', { path: 'deliverynote/get', raw: '{"code":0,"data":null}' }, 0],
    ['the finish fails', { path: 'deliverynote/finish', code: 20409, message: 'changed' }, 1],
  ])('%s: reported as an error, no event', async (_l, failure, finishes) => {
    h.settings.autoSout = true;
    const bloc = await withOrder(order('p1', [line('l1', 'a', 1, { positionList: [row(1, 'A')] })]));
    await standin.fail(failure);
    bloc.autoFinishDelivery();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect((await standin.requests('deliverynote/finish')).length).toBe(finishes);
    expect(h.globals.filter((g) => g.name.startsWith('delivery'))).toEqual([]);
    // Every overlay shown must also be dismissed on the failure path, or the screen would stay
    // blocked.
    expect(h.loading.dismissed).toBe(h.loading.shown);
  });

  it('going on with short lines opens the new pack order in place of this one', async () => {
    h.answers.push(true);
    const bloc = await withOrder(order('p1', [line('l1', 'a', 5, { positionList: [row(2, 'A')] })]));
    // Called directly, so the question about finishing is skipped and the single queued answer
    // goes to the one about short lines (2 picked of 5).
    await bloc.packAfterPacked();
    await vi.waitFor(() => expect(h.nav).toHaveLength(2));
    expect(h.nav[0]).toBe('pop');
    expect(h.nav[1]).toMatch(/^open:po-cont-/);
    const [cont] = await standin.requests('continuePackAfterPacked');
    expect(cont.body).toEqual({ id: 'p1', pickCart: '' });
    expect(h.globals).toContainEqual({ name: 'pickingFinishEvent', data: 'p1' });
  });

  it('a failed packing stops the chain', async () => {
    h.settings.autoSout = true;
    const bloc = await withOrder(order('p1', [line('l1', 'a', 1, { positionList: [row(1, 'A')] })]));
    await standin.fail({ path: 'packorder/packed', status: 500 });
    bloc.packed();
    await vi.waitFor(() => expect(h.errors[0]).toBeInstanceOf(ApiException));
    await idle();
    expect(h.globals).toEqual([]);
    // The short path covers both fetching and finishing the note. Automatic shipping is on and the
    // line is complete, so only the failed packing can have held them back.
    expect(await standin.requests('deliverynote')).toEqual([]);
  });
});

describe('line updates', () => {
  it('an empty text changes nothing; a line replaces its namesake and is marked whatever it packed', async () => {
    const bloc = await withOrder(
      order('p1', [
        line('l1', 'a', 1),
        line('l2', 'b', 1, { packQty: 4, lastModifyInfo: { time: '2024-01-01T00:00:00Z' } }),
      ]),
    );
    const before = bloc.state;
    bloc.updateLine('');
    await idle();
    expect(bloc.state).toBe(before);
    // `packQty` is 0 on purpose: a loaded line without packed goods would get no mark, but a line
    // handed back gets it regardless.
    const edited = {
      ...line('l1', 'a', 1),
      packQty: 0,
      lastModifyInfo: { time: '2024-06-01T00:00:00Z' },
      positionList: [{ qtyTemp: 1 }],
    };
    bloc.updateLine(JSON.stringify(edited));
    await idle();
    const [l1, l2] = bloc.state.packOrder!.lines!;
    expect([l1.needShowTip, l1.isLastModify, l2.isLastModify]).toEqual([true, true, false]);
    // The line is swapped inside the same order object, so state captured earlier shows the change
    // too.
    expect(bloc.state.packOrder).toBe(before.packOrder);
  });

  it('each pick handed back keeps its line and the line losing the latest mark, as the screen holds them', async () => {
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    const keeper = new PendingLinesKeeper(() => db);
    // Must be in place before the first pick, since the bloc looks up the keeper and the user
    // whenever it stores or reads picks.
    configurePickingEnv({ pendingLines: () => keeper, userId: () => 'u-1' });
    const bloc = await withOrder(order('p1', [line('l1', 'a', 2), line('l2', 'b', 2), line('l3', 'c', 2)]));
    const picked = (id: string, name: string, day: number, qtyTemp: number) =>
      JSON.stringify({
        ...line(id, name, 2),
        isEdit: true,
        lastModifyInfo: { time: `2024-06-0${day}T00:00:00Z` },
        positionList: [{ qtyTemp }],
      });
    // Picking l2 takes the latest mark from l1, and picking l1 again takes it back. Each step must
    // therefore store two lines; storing only the picked one would leave l2 kept as still marked.
    for (const json of [picked('l1', 'a', 1, 1), picked('l2', 'b', 2, 1), picked('l1', 'a', 3, 2)]) {
      bloc.updateLine(json);
      await idle();
    }
    // A second bloc for the same order does the reading, so the answer comes from the store and
    // not from the first bloc's memory.
    const kept = await makeBloc('p1').readPending();
    const shown = (l: { id?: unknown; isLastModify?: unknown; positionList?: unknown }) => [
      l.id,
      l.isLastModify,
      (l.positionList as { qtyTemp?: number }[])[0].qtyTemp,
    ];
    const edited = bloc.state.packOrder!.lines!.filter((l) => l.isEdit);
    expect(kept!.lines.map(shown).sort()).toEqual(edited.map(shown).sort());
    // Fixed values back up the comparison above, which would also pass if screen and store were
    // wrong in the same way. l3 was never picked and must be absent.
    expect(kept!.lines.map(shown).sort()).toEqual([
      ['l1', true, 2],
      ['l2', false, 1],
    ]);
  });
});

describe('the pack order asked for as its route is pushed', () => {
  it('is what the first load shows, without asking again; a refresh asks anew', async () => {
    const { pickingModule } = await import('../../module');
    const page = pickingModule.pages!.pickingDetailsPage!({ id: 'po-2' }) as ReactElement<{
      early: EarlyAnswer<JsonObject>;
    }>;
    // The request left with the route, before any of the screen's code ran.
    await page.props.early;
    const asked = async () => (await standin.requests('packorder/get')).length;
    // Building the page element alone sent the request; no bloc exists yet.
    expect(await asked()).toBe(1);
    const bloc = makeBloc('po-2', page.props.early);
    await loaded(bloc);
    expect(bloc.state.packOrder?.id).toBe('po-2');
    // Still one: the first load used up the early answer. A refresh must not reuse it, or it would
    // show old data, so the count then rises to 2.
    expect(await asked()).toBe(1);
    bloc.refresh();
    await vi.waitFor(async () => expect(await asked()).toBe(2));
  });
});
