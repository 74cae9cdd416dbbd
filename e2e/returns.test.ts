/*
 * Walks a signed-in user through the returns screens, from the list to the choice of lines to a
 * return's detail, and checks both what the page shows and what it sent. Requests are read back
 * from standin in the order they arrived, and standin can also be told to fail a path. Locators
 * are looked up again at each use, so one constant keeps working after a tab change or navigation.
 * Reads that do not wait, such as count() or the request log, rely on a waiting assertion before
 * them, so the order of steps matters. The last two tests lengthen server answers until the lists
 * draw only part of their lines.
 */
import { standin } from './standin';
import {
  expect,
  test,
  type Page,
  scan,
  signedIn,
  topRoute as top,
  longRecord,
  scrolledToEnd,
} from './support';

const listPage = (page: Page) => page.getByTestId('return-list-page');
const choose = (page: Page) => page.getByTestId('return-choose-page');
const detail = (page: Page) => page.getByTestId('return-detail-page');
/**
 * The visible filter picks the tab in front even when others stay in the DOM. Since it is
 * evaluated at each use, the same call means another tab after a click on the tab bar.
 */
const shownTab = (page: Page) => listPage(page).locator('[data-testid^="return-tab-"]:visible');

/**
 * Ends only when a first order row is visible, so the list query has been sent and answered before
 * a test reads the log or clicks a row. It therefore needs at least one settled order in the data.
 */
async function openReturns(page: Page) {
  await signedIn(page);
  await page.getByTestId('menu-item-e-ret').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/returnListPage');
  await expect(shownTab(page).getByTestId('return-order-row').first()).toBeVisible();
}

/** Answers the tip dialog on top. */
async function answerTip(page: Page, confirm: boolean) {
  await page.getByTestId('tip-message').waitFor();
  await page.getByTestId(confirm ? 'dialog-confirm' : 'dialog-cancel').click();
  // Waiting for the dialog to leave the DOM keeps a following call from finding this dialog again
  // and answering it twice.
  await page.getByTestId('tip-message').waitFor({ state: 'detached' });
}

test.beforeEach(async () => {
  // Tests take requests by position and expect exact row counts, so records, log and planned
  // failures must not carry over from the test before.
  await standin.reset();
});

test('a return from a settled order: two lines ticked, a count changed, an error then a retry with the same body', async ({
  page,
}) => {
  await openReturns(page);
  const [query] = await standin.requests('retailorder/query');
  // Only the first three filters are compared, in order; further filters may follow without
  // breaking the test.
  expect(query.body.filters.slice(0, 3)).toEqual([
    { property: 'appId:=', value: 'vantor' },
    { property: 'store.id:=', value: 'store-1' },
    { property: 'bizState:=', value: 'settled' },
  ]);
  await shownTab(page).getByTestId('return-order-row').filter({ hasText: 'RO000005' }).click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/vantor\/returnChoosePage/);
  const lines = choose(page).getByTestId('choose-line');
  await expect(lines).toHaveCount(2);
  await lines.nth(0).click();
  await lines.nth(1).click();
  // Both lines come in with a count of 2, giving 4. One minus on the second line leaves 2 + 1 = 3,
  // the quantity expected in the request below.
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('4');
  await lines.nth(1).getByTestId('stepper-minus').click();
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('3');
  // The picture is only written to disk. Nothing is compared with it.
  await page.screenshot({ path: '/tmp/sales_shots/choose.png' });

  // Must be set before the click that sends the creation. It hits a single request: the second
  // attempt below goes through without clearing anything.
  await standin.fail({ path: 'retailreturn/create', code: 20500, message: 'The till is closing' });
  await choose(page).getByTestId('choose-part').click();
  await answerTip(page, true);
  await expect(page.getByText('The till is closing')).toBeVisible();
  // A refused creation keeps the user on the choice screen with the counts intact, so the retry
  // needs no new input.
  await expect(top(page)).toHaveAttribute('data-route', /^\/vantor\/returnChoosePage/);
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('3');
  await choose(page).getByTestId('choose-part').click();
  await answerTip(page, true);
  await expect(top(page)).toHaveAttribute('data-route', /^\/vantor\/returnSettledDetailPage/);
  // The refused attempt is logged too, so the first entry is the failure and the second the retry.
  const [failed, sent] = await standin.requests('retailreturn/create');
  expect(sent.body).toEqual(failed.body);
  // Object comparison ignores key order, so the position of id in the sent JSON needs a check of
  // its own.
  expect(Object.keys(sent.body)[0]).toBe('id');
  // A null id and version mark a new return; the edit in the next test sends the existing ones
  // instead. Fields not listed here are left unchecked.
  expect(sent.body).toMatchObject({
    id: null,
    version: null,
    qty: 3,
    itemQty: 0,
    refBill: { id: 'ro-5', code: 'RO000005', type: 'RetailOrder' },
  });
  // Each line points back to its order line through refBillLineId, and its own id is null because
  // it is new. The counts 2 and 1 add up to the qty of 3 above.
  expect(sent.body.lines.map((l: Record<string, unknown>) => [l.id, l.refBillLineId, l.qty])).toEqual([
    [null, 'ro-5-l1', 2],
    [null, 'ro-5-l2', 1],
  ]);
  await expect(detail(page).getByTestId('detail-bill')).toContainText('RN000001');
  await expect(detail(page).getByTestId('return-state')).toHaveAttribute('data-pending', 'true');
  await expect(detail(page).getByTestId('return-line')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/sales_shots/return-detail.png' });
  // Back from the detail leads to the returns list: the choice screen was replaced.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/returnListPage');
});

