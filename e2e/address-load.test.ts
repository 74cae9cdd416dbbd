// A load of the app at a screen's address (the browser's reload, a restored tab, a bookmark) starts
// the app as the welcome screen does, then shows that screen over the signed-in user's main screen.
import { STANDIN, standin } from './standin';
import { expect, signedIn, storePreferences, storeSignIn, test, topRoute as top, type Page } from './support';

const MAIN = '/vantor/mainPage';

interface Screen {
  name: string;
  address: string;
  /** What the screen shows once its document is there. */
  shown: string;
}

const SCREENS: Screen[] = [
  { name: 'receipt', address: '/vantor/purchaseDetailsPage?id=str>pur-1', shown: 'line-card' },
  { name: 'picking', address: '/vantor/pickingDetailsPage?id=str>po-2', shown: 'picking-details-body' },
  { name: 'stock-take', address: '/vantor/inventoryDetailsPage?id=str>chk-checking', shown: 'check-header' },
  { name: 'delivery note', address: '/vantor/deliveryDetailsPage?id=str>dn-outing', shown: 'delivery-info' },
  { name: 'main screen', address: MAIN, shown: 'home-group-name' },
];

const routeOf = (address: string) => address.split('?')[0];

/** The keys of the back end's Spanish texts that a raw key on screen would show. */
async function textKeys(): Promise<string[]> {
  const r = await fetch(`${STANDIN}/vantor/publics/v1/authpda/i18n`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lang: 'es' }),
  });
  return Object.keys((await r.json()).data).filter((k) => /[a-z][A-Z]/.test(k));
}

/**
 * What the top screen shows without its words: a tab, button or caption with no letter in it
 * (an icon button aside), a caption that starts with its colon, or a raw text key.
 */
function wordless(page: Page, keys: string[]): Promise<string[]> {
  return top(page).evaluate((screen, rawKeys) => {
    const found: string[] = [];
    const seen = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const labelled = screen.querySelectorAll(
      '[role="tab"], button, [data-testid="home-group-name"], [data-testid^="main-tab-"]:not([data-testid^="main-tab-page"])',
    );
    for (const el of labelled) {
      if (!seen(el)) continue;
      const text = (el as HTMLElement).innerText.trim();
      const iconOnly = text === '' && el.querySelector('img, svg') !== null;
      if (!/\p{L}/u.test(text) && !iconOnly)
        found.push(`${el.getAttribute('data-testid') ?? el.tagName}: "${text}"`);
    }
    const keySet = new Set(rawKeys);
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || !seen(parent)) continue;
      const text = (n.textContent ?? '').trim();
      if (/^[:：]/.test(text)) found.push(`caption without its words: "${text}"`);
      for (const word of text.match(/[A-Za-z]+/g) ?? [])
        if (keySet.has(word)) found.push(`raw key: "${text}"`);
    }
    return found;
  }, keys);
}

/** Waits for the screen's document, then for its words: at most 2 s after the texts came. */
async function expectWords(page: Page, screen: Screen, keys: string[], textsCame: number) {
  await expect(top(page)).toHaveAttribute('data-route', routeOf(screen.address), { timeout: 10_000 });
  await expect(top(page).getByTestId(screen.shown).first()).toBeVisible({ timeout: 10_000 });
  const left = Math.max(200, 2000 - (Date.now() - textsCame));
  await expect.poll(() => wordless(page, keys), { timeout: left, message: screen.name }).toEqual([]);
}

/** The texts' answer (or, where none is asked for, a few seconds, after which the words are looked at). */
const textsAnswer = (page: Page) =>
  Promise.race([
    page.waitForResponse((r) => r.url().includes('authpda/i18n')),
    new Promise((done) => setTimeout(done, 5000)),
  ]);

test.beforeEach(async () => {
  await standin.reset();
});

