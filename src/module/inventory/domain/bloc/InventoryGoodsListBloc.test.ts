/*
 * Drives an InventoryGoodsListBloc through scans, taps, filters and adding a whole location, then
 * checks both the selection it ends with and the query bodies it sent. The picker helper builds
 * the bloc with callbacks that record into overlay and h, and returns once the first page is
 * loaded. Scans, bulk adding and list queries finish asynchronously, so tests poll with vi.waitFor
 * before asserting, while taps and deletions are asserted at once. The shared h is replaced before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import type { BuildContext } from '../../../../framework';
import { parseJsonText } from '../../../../json';
import { idle, setUpInventory, standin, tearDownInventory } from '../testSupport';
import { InventoryGoodsCategoryEntity } from '../entity/InventoryGoodsCategoryEntity';
import { InventoryGoodsListBloc, SEARCH_GOODS_ERROR, SHOW_BOTTOM_DIALOG } from './InventoryGoodsListBloc';

type H = Awaited<ReturnType<typeof setUpInventory>>;
let h: H;
/**
 * Texts passed to the success callback. Only picker resets it, so a test must call picker before
 * reading it.
 */
let overlay: string[];

/** A picker for a check holding milk, its first page loaded. */
async function picker(code: string | null = null, ids = 'g-milk'): Promise<InventoryGoodsListBloc> {
  overlay = [];
  const bloc = new InventoryGoodsListBloc(ids, {
    orgId: () => 'org-1',
    warehouseId: () => null,
    // Returns the key with a prefix, so expectations name the text key and do not depend on a
    // translation.
    text: (key) => `text:${key}`,
    toast: (t) => h.toasts.push(t),
    showLoading: () => h.loading.shown++,
    dismissLoading: () => h.loading.dismissed++,
    success: (t) => overlay.push(t),
  });
  bloc.setState({
    context: { mounted: true } as unknown as BuildContext,
    sendEventToView: (name, data) => h.signals.push({ name, data }),
  });
  // This creates listBloc and subscribes to it, so it has to run before listBloc.init(). It also
  // stores the route code that the first list notification looks up.
  bloc.init(code);
  bloc.listBloc.init();
  await vi.waitFor(() => expect(bloc.listBloc.state.entity).toBeDefined());
  return bloc;
}

const chosen = (bloc: InventoryGoodsListBloc) => bloc.selectList.map((g) => g.id);

const location = (json: Record<string, unknown>) => InventoryShelvesShelvesGoodsPos.fromJson(json);
const atPosition = location({
  id: 'pos-A-01-01',
  code: 'A-01-01',
  goodsArea: { id: 'area-A' },
  goodsShelves: { id: 'shelves-A-01' },
});
/**
 * Each "-" id becomes null in the query, yet the object still counts as a chosen position.
 */
const unallocated = location({ id: '-', code: '-', goodsArea: { id: '-' }, goodsShelves: { id: '-' } });

beforeEach(async () => {
  h = await setUpInventory();
});
afterEach(async () => {
  await tearDownInventory();
});

