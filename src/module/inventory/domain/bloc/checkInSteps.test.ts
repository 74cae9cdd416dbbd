import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingLinesKeeper } from '../../../../common/util/PendingLinesKeeper';
import { ErrorState } from '../../../../framework';
import { AppDb } from '../../../db';
import { opener } from '../../../db/testSupport';
import { openedInSteps } from '../../../../test/inSteps';
import { InventoryDetailEntity } from '../entity/InventoryDetailEntity';
import { configureInventoryEnv } from '../inventoryEnv';
import { idle, makeBloc, setUpInventory, standin, tearDownInventory, type Harness } from '../testSupport';
import { packBatchesData } from './batchGroups';
import { FIRST_LINES, planFirstLines } from './checkInSteps';
import type { InventoryDetailsBloc } from './InventoryDetailsBloc';
import { InventoryDetailsInitState, type InventoryDetailsState } from './InventoryDetailsState';

const ref = (id: string) => ({ id, code: id, name: id, disabled: false });

/**
 * A check of `n` lines: every seventh line has a high sort number (so the first screenful is spread
 * over the whole list), quantities of all four tabs, one line with two batches and one without.
 */
function bigCheck(n: number, id = 'chk-big') {
  return {
    id,
    bizState: 'checking',
    version: 3,
    remark: 'big count',
    lines: Array.from({ length: n }, (_, i) => ({
      id: `l${i}`,
      good: { id: `g${i}`, code: `G${i}`, name: `Goods ${i}` },
      barcode: `69${String(i).padStart(5, '0')}`,
      sortNo: i % 7 === 0 ? 100 + (i % 5) : i % 3 === 0 ? null : 1,
      batches:
        i === 5
          ? null
          : Array.from({ length: i === 3 ? 2 : 1 }, (_, k) => ({
              id: `b${i}-${k}`,
              goodsArea: ref('a1'),
              goodsShelves: ref('s1'),
              goodsPos: ref(`p${(i + k) % 4}`),
              stockQty: i % 5,
              inventoryQty: i % 4 === 0 ? null : i % 3,
            })),
    })),
  };
}

/** The check as the one-step read makes it: every line read and grouped. */
function readAtOnce(json: object): InventoryDetailsState {
  // Reading works on a copy, so the test's own data stays as it was for later comparison.
  const check = InventoryDetailEntity.fromJson(structuredClone(json) as never);
  for (const line of check.lines ?? []) packBatchesData(line);
  return new InventoryDetailsInitState({ entity: check });
}

describe('the plan of a first screenful', () => {
  it('takes the highest sort numbers in stored order and counts the tabs as the read check does', () => {
    const json = bigCheck(120);
    // A null plan means the check is to be read in one step, so a plan is expected here.
    const plan = planFirstLines(json.lines)!;
    const whole = readAtOnce(json);
    expect(plan.lineCount).toBe(120);
    expect(plan.counts).toEqual(whole.tabCounts());
    // The first lines shown by the whole check are exactly the planned ones.
    const shown = whole
      .tabList(0)
      .slice(0, FIRST_LINES)
      .map((l) => l.id);
    // The plan holds indexes in stored order and the tab shows lines by sort number, so both sides
    // are sorted before they are compared; this checks which lines are chosen, not their order.
    expect(plan.first.map((i) => `l${i}`).sort()).toEqual([...shown].sort());
    expect(plan.first).toEqual([...plan.first].sort((a, b) => a - b));
  });

  // Spoils one line of an otherwise good check, built anew for each case. The 60 lines must stay
  // above FIRST_LINES, or the size alone would give null and the case would prove nothing.
  const withLine = (change: (line: Record<string, unknown>) => void) => {
    const json = bigCheck(60);
    change(json.lines[50] as unknown as Record<string, unknown>);
    return json.lines;
  };
  it.each([
    ['a check of one screenful', bigCheck(FIRST_LINES).lines],
    ['lines that are no list', { length: 100 }],
    ['a line that is no object', [...bigCheck(60).lines, 'x']],
    ['a sort number in text', withLine((l) => (l.sortNo = '5'))],
    ['a sort number with a fraction', withLine((l) => (l.sortNo = 2.5))],
    ['batches that are no list', withLine((l) => (l.batches = 'x'))],
    ['a batch that is no object', withLine((l) => (l.batches = [null]))],
    ['a counted quantity in text', withLine((l) => ((l.batches as object[])[0] = { inventoryQty: '3' }))],
    ['a book quantity that is an object', withLine((l) => ((l.batches as object[])[0] = { stockQty: {} }))],
  ])('%s is read in one step', (_what, lines) => {
    expect(planFirstLines(lines)).toBeNull();
  });
});

