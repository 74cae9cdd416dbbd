/*
 * Runs the details bloc against the test server and checks what it shows after loads, searches,
 * scans and reloads. Most tests make a bloc, wait until its note is loaded, act on it, and compare
 * line numbers in its lists. The harness, new for each test, gathers view signals, global events,
 * errors and loading-dialog counts. Timing matters throughout: tabs are rebuilt and the filter is
 * told 500 ms late, so tests that expect silence wait longer than that before they look.
 */
import type { ReactElement } from 'react';
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../../json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorState } from '../../../../framework';
import { onRecordingPage } from '../../../../test/componentHarness';
import { standin } from '../../../../test/standin';
import { idle, loaded, makeBloc, setUpDelivery, tearDownDelivery, type Harness } from '../testSupport';
import { cartDialogFlags } from './cartDialogFlags';
import { DeliveryDetailsBloc } from './DeliveryDetailsBloc';

let h: Harness;
beforeEach(async () => {
  h = await setUpDelivery();
});
afterEach(tearDownDelivery);

/**
 * Despite the goods code in its parameter type, this answers each line's lineNo, and an empty list
 * for null.
 */
const codes = (lines: { goods: { code: string | null } | null; lineNo: number | null }[] | null) =>
  (lines ?? []).map((l) => l.lineNo);

