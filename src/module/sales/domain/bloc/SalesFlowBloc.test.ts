import type { ReactElement } from 'react';
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import {
  PreferencesUtil,
  setBlocObserver,
  setUncaughtReporter,
  type BuildContext,
} from '../../../../framework';
import { registerEntities, type JsonObject } from '../../../../json';
import { RetailDetailJsonRequest } from '../request/SalesFlowRequests';
import { standin, standinUrl } from '../../../../test/standin';
import { paymentSolutionEntities, RetailTransactionQuerySumEntity } from '../entity/PaymentSolutionEntity';
import { retailOrderEntities } from '../entity/RetailOrderEntity';
import { RetailListItemEntity, retailTransactionEntities } from '../entity/RetailTransactionEntity';
import { SalesFlowDetailBloc, lineTotal, wholeQty } from './SalesFlowDetailBloc';
import {
  CreateSalesFlowEvent,
  RETAIL_RETURN,
  SALES_RED,
  SALES_TEAL,
  SalesFlowBloc,
  salesTotals,
} from './SalesFlowBloc';

/**
 * Filled by the bloc observer, so a test can check what was reported even though nothing is thrown
 * to it.
 */
let errors: unknown[];
let store: { id?: string | null; name?: string | null } | null;

/**
 * The store is given as a function over the shared variable, so a test can change `store` for a
 * bloc. Texts come back as their own keys. The context claims to be mounted and events to the view
 * go nowhere, which lets the bloc run without a widget.
 */
function makeBloc(): SalesFlowBloc {
  const bloc = new SalesFlowBloc({ store: () => store, text: (k) => k });
  bloc.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
  return bloc;
}

