import { TEXT_ROWS } from '../standin/routes/texts.mjs';
import { printBoxPort, standin } from './standin';
import {
  expect,
  test,
  type Page,
  preference,
  scan,
  signedIn,
  storePreferences,
  topRoute as top,
} from './support';

/**
 * Each of these two codes belongs to a single goods, pt-g1 and pt-g2 in the checks below, so
 * scanning them adds a row without asking.
 */
const GREEN_TEA = '6901234567892';
const JASMINE = '6901234567908';
/** Two goods share this barcode. */
const WATER = '6930000000004';

/**
 * The form is a JSON string inside the template, and the template is turned into a string again
 * when stored. Its one field prints the goods name, which is how the tests tell whose tag a job
 * is.
 */
const TEMPLATE = {
  id: 'tpl-40x30',
  name: 'Small tag 40 × 30',
  width: 40,
  height: 30,
  formData: JSON.stringify({
    items: [
      { fieldType: 'text', code: 'goodsParam.name', left: 4, top: 4, width: 140, height: 20, fontSize: 12 },
    ],
  }),
};

const screen = (page: Page) => page.locator('[data-route="/vantor/priceTagPage"][data-route-active="true"]');
const cards = (page: Page) => screen(page).getByTestId('price-tag-card');
const card = (page: Page, goodsId: string) =>
  screen(page).locator(`[data-testid="price-tag-card"][data-goods-id="${goodsId}"]`);
const printButton = (page: Page) => screen(page).getByTestId('price-tag-print');
const toast = (page: Page) => page.getByTestId('toast');
/** The text of a key in any of the stand-in's languages. */
const said = (key: string) =>
  new RegExp(`^(${TEXT_ROWS[key].map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`);
/**
 * Refused jobs are recorded too, so after a failure the count is one higher than the number of
 * tags printed.
 */
const printJobs = async () => (await standin.requests('web/printer/print')).map((r) => r.body.body as string);

/** Signs in with a template and the stand-in print box chosen, and opens the screen from the workbench. */
async function openPriceTags(page: Page, { template = JSON.stringify(TEMPLATE), box = true } = {}) {
  // The port has to be known before the preferences are stored, because the chosen device carries
  // it.
  const port = await printBoxPort();
  // With box set to false the printer type stays the same but the device is left empty, which is
  // the case of a print box chosen without a printer.
  await storePreferences(page, {
    template,
    printerType: '3',
    cloudDevice: box
      ? JSON.stringify({ name: '127.0.0.1', ip: '127.0.0.1', port, printerName: 'Label printer' })
      : '',
  });
  await signedIn(page);
  await page.getByTestId('menu-item-e-tag').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  await expect(screen(page).getByTestId('price-tag-empty')).toBeVisible();
}

async function setCopies(page: Page, goodsId: string, qty: number) {
  // The count is typed and then confirmed with Enter; callers wait for the total on the print
  // button or the field itself to see it applied.
  const field = card(page, goodsId).getByTestId('copies-field');
  await field.fill(String(qty));
  await field.press('Enter');
}

test.beforeEach(async () => {
  await standin.reset();
});

