import { standin } from './standin';
import { expect, test, type Page, scan, signedIn, topRoute as top } from './support';

/**
 * On the receipt RK24050001 the milk code leads to a single line, while the cola code is carried
 * by two.
 */
const MILK = '6901000000011';
const COLA = '6901000000158';

/**
 * Matches only while the list is the active route, so these locators find nothing as long as
 * another screen lies on top of it.
 */
const listScreen = (page: Page) =>
  page.locator('[data-route="/vantor/purchasePage"][data-route-active="true"]');
/**
 * A tab once opened stays in the document when another is chosen; without the visible filter, the
 * cards of hidden tabs would be counted too.
 */
const shownTab = (page: Page) => listScreen(page).locator('[data-testid^="purchase-tab-"]:visible');
const cards = (page: Page) => shownTab(page).getByTestId('purchase-item');
const details = (page: Page) =>
  page.locator('[data-route="/vantor/purchaseDetailsPage"][data-route-active="true"]');
/**
 * Finds a line by its id and not by its place, so the order of the cards does not matter.
 */
const card = (page: Page, lineId: string) =>
  details(page).locator(`[data-testid="line-card"][data-line="${lineId}"]`);

/** The screen's own filters of the last list query (after store and status). */
async function lastOwnFilters(): Promise<unknown[]> {
  // The first two filters are the store and the status, which the first query of the list test
  // pins in that order. The log is read once without waiting, so call this after the list has
  // shown the result.
  const sent = await standin.requests('inspurchase/query');
  return sent.at(-1)!.body.filters.slice(2);
}

/**
 * Waiting for the seven cards makes sure the first query has been answered before a test types,
 * scans or counts requests.
 */
async function openList(page: Page) {
  await signedIn(page);
  await page.getByTestId('menu-item-e-pur').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchasePage');
  await expect(cards(page)).toHaveCount(7);
}

/** Confirms the date picker on top without moving its wheels (today). */
async function pickToday(page: Page) {
  // An element handle stays with this one picker. When a second picker follows at once, as for a
  // date range, a locator would find the new picker's wheel and the wait for the old one to go
  // would not end.
  const wheel = await page.getByTestId('date-wheel-day').elementHandle();
  await page.getByTestId('sheet-confirm').click();
  await wheel!.waitForElementState('hidden');
}

