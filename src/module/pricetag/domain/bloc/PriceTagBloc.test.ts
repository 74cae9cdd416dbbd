import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../../common/config/AppData';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { CommonMode } from '../../../../common/entity/CommonMode';
import {
  ApiException,
  NetworkException,
  setBlocObserver,
  setUncaughtReporter,
  type BuildContext,
} from '../../../../framework';
import { registerEntities } from '../../../../json';
import { apiOnStandin } from '../../../../test/apiStandin';
import { standin, standinUrl } from '../../../../test/standin';
import { AppDb } from '../../../db';
import { opener } from '../../../db/testSupport';
import { type DraftBoxListContentLines, draftBoxEntities } from '../entity/DraftBoxListEntity';
import { PriceTagGoodsEntity, priceTagGoodsEntities } from '../entity/PriceTagGoodsEntity';
import { PriceTagGoodsHelper } from '../PriceTagGoodsHelper';
import { configurePriceTagEnv, resetPriceTagEnv } from '../priceTagEnv';
import { PriceTagBloc } from './PriceTagBloc';

/**
 * The fake buildHtml never reads this, so its sizes and form data do not show up in the printed
 * pages.
 */
const TEMPLATE = JSON.stringify({
  id: 'tpl-1',
  name: 'Shelf tag',
  width: 60,
  height: 40,
  formData: '{"items":[]}',
});

/**
 * Works in both directions: the fakes write pages, toasts, errors and signals here, and read
 * refuse, template, mode and immediately on each call, so a test can change those after the bloc
 * exists.
 */
interface Harness {
  pages: string[];
  toasts: string[];
  /**
   * Errors the bloc reports to the bloc observer, as opposed to those it tells the user in a
   * toast.
   */
  errors: unknown[];
  signals: { name: string; data?: unknown }[];
  /** Page numbers (from 1) the printer refuses. */
  refuse: Set<number>;
  template: string;
  /**
   * Stays at accumulation in these tests, under which scanning a listed goods again raises its
   * copies, for example from 2 to 3.
   */
  mode: CommonMode;
  immediately: boolean;
}

let h: Harness;
let bloc: PriceTagBloc;

beforeEach(async () => {
  registerEntities(...priceTagGoodsEntities, ...draftBoxEntities);
  await memoryPreferences();
  AppData.setTenant('t1');
  apiOnStandin({ url: standinUrl, reset: () => void standin.reset() }, { quietDebug: true });
  await standin.reset();
  const db = new AppDb('vantor_pda.db', opener('sql.js'));
  // One AppDb is created outside the arrow function and handed out on each call, so the rows a
  // test inserts are the ones the bloc later reads.
  PriceTagGoodsHelper.useStore({ db: () => db, scope: () => ({ userId: 'u1', orgId: 'org-1' }) });
  h = {
    pages: [],
    toasts: [],
    errors: [],
    signals: [],
    refuse: new Set(),
    template: TEMPLATE,
    mode: CommonMode.accumulation,
    immediately: false,
  };
  // Counts attempts, refused ones included, and starts again for each test because it lives inside
  // beforeEach. The first attempt is number 1, which is what the numbers in h.refuse refer to.
  let tried = 0;
  configurePriceTagEnv({
    userName: () => 'Ana Demo',
    deviceCode: () => 'PDA-07',
    orgId: () => 'org-1',
    mode: () => h.mode,
    template: () => h.template,
    immediatelyPrint: () => h.immediately,
    setImmediatelyPrint: (on) => void (h.immediately = on),
    // The goods' name in the text is how a test tells from h.pages which goods was printed.
    buildHtml: async (goods) => `tag:${String(goods.name)}`,
    printer: () => ({
      printTemplate: async (html) => {
        tried += 1;
        // Thrown before the push, so a refused page counts as an attempt but never appears in
        // h.pages.
        if (h.refuse.has(tried)) throw new Error('paper out');
        h.pages.push(html);
      },
    }),
    text: (key) => `text:${key}`,
    toast: (t) => void h.toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
    // The page count alone would repeat while nothing is printed, as during a save; the random
    // part keeps the line ids of one set apart.
    newId: () => `uuid-${h.pages.length}-${Math.random().toString(16).slice(2, 8)}`,
    // Months count from 0, so 4 is May: the saved set's name ends in 2024-05-03 09:08:07.
    now: () => new Date(2024, 4, 3, 9, 8, 7),
  });
  setBlocObserver({ onError: (_b, e) => void h.errors.push(e) });
  setUncaughtReporter(() => {});
  bloc = new PriceTagBloc();
  // Stands in for the screen: the context is an empty object, and events meant for the view are
  // collected instead of shown.
  bloc.setState({
    context: {} as BuildContext,
    sendEventToView: (name, data) => void h.signals.push({ name, data }),
  });
});