describe('scan outcomes', () => {
  it('one match is added once; the same code again, or goods on the check, only tell so', async () => {
    const bloc = await picker();
    bloc.scanData('TEA-SEC');
    await vi.waitFor(() => expect(chosen(bloc)).toEqual(['g-tea']));
    expect(bloc.countBloc.state.data).toBe(1);
    expect(overlay).toEqual(['text:productAddedSuccess']);
    // Both scans end in the same toast by different routes: tea is already in selectList, milk is
    // in the ids given to the constructor.
    bloc.scanData('TEA-SEC');
    bloc.scanData('6901000000011'); // milk, on the check
    await vi.waitFor(() => expect(h.toasts).toEqual(['text:goodsAdded', 'text:goodsAdded']));
    expect(chosen(bloc)).toEqual(['g-tea']);
    // likeQuery false marks an exact code look-up; the paged list and addAll send true.
    const [query] = await standin
      .requests('vtgoods/enable/query')
      .then((r) => r.filter((x) => x.body.likeQuery === false));
    // A scan passes only the code and likeQuery, so a chosen position or category does not narrow
    // it.
    expect(query.body).toMatchObject({
      orgId: 'org-1',
      likeQuery: false,
      goodsAreaId: null,
      goodsPosId: null,
      warehouseId: null,
    });
    expect(query.body.filters[2]).toEqual({ property: 'keyword:%=%', value: 'TEA-SEC' });
    expect(query.body).not.toHaveProperty('page');
  });

  it('several matches add nothing; no match asks the screen about creating goods', async () => {
    const bloc = await picker();
    // Several matches give only the goodsNotFound toast, while no match gives only the view signal
    // with the code. The exact comparisons below also prove that neither outcome triggers the
    // other's message.
    bloc.scanData('6901000000127');
    bloc.scanData('NO-SUCH-CODE');
    await vi.waitFor(() => expect(h.signals).toEqual([{ name: SEARCH_GOODS_ERROR, data: 'NO-SUCH-CODE' }]));
    await vi.waitFor(() => expect(h.toasts).toEqual(['text:goodsNotFound']));
    expect(chosen(bloc)).toEqual([]);
  });

  it.each([
    ['an error code', { code: 500 }],
    ['no answer', { drop: true }],
  ])('a look-up with %s is an error, never an offer to create goods', async (_, failure) => {
    const bloc = await picker();
    // Set after picker, so the first page still loads and the failure meets the scan.
    await standin.fail({ path: 'vtgoods/enable/query', ...failure });
    bloc.scanData('TEA-SEC');
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    // Leaves time for a wrongly sent signal to arrive before its absence is asserted.
    await idle();
    expect(h.signals).toEqual([]);
    expect(chosen(bloc)).toEqual([]);
  });

  it('a camera scan opens the camera again after its outcome; a hardware scan does not', async () => {
    const bloc = await picker();
    const startScan = vi.fn(async () => {});
    bloc.scanKey.current = { startScan };
    bloc.scanData('TEA-SEC');
    await vi.waitFor(() => expect(chosen(bloc)).toHaveLength(1));
    // The handler adds the goods and decides on the restart in one synchronous run, so a wrong
    // call would already have happened here.
    expect(startScan).not.toHaveBeenCalled();
    // Tea is already chosen by now, so this also shows that the camera reopens when nothing is
    // added.
    bloc.scanData('TEA-SEC', true);
    await vi.waitFor(() => expect(startScan).toHaveBeenCalledTimes(1));
  });
});

describe('route code', () => {
  it('is looked up once after the first page; a match opens the basket', async () => {
    const bloc = await picker('TEA-SEC');
    await vi.waitFor(() => expect(chosen(bloc)).toEqual(['g-tea']));
    // The basket signal is sent from a 200 ms timer after the goods is added, hence a second wait.
    await vi.waitFor(() => expect(h.globals.map((g) => g.name)).toContain(SHOW_BOTTOM_DIALOG));
    // The new query notifies the list subscriber again; initScan cleared the code on its first
    // use, so no second look-up follows.
    bloc.onSearch();
    await idle(6);
    const lookUps = (await standin.requests('vtgoods/enable/query')).filter(
      (r) => r.body.likeQuery === false,
    );
    expect(lookUps).toHaveLength(1);
  });
});