/**
 * Worked out inside the page, so it follows the browser's clock and time zone, as the app's own
 * dates do. The local parts are used because an ISO text would give the UTC day, which can differ
 * around midnight.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.beforeEach(async () => {
  await standin.reset();
});

test('the list from the workbench: tabs, search, scan and every drawer filter in order', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openList(page);
  // The whole body is compared, so an extra or a missing field fails as well. Pages count from 0,
  // and the order of the filters matters to the later checks that pick them by index.
  const [first] = await standin.requests('inspurchase/query');
  expect(first.body).toEqual({
    page: 0,
    pageSize: 20,
    filters: [
      { property: 'store.id:=', value: 'store-1' },
      { property: 'bizState:in', value: '' },
    ],
    sorters: [{ direction: 'desc', property: 'createInfo.time' }],
    fetchParts: null,
  });
  await expect(cards(page).first().getByTestId('card-code')).toContainText('RK24050004');
  await expect(cards(page).first().getByTestId('card-qty')).toContainText('x10');

  // The status tabs: one text, or the list of two for the last.
  await listScreen(page).getByRole('tab').nth(3).click();
  // The cards are awaited before the log is read; the log itself does not wait for a query still
  // on its way.
  await expect(cards(page)).toHaveCount(2);
  expect((await standin.requests('inspurchase/query')).at(-1)!.body.filters[1]).toEqual({
    property: 'bizState:in',
    value: ['initial', 'submitted'],
  });
  await listScreen(page).getByRole('tab').nth(1).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().getByTestId('purchase-status')).toHaveAttribute('data-state', 'effect');

  // A typed number searches from the first tab; every living tab queries again.
  const search = listScreen(page).getByTestId('purchase-search');
  await search.fill('RK24050003');
  // Taken just before Enter, so the difference counts only the queries of this search. Three tabs
  // have been opened by now, the first, the fourth and the second, which gives 3.
  const before = (await standin.requests('inspurchase/query')).length;
  await search.press('Enter');
  await expect(listScreen(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(1);
  await expect.poll(async () => (await standin.requests('inspurchase/query')).length - before).toBe(3);
  // A scanned number too, without a shelf prefix.
  await scan(page, 'WP-RK24040007');
  await expect(search).toHaveValue('RK24040007');
  await expect(cards(page).getByTestId('purchase-status')).toHaveAttribute('data-state', 'rejected');
  await search.fill('');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(7);

  const drawer = listScreen(page).getByTestId('purchase-filter');
  // Opens the drawer, makes one change and applies it with ok. The pause keeps two taps on the
  // filter button at least a second apart, and the wait at the end keeps the next step from
  // reaching a drawer that is still closing.
  const withDrawer = async (change: () => Promise<void>) => {
    await page.waitForTimeout(1000);
    await listScreen(page).getByTestId('purchase-filter-button').click();
    await change();
    await drawer.getByTestId('filter-ok').click();
    await expect(listScreen(page).getByTestId('purchase-drawer')).toHaveCount(0);
  };
  // Vendors: two chosen, in the list's order whatever the order of the taps.
  await withDrawer(async () => {
    await drawer.getByTestId('filter-vendor').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByText('North Drinks').click();
    await sheet.getByText('Fresh Farms').click();
    await sheet.getByTestId('sheet-confirm').click();
    await expect(drawer.getByTestId('filter-vendor')).toHaveText('Fresh Farms,North Drinks');
  });
  // The filters add up from here on: the two vendors leave 5 of the 7 receipts, and the goods word
  // then leaves 3 of those.
  await expect(cards(page)).toHaveCount(5);
  await withDrawer(() => drawer.getByTestId('filter-goods').fill('milk'));
  await expect(cards(page)).toHaveCount(3);
  // A single-date condition: the day to its end.
  await withDrawer(async () => {
    await drawer.getByTestId('filter-condition').click();
    await page.getByTestId('list-sheet').getByRole('option').nth(3).click();
    await drawer.getByTestId('filter-date').click();
    await pickToday(page);
  });
  const day = await today(page);
  // The own filters come in a fixed order, vendor, goods, date. The vendors go as ids in the
  // list's order, although North Drinks was tapped first.
  expect(await lastOwnFilters()).toEqual([
    { property: 'vendor.id:in', value: ['ven-1', 'ven-3'] },
    { property: 'goods.keyword:%=%', value: 'milk' },
    { property: 'purchaseDate:<=', value: `${day} 23:59:59` },
  ]);
  await expect(cards(page)).toHaveCount(3);
  // Between: two days, the first from its start.
  await withDrawer(async () => {
    // The first condition is the range; choosing it empties the end date, so the day picked for
    // the single date is not taken over as the end.
    await drawer.getByTestId('filter-condition').click();
    await page.getByTestId('list-sheet').getByRole('option').first().click();
    await expect(drawer.getByTestId('filter-date-end')).toHaveText('');
    await drawer.getByTestId('filter-date').click();
    // One tap on the date field brings up two pickers in turn, first for the start and then for
    // the end, so today is confirmed twice.
    await pickToday(page);
    await pickToday(page);
  });
  expect((await lastOwnFilters()).at(-1)).toEqual({
    property: 'purchaseDate:[,]',
    value: [`${day} 00:00:00`, `${day} 23:59:59`],
  });
  // The three receipts left were all dated up to the end of today, but none of them today itself,
  // so a range of just this day finds nothing.
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/receiving-list.png' });

  // Reset empties the drawer, not the search text, and queries again.
  await page.waitForTimeout(1000);
  // The drawer is opened by hand here because reset applies at once, without the ok that the
  // helper would tap.
  await listScreen(page).getByTestId('purchase-filter-button').click();
  await drawer.getByTestId('filter-reset').click();
  await expect(cards(page)).toHaveCount(7);
  expect(await lastOwnFilters()).toEqual([]);
});

/** Opens a receipt from the list's first tab by its number. */
async function openReceipt(page: Page, code: string) {
  // Starts from the sign-in, so it also works after the app has fallen back to the login screen.
  // The visible line list tells that the receipt has been read, not only that its screen is open.
  await openList(page);
  await cards(page).filter({ hasText: code }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchaseDetailsPage');
  await expect(details(page).getByTestId('line-list')).toBeVisible();
}

test('a receipt being received: count by scans and in the dialog, save, a failed finish keeps the counts, finish', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openReceipt(page, 'RK24050001');
  const received = (id: string) => card(page, id).getByTestId('line-received');
  // Only the numbers of the second and third tab are checked, not their words: nothing counted
  // yet, and five lines in all.
  await expect(details(page).getByTestId('line-tabs').getByRole('tab')).toHaveText([
    'Todo(5)',
    /\(0\)$/,
    /\(5\)$/,
  ]);

  // A line without step opens the dialog; the count confirmed becomes the step and shows as the tip.
  await scan(page, MILK);
  const dialog = page.getByTestId('count-dialog');
  await expect(dialog.getByTestId('count-name')).toHaveText('Milk 1L');
  await expect(dialog.getByTestId('count-input').getByTestId('stepper-field')).toHaveValue('0');
  // All three figures follow the field before ok is tapped. A plan of 10 gives the difference 12 -
  // 10 = +2, and a stock of 24 gives 24 + 12 = 36 after the receipt.
  await dialog.getByTestId('count-input').getByTestId('stepper-field').fill('12');
  await expect(dialog.getByTestId('count-received')).toHaveText('12');
  await expect(dialog.getByTestId('count-diff')).toHaveText('+2');
  await expect(dialog.getByTestId('count-stock-after')).toHaveText('36');
  await page.screenshot({ path: 'test-results/receiving-count-dialog.png' });
  // Looks up which element lies 5 pixels inside the corner of the ok button. A layer drawn over
  // that corner would be found instead of the button and fail the check.
  const [okBox, hit] = [await dialog.getByTestId('count-ok').boundingBox(), dialog.getByTestId('count-ok')];
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="count-ok"]') !== null,
      [okBox!.x + 5, okBox!.y + 5],
    ),
  ).toBe(true);
  await hit.click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 'pur-1-l1').getByTestId('common-tip')).toContainText('+12');
  await expect(received('pur-1-l1')).toHaveText('12');
  // The same goods again: the step counts at once.
  await scan(page, MILK);
  // The 12 confirmed in the dialog is now the step, so this scan makes 12 + 12 = 24.
  await expect(received('pur-1-l1')).toHaveText('24');
  await expect(dialog).toHaveCount(0);
  // A code two lines carry: the dialog pages through both.
  await scan(page, COLA);
  await expect(dialog.getByTestId('count-multiple')).toBeVisible();
  // Going to the second page before typing makes the count belong to that page's line, pur-1-l5,
  // and not to the first line with the code.
  await dialog.getByRole('button', { name: 'next page' }).click();
  await expect(dialog).toHaveAttribute('data-page', '2');
  await expect(dialog.getByTestId('count-name')).toHaveText('Cola six-pack');
  await dialog.getByTestId('count-input').getByTestId('stepper-field').fill('0.1');
  await dialog.getByTestId('count-ok').click();
  await expect(received('pur-1-l5')).toHaveText('0.1');
  // Typed on the card: 0.2 added to 0.1 is 0.3.
  await card(page, 'pur-1-l5').getByTestId('line-matching').getByTestId('stepper-field').fill('0.2');
  // The add button adds the typed number to the count, while the set button used in other tests
  // replaces it. Plain floating point would give 0.30000000000000004 here, so the exact text shows
  // that the sum is cleaned up.
  await card(page, 'pur-1-l5').getByTestId('line-add').click();
  await expect(received('pur-1-l5')).toHaveText('0.3');
  // Two lines have a count by now, the milk and the second cola line.
  await expect(details(page).getByTestId('line-tabs').getByRole('tab').nth(1)).toHaveText(/\(2\)$/);
  await page.screenshot({ path: 'test-results/receiving-details.png' });

  // Save: every line goes, then the receipt reloads.
  await details(page).getByTestId('details-save').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  const [saved] = await standin.requests('inspurchase/savelines');
  expect(saved.body.billId).toBe('pur-1');
  // The lines go in the receipt's order, counted or not. A line nobody counted is sent as null,
  // although its card reads 0, so the server can tell it from a line counted as zero.
  expect(saved.body.lines.map((l: { qpcQty: number | null }) => l.qpcQty)).toEqual([
    24,
    null,
    null,
    null,
    0.3,
  ]);
  // The step stays the 12 from the dialog while the count has grown to 24; the two are separate
  // values.
  expect(saved.body.lines[0]).toMatchObject({ isEdit: true, lastDhCont: 12 });
  // The first read was the opening of the receipt, the second is the reload after the save.
  await expect.poll(async () => (await standin.requests('inspurchase/get')).length).toBe(2);

  // Finish fails on the server: its message shows and the counts stay.
  await standin.fail({ path: 'inspurchase/finish', code: 40990, message: 'The stock period is closed' });
  // Keeps this tap at least a second away from the save before it. The failure set above is used
  // up by one finish, which is why the later attempt goes through without anything being cleared.
  await page.waitForTimeout(1000);
  await details(page).getByTestId('details-finish').click();
  await expect(page.getByTestId('tip-message')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('The stock period is closed');
  // Counted lines keep their numbers and an uncounted one still reads 0. The status has not moved
  // either, so the receipt can be finished again.
  await expect(received('pur-1-l1')).toHaveText('24');
  await expect(received('pur-1-l5')).toHaveText('0.3');
  await expect(received('pur-1-l2')).toHaveText('0');
  await expect(details(page).getByTestId('purchase-status')).toHaveAttribute('data-state', 'effect');

  // Again, with a double tap: one finish goes, at the version loaded.
  await page.waitForTimeout(1000);
  await details(page).getByTestId('details-finish').dblclick();
  await expect(details(page).getByTestId('purchase-status')).toHaveAttribute('data-state', 'finished');
  const finishes = await standin.requests('inspurchase/finish');
  // The first entry is the attempt that failed, the second comes from the double tap. A third
  // entry would mean that both taps had sent a finish.
  expect(finishes.map((r) => r.body)).toEqual([
    { id: 'pur-1', version: 3 },
    { id: 'pur-1', version: 3 },
  ]);
  // Finished: no actions, the hint, read-only cards.
  await expect(details(page).getByTestId('details-bottom')).toHaveCount(0);
  await expect(details(page).getByTestId('refresh-hint')).toBeVisible();
  await expect(card(page, 'pur-1-l1').getByTestId('line-matching').getByTestId('stepper-field')).toHaveCount(
    0,
  );
});

