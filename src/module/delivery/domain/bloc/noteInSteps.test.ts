import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingLinesKeeper } from '../../../../common/util/PendingLinesKeeper';
import { ErrorState } from '../../../../framework';
import { AppDb } from '../../../db';
import { opener } from '../../../db/testSupport';
import { openedInSteps } from '../../../../test/inSteps';
import { standin } from '../../../../test/standin';
import { DeliveryDetails2Entity, type DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
import { configureDeliveryEnv } from '../deliveryEnv';
import { idle, makeBloc, setUpDelivery, tearDownDelivery, type Harness } from '../testSupport';
import type { DeliveryDetailsBloc } from './DeliveryDetailsBloc';
import { DeliveryDetailsInitState, type DeliveryDetailsState } from './DeliveryDetailsState';
import { FIRST_LINES, planNoteFirstLines } from './noteInSteps';
import { packItemPositionListData, sortLines } from './positionRows';
import { bottomButtons } from '../../widgets/DeliveryBottomWidget';

let h: Harness;
beforeEach(async () => {
  h = await setUpDelivery();
});
afterEach(tearDownDelivery);

const place = (area: string | null, shelves: string | null, pos: string | null) => ({
  goodsArea: area === null ? null : { code: area, id: `id-${area}`, name: `Area ${area}` },
  goodsShelves: shelves === null ? null : { code: shelves, id: `id-${shelves}`, name: `Shelves ${shelves}` },
  goodsPos: pos === null ? null : { code: pos, id: `id-${pos}`, name: `Pos ${pos}` },
});

/**
 * A note of `n` lines in state `state`: places that tie, are "-", empty or missing; lines with rows
 * of their own (typed quantities among them), lines packed from pack-order rows in one or more
 * batches and places, lines with no pack order; whole and fractional quantities (rows that add up
 * to a whole number from fractions, an ordered quantity of a fraction, none at all); a negative
 * pick; four bills and three addresses.
 */
function bigNote(n: number, state: string, id = 'dn-big') {
  return {
    id,
    billId: `DN-${id}`,
    state,
    version: 4,
    enablePickCart: 'disabled',
    refBills: [{ code: 'WO1' }, { code: 'WO2' }, { code: 'WO3' }, { code: 'WO4' }],
    lines: Array.from({ length: n }, (_, i) => {
      const kind = i % 6;
      const qty = i % 23 === 0 ? null : i % 7 === 0 ? 2.5 : 1 + (i % 4);
      const at =
        i % 13 === 0
          ? place(null, null, null)
          : i % 17 === 0
            ? place('B', '-', '')
            : place(`${'ABC'[i % 3]}`, `S-${i % 5}`, i % 4 ? `S-${i % 5}-${i % 2}` : '-');
      const row = (q: number, k: number, batch: string | null) => ({
        qty: q,
        batchId: batch,
        ...place('A', `A-${k}`, `A-${k}-1`),
      });
      return {
        id: `${id}-l${i}`,
        lineNo: i + 1,
        qty,
        pickQty: kind === 5 ? -1 : 0,
        packQty: kind === 4 ? (i % 8 === 0 ? 0.5 : (qty ?? 0)) : 0,
        expirationDateBatchId: kind === 4 ? 'E1' : null,
        goods: { code: `G${i % 40}`, id: `g${i}`, name: `Goods ${i}` },
        barcode: `69${String(i).padStart(8, '0')}`,
        ...at,
        refBill: i % 19 === 0 ? null : { code: `WO${1 + (i % 4)}` },
        addressInfo: i % 3 === 0 ? 'South dock' : i % 3 === 1 ? 'North gate' : null,
        positionList:
          kind === 0
            ? [
                { qty: i % 2, qtyTemp: i % 5 === 0 ? 0.25 : (qty ?? 0), ...place('C', 'C-1', 'C-1-1') },
                { qty: (qty ?? 0) - (i % 2), qtyTemp: 0.75, ...place('A', 'A-1', 'A-1-1') },
              ]
            : kind === 1
              ? []
              : undefined,
        packOrderLines:
          kind === 2 || kind === 5
            ? [
                {
                  id: `pol-${i}`,
                  positionList: [
                    row(i % 2 ? 1 : 0.1, 1, 'B1'),
                    row(i % 2 ? (qty ?? 0) - 1 : 0.2, 1, 'B2'),
                    row(1, 2, 'B1'),
                  ],
                },
                { id: `pol-${i}-b`, positionList: null },
              ]
            : kind === 3
              ? [{ id: `pol-${i}`, positionList: [row(qty ?? 0, 3, null)] }]
              : [],
      };
    }),
  };
}

/** The note as the one-step read makes it ready. */
function readAtOnce(json: object, batches: boolean): DeliveryDetailsState {
  const note = DeliveryDetails2Entity.fromJson(structuredClone(json) as never);
  sortLines(note.lines!);
  for (const l of note.lines!) packItemPositionListData(l, note.state, batches);
  return new DeliveryDetailsInitState({ note });
}

const rows = (lines: readonly DeliveryDetails2Lines[] | null) => (lines ?? []).map((l) => l.toJson());

/** What the screen shows of a state: the first cards of either tab and the tab counts. */
const shown = (s: DeliveryDetailsState, count = FIRST_LINES) => ({
  all: rows(s.allList).slice(0, count),
  diff: rows(s.diffList).slice(0, count),
  counts: [s.allCount, s.diffCount],
});

const chips = (bloc: DeliveryDetailsBloc) =>
  JSON.stringify([bloc.relationKeys, bloc.billChips, bloc.addressChips]);

/** Opens the note; `onFirst` runs when its first state is shown. */
async function open(
  json: object,
  onFirst: (bloc: DeliveryDetailsBloc) => void = () => {},
  others: Record<string, object> = {},
) {
  await standin.set({ deliveryNotes: { 'dn-big': json, ...others } });
  const bloc = makeBloc('dn-big', h);
  const states = await openedInSteps(
    bloc,
    // What the state held when it came (the note's record changes under it later).
    (s) => (s.note ? { state: s, lines: s.note.lines!.length, shown: shown(s) } : null),
    () => onFirst(bloc),
    idle,
  );
  return { bloc, states };
}

describe('opening a large delivery note', () => {
  it.each([
    ['packing', true],
    ['packing', false],
    ['initial', true],
    ['outing', false],
  ])(
    '%s, batch management %s: shows what the one-step read shows, first screenful first',
    async (state, batches) => {
      h.batches.on = batches;
      const json = bigNote(150, state);
      const whole = readAtOnce(json, batches);
      const reference = makeBloc('ref', h);
      reference.takeHostData(whole.note);
      const { bloc, states } = await open(json);
      expect(states).toHaveLength(2);
      const [first, all] = states;
      expect(first.state.linesComplete).toBe(false);
      expect(first.lines).toBeLessThanOrEqual(2 * FIRST_LINES);
      expect(first.shown).toEqual(shown(whole));
      // The fixture has differing lines past the first screenful, so the diff tab is not the "all" tab's.
      expect(whole.diffCount).toBeGreaterThan(FIRST_LINES);
      expect(all.state.linesComplete).toBe(true);
      expect(all.lines).toBe(150);
      expect(shown(all.state, 150)).toEqual(shown(whole, 150));
      expect(rows(bloc.state.note!.lines)).toEqual(rows(whole.note!.lines));
      expect(chips(bloc)).toEqual(chips(reference));
      // The records drawn first are the records of the whole note.
      const drawn = new Set<DeliveryDetails2Lines>([...first.state.allList!, ...first.state.diffList!]);
      expect(all.state.allList!.slice(0, FIRST_LINES).every((l) => drawn.has(l))).toBe(true);
      // The tabs are rebuilt once, with the first screenful.
      expect(h.signals).toEqual(['changeTabLength']);
    },
  );

  const withLine = (change: (line: Record<string, unknown>) => void) => {
    const json = bigNote(60, 'packing');
    change(json.lines[50] as unknown as Record<string, unknown>);
    return json.lines;
  };
  it.each([
    ['a note of one screenful', bigNote(FIRST_LINES, 'packing').lines],
    ['lines that are no list', { length: 100 }],
    ['a line that is no object', [...bigNote(60, 'packing').lines, 'x']],
    ['a position code that is a number', withLine((l) => (l.goodsPos = { code: 7 }))],
    ['a place that is no object', withLine((l) => (l.goodsArea = 'A'))],
    ['a quantity in text', withLine((l) => (l.qty = '3'))],
    ['a row quantity in text', withLine((l) => (l.positionList = [{ qty: '1' }]))],
    ['rows that are no list', withLine((l) => (l.positionList = {}))],
    ['a pack-order line that is none', withLine((l) => (l.packOrderLines = [null]))],
    [
      'a pack-order row place name that is a number',
      withLine((l) => (l.packOrderLines = [{ positionList: [{ qty: 1, goodsPos: { name: 1 } }] }])),
    ],
    ['an address that is a number', withLine((l) => (l.addressInfo = 12))],
  ])('%s is read in one step', (_what, lines) => {
    expect(planNoteFirstLines(lines, 'packing', true)).toBeNull();
  });

  it('a note state that is no text, or a finished note (its bar sums every line), is read in one step', () => {
    expect(planNoteFirstLines(bigNote(60, 'packing').lines, 3, true)).toBeNull();
    expect(planNoteFirstLines(bigNote(60, 'finish').lines, 'finish', true)).toBeNull();
  });

  it('the bottom bar counts the lines packed in full over all lines, on the first screen and after', async () => {
    const json = bigNote(150, 'packing');
    // Every line packed in full but the last of the screen's order, which no first screenful holds.
    const lastId = readAtOnce(json, true).allList!.at(-1)!.id;
    for (const l of json.lines as Record<string, unknown>[])
      l.packQty = l.id === lastId ? 0 : ((l.qty as number | null) ?? 0);
    (json.lines.find((l) => l.id === lastId) as Record<string, unknown>).qty = 3;
    const keys = (b: DeliveryDetailsBloc, s: DeliveryDetailsState) =>
      bottomButtons(b, s, s.note!).map((x) => x.key);
    let first: { held: boolean; keys: string[] } | null = null;
    const { bloc, states } = await open(json, (b) => {
      first = { held: b.state.note!.lines!.some((l) => l.id === lastId), keys: keys(b, b.state) };
    });
    expect(states).toHaveLength(2);
    expect(keys(bloc, readAtOnce(json, true))).toContain('continuePicking');
    expect(first).toEqual({ held: false, keys: expect.arrayContaining(['continuePicking']) });
    expect(keys(bloc, bloc.state)).toContain('continuePicking');
  });

  it('with rows kept on the device, reads in one step and puts them back', async () => {
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    const store = new PendingLinesKeeper(() => db);
    configureDeliveryEnv({ pendingLines: () => store, userId: () => 'u-1' });
    const json = bigNote(100, 'outing');
    const keeper = makeBloc('dn-big', h);
    await keeper.pending.keep(4, [{ ...json.lines[70], positionList: [{ qty: 0, qtyTemp: 9 }] }]);
    const { bloc, states } = await open(json);
    expect(states.map((s) => s.state.linesComplete)).toEqual([true]);
    const l70 = bloc.state.note!.lines!.find((l) => l.id === 'dn-big-l70')!;
    expect(l70.positionList!.map((r) => r.qtyTemp)).toEqual([9]);
    expect(bloc.hasUnsaved).toBe(true);
    expect(h.toasts).toHaveLength(1);
  });

  it('a line of the rest that does not read ends as the one-step read of it: the error view, its message', async () => {
    const json = bigNote(100, 'packing');
    const last = json.lines.length - 1;
    (json.lines[last] as Record<string, unknown>).goodsRefLocation = 'not a list';
    const { bloc, states } = await open(json, () => {}, {
      small: { ...json, id: 'small', lines: json.lines.slice(last) },
    });
    expect(states).toHaveLength(1);
    expect(bloc.state.note).toBeNull();
    expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState);
    const small = makeBloc('small', h);
    small.init();
    await vi.waitFor(() => expect(small.loadBloc.state).toBeInstanceOf(ErrorState));
    expect(h.errors.map(String)).toEqual([
      'DeliveryDataError: The server sent no delivery note.',
      'DeliveryDataError: The server sent no delivery note.',
    ]);
  });
});