describe('loading a note', () => {
  it('sorts lines by position, builds rows, chips, pick orders and carts, then rebuilds the tabs', async () => {
    const bloc = makeBloc('dn-packing', h);
    await loaded(bloc);
    const s = bloc.state;
    expect(codes(s.note!.lines)).toEqual([1, 3, 2, 4]);
    const milk = s.note!.lines![0].positionList!;
    expect(milk.map((r) => [r.goodsPos?.code, r.batchId, r.qty])).toEqual([
      ['A-01-02', '20240131', 2],
      ['A-01-02', '20240229', 1],
      ['B-02-01', '20240131', 2],
    ]);
    expect(codes(s.allList)).toEqual([1, 3, 2, 4]);
    // Tea: 2.5 against 2; the last line was never packed.
    expect(codes(s.diffList)).toEqual([2, 4]);
    expect(bloc.pickOrders!.map((p) => p.id)).toEqual(['po-1', 'po-2']);
    expect(bloc.pickCarts!.map((c) => c.code)).toEqual(['C001', 'C002']);
    // The blank bill comes first and the others stand in text order, which puts WO10 before WO2.
    expect(bloc.billChips.map((c) => [c.no, c.billId])).toEqual([
      ['1', ''],
      ['2', 'WO1'],
      ['3', 'WO10'],
      ['4', 'WO2'],
    ]);
    // North gate is shared by two lines, so its chip joins both bills and takes the first, WO1, as
    // its billId.
    expect(bloc.addressChips.map((c) => [c.no, c.address, c.billIdsStr, c.billId])).toEqual([
      ['1', '', '', ''],
      ['2', 'North gate', 'WO1,WO2', 'WO1'],
      ['3', 'South dock', 'WO10', 'WO10'],
    ]);
    // The note is shown before its 500 ms are over, so no tab signal may have been sent yet.
    expect(h.signals).toEqual([]);
    await vi.waitFor(() => expect(h.signals).toEqual(['changeTabLength']), { timeout: 2000 });
    const [get, orders, carts] = await standin.requests();
    expect(get.body).toEqual({
      id: 'dn-packing',
      fetchParts: ['lines', 'targetOrg', 'addressInfos', 'refBills', 'packOrderLine'],
    });
    expect(orders.body).toEqual({
      page: 0,
      pageSize: 999,
      fetchParts: ['targetOrg', 'pickCarts'],
      filters: [
        { property: 'refBill.id:=', value: 'dn-packing' },
        { property: 'appId:=', value: 'vantor' },
      ],
    });
    expect([carts.path, carts.body]).toEqual([
      'vantor/v1/t1/PickCart/querybydeliverynote',
      { id: 'dn-packing' },
    ]);
  });

  it('the tabs wait for a note read after their wait; a load that reads no note rebuilds none', async () => {
    await standin.fail({ path: 'packorder/query', delay: 800 });
    const seen: (string | null)[] = [];
    const bloc = onRecordingPage(new DeliveryDetailsBloc('dn-packing'), () =>
      seen.push(bloc.state.note?.id ?? null),
    );
    // The pick-order answer takes 800 ms and the tab wait 500 ms. At 650 ms the wait is over but
    // no state has been shown, so neither note nor signal may exist; the signal then has to find
    // the note in place.
    bloc.init();
    await new Promise((r) => setTimeout(r, 650));
    expect([seen, bloc.state.note]).toEqual([[], null]);
    await vi.waitFor(() => expect(seen).toEqual(['dn-packing']), { timeout: 2000 });
    expect(bloc.pickOrders).toHaveLength(2);

    // A number where a line object belongs makes the note unreadable. No state is handed to the
    // tab wait, so even 700 ms later the list of signals has not grown.
    await standin.fail({
      path: 'deliverynote/get',
      raw: '{"code":0,"data":{"id":"dn-packing","lines":[7]}}',
    });
    bloc.init();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 700));
    expect(seen).toEqual(['dn-packing']);
  });

  it('a note shown after its wait by the clock brings its tabs in the same turn, not at the timer', async () => {
    // The browser may run the wait's timer late, behind drawing; the clock says the wait is over.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so timers still run in real time. That lets the clock pass the due time
    // while the wait's own timer has yet to fire.
    try {
      await standin.fail({ path: 'packorder/query', delay: 100 });
      const bloc = makeBloc('dn-packing', h);
      let tabsWithNote: string[] | null = null;
      bloc.subscribe((s) => {
        // Subscribers hear of the state inside emit, before the bloc runs what waits for that
        // state. The microtask looks just after that same turn, early enough to tell a signal sent
        // with the note from one sent by the timer.
        if (s.note && tabsWithNote === null) queueMicrotask(() => (tabsWithNote = h.signals.slice()));
      });
      bloc.init();
      // The clock may move only once the load is under way; moved before the due time was taken,
      // it would push that time along as well.
      await vi.waitFor(async () => expect(await standin.requests('packorder/query')).toHaveLength(1));
      vi.setSystemTime(Date.now() + 600);
      await vi.waitFor(() => expect(tabsWithNote).not.toBeNull());
      expect(tabsWithNote).toEqual(['changeTabLength']);
      // When the real timer fires it finds the wait already marked as over and sends no second
      // signal.
      await new Promise((r) => setTimeout(r, 600));
      expect(h.signals).toEqual(['changeTabLength']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a note without carts asks for none; failed side queries leave empty lists, not errors', async () => {
    await standin.fail({ path: 'packorder/query', status: 500 });
    const bloc = makeBloc('dn-initial', h);
    await loaded(bloc);
    expect(bloc.pickOrders).toBeNull();
    expect((await standin.requests('querybydeliverynote')).length).toBe(0);
    // A null entry makes the cart list unreadable, which leaves pickCarts null while the two pick
    // orders stay.
    await standin.fail({ path: 'querybydeliverynote', raw: '{"code":0,"data":[null]}' });
    const packing = makeBloc('dn-packing', h);
    await loaded(packing);
    expect([packing.pickOrders!.length, packing.pickCarts]).toEqual([2, null]);
    expect(h.errors).toEqual([]);
  });

  it.each([
    ['an error code', { code: 20404, message: 'gone' }],
    ['no answer', { drop: true }],
    ['a malformed answer', { raw: '{"code":0,"data":' }],
    ['no note in the data', { raw: '{"code":0,"data":null}' }],
  ])('%s puts the first load into its error view', async (_l, failure) => {
    await standin.fail({ path: 'deliverynote/get', ...failure });
    const bloc = makeBloc('dn-packing', h);
    bloc.init();
    await vi.waitFor(() => expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState));
    expect(bloc.state.note).toBeNull();
    expect(h.errors).toHaveLength(1);
  });

  it('a failed reload keeps the note shown, with what was typed into it', async () => {
    const bloc = makeBloc('dn-outing', h);
    await loaded(bloc);
    const note = bloc.state.note!;
    note.lines![0].positionList![0].qtyTemp = 4;
    await standin.fail({ path: 'deliverynote/get', status: 502 });
    bloc.refresh();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    // Identity is compared, not content: a new note object, even an equal one, would have lost the
    // typed 4.
    expect(bloc.state.note).toBe(note);
    expect(note.lines![0].positionList![0].qtyTemp).toBe(4);
    // The dialog shown for the reload is hidden again although the request failed.
    expect(h.loading).toEqual({ shown: 1, dismissed: 1 });
  });
});

