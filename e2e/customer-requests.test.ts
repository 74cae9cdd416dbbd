/*
 * Drives the store trail and return-order request pages in a browser and checks both what the
 * screen shows and what was sent to the test back end `standin`. A test signs in, enters a list
 * from the workbench, taps a card and answers the request on its detail page by accepting or
 * cancelling it. Afterwards it reads the recorded bodies back, where an exact list also proves
 * that closed sheets and dismissed dialogs sent nothing. Those checks need a fresh log and fresh
 * records, so `standin` is reset before each test. The last tests run one scenario for three kinds
 * of failure.
 */
import { standin } from './standin';
import { expect, test, type Page, scan, signedIn, topRoute as top } from './support';

/**
 * The active flag is needed beside the route name: a page kept in the document below another one
 * would match by its route alone.
 */
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"][data-route-active="true"]`);
const trailList = (page: Page) => screen(page, '/vantor/storeTrailRequestListPage');
const trailDetail = (page: Page) => screen(page, '/vantor/storeTrailRequestDetailPage');
const returnList = (page: Page) => screen(page, '/vantor/returnOrderRequestListPage');
const returnDetail = (page: Page) => screen(page, '/vantor/returnOrderRequestDetailPage');
/**
 * The prefix matches the panel of whichever tab, and `:visible` keeps the one on show, so card
 * counts are those of the open tab.
 */
const cards = (list: ReturnType<typeof screen>) =>
  list.locator('[data-testid^="request-tab-"]:visible').getByTestId('request-card');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Callers rely on the order of sending: `at(-1)` is read as the newest body, and `slice(before)`
 * as those sent after a count was taken.
 */
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);

async function openFromWorkbench(page: Page, entry: string, route: string) {
  await signedIn(page);
  await page.getByTestId(entry).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('find a store trail request by customer, accept it with a remark: it leaves "submitted"', async ({
  page,
}) => {
  await openFromWorkbench(page, 'menu-item-e-trail', '/vantor/storeTrailRequestListPage');
  const list = trailList(page);
  await expect(cards(list)).toHaveCount(4);
  const [first] = await bodies('storetrailrequest/query');
  // The order of the filters is checked too: store, then state, then the search if there is one.
  // That is why later checks read index 1 for the state and index 2 for the search. The first tab
  // sends an empty state.
  expect(first.filters).toEqual([
    { property: 'refStoreId:=', value: 'store-1' },
    { property: 'bizState:in', value: '' },
  ]);

  // Search from the "effect" tab: back to the first tab, and both living tabs query again.
  await list.getByRole('tab').nth(2).click();
  await expect(cards(list)).toHaveCount(1);
  // Counted only once the "effect" tab shows its single card, so that tab's own first query is
  // already included and the search must add exactly two.
  const before = (await standin.requests('storetrailrequest/query')).length;
  const customer = list.getByTestId('search-customer');
  await customer.fill('Carla');
  await customer.press('Enter');
  await expect(list.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(cards(list)).toHaveCount(1);
  await expect.poll(async () => (await standin.requests('storetrailrequest/query')).length - before).toBe(2);
  const again = (await bodies('storetrailrequest/query')).slice(before);
  // The two tabs may query in either order, so the states are sorted before comparing: '' for the
  // first tab, 'effect' for the third.
  expect(again.map((b) => b.filters[1].value).sort()).toEqual(['', 'effect']);
  expect(
    again.every((b) => b.filters[2].property === 'member.name:%=%' && b.filters[2].value === 'Carla'),
  ).toBe(true);
  await expect(cards(list).getByTestId('record-count')).toHaveText('x2');

  // A click needs a locator with exactly one match. The search has left one card, so no `first()`
  // is needed here.
  await cards(list).click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/storeTrailRequestDetailPage');
  const d = trailDetail(page);
  await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'submitted');
  // An array makes this check the number and order of the goods lines as well as their text, each
  // as barcode, bar, SKU code.
  await expect(d.getByTestId('goods-codes')).toHaveText([
    '8400000000017 | SKU-SHIRT-M',
    '8400000000024 | SKU-JACKET-M',
  ]);
  await page.screenshot({ path: '/tmp/pickup-shots/trail-detail.png' });

  // The sheet: closing sends nothing; ok with nothing typed asks for a remark.
  await d.getByTestId('answer-accept').click();
  const sheet = page.getByTestId('remark-sheet');
  await sheet.getByTestId('remark-close').click();
  await expect(sheet).toHaveCount(0);
  await page.waitForTimeout(1100);
  await d.getByTestId('answer-accept').click();
  await expect(sheet.getByTestId('remark-input')).toHaveValue('');
  await sheet.getByTestId('remark-ok').click();
  await expect(toast(page)).toHaveText('Introduzca una observación');
  await page.screenshot({ path: '/tmp/pickup-shots/trail-sheet.png' });
  await sheet.getByTestId('remark-input').fill('Ready at the till');
  await sheet.getByTestId('remark-ok').click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText('Hecho');
  await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'effect');
  await expect(d.getByTestId('answer-bar')).toHaveCount(0);
  await expect(d.getByTestId('record-merchant-remark')).toContainText('Ready at the till');
  // One body in the list proves that closing the sheet and pressing ok on an empty remark sent
  // nothing. The accept carries the record's version beside the remark.
  expect(await bodies('storetrailrequest/effect')).toEqual([
    { id: 'st-1', version: 3, merchantRemark: 'Ready at the till' },
  ]);
  expect(await bodies('storetrailrequest/cancel')).toEqual([]);

  // Back: the tab it was opened from loads again and shows the new state.
  await d.getByTestId('app-bar-back').click();
  // The search for Carla still applies and the first tab has no state filter, so the accepted
  // request remains its one card and only the state on it changes.
  await expect(cards(list).getByTestId('record-state')).toHaveAttribute('data-state', 'effect');
});

