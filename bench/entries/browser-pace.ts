// Every document screen at a scanner's pace on a slow handheld: Chromium with the CPU slowed four
// times, the browser-test build against the stand-in on loopback, documents grown from the
// stand-in's demo records with unique codes. For the receipt, picking, the stock-take, the
// delivery note and the pick-cart check: the opening (the route pushed, as a tap on the
// document's row pushes it) to the paint of the frame that first shows its cards, at 500 and
// 5,000 lines; the first scan after the opening and the later ones (each to the end of the frame
// that shows its result, 2,000 lines);
// the same scans at normal speed; and 300 scans at one per 300 ms on a 2,000-line stock-take
// and receipt: the longest task, and the scans' time over the last 50 against the first 50, with
// the machine's own speed over those two spans beside it. The other screens that show a
// document's lines (the return choice, the sales and return details, both price-tag goods pages,
// the pick-up order and the two request details) are opened at 500 and 5,000 lines.
//   npm run bench -- pace
//   BENCH_PACE_SCREENS=receipt,picking   the screens measured, by the names the figures print
//   BENCH_PACE_OPENINGS=3                timed openings of each size per screen
//   BENCH_PACE_SESSIONS=3                sessions of scans at 4x, and paced sessions, per screen
//   BENCH_REUSE_BUILD=1                  serve the build left by the last run instead of building
// Each figure is the median of three runs in this one browser (openings, sessions of scans at
// 4x, paced sessions), every run's own figure printed beside it; one untimed opening of each
// screen comes before its timed ones.
import type { Page } from 'playwright-core';
import { barcodeOf, checkJson } from '../fixtures/stockTake';
import { receiptBarcodeOf, receiptJson, receiptStock } from '../fixtures/receipt';
import { pickBarcodeOf, pickedAlready, pickOrderJson, pickQtyOf } from '../fixtures/pickOrder';
import {
  BENCH_CART,
  cartBarcodeOf,
  cartPackOrderJson,
  deliveryNoteJson,
  goodsNamePrefix,
  noteBarcodeOf,
} from '../fixtures/deliveryNote';
import { demoPurchases } from '../../standin/routes/receiving.mjs';
import { customerRecords, purchaseJson, retailOrderJson, shelfJson } from '../fixtures/otherDocs';
import { median, startApp, type App } from '../fixtures/browserApp';
import {
  hostSpeed,
  hostSpeedSamples,
  pageSpeed,
  put,
  signedIn,
  timedScan,
  WAIT_MS,
  type Shown,
} from '../fixtures/scans';
import { defineBench, type Figure } from '../harness';

const SLOW = 4;
/** Openings of each size, and scans after the first, of each screen. */
const OPENINGS = Number(process.env.BENCH_PACE_OPENINGS ?? 3);
const LATER_SCANS = 6;
/**
 * Sessions of scans at 4x, and paced sessions, of each screen: each figure of theirs is the
 * median of the sessions' own, as the openings' is of three openings.
 */
const SESSIONS = Number(process.env.BENCH_PACE_SESSIONS ?? 3);
/** The document scanned, and the paced session's. */
const SCAN_LINES = 2_000;
const PACED_SCANS = 300;
const PACE_MS = 300;

/**
 * One document of a screen: its lines, and what it is for (each session its own document, as a
 * session's picks change the stand-in's record of it).
 */
interface Doc {
  n: number;
  tag: string;
}

const sessionDocs = (tag: string): Doc[] =>
  Array.from({ length: SESSIONS }, (_, k) => ({ n: SCAN_LINES, tag: `${tag}${k + 1}` }));
const DOCS: Doc[] = [
  { n: 500, tag: '500' },
  { n: 5_000, tag: '5000' },
  ...sessionDocs('slow'),
  { n: SCAN_LINES, tag: 'normal' },
  ...sessionDocs('paced'),
];
const doc = (tag: string) => DOCS.find((d) => d.tag === tag)!;
/** The documents a screen opens: the scanned ones only where it has scans. */
const docsOf = (screen: Screen): Doc[] =>
  DOCS.filter(
    (d) =>
      d.n !== SCAN_LINES ||
      (screen.scan !== undefined && !d.tag.startsWith('paced')) ||
      (screen.paced !== undefined && d.tag.startsWith('paced')),
  );

