/*
 * Checks the sales tab and its detail screen by comparing displayed figures with the requests
 * recorded by standin. A change of period, search or drawer filter leads to two requests, one for
 * totals and one for rows, and the tests read the latest of each from the end of the log. Expected
 * figures rest on the data standin holds after its reset, with 10 rows for today. The tests also
 * cover answers that arrive late or fail, and a long order drawn only in part.
 */
import { standin } from './standin';
import { expect, longRecord, scrolledToEnd, test, type Page, signedIn, topRoute as top } from './support';

const tab = (page: Page) => page.getByTestId('sales-flow-page');
const rows = (page: Page) => tab(page).getByTestId('sales-row');
const total = (page: Page, name: string) =>
  tab(page).getByTestId(`sales-total-${name}`).getByTestId('sales-total-value');
/**
 * Bodies keep the order of sending, so at(-1) is the newest. A test has to wait for the page to
 * react before it relies on that.
 */
const sumBodies = async () => (await standin.requests('retailTransaction/querySum')).map((r) => r.body);
/**
 * The path asked for is also the start of querySum, so the totals requests have to be filtered out
 * here.
 */
const listBodies = async () =>
  (await standin.requests('retailTransaction/query'))
    .filter((r) => !r.path.endsWith('querySum'))
    .map((r) => r.body);
/** The filters after the period and the store. */
const ownFilters = (body: { filters: unknown[] }) => body.filters.slice(2);

/**
 * The wait for today's 10 rows makes sure that the opening list query is answered before a test
 * changes the period or plans a failure.
 */
