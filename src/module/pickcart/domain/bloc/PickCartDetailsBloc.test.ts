/*
 * Drives PickCartDetailsBloc as the screen does, from loading a cart through search and marking to
 * saving, with the standin server answering its requests. A recording page collects the errors,
 * view signals and global events, and pickCartEnv is replaced so that toasts and the loading
 * overlay land in the same record. Most tests open a loaded check first; those about failures,
 * early answers and large orders build the component themselves, because the load may end without
 * a pack order. Work in the component is asynchronous, so tests wait for a visible result before
 * they compare.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorState } from '../../../../framework';
import { registerEntities } from '../../../../json';
import {
  onRecordingPage,
  recordComponents,
  settle,
  stopRecording,
  type ComponentRecord,
} from '../../../../test/componentHarness';
import { standin } from '../../../../test/standin';
import { deliveryEntities } from '../../../delivery';
import { pickingEntities } from '../../../picking';
import { configurePickCartEnv, resetPickCartEnv } from '../pickCartEnv';
import { PickCartDetailsBloc, PICK_CART_FILTER_NOTICE_MS, type PickCartEarly } from './PickCartDetailsBloc';
import { ORDER_LINES_READ_LATER, PACK_CART_CHECK_FINISH_EVENT } from './PickCartDetailsEvent';

interface Harness extends ComponentRecord {
  toasts: string[];
  loading: { shown: number; dismissed: number };
  signals: string[];
}

let h: Harness;
beforeEach(async () => {
  registerEntities(...deliveryEntities, ...pickingEntities);
  h = { errors: [], globals: [], toasts: [], loading: { shown: 0, dismissed: 0 }, signals: [] };
  // Dismissals reported here and those made through pickCartEnv below go into one count.
  await recordComponents(h, () => h.loading.dismissed++);
  configurePickCartEnv({
    text: (k) => `text:${k}`,
    showLoading: () => h.loading.shown++,
    dismissLoading: () => h.loading.dismissed++,
    toast: (t) => h.toasts.push(t),
  });
});
afterEach(async () => {
  await stopRecording();
  // The environment is shared by the module, so the recording functions must not outlive the test.
  resetPickCartEnv();
});

/**
 * By default a fully packed line on cart C1 that passes the load's filter. The extra members
 * replace whole values: goods given as { code: 'G2' } has no name any more.
 */
const line = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  qty: 2,
  packQty: 2,
  pickCart: 'C1',
  goods: { code: `G-${id}`, name: `Goods ${id}` },
  refBill: { code: 'WO1' },
  addressInfo: 'North',
  positionList: [{ id: `${id}-r1`, qty: 2 }],
  ...extra,
});

/** A finished pack order "p1" whose lines lie on cart C1, opened as the screen opens it. */
async function open(lines: unknown[], orderState = 'finish') {
  await standin.set({ packOrderDetails: { p1: { id: 'p1', state: orderState, billNumber: 'PO1', lines } } });
  const bloc = onRecordingPage(new PickCartDetailsBloc('C1', 'p1'), (n) => h.signals.push(n));
  bloc.init();
  // waitFor repeats the callback while it throws, so open returns with the pack order in place. A
  // load that fails would time out here, so failure tests cannot use it.
  await vi.waitFor(() => {
    if (!bloc.state.packOrder) throw new Error('not loaded yet');
  });
  return bloc;
}

const ids = (lines: { id: string | null }[]) => lines.map((l) => l.id);

