/*
 * Runs the blocs of the returns module against the `standin` server: choosing lines and building
 * the body, keeping a choice on the device, cancelling from the list, and loading from an answer
 * asked for before the bloc existed. The setup gives every test a reset server, the same signed-in
 * user and the same device. Bloc methods such as `init` and `createOrder` only queue events, so a
 * test starts one and then waits for the state, the shared `errors` list or the requests the
 * server recorded. A failure has to be arranged before the call that should meet it.
 */
import type { ReactElement } from 'react';
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import {
  GlobalEventManager,
  LoadingDialog,
  PreferencesUtil,
  Bundle,
  setBlocObserver,
  setUncaughtReporter,
  type BuildContext,
} from '../../../../framework';
import { stringifyJson, type JsonObject } from '../../../../json';
import { PendingLinesKeeper } from '../../../../common/util/PendingLinesKeeper';
import { standin, standinUrl } from '../../../../test/standin';
import { AppDb } from '../../../db';
import { opener } from '../../../db/testSupport';
import { ReturnListEntity, ReturnListLines } from '../entity/ReturnListEntity';
import { returnListParams } from '../request/ReturnRequests';
import { chosenTotals, ReturnRetailOrderGetBloc } from './ReturnChooseBloc';
import { RETURN_CANCEL, ReturnListBloc } from './ReturnListBloc';
import { ReturnSettledDetailBloc } from './ReturnSettledDetailBloc';

/**
 * Filled by the bloc observer set in `beforeEach`. The `outcome` helpers empty it, so a second
 * load in the same test does not see the errors of the first.
 */
let errors: unknown[];
/**
 * Gives a bloc the mounted context a screen would supply, and returns the same bloc so that its
 * creation can be wrapped.
 */
