// The picking details screen in Chromium (375 x 812), against the stand-in back end on loopback,
// with the browser-test build: the first rows of a pack order after its answer (5,000 lines
// against 500), one scan to the pick dialog drawn on its line, and the pick handed back to the
// list drawn with that line on top (10,000 lines against 1,000). Each figure is the median of
// several runs in this one browser.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { pickBarcodeOf, pickedAlready, pickOrderJson, pickQtyOf } from '../fixtures/pickOrder';
import { median, signedInBrowserPage } from '../fixtures/browserApp';
import { defineBench, type Figure } from '../harness';

const OUT = resolve('node_modules', '.cache', 'bench-e2e-picking');
/** Time between two picks: longer than the banner a handed-back line opens. */
const SETTLE_MS = 1_500;
/** Longest wait for any one step: past it the step fails with what the screen showed. */
const WAIT_MS = 30_000;
const CARD = '[data-route="/vantor/pickingDetailsPage"] [data-testid="line-card"]';
/** The first line card drawn is marked in `__firstRows`; one line per scan, the dialog does not go on to the next line by itself. */
const LINE_PAGE = { firstDrawn: CARD, mark: '__firstRows', prefs: { enableContinuePicking: false } };

/**
 * The figures of a step that failed or timed out are not a number, so they show as missed,
 * with the reason above them, and the other steps still run.
 */
