import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';
import { standin } from './standin';
import {
  expect,
  test,
  type Page,
  ownsItsCentre,
  preference,
  scan,
  signedIn,
  storePreferences,
  topRoute as top,
} from './support';

const LIST = '/vantor/pickingListPage';
const DETAILS = '/vantor/pickingDetailsPage';
const listScreen = (page: Page) => page.locator(`[data-route="${LIST}"]`);
const cards = (page: Page) =>
  listScreen(page).locator('[data-testid^="picking-tab-"]:visible').getByTestId('picking-card');

/** Pack-order summaries of the list: two to pick, one finished, one packed. */
const summary = (id: string, state: string, billNumber: string, noteCode: string, extra = {}) => ({
  id,
  appId: 'vantor',
  billNumber,
  state,
  refBill: { type: 'deliveryNote', id: `note-${noteCode}`, code: noteCode },
  orderLineNo: 1,
  qty: 5,
  packQty: 3,
  pickCarts: [],
  targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe', type: 'customer' },
  contactInfo: 'Lin',
  ...extra,
});
const LIST_ORDERS = [
  summary('po-2', 'initial', 'PO24030002', 'DN24030002', { pickCarts: ['C1', 'C2'] }),
  summary('po-5', 'initial', 'PO24030005', 'DN24030001', {
    qty: null,
    packQty: null,
    targetOrg: { code: '' },
  }),
  summary('po-3', 'finish', 'PO24030003', 'DN24030004'),
  summary('po-1', 'packed', 'PO24030001', 'DN24030002'),
];

async function lastFilters(): Promise<unknown[]> {
  const sent = await standin.requests('packorder/query');
  return sent.at(-1)!.body.filters;
}

async function openList(page: Page) {
  await standin.set({ packOrders: LIST_ORDERS });
  await signedIn(page);
  await page.getByTestId('menu-item-e-pick').click();
  await expect(top(page)).toHaveAttribute('data-route', LIST);
  await expect(cards(page)).toHaveCount(2);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the list: state tabs, cards, a scanned note number opens its lone pack order', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openList(page);
  const [first] = await standin.requests('packorder/query');
  expect(first.body).toMatchObject({
    filters: [
      { property: 'state:=', value: 'initial' },
      { property: 'appId:=', value: 'vantor' },
    ],
    sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
    fetchParts: ['targetOrg', 'pickCarts'],
    page: 0,
    pageSize: 20,
  });
  const po2 = cards(page).first();
  await expect(po2.getByTestId('card-carts')).toContainText('(2)：C1,C2');
  await expect(po2.getByTestId('card-diff')).toHaveText('-2');
  await expect(po2.getByTestId('card-diff')).toHaveCSS('color', 'rgb(255, 59, 48)');
  const po5 = cards(page).nth(1);
  await expect(po5.getByTestId('card-carts')).toHaveCount(0);
  await expect(po5.getByTestId('card-packed')).toHaveText('-');
  await expect(po5.getByTestId('card-diff')).toHaveText('0');
  await expect(po5.getByTestId('card-receiver')).toContainText('：--  | Lin');
  await page.screenshot({ path: 'test-results/picking-list.png' });

  // The finished tab holds one order: it opens only once that tab is shown and loaded, here by a
  // leftward swipe over the tab pages, which starts on a card and opens no card.
  const from = (await po2.boundingBox())!;
  await page.mouse.move(300, from.y + 20);
  await page.mouse.down();
  await page.mouse.move(120, from.y + 30, { steps: 6 });
  await page.mouse.up();
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  await expect(top(page).getByTestId('info-bill')).toContainText('PO24030003');
  await expect(page.locator(`[data-route="${DETAILS}"]`)).toHaveCount(1);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', LIST);
  await listScreen(page).getByRole('tab').nth(0).click();

  // A note number goes to the bill field and filters by the source bill.
  await scan(page, 'DN24030002');
  await expect(listScreen(page).getByTestId('picking-search-bill')).toHaveValue('DN24030002');
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  expect((await lastFilters()).slice(2)).toEqual([{ property: 'refBill.code:%=%', value: 'DN24030002' }]);
});