const link = <B extends { setState(h: unknown): void }>(bloc: B): B => {
  bloc.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
  return bloc;
};

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE', `${standinUrl()}/`);
  ApiProvider._reset();
  await memoryPreferences();
  AppData.setTenant('demo');
  // The user's id is part of the key a choice is kept under, and id, code and name are expected
  // again as the body's cashier.
  AppData.setUserInfo(JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo' }));
  AppData.setDeviceConfig(
    JSON.stringify({ id: 'device-1', code: 'PDA-01', type: 'pda', store: { id: 'store-1' } }),
  );
  // The exact request counts further down hold only because each test starts with none recorded.
  await standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => {});
  errors = [];
  // An error thrown inside an event reaches the test only here, since the call that queued the
  // event returns nothing to await.
  setBlocObserver({ onError: (_b, e) => errors.push(e) });
  setUncaughtReporter(() => {});
});
afterEach(() => {
  setBlocObserver(null);
  setUncaughtReporter(null);
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

async function loaded(reBillId: string, data = '') {
  const bloc = link(new ReturnRetailOrderGetBloc());
  bloc.init(reBillId, data);
  // The event fills the lines and the chosen lines before it returns the state with the order, so
  // once the order is there both are ready.
  await vi.waitFor(() => expect(bloc.state.order).toBeTruthy());
  return bloc;
}

describe('choosing lines', () => {
  it('totals add in exact decimals', () => {
    // Binary floating point would give 0.30000000000000004 for 0.1 + 0.1 + 0.1.
    const lines = [0.1, 0.1, 0.1].map((p) => ReturnListLines.fromJson({ chooseCount: 1, unitPrice: p }));
    expect(chosenTotals(lines)).toEqual({ qty: 3, amount: 0.3 });
    // The product needs exact decimals as well: 3 * 0.1 has the same binary error as the sum.
    expect(chosenTotals([ReturnListLines.fromJson({ chooseCount: 3, unitPrice: 0.1 })]).amount).toBe(0.3);
  });

  it('a pending return opens with its goods chosen at its counts; others stay unticked', async () => {
    // Only a goods id and a quantity are needed: the goods id finds the order line, and the
    // quantity becomes its chosen count.
    const pending = [
      { goods: { id: 'g-milk' }, qty: 1 },
      { goods: { id: 'g-pen' }, qty: 2 },
    ];
    const bloc = await loaded('ro-8', stringifyJson(pending));
    expect(bloc.lines.map((l) => [l.goods?.id, l.selected, l.chooseCount])).toEqual([
      ['g-milk', true, 1],
      ['g-pen', true, 2],
    ]);
    expect(chosenTotals(bloc.chosenBloc.state.data ?? []).qty).toBe(3);
    // With an empty data text the matching is skipped, so no line is chosen.
    const fresh = await loaded('ro-5');
    expect(fresh.getSelectedList()).toEqual([]);
  });

  it('ticking takes the whole quantity; a zero answered no gives 1, yes unticks', async () => {
    const bloc = await loaded('ro-5');
    const [bread] = bloc.lines;
    bloc.toggle(bread);
    expect([bread.selected, bread.chooseCount]).toEqual([true, 2]);
    // Answering no only puts the count back to 1; the line stays ticked.
    bloc.answerZero(bread, false);
    expect(bread.chooseCount).toBe(1);
    bloc.answerZero(bread, true);
    expect([bread.selected, bread.chooseCount, bloc.getSelectedList()]).toEqual([false, null, []]);
  });

  it('the body: keys in order, lines as copies that refer to the order lines, same body on a retry', async () => {
    const bloc = await loaded('ro-5');
    const [bread, apple] = bloc.lines;
    bloc.toggle(bread);
    // The apple line was never ticked. A line counts as chosen through its count, not its
    // `selected` flag, so it still enters the body with 0.5.
    bloc.setCount(apple, 0.5);
    const order = bloc.state.order!;
    const body = bloc.buildBody(order, '', 0).toJson();
    // The comparison covers order too, so moving a field in the entity's JSON breaks this test.
    expect(Object.keys(body)).toEqual([
      'id',
      'version',
      'amount',
      'qty',
      'itemQty',
      'store',
      'cashier',
      'refObject',
      'lines',
      'member',
      'appId',
      'sourceAppId',
      'ocrStartDate',
      'refBill',
      'orgId',
    ]);
    // The quantity is 2 bread plus 0.5 apple. Id and version stay null because an empty id means a
    // new return.
    expect(body).toMatchObject({
      id: null,
      version: null,
      amount: 5.2,
      qty: 2.5,
      itemQty: 0,
      store: { id: 'store-1', code: 'S001', name: 'Demo Store' },
      cashier: { id: 'u-1001', code: 'E1001', name: 'Ana Demo' },
      refObject: { id: 'device-1', code: 'PDA-01', type: 'pda' },
      appId: 'vantor',
      sourceAppId: 'vantor-pda',
      refBill: { id: 'ro-5', code: 'RO000005', type: 'RetailOrder' },
      orgId: 'store-1',
    });
    const lines = body.lines as Record<string, unknown>[];
    // The sent quantity is the chosen count: the apple line goes out with 0.5, although 2 were
    // ordered.
    expect(lines.map((l) => [l.id, l.refBillLineId, l.qty, l.chooseCount])).toEqual([
      [null, 'ro-5-l1', 2, 2],
      [null, 'ro-5-l2', 0.5, 0.5],
    ]);
    // Pins the full set of serialised fields; adding or dropping one on the line entity changes
    // this number.
    expect(Object.keys(lines[0])).toHaveLength(60);
    // The screen's own lines keep their id and quantity.
    expect([bread.id, bread.qty, apple.qty]).toEqual(['ro-5-l1', 2, 2]);
    expect(body.member).toMatchObject({
      id: 'm-600300400',
      phone: '600300400',
      scores: [{ type: 'points', value: 12 }],
    });
    // Building twice gives the same text because the start time is fixed when the bloc is created
    // and the lines are copied before they are changed.
    expect(stringifyJson(bloc.buildBody(order, '', 0))).toBe(stringifyJson(body));
    expect(bloc.buildBody(order, 'rp-2', 2).toJson()).toMatchObject({ id: 'rp-2', version: 2 });
  });

  it('a failed creation keeps the choice; the retry sends the same body and opens the new return', async () => {
    // Keeps a successful creation from really changing the route, and records the bundle it was
    // called on.
    const replaced = vi.spyOn(Bundle.prototype, 'navigateReplace').mockResolvedValue(undefined);
    const bloc = await loaded('ro-5');
    bloc.toggle(bloc.lines[0]);
    await standin.fail({ path: 'retailreturn/create', code: 20500, message: 'try later' });
    bloc.createOrder(bloc.state.order!, '', 0);
    // The retry must wait until the first attempt has failed, or the two would overlap.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    bloc.createOrder(bloc.state.order!, '', 0);
    await vi.waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    const [a, b] = await standin.requests('retailreturn/create');
    expect(stringifyJson(b.body)).toBe(stringifyJson(a.body));
    // `contexts` holds the `this` of each call, here the bundle that names the route.
    expect((replaced.mock.contexts[0] as Bundle).name).toBe('/vantor/returnSettledDetailPage');
  });
});

describe('the choice kept on the device', () => {
  let keeper: PendingLinesKeeper;
  beforeEach(() => {
    // One database per test, shared by all blocs the test opens, so a new bloc acts like a later
    // opening of the screen.
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    keeper = new PendingLinesKeeper(() => db);
  });

  async function opened(reBillId: string, data = '', id = '', version: number | null = null) {
    const bloc = link(new ReturnRetailOrderGetBloc(() => keeper));
    bloc.init(reBillId, data, id, version);
    await vi.waitFor(() => expect(bloc.state.order).toBeTruthy());
    return bloc;
  }
  // Turns a missing flag or count into false and null, so untouched lines compare equal.
  const choice = (bloc: ReturnRetailOrderGetBloc) =>
    bloc.lines.map((l) => [l.id, l.selected === true, l.chooseCount ?? null]);

  it('a choice not made into a return comes back on the next opening, for that user only, until a return is made', async () => {
    const first = await opened('ro-5');
    first.toggle(first.lines[0]);
    first.toggle(first.lines[1]);
    first.setCount(first.lines[1], 0.5);
    await first.close();

    // No data is passed, so these counts can come only from the kept choice.
    const again = await opened('ro-5');
    expect(choice(again)).toEqual([
      ['ro-5-l1', true, 2],
      ['ro-5-l2', true, 0.5],
    ]);
    expect(chosenTotals(again.chosenBloc.state.data ?? []).qty).toBe(2.5);
    // Another order, or another user, has nothing kept.
    expect((await opened('ro-8')).getSelectedList()).toEqual([]);
    // The kept document belongs to a user id, so the same order opened by another user finds
    // nothing.
    AppData.setUserInfo(JSON.stringify({ id: 'u-2002', code: 'E2002', name: 'Ben Demo' }));
    expect((await opened('ro-5')).getSelectedList()).toEqual([]);
    // Switched back before the return is made, so that the last opening is by the user whose
    // choice was kept.
    AppData.setUserInfo(JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo' }));

    vi.spyOn(Bundle.prototype, 'navigateReplace').mockResolvedValue(undefined);
    again.createOrder(again.state.order!, '', 0);
    // The choice is discarded only after the server has accepted the return, so the test polls
    // until nothing is kept.
    await vi.waitFor(async () => expect(await again.pending!.read()).toBeNull());
    expect((await opened('ro-5')).getSelectedList()).toEqual([]);
  });

  it('a pending return opens with the kept counts of its version over its own; another version drops them', async () => {
    const pending = stringifyJson([{ goods: { id: 'g-milk' }, qty: 1 }]);
    // With a return id the choice is kept under `ro-8/rp-2`, apart from a new return of the same
    // order, and together with version 2.
    const first = await opened('ro-8', pending, 'rp-2', 2);
    first.setCount(first.lines[0], 3);
    first.toggle(first.lines[1]);
    await first.close();
    // The kept count 3 wins over the pending return's own 1, and the second line comes back at its
    // whole quantity of 2.
    expect(choice(await opened('ro-8', pending, 'rp-2', 2))).toEqual([
      ['ro-8-l1', true, 3],
      ['ro-8-l2', true, 2],
    ]);
    // Version 3 does not match the kept version 2, so the kept choice is dropped and the pending
    // return's own lines apply.
    expect(choice(await opened('ro-8', pending, 'rp-2', 3))).toEqual([
      ['ro-8-l1', true, 1],
      ['ro-8-l2', false, null],
    ]);
  });
});

describe('the returns list', () => {
  it('tab bodies: fixed filters, the store, then the search', () => {
    const bloc = link(new ReturnListBloc());
    bloc.searchController.text = 'A12';
    const orders = returnListParams('retailOrder', 'store-1', bloc.getFilterParams());
    expect(orders).toMatchObject({
      filters: [
        { property: 'appId:=', value: 'vantor' },
        { property: 'store.id:=', value: 'store-1' },
        { property: 'bizState:=', value: 'settled' },
        { property: 'billId:%=%', value: 'A12' },
      ],
      sorters: [{ direction: 'desc', property: 'lastModifyTime' }],
      fetchParts: ['lines', 'retailOrder'],
    });
    const pending = returnListParams('pending', null, []);
    // Going through JSON text compares what would be sent: a store id of null stays in the filter
    // instead of being left out.
    expect(JSON.parse(stringifyJson(pending)).filters).toEqual([
      { property: 'appId:=', value: 'vantor' },
      { property: 'sourceAppId:=', value: 'vantor-pda' },
      { property: 'store.id:=', value: null },
      { property: 'bizState:=', value: 'initial' },
    ]);
  });

  it('a cancel sends id and version (0 when none) and announces the id only on success', async () => {
    const heard: (string | null | undefined)[] = [];
    // Subscribed before the first cancel, so an announcement wrongly made after the failure would
    // show up in `heard`.
    const sub = GlobalEventManager.instance.subscribe((e) => e.name === RETURN_CANCEL && heard.push(e.data));
    const bloc = link(new ReturnListBloc());
    await standin.fail({ path: 'retailreturn/cancel', code: 20409, message: 'changed' });
    // This return has no version, which is why the first recorded body carries 0.
    bloc.cancel(ReturnListEntity.fromJson({ id: 'rp-1' }));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    bloc.cancel(ReturnListEntity.fromJson({ id: 'rp-1', version: 2 }));
    await vi.waitFor(() => expect(heard).toEqual(['rp-1']));
    expect((await standin.requests('retailreturn/cancel')).map((r) => r.body)).toEqual([
      { id: 'rp-1', version: 0 },
      { id: 'rp-1', version: 2 },
    ]);
    // The event manager is one shared instance, so a subscription left open would outlast this
    // test.
    sub.cancel();
  });
});

describe('the order asked for as the choice is pushed', () => {
  const early = async (reBillId: string) => {
    // The page element is built but never rendered, so the request can only come from the route's
    // own function.
    const { returnsModule } = await import('../../module');
    const page = returnsModule.pages!.returnChoosePage!({
      reBillId,
      id: '',
      data: '',
      version: 0,
    }) as ReactElement<{ early: EarlyAnswer<JsonObject> }>;
    // The request left with the route, before any of the screen's code ran.
    await page.props.early;
    // Wrapped in an object because an async function would otherwise resolve the awaitable answer
    // and return its value.
    return { answer: page.props.early };
  };
  const asked = async () => (await standin.requests('retailorder/get')).length;
  /** What a load showed: the order's lines, or the error it reported. */
  async function outcome(bloc: ReturnRetailOrderGetBloc, reBillId: string) {
    bloc.init(reBillId, stringifyJson([{ goods: { id: 'g-pen' }, qty: 2 }]));
    // Ends on either result: an unknown order never sets `order` and only reports an error.
    await vi.waitFor(() => expect(bloc.state.order !== null || errors.length > 0).toBe(true));
    return {
      lines: bloc.lines.map((l) => l.toJson()),
      errors: errors.splice(0).map((e) => String(e)),
    };
  }

  it.each([
    ['an order', 'ro-8'],
    ['an order the server does not know', 'nope'],
  ])('%s: the first load shows what a load asking itself shows, without asking again', async (_, id) => {
    const { answer } = await early(id);
    expect(await asked()).toBe(1);
    // Passing undefined selects the default keeper, so the two loads differ only in the early
    // answer.
    const fast = await outcome(link(new ReturnRetailOrderGetBloc(undefined, answer)), id);
    // Still one request: the load used the early answer. This is checked before the next load,
    // which sends its own.
    expect(await asked()).toBe(1);
    const own = await outcome(link(new ReturnRetailOrderGetBloc()), id);
    expect(fast).toEqual(own);
    // Two empty outcomes would also be equal, so at least one line or error is required.
    expect(fast.lines.length + fast.errors.length).toBeGreaterThan(0);
  });
});

describe('the return asked for as its detail is pushed', () => {
  /** What a load showed: the return, or the error it reported. */
  async function outcome(bloc: ReturnSettledDetailBloc, id: string) {
    link(bloc).init(id);
    await vi.waitFor(() => expect(bloc.state.entity !== null || errors.length > 0).toBe(true));
    // `splice(0)` returns the errors and empties the list, leaving it clear for the second load.
    return { record: bloc.state.entity?.toJson() ?? null, errors: errors.splice(0).map(String) };
  }

  it.each([
    ['a pending return', 'rp-1'],
    ['a return the server does not know', 'nope'],
  ])('%s: the first load shows what a load asking itself shows, without asking again', async (_, id) => {
    const { returnsModule } = await import('../../module');
    const page = returnsModule.pages!.returnSettledDetailPage!({ id }) as ReactElement<{
      early: EarlyAnswer<JsonObject>;
    }>;
    await page.props.early;
    const asked = async () => (await standin.requests('retailreturn/get')).length;
    expect(await asked()).toBe(1);
    const fast = await outcome(new ReturnSettledDetailBloc(page.props.early), id);
    expect(await asked()).toBe(1);
    // The bloc without an early answer asks the server itself, and must end with the same record
    // or the same error.
    expect(fast).toEqual(await outcome(new ReturnSettledDetailBloc(), id));
  });
});
