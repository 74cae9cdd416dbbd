import { standin } from './standin';
import { expect, test, scan, signedIn, topRoute as top } from './support';

const DETAILS = '/vantor/pickingDetailsPage';

/** A pack order of `n` lines, every fifth picked in full; line i sits on shelf position P-<i>. */
function bigOrder(n: number) {
  return {
    id: 'po-big',
    billNumber: 'PO24039999',
    state: 'initial',
    orderLineNo: 1,
    version: 1,
    refBill: { code: 'DN24039999', id: 'note-DN24039999', type: 'deliveryNote' },
    refBills: [{ code: 'WO1', id: 'bill-WO1', type: 'wholesale' }],
    targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe' },
    lines: Array.from({ length: n }, (_, i) => {
      const at = `P-${String(i).padStart(4, '0')}`;
      return {
        id: `l${i}`,
        qty: 2,
        packQty: i % 5 === 0 ? 2 : 0,
        inputCode: `69${String(i).padStart(11, '0')}`,
        goods: { id: `g${i}`, code: `G${i}`, name: `Goods ${i}` },
        goodsPos: { code: at, id: at },
        refBill: { code: 'WO1', id: 'bill-WO1', type: 'wholesale' },
        lastModifyInfo:
          i % 5 === 0 ? { time: `2024-03-10T09:${String(i % 60).padStart(2, '0')}:00.000+0800` } : null,
        positionList: i % 5 === 0 ? [{ id: `r${i}`, qty: 2, goodsPos: { code: at, id: at } }] : [],
      };
    }),
  };
}

test.beforeEach(async () => {
  await standin.reset();
});

/** Puts the large order in the stand-in's pick list. */
async function standInBigOrder(n: number) {
  // The list entry and the details share the id po-big. The entry carries DN24039999, the code the
  // tests scan to open the order.
  await standin.set({
    packOrders: [
      {
        id: 'po-big',
        appId: 'vantor',
        billNumber: 'PO24039999',
        state: 'initial',
        refBill: { type: 'deliveryNote', id: 'note-DN24039999', code: 'DN24039999' },
        orderLineNo: 1,
        pickCarts: [],
      },
    ],
    packOrderDetails: { 'po-big': bigOrder(n) },
    positionStock: [],
  });
}

test('a large order shows its first lines at once; a scan made then opens the line it names, further down', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  const n = 300;
  await standInBigOrder(n);
  await signedIn(page);
  await page.getByTestId('menu-item-e-pick').click();
  // The moment its first card is drawn, the last line of the order is scanned.
  const drawnWhenScanned = page.evaluate(
    (code) =>
      new Promise<string | null>((done) => {
        // The observer runs in the page right after the change that draws the first card, sooner
        // than a call from the test could arrive.
        new MutationObserver((_, watch) => {
          const list = document.querySelector(
            `[data-route="/vantor/pickingDetailsPage"] [data-testid="picking-lines"]`,
          );
          if (!list?.querySelector('[data-testid="line-card"]')) return;
          // Stops watching first, so that later changes do not scan again.
          watch.disconnect();
          // Taken before the scan, so it tells how many lines the list held at that moment.
          const count = list.getAttribute('data-count');
          void window.__kestrovaDevice!.scan(code);
          done(count);
        }).observe(document, { childList: true, subtree: true });
      }),
    `69${String(n - 1).padStart(11, '0')}`,
  );
  // The evaluate above is deliberately not awaited yet: its promise settles only after this scan
  // opens the order, so awaiting it earlier would hang.
  await scan(page, 'DN24039999');
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  // The scan came while only the first screenful was read.
  expect(Number(await drawnWhenScanned)).toBeLessThan(n);
  await expect(page.getByTestId('pick-dialog').getByTestId('pick-goods-name')).toHaveText(`Goods ${n - 1}`);
  const screen = page.locator(`[data-route="${DETAILS}"]`);
  await expect(screen.getByTestId('picking-lines')).toHaveAttribute('data-count', String(n));
  const tabs = screen.getByRole('tab');
  await expect(tabs.nth(0)).toContainText(`(${n})`);
  // Every fifth line is picked, 60 of 300, which leaves 240 for this tab and 60 for the next.
  await expect(tabs.nth(1)).toContainText(`(${n - n / 5})`);
  await expect(tabs.nth(2)).toContainText(`(${n / 5})`);
  // 60 picked lines of 2 make 120. The scan that opened the dialog adds nothing to it.
  await expect(screen.getByTestId('bottom-picked')).toHaveText(String((n / 5) * 2));
});

test('the first frame of an order draws only the cards that show below its header; the others follow', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await standInBigOrder(300);
  await signedIn(page);
  await page.getByTestId('menu-item-e-pick').click();
  // The cards of the commit that draws the first one, each with its top on the screen.
  const firstCommit = page.evaluate(
    () =>
      new Promise<number[]>((done) => {
        // The callback runs once the script that changed the page has finished, so cards drawn
        // together are seen together and later ones are not yet there.
        new MutationObserver((_, watch) => {
          const cards = document.querySelectorAll(
            '[data-route="/vantor/pickingDetailsPage"] [data-testid="picking-lines"] [data-testid="line-card"]',
          );
          if (cards.length === 0) return;
          watch.disconnect();
          // Positions are measured in the same callback, before a later commit can add cards or
          // move these.
          done([...cards].map((c) => Math.round(c.getBoundingClientRect().top)));
        }).observe(document, { childList: true, subtree: true });
      }),
  );
  await scan(page, 'DN24039999');
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  const tops = await firstCommit;
  expect(tops.length).toBeGreaterThan(0);
  // 640 is the viewport height set above. A card may reach past the lower edge, but it must start
  // above it.
  for (const y of tops) expect(y).toBeLessThan(640);
  // The cards around the view come after it: the list scrolls on into them.
  const screen = page.locator(`[data-route="${DETAILS}"]`);
  await expect.poll(() => screen.getByTestId('line-card').count()).toBeGreaterThan(tops.length);
});

test('a large order with a line that does not read ends on the error view, as a small one does; its retry opens it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const n = 300;
  await standInBigOrder(n);
  const bad = bigOrder(n);
  // The bad value sits in the very last line, so the lines before it can be read without trouble
  // before the failure shows.
  (bad.lines[n - 1] as Record<string, unknown>).pickerList = 'not a list';
  // The order's answer holds the bad line once; the retry gets it whole.
  await standin.fail({
    path: 'packorder/get',
    raw: JSON.stringify({ code: 0, message: 'success', data: bad }),
  });
  await signedIn(page);
  await page.getByTestId('menu-item-e-pick').click();
  await scan(page, 'DN24039999');
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  const screen = page.locator(`[data-route="${DETAILS}"]`);
  // One unreadable line fails the whole order; the 299 good ones are not shown as if they were
  // complete.
  await expect(screen.getByTestId('common-error')).toBeVisible();
  // The app's own message, as for the small order of the same line.
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('toast')).not.toContainText('TypeError');
  // The spoiled answer is used up by now, so the retry gets the order stored by standInBigOrder.
  await screen.getByTestId('common-error-retry').click();
  await expect(screen.getByTestId('picking-lines')).toHaveAttribute('data-count', String(n));
});
