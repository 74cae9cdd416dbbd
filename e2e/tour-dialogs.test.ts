// The screen tour inside the documents: the dialogs, sheets and cards of receiving, stock-take,
// delivery, picking, the pick-cart check and the customer requests, opened as a clerk opens them
// on a small terminal in the languages with the longest texts. Each stop fails on a text or value
// cut by its box, texts painted over one another, and a button label broken inside a word; a
// long name may be shortened before the figures that follow it. The screenshots are kept under
// test-results/tour-dialogs/.
import { standin } from './standin';
import { fitFaults } from './fit';
import { expect, scan, storePreferences, test, topRoute, type Page } from './support';

const MILK = '6901000000011';
const BREAD = '6901000000028';
const SHOTS = 'test-results/tour-dialogs';

/** What may be shortened: goods and person names before a figure, and a button's third line. */
const SHORTENED = [
  '[data-testid="line-name"]',
  '[data-testid="count-name"]',
  '[data-testid="pick-goods-name"]',
  '[data-testid="cart-line-name"]',
  ':has(+ [data-testid="receiver-contact"])',
  ':has(+ [data-testid="record-customer-tail"])',
  'button',
  '[role="tab"]',
  // A banner that slides in over the card's top after a count, hidden until then.
  '[data-testid="common-tip"]',
];

/** The dialogs, sheets, bars and cards looked at on each stop. */
const PARTS = [
  'line-card',
  'count-dialog',
  'price-dialog',
  'details-bottom',
  'bottom-bar',
  'inventory-card',
  'delivery-info',
  'delivery-line',
  'delivery-bottom-bar',
  'cart-bind-dialog',
  'picking-info',
  'picking-bottom',
  'picking-card',
  'delivery-card',
  'pick-dialog',
  'pick-cart-info',
  'cart-line',
  'pick-cart-bottom',
  'request-card',
  'return-order-row',
  'answer-bar',
  'pickup-bar',
  'shelves-card',
  'putaway-dialog',
  'stock-sheet',
  'distribution-sheet',
  'cart-check-dialog',
  'create-inventory',
  'price-card',
  'goods-card',
]
  .map((id) => `[data-route-active="true"] [data-testid="${id}"], [role="dialog"] [data-testid="${id}"]`)
  .join(', ');

