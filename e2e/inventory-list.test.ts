/*
 * Follows a clerk from the list of inventory checks through creating one and choosing its goods,
 * and holds each step against the requests recorded by `standin`. The list tests look at both
 * sides of a filter: the cards that remain and the filters sent with the query. The goods tests
 * follow a selection as it grows and shrinks, until it comes back to the check as lines. Faults
 * and delays are set on `standin` before the step that should meet them, and a reset before each
 * test removes them again.
 */
import { standin } from './standin';
import { expect, test, type Page, ownsItsCentre, scan, signedIn, topRoute as top } from './support';

const MILK = '6901000000011';
const BREAD = '6901000000028';
/** A prefix of two goods' barcodes: the look-up finds both. */
const TWO_JUICES = '6901000000127';

const listScreen = (page: Page) =>
  page.locator('[data-route="/vantor/inventoryListPage"][data-route-active="true"]');
/**
 * Tabs opened earlier stay in the page while hidden, so only the visible one counts. Without this
 * the cards of several tabs would be added together.
 */
const shownTab = (page: Page) => listScreen(page).locator('[data-testid^="inventory-tab-"]:visible');
const cards = (page: Page) => shownTab(page).getByTestId('inventory-card');
const picker = (page: Page) =>
  page.locator('[data-route="/vantor/inventoryGoodsListPage"][data-route-active="true"]');
/**
 * Reads the number in the picker's bottom bar, the measure of the selection in the steps below.
 */
const count = (page: Page) => picker(page).getByTestId('goods-bottom-bar').getByTestId('goods-count-value');

/** The screen's own filters of the last list query (after the three fixed ones). */
async function lastOwnFilters(): Promise<unknown[]> {
  // The three fixed filters come first in the query and are checked in the first test. Cutting
  // them off leaves an empty array when the user has set none.
  const sent = await standin.requests('inventorycheck/query');
  return sent.at(-1)!.body.filters.slice(3);
}

/** Opens the list from the workbench entry. */
async function openList(page: Page) {
  await signedIn(page);
  await page.getByTestId('menu-item-e-inv').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/inventoryListPage');
  // Seven cards also mean that the first answer has arrived and been drawn. A test whose list
  // query is made to fail cannot use this helper.
  await expect(cards(page)).toHaveCount(7);
}

