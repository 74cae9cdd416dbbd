import {
  DEMO_PASSWORD as PASSWORD,
  DEMO_PHONE as PHONE,
  LOGIN_BODY_KEYS,
  refreshToSecondStore,
} from '../src/test/fixtures/demoAccount';
import { createHash } from 'node:crypto';
import { sentToken, standin, STANDIN, WEB } from './standin';
import { expect, test, type Page, preference, topRoute } from './support';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
}

/** Types the demo account on the login screen and signs in. */
async function submitLogin(page: Page, { remember = false } = {}): Promise<void> {
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('login-password').fill(PASSWORD);
  if (remember) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/**
 * Signs in and waits for the tabs the user's rights give. The rights arrive after the main screen
 * shows, and a change in the number of tabs brings the first tab back: a tab tapped before then
 * would not stay.
 */
async function signIn(page: Page, { remember = false, tabs = 4 } = {}): Promise<void> {
  await openLogin(page);
  await submitLogin(page, { remember });
  await expect(page.getByTestId('main-bottom-bar').locator('[data-testid^="main-tab-"]')).toHaveCount(tabs);
}

/**
 * Waits until the browser's stored database holds the text: in the file as last taken whole, or
 * in a write stored after it.
 */
async function savedDatabaseHolds(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('vantor_pda_files');
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('journal')) return resolve(false);
              const tx = db.transaction(['files', 'journal']);
              const base = tx.objectStore('files').get('vantor_pda.db');
              const writes = tx
                .objectStore('journal')
                .getAll(IDBKeyRange.bound(['vantor_pda.db', 0], ['vantor_pda.db', Infinity]));
              tx.oncomplete = () => {
                const bytes = base.result as Uint8Array | undefined;
                const inBase = !!bytes && new TextDecoder('latin1').decode(bytes).includes(t);
                resolve(inBase || JSON.stringify(writes.result).includes(t));
              };
              tx.onerror = () => resolve(false);
            };
            open.onerror = () => resolve(false);
          }),
        text,
      ),
    )
    .toBe(true);
}