test('put a finished line away over two positions: the binding goes before the positions are stored', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openReceipt(page, 'RK24050003');
  await details(page).getByTestId('receipt-tabs').getByRole('tab').nth(1).click();
  // The put-away belongs to a line, so its card is found by the line's id.
  const shelvesCard = details(page).locator('[data-testid="shelves-card"][data-line="pur-3-l1"]');
  await expect(shelvesCard.getByTestId('shelves-row')).toHaveText([/12.*/]);
  // No actions on a finished receipt's shelves tab: the summary only.
  await expect(details(page).getByTestId('unallocated-sum')).toHaveText('20');
  await shelvesCard.getByTestId('shelves-put-away').click();
  const dialog = page.getByTestId('putaway-dialog');
  await expect(top(page)).toHaveAttribute('data-route', '/dialog/purchaseEditShelvesDialogWidget');
  // The dialog starts with one row; the second position needs a row added first.
  await expect(dialog.getByTestId('putaway-row')).toHaveCount(1);

  // Picks a position for one row, counted from 0, on the picker's second tab. The exact name keeps
  // a code from matching a longer one that contains it. The picker closes for a refused position
  // too, so a caller has to check the outcome itself.
  const choose = async (row: number, code: string) => {
    await dialog.getByTestId('putaway-position').nth(row).click();
    const picker = page.getByTestId('position-picker');
    await picker.getByRole('tab').nth(1).click();
    await picker.getByRole('button', { name: code, exact: true }).click();
    await expect(picker).toHaveCount(0);
  };
  // The two rows take 5 and 7, together the 12 that the line's single row showed before.
  await dialog.getByTestId('putaway-qty').first().fill('5');
  await choose(0, 'A-01-01');
  // The offer to bind names the position of the first row, and this stays the one that is bound
  // after the second row is filled.
  await expect(dialog.getByTestId('putaway-bind')).toContainText('A-01-01');
  await dialog.getByTestId('putaway-add').click();
  await dialog.getByTestId('putaway-qty').nth(1).fill('7');
  // The same position twice is refused.
  await choose(1, 'A-01-01');
  await expect(page.getByTestId('toast')).toBeVisible();
  // The position box takes one tap a second.
  await page.waitForTimeout(1000);
  await choose(1, 'A-02-01');
  await dialog.getByTestId('putaway-bind').click();
  await page.screenshot({ path: 'test-results/receiving-putaway.png' });
  await dialog.getByTestId('putaway-ok').click();
  await expect(dialog).toHaveCount(0);

  // The line's single row has become two, one for each position, each with its own quantity.
  await expect(shelvesCard.getByTestId('shelves-row')).toHaveText([/^5.*A-01-01$/, /^7.*A-02-01$/]);
  await expect(details(page).getByTestId('shelved-sum')).toHaveText('12');
  // Without a path the log gives all requests in the order they came, which is what allows the two
  // kinds to be compared with each other. Asking for each path on its own would lose that order.
  const sent = await standin.requests();
  const order = sent
    .map((r) => r.path)
    .filter((p) => p.includes('goodsreflocation/create') || p.includes('line/modifyposition'));
  expect(order).toEqual([
    'vantor/v1/demo/goodsreflocation/create',
    'vantor/v1/demo/inspurchase/line/modifyposition',
  ]);
  const [bind] = await standin.requests('goodsreflocation/create');
  // The path joins the ids of area, shelves and position, from the outside in. Only the goods of
  // this line are bound, and only to the first row's position.
  expect(bind.body).toEqual({
    appId: 'vantor',
    orgId: 'store-1',
    warehouseId: 'wh-1',
    refObject: { id: 'pos-A-01-01', code: 'A-01-01', name: 'Position A-01-01', type: 'GoodsPos' },
    refObjectPath: 'area-A/shelves-A-01/pos-A-01-01',
    goodsIds: ['g-juice'],
  });
  const [stored] = await standin.requests('line/modifyposition');
  // Reduced to quantity and position code, so other fields of the stored positions may change
  // without failing the test.
  expect(
    stored.body.positions.map((p: { qpcQty: number; goodsPos: { code: string } }) => [
      p.qpcQty,
      p.goodsPos.code,
    ]),
  ).toEqual([
    [5, 'A-01-01'],
    [7, 'A-02-01'],
  ]);
});