async function openSales(page: Page) {
  await signedIn(page);
  await page.getByTestId('main-tab-salesFlow').click();
  await expect(tab(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
}

/** Picks a preset from the sheet by its position. */
async function pickPreset(page: Page, index: number) {
  // Positions used in this file: 0 is today, 1 yesterday, 5 the last 7 days and 6 a custom range.
  await tab(page).getByTestId('sales-preset').click();
  await page.getByTestId('list-sheet').getByRole('option').nth(index).click();
}

test.beforeEach(async () => {
  // Row counts, amounts and positions in the request log are all fixed numbers here, so leftovers
  // from another test would break them.
  await standin.reset();
});

test("the sales tab: today's totals and rows, the last 7 days, returns only and a return's detail", async ({
  page,
}) => {
  await openSales(page);
  const [first] = await sumBodies();
  expect(first.filters[0].property).toBe('payDate:[,]');
  expect(first.filters[1]).toEqual({ property: 'store.id:in', value: ['store-1'] });
  const [list] = await listBodies();
  expect(list).toMatchObject({
    page: 0,
    pageSize: 20,
    fetchParts: ['payments'],
    sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
  });
  // Totals and rows are asked for with the same filters, so the figures describe the same set of
  // sales as the list.
  expect(list.filters).toEqual(first.filters);
  // Today's figures: 56.95 sold, 10.70 returned, 36.24 bought in.
  await expect(total(page, 'turnover')).toHaveText('46.25');
  // Turnover is 56.95 - 10.70 = 46.25, while gross profit is 56.95 - 36.24 = 20.71.
  await expect(total(page, 'grossProfit')).toHaveText('20.71');
  await expect(total(page, 'sales')).toHaveText('56.95');
  await expect(total(page, 'returns')).toHaveText('-10.70');
  await expect(total(page, 'returns')).toHaveAttribute('data-red', 'true');
  await expect(total(page, 'turnover')).toHaveAttribute('data-red', 'false');
  const ret = rows(page).filter({ hasText: 'RR000003' });
  await expect(ret.getByTestId('sales-row-amount')).toHaveText('-7.50');
  await expect(ret.getByTestId('sales-row-amount')).toHaveAttribute('data-color', '#F44336');
  // 1.9 sold shows its whole part.
  await expect(rows(page).filter({ hasText: 'RO000006' }).getByTestId('sales-row-qty')).toHaveText('x1');

  await pickPreset(page, 5);
  await expect(rows(page)).toHaveCount(12);
  // The first filter's value is a pair, start and end. The 12 rows awaited above show that the
  // newest totals request belongs to this preset.
  const [start, end] = (await sumBodies()).at(-1)!.filters[0].value;
  expect(start).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000[+-]\d{4}$/);
  expect(end).toMatch(/T23:59:59\.000[+-]\d{4}$/);
  // Both days count, so seven days lie 6 apart. Cutting the texts to their dates makes both parse
  // as UTC midnight, which keeps a clock change within the week from altering the difference.
  expect(Date.parse(end.slice(0, 10)) - Date.parse(start.slice(0, 10))).toBe(6 * 86_400_000);
  await expect(tab(page).getByTestId('sales-range')).toHaveText(
    `${start.slice(0, 10)}  ~  ${end.slice(0, 10)}`,
  );

  // Returns only, from the drawer; the period stays.
  await tab(page).getByTestId('sales-filter-button').click();
  await tab(page).getByTestId('sales-filter-direction').click();
  await page.getByTestId('list-sheet').getByRole('option').nth(1).click();
  await tab(page).getByTestId('sales-filter-ok').click();
  await expect(tab(page).getByTestId('sales-drawer')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).locator('[data-type="RetailOrder"]')).toHaveCount(0);
  const sent = (await listBodies()).at(-1)!;
  expect(sent.filters[0].value).toEqual([start, end]);
  // Returns come in two forms, so the choice turns into an "or": a RetailOrder flagged with
  // returnOfRetail, or a record of type RetailReturn. The condition is added after the period and
  // store filters.
  expect(ownFilters(sent)).toEqual([
    {
      property: 'or',
      value: [
        {
          property: 'and',
          value: [
            { property: 'type:=', value: 'RetailOrder' },
            { property: 'returnOfRetail:=', value: true },
          ],
        },
        { property: 'type:=', value: 'RetailReturn' },
      ],
    },
  ]);
  await page.screenshot({ path: '/tmp/sales_shots/returns.png' });

  await rows(page).filter({ hasText: 'RR000003' }).click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/vantor\/salesFlowDetailPage/);
  const detail = page.getByTestId('sales-detail-page');
  await expect(detail.getByTestId('detail-bill')).toContainText('RR000003');
  const line = detail.getByTestId('detail-line');
  await expect(line.getByTestId('line-price')).toHaveText('2.50');
  await expect(line.getByTestId('line-qty')).toHaveText('x3');
  // 2.50 x 3 = 7.50. The line keeps a positive amount and shows the return by colour, while the
  // bill's amount below carries the minus sign.
  await expect(line.getByTestId('line-total')).toHaveText('7.50 €');
  // A return carries no order type: its amounts are red.
  await expect(line.getByTestId('line-total')).toHaveAttribute('data-color', '#F44336');
  await expect(detail.getByTestId('detail-amount')).toHaveText('-7.50 €');
  expect((await standin.requests('retailreturn/get'))[0].body).toEqual({ fetchParts: ['lines'], id: 'rr-3' });
  await page.screenshot({ path: '/tmp/sales_shots/detail.png' });
});

test('a late answer to an earlier period does not replace the newer totals and rows; a custom range of today is today', async ({
  page,
}) => {
  await openSales(page);
  await expect(total(page, 'sales')).toHaveText('56.95');
  // Yesterday's queries answer late; today is asked for meanwhile.
  await standin.fail({ path: 'retailTransaction/query', delay: 1500, times: 2 });
  await pickPreset(page, 1);
  await pickPreset(page, 0);
  // One totals request each for the opening, yesterday and today again, which proves that the slow
  // period really was asked for.
  await expect.poll(async () => (await sumBodies()).length).toBe(3);
  // Longer than the 1500 ms delay, so yesterday's answers have arrived by the time of the checks.
  // Without this pause the checks would pass before anything could overwrite the figures.
  await page.waitForTimeout(2000);
  await expect(total(page, 'sales')).toHaveText('56.95');
  await expect(rows(page)).toHaveCount(10);

  // A custom range of today alone is named after today's preset.
  const name = tab(page).getByTestId('sales-preset-name');
  const todayName = (await name.textContent()) ?? '';
  await pickPreset(page, 6);
  await expect(name).not.toHaveText(todayName);
  await tab(page).getByTestId('sales-range').click();
  // Worked out inside the browser, so the day follows the page's own clock and time zone. Months
  // count from 0, hence the + 1, and padding gives the two-digit form used by data-day.
  const day = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const calendar = page.getByTestId('date-range-calendar');
  // The first click sets the start of the range and the second its end, so the same day twice
  // makes a range of one day.
  await calendar.locator(`[data-day="${day}"]`).click();
  await calendar.locator(`[data-day="${day}"]`).click();
  await page.getByTestId('sheet-confirm').click();
  await expect(name).toHaveText(todayName);
  await expect(tab(page).getByTestId('sales-range')).toHaveText(`${day}  ~  ${day}`);
  await expect(rows(page)).toHaveCount(10);
});

