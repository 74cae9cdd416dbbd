// The app in a desktop browser window: a handheld-sized frame in the middle, Escape and Enter as a
// keyboard user expects them, and a way back from the not-found page.
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';
import { standin } from './standin';
import { expect, test, type Page, signedIn, topRoute } from './support';

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async () => {
  await standin.reset();
});

const detail = (page: Page) =>
  page.locator('[data-route="/vantor/inventoryDetailsPage"][data-route-active="true"]');

test('the stock-take detail keeps a handheld frame in the middle and shows its lines without scrolling', async ({
  page,
}) => {
  await signedIn(page);
  await page.evaluate(() => (window.location.hash = '/vantor/inventoryDetailsPage?id=str>chk-initial'));
  await expect(detail(page).getByTestId('check-header')).toBeVisible();
  await expect(detail(page).getByTestId('line-card').first()).toBeVisible();

  const frame = await page.locator('.norvo-app').boundingBox();
  expect(frame).toEqual({ x: 400, y: 0, width: 480, height: 800 });
  // Cards wholly inside the window, with nothing scrolled.
  const inView = await detail(page)
    .getByTestId('line-card')
    .evaluateAll(
      (cards) =>
        cards.filter((c) => {
          const r = c.getBoundingClientRect();
          return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
        }).length,
    );
  expect(inView).toBeGreaterThanOrEqual(3);
  // What the clerk taps at the bar's place is the bar.
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  expect(bar).not.toBeNull();
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="bottom-bar"]'),
    [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2],
  );
  expect(hit).toBe(true);
});

test('Escape closes the dialog on top, and only a dialog', async ({ page }) => {
  await page.goto('/#/kit');
  const section = page.locator('[data-kit="dialogs"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('open-tip-dialog').click();
  await expect(page.getByTestId('tip-message')).toBeVisible();
  // The dialog lies inside the frame, not across the window.
  const box = await page.getByTestId('tip-message').boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(400);
  expect(box!.x + box!.width).toBeLessThanOrEqual(880);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tip-message')).toHaveCount(0);
  await expect(section.getByTestId('dialog-result')).toHaveText('tip: none');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kit-page')).toBeVisible();
});

test('Enter in the password field signs in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await standin.requests('cts/v1/public/login')).toHaveLength(1);
});

test('the not-found page has an app bar whose Back returns to the screen below', async ({ page }) => {
  await signedIn(page);
  await page.evaluate(() => (window.location.hash = '/vantor/noSuchPage'));
  await expect(topRoute(page).getByTestId('route-not-found')).toBeVisible();
  await topRoute(page).getByTestId('app-bar-back').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage');
});
