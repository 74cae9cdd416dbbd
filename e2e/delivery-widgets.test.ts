/*
 * Checks the delivery elements on a kit page that writes their outcome as plain text: the
 * distribution filter, the cart check and bind dialogs and the bills sheet. `openKit` loads a note
 * and returns the kit; a test then taps chips or answers a dialog and reads `kit-lines` or
 * `kit-result`. Dialogs and sheets are located from the page, not from within the kit. While one
 * is open, scans must not reach the note's search behind it, which several tests check by the
 * unchanged lines. `standin` is reset before each test, so planned failures do not carry over.
 */
import { expect, test, type Page, scan, signedIn } from './support';
import { standin } from './standin';

test.beforeEach(async () => {
  await standin.reset();
});

/** The delivery elements' kit page on one note, signed in as the demo user. */
async function openKit(page: Page, noteId = 'dn-packing') {
  await signedIn(page);
  await page.goto(`/#/kit/deliveryKit?id=str>${noteId}`);
  const kit = page.getByTestId('delivery-kit');
  // Returns only when a note has loaded. A test whose load is to fail has to open the page itself,
  // as the last one does.
  await expect(kit.getByTestId('kit-load')).not.toHaveText('no note');
  return kit;
}

/**
 * Finds chips of the filter on the page only. The full-screen sheet uses the same chip ids and is
 * searched separately.
 */
const chips = (page: Page, kind: 'bill' | 'address') =>
  page.getByTestId('distribution-filter').locator(`[data-testid="chip-${kind}"]`);

async function chipStates(page: Page, kind: 'bill' | 'address') {
  // A chip without a code gives ':free'. The states are read at once without waiting, so wait for
  // the kit's text first, or poll.
  return chips(page, kind).evaluateAll((els) =>
    els.map((e) => `${e.getAttribute('data-code')}:${e.getAttribute('data-state')}`),
  );
}

test('the filter greys, regroups and narrows the lines; a goods search narrows the chips', async ({
  page,
}) => {
  const kit = await openKit(page);
  await expect(kit.getByTestId('kit-counts')).toHaveText('all 4 / diff 2');
  // The codes are in text order, which puts WO10 before WO2. Index 1 in the taps below is
  // therefore WO1.
  expect(await chipStates(page, 'bill')).toEqual([':free', 'WO1:free', 'WO10:free', 'WO2:free']);

  await chips(page, 'bill').nth(1).click();
  await expect(kit.getByTestId('kit-lines')).toHaveText('1');
  expect(await chipStates(page, 'address')).toEqual(['North gate:free', ':greyed', 'South dock:greyed']);
  await page.screenshot({ path: 'test-results/delivery-filter.png' });

  // A greyed chip ignores the tap; the chosen one deselects.
  await chips(page, 'address').nth(2).click();
  await expect(kit.getByTestId('kit-lines')).toHaveText('1');
  await page.waitForTimeout(1100);
  // Index 1 still finds WO1, since its own choice does not move it within the bill row.
  await chips(page, 'bill').nth(1).click();
  await expect(kit.getByTestId('kit-lines')).toHaveText('1,3,2,4');

  await kit.getByTestId('kit-search').fill('tea');
  await kit.getByTestId('kit-search').press('Enter');
  await expect(kit.getByTestId('kit-lines')).toHaveText('2');
  await expect
    .poll(() => chipStates(page, 'bill'))
    .toEqual(['WO10:free', ':greyed', 'WO1:greyed', 'WO2:greyed']);
});

test('the full-screen filter works on copies: cancel keeps the choice, ok takes it, clean empties it', async ({
  page,
}) => {
  const kit = await openKit(page);
  await chips(page, 'bill').nth(1).click();
  await expect(kit.getByTestId('kit-lines')).toHaveText('1');

  await page.getByTestId('filter-bill-row-title').click();
  const sheet = page.getByTestId('distribution-filter-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/delivery-filter-sheet.png' });
  await sheet.locator('[data-testid="chip-bill"][data-code="WO2"]').click();
  // While the sheet is open a scan reaches no screen: the note is not searched for it.
  await scan(page, 'tea');
  await page.waitForTimeout(300);
  await page.getByTestId('filter-sheet-cancel').click();
  await expect(sheet).toHaveCount(0);
  await expect(kit.getByTestId('kit-lines')).toHaveText('1');

  await page.getByTestId('filter-address-row-title').click();
  await sheet.locator('[data-testid="chip-bill"][data-code="WO2"]').click();
  await page.getByTestId('filter-sheet-ok').click();
  await expect(kit.getByTestId('kit-lines')).toHaveText('3');

  await page.waitForTimeout(1100);
  await page.getByTestId('filter-bill-row-title').click();
  await page.getByTestId('filter-clean').click();
  // Clean empties only the copy inside the sheet; the lines on the page come back when ok is
  // tapped.
  await expect(sheet.locator('[data-state="selected"]')).toHaveCount(0);
  await page.getByTestId('filter-sheet-ok').click();
  await expect(kit.getByTestId('kit-lines')).toHaveText('1,3,2,4');
});