interface Screen {
  name: string;
  /**
   * The stand-in's records of the screen's documents, put before the first is read (the stand-in
   * reads them once a run); with `each`, put before each document is opened, one at a time.
   */
  records(docs: Doc[]): Record<string, unknown>;
  each?: boolean;
  /** A wait the screen makes by design before its lines show, left out of its opening's target. */
  waitMs?: number;
  hash(d: Doc): string;
  /** The line cards: the first drawn ends the opening. */
  card: string;
  prefs?: Record<string, unknown>;
  /**
   * Waits until the screen takes scans as a clerk's next ones (the whole document read). The
   * three are left out on a screen whose scans change nothing it shows: it has no scan figures.
   */
  ready?(page: Page, d: Doc): Promise<void>;
  /** The lines scanned, from the back of the document; the first is the first scan. */
  lines?(n: number, count: number): number[];
  /** One scan of line `i`, timed to its result; more steps after it when the screen needs them. */
  scan?(page: Page, d: Doc, i: number): Promise<number>;
  /** The code of line `i` and what shows it handled, for scans made at a pace. */
  paced?: { code(i: number): string; shown(d: Doc, i: number): Shown };
}

const ROUTE = '[data-route-active="true"]';
const LINE_CARD = `${ROUTE} [data-testid="line-card"]`;

const pickedTotal = (page: Page) =>
  page.evaluate(() =>
    Number(
      document.querySelector('[data-route="/vantor/pickingDetailsPage"] [data-testid="bottom-picked"]')
        ?.textContent ?? 'NaN',
    ),
  );

/** The back of the document, every `step`-th line. */
const fromBack = (n: number, count: number, step = 1) =>
  Array.from({ length: count }, (_, k) => n - 1 - k * step);

const STOCK_TAKE: Screen = {
  name: 'stock-take',
  records: (docs) => ({
    inventoryChecks: Object.fromEntries(
      docs.map((d) => [`chk-pace-${d.tag}`, checkJson(d.n, `chk-pace-${d.tag}`, 1)]),
    ),
  }),
  hash: (d) => `/vantor/inventoryDetailsPage?id=str>chk-pace-${d.tag}`,
  card: LINE_CARD,
  ready: (page) => page.waitForTimeout(1_500),
  lines: (n, count) => fromBack(n, count),
  async scan(page, _d, i) {
    const ms = await timedScan(page, barcodeOf(i), { kind: 'top', card: LINE_CARD, line: `l${i}` });
    // The banner a scan opens stays 800 ms and moves over 300 ms each way.
    await page.waitForTimeout(1_500);
    return ms;
  },
  paced: { code: barcodeOf, shown: (_, i) => ({ kind: 'top', card: LINE_CARD, line: `l${i}` }) },
};

/** Every receipt line has a count step, so a scan counts it at once and puts it on top. */
function steppedReceipt(demo: Record<string, unknown>, n: number, id: string) {
  const r = receiptJson(demo, n, id);
  return { ...r, lines: (r.lines as Record<string, unknown>[]).map((l) => ({ ...l, lastDhCont: 1 })) };
}

const RECEIPT: Screen = {
  name: 'receipt',
  records: (docs) => ({
    purchases: Object.fromEntries(
      docs.map((d) => [
        `pur-pace-${d.tag}`,
        steppedReceipt(demoPurchases()['pur-1'], d.n, `pur-pace-${d.tag}`),
      ]),
    ),
    purchaseStock: receiptStock(Math.max(...docs.map((d) => d.n))),
  }),
  hash: (d) => `/vantor/purchaseDetailsPage?id=str>pur-pace-${d.tag}`,
  card: LINE_CARD,
  ready: (page) => page.waitForTimeout(1_500),
  lines: (n, count) => fromBack(n, count),
  async scan(page, d, i) {
    const ms = await timedScan(page, receiptBarcodeOf(i), {
      kind: 'top',
      card: LINE_CARD,
      line: `pur-pace-${d.tag}-l${i}`,
    });
    await page.waitForTimeout(1_500);
    return ms;
  },
  paced: {
    code: receiptBarcodeOf,
    shown: (d, i) => ({ kind: 'top', card: LINE_CARD, line: `pur-pace-${d.tag}-l${i}` }),
  },
};

