// The receipt screen in Chromium (375 x 812), against the stand-in back end on loopback, with the
// browser-test build, on receipts grown from the stand-in's demo receipt: the first rows after the
// receipt's answer (5,000 lines against 500), a scan to the next frame of what it opens (the count
// dialog for a line without step, the card for a line with one; 10,000 lines against 1,000), and
// the same on a slow handheld (the CPU slowed four times): a 500-line receipt from its opening to
// its first rows, and its scans. Each figure is the median of several runs in this one browser.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { receiptBarcodeOf, receiptJson, receiptStock } from '../fixtures/receipt';
import { median, signedInBrowserPage } from '../fixtures/browserApp';
import { defineBench, type Figure } from '../harness';

/** The first line card drawn is marked in `__firstRows`; a slowed-down start may take a while. */
const LINE_PAGE = {
  firstDrawn: '[data-route-active="true"] [data-testid="line-card"]',
  mark: '__firstRows',
  timeout: 60_000,
};

const OUT = resolve('node_modules', '.cache', 'bench-e2e');

/** Time between two scans: longer than the banner of a count is open and moving. */
const SETTLE_MS = 1_500;

interface Marks {
  __firstRows?: number;
  __opened?: number;
}

async function openReceipt(page: Page, id: string): Promise<void> {
  await page.evaluate((receiptId) => {
    (window as unknown as Marks).__opened = performance.now();
    window.location.hash = `/vantor/purchaseDetailsPage?id=str>${receiptId}`;
  }, id);
  await page.waitForFunction(() => (window as unknown as Marks).__firstRows !== undefined, null, {
    timeout: 120_000,
  });
}

/** Milliseconds to the first rows drawn: from the receipt's answer, and from its opening. */
async function firstRows(
  browser: Browser,
  base: string,
  id: string,
  slowdown = 1,
): Promise<{ afterAnswer: number; afterOpen: number }> {
  const page = await signedInBrowserPage(browser, base, { ...LINE_PAGE, slowdown });
  try {
    await openReceipt(page, id);
    return await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('inspurchase/get')) as PerformanceResourceTiming | undefined;
      if (!answer) throw new Error('no answer of the receipt');
      const w = window as unknown as Required<Marks>;
      return { afterAnswer: w.__firstRows - answer.responseEnd, afterOpen: w.__firstRows - w.__opened };
    });
  } finally {
    await page.close();
  }
}

/**
 * Scans of the given lines, each twice: the first opens the count dialog (timed to its first
 * frame), which is confirmed with a count of 1, the count's step; the second counts that step at
 * once (timed to the frame with the line's card on top, showing the new count).
 */
async function scans(
  browser: Browser,
  base: string,
  id: string,
  lines: number[],
  slowdown = 1,
): Promise<{ dialog: number[]; card: number[] }> {
  const page = await signedInBrowserPage(browser, base, { ...LINE_PAGE, slowdown });
  const settle = SETTLE_MS * Math.max(1, slowdown / 2);
  try {
    await openReceipt(page, id);
    await page.waitForTimeout(settle);
    const dialog: number[] = [];
    const card: number[] = [];
    for (const i of lines) {
      const code = receiptBarcodeOf(i);
      dialog.push(
        await page.evaluate(async (c) => {
          const t0 = performance.now();
          const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
            .__kestrovaDevice;
          await hook.scan(c);
          await new Promise<void>((done) => {
            const check = () => {
              if (document.querySelector('[data-testid="count-dialog"]')) done();
              else requestAnimationFrame(check);
            };
            check();
          });
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return performance.now() - t0;
        }, code),
      );
      const box = page.getByTestId('count-dialog');
      await box.getByTestId('count-input').getByTestId('stepper-field').fill('1', { timeout: 120_000 });
      await box.getByTestId('count-ok').click({ timeout: 120_000 });
      await box.waitFor({ state: 'detached', timeout: 120_000 });
      await page.waitForTimeout(settle);
      card.push(
        await page.evaluate(
          async ({ c, lineId }) => {
            const top = () => document.querySelector('[data-route-active="true"] [data-testid="line-card"]');
            const received = () => top()?.querySelector('[data-testid="line-received"]')?.textContent;
            const before = received();
            const t0 = performance.now();
            const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
              .__kestrovaDevice;
            await hook.scan(c);
            await new Promise<void>((done) => {
              const check = () => {
                if (top()?.getAttribute('data-line') === lineId && received() !== before) done();
                else requestAnimationFrame(check);
              };
              check();
            });
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            return performance.now() - t0;
          },
          { c: code, lineId: `${id}-l${i}` },
        ),
      );
      await page.waitForTimeout(settle);
    }
    return { dialog, card };
  } finally {
    await page.close();
  }
}