test('cart check: refuses foreign and loading carts, counts down on a waiting cart and answers it', async ({
  page,
}) => {
  const kit = await openKit(page);
  await kit.getByTestId('kit-check').click();
  const dialog = page.getByTestId('cart-check-dialog');
  const input = dialog.getByTestId('cart-code-input');
  const start = dialog.getByTestId('cart-check-start');

  // A cart of another note's pick order.
  await input.fill('C004');
  await input.press('Enter');
  // The cart is refused because of the note being checked. The same C004 is accepted further down,
  // where the check is opened through `kit-check-any`.
  await expect(dialog.getByTestId('cart-message')).not.toHaveText('');
  await expect(dialog.getByTestId('cart-card')).toHaveCount(0);

  // Scans reach the open dialog, not the note's search.
  await scan(page, 'C002');
  await expect(input).toHaveValue('C002');
  await expect(dialog.getByTestId('cart-card')).toContainText('C002');
  // This cart is found and shown but cannot be started, unlike C004 above, which got a message and
  // no card.
  await expect(start).toHaveAttribute('aria-disabled', 'true');
  await expect(kit.getByTestId('kit-lines')).toHaveText('1,3,2,4');

  await scan(page, 'C001');
  await expect(start).toHaveText(/\(3\)$/);
  await page.screenshot({ path: 'test-results/delivery-cart-check.png' });
  const at = await start.boundingBox();
  // Asks the browser which element is topmost at the middle of the button. With x 20 and width 100
  // that is x 70. Another test id here would mean that something covers the button and takes its
  // taps.
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [at!.x + at!.width / 2, at!.y + at!.height / 2],
    ),
  ).toBe('cart-check-start');
  await expect(start).toHaveText(/\(0\)$/, { timeout: 5000 });
  // Nothing was tapped: the countdown reaching zero answers with the cart and closes the dialog.
  await expect(kit.getByTestId('kit-result')).toContainText('"code":"C001"', { timeout: 3000 });
  await expect(dialog).toHaveCount(0);

  // A tap answers at once; the clear icon empties the result.
  await kit.getByTestId('kit-check-any').click();
  await input.fill('C004');
  await input.press('Enter');
  await expect(start).toHaveAttribute('aria-disabled', 'false');
  await dialog.getByTestId('cart-code-clear').click();
  await expect(dialog.getByTestId('cart-card')).toHaveCount(0);
  // Clearing dropped the found cart along with the code, so it has to be looked up again before
  // the button can answer.
  await input.fill('C004');
  await input.press('Enter');
  await start.click();
  await expect(kit.getByTestId('kit-result')).toContainText('"code":"C004"');
});

test('cart check: a failed query says no cart; closing stops the countdown', async ({ page }) => {
  const kit = await openKit(page);
  await kit.getByTestId('kit-check').click();
  const dialog = page.getByTestId('cart-check-dialog');
  const input = dialog.getByTestId('cart-code-input');
  await standin.fail({ path: 'PickCart/query', status: 500 });
  await input.fill('C001');
  await input.press('Enter');
  await expect(dialog.getByTestId('cart-message')).not.toHaveText('');
  // The failure is spent and the code is still in the input, so a second Enter is enough to find
  // the cart.
  await input.press('Enter');
  // The countdown must be seen running before the dialog is closed; otherwise the check after the
  // pause would prove nothing.
  await expect(dialog.getByTestId('cart-check-start')).toHaveText(/\(3\)$/);
  await dialog.getByTestId('cart-dialog-close').click();
  await expect(kit.getByTestId('kit-result')).toHaveText('check none');
  // Leaves the count from 3 time to run out. If it went on after closing, it would replace 'check
  // none' with the cart.
  await page.waitForTimeout(4500);
  await expect(kit.getByTestId('kit-result')).toHaveText('check none');
});

