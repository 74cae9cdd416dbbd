/*
 * Plays a clerk's work on one inventory check in a browser and compares what the screen shows with
 * the requests that `standin` recorded. Each test signs in, opens a check by its route and acts on
 * it; `standin` is reset beforehand, so a test may rely on the starting state of its check. The
 * locators look their elements up anew at each use, which keeps them valid after the screen is
 * left and opened again. Counts stay on the screen until they are saved, and several steps turn on
 * that difference.
 */
import { standin } from './standin';
import { expect, test, type Page, ownsItsCentre, scan, signedIn as signedInAsDemo } from './support';

/**
 * In chk-initial MILK lands on line-1 and BREAD on line-2, which is why the steps after a scan
 * look at those two ids.
 */
const MILK = '6901000000011';
const BREAD = '6901000000028';

/** Signs the demo user in through the stored preferences and waits for the main screen. */
async function signedIn(page: Page) {
  // Uncaught page errors are only printed here; they do not fail a test by themselves.
  page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  await signedInAsDemo(page);
}

/** Opens a check's screen by its route, as an address typed in. */
async function openCheck(page: Page, id: string) {
  // The callback runs in the browser and cannot see the test's variables, so the id goes in as an
  // argument. Changing only the hash keeps the loaded app and its state.
  await page.evaluate(
    (checkId) => (window.location.hash = `/vantor/inventoryDetailsPage?id=str>${checkId}`),
    id,
  );
  // Two waits: first the route must be the active one, then the header must be drawn. Callers can
  // act on the screen as soon as this returns.
  await expect(page.locator('[data-route-active="true"]')).toHaveAttribute(
    'data-route',
    '/vantor/inventoryDetailsPage',
  );
  await expect(screen(page).getByTestId('check-header')).toBeVisible();
}

/**
 * The active flag belongs to the selector, so the locator matches nothing while another route is
 * on top.
 */
const screen = (page: Page) =>
  page.locator('[data-route="/vantor/inventoryDetailsPage"][data-route-active="true"]');
/**
 * Cards are found by line id and not by place, because handling a line moves it to the top of the
 * list.
 */
const card = (page: Page, lineId: string) =>
  screen(page).locator(`[data-testid="line-card"][data-line="${lineId}"]`);

/**
 * Gives one element per counted batch. A line with two positions therefore needs an array of
 * texts; a single string would fail on two matches.
 */
const counted = (page: Page, lineId: string) => card(page, lineId).getByTestId('batch-counted');

// The tests compare exact numbers of recorded requests and open the same checks in a known state,
// so neither may carry over from the test before.
test.beforeEach(async () => {
  await standin.reset();
});

