import { expect, test, type Locator, type Page } from './support';
import { standin } from './standin';

async function openKit(page: Page, block: string): Promise<Locator> {
  await standin.reset();
  await page.goto('/#/kit');
  const section = page.locator(`[data-kit="${block}"]`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Fires a scan through the device layer's test hook, as the terminal's scanner would. */
async function scan(page: Page, code: string): Promise<number> {
  // The callback runs inside the page, so the code is passed in as an argument; variables of the
  // test are not reachable there.
  return page.evaluate(async (c) => {
    const hook = window.__kestrovaDevice;
    if (!hook) throw new Error('no device hook');
    // Taken before the hook is awaited, so the time the scan itself needs counts towards the
    // measured delay. It is the page's own clock, comparable only with a later reading from the
    // same page load.
    const at = performance.now();
    await hook.scan(c);
    return at;
  }, code);
}

test.describe('content dialog', () => {
  test('answers true, false, and nothing for Back or a tap outside', async ({ page }) => {
    const section = await openKit(page, 'dialogs');
    const result = section.getByTestId('dialog-result');
    const open = section.getByTestId('open-content-dialog');

    await open.click();
    await expect(page.getByTestId('content-dialog')).toContainText('Content of the dialog');
    await page.getByTestId('dialog-confirm').click();
    await expect(result).toHaveText('content: true');
    // The dialog has to be gone before the next round opens it again.
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);

    await open.click();
    await page.getByTestId('dialog-cancel').click();
    await expect(result).toHaveText('content: false');

    await open.click();
    // Waits for the dialog first, because going back before it is open could leave the kit page
    // instead of closing the dialog.
    await expect(page.getByTestId('content-dialog')).toBeVisible();
    await page.goBack();
    await expect(result).toHaveText('content: none');
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);

    await open.click();
    await expect(page.getByTestId('content-dialog')).toBeVisible();
    // A point near the top left corner of the window, outside the dialog.
    await page.mouse.click(8, 8);
    await expect(result).toHaveText('content: none');
    // Back already left the text "content: none", so the missing dialog is what shows that the tap
    // closed it.
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
  });
});

test.describe('position picker', () => {
  test('a scan that leaves one position chooses it after about 100 ms', async ({ page }) => {
    const section = await openKit(page, 'location');
    await section.getByTestId('open-position-picker').click();
    const picker = page.getByTestId('position-picker');
    await expect(picker.locator('[data-code="A"]')).toBeVisible();
    const requests = await standin.requests('goodsarea/query');
    expect(requests.at(-1)?.body).toMatchObject({
      pageSize: 99999,
      filters: [
        { property: 'orgId:=', value: 'org-1' },
        { property: 'warehouse.id:=', value: 'wh-1' },
      ],
      fetchParts: ['shelves', 'goodsPos'],
    });

    const scannedAt = await scan(page, 'WP-A-01-02');
    // The narrowed tree must be seen while the picker is still open; this only works because the
    // choice is delayed for a moment.
    await expect(picker.getByRole('button', { name: 'A-01-02', exact: true })).toBeVisible();
    await expect(picker).toHaveCount(0);
    const closedAt = await page.evaluate(() => performance.now());
    // The closing time is read after the picker is seen to be gone, so it can only be late, never
    // early. The check is therefore a lower bound, with 5 ms of slack below the 100 ms in the
    // title.
    expect(closedAt - scannedAt).toBeGreaterThanOrEqual(95);
    // The fourth part is empty after a choice by scan, while positions tapped in the other tests
    // end in "wh-1".
    await expect(section.getByTestId('position-result')).toHaveText('pos-A-01-02|shelves-A-01|area-A|');
  });

  test('a scan that matches positions in two areas chooses nothing', async ({ page }) => {
    const section = await openKit(page, 'location');
    await section.getByTestId('open-position-picker').click();
    const picker = page.getByTestId('position-picker');
    await expect(picker.locator('[data-code="A"]')).toBeVisible();

    await scan(page, 'WP-01-01');
    await expect(picker.getByRole('button', { name: 'B-01-01', exact: true })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'A-01-01', exact: true })).toBeVisible();
    // The search field holds the scanned code without its "WP-", and "01-01" fits both A-01-01 and
    // B-01-01.
    await expect(picker.getByTestId('location-search')).toHaveValue('01-01');
    // Four times the delay after which a single match is chosen, so a wrong automatic choice would
    // have closed the picker by now.
    await page.waitForTimeout(400);
    await expect(picker).toBeVisible();

    // The clear icon while editing gives the whole tree back.
    await picker.getByTestId('location-search').click();
    await picker.getByTestId('location-search-clear').click();
    await expect(picker.getByTestId('location-search')).toHaveValue('');
    // A-10 does not contain "01-01", so it shows only when the tree is no longer narrowed.
    await expect(picker.locator('[data-code="A-10"]')).toBeVisible();
    // Narrows the tree again, so that the picker is closed from a narrowed state before it is
    // reopened below.
    await scan(page, 'WP-01-01');

    // A tap chooses; the first scan's narrowing left the stand-in's tree whole for the next opening.
    await picker.getByRole('button', { name: 'B-01-01', exact: true }).click();
    await expect(section.getByTestId('position-result')).toHaveText('pos-B-01-01|shelves-B-01|area-B|wh-1');
    await section.getByTestId('open-position-picker').click();
    await expect(page.getByTestId('position-picker').locator('[data-code="A-10"]')).toBeVisible();
    await page.getByTestId('position-picker-back').click();
    // Leaving by Back replaces the earlier position with "none" instead of keeping it.
    await expect(section.getByTestId('position-result')).toHaveText('none');
  });
});

