// The price-tag screen in Chromium (375 x 812) with the browser-test build, its drafts in the
// device's own database: from the screen's address set to the first cards drawn, and the
// elements the screen then holds, with 1,000 drafts against 10. Each figure is the median of
// several openings in fresh browser profiles.
import { draftsFile } from '../fixtures/priceTagDrafts';
import {
  elementsIn,
  median,
  seededContext,
  signedInPage,
  startApp,
  timeToFirstDrawn,
  type App,
} from '../fixtures/browserApp';
import { defineBench, type Figure } from '../harness';

const SCREEN = '[data-route-active="true"][data-route="/vantor/priceTagPage"]';
const CARD = `${SCREEN} [data-testid="price-tag-card"]`;

async function openings(app: App, drafts: number, runs: number): Promise<{ ms: number; elements: number }> {
  const bytes = await draftsFile(drafts, 'u-1001', 'store-1');
  const times: number[] = [];
  const counts: number[] = [];
  for (let r = 0; r < runs; r++) {
    const context = await seededContext(app, [{ name: 'vantor_pda.db', bytes }]);
    try {
      const page = await signedInPage(context, app.base, CARD);
      // The late start (the database among it) is done before the screen opens.
      await page.waitForTimeout(1_000);
      times.push(await timeToFirstDrawn(page, { hash: '/vantor/priceTagPage' }));
      // The windowed list holds the count of its lines.
      const listed = await page.locator(`${SCREEN} [data-count]`).first().getAttribute('data-count');
      if (Number(listed) !== drafts) throw new Error(`the screen lists ${listed} drafts, not ${drafts}`);
      await page.waitForTimeout(300);
      counts.push(await elementsIn(page, SCREEN));
    } finally {
      await context.close();
    }
  }
  return { ms: median(times), elements: median(counts) };
}

export default defineBench({
  title: 'Price-tag screen in Chromium: opening with its drafts, elements drawn',
  async run(): Promise<Figure[]> {
    const app = await startApp();
    try {
      const small = await openings(app, 10, 5);
      const large = await openings(app, 1_000, 5);
      return [
        {
          label: 'open to first cards, 1,000 drafts',
          ms: large.ms,
          baselineMs: 300,
          baseline: '300 ms',
          target: 1,
        },
        {
          label: 'open to first cards, 1,000 drafts',
          ms: large.ms,
          baselineMs: small.ms,
          baseline: 'the same, 10 drafts',
          target: 1.5,
        },
        {
          label: 'elements of the screen, 1,000 drafts',
          ms: large.elements,
          baselineMs: small.elements,
          baseline: 'the same, 10 drafts',
          target: 1.5,
          unit: 'elements',
        },
      ];
    } finally {
      await app.close();
    }
  },
});