test('a pending return: edit with its lines pre-chosen, then cancel it without a new query', async ({
  page,
}) => {
  await openReturns(page);
  await listPage(page).getByRole('tab').nth(1).click();
  // Built once, after the second tab is in front, and used again after the trip to the choice and
  // detail screens, where it finds the rows then shown.
  const rows = shownTab(page).getByTestId('return-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByTestId('row-time')).toContainText('2024-03-06');
  const pendingQuery = (await standin.requests('retailreturn/query'))[0].body;
  expect(pendingQuery.filters.slice(0, 4)).toEqual([
    { property: 'appId:=', value: 'vantor' },
    { property: 'sourceAppId:=', value: 'vantor-pda' },
    { property: 'store.id:=', value: 'store-1' },
    { property: 'bizState:=', value: 'initial' },
  ]);
  await page.screenshot({ path: '/tmp/sales_shots/pending.png' });

  // rp-1 returns one milk and two pens of order 8.
  await rows.filter({ hasText: 'RP000001' }).getByTestId('return-select-again').click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/vantor\/returnChoosePage/);
  // 1 + 2 = 3 is there without a click on any line: the choice is filled from the return's own
  // lines.
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('3');
  await expect(choose(page).locator('[data-testid="choose-line"][data-chosen="true"]')).toHaveCount(2);
  await choose(page).getByTestId('choose-part').click();
  await answerTip(page, true);
  await expect(top(page)).toHaveAttribute('data-route', /^\/vantor\/returnSettledDetailPage/);
  const [modify] = await standin.requests('retailreturn/modify');
  // Saving an edited return goes to modify with the id and version of the existing record, not to
  // create.
  expect(modify.body).toMatchObject({ id: 'rp-1', version: 2, qty: 3 });
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/returnListPage');

  // Counted after coming back to the list, so that earlier queries do not matter. The same number
  // after the cancel shows that the row was taken out on the page rather than by loading the list
  // again.
  const queries = (await standin.requests('retailreturn/query')).length;
  await rows.filter({ hasText: 'RP000002' }).getByTestId('return-cancel').click();
  await answerTip(page, true);
  await expect(rows).toHaveCount(1);
  await expect(rows.filter({ hasText: 'RP000002' })).toHaveCount(0);
  expect((await standin.requests('retailreturn/query')).length).toBe(queries);
  // An exact match: the cancel sends the id and version and nothing else.
  expect((await standin.requests('retailreturn/cancel'))[0].body).toEqual({ id: 'rp-2', version: 2 });
});