test('a store trail request: a refused cancel keeps the bar; skip sends the empty remark; a scan searches by number', async ({
  page,
}) => {
  await openFromWorkbench(page, 'menu-item-e-trail', '/vantor/storeTrailRequestListPage');
  const list = trailList(page);
  await list.getByTestId('expand-toggle').click();
  await scan(page, 'ST240004');
  await expect(cards(list)).toHaveCount(1);
  // Waiting for the single card first ensures that the query of the scan has been answered before
  // the newest body is read. A scanned number goes to `billNumber`, not to the customer filter.
  expect((await bodies('storetrailrequest/query')).at(-1)!.filters[2]).toEqual({
    property: 'billNumber:%=%',
    value: 'ST240004',
  });
  await cards(list).click();
  const d = trailDetail(page);
  // A line without barcode and SKU code.
  await expect(d.getByTestId('goods-codes')).toHaveText(' | ');

  // Planned right before the cancel, so this is the call that gets the error code. The toast must
  // show the back end's message word for word.
  await standin.fail({ path: 'storetrailrequest/cancel', code: 40900, message: 'changed by someone else' });
  await d.getByTestId('answer-cancel').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(toast(page)).toHaveText('changed by someone else');
  await expect(d.getByTestId('answer-bar')).toBeVisible();

  await d.getByTestId('answer-accept').click();
  // The remark the store wrote before is offered; skip sends the empty text all the same.
  await expect(page.getByTestId('remark-input')).toHaveValue('Call first');
  await page.getByTestId('remark-skip').click();
  await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'effect');
  expect(await bodies('storetrailrequest/effect')).toEqual([{ id: 'st-4', version: 3, merchantRemark: '' }]);
  // A refused call is recorded like any other. Cancel and accept both send version 3, so the
  // refusal did not change the version used by the next answer.
  expect((await bodies('storetrailrequest/cancel')).map((b) => b.version)).toEqual([3]);
});