afterEach(async () => {
  // Lets list reads still under way finish before the bloc is closed and the store is withdrawn
  // from under them.
  await settled();
  await bloc.close();
  PriceTagGoodsHelper.useStore(null);
  resetPriceTagEnv();
  setBlocObserver(null);
  setUncaughtReporter(null);
  vi.unstubAllEnvs();
});

/**
 * A fixed wait of 30 ms, not tied to any event of the bloc; work that takes longer would be missed
 * by the checks after it.
 */
const settled = () => new Promise((r) => setTimeout(r, 30));

/**
 * Each entry is goods id, copies and optional name; the name falls back to the id, and the barcode
 * is the id after "69-". With show false the rows are only stored, so a test can set a keyword
 * before the first load.
 */
async function listed(goods: [string, number | null, string?][], { show = true } = {}) {
  await PriceTagGoodsHelper.batchInsert(
    goods.map(([id, printQty, name]) =>
      Object.assign(new PriceTagGoodsEntity(), {
        goodsId: id,
        name: name ?? id,
        barcode: `69-${id}`,
        printQty,
      }),
    ),
  );
  if (show) await load();
}

/** Reads the list for the search text and waits for it. */
async function load() {
  bloc.init();
  await settled();
}

/** Searches for the search text and waits for it. */
async function search(keyword: string) {
  bloc.searchController.text = keyword;
  // Goes through onSearch rather than init: a match in the list already shown is moved to the top,
  // where a load would narrow the list to the keyword.
  bloc.onSearch();
  await settled();
}

const shown = () => bloc.state.list.map((e) => [e.goodsId, e.printQty]);
/**
 * Asks the table without going through the bloc, so a test can catch the screen and the store
 * drifting apart.
 */
const stored = async () => (await PriceTagGoodsHelper.queryGoodsList('')).map((e) => [e.goodsId, e.printQty]);

