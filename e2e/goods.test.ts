import { standin } from './standin';
import { expect, test, type Page, scan, signedIn, topRoute as top } from './support';

const listScreen = (page: Page) => page.locator('[data-route="/vantor/goodsPage"][data-route-active="true"]');
const detail = (page: Page) =>
  page.locator('[data-route="/vantor/goodsDetailPage"][data-route-active="true"]');

async function openList(page: Page) {
  await signedIn(page);
  await page.getByTestId('menu-item-e-goods').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/goodsPage');
  // 15 cards are one full page of the list, so the first query has been answered before a test
  // goes on.
  await expect(listScreen(page).getByTestId('goods-card')).toHaveCount(15);
}

/** The list searched down to the apple: its detail opens by itself. */
async function openApple(page: Page) {
  await openList(page);
  await listScreen(page).getByTestId('goods-search').fill('apple');
  await listScreen(page).getByTestId('goods-search').press('Enter');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/goodsDetailPage');
  await expect(detail(page).getByTestId('goods-stock')).toBeVisible();
}

/** What sits at the centre of the element is the element itself (nothing covers it). */
async function expectOnTop(page: Page, testId: string, scope = page.locator('body')) {
  // A visibility check passes for an element hidden behind another one; asking the browser what
  // lies at the centre point does not.
  const hit = await scope
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The point may hit a child such as the text inside a row, so a descendant counts too. A
      // centre outside the viewport gives null and the check fails.
      const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return at === el || el.contains(at);
    });
  expect(hit).toBe(true);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('search the list to one goods, then its stock, positions and prices', async ({ page }) => {
  await openList(page);
  const [first] = await standin.requests('vtgoods/enable/query');
  // The keyword filter is sent even when the search is empty, while no category filter appears.
  expect(first.body.filters).toEqual([
    { property: 'keyword:%=%', value: '' },
    { property: 'enabled:in', value: [true] },
    { property: 'classify.id:=', value: 'GOODS' },
    { property: 'appId:=', value: 'vantor' },
  ]);
  // Pages count from 0 and hold 15 goods, so the first page carries 15 of the 20 matches.
  expect(first.body).toMatchObject({
    page: 0,
    pageSize: 15,
    likeQuery: true,
    orgId: 'store-1',
    fetchParts: [],
  });
  // The total is the server's count of every match, not the cards loaded.
  await expect(listScreen(page).getByTestId('goods-total')).toContainText('20');

  // The drawer's category applies with "ok"; an empty text sends no category filter at all.
  await listScreen(page).getByTestId('goods-filter-open').click();
  await page.getByTestId('goods-filter-condition').click();
  await page.getByRole('option').nth(4).click(); // starts with
  await page.getByTestId('goods-filter-category').fill('Dri');
  await page.getByTestId('drawer-ok').click();
  await expect(listScreen(page).getByTestId('goods-card')).toHaveCount(2);
  // The record grows with each query, so the latest is the last entry. The card count above has
  // already waited for its answer.
  const drawerQuery = (await standin.requests('vtgoods/enable/query')).at(-1)!;
  // The category takes index 2, where the classify filter stood in the first query. "Starts with"
  // is sent as the operator =% after the property name.
  expect(drawerQuery.body.filters[2]).toEqual({ property: 'category.name:=%', value: 'Dri' });
  await page.waitForTimeout(1100); // the filter button's own tap interval
  await listScreen(page).getByTestId('goods-filter-open').click();
  await page.getByTestId('drawer-reset').click();
  await expect(listScreen(page).getByTestId('goods-card')).toHaveCount(15);
  // Four filters again: the reset removes the category filter as a whole and does not send it
  // empty.
  expect((await standin.requests('vtgoods/enable/query')).at(-1)!.body.filters).toHaveLength(4);
  await page.waitForTimeout(1100); // the search button's own tap interval

  await listScreen(page).getByTestId('goods-search').fill('apple');
  await listScreen(page).getByTestId('goods-search').press('Enter');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/goodsDetailPage');
  // The route changes before the detail's request is sure to have arrived, so the count is polled.
  await expect.poll(async () => (await standin.requests('vtgoods/get')).length).toBe(1);
  const [get] = await standin.requests('vtgoods/get');
  expect(get.body.id).toBe('g-apple');
  expect(get.body.fetchParts).toContain('busInvPositions');

  const d = detail(page);
  // 1.1 + 2.2 in decimals; the positions sorted A-10, B-2, a-1, then the one without a code.
  await expect(d.getByTestId('all-inventory-qty')).toHaveText('3.3');
  // The label gives the first position in sorted order and the number of the others: four
  // positions make A-10 and +3.
  await expect(d.getByTestId('all-inventory-position')).toHaveText('A-10(+3)');
  await expect(d.getByTestId('goods-price')).toContainText('12.50');
  await expect(d.getByTestId('price-cut')).toHaveText('11.50');
  await expect(d.getByTestId('rate-vat')).toHaveText('13%');
  await expect(d.getByTestId('rate-additional')).toHaveText('6%');
  await expect(d.getByTestId('cw-link')).toBeVisible();

  await d.getByTestId('all-inventory-position').click();
  const dialog = page.getByTestId('goods-position-dialog');
  const rows = dialog.getByTestId('goods-position-row');
  await expect(rows).toHaveCount(4);
  // The row must lie above the detail page and the dialog's own layers, or a finger could not
  // reach it.
  await expectOnTop(page, 'goods-position-row', dialog);
  await expect(rows.nth(0)).toContainText('A-10');
  await expect(rows.nth(1)).toContainText('B-2');
  await expect(rows.nth(2)).toContainText('a-1');
  // Typed letters become capitals; a scan while the dialog is on top searches it.
  await dialog.getByTestId('goods-position-search').fill('b');
  await dialog.getByTestId('goods-position-search').press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('B-2');
  // The scanned text has WP- in front of the position's code. The scan replaces the typed search:
  // a-1 would not match the B that was entered before.
  await scan(page, 'WP-a-1');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('a-1');
  await expectOnTop(page, 'goods-position-dialog-close');
  await dialog.getByTestId('goods-position-dialog-close').click();
  await expect(dialog).toHaveCount(0);

  // Back shows the list of that one goods and does not open it again.
  await d.getByTestId('app-bar-back').click();
  // The search text is still in place, so the list has one match again; opening it automatically a
  // second time would trap the user on the detail.
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/goodsPage');
  await expect(listScreen(page).getByTestId('goods-card')).toHaveCount(1);
});