const PICK_CARD = '[data-route="/vantor/pickingDetailsPage"] [data-testid="line-card"]';
const PICKING: Screen = {
  name: 'picking',
  records: (docs) => ({
    packOrderDetails: Object.fromEntries(
      docs.map((d) => [`po-pace-${d.tag}`, pickOrderJson(d.n, `po-pace-${d.tag}`)]),
    ),
  }),
  hash: (d) => `/vantor/pickingDetailsPage?id=str>po-pace-${d.tag}`,
  card: PICK_CARD,
  // One line per scan: the dialog does not go on to the next line by itself.
  prefs: { enableContinuePicking: false },
  ready: (page) => page.waitForTimeout(1_500),
  lines(n, count) {
    const out: number[] = [];
    for (let i = n - 1; out.length < count; i--) if (pickQtyOf(i) === 1 && !pickedAlready(i)) out.push(i);
    return out;
  },
  async scan(page, _d, i) {
    const ms = await timedScan(page, pickBarcodeOf(i), { kind: 'dialog', name: goodsNamePrefix(i) });
    // The dialog takes the next scan once its row is chosen (after its stock query); the line asks
    // for 1, so a second scan picks it in full and hands it back.
    await page.waitForSelector('[data-testid="pick-dialog"] [data-testid="pick-row"][data-selected="true"]', {
      timeout: WAIT_MS,
    });
    await timedScan(page, pickBarcodeOf(i), { kind: 'back', before: await pickedTotal(page) });
    await page.waitForTimeout(1_500);
    return ms;
  },
};

const NOTE_ROUTE = '[data-route="/vantor/deliveryDetailsPage"]';
const NOTE_LIST = `${NOTE_ROUTE} [data-testid="delivery-lines"]`;
const NOTE_CARD = `${NOTE_ROUTE} [data-testid="delivery-line"]`;
const NOTE: Screen = {
  name: 'delivery note',
  // The stand-in copies every note it holds on each read.
  each: true,
  // The note's line tabs come 500 ms after its load (their number waits for the pick orders).
  waitMs: 500,
  records: (docs) => ({
    deliveryNotes: Object.fromEntries(
      docs.map((d) => [`dn-pace-${d.tag}`, deliveryNoteJson(d.n, `dn-pace-${d.tag}`)]),
    ),
  }),
  hash: (d) => `/vantor/deliveryDetailsPage?id=str>dn-pace-${d.tag}`,
  card: NOTE_CARD,
  ready: async (page, d) => {
    await page.waitForSelector(`${NOTE_LIST}[data-count="${d.n}"]`, { timeout: WAIT_MS });
    await page.waitForTimeout(1_000);
  },
  lines: (n, count) => fromBack(n, count, 7),
  async scan(page, _d, i) {
    const ms = await timedScan(page, noteBarcodeOf(i), {
      kind: 'alone',
      list: NOTE_LIST,
      card: NOTE_CARD,
      name: goodsNamePrefix(i),
    });
    await page.waitForTimeout(1_000);
    return ms;
  },
};

