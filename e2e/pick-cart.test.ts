import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';
import { standin } from './standin';
import { expect, test, type Locator, type Page, scan, signedIn, topRoute as top } from './support';

const ROUTE = '/vantor/pickCartDetailsPage';
const screen = (page: Page) => page.locator(`[data-route="${ROUTE}"][data-route-active="true"]`);
const tabs = (page: Page) => screen(page).getByRole('tab');
const cardIds = (page: Page) =>
  screen(page)
    .getByTestId('cart-line')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
const row = (page: Page, id: string) => screen(page).locator(`[data-slide-row="${id}"]`);

/** Cart C005 of pack order po-6: three lines with something packed, one checked already. */
async function openCart(page: Page, cart = 'C005', order = 'po-6') {
  await signedIn(page);
  await page.goto(`/#${ROUTE}?cartCode=str>${cart}&pickingId=str>${order}`);
  await expect(screen(page).getByTestId('pick-cart-info')).toBeVisible();
}

async function expectCounts(page: Page, all: number, pending: number, verified: number) {
  await expect(tabs(page)).toHaveText([
    `Todo(${all})`,
    `Por revisar(${pending})`,
    `Revisión superada(${verified})`,
  ]);
}

/** Swipes the row by `steps` of 25 px: 12 go through its check pane, 3 only open it. */
async function swipeCheck(page: Page, r: Locator, steps = 12) {
  const box = (await r.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(box.x + 10 + 25 * i, y);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a cart opened from the note: its lines by address chip, swipe-check moves the counts', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await signedIn(page);
  await page.goto('/#/vantor/deliveryDetailsPage?id=str>dn-finish');
  const details = page.locator('[data-route="/vantor/deliveryDetailsPage"][data-route-active="true"]');
  await details.getByRole('tab').nth(3).click();
  await details.getByTestId('pick-cart-card').filter({ hasText: 'C005' }).click();
  await expect(top(page)).toHaveAttribute('data-route', ROUTE);
  // The line with nothing packed is left out; South dock comes first, so it is chip 1.
  await expectCounts(page, 3, 2, 1);
  expect(await cardIds(page)).toEqual(['po6-l1', 'po6-l2', 'po6-l3']);
  const [asked] = await standin.requests('packorder/line/query');
  expect(asked.body).toEqual({
    page: 0,
    pageSize: 999,
    fetchParts: ['lines'],
    filters: [
      { property: 'pickCart:=', value: 'C005' },
      { property: 'billId:=', value: 'po-6' },
    ],
  });

  await expect(screen(page).getByTestId('cart-line-chip')).toHaveText(['#1', '#2', '#2']);
  await expect(screen(page).getByTestId('info-cart')).toHaveText('Carro：C005');
  await expect(screen(page).getByTestId('info-cart-state')).toHaveAttribute('data-state', 'reviewing');
  await expect(screen(page).getByTestId('bottom-packed')).toHaveText('6');
  await expect(screen(page).getByTestId('bottom-verified')).toHaveText('1');
  // A verified line offers no check pane.
  await swipeCheck(page, row(page, 'po6-l3'));
  await expect(row(page, 'po6-l3')).toHaveAttribute('data-open', 'closed');
  await page.screenshot({ path: 'test-results/pick-cart.png' });

  // An open row closes when another opens, and when the list is tapped.
  await swipeCheck(page, row(page, 'po6-l1'), 3);
  await expect(row(page, 'po6-l1')).toHaveAttribute('data-open', 'start');
  await swipeCheck(page, row(page, 'po6-l2'), 3);
  await expect(row(page, 'po6-l2')).toHaveAttribute('data-open', 'start');
  await expect(row(page, 'po6-l1')).toHaveAttribute('data-open', 'closed');
  await screen(page).getByTestId('info-pick-order').click();
  await expect(row(page, 'po6-l2')).toHaveAttribute('data-open', 'closed');
  await expectCounts(page, 3, 2, 1);

  await swipeCheck(page, row(page, 'po6-l1'));
  await expect(page.getByTestId('toast')).toHaveText('Cantidad confirmada');
  await expectCounts(page, 3, 1, 2);
  await expect(screen(page).getByTestId('bottom-verified')).toHaveText('4');
  await tabs(page).nth(2).click();
  expect(await cardIds(page)).toEqual(['po6-l1', 'po6-l3']);
  await expect(row(page, 'po6-l1').getByTestId('cart-line')).toHaveAttribute('data-verified', 'true');

  // A scan searches from any tab and shows the first one.
  await scan(page, 'WP-Rice');
  await expect(screen(page).getByTestId('pick-cart-search')).toHaveValue('WP-Rice');
  await expectCounts(page, 0, 0, 0);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await scan(page, 'rice');
  await expectCounts(page, 1, 0, 1);
});

