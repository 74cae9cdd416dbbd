import { textsOf } from '../standin/routes/texts.mjs';
import { printBoxPort, standin } from './standin';
import { expect, test, type Page, preference, storeSignIn, topRoute } from './support';

/** The screens speak the demo user's language. */
const T = textsOf('es')!;

/** A stored preference as its text (a record's JSON text), or null. */
async function stored(page: Page, key: string): Promise<string | boolean | null> {
  return (await preference(page, key)) as string | boolean | null;
}

async function storedRecord(page: Page, key: string): Promise<unknown> {
  const text = await stored(page, key);
  return typeof text === 'string' && text !== '' ? JSON.parse(text) : null;
}

/** Opens a screen by its address, signed in: the app starts there over the main screen. */
async function open(page: Page, route: string) {
  await storeSignIn(page);
  await page.goto(`/#${route}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/** A found printer's entry as it reads. */
const printer = (name: string, address: string) => `${T.name}：${name}${T.address}：${address}${T.connect}`;

async function chooseKind(page: Page, value: '1' | '2' | '3') {
  await page.getByTestId('printer-type-card').click();
  const sheet = page.getByTestId('printer-type-sheet');
  await sheet.getByTestId(`printer-type-${value}`).click();
  await expect(
    sheet.getByTestId(`printer-type-${value}`).locator('img[data-asset="ic_check_true"]'),
  ).toBeVisible();
  await sheet.getByTestId('sheet-confirm').click();
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the printer set-up finds the print box by discovery and stores one of its printers', async ({
  page,
}) => {
  const port = await printBoxPort();
  // The page's own address is 127.0.0.1, so discovery probes 127.0.0.1 to 127.0.0.255 on the print
  // box port; the stand-in box listens on a free port, so the probe of 127.0.0.1 is handed to it
  // and every other host refuses.
  const probed: string[] = [];
  await page.route(
    (url) => url.port === '9109' && url.pathname === '/web/printer/info',
    async (route) => {
      const host = new URL(route.request().url()).hostname;
      probed.push(host);
      if (host !== '127.0.0.1') return route.abort('connectionrefused');
      await route.fulfill({
        response: await route.fetch({ url: `http://127.0.0.1:${port}/web/printer/info` }),
      });
    },
  );
  await open(page, '/vantor/printerSetupPage');
  await expect(topRoute(page).getByTestId('app-bar-title')).toHaveText(T.printConfig);
  // Nothing stored: the built-in printer, printing on, no list.
  await expect(page.getByTestId('printer-type-card')).toHaveText(T.builtInPrinter);
  await expect(page.getByTestId('printer-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('printer-refresh')).toHaveCount(0);

  await chooseKind(page, '3');
  await expect(page.getByTestId('printer-type-card')).toHaveText(T.wifiPrinter);
  await expect.poll(() => stored(page, 'printerType')).toBe('3');
  // No search before the first refresh.
  await expect(page.getByTestId('printer-entry-0')).toHaveCount(0);
  expect(probed).toEqual([]);

  await page.getByTestId('printer-refresh').click();
  const entry = page.getByTestId('printer-entry-0');
  await expect(entry).toHaveText(printer('127.0.0.1', '127.0.0.1'));
  await expect(page.getByTestId('printer-entry-1')).toHaveCount(0);
  expect(new Set(probed)).toEqual(new Set(Array.from({ length: 255 }, (_, i) => `127.0.0.${i + 1}`)));

  await entry.click();
  const dialog = page.getByTestId('port-dialog');
  const input = dialog.getByTestId('port-input');
  await expect(input).toHaveValue('9109');
  // Without a port, ok keeps the dialog open; only digits are taken.
  await input.fill('');
  await dialog.getByTestId('dialog-confirm').click();
  await expect(dialog).toBeVisible();
  await input.pressSequentially(`${port}x`);
  await expect(input).toHaveValue(String(port));
  await dialog.getByTestId('dialog-confirm').click();

  const sheet = page.getByTestId('list-sheet');
  await expect(sheet.getByRole('option')).toHaveText(['Counter printer', 'Label printer']);
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('Counter printer');
  // Ok without a tap takes the first printer.
  await sheet.getByTestId('sheet-confirm').click();

  await expect
    .poll(() => storedRecord(page, 'cloudDevice'))
    .toEqual({
      name: '127.0.0.1',
      ip: '127.0.0.1',
      port,
      printerName: 'Counter printer',
    });
  await expect(page.locator('[data-route="/vantor/printerSetupPage"]')).toHaveCount(0);
});

