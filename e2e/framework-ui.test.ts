import { test, expect, type Page } from './support';
import { standin } from './standin';

const kit = (page: Page, id: string) => page.getByTestId(id);

test('taps 400 ms apart run the debounced action once; a tap 1001 ms after the first runs it again', async ({
  page,
}) => {
  // The fake clock must be in place before the page loads, so that the page's own timers and dates
  // use it.
  await page.clock.install({ time: new Date('2025-03-01T08:00:00Z') });
  await page.goto('/#/kit');
  await expect(kit(page, 'kit-page')).toBeVisible();
  // From here time stands still, and only runFor moves it.
  await page.clock.pauseAt(new Date('2025-03-01T08:00:10Z'));
  const area = kit(page, 'kit-click').locator('div').first();

  await area.click();
  await expect(kit(page, 'kit-click-count')).toHaveText('taps: 1');
  await page.clock.runFor(400);
  await area.click();
  // A tap refused by the debounce goes to the plain counter instead, so each tap raises exactly
  // one of the two counts.
  await expect(kit(page, 'kit-plain-count')).toHaveText('plain taps: 1');
  await expect(kit(page, 'kit-click-count')).toHaveText('taps: 1');
  // 400 + 601 = 1001 ms since the first tap but only 601 ms since the second, so the refused tap
  // must not have restarted the interval.
  await page.clock.runFor(601);
  await area.click();
  await expect(kit(page, 'kit-click-count')).toHaveText('taps: 2');
  await expect(kit(page, 'kit-plain-count')).toHaveText('plain taps: 1');
});

test('a disabled button ignores taps; the default button is 45 units high, a padded one follows its label', async ({
  page,
}) => {
  await page.goto('/#/kit');
  // Without force, Playwright would wait for the button to become enabled and time out.
  await kit(page, 'kit-button-disabled').click({ force: true });
  await expect(kit(page, 'kit-button-count')).toHaveText('button taps: 0');
  const h = (id: string) => kit(page, id).evaluate((el) => el.getBoundingClientRect().height);
  // Zero digits of precision accepts a difference of less than 0.5.
  expect(await h('kit-button-default')).toBeCloseTo(45, 0);
  expect(await h('kit-button-padded')).toBeLessThan(45);
});

test.describe('paged list', () => {
  test.beforeEach(async ({ page }) => {
    await standin.reset();
    await page.goto('/#/kit');
    await expect(kit(page, 'kit-row')).toHaveCount(20);
  });

  // The browser clamps scrollTop to its maximum, so scrollHeight lands exactly at the bottom.
  const toBottom = (page: Page) =>
    kit(page, 'refresh-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  const footer = (page: Page) => kit(page, 'refresh-footer');

  test('loads more at the bottom until it shows the end', async ({ page }) => {
    await expect(footer(page)).toHaveAttribute('data-status', 'idle');
    await toBottom(page);
    await expect(kit(page, 'kit-row')).toHaveCount(40);
    await toBottom(page);
    await expect(kit(page, 'kit-row')).toHaveCount(47);
    await toBottom(page);
    await expect(footer(page)).toHaveAttribute('data-status', 'noMore');
    await toBottom(page);
    await expect(kit(page, 'kit-row')).toHaveCount(47);
    // Pages 0 and 1 bring 20 rows each and page 2 brings 7, which makes 47. The short page does
    // not end the list: page 3 is still asked for and adds nothing, and only then does the footer
    // say noMore. The last scroll sends no request.
    const pages = (await standin.requests('test/list')).map((r) => r.body.page);
    expect(pages).toEqual([0, 1, 2, 3]);
  });

  test('a failed load-more keeps the rows; a tap on the footer asks for the same page again', async ({
    page,
  }) => {
    // The browser quietly repeats a request dropped on a kept-alive connection, so drop a few.
    await standin.fail({ path: 'test/list', drop: true, times: 10 });
    await toBottom(page);
    await expect(footer(page)).toHaveAttribute('data-status', 'failed');
    await expect(kit(page, 'kit-row')).toHaveCount(20);
    // The slice drops the first load of page 0, and the set folds the browser's own repeats of
    // page 1 into one entry.
    expect(new Set((await standin.requests('test/list')).slice(1).map((r) => r.body.page))).toEqual(
      new Set([1]),
    );
    // The reset ends the failure and also empties the request record, which is why the final check
    // sees only the retry's page 1.
    await standin.reset();
    await footer(page).click();
    await expect(kit(page, 'kit-row')).toHaveCount(40);
    expect((await standin.requests('test/list')).map((r) => r.body.page)).toEqual([1]);
  });

  test('a pull-down refreshes from the first page', async ({ page }) => {
    await toBottom(page);
    await expect(kit(page, 'kit-row')).toHaveCount(40);
    const scroll = kit(page, 'refresh-scroll');
    // The list has to be at its top before the drag, or the pull would not start from the edge.
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await scroll.scrollIntoViewIfNeeded();
    const box = (await scroll.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // The drag covers 150 px in six moves, so the list sees a gradual pull and not one jump.
    await page.mouse.move(box.x + 40, box.y + 160, { steps: 6 });
    await page.mouse.up();
    // Going from 40 rows back to 20 shows that the refresh replaces the rows and does not append
    // to them.
    await expect(kit(page, 'kit-row')).toHaveCount(20);
    const pages = (await standin.requests('test/list')).map((r) => r.body.page);
    expect(pages).toEqual([0, 1, 0]);
  });
});
