/*
 * Checks that opening a large pack order in two steps ends in what a one-step read gives, and that
 * the partial first state already agrees with it. Generated orders go two ways: through `open`,
 * which serves them to a real bloc and snapshots its states, and through `readAtOnce`, which
 * builds the expected state directly. A second group skips the bloc and compares
 * `planPickFirstLines` and `timeOfStamp` with the slower code they must agree with. The last
 * groups overlap a load with a refresh, a scan or an edit. The harness `h` and the list `opened`
 * are renewed before each test, so tests share no picks or errors through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingLinesKeeper } from '../../../../common/util/PendingLinesKeeper';
import { Bundle, ErrorState } from '../../../../framework';
import { AppDb } from '../../../db';
import { opener } from '../../../db/testSupport';
import { openedInSteps } from '../../../../test/inSteps';
import { standin } from '../../../../test/standin';
import {
  PickingDetail2Entity,
  PickingDetail2LinesPositionList,
  type PickingDetail2Lines,
} from '../entity/PickingDetail2Entity';
import { configurePickingEnv } from '../pickingEnv';
import { idle, makeBloc, setUpPicking, tearDownPicking, type Harness } from '../testSupport';
import { lineBook } from './lineBook';
import { markLastModified, packBatchesData } from './linePreparation';
import type { PickingDetailsBloc } from './PickingDetailsBloc';
import { PickingDetailsInitState, type PickingDetailsState } from './PickingDetailsState';
import { TimeUtil } from '../../../../framework/util/TimeUtil';
import { FIRST_LINES, planPickFirstLines, timeOfStamp } from './pickInSteps';
import { timeOfText } from './lineViews';
import { lineSortKey } from './linePreparation';

/**
 * `opened` collects the ids of the lines for which the stubbed pick dialog was shown; only the
 * last group installs that stub.
 */
let h: Harness;
let opened: string[];
beforeEach(async () => {
  h = await setUpPicking();
  opened = [];
});
afterEach(tearDownPicking);

/**
 * A null code makes the whole level null, not an object with a null code, so the reading of absent
 * levels is exercised too.
 */
const at = (area: string | null, shelves: string | null, pos: string | null) => ({
  goodsArea: area === null ? null : { code: area, id: `id-${area}` },
  goodsShelves: shelves === null ? null : { code: shelves, id: `id-${shelves}` },
  goodsPos: pos === null ? null : { code: pos, id: `id-${pos}` },
});
/**
 * The day runs from 1 to 9, so lines whose indexes differ by a multiple of nine tie: 4 and 13 both
 * give 2024-03-05. Each of these stays earlier than the 2024-03-20 that `bigOrder` gives to two
 * lines.
 */
const stamp = (i: number) => `2024-03-${String(1 + (i % 9)).padStart(2, '0')}T09:00:00.000+0800`;

/**
 * A pack order of `n` lines spread over the screen's groups: not picked, picked in part, picked in
 * full and picked over; change times that tie, are missing or are no date-time; the latest time
 * on two lines, one of them among the last of the answer; lines sharing a sort key; rows of one position in two batches;
 * quantities with fractions; pick carts; three bills and two addresses.
 */
