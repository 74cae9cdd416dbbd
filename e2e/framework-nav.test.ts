import { test, expect, type Page } from './support';

const kit = (page: Page, id: string) => page.getByTestId(id);

test.beforeEach(async ({ page }) => {
  await page.goto('/#/kit');
  await expect(kit(page, 'kit-page')).toBeVisible();
});

test('a lower page keeps its input across a push and a pop, by code and by Back', async ({ page }) => {
  await kit(page, 'kit-input').fill('hello 12');
  await kit(page, 'kit-push').click();
  await expect(kit(page, 'kit-upper')).toBeVisible();
  await expect(kit(page, 'kit-page')).toBeHidden();
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
    '#/kit/upper?text=str>69 12&3&count=int>7&rate=double>1.0&flag=bool>true&none=null>',
  );
  await expect(kit(page, 'kit-upper-params')).toHaveText(
    JSON.stringify({
      text: 'string:69 12&3',
      count: 'number:7',
      rate: 'number:1',
      flag: 'boolean:true',
      none: null,
    }),
  );

  await kit(page, 'kit-upper-pop').click();
  await expect(kit(page, 'kit-result')).toHaveText('bundle:yes');
  await expect(kit(page, 'kit-input')).toHaveValue('hello 12');
  expect(new URL(page.url()).hash).toBe('#/kit');

  await kit(page, 'kit-push').click();
  await expect(kit(page, 'kit-upper')).toBeVisible();
  await page.goBack();
  await expect(kit(page, 'kit-page')).toBeVisible();
  await expect(kit(page, 'kit-upper')).toHaveCount(0);
  await expect(kit(page, 'kit-result')).toHaveText('none');
  await expect(kit(page, 'kit-input')).toHaveValue('hello 12');
  await expect(kit(page, 'kit-last-route')).toHaveText('top: /kit');
});

test('the page under a dialog takes no focus nor typing, is hidden from assistive technology, and takes them again once it closes', async ({
  page,
}) => {
  const input = kit(page, 'kit-input');
  const focusedInPage = () =>
    page.evaluate(
      () => !!document.querySelector('[data-testid="kit-page"]')?.contains(document.activeElement),
    );
  // What assistive technology is told of: the names in the browser's accessibility tree.
  const cdp = await page.context().newCDPSession(page);
  const heard = async () => {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: string } }[];
    };
    return nodes.filter((n) => !n.ignored).map((n) => n.name?.value ?? '');
  };
  await input.fill('ab');
  expect(await heard()).toContain('Push page');
  // Opened by code, so that the input still holds the focus as the dialog comes; from the
  // dialog's first frame on, the input has lost the focus and cannot take it again.
  const atFirstFrame = await kit(page, 'kit-dialog-named').evaluate(async (b) => {
    const field = document.querySelector<HTMLInputElement>('[data-testid="kit-input"]')!;
    field.focus();
    (b as HTMLElement).click();
    await new Promise(requestAnimationFrame);
    const lost = document.activeElement !== field;
    field.focus();
    return { lost, refused: document.activeElement !== field };
  });
  expect(atFirstFrame).toEqual({ lost: true, refused: true });
  await expect(kit(page, 'kit-dialog')).toBeVisible();
  expect(await focusedInPage()).toBe(false);
  await input.evaluate((el) => (el as HTMLInputElement).focus());
  expect(await focusedInPage()).toBe(false);
  await page.keyboard.type('xy');
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedInPage()).toBe(false);
  }
  await expect(input).toHaveValue('ab');
  await expect.poll(heard).not.toContain('Push page');
  expect(await heard()).toContain('OK');

  await kit(page, 'kit-dialog-ok').click();
  await expect(kit(page, 'kit-dialog')).toHaveCount(0);
  expect(await heard()).toContain('Push page');
  await input.focus();
  await page.keyboard.type('c');
  await expect(input).toHaveValue('abc');
});

test('a page can refuse the Back, and leaves once it allows it', async ({ page }) => {
  await kit(page, 'kit-push').click();
  await kit(page, 'kit-upper-guard').check();
  await page.goBack();
  await expect(kit(page, 'kit-upper')).toBeVisible();
  await expect.poll(() => new URL(page.url()).hash).toContain('#/kit/upper');
  await kit(page, 'kit-upper-guard').uncheck();
  await page.goBack();
  await expect(kit(page, 'kit-page')).toBeVisible();
  await expect(kit(page, 'kit-upper')).toHaveCount(0);
});