const CART_ROUTE = '[data-route="/vantor/pickCartDetailsPage"]';
const CART_LIST = `${CART_ROUTE} [data-testid="pick-cart-lines"]`;
const CART_CARD = `${CART_ROUTE} [data-testid="cart-line"]`;
/** The most lines the cart check asks for. */
const CART_PAGE = 999;
const CART: Screen = {
  name: 'pick-cart check',
  records: (docs) => ({
    packOrderDetails: Object.fromEntries(
      docs.map((d) => [`pc-pace-${d.tag}`, cartPackOrderJson(d.n, `pc-pace-${d.tag}`)]),
    ),
  }),
  hash: (d) => `/vantor/pickCartDetailsPage?cartCode=str>${BENCH_CART}&pickingId=str>pc-pace-${d.tag}`,
  card: CART_CARD,
  ready: async (page, d) => {
    await page.waitForSelector(`${CART_LIST}[data-count="${Math.min(d.n, CART_PAGE)}"]`, {
      timeout: WAIT_MS,
    });
    await page.waitForTimeout(1_000);
  },
  lines: (n, count) => fromBack(Math.min(n, CART_PAGE), count, 7),
  async scan(page, _d, i) {
    const ms = await timedScan(page, cartBarcodeOf(i), {
      kind: 'alone',
      list: CART_LIST,
      card: CART_CARD,
      name: goodsNamePrefix(i),
    });
    await page.waitForTimeout(1_000);
    return ms;
  },
};

// The screens that show one document's lines but take no scans that change them: their openings.
// A scan on the return choice only writes the code into its search field, which narrows nothing;
// on the price-tag goods of a purchase or a shelf a scan does nothing.
const RETURN_CHOICE: Screen = {
  name: 'return choice',
  records: (docs) => ({
    retailOrders: Object.fromEntries(
      docs.map((d) => [`ro-pace-${d.tag}`, retailOrderJson(d.n, `ro-pace-${d.tag}`)]),
    ),
  }),
  hash: (d) => `/vantor/returnChoosePage?reBillId=str>ro-pace-${d.tag}&id=str>&data=str>&version=int>0`,
  card: '[data-route="/vantor/returnChoosePage"] [data-testid="choose-line"]',
};

const SALES_DETAIL: Screen = {
  name: 'sales detail',
  // The return choice's orders: both screens read a retail order.
  records: (docs) => RETURN_CHOICE.records(docs),
  hash: (d) =>
    `/vantor/salesFlowDetailPage?retailOrderId=str>ro-pace-${d.tag}&isReturnRetailOrder=bool>false`,
  card: '[data-route="/vantor/salesFlowDetailPage"] [data-testid="detail-line"]',
};

const RETURN_DETAIL: Screen = {
  name: 'return detail',
  records: (docs) => ({
    retailReturns: Object.fromEntries(
      docs.map((d) => [`rr-pace-${d.tag}`, retailOrderJson(d.n, `rr-pace-${d.tag}`, 'RetailReturn')]),
    ),
  }),
  hash: (d) => `/vantor/returnSettledDetailPage?id=str>rr-pace-${d.tag}`,
  card: '[data-route="/vantor/returnSettledDetailPage"] [data-testid="return-line"]',
};

const PURCHASE_GOODS: Screen = {
  name: 'price-tag purchase goods',
  // The stand-in holds its purchases as one list.
  each: true,
  records: (docs) => ({
    priceTagPurchases: docs.map((d) => purchaseJson(d.n, `pt-pace-${d.tag}`)),
  }),
  hash: (d) => `/vantor/priceTagInspurchaseGoodsListPage?id=str>pt-pace-${d.tag}`,
  card: '[data-route="/vantor/priceTagInspurchaseGoodsListPage"] [data-testid="price-tag-card"]',
};

const SHELF_GOODS: Screen = {
  name: 'price-tag shelf goods',
  records: (docs) => ({
    priceTagShelves: Object.fromEntries(
      docs.map((d) => [`ps-pace-${d.tag}`, shelfJson(d.n, `ps-pace-${d.tag}`)]),
    ),
  }),
  hash: (d) => `/vantor/priceTagShelvesGoodsListPage?id=str>ps-pace-${d.tag}`,
  card: '[data-route="/vantor/priceTagShelvesGoodsListPage"] [data-testid="price-tag-card"]',
};