describe('loading the cart', () => {
  it('keeps lines with something packed, numbers address chips by first occurrence, sorts by chip, goods, bill', async () => {
    // The last three lines must drop out: nothing packed, no packed quantity, and another cart.
    const bloc = await open([
      line('a', { addressInfo: 'South', goods: { code: 'G2' }, refBill: { code: 'WO2' } }),
      line('b', { addressInfo: 'North', goods: { code: 'G1' } }),
      line('c', { addressInfo: 'South', goods: { code: 'G2' }, refBill: { code: 'WO1' } }),
      line('d', { addressInfo: 'East', goods: { code: 'G0' } }),
      line('e', { addressInfo: 'South', goods: { code: 'G1' }, refBill: null }),
      line('zero', { packQty: 0 }),
      line('missing', { packQty: null }),
      line('other', { pickCart: 'C2' }),
    ]);
    const [l] = await standin.requests('packorder/line/query');
    expect(l.body.filters).toEqual([
      { property: 'pickCart:=', value: 'C1' },
      { property: 'billId:=', value: 'p1' },
    ]);
    // Chips follow the order of the answer: South comes with line a, North with b, East with d.
    // South's goods are G2 from a and c, listed once, then G1 from e.
    expect(bloc.addressChips.map((c) => [c.no, c.address, c.containsGoodsIdsStr])).toEqual([
      ['1', 'South', 'G2,G1'],
      ['2', 'North', 'G1'],
      ['3', 'East', 'G0'],
    ]);
    expect(bloc.relationKeys.slice(0, 3)).toEqual([',South', '-,South', ',-']);
    const lines = bloc.state.packOrder!.lines!;
    // South's lines come first: e has goods G1, then c and a share G2 and are ordered by bill, WO1
    // before WO2. North's b and East's d follow.
    expect(ids(lines)).toEqual(['e', 'c', 'a', 'b', 'd']);
    // The index counts from 0 while the chip's number counts from 1, so South is index 0 and chip
    // "1".
    expect(lines.map((x) => x.addressIndex)).toEqual([0, 0, 0, 1, 2]);
    expect(bloc.state.allListLength).toBe(5);
    // init() loads under the loading view, so the overlay must stay unused.
    expect(h.loading.shown).toBe(0);
  });

  // North is the sole chip, at index 0, so -1 puts line b ahead of line a although it was answered
  // second.
  it('a line without an address has no chip place and sorts first as -1', async () => {
    const bloc = await open([line('a'), line('b', { addressInfo: null })]);
    expect(ids(bloc.state.packOrder!.lines!)).toEqual(['b', 'a']);
    expect(bloc.state.packOrder!.lines![0].addressIndex).toBe(-1);
  });

  it.each([
    ['the pack order', 'packorder/get'],
    ['the cart lines', 'packorder/line/query'],
  ])('a failure of %s ends the load in the error view, with no pack order', async (_l, path) => {
    await standin.fail({ path, code: 50000, message: 'down' });
    const bloc = onRecordingPage(new PickCartDetailsBloc('C1', 'p1'));
    bloc.init();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState);
    expect(bloc.state.packOrder).toBeNull();
  });
});

describe('lists and search', () => {
  // Each case plants "ab" in one field, mostly in another case; the default codes and names of
  // both lines do not contain it.
  it.each([
    ['a goods name', { goods: { code: 'G', name: 'XABC' } }],
    ['a pack size', { qpcStr: '1ab' }],
    ['a barcode', { inputCode: '69ab' }],
    ['an SKU cargo code', { skuCargoCode: 'SKU-AB' }],
  ])('the search "ab" finds %s, case ignored', async (_l, extra) => {
    const bloc = await open([line('hit', extra), line('miss')]);
    bloc.searchController.text = 'ab';
    bloc.onSearch(true);
    await settle();
    expect(ids(bloc.state.allList)).toEqual(['hit']);
    expect(h.signals).toEqual(['changeTabToFirst']);
  });

  it('a mark fills the checked quantities, moves the line to verified and shows every line again', async () => {
    // Packing 3 of 5 tells the two quantities apart: a reviewQty of 3 must come from packQty, not
    // from qty.
    const bloc = await open([line('a', { qty: 5, packQty: 3 }), line('b', { addressInfo: 'South' })]);
    bloc.updateFilterParams(['South']);
    await settle();
    expect(ids(bloc.state.allList)).toEqual(['b']);
    // Taken from the pack order because the South filter has hidden this North line from allList.
    const a = bloc.state.packOrder!.lines!.find((x) => x.id === 'a')!;
    bloc.lineFinish(a);
    await settle();
    expect([a.reviewQty, a.positionList![0].reviewQty, a.isEdit]).toEqual([3, 2, true]);
    expect(h.toasts).toEqual(['text:qtyConfirmed']);
    // Marking lifts the South filter, so both lines are back. The marked one has left dhyList for
    // yhyList.
    expect(ids(bloc.state.allList)).toEqual(['a', 'b']);
    expect(ids(bloc.state.dhyList)).toEqual(['b']);
    expect(ids(bloc.state.yhyList)).toEqual(['a']);
  });

  it('the filter hears the goods of the search alone, 500 ms later; its own changes do not notify it', async () => {
    // Faking just these two leaves dates and other timers real. waitFor moves faked time forward
    // itself, so open still finishes, and the notice is timed from the later search.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const bloc = await open([line('a', { goods: { code: 'G1', name: 'Tea' } }), line('b')]);
      const heard: string[][] = [];
      bloc.filterKey.current = { notifySearchGoods: (codes) => heard.push(codes) };
      // This goes through onSearch(false), which sets no timer; a notice of its own would show up
      // as a second entry in heard.
      bloc.updateFilterParams(['North']);
      bloc.scanData('tea');
      // One millisecond short of the delay nothing may have arrived; the next step crosses it.
      await vi.advanceTimersByTimeAsync(PICK_CART_FILTER_NOTICE_MS - 1);
      expect(heard).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toEqual([['G1']]);
    } finally {
      // In a finally block because fake timers left on would stall the timeouts of later tests.
      vi.useRealTimers();
    }
  });
});