test('a count of 0 asks first: declining leaves 1; the search reaches every shown tab', async ({ page }) => {
  await openReturns(page);
  await shownTab(page).getByTestId('return-order-row').filter({ hasText: 'RO000005' }).click();
  const line = choose(page).getByTestId('choose-line').nth(1);
  await line.click();
  // The line starts at 2, so this first minus gives 1 without a question. The next one would reach
  // 0 and brings up the tip.
  await line.getByTestId('stepper-minus').click();
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('1');
  await line.getByTestId('stepper-minus').click();
  await answerTip(page, false);
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('1');
  await line.getByTestId('stepper-minus').click();
  await answerTip(page, true);
  // Confirming a count of 0 takes the line out of the choice instead of keeping it with a zero.
  await expect(line).toHaveAttribute('data-chosen', 'false');
  // With nothing chosen the button brings up no tip, so there is no creation to confirm.
  await choose(page).getByTestId('choose-part').click();
  await expect(page.getByTestId('tip-message')).toHaveCount(0);

  // The sheet of chosen lines: its counts drive its totals; clearing leaves nothing chosen.
  await choose(page).getByTestId('choose-line').nth(0).click();
  await line.click();
  await choose(page).getByTestId('choose-totals').click();
  const sheet = page.getByTestId('chosen-sheet');
  await expect(sheet.getByTestId('chosen-line')).toHaveCount(2);
  // The sheet writes a chosen count as plain decimal text, the page without its zero fraction.
  await expect(sheet.getByTestId('chosen-line').nth(1).locator('input')).toHaveValue(/^\d+\.\d+$/);
  await sheet.getByTestId('chosen-line').nth(0).getByTestId('stepper-plus').click();
  // Two lines at 2 each make 4, and the plus on the first brings the sheet's own total to 5.
  await expect(sheet.getByTestId('choose-total-qty')).toHaveText('5');
  await page.screenshot({ path: '/tmp/sales_shots/sheet.png' });
  await sheet.getByTestId('chosen-clear').click();
  await answerTip(page, true);
  // Confirming the clearing also closes the sheet, so the checks after this one look at the page
  // beneath it.
  await expect(sheet).toHaveCount(0);
  await expect(choose(page).locator('[data-testid="choose-line"][data-chosen="true"]')).toHaveCount(0);
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('0');
  await page.goBack();

  await listPage(page).getByRole('tab').nth(2).click();
  await expect(shownTab(page).getByTestId('return-row')).toHaveCount(1);
  await listPage(page).getByTestId('return-search').fill('RO000001');
  await listPage(page).getByTestId('return-search').press('Enter');
  // The word "query" matches the order and the return queries alike; the filter keeps those that
  // carry the search text. By now the first and third tabs have been shown and the second has not,
  // hence 2. Polling is needed because the log does not wait.
  await expect
    .poll(
      async () =>
        (await standin.requests('query')).filter((r) =>
          r.body?.filters?.some((f: { property: string }) => f.property === 'billId:%=%'),
        ).length,
    )
    .toBe(2);
  // The first tab was in the background during the search, yet it already shows the one matching
  // order.
  await listPage(page).getByRole('tab').nth(0).click();
  await expect(shownTab(page).getByTestId('return-order-row')).toHaveCount(1);

  // A code from the terminal's scanner replaces the search and searches at once.
  await scan(page, 'WP-RO000002');
  // The part before the order code, "WP-", does not reach the search field.
  await expect(listPage(page).getByTestId('return-search')).toHaveValue('RO000002');
  await expect(shownTab(page).getByTestId('return-order-row')).toContainText('RO000002');
});

test('a choice not made into a return outlives an expired sign-in: the order opened again has it back', async ({
  page,
}) => {
  await openReturns(page);
  await shownTab(page).getByTestId('return-order-row').filter({ hasText: 'RO000005' }).click();
  const lines = choose(page).getByTestId('choose-line');
  await expect(lines).toHaveCount(2);
  await lines.nth(0).click();
  await lines.nth(1).click();
  await lines.nth(1).getByTestId('stepper-minus').click();
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('3');

  // The sign-in expires on the creation: the app goes to the login screen.
  await standin.fail({ path: 'retailreturn/create', code: 40002, message: 'expired' });
  await choose(page).getByTestId('choose-part').click();
  await answerTip(page, true);
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/loginPage');

  await openReturns(page);
  await shownTab(page).getByTestId('return-order-row').filter({ hasText: 'RO000005' }).click();
  // No line has been clicked since signing in again, so the 3 can only come from the kept choice.
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('3');
  await expect(choose(page).locator('[data-testid="choose-line"][data-chosen="true"]')).toHaveCount(2);
  await choose(page).getByTestId('choose-part').click();
  await answerTip(page, true);
  await expect(top(page)).toHaveAttribute('data-route', /^\/vantor\/returnSettledDetailPage/);
  // The first creation is the one that failed on the expired sign-in, so it is skipped.
  const [, made] = await standin.requests('retailreturn/create');
  expect(made.body.qty).toBe(3);

  // Made into a return, the choice is gone: the order opens with nothing chosen.
  await openReturns(page);
  await shownTab(page).getByTestId('return-order-row').filter({ hasText: 'RO000005' }).click();
  // Waiting for both lines first matters: a total of 0 could otherwise be read before the order
  // has loaded.
  await expect(lines).toHaveCount(2);
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText('0');
});

