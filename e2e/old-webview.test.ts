// The app in a web view as old as the terminals' floor (android.minWebViewVersion, Chrome 71):
// the calls the browser has beyond that version are taken away before the app's code loads.
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';
import { standin } from './standin';
import { expect, test } from './support';

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.addInitScript(() => {
    const drop = (owner: object | undefined, name: string) => {
      if (owner) delete (owner as Record<string, unknown>)[name];
    };
    const g = globalThis as unknown as Record<string, { prototype?: object } | undefined>;
    drop(Object, 'hasOwn'); // 93
    drop(Object, 'fromEntries'); // 73
    drop(Array.prototype, 'at'); // 92
    drop(Array.prototype, 'findLast'); // 97
    drop(Array.prototype, 'findLastIndex'); // 97
    drop(String.prototype, 'at'); // 92
    drop(String.prototype, 'replaceAll'); // 85
    drop(String.prototype, 'matchAll'); // 73
    drop(g.Crypto?.prototype, 'randomUUID'); // 92
    drop(Intl, 'Locale'); // 74
    drop(Promise, 'allSettled'); // 76
    drop(Promise, 'any'); // 85
    for (const name of ['structuredClone', 'WeakRef', 'FinalizationRegistry', 'AggregateError'])
      drop(g, name);
    drop(g.Element?.prototype, 'replaceChildren'); // 86
  });
});

test('the login screen comes, the clerk signs in and reaches the main screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Every request carries a trace id, made without crypto.randomUUID.
  const [login] = await standin.requests('cts/v1/public/login');
  expect(login.headers.traceid).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(errors).toEqual([]);
});