describe('saving the check', () => {
  it('sends every kept line in display order whatever the search, reloads and announces it', async () => {
    // South is answered first, so b is index 0 and stands before a in display order; the line with
    // nothing packed is not kept and must not be sent.
    const bloc = await open([line('b', { addressInfo: 'South' }), line('a'), line('zero', { packQty: 0 })]);
    bloc.lineFinish(bloc.state.packOrder!.lines![0]);
    // The search hides b, the very line that was marked, so its presence in the request shows that
    // saving ignores the search.
    bloc.searchController.text = 'Goods a';
    bloc.onSearch(true);
    await settle();
    expect(ids(bloc.state.allList)).toEqual(['a']);
    bloc.save(false);
    // The second packorder/get is the reload that follows a successful save, so by then the save
    // has been answered.
    await vi.waitFor(async () => expect(await standin.requests('packorder/get')).toHaveLength(2));
    const [sent] = await standin.requests('packorder/reviewlines');
    expect(sent.body.id).toBe('p1');
    expect(sent.body.freePickCart).toBe(false);
    expect(sent.body.lines.map((l: { id: string }) => l.id)).toEqual(['b', 'a']);
    expect(sent.body.lines[0]).toMatchObject({ reviewQty: 2, isEdit: true, addressIndex: 0 });
    // toMatchObject ignores the order of keys, so the order in the sent JSON is checked
    // separately.
    expect(Object.keys(sent.body.lines[0]).slice(0, 3)).toEqual(['isEdit', 'status', 'needShowTip']);
    expect(h.toasts).toContain('text:saveSuccess');
    expect(h.globals.filter((g) => g.name === PACK_CART_CHECK_FINISH_EVENT)).toEqual([
      { name: PACK_CART_CHECK_FINISH_EVENT, data: 'p1' },
    ]);
    // The reload replaces the lines with freshly read ones, which carry no mark.
    await vi.waitFor(() => expect(bloc.state.packOrder!.lines!.some((l) => l.isEdit === true)).toBe(false));
    // The save, then the reload's two requests, each under the overlay.
    expect(h.loading.shown).toBe(3);
  });

  it('a failed save keeps the marks, reloads nothing and announces nothing', async () => {
    const bloc = await open([line('a')]);
    const a = bloc.state.packOrder!.lines![0];
    bloc.lineFinish(a);
    // Set after the check has loaded, so that the save is what fails.
    await standin.fail({ path: 'packorder/reviewlines', code: 50010, message: 'locked' });
    bloc.save(true);
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    await settle();
    // Compared by identity: a reload would have put new objects here, even with equal contents.
    expect(bloc.state.packOrder!.lines![0]).toBe(a);
    expect([a.reviewQty, a.isEdit]).toEqual([2, true]);
    expect(await standin.requests('packorder/get')).toHaveLength(1);
    expect(h.globals.filter((g) => g.name === PACK_CART_CHECK_FINISH_EVENT)).toEqual([]);
    // The one overlay is the save's, and it has to be taken down after the failure too.
    expect(h.loading).toEqual({ shown: 1, dismissed: 1 });
  });
});

describe('the check state', () => {
  // The order's own state decides first: while it is "packed" a successful line does not count.
  // Once it is "finish", a single line that is still "initial" keeps the check at reviewing.
  it.each([
    ['packed', ['successful'], 'loading'],
    ['finish', ['successful', 'initial'], 'reviewing'],
    ['finish', ['successful', 'successful'], 'reviewed'],
  ])('a pack order %s with lines %j is %s', async (orderState, states, expected) => {
    const bloc = await open(
      states.map((s, i) => line(`l${i}`, { state: s })),
      orderState,
    );
    expect(bloc.state.bizStatus).toBe(expected);
  });
});

