import { standin } from './standin';
import {
  expect,
  longRecord,
  scrolledToEnd,
  test,
  type Page,
  scan,
  signedIn,
  topRoute as top,
} from './support';

/**
 * The active flag is part of the selector, so a locator finds nothing once another route is in
 * front, even if the old page is still in the document.
 */
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"][data-route-active="true"]`);
const list = (page: Page) => screen(page, '/vantor/pickUpOrderListPage');
const scanPage = (page: Page) => screen(page, '/vantor/pickUpOrderScanPage');
const detail = (page: Page) => screen(page, '/vantor/pickUpOrderDetailPage');
/**
 * More than one tab can be alive at once, so the visible one is singled out; otherwise cards of a
 * hidden tab would be counted too.
 */
const shownTab = (page: Page) => list(page).locator('[data-testid^="request-tab-"]:visible');
const cards = (page: Page) => shownTab(page).getByTestId('request-card');
const toast = (page: Page) => page.getByTestId('toast');
/** The order gets (not the look-ups by code). */
const gets = async () => (await standin.requests('pickuporder/get')).filter((r) => r.path.endsWith('/get'));

async function openList(page: Page) {
  await signedIn(page);
  await page.getByTestId('menu-item-e-pickup').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderListPage');
  // Waiting for the five cards also means the first query has been answered, so callers can read
  // the recorded requests straight away.
  await expect(cards(page)).toHaveCount(5);
}

async function openScan(page: Page) {
  await openList(page);
  await list(page).getByTestId('pickup-open-scan').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderScanPage');
}

/** Whether a tap at the middle of the element lands on the element itself. */
async function tapsItself(page: Page, testId: string) {
  // The box is null for an element that isn't visible, so the element must be shown before this is
  // called.
  const box = (await page.locator(`[data-route-active="true"] [data-testid="${testId}"]`).boundingBox())!;
  // The callback runs in the browser and can't see variables of the test, so the centre point and
  // the id are handed over as arguments. Both the box and elementFromPoint count from the
  // viewport's corner.
  return page.evaluate(
    ([x, y, id]) =>
      document.elementFromPoint(x as number, y as number)?.closest(`[data-testid="${id}"]`) !== null,
    [box.x + box.width / 2, box.y + box.height / 2, testId] as const,
  );
}

/** A day picked in the date picker as the page's local "yyyy-MM-dd" and its bounds in UTC. */
async function todayBounds(page: Page) {
  // Evaluated in the page because the time zone set for a test applies there, not to the process
  // running the tests.
  return page.evaluate(() => {
    const d = new Date();
    // Builds a local time and writes it in UTC with a space for the "T": at UTC+2, midnight on 10
    // May becomes "2024-05-09 22:00:00.000Z".
    const at = (h: number, m: number, s: number) =>
      new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s).toISOString().replace('T', ' ');
    // The demo's orders are booked by UTC day; late in the UTC day the local day is the next one.
    const nextDay = d.getDate() !== d.getUTCDate();
    // The end is the last whole second of the day, so its milliseconds are zero as well. At UTC+2
    // nextDay is true between local 00:00 and 02:00, when UTC is still on the day before.
    return { start: at(0, 0, 0), end: at(23, 59, 59), nextDay };
  });
}

test.beforeEach(async () => {
  await standin.reset();
});

