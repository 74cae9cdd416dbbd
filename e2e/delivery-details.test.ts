/*
 * Checks the delivery note page in a browser: the buttons each state offers, and the requests that
 * saving, finishing, voiding, picking and shipping by hand send. `openNote` signs in and goes
 * straight to one note by its id; the test then acts on the page and reads the bodies recorded by
 * `standin`. A submit is two calls, modify and then finish, so many checks look at their order and
 * count. Quantities typed into rows have to survive both a failed finish and an expired sign-in.
 * The counts hold only from an empty log, hence the reset before each test.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';
import { STANDIN, standin } from './standin';
import { expect, test, type Page, signedIn, topRoute as top } from './support';

const details = (page: Page) =>
  page.locator('[data-route="/vantor/deliveryDetailsPage"][data-route-active="true"]');
/**
 * Returns the test ids in document order, so comparing with a list checks the order and that there
 * are no further buttons. `evaluateAll` does not wait and gives [] while nothing matches, which is
 * why callers poll it.
 */
const buttons = (page: Page) =>
  details(page)
    .getByTestId('delivery-bottom-bar')
    .locator('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

const SOUT_GT_ZERO = 'La cantidad expedida debe ser mayor que 0';

async function openNote(page: Page, id: string) {
  await signedIn(page);
  await page.goto(`/#/vantor/deliveryDetailsPage?id=str>${id}`);
  // Waits for the info block and the tabs, so that callers can use the rows and buttons without
  // waiting for the note themselves.
  await expect(details(page).getByTestId('delivery-info')).toBeVisible();
  await expect(details(page).getByRole('tab').first()).toBeVisible();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('each state offers its own buttons and menu', async ({ page }) => {
  // Each case holds the note id, the expected buttons in order, and the test id of the menu entry,
  // where '' stands for no entry.
  const cases: [string, string[], string][] = [
    ['dn-initial', ['btn-manualSout', 'btn-packOrderBtnStartPack'], 'delivery-void'],
    // One pick order still picking, one cart waiting for its check.
    ['dn-packing', ['btn-scanTrolleyVerify'], 'delivery-void'],
    ['dn-outing', ['btn-save', 'btn-submitOut'], 'delivery-cancelout'],
    ['dn-abort', [], ''],
  ];
  for (const [id, shown, menu] of cases) {
    await openNote(page, id);
    // The id is given as the message so that a failure inside the loop names its note.
    await expect.poll(() => buttons(page), { message: id }).toEqual(shown);
    if (menu) await expect(details(page).getByTestId(menu)).toBeVisible();
    else {
      // Without a menu entry both are ruled out: an aborted note can be neither voided nor taken
      // back.
      await expect(details(page).getByTestId('delivery-void')).toHaveCount(0);
      await expect(details(page).getByTestId('delivery-cancelout')).toHaveCount(0);
    }
    if (id === 'dn-packing') await page.screenshot({ path: 'test-results/delivery-details.png' });
  }
});

test('an empty submit is refused; a typed one saves, then finishes', async ({ page }) => {
  await openNote(page, 'dn-outing');
  const input = details(page).getByTestId('row-qty-input').first();
  await input.fill('');
  await details(page).getByTestId('btn-submitOut').click();
  await expect(page.getByTestId('toast')).toHaveText(SOUT_GT_ZERO);
  // The toast has already appeared, so the refusal is decided by now. Modify is checked as well as
  // finish because the quantity has to be tested before anything is saved.
  expect(await standin.requests('deliverynote/modify')).toHaveLength(0);
  expect(await standin.requests('deliverynote/finish')).toHaveLength(0);

  await input.fill('2');
  await details(page).getByTestId('btn-submitOut').click();
  await expect.poll(async () => (await standin.requests('deliverynote/finish')).length).toBe(1);
  // Modify is sent before finish, so once finish has arrived this entry exists and can be read
  // without polling.
  const modify = (await standin.requests('deliverynote/modify'))[0].body;
  expect(modify.version).toBeNull();
  expect(modify.lines[0].packQty).toBe(2);
  expect(modify.lines[0].packOrderLines).toEqual([]);
  const finish = (await standin.requests('deliverynote/finish'))[0].body;
  expect(finish).toMatchObject({ id: 'dn-outing', version: null });
  expect(finish.lines[0].packQty).toBe(2);
  await expect.poll(() => buttons(page)).toEqual([]);
});

test('a void answered with an error shows it and leaves the note', async ({ page }) => {
  await openNote(page, 'dn-initial');
  await standin.fail({ path: 'deliverynote/abort', code: 40900, message: 'voided elsewhere' });
  await details(page).getByTestId('delivery-void').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('voided elsewhere')).toBeVisible();
  await expect.poll(() => buttons(page)).toEqual(['btn-manualSout', 'btn-packOrderBtnStartPack']);
  // The one read is from opening the note. A failed void does not read it again, unlike a failed
  // finish, which does.
  expect(await standin.requests('deliverynote/get')).toHaveLength(1);
});

test('start picking binds a cart, starts once and lands on the pick order', async ({ page }) => {
  await openNote(page, 'dn-initial');
  await details(page).getByTestId('btn-packOrderBtnStartPack').click();
  // Carts are in use on this device: the bind dialog asks first.
  const input = page.getByTestId('cart-code-input');
  await expect(input).toBeVisible();
  await input.fill('C009');
  await page.getByTestId('cart-bind-ok').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickingDetailsPage');
  const sent = await standin.requests('packorder/startpack');
  // Checked after the pick order page has opened, so a double start on the way there would be
  // counted.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    refBill: { code: 'DN24030001', id: 'dn-initial', type: 'DeliveryNote' },
    pickCart: 'C009',
  });
});