// Needed once, before any test turns JSON into these records.
beforeAll(() =>
  registerEntities(...retailOrderEntities, ...paymentSolutionEntities, ...retailTransactionEntities),
);
beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE', `${standinUrl()}/`);
  ApiProvider._reset();
  await memoryPreferences();
  AppData.setTenant('demo');
  await standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  errors = [];
  store = { id: 'store-1', name: 'Demo Store' };
  // The callback reads `errors` when it is called, so it writes to the array made for the current
  // test.
  setBlocObserver({ onError: (_b, e) => errors.push(e) });
  setUncaughtReporter(() => {});
});
// The observer, the reporter, the environment and the preferences are shared by the whole process,
// so they are put back after each test.
afterEach(() => {
  setBlocObserver(null);
  setUncaughtReporter(null);
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

describe('query body', () => {
  // Arrays are compared in order, so this fixes the sequence of the filters as well as their
  // content. The spaces in " RO1 " must survive, which shows that the bill number is not trimmed.
  it('period first, then the store, the bill number as typed, and the drawer fields in their order', () => {
    const bloc = makeBloc();
    bloc.setPeriod(['a', 'b']);
    bloc.searchController.text = ' RO1 ';
    bloc.memberController.text = '600';
    bloc.deviceNoController.text = 'POS-01';
    bloc.paymentTypeController.text = 'cash';
    bloc.payDirectionController.text = 'RetailOrder';
    bloc.taxNoController.text = 'B1';
    bloc.goodsController.text = 'milk';
    expect(bloc.getQuerySumParams()).toEqual({
      filters: [
        { property: 'payDate:[,]', value: ['a', 'b'] },
        { property: 'store.id:in', value: ['store-1'] },
        { property: 'billId:%=%', value: ' RO1 ' },
        { property: 'member:%=%', value: '600' },
        { property: 'pos.displayCode:=', value: 'POS-01' },
        { property: 'paymentType:=', value: 'cash' },
        { property: 'type:=', value: 'RetailOrder' },
        { property: 'invoice.cif:%=%', value: 'B1' },
        { property: 'goods:%=%', value: 'milk' },
      ],
      fetchParts: ['payments'],
      sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
    });
  });

  // Choosing returns does not give a plain `type` filter: a sale flagged `returnOfRetail` has to
  // match too, hence the "or" around the "and".
  it('returns are return transactions or sales marked as returns; no store and empty fields add nothing', () => {
    store = { id: '' };
    const bloc = makeBloc();
    bloc.payDirectionController.text = RETAIL_RETURN;
    // The period filter is there even though no period was set, so it is cut off here. What
    // remains is the return condition alone, as the empty store id adds no filter.
    expect(bloc.getFilters().slice(1)).toEqual([
      {
        property: 'or',
        value: [
          {
            property: 'and',
            value: [
              { property: 'type:=', value: 'RetailOrder' },
              { property: 'returnOfRetail:=', value: true },
            ],
          },
          { property: 'type:=', value: 'RetailReturn' },
        ],
      },
    ]);
  });

  // Each drawer field is filled first, so one that the reset forgot would show up as an extra
  // filter in the list.
  it('reset empties the six drawer fields and keeps the search and the period', () => {
    const bloc = makeBloc();
    bloc.setPeriod(['a', 'b']);
    bloc.searchController.text = 'RO';
    for (const c of [
      bloc.memberController,
      bloc.deviceNoController,
      bloc.paymentTypeController,
      bloc.payDirectionController,
      bloc.taxNoController,
      bloc.goodsController,
    ])
      c.text = 'x';
    bloc.resetDrawFilter();
    expect(bloc.getFilters().map((f) => f.property)).toEqual(['payDate:[,]', 'store.id:in', 'billId:%=%']);
  });
});

describe('totals and rows', () => {
  // Turnover is sales plus returns, and gross profit is turnover less purchases: 10.1 + -0.2 =
  // 9.9, then 9.9 - 12 = -2.1. In the second case the purchase amount is missing and counts as 0.
  // Plain floating point would give 0.30000000000000004 for 0.1 + 0.2, so an exact 0.3 proves
  // decimal arithmetic.
  it.each([
    [
      { realAmount: 10.1, returnAmount: -0.2, purchaseAmount: 12 },
      { turnover: 9.9, grossProfit: -2.1, sales: 10.1, returns: -0.2 },
    ],
    [
      { realAmount: 0.1, returnAmount: 0.2 },
      { turnover: 0.3, grossProfit: 0.3, sales: 0.1, returns: 0.2 },
    ],
    [null, { turnover: 0, grossProfit: 0, sales: 0, returns: 0 }],
  ])('%j gives %j in exact decimals', (sum, totals) => {
    expect(salesTotals(sum ? RetailTransactionQuerySumEntity.fromJson(sum) : null)).toEqual(totals);
  });

  // A missing date and one that cannot be read both give empty text. The last date has no zone, so
  // it is read as local time and the expected text holds wherever the test runs.
  it('a return row is red, a sale teal; the pay date in local time or empty', () => {
    const bloc = makeBloc();
    const row = (json: object) => RetailListItemEntity.fromJson(json as never);
    expect([
      bloc.returnColor(row({ type: 'RetailReturn' })),
      bloc.returnColor(row({ type: 'RetailOrder' })),
    ]).toEqual([SALES_RED, SALES_TEAL]);
    expect([bloc.parseItemStr(row({})), bloc.parseItemStr(row({ payDate: 'soon' }))]).toEqual(['', '']);
    expect(bloc.parseItemStr(row({ payDate: '2024-05-03T08:05:00' }))).toBe('2024-05-03 08:05:00');
  });

  // The space at the end belongs to the expected text. Quantities are cut and not rounded, so 1.9
  // reads "1", and -0.5 reads "0" without a minus sign.
  it('a line total is price times quantity in decimals; quantities show their whole part', () => {
    expect(lineTotal({ unitPrice: 2.5, qty: 3 } as never)).toBe('7.50 ');
    expect(lineTotal({ unitPrice: 0.1, qty: 3 } as never)).toBe('0.30 ');
    expect([wholeQty(1.9), wholeQty(-0.5), wholeQty(null)]).toEqual(['1', '0', '0']);
  });
});

describe('against the stand-in', () => {
  // The types take two steps: the default solution is found first, and its id "ps-1" then filters
  // the query for the configurations.
  it('loads the payment types through the default solution; without one they stay empty', async () => {
    const bloc = makeBloc();
    bloc.init();
    await vi.waitFor(() =>
      expect(bloc.configs.map((c) => c.paymentType?.code)).toEqual(['cash', 'magPay', 'deposit', 'voucher']),
    );
    const [config] = await standin.requests('PaymentSolutionConfig/query');
    expect(config.body.filters).toEqual([{ property: 'dataRelation:=', value: 'ps-1' }]);

    await standin.set({ paymentSolutions: [] });
    const other = makeBloc();
    other.init();
    // An empty list proves nothing at first, since it may simply not be loaded yet. The totals
    // arriving serve as the sign that `init` has got under way; the count of configuration queries
    // staying at 1 then shows that the second bloc sent none.
    await vi.waitFor(() => expect(other.sumBloc.state.data).toBeTruthy());
    expect([other.configs, (await standin.requests('PaymentSolutionConfig/query')).length]).toEqual([[], 1]);
    expect(errors).toEqual([]);
  });

  // The first query covers one day in 2000 and is held back 400 ms; the second covers a century
  // and overtakes it. If the late answer won, the count would fall back to that of the single day,
  // which the test takes to be zero.
  it('an earlier totals query answered late does not replace the later one', async () => {
    const bloc = makeBloc();
    bloc.setPeriod(['2000-01-01T00:00:00.000+0000', '2000-01-01T23:59:59.000+0000']);
    await standin.fail({ path: 'retailTransaction/querySum', delay: 400 });
    bloc.add(new CreateSalesFlowEvent());
    // Gives the first query time to leave with its own period before the period is changed.
    await new Promise((r) => setTimeout(r, 50));
    bloc.setPeriod(['2000-01-01T00:00:00.000+0000', '2100-01-01T00:00:00.000+0000']);
    bloc.add(new CreateSalesFlowEvent());
    await vi.waitFor(() => expect(bloc.sumBloc.state.data?.realCount).toBeGreaterThan(0));
    // Longer than what is left of the delay, so the first answer has arrived by the time the count
    // is checked again.
    await new Promise((r) => setTimeout(r, 500));
    expect(bloc.sumBloc.state.data?.realCount).toBeGreaterThan(0);
    expect((await standin.requests('querySum')).length).toBe(2);
  });

  it('a failed totals query reports the error and keeps the figures shown', async () => {
    const bloc = makeBloc();
    bloc.add(new CreateSalesFlowEvent());
    await vi.waitFor(() => expect(bloc.sumBloc.state.data).toBeTruthy());
    const shown = bloc.sumBloc.state.data;
    await standin.fail({ path: 'querySum', code: 500, message: 'no totals' });
    bloc.add(new CreateSalesFlowEvent());
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // Compares by identity: the very same record must still be there, not an equal one loaded
    // again.
    expect(bloc.sumBloc.state.data).toBe(shown);
  });

  // One bloc is used for both, so each wait looks for the expected bill number and not just for
  // data, which the first load already left behind. Only the order's request asks for
  // `memberInfo`.
  it('the detail asks the return service for a return and the order service for an order', async () => {
    const detail = new SalesFlowDetailBloc();
    detail.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
    detail.init('rr-3', true);
    await vi.waitFor(() => expect(detail.orderBloc.state.data?.billId).toBe('RR000003'));
    detail.init('ro-1', false);
    await vi.waitFor(() => expect(detail.orderBloc.state.data?.billId).toBe('RO000001'));
    const bodies = (await standin.requests('/get')).map((r) => [r.path, r.body]);
    expect(bodies).toEqual([
      ['vantor/v1/demo/retailreturn/get', { fetchParts: ['lines'], id: 'rr-3' }],
      ['vantor/v1/demo/retailorder/get', { fetchParts: ['lines', 'memberInfo'], id: 'ro-1' }],
    ]);
  });
});

describe('the detail asked for as its route is pushed', () => {
  /** What a load showed: the record, or the error it reported. */
  async function outcome(detail: SalesFlowDetailBloc, id: string, isReturn: boolean) {
    detail.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
    detail.init(id, isReturn);
    // Either result ends the wait, so a record that cannot be found is an outcome to compare and
    // not a timeout.
    await vi.waitFor(() => expect(detail.orderBloc.state.data != null || errors.length > 0).toBe(true));
    // Taking the errors out empties the shared list; otherwise the next call would end its wait at
    // once on an old error. They are turned into text so that separate error objects can be
    // compared.
    return { record: detail.orderBloc.state.data?.toJson() ?? null, errors: errors.splice(0).map(String) };
  }

  it.each([
    ['an order', 'ro-1', false, 'retailorder/get'],
    ['a return', 'rr-3', true, 'retailreturn/get'],
    ['a record the server does not know', 'nope', false, 'retailorder/get'],
  ])(
    '%s: the first load shows what a load asking itself shows, without asking again',
    async (_, id, isReturn, path) => {
      const { salesModule } = await import('../../module');
      // The page builder is called directly and nothing is rendered, so only the element's props
      // are there to read the early answer from.
      const page = salesModule.pages!.salesFlowDetailPage!({
        retailOrderId: id,
        isReturnRetailOrder: isReturn,
      }) as ReactElement<{ early: EarlyAnswer<JsonObject> }>;
      // The request left with the route, before any of the screen's code ran.
      await page.props.early;
      const asked = async () => (await standin.requests(path)).length;
      expect(await asked()).toBe(1);
      const fast = await outcome(new SalesFlowDetailBloc(page.props.early), id, isReturn);
      expect(await asked()).toBe(1);
      // The second bloc has no early answer and asks for itself, which gives the reference. The
      // unknown id goes through the same comparison, so a failure must look alike both ways.
      expect(fast).toEqual(await outcome(new SalesFlowDetailBloc(), id, isReturn));
    },
  );

  // The early answer serves the first load only. Two requests in total, one sent ahead and one by
  // `getDetailInfo`, show that the refresh did not reuse it.
  it('a pull to refresh asks anew', async () => {
    const detail = new SalesFlowDetailBloc(new RetailDetailJsonRequest('ro-1', false).request());
    await outcome(detail, 'ro-1', false);
    detail.getDetailInfo();
    await vi.waitFor(async () => expect(await standin.requests('retailorder/get')).toHaveLength(2));
  });
});