test('dialogs draw over the page, answer through their opener and name the top route when named', async ({
  page,
}) => {
  await kit(page, 'kit-dialog-named').click();
  await expect(kit(page, 'kit-dialog')).toBeVisible();
  await expect(kit(page, 'kit-page')).toBeVisible();
  await expect(kit(page, 'kit-last-route')).toHaveText('top: /dialog/kitDialog');
  await kit(page, 'kit-dialog-ok').click();
  await expect(kit(page, 'kit-result')).toHaveText('dialog:true');
  await expect(kit(page, 'kit-last-route')).toHaveText('top: /kit');

  // An unnamed dialog leaves the page below as the top named route; a tap beside it closes it.
  await kit(page, 'kit-dialog-plain').click();
  await expect(kit(page, 'kit-dialog')).toBeVisible();
  await expect(kit(page, 'kit-last-route')).toHaveText('top: /kit');
  const push = await kit(page, 'kit-push').boundingBox();
  await page.mouse.click(push!.x + 5, push!.y + 5);
  await expect(kit(page, 'kit-dialog')).toHaveCount(0);
  await expect(kit(page, 'kit-result')).toHaveText('dialog:undefined');
  await expect(kit(page, 'kit-upper')).toHaveCount(0);

  // The browser's Back closes a dialog too.
  await kit(page, 'kit-dialog-named').click();
  await expect(kit(page, 'kit-dialog')).toBeVisible();
  await page.goBack();
  await expect(kit(page, 'kit-dialog')).toHaveCount(0);
  await expect(kit(page, 'kit-page')).toBeVisible();
});

test('an unknown route shows the not-found page', async ({ page }) => {
  await kit(page, 'kit-unknown').click();
  await expect(kit(page, 'route-not-found')).toHaveText('Route：/vantor/noSuchPage\nNot Found!', {
    useInnerText: true,
  });
  await page.goBack();
  await expect(kit(page, 'kit-page')).toBeVisible();

  await page.goto('/#/vantor/nowhere?id=str>1');
  await expect(kit(page, 'route-not-found')).toHaveText('Route：/vantor/nowhere\nNot Found!', {
    useInnerText: true,
  });
});

test('steps of a frame in the tab history neither stall the stack after a clear nor swallow a later Back', async ({
  page,
}) => {
  await kit(page, 'kit-push').click();
  await expect(kit(page, 'kit-upper')).toBeVisible();
  // A frame on the upper page walks its own history twice; its steps join the tab's history.
  const before = await page.evaluate(() => history.length);
  await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    // Any small document of the app's own origin, so its history can be walked from here.
    frame.src = '/device-config.json';
    document.querySelector('[data-route-active="true"]')!.appendChild(frame);
    await new Promise((r) => frame.addEventListener('load', r, { once: true }));
    frame.contentWindow!.history.pushState({ inner: 1 }, '', '#one');
    frame.contentWindow!.history.pushState({ inner: 2 }, '', '#two');
  });
  await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 2);

  // Clearing the stack by code: the new route is the only one and the address names it.
  await page.evaluate(() => void (window as any).__kit.RouterUtil.build('/kit').navigateClear());
  await expect(kit(page, 'kit-page')).toBeVisible();
  await expect(kit(page, 'kit-upper')).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).hash).toBe('#/kit');
  await expect(kit(page, 'kit-last-route')).toHaveText('top: /kit');

  // The stack keeps following the address: a push and a Back agree, and a pop by code too.
  await kit(page, 'kit-push').click();
  await expect(kit(page, 'kit-upper')).toBeVisible();
  await expect.poll(() => new URL(page.url()).hash).toContain('#/kit/upper');
  await page.goBack();
  await expect(kit(page, 'kit-page')).toBeVisible();
  await expect(kit(page, 'kit-upper')).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).hash).toBe('#/kit');
  await kit(page, 'kit-push').click();
  await kit(page, 'kit-upper-pop-plain').click();
  await expect(kit(page, 'kit-page')).toBeVisible();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/kit');
  await expect(kit(page, 'kit-last-route')).toHaveText('top: /kit');
});
