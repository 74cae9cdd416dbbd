/*
 * Runs the blocs that pick price-tag goods from a purchase, from a shelf and on the add-goods page
 * against a local standin server and a fresh draft database. A bloc is linked to a bare view
 * handle, started with init and awaited until its state has loaded; then goods are picked and
 * merged, and the draft rows are read back. Later groups hand a bloc an answer asked for
 * beforehand and compare it with a bloc that asks for itself. The last group uses a shelf too long
 * for the first screenful, to check actions taken while it is still loading.
 */
import type { ReactElement } from 'react';
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../../json';
import type { EarlyShelf } from '../../pickStart';
import { demoPriceTagShelves } from '../../../../../standin/routes/priceTag.mjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../../common/config/AppData';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { setBlocObserver, setUncaughtReporter, type BuildContext } from '../../../../framework';
import { apiOnStandin } from '../../../../test/apiStandin';
import { standin, standinUrl } from '../../../../test/standin';
import { AppDb } from '../../../db';
import { opener } from '../../../db/testSupport';
import { PriceTagGoodsEntity } from '../entity/PriceTagGoodsEntity';
import { PriceTagGoodsHelper } from '../PriceTagGoodsHelper';
import { configurePriceTagEnv, resetPriceTagEnv } from '../priceTagEnv';
import { GOODS_TAB, PURCHASE_TAB, PriceTagAddGoodsBloc } from './PriceTagAddGoodsBloc';
import { InspurchaseGoodsListBloc, ShelvesGoodsListBloc } from './PickGoodsBlocs';

let toasts: string[];
/**
 * Filled by the bloc observer. Expected load failures are checked here, so a test that awaits one
 * must not share the list with an earlier failure.
 */
let errors: unknown[];

beforeEach(async () => {
  await memoryPreferences();
  AppData.setTenant('t1');
  apiOnStandin({ url: standinUrl, reset: () => void standin.reset() }, { quietDebug: true });
  await standin.reset();
  const db = new AppDb('vantor_pda.db', opener('sql.js'));
  // The owner's organisation is the same 'store-1' that the environment below gives to the blocs.
  PriceTagGoodsHelper.useStore({ db: () => db, scope: () => ({ userId: 'u1', orgId: 'store-1' }) });
  toasts = [];
  errors = [];
  configurePriceTagEnv({
    orgId: () => 'store-1',
    // Text comes back as its key with a prefix, so toasts can be compared without any translation.
    text: (k) => `text:${k}`,
    toast: (t) => void toasts.push(t),
  });
  setBlocObserver({ onError: (_b, e) => void errors.push(e) });
  setUncaughtReporter(() => {});
});

// Undoes settings that live outside a single test: the draft store, the environment and the two
// framework hooks.
afterEach(() => {
  PriceTagGoodsHelper.useStore(null);
  resetPriceTagEnv();
  setBlocObserver(null);
  setUncaughtReporter(null);
  vi.unstubAllEnvs();
});

/**
 * Gives a bloc the view handle it would get from a page, with an empty context and an event sink
 * that does nothing. Call it before init.
 */
const linked = <B extends { setState(h: unknown): void }>(bloc: B): B => {
  bloc.setState({ context: {} as BuildContext, sendEventToView: () => {} });
  return bloc;
};
/**
 * The query waits in the helper's queue, so draft operations already started are finished before
 * the rows are read.
 */
const stored = async () => (await PriceTagGoodsHelper.queryGoodsList('')).map((e) => [e.goodsId, e.printQty]);
/**
 * Gives work still running 30 ms to end before the test is torn down.
 */
const settled = () => new Promise((r) => setTimeout(r, 30));

