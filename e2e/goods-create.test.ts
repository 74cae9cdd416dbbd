import { STANDIN, standin } from './standin';
import { expect, test, type Page, scan, signedIn, topRoute as top } from './support';

/**
 * Only the active screen is matched, so the same test ids on another page of the stack cannot be
 * picked up by mistake.
 */
const createScreen = (page: Page) =>
  page.locator('[data-route="/vantor/createGoodsPage"][data-route-active="true"]');

async function openCreate(page: Page) {
  await signedIn(page);
  await page.getByTestId('menu-item-e-create').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/createGoodsPage');
  // The defaults are in: the store's rate 0.21 as 21.
  await expect(createScreen(page).getByTestId('goods-iva')).toHaveValue('21');
}

/** Picks a picture for a tile from the album. */
async function pickImage(page: Page, tile: ReturnType<Page['locator']>, text: string) {
  await tile.click();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-album').click();
  // The file's bytes are just the text, so an upload can be recognised later by its content.
  await (await chooser).setFiles({ name: `${text}.png`, mimeType: 'image/png', buffer: Buffer.from(text) });
}

async function fillForm(page: Page, code: string) {
  const s = createScreen(page);
  await s.getByTestId('goods-code').fill(code);
  await s.getByTestId('goods-name-input').fill('Plum');
  await s.getByTestId('goods-sale-price').fill('4.5');
}

/**
 * The record keeps refused uploads too, in order of arrival, each with an accepted flag.
 */
const uploads = async (): Promise<any[]> => (await fetch(`${STANDIN}/oss/uploads`)).json();

test.beforeEach(async () => {
  await standin.reset();
});

test('create goods from the workbench with two images: both uploaded, then the body', async ({ page }) => {
  await openCreate(page);
  const s = createScreen(page);
  // The code field is empty and focused; no barcode row in create mode.
  await expect(s.getByTestId('goods-code')).toBeFocused();
  await expect(s.getByTestId('row-barcode')).toHaveCount(0);

  // An empty code names the field and sends nothing.
  await s.getByTestId('goods-save').click();
  await expect(page.getByTestId('toast')).toHaveText('Código principal no puede estar vacío');
  // The check of the form comes before any network work, so not even an upload signature is asked
  // for.
  expect(await standin.requests('vtgoods/create3')).toHaveLength(0);
  expect(await standin.requests('oss/signature')).toHaveLength(0);

  await fillForm(page, '6909000000011');
  await pickImage(page, s.getByTestId('main-image'), 'main-picture');
  await pickImage(page, s.getByTestId('second-image').first(), 'second-picture');
  // Filling a tile adds an empty one after it: one picture and one empty tile make 2.
  await expect(s.getByTestId('second-image')).toHaveCount(2);
  // The unit from the picker.
  await s.getByTestId('unit-picker').click();
  await page.getByRole('option').nth(2).click();
  await expect(s.getByTestId('goods-unit-input')).toHaveValue('box');

  await page.waitForTimeout(1100); // the save button's own tap interval
  await s.getByTestId('goods-save').click();
  // The page closes only after the save has gone through, so the records below can be read once
  // without polling.
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
  const sent = await uploads();
  // The main picture goes first, then the second one; the key checks further down rely on this
  // order.
  expect(sent.map((u) => [u.accepted, u.file.text])).toEqual([
    [true, 'main-picture'],
    [true, 'second-picture'],
  ]);
  const [create] = await standin.requests('vtgoods/create3');
  // Comparing the key list pins both the set of fields and the order in which they are sent.
  expect(Object.keys(create.body)).toEqual([
    'currentOrg',
    'orgId',
    'name',
    'shortName',
    'barcode',
    'skuCode',
    'vatTaxRate',
    'firstStepWholesalePrice',
    'firstStepWholesaleQty',
    'inventoryQty',
    'appId',
    'temporary',
    'type',
    'factoryPrice',
    'salePrice',
    'asDefault',
    'measureUnit',
    'image',
    'images',
  ]);
  // The form shows the rate as 21 and the body carries 0.21. Fields left alone do not all become
  // the same value: the wholesale price goes as 0 and its quantity as null. The typed price text
  // 4.5 arrives as a number.
  expect(create.body).toMatchObject({
    orgId: 'store-1',
    name: 'Plum',
    barcode: '6909000000011',
    vatTaxRate: { rate: 0.21 },
    firstStepWholesalePrice: 0,
    firstStepWholesaleQty: null,
    inventoryQty: 0,
    salePrice: 4.5,
    measureUnit: { id: 'u-box', name: 'box' },
  });
  // The body must point at the very file that was stored, so its key and address are checked
  // against the upload record.
  expect(create.body.image.key).toBe(sent[0].fields.key);
  expect(create.body.image.url).toBe(`${STANDIN}/oss/upload/${sent[0].fields.key}`);
  expect(create.body.images).toHaveLength(1);
  expect(create.body.images[0].key).toBe(sent[1].fields.key);
});

