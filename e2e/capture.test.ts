import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';
import { standin } from './standin';
import { expect, test, type Page, storePreferences, topRoute as top } from './support';

const cards = (page: Page) => page.getByTestId('capture-list').getByTestId('capture-card');

/** The demo user signed in, in the capture edition. */
async function signedInCapture(page: Page) {
  await storePreferences(page, {
    token: 'standin-token',
    tenant: 'demo',
    orgId: 'store-1',
    userInfo: JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo', unionId: 'union-1001' }),
  });
  await page.goto('/?capture=1');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage', { timeout: 10_000 });
}

async function openCapture(page: Page) {
  await page.getByTestId('capture-button').click();
  await expect(page.getByTestId('capture-list')).toBeVisible();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the release build has no capture button', async ({ page }) => {
  await storePreferences(page, { token: 'standin-token', tenant: 'demo', orgId: 'store-1' });
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/mainPage', { timeout: 10_000 });
  await expect(page.getByTestId('capture-button')).toHaveCount(0);
});

test('the button rests at (w-76, h-240), stays on screen when dragged, and lists the demo requests with masked tokens', async ({
  page,
}) => {
  await signedInCapture(page);
  const button = page.getByTestId('capture-button');
  expect(await button.boundingBox()).toEqual({ x: 375 - 76, y: 812 - 240, width: 56, height: 56 });
  // Dragged beyond the left and the bottom edge: held at 0 and at h-56.
  await button.hover();
  await page.mouse.down();
  await page.mouse.move(-200, 1000, { steps: 5 });
  await page.mouse.up();
  expect(await button.boundingBox()).toEqual({ x: 0, y: 812 - 56, width: 56, height: 56 });

  await openCapture(page);
  await page.screenshot({ path: '/tmp/pickup-shots/capture-list.png' });
  await expect.poll(() => cards(page).count()).toBeGreaterThan(2);
  const menus = cards(page).filter({ hasText: 'workbench' }).first();
  await expect(menus).toBeVisible();
  // Method labels: GET and POST together select nothing; POST alone the demo's requests.
  await page.getByTestId('capture-label-POST').click();
  const posts = await cards(page).count();
  expect(posts).toBeGreaterThan(0);
  await page.getByTestId('capture-label-GET').click();
  await expect(cards(page)).toHaveCount(0);
  await page.getByTestId('capture-label-GET').click();
  await expect(cards(page)).toHaveCount(posts);

  await menus.click();
  await expect(page.getByTestId('capture-detail')).toBeVisible();
  const headers = page.getByTestId('capture-request').getByTestId('capture-header-line');
  await expect(headers.filter({ hasText: 'Authorization' })).toContainText('******');
  await page.screenshot({ path: '/tmp/pickup-shots/capture-detail.png' });
  expect(await page.content()).not.toContain('standin-token');
  // The border is held so the answer pane keeps 50 units.
  const divider = page.getByTestId('capture-divider');
  await divider.hover();
  await page.mouse.down();
  await page.mouse.move(180, 2000, { steps: 5 });
  await page.mouse.up();
  const answer = (await page.getByTestId('capture-answer').boundingBox())!;
  expect(Math.round(answer.height)).toBe(50 + 34);

  // Clear empties the record and closes the list; the next opening shows the empty view.
  await page.getByTestId('capture-detail-back').click();
  await page.getByTestId('capture-clear').click();
  await expect(page.getByTestId('capture-list')).toHaveCount(0);
  await openCapture(page);
  await expect(page.getByTestId('capture-empty')).toBeVisible();
});

test('a 201 answer colours the bar unlike a 200; the hex and text tabs of a 1.8 MB answer open without a long task', async ({
  page,
}) => {
  await signedInCapture(page);
  const big = JSON.stringify({
    code: 0,
    data: { paging: { page: 0, pageCount: 0, recordCount: 0 }, records: [] },
    pad: 'x'.repeat(1_800_000),
  });
  await standin.fail({ path: 'pickuporder/query', status: 201, text: { code: 0, data: [] } });
  await standin.fail({ path: 'storetrailrequest/query', raw: big });
  await page.getByTestId('menu-item-e-pickup').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/pickUpOrderListPage');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('menu-item-e-trail').click();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/storeTrailRequestListPage');

  await openCapture(page);
  const search = page.getByTestId('capture-search');
  await page.getByTestId('capture-search-open').click();
  await search.fill('pickuporder/query');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('capture-status')).toHaveAttribute('data-color', 'red');
  await cards(page).click();
  const bar = page.getByTestId('capture-detail-bar');
  await expect(bar).toHaveAttribute('data-status', '201');
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 153, 0)');
  await page.getByTestId('capture-detail-back').click();

  await page.getByTestId('capture-search-open').click();
  await search.fill('storetrailrequest/query');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('capture-size')).toHaveText('Size:1.7MB');
  await cards(page).click();
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  await page.getByTestId('capture-answer').getByRole('tab', { name: 'Hex' }).click();
  const hex = page.getByTestId('capture-answer').getByTestId('capture-hex');
  await expect(hex).toBeVisible({ timeout: 15_000 });
  await expect(hex).toHaveAttribute('data-lines', String(Math.ceil(big.length / 16)));
  await expect(hex.getByTestId('capture-hex-line').first()).toContainText('00000000');
  await page.screenshot({ path: '/tmp/pickup-shots/capture-hex.png' });
  await page.getByTestId('capture-answer').getByRole('tab', { name: 'Text', exact: true }).click();
  await expect(page.getByTestId('capture-answer').getByTestId('capture-text')).toBeVisible();
  await page.waitForTimeout(500);
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  expect(Math.max(0, ...long)).toBeLessThan(1000);
});