test('a customer scan joins the typed bill number and opens the lone order; clearing all lists every order again', async ({
  page,
}) => {
  await openList(page);
  const bill = listScreen(page).getByTestId('picking-search-bill');
  await bill.fill('PO2403');
  await bill.press('Enter');
  await expect
    .poll(async () => (await lastFilters()).slice(2))
    .toEqual([{ property: 'billNumber:%=%', value: 'PO2403' }]);
  await scan(page, 'KC-C100');
  await expect(listScreen(page).getByTestId('picking-search-customer')).toHaveValue('C100');
  await expect
    .poll(async () => (await lastFilters()).slice(2))
    .toEqual([
      { property: 'billNumber:%=%', value: 'PO2403' },
      { property: 'lookupCustomer:%=%', value: 'C100' },
    ]);
  // Only one order is left to pick for that customer: it opens.
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', LIST);
  await listScreen(page).getByTestId('picking-search-clear').click();
  await expect.poll(async () => (await lastFilters()).length).toBe(2);
  await expect(cards(page)).toHaveCount(2);
});

test('a failed query shows the error view, not an empty list, and opens nothing', async ({ page }) => {
  await standin.set({ packOrders: LIST_ORDERS });
  await standin.fail({ path: 'packorder/query', drop: true, times: 20 });
  await signedIn(page);
  await page.getByTestId('menu-item-e-pick').click();
  await expect(listScreen(page).getByTestId('common-error')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', LIST);
});

test('the side drawer narrows every tab by date, source and creating organisation; its reset lists all again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const orders = LIST_ORDERS.map((o) =>
    o.id === 'po-5' ? { ...o, date: `${day} 10:30:00`, sourceAppId: 'vantor-pda' } : o,
  );
  await standin.set({ packOrders: orders });
  await signedIn(page);
  await page.getByTestId('menu-item-e-pick').click();
  await expect(cards(page)).toHaveCount(2);

  // The system back closes an open drawer and stays on the list.
  const button = listScreen(page).getByTestId('picking-filter-button');
  await button.click();
  await expect(listScreen(page).getByTestId('picking-drawer')).toBeVisible();
  await page.goBack();
  await expect(listScreen(page).getByTestId('picking-drawer')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', LIST);

  await page.waitForTimeout(1100);
  await button.click();
  const drawer = listScreen(page).getByTestId('picking-filter');
  await drawer.getByTestId('filter-date').click();
  const calendar = page.getByTestId('date-range-calendar');
  await calendar.locator(`[data-day="${day}"]`).click();
  await calendar.locator(`[data-day="${day}"]`).click();
  await page.getByTestId('sheet-confirm').click();
  await expect(drawer.getByTestId('filter-date-start')).toHaveText(day);
  await drawer.getByTestId('filter-source').getByText('PDA').click();
  await page.screenshot({ path: 'test-results/picking-drawer.png' });
  await drawer.getByTestId('filter-ok').click();
  await expect(listScreen(page).getByTestId('picking-drawer')).toHaveCount(0);
  expect((await lastFilters()).slice(2)).toEqual([
    { property: 'date:[,]', value: [`${day} 00:00:00`, `${day} 23:59:59`] },
    { property: 'sourceAppId:=', value: 'vantor-pda' },
  ]);
  // One order is left to pick: it opens.
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', LIST);

  // The drawer keeps what was chosen; the reset drops it and lists every order again.
  await page.waitForTimeout(1100);
  await button.click();
  await expect(drawer.getByTestId('filter-date-end')).toHaveText(day);
  await expect(drawer.getByTestId('filter-source').getByRole('radio', { checked: true })).toHaveText('PDA');
  await drawer.getByTestId('filter-reset').click();
  await expect.poll(async () => (await lastFilters()).length).toBe(2);
  await expect(cards(page)).toHaveCount(2);
});

test('the settings switch keeps continuous picking', async ({ page }) => {
  await openList(page);
  await listScreen(page).getByTestId('picking-settings').click();
  const sw = page.getByTestId('picking-continue-switch');
  await expect(sw).toBeChecked();
  await sw.click();
  await expect.poll(() => preference(page, 'enableContinuePicking')).toBe(false);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', LIST);
  await page.waitForTimeout(1100);
  await listScreen(page).getByTestId('picking-settings').click();
  await expect(page.getByTestId('picking-continue-switch')).not.toBeChecked();
});