describe('opening a large check', () => {
  // The harness comes without a component, since each test makes its own and one test makes two.
  let h: Omit<Harness, 'bloc'>;
  beforeEach(async () => {
    h = await setUpInventory();
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    // One keeper serves the whole test, so a second component finds the counts the first one kept.
    const keeper = new PendingLinesKeeper(() => db);
    configureInventoryEnv({ pendingLines: () => keeper });
  });
  afterEach(() => tearDownInventory());

  /** What a state showed when it came (the check's records change under it later). */
  const seen = (s: InventoryDetailsState) => ({
    state: s,
    lines: s.entity?.lines?.length ?? null,
    complete: s.linesComplete,
    lineCount: s.lineCount,
    counts: s.tabCounts(),
    shown: s.tabView(0, true).lines.map((l) => l.id),
  });

  /** Opens the check; `onFirst` runs when its first lines are shown, before the rest is read. */
  async function open(json: object, onFirst: (bloc: InventoryDetailsBloc) => void = () => {}) {
    // Only g90 has a warehouse position, so line l90 is the one that shows whether positions have
    // arrived.
    await standin.set({
      inventoryChecks: { 'chk-big': json },
      inventoryGoods: [{ id: 'g90', code: 'G90', name: 'Goods 90', warehousePos: ref('B-09-01') }],
    });
    const bloc = makeBloc('chk-big', h);
    const states = await openedInSteps(
      bloc,
      (s) => (s.entity ? seen(s) : null),
      () => onFirst(bloc),
      idle,
    );
    return { bloc, states };
  }

  it('shows the first screenful with the counts of all lines, then every line with its position', async () => {
    const json = bigCheck(120);
    const { bloc, states } = await open(json);
    const whole = readAtOnce(json);
    const [first, all] = states;
    expect(states).toHaveLength(2);
    expect([first.lines, first.complete, first.lineCount, first.counts]).toEqual([
      FIRST_LINES,
      false,
      120,
      whole.tabCounts(),
    ]);
    // Here the order counts as well: the partial check must show the same lines in the same places
    // as the whole one.
    expect(first.shown).toEqual(
      whole
        .tabList(0)
        .slice(0, FIRST_LINES)
        .map((l) => l.id),
    );
    expect(bloc.remarkController.text).toBe('big count');
    // The same check and line records, now with all lines in stored order.
    const lines = all.state.entity!.lines!;
    // toBe asks for the very same object: the remaining lines go into the record already on
    // screen, so references taken after the first step stay valid.
    expect(all.state.entity).toBe(first.state.entity);
    expect(lines.map((l) => l.id)).toEqual(json.lines.map((l) => l.id));
    expect([all.complete, all.counts, all.shown]).toEqual([
      true,
      whole.tabCounts(),
      whole.tabList(0).map((l) => l.id),
    ]);
    expect(all.state.tabView(2, true).lines.map((l) => l.id)).toEqual(
      whole.tabView(2, true).lines.map((l) => l.id),
    );
    // Positions come from a separate goods query and may arrive after the last state, hence the
    // polling.
    await vi.waitFor(() => expect(lines.find((l) => l.id === 'l90')!.warehousePos?.code).toBe('B-09-01'));
    expect(lines[3].batchesList!.map((g) => g.list!.length)).toEqual([1, 1]);
    expect(h.errors).toEqual([]);
  });

  it('a scan and a save made while the rest is read wait for it and work on every line', async () => {
    // Assigned inside the callback and awaited only after open returns, because the scan cannot
    // finish before the remaining lines are read.
    let scanned: Promise<void> | null = null;
    await open(bigCheck(120), (bloc) => {
      // Line 118 is not among the first ones.
      scanned = bloc.scanData('6900118');
      bloc.save();
    });
    await scanned;
    await vi.waitFor(async () => expect(await standin.requests('inventorycheck/saveLine')).toHaveLength(1));
    const [save] = await standin.requests('inventorycheck/saveLine');
    const sent = save.body.lines as {
      id: string;
      warehousePos: { code: string } | null;
      batches: { inventoryQty: number }[];
    }[];
    // All 120 lines are sent, although the save was asked for while only the first screenful was
    // there.
    expect(sent).toHaveLength(120);
    const l118 = sent.find((l) => l.id === 'l118')!;
    const l90 = sent.find((l) => l.id === 'l90')!;
    expect([l118.batches[0].inventoryQty, l90.warehousePos?.code]).toEqual([2, 'B-09-01']);
    // Searching only the first lines would not have found this barcode.
    expect(h.signals.map((s) => s.name)).not.toContain('scanEmptyGoodsDialog');
  });

  it('the positions only inform: a scan made while they are asked for counts at once; they come after', async () => {
    // The delay holds the positions back long enough for the scan to finish without them.
    await standin.fail({ path: 'vtgoods/query', delay: 1500 });
    let scanned: Promise<void> | null = null;
    const { bloc } = await open(bigCheck(120), (b) => {
      scanned = b.scanData('6900118');
    });
    await scanned;
    const line = (id: string) => bloc.state.entity!.lines!.find((l) => l.id === id)!;
    // Both values are read at the same moment: the scan has counted while the position is still
    // missing.
    expect([line('l118').batches![0].inventoryQty, line('l90').warehousePos]).toEqual([2, null]);
    // The query had already been sent, so the missing position means a pending answer and not a
    // question never asked.
    expect((await standin.requests('vtgoods/query')).length).toBe(1);
    // The limit is raised to 3000 ms because the default of one second is shorter than the 1500 ms
    // delay.
    await vi.waitFor(() => expect(line('l90').warehousePos?.code).toBe('B-09-01'), 3000);
  });

  it('a line that does not read takes the check off the screen, and nothing is saved from it', async () => {
    const json = bigCheck(120);
    // The plan does not turn this field down, so the first screenful still appears and the fault
    // comes out only when the remaining lines are read.
    (json.lines[100] as Record<string, unknown>).secBarcodes = 'not a list';
    const { bloc, states } = await open(json, (b) => b.save());
    expect(states.map((s) => s.complete)).toEqual([false]);
    expect(h.errors).toHaveLength(1);
    expect(String(h.errors[0])).toMatch(/no stock-take check/);
    expect(bloc.state.entity).toBeNull();
    // As a one-step read of the same answer ends: the error view, with its retry.
    expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState);
    // The save asked for between the steps must send nothing, since the check never became
    // complete.
    expect(await standin.requests('inventorycheck/saveLine')).toEqual([]);
  });

  it('the first answer coming after that of the refresh changes nothing: the refreshed check stays, whole', async () => {
    await standin.set({ inventoryChecks: { 'chk-big': bigCheck(120) } });
    // The first request gets version 2 after 600 ms, while the refresh is answered with the stored
    // version 3 before that.
    await standin.fail({
      path: 'inventorycheck/get',
      delay: 600,
      raw: JSON.stringify({ code: 0, message: 'success', data: { ...bigCheck(120), version: 2 } }),
    });
    const bloc = makeBloc('chk-big', h);
    const versions: (number | null)[] = [];
    bloc.subscribe((s) => {
      if (s.entity) versions.push(s.entity.version);
    });
    bloc.init();
    await vi.waitFor(async () => expect(await standin.requests('inventorycheck/get')).toHaveLength(1));
    bloc.refresh();
    await vi.waitFor(() => expect(versions).toContain(3));
    // 900 ms is longer than the delay, so the outdated answer has had time to arrive and be
    // ignored.
    await new Promise((go) => setTimeout(go, 900));
    await bloc.loads.whenRead();
    // Version 2 never shows, and version 3 shows once, so the refreshed check did not come in two
    // steps.
    expect(versions).toEqual([3]);
    expect([bloc.state.linesComplete, bloc.state.entity!.lines!.length, bloc.isLoading]).toEqual([
      true,
      120,
      false,
    ]);
    expect(h.errors).toEqual([]);
  });

  it('a reload, and a check with counts kept on the device, are read in one step', async () => {
    const { bloc } = await open(bigCheck(120));
    const after: ReturnType<typeof seen>[] = [];
    bloc.subscribe((s) => after.push(seen(s)));
    bloc.refresh();
    await vi.waitFor(() => expect(after.length).toBeGreaterThan(0));
    expect(after.map((s) => [s.lines, s.complete])).toEqual([[120, true]]);

    const line = bloc.state.entity!.lines!.find((l) => l.id === 'l100')!;
    line.isChanged = true;
    line.batchesList![0].list![0].inventoryQty = 9;
    await bloc.keepPending();
    const again = makeBloc('chk-big', h);
    const shown: ReturnType<typeof seen>[] = [];
    again.subscribe((s) => s.entity && shown.push(seen(s)));
    again.init();
    await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
    // Waiting on after the first state would bring out a second one, which a two-step opening
    // would produce.
    await idle();
    expect(shown.map((s) => [s.lines, s.complete])).toEqual([[120, true]]);
    const kept = again.state.entity!.lines!.find((l) => l.id === 'l100')!;
    expect([kept.batchesList![0].list![0].inventoryQty, kept.isChanged]).toEqual([9, true]);
  });
});