test('save sends every kept line even under a search; after it Back leaves at once', async ({ page }) => {
  await openCart(page);
  await swipeCheck(page, row(page, 'po6-l2'));
  await expectCounts(page, 3, 1, 2);
  const search = screen(page).getByTestId('pick-cart-search');
  await search.fill('tea');
  await search.press('Enter');
  await expectCounts(page, 1, 1, 0);

  const save = screen(page).getByTestId('pick-cart-save');
  // What a finger on the button meets is the button (the toast above lets taps through).
  const b = (await save.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [b.x + b.width / 2, b.y + b.height / 2],
    ),
  ).toBe('pick-cart-save');
  await save.click();
  await expect.poll(async () => (await standin.requests('packorder/reviewlines')).length).toBe(1);
  const [sent] = await standin.requests('packorder/reviewlines');
  expect(sent.body.id).toBe('po-6');
  expect(sent.body.freePickCart).toBe(false);
  expect(sent.body.lines.map((l: any) => l.id)).toEqual(['po6-l1', 'po6-l2', 'po6-l3']);
  expect(sent.body.lines[1]).toMatchObject({ reviewQty: 2, isEdit: true, addressIndex: 1 });
  expect(sent.body.lines[1].positionList[0].reviewQty).toBe(2);
  expect(sent.body.lines[0]).toMatchObject({ reviewQty: null, isEdit: null });
  await expect(page.getByTestId('toast')).toHaveText('Guardado');
  // Reloaded: the saved check comes back from the server, nothing counts as marked.
  await expect.poll(async () => (await standin.requests('packorder/get')).length).toBe(2);
  await expectCounts(page, 3, 1, 2);

  await screen(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});