const MILK = '6901000000011';
const TEA = '6901000000028';
const pickLine = (id: string, code: string, name: string, barcode: string, qty: number) => ({
  id,
  qty,
  inputCode: barcode,
  goods: { id: `g-${code}`, code, name },
  warehouse: { id: 'wh1', code: 'WH01', name: 'Main' },
  refBill: { code: 'WO1', id: 'bill-WO1', type: 'wholesale' },
  positionList: [],
});
const PICK_ORDER = {
  id: 'po-2',
  billNumber: 'PO24030002',
  state: 'initial',
  orderLineNo: 2,
  version: 1,
  refBill: { code: 'DN24030002', id: 'note-DN24030002', type: 'deliveryNote' },
  refBills: [{ code: 'WO1', id: 'bill-WO1', type: 'wholesale' }],
  targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe' },
  lines: [pickLine('l1', 'G001', 'Milk 1L', MILK, 3), pickLine('l2', 'G002', 'Green tea', TEA, 3)],
};
const STOCK = [
  {
    batchId: '',
    qty: 10,
    goodsArea: { code: 'A', id: 'a' },
    goodsShelves: { code: 'A-01', id: 's' },
    goodsPos: { code: 'A-01-02', id: 'p' },
  },
];

const dialog = (page: Page) => page.getByTestId('pick-dialog');
const toast = (page: Page) => page.getByTestId('toast');
const detailsScreens = (page: Page) => page.locator(`[data-route="${DETAILS}"]`);

test('picking an order by scans: the dialog loop, save, a short finish that goes on', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await standin.set({ packOrderDetails: { 'po-2': PICK_ORDER }, positionStock: STOCK });
  await openList(page);
  await scan(page, 'DN24030002');
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);
  const screen = detailsScreens(page);
  await expect(screen.getByTestId('line-card')).toHaveCount(2);
  await expect(screen.getByRole('tab').first()).toContainText('(2)');
  await expect(screen.getByTestId('picking-void')).toBeVisible();

  // Back with nothing handed back leaves at once; the list's lone order opens again only by a scan.
  // Milk: step 5 on a quantity of 3 with the stock row at 0 gives 5 and a notice; the dialog stays.
  await scan(page, MILK);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByTestId('pick-row')).toHaveAttribute('data-selected', 'true');
  await dialog(page).getByTestId('pick-step').fill('x5');
  await scan(page, MILK);
  await expect(dialog(page).getByTestId('pick-total')).toHaveText('5  /  3');
  await expect(toast(page)).toContainText('+5');
  await expect(dialog(page).getByTestId('pick-diff')).toHaveText('2');
  await page.screenshot({ path: 'test-results/picking-dialog.png' });
  // Another line's goods is refused by this dialog.
  await scan(page, TEA);
  await expect(dialog(page).getByTestId('pick-total')).toHaveText('5  /  3');
  await dialog(page).getByTestId('pick-ok').click();

  // The next unpicked line opens by itself; two scans leave it short, "ok" ends the loop.
  await expect(dialog(page).getByTestId('pick-goods-name')).toHaveText('Green tea');
  await expect(dialog(page).getByTestId('pick-row')).toHaveAttribute('data-selected', 'true');
  await scan(page, TEA);
  await scan(page, TEA);
  await expect(dialog(page).getByTestId('pick-total')).toHaveText('2  /  3');
  await dialog(page).getByTestId('pick-ok').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen.getByTestId('bottom-picked')).toHaveText('7');
  await expect(screen.getByTestId('bottom-diff')).toHaveText('1');

  // Back after a pick asks first; declining stays.
  await screen.getByTestId('app-bar').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('dialog-cancel').click();
  await expect(top(page)).toHaveAttribute('data-route', DETAILS);

  await screen.getByTestId('picking-save').click();
  await expect.poll(async () => (await standin.requests('packorder/savelines')).length).toBe(1);
  const [saved] = await standin.requests('packorder/savelines');
  const sent = Object.fromEntries(
    saved.body.lines.map((l: any) => [l.id, l.positionList.map((r: any) => r.qty)]),
  );
  expect(sent).toEqual({ l1: [5], l2: [2] });

  // Finish: the short line asks whether to go on; going on opens the new order in place of this one.
  await page.waitForTimeout(1100);
  await screen.getByTestId('picking-finish').click();
  await page.getByTestId('dialog-confirm').click();
  await page.getByTestId('dialog-confirm').click();
  await expect.poll(async () => (await standin.requests('packorder/continuePackAfterPacked')).length).toBe(1);
  await expect(detailsScreens(page).getByTestId('info-bill')).toContainText('PO24030002-');
  // The list reloaded behind it and holds one order, yet no second details screen stacks up.
  await page.waitForTimeout(800);
  await expect(detailsScreens(page)).toHaveCount(1);
});