test('choosing Bluetooth lists the paired printers; a tap stores one; the switch is stored at once', async ({
  page,
}) => {
  await open(page, '/vantor/printerSetupPage');
  await page.getByTestId('printer-switch').click();
  await expect(page.getByTestId('printer-switch')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => stored(page, 'checkedPrinter')).toBe(false);

  // A closed sheet changes nothing.
  await page.getByTestId('printer-type-card').click();
  await page.getByTestId('printer-type-sheet').getByTestId('printer-type-1').click();
  await page.getByTestId('sheet-cancel').click();
  await expect(page.getByTestId('printer-type-sheet')).toHaveCount(0);
  await expect(page.getByTestId('printer-type-card')).toHaveText(T.builtInPrinter);
  // The card opens its sheet at most once per click interval (1 s).
  await page.waitForTimeout(1_000);

  await chooseKind(page, '1');
  await expect.poll(() => stored(page, 'printerType')).toBe('1');
  await page.getByTestId('printer-refresh').click();
  await expect(page.getByTestId('printer-list').locator('[data-testid^="printer-entry-"]')).toHaveText([
    printer('Demo BT printer', '00:11:22:33:44:55'),
    printer('Back office printer', '00:11:22:33:44:66'),
    printer('', '00:11:22:33:44:77'),
  ]);

  // A printer paired since: the next refresh lists it.
  await page.evaluate(() =>
    window.__kestrovaBluetooth!.setPaired([{ name: 'Shelf printer', address: 'AA:BB:CC:00:11:22' }]),
  );
  await page.getByTestId('printer-refresh').click();
  await expect(page.getByTestId('printer-list').locator('[data-testid^="printer-entry-"]')).toHaveText([
    printer('Shelf printer', 'AA:BB:CC:00:11:22'),
  ]);
  await page.getByTestId('printer-entry-0').click();
  await expect
    .poll(() => storedRecord(page, 'blueDevice'))
    .toEqual({ name: 'Shelf printer', address: 'AA:BB:CC:00:11:22' });
  await expect(page.locator('[data-route="/vantor/printerSetupPage"]')).toHaveCount(0);
});

test('the template set-up lists the templates, marks the default and stores the one chosen', async ({
  page,
}) => {
  await open(page, '/vantor/printSetupPage');
  await expect(topRoute(page).getByTestId('app-bar-title')).toHaveText(T.currentPrintConfig);
  const entries = page.getByTestId('template-list').locator('[data-testid^="template-entry-"]');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('Shelf tag 60 × 40');
  await expect(entries.nth(1)).toContainText('Small tag 40 × 30');
  // Nothing chosen before: the back end's default is (the main screen below may have stored it).
  await expect(entries.nth(0).getByTestId('template-chosen-badge')).toHaveText(T.asDefault);
  await expect(page.getByTestId('template-chosen-badge')).toHaveCount(1);

  await entries.nth(1).click();
  await expect(entries.nth(1).getByTestId('template-chosen-badge')).toBeVisible();
  await expect(page.getByTestId('template-chosen-badge')).toHaveCount(1);
  // The tap alone stores nothing.
  expect(((await storedRecord(page, 'template')) as { id?: string } | null)?.id).not.toBe('tpl-40x30');

  // The printer set-up opens above and comes back to the choice as it was.
  await page.getByTestId('print-setup-printer').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/printerSetupPage');
  await topRoute(page).getByTestId('app-bar-back').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/printSetupPage');
  await expect(entries.nth(1).getByTestId('template-chosen-badge')).toBeVisible();

  await page.getByTestId('print-setup-ok').click();
  await expect
    .poll(async () => ((await storedRecord(page, 'template')) as { id?: string } | null)?.id)
    .toBe('tpl-40x30');
  const template = (await storedRecord(page, 'template')) as Record<string, unknown>;
  expect(template.name).toBe('Small tag 40 × 30');
  expect(typeof template.formData).toBe('string');
  await expect(page.locator('[data-route="/vantor/printSetupPage"]')).toHaveCount(0);
});

test('a failed template list shows the error view; retry lists the templates', async ({ page }) => {
  await standin.fail({ path: 'PriceTagTemplate/query', code: 50001, message: 'templates unavailable' });
  await open(page, '/vantor/printSetupPage');
  await expect(page.getByTestId('common-error')).toBeVisible();
  await expect(page.getByText('templates unavailable')).toBeVisible();
  await page.getByTestId('common-error-retry').click();
  await expect(page.getByTestId('template-list').locator('[data-testid^="template-entry-"]')).toHaveCount(2);
});