test('a failed binding still stores the put-away and says so', async ({ page }) => {
  await openReceipt(page, 'RK24050003');
  await details(page).getByTestId('receipt-tabs').getByRole('tab').nth(1).click();
  await details(page)
    .locator('[data-testid="shelves-card"][data-line="pur-3-l1"]')
    .getByTestId('shelves-put-away')
    .click();
  const dialog = page.getByTestId('putaway-dialog');
  await dialog.getByTestId('putaway-qty').first().fill('12');
  await dialog.getByTestId('putaway-position').first().click();
  await page.getByTestId('position-picker').getByRole('tab').nth(1).click();
  await page.getByTestId('position-picker').getByRole('button', { name: 'B-01-01', exact: true }).click();
  // The binding has to be ticked, as otherwise no create request would go and the failure set next
  // would meet nothing.
  await dialog.getByTestId('putaway-bind').click();
  await standin.fail({ path: 'goodsreflocation/create', code: 50000, message: 'no' });
  await dialog.getByTestId('putaway-ok').click();
  // Only some text is required; its wording is left open.
  await expect(page.getByTestId('toast')).toHaveText(/./);
  // The positions are sent although the binding before them failed: the binding is an extra and
  // must not hold up the put-away.
  await expect.poll(async () => (await standin.requests('line/modifyposition')).length).toBe(1);
  await expect(details(page).getByTestId('shelved-sum')).toHaveText('12');
});