test('cart bind: a scan only fills the input; ok answers the code, also an empty one; only one opens', async ({
  page,
}) => {
  const kit = await openKit(page);
  await kit.getByTestId('kit-bind').click();
  const dialog = page.getByTestId('cart-bind-dialog');
  await expect(dialog).toContainText('bind DN24030002');
  await scan(page, 'C009');
  await expect(dialog.getByTestId('cart-code-input')).toHaveValue('C009');
  await page.screenshot({ path: 'test-results/delivery-cart-bind.png' });
  await dialog.getByTestId('cart-bind-ok').click();
  await expect(kit.getByTestId('kit-result')).toHaveText('bind data: C009');

  await kit.getByTestId('kit-bind').click();
  await dialog.getByTestId('cart-bind-ok').click();
  // An empty code confirmed with ok is still an answer, 'bind data: ', and differs from 'bind
  // none', which stands for a closed dialog.
  await expect(kit.getByTestId('kit-result')).toHaveText('bind data: ');

  // A tap above the panel closes it without an answer.
  await kit.getByTestId('kit-bind').click();
  // These are fixed viewport coordinates, so the point has to stay outside the panel if the
  // dialog's layout changes.
  await page.mouse.click(180, 60);
  await expect(dialog).toHaveCount(0);
  await expect(kit.getByTestId('kit-result')).toHaveText('bind none');

  // A second opening while one is open answers nothing at once and opens no second dialog.
  await kit.getByTestId('kit-bind-twice').click();
  // The second call is answered while the first dialog is still open. The first gets its own
  // answer only when that dialog is closed, so the two results appear one after the other.
  await expect(kit.getByTestId('kit-result')).toHaveText('second none');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('first');
  await dialog.getByTestId('cart-dialog-close').click();
  await expect(kit.getByTestId('kit-result')).toHaveText('first none');
});

test('bills sheet: two tabs from the note, a search over both, the placeholder after a failed load', async ({
  page,
}) => {
  const kit = await openKit(page);
  await kit.getByTestId('kit-sheet').click();
  const sheet = page.getByTestId('distribution-sheet');
  await expect(sheet.getByTestId('distribution-tab-0')).toHaveText(/\(4\)$/);
  await expect(sheet.getByTestId('bill-row')).toHaveCount(4);
  await expect(sheet.getByTestId('bill-row').first()).toContainText('--');
  await page.screenshot({ path: 'test-results/delivery-bills-sheet.png' });
  await sheet.getByTestId('distribution-tab-1').click();
  // The bills of one address are joined by a full-width comma; an ordinary comma would not match.
  await expect(sheet.getByTestId('address-row').filter({ hasText: 'North gate' })).toContainText('WO1，WO2');
  // A scan searches the sheet.
  await scan(page, 'South');
  await expect(sheet.getByTestId('address-row')).toHaveCount(1);
  await sheet.getByTestId('distribution-tab-0').click();
  // The search text is kept across the tabs: 'South' leaves one address there and one bill here.
  await expect(sheet.getByTestId('bill-row')).toHaveCount(1);
  await sheet.getByTestId('distribution-close').click();

  // The sheet reads the note itself when it opens, so this failure hits the sheet although the kit
  // has its note loaded.
  await standin.fail({ path: 'deliverynote/get', status: 500 });
  await kit.getByTestId('kit-sheet-addresses').click();
  await expect(sheet.getByTestId('distribution-tab-1')).toHaveText('-');
  await expect(sheet.getByTestId('address-row')).toHaveCount(0);
  await expect(sheet).toContainText(/./);
});

test('a note that fails to load shows the error state, not an empty note', async ({ page }) => {
  await signedIn(page);
  await standin.fail({ path: 'deliverynote/get', code: 20404, message: 'gone' });
  await page.goto('/#/kit/deliveryKit?id=str>dn-packing');
  await expect(page.getByTestId('common-error')).toBeVisible();
  // The planned failure was used up by the first load, so the retry gets the note.
  await page.getByTestId('common-error-retry').click();
  await expect(page.getByTestId('kit-load')).toHaveText('DN24030002 packing');
});