test('a check from start to approval: scans, the count dialog, save, leave and return, completion, review', async ({
  page,
}) => {
  await signedIn(page);
  await openCheck(page, 'chk-initial');
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toHaveAttribute('data-form', 'start');
  await expect(bar.getByTestId('line-count')).toHaveText('9');
  // Before the start the cards show goods only.
  await expect(card(page, 'line-1').getByTestId('count-table')).toHaveCount(0);

  await bar.getByTestId('start-check').click();
  await expect(bar).toHaveAttribute('data-form', 'counting');
  // Some lines of the demo check were counted before: 17 pieces.
  await expect(bar.getByTestId('total-counted')).toHaveText('17');
  await expect(screen(page).getByTestId('check-status')).toHaveAttribute('data-state', 'checking');

  // One batch: counted at once, with the banner of the step.
  await scan(page, MILK);
  // The cards are asserted before the total, so a failure shows whether the line or the sum went
  // wrong.
  await expect(counted(page, 'line-1')).toHaveText('1');
  const tip = card(page, 'line-1').getByTestId('common-tip');
  await expect(tip).toHaveAttribute('data-shown', 'true');
  await expect(tip).toContainText('+1');
  await expect(card(page, 'line-1').getByTestId('recent-tag')).toBeVisible();
  // 17 counted before plus this one scan makes 18.
  await expect(bar.getByTestId('total-counted')).toHaveText('18');

  // Two positions: the count dialog opens and takes the scans.
  await scan(page, BREAD);
  // The scan that opens the dialog adds nothing. Four bread scans are sent in all, but only the
  // three made inside the dialog show up, as 1 and 2.
  const dialog = page.getByTestId('count-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('[data-testid="dialog-batch"][data-selected="true"]')).toHaveAttribute(
    'data-pos',
    'A-01-01',
  );
  await scan(page, BREAD);
  // Scanning a position's code moves the selection to that position; the next two goods scans go
  // there and no longer to A-01-01.
  await scan(page, 'WP-A-01-02');
  await expect(dialog.locator('[data-testid="dialog-batch"][data-selected="true"]')).toHaveAttribute(
    'data-pos',
    'A-01-02',
  );
  await scan(page, BREAD);
  await scan(page, BREAD);
  await expect(dialog.getByTestId('dialog-batch-counted')).toHaveText(['1', '2']);
  await dialog.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0);
  await expect(counted(page, 'line-2')).toHaveText(['1', '2']);
  // The line handled last comes first.
  await expect(screen(page).getByTestId('line-card').first()).toHaveAttribute('data-line', 'line-2');
  // 18 so far, plus 1 and 2 from the dialog, gives 21.
  await expect(bar.getByTestId('total-counted')).toHaveText('21');

  // Leaving with unsaved counts asks first; cancelling stays.
  await screen(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('tip-message')).toBeVisible();
  await page.getByTestId('dialog-cancel').click();
  await expect(screen(page)).toBeVisible();

  await bar.getByTestId('save-check').click();
  // The click returns before the request has arrived, hence the poll. One request carries the save
  // although two lines were counted.
  await expect.poll(async () => (await standin.requests('inventorycheck/saveLine')).length).toBe(1);
  await expect(counted(page, 'line-1')).toHaveText('1');
  // The recent tag marks a count not yet saved, so it goes with the save while the number stays.
  await expect(card(page, 'line-1').getByTestId('recent-tag')).toHaveCount(0);

  // Saved: leaving asks nothing; coming back shows the counts from the server.
  await screen(page).getByTestId('app-bar-back').click();
  await expect(page.locator('[data-route-active="true"]')).toHaveAttribute('data-route', '/vantor/mainPage');
  await openCheck(page, 'chk-initial');
  await expect(counted(page, 'line-1')).toHaveText('1');
  await expect(counted(page, 'line-2')).toHaveText(['1', '2']);

  // Completion asks about the goods nobody counted, then submits.
  await bar.getByTestId('complete-check').click();
  await expect(page.getByTestId('tip-message')).toContainText('\n');
  await page.getByTestId('dialog-confirm').click();
  await expect(screen(page).getByTestId('check-status')).toHaveAttribute('data-state', 'submitted');
  await expect(bar).toHaveAttribute('data-form', 'review');
  // The full list is compared, so starting and saving the check must not have sent a flow action
  // of their own.
  const actions = (await standin.requests('flow/executebizaction')).map((r) => r.body.bizAction);
  expect(actions).toEqual(['submit']);
  // Read-only now: no count fields.
  await expect(card(page, 'line-1').getByTestId('batch-count')).toHaveCount(0);

  // A reviewer holding only the approval right: one button, and the check takes effect.
  await standin.set({ rights: ['InventoryCheck.approve'] });
  await page.goto('/');
  await expect(page.locator('[data-route-active="true"]')).toHaveAttribute('data-route', '/vantor/mainPage', {
    timeout: 10_000,
  });
  await openCheck(page, 'chk-initial');
  await expect(bar).toHaveAttribute('data-form', 'review');
  const buttons = bar.locator('[data-testid^="review-"]');
  await expect(buttons).toHaveCount(1);
  const approve = bar.getByTestId('review-effect');
  // A lone button has to fill more than 80% of the bar: in a bar 360 px wide that means over 288
  // px. The boxes are null for elements that are not visible, which the earlier count of one
  // button guards against.
  const [barBox, buttonBox] = [await bar.boundingBox(), await approve.boundingBox()];
  expect(buttonBox!.width).toBeGreaterThan(barBox!.width * 0.8);
  await approve.click();
  await expect(screen(page).getByTestId('check-status')).toHaveAttribute('data-state', 'effect');
  await expect(bar).toHaveCount(0);
});