test('a reload on each screen starts the app, shows the screen with its words, and Back leads to the main screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const keys = await textKeys();
  await signedIn(page);
  for (const screen of SCREENS) {
    await page.evaluate((a) => (window.location.hash = a), screen.address);
    await expect(top(page)).toHaveAttribute('data-route', routeOf(screen.address));
    // The texts answer late, so a screen drawn before them would show its labels empty.
    await standin.fail({ path: 'authpda/i18n', delay: 1200 });
    const before = (await standin.requests()).length;
    const answered = textsAnswer(page);
    await page.reload();
    await answered;
    await expectWords(page, screen, keys, Date.now());
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);

    // What the welcome screen starts ran once: the core refresh and the main screen's update check.
    const asked = (await standin.requests()).slice(before).map((r) => r.path as string);
    expect(
      asked.filter((p) => p.includes('device-config.json')),
      screen.name,
    ).toHaveLength(1);
    expect(
      asked.filter((p) => p.includes('permissionrights2')),
      screen.name,
    ).toHaveLength(1);
    expect(
      asked.filter((p) => p.includes('appversion/upgradeinfo')),
      screen.name,
    ).toHaveLength(1);

    if (screen.address !== MAIN) {
      await page.goBack();
      await expect(top(page), screen.name).toHaveAttribute('data-route', MAIN);
      await expect(top(page).getByTestId('home-group-name')).not.toBeEmpty();
      expect(await wordless(page, keys)).toEqual([]);
    }
  }
});

test('a reload speaks the stored language from its first drawing, also in the titles a screen takes as it is built', async ({
  page,
}) => {
  // The browser's own language (English) is offered too: its texts are kept from the first start.
  await storePreferences(page, { language: 'zh-CN' });
  await signedIn(page);
  await expect.poll(async () => (await standin.requests('authpda/i18n')).length).toBe(3);
  await page.evaluate(() => (window.location.hash = '/vantor/deliveryListPage'));
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/deliveryListPage');
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/deliveryListPage', { timeout: 10_000 });
  const tabs = top(page).getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  for (const title of await tabs.allInnerTexts()) expect(title).toMatch(/[\u4e00-\u9fff]/);
});

test("a load at a screen reads the device bundle first, for at most the splash's time: its requests carry the bundle's store", async ({
  page,
}) => {
  // Stored by an earlier start; the device bundle now names store-1.
  await storeSignIn(page, { orgId: 'store-old' });
  // The bundle comes after the texts.
  await standin.fail({ path: 'device-config.json', delay: 1500 });
  await page.goto('/#/vantor/purchasePage');
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchasePage', { timeout: 10_000 });
  await expect.poll(async () => (await standin.requests('inspurchase/query')).length).toBeGreaterThan(0);
  const [first] = await standin.requests('inspurchase/query');
  expect(first.body.filters[0]).toEqual({ property: 'store.id:=', value: 'store-1' });

  // A bundle that never comes holds the screen only as long as the welcome screen's splash would.
  await standin.fail({ path: 'device-config.json', hang: true });
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/purchasePage', { timeout: 10_000 });
  await expect(top(page).getByTestId('purchase-item').first()).toBeVisible();
});

test('a first load at a screen with the texts failing shows the error and its retry; the retry shows the screen', async ({
  page,
}) => {
  const keys = await textKeys();
  await storeSignIn(page);
  await standin.fail({ path: 'authpda/i18n', status: 503, times: 50 });
  await page.goto(`/#${SCREENS[0].address}`);
  await expect(page.getByTestId('texts-unavailable-message')).not.toBeEmpty();
  await expect(page.getByTestId('texts-unavailable-retry')).not.toBeEmpty();
  await expect(page.getByTestId('purchase-details-page')).toHaveCount(0);

  await standin.reset();
  const answered = textsAnswer(page);
  await page.getByTestId('texts-unavailable-retry').click();
  await answered;
  await expectWords(page, SCREENS[0], keys, Date.now());
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', MAIN);
});

test('a load at a screen without a sign-in goes to the login screen', async ({ page }) => {
  await page.goto(`/#${SCREENS[0].address}`);
  await expect(top(page)).toHaveAttribute('data-route', '/vantor/loginPage', { timeout: 10_000 });
  await expect(page.getByTestId('login-submit')).not.toBeEmpty();
  await expect(page.getByTestId('purchase-details-page')).toHaveCount(0);
  expect(await standin.requests('inspurchase')).toEqual([]);
});