describe('printing the list', () => {
  it('prints each goods as many times as its copies, then empties the list', async () => {
    await listed([
      ['a', 2],
      ['b', 0],
    ]);
    await bloc.handlePrintGoods();
    await settled();
    expect(h.pages).toEqual(['tag:a', 'tag:a']);
    expect(h.toasts).toEqual(['text:printSuccess']);
    // The goods with 0 copies leaves as well, though nothing was printed for it.
    expect(await stored()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  // Each case gives the goods, the number of the refused attempt, the pages that came out and the
  // rows left. In the second, attempt 1 prints a, attempts 2 to 4 print b and attempt 5 fails, so
  // b keeps 7 - 3 = 4 copies and c is never reached.
  it.each([
    [
      'between goods',
      [
        ['a', 1],
        ['b', 2],
        ['c', 1],
      ],
      4,
      ['tag:a', 'tag:b', 'tag:b'],
      [['c', 1]],
    ],
    [
      'part-way through a goods (3 of 7 out)',
      [
        ['a', 1],
        ['b', 7],
        ['c', 1],
      ],
      5,
      ['tag:a', 'tag:b', 'tag:b', 'tag:b'],
      [
        ['b', 4],
        ['c', 1],
      ],
    ],
    [
      'at the first copy of a goods',
      [
        ['a', 1],
        ['b', 2],
      ],
      2,
      ['tag:a'],
      [['b', 2]],
    ],
  ] as const)(
    'stops at a failing copy %s: printed copies leave, the copies still due stay, never a success',
    async (_l, goods, refused, pages, left) => {
      // The cases are readonly through "as const", so each pair is rebuilt as the mutable tuple
      // listed accepts.
      await listed(goods.map(([id, n]) => [id, n]));
      h.refuse.add(refused);
      await bloc.handlePrintGoods();
      await settled();
      expect(h.pages).toEqual(pages);
      // A printer failure is told in a toast with the printer's own message on a second line; a
      // layout failure goes to the error observer instead.
      expect(h.toasts).toEqual(['text:printTagFailed\npaper out']);
      expect(await stored()).toEqual(left);
      expect(shown()).toEqual(left);
    },
  );

  it('a tag that cannot be laid out ends the run with the error and removes nothing', async () => {
    await listed([['a', 1]]);
    // Replaces buildHtml alone; the other fakes set in beforeEach stay in force.
    configurePriceTagEnv({ buildHtml: async () => Promise.reject(new Error('bad layout')) });
    await bloc.handlePrintGoods();
    expect(h.errors.map(String)).toEqual(['Error: bad layout']);
    expect(h.toasts).toEqual([]);
    expect(await stored()).toEqual([['a', 1]]);
  });

  it('a tag that cannot be laid out after copies went out keeps only what is still due', async () => {
    await listed([
      ['a', 1],
      ['b', 3],
    ]);
    let laid = 0;
    configurePriceTagEnv({
      buildHtml: async (goods) => {
        laid += 1;
        // A tag is laid out once per copy: call 1 is for a, call 2 for the first copy of b, and
        // call 3 fails, so b keeps 3 - 1 = 2 copies.
        if (laid === 3) throw new Error('bad layout');
        return `tag:${String(goods.name)}`;
      },
    });
    await bloc.handlePrintGoods();
    await settled();
    expect(h.pages).toEqual(['tag:a', 'tag:b']);
    expect(h.errors.map(String)).toEqual(['Error: bad layout']);
    expect(await stored()).toEqual([['b', 2]]);
  });

  it.each([
    ['no goods shown', [], TEMPLATE, 'text:addAtLeastOneGoods'],
    ['no template stored', [['a', 1]], '', 'text:needSetPrintTemplate'],
  ] as const)('%s: told, nothing printed or removed', async (_l, goods, template, toast) => {
    await listed(goods.map(([id, n]) => [id, n]));
    h.template = template;
    await bloc.handlePrintGoods();
    expect(h.pages).toEqual([]);
    expect(h.toasts).toEqual([toast]);
    expect(await stored()).toEqual(goods.map(([id, n]) => [id, n]));
  });

  it('a second tap while a run is going prints nothing more', async () => {
    await listed([['a', 2]]);
    // The second call starts before the first has finished; if both ran, the two copies would give
    // four pages.
    await Promise.all([bloc.handlePrintGoods(), bloc.handlePrintGoods()]);
    expect(h.pages).toHaveLength(2);
  });

  it('with a keyword, prints and removes only the goods shown', async () => {
    await listed(
      [
        ['a', 1, 'Green tea'],
        ['b', 1, 'Rice'],
        ['c', 1, 'Black tea'],
      ],
      { show: false },
    );
    // Set before the load, so init reads only the goods matching the keyword and Rice is never on
    // the list being printed.
    bloc.searchController.text = 'tea';
    await load();
    await bloc.handlePrintGoods();
    await settled();
    expect(h.pages).toEqual(['tag:Green tea', 'tag:Black tea']);
    expect(await stored()).toEqual([['b', 1]]);
  });
});

describe('searching the list', () => {
  beforeEach(async () => {
    await listed([
      ['a', 1, 'Green tea'],
      ['b', 1, 'Rice (long)'],
      ['c', 1, 'Black tea'],
    ]);
  });

  // The dot in "bl.CK" stands for the "a" of "Black", whatever the case. "(long" does not compile
  // as a pattern, so it is looked for literally and finds "Rice (long)". The goods that do not
  // match keep their order below the match.
  it.each([
    ['a pattern: any character, any case', 'bl.CK', ['c', 'a', 'b']],
    ['a barcode of a listed goods', '69-b', ['b', 'a', 'c']],
    ['no valid pattern, taken as it is', '(long', ['b', 'a', 'c']],
  ])('%s moves the first match to the top of the unchanged list', async (_l, keyword, order) => {
    await search(keyword);
    expect(bloc.state.list.map((e) => e.goodsId)).toEqual(order);
    expect(h.errors).toEqual([]);
  });

  it('a keyword no listed goods matches shows the stored goods LIKE it', async () => {
    await search('zz');
    expect(shown()).toEqual([]);
    // The list is empty at this point, so the next search has to go back to the table to bring the
    // three goods back.
    await search('');
    expect(shown()).toHaveLength(3);
  });

  it('a goods deleted while a keyword is active leaves the screen', async () => {
    await search('rice');
    await bloc.deleteGoods(['b']);
    await settled();
    // The other two goods go as well: after the delete the list is what the table holds for
    // "rice", and nothing matches that any more.
    expect(shown()).toEqual([]);
    await search('');
    expect(shown()).toEqual([
      ['a', 1],
      ['c', 1],
    ]);
  });
});

describe('adding scanned goods', () => {
  it('two quick scans of one code give one row with two copies', async () => {
    // Both look-ups are under way together, so neither scan may overwrite the other's row or
    // count: 1 + 1 = 2 copies in a single row.
    await Promise.all([bloc.scanGoods('6901234567892'), bloc.scanGoods('6901234567892')]);
    await settled();
    expect(await stored()).toEqual([['pt-g1', 2]]);
    const [row] = bloc.state.list;
    expect(row).toMatchObject({
      name: 'Green tea 500 g',
      measureUnitName: 'bag',
      purchaseYear: 2024,
      unitPricing: 0,
    });
  });

  it('a scan changes only its own goods of the shown list, in place, and the kept total with it', async () => {
    await listed([
      ['a', 1],
      ['pt-g1', 2],
      ['b', 3],
    ]);
    const [a, , b] = bloc.state.list;
    await bloc.scanGoods('6901234567892');
    await settled();
    expect(shown()).toEqual([
      ['a', 1],
      ['pt-g1', 3],
      ['b', 3],
    ]);
    // The kept total goes from 1 + 2 + 3 = 6 to 7. The neighbours are compared by value with the
    // records taken before the scan.
    expect([bloc.state.list[0], bloc.state.list[2], bloc.state.copies]).toEqual([a, b, 7]);
    // A goods not listed joins at the end, where the table lists it.
    await bloc.scanGoods('6901234567908');
    await settled();
    expect(shown()).toEqual(await stored());
    expect([shown().at(-1)?.[1], bloc.state.copies]).toEqual([1, 8]);
    // With a keyword the list is the table's for it.
    await search('pt-g1');
    await bloc.scanGoods('6901234567892');
    await settled();
    expect(shown()).toEqual([['pt-g1', 4]]);
    // Counts only the row the keyword leaves on screen; all the stored rows together would make 1
    // + 4 + 3 + 1 = 9.
    expect(bloc.state.copies).toBe(4);
  });

  it('several goods for a code go to the screen to choose; none is told', async () => {
    await bloc.scanGoods('6930000000004');
    expect(h.signals.map((s) => [s.name, (s.data as DraftBoxListContentLines[]).map((g) => g.id)])).toEqual([
      ['selectGoods', ['pt-g4', 'pt-g5']],
    ]);
    await bloc.scanGoods('no-such-code');
    expect(h.toasts).toEqual(['text:goodsNotFound']);
    // Neither scan stores anything: with several goods the choice is left to the screen, and an
    // unknown code adds no row.
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['an error answer', { code: 50010, message: 'search is down' }, ApiException],
    ['no answer', { drop: true }, NetworkException],
  ])('a failed look-up (%s) is reported as such, not as goods not found', async (_l, failure, type) => {
    await standin.fail({ path: 'enable/querybyorg', ...failure });
    await bloc.scanGoods('6901234567892');
    // The error's type tells an answer carrying an error code from a connection that gave no
    // answer.
    expect(h.errors[0]).toBeInstanceOf(type);
    expect(h.toasts).toEqual([]);
  });

  it('with immediate printing on, prints one tag of a goods that now has more copies', async () => {
    await listed([['pt-g1', 4]]);
    bloc.doImmediatelyPrint();
    expect(h.immediately).toBe(true);
    await bloc.scanGoods('6901234567892');
    await settled();
    // A single page despite five copies, and it bears the name of the listed row, not the "Green
    // tea 500 g" the look-up gives for this code.
    expect(h.pages).toEqual(['tag:pt-g1']);
    // Printing at once uses up no copy: the 4 listed plus the scanned one stay due.
    expect(await stored()).toEqual([['pt-g1', 5]]);
  });

  it('with immediate printing on and no template, still adds the goods and asks for a template', async () => {
    h.template = '';
    h.immediately = true;
    await load();
    await bloc.scanGoods('6901234567892');
    expect(h.toasts).toEqual(['text:needSetPrintTemplate']);
    expect(await stored()).toEqual([['pt-g1', 1]]);
  });
});

describe('saving a goods set', () => {
  it('sends one line per goods shown, numbered, with the goods id as the record id; each save makes a set', async () => {
    await listed([
      ['a', 3],
      ['b', 0],
      ['c', null],
    ]);
    await bloc.doSaveGoods();
    await bloc.doSaveGoods();
    const sent = await standin.requests('GoodsSet/create');
    // The same unchanged list saved twice makes two sets; nothing merges or skips the second.
    expect(sent).toHaveLength(2);
    const body = sent[0].body;
    // Compares the field names in the order they were sent, which toMatchObject below does not
    // check.
    expect(Object.keys(body)).toEqual(['appId', 'name', 'orgId', 'lines']);
    expect(body).toMatchObject({
      appId: 'vantor',
      name: 'PDA-07 Ana Demo 2024-05-03 09:08:07',
      orgId: 'org-1',
    });
    // Line numbers start at 0, the copies are sent on both the line and its goods, and missing
    // copies go out as 0 instead of dropping the line.
    expect(body.lines.map((l: any) => [l.lineNo, l.goods.id, l.qty, l.goods.qty])).toEqual([
      [0, 'a', 3, 3],
      [1, 'b', 0, 0],
      [2, 'c', 0, 0],
    ]);
    expect(new Set(body.lines.map((l: any) => l.id)).size).toBe(3);
    expect(Object.keys(body.lines[0])).toEqual(['appId', 'goods', 'id', 'lineNo', 'qty']);
    const goodsKeys = Object.keys(body.lines[0].goods);
    expect([goodsKeys[0], goodsKeys.length, goodsKeys[29]]).toEqual(['id', 30, 'qty']);
    expect(h.toasts).toEqual(['text:saveSuccess', 'text:saveSuccess']);
    // Saving, unlike a finished print run, leaves the list as it was.
    expect(await stored()).toHaveLength(3);
  });

  it('a refused save is reported and shows no success', async () => {
    await listed([['a', 1]]);
    await standin.fail({ path: 'GoodsSet/create', code: 40010, message: 'no right' });
    await bloc.doSaveGoods();
    expect(h.errors[0]).toBeInstanceOf(ApiException);
    expect(h.toasts).toEqual([]);
  });
});