test('goods added to an empty check scroll the header out of sight, as a scan does', async ({ page }) => {
  // The size is set before signing in, so the screens are laid out for a phone from the start.
  await page.setViewportSize({ width: 375, height: 812 });
  await signedIn(page);
  await openCheck(page, 'chk-empty');
  await screen(page).getByTestId('add-goods').click();
  const picker = page.locator('[data-route="/vantor/inventoryGoodsListPage"][data-route-active="true"]');
  await picker.locator('[data-testid="goods-card"][data-goods="g-milk"]').click();
  await picker.getByTestId('goods-confirm').click();
  await expect(screen(page).getByTestId('line-list')).toHaveAttribute('data-count', '1');
  // True once the scroll position has passed the header's lower edge. A header at offset 0 and 120
  // px high needs at least 119; the one pixel of slack absorbs rounding, as offsets are whole
  // numbers and a scroll position may be a fraction.
  const scrolledOut = () =>
    screen(page).evaluate((el) => {
      const scroller = el.querySelector<HTMLElement>('[data-testid="details-scroll"]')!;
      const header = el.querySelector<HTMLElement>('[data-testid="check-header"]')!;
      return scroller.scrollTop >= header.offsetTop + header.offsetHeight - 1;
    });
  await expect.poll(scrolledOut).toBe(true);
});

test('leaving after a count without saving asks first; confirming leaves and the count is gone', async ({
  page,
}) => {
  await signedIn(page);
  await openCheck(page, 'chk-checking');
  // This check is already being counted, so the scan counts without a start.
  await scan(page, MILK);
  await expect(counted(page, 'line-1')).toHaveText('1');
  // The browser's Back is the system back: it asks too.
  await page.goBack();
  await expect(page.getByTestId('tip-message')).toBeVisible();
  // the screen's sticky tab row stays below the dialog's dimmed layer
  expect(await ownsItsCentre(page.locator('[data-route-active="true"]'), page.getByTestId('tab-row'))).toBe(
    true,
  );
  expect(await ownsItsCentre(page.getByTestId('dialog-confirm'))).toBe(true);
  await page.getByTestId('dialog-confirm').click();
  await expect(page.locator('[data-route-active="true"]')).toHaveAttribute('data-route', '/vantor/mainPage');
  // Confirming drops the count and does not save it on the way out.
  expect(await standin.requests('inventorycheck/saveLine')).toHaveLength(0);
  await openCheck(page, 'chk-checking');
  // A dash stands for "not counted", so the 1 from before was not kept for the next opening.
  await expect(counted(page, 'line-1')).toHaveText('-');
});

test('search and filters: a scan only searches before the start; the filter panel, its badge and the back key', async ({
  page,
}) => {
  await signedIn(page);
  await openCheck(page, 'chk-initial');
  await expect(screen(page).getByTestId('tab-row')).toHaveCount(0);
  await expect(screen(page).getByTestId('goods-filter-bar')).toHaveCount(0);
  await scan(page, MILK);
  await expect(screen(page).getByTestId('search-input')).toHaveValue(MILK);
  await expect(screen(page).getByTestId('line-card')).toHaveCount(1);
  expect(await standin.requests('inventorycheck/saveLine')).toHaveLength(0);

  // The scan above only searched, so there is no unsaved count and the back button leaves without
  // asking.
  await openCheckAfterBack(page, 'chk-checking');
  await screen(page).getByTestId('filter-icon').click();
  await page.getByTestId('filter-check-0').click();
  // With the panel open the back key closes it and the screen stays.
  await page.goBack();
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  await expect(screen(page)).toBeVisible();
  // Nothing is chosen this time, yet OK yields a badge of 1: the choice made before the back key
  // is still held by the panel.
  await screen(page).getByTestId('filter-icon').click();
  await page.getByTestId('filter-ok').click();
  await expect(screen(page).getByTestId('filter-badge')).toHaveText('1');
  await screen(page).getByTestId('filter-icon').click();
  await page.getByTestId('filter-reset').click();
  await expect(screen(page).getByTestId('filter-badge')).toHaveCount(0);

  // The tab drop-down: choosing the gain tab shows it and closes the drop-down.
  const arrow = screen(page).getByTestId('tab-drop-down');
  await arrow.click();
  await expect(arrow).toHaveAttribute('data-open', 'true');
  const panel = page.getByTestId('pop-window-panel');
  // Choose once the panel has finished growing, as a user would.
  await expect.poll(() => panel.evaluate((e) => e.getAnimations().length)).toBe(0);
  await panel.getByRole('tab').nth(4).click();
  await expect(arrow).toHaveAttribute('data-open', 'false');
  // The label says 2 while three cards are shown, because the line without a batch is listed but
  // not included in the tab's number.
  await expect(
    screen(page).locator('[data-testid="tab-row"] [role="tab"][aria-selected="true"]'),
  ).toContainText('(2)');
  // Sugar and flour, and coffee, which has no batch and is listed under every tab.
  await expect(screen(page).getByTestId('line-card')).toHaveCount(3);

  // A search that leaves one line puts the focus into its first count field.
  await screen(page).getByTestId('search-input').fill('bread');
  await screen(page).getByTestId('search-input').press('Enter');
  await expect(screen(page).getByTestId('line-card')).toHaveCount(1);
  // The line has a field for each batch, so the first must be picked out.
  await expect(card(page, 'line-2').getByTestId('stepper-field').first()).toBeFocused();
});