/** A customer record's detail: its pick-up order, store trail request or return-order request. */
const customerRecord = (name: string, route: string, testId: string, kind: string, key: string): Screen => ({
  name,
  // The three kinds' lists, each its own key: the stand-in reads them once a run.
  records: (docs) => ({ [key]: customerRecords(docs)[key] }),
  hash: (d) => `/vantor/${route}?id=str>${kind}-pace-${d.tag}`,
  card: `[data-route="/vantor/${route}"] [data-testid="${testId}"] [data-testid="goods-line"]`,
});
const PICK_UP = customerRecord(
  'pick-up order',
  'pickUpOrderDetailPage',
  'pickup-detail',
  'pu',
  'pickUpOrders',
);
const TRAIL = customerRecord(
  'store trail request',
  'storeTrailRequestDetailPage',
  'store-trail-detail',
  'st',
  'storeTrails',
);
const RETURN_REQUEST = customerRecord(
  'return-order request',
  'returnOrderRequestDetailPage',
  'return-request-detail',
  'rq',
  'returnRequests',
);

const SCREENS = [
  RECEIPT,
  PICKING,
  STOCK_TAKE,
  NOTE,
  CART,
  RETURN_CHOICE,
  SALES_DETAIL,
  RETURN_DETAIL,
  PURCHASE_GOODS,
  SHELF_GOODS,
  PICK_UP,
  TRAIL,
  RETURN_REQUEST,
];

/** From the push of a screen's route to its first card. */
interface Opened {
  /** To the paint of the frame that drew it: when it shows. */
  shown: number;
  /** To the first task after that frame (what a page script can see of it). */
  after: number;
  /**
   * The stand-in's part of it: for each request sent after the push and answered before the first
   * card, from the request sent to its answer's first byte (the back end working), summed; the
   * answers' bytes come over loopback.
   */
  answering: number;
  /** To the end of the last answer that came before the first card. */
  answered: number;
}

/** Pushes the screen's route; milliseconds from the push to its first card drawn. */
async function open(app: App, page: Page, screen: Screen, d: Doc): Promise<Opened> {
  if (screen.each) await put(app, screen.records([d]));
  const t0 = await page.evaluate((hash) => {
    const t = performance.now();
    window.location.hash = hash;
    return t;
  }, screen.hash(d));
  type Marks = { __firstRows?: number; __firstRowsPainted?: number };
  await page
    .waitForFunction(() => (window as unknown as Marks).__firstRows !== undefined, null, {
      timeout: WAIT_MS * 2,
    })
    .catch(async (e: unknown) => {
      // What the screen showed instead, for the reason printed with the missed figure.
      const shot = `node_modules/.cache/pace-${screen.name.replace(/\W+/g, '-')}-${d.tag}.png`;
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(`${e instanceof Error ? e.message : String(e)} (screen in ${shot})`);
    });
  // The paint's report comes with the frame's presentation, at most a frame or two later.
  await page
    .waitForFunction(() => (window as unknown as Marks).__firstRowsPainted !== undefined, null, {
      timeout: 2_000,
    })
    .catch(() => {});
  const marks = await page.evaluate((t0): Marks & { answering: number; answered: number } => {
    const w = window as unknown as Marks;
    let answering = 0;
    let answered = t0;
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      if (e.startTime >= t0 && e.responseStart > 0 && e.responseEnd < (w.__firstRows ?? Infinity)) {
        answering += e.responseStart - e.requestStart;
        answered = Math.max(answered, e.responseEnd);
      }
    return {
      __firstRows: w.__firstRows,
      __firstRowsPainted: w.__firstRowsPainted,
      answering,
      answered: answered - t0,
    };
  }, t0);
  const after = marks.__firstRows! - t0;
  if (marks.__firstRowsPainted === undefined)
    throw new Error(
      `${screen.name}: no paint reported for the first card (${after.toFixed(0)} ms to the task after it)`,
    );
  return {
    shown: marks.__firstRowsPainted - t0,
    after,
    answering: marks.answering,
    answered: marks.answered,
  };
}

/**
 * One opening left out of the figures, before a screen's timed ones: the stand-in makes its store
 * of a kind from the records put (a copy of all of them) on the first read of that kind, hundreds
 * of milliseconds the back end does not spend, and the browser keeps compiled code for a page's
 * files from their second load, as a terminal that runs the app every day has it.
 */
async function warmUp(app: App, screen: Screen): Promise<void> {
  const page = await signedIn(app, screen, SLOW);
  try {
    await open(app, page, screen, doc('500'));
  } finally {
    await page.close();
  }
}

