// The delivery-note details and the pick-cart check in Chromium (375 x 812), against the stand-in
// back end on loopback, with the browser-test build: the first rows of each document after its
// answer (5,000 lines against 500) and one scan, which searches the document, to the next frame
// drawn with the scanned line alone in the list (10,000 lines against 1,000). Each figure is the
// median of several runs in this one browser.
//
// The note's line tabs come 500 ms after its load (their number waits for the pick orders), so
// its first rows are also given less that wait: what the screen's own work adds to it. The cart's
// lines come in one page of up to 999, so its larger pack orders show their first 999 lines.
import type { Page } from 'playwright-core';
import {
  BENCH_CART,
  cartBarcodeOf,
  cartPackOrderJson,
  deliveryNoteJson,
  goodsNamePrefix,
  noteBarcodeOf,
} from '../fixtures/deliveryNote';
import { median, signedInBrowserPage, startApp, type App } from '../fixtures/browserApp';
import { defineBench, type Figure } from '../harness';

/** Time between two scans: longer than the search's notice to the filter. */
const SETTLE_MS = 1_000;
/** Longest wait for any one step: past it the step fails with what the screen showed. */
const WAIT_MS = 30_000;
/** How long after a note's load its tabs (and so its line list) are built. */
const TAB_WAIT_MS = 500;
/** The most lines the cart check asks for. */
const CART_PAGE = 999;
const SIZES = [500, 1_000, 5_000, 10_000];

interface Screen {
  name: string;
  /** The document's address in the app. */
  hash: (n: number) => string;
  /** The answer the first rows are timed from. */
  answer: string;
  /** The line list and its cards. */
  list: string;
  card: string;
  barcodeOf: (i: number) => string;
  /** How many lines the screen shows of a document of n. */
  shown: (n: number) => number;
}

const NOTE_ROUTE = '[data-route="/vantor/deliveryDetailsPage"]';
const CART_ROUTE = '[data-route="/vantor/pickCartDetailsPage"]';

const NOTE: Screen = {
  name: 'note',
  hash: (n) => `/vantor/deliveryDetailsPage?id=str>dn-bench-${n}`,
  answer: 'deliverynote/get',
  list: `${NOTE_ROUTE} [data-testid="delivery-lines"]`,
  card: `${NOTE_ROUTE} [data-testid="delivery-line"]`,
  barcodeOf: noteBarcodeOf,
  shown: (n) => n,
};

const CART: Screen = {
  name: 'cart',
  hash: (n) => `/vantor/pickCartDetailsPage?cartCode=str>${BENCH_CART}&pickingId=str>po-bench-${n}`,
  answer: 'packorder/line/query',
  list: `${CART_ROUTE} [data-testid="pick-cart-lines"]`,
  card: `${CART_ROUTE} [data-testid="cart-line"]`,
  barcodeOf: cartBarcodeOf,
  shown: (n) => Math.min(n, CART_PAGE),
};

/**
 * The figures of a step that failed or timed out are not a number, so they show as missed,
 * with the reason above them, and the other steps still run.
 */
async function failed<T>(step: string, none: T, measure: () => Promise<T>): Promise<T> {
  try {
    return await measure();
  } catch (e) {
    console.error(`browser-delivery: ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
    return none;
  }
}

/** Puts the bench documents where the stand-in answers them. */
async function put(app: App, what: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${app.base}__standin/set`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(what),
  });
  if (!answer.ok) throw new Error(`the stand-in refused the documents (${answer.status})`);
}

/** Opens the document and waits until its first line card has been drawn (marked in `__firstRows`). */
async function open(app: App, screen: Screen, n: number): Promise<Page> {
  const page = await signedInBrowserPage(app.browser, app.base, {
    firstDrawn: screen.card,
    mark: '__firstRows',
  });
  await page.evaluate((hash) => (window.location.hash = hash), screen.hash(n));
  await page.waitForFunction(
    () => (window as unknown as { __firstRows?: number }).__firstRows !== undefined,
    null,
    { timeout: 120_000 },
  );
  return page;
}