test('the details screen: void only for a later batch, the bill filter, view-mode scans search, positions', async ({
  page,
}) => {
  const twoBills = {
    ...PICK_ORDER,
    orderLineNo: 1,
    refBills: [
      { code: 'WO1', id: 'bill-WO1', type: 'wholesale' },
      { code: 'WO2', id: 'bill-WO2', type: 'wholesale' },
    ],
    lines: [
      { ...pickLine('l1', 'G001', 'Milk 1L', MILK, 3), goodsArea: { code: 'A', id: 'id-A' } },
      {
        ...pickLine('l2', 'G002', 'Green tea', TEA, 3),
        refBill: { code: 'WO2', id: 'bill-WO2', type: 'wholesale' },
      },
    ],
  };
  await standin.set({ packOrderDetails: { 'po-2': twoBills } });
  await storePreferences(page, { pickingMode: 'view' });
  await signedIn(page);
  await page.goto('/#/vantor/pickingDetailsPage?id=str>po-2');
  const screen = detailsScreens(page);
  await expect(screen.getByTestId('line-card')).toHaveCount(2);
  await expect(screen.getByTestId('picking-void')).toHaveCount(0);
  await expect(screen.getByTestId('distribution-filter')).toBeVisible();
  await expect(screen.getByRole('tab').nth(2)).toContainText('(0)');

  // In view mode a goods scan searches the lines and opens no dialog.
  await scan(page, TEA);
  await expect(screen.getByTestId('picking-details-search')).toHaveValue(TEA);
  await expect(screen.getByTestId('line-card')).toHaveCount(1);
  await expect(dialog(page)).toHaveCount(0);

  // A scanned position with the position panel closed changes nothing.
  await scan(page, 'WP-A-01-02');
  await expect(screen.getByTestId('picking-position-filter-value')).not.toHaveText('A-01-02');
  await page.screenshot({ path: 'test-results/picking-details.png' });

  // The open position panel lies over the list, never over the bottom bar.
  await screen.getByTestId('picking-position-filter').click();
  await expect(screen.getByTestId('picking-position-filter')).toHaveAttribute('aria-expanded', 'true');
  await expect(screen.getByTestId('pop-window-panel')).toHaveCSS('height', /^(29\d|300)(\.\d+)?px$/);
  await page.screenshot({ path: 'test-results/picking-details-positions.png' });
  expect(await ownsItsCentre(screen.getByTestId('picking-save'))).toBe(true);
  await screen.getByTestId('picking-position-filter').click();
  await expect(screen.getByTestId('picking-position-filter')).toHaveAttribute('aria-expanded', 'false');

  // The stock sheet of a line: a scanned position, without its "WP-", narrows the rows.
  await standin.set({
    positionStock: [
      { ...STOCK[0], qpcQty: 4 },
      {
        batchId: '',
        qpcQty: -1,
        goodsArea: { code: 'B', id: 'b' },
        goodsShelves: { code: 'B-01', id: 'bs' },
      },
    ],
  });
  await screen.getByTestId('line-card').first().getByTestId('line-stock').click();
  const sheet = page.getByTestId('stock-sheet');
  await expect(sheet.getByTestId('stock-row')).toHaveCount(2);
  await expect(sheet.getByTestId('stock-row-qty').nth(1)).toHaveCSS('color', 'rgb(255, 59, 48)');
  await scan(page, 'WP-B-01');
  await expect(sheet.getByTestId('stock-sheet-search')).toHaveValue('B-01');
  await expect(sheet.getByTestId('stock-row')).toHaveCount(1);
  await sheet.getByTestId('stock-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});

test('the pick dialog: pick from a position without stock, then swipe the row away', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await standin.set({ packOrderDetails: { 'po-2': PICK_ORDER }, positionStock: STOCK });
  await signedIn(page);
  await page.goto('/#/vantor/pickingDetailsPage?id=str>po-2');
  await detailsScreens(page).getByTestId('line-card').first().click();
  await expect(dialog(page).getByTestId('pick-row')).toHaveCount(1);
  await expect(dialog(page).getByTestId('pick-row-nostock')).toHaveCount(0);

  await dialog(page).getByTestId('pick-no-stock').click();
  await expect(page.getByTestId('position-picker')).toBeVisible();
  await scan(page, 'WP-B-01-01');
  await expect(page.getByTestId('position-picker')).toHaveCount(0);
  const added = dialog(page).locator('[data-testid="pick-row"][data-key="B_B-01_B-01-01_"]');
  await expect(added).toHaveAttribute('data-selected', 'true');
  await expect(dialog(page).getByTestId('pick-row-nostock')).toHaveCount(1);

  // Only the row without stock swipes; its delete asks first.
  await expect(dialog(page).getByTestId('pick-row-swipe')).toHaveCount(1);
  await dialog(page)
    .getByTestId('pick-row-swipe')
    .evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await dialog(page).getByTestId('pick-row-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(dialog(page).getByTestId('pick-row')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/picking-dialog-rows.png' });
  await dialog(page).getByTestId('pick-outside').click();
  await expect(dialog(page)).toHaveCount(0);
  // Closed without a result: nothing was handed back, Back leaves at once.
  await detailsScreens(page).getByTestId('app-bar').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('dialog-cancel')).toHaveCount(0);
});