test('the stock tab shows first, lists rows without a position last, and a tapped row is chosen', async ({
  page,
}) => {
  const section = await openKit(page, 'location');
  await section.getByTestId('open-position-picker-stock').click();
  const rows = page.getByTestId('cw-stock-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('A-01-02');
  await expect(rows.nth(0)).toContainText('12.5');
  await expect(rows.nth(3)).toContainText('unallocated');
  // Takes the first stock query recorded since the reset in openKit.
  const [sent] = await standin.requests('businvsposition/query');
  expect(sent.body.filters).toEqual([
    { property: 'orgId:=', value: 'org-1' },
    { property: 'refObject.id:=', value: 'goods-1' },
    { property: 'warehouse.id:=', value: 'wh-1' },
  ]);

  // A scan that leaves the tree ambiguous filters the stock list; a tapped row closes the dialog.
  await scan(page, 'WP-01');
  // Of the four rows two remain, and the second one is at B-01-01, as the result after the tap
  // shows.
  await expect(rows).toHaveCount(2);
  await rows.nth(1).click();
  await expect(section.getByTestId('position-result')).toHaveText('pos-B-01-01|shelves-B-01|area-B|wh-1');
});

test.describe('slide row', () => {
  // Drags a row sideways by dx pixels, to the right when positive. The pointer goes down 10 px
  // inside the edge the movement leads away from, which leaves the width of the row for the drag.
  async function drag(page: Page, row: Locator, dx: number) {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const x = dx > 0 ? box.x + 10 : box.x + box.width - 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in ten equal steps, so the row receives a series of pointer moves rather than one
    // jump; a dx of 120 gives steps of 12 px.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
    await page.mouse.up();
  }

  /** A tap where the element is, without scrolling first (a scroll closes an open row). */
  async function tap(page: Page, target: Locator) {
    const box = (await target.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  test('opens, acts and closes', async ({ page }) => {
    const section = await openKit(page, 'slide');
    const log = section.getByTestId('slide-log');
    // A locator is looked up anew at each use, so the same helper also finds that a row has been
    // removed.
    const row = (name: string) => section.locator(`[data-slide-row="${name}"]`);

    await drag(page, row('Row 1'), 120);
    // Waiting for the open state matters here, since tap clicks at coordinates and does not wait
    // for the target to be ready.
    await expect(row('Row 1')).toHaveAttribute('data-open', 'start');
    await tap(page, row('Row 1').getByTestId('slide-check'));
    await expect(log).toHaveText('check Row 1');
    await expect(row('Row 1')).toHaveAttribute('data-open', 'closed');

    // Swiped through: one check, and the row springs back in place.
    await drag(page, row('Row 3'), 320);
    // The log gathers its entries, so a second check of Row 3 would show up as an extra one.
    await expect(log).toHaveText('check Row 1; check Row 3');
    await expect(row('Row 3')).toHaveAttribute('data-open', 'closed');

    await drag(page, row('Row 2'), -150);
    await expect(row('Row 2')).toHaveAttribute('data-open', 'end');
    const del = row('Row 2').getByTestId('slide-delete');
    await tap(page, del);
    // The first tap only asks for confirmation: the pane swaps its icon for a text and the row
    // stays.
    await expect(del).toHaveAttribute('data-confirm', 'true');
    await expect(del).toHaveText('deleteTargetGoods');
    // Dragged closed, the pane shows its icon again when reopened.
    await drag(page, row('Row 2'), 150);
    await expect(row('Row 2')).toHaveAttribute('data-open', 'closed');
    await drag(page, row('Row 2'), -150);
    await expect(row('Row 2').getByTestId('slide-delete')).toHaveAttribute('data-confirm', 'false');
    // Closing the row dropped the pending confirmation, so deleting takes two taps again: one to
    // ask, one to delete.
    await tap(page, row('Row 2').getByTestId('slide-delete'));
    await tap(page, row('Row 2').getByTestId('slide-delete'));
    await expect(row('Row 2')).toHaveCount(0);
    // Row 2 appears once, so neither the earlier unconfirmed tap nor the first of these two logged
    // a deletion.
    await expect(log).toHaveText('check Row 1; check Row 3; delete Row 2');
  });
});