test('a long choice: the sheet of chosen lines draws only what it shows, and its last line is counted there', async ({
  page,
}) => {
  const N = 120;
  // Order 8 and its pending return rp-1 grow to N lines, each goods named after its place.
  const grow = (lines: Record<string, any>[], id: (i: number) => string, extra: (i: number) => object) =>
    Array.from({ length: N }, (_, i) => ({
      ...lines[i % lines.length],
      id: id(i),
      goods: { ...lines[i % lines.length].goods, id: `g-long-${i}`, name: `Long line ${i + 1}` },
      ...extra(i),
    }));
  // Fetches the real answer and swaps the lines of order ro-8 alone; other orders pass unchanged.
  // Routes catch only requests made after they are set, so both come before openReturns.
  await page.route('**/retailorder/get', async (route) => {
    const answer = await (await route.fetch()).json();
    if (answer.data?.id === 'ro-8')
      answer.data.lines = grow(
        answer.data.lines,
        (i) => `ro-8-long-${i}`,
        () => ({}),
      );
    await route.fulfill({ json: answer });
  });
  // The pending returns' list carries each one's lines, and the choice starts from them.
  await page.route('**/retailreturn/query', async (route) => {
    const answer = await (await route.fetch()).json();
    for (const r of answer.data?.records ?? [])
      if (r.id === 'rp-1')
        r.lines = grow(
          r.lines,
          (i) => `rp-1-long-${i}`,
          (i) => ({ refBillLineId: `ro-8-long-${i}`, qty: 1 }),
        );
    await route.fulfill({ json: answer });
  });
  await openReturns(page);
  await listPage(page).getByRole('tab').nth(1).click();
  await shownTab(page)
    .getByTestId('return-row')
    .filter({ hasText: 'RP000001' })
    .getByTestId('return-select-again')
    .click();
  await expect(choose(page).getByTestId('choose-total-qty')).toHaveText(String(N));
  await choose(page).getByTestId('choose-totals').click();
  const sheet = page.getByTestId('chosen-sheet');
  await expect(sheet.getByTestId('chosen-lines')).toHaveAttribute('data-count', String(N));
  // data-count holds the full 120 while fewer than 20 rows exist in the DOM, which shows that the
  // sheet draws a window of the list.
  expect(await sheet.getByTestId('chosen-line').count()).toBeLessThan(20);
  // The clerk scrolls to the end of the sheet: the last line is there and takes a count.
  const last = sheet.getByTestId('chosen-line').filter({ hasText: `Long line ${N}` });
  // Drawing more rows can change the scroll height, so one jump may stop short of the end. The
  // block scrolls again until the last line shows, and the short inner timeout keeps each try
  // brief.
  await expect(async () => {
    await sheet.getByTestId('chosen-lines').evaluate((list) => {
      const box = list.parentElement as HTMLElement;
      box.scrollTop = box.scrollHeight;
    });
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  await last.getByTestId('stepper-plus').click();
  await expect(sheet.getByTestId('choose-total-qty')).toHaveText(String(N + 1));
  // Still under 20 after the scroll, so rows left behind are removed rather than piled up.
  expect(await sheet.getByTestId('chosen-line').count()).toBeLessThan(20);
});

test('a long return: its detail draws only the lines in view, and the last is there at the end of the scroll', async ({
  page,
}) => {
  const N = 300;
  await longRecord(page, '**/retailreturn/get', N);
  await signedIn(page);
  await page.evaluate(() => {
    // Setting the hash opens the detail directly, without passing through the list. The parameter
    // names its type before the value, as in str>rp-1.
    window.location.hash = '/vantor/returnSettledDetailPage?id=str>rp-1';
  });
  const lines = detail(page).getByTestId('return-line');
  await expect(lines.first()).toContainText('Long line 1');
  // count() does not wait and would pass with 0 on an empty page, so the first line must be seen
  // beforehand.
  expect(await lines.count()).toBeLessThan(30);
  const last = lines.filter({ hasText: `Long line ${N}` });
  await scrolledToEnd(lines.first(), last);
  expect(await lines.count()).toBeLessThan(30);
});