test('scan a pick-up code with the camera, open the order and hand it over', async ({ page }) => {
  await openScan(page);
  // No barcode detector in the test browser: the camera view takes the code in its frame.
  await scanPage(page).getByTestId('pickup-camera-manual').fill('pk1001');
  // One confirmation sets off the chain: the code is checked, then looked up, then the detail
  // opens. The route is awaited first so that both requests are recorded before they are read.
  await scanPage(page).getByTestId('pickup-camera-manual-ok').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderDetailPage');
  // A camera code is upper-cased for both the check and the look-up.
  expect((await standin.requests('pickup/validate')).map((r) => r.body)).toEqual([{ code: 'PK1001' }]);
  expect((await standin.requests('getByPickupCode')).map((r) => r.body)).toEqual([{ code: 'PK1001' }]);

  const d = detail(page);
  await expect(d.getByTestId('record-number')).toHaveText('PO240001');
  await expect(d.getByTestId('record-amount')).toHaveText('12.0€');
  // A list of texts demands exactly two goods amounts in this order, so a missing or extra line
  // fails too.
  await expect(d.getByTestId('goods-amount')).toHaveText(['12.0€', '0']);
  // Comparing the whole list shows that opening the detail read the order once; the count of 2
  // after the hand-over builds on this.
  expect((await gets()).map((r) => r.body)).toEqual([{ id: 'po-1', fetchParts: ['lines', 'goods'] }]);

  // Collapsing keeps the number and state, hides the rest.
  await d.getByTestId('expand-toggle').click();
  // A count of zero means the element has left the document, not merely that it is hidden.
  await expect(d.getByTestId('record-customer')).toHaveCount(0);
  await expect(d.getByTestId('record-totals')).toHaveCount(0);
  await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'delivered');
  await d.getByTestId('expand-toggle').click();

  // A cancelled question sends nothing; a confirmed one hands over and reads the order again.
  const handOver = d.getByTestId('pickup-hand-over');
  // Hit-tests the centre of the button, so something drawn on top of it would be noticed here.
  const box = (await handOver.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="pickup-hand-over"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
  ).toBe(true);
  await handOver.click();
  await page.getByTestId('dialog-cancel').click();
  // Leaves time between two taps on the same button, since a second tap too soon can be swallowed
  // by the tap debounce.
  await page.waitForTimeout(1100);
  await handOver.click();
  await page.getByTestId('dialog-confirm').click();
  await expect(toast(page)).toHaveText('Hecho');
  await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'received');
  // With the order received the bar is gone, so the same order can't be handed over twice from
  // here.
  await expect(d.getByTestId('pickup-bar')).toHaveCount(0);
  // The single entry also proves that the cancelled dialog sent nothing. The version goes along
  // with the id, and the path filter keeps out other requests whose path merely contains the same
  // piece.
  expect(
    (await standin.requests('pickuporder/pickup'))
      .filter((r) => r.path.endsWith('/pickup'))
      .map((r) => r.body),
  ).toEqual([{ id: 'po-1', version: 1 }]);
  // One read from opening the detail and one after the hand-over.
  expect(await gets()).toHaveLength(2);

  // Back on the scan page, unchanged: the code is still there.
  await d.getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderScanPage');
  await scanPage(page).getByTestId('pickup-to-typed').click();
  // Camera and typed entry share one code: "pk1001" was given to the camera view, and the typed
  // field shows its upper-cased form.
  await expect(scanPage(page).getByTestId('pickup-code')).toHaveValue('PK1001');

  // The same code again: used now, refused with the server's message, the code kept.
  await scanPage(page).getByTestId('pickup-confirm').click();
  await expect(toast(page)).toHaveText('This pick-up code has been used');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderScanPage');
});

test('typed codes: sent as typed; an empty code, a refused check without a message and an unknown order each say so', async ({
  page,
}) => {
  await openScan(page);
  await scanPage(page).getByTestId('pickup-to-typed').click();
  const field = scanPage(page).getByTestId('pickup-code');
  // Both buttons of the typed view must be reachable by a tap at their centre, not covered by a
  // neighbour.
  expect([await tapsItself(page, 'pickup-confirm'), await tapsItself(page, 'pickup-to-camera')]).toEqual([
    true,
    true,
  ]);
  await page.screenshot({ path: '/tmp/pickup-shots/typed.png' });
  // The keyboard's search action on an empty field does nothing; confirm asks for a code.
  await field.press('Enter');
  await scanPage(page).getByTestId('pickup-confirm').click();
  await expect(toast(page)).toHaveText('Introduzca');
  // An empty code is stopped in the page, before the server is asked.
  expect(await standin.requests('pickup/validate')).toEqual([]);

  // A refusal with an empty message makes the page fall back to its own text, with the code 50000
  // in brackets.
  await standin.fail({ path: 'pickup/validate', code: 50000, message: '' });
  await field.fill('pk1002');
  await field.press('Enter');
  await expect(toast(page)).toHaveText('No se pudo comprobar el código de recogida (50000)');
  // Typed text keeps its case, unlike a camera code, which would have gone out as "PK1002".
  expect((await standin.requests('pickup/validate')).map((r) => r.body.code)).toEqual(['pk1002']);
  // A refused check ends the chain, so the look-up is not sent.
  expect(await standin.requests('getByPickupCode')).toEqual([]);
  await expect(field).toHaveValue('pk1002');

  // Passed, but the look-up finds no order.
  await standin.fail({ path: 'pickup/validate', raw: '{"code":0,"message":"","data":null}' });
  await field.fill('NOPE');
  await page.waitForTimeout(1100);
  await scanPage(page).getByTestId('pickup-confirm').click();
  await expect(toast(page)).toHaveText('No existe el pedido de recogida');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderScanPage');
});