async function openings(app: App, screen: Screen, d: Doc): Promise<number> {
  const xs: Opened[] = [];
  // The machine's speed just before each opening: an opening slower by as much is the machine's.
  const host: number[] = [];
  for (let r = 0; r < OPENINGS; r++) {
    const page = await signedIn(app, screen, SLOW);
    try {
      host.push(hostSpeed());
      xs.push(await open(app, page, screen, d));
    } finally {
      await page.close();
    }
  }
  const list = (k: keyof Opened) => xs.map((x) => x[k].toFixed(0)).join(', ');
  console.log(
    `browser-pace: ${screen.name}, open ${d.n} lines at ${SLOW}x: ${list('shown')} ms to the frame shown ` +
      `(${list('after')} ms to the task after it; the stand-in answering ${list('answering')} ms of it, ` +
      `the last answer in at ${list('answered')} ms; the machine's own speed before each ` +
      `${host.map((ms) => ms.toFixed(1)).join(', ')} ms)`,
  );
  return median(xs.map((x) => x.shown));
}

/** The first scan after the opening, and the median of the later ones, on document `tag`. */
async function scans(
  app: App,
  screen: Screen,
  slowdown: number,
  tag: string,
): Promise<{ first: number; later: number }> {
  const d = doc(tag);
  const page = await signedIn(app, screen, slowdown);
  try {
    await open(app, page, screen, d);
    await screen.ready!(page, d);
    const xs: number[] = [];
    for (const i of screen.lines!(d.n, 1 + LATER_SCANS)) xs.push(await screen.scan!(page, d, i));
    console.log(
      `browser-pace: ${screen.name}, scans on ${d.n} lines at ${slowdown}x: ${xs.map((x) => x.toFixed(0)).join(', ')} ms`,
    );
    return { first: xs[0], later: median(xs.slice(1)) };
  } finally {
    await page.close();
  }
}

interface Paced {
  /** Each scan's time to the frame that first showed it handled (or a later scan's). */
  times: number[];
  longestTask: number;
  tasksOver200: number;
  /** The page's own speed (`pageSpeed`) just before the scans and just after them. */
  speed: [number, number];
  /**
   * The machine's speed (`hostSpeedSamples`, the median of its samples) while the first 50 scans
   * were sent and while the last 50 were.
   */
  host: [number, number];
}

/**
 * `count` scans of distinct lines from the back, one every `pace` ms whatever the screen does,
 * as a scanner sends them; each is timed to the first frame showing it handled or a later one.
 */
async function pacedScans(app: App, screen: Screen, slowdown: number, tag: string): Promise<Paced> {
  const d = doc(tag);
  const paced = screen.paced!;
  const page = await signedIn(app, screen, slowdown);
  try {
    await open(app, page, screen, d);
    await screen.ready!(page, d);
    const codes = screen.lines!(d.n, PACED_SCANS).map((i) => ({
      code: paced.code(i),
      shown: paced.shown(d, i),
    }));
    const before = await pageSpeed(page);
    const host = hostSpeedSamples();
    const sentFrom = performance.now();
    let samples: { at: number; ms: number }[] = [];
    const session = await page
      .evaluate(
        async ({ codes, pace, limit }) => {
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) tasks.push(e.duration);
          });
          observer.observe({ type: 'longtask' });
          const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
            .__kestrovaDevice;
          const topOf = (card: string) => document.querySelector(card)?.getAttribute('data-line') ?? null;
          const sent: number[] = [];
          const times: number[] = new Array(codes.length).fill(NaN);
          let resolved = 0;
          const start = performance.now();
          await new Promise<void>((done, fail) => {
            // The top line is read as a frame begins (what that frame draws), the time once the
            // frame is over.
            const frame = () => {
              const top = topOf((codes[0].shown as { card: string }).card);
              setTimeout(() => {
                const now = performance.now();
                for (let k = sent.length - 1; k >= resolved; k--) {
                  if ((codes[k].shown as { line: string }).line === top) {
                    for (let j = resolved; j <= k; j++) times[j] = now - sent[j];
                    resolved = k + 1;
                    break;
                  }
                }
                if (resolved === codes.length) done();
                else if (now - start > limit + codes.length * pace)
                  fail(new Error(`${resolved} scans handled`));
                else requestAnimationFrame(frame);
              }, 0);
            };
            requestAnimationFrame(frame);
            const next = () => {
              const k = sent.length;
              if (k === codes.length) return;
              sent.push(performance.now());
              void hook.scan(codes[k].code);
              setTimeout(next, Math.max(0, start + (k + 1) * pace - performance.now()));
            };
            next();
          });
          observer.disconnect();
          return {
            times,
            longestTask: Math.max(0, ...tasks),
            tasksOver200: tasks.filter((t) => t > 200).length,
          };
        },
        { codes, pace: PACE_MS, limit: WAIT_MS },
      )
      .finally(() => (samples = host.stop()));
    const during = (from: number, to: number) => {
      const ms = samples
        .filter((x) => x.at >= sentFrom + from * PACE_MS && x.at < sentFrom + to * PACE_MS)
        .map((x) => x.ms);
      return ms.length > 0 ? median(ms) : NaN;
    };
    return {
      ...session,
      speed: [before, await pageSpeed(page)],
      host: [during(0, 50), during(codes.length - 50, codes.length)],
    };
  } finally {
    await page.close();
  }
}