describe('goods of a purchase', () => {
  async function loaded(id = 'pt-pur-3') {
    const bloc = linked(new InspurchaseGoodsListBloc(id));
    bloc.init();
    // The shown list is empty both before loading and for an empty result, so the wait is on
    // source, which is null until the load is done.
    await vi.waitFor(() => expect(bloc.state.source).not.toBeNull());
    return bloc;
  }

  it('merges only picked lines still shown; copies are those chosen, else the stock-in quantity, at least 1', async () => {
    const bloc = await loaded();
    const [oolong, jasmine] = bloc.state.shown;
    expect([oolong.qpcQty, jasmine.qpcQty]).toEqual([null, 3]);
    bloc.toggleAll();
    bloc.searchController.text = 'OOLONG';
    bloc.onSearch();
    expect(bloc.state.shown).toEqual([oolong]);
    expect(await bloc.merge()).toBe(true);
    // Both lines were picked, but the search hides jasmine, so only oolong is merged; it has no
    // quantity of its own and counts as 1.
    expect(await stored()).toEqual([['pt-g6', 1]]);

    bloc.searchController.text = '';
    bloc.onSearch();
    bloc.setCopies(oolong, 4);
    await bloc.merge();
    // Oolong had 1 stored copy and gets the chosen 4, which makes 5. Jasmine was still picked
    // while hidden and, shown again, now goes in with its quantity of 3.
    expect(await stored()).toEqual([
      ['pt-g6', 5],
      ['pt-g2', 3],
    ]);
  });

  it('a purchase the server does not know is reported, not shown as an empty purchase', async () => {
    const bloc = linked(new InspurchaseGoodsListBloc('nope'));
    bloc.init();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(bloc.state.shown).toEqual([]);
  });

  it('a second merge while one runs does nothing', async () => {
    const bloc = await loaded();
    bloc.toggleAll();
    expect(await Promise.all([bloc.merge(), bloc.merge()])).toEqual([true, false]);
    // A second merge that did run would have doubled the counts to 2 and 6.
    expect(await stored()).toEqual([
      ['pt-g6', 1],
      ['pt-g2', 3],
    ]);
  });
});

describe('goods of a shelf', () => {
  it('loads the goods bound to the shelf; a tap toggles between 1 and 0 copies', async () => {
    const bloc = linked(new ShelvesGoodsListBloc('pt-shelf-1'));
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.shown).toHaveLength(3));
    const [tea] = bloc.state.shown;
    bloc.setCopies(tea, 5);
    bloc.toggle(tea);
    // A tap on a goods with any copies sets 0, and the next tap sets 1: the 5 chosen before is not
    // restored.
    expect(tea.printQty).toBe(0);
    bloc.toggle(tea);
    expect(tea.printQty).toBe(1);
    const sent = await standin.requests('goodsreflocation/query');
    // Compares the whole body, so a change to a filter, a fetch part or their order shows up here.
    expect(sent[0].body).toEqual({
      orgId: 'store-1',
      filters: [
        { property: 'org.id:=', value: 'store-1' },
        { property: 'appId:=', value: 'vantor' },
      ],
      fetchParts: ['goods', 'refObject', 'busInvs'],
      refObjectIds: ['pt-shelf-1'],
    });
  });

  it('a shelf with an empty id asks for no goods', async () => {
    await standin.set({ priceTagShelves: { s0: { shelf: { id: '', code: 'X' }, goods: [] } } });
    const bloc = linked(new ShelvesGoodsListBloc('s0'));
    bloc.init();
    // With no goods to show, only source tells that the load has ended; checking the requests
    // earlier would prove nothing.
    await vi.waitFor(() => expect(bloc.state.source).not.toBeNull());
    expect(await standin.requests('goodsreflocation/query')).toEqual([]);
  });
});

