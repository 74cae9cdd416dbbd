// A clerk's tour: every screen the workbench opens and every tab of the main screen, in each
// interface language on a small terminal. Each stop fails on a picture that did not load, a page
// or bar wider than the screen, or a text key shown instead of its text; the screenshots of each
// stop are kept under test-results/tour/.
import { TEXT_ROWS } from '../standin/routes/texts.mjs';
import { standin } from './standin';
import { expect, ownsItsCentre, signedIn, storePreferences, test, topRoute, type Page } from './support';

const LANGUAGES = [
  { tag: 'es', column: 2 },
  { tag: 'en', column: 1 },
  { tag: 'zh-CN', column: 0 },
] as const;

const SHOTS = 'test-results/tour';

/** The cards of the list screens that open a document. */
const CARDS = [
  'inventory-card',
  'purchase-card',
  'picking-card',
  'delivery-card',
  'request-card',
  'return-order-row',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

interface Fault {
  kind: 'broken picture' | 'wider than the screen' | 'text key shown' | 'small tap area' | 'tab out of view';
  what: string;
}

/**
 * The faults of the screen on top: pictures that failed or have no source of ours, elements that
 * reach past the screen's edge outside a sideways scroller, and texts that are a key whose text
 * in this language differs from it.
 */
async function faultsOnTop(page: Page, keys: Record<string, string>): Promise<Fault[]> {
  return topRoute(page).evaluate((route, shown) => {
    const faults: { kind: string; what: string }[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}` +
      `${el.getAttribute('data-asset') ? `(${el.getAttribute('data-asset')})` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none';
    };
    const scrollsSideways = (el: Element) => {
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    // Layers of the page (sheets, dialogs, toasts) sit beside the route in the document.
    const roots = [route, ...document.querySelectorAll('[data-overlay], [role="dialog"]')];
    const seen = new Set<Element>();
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (seen.has(el)) continue;
        seen.add(el);
        if (el instanceof HTMLImageElement) {
          if (el.complete && el.naturalWidth === 0)
            faults.push({ kind: 'broken picture', what: describe(el) });
        } else if (el.hasAttribute('data-asset')) {
          const mask = (el as HTMLElement).style.maskImage || (el as HTMLElement).style.mask;
          if (!mask.includes('data:image')) faults.push({ kind: 'broken picture', what: describe(el) });
        }
        if (!visible(el)) continue;
        const r = el.getBoundingClientRect();
        // A bar of up to four tabs shows every tab whole; longer bars scroll (with their chip panel).
        const tabs = el.parentElement?.querySelectorAll(':scope > [role="tab"]').length ?? 0;
        if (el.getAttribute('role') === 'tab' && tabs <= 4 && (r.right > width + 0.5 || r.left < -0.5)) {
          faults.push({
            kind: 'tab out of view',
            what: `${describe(el)} ${Math.round(r.left)}..${Math.round(r.right)}`,
          });
        }
        const icon = el.querySelector('img, [data-asset]');
        if (
          (el.getAttribute('role') === 'button' || el.tagName === 'BUTTON') &&
          icon &&
          (el.textContent ?? '').trim() === ''
        ) {
          // An icon-only control takes a tap 15 px from its centre each way (where that is on screen),
          // unless a neighbouring control takes it there.
          const control = '[role="button"], button, input, textarea, a, [role="switch"], [role="tab"]';
          // A point where a bar lies over the control's scrolling list is the bar's, not a miss.
          let list: Element | null = el.parentElement;
          while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          const takes = (x: number, y: number) => {
            const hit = document.elementFromPoint(x, y);
            if (list && hit && !list.contains(hit)) return true;
            return el.contains(hit) || (hit?.closest(control) ?? null) !== null;
          };
          const cx = r.left + r.width / 2;
          const cy = r.top + r.height / 2;
          // A control scrolled under a bar (its own centre covered) is not where a tap can reach it.
          const reachable = el.contains(document.elementFromPoint(cx, cy));
          const misses = (
            reachable
              ? [
                  [cx - 15, cy],
                  [cx + 15, cy],
                  [cx, cy - 15],
                  [cx, cy + 15],
                ]
              : []
          ).filter(([x, y]) => x >= 0 && y >= 0 && x < width && y < innerHeight && !takes(x, y));
          if (misses.length > 0) {
            faults.push({
              kind: 'small tap area',
              what: `${describe(el)}${describe(icon)} ${Math.round(r.width)}x${Math.round(r.height)}`,
            });
          }
        }
        if ((r.right > width + 0.5 || r.left < -0.5) && !scrollsSideways(el)) {
          faults.push({
            kind: 'wider than the screen',
            what: `${describe(el)} ${Math.round(r.left)}..${Math.round(r.right)}`,
          });
        }
      }
    }
    if (document.documentElement.scrollWidth > width) {
      faults.push({ kind: 'wider than the screen', what: `page ${document.documentElement.scrollWidth}` });
    }
    const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      if (text in shown && n.parentElement && visible(n.parentElement)) {
        faults.push({ kind: 'text key shown', what: text });
      }
    }
    // Only the deepest element past the edge is worth naming: its ancestors repeat it.
    return faults.filter(
      (f, i) => faults.findIndex((g) => g.kind === f.kind && g.what === f.what) === i,
    ) as Fault[];
  }, keys);
}

test.describe.configure({ timeout: 240_000 });

