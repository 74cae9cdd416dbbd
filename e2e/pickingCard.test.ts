import { demoBundle } from '../standin/routes/deviceConfig.mjs';
import { textsOf } from '../standin/routes/texts.mjs';
import { standin } from './standin';
import {
  expect,
  test,
  type Page,
  ownsItsCentre,
  scan,
  signedIn,
  storePreferences,
  topRoute as top,
} from './support';

const DETAILS = '/vantor/pickingDetailsPage';
/**
 * Keeps lookups inside this route's element. The pick dialog and the question asked on leaving are
 * looked up on the page itself.
 */
const screen = (page: Page) => page.locator(`[data-route="${DETAILS}"]`);
const card = (page: Page, id: string) => screen(page).locator(`[data-testid="line-card"][data-id="${id}"]`);

/** The screens speak the demo user's language. */
const T = textsOf('es')!;
/**
 * Line l1 carries this as its inputCode and the tests scan the same text, which is how a scan
 * finds the line.
 */
const MILK = '6901000000011';
const pos = (area: string, shelves: string, code: string, qty: number, batchId = '') => ({
  batchId,
  qty,
  goodsArea: { code: area, id: `a-${area}` },
  goodsShelves: { code: shelves, id: `s-${shelves}` },
  goodsPos: { code, id: `p-${code}` },
});
/**
 * No picked total is given here, only the ordered qty. The picked figure on a card therefore has
 * to come from the rows in positionList.
 */
const line = (id: string, name: string, barcode: string, qty: number, positionList: object[]) => ({
  id,
  qty,
  inputCode: barcode,
  goods: { id: `g-${id}`, code: id, name },
  warehouse: { id: 'wh1', code: 'WH01', name: 'Main' },
  refBill: { code: 'WO1', id: 'bill-WO1', type: 'wholesale' },
  positionList,
});
const order = (state: string) => ({
  id: 'po-2',
  billNumber: 'PO24030002',
  state,
  orderLineNo: 1,
  version: 1,
  refBill: { code: 'DN24030002', id: 'note-DN24030002', type: 'deliveryNote' },
  refBills: [{ code: 'WO1', id: 'bill-WO1', type: 'wholesale' }],
  targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe' },
  lines: [
    // Rows arrive out of order: the card lists A-01-02, B-02-01 and then the row at no position.
    line('l1', 'Milk 1L', MILK, 5, [
      pos('B', 'B-02', 'B-02-01', 1),
      { batchId: '', qty: 1, goodsArea: { code: '-' } },
      pos('A', 'A-01', 'A-01-02', 2),
    ]),
    line('l2', 'Green tea', '6901000000028', 3, []),
  ],
});

/**
 * Position stock is empty, so a line without rows, such as l2, has nothing to pick from.
 */
async function openOrder(page: Page, state: string) {
  await standin.set({ packOrderDetails: { 'po-2': order(state) }, positionStock: [] });
  await signedIn(page);
  // The po-2 in the address must match the key the order is stored under two lines up.
  await page.goto('/#/vantor/pickingDetailsPage?id=str>po-2');
  // rowLabels reads once without waiting, so callers rely on the card being on screen when this
  // returns.
  await expect(card(page, 'l1')).toBeVisible();
}

/**
 * Gives the text of each row's first cell, in the order the rows stand in the page.
 */
const rowLabels = (page: Page) =>
  card(page, 'l1')
    .getByTestId('line-row')
    .evaluateAll((rows) => rows.map((r) => r.firstElementChild?.textContent ?? ''));

test.beforeEach(async () => {
  await standin.reset();
});