test('leaving with an edited line asks first; cancel stays', async ({ page }) => {
  await openReceipt(page, 'RK24050002');
  await card(page, 'pur-2-l1').getByTestId('line-matching').getByTestId('stepper-field').fill('2');
  // Typing alone leaves the number in the field; setting it is what makes the line an edited one.
  await card(page, 'pur-2-l1').getByTestId('line-set').click();
  await details(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('tip-message')).toBeVisible();
  await page.getByTestId('dialog-cancel').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchaseDetailsPage');
  // The browser's own back has to ask the same question as the arrow in the app bar. Confirmed
  // this time, it leaves.
  await page.goBack();
  await page.getByTestId('dialog-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchasePage');
  // Leaving drops the edit; it does not save it on the way out.
  expect(await standin.requests('inspurchase/savelines')).toHaveLength(0);
});

test('goods outside the order: picked in the basket with a count and from a scan, they come back as counted lines', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openReceipt(page, 'RK24050001');
  await details(page).getByTestId('details-add-goods').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchaseGoodsListPage');
  // Bound to the active route, like the other screens, so it stops matching once the picker has
  // closed.
  const picker = page.locator('[data-route="/vantor/purchaseGoodsListPage"][data-route-active="true"]');
  const goodsCard = (id: string) => picker.locator(`[data-testid="purchase-goods-card"][data-goods="${id}"]`);
  // Goods already on the receipt cannot be ticked.
  await expect(goodsCard('g-milk').getByTestId('purchase-goods-tick')).toHaveAttribute(
    'data-tick',
    'disabled',
  );
  // A tap ticks the goods with a count of 0; the number is given later in the basket.
  await goodsCard('g-water').click();
  await expect(goodsCard('g-water').getByTestId('purchase-goods-tick')).toHaveText('x0');
  await picker.getByTestId('goods-count').click();
  const basket = page.getByTestId('purchase-basket');
  const stepper = basket.getByTestId('basket-count');
  // Three taps from 0 make the 3 that the new line shows as received.
  await stepper.getByTestId('stepper-plus').click();
  await stepper.getByTestId('stepper-plus').click();
  await stepper.getByTestId('stepper-plus').click();
  await page.screenshot({ path: 'test-results/receiving-basket.png' });
  await basket.getByTestId('basket-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchaseDetailsPage');
  // Taking all matches does not wait for cards to appear, so the check of the route above has to
  // come first.
  const [added] = await details(page)
    .locator('[data-testid="line-card"]')
    .filter({ hasText: 'Sparkling water' })
    .all();
  await expect(added.getByTestId('line-received')).toHaveText('3');
  // The five lines of the receipt and the one just added.
  await expect(details(page).getByTestId('line-tabs').getByRole('tab').first()).toHaveText(/\(6\)$/);
  const [query] = await standin.requests('orggoods/enable/querybyorg');
  // Only the named fields are compared, so the query may carry others as well.
  expect(query.body).toMatchObject({
    orgId: 'store-1',
    fetchParts: ['masterSecBarcodes'],
    sorters: [],
    page: 0,
    pageSize: 20,
  });

  // A code of no line offers the picker, which looks the code up and opens its basket.
  await scan(page, '6904000000036');
  await expect(page.getByTestId('tip-message')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  // Just the scanned goods: the water picked before is a line of the receipt by now and does not
  // come back into the basket.
  await expect(page.getByTestId('purchase-basket').getByTestId('basket-row')).toHaveCount(1);
  // Confirmed without touching the stepper, so this line goes out with a count of 0.
  await page.getByTestId('purchase-basket').getByTestId('basket-confirm').click();
  await expect(
    details(page).locator('[data-testid="line-card"]').filter({ hasText: 'Hand soap' }),
  ).toHaveCount(1);
  // Saved with the receipt: new lines without id, with their own local ids.
  await details(page).getByTestId('details-save').click();
  await expect.poll(async () => (await standin.requests('inspurchase/savelines')).length).toBe(1);
  const [saved] = await standin.requests('inspurchase/savelines');
  // The flag separates the goods picked here from the lines of the order.
  const outside = saved.body.lines.filter((l: { nonListedGoods: boolean }) => l.nonListedGoods);
  // A null id marks a line the server does not know yet. The count of 0 is sent as 0 and not as
  // null, unlike an order line that nobody counted.
  expect(
    outside.map((l: { refObject: { id: string }; qpcQty: number; id: string | null }) => [
      l.refObject.id,
      l.qpcQty,
      l.id,
    ]),
  ).toEqual([
    ['g-water', 3, null],
    ['g-soap', 0, null],
  ]);
  // Without a server id the local id is what tells new lines apart, so each needs one in the 36
  // characters of a UUID's text form.
  expect(outside.every((l: { localId: string }) => /^[0-9a-f-]{36}$/.test(l.localId))).toBe(true);
});

