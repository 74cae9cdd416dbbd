/*
 * These browser tests open the kit page and check what the shell itself provides: size scaling by
 * screen width, the loading overlay, toasts, the font of layers drawn on the body, and the
 * framework texts in each language. Each test starts from a freshly loaded kit page, drives it
 * through its buttons, and then reads the visible result or the computed style. The overlay test
 * also reaches into the page's own kit object for a call that no button makes.
 */
import { test, expect, type Page } from './support';

const kit = (page: Page, id: string) => page.getByTestId(id);

test.beforeEach(async ({ page }) => {
  await page.goto('/#/kit');
  await expect(kit(page, 'kit-page')).toBeVisible();
});

test('a text of size 14 draws at 28 px on a 750-px-wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 750, height: 1334 });
  // At this width one unit is 2 px, so 14 units give 28 px. The resize comes after the page has
  // loaded, so the scale must follow a live change of width.
  const size = await kit(page, 'kit-text-14').evaluate((el) => getComputedStyle(el).fontSize);
  expect(size).toBe('28px');
  const lineHeight = await kit(page, 'kit-text-lh').evaluate((el) => getComputedStyle(el).lineHeight);
  expect(lineHeight).toBe('42px');
});

test('the loading overlay absorbs taps; two shows and one dismiss hide it', async ({ page }) => {
  await expect(kit(page, 'kit-button-count')).toHaveText('button taps: 0');
  await kit(page, 'kit-loading').click();
  await expect(kit(page, 'loading-dialog')).toBeVisible();
  const button = await kit(page, 'kit-button-default').boundingBox();
  // A raw mouse click lands on whatever is on top at that point. A locator click would wait for
  // the overlay to go and then count a tap.
  await page.mouse.click(button!.x + 10, button!.y + 10);
  await expect(kit(page, 'loading-dialog')).toBeHidden({ timeout: 3000 });
  await expect(kit(page, 'kit-button-count')).toHaveText('button taps: 0');
  await kit(page, 'kit-button-default').click();
  await expect(kit(page, 'kit-button-count')).toHaveText('button taps: 1');
  // A dismiss without a show changes nothing.
  await page.evaluate(() => (window as any).__kit.LoadingDialog.dismiss());
  await expect(kit(page, 'loading-dialog')).toHaveCount(0);
});

test('a toast shows, a new one replaces it, an empty one shows nothing, and it goes', async ({ page }) => {
  await kit(page, 'kit-toast').click();
  await expect(kit(page, 'toast')).toHaveText('Saved');
  await kit(page, 'kit-toast-two').click();
  await expect(kit(page, 'toast')).toHaveCount(1);
  await expect(kit(page, 'toast')).toHaveText('Second');
  await kit(page, 'kit-toast-empty').click();
  // The empty toast neither clears nor replaces the one still showing.
  await expect(kit(page, 'toast')).toHaveText('Second');
  await expect(kit(page, 'toast')).toHaveCount(0, { timeout: 4000 });
});

test("toasts and layers drawn on the body use the app's font", async ({ page }) => {
  await kit(page, 'kit-toast').click();
  const fonts = await page.evaluate(() => {
    // A bare div with no class gets its font only by inheriting from the body.
    const layer = document.body.appendChild(document.createElement('div'));
    const font = (el: Element) => getComputedStyle(el).fontFamily;
    const out = {
      app: font(document.querySelector('.norvo-app')!),
      toast: font(document.querySelector('[data-testid="toast"]')!),
      layer: font(layer),
    };
    layer.remove();
    return out;
  });
  // Without this check the next line would also pass if all three fell back to the same wrong
  // font.
  expect(fonts.app).toContain('OPPOSans');
  expect([fonts.toast, fonts.layer]).toEqual([fonts.app, fonts.app]);
});

test('the framework texts follow the app language, Chinese when it has no set', async ({ page }) => {
  const empty = kit(page, 'common-empty').first();
  await expect(empty).toContainText('暂无数据');
  await kit(page, 'kit-lang-es').click();
  await expect(empty).toContainText('No hay datos disponibles');
  await expect(kit(page, 'common-error-retry')).toHaveText('Por favor, inténtelo de nuevo');
  await kit(page, 'kit-loading').click();
  await expect(kit(page, 'loading-dialog')).toContainText('Cargando...');
  await expect(kit(page, 'loading-dialog')).toBeHidden({ timeout: 3000 });
  await kit(page, 'kit-lang-en').click();
  await expect(empty).toContainText('Empty');
  // English was active just before, so the Chinese text shows that the fallback is not simply the
  // last language used.
  await kit(page, 'kit-lang-fr').click();
  await expect(empty).toContainText('暂无数据');
});
