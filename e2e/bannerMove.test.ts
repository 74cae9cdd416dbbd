import { standin } from './standin';
import { expect, test, type Page, signedIn } from './support';

// A card's success banner opens and closes over a few frames while the card's layout takes its
// height in one step: in every frame drawn, the cards below must stay against the moving card's
// drawn bottom, and the banner must still be seen to open and close.

const DETAILS = '/vantor/pickingDetailsPage';
const screen = (page: Page) => page.locator(`[data-route="${DETAILS}"]`);
const card = (page: Page, id: string) => screen(page).locator(`[data-testid="line-card"][data-id="${id}"]`);

const line = (n: number) => ({
  id: `l${n}`,
  qty: 5,
  inputCode: `69010000001${n}`,
  goods: { id: `g-l${n}`, code: `l${n}`, name: `Goods ${n}` },
  warehouse: { id: 'wh1', code: 'WH01', name: 'Main' },
  refBill: { code: 'WO1', id: 'bill-WO1', type: 'wholesale' },
  positionList: [
    {
      batchId: '',
      qty: 1,
      goodsArea: { code: 'A', id: 'a-A' },
      goodsShelves: { code: 'A-01', id: 's-A-01' },
      goodsPos: { code: 'A-01-02', id: 'p-A-01-02' },
    },
  ],
});
const order = {
  id: 'po-9',
  billNumber: 'PO24030009',
  state: 'initial',
  orderLineNo: 1,
  version: 1,
  refBill: { code: 'DN24030009', id: 'note-DN24030009', type: 'deliveryNote' },
  refBills: [{ code: 'WO1', id: 'bill-WO1', type: 'wholesale' }],
  targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe' },
  lines: [1, 2, 3, 4, 5, 6, 7, 8].map(line),
};

interface Frame {
  /** Each card on the page, top to bottom: its line, drawn top, drawn bottom, laid-out height. */
  cards: { id: string; top: number; bottom: number; height: number; strip: number }[];
}

/**
 * Reads every frame as it will be painted (in a resize watcher's turn, after the list's own), until
 * `stop()` is called on the page.
 */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    const route = document.querySelector('[data-route="/vantor/pickingDetailsPage"]')!;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none';
    document.body.append(probe);
    const watcher = new ResizeObserver(() => {
      const cards = [...route.querySelectorAll<HTMLElement>('[data-testid="line-card"]')].map((c) => {
        const tip = c.querySelector('[data-testid="common-tip"]')!.getBoundingClientRect();
        const body = c.querySelector('[data-testid="below-tip"]')!.getBoundingClientRect();
        const box = c.closest<HTMLElement>('[data-line-key]')!;
        return {
          id: c.dataset.id ?? '',
          top: c.getBoundingClientRect().top,
          bottom: body.bottom,
          height: box.offsetHeight,
          strip: body.top - tip.top,
        };
      });
      frames.push({ cards: cards.sort((a, b) => a.top - b.top) });
    });
    watcher.observe(probe);
    let n = 0;
    let on = true;
    const tick = () => {
      probe.style.width = `${1 + (++n % 2)}px`;
      if (on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    (window as unknown as { stopFrames: () => Frame[] }).stopFrames = () => {
      on = false;
      watcher.disconnect();
      probe.remove();
      return frames;
    };
  });
  return () => page.evaluate(() => (window as unknown as { stopFrames: () => Frame[] }).stopFrames());
}

async function addOne(page: Page, id: string) {
  const row = card(page, id).getByTestId('line-row').first();
  await row.getByTestId('stepper-field').fill('1');
  await row.getByTestId('line-row-add').click();
}

test('banners opening and closing on cards one above the other keep every card against the one above it in each frame', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await standin.set({ packOrderDetails: { 'po-9': order }, positionStock: [] });
  await signedIn(page);
  await page.goto('/#/vantor/pickingDetailsPage?id=str>po-9');
  await expect(card(page, 'l4')).toBeVisible();
  // The space between two cards at rest.
  const rest = await page.evaluate(() => {
    const cs = [...document.querySelectorAll('[data-testid="line-card"]')];
    return cs[1].getBoundingClientRect().top - cs[0].getBoundingClientRect().bottom;
  });
  const heightAtRest = await card(page, 'l2').evaluate(
    (c) => c.closest<HTMLElement>('[data-line-key]')!.offsetHeight,
  );

  const stop = await watchFrames(page);
  // l2 opens, l3 opens below it while l2 is shown, l2 is shown again while it closes or once it
  // has, and both close.
  await addOne(page, 'l2');
  await page.waitForTimeout(400);
  await addOne(page, 'l3');
  await page.waitForTimeout(650);
  await addOne(page, 'l2');
  await expect(card(page, 'l2').getByTestId('common-tip')).toHaveAttribute('data-shown', 'false', {
    timeout: 3000,
  });
  await expect(card(page, 'l3').getByTestId('common-tip')).toHaveAttribute('data-shown', 'false');
  await page.waitForTimeout(600);
  const frames = await stop();
  expect(frames.length).toBeGreaterThan(60);

  const viewEnd = 812;
  for (const [i, f] of frames.entries()) {
    const inView = f.cards.filter((c) => c.top < viewEnd);
    for (let k = 1; k < inView.length; k++)
      expect(
        inView[k].top - inView[k - 1].bottom,
        `frame ${i}: ${inView[k].id} below ${inView[k - 1].id}`,
      ).toBeCloseTo(rest, 0);
  }
  // The banner is seen to move: its strip takes many heights between closed and open, while the
  // card's laid-out height takes only two.
  const l2 = frames.map((f) => f.cards.find((c) => c.id === 'l2')!);
  const strips = new Set(l2.map((c) => Math.round(c.strip)));
  expect(strips.size).toBeGreaterThan(8);
  const full = Math.max(...strips);
  expect(full).toBeGreaterThan(20);
  expect(Math.min(...strips)).toBe(0);
  const heights = [...new Set(l2.map((c) => c.height))].sort((a, b) => a - b);
  expect(heights).toHaveLength(2);
  expect(heights[0]).toBe(heightAtRest);
  expect(Math.abs(heights[1] - heights[0] - full)).toBeLessThanOrEqual(1);
});