/** Leaves the screen by its back button (nothing unsaved) and opens another check. */
async function openCheckAfterBack(page: Page, id: string) {
  // Works only without unsaved counts; otherwise the question would appear and the wait for the
  // main screen would time out.
  await screen(page).getByTestId('app-bar-back').click();
  await expect(page.locator('[data-route-active="true"]')).toHaveAttribute('data-route', '/vantor/mainPage');
  await openCheck(page, id);
}

test('a check of 5,000 lines opens and scrolls with a bounded number of cards in the page', async ({
  page,
}) => {
  await signedIn(page);
  // Both times come from the page's own clock, which runs on because a hash change does not reload
  // the page. The result is printed, not asserted; the hard limit is the 15 seconds below.
  const started = await page.evaluate(() => performance.now());
  await page.evaluate(() => (window.location.hash = '/vantor/inventoryDetailsPage?id=str>chk-large'));
  await expect(card(page, 'line-bulk-0')).toBeVisible({ timeout: 15_000 });
  const painted = await page.evaluate(() => performance.now());
  console.log(
    `5,000 lines: first line card painted ${Math.round(painted - started)} ms after the route was opened`,
  );
  const list = screen(page).getByTestId('line-list');
  await expect(list).toHaveAttribute('data-count', '5000');
  const cards = screen(page).getByTestId('line-card');
  // The list reports 5,000 lines while the page holds only a few cards. `count()` reads once
  // without retrying, so it shows what is there at this moment.
  expect(await cards.count()).toBeLessThan(30);

  const scroller = screen(page).getByTestId('details-scroll');
  for (const part of [0.5, 1]) {
    // The greatest scroll position is the content height less the visible height. With 100,000 px
    // of content and 800 px visible, the two stops are 49,600 and 99,200.
    await scroller.evaluate((el, f) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * f), part);
    // Gives the list time to swap its cards, since the count after it does not wait.
    await page.waitForTimeout(150);
    expect(await cards.count()).toBeLessThan(30);
  }
  await expect(card(page, 'line-bulk-4999')).toBeVisible();
  await expect(screen(page).locator('[data-testid="tab-row"] [role="tab"]').first()).toContainText('(5000)');
});

test('a scan as soon as a large check shows its first lines counts a line far down the list', async ({
  page,
}) => {
  await signedIn(page);
  await page.evaluate(() => (window.location.hash = '/vantor/inventoryDetailsPage?id=str>chk-large'));
  await expect(card(page, 'line-bulk-0')).toBeVisible({ timeout: 15_000 });
  // The last line of the 5,000: among the last to be read.
  await scan(page, '7700000004999');
  // Far-off lines have no card in the page. This one can be found because the count brings it to
  // the top.
  await expect(counted(page, 'line-bulk-4999')).toHaveText('1');
  await expect(screen(page).getByTestId('line-card').first()).toHaveAttribute('data-line', 'line-bulk-4999');
  await expect(page.getByTestId('bottom-bar').getByTestId('total-counted')).toHaveText('1');
  await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
});

test('the positions of a large check only inform: a scan counts while their look-up still hangs', async ({
  page,
}) => {
  // Set before signing in, so that the look-up cannot slip through first. The body text narrows
  // the fault to position look-ups on a path that may serve others.
  await standin.fail({ path: 'vtgoods/query', bodyHas: 'warehousePos', hang: true });
  await signedIn(page);
  await page.evaluate(() => (window.location.hash = '/vantor/inventoryDetailsPage?id=str>chk-large'));
  await expect(card(page, 'line-bulk-0')).toBeVisible({ timeout: 15_000 });
  await scan(page, '7700000004999');
  // Three seconds are enough for a scan that does not wait; one that waited for the hanging answer
  // would fail here.
  await expect(counted(page, 'line-bulk-4999')).toHaveText('1', { timeout: 3000 });
  // Shows that the look-up really was sent, and as one request for the whole check.
  expect(await standin.requests('vtgoods/query')).toHaveLength(1);
});
