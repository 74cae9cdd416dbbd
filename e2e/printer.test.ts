import { expect, test, type Page } from './support';
import { printBoxPort, standin } from './standin';

/**
 * The box has a fixed size in pixels, so the size of the converted picture can be worked out
 * beforehand.
 */
const page288x100 = (label: string, width = 288, height = 100) =>
  `<!DOCTYPE html><html><body><div id="price-tag-id" style="width:${width}px;height:${height}px;background:#000">${label}</div></body></html>`;

/**
 * The address alone is not enough: the hook has to be on the window before a test calls it.
 */
async function openKit(page: Page) {
  await page.goto('/#/kit');
  await page.waitForFunction(() => Boolean(window.__kestrovaPrinter));
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a page without the price-tag box fails after 10 s and leaves no frame behind', async ({ page }) => {
  // The conversion alone uses up 10 s, so the test gets more time than usual.
  test.setTimeout(40_000);
  await openKit(page);
  const started = Date.now();
  // Not awaited here, so that the frame can be seen while the conversion is still running.
  const pending = page.evaluate(() =>
    window.__kestrovaPrinter!.convert('<html><body><p>no box</p></body></html>'),
  );
  await expect.poll(() => page.evaluate(() => window.__kestrovaPrinter!.conversionFrames())).toBe(1);
  expect(await pending).toEqual({ error: 'TimeoutException', message: 'Future not completed' });
  expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
  expect(await page.evaluate(() => window.__kestrovaPrinter!.conversionFrames())).toBe(0);
});

test('parallel conversions each give the picture of their own page, 16 pixels wider than the box', async ({
  page,
}) => {
  await openKit(page);
  const sizes = await page.evaluate(
    ([a, b]) => Promise.all([window.__kestrovaPrinter!.convert(a), window.__kestrovaPrinter!.convert(b)]),
    [page288x100('A'), page288x100('B', 200, 50)],
  );
  // 288 + 16 = 304 and 200 + 16 = 216, with the heights unchanged; the results keep the order of
  // the calls.
  expect(sizes).toEqual([
    { width: 304, height: 100 },
    { width: 216, height: 50 },
  ]);
  expect(await page.evaluate(() => window.__kestrovaPrinter!.conversionFrames())).toBe(0);
});

test('pictures that cannot be loaded leave their place empty and the tag is still drawn', async ({
  page,
}) => {
  await openKit(page);
  const pictures = ['/no-such-picture.png', 'http://127.0.0.1:1/gone.png', '', 'masterImage'];
  const html =
    '<html><body><div id="price-tag-id" style="width:120px;height:40px">' +
    pictures.map((src) => `<img src="${src}" alt="">`).join('') +
    'Tea</div></body></html>';
  // The box decides the size, not its pictures: 120 + 16 = 136.
  expect(await page.evaluate((h) => window.__kestrovaPrinter!.convert(h), html)).toEqual({
    width: 136,
    height: 40,
  });
  expect(await page.evaluate(() => window.__kestrovaPrinter!.conversionFrames())).toBe(0);
});

test('a page never runs its scripts while it is rendered', async ({ page }) => {
  await openKit(page);
  // Two ways to run code, a script element and an error handler, both leaving their mark on the
  // parent window.
  const html =
    '<html><body><div id="price-tag-id" style="width:10px;height:10px"></div>' +
    '<script>parent.__ran = true</script><img src="data:," onerror="parent.__ran = true"></body></html>';
  expect(await page.evaluate((h) => window.__kestrovaPrinter!.convert(h), html)).toEqual({
    width: 26,
    height: 10,
  });
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
});

test('a price tag printed through the print box reaches it as printer name, page and parameters', async ({
  page,
}) => {
  await openKit(page);
  const port = await printBoxPort();
  const template = {
    width: 40,
    height: 30,
    formData: JSON.stringify({
      items: [
        { code: 'goodsParam.name', left: 4, top: 4, width: 140, height: 20, fontSize: 12 },
        { code: 'goodsParam.salePrice', fieldType: 'number', format: 'price', left: 4, top: 30 },
      ],
    }),
  };
  // The name carries an ampersand and angle brackets to show that values are escaped, and the
  // price 3 gets its two decimals from the price format.
  const html = await page.evaluate(
    (t) => window.__kestrovaPrinter!.buildHtml({ name: 'Tea & <Co>', salePrice: 3 }, t),
    template,
  );
  expect(html).toContain('>Tea &amp; &lt;Co&gt;</div>');
  expect(html).toContain('>3.00</div>');

  const prefs = {
    printerType: '3',
    cloudDevice: { name: '127.0.0.1', ip: '127.0.0.1', port, printerName: 'Label printer' },
  };
  expect(
    await page.evaluate(([h, p]) => window.__kestrovaPrinter!.printTemplate(h, p), [html, prefs] as const),
  ).toBe('ok');
  const jobs = await standin.requests('web/printer/print');
  expect(jobs.map((j) => j.body)).toEqual([{ printerName: 'Label printer', body: html, parameters: {} }]);

  // Same box, unknown printer: the refusal comes back as the answer's text, not as an exception.
  const refused = { ...prefs, cloudDevice: { ...prefs.cloudDevice, printerName: 'Gone' } };
  expect(
    await page.evaluate(([h, p]) => window.__kestrovaPrinter!.printTemplate(h, p), [html, refused] as const),
  ).toBe('no printer named Gone');
});

test('discovery from a loopback address finds the stand-in print box', async ({ page }) => {
  await openKit(page);
  const port = await printBoxPort();
  expect(await page.evaluate((p) => window.__kestrovaPrinter!.queryPrinterIp('127.0.0.9', p), port)).toEqual([
    '127.0.0.1',
  ]);
});

test('a Bluetooth print writes one raster picture 576 dots wide to the paired printer', async ({ page }) => {
  await openKit(page);
  const prefs = { printerType: '1', blueDevice: { name: 'Demo BT printer', address: '00:11:22:33:44:55' } };
  const answer = await page.evaluate(([h, p]) => window.__kestrovaPrinter!.printTemplate(h, p), [
    page288x100('A'),
    prefs,
  ] as const);
  expect(answer).toBe('ok');
  const jobs = await page.evaluate(() => window.__kestrovaBluetooth!.jobs());
  expect(jobs).toHaveLength(1);
  // 304 × 100 picture → 576 wide, 189 high (576 × 100 / 304, truncated)
  expect(jobs[0].bytes.slice(0, 13)).toEqual([
    0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1d, 0x76, 0x30, 0, 72, 0, 189, 0,
  ]);
  // One bit per dot makes 576 / 8 = 72 bytes a row; 189 rows follow the 13 bytes of the header.
  expect(jobs[0].bytes).toHaveLength(13 + 72 * 189);
});
