// The network capture's list in Chromium (375 x 812), capture edition of the browser-test build,
// its record in the capture's own database: from the tap on the capture button to the first
// cards drawn, and the elements the list then holds. 5,000 exchanges against 50 of the same
// answers; and 5,000 exchanges of 32 goods records each against 5,000 of 8 (four times the answer
// bodies: the list reads none of them). Each figure is the median of several openings in fresh
// browser profiles.
import { captureFile } from '../fixtures/captureRows';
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

const LIST = '[data-testid="capture-list"]';
const CARD = `${LIST} [data-testid="capture-card"]`;

async function openings(app: App, rows: number, records: number, runs: number) {
  const bytes = await captureFile(rows, records);
  const times: number[] = [];
  const counts: number[] = [];
  for (let r = 0; r < runs; r++) {
    const context = await seededContext(app, [{ name: 'networkCapture.db', bytes }]);
    try {
      const page = await signedInPage(context, app.base, CARD, '?capture=1');
      // The capture's database is opened at start-up: done before the list opens.
      await page.waitForTimeout(1_500);
      times.push(await timeToFirstDrawn(page, { click: '[data-testid="capture-button"]' }));
      await page.waitForTimeout(300);
      counts.push(await elementsIn(page, LIST));
    } finally {
      await context.close();
    }
  }
  return { ms: median(times), elements: median(counts), mb: bytes.length / 1e6 };
}

export default defineBench({
  title: 'Capture list in Chromium: opening with its record, elements drawn, answer bodies not read',
  async run(): Promise<Figure[]> {
    const app = await startApp();
    try {
      const few = await openings(app, 50, 8, 5);
      const many = await openings(app, 5_000, 8, 5);
      const heavy = await openings(app, 5_000, 32, 5);
      return [
        {
          label: `open to first cards, 5,000 exchanges (${many.mb.toFixed(0)} MB)`,
          ms: many.ms,
          baselineMs: 300,
          baseline: '300 ms',
          target: 1,
        },
        {
          label: 'open to first cards, 5,000 exchanges',
          ms: many.ms,
          baselineMs: few.ms,
          baseline: 'the same, 50 exchanges',
          target: 1.5,
        },
        {
          label: `open to first cards, 5,000 exchanges of 4x the body (${heavy.mb.toFixed(0)} MB)`,
          ms: heavy.ms,
          baselineMs: many.ms,
          baseline: 'the same, 1x the body',
          target: 1.5,
        },
        {
          label: 'elements of the list, 5,000 exchanges',
          ms: many.elements,
          baselineMs: few.elements,
          baseline: 'the same, 50 exchanges',
          target: 1.5,
          unit: 'elements',
        },
      ];
    } finally {
      await app.close();
    }
  },
});
