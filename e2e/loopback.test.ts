// The browser of the tests reaches loopback only: another address fails at once, unanswered.
import { STANDIN } from './standin';
import { expect, test } from './support';

test('a page reaches the test servers on loopback and no other host', async ({ page }) => {
  await page.goto(STANDIN);
  const reach = (url: string) =>
    page.evaluate(
      (u) =>
        fetch(u, { mode: 'no-cors' }).then(
          () => 'answered',
          () => 'failed',
        ),
      url,
    );
  expect(await reach(`${STANDIN}/`)).toBe('answered');
  expect(await reach('http://192.0.2.1:9109/')).toBe('failed');
  expect(await reach('http://printbox.example.com/')).toBe('failed');
});
