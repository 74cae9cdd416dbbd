// Overlapping fetches of the goods detail: whatever order the answers arrive in, the screen shows
// the answer of the request asked for last.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { LoadingDialog, PreferencesUtil, type BuildContext } from '../../../../framework';
import { apiOnStandin } from '../../../../test/apiStandin';
import { GoodsDetailBloc } from './GoodsDetailBloc';

/**
 * One back end serves the three tests, and each test delays and counts requests on a path of its
 * own, so the counts of one do not disturb another.
 */
const backEnd = ownStandin();

/**
 * Runs the bloc without a screen: its context only says it is mounted, and events meant for the
 * view go nowhere.
 */
function detail(id: string): GoodsDetailBloc {
  const bloc = new GoodsDetailBloc(id);
  bloc.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
  return bloc;
}

/**
 * Must outlast the 250 ms delay used below. With a shorter wait the last checks would run before
 * the late answer came and would prove nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 400));

beforeEach(async () => {
  apiOnStandin(backEnd, { quietDebug: true });
  await memoryPreferences({ tenant: JSON.stringify('demo'), orgId: JSON.stringify('store-1') });
  // A load with refresh set shows and dismisses this dialog, and no screen exists here to carry
  // it.
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

describe('the latest request wins', () => {
  it('a slow load of the goods shown before never replaces the goods scanned since', async () => {
    const bloc = detail('g-apple');
    backEnd.fail({ path: 'vtgoods/get', delay: 250 });
    bloc.init({ refresh: true });
    // The handler reads goodsId when it runs, so the request for g-apple has to be out before the
    // id changes. Otherwise both loads would ask for g-pear.
    await vi.waitFor(() => expect(backEnd.requests('vtgoods/get')).toHaveLength(1));
    bloc.goodsId = 'g-pear';
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.goods?.id).toBe('g-pear'));
    await settle();
    expect(bloc.state.goods?.id).toBe('g-pear');
    // The second load raised the loading flag and cleared it; the overtaken refresh returns null
    // without touching it.
    expect(bloc.loadBloc.isLoading).toBe(false);
    // The stock and the positions are worked out on the goods shown.
    expect(bloc.state.goods?.skuInventoryQty).toBe(0);
  });

  it('a slow answer of the price records is dropped once a newer one is asked for', async () => {
    const bloc = detail('g-none');
    backEnd.fail({ path: 'orggoodslog/query', delay: 250 });
    bloc.priceRecord();
    await vi.waitFor(() => expect(backEnd.requests('orggoodslog/query')).toHaveLength(1));
    bloc.goodsId = 'g-apple';
    bloc.priceRecord();
    await vi.waitFor(() => expect(bloc.priceRecordList.state.data?.length).toBe(8));
    await settle();
    expect(bloc.priceRecordList.state.data?.length).toBe(8);
  });

  it('a slow answer of the sales chart is dropped once a newer one is asked for', async () => {
    const bloc = detail('g-apple');
    backEnd.fail({ path: 'querysaleqtylast30day', delay: 250 });
    bloc.saleChart('m-old');
    await vi.waitFor(() => expect(backEnd.requests('querysaleqtylast30day')).toHaveLength(1));
    // The counter latest.chart goes from 1 to 2 here, so the answer for m-old finds 1 against 2
    // and is dropped.
    bloc.saleChart('m-g-apple');
    await vi.waitFor(() => expect(bloc.saleChartList.state.data?.[0]?.masterId).toBe('m-g-apple'));
    await settle();
    expect(bloc.saleChartList.state.data?.[0]?.masterId).toBe('m-g-apple');
  });
});
