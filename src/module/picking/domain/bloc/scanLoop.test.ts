/*
 * Drives a loaded picking bloc with scans and dialog answers, then checks which order lines open,
 * in what order, and what is announced. The pick dialog is a stub that records the id of the line
 * it opens on and closes with the next prepared answer, or with none once the queue is empty. This
 * state is shared by the tests and rebuilt before each one, so a test loads its order first and
 * then fills the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bundle, GlobalEventManager } from '../../../../framework';
import { standin } from '../../../../test/standin';
import type { PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { configurePickingEnv } from '../pickingEnv';
import { idle, loaded, makeBloc, setUpPicking, tearDownPicking, type Harness } from '../testSupport';
import { PICKING_DIALOG_EVENT } from './PickingDetailsBloc';

let h: Harness;
/** The lines the dialog opened on, and what each next one answers. */
let opened: string[];
let answers: (Record<string, unknown> | null)[];
let showing: boolean;
let settings: { mode: string; goOn: boolean };
let toDialog: string[];

beforeEach(async () => {
  h = await setUpPicking();
  opened = [];
  answers = [];
  showing = false;
  toDialog = [];
  settings = { mode: 'accumulation', goOn: true };
  configurePickingEnv({
    pickingMode: () => settings.mode,
    continuePicking: () => settings.goOn,
    pickDialog: {
      // A getter, because a plain value would stay false from setup. configurePickingEnv copies
      // just the top level of its parts, so this nested getter stays live.
      get isShowing() {
        return showing;
      },
      show: async (_bloc, line: PickingDetail2Lines) => {
        opened.push(line.id ?? '');
        const a = answers.shift() ?? null;
        if (!a) return null;
        const b = new Bundle('');
        for (const [k, v] of Object.entries(a)) b.withString(k, v);
        return b;
      },
    },
  });
  const sub = GlobalEventManager.instance.subscribe((e) => {
    if (e.name === PICKING_DIALOG_EVENT) toDialog.push(String(e.data));
  });
  // Vitest runs a function returned from beforeEach as cleanup after the test, so an old
  // subscription does not keep filling toDialog.
  return () => sub.cancel();
});
afterEach(tearDownPicking);

const line = (id: string, inputCode: string, picked = 0) => ({
  id,
  qty: 2,
  inputCode,
  goods: { code: `G-${id}`, id: `g-${id}`, name: id },
  positionList: picked ? [{ qty: picked, goodsArea: { code: 'A' } }] : [],
});
const lines = [line('l1', 'C1'), line('l2', 'C2', 1), line('l3', 'C3'), line('l4', 'C1')];

async function withLines(ls: unknown[], state = 'initial') {
  await standin.set({ packOrderDetails: { o1: { id: 'o1', state, lines: ls } } });
  const bloc = makeBloc('o1');
  await loaded(bloc);
  return bloc;
}

/** The line as the dialog hands it back: one picked on it. */
const picked = (bloc: Awaited<ReturnType<typeof withLines>>, id: string) => {
  const l = bloc.state.packOrder!.lines!.find((x) => x.id === id)!;
  const j = l.toJson() as Record<string, unknown>;
  // The later keys override those from toJson: the old rows give way to a single one whose qtyTemp
  // of 2 meets the line's qty of 2.
  return JSON.stringify({ ...j, positionList: [{ qtyTemp: 2, goodsArea: { code: 'A' } }], isEdit: true });
};

describe('scans', () => {
  it('opens the first line of the code; another case matches nothing; view mode searches', async () => {
    const bloc = await withLines(lines);
    await bloc.scanData('C1');
    expect(opened).toEqual(['l1']);
    await bloc.scanData('c1');
    expect(h.toasts).toEqual(['text:productNotFoundInOrder']);
    settings.mode = 'view';
    await bloc.scanData('WP-C3');
    expect(opened).toEqual(['l1']);
    expect(bloc.searchController.text).toBe('C3');
  });

  it('with a dialog open, positions and goods go to it as JSON, unknown codes do not', async () => {
    const bloc = await withLines(lines, 'finish');
    showing = true;
    // The quote shows that the code is escaped into the JSON; pasted in raw, it would make
    // JSON.parse throw.
    await bloc.scanData('WP-A"1');
    await bloc.scanData('C2');
    await bloc.scanData('nope');
    await idle();
    expect(toDialog.map((t) => JSON.parse(t))).toEqual([
      { opt: 'searchCw', data: 'A"1' },
      { opt: 'updateItem', data: 'C2' },
    ]);
    expect(h.toasts).toEqual(['text:productNotFoundInOrder']);
  });
});

describe('the picking loop', () => {
  it('goes on to the next unpicked line, passing partly picked ones, and starts over at the top', async () => {
    const bloc = await withLines(lines);
    answers = [
      { item: picked(bloc, 'l3'), nextItem: true },
      { item: picked(bloc, 'l4'), nextItem: true },
    ];
    // Index 2 is l3; l4 follows, and past the end the search wraps to l1, whose opening finds no
    // answer left.
    await bloc.showPickingDialog(bloc.state.packOrder!.lines![2]);
    await vi.waitFor(() => expect(opened).toEqual(['l3', 'l4', 'l1']), { timeout: 3000 });
  });

  it('with continued picking off, "ok" ends the loop but "skip" goes on', async () => {
    settings.goOn = false;
    const bloc = await withLines(lines);
    answers = [{ item: picked(bloc, 'l1'), nextItem: true }];
    await bloc.showPickingDialog(bloc.state.packOrder!.lines![0]);
    // A fixed wait, since polling would pass at once on the single opening and miss a second one
    // that came later.
    await new Promise((r) => setTimeout(r, 400));
    expect(opened).toEqual(['l1']);
    // No item comes back, so l3 stays unpicked, yet l4 opens although goOn is false.
    answers = [{ nextItem: true, skip: true }];
    await bloc.showPickingDialog(bloc.state.packOrder!.lines![2]);
    await vi.waitFor(() => expect(opened).toEqual(['l1', 'l3', 'l4']), { timeout: 3000 });
  });

  // The counts feed the start of the notice: increaseCount 1 shows as "+1" and thisTimeAllCount as
  // 2. With null counts those parts are left out.
  it.each([
    [
      'a completing scan',
      { increaseCount: 1, thisTimeAllCount: 2 },
      'text:scanCode+1\ntext:thisPick：2，text:pickingCompleted\ntext:allProductsPicked',
    ],
    [
      '"ok"',
      { increaseCount: null, thisTimeAllCount: null },
      'text:pickingCompleted\ntext:allProductsPicked',
    ],
  ])('the last line picked by %s announces the end', async (_l, counts, notice) => {
    // l1 already has 2 of 2, so once l2 comes back complete no line is left, and nextItem true
    // opens nothing more.
    const bloc = await withLines([line('l1', 'C1', 2), line('l2', 'C2')]);
    answers = [{ item: picked(bloc, 'l2'), nextItem: true, ...counts }];
    await bloc.showPickingDialog(bloc.state.packOrder!.lines![1]);
    await vi.waitFor(() => expect(h.toasts).toEqual([notice]), { timeout: 3000 });
    expect(opened).toEqual(['l2']);
  });
});