/** Signs in again on the login screen the app went to, as the clerk would; lands on the main screen. */
async function signInAgain(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/loginPage');
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
}

test('picks not saved outlive an expired sign-in: the order opened again has them, marked, and saves them', async ({
  page,
}) => {
  await standin.set({ packOrderDetails: { 'po-2': PICK_ORDER }, positionStock: STOCK });
  await storePreferences(page, { enableContinuePicking: false });
  await openList(page);
  await cards(page).first().click();
  const screen = detailsScreens(page);
  await expect(screen.getByTestId('line-card')).toHaveCount(2);
  await scan(page, MILK);
  await expect(dialog(page).getByTestId('pick-row')).toHaveAttribute('data-selected', 'true');
  await scan(page, MILK);
  await scan(page, MILK);
  await expect(dialog(page).getByTestId('pick-total')).toHaveText('2  /  3');
  await dialog(page).getByTestId('pick-ok').click();
  await expect(screen.getByTestId('bottom-picked')).toHaveText('2');

  await standin.fail({ path: 'packorder/savelines', code: 40002, message: 'expired' });
  await screen.getByTestId('picking-save').click();
  await signInAgain(page);
  await page.getByTestId('menu-item-e-pick').click();
  await cards(page).first().click();
  await expect(screen.getByTestId('bottom-picked')).toHaveText('2');
  await expect(toast(page)).toBeVisible();

  // Put back as changed: Back asks, and the save sends the kept pick.
  await screen.getByTestId('app-bar').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('dialog-cancel').click();
  await screen.getByTestId('picking-save').click();
  await expect.poll(async () => (await standin.requests('packorder/savelines')).length).toBe(2);
  const saved = (await standin.requests('packorder/savelines')).at(-1)!;
  const sent = Object.fromEntries(
    saved.body.lines.map((l: any) => [l.id, l.positionList.map((r: any) => r.qty)]),
  );
  expect(sent).toEqual({ l1: [2], l2: [] });

  // Saved: the lines read back carry no marks of this app, so Back leaves at once; opened again,
  // nothing kept comes back.
  await expect(toast(page)).toBeHidden();
  await expect(screen.getByTestId('bottom-picked')).toHaveText('2');
  await screen.getByTestId('app-bar').getByRole('button', { name: 'back' }).click();
  await expect(top(page)).toHaveAttribute('data-route', LIST);
  await cards(page).first().click();
  await expect(screen.getByTestId('bottom-picked')).toHaveText('2');
  await expect(toast(page)).toHaveCount(0);
});