test('manual shipping: taken out by hand, a batch chosen per row, then modify before finish', async ({
  page,
}) => {
  // Set before the note is opened. The ids are written without dashes, as '20240131', the page
  // shows them as '2024-01-31', and they are sent back undashed.
  await standin.set({ positionStock: [{ batchId: '20240131' }, { batchId: '20240229' }] });
  await openNote(page, 'dn-initial');
  await details(page).getByTestId('btn-manualSout').click();
  await expect.poll(async () => (await standin.requests('deliverynote/modify')).length).toBe(1);
  // Taking the note out by hand already saves it, with the quantities 3 and 2 and empty pick order
  // lines. The submit below is therefore the second modify.
  const ready = (await standin.requests('deliverynote/modify'))[0].body;
  expect(ready.version).toBeNull();
  expect(ready.lines.map((l: any) => [l.packQty, l.packOrderLines])).toEqual([
    [3, []],
    [2, []],
  ]);
  await expect.poll(() => buttons(page)).toEqual(['btn-save', 'btn-submitOut']);

  // The batch box offers the batches in stock of the goods at the row's position.
  const batch = details(page).getByTestId('row-batch').first();
  await expect(batch).toHaveText('2024-01-31');
  // A failed stock query offers only "no batch"; closing the picker changes nothing.
  await standin.fail({ path: 'businvsposition/query', status: 500 });
  await batch.click();
  await expect(page.getByRole('option')).toHaveText(['-']);
  await page.getByTestId('sheet-cancel').click();
  await expect(batch).toHaveText('2024-01-31');
  await batch.click();
  const later = page.getByRole('option', { name: '2024-02-29' });
  await later.click();
  // Tapping an option only marks it; the row takes the batch when the sheet is confirmed.
  await expect(later).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('sheet-confirm').click();
  await expect(batch).toHaveText('2024-02-29');
  const [, stock] = await standin.requests('businvsposition/query');
  // The first filter is cut off. The others narrow the stock by goods, then area, shelf and
  // position of the row.
  expect(stock.body.filters.map((f: any) => [f.property, f.value]).slice(1)).toEqual([
    ['refObject.id:=', 'g-G001'],
    ['goodsArea.id:=', 'ga-A'],
    ['goodsShelves.id:=', 'gs-A-01'],
    ['goodsPos.id:=', 'gp-A-01-02'],
  ]);

  await details(page).getByTestId('row-qty-input').first().fill('2');
  await details(page).getByTestId('btn-submitOut').click();
  await expect.poll(async () => (await standin.requests('deliverynote/finish')).length).toBe(1);
  // Called without a path, this yields the requests of all paths in order, so modify and finish
  // can be compared with each other. Expected are the save from manual shipping, the save of the
  // submit, and the finish.
  const order = (await standin.requests())
    .map((r) => r.path)
    .filter((p: string) => /deliverynote\/(modify|finish)/.test(p));
  expect(order.map((p: string) => p.split('/').pop())).toEqual(['modify', 'modify', 'finish']);
  const submitted = (await standin.requests('deliverynote/modify'))[1].body;
  expect(submitted.lines[0]).toMatchObject({ packQty: 2, expirationDateBatchId: '20240229' });
  expect((await standin.requests('deliverynote/finish'))[0].body.lines[0].expirationDateBatchId).toBe(
    '20240229',
  );
});