test('after a sign-in in the capture edition, no token or password shows anywhere in the capture', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/?capture=1');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();

  await openCapture(page);
  await page.getByTestId('capture-search-open').click();
  await page.getByTestId('capture-search').fill('login');
  await page.getByTestId('capture-search').press('Enter');
  const login = cards(page).first();
  await expect(login).toBeVisible();
  await login.click();
  const answer = page.getByTestId('capture-answer');
  await answer.getByRole('tab', { name: 'JSON Text' }).click();
  await expect(answer.getByTestId('capture-json')).toContainText('"code": 0');
  const secrets = /standin-[a-z]+-\d+|demo1234|standin-token/;
  expect(await page.content()).not.toMatch(secrets);

  // Everything the record holds, as the copy actions give it, carries the masks; the note says so.
  const copied = async (action: string) => {
    await page.getByTestId('capture-menu').click();
    await page.getByRole('menuitem', { name: action }).click();
    await expect(page.getByTestId('capture-copied')).toHaveText('Copied!');
    return page.evaluate(() => navigator.clipboard.readText());
  };
  const response = await copied('Copy Response');
  expect(response).toContain('"token":"******"');
  expect(await copied('Copy Params')).toContain('"password":"******"');
  const curl = await copied('Copy cURL Request');
  expect(curl.startsWith('curl -H ')).toBe(true);
  for (const text of [response, curl]) expect(text).not.toMatch(secrets);
  // A double tap on the title offers the path for copying.
  await page.getByTestId('capture-detail-title').dblclick();
  await expect(page.getByTestId('capture-copy-dialog')).toContainText('login');
  await page.getByTestId('capture-copy-cancel').click();
  await expect(page.getByTestId('capture-copy-dialog')).toHaveCount(0);
});

/** The bytes of a capture file of `n` exchanges, exchange i at path "/rec/i" with answer "answer i". */
async function captureFile(n: number): Promise<Uint8Array> {
  const require = createRequire(import.meta.url);
  const sql = await initSqlJs({ locateFile: (f: string) => require.resolve(`sql.js/dist/${f}`) });
  const db = new sql.Database();
  db.run(
    'CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT, url TEXT, params TEXT, ' +
      'requestHeaders TEXT, startTime INTEGER, responseHeaders TEXT, response TEXT, reasonPhrase TEXT, endTime INTEGER, ' +
      'statusCode INTEGER, contentLength INTEGER)',
  );
  for (let i = 1; i <= n; i++) {
    const answer = JSON.stringify({ code: 0, data: `answer ${i}` });
    db.run(
      'INSERT INTO history (method, url, params, requestHeaders, startTime, responseHeaders, response, endTime, ' +
        'statusCode, reasonPhrase, contentLength) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        'POST',
        `http://127.0.0.1:1/rec/${i}`,
        '{}',
        '{"content-type":"application/json"}',
        1_714_726_800_000 + i * 1000,
        '{"content-type":"application/json"}',
        answer,
        1_714_726_800_040 + i * 1000,
        200,
        'OK',
        answer.length,
      ],
    );
  }
  const bytes = db.export();
  db.close();
  return bytes;
}

test('a long record pages in from the newest as the list scrolls; only the cards in view are drawn; a detail reads its answer', async ({
  page,
}) => {
  const bytes = await captureFile(130);
  // The file goes into the app's file store from a page of the origin that is not the app.
  await page.route('**/__seed/capture', (route) =>
    route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.from(bytes) }),
  );
  await page.goto('/__standin/requests?path=none');
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, bad) => {
      const req = indexedDB.open('vantor_pda_files', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => bad(req.error);
    });
    const file = new Uint8Array(await (await fetch('/__seed/capture')).arrayBuffer());
    await new Promise<void>((ok, bad) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(file, 'networkCapture.db');
      tx.oncomplete = () => ok();
      tx.onerror = () => bad(tx.error);
    });
    db.close();
  });
  await signedInCapture(page);
  await openCapture(page);
  const rows = page.getByTestId('capture-rows');
  const uris = () =>
    cards(page).evaluateAll((els) =>
      els.map((el) => Number(/\/rec\/(\d+)/.exec(el.textContent ?? '')?.[1] ?? 0)),
    );
  await expect(cards(page).first()).toBeVisible();
  // One page read at first, of the 130 and the app's own requests of this session.
  const firstPage = Number(await rows.getAttribute('data-count'));
  expect(firstPage).toBeLessThan(130);
  // Scrolled a view at a time to the end: every exchange comes, newest first, and only the cards
  // around the view are drawn at any time.
  const scroll = page.getByTestId('capture-scroll');
  const seen: number[] = [];
  let most = 0;
  for (let i = 0; i < 200 && !seen.includes(1); i++) {
    for (const n of await uris()) if (n > 0 && !seen.includes(n)) seen.push(n);
    most = Math.max(most, await cards(page).count());
    await scroll.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(50);
  }
  for (const n of await uris()) if (n > 0 && !seen.includes(n)) seen.push(n);
  expect(seen).toEqual(Array.from({ length: 130 }, (_, i) => 130 - i));
  expect(Number(await rows.getAttribute('data-count'))).toBeGreaterThan(130);
  expect(most).toBeLessThan(30);

  await cards(page).filter({ hasText: '/rec/1' }).last().click();
  await expect(page.getByTestId('capture-detail-bar')).toHaveAttribute('data-status', '200');
  await page.getByTestId('capture-answer').getByRole('tab', { name: 'Text', exact: true }).click();
  await expect(page.getByTestId('capture-answer')).toContainText('answer 1"');
});