const menuIds = (page: Page) =>
  page
    .getByTestId('menu-list')
    .locator('[data-testid^="menu-item-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('menu-item-', '')));

test.beforeEach(async () => {
  await standin.reset();
});

test('sign-in, the workbench groups, and an opened entry on top of the recent ones after a reload', async ({
  page,
}) => {
  // Empty fields are refused before anything is sent: the phone first, then the password.
  await openLogin(page);
  const toast = page.getByTestId('toast');
  await page.getByTestId('login-submit').click();
  await expect(toast).toHaveText('Número de teléfono');
  await page.getByTestId('login-phone').fill('13a8');
  await expect(page.getByTestId('login-phone')).toHaveValue('138');
  await page.getByTestId('login-submit').click();
  await expect(toast).toHaveText('Contraseña');
  expect(await standin.requests('cts/v1/public/login')).toHaveLength(0);

  await submitLogin(page);
  const [login] = await standin.requests('cts/v1/public/login');
  expect(Object.keys(login.body)).toEqual(LOGIN_BODY_KEYS);
  expect(login.body.password).not.toBe(PASSWORD);
  expect(await preference(page, 'userInfo')).not.toContain('accreditPassword');
  // The token is stored enciphered only; the app sends it in clear.
  await expect.poll(() => sentToken()).toMatch(/^standin-work-/);
  const token = await sentToken();
  await expect.poll(() => preference(page, 'token')).toMatch(/^enc1:/);
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(token);

  // No history yet: the all group (second) is chosen and lists every granted entry.
  await expect(page.getByTestId('home-group-1').locator('[data-selected]')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(page.getByTestId('home-group-0').locator('[data-selected]')).toHaveAttribute(
    'data-selected',
    'false',
  );
  expect(await menuIds(page)).toHaveLength(14);

  // A function opens its screen's route by its module code.
  await page.getByTestId('menu-item-e-goods').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/goodsPage');
  await page.goBack();
  await page.getByTestId('menu-item-e-pick').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/pickingListPage');
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Back on the workbench the recent group holds them, newest first; the all group stays chosen.
  await expect(page.getByTestId('home-group-1').locator('[data-selected]')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await page.getByTestId('home-group-0').click();
  await expect.poll(() => menuIds(page)).toEqual(['e-pick', 'e-goods']);
  await savedDatabaseHolds(page, 'e-pick');

  // After a reload the token leads past the login to the workbench, recent entries first.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-group-0').locator('[data-selected]')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect.poll(() => menuIds(page)).toEqual(['e-pick', 'e-goods']);
});

const activeTab = (page: Page, tab: string) =>
  expect(page.getByTestId(`main-tab-${tab}`).locator('[data-active]')).toHaveAttribute('data-active', 'true');

test('the sales entry switches to the sales tab; an entry without a screen opens the web view', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('main-bottom-bar').locator('[data-testid^="main-tab-"]')).toHaveCount(4);
  await page.getByTestId('menu-item-e-sales').click();
  await activeTab(page, 'salesFlow');
  await page.getByTestId('main-tab-home').click();
  await page.getByTestId('menu-item-e-report').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/webViewPage');
  await expect(page).toHaveURL(/#\/vantor\/webViewPage\?menu=str%3Ee-report$/);
});

test('without the sales right there is no sales tab and the sales entry changes no tab', async ({ page }) => {
  await standin.set({ rights: ['SaleSearch.manageForm'] });
  await signIn(page, { tabs: 3 });
  await expect(page.getByTestId('main-bottom-bar').locator('[data-testid^="main-tab-"]')).toHaveCount(3);
  await expect(page.getByTestId('main-tab-salesFlow')).toHaveCount(0);
  await page.getByTestId('menu-item-e-sales').click();
  // Recorded like any entry, yet the tab stays: index 1 is the management tab here.
  await page.getByTestId('home-group-0').click();
  await expect.poll(() => menuIds(page)).toEqual(['e-sales']);
  await activeTab(page, 'home');
  await expect(page.getByTestId('main-tab-manage').locator('[data-active]')).toHaveAttribute(
    'data-active',
    'false',
  );
});

test('switching organisation from the organisation page stores the new one and shows the home tab', async ({
  page,
  context,
}) => {
  await signIn(page);
  // The token of the work session, as the app sends it after the refresh.
  await expect.poll(() => sentToken()).toMatch(/^standin-work-/);
  const before = await sentToken();
  await page.getByTestId('main-tab-mine').click();
  await expect(page.getByTestId('mine-greeting')).toHaveText('Hello,Ana Demo');
  await page.getByTestId('mine-item-0').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/webViewPage');
  await expect(page).toHaveURL(/path=str%3E%2Fpages%2Fmine%2FPlatformOrgPicker$/);

  // The stand-in's organisation page, as the web view would load it; its message is caught.
  const picker = await context.newPage();
  await picker.addInitScript(() => {
    (window as any).flutterSystem = { postMessage: (text: string) => ((window as any).__message = text) };
  });
  await picker.goto(
    `${WEB}/web/?timestamp=1#/pages/launch/Launch?orgId=store-1&userId=u-1001` +
      '&path=/pages/mine/PlatformOrgPicker&tenant=demo&unionId=union-1001&lang=en',
  );
  await picker.locator('[data-org="store-2"]').click();
  const message = await picker.evaluate(() => (window as any).__message as string);
  await picker.close();
  expect(JSON.parse(message)).toMatchObject({ type: 'authChange', orgId: 'store-2', routeName: 'workbench' });

  await page.evaluate((text) => window.__kestrovaShell!.authChange(JSON.parse(text)), message);
  await activeTab(page, 'home');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage');
  await expect.poll(() => preference(page, 'orgId')).toBe('store-2');
  expect(await preference(page, 'tenant')).toBe('demo');
  await expect.poll(() => sentToken()).not.toBe(before);
  expect(await sentToken()).toMatch(/^standin-work-/);
  expect(JSON.parse((await preference(page, 'userOrg')) as string)).toMatchObject({
    id: 'store-2',
    code: 'S002',
  });
  const refresh = (await standin.requests('refreshtoken')).at(-1)!;
  expect(refresh.body).toEqual(refreshToSecondStore(before));
  // The workbench of the new store, which grants no price tags.
  await expect(page.getByTestId('app-bar-title').first()).toHaveText('Harbour Store');
  await expect.poll(() => menuIds(page)).not.toContain('e-tag');
});

test('after an organisation switch the management page is signed over the new rights once they arrive', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('main-tab-manage').click();
  const manage = page.getByTestId('manage-page');
  await expect(manage).toHaveAttribute('data-host-key', '0');
  await page.getByTestId('main-tab-mine').click();
  await page.getByTestId('mine-item-0').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/webViewPage');

  const rights = ['SaleSearch.manageForm', 'Goods.priceVisible'];
  await standin.set({ rights });
  await standin.fail({ path: 'permissionrights2', delay: 800 });
  await page.evaluate(() =>
    window.__kestrovaShell!.authChange({
      type: 'authChange',
      unionId: 'union-1001',
      userId: 'u-1001',
      tenant: 'demo',
      orgId: 'store-2',
      storeCode: 'S002',
    }),
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage');
  await page.getByTestId('main-tab-manage').click();
  await expect(manage).toHaveAttribute('data-host-key', '1');
  const src = (await manage.getByTestId('web-view-frame').getAttribute('src'))!;
  const fragment = new URLSearchParams(src.slice(src.indexOf('?', src.indexOf('#')) + 1));
  expect(fragment.get('orgId')).toBe('store-2');
  const bundle = await (await fetch(`${STANDIN}/device-config.json`)).json();
  const signed = ['tenant', 'userId', 'orgId', 'lang'].map((k) => fragment.get(k) ?? '').join('');
  const sign = createHash('md5')
    .update(signed + (bundle.device?.code ?? '') + rights.join(','))
    .digest('hex');
  expect(fragment.get('sign')).toBe(sign);
});

test('logging out leaves the login screen as the only screen: Back leaves the app', async ({ page }) => {
  // A page before the app in the browser's history, where Back out of the app lands.
  await page.goto(`${WEB}/web/`);
  await signIn(page, { remember: true });
  await page.getByTestId('menu-item-e-goods').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/goodsPage');
  await page.goBack();
  await page.getByTestId('main-tab-mine').click();
  await page.getByTestId('mine-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await preference(page, 'token')).toBe('');
  expect(await preference(page, 'userInfo')).toBe('');
  // The remembered account and password stay for the next sign-in; the password never in clear.
  await expect(page.getByTestId('login-phone')).toHaveValue(PHONE);
  await expect(page.getByTestId('login-password')).toHaveValue(PASSWORD);
  await expect(page.getByTestId('login-remember').locator('[data-checked]')).toHaveAttribute(
    'data-checked',
    'true',
  );
  expect(JSON.stringify(await preference(page, 'loginPsd'))).not.toContain(PASSWORD);

  await page.goBack();
  await expect(page).toHaveURL(/\/web\/$/);
  await expect(page.getByTestId('main-page')).toHaveCount(0);
});

const OFFER = { id: 'appver-9', versionText: '9.0.0', downloadUrl: 'http://127.0.0.1/standin/app.apk' };

test('the update prompt of a forced update cannot be left', async ({ page }) => {
  await standin.set({ appUpdate: { ...OFFER, forceUpdate: true } });
  await signIn(page);
  const prompt = page.getByTestId('app-update');
  await expect(prompt).toContainText('V9.0.0');
  await expect(page.getByTestId('app-update-now')).toBeVisible();
  await expect(page.getByTestId('app-update-later')).toHaveCount(0);
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(prompt).toBeVisible();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/vantor/mainPage');
});

test('the update prompt of an update that is not forced closes with "remind later"', async ({ page }) => {
  await standin.set({ appUpdate: { ...OFFER, forceUpdate: false } });
  await signIn(page);
  await page.getByTestId('app-update-later').click();
  await expect(page.getByTestId('app-update')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});

test('a change of language renames the profile item and reloads the management page with a fresh host', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('main-tab-manage').click();
  const manage = page.getByTestId('manage-page');
  await expect(manage).toHaveAttribute('data-host-key', '0');
  await expect(manage.getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    /path=\/pages\/manage-form\/ManageForm2/,
  );

  await page.getByTestId('main-tab-mine').click();
  await expect(page.getByTestId('mine-item-2')).toHaveText('Español');
  await page.getByTestId('mine-item-2').click();
  const sheet = page.getByTestId('list-sheet');
  await expect(sheet.getByRole('option', { name: 'Español' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('option', { name: 'English' }).click();
  await expect(page.getByTestId('mine-item-2')).toHaveText('English');
  await expect.poll(() => preference(page, 'language')).toBe('en');
  await expect(page.getByTestId('mine-logout')).toHaveText('Log out');

  await page.getByTestId('main-tab-manage').click();
  await expect(manage).toHaveAttribute('data-host-key', '1');
  await expect(manage.getByTestId('web-view-frame')).toHaveAttribute('src', /lang=en&/);
});