test('a failed totals query keeps the figures and says why; the drawer resets without querying', async ({
  page,
}) => {
  await openSales(page);
  // The longer path hits the totals alone. The list query still succeeds, so the rows narrow to 7
  // while the sales total stays at 56.95.
  await standin.fail({ path: 'retailTransaction/querySum', code: 500, message: 'Totals are being rebuilt' });
  await tab(page).getByTestId('sales-search').fill('RO00000');
  await tab(page).getByTestId('sales-search').press('Enter');
  await expect(page.getByText('Totals are being rebuilt')).toBeVisible();
  await expect(total(page, 'sales')).toHaveText('56.95');
  await expect(rows(page)).toHaveCount(7);
  expect(ownFilters((await listBodies()).at(-1)!)).toEqual([{ property: 'billId:%=%', value: 'RO00000' }]);

  // A payment type outside the table is offered by its code; choosing does not query.
  await tab(page).getByTestId('sales-filter-button').click();
  await tab(page).getByTestId('sales-filter-payment').click();
  const options = page.getByTestId('list-sheet').getByRole('option');
  await expect(options).toHaveCount(4);
  await expect(options.nth(3)).toHaveText('voucher');
  await expect(options.locator('[aria-selected="true"]')).toHaveCount(0);
  await options.nth(0).click();
  await tab(page).getByTestId('sales-filter-member').fill('600100200');
  // Taken after the payment type and member are filled in, so an equal number later shows that the
  // reset itself sent no list query.
  const before = (await listBodies()).length;
  await tab(page).getByTestId('sales-filter-reset').click();
  await expect(tab(page).getByTestId('sales-filter-member')).toHaveValue('');
  await expect(tab(page).getByTestId('sales-filter-payment')).not.toContainText('cash');
  expect((await listBodies()).length).toBe(before);
  await tab(page).getByTestId('sales-filter-ok').click();
  // The reset empties the drawer's fields but not the search box, so the order code is the one
  // filter left besides period and store.
  expect(ownFilters((await listBodies()).at(-1)!)).toEqual([{ property: 'billId:%=%', value: 'RO00000' }]);
});

test('a long order: its detail draws only the lines in view, and the last is there at the end of the scroll', async ({
  page,
}) => {
  const N = 300;
  // Set before the page opens the detail, so that the order's first load already has the 300
  // lines.
  await longRecord(page, '**/retailorder/get', N);
  await signedIn(page);
  await page.evaluate(() => {
    window.location.hash =
      '/vantor/salesFlowDetailPage?retailOrderId=str>ro-1&isReturnRetailOrder=bool>false';
  });
  const detail = page.getByTestId('sales-detail-page');
  const lines = detail.getByTestId('detail-line');
  // Seeing the first line proves that the order has loaded. The count after it does not wait, and
  // 0 would also be below 30.
  await expect(lines.first()).toContainText('Long line 1');
  expect(await lines.count()).toBeLessThan(30);
  const last = lines.filter({ hasText: `Long line ${N}` });
  await scrolledToEnd(lines.first(), last);
  // The limit holds at the far end too, so lines scrolled out of view do not stay in the DOM.
  expect(await lines.count()).toBeLessThan(30);
});