/** Milliseconds from the end of the document's answer to its first rows drawn. */
async function firstRows(app: App, screen: Screen, n: number): Promise<number> {
  const page = await open(app, screen, n);
  try {
    return await page.evaluate((path) => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path))
        .at(-1) as PerformanceResourceTiming | undefined;
      if (!answer) throw new Error(`no answer of ${path}`);
      return (window as unknown as { __firstRows: number }).__firstRows - answer.responseEnd;
    }, screen.answer);
  } finally {
    await page.close();
  }
}

/**
 * For each line: milliseconds from its barcode's scan to the next frame drawn with that line's card
 * alone in the list.
 */
async function scans(app: App, screen: Screen, n: number, lines: number[]): Promise<number[]> {
  const page = await open(app, screen, n);
  try {
    await page.waitForSelector(`${screen.list}[data-count="${screen.shown(n)}"]`, { timeout: WAIT_MS });
    const out: number[] = [];
    for (const i of lines) {
      out.push(
        await page.evaluate(
          async ({ code, name, list, card, limit }) => {
            const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
              .__kestrovaDevice;
            const shown = () => {
              const el = document.querySelector(list);
              const first = document.querySelector(card);
              return { count: el?.getAttribute('data-count'), text: first?.textContent ?? '' };
            };
            const t0 = performance.now();
            await hook.scan(code);
            await new Promise<void>((done, fail) => {
              const check = () => {
                const s = shown();
                if (s.count === '1' && s.text.includes(name)) done();
                else if (performance.now() - t0 > limit)
                  fail(
                    new Error(
                      `no single card of "${name}" after ${limit} ms (${s.count ?? 'no'} lines, first "${s.text.slice(0, 60)}")`,
                    ),
                  );
                else requestAnimationFrame(check);
              };
              check();
            });
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            return performance.now() - t0;
          },
          {
            code: screen.barcodeOf(i),
            name: goodsNamePrefix(i),
            list: screen.list,
            card: screen.card,
            limit: WAIT_MS,
          },
        ),
      );
      await page.waitForTimeout(SETTLE_MS);
    }
    return out;
  } finally {
    await page.close();
  }
}

/**
 * Milliseconds the browser's own JSON parse takes over the note's answer: the part of its first
 * rows that no screen work can take away (the median of five).
 */
async function answerParse(app: App, n: number): Promise<number> {
  const text = JSON.stringify({ code: 0, message: 'success', data: deliveryNoteJson(n, `dn-bench-${n}`) });
  const page = await app.browser.newPage();
  try {
    return await page.evaluate((t) => {
      const xs: number[] = [];
      for (let k = 0; k < 5; k++) {
        const t0 = performance.now();
        JSON.parse(t);
        xs.push(performance.now() - t0);
      }
      return xs.sort((a, b) => a - b)[2];
    }, text);
  } finally {
    await page.close();
  }
}

/** Lines from the back of what the screen shows, each scanned once; the first warms up. */
const scanLines = (shown: number) => Array.from({ length: 6 }, (_, k) => shown - 1 - k * 7);