function bigOrder(n: number, id = 'po-big') {
  // Version 3 matters to two tests: kept picks are stored under it, and the late answer of the
  // overtaken load carries 2 to be told apart.
  return {
    id,
    state: 'initial',
    version: 3,
    refBill: { id: 'dn-1', code: 'DN1' },
    refBills: [{ code: 'WO1' }, { code: 'WO2' }, { code: 'WO3' }],
    lines: Array.from({ length: n }, (_, i) => {
      // Multiples of seven get 2.5, which is no safe integer and so sends the plan's sums through
      // Decimal; the others get 1 to 4.
      const qty = i % 7 === 0 ? 2.5 : 1 + (i % 4);
      const picked = [0, 0, 1, qty, qty + 1][i % 5];
      const place =
        i % 11 === 0 ? at(null, null, null) : at('A', `A-${i % 6}`, i % 3 ? `A-${i % 6}-${i % 4}` : '-');
      return {
        id: `l${i}`,
        inputCode: `C${i}`,
        qty,
        packQty: i === n - 3 ? 1 : 0,
        goods: {
          code: `G${i % 50}`,
          id: `g${i}`,
          name: i % 13 === 0 ? 'Same name' : `Goods ${(i * 37) % n}`,
        },
        ...place,
        refBill: { code: `WO${1 + (i % 3)}` },
        addressInfo: i % 4 === 0 ? 'South' : 'North',
        pickCart: i % 17 === 0 ? `CART-${i % 2}` : null,
        isLastModify: i === 1,
        lastModifyInfo:
          i === n - 3 || i === 5
            ? { time: '2024-03-20T09:00:00.000+0800' }
            : picked > 0 && i % 3 !== 0
              ? { time: i % 19 === 0 ? 'not a time' : stamp(i) }
              : null,
        positionList:
          picked === 0
            ? []
            : i % 2
              ? [
                  { qty: picked / 2, batchId: 'B1', ...at('A', 'A-1', 'A-1-1') },
                  { qty: picked / 2, batchId: 'B2', ...at('A', 'A-1', 'A-1-1') },
                ]
              : [{ qty: picked, batchId: null, ...at('B', 'B-1', 'B-1-1') }],
      };
    }),
  };
}

/** The order as the one-step read makes it ready. */
function readAtOnce(json: object, batches: boolean): PickingDetailsState {
  // Works on a deep copy, because callers serve or plan from the same `json` and both sides of the
  // comparison must start from equal data.
  const order = PickingDetail2Entity.fromJson(structuredClone(json) as never);
  for (const l of order.lines ?? []) l.isEdit = null;
  packBatchesData(order, batches);
  // Rows are packed before the line changed last is marked, the same order as in `readLine`; the
  // times for the mark come from this book.
  const book = lineBook(order);
  markLastModified(book.lines, true, (l) => book.time(l));
  return new PickingDetailsInitState({ packOrder: order });
}

/** What the screen shows of a state. */
const shown = (s: PickingDetailsState, count = FIRST_LINES) => ({
  lines: s.allList.slice(0, count).map((l) => l.toJson()),
  counts: [s.allListLength, s.djhListLength, s.yjhListLength, s.ycyListLength],
  totals: [s.totalQty, s.totalQtyTemp],
  carts: s.carts,
});

/**
 * Serialised at once, so that a snapshot keeps the chips of its moment even when the bloc replaces
 * them after the rest is read. The pairs come first, which lets a test compare them alone through
 * index 0.
 */
const chips = (bloc: PickingDetailsBloc) =>
  JSON.stringify([bloc.billAddressPairs, bloc.billFilterItems, bloc.addressFilterItems]);

/** Opens the order; `onFirst` runs when its first state is shown. */
async function open(
  json: object,
  onFirst: (bloc: PickingDetailsBloc) => void = () => {},
  others: Record<string, object> = {},
) {
  // The answer has to be in place before the bloc is opened. `others` adds further orders by id,
  // for tests that open a second one to compare.
  await standin.set({ packOrderDetails: { 'po-big': json, ...others } });
  const bloc = makeBloc('po-big');
  const states = await openedInSteps(
    bloc,
    // What the state held when it came (the order's record changes under it later).
    (s) =>
      s.packOrder
        ? { state: s, lines: s.packOrder.lines!.length, shown: shown(s), chips: chips(bloc) }
        : null,
    () => onFirst(bloc),
    idle,
  );
  return { bloc, states };
}