test('out quantities not saved outlive an expired sign-in: the note opened again has them and saves them', async ({
  page,
}) => {
  await openNote(page, 'dn-outing');
  const input = details(page).getByTestId('row-qty-input').first();
  // The starting value matters: finding 2 after the new sign-in can then only come from what was
  // typed, not from the note as served.
  await expect(input).toHaveValue('6');
  await input.fill('2');
  // This error code on the save is what takes the app to the sign-in page here, while the typed 2
  // is still unsaved.
  await standin.fail({ path: 'deliverynote/modify', code: 40002, message: 'expired' });
  await details(page).getByTestId('btn-save').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/loginPage');
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');

  await page.goto('/#/vantor/deliveryDetailsPage?id=str>dn-outing');
  // `input` is a lazy locator and looks the row up again on each use, so it also works on the note
  // opened a second time.
  await expect(input).toHaveValue('2');
  await expect(page.getByTestId('toast')).toBeVisible();
  // Put back as changed: Back asks; declining stays, and the save sends the typed quantity.
  await details(page).getByTestId('app-bar-back').click();
  await page.getByTestId('dialog-cancel').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/deliveryDetailsPage');
  await details(page).getByTestId('btn-save').click();
  // The refused save was recorded too, so the successful one is the second and is read at index 1.
  await expect.poll(async () => (await standin.requests('deliverynote/modify')).length).toBe(2);
  expect((await standin.requests('deliverynote/modify'))[1].body.lines[0].packQty).toBe(2);
  // Saved: nothing is kept, Back leaves at once.
  await expect.poll(async () => (await standin.requests('deliverynote/get')).length).toBe(3);
  await details(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});

test('a submit whose finish fails reads the saved note again: the typed rows stay, the next action sends its new version', async ({
  page,
}) => {
  // Asks the back end directly from the test, not through the browser, to learn the note's version
  // without writing it down here. This read is logged too, so later counts start from `before`.
  const got = await fetch(`${STANDIN}/vantor/v1/demo/deliverynote/get`, {
    method: 'POST',
    body: JSON.stringify({ id: 'dn-outing' }),
  });
  const held = (await got.json()).data;
  await openNote(page, 'dn-outing');
  // The back end moves the version on with every save of the note.
  await standin.set({ deliveryNotes: { 'dn-outing': { ...held, version: held.version + 1 } } });
  // Two failures, one for each of the two submits below.
  await standin.fail({ path: 'deliverynote/finish', code: 50000, message: 'stock locked', times: 2 });
  const gets = async () => (await standin.requests('deliverynote/get')).length;
  const before = await gets();
  const input = details(page).getByTestId('row-qty-input').first();
  await input.fill('2');
  await details(page).getByTestId('btn-submitOut').click();
  await expect(page.getByText('stock locked')).toBeVisible();
  await expect.poll(gets).toBe(before + 1);
  await expect(input).toHaveValue('2');

  // The rows read again are the typed ones: a second submit sends them.
  await page.waitForTimeout(1100);
  await details(page).getByTestId('btn-submitOut').click();
  await expect.poll(async () => (await standin.requests('deliverynote/modify')).length).toBe(2);
  expect((await standin.requests('deliverynote/modify'))[1].body.lines[0].packQty).toBe(2);
  // Waits for the read that follows the second failed finish, so the cancel below acts on the note
  // as read again.
  await expect.poll(gets).toBe(before + 2);

  await details(page).getByTestId('delivery-cancelout').click();
  await expect.poll(async () => (await standin.requests('deliverynote/cancelout')).length).toBe(1);
  // With a held version of 3 this would have to be 4, the version that only the later reads
  // returned.
  expect((await standin.requests('deliverynote/cancelout'))[0].body.version).toBe(held.version + 1);
});