export default defineBench({
  title:
    'Receipt screen in Chromium: first rows after the answer, one scan to the next frame, a slow handheld',
  async run(): Promise<Figure[]> {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) throw new Error('the build failed');
    const { startStandin } = await import(pathToFileURL(resolve('standin', 'server.mjs')).href);
    const { findChromium } = await import(pathToFileURL(resolve('scripts', 'chromium.mjs')).href);
    const { demoPurchases } = await import(pathToFileURL(resolve('standin', 'routes', 'receiving.mjs')).href);
    const server = await startStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticRoot: OUT });
    const demo = (demoPurchases as () => Record<string, Record<string, unknown>>)()['pur-1'];
    const sizes = [500, 1_000, 5_000, 10_000];
    const purchases: Record<string, unknown> = {};
    for (const n of sizes) purchases[`pur-bench-${n}`] = receiptJson(demo, n, `pur-bench-${n}`);
    server.state.overrides.purchases = purchases;
    server.state.overrides.purchaseStock = receiptStock(Math.max(...sizes));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const base = `${server.url}/`;
      const rows = async (n: number, slowdown = 1) => {
        const after: number[] = [];
        const open: number[] = [];
        for (let r = 0; r < 5; r++) {
          const t = await firstRows(browser, base, `pur-bench-${n}`, slowdown);
          after.push(t.afterAnswer);
          open.push(t.afterOpen);
        }
        return { afterAnswer: median(after), afterOpen: median(open) };
      };
      // Lines from the back of the receipt, each scanned twice; the first line warms up. A step
      // scan takes some 15 ms, near a frame, so its median is of eight scans, not four.
      const scanTimes = async (n: number, slowdown = 1) => {
        const back = Array.from({ length: 9 }, (_, k) => n - 1 - k);
        const t = await scans(browser, base, `pur-bench-${n}`, back, slowdown);
        return { dialog: median(t.dialog.slice(1)), card: median(t.card.slice(1)) };
      };
      const small = await rows(500);
      const large = await rows(5_000);
      const scanSmall = await scanTimes(1_000);
      const scanLarge = await scanTimes(10_000);
      const slowRows = await rows(500, 4);
      const slowScan = await scanTimes(500, 4);
      return [
        {
          label: 'first rows after the answer, 5,000 lines',
          ms: large.afterAnswer,
          baselineMs: small.afterAnswer,
          baseline: 'the same, 500 lines',
          target: 2,
        },
        {
          label: 'first rows after the answer, 5,000 lines',
          ms: large.afterAnswer,
          baselineMs: 300,
          baseline: '300 ms',
          target: 1,
        },
        {
          label: 'scan to the count dialog, 10,000 lines',
          ms: scanLarge.dialog,
          baselineMs: scanSmall.dialog,
          baseline: 'the same, 1,000 lines',
          target: 1.5,
        },
        {
          label: 'scan to the count dialog, 10,000 lines',
          ms: scanLarge.dialog,
          baselineMs: 100,
          baseline: '100 ms',
          target: 1,
        },
        {
          label: 'scan counting a step to its card, 10,000 lines',
          ms: scanLarge.card,
          baselineMs: scanSmall.card,
          baseline: 'the same, 1,000 lines',
          target: 1.5,
        },
        {
          label: 'scan counting a step to its card, 10,000 lines',
          ms: scanLarge.card,
          baselineMs: 100,
          baseline: '100 ms',
          target: 1,
        },
        {
          label: 'CPU 4x slower: a 500-line receipt from its opening to its first rows',
          ms: slowRows.afterOpen,
          baselineMs: 1_000,
          baseline: '1 s',
          target: 1,
        },
        {
          label: 'CPU 4x slower: scan to the count dialog, 500 lines',
          ms: slowScan.dialog,
          baselineMs: 300,
          baseline: '300 ms',
          target: 1,
        },
        {
          label: 'CPU 4x slower: scan counting a step to its card, 500 lines',
          ms: slowScan.card,
          baselineMs: 300,
          baseline: '300 ms',
          target: 1,
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
});