describe('opening a large pack order', () => {
  it.each([false, true])(
    'with batch management %s, shows what the one-step read shows, first screenful first',
    async (batches) => {
      h.settings.batches = batches;
      const json = bigOrder(120);
      const whole = readAtOnce(json, batches);
      // One-step filter items, made by a bloc of its own.
      const reference = makeBloc('ref');
      // This bloc is never opened; it only derives its chips from the one-step order, which gives
      // an expectation independent of the two-step path.
      reference.takeFilterItems(whole.packOrder!);
      const { bloc, states } = await open(json);
      expect(states).toHaveLength(2);
      const [first, all] = states;
      expect(first.state.linesComplete).toBe(false);
      expect([first.lines, all.lines]).toEqual([FIRST_LINES, 120]);
      // Only 40 records exist at this point, yet the counts, totals and carts must already be
      // those of all 120 lines, so they have to come from the plan.
      expect(first.shown).toEqual(shown(whole));
      // The chips are those of all lines from the first frame on; their goods once all are read.
      expect(JSON.stringify(JSON.parse(first.chips)[0])).toEqual(JSON.stringify(reference.billAddressPairs));
      expect(all.chips).toEqual(chips(reference));
      expect(all.state.linesComplete).toBe(true);
      expect(shown(all.state, 120)).toEqual(shown(whole, 120));
      for (const tab of ['djhList', 'yjhList', 'ycyList'] as const)
        expect(all.state[tab]!.map((l) => l.id)).toEqual(whole[tab]!.map((l) => l.id));
      expect(bloc.state.packOrder!.lines!.map((l) => l.toJson())).toEqual(
        whole.packOrder!.lines!.map((l) => l.toJson()),
      );
      // The records drawn first are the records of the whole order.
      const firstDrawn = new Set<PickingDetail2Lines>(first.state.allList);
      // A Set compares by identity, so equal copies would fail here. Reading the first lines a
      // second time would drop changes made on their cards meanwhile.
      expect(all.state.allList.slice(0, FIRST_LINES).every((l) => firstDrawn.has(l))).toBe(true);
    },
  );

  it('the first screenful reaches into the picked lines when few are not picked', async () => {
    const json = bigOrder(60);
    for (const l of json.lines.slice(10))
      l.positionList = [{ qty: l.qty, batchId: null, ...at('A', 'A', 'A') }];
    const { states } = await open(json);
    expect(states[0].shown).toEqual(shown(readAtOnce(json, false)));
  });

  const withLine = (change: (line: Record<string, unknown>) => void) => {
    const json = bigOrder(60);
    change(json.lines[50] as unknown as Record<string, unknown>);
    return json.lines;
  };
  // Each case must make the plan give up. The first sits on the boundary: exactly `FIRST_LINES`
  // lines is still too few, since the plan wants more than one screenful.
  it.each([
    ['an order of one screenful', bigOrder(FIRST_LINES).lines],
    ['lines that are no list', { length: 100 }],
    ['a line that is no object', [...bigOrder(60).lines, 'x']],
    ['a goods name that is a number', withLine((l) => (l.goods = { name: 7 }))],
    ['a position that is no object', withLine((l) => (l.goodsPos = 'P1'))],
    ['a quantity in text', withLine((l) => (l.qty = '3'))],
    ['a row quantity in text', withLine((l) => (l.positionList = [{ qty: '1' }]))],
    ['rows that are no list', withLine((l) => (l.positionList = {}))],
    ['an empty change time, which reads as now', withLine((l) => (l.lastModifyInfo = { time: '' }))],
    ['a pick cart that is a number', withLine((l) => (l.pickCart = 4))],
  ])('%s is read in one step', (_what, lines) => {
    expect(planPickFirstLines(lines, false)).toBeNull();
  });

  it('with picks kept on the device, reads in one step and puts them back', async () => {
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    const store = new PendingLinesKeeper(() => db);
    configurePickingEnv({ pendingLines: () => store, userId: () => 'u-1' });
    const json = bigOrder(100);
    const keeper = makeBloc('po-big');
    await keeper.pending.keep(3, [{ ...json.lines[70], positionList: [{ qtyTemp: 9 }] }]);
    const { bloc, states } = await open(json);
    expect(states.map((s) => s.state.linesComplete)).toEqual([true]);
    const l70 = bloc.state.packOrder!.lines!.find((l) => l.id === 'l70')!;
    expect([l70.isEdit, l70.positionList![0].qtyTemp]).toEqual([true, 9]);
  });

  // The plan never looks at `pickerList`, so it accepts the order and the first screen is shown;
  // the failure comes only when the last line is read into its record. The first state must then
  // give way to the error view, with no half-read order left behind.
  it('a line of the rest that does not read ends as the one-step read of it: the error view, its message', async () => {
    const json = bigOrder(100);
    const last = json.lines.length - 1;
    (json.lines[last] as Record<string, unknown>).pickerList = 'not a list';
    // A small order of the same bad line, read in one step.
    const { bloc, states } = await open(json, () => {}, {
      small: { ...json, id: 'small', lines: json.lines.slice(last) },
    });
    expect(states).toHaveLength(1);
    expect(bloc.state.packOrder).toBeNull();
    expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState);
    const small = makeBloc('small');
    small.init();
    await vi.waitFor(() => expect(small.loadBloc.state).toBeInstanceOf(ErrorState));
    // One error from each path, with the same text: the order of 100 lines fails in its second
    // step, the one-line order in its only step.
    expect(h.errors.map(String)).toEqual([
      'PickingDataError: text:notFound',
      'PickingDataError: text:notFound',
    ]);
  });
});