test('a user without the price right sees "*" for every price but real rates', async ({ page }) => {
  // The rights are set before openApple signs in, so the whole session runs without the price
  // right.
  await standin.set({ rights: ['Goods.view'] });
  await openApple(page);
  const d = detail(page);
  await expect(d.getByTestId('goods-price')).toHaveText('*');
  for (const id of ['price-cut', 'price-list', 'price-w1', 'price-w2', 'price-w3'])
    await expect(d.getByTestId(id)).toHaveText('*');
  // Tax rates and stock quantities are not prices and stay readable.
  await expect(d.getByTestId('rate-vat')).toHaveText('13%');
  await expect(d.getByTestId('all-inventory-qty')).toHaveText('3.3');
});

test('bind a whole shelf, then unbind it', async ({ page }) => {
  const ref = (id: string, code: string) => ({ id, code, name: `Name ${code}` });
  // The only shelf has no positions, so the row picked below stands for the shelf as a whole.
  await standin.set({
    goodsAreas: [
      {
        ...ref('area-D', 'D'),
        orgId: 'store-1',
        warehouse: ref('wh-1', 'WH01'),
        shelves: [
          {
            ...ref('shelves-D-01', 'D-01'),
            goodsArea: ref('area-D', 'D'),
            warehouse: ref('wh-1', 'WH01'),
            goodsPos: [],
          },
        ],
      },
    ],
  });
  await openApple(page);
  const d = detail(page);
  await d.getByTestId('cw-link').click();
  const dialog = page.getByTestId('goods-cw-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('tab').nth(1).click();
  await expectOnTop(page, 'location-row', dialog);
  await dialog.getByTestId('location-row').filter({ hasText: 'D-01' }).click();
  // A tap on the row is the whole choice; the dialog closes without a confirm button.
  await expect(dialog).toHaveCount(0);
  // The dialog can close before the request reaches the server, so the record is polled.
  await expect.poll(async () => (await standin.requests('goodsreflocation/create')).length).toBe(1);
  const [bind] = await standin.requests('goodsreflocation/create');
  expect(Object.keys(bind.body)).toEqual([
    'appId',
    'orgId',
    'warehouseId',
    'refObject',
    'refObjectPath',
    'goodsIds',
  ]);
  // The warehouse id comes from the shelf's own warehouse, and the path joins the area's id and
  // the shelf's id with a slash: area-D and shelves-D-01 give area-D/shelves-D-01.
  expect(bind.body).toMatchObject({
    appId: 'vantor',
    orgId: 'store-1',
    warehouseId: 'wh-1',
    refObject: { id: 'shelves-D-01', code: 'D-01', type: 'GoodsShelves' },
    refObjectPath: 'area-D/shelves-D-01',
    goodsIds: ['g-apple'],
  });
  // The goods is loaded again and shows its new location.
  await expect(d.getByTestId('cw-code')).toHaveText('D-01');

  // Cancelling the question sends nothing; confirming unbinds.
  await d.getByTestId('cw-unlink').click();
  // The question names the bound location, so the user sees what is about to be removed.
  await expect(page.getByTestId('tip-message')).toContainText('D-01');
  await page.getByTestId('dialog-cancel').click();
  await page.waitForTimeout(1100); // the icon's own tap interval
  await d.getByTestId('cw-unlink').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(d.getByTestId('cw-link')).toBeVisible();
  // Exactly one request after two taps on the icon: the cancelled question sent nothing.
  const unbinds = await standin.requests('goodsreflocation/delete');
  expect(unbinds).toHaveLength(1);
  // The whole body is compared here, so an additional field such as a warehouse id or a path would
  // fail the test.
  expect(unbinds[0].body).toEqual({
    goodsIds: ['g-apple'],
    orgId: 'store-1',
    refObject: { type: 'GoodsShelves', id: 'shelves-D-01', code: 'D-01', name: 'Name D-01' },
  });
});

test('a failed binding keeps the shown location and says why', async ({ page }) => {
  await openApple(page);
  // The failure is an answer with an error code and a message, not a dropped connection, so there
  // is a reason to show.
  await standin.fail({ path: 'goodsreflocation/create', code: 50010, message: 'location is locked' });
  await detail(page).getByTestId('cw-link').click();
  const dialog = page.getByTestId('goods-cw-dialog');
  await dialog.getByRole('tab').nth(1).click();
  // The text filter matches any part of a row and ignores case, so several rows can contain a C;
  // the first one is taken.
  await dialog.getByTestId('location-row').filter({ hasText: 'C' }).first().click();
  await expect(page.getByText('location is locked')).toBeVisible();
  // The link icon is still offered, so the page did not show the new location ahead of the
  // server's answer.
  await expect(detail(page).getByTestId('cw-link')).toBeVisible();
});

test('price records: the kind in the tab, operator and sources in the drawer', async ({ page }) => {
  await openApple(page);
  const d = detail(page);
  await d.getByRole('tab').nth(1).click();
  const cards = d.getByTestId('price-record');
  await expect(cards).toHaveCount(8);
  // Without a chosen kind only the goods and store filters are sent; there is no type filter for
  // "all".
  const first = (await standin.requests('orggoodslog/query'))[0];
  expect(first.body.filters).toEqual([
    { property: 'goods.id:=', value: 'g-apple' },
    { property: 'authOrg:=', value: 'store-1' },
  ]);
  // A retail change shows only the rows that changed: 10 → 12 and the list price from nothing to 5.
  const firstRows = cards.first().getByTestId('price-record-row');
  await expect(firstRows).toHaveCount(2);
  await expect(firstRows.first()).toHaveAttribute('data-key', 'salePrice');
  await expect(firstRows.nth(1).getByTestId('price-record-before')).toHaveText('—');
  await expect(cards.first().getByTestId('price-record-source')).toContainText('(BO1) - ');
  await expect(cards.nth(1).getByTestId('price-record-source')).toContainText('PDA(D01) - ');
  await expect(cards.nth(1).getByTestId('price-record-source')).toContainText('-P9');

  // Wholesale only.
  await d.getByTestId('price-type').click();
  await page.getByRole('option').nth(1).click();
  // Four of the eight records are wholesale changes.
  await expect(cards).toHaveCount(4);
  await expect(cards.first().getByTestId('price-record-row').first()).toHaveAttribute(
    'data-key',
    'wholesalePriceLevel1',
  );

  // The drawer: operator and source; "ok" fetches with all filters in their order.
  await d.getByTestId('price-filter-open').click();
  await page.getByTestId('price-filter-operator').fill('Ana');
  await page.getByTestId('price-filter-sources').click();
  await page.getByRole('option').nth(1).click(); // PDA
  await page.getByRole('option').nth(2).click(); // POS
  // Confirming the sheet only hands the two sources to the drawer; the query waits for the
  // drawer's own button.
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('price-filter-sources')).toContainText('PDA,POS');
  await page.getByTestId('drawer-ok').click();
  // The chosen filters come first, in the order kind, operator, source, and the two fixed ones
  // follow. The labels PDA and POS are sent as the device types vantor-pda and vantor-pos. The
  // poll is needed because the request goes out after the tap.
  await expect
    .poll(async () => (await standin.requests('orggoodslog/query')).at(-1)!.body.filters)
    .toEqual([
      { property: 'type:=', value: 'wholesales' },
      { property: 'createInfo.userName:%=%', value: 'Ana' },
      { property: 'sourceDevice.type:in', value: ['vantor-pda', 'vantor-pos'] },
      { property: 'goods.id:=', value: 'g-apple' },
      { property: 'authOrg:=', value: 'store-1' },
    ]);
  // No record matches all the filters, and the records area stays on the page with nothing in it.
  await expect(cards).toHaveCount(0);
  await expect(d.getByTestId('price-records')).toBeVisible();

  // Reset keeps the kind.
  await page.waitForTimeout(1100); // the filter icon's own tap interval
  await d.getByTestId('price-filter-open').click();
  await page.getByTestId('drawer-reset').click();
  // Four cards again means that the operator and source filters are gone while the wholesale kind,
  // chosen outside the drawer, still applies.
  await expect(cards).toHaveCount(4);
  expect((await standin.requests('orggoodslog/query')).at(-1)!.body.filters[0]).toEqual({
    property: 'type:=',
    value: 'wholesales',
  });
});