for (const { tag, column } of LANGUAGES) {
  test(`every workbench screen and main tab fits and shows its texts and pictures, ${tag}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // Keys whose text in this language is not the key itself: such a key on screen is a fault.
    const keys: Record<string, string> = {};
    for (const [key, row] of Object.entries(TEXT_ROWS)) {
      const text = (row as readonly string[])[column];
      if (text !== key) keys[key] = text;
    }
    await storePreferences(page, {
      token: 'standin-token',
      tenant: 'demo',
      orgId: 'store-1',
      language: tag,
      userInfo: JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo', unionId: 'union-1001' }),
    });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage', { timeout: 10_000 });

    // The full-width marks come from the app's own font, loaded from the app: a full em wide each.
    const marks = await page.evaluate(async () => {
      const faces = await document.fonts.load("16px 'KestrovaPunct'", '：，｜');
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = "16px 'KestrovaPunct', monospace";
      return { faces: faces.length, widths: [...'：，｜'].map((c) => Math.round(ctx.measureText(c).width)) };
    });
    expect(marks).toEqual({ faces: 1, widths: [16, 16, 16] });

    const faults: string[] = [];
    const stop = async (name: string) => {
      // A screen is looked at once its loading has settled.
      await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
      // A delivery note's line tabs and cards come 500 ms after its load: it is looked at with them.
      if ((await topRoute(page).getAttribute('data-route')) === '/vantor/deliveryDetailsPage')
        await expect(topRoute(page).getByTestId('delivery-lines')).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${tag}/${name}.png` });
      for (const f of await faultsOnTop(page, keys)) faults.push(`${name}: ${f.kind}: ${f.what}`);
    };

    for (const tab of ['salesFlow', 'manage', 'mine', 'home']) {
      await page.getByTestId(`main-tab-${tab}`).click();
      await stop(`tab-${tab}`);
    }
    const entries = await page
      .locator('[data-testid^="menu-item-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      await page.getByTestId(entry).click();
      // An entry opens a screen of its own, or a tab of the main screen (the sales flow).
      await expect
        .poll(
          async () =>
            (await topRoute(page).getAttribute('data-route')) !== '/vantor/mainPage' ||
            !(await page.getByTestId('home-page').isVisible()),
        )
        .toBe(true);
      await stop(entry.replace('menu-item-', ''));
      // The first document of a list opens its details screen.
      const first = topRoute(page).locator(CARDS).first();
      if (
        (await topRoute(page).getAttribute('data-route')) !== '/vantor/mainPage' &&
        (await first.isVisible())
      ) {
        const list = await topRoute(page).getAttribute('data-route');
        await first.click();
        await expect(topRoute(page)).not.toHaveAttribute('data-route', list!);
        await stop(`${entry.replace('menu-item-', '')}-details`);
        await page.goBack();
        await expect(topRoute(page)).toHaveAttribute('data-route', list!);
      }
      if ((await topRoute(page).getAttribute('data-route')) === '/vantor/mainPage') {
        await page.getByTestId('main-tab-home').click();
      } else {
        await page.goBack();
        await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage');
      }
    }
    // Documents in the states whose screens carry the most: a receipt being received (its bottom
    // bar), a delivery note being shipped (its title-bar action).
    for (const [name, address] of [
      ['receipt-effect', '/#/vantor/purchaseDetailsPage?id=str>pur-2'],
      ['delivery-outing', '/#/vantor/deliveryDetailsPage?id=str>dn-outing'],
    ]) {
      await page.goto(address);
      await expect(topRoute(page)).toHaveAttribute('data-route', address.slice(2).split('?')[0]);
      await stop(name);
    }
    expect(faults).toEqual([]);
  });
}

test('a clerk finds the cart check and edits a delivery note remark by their icons', async ({ page }) => {
  await standin.reset();
  await page.setViewportSize({ width: 360, height: 640 });
  await storePreferences(page, { language: 'es' });
  await signedIn(page);
  await page.getByTestId('menu-item-e-del').click();
  const list = page.locator('[data-route="/vantor/deliveryListPage"]');
  const check = list.getByTestId('delivery-cart-check');
  // The picture is drawn at its size, and the control is what lies under a tap on it.
  const icon = check.locator('img');
  await expect
    .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const box = (await check.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(32);
  expect(await ownsItsCentre(check)).toBe(true);
  await check.click();
  await expect(page.getByTestId('cart-check-dialog')).toBeVisible();
  await page.goBack();

  await page.goto('/#/vantor/deliveryDetailsPage?id=str>dn-initial');
  const details = page.locator('[data-route="/vantor/deliveryDetailsPage"]');
  const edit = details.getByTestId('info-remark-edit');
  const area = (await edit.boundingBox())!;
  expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(32);
  expect(await ownsItsCentre(edit)).toBe(true);
  await edit.click();
  await page.getByTestId('edit-text-area').fill('Entregar por la tarde');
  await page.getByTestId('dialog-confirm').click();
  await expect
    .poll(async () => (await standin.requests('remark/modify')).map((r) => r.body?.remark))
    .toContain('Entregar por la tarde');
});

test('a tap on the middle of a delivery card opens the note, in the language with the shortest labels', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await storePreferences(page, { language: 'en' });
  await signedIn(page);
  await page.getByTestId('menu-item-e-del').click();
  const card = page.locator('[data-route="/vantor/deliveryListPage"]').getByTestId('delivery-card').first();
  await expect(card.getByTestId('card-order')).toHaveText(/>/);
  await card.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/deliveryDetailsPage');
});