async function signedInIn(page: Page, language: string) {
  await page.setViewportSize({ width: 360, height: 640 });
  await storePreferences(page, {
    token: 'standin-token',
    tenant: 'demo',
    orgId: 'store-1',
    language,
    userInfo: JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo', unionId: 'union-1001' }),
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage', { timeout: 10_000 });
}

test.describe.configure({ timeout: 240_000 });

for (const language of ['es', 'en']) {
  test(`the document screens' dialogs, sheets and cards show their texts whole at 360 px, ${language}`, async ({
    page,
  }) => {
    await standin.reset();
    await signedInIn(page, language);
    const faults: string[] = [];
    const stop = async (name: string) => {
      await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${language}/${name}.png` });
      const parts = page.locator(PARTS);
      const count = await parts.count();
      for (let i = 0; i < count; i++) {
        const part = parts.nth(i);
        if (!(await part.isVisible())) continue;
        const id = await part.getAttribute('data-testid');
        for (const f of await fitFaults(part, SHORTENED)) faults.push(`${name} ${id}: ${f.kind}: ${f.what}`);
      }
    };
    const open = async (address: string) => {
      await page.goto(address);
      await expect(topRoute(page)).toHaveAttribute('data-route', address.slice(2).split('?')[0]);
    };

    // Receiving: the line cards, the count dialog with a count typed, the price dialog.
    await open('/#/vantor/purchaseDetailsPage?id=str>pur-1');
    await stop('receipt');
    await scan(page, MILK);
    const count = page.getByTestId('count-dialog');
    await count.getByTestId('count-input').getByTestId('stepper-field').fill('12');
    await expect(count.getByTestId('count-stock-after')).toHaveText('36');
    await stop('receipt-count-dialog');
    await page.keyboard.press('Escape');
    await expect(count).toHaveCount(0);
    await topRoute(page).getByTestId('line-edit-price').first().click();
    await expect(page.getByTestId('price-step1-price')).toHaveValue('3.15');
    await stop('receipt-price-dialog');
    await page.getByTestId('dialog-cancel').click();
    // A received receipt's put-away card and dialog.
    await open('/#/vantor/purchaseDetailsPage?id=str>pur-3');
    await topRoute(page).getByTestId('receipt-tabs').getByRole('tab').nth(1).click();
    await topRoute(page).getByTestId('shelves-put-away').first().click();
    await expect(page.getByTestId('putaway-dialog')).toBeVisible();
    await stop('receipt-put-away');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('putaway-dialog')).toHaveCount(0);

    // Stock-take: the line cards' table heads and the count dialog of a goods on two positions.
    await open('/#/vantor/inventoryDetailsPage?id=str>chk-checking');
    await stop('stock-take');
    await scan(page, BREAD);
    await expect(page.getByTestId('count-dialog')).toBeVisible();
    await stop('stock-take-count-dialog');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('count-dialog')).toHaveCount(0);
    await open('/#/vantor/inventoryListPage');
    await expect(topRoute(page).getByTestId('inventory-card').first()).toBeVisible();
    await stop('stock-take-list');
    await topRoute(page).getByTestId('inventory-create').click();
    await expect(page.getByTestId('create-inventory')).toBeVisible();
    await stop('stock-take-create');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('create-inventory')).toHaveCount(0);

    // Delivery notes in each state, with the cart binding sheet of a start.
    for (const note of ['dn-initial', 'dn-packing', 'dn-outing']) {
      await open(`/#/vantor/deliveryDetailsPage?id=str>${note}`);
      await stop(`delivery-${note}`);
    }
    await open('/#/vantor/deliveryDetailsPage?id=str>dn-initial');
    await topRoute(page).getByTestId('btn-packOrderBtnStartPack').click();
    await expect(page.getByTestId('cart-bind-dialog')).toBeVisible();
    await stop('delivery-cart-bind');
    await page.getByTestId('cart-dialog-close').click();
    await expect(page.getByTestId('cart-bind-dialog')).toHaveCount(0);
    await open('/#/vantor/deliveryDetailsPage?id=str>dn-packing');
    await topRoute(page).getByTestId('info-order').click();
    await expect(page.getByTestId('distribution-sheet')).toBeVisible();
    await stop('delivery-orders-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('distribution-sheet')).toHaveCount(0);

    // Picking: the head, the cards, the bar and the pick dialog with a count of 10.5.
    await open('/#/vantor/pickingDetailsPage?id=str>po-2');
    await stop('picking');
    await topRoute(page).getByTestId('line-card').first().click();
    const pick = page.getByTestId('pick-dialog');
    await pick.getByTestId('pick-row-stepper').getByTestId('stepper-field').fill('10.5');
    await stop('picking-pick-dialog');
    await page.keyboard.press('Escape');
    await expect(pick).toHaveCount(0);
    await topRoute(page).getByTestId('line-card').first().getByTestId('line-stock').click();
    await expect(page.getByTestId('stock-sheet')).toBeVisible();
    await stop('picking-stock-sheet');
    await page.getByTestId('stock-sheet-close').click();

    // The pick-cart check, and the sheet that starts one from the delivery list.
    await open('/#/vantor/pickCartDetailsPage?cartCode=str>C005&pickingId=str>po-6');
    await stop('pick-cart');
    await open('/#/vantor/deliveryListPage');
    await topRoute(page).getByTestId('delivery-cart-check').click();
    await expect(page.getByTestId('cart-check-dialog')).toBeVisible();
    await stop('delivery-cart-check');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cart-check-dialog')).toHaveCount(0);

    // The lists' cards and the first document of each customer request list.
    for (const list of [
      'pickingListPage',
      'deliveryListPage',
      'storeTrailRequestListPage',
      'returnOrderRequestListPage',
      'pickUpOrderListPage',
      'returnListPage',
      'priceTagPage',
      'goodsPage',
    ]) {
      await open(`/#/vantor/${list}`);
      await stop(list);
      const card = topRoute(page).locator('[data-testid="request-card"]').first();
      if (await card.isVisible()) {
        await card.click();
        await expect(topRoute(page)).not.toHaveAttribute('data-route', `/vantor/${list}`);
        await stop(`${list}-details`);
      }
    }
    expect(faults).toEqual([]);
  });
}