describe('add-goods page', () => {
  async function withLists() {
    const bloc = linked(new PriceTagAddGoodsBloc());
    bloc.goodsList.init();
    bloc.inspurchaseList.init();
    await vi.waitFor(() =>
      expect(bloc.goodsList.state.list.length * bloc.inspurchaseList.state.list.length).toBeGreaterThan(0),
    );
    return bloc;
  }

  it('confirms only what is picked on the tab shown; select all twice unpicks everything', async () => {
    const bloc = await withLists();
    bloc.toggleGoods(bloc.goodsList.state.list[0]);
    bloc.changeTab(PURCHASE_TAB);
    // The goods picked on the other tab does not count here, so confirm returns null and tells the
    // user by a toast.
    expect(await bloc.confirm()).toBeNull();
    expect(toasts).toEqual(['text:addAtLeastOneGoods']);

    bloc.togglePurchase(bloc.inspurchaseList.state.list[1]);
    const merged = await bloc.confirm();
    // This page does not raise counts below 1, unlike the purchase's own goods list: pt-g4 is
    // listed with 0 copies.
    expect(merged?.inserted.map((e) => [e.goodsId, e.printQty])).toEqual([
      ['pt-g1', 7],
      ['pt-g4', 0],
    ]);

    bloc.changeTab(GOODS_TAB);
    // The first call picks all the goods, the second sets all of them back to 0.
    bloc.toggleAll();
    bloc.toggleAll();
    expect(bloc.goodsList.state.list.every((g) => g.printQty === 0)).toBe(true);
  });

  it('a goods listed with 3 copies gets one more and keeps its row and its columns', async () => {
    await PriceTagGoodsHelper.insertOrUpdate(
      Object.assign(new PriceTagGoodsEntity(), {
        goodsId: 'pt-g1',
        printQty: 3,
        salePrice: 2.2,
        name: 'kept',
      }),
    );
    const bloc = await withLists();
    bloc.toggleGoods(bloc.goodsList.state.list[0]);
    const merged = await bloc.confirm();
    // One copy is added to the stored 3. Row id 1 shows that the row was updated and not replaced,
    // and the next check shows that its price and name were left alone.
    expect(merged?.updated.map((e) => [e.id, e.goodsId, e.printQty])).toEqual([[1, 'pt-g1', 4]]);
    const [row] = await PriceTagGoodsHelper.queryByGoodsId('pt-g1');
    expect(row).toMatchObject({ salePrice: 2.2, name: 'kept', printQty: 4 });
    await settled();
  });
});

describe('the goods asked for as the route is pushed', () => {
  /** What a load showed: the items, or the error it reported. */
  async function outcome(bloc: InspurchaseGoodsListBloc | ShelvesGoodsListBloc) {
    linked(bloc).init();
    // A load ends in one of two ways, with a source or with a reported error, and the wait accepts
    // either.
    await vi.waitFor(() => expect(bloc.state.source !== null || errors.length > 0).toBe(true));
    // splice empties the shared error list while reading it. Otherwise a second outcome in the
    // same test would find the old error and stop waiting at once.
    return { shown: bloc.state.shown.map((i) => i.toJson()), errors: errors.splice(0).map(String) };
  }
  const asked = async (path: string) => (await standin.requests(path)).length;
  const pages = async () => (await import('../../module')).priceTagModule.pages!;

  it.each([
    ['a purchase', 'pt-pur-3'],
    ['a purchase the server does not know', 'nope'],
  ])('%s: the first load shows what a load asking itself shows, without asking again', async (_, id) => {
    // The page builder is called as a plain function and never rendered; the element's props give
    // access to the answer it has begun to fetch.
    const page = (await pages()).priceTagInspurchaseGoodsListPage!({ id }) as ReactElement<{
      early: EarlyAnswer<JsonObject>;
    }>;
    // Must not reject for the unknown purchase either; its failure is meant to surface when the
    // bloc loads.
    await page.props.early;
    expect(await asked('inspurchase/get')).toBe(1);
    const fast = await outcome(new InspurchaseGoodsListBloc(id, page.props.early));
    // Still 1, so the bloc took the early answer; the bloc on the next line has none and sends its
    // own request.
    expect(await asked('inspurchase/get')).toBe(1);
    expect(fast).toEqual(await outcome(new InspurchaseGoodsListBloc(id)));
  });

  it.each([
    ['a shelf', 'pt-shelf-1', 1],
    ['a shelf the server does not know', 'nope', 0],
    ['a shelf with an empty id', 's0', 0],
  ])(
    '%s: its goods are asked for as the shelf comes; the first load shows what a load asking itself shows',
    async (_, id, goodsAsked) => {
      // The demo shelves are set again beside s0, so that pt-shelf-1 is there for the first case.
      await standin.set({
        priceTagShelves: { ...demoPriceTagShelves(), s0: { shelf: { id: '', code: 'X' }, goods: [] } },
      });
      const page = (await pages()).priceTagShelvesGoodsListPage!({ id }) as ReactElement<{
        early: Promise<EarlyShelf>;
      }>;
      const early = await page.props.early;
      // Only waits for the goods request to end, so that the counts below are final; a failure is
      // compared later, through outcome.
      await early.goods.catch(() => {});
      expect([await asked('goodsshelves/get'), await asked('goodsreflocation/query')]).toEqual([
        1,
        goodsAsked,
      ]);
      const fast = await outcome(new ShelvesGoodsListBloc(id, page.props.early));
      expect([await asked('goodsshelves/get'), await asked('goodsreflocation/query')]).toEqual([
        1,
        goodsAsked,
      ]);
      expect(fast).toEqual(await outcome(new ShelvesGoodsListBloc(id)));
    },
  );

  it('a shelf whose early answer never came is asked for by the screen itself', async () => {
    // The early promise itself fails here, as opposed to carrying a failed answer, and the bloc
    // has to fall back to its own requests.
    const lost = Promise.reject(new Error('the page code did not load'));
    expect((await outcome(new ShelvesGoodsListBloc('pt-shelf-1', lost))).shown).toHaveLength(3);
  });
});