test('a row amount is set or added on the card, which redraws at once and marks the order unsaved', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openOrder(page, 'initial');
  const milk = card(page, 'l1');
  expect(await rowLabels(page)).toEqual(['A-01-02', 'B-02-01', T.unallocated]);
  // The rows hold 2, 1 and 1, so 4 of 5 are picked and the difference is 4 - 5 = -1.
  await expect(milk.getByTestId('line-picked')).toHaveText('4/5');
  await expect(milk.getByTestId('line-diff')).toHaveText('-1');
  const tea = card(page, 'l2');
  await expect(tea.getByTestId('line-picked')).toHaveText('0');
  await expect(tea.getByTestId('line-qty')).toHaveText('3');
  // Red marks a line that is short, here 0 of 3. Playwright compares the computed colour, hence
  // the rgb form.
  await expect(tea.getByTestId('line-diff')).toHaveCSS('color', 'rgb(255, 59, 48)');
  await expect(tea.getByTestId('line-row')).toHaveCount(0);

  // Plus adds 3 to the first row's 2: the row, the card, the tip and the totals follow at once.
  const first = milk.getByTestId('line-row').first();
  const add = first.getByTestId('line-row-add');
  expect(await ownsItsCentre(add)).toBe(true);
  await first.getByTestId('stepper-field').fill('3');
  await add.click();
  await expect(first).toContainText('5');
  await expect(milk.getByTestId('common-tip')).toHaveAttribute('data-shown', 'true');
  await expect(milk.getByTestId('common-tip')).toContainText('+3');
  // The rows now hold 5, 1 and 1. Picking more than ordered is accepted: 7 of 5, with a difference
  // of 2.
  await expect(milk.getByTestId('line-picked')).toHaveText('7/5');
  await expect(milk.getByTestId('line-diff')).toHaveText('2');
  await expect(milk.getByTestId('line-diff-bar')).toHaveCSS('background-color', 'rgb(1, 177, 26)');
  // The bottom total adds up the lines: 7 from l1 and 0 from l2.
  await expect(screen(page).getByTestId('bottom-picked')).toHaveText('7');
  await expect(first.getByTestId('stepper-field')).toHaveValue('');
  // No pick dialog opened behind the controls.
  await expect(page.getByTestId('pick-dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/picking-card.png' });

  // The stepper moves by the card's step; check with 0 takes the row off the line.
  await milk.getByTestId('line-step').fill('x2');
  // A locator is looked up again on each use. This one names B-02-01 for now; once that row is
  // gone it would name the unallocated row.
  const second = milk.getByTestId('line-row').nth(1);
  await second.getByRole('button', { name: 'plus' }).click();
  // Plus on an empty field counts from 0, so one press at step x2 gives 2.
  await expect(second.getByTestId('stepper-field')).toHaveValue('2');
  await second.getByTestId('stepper-field').fill('0');
  await second.getByTestId('line-row-set').click();
  // This read does not retry, so the row must be gone as soon as the click returns.
  expect(await rowLabels(page)).toEqual(['A-01-02', T.unallocated]);
  await expect(milk.getByTestId('line-picked')).toHaveText('6/5');
  // An empty amount does nothing.
  await milk.getByTestId('line-row').first().getByTestId('line-row-set').click();
  await expect(milk.getByTestId('line-picked')).toHaveText('6/5');

  // Back now asks first; the save sends the rows as the card shows them.
  await screen(page).getByTestId('app-bar').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('dialog-cancel')).toBeVisible();
  // Cancelling stays on the screen and keeps the edits, which the save below depends on.
  await page.getByTestId('dialog-cancel').click();
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  await screen(page).getByTestId('picking-save').click();
  await expect.poll(async () => (await standin.requests('packorder/savelines')).length).toBe(1);
  const [saved] = await standin.requests('packorder/savelines');
  const l1 = saved.body.lines.find((l: { id: string }) => l.id === 'l1');
  // Rows go out in card order, 5 for A-01-02 and 1 unallocated. The row set to 0 is left out, not
  // sent with a zero.
  expect(l1.positionList.map((r: { qty: number }) => r.qty)).toEqual([5, 1]);
});