/** What the plan of an order's lines says, against what the one-step read shows of it. */
function planAgainstOneStep(json: { lines: { id: string }[] }) {
  // The plan speaks in positions of the answer's list and the state in records, so both are
  // brought to line ids before they are compared.
  const plan = planPickFirstLines(json.lines, false);
  expect(plan).not.toBeNull();
  const whole = readAtOnce(json, false);
  const ids = (at: number[]) => at.map((i) => json.lines[i].id);
  const marked = whole.packOrder!.lines!.find((l) => l.isLastModify);
  return {
    got: {
      order: ids(plan!.sorted),
      first: ids(plan!.first),
      counts: [plan!.counts.all, plan!.counts.none, plan!.counts.picked, plan!.counts.otherThanPlanned],
      totals: [plan!.totalQty, plan!.totalPicked],
      marked: plan!.marked < 0 ? null : json.lines[plan!.marked].id,
    },
    want: {
      order: whole.packOrder!.lines!.map((l) => l.id),
      first: shown(whole).lines.map((l) => l.id),
      counts: shown(whole).counts,
      totals: shown(whole).totals,
      marked: marked?.id ?? null,
    },
  };
}

/** A plain line of an order: its place, goods name, quantity, what is picked of it and when. */
const plainLine = (i: number, pos: string | null, name: string | null, picked = 0, time?: string | null) => ({
  id: `l${i}`,
  qty: 2,
  packQty: picked,
  goods: { code: `G${i}`, name },
  ...at(null, null, pos),
  lastModifyInfo: time === undefined ? null : { time },
  positionList: picked ? [{ qty: picked, batchId: null, ...at('A', 'A-1', 'A-1-1') }] : [],
});

/** Change times in the forms a back end writes, with and without a zone, some out of range or no time at all. */
const TIMES = [
  '2024-03-01T09:00:00.000+0800',
  '2024-03-01T01:00:00.000Z',
  '2024-03-01T09:00:00+08:00',
  '2024-03-01T09:00:00.5+0800',
  '2024-03-01T09:00:00.123-0330',
  '2024-03-01T09:00:00,5+0800',
  '2024-03-01 09:00:00.000+0800',
  '2024-03-01T09:00:00.000',
  '2024-03-01T09:00:00.999+08',
  '2024-03-01T24:00:00.000+0800',
  '2024-02-29T09:00:00.000+0800',
  '2023-02-29T09:00:00.000+0800',
  '2024-04-31T09:00:00.000+0800',
  '2024-13-01T09:00:00.000+0800',
  '2024-03-01T09:60:00.000+0800',
  '2024-03-01T09:00:00.000+0860',
  '2024-03-01T09:00:00.000+9900',
  '0099-03-01T09:00:00.000+0800',
  '1999-12-31T23:59:59.999-1200',
  '2024-03-01',
  ' 2024-03-01T09:00:00.000+0800 ',
  '2024-03-01t09:00:00.000z',
  'not a time',
];