describe('location, category and adding the whole location', () => {
  it('adding everything at the location twice adds each goods once, never goods on the check', async () => {
    const bloc = await picker(null, 'g-milk,g-bread');
    bloc.updateFilterParams(atPosition, null);
    expect(bloc.positionChosenBloc.state.data).toBe(true);
    bloc.addAll();
    await vi.waitFor(() => expect(bloc.countBloc.state.data).toBe(10));
    bloc.addAll();
    // The second run adds nothing but still reports success because its answer is not empty, so
    // two overlay entries show that both runs have finished.
    await vi.waitFor(() => expect(overlay).toHaveLength(2));
    expect(bloc.countBloc.state.data).toBe(10);
    expect(chosen(bloc)).not.toContain('g-milk');
    // Honey has no stock anywhere: not at the location.
    expect(chosen(bloc)).not.toContain('g-honey');
    // updateFilterParams also sends a paged query for this position; the missing page key singles
    // out the addAll requests.
    const all = (await standin.requests('vtgoods/enable/query')).filter(
      (r) => r.body.goodsPosId && !('page' in r.body),
    );
    expect(all).toHaveLength(2);
    expect(all[0].body).toMatchObject({
      goodsAreaId: 'area-A',
      goodsShelvesId: 'shelves-A-01',
      goodsPosId: 'pos-A-01-01',
      likeQuery: true,
    });
  });

  it('"unallocated" sends no location ids; a category keeps the location; clearing drops both', async () => {
    const bloc = await picker();
    const pages: any[] = [];
    // Waits for exactly one request more than those recorded, then keeps its body. Call it once
    // after each change: pages[0] is the first page, pages[1] the unallocated query, and so on.
    const sent = async () => {
      await vi.waitFor(async () =>
        expect(await standin.requests('vtgoods/enable/query')).toHaveLength(pages.length + 1),
      );
      pages.push((await standin.requests('vtgoods/enable/query')).at(-1)!.body);
    };
    await sent();
    bloc.updateFilterParams(unallocated, null);
    await sent();
    const category = InventoryGoodsCategoryEntity.fromJson({ id: 'cat-sta', name: 'Stationery' });
    // A null argument leaves that filter as it was, so the position survives here and the category
    // survives the next call.
    bloc.updateFilterParams(null, category);
    await sent();
    expect(bloc.position).toBe(unallocated);
    bloc.updateFilterParams(atPosition, null);
    await sent();
    expect(bloc.category).toBe(category);
    bloc.clearFilter();
    await sent();
    expect(pages[1]).toMatchObject({
      goodsAreaId: null,
      goodsShelvesId: null,
      goodsPosId: null,
      page: 0,
      pageSize: 20,
    });
    expect(pages[2].filters[3]).toEqual({ property: 'category.id:=', value: 'cat-sta' });
    expect(pages[2].goodsPosId).toBeNull();
    expect(pages[3]).toMatchObject({ goodsPosId: 'pos-A-01-01' });
    expect(pages[3].filters[3]).toEqual({ property: 'category.id:=', value: 'cat-sta' });
    // The category filter is the fourth entry and is present only while a category is chosen, so
    // clearing leaves three.
    expect(pages[4].filters).toHaveLength(3);
    expect(pages[4].goodsPosId).toBeNull();
    expect(bloc.positionChosenBloc.state.data).toBe(false);
  });
});

describe('selection', () => {
  it('taps, deletions and the lines: ticks follow the selection; lines keep its order', async () => {
    const bloc = await picker();
    const rows = bloc.listBloc.state.list;
    const [milk, bread, yogurt] = rows;
    expect(bloc.isDisable(milk)).toBe(true);
    // Chosen in the reverse of the list order, so the yogurt, bread result below can only come
    // from the order of the taps.
    bloc.onItemClick(yogurt, true);
    bloc.onItemClick(bread, true);
    expect(bloc.countBloc.state.data).toBe(2);
    const lines = parseJsonText(bloc.createLinesJson()) as any[];
    expect(lines.map((l) => l.good.id)).toEqual(['g-yogurt', 'g-bread']);
    expect(lines.every((l) => l.nonListedGoods === true)).toBe(true);
    bloc.clearAll('g-yogurt');
    // The tick is recomputed from the selection by id, so yogurt loses it after its removal and
    // bread gains it.
    bloc.updateSelectData(yogurt);
    bloc.updateSelectData(bread);
    expect([yogurt.selected, bread.selected]).toEqual([false, true]);
    bloc.clearAll();
    expect(bloc.countBloc.state.data).toBe(0);
  });
});