test('scans add goods: one row per goods with its copies, a choice for a shared code, a toast for an unknown one', async ({
  page,
}) => {
  await openPriceTags(page);
  await scan(page, GREEN_TEA);
  await expect(cards(page)).toHaveCount(1);
  await scan(page, GREEN_TEA);
  // The second scan of the same code raises the copies from 1 to 2 and adds no second row.
  await expect(card(page, 'pt-g1').getByTestId('copies-field')).toHaveValue('2');
  await expect(cards(page)).toHaveCount(1);

  await scan(page, WATER);
  const dialog = page.getByTestId('select-goods');
  await expect(dialog.getByTestId('select-goods-card')).toHaveCount(2);
  // The first of the two goods is already chosen, so confirming without a tap on a card adds
  // pt-g4.
  await expect(dialog.getByTestId('select-goods-card').first()).toHaveAttribute('data-chosen', 'true');
  await page.screenshot({ path: 'test-results/price-tag-choose.png' });
  await page.getByTestId('dialog-confirm').click();
  await expect(card(page, 'pt-g4').getByTestId('copies-field')).toHaveValue('1');

  await scan(page, 'no-such-code');
  await expect(toast(page)).toHaveText(said('goodsNotFound'));
  await expect(cards(page)).toHaveCount(2);
  await expect(screen(page).getByTestId('price-tag-count')).toContainText('2');
  // The count shows the goods and the button shows the copies: 2 goods, with 2 + 1 = 3 tags to
  // print.
  await expect(printButton(page)).toContainText('(3)');
  await page.screenshot({ path: 'test-results/price-tag-list.png' });

  // Delete asks first; cancel keeps the goods, confirm removes it.
  await card(page, 'pt-g4').getByTestId('card-delete').click();
  await page.getByTestId('dialog-cancel').click();
  await expect(cards(page)).toHaveCount(2);
  // A second tap on the same delete button needs some distance from the first, or the debounce may
  // drop it.
  await page.waitForTimeout(1000);
  await card(page, 'pt-g4').getByTestId('card-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(cards(page)).toHaveCount(1);
  // Removing the water takes its single copy off the total, 3 - 1 = 2.
  await expect(printButton(page)).toContainText('(2)');
});

test('copies 2 and 0: the print box gets two pages of the first goods and the list empties', async ({
  page,
}) => {
  await openPriceTags(page);
  await scan(page, GREEN_TEA);
  await scan(page, JASMINE);
  await expect(cards(page)).toHaveCount(2);
  await card(page, 'pt-g1').getByTestId('copies-plus').click();
  await setCopies(page, 'pt-g2', 0);
  // Green tea goes from 1 to 2 and jasmine from 1 to 0, so the total is still 2, but both pages
  // now belong to one goods.
  await expect(printButton(page)).toContainText('(2)');

  await printButton(page).click();
  // The list becomes empty although jasmine had nothing to print: goods with zero copies leave
  // along with the printed ones.
  await expect(screen(page).getByTestId('price-tag-empty')).toBeVisible();
  await expect(toast(page)).toHaveText(said('printSuccess'));
  const jobs = await printJobs();
  // Copies are sent as separate jobs, so two copies mean two requests, and neither may carry the
  // jasmine tea.
  expect(jobs).toHaveLength(2);
  expect(jobs.every((html) => html.includes('Green tea 500 g'))).toBe(true);
  // Reloaded, the list stays empty: the printed goods left the stored draft list.
  await page.waitForTimeout(500);
  // A reload throws away what the page holds in memory, so goods could only come back from the
  // stored list.
  await page.reload();
  // Either page is accepted after the reload. Waiting for one of them first makes the route read
  // on the next line a settled one.
  await expect(top(page)).toHaveAttribute('data-route', /priceTagPage|mainPage/);
  if ((await top(page).getAttribute('data-route')) !== '/vantor/priceTagPage')
    await page.getByTestId('menu-item-e-tag').click();
  await expect(screen(page).getByTestId('price-tag-empty')).toBeVisible();
});

test('without a template the print asks for one and keeps the list', async ({ page }) => {
  // No template to take as the default at start either.
  await standin.set({ printTemplates: [] });
  await openPriceTags(page, { template: '' });
  await scan(page, GREEN_TEA);
  await expect(cards(page)).toHaveCount(1);
  await printButton(page).click();
  await expect(toast(page)).toHaveText(said('needSetPrintTemplate'));
  await expect(cards(page)).toHaveCount(1);
  // The missing template is noticed before anything is sent, so no job reaches the print box.
  expect(await printJobs()).toEqual([]);
});

test('a print failing on the second page keeps the goods not printed, says so, and never says printed', async ({
  page,
}) => {
  await openPriceTags(page);
  await scan(page, GREEN_TEA);
  await scan(page, JASMINE);
  await expect(cards(page)).toHaveCount(2);
  // Lets one job through and refuses the next. With one copy each, green tea is printed and leaves
  // the list, while jasmine fails and stays.
  await standin.fail({ path: 'web/printer/print', status: 500, after: 1 });

  await printButton(page).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'pt-g2')).toBeVisible();
  await expect(toast(page)).toHaveText(said('printTagFailed'));
  await page.screenshot({ path: 'test-results/price-tag-failed.png' });
  // One printed and one refused job.
  expect(await printJobs()).toHaveLength(2);
});