test('Back with a mark asks, the system back too; a failed save keeps the marks', async ({ page }) => {
  await openCart(page);
  // Without a mark Back would leave at once; with one it asks.
  await swipeCheck(page, row(page, 'po6-l1'));
  await expectCounts(page, 3, 1, 2);
  await screen(page).getByTestId('app-bar-back').click();
  const dialog = page.getByTestId('tip-message');
  await expect(dialog).toContainText('La revisión no está guardada');
  await page.getByTestId('dialog-cancel').click();
  await expect(top(page)).toHaveAttribute('data-route', ROUTE);

  await standin.fail({ path: 'packorder/reviewlines', code: 50010, message: 'cart locked' });
  await screen(page).getByTestId('pick-cart-save').click();
  await expect(page.getByText('cart locked')).toBeVisible();
  await expectCounts(page, 3, 1, 2);
  expect(await standin.requests('packorder/get')).toHaveLength(1);

  await page.goBack();
  await expect(dialog).toContainText('La revisión no está guardada');
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(1);
  await page.getByTestId('dialog-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});

test('completion asks first, frees the cart and leaves it checked', async ({ page }) => {
  await openCart(page);
  const complete = screen(page).getByTestId('pick-cart-complete');
  await complete.click();
  await page.getByTestId('dialog-cancel').click();
  expect(await standin.requests('packorder/reviewlines')).toHaveLength(0);

  await swipeCheck(page, row(page, 'po6-l1'));
  await swipeCheck(page, row(page, 'po6-l2'));
  await expectCounts(page, 3, 0, 3);
  await complete.click();
  await page.getByTestId('dialog-confirm').click();
  await expect.poll(async () => (await standin.requests('packorder/reviewlines')).length).toBe(1);
  expect((await standin.requests('packorder/reviewlines'))[0].body.freePickCart).toBe(true);
  await expect(screen(page).getByTestId('info-cart-state')).toHaveAttribute('data-state', 'reviewed');
  await expect(screen(page).getByTestId('pick-cart-save')).toHaveCount(0);
  await expect(screen(page).getByTestId('slide-check')).toHaveCount(0);
});

test('an empty cart shows empty tabs; a pack order still packing only shows the sums', async ({ page }) => {
  await openCart(page, 'C009', 'po-6');
  await expectCounts(page, 0, 0, 0);
  await expect(screen(page).getByText('Aún no hay artículos')).toBeVisible();

  await openCart(page, 'C001', 'po-1');
  await expect(screen(page).getByTestId('info-cart-state')).toHaveAttribute('data-state', 'loading');
  await expect(screen(page).getByTestId('bottom-packed')).toHaveText('5');
  await expect(screen(page).getByTestId('pick-cart-save')).toHaveCount(0);
});

test('a first load that fails shows the error view; its retry loads the cart', async ({ page }) => {
  await standin.fail({ path: 'packorder/line/query', status: 500, times: 1 });
  await signedIn(page);
  await page.goto(`/#${ROUTE}?cartCode=str>C005&pickingId=str>po-6`);
  await expect(screen(page).getByTestId('common-error')).toBeVisible();
  await expect(screen(page).getByTestId('pick-cart-info')).toHaveCount(0);
  await screen(page).getByTestId('common-error-retry').click();
  await expectCounts(page, 3, 2, 1);
});

test('marks not saved outlive an expired sign-in: the cart opened again has them and saves them', async ({
  page,
}) => {
  await openCart(page);
  await swipeCheck(page, row(page, 'po6-l1'));
  await expectCounts(page, 3, 1, 2);
  await standin.fail({ path: 'packorder/reviewlines', code: 40002, message: 'expired' });
  await screen(page).getByTestId('pick-cart-save').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/loginPage');
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');

  await page.goto(`/#${ROUTE}?cartCode=str>C005&pickingId=str>po-6`);
  await expectCounts(page, 3, 1, 2);
  await expect(row(page, 'po6-l1').getByTestId('cart-line')).toHaveAttribute('data-verified', 'true');
  // Put back as marked: Back asks, and the save sends the mark.
  await screen(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('tip-message')).toContainText('La revisión no está guardada');
  await page.getByTestId('dialog-cancel').click();
  await screen(page).getByTestId('pick-cart-save').click();
  await expect.poll(async () => (await standin.requests('packorder/reviewlines')).length).toBe(2);
  const sent = (await standin.requests('packorder/reviewlines')).at(-1)!.body;
  expect(sent.lines[0]).toMatchObject({ id: 'po6-l1', reviewQty: 3, isEdit: true });

  // Saved: nothing is kept any more, so the cart opened again has no marks of its own.
  await expect(page.getByTestId('toast')).toHaveText('Guardado');
  await page.goto('/#/vantor/mainPage');
  await page.goto(`/#${ROUTE}?cartCode=str>C005&pickingId=str>po-6`);
  await expectCounts(page, 3, 1, 2);
  await screen(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});

test('lines read back with the marks of this app count as saved: Back leaves at once', async ({ page }) => {
  const echoed = {
    id: 'po-9',
    state: 'finish',
    version: 3,
    billNumber: 'PO24030009',
    lines: [
      {
        id: 'po9-l1',
        qty: 2,
        packQty: 2,
        reviewQty: 2,
        pickCart: 'C007',
        isEdit: true,
        goods: { code: 'G001', name: 'Milk 1L' },
        positionList: [{ id: 'po9-r1', qty: 2, reviewQty: 2 }],
      },
    ],
  };
  await standin.set({ packOrderDetails: { 'po-9': echoed } });
  await openCart(page, 'C007', 'po-9');
  await expectCounts(page, 1, 0, 1);
  await screen(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});