test('the sales figures and the 30-day chart', async ({ page }) => {
  await openApple(page);
  const d = detail(page);
  await expect(d.getByTestId('sales-total')).toHaveText('128.5');
  const overview = (await standin.requests('goodsreport/querysaleqty')).at(-1)!;
  // The sales report is asked for by the goods' master id, m-g-apple, and not by the goods id
  // g-apple.
  expect(overview.body.masterId).toBe('m-g-apple');
  expect(overview.body.storeIds).toHaveLength(1);
  await expect(d.getByTestId('returns-30')).toHaveText('1');
  const chart = d.getByTestId('sale-chart');
  // There is one point for each of the 30 days but only ten labels on the axis.
  await expect(chart).toHaveAttribute('data-points', '30');
  expect((await chart.getAttribute('data-labels'))!.split(',')).toHaveLength(10);
  // Something is drawn on the canvas.
  const inked = await chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    // getImageData returns four bytes for each pixel: red, green, blue and alpha.
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Starting at 3 and stepping by 4 visits only the alpha bytes (3, 7, 11 and so on), so n
    // counts the pixels that are not fully transparent. An untouched canvas gives 0.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
  // The threshold is well above 0, so a few stray pixels do not pass for a chart.
  expect(inked).toBeGreaterThan(500);
  // The detail scrolls inside its own container, so that element is moved and not the window.
  await d
    .getByTestId('goods-detail-scroll')
    .getByTestId('refresh-scroll')
    .evaluate((el) => el.scrollTo(0, 400));
  // The picture is only saved for a person to look at; nothing is compared with it.
  await page.screenshot({ path: 'test-results/goods-detail-chart.png' });
});