describe('while the rest is read', () => {
  it('a scan of a line not drawn yet waits for it, then finds it among all lines', async () => {
    const json = bigNote(120, 'packing');
    // The last line of the screen's order, on neither tab's first screenful.
    const lastId = readAtOnce(json, true).allList!.at(-1)!.id;
    const target = json.lines.find((l) => l.id === lastId)!;
    let before: boolean | null = null;
    const { bloc, states } = await open(json, (b) => {
      before = b.state.note!.lines!.some((l) => l.id === target.id);
      b.scanData(target.barcode);
    });
    expect(before).toBe(false);
    await vi.waitFor(() => expect(bloc.state.searchKey).toBe(target.barcode));
    expect(states[1].state.linesComplete).toBe(true);
    expect(bloc.state.allList!.map((l) => l.id)).toEqual([target.id]);
  });

  it('a row typed on the first screen keeps its value and is kept once all is read', async () => {
    const json = bigNote(100, 'outing');
    let typed: DeliveryDetails2Lines | null = null;
    const { bloc } = await open(json, (b) => {
      typed = b.state.allList![0];
      typed.positionList![0].qtyTemp = 7;
      b.lineTyped(typed);
    });
    expect(bloc.state.note!.lines).toContain(typed);
    expect(bloc.state.note!.lines!.find((l) => l.id === typed!.id)!.positionList![0].qtyTemp).toBe(7);
    expect([...bloc.changedLines]).toEqual([typed!.id]);
  });

  it('a screen closed before the rest is read reads no more and reports nothing', async () => {
    await standin.set({ deliveryNotes: { 'dn-big': bigNote(100, 'packing') } });
    const bloc = makeBloc('dn-big', h);
    const counts: number[] = [];
    bloc.subscribe((s) => {
      if (!s.note) return;
      counts.push(s.note.lines!.length);
      void bloc.close();
    });
    bloc.init();
    await vi.waitFor(() => expect(counts).toHaveLength(1));
    await new Promise((go) => setTimeout(go, 900));
    expect(counts[0]).toBeLessThan(100);
    expect(counts).toHaveLength(1);
    expect(h.errors).toEqual([]);
  });

  it('a reload overtaking the rest shows its own note, whole, and the older rest never replaces it', async () => {
    await standin.set({ deliveryNotes: { 'dn-big': { ...bigNote(100, 'packing'), version: 5 } } });
    await standin.fail({
      path: 'deliverynote/get',
      raw: JSON.stringify({ code: 0, message: 'success', data: bigNote(100, 'packing') }),
    });
    const bloc = makeBloc('dn-big', h);
    const seen: [number | null, number][] = [];
    bloc.subscribe((s) => {
      if (!s.note) return;
      seen.push([s.note.version, s.note.lines!.length]);
      if (seen.length === 1) bloc.refresh();
    });
    bloc.init();
    await vi.waitFor(() => expect(seen.some(([v]) => v === 5)).toBe(true), { timeout: 3000 });
    await new Promise((go) => setTimeout(go, 900));
    await bloc.loads.whenRead();
    expect(seen.at(-1)).toEqual([5, 100]);
    // The older note may come whole before the newer one is in, never after it.
    const newer = seen.findIndex(([v]) => v === 5);
    expect(seen.slice(newer).filter(([v]) => v === 4)).toEqual([]);
    expect(bloc.state.linesComplete).toBe(true);
    expect(h.errors).toEqual([]);
  });
});
