/*
 * Checks the delivery note list in a browser: its state tabs, the search fields that scans fill,
 * and the jump to a note that is found alone. `openList` signs in, enters from the menu and waits
 * for the five cards, so a test starts with the first query answered. What a search did is read
 * from the newest `deliverynote/query` in the log of `standin`, which is reset before each test.
 */
import { standin } from './standin';
import { expect, test, type Page, scan, signedIn, topRoute as top } from './support';

const listScreen = (page: Page) =>
  page.locator('[data-route="/vantor/deliveryListPage"][data-route-active="true"]');
const cards = (page: Page) =>
  listScreen(page).locator('[data-testid^="delivery-tab-"]:visible').getByTestId('delivery-card');

/** The search filters of the last note query (after state, app and warehouse). */
async function lastSearchFilters(): Promise<unknown[]> {
  const sent = await standin.requests('deliverynote/query');
  // With five filters this returns the last two, with three it returns []. At least one query must
  // have been sent, which `openList` ensures; otherwise `at(-1)` is undefined and this throws.
  return sent.at(-1)!.body.filters.slice(3);
}

async function openList(page: Page) {
  await signedIn(page);
  await page.getByTestId('menu-item-e-del').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/deliveryListPage');
  await expect(cards(page)).toHaveCount(5);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the list queries every state first, a scanned note number opens the lone note', async ({ page }) => {
  await openList(page);
  const first = (await standin.requests('deliverynote/query'))[0].body;
  expect(first.filters[0]).toEqual({ property: 'state:=', value: '' });
  expect(first.pageSize).toBe(20);
  await page.screenshot({ path: 'test-results/delivery-list.png' });

  await scan(page, 'DN24030003');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/deliveryDetailsPage');
  expect(await lastSearchFilters()).toEqual([{ property: 'billId:%=%', value: 'DN24030003' }]);
  // The list locator asks for the active route, so it stops matching once the details page is on
  // top.
  await expect(listScreen(page)).toHaveCount(0);
});

test('scans go to the field their prefix names; clearing all sends no filter', async ({ page }) => {
  await openList(page);
  // Each case holds the scanned code, the field it must fill and the expected filter. 'KC-C100'
  // arrives as 'C100' in the customer field; 'Milk' has no prefix and goes to the goods.
  const cases: [string, string, unknown][] = [
    ['KC-C100', 'search-customer', { property: 'lookupCustomer:%=%', value: 'C100' }],
    ['Milk', 'search-goods', { property: 'lookupGoods:%=%', value: 'Milk' }],
  ];
  for (const [code, field, filter] of cases) {
    await scan(page, code);
    await expect(listScreen(page).getByTestId(field)).toHaveValue(code.replace('KC-', ''));
    // Filters add up from scan to scan, so on the second round the customer filter is still there
    // and only containment can be checked.
    await expect.poll(lastSearchFilters).toContainEqual(filter);
  }
  // A position keeps its "WP-" on the way to the search, which drops it.
  await scan(page, 'WP-A-01-02');
  await expect(listScreen(page).getByTestId('search-position-text')).toHaveText('A-01-02');
  await expect.poll(lastSearchFilters).toEqual([
    { property: 'lookupCustomer:%=%', value: 'C100' },
    { property: 'lookupGoods:%=%', value: 'Milk' },
    { property: 'warehousePos.code:=', value: 'A-01-02' },
  ]);
  // The same code twice searches twice.
  const before = (await standin.requests('deliverynote/query')).length;
  await scan(page, 'WP-A-01-02');
  await expect
    .poll(async () => (await standin.requests('deliverynote/query')).length)
    .toBeGreaterThan(before);

  await listScreen(page).getByTestId('search-clear-all').click();
  await expect.poll(lastSearchFilters).toEqual([]);
  await expect(listScreen(page).getByTestId('search-customer')).toHaveValue('');
});

test('tabs query their own state; the cart icon shows with carts in use', async ({ page }) => {
  await openList(page);
  await expect(listScreen(page).getByTestId('delivery-cart-check')).toBeVisible();
  await listScreen(page).getByRole('tab').nth(3).click();
  // The count drops from five to one when the tab has loaded, so the newest query read below is
  // the one of this tab.
  await expect(cards(page)).toHaveCount(1);
  const sent = await standin.requests('deliverynote/query');
  expect(sent.at(-1)!.body.filters[0]).toEqual({ property: 'state:=', value: 'outing' });
});