test('a code scanned on the detail shows the matching goods; several ask which', async ({ page }) => {
  await openApple(page);
  const d = detail(page);
  // One match replaces the goods on the open detail at once, with no question and no new page.
  await scan(page, '6902000000025');
  await expect(d.getByTestId('goods-name').first()).toHaveText('Pear');
  await expect(d.getByTestId('cw-code')).toHaveText('A-01-01');
  // Two goods share this code, so the page cannot choose and asks.
  await scan(page, '6902000000094');
  await expect(page.getByTestId('select-goods-dialog').getByTestId('goods-card')).toHaveCount(2);
  await page.getByTestId('select-goods-dialog').getByTestId('goods-card').nth(1).click();
  await expect(d.getByTestId('goods-name').first()).toHaveText('Cola zero 330ml');
  // A failed look-up says so and stays on the goods shown.
  await standin.fail({ path: 'vtgoods/bycodequery', code: 50000, message: 'look-up failed' });
  // The code would find other goods than the ones shown, so a failed look-up must leave the page
  // as it is.
  await scan(page, '6902000000018');
  await expect(page.getByText('look-up failed')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', /goodsDetailPage/);
});

/** A finger's pull down from near the top of the element, through the browser's touch input. */
async function pullDown(page: Page, target: ReturnType<Page['getByTestId']>) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's mouse sends mouse events, so the finger is played through the DevTools protocol,
  // which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 30 px each, 180 px in all, give the page a gradual pull to follow.
  for (let dy = 30; dy <= 180; dy += 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  // The protocol requires an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pull on the detail shows the indicator and reloads; the indicator goes after 500 ms while the answer still hangs', async ({
  page,
}) => {
  // The clock is installed before the page loads so that the page's timers belong to it. It still
  // runs on by itself at first, which lets sign-in and the first load proceed normally.
  await page.clock.install();
  await openApple(page);
  const d = detail(page);
  const loads = async () => (await standin.requests('vtgoods/get')).length;
  expect(await loads()).toBe(1);
  // The hang is set only after the first load, so that load completes and the reload alone never
  // gets its answer. The pause that follows must lie ahead of the page's clock, which cannot go
  // back; the extra minute makes sure of that.
  await standin.fail({ path: 'vtgoods/get', hang: true });
  // The page's timers stand still from here: only runFor moves them.
  await page.clock.pauseAt(Date.now() + 60_000);
  await pullDown(page, d.getByTestId('goods-detail-scroll'));
  const indicator = d.getByTestId('refresh-header');
  await expect(indicator).toBeVisible();
  // The second request shows that the pull really reloads the goods and does not only draw the
  // indicator.
  await expect.poll(loads).toBe(2);
  // The reload with refresh shows the loading dialog over the goods still shown.
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(d.getByTestId('all-inventory-qty')).toHaveText('3.3');
  // The clock stood still during the pull, so these steps count exactly from it: at 499 ms the
  // indicator is still there, and one more makes 500.
  await page.clock.runFor(499);
  await expect(indicator).toBeVisible();
  await page.clock.runFor(1);
  await expect(indicator).toHaveCount(0);
  // The answer has not come: the reload is still waiting for it.
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
});