test('a goods whose print stops part-way keeps only the copies still due; printing again makes no extra tag', async ({
  page,
}) => {
  await openPriceTags(page);
  await scan(page, GREEN_TEA);
  await expect(cards(page)).toHaveCount(1);
  await setCopies(page, 'pt-g1', 7);
  await expect(printButton(page)).toContainText('(7)');
  // The first three of the seven copies pass and the fourth is refused. A refused copy isn't
  // counted as printed, so 7 - 3 = 4 remain due.
  await standin.fail({ path: 'web/printer/print', status: 500, after: 3 });

  await printButton(page).click();
  await expect(toast(page)).toHaveText(said('printTagFailed'));
  await expect(card(page, 'pt-g1').getByTestId('copies-field')).toHaveValue('4');
  await expect(printButton(page)).toContainText('(4)');
  // Opened again, the stored list holds the count still due.
  await screen(page).getByTestId('app-bar-back').click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/vantor/priceTagPage');
  await page.waitForTimeout(1000);
  await page.getByTestId('menu-item-e-tag').click();
  // Leaving and reopening the screen must not bring back the 7: the lowered count has to be
  // stored, or the next run would print three tags too many.
  await expect(card(page, 'pt-g1').getByTestId('copies-field')).toHaveValue('4');

  await page.waitForTimeout(1000);
  await printButton(page).click();
  await expect(toast(page)).toHaveText(said('printSuccess'));
  await expect(cards(page)).toHaveCount(0);
  // 3 printed, one refused, then the 4 still due.
  expect(await printJobs()).toHaveLength(8);
});

test('with the print box chosen but no printer saved, the set-up opens and the list stays', async ({
  page,
}) => {
  await openPriceTags(page, { box: false });
  await scan(page, GREEN_TEA);
  await scan(page, JASMINE);
  await expect(cards(page)).toHaveCount(2);
  await printButton(page).click();
  // Printing without a saved printer leads to the set-up page, and the failure is told there as
  // well.
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/printSetupPage');
  await expect(toast(page)).toHaveText(said('printTagFailed'));
  // Going back returns to both goods, so the failed attempt took nothing from the list.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  await expect(cards(page)).toHaveCount(2);
  expect(await printJobs()).toEqual([]);
});

test('a tap on print while a run is going prints nothing more', async ({ page }) => {
  await openPriceTags(page);
  await scan(page, GREEN_TEA);
  await expect(cards(page)).toHaveCount(1);
  // The answer is held for 1500 ms and then fails, which keeps the first run going while the
  // second tap is made after 1100 ms.
  await standin.fail({ path: 'web/printer/print', delay: 1500, status: 500 });
  await printButton(page).click();
  // The loading overlay covers the screen while a copy prints; a tap that still reaches the
  // button (between two copies) is played on it directly, after the tap debounce.
  await page.waitForTimeout(1100);
  // A normal click would be stopped by the overlay lying over the button; a dispatched event skips
  // that check and reaches the handler.
  await printButton(page).dispatchEvent('click');
  await expect(toast(page)).toHaveText(said('printTagFailed'));
  // Gives a wrongly started second run time to send its job before the jobs are counted.
  await page.waitForTimeout(1000);
  expect(await printJobs()).toHaveLength(1);
  await expect(cards(page)).toHaveCount(1);
});