test('return-order requests show the returned amounts; cancelling one for the customer', async ({ page }) => {
  await openFromWorkbench(page, 'menu-item-e-rreq', '/vantor/returnOrderRequestListPage');
  const list = returnList(page);
  await expect(cards(list)).toHaveCount(4);
  const rr1 = cards(list).filter({ hasText: 'RR240001' });
  await expect(rr1.getByTestId('record-amount')).toHaveText('-12.0€');
  await expect(rr1.getByTestId('record-qty')).toHaveText('x2');
  await expect(cards(list).filter({ hasText: 'RR240002' }).getByTestId('record-amount')).toHaveText('0.0€');
  await page.screenshot({ path: '/tmp/pickup-shots/return-list.png' });

  await rr1.click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/returnOrderRequestDetailPage');
  const d = returnDetail(page);
  await expect(d.getByTestId('record-amount')).toHaveText('-12.0€');
  // The second goods line shows a bare '0', while a zero total on a list card reads '0.0€'. The
  // two places format zero differently.
  await expect(d.getByTestId('goods-amount')).toHaveText(['-12.0€', '0']);
  // The exact list also shows that opening the detail page reads the request once, with its lines
  // and goods fetched along.
  expect(await bodies('returnorderrequest/get')).toEqual([{ id: 'rr-1', fetchParts: ['lines', 'goods'] }]);
  await page.screenshot({ path: '/tmp/pickup-shots/return-detail.png' });

  // A dismissed question sends nothing; a confirmed one cancels and reads the request again.
  await d.getByTestId('answer-cancel').click();
  await page.getByTestId('dialog-cancel').click();
  await page.waitForTimeout(1100);
  await d.getByTestId('answer-cancel').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'deleted');
  await expect(d.getByTestId('answer-bar')).toHaveCount(0);
  // A single cancel body proves that the dismissed dialog sent nothing.
  expect(await bodies('returnorderrequest/cancel')).toEqual([{ id: 'rr-1', version: 2 }]);
});

// A failed acceptance keeps what was typed: the sheet opens with it again, also after closing it
// unsent, until an acceptance is taken.
for (const { name, entry, area, bill, failure } of [
  {
    name: 'a store trail request, answered with HTTP 500',
    entry: 'menu-item-e-trail',
    area: 'storetrailrequest',
    bill: 'ST240004',
    failure: { status: 500 },
  },
  {
    name: 'a store trail request, its connection dropped',
    entry: 'menu-item-e-trail',
    area: 'storetrailrequest',
    bill: 'ST240004',
    failure: { drop: true, times: 10 },
  },
  {
    name: 'a return-order request, refused with an error code',
    entry: 'menu-item-e-rreq',
    area: 'returnorderrequest',
    bill: 'RR240001',
    failure: { code: 40901, message: 'not allowed now' },
  },
]) {
  // Runs once per case: an HTTP error status, a dropped connection and an error code inside the
  // answer. The dropped case plans ten failures, so repeated attempts by the client would fail as
  // well.
  test(`${name}: the typed remark stays in the sheet until the acceptance is taken`, async ({ page }) => {
    await signedIn(page);
    await page.getByTestId(entry).click();
    await page
      .locator('[data-route-active="true"]')
      .getByTestId('request-card')
      .filter({ hasText: bill })
      .click();
    // Matching the end of the route covers both detail pages, so the scenario needs no route per
    // case. The list routes end in "ListPage" and do not match.
    const d = page.locator('[data-route-active="true"][data-route$="DetailPage"]');
    await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'submitted');

    await standin.fail({ path: `${area}/effect`, ...failure });
    await d.getByTestId('answer-accept').click();
    const sheet = page.getByTestId('remark-sheet');
    await sheet.getByTestId('remark-input').fill('Back on Monday');
    await sheet.getByTestId('remark-ok').click();
    // The wording differs with the failure, so it is enough that the toast has some text.
    await expect(toast(page)).toHaveText(/.+/);
    await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'submitted');

    await page.waitForTimeout(1100);
    await d.getByTestId('answer-accept').click();
    // ST240004 comes with the stored remark 'Call first', as the scan test shows. Finding 'Back on
    // Monday' here means the typed text wins over the stored one.
    await expect(sheet.getByTestId('remark-input')).toHaveValue('Back on Monday');
    await sheet.getByTestId('remark-input').fill('Back on Tuesday');
    await sheet.getByTestId('remark-close').click();
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(1100);
    await d.getByTestId('answer-accept').click();
    await expect(sheet.getByTestId('remark-input')).toHaveValue('Back on Tuesday');

    // Lifts the failures still planned and empties the log while the page stays open with its
    // typed remark. Without it the dropped case would fail again, and the failed attempt with
    // 'Back on Monday' could show up in the last check.
    await standin.reset();
    await sheet.getByTestId('remark-ok').click();
    await expect(d.getByTestId('record-state')).toHaveAttribute('data-state', 'effect');
    expect((await bodies(`${area}/effect`)).map((b) => b.merchantRemark)).toEqual(['Back on Tuesday']);
  });
}