/** Confirms the date picker on top without moving its wheels (today). */
async function pickToday(page: Page) {
  // Holds on to this one wheel and not to a locator. A second picker may open straight after the
  // first with the same test id; a locator would then find the new wheel and go on waiting.
  const wheel = await page.getByTestId('date-wheel-day').elementHandle();
  await page.getByTestId('sheet-confirm').click();
  await wheel!.waitForElementState('hidden');
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the list from the workbench: tabs, search, scan and every drawer filter in order', async ({ page }) => {
  await openList(page);
  // The whole array is compared, so the order of the fixed filters matters as well as their
  // values. The store may match as owner or as the place of the count.
  const [first] = await standin.requests('inventorycheck/query');
  expect(first.body.filters).toEqual([
    { property: 'bizState:=', value: '' },
    { property: 'appId:=', value: 'vantor' },
    {
      property: 'or',
      value: [
        { property: 'orgId:=', value: 'store-1' },
        { property: 'store.id:=', value: 'store-1' },
      ],
    },
  ]);
  // Pages are counted from 0, and the check changed last comes first.
  expect(first.body).toMatchObject({
    page: 0,
    pageSize: 20,
    sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
  });
  // A check counted here but owned elsewhere names its store; the device's own store is not named.
  await expect(cards(page).first().getByTestId('card-store')).toBeVisible();
  await expect(cards(page).nth(1).getByTestId('card-store')).toHaveCount(0);

  // The status tabs; the panel's chips switch too.
  await listScreen(page).getByRole('tab', { name: /./ }).nth(2).click();
  await expect(cards(page)).toHaveCount(2);
  await listScreen(page).getByTestId('inventory-tab-panel').click();
  await expect(listScreen(page).getByTestId('inventory-tab-panel')).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId('pop-window-panel').getByRole('tab').nth(5).click();
  await expect(listScreen(page).getByTestId('inventory-tab-panel')).toHaveAttribute('aria-expanded', 'false');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('check-status')).toHaveAttribute('data-state', 'aborted');

  // A typed number searches from the first tab; every living tab queries again.
  const search = listScreen(page).getByTestId('inventory-search');
  await search.fill('PD24030003');
  // Taken after the typing and just before Enter, so the difference holds only what the search
  // itself sends.
  const before = (await standin.requests('inventorycheck/query')).length;
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('card-code')).toContainText('PD24030003');
  // Three tabs have been opened by now: the first, the third and the one chosen in the panel. Tabs
  // not yet visited send no query, which keeps the number at 3.
  await expect.poll(async () => (await standin.requests('inventorycheck/query')).length - before).toBe(3);
  const again = (await standin.requests('inventorycheck/query')).slice(before);
  // Sorted because the tabs may send their queries in any order.
  expect(again.map((r) => r.body.filters[0].value).sort()).toEqual(['', 'aborted', 'checking']);
  // Index 3 is the first place after the fixed filters.
  expect(again.every((r) => r.body.filters[3].property === 'code:%=%')).toBe(true);

  // A scanned number too, without a shelf prefix.
  await scan(page, 'WP-PD24030006');
  await expect(search).toHaveValue('PD24030006');
  await expect(cards(page).getByTestId('check-status')).toHaveAttribute('data-state', 'rejected');
  // The search has to be emptied before the drawer steps; its filter would otherwise stay in the
  // queries compared at the end.
  await search.fill('');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(7);

  // The drawer, one value at a time: each OK queries with all values held, in their order.
  const drawer = listScreen(page).getByTestId('inventory-filter');
  // Opens the drawer, makes one change and confirms it. Waiting until the drawer is gone keeps the
  // next step from touching one that is still closing.
  const withDrawer = async (change: () => Promise<void>) => {
    // The button takes one tap a second.
    await page.waitForTimeout(1000);
    await listScreen(page).getByTestId('inventory-filter-button').click();
    await change();
    await drawer.getByTestId('filter-ok').click();
    await expect(listScreen(page).getByTestId('inventory-drawer')).toHaveCount(0);
  };
  // The values add up from step to step: 7 cards become 2 with the checker, 1 with the source,
  // still 1 with the store type and 0 with today's date.
  await withDrawer(() => drawer.getByTestId('filter-checker').fill('Ben Single'));
  await expect(cards(page)).toHaveCount(2);
  await withDrawer(() => drawer.getByTestId('filter-source').getByText('PDA').click());
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('card-source')).toContainText('PDA');
  await withDrawer(() => drawer.getByTestId('filter-org').getByRole('radio').nth(2).click());
  await expect(cards(page)).toHaveCount(1);
  // One tap on the date field leads through two pickers, start and end, so today is confirmed
  // twice.
  await withDrawer(async () => {
    await drawer.getByTestId('filter-date').click();
    await pickToday(page);
    await pickToday(page);
  });
  await expect(cards(page)).toHaveCount(0);
  // The date is read in the browser, whose time zone may differ from the test runner's. Months
  // count from 0, so March comes as 2 and turns into "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // The date was set last but stands first: the order belongs to the filters, not to the taps. A
  // single day is sent as a range from its first to its last second.
  expect(await lastOwnFilters()).toEqual([
    { property: 'date:[,]', value: [`${today} 00:00:00`, `${today} 23:59:59`] },
    { property: 'assignee.name:in', value: 'Ben Single' },
    { property: 'sourceAppId:=', value: 'vantor-pda' },
    { property: 'createOrg.type:=', value: 'store' },
  ]);

  // The values outlast the drawer; reset empties them and queries again.
  await page.waitForTimeout(1000);
  await listScreen(page).getByTestId('inventory-filter-button').click();
  await expect(drawer.getByTestId('filter-checker')).toHaveValue('Ben Single');
  await expect(drawer.getByTestId('filter-date-start')).toHaveText(today);
  await drawer.getByTestId('filter-reset').click();
  await expect(cards(page)).toHaveCount(7);
  expect(await lastOwnFilters()).toEqual([]);
});

test('the date picker opened from the filter drawer is above the drawer where a clerk taps', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openList(page);
  await listScreen(page).getByTestId('inventory-filter-button').click();
  await listScreen(page).getByTestId('inventory-filter').getByTestId('filter-date').click();
  // The sheet must be shown before its position can be tested.
  await expect(page.getByTestId('sheet-confirm')).toBeVisible();
  expect(await ownsItsCentre(page.getByTestId('sheet-confirm'))).toBe(true);
  expect(await ownsItsCentre(page.getByTestId('date-wheel-day'))).toBe(true);
});

