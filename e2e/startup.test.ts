import { standin } from './standin';
import { test, expect, type Page, storePreferences, topRoute } from './support';

const CORE = ['device-config.json', 'permissionrights2', 'systemconfig', 'accessorgs', 'warehouse/query'];

/**
 * The screen of a route: its page once built, until then the not-found page naming it. The splash
 * alone lasts three seconds, after the texts when they answer late, so a loaded machine needs room.
 */
async function expectRouteShown(page: Page, name: string) {
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash), { timeout: 15_000 }).toBe(`#${name}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
  const notFound = topRoute(page).getByTestId('route-not-found');
  if ((await notFound.count()) > 0) {
    await expect(notFound).toHaveText(`Route：${name}\nNot Found!`, { useInnerText: true });
  }
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a fresh start shows the welcome screen, then the login route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await expectRouteShown(page, '/vantor/loginPage');
  // The welcome screen is replaced, not kept below.
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
});

test('a first start with the text service down says so and offers a retry, then shows a labelled login', async ({
  page,
}) => {
  await standin.fail({ path: 'authpda/i18n', status: 503, times: 50 });
  await page.goto('/');
  await expect(page.getByTestId('texts-unavailable-message')).not.toBeEmpty();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await standin.reset();
  await page.getByTestId('texts-unavailable-retry').click();
  await expectRouteShown(page, '/vantor/loginPage');
  await expect(page.getByTestId('login-submit')).not.toBeEmpty();
});

test('a first start whose texts answer late shows no failure while they come', async ({ page }) => {
  // Whatever the page shows between two checks: a failure view drawn even once is caught.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="texts-unavailable"]'))
        document.documentElement.dataset.textsFailureShown = 'true';
    }).observe(document, { childList: true, subtree: true });
  });
  await standin.fail({ path: 'authpda/i18n', delay: 1500 });
  await page.goto('/');
  await expectRouteShown(page, '/vantor/loginPage');
  await expect(page.getByTestId('login-submit')).not.toBeEmpty();
  expect(await page.evaluate(() => document.documentElement.dataset.textsFailureShown ?? 'never')).toBe(
    'never',
  );
});

test('with a token the welcome screen leads to the main route; core requests and texts in order', async ({
  page,
}) => {
  await storePreferences(page, {
    token: 'standin-token',
    userInfo: JSON.stringify({ id: 'u-1001', unionId: 'union-1001' }),
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expectRouteShown(page, '/vantor/mainPage');

  const asked = (await standin.requests()).filter(
    (r) => CORE.some((c) => r.path.includes(c)) || r.path.includes('i18n'),
  );
  const paths = asked.map((r) => (r.path.includes('i18n') ? `i18n:${r.body.lang}` : r.path));
  // The translation component asks for the languages first, at the first build.
  expect(paths[0]).toBe('mat/v2/public/systemconfig');
  // The current language first (nothing stored, en-US not offered: es), then the others in order.
  expect(paths.filter((p) => p.startsWith('i18n:'))).toEqual(['i18n:es', 'i18n:zh-CN', 'i18n:en']);
  // The core refresh: the device bundle, then the four loads with its tenant and organisation
  // (the organisations request waits for the device's serial number first).
  const core = paths.slice(1).filter((p) => !p.startsWith('i18n:'));
  expect(core[0]).toBe('device-config.json');
  expect(core.slice(1, 5).sort()).toEqual([
    'mat/v2/public/systemconfig',
    'uas/v1/demo/user/permissionrights2',
    'vantor/publics/v1/authpda/accessorgs',
    'vantor/v1/demo/warehouse/query',
  ]);
  expect(core.slice(1, 5).filter((p) => !p.includes('accessorgs'))).toEqual([
    'uas/v1/demo/user/permissionrights2',
    'mat/v2/public/systemconfig',
    'vantor/v1/demo/warehouse/query',
  ]);
  const rights = asked.find((r) => r.path.includes('permissionrights2'))!;
  expect(rights.body).toEqual({ appId: 'vantor-pda', orgId: 'store-1', userId: 'u-1001' });

  // The stored language is the one fetched first.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'));
  expect(stored).toBe(JSON.stringify('es'));
});

test('an unknown route shows the not-found page', async ({ page }) => {
  await page.goto('/#/vantor/noSuchPage');
  await expect(page.getByTestId('route-not-found')).toHaveText('Route：/vantor/noSuchPage\nNot Found!', {
    useInnerText: true,
  });
});
