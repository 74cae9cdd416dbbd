/*
 * Drives the kit page in a browser and checks what its sheets, dialogs and scan button report
 * back. A button inside the section opens each dialog, the dialog itself is looked up on the whole
 * page, and its answer is read from a result element in the section. The dialogs of one test share
 * that element, so each step expects a text different from the one before it.
 */
import { expect, test, type Page } from './support';

async function openDialogs(page: Page) {
  await page.goto('/#/kit');
  const section = page.locator('[data-kit="dialogs"]');
  await section.scrollIntoViewIfNeeded();
  return { section, result: section.getByTestId('dialog-result') };
}

test('list sheet: single choice answers the tapped entry, multiple choice the marked ones in list order', async ({
  page,
}) => {
  const { section, result } = await openDialogs(page);
  await section.getByTestId('open-list-single').click();
  await page.getByTestId('list-sheet').getByText('Box').click();
  await expect(result).toHaveText('list: [{"id":"u2","name":"Box"}]');

  await section.getByTestId('open-list-multi').click();
  const sheet = page.getByTestId('list-sheet');
  // Two entries are marked before any tap. Box is tapped on and Pallet off, so Piece, marked from
  // the start, and Box remain.
  await expect(sheet.getByRole('option', { selected: true })).toHaveCount(2);
  await sheet.getByText('Box').click();
  await sheet.getByText('Pallet').click();
  await sheet.getByTestId('sheet-confirm').click();
  await expect(result).toHaveText('list: [{"id":"u1","name":"Piece"},{"id":"u2","name":"Box"}]');
});

test('wheel starts at the last entry of the value; a range needs both ends; the text dialog keeps its text', async ({
  page,
}) => {
  const { section, result } = await openDialogs(page);
  await section.getByTestId('open-wheel').click();
  await expect(page.getByTestId('data-wheel').getByRole('option', { selected: true })).toHaveText(
    'Two again',
  );
  await page.getByTestId('sheet-confirm').click();
  await expect(result).toHaveText('wheel: Two again');

  await section.getByTestId('open-range').click();
  const calendar = page.getByTestId('date-range-calendar');
  const days = calendar.locator('[data-day]');
  await days.nth(3).click();
  await page.getByTestId('sheet-confirm').click();
  // The calendar is still visible right after the click, so the pause gives a wrongly accepted
  // single day time to close it.
  await page.waitForTimeout(300);
  await expect(calendar).toBeVisible();
  // The earlier day is tapped second, yet the result must run from the earlier to the later one.
  await days.nth(1).click();
  const first = await days.nth(1).getAttribute('data-day');
  const fourth = await days.nth(3).getAttribute('data-day');
  await page.waitForTimeout(1100);
  await page.getByTestId('sheet-confirm').click();
  await expect(result).toHaveText(`range: ${first}..${fourth}`);

  await section.getByTestId('open-edit-text').click();
  await page.getByTestId('edit-text-area').fill('new remark');
  await page.getByTestId('dialog-cancel').click();
  // Cancel answers false but still hands back the typed text.
  await expect(result).toHaveText('text: false/new remark');

  await section.getByTestId('open-tip-dialog').click();
  await expect(page.getByTestId('tip-message')).toHaveText('Delete this line?');
  await page.goBack();
  await expect(result).toHaveText('tip: none');
});

test('the scan button hands the camera page’s code on without "WP-"; a broken image shows the fallback', async ({
  page,
}) => {
  await page.goto('/#/kit');
  const section = page.locator('[data-kit="bars"]');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('image-fallback').first()).toBeVisible();

  await section.getByTestId('scan-button').click();
  await page.getByTestId('common-scan-manual').fill('WP-A01');
  await page.getByTestId('common-scan-manual-ok').click();
  await expect(section.getByTestId('scan-result')).toHaveText('A01');
});