test('a failed list shows the error view with its message and retry, never "no data", and no page error', async ({
  page,
}) => {
  // Collected, not just printed: an uncaught error during any of the failures makes the last
  // assertion fail. The listener is attached before signing in, so early errors count too.
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await signedIn(page);
  // Three kinds of failure: an HTTP error, a dropped connection and an answer with an error code.
  // For the first two any text will do in the toast; the third must show the server's own message.
  const failures = [
    { status: 500, toast: /.+/ },
    { drop: true, toast: /.+/ },
    { code: 50010, message: 'check query failed', toast: /check query failed/ },
  ];
  // `toast` is what the test expects and is split off, so that only the fault's own settings reach
  // `standin`.
  for (const [i, { toast, ...failure }] of failures.entries()) {
    await standin.reset();
    // The high number lets the fault outlast repeated queries, so the list cannot recover on a
    // second attempt.
    await standin.fail({ path: 'inventorycheck/query', times: 20, ...failure });
    // Only the first round opens the list. The later ones press retry on the error view that the
    // round before left on the screen, so the rounds depend on each other.
    if (i === 0) {
      await page.getByTestId('menu-item-e-inv').click();
      await expect(top(page)).toHaveAttribute('data-route', '/vantor/inventoryListPage');
    } else {
      await shownTab(page).getByTestId('common-error-retry').click();
    }
    await expect(shownTab(page).getByTestId('common-error')).toBeVisible();
    await expect(shownTab(page).getByTestId('common-empty')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText(toast);
  }
  // With the fault lifted, the same retry button must bring the list back without leaving the
  // screen.
  await standin.reset();
  await shownTab(page).getByTestId('common-error-retry').click();
  await expect(cards(page)).toHaveCount(7);
  expect(pageErrors).toEqual([]);
});

test('the create button appears when the rights arrive after the list is drawn', async ({ page }) => {
  // the rights answer comes well after the list is on screen
  await standin.fail({ path: 'permissionrights2', delay: 7000 });
  await openList(page);
  // Holds only while the answer is still under way, so the list must be drawn within the seven
  // seconds.
  await expect(listScreen(page).getByTestId('inventory-create')).toHaveCount(0);
  // Ten seconds leave room for the seven of the delay.
  await expect(listScreen(page).getByTestId('inventory-create')).toBeVisible({ timeout: 10_000 });
});

test('create a check, add goods by tap, scan and location, confirm, and see the lines on its detail', async ({
  page,
}) => {
  await openList(page);
  await listScreen(page).getByTestId('inventory-create').click();
  const dialog = page.getByTestId('create-inventory');
  await expect(dialog.getByTestId('create-inventory-public')).toHaveAttribute('aria-checked', 'true');
  // The second rule is the one sent as `setZero` below; the public setting is left at its default.
  await dialog.getByTestId('create-inventory-rule').getByRole('radio').nth(1).click();
  await page.getByTestId('dialog-confirm').click();

  await expect(top(page)).toHaveAttribute('data-route', '/vantor/inventoryDetailsPage');
  // Only the listed fields are compared; the request may carry more. The check is created in state
  // `checking`, so goods can be counted later without a start.
  const [created] = await standin.requests('inventorycheck/create');
  expect(created.body).toMatchObject({
    isPublicCheck: true,
    unpanRule: 'setZero',
    orgId: 'store-1',
    appId: 'vantor',
    sourceAppId: 'vantor-pda',
    state: 'checking',
    assignee: { id: 'u-1001', code: 'E1001', name: 'Ana Demo' },
  });
  const detail = page.locator('[data-route="/vantor/inventoryDetailsPage"][data-route-active="true"]');
  await expect(detail.getByTestId('check-header')).toContainText('PDNEW0001');

  // The picker from the detail's add action.
  await detail.getByTestId('add-goods').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/inventoryGoodsListPage');
  const milk = picker(page).locator('[data-testid="goods-card"][data-goods="g-milk"]');
  await milk.click();
  await expect(milk.getByTestId('goods-tick')).toHaveAttribute('data-tick', 'on');
  await expect(count(page)).toHaveText('1');

  // Scans: one match is added; the same goods again and an ambiguous code add nothing.
  await scan(page, BREAD);
  await expect(count(page)).toHaveText('2');
  await expect(page.getByTestId('success-overlay')).toBeVisible();
  await expect(
    picker(page).locator('[data-testid="goods-card"][data-goods="g-bread"]').getByTestId('goods-tick'),
  ).toHaveAttribute('data-tick', 'on');
  await scan(page, MILK);
  await scan(page, TWO_JUICES);
  // The number was 2 before these scans as well, so it proves little by itself. The toast shows
  // that a scan has been handled before the number is read.
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(count(page)).toHaveText('2');

  // A look-up that fails is an error, not the question about creating goods.
  await standin.fail({ path: 'vtgoods/enable/query', code: 50000, message: 'look-up failed' });
  await scan(page, '6901000000035');
  await expect(page.getByTestId('toast')).toHaveText('look-up failed');
  await expect(page.getByTestId('tip-message')).toHaveCount(0);
  await expect(count(page)).toHaveText('2');

  // The whole location, twice: each goods once (honey has no stock there).
  await picker(page).getByTestId('goods-filter-location').click();
  await page
    .getByTestId('location-row')
    .filter({ hasText: /^A-01-01$/ })
    .click();
  await expect(picker(page).getByTestId('goods-filter-location-value')).toHaveText('A-01-01');
  await picker(page).getByTestId('goods-add-all').click();
  // From 2 to 12: the location brings ten goods that were not yet in the selection.
  await expect(count(page)).toHaveText('12');
  // Keeps the two taps more than a second apart.
  await page.waitForTimeout(1100);
  await picker(page).getByTestId('goods-add-all').click();
  // Whole-location queries name a position and have no page, which tells them from the paged list
  // queries on the same path. The wait for the second one is needed because the 12 below is
  // already on the screen and would pass too early.
  await expect
    .poll(
      async () =>
        (await standin.requests('vtgoods/enable/query')).filter(
          (r) => r.body.goodsPosId && !('page' in r.body),
        ).length,
    )
    .toBe(2);
  await expect(count(page)).toHaveText('12');

  // The basket: a deleted goods leaves the selection and loses its tick.
  await picker(page).getByTestId('goods-count').click();
  const basket = page.getByTestId('goods-basket');
  await expect(basket.getByTestId('basket-row')).toHaveCount(12);
  await basket
    .locator('[data-testid="basket-row"][data-goods="g-milk"]')
    .getByTestId('basket-delete')
    .click();
  await expect(basket.getByTestId('basket-row')).toHaveCount(11);
  await basket.getByTestId('basket-close').click();
  await expect(count(page)).toHaveText('11');
  await expect(milk.getByTestId('goods-tick')).toHaveAttribute('data-tick', 'off');

  // The 12 goods less the deleted milk arrive at the check as 11 lines.
  await picker(page).getByTestId('goods-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/inventoryDetailsPage');
  await expect(detail.getByTestId('line-list')).toHaveAttribute('data-count', '11');
  // The new lines have ids the test does not know, so they are found by the goods' names.
  await expect(detail.getByTestId('line-card').filter({ hasText: 'Bread' })).toHaveCount(1);
  await expect(detail.getByTestId('line-card').filter({ hasText: 'Milk 1L' })).toHaveCount(0);
  // An added line counts like any other.
  await scan(page, BREAD);
  // A single text also requires a single batch. The added bread line has one, so the scan counts
  // at once without the dialog.
  await expect(
    detail.getByTestId('line-card').filter({ hasText: 'Bread' }).getByTestId('batch-counted'),
  ).toHaveText('1');
});

test('a route code: a match opens the picker with the goods chosen and the basket open; no match asks about creating', async ({
  page,
}) => {
  await signedIn(page);
  // `ids` names goods that are already taken: milk appears as disabled and is not in the basket.
  // `code` is looked up on opening, and the goods found, here tea, is chosen.
  await page.evaluate(
    () => (window.location.hash = '/vantor/inventoryGoodsListPage?ids=str>g-milk&code=str>TEA-SEC'),
  );
  const basket = page.getByTestId('goods-basket');
  await expect(basket.getByTestId('basket-row')).toHaveCount(1);
  await expect(basket.getByTestId('basket-row')).toHaveAttribute('data-goods', 'g-tea');
  await basket.getByTestId('basket-close').click();
  await expect(
    picker(page).locator('[data-testid="goods-card"][data-goods="g-milk"]').getByTestId('goods-tick'),
  ).toHaveAttribute('data-tick', 'disabled');

  // Goes to the same route with other parameters, so the picker must look up the new code and not
  // keep the earlier result.
  await page.evaluate(() => (window.location.hash = '/vantor/inventoryGoodsListPage?code=str>NO-SUCH-GOODS'));
  await expect(page.getByTestId('tip-message')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/createGoodsPage');
});