async function failed<T>(step: string, none: T, measure: () => Promise<T>): Promise<T> {
  try {
    return await measure();
  } catch (e) {
    console.error(`browser-picking: ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
    return none;
  }
}

async function openOrder(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (orderId) => (window.location.hash = `/vantor/pickingDetailsPage?id=str>${orderId}`),
    id,
  );
  await page.waitForFunction(
    () => (window as unknown as { __firstRows?: number }).__firstRows !== undefined,
    null,
    {
      timeout: 120_000,
    },
  );
}

/** Milliseconds from the end of the pack order's answer to its first rows drawn. */
async function firstRows(browser: Browser, base: string, id: string): Promise<number> {
  const page = await signedInBrowserPage(browser, base, LINE_PAGE);
  try {
    await openOrder(page, id);
    return await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('packorder/get')) as PerformanceResourceTiming | undefined;
      if (!answer) throw new Error('no answer of the pack order');
      return (window as unknown as { __firstRows: number }).__firstRows - answer.responseEnd;
    });
  } finally {
    await page.close();
  }
}

/**
 * For each line: milliseconds from its scan to the next frame drawn with the pick dialog on it
 * (its goods shown),
 * and from the second scan, which picks the line in full, to the next frame drawn with the dialog
 * gone and the order's picked total moved on.
 */
async function picks(
  browser: Browser,
  base: string,
  id: string,
  lines: number[],
): Promise<{ scan: number[]; back: number[] }> {
  const page = await signedInBrowserPage(browser, base, LINE_PAGE);
  try {
    await openOrder(page, id);
    const scan: number[] = [];
    const back: number[] = [];
    for (const i of lines) {
      const code = pickBarcodeOf(i);
      scan.push(
        await page.evaluate(
          async ({ c, name, limit }) => {
            const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
              .__kestrovaDevice;
            const t0 = performance.now();
            const shown = () =>
              document.querySelector('[data-testid="pick-dialog"] [data-testid="pick-goods-name"]')
                ?.textContent;
            await hook.scan(c);
            await new Promise<void>((done, fail) => {
              const check = () => {
                if (shown()?.startsWith(name)) done();
                else if (performance.now() - t0 > limit)
                  fail(
                    new Error(`no pick dialog on "${name}" after ${limit} ms (shown: ${shown() ?? 'none'})`),
                  );
                else requestAnimationFrame(check);
              };
              check();
            });
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            return performance.now() - t0;
          },
          { c: code, name: `Goods ${i} `, limit: WAIT_MS },
        ),
      );
      // The dialog is ready for the next scan once its row is chosen (after its stock query).
      await page.waitForSelector(
        '[data-testid="pick-dialog"] [data-testid="pick-row"][data-selected="true"]',
        { timeout: WAIT_MS },
      );
      // The line's quantity is 1: a second scan picks it in full, the dialog hands it back, and the
      // screen below is drawn with the order's picked total one higher.
      back.push(
        await page.evaluate(
          async ({ c, limit }) => {
            const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
              .__kestrovaDevice;
            const total = () =>
              document.querySelector(
                '[data-route="/vantor/pickingDetailsPage"] [data-testid="bottom-picked"]',
              )?.textContent ?? '';
            const dialog = () => document.querySelector('[data-testid="pick-dialog"]') !== null;
            const before = Number(total());
            const t0 = performance.now();
            await hook.scan(c);
            await new Promise<void>((done, fail) => {
              const check = () => {
                if (Number(total()) === before + 1 && !dialog()) done();
                else if (performance.now() - t0 > limit)
                  fail(
                    new Error(
                      `the pick was not handed back after ${limit} ms (picked total "${total()}", ` +
                        `${before + 1} awaited; dialog ${dialog() ? 'still open' : 'closed'})`,
                    ),
                  );
                else requestAnimationFrame(check);
              };
              check();
            });
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            return performance.now() - t0;
          },
          { c: code, limit: WAIT_MS },
        ),
      );
      await page.waitForTimeout(SETTLE_MS);
    }
    return { scan, back };
  } finally {
    await page.close();
  }
}

export default defineBench({
  title:
    'Picking details in Chromium: first rows after the answer, a scan to the pick dialog, a pick back to the list',
  async run(): Promise<Figure[]> {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) throw new Error('the build failed');
    const { startStandin } = await import(pathToFileURL(resolve('standin', 'server.mjs')).href);
    const { findChromium } = await import(pathToFileURL(resolve('scripts', 'chromium.mjs')).href);
    const server = await startStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticRoot: OUT });
    const orders: Record<string, unknown> = {};
    for (const n of [500, 1_000, 5_000, 10_000]) orders[`po-bench-${n}`] = pickOrderJson(n, `po-bench-${n}`);
    server.state.overrides.packOrderDetails = orders;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const base = `${server.url}/`;
      const rows = async (n: number) => {
        const xs: number[] = [];
        for (let r = 0; r < 3; r++) xs.push(await firstRows(browser, base, `po-bench-${n}`));
        return median(xs);
      };
      const small = await failed('first rows, 500 lines', NaN, () => rows(500));
      const large = await failed('first rows, 5,000 lines', NaN, () => rows(5_000));
      // Lines from the back of the order asking for 1 and not picked yet, each picked once; the
      // first warms up.
      const timed = async (n: number) => {
        const lines: number[] = [];
        for (let i = n - 1; lines.length < 6; i--) if (pickQtyOf(i) === 1 && !pickedAlready(i)) lines.push(i);
        const { scan, back } = await picks(browser, base, `po-bench-${n}`, lines);
        return { scan: median(scan.slice(1)), back: median(back.slice(1)) };
      };
      const none = { scan: NaN, back: NaN };
      const one = await failed('picks on 1,000 lines', none, () => timed(1_000));
      const ten = await failed('picks on 10,000 lines', none, () => timed(10_000));
      return [
        {
          label: 'first rows after the answer, 5,000 lines',
          ms: large,
          baselineMs: small,
          baseline: 'the same, 500 lines',
          target: 2,
        },
        {
          label: 'first rows after the answer, 5,000 lines',
          ms: large,
          baselineMs: 300,
          baseline: '300 ms',
          target: 1,
        },
        {
          label: 'scan to the pick dialog, 10,000 lines',
          ms: ten.scan,
          baselineMs: one.scan,
          baseline: 'the same, 1,000 lines',
          target: 1.5,
        },
        {
          label: 'scan to the pick dialog, 10,000 lines',
          ms: ten.scan,
          baselineMs: 100,
          baseline: '100 ms',
          target: 1,
        },
        {
          label: 'pick back to the list, 10,000 lines',
          ms: ten.back,
          baselineMs: one.back,
          baseline: 'the same, 1,000 lines',
          target: 1.5,
        },
        {
          label: 'pick back to the list, 10,000 lines',
          ms: ten.back,
          baselineMs: 100,
          baseline: '100 ms',
          target: 1,
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
});