describe('the check asked for as its route is pushed', () => {
  const ORDER = 'packorder/get';
  const LINES = 'packorder/line/query';
  // Gives the counts as [order, lines], so [1, 1] means that both were asked for once.
  const asked = async () => [(await standin.requests(ORDER)).length, (await standin.requests(LINES)).length];

  /** The route's builder run as a push runs it: both requests leave before any screen code. */
  async function pushed(lines: unknown[]): Promise<PickCartEarly> {
    // The answers must be in place before the builder runs, because it sends the requests at once.
    await standin.set({ packOrderDetails: { p1: { id: 'p1', state: 'finish', billNumber: 'PO1', lines } } });
    const { pickCartModule } = await import('../../module');
    // Calling the builder creates a React element without rendering it, so the early answers can
    // be read from its props.
    const page = pickCartModule.pages!.pickCartDetailsPage!({
      cartCode: 'C1',
      pickingId: 'p1',
    }) as ReactElement<{
      early: PickCartEarly;
    }>;
    return page.props.early;
  }

  const loadedWith = async (early: PickCartEarly) => {
    const bloc = onRecordingPage(new PickCartDetailsBloc('C1', 'p1', early));
    bloc.init();
    // An error also ends the wait, so the same helper serves loads that are meant to fail.
    await vi.waitFor(() => {
      if (!bloc.state.packOrder && h.errors.length === 0) throw new Error('not loaded yet');
    });
    return bloc;
  };

  it('is what the first load shows, without asking again; a refresh asks anew for both', async () => {
    const early = await pushed([
      line('b', { addressInfo: 'South' }),
      line('a'),
      line('zero', { packQty: 0 }),
    ]);
    await Promise.all([early.order, early.lines]);
    expect(await asked()).toEqual([1, 1]);
    const bloc = await loadedWith(early);
    expect(ids(bloc.state.packOrder!.lines!)).toEqual(['b', 'a']);
    expect(bloc.addressChips.map((c) => c.address)).toEqual(['South', 'North']);
    // Unchanged counts show that the first load took the early answers. They are used up by it, so
    // the refresh below has to ask again.
    expect(await asked()).toEqual([1, 1]);
    bloc.refresh();
    await vi.waitFor(async () => expect(await asked()).toEqual([2, 2]));
  });

  it.each([
    ['the pack order', ORDER],
    ['the cart lines', LINES],
  ])('a failed early answer of %s ends in the error view; the retry asks anew for both', async (_l, path) => {
    // The failure meets the early request; the retry further down gets a normal answer.
    await standin.fail({ path, code: 50000, message: 'down' });
    const early = await pushed([line('a')]);
    const bloc = await loadedWith(early);
    expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState);
    expect(bloc.state.packOrder).toBeNull();
    bloc.init();
    await vi.waitFor(() => expect(ids(bloc.state.packOrder?.lines ?? [])).toEqual(['a']));
    // Early lines left untaken are not shown later: they may be old by then.
    expect(await asked()).toEqual([2, 2]);
  });

  it('answered after the screen closed: nothing is shown or reported', async () => {
    // The delay keeps the order unanswered until the screen has closed.
    await standin.fail({ path: ORDER, delay: 200 });
    const early = await pushed([line('a')]);
    const bloc = onRecordingPage(new PickCartDetailsBloc('C1', 'p1', early));
    bloc.init();
    await bloc.close();
    // Waits for the answers themselves, so that the checks below run after they have reached the
    // closed component.
    await Promise.all([early.order, early.lines]);
    await settle();
    expect(h.errors).toEqual([]);
    expect(bloc.state.packOrder).toBeNull();
    expect(await asked()).toEqual([1, 1]);
  });
});

describe("a large pack order's own lines, read after the first frame", () => {
  /** An order of `n` lines on cart C1, and one line on cart C2 that `bad` makes unreadable. */
  const order = (n: number, bad: Record<string, unknown>) => ({
    id: 'p1',
    state: 'finish',
    billNumber: 'PO1',
    lines: [...Array.from({ length: n }, (_, i) => line(`l${i}`)), line('other', { pickCart: 'C2', ...bad })],
  });

  // The sizes fall on both sides of ORDER_LINES_READ_LATER, and the outcome must be the same
  // whether the order's own lines are read at once or after the first frame.
  it.each([
    ['a small order', 10],
    ['a large order', ORDER_LINES_READ_LATER + 50],
  ])('%s that reads shows its cart lines and header', async (_l, n) => {
    await standin.set({ packOrderDetails: { p1: order(n, {}) } });
    const bloc = onRecordingPage(new PickCartDetailsBloc('C1', 'p1'));
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.packOrder?.lines).toHaveLength(n));
    // Leaves time for the later reading, which must not take away or change what is already shown.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.packOrder?.billNumber).toBe('PO1');
    expect(bloc.state.packOrder?.lines).toHaveLength(n);
  });

  it.each([
    ['a small order', 10],
    ['a large order', ORDER_LINES_READ_LATER + 50],
  ])('%s with an own line that does not read ends with no pack order and no error', async (_l, n) => {
    await standin.set({ packOrderDetails: { p1: order(n, { positionList: 'not a list' }) } });
    const bloc = onRecordingPage(new PickCartDetailsBloc('C1', 'p1'));
    bloc.init();
    // The component may not be loading yet right after init(), so the request is awaited first;
    // otherwise the next wait could pass before the load began.
    await vi.waitFor(async () => expect(await standin.requests('packorder/get')).toHaveLength(1));
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    // A large order may be shown briefly before its own lines are read; checkOrderLines then
    // returns to the initial state, so the check has to come after that.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.packOrder).toBeNull();
    expect(h.errors).toEqual([]);
  });
});