describe('the plan of the first screenful, against the one-step read', () => {
  it.each([
    [
      'lines of equal keys keep their order',
      Array.from({ length: 300 }, (_, i) =>
        plainLine(i, i % 3 ? 'B-1' : 'A-1', i % 2 ? 'Tea' : 'Milk', i % 4 ? 0 : 1),
      ),
    ],
    [
      'keys that begin alike, missing places and names, names beyond Latin, a NUL in a name',
      Array.from({ length: 80 }, (_, i) =>
        plainLine(
          i,
          [null, '-', 'A', 'A-1', 'A_1', 'A-1-1', '', 'Ä-1'][i % 8],
          [null, '', 'Tea', 'Tea\u0000\u0001', 'Tea ', '绿茶', 'Té', 'Tea'][i % 7],
          i % 5 ? 0 : 2,
        ),
      ),
    ],
    [
      'change times missing, tied, in mixed forms and out of range',
      Array.from({ length: 120 }, (_, i) =>
        plainLine(
          i,
          `A-${i % 4}`,
          `Goods ${i % 9}`,
          i % 3 ? 1 : 2,
          i % 6 === 5 ? null : TIMES[i % TIMES.length],
        ),
      ),
    ],
    [
      'the latest time on a line not packed',
      Array.from({ length: 60 }, (_, i) =>
        plainLine(i, 'A', `G${i}`, i % 2, i === 30 ? '2025-01-01T00:00:00.000Z' : TIMES[i % 3]),
      ),
    ],
  ])('%s', (_what, lines) => {
    const json = { id: 'po', state: 'initial', lines };
    // Clears the packed quantity but leaves the rows, so picked sums and groups stay as they were.
    // Only the mark depends on it: a latest line with nothing packed still goes on top, but no
    // line is marked, not even the next latest.
    for (const l of lines.filter((_, i) => i % 2)) l.packQty = 0;
    const { got, want } = planAgainstOneStep(json);
    expect(got).toEqual(want);
  });

  it('more lines than two characters number keep the order of their keys, ties in line order', () => {
    // Two base-256 digits number 65,536 positions, so 70,000 lines need a third, which takes
    // `tagged` through its general loop. With 13 names and 5 places there are just 65 different
    // keys, so over a thousand lines tie on each and the position has to settle their order.
    const n = 70_000;
    const lines = Array.from({ length: n }, (_, i) => ({
      id: `l${i}`,
      goods: { name: `G${(i * 7919) % 13}` },
      goodsPos: { code: `P${(i * 31) % 5}` },
    }));
    const plan = planPickFirstLines(lines, false)!;
    const keys = lines.map((l) =>
      lineSortKey({ goods: l.goods, goodsPos: l.goodsPos } as unknown as PickingDetail2Lines),
    );
    // Compares by character code, as the plan's own sort does, and relies on the stable sort to
    // leave equal keys in line order.
    const want = Array.from({ length: n }, (_, i) => i).sort((a, b) =>
      keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : 0,
    );
    expect(plan.sorted).toEqual(want);
  });

  it('a change time reads as the long way reads it, to the millisecond', () => {
    const now = Date.now();
    // Times of every part's edge, and seconds with fractions that do not sum exactly.
    const made = Array.from({ length: 400 }, (_, k) => {
      // The parts cycle at different lengths, so they meet in many combinations: k = 1 gives
      // 1983-02-08T05:11:17.0+0800. Some are no real date, such as 30 February at k = 13, and
      // these must take the way through `timeOfText`.
      const p = (v: number, w = 2) => String(v).padStart(w, '0');
      const frac = ['', '.0', '.1', '.07', '.345', '.999', '.3'][k % 7];
      const zone = ['Z', '+0800', '-0530', '+08:00', '+1400', '-1200'][k % 6];
      return `${1970 + ((k * 13) % 80)}-${p(1 + (k % 12))}-${p(1 + ((k * 7) % 31))}T${p((k * 5) % 24)}:${p((k * 11) % 60)}:${p((k * 17) % 60)}${frac}${zone}`;
    });
    for (const text of [...TIMES, ...made]) {
      const want = timeOfText(text, now);
      // The text is compared along with its time so that a failure names the stamp that caused it.
      expect([text, timeOfStamp(text)]).toEqual([text, want]);
      if (want !== null) expect(want).toBe(TimeUtil.parseDate(text)!.getTime());
    }
  });
});

