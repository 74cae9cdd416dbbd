// A document screen opened once the app has been idle after start-up: the push of its route
// fetches none of the screen's code, and the document's request goes before any file is fetched.
import { expect, test, signedIn, topRoute, type Page } from './support';

const SCREENS = [
  {
    screen: 'the stock-take',
    hash: '/vantor/inventoryDetailsPage?id=str>chk-initial',
    route: '/vantor/inventoryDetailsPage',
    code: ['inventoryStart', 'InventoryDetailsPage'],
    request: '/inventorycheck/get',
    card: '[data-testid="line-card"]',
  },
  {
    screen: 'the delivery note',
    hash: '/vantor/deliveryDetailsPage?id=str>dn-initial',
    route: '/vantor/deliveryDetailsPage',
    code: ['deliveryStart', 'DeliveryDetailsPage'],
    request: '/deliverynote/get',
    card: '[data-testid="delivery-line"]',
  },
  {
    screen: 'the receipt',
    hash: '/vantor/purchaseDetailsPage?id=str>pur-1',
    route: '/vantor/purchaseDetailsPage',
    code: ['receiptStart', 'PurchaseDetailsPage'],
    request: '/inspurchase/get',
    card: '[data-testid="line-card"]',
  },
  {
    screen: 'the picking',
    hash: '/vantor/pickingDetailsPage?id=str>po-2',
    route: '/vantor/pickingDetailsPage',
    code: ['pickingStart', 'PickingDetailsPage'],
    request: '/packorder/get',
    card: '[data-testid="line-card"]',
  },
  {
    screen: 'the pick-cart check',
    hash: '/vantor/pickCartDetailsPage?cartCode=str>C005&pickingId=str>po-6',
    route: '/vantor/pickCartDetailsPage',
    code: ['pickCartStart', 'PickCartDetailsPage'],
    request: '/packorder/get',
    card: '[data-testid="cart-line"]',
  },
  {
    screen: 'the pick-up order',
    hash: '/vantor/pickUpOrderDetailPage?id=str>po-1',
    route: '/vantor/pickUpOrderDetailPage',
    code: ['pickUpStart', 'PickUpOrderDetailPage'],
    request: '/pickuporder/get',
    card: '[data-testid="goods-line"]',
  },
  {
    screen: 'the sales detail',
    hash: '/vantor/salesFlowDetailPage?retailOrderId=str>ro-1&isReturnRetailOrder=bool>false',
    route: '/vantor/salesFlowDetailPage',
    code: ['salesStart', 'SalesFlowDetailPage'],
    request: '/retailorder/get',
    card: '[data-testid="detail-line"]',
  },
  {
    screen: "the return's detail",
    hash: '/vantor/returnSettledDetailPage?id=str>rp-1',
    route: '/vantor/returnSettledDetailPage',
    code: ['returnsStart', 'ReturnSettledDetailPage'],
    request: '/retailreturn/get',
    card: '[data-testid="return-line"]',
  },
];

/** Waits until the page has fetched no new file for a second and a half. */
async function quietFetching(page: Page): Promise<void> {
  let seen = -1;
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
        if (n !== seen) [seen, since] = [n, Date.now()];
        return Date.now() - since >= 1_500;
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(true);
}

/** The name a built file had before its content's hash was put in it. */
const fileOf = (path: string) => (path.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '');

for (const s of SCREENS) {
  test(`${s.screen} asks for its document as its route is pushed, with its code fetched ahead`, async ({
    page,
  }) => {
    await signedIn(page);
    // Fetched while the app is idle after start-up.
    await expect
      .poll(
        () =>
          page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)),
        { timeout: 15_000 },
      )
      .toEqual(expect.arrayContaining(s.code.map((name) => expect.stringMatching(new RegExp(`/${name}-`)))));
    // The rest of start-up's fetching (the printing code for the default template, other screens'
    // code) is done too: a file it asks for late, on a loaded machine, is not the push's.
    await quietFetching(page);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.evaluate((hash) => (window.location.hash = hash), s.hash);
    await expect(topRoute(page)).toHaveAttribute('data-route', s.route);
    await expect(topRoute(page).locator(s.card).first()).toBeVisible();
    const at = asked.findIndex((p) => p.endsWith(s.request));
    expect(at, `${s.request} among ${asked.join(', ')}`).toBeGreaterThanOrEqual(0);
    expect(asked.slice(0, at).filter((p) => p.endsWith('.js'))).toEqual([]);
    expect(asked.map(fileOf).filter((f) => s.code.includes(f))).toEqual([]);
  });
}
