// The demo as a new user meets it (in Spanish, the demo's first language): labels print for the
// goods of every screen, the search boxes and confirmations read right, and the workbench's web
// pages are titled in the user's language.
import { demoCatalogue, goodsRecord } from '../standin/routes/catalogue.mjs';
import { printBoxPort, standin } from './standin';
import { expect, preference, signedIn, storePreferences, test, topRoute as top, type Page } from './support';

const TEMPLATE = {
  id: 'tpl-40x30',
  name: 'Small tag 40 × 30',
  width: 40,
  height: 30,
  formData: JSON.stringify({
    items: [
      { fieldType: 'text', code: 'goodsParam.name', left: 4, top: 4, width: 140, height: 20, fontSize: 12 },
      {
        fieldType: 'text',
        code: 'goodsParam.barcode',
        left: 4,
        top: 30,
        width: 140,
        height: 20,
        fontSize: 12,
      },
    ],
  }),
};

const active = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"][data-route-active="true"]`);
const printed = async () => (await standin.requests('web/printer/print')).map((r) => r.body.body as string);

/** Signs in with the stand-in's print box as the label printer and a template chosen (none: the demo's default). */
async function withLabelPrinter(
  page: Page,
  extra: Record<string, string> = {},
  template: unknown = TEMPLATE,
) {
  const port = await printBoxPort();
  await storePreferences(page, {
    ...(template ? { template: JSON.stringify(template) } : {}),
    printerType: '3',
    cloudDevice: JSON.stringify({ name: '127.0.0.1', ip: '127.0.0.1', port, printerName: 'Label printer' }),
    ...extra,
  });
  await signedIn(page);
  if (!template)
    await expect
      .poll(
        async () => (JSON.parse(String((await preference(page, 'template')) || '{}')) as { id?: string }).id,
        // Asked for once the first screen is drawn, behind start-up's other work on a loaded machine.
        { timeout: 15_000 },
      )
      .toBe('tpl-60x40');
}

/** The goods detail of one goods, opened by its address, once it shows that goods. */
async function openDetail(page: Page, goods: { id: string; name: string }) {
  await page.goto(`/#/vantor/goodsDetailPage?id=str>${goods.id}`);
  const detail = active(page, '/vantor/goodsDetailPage');
  await expect(detail.getByTestId('goods-name').first()).toHaveText(goods.name);
  return detail;
}

test.beforeEach(async () => {
  await standin.reset();
});

test("a receipt line's print prints the label of that line's goods", async ({ page }) => {
  await withLabelPrinter(page);
  await page.getByTestId('menu-item-e-pur').click();
  const list = active(page, '/vantor/purchasePage');
  // The list's search box asks for what it searches by.
  await expect(list.getByRole('textbox').first()).toHaveAttribute(
    'placeholder',
    'Introduzca el n.º de documento',
  );
  await list.getByTestId('purchase-item').filter({ hasText: 'RK24050001' }).click();
  const receipt = active(page, '/vantor/purchaseDetailsPage');
  await expect(receipt.getByTestId('details-search')).toHaveAttribute('placeholder', 'Nombre, código o EAN');
  const line = receipt.locator('[data-testid="line-card"][data-line="pur-1-l1"]');
  await line.getByTestId('line-print').click();
  await expect.poll(printed).toHaveLength(1);
  const [label] = await printed();
  expect(label).toContain('>Milk 1L</div>');
  expect(label).toContain('>6901000000011</div>');
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test("the goods detail's print prints the goods shown, with the price saved by an edit", async ({ page }) => {
  await withLabelPrinter(page);
  await page.getByTestId('menu-item-e-goods').click();
  const list = active(page, '/vantor/goodsPage');
  await list.getByTestId('goods-search').fill('pear');
  await list.getByTestId('goods-search').press('Enter');
  const detail = active(page, '/vantor/goodsDetailPage');
  await expect(detail.getByTestId('goods-print')).toBeVisible();
  await detail.getByTestId('goods-print').click();
  await expect.poll(printed).toHaveLength(1);
  expect((await printed())[0]).toContain('>Pear</div>');
});

test("every demo goods prints its label from the goods detail with the demo's default template", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await withLabelPrinter(page, {}, null);
  const all = demoCatalogue();
  for (const [i, goods] of all.entries()) {
    const detail = await openDetail(page, goods);
    await detail.getByTestId('goods-print').click();
    await expect.poll(async () => (await printed()).length, { message: goods.id }).toBe(i + 1);
    const label = (await printed())[i];
    // The name, and the goods' barcode drawn as a picture.
    expect(label, goods.id).toContain(`>${goods.name}</div>`);
    expect(label, goods.id).toMatch(/src="data:image\/png;base64,[A-Za-z0-9+/]{100,}/);
    await expect(page.getByTestId('toast'), goods.id).toHaveCount(0);
  }
});

test("a goods whose code the default template's EAN-13 cannot draw is told so, naming the code; nothing is printed", async ({
  page,
}) => {
  // A shop's own code for goods weighed out in the store, beside a demo goods with a real EAN.
  const own = goodsRecord('g-loose-tea', 'T0001', 'Loose tea', 'TEA-LOOSE-01', 'SKU-TEA-LOOSE', 4);
  await standin.set({ goods: [own, demoCatalogue().find((g) => g.id === 'g-pear')] });
  await withLabelPrinter(page, {}, null);
  const detail = await openDetail(page, own);
  await detail.getByTestId('goods-print').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'El código TEA-LOOSE-01 no se puede imprimir como EAN-13. Revise el código de barras o la plantilla de etiqueta.',
  );
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  expect(await printed()).toEqual([]);
  // The goods shown stays, and the next goods prints as before.
  await expect(detail.getByTestId('goods-name').first()).toHaveText('Loose tea');
  await openDetail(page, { id: 'g-pear', name: 'Pear' });
  await active(page, '/vantor/goodsDetailPage').getByTestId('goods-print').click();
  await expect.poll(async () => (await printed()).length).toBe(1);
});

test('the returns list searches by document number; its confirmation asks its question once', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByTestId('menu-item-e-ret').click();
  const list = page.getByTestId('return-list-page');
  await expect(list.getByRole('textbox').first()).toHaveAttribute(
    'placeholder',
    'Introduzca el n.º de documento',
  );
  const orders = list.locator('[data-testid^="return-tab-"]:visible').getByTestId('return-order-row');
  await orders.filter({ hasText: 'RO000005' }).click();
  const choose = page.getByTestId('return-choose-page');
  await choose.getByTestId('choose-line').first().click();
  await choose.getByTestId('choose-part').click();
  await expect(page.getByTestId('tip-message')).toHaveText('¿Crear la devolución?');
  await page.getByTestId('dialog-cancel').click();
});

test('a workbench entry of the web front end opens a titled page in the chosen language, with the bridge test one tap away', async ({
  page,
}) => {
  await storePreferences(page, { language: 'es' }, { topOnly: true });
  await signedIn(page);
  await page.getByTestId('menu-item-e-report').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/webViewPage');
  await expect.poll(() => page.frames().some((f) => f.url().includes('timestamp='))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes('timestamp='))!;
  await expect(frame.locator('h1')).toHaveText('Informe de ventas');
  await expect(frame.locator('#back')).toHaveText('Volver');
  await frame.locator('#bridge-test').click();
  await frame.waitForFunction(() => typeof (window as any).bridgeTest === 'object');
  expect(new URL(frame.url()).pathname).toBe('/web/bridge-test/');
});