describe('a shelf of many goods', () => {
  const N = 50;
  beforeEach(async () => {
    const [{ shelf, goods }] = Object.values(demoPriceTagShelves());
    // Repeats the goods of the first demo shelf in turn and gives each copy its own id, name and
    // barcode; i = 7 gives 6700000000007. N has to stay larger than the first screenful, or the
    // tests below would not see a partial list.
    const many = Array.from({ length: N }, (_, i) => ({
      ...goods[i % goods.length],
      id: `g-${i}`,
      name: `Goods ${i}`,
      barcode: `67${String(i).padStart(11, '0')}`,
    }));
    await standin.set({ priceTagShelves: { big: { shelf: { ...shelf, id: 'big' }, goods: many } } });
  });
  const ids = (bloc: ShelvesGoodsListBloc) => bloc.state.shown.map((g) => g.id);
  const all = Array.from({ length: N }, (_, i) => `g-${i}`);

  it('shows its first screenful first, then every goods in order', async () => {
    const bloc = linked(new ShelvesGoodsListBloc('big'));
    const seen: number[] = [];
    // Subscribed before init so that the first, partial list is recorded too.
    bloc.subscribe((s) => seen.push(s.shown.length));
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.shown).toHaveLength(N));
    expect(seen[0]).toBeLessThan(N);
    expect(ids(bloc)).toEqual(all);
    expect(errors).toEqual([]);
  });

  it('a search, select-all and merge made before every goods is read act on every goods', async () => {
    const bloc = linked(new ShelvesGoodsListBloc('big'));
    // Done as the first screenful is shown, before the rest is read.
    const merged = new Promise<boolean>((done) => {
      const stop = bloc.subscribe((s) => {
        // Unsubscribes first, because toggleAll and the search change the state again and would
        // call this listener once more.
        stop();
        expect(s.shown.length).toBeLessThan(N);
        bloc.toggleAll();
        // The merge starts before the search is set, so it must cover all 50 goods even though the
        // search narrows the list while it runs.
        done(bloc.merge());
        bloc.searchController.text = 'Goods 4';
        bloc.onSearch();
      });
    });
    bloc.init();
    expect(await merged).toBe(true);
    expect((await stored()).map(([id]) => id)).toEqual(all);
    // 'Goods 4' fits Goods 4 and Goods 40 to 49, 11 goods in all, most of them beyond the part
    // read when the search was made.
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['g-4', ...all.filter((id) => /^g-4\d$/.test(id))]));
  });
});