test('a line finished by its swipe action gets its amounts; a submitted receipt only searches', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openReceipt(page, 'RK24050002');
  // The swipe belongs to the row around the card, and the row also holds the action behind it.
  const row = details(page).locator('[data-slide-row="pur-2-l2"]');
  await card(page, 'pur-2-l2').getByTestId('line-matching').getByTestId('stepper-field').fill('3');
  await card(page, 'pur-2-l2').getByTestId('line-set').click();
  await expect(card(page, 'pur-2-l2').getByTestId('line-received')).toHaveText('3');
  // The position is read only now, after the count has been set, so that a change in the layout
  // before it does no harm.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // Ten steps of 12 pixels, from 10 to 130 pixels inside the row. Small moves make it a drag the
  // page can follow; a single jump might not be taken for a swipe.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 10 + 12 * i, y);
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', 'start');
  // Measured after the row has opened, since the action's place depends on the swipe; the click
  // goes to its middle.
  const check = (await row.getByTestId('slide-check').boundingBox())!;
  await page.mouse.click(check.x + check.width / 2, check.y + check.height / 2);
  await expect.poll(async () => (await standin.requests('inspurchase/line/finish')).length).toBe(1);
  const [finished] = await standin.requests('inspurchase/line/finish');
  // Green tea: 3 at 3.00 with 13 % tax: 9 and 9 / 1.13 = 7.964… cut to 7.96.
  expect(finished.body.lines[0]).toMatchObject({
    id: 'pur-2-l2',
    qpcQty: 3,
    amount: 9,
    amountWithoutTax: 7.96,
  });
  await expect(card(page, 'pur-2-l2').locator('[data-asset="ic_green_duigou"]')).toBeVisible();

  // A submitted receipt: no line tabs, no shelves tab, no actions; a scan fills the search.
  await page.goto('/');
  // The sign-in and the list are gone through again, because the step before has loaded the app
  // anew.
  await openReceipt(page, 'RK24050005');
  await expect(details(page).getByTestId('receipt-tabs')).toHaveCount(0);
  await expect(details(page).getByTestId('line-tabs')).toHaveCount(0);
  await expect(details(page).getByTestId('details-bottom')).toHaveCount(0);
  await scan(page, 'WP-6901000000158');
  // The shelf prefix is cut off here as it is in the list's search.
  await expect(details(page).getByTestId('details-search')).toHaveValue('6901000000158');
  // A receipt that is not being received yet shows a dash, not a 0.
  await expect(card(page, 'pur-5-l1').getByTestId('line-received')).toHaveText('-');
});

test('counts not saved outlive an expired sign-in: the receipt opened again has them back', async ({
  page,
}) => {
  await openReceipt(page, 'RK24050002');
  await card(page, 'pur-2-l1').getByTestId('line-matching').getByTestId('stepper-field').fill('4');
  await card(page, 'pur-2-l1').getByTestId('line-set').click();
  await expect(card(page, 'pur-2-l1').getByTestId('line-received')).toHaveText('4');
  // The sign-in expires on the save: the app goes to the login screen.
  await standin.fail({ path: 'inspurchase/savelines', code: 40002, message: 'expired' });
  // The code set above makes the app treat the sign-in as expired, so the save ends on the login
  // screen and not in an error message.
  await details(page).getByTestId('details-save').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/loginPage');
  await openReceipt(page, 'RK24050002');
  // The only save was refused, so the 4 comes from what the app kept itself and not from the
  // server's lines. The toast that follows appears on the reopened receipt.
  await expect(card(page, 'pur-2-l1').getByTestId('line-received')).toHaveText('4');
  await expect(page.getByTestId('toast')).toBeVisible();
});