test('an upload failing on the second of three images sends no create; the next save uploads the rest', async ({
  page,
}) => {
  await openCreate(page);
  const s = createScreen(page);
  await fillForm(page, '6909000000028');
  // Each pick adds a tile, so the next empty one is at index i. After three picks there are three
  // filled tiles and one empty, 4 in all.
  for (const [i, text] of ['one', 'two', 'three'].entries())
    await pickImage(page, s.getByTestId('second-image').nth(i), text);
  await expect(s.getByTestId('second-image')).toHaveCount(4);
  await standin.set({ uploadFailTexts: ['two'] });
  await s.getByTestId('goods-save').click();
  // The two uploads are 'one', accepted, and 'two', refused. The third image is not tried after
  // the failure.
  await expect.poll(async () => (await uploads()).length).toBe(2);
  // A create or a third upload sent in spite of the failure would have time to arrive here.
  await page.waitForTimeout(300);
  expect(await standin.requests('vtgoods/create3')).toHaveLength(0);
  await expect(createScreen(page)).toBeVisible();

  // The failed save also counts as a tap, so the button's interval has to pass before it reacts
  // again.
  await page.waitForTimeout(1100);
  await s.getByTestId('goods-save').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
  // 'one' appears once, so the second save reuses its stored result and goes on from 'two'.
  expect((await uploads()).map((u) => [u.accepted, u.file.text])).toEqual([
    [true, 'one'],
    [false, 'two'],
    [true, 'two'],
    [true, 'three'],
  ]);
  const [create] = await standin.requests('vtgoods/create3');
  expect(create.body.images).toHaveLength(3);
  // Only the second-image tiles were filled, so there is no main image to send.
  expect(create.body.image).toBeNull();
});

test('a scan with no field focused saves and looks the code up; a failed look-up says so and stays', async ({
  page,
}) => {
  await openCreate(page);
  const s = createScreen(page);
  await fillForm(page, '6909000000042');
  // A scan with the SKU field focused only fills it.
  await s.getByTestId('goods-sku').focus();
  await scan(page, 'SKU-PLUM');
  await expect(s.getByTestId('goods-sku')).toHaveValue('SKU-PLUM');
  expect(await standin.requests('vtgoods/create3')).toHaveLength(0);
  // With the focus gone, the next scan is no longer typed into a field and reaches the page
  // itself.
  await s.getByTestId('goods-sku').blur();
  await standin.fail({ path: 'vtgoods/bycodequery', code: 50000, message: 'look-up failed' });
  await scan(page, '6902000000018');
  await expect(page.getByTestId('toast')).toHaveText('look-up failed');
  // The save runs before the look-up, so the goods are created even though the look-up then fails.
  expect(await standin.requests('vtgoods/create3')).toHaveLength(1);
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/createGoodsPage');
  // The form keeps its own code; the scanned one must not overwrite it.
  await expect(s.getByTestId('goods-code')).toHaveValue('6909000000042');
});

