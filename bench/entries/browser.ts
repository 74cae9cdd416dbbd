// The stock-take screen in Chromium (375 x 812), against the stand-in back end on loopback, with
// the browser-test build: the first rows of a check after its answer (5,000 lines against 500),
// and one scan to the next frame drawn (10,000 lines against 100). Each figure is the median of
// several runs in this one browser.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { barcodeOf, checkJson } from '../fixtures/stockTake';
import { median, signedInBrowserPage } from '../fixtures/browserApp';
import { defineBench, type Figure } from '../harness';

/** The first line card drawn is marked in `__firstRows`. */
const LINE_PAGE = { firstDrawn: '[data-route-active="true"] [data-testid="line-card"]', mark: '__firstRows' };

const OUT = resolve('node_modules', '.cache', 'bench-e2e');

/** Time between two scans: longer than the banner of the first one is open and moving. */
const SETTLE_MS = 1_500;

async function openCheck(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (checkId) => (window.location.hash = `/vantor/inventoryDetailsPage?id=str>${checkId}`),
    id,
  );
  await page.waitForFunction(
    () => (window as unknown as { __firstRows?: number }).__firstRows !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
}

/** Milliseconds from the end of the check's answer to its first rows drawn. */
async function firstRows(browser: Browser, base: string, id: string): Promise<number> {
  const page = await signedInBrowserPage(browser, base, LINE_PAGE);
  try {
    await openCheck(page, id);
    return await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('inventorycheck/get')) as PerformanceResourceTiming | undefined;
      if (!answer) throw new Error('no answer of the check');
      return (window as unknown as { __firstRows: number }).__firstRows - answer.responseEnd;
    });
  } finally {
    await page.close();
  }
}

/** Milliseconds from a scan to the next frame drawn with its line on top, for each of `codes`. */
async function scans(browser: Browser, base: string, id: string, lines: number[]): Promise<number[]> {
  const page = await signedInBrowserPage(browser, base, LINE_PAGE);
  try {
    await openCheck(page, id);
    const out: number[] = [];
    for (const i of lines) {
      const ms = await page.evaluate(
        async ({ code, lineId }) => {
          const top = () =>
            document
              .querySelector('[data-route-active="true"] [data-testid="line-card"]')
              ?.getAttribute('data-line');
          const t0 = performance.now();
          const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
            .__kestrovaDevice;
          await hook.scan(code);
          await new Promise<void>((done) => {
            const check = () => {
              if (top() === lineId) done();
              else requestAnimationFrame(check);
            };
            check();
          });
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return performance.now() - t0;
        },
        { code: barcodeOf(i), lineId: `l${i}` },
      );
      out.push(ms);
      // Each scan on a settled screen: the banner a scan opens stays 800 ms and opens and closes
      // over 300 ms each, and a scan made meanwhile would time those frames too.
      await page.waitForTimeout(SETTLE_MS);
    }
    return out;
  } finally {
    await page.close();
  }
}

export default defineBench({
  title: 'Stock-take screen in Chromium: first rows after the answer, one scan to the next frame',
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
    const checks: Record<string, unknown> = {};
    for (const n of [100, 500, 5_000, 10_000]) checks[`chk-bench-${n}`] = checkJson(n, `chk-bench-${n}`, 1);
    server.state.overrides.inventoryChecks = checks;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const base = `${server.url}/`;
      const rows = async (n: number) => {
        const xs: number[] = [];
        for (let r = 0; r < 5; r++) xs.push(await firstRows(browser, base, `chk-bench-${n}`));
        return median(xs);
      };
      const small = await rows(500);
      const large = await rows(5_000);
      // Lines from the back of the stored order, each scanned once; the first scan warms up.
      const scanTimes = async (n: number) =>
        median(
          (
            await scans(browser, base, `chk-bench-${n}`, [
              n - 1,
              n - 2,
              n - 3,
              n - 4,
              n - 5,
              n - 6,
              n - 7,
              n - 8,
            ])
          ).slice(1),
        );
      const scanSmall = await scanTimes(100);
      const scanLarge = await scanTimes(10_000);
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
          label: 'scan to next frame, 10,000 lines',
          ms: scanLarge,
          baselineMs: scanSmall,
          baseline: 'the same, 100 lines',
          target: 1.5,
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
});