/** The goods id of line `i` of the large receipt. */
const bigGoods = (i: number) => `g-big-${i}`;
const bigBarcode = (i: number) => `77${String(i).padStart(11, '0')}`;

/**
 * A receipt being received of `n` lines of goods of its own; `done` makes every line completed,
 * half of it put away at a position and half not yet. Line 1 counts a step of 1 at a scan.
 */
function bigReceipt(n: number, { done = false } = {}) {
  // Dashes in all fields stand for no place; a quantity at such a position counts as not put away.
  const none = { id: '-', code: '-', name: '-', disabled: false };
  return {
    id: 'pur-big',
    tenant: 'demo',
    appId: 'vantor',
    version: 3,
    bizState: 'effect',
    code: 'RK24059999',
    store: { id: 'store-1', code: 'S001', name: 'Demo Store' },
    vendor: { id: 'ven-1', code: 'V001', name: 'Fresh Farms', disabled: false },
    warehouse: { id: 'wh-1', code: 'WH01', name: 'Main warehouse', disabled: false },
    purchaseDate: '2024-05-06T00:00:00.000+0800',
    enableNonListedGoods: false,
    lines: Array.from({ length: n }, (_, i) => {
      // Each line has a position of its own, so no two lines share one.
      const at = { id: `pos-${i}`, code: `P-${i}`, name: `P-${i}`, disabled: false };
      return {
        id: `big-l${i}`,
        refObject: { type: 'Goods', id: bigGoods(i), code: `GB${i}`, name: `Big goods ${i}` },
        barcode: bigBarcode(i),
        inventoryUnit: { id: 'u-pcs', code: 'PCS', name: 'pcs', measureType: 'count' },
        qpc: 1,
        qpcStr: '1*1',
        state: done ? 'success' : 'yet',
        planQty: 2,
        planQpcQty: 2,
        qpcQty: done ? 2 : null,
        price: 1,
        retailPrice: 2,
        oldRetailPrice: 2,
        taxRate: { taxType: 'excludePrice', rate: 0.13 },
        nonListedGoods: false,
        lastDhCont: i === 1 ? 1 : 0,
        positions: done
          ? [
              { id: `big-l${i}-p1`, lineId: `big-l${i}`, qty: 1, qpcQty: 1, goodsPos: at },
              {
                id: `big-l${i}-p2`,
                lineId: `big-l${i}`,
                qty: 1,
                qpcQty: 1,
                goodsArea: none,
                goodsShelves: none,
                goodsPos: none,
              },
            ]
          : [],
      };
    }),
  };
}

/** Opens the large receipt by its route, as an address typed in. */
async function openBigReceipt(page: Page) {
  // Changing only the hash does not load the page again, so the sign-in and an observer set up
  // beforehand both stay alive.
  await page.evaluate(() => (window.location.hash = '/vantor/purchaseDetailsPage?id=str>pur-big'));
}

/**
 * The moment the receipt's first line card is drawn (its first screenful, before the rest of its
 * lines is read), scans `scans` and then clicks the `click`-th element of selector `at`.
 */
function atFirstCard(page: Page, { scans = [] as string[], at = '', click = 0 }) {
  // Call it before the receipt is opened, and await the promise only afterwards; awaiting it first
  // would block, as nothing would open the receipt. No lines of an earlier receipt may be on the
  // screen, or it would act on those. It runs inside the page because a round trip from the test
  // would often come too late for the short time before the remaining lines arrive.
  return page.evaluate(
    ({ codes, selector, nth }) =>
      new Promise<void>((done) => {
        new MutationObserver((_, watch) => {
          const screen = document.querySelector('[data-route="/vantor/purchaseDetailsPage"]');
          if (!screen?.querySelector('[data-testid="line-list"] [data-testid="line-card"]')) return;
          // Stopped before anything else is done, since the scans and the click change the
          // document and would set the observer off again.
          watch.disconnect();
          // The scans are not awaited: one for a line not read yet waits for the rest of the
          // receipt, and the click has to come while it is still waiting.
          for (const code of codes) void window.__kestrovaDevice!.scan(code);
          // With no selector given, only the scans are made.
          if (selector) (screen.querySelectorAll(selector)[nth] as HTMLElement).click();
          done();
        }).observe(document, { childList: true, subtree: true });
      }),
    { codes: scans, selector: at, nth: click },
  );
}