test('view mode: a code of a listed goods brings it to the top; clear removes only the goods shown', async ({
  page,
}) => {
  await openPriceTags(page);
  // The scans are awaited one after another, so the goods arrive in a known order with the
  // crackers last.
  for (const code of [GREEN_TEA, JASMINE, '6920000000012']) await scan(page, code);
  await expect(cards(page)).toHaveCount(3);
  await screen(page).getByTestId('mode-view').click();
  // The mode is stored as a preference as well as switched on the screen.
  expect(await preference(page, 'printTagMode')).toBe('view');

  await scan(page, JASMINE);
  // Jasmine was second of three; the scan moves it to the front and adds no row.
  await expect(cards(page).first()).toHaveAttribute('data-goods-id', 'pt-g2');
  await expect(cards(page)).toHaveCount(3);

  const search = screen(page).getByTestId('price-tag-search');
  await search.fill('tea');
  await search.press('Enter');
  // Green tea and jasmine both match "tea", and the order made by the scan is kept in the filtered
  // list.
  await expect(cards(page).first()).toHaveAttribute('data-goods-id', 'pt-g2');
  await search.fill('xyz');
  await search.press('Enter');
  // A search without a match shows the same empty state as an empty list, though the three goods
  // are still there.
  await expect(screen(page).getByTestId('price-tag-empty')).toBeVisible();
  await search.fill('cracker');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);

  // The search for "cracker" is still active, so clearing takes that one goods away, and emptying
  // the search afterwards shows the other two.
  await screen(page).getByTestId('price-tag-clear').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(screen(page).getByTestId('price-tag-empty')).toBeVisible();
  await search.fill('');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(2);
});