export default defineBench({
  title:
    'Delivery-note details and pick-cart check in Chromium: first rows after the answer, a scan to its line alone',
  async run(): Promise<Figure[]> {
    const app = await startApp();
    try {
      const orders: Record<string, unknown> = {};
      for (const n of SIZES) orders[`po-bench-${n}`] = cartPackOrderJson(n, `po-bench-${n}`);
      await put(app, { packOrderDetails: orders });
      // One note at a time: the stand-in copies every note it holds on each read.
      const note = (n: number) =>
        put(app, { deliveryNotes: { [`dn-bench-${n}`]: deliveryNoteJson(n, `dn-bench-${n}`) } });

      const rows = async (screen: Screen, n: number) => {
        if (screen === NOTE) await note(n);
        const xs: number[] = [];
        for (let r = 0; r < 3; r++) xs.push(await firstRows(app, screen, n));
        console.log(
          `browser-delivery: ${screen.name} first rows, ${n} lines: ${xs.map((x) => x.toFixed(0)).join(', ')} ms`,
        );
        return median(xs);
      };
      const timed = async (screen: Screen, n: number) => {
        if (screen === NOTE) await note(n);
        const xs = await scans(app, screen, n, scanLines(screen.shown(n)));
        console.log(
          `browser-delivery: ${screen.name} scans, ${n} lines: ${xs.map((x) => x.toFixed(0)).join(', ')} ms`,
        );
        return median(xs.slice(1));
      };

      const figures: Figure[] = [];
      for (const screen of [NOTE, CART]) {
        const what = screen === NOTE ? 'note' : 'cart';
        const small = await failed(`${what}: first rows, 500 lines`, NaN, () => rows(screen, 500));
        const large = await failed(`${what}: first rows, 5,000 lines`, NaN, () => rows(screen, 5_000));
        const one = await failed(`${what}: scans on 1,000 lines`, NaN, () => timed(screen, 1_000));
        const ten = await failed(`${what}: scans on 10,000 lines`, NaN, () => timed(screen, 10_000));
        const label = screen === NOTE ? 'delivery note' : 'pick cart';
        if (screen === NOTE) {
          const parse = await failed('note: the answer parsed', { small: NaN, large: NaN }, async () => ({
            small: await answerParse(app, 500),
            large: await answerParse(app, 5_000),
          }));
          figures.push(
            {
              label: `${label}: first rows after the answer, 5,000 lines`,
              ms: large,
              baselineMs: small,
              baseline: 'the same, 500 lines',
              target: 2,
            },
            {
              // No target: what is left of a 500-line note after the wait is a few tens of
              // milliseconds, so the ratio mostly shows how the browser's JSON parse grows
              // (printed below); the time itself is held to 300 ms.
              label: `${label}: first rows after the answer less the tabs' ${TAB_WAIT_MS} ms, 5,000 lines`,
              ms: large - TAB_WAIT_MS,
              baselineMs: small - TAB_WAIT_MS,
              baseline: 'the same, 500 lines',
            },
            {
              label: `${label}: first rows after the answer less the tabs' ${TAB_WAIT_MS} ms, 5,000 lines`,
              ms: large - TAB_WAIT_MS,
              baselineMs: 300,
              baseline: '300 ms',
              target: 1,
            },
            {
              label: `${label}: of that, the browser's JSON parse of the answer, 5,000 lines`,
              ms: parse.large,
              baselineMs: parse.small,
              baseline: 'the same, 500 lines',
            },
          );
        } else {
          figures.push(
            {
              label: `${label}: first rows after the answer, 5,000 lines (${CART_PAGE} shown)`,
              ms: large,
              baselineMs: small,
              baseline: 'the same, 500 lines',
              target: 2,
            },
            {
              label: `${label}: first rows after the answer, 5,000 lines (${CART_PAGE} shown)`,
              ms: large,
              baselineMs: 300,
              baseline: '300 ms',
              target: 1,
            },
          );
        }
        const scanned = screen === NOTE ? '10,000 lines' : `10,000 lines (${CART_PAGE} shown)`;
        figures.push(
          {
            label: `${label}: scan to its line alone, ${scanned}`,
            ms: ten,
            baselineMs: one,
            baseline: 'the same, 1,000 lines',
            target: 1.5,
          },
          {
            label: `${label}: scan to its line alone, ${scanned}`,
            ms: ten,
            baselineMs: 100,
            baseline: '100 ms',
            target: 1,
          },
        );
      }
      return figures;
    } finally {
      await app.close();
    }
  },
});