/** A figure's time, or not a number (shown as missed) when its step failed, the reason printed. */
async function failed<T>(step: string, none: T, measure: () => Promise<T>): Promise<T> {
  try {
    return await measure();
  } catch (e) {
    console.error(`browser-pace: ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
    return none;
  }
}

/** The sessions' median, or not a number (shown as missed) when any session failed. */
const ofSessions = (xs: number[]) => (xs.every(Number.isFinite) ? median(xs) : NaN);

const within = (label: string, ms: number, limit: number, what: string): Figure => ({
  label,
  ms,
  baselineMs: limit,
  baseline: what,
  target: 1,
});

export default defineBench({
  title: `Document screens at a scanner's pace, CPU ${SLOW}x slower: opening, first and later scans, 300 paced scans`,
  async run(): Promise<Figure[]> {
    const app = await startApp();
    const only = process.env.BENCH_PACE_SCREENS?.split(',');
    const figures: Figure[] = [];
    const screens = SCREENS.filter((s) => !only || only.includes(s.name));
    try {
      // Both picking screens' pack orders go in one record: the stand-in reads them once a run.
      const records: Record<string, unknown> = {};
      for (const screen of screens.filter((s) => !s.each))
        for (const [key, value] of Object.entries(screen.records(docsOf(screen))))
          // A list of records (the stand-in holds some kinds as one list) joins the other screens'.
          records[key] = Array.isArray(value)
            ? [...((records[key] as unknown[] | undefined) ?? []), ...(value as unknown[])]
            : {
                ...(records[key] as Record<string, unknown> | undefined),
                ...(value as Record<string, unknown>),
              };
      await put(app, records);
      for (const screen of screens) {
        const s = screen.name;
        await failed(`${s}: an opening before the timed ones`, undefined, () => warmUp(app, screen));
        const small = await failed(`${s}: open 500`, NaN, () => openings(app, screen, doc('500')));
        const large = await failed(`${s}: open 5,000`, NaN, () => openings(app, screen, doc('5000')));
        const wait = screen.waitMs ?? 0;
        const less = wait > 0 ? ` less its ${wait} ms tab wait` : '';
        figures.push(
          within(`${s}: ${SLOW}x, open to first cards${less}, 500 lines`, small - wait, 1_000, '1 s'),
          within(`${s}: ${SLOW}x, open to first cards${less}, 5,000 lines`, large - wait, 1_500, '1.5 s'),
        );
        if (screen.scan) {
          const none = { first: NaN, later: NaN };
          const slow: { first: number; later: number }[] = [];
          for (const d of sessionDocs('slow'))
            slow.push(
              await failed(`${s}: scans at ${SLOW}x, ${d.tag}`, none, () => scans(app, screen, SLOW, d.tag)),
            );
          const normal = await failed(`${s}: scans at 1x`, none, () => scans(app, screen, 1, 'normal'));
          const each = (k: 'first' | 'later') => slow.map((x) => x[k].toFixed(0)).join(', ');
          console.log(
            `browser-pace: ${s}, the ${slow.length} sessions at ${SLOW}x: first scans ${each('first')} ms, ` +
              `later scans' medians ${each('later')} ms`,
          );
          figures.push(
            within(
              `${s}: ${SLOW}x, first scan, ${SCAN_LINES} lines`,
              ofSessions(slow.map((x) => x.first)),
              300,
              '300 ms',
            ),
            within(
              `${s}: ${SLOW}x, later scans, ${SCAN_LINES} lines`,
              ofSessions(slow.map((x) => x.later)),
              150,
              '150 ms',
            ),
            within(`${s}: 1x, later scans, ${SCAN_LINES} lines`, normal.later, 30, '30 ms'),
          );
        }
        if (screen.paced) {
          const sessions: { longestTask: number; first: number; last: number; median: number }[] = [];
          for (const d of sessionDocs('paced')) {
            const p = await failed(
              `${s}: paced scans, ${d.tag}`,
              {
                times: [NaN],
                longestTask: NaN,
                tasksOver200: NaN,
                speed: [NaN, NaN] as [number, number],
                host: [NaN, NaN] as [number, number],
              },
              () => pacedScans(app, screen, SLOW, d.tag),
            );
            const first = median(p.times.slice(0, 50));
            const last = median(p.times.slice(-50));
            sessions.push({ longestTask: p.longestTask, first, last, median: median(p.times) });
            console.log(
              `browser-pace: ${s}, ${PACED_SCANS} scans every ${PACE_MS} ms at ${SLOW}x (${d.tag}): median ${median(p.times).toFixed(0)} ms, ` +
                `first 50 ${first.toFixed(0)}, last 50 ${last.toFixed(0)} (${(last / first).toFixed(2)}×), max ${Math.max(...p.times).toFixed(0)}; ` +
                `longest task ${p.longestTask.toFixed(0)} ms, ${p.tasksOver200} over 200 ms; ` +
                // The machine's own speed moves by up to twice within minutes: a last 50 slower by
                // as much as this is the machine's, not the screen's.
                `the page's own speed (a fixed script) ${p.speed[0].toFixed(1)} ms before, ${p.speed[1].toFixed(1)} after ` +
                `(${(p.speed[1] / p.speed[0]).toFixed(2)}×); the machine's own speed (the same script in the bench's ` +
                `process, once a second) ${p.host[0].toFixed(1)} ms while the first 50 were sent, ${p.host[1].toFixed(1)} ` +
                `while the last 50 were (${(p.host[1] / p.host[0]).toFixed(2)}×)`,
            );
          }
          // The session whose last 50 against its first 50 is the median of the sessions' gives
          // the figure's two times, so that the ratio printed is that median.
          const ratios = sessions.map((x) => x.last / x.first);
          const mid = Number.isFinite(ofSessions(ratios))
            ? sessions[ratios.indexOf(ofSessions(ratios))]
            : { first: NaN, last: NaN };
          figures.push(
            within(
              `${s}: ${SLOW}x, ${PACED_SCANS} scans every ${PACE_MS} ms, longest task`,
              ofSessions(sessions.map((x) => x.longestTask)),
              200,
              '200 ms',
            ),
            {
              label: `${s}: ${SLOW}x, ${PACED_SCANS} scans every ${PACE_MS} ms, last 50`,
              ms: mid.last,
              baselineMs: mid.first,
              baseline: 'the first 50',
              target: 1.2,
            },
            within(
              `${s}: ${SLOW}x, ${PACED_SCANS} scans every ${PACE_MS} ms, median scan`,
              ofSessions(sessions.map((x) => x.median)),
              150,
              '150 ms',
            ),
          );
        }
      }
      return figures;
    } finally {
      await app.close();
    }
  },
});