test('a code scanned on the goods detail that matches nothing opens the create page with it', async ({
  page,
}) => {
  await signedIn(page);
  // Setting the hash opens the detail directly, without going through the list.
  await page.evaluate(() => (window.location.hash = '/vantor/goodsDetailPage?id=str>g-apple'));
  await expect(
    page
      .locator('[data-route="/vantor/goodsDetailPage"][data-route-active="true"]')
      .getByTestId('goods-stock'),
  ).toBeVisible();
  await scan(page, '7700000000001');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/createGoodsPage');
  await expect(createScreen(page).getByTestId('goods-code')).toHaveValue('7700000000001');
  // It took the detail screen's place: Back leaves both.
  await createScreen(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});

test('goods created from the stock-take picker come back to the check as a new line', async ({ page }) => {
  await signedIn(page);
  await page.evaluate(() => (window.location.hash = '/vantor/inventoryDetailsPage?id=str>chk-checking'));
  // The locator is evaluated anew at each use, so it still works when the check page returns to
  // the top after the two pages opened over it.
  const check = page.locator('[data-route="/vantor/inventoryDetailsPage"][data-route-active="true"]');
  await expect(check.getByTestId('check-header')).toBeVisible();
  await check.getByTestId('add-goods').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/inventoryGoodsListPage');
  await page.getByTestId('goods-create').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/createGoodsPage');
  await fillForm(page, '6909000000035');
  await createScreen(page).getByTestId('goods-save').click();
  // One save closes both the create page and the picker below it, and lands on the check.
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/inventoryDetailsPage');
  await expect(check.getByText('Plum').first()).toBeVisible();
  // No price tag is printed for a hand-off, whatever the switch says.
  expect(await standin.requests('orggoods/getbyorg')).toHaveLength(0);
});

test('edit: the barcode row above the code, the goods own rate, and the modify body over the record', async ({
  page,
}) => {
  await signedIn(page);
  await page.evaluate(() => (window.location.hash = '/vantor/goodsDetailPage?id=str>g-apple'));
  const d = page.locator('[data-route="/vantor/goodsDetailPage"][data-route-active="true"]');
  await expect(d.getByTestId('goods-stock')).toBeVisible();
  await d.getByTestId('goods-edit').click();
  const s = createScreen(page);
  await expect(s.getByTestId('goods-barcode')).toHaveValue('6902000000018');
  await expect(s.getByTestId('goods-code')).toHaveValue('A0001');
  // The store's default would be 21; 13 is the rate of these goods.
  await expect(s.getByTestId('goods-iva')).toHaveValue('13');
  await expect(s.getByTestId('row-unit')).toHaveCount(0);
  // Three stock positions: the stock row shows the summary, not an input.
  await expect(s.getByTestId('all-inventory-qty')).toHaveText('3.3');
  await expect(s.getByTestId('second-image')).toHaveCount(3);

  // An empty barcode names its field.
  await s.getByTestId('goods-barcode').fill('');
  await s.getByTestId('goods-save').click();
  await expect(page.getByTestId('toast')).toHaveText('Código de barras no puede estar vacío');
  expect(await standin.requests('vtgoods/modify')).toHaveLength(0);
  await s.getByTestId('goods-barcode').fill('6902000000018');
  await s.getByTestId('goods-sale-price').fill('13');
  // The save refused for the empty barcode started the tap interval, so the next tap must wait.
  await page.waitForTimeout(1100);
  await s.getByTestId('goods-save').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/goodsDetailPage');
  const [modify] = await standin.requests('vtgoods/modify');
  // Only the sale price was changed, so changeInventoryQty stays false and the other values go
  // back as they were loaded.
  expect(modify.body).toMatchObject({
    id: 'g-apple',
    code: 'A0001',
    barcode: '6902000000018',
    salePrice: 13,
    changeInventoryQty: false,
    sourceObject: { type: 'Goods' },
    modifyMode: 'skipVersionCheck',
    // The goods' nested objects the terminal does not model go back as the server sent them.
    brand: { id: 'brand-1', code: 'BR1', name: 'House brand' },
    lifeCycle: { stage: 'selling' },
  });
  expect(modify.body.sourceDevice.type).toBe('vantor-pda');
  // Stored images are not uploaded again.
  expect(await uploads()).toHaveLength(0);
  // The detail below shows the saved price, so it does not keep the values it had before the edit.
  await expect(d.getByTestId('goods-price')).toContainText('13.00');
});