test('the card shows what a pick added once, and the latest pick carries its badge', async ({ page }) => {
  await storePreferences(page, { enableContinuePicking: false });
  await openOrder(page, 'initial');
  await scan(page, MILK);
  const dialog = page.getByTestId('pick-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('pick-step').fill('x4');
  // The first scan only opened the dialog. With it open, the same barcode adds one step, here 4,
  // and the tip later shows +4.
  await scan(page, MILK);
  await dialog.getByTestId('pick-ok').click();
  await expect(dialog).toHaveCount(0);
  // Continued picking is off: no dialog follows for the next line.
  await page.waitForTimeout(400);
  // A count of 0 passes the moment it is true, so the pause before it is what gives a follow-up
  // dialog time to appear.
  await expect(dialog).toHaveCount(0);
  const milk = card(page, 'l1');
  await expect(milk.getByTestId('common-tip')).toContainText('+4');
  await expect(milk.getByTestId('line-last')).toBeVisible();
  await expect(milk.getByTestId('line-step')).toHaveValue('x4');
  // The tip closes and later redraws bring it back no more.
  await expect(milk.getByTestId('common-tip')).toHaveAttribute('data-shown', 'false');
  // Switching to another tab and back makes the list redraw, which must not replay the tip.
  await screen(page).getByRole('tab').nth(2).click();
  await screen(page).getByRole('tab').nth(0).click();
  await page.waitForTimeout(400);
  await expect(milk.getByTestId('common-tip')).toHaveAttribute('data-shown', 'false');

  // A line without rows whose goods has no stock: an empty table, and a scan adds nothing.
  await page.waitForTimeout(1100);
  await card(page, 'l2').click();
  await expect(dialog.getByTestId('pick-empty')).toContainText('No hay datos disponibles');
  await scan(page, '6901000000028');
  // toHaveText collapses whitespace, so the double spaces do not have to match exactly.
  await expect(dialog.getByTestId('pick-total')).toHaveText('0  /  3');
  await dialog.getByTestId('pick-ok').click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 'l2').getByTestId('line-picked')).toHaveText('0');
});

test('a packed order: the card shows the picked quantities without inputs and opens nothing', async ({
  page,
}) => {
  await openOrder(page, 'packed');
  const milk = card(page, 'l1');
  await expect(milk.getByTestId('line-rows-head')).toContainText(T.packQty);
  // An array checks number and order too: A-01-02 has 2, B-02-01 has 1 and the unallocated row has
  // 1.
  await expect(milk.getByTestId('line-row-packed')).toHaveText(['2', '1', '1']);
  await expect(milk.getByTestId('line-row-edit')).toHaveCount(0);
  await expect(milk.getByTestId('line-step')).toHaveCount(0);
  await expect(milk.getByTestId('line-stock')).toHaveCount(0);
  await milk.click();
  await page.waitForTimeout(300);
  // On an initial order a click on a card opens this dialog; here it must stay closed.
  await expect(page.getByTestId('pick-dialog')).toHaveCount(0);
});

test('a finished order: the card drops the amount column', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openOrder(page, 'finish');
  const milk = card(page, 'l1');
  await expect(milk.getByTestId('line-rows-head')).toContainText(T.hasPiked);
  await expect(milk.getByTestId('line-rows-head')).not.toContainText(T.packQty);
  await expect(milk.getByTestId('line-row')).toHaveCount(3);
  // The three rows remain, but without the amount cell that each has on a packed order.
  await expect(milk.getByTestId('line-row-packed')).toHaveCount(0);
  await expect(milk.getByTestId('line-row-edit')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/picking-card-finished.png' });
});

test('without batch management the card has no batch column', async ({ page }) => {
  // The spread keeps the rest of the bundle, while busInvsConfig is replaced as a whole, not
  // merged. openOrder calls set again with other keys, and the test relies on this setting
  // surviving that.
  await standin.set({ deviceConfig: { ...demoBundle(), busInvsConfig: { enableBatchManagement: false } } });
  await openOrder(page, 'initial');
  const milk = card(page, 'l1');
  await expect(milk.getByTestId('line-rows-head')).toContainText(T.pickPos);
  await expect(milk.getByTestId('line-rows-head')).not.toContainText(T.goodsExpirationDate);
  // Counts the row's direct children only, so controls nested inside a cell do not add to the
  // three.
  await expect(milk.getByTestId('line-row').first().locator(':scope > *')).toHaveCount(3);
});