test.describe('at UTC+2', () => {
  // The sign in Etc zone names is reversed: "Etc/GMT-2" is two hours ahead of UTC. It has no
  // summer time, so the expected bounds hold all year.
  test.use({ timezoneId: 'Etc/GMT-2' });

  test('the list: fixed filters, tabs, search by scan and customer, and days sent as UTC bounds', async ({
    page,
  }) => {
    await openList(page);
    // The first query is the one sent on opening the list. Filters are compared by position, and
    // the checks below count on index 1 holding the states of the tab.
    const [first] = await standin.requests('pickuporder/query');
    expect(first.body).toEqual({
      page: 0,
      pageSize: 20,
      filters: [
        { property: 'refStoreId:=', value: 'store-1' },
        { property: 'bizState:in', value: '' },
        { property: 'bizState:!in', value: ['confirmed'] },
        { property: 'deliveryMethod:=', value: 'storePickup' },
      ],
      sorters: [{ direction: 'desc', property: 'createInfo.time' }],
      fetchParts: [],
    });
    await expect(cards(page).filter({ hasText: 'PO240002' }).getByTestId('record-amount')).toHaveText('5.5€');

    // The waiting tab asks for two states.
    await list(page).getByRole('tab').nth(1).click();
    // Waiting for the three cards first ensures that the newest recorded query is the one of this
    // tab.
    await expect(cards(page)).toHaveCount(3);
    expect((await standin.requests('pickuporder/query')).at(-1)!.body.filters[1]).toEqual({
      property: 'bizState:in',
      value: ['unConfirm', 'delivered'],
    });

    // A terminal scan searches by number from the first tab; every living tab queries again.
    const before = (await standin.requests('pickuporder/query')).length;
    await scan(page, 'PO240003');
    await expect(list(page).getByTestId('search-bill')).toHaveValue('PO240003');
    await expect(list(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(1);
    await expect.poll(async () => (await standin.requests('pickuporder/query')).length - before).toBe(2);
    // The clear cross shows while the field is being edited.
    await list(page).getByTestId('search-bill').click();
    await list(page).getByTestId('search-bill-clear').click();
    await expect(cards(page)).toHaveCount(5);

    // The customer by telephone number.
    const customer = list(page).getByTestId('search-customer');
    await customer.fill('912345678');
    await customer.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId('record-customer')).toHaveText('Cliente： +351 912345678');
    // The customer is emptied and submitted again; otherwise it would go on narrowing the date
    // search that follows.
    await customer.fill('');
    await customer.press('Enter');

    // Today as both days: the bounds of the local day in UTC; collapsed, they still filter.
    const { start, end, nextDay } = await todayBounds(page);
    // Neither wheel is turned, so confirming takes the day the picker opens on, which is today for
    // both ends.
    for (const box of ['search-start', 'search-end']) {
      await list(page).getByTestId(box).click();
      // The handle holds on to this very wheel. A locator would be looked up again and could match
      // the wheel of the next picker, while the second tap must wait until the first sheet has
      // gone.
      const wheel = await page.getByTestId('date-wheel-day').elementHandle();
      await page.getByTestId('sheet-confirm').click();
      await wheel!.waitForElementState('hidden');
    }
    await expect(cards(page)).toHaveCount(1);
    // Booked today (UTC) and tomorrow respectively.
    await expect(cards(page).getByTestId('record-number')).toHaveText(nextDay ? 'PO240008' : 'PO240001');
    await list(page).getByTestId('expand-toggle').click();
    await expect(list(page).getByTestId('search-start')).toHaveCount(0);
    // Pressing Enter in the customer field sends a new search while the date fields are out of the
    // document, which shows that their values are kept elsewhere.
    await list(page).getByTestId('search-customer').press('Enter');
    const last = (await standin.requests('pickuporder/query')).at(-1)!;
    // The first two filters, store and state, are skipped. The day bounds stand between them and
    // the two fixed filters at the end.
    expect(last.body.filters.slice(2)).toEqual([
      { property: 'expectPickupDate:>=', value: start },
      { property: 'expectPickupEndDate:<=', value: end },
      { property: 'bizState:!in', value: ['confirmed'] },
      { property: 'deliveryMethod:=', value: 'storePickup' },
    ]);
    // At UTC+2, local 00:00:00 is 22:00:00 UTC of the day before and local 23:59:59 is 21:59:59
    // UTC, so this guards against the zone setting not taking effect.
    expect(start.endsWith('22:00:00.000Z') && end.endsWith('21:59:59.000Z')).toBe(true);

    // Clearing the start day searches at once, without its bound.
    await list(page).getByTestId('expand-toggle').click();
    const sent = (await standin.requests('pickuporder/query')).length;
    await list(page).getByTestId('search-start-clear').click();
    // The field may still show a placeholder, so the check is that no digit of a date is left.
    await expect(list(page).getByTestId('search-start-text')).not.toHaveText(/\d/);
    await expect.poll(async () => (await standin.requests('pickuporder/query')).length).toBeGreaterThan(sent);
    const cleared = (await standin.requests('pickuporder/query')).at(-1)!;
    // The start bound is gone while the end bound stays, and the emptied customer adds no filter
    // of its own.
    expect(cleared.body.filters.map((f: { property: string }) => f.property)).toEqual([
      'refStoreId:=',
      'bizState:in',
      'expectPickupEndDate:<=',
      'bizState:!in',
      'deliveryMethod:=',
    ]);
  });
});

test('a list answer with an error is shown as a failure with retry, not as an empty list', async ({
  page,
}) => {
  // Prepared before signing in so that the very first query of the list meets it. The retry then
  // gets a normal answer and shows the five cards.
  await standin.fail({ path: 'pickuporder/query', code: 50010, message: 'query failed' });
  await signedIn(page);
  await page.getByTestId('menu-item-e-pickup').click();
  await expect(list(page).getByTestId('common-error')).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText('query failed');
  await list(page).getByTestId('common-error-retry').click();
  await expect(cards(page)).toHaveCount(5);
  // Opening a card and coming back loads the tab again.
  const before = (await standin.requests('pickuporder/query')).length;
  await cards(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderDetailPage');
  await detail(page).getByTestId('app-bar-back').click();
  await expect.poll(async () => (await standin.requests('pickuporder/query')).length).toBe(before + 1);
});

test('a long order: its detail draws only the goods lines in view, and the last is there at the end of the scroll', async ({
  page,
}) => {
  const N = 300;
  // Must be in place before the detail opens, as the page reads the order on arrival.
  await longRecord(page, '**/pickuporder/get', N);
  await signedIn(page);
  await page.evaluate(() => {
    window.location.hash = '/vantor/pickUpOrderDetailPage?id=str>po-1';
  });
  const lines = detail(page).getByTestId('goods-line');
  await expect(lines.first()).toContainText('Long line 1');
  // Fewer than 30 of the 300 lines may be in the document at once; drawing them all would give
  // 300.
  expect(await lines.count()).toBeLessThan(30);
  const last = lines.filter({ hasText: `Long line ${N}` });
  await scrolledToEnd(lines.first(), last);
  // Counted again after the scroll, because lines that were added on the way but not removed would
  // pass the first check and pile up here.
  expect(await lines.count()).toBeLessThan(30);
});