test('a scan queued behind the rest of a large receipt opens nothing once Back or an expired sign-in has closed it', async ({
  page,
}) => {
  // 300 lines are more than the first screenful, so there is a rest to wait for.
  await standin.set({ purchases: { 'pur-big': bigReceipt(300) } });
  await signedIn(page);
  const dialog = page.getByTestId('count-dialog');
  // Back the moment the first lines show, with a scan of one of them waiting for the rest.
  const backed = atFirstCard(page, { scans: [bigBarcode(2)], at: '[data-testid="app-bar-back"]' });
  await openBigReceipt(page);
  // Awaited only after the opening, which is what triggers it.
  await backed;
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
  // A check for no dialog passes at once when none has opened yet. The pause gives the queued scan
  // time to open one wrongly.
  await page.waitForTimeout(400);
  await expect(dialog).toHaveCount(0);

  // The sign-in expires on the stock of the receipt's last goods, which comes late.
  await standin.fail({ path: 'inventory/sum', bodyHas: bigGoods(299), delay: 800, code: 40002 });
  const scanned = atFirstCard(page, { scans: [bigBarcode(1), bigBarcode(299)] });
  await openBigReceipt(page);
  await scanned;
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/loginPage');
  await page.waitForTimeout(400);
  await expect(dialog).toHaveCount(0);
  // Signed in again, the receipt opens with the count its first scan made.
  await signedIn(page);
  await openBigReceipt(page);
  // One scan with a step of 1 gives 1, and it has survived the way through the login screen.
  await expect(card(page, 'big-l1').getByTestId('line-received')).toHaveText('1');
});

test('the stock of a large receipt only informs: a scan is answered while it is still asked for', async ({
  page,
}) => {
  await standin.set({ purchases: { 'pur-big': bigReceipt(300) } });
  // The request that names the last goods is left without an answer, so anything waiting for the
  // stock would wait for good.
  await standin.fail({ path: 'inventory/sum', bodyHas: bigGoods(299), hang: true });
  await signedIn(page);
  const scanned = atFirstCard(page, { scans: [bigBarcode(299)] });
  await openBigReceipt(page);
  await scanned;
  // The dialog of the line far down opens while its stock request still hangs.
  await expect(page.getByTestId('count-dialog').getByTestId('count-name')).toContainText('Big goods 299', {
    timeout: 3000,
  });
  // A single stock request is on record: the scan has not sent another one of its own.
  expect((await standin.requests('inventory/sum')).length).toBe(1);
});

test('the shelves tab of a large receipt opened while its rest is read shows the sums and lines of all of it', async ({
  page,
}) => {
  await standin.set({ purchases: { 'pur-big': bigReceipt(300, { done: true }) } });
  await signedIn(page);
  // Every figure and list size the tab ever shows, from the moment it opens.
  await page.evaluate(() => {
    // Kept on the window so that a later call can read it. An observer is used because the checks
    // from outside look only now and then and would miss a partial sum shown for a moment.
    const seen: string[] = [];
    (window as unknown as { shelvesSeen: string[] }).shelvesSeen = seen;
    new MutationObserver(() => {
      const screen = document.querySelector('[data-route="/vantor/purchaseDetailsPage"]');
      const sum = screen?.querySelector('[data-testid="shelved-sum"]');
      const left = screen?.querySelector('[data-testid="unallocated-sum"]');
      const list = screen?.querySelector('[data-testid="shelves-list"]');
      // Shelved sum, unallocated sum and list size in one text, such as 300/300/300; a figure not
      // shown yet leaves its place empty, so two slashes alone mean nothing yet.
      const now = `${sum?.textContent ?? ''}/${left?.textContent ?? ''}/${list?.getAttribute('data-count') ?? ''}`;
      // Noted only when the tab is there and the text differs from the last one, so the list holds
      // the changes and not every mutation.
      if (sum && seen.at(-1) !== now) seen.push(now);
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  // Index 1 is the second tab of the receipt, the shelves, tapped as soon as the first lines show.
  const opened = atFirstCard(page, { at: '[data-testid="receipt-tabs"] [role="tab"]', click: 1 });
  await openBigReceipt(page);
  await opened;
  // Each of the 300 lines has 1 put away and 1 not, so both sums are 300 only when all lines are
  // included.
  await expect(details(page).getByTestId('shelved-sum')).toHaveText('300');
  await expect(details(page).getByTestId('unallocated-sum')).toHaveText('300');
  await expect(details(page).getByTestId('shelves-list')).toHaveAttribute('data-count', '300');
  const seen = await page.evaluate(() => (window as unknown as { shelvesSeen: string[] }).shelvesSeen);
  // Nothing but the whole, or nothing yet.
  expect(seen.filter((s) => s !== '//' && s !== '300/300/300')).toEqual([]);
  // Its search finds a line among the last ones read.
  await details(page).getByTestId('shelves-search').fill('Big goods 299');
  await details(page).getByTestId('shelves-search').press('Enter');
  // The whole name with its number fits one line only, and that line is the last of the receipt.
  await expect(details(page).getByTestId('shelves-card')).toHaveCount(1);
});