test('the list saved as a goods set: one line per goods with its copies; the list stays', async ({
  page,
}) => {
  await openPriceTags(page);
  await scan(page, GREEN_TEA);
  await scan(page, JASMINE);
  await scan(page, JASMINE);
  await expect(card(page, 'pt-g2').getByTestId('copies-field')).toHaveValue('2');
  await screen(page).getByTestId('price-tag-goods-set').click();
  await expect(toast(page)).toHaveText(said('saveSuccess'));
  const [sent] = await standin.requests('GoodsSet/create');
  expect(sent.body.orgId).toBe('store-1');
  // The name ends with the user's name and a time down to the second; the time changes from run to
  // run, so its form is checked instead of its value.
  expect(sent.body.name).toMatch(/ Ana Demo \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Line numbers start at 0 and follow the list, and the copies become the quantity: jasmine was
  // scanned twice, so it has 2.
  expect(sent.body.lines.map((l: any) => [l.lineNo, l.goods.id, l.goods.name, l.qty])).toEqual([
    [0, 'pt-g1', 'Green tea 500 g', 1],
    [1, 'pt-g2', 'Jasmine tea 250 g', 2],
  ]);
  await expect(cards(page)).toHaveCount(2);

  // When the server sends a message with its refusal, that message is shown word for word.
  await standin.fail({ path: 'GoodsSet/create', code: 50020, message: 'goods sets are closed today' });
  await page.waitForTimeout(1000);
  await screen(page).getByTestId('price-tag-goods-set').click();
  await expect(toast(page)).toHaveText('goods sets are closed today');
});

const addPage = (page: Page) =>
  page.locator('[data-route="/vantor/priceTagAddGoodsPage"][data-route-active="true"]');
const purchasePage = (page: Page) =>
  page.locator('[data-route^="/vantor/priceTagInspurchaseGoodsListPage"][data-route-active="true"]');
const copiesOf = (page: Page, goodsId: string) => card(page, goodsId).getByTestId('copies-field');

async function openAddGoods(page: Page) {
  await screen(page).getByTestId('price-tag-add-goods').click();
  // Waiting for the first card means the goods have arrived, so the caller can pick at once.
  await expect(addPage(page).getByTestId('price-tag-card').first()).toBeVisible();
}

test('add-goods page: nothing picked is told and the page stays; goods and finished purchases merge with their copies', async ({
  page,
}) => {
  await openPriceTags(page);
  await scan(page, GREEN_TEA);
  await expect(copiesOf(page, 'pt-g1')).toHaveValue('1');

  await openAddGoods(page);
  await addPage(page).getByTestId('pick-to-print').click();
  await expect(toast(page)).toHaveText(said('addAtLeastOneGoods'));
  await expect(addPage(page)).toBeVisible();

  // Goods tab: a goods not listed yet gets one copy (past the button's tap interval).
  await page.waitForTimeout(1000);
  await addPage(page).locator('[data-testid="price-tag-card"][data-goods-id="pt-g2"]').click();
  await addPage(page).getByTestId('pick-to-print').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  // A goods picked here without a count of its own joins the list with one copy.
  await expect(copiesOf(page, 'pt-g2')).toHaveValue('1');

  // Purchases tab: two purchases with green tea 5 and 7, crackers 2 and water 0.
  await openAddGoods(page);
  await addPage(page).getByTestId('add-goods-tab-purchases').click();
  const purchases = addPage(page).getByTestId('purchase-card');
  await expect(purchases).toHaveCount(3);
  await page.screenshot({ path: 'test-results/price-tag-add-purchases.png' });
  await purchases.nth(0).click();
  await purchases.nth(1).click();
  await addPage(page).getByTestId('pick-to-print').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  // Copies are added up over the list and both purchases: 1 already listed + 5 + 7 = 13.
  await expect(copiesOf(page, 'pt-g1')).toHaveValue('13');
  await expect(copiesOf(page, 'pt-g3')).toHaveValue('2');
  // Picked as part of a whole purchase, a quantity of 0 stays 0; picking the line by itself, as in
  // the next test, gives one copy.
  await expect(copiesOf(page, 'pt-g4')).toHaveValue('0');
  // The green tea keeps the price it was listed with, not the purchase line's.
  await expect(card(page, 'pt-g1')).toContainText('3.00');
  // Green tea and jasmine from before plus crackers and water; goods that were already listed gain
  // no second row.
  await expect(cards(page)).toHaveCount(4);
  await page.screenshot({ path: 'test-results/price-tag-merged.png' });
});

test('a purchase line with stock-in quantity 0 gives one copy from the purchase goods page', async ({
  page,
}) => {
  await openPriceTags(page);
  await openAddGoods(page);
  await addPage(page).getByTestId('add-goods-tab-purchases').click();
  await addPage(page).getByTestId('purchase-goods').nth(1).click();
  const lines = purchasePage(page).getByTestId('price-tag-card');
  await expect(lines).toHaveCount(2);
  // The line shows its stock-in quantity of 0 until it is picked.
  await expect(lines.nth(1).getByTestId('copies-field')).toHaveValue('0');
  await page.screenshot({ path: 'test-results/price-tag-purchase-goods.png' });
  // Tapping the line chooses it despite the 0, and it then reaches the draft list with one copy.
  await lines.nth(1).click();
  await purchasePage(page).getByTestId('pick-to-print').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  await expect(copiesOf(page, 'pt-g4')).toHaveValue('1');
  await expect(cards(page)).toHaveCount(1);
});

test('immediate printing after a merge prints one tag per goods, the goods listed before first', async ({
  page,
}) => {
  await openPriceTags(page);
  await screen(page).getByTestId('price-tag-immediately').click();
  await expect(
    screen(page).getByTestId('price-tag-immediately').getByRole('img', { name: 'on' }),
  ).toBeVisible();
  // The switch is stored as a real boolean, not as text.
  expect(await preference(page, 'immediatelyPrint')).toBe(true);
  await scan(page, JASMINE);
  // The scan alone sends a job, without a tap on the print button. Waiting for it here keeps it
  // apart from the jobs of the merge.
  await expect.poll(async () => (await printJobs()).length).toBe(1);

  await openAddGoods(page);
  for (const id of ['pt-g1', 'pt-g2', 'pt-g3'])
    await addPage(page).locator(`[data-testid="price-tag-card"][data-goods-id="${id}"]`).click();
  await addPage(page).getByTestId('pick-to-print').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  // One job from the scan plus one for each of the three picked goods.
  await expect.poll(async () => (await printJobs()).length).toBe(4);
  // The name found in the page tells which goods a job was for; a job without a known name gives
  // undefined and fails the comparison.
  const names = (await printJobs()).map(
    (html) => /Green tea 500 g|Jasmine tea 250 g|Rice crackers/.exec(html)?.[0],
  );
  // The first entry is the scan. In the merge, jasmine comes first because it was already listed,
  // although green tea was picked before it.
  expect(names).toEqual(['Jasmine tea 250 g', 'Jasmine tea 250 g', 'Green tea 500 g', 'Rice crackers']);
  // The merge raised jasmine to 1 + 1 = 2 copies, yet only one tag was printed for it in that run.
  await expect(copiesOf(page, 'pt-g2')).toHaveValue('2');
});

test('shelf goods page by its address: picked goods with their copies join the draft list', async ({
  page,
}) => {
  // Storing the session data directly takes the place of signing in, so the address below can open
  // the shelf page without passing the workbench.
  await storePreferences(page, {
    token: 'standin-token',
    tenant: 'demo',
    orgId: 'store-1',
    userInfo: JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo' }),
  });
  const route = '/vantor/priceTagShelvesGoodsListPage';
  await page.goto(`/#${route}?id=str>pt-shelf-1`);
  const shelf = page.locator(`[data-route^="${route}"][data-route-active="true"]`);
  const goods = (id: string) => shelf.locator(`[data-testid="price-tag-card"][data-goods-id="${id}"]`);
  await expect(shelf.getByTestId('price-tag-card')).toHaveCount(3);

  await goods('pt-g1').click();
  await expect(goods('pt-g1').getByRole('img', { name: 'chosen', exact: true })).toBeVisible();
  // Raising the copies chooses the goods by itself, with no tap on the card; two presses leave it
  // at 2.
  await goods('pt-g2').getByTestId('copies-plus').click();
  await goods('pt-g2').getByTestId('copies-plus').click();
  await expect(goods('pt-g2').getByRole('img', { name: 'chosen', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/price-tag-shelf.png' });

  // A pick hidden by the search stays; "toPrint" writes the goods shown only.
  const search = shelf.getByTestId('pick-search');
  await search.fill('oolong');
  await search.press('Enter');
  await expect(shelf.getByTestId('price-tag-card')).toHaveCount(1);
  // With the search active, selecting all adds the one goods shown, and the earlier picks of pt-g1
  // and pt-g2 stay out of sight.
  await shelf.getByTestId('pick-select-all').click();
  await shelf.getByTestId('pick-to-print').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  // One card, although three goods are picked by now: the two hidden ones were not written.
  await expect(cards(page)).toHaveCount(1);
  await expect(copiesOf(page, 'pt-g6')).toHaveValue('1');

  await page.goBack();
  await expect(shelf).toBeVisible();
  await search.fill('');
  await search.press('Enter');
  // The picks and their copies outlive both the search and the trip to the other page.
  await expect(goods('pt-g2').getByTestId('copies-field')).toHaveValue('2');
  await page.waitForTimeout(1000);
  await shelf.getByTestId('pick-to-print').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/priceTagPage');
  await expect(copiesOf(page, 'pt-g1')).toHaveValue('1');
  await expect(copiesOf(page, 'pt-g2')).toHaveValue('2');
  // pt-g6 is still picked, so writing a second time adds its copy again, 1 + 1 = 2, while the
  // other two arrive for the first time with 1 and 2.
  await expect(copiesOf(page, 'pt-g6')).toHaveValue('2');
});