describe('search and filter', () => {
  it('typed text and a scan of it in other letters find the same lines', async () => {
    const bloc = makeBloc('dn-packing', h);
    await loaded(bloc);
    bloc.searchController.text = 'MILK';
    bloc.onSearch(true);
    await idle();
    const typed = codes(bloc.state.allList);
    bloc.scanData('milk');
    await idle();
    expect(bloc.searchController.text).toBe('milk');
    expect(codes(bloc.state.allList)).toEqual(typed);
    expect(typed).toEqual([1, 4]);
    bloc.scanData('6901000000035');
    await idle();
    expect(codes(bloc.state.allList)).toEqual([3]);
  });

  it('the empty bill and the empty address keep the lines without them', async () => {
    const bloc = makeBloc('dn-packing', h);
    await loaded(bloc);
    // An empty string is a real choice, the lines without a bill, whereas an empty list chooses
    // nothing.
    bloc.updateFilterParams([''], null);
    await idle();
    expect(codes(bloc.state.allList)).toEqual([4]);
    // The empty list clears the bill choice. Null would have kept it, and since bill and address
    // must both match, no line would be left.
    bloc.updateFilterParams([], ['North gate']);
    await idle();
    expect(codes(bloc.state.allList)).toEqual([1, 3]);
    // The differing lines are 2 and 4, and neither goes to North gate.
    expect(codes(bloc.state.diffList)).toEqual([]);
  });

  it('a reload searches again with the text alone, on the first tab, and tells the filter the goods', async () => {
    const bloc = makeBloc('dn-packing', h);
    await loaded(bloc);
    const heard: string[][] = [];
    bloc.filterKey.current = { notifySearchGoods: (keys) => heard.push(keys) };
    bloc.searchController.text = 'a';
    bloc.updateFilterParams(['WO10'], null);
    // This has to follow updateFilterParams, whose search itself moves to the first tab and would
    // undo it.
    bloc.tabIndex.changeData(1);
    await idle();
    expect(codes(bloc.state.allList)).toEqual([2]);
    const before = bloc.state.note;
    bloc.refresh();
    // Waiting for the new note alone could stop before the search that follows it; the key 'A',
    // upper case of the typed 'a', shows that this search has run.
    await vi.waitFor(() => expect(bloc.state.note !== before && bloc.state.searchKey === 'A').toBe(true));
    expect(bloc.state.selBillIds).toEqual([]);
    expect(bloc.tabIndex.state.data).toBe(0);
    expect(codes(bloc.state.allList)).toEqual([2]);
    await vi.waitFor(() => expect(heard).toEqual([['G002']]), { timeout: 2000 });
  });

  it('a filter change searches without telling the filter again', async () => {
    const bloc = makeBloc('dn-packing', h);
    await loaded(bloc);
    const heard: string[][] = [];
    bloc.filterKey.current = { notifySearchGoods: (keys) => heard.push(keys) };
    bloc.updateFilterParams(['WO1'], ['North gate']);
    // The wait outlasts the 500 ms after which a resetting search would have told the filter.
    await new Promise((r) => setTimeout(r, 700));
    expect(heard).toEqual([]);
    expect(codes(bloc.state.allList)).toEqual([1]);
  });
});

describe('scans while a cart dialog is open', () => {
  it.each([
    ['check', 'deliveryPickCartCheckWidgetDialogEvent'],
    ['bind', 'deliveryPickCartBindWidgetDialogEvent'],
  ])('the %s dialog gets the code; the search stays as it was', async (which, event) => {
    const bloc = makeBloc('dn-packing', h);
    await loaded(bloc);
    // Setting the flag is enough, since scanData looks at the flags and not at a dialog; the check
    // flag is asked first.
    if (which === 'check') cartDialogFlags.checkShowing = true;
    else cartDialogFlags.bindShowing = true;
    bloc.scanData('C001');
    await idle();
    expect(h.globals).toEqual([{ name: event, data: '{"opt":"searchCart","data":"C001"}' }]);
    expect(bloc.searchController.text).toBe('');
    // A key still null shows that no search ran at all, not merely that the box stayed empty.
    expect(bloc.state.searchKey).toBeNull();
  });
});

describe('the note asked for as its route is pushed', () => {
  it('is what the first load shows, without asking again; a refresh asks anew', async () => {
    const { deliveryModule } = await import('../../module');
    const page = deliveryModule.pages!.deliveryDetailsPage!({ id: 'dn-packing' }) as ReactElement<{
      early: EarlyAnswer<JsonObject>;
    }>;
    // The request left with the route, before any of the screen's code ran.
    await page.props.early;
    const asked = async () => (await standin.requests('deliverynote/get')).length;
    // One request exists before any bloc does. The count stays at one through the first load,
    // which takes the early answer, and reaches two only with the refresh.
    expect(await asked()).toBe(1);
    const bloc = makeBloc('dn-packing', h, page.props.early);
    await loaded(bloc);
    expect(bloc.state.note?.id).toBe('dn-packing');
    expect(await asked()).toBe(1);
    bloc.refresh();
    await vi.waitFor(async () => expect(await asked()).toBe(2));
  });
});