describe('loads overtaken', () => {
  it('the first answer coming after that of the refresh changes nothing: the refreshed order stays, whole', async () => {
    await standin.set({ packOrderDetails: { 'po-big': bigOrder(100) } });
    // Holds back the first answer for 600 ms and gives it version 2, so that the answer to the
    // refresh, version 3, overtakes it.
    await standin.fail({
      path: 'packorder/get',
      delay: 600,
      raw: JSON.stringify({ code: 0, message: 'success', data: { ...bigOrder(100), version: 2 } }),
    });
    const bloc = makeBloc('po-big');
    const versions: (number | null)[] = [];
    bloc.subscribe((s) => {
      if (s.packOrder) versions.push(s.packOrder.version);
    });
    bloc.init();
    // The refresh waits until the first request has arrived; otherwise the refresh itself could
    // receive the delayed answer.
    await vi.waitFor(async () => expect(await standin.requests('packorder/get')).toHaveLength(1));
    bloc.refresh();
    await vi.waitFor(() => expect(versions).toContain(3));
    // Outlasts the 600 ms delay, so the late answer has had its chance to do damage before the
    // versions are checked.
    await new Promise((go) => setTimeout(go, 900));
    await bloc.loads.whenRead();
    // A single entry shows both that version 2 was never shown and that the refreshed order came
    // in one state, without a partial one before it.
    expect(versions).toEqual([3]);
    expect([bloc.state.linesComplete, bloc.state.packOrder!.lines!.length, bloc.isLoading]).toEqual([
      true,
      100,
      false,
    ]);
    expect(h.errors).toEqual([]);
  });
});

describe('while the rest is read', () => {
  beforeEach(() => {
    configurePickingEnv({
      pickingMode: () => 'accumulation',
      continuePicking: () => false,
      pickDialog: {
        isShowing: false,
        // Stands for a user who picks one piece and confirms: the line comes back as JSON text
        // with a single row of 1 in place of its own rows.
        show: async (_bloc, line: PickingDetail2Lines) => {
          opened.push(line.id ?? '');
          const j = line.toJson() as Record<string, unknown>;
          const item = { ...j, positionList: [{ qtyTemp: 1, goodsArea: { code: 'A' } }], isEdit: true };
          return new Bundle('').withString('item', JSON.stringify(item));
        },
      },
    });
  });

  it('a scan of a line not drawn yet waits for it, then picks it', async () => {
    const json = bigOrder(100);
    // A line that is not on the first screen.
    const target = json.lines.find((l) => l.id === 'l99')!;
    let scanned: Promise<void> | null = null;
    const { bloc, states } = await open(json, (b) => {
      expect(b.state.packOrder!.lines!.some((l) => l.id === 'l99')).toBe(false);
      scanned = b.scanData(target.inputCode);
    });
    await scanned;
    await idle();
    expect(opened).toEqual(['l99']);
    expect(h.toasts).toEqual([]);
    expect(states[1].state.linesComplete).toBe(true);
    const l99 = bloc.state.packOrder!.lines!.find((l) => l.id === 'l99')!;
    expect([l99.isEdit, l99.positionList!.map((r) => r.qtyTemp)]).toEqual([true, [1]]);
    expect(bloc.state.packOrder!.lines).toHaveLength(100);
  });

  it('a card changed on the first screen keeps its change once all is read', async () => {
    const json = bigOrder(100);
    let changed: PickingDetail2Lines | null = null;
    // Index 0 holds the line changed last, so index 1 is the first of the lines not picked.
    const { bloc } = await open(json, (b) => {
      // A line not picked yet, given 4 on its card.
      changed = b.state.allList[1];
      expect(changed.positionList).toEqual([]);
      changed.positionList = [PickingDetail2LinesPositionList.fromJson({ qtyTemp: 4 })];
      b.updateState(changed);
    });
    // `toContain` checks identity: the edited record itself has to be in the whole order, not a
    // fresh one read from the same JSON.
    expect(bloc.state.packOrder!.lines).toContain(changed);
    // The line had nothing picked, so its 4 must show up in full on top of the total of an
    // untouched order.
    expect(bloc.state.totalQtyTemp).toBe(readAtOnce(json, false).totalQtyTemp + 4);
  });
});
