import { createCipheriv, createHash } from 'node:crypto';
import {
  DEMO_PASSWORD as PASSWORD,
  DEMO_PHONE as PHONE,
  refreshToSecondStore,
} from '../src/test/fixtures/demoAccount';
import { printBoxPort, sentToken, STANDIN, standin, WEB } from './standin';
import { expect, test, type Frame, type Page, preference, storePreferences } from './support';
const SERIAL = 'KSV-DEMO-0001';
/**
 * Carries slashes on purpose: they show up as they are in the expected launch address, while those
 * of the token are encoded.
 */
const TEST_PATH = '/pages/standin/BridgeTest';
/** A second origin on loopback; its pages are served by the browser test itself, never fetched. */
const FOREIGN = 'http://127.0.0.2:4999';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Sixteen hex characters are sixteen bytes once put in a Buffer, exactly the key and IV length
 * that aes-128-cbc demands; the full 32 characters would be refused.
 */
const md516 = (text: string) => md5(text).slice(0, 16);

/**
 * Holds what the token refresh returned, not the login: its token is the one the app starts with.
 * The user and organisation stay whole because they are stored as JSON.
 */
interface Session {
  token: string;
  user: Record<string, unknown>;
  org: Record<string, unknown>;
}

/**
 * The body is parsed whatever the HTTP status, so a refused call shows up only where the caller
 * reads a field of the answer.
 */
async function post(path: string, body: unknown): Promise<any> {
  const r = await fetch(`${STANDIN}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', tenant: 'demo', appId: 'vantor' },
    body: JSON.stringify(body),
  });
  return r.json();
}

/** Signs the demo user in at the stand-in as the app does: login, then the token refresh. */
async function signIn(): Promise<Session> {
  // One reading of the clock serves twice: the IV is derived from this string and the login body
  // carries it. Two readings could differ by a millisecond and no longer belong together.
  const timestamp = String(Date.now());
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(md516(PHONE)), Buffer.from(md516(timestamp)));
  const password = Buffer.concat([cipher.update(PASSWORD, 'utf8'), cipher.final()]).toString('base64');
  const login = await post('cts/v1/public/login', { phone: PHONE, password, timestamp, appId: 'vantor' });
  const t = login.data.tenantOrg;
  // The refresh needs the login's token together with the tenant, organisation and user ids found
  // in its answer, so the two calls cannot be swapped or run at once.
  const refresh = await post('uas/v1/user/credential/refreshtoken', {
    appId: 'vantor',
    tenant: t.tenant,
    orgId: t.org.id,
    userId: t.userId,
    unionId: t.unionId,
    token: login.data.token,
  });
  return { token: refresh.data.token, user: refresh.data.user, org: refresh.data.org };
}

/** The stored preferences of a signed-in user, as the platform store keeps them in the browser. */
async function storeSession(page: Page, s: Session, extra: Record<string, string> = {}) {
  // The caller's extras are spread last and so replace a default of the same name. The stored
  // device code, DEV-9, differs from the PDA-01 that the launch sign is expected to hold, so a
  // sign made from the stored code would not match.
  const values: Record<string, string> = {
    token: s.token,
    userInfo: JSON.stringify(s.user),
    userOrg: JSON.stringify(s.org),
    orgId: String(s.org.id),
    tenant: 'demo',
    language: 'zh-CN',
    deviceConfig: JSON.stringify({
      id: 'device-1',
      code: 'DEV-9',
      store: { id: 'store-1', code: 'S001', name: 'Demo Store' },
    }),
    ...extra,
  };
  await storePreferences(page, values, { topOnly: true });
}

/**
 * The front end in place of the pages at the launch address: the stand-in's bridge test page.
 * `failFirst` loads fail (the browser shows its error page).
 */
async function serveFrontEnd(page: Page, { failFirst = 0 } = {}) {
  // Fetched by the test process itself, so the routes installed below do not touch this request.
  const testPage = await (await fetch(`${WEB}/web/bridge-test/`)).text();
  let failures = failFirst;
  // A request's URL has no fragment, so the launch address ends here right after the digits, and
  // the path, token and sign behind the # play no part in the match. The pattern is tested on each
  // request, which lets reloads with a new timestamp match too.
  await page.route(/\/\?timestamp=-?\d+$/, async (route) => {
    // Counts down over the loads of this page: with failFirst 2 the first and second are refused
    // and the third gets the test page.
    if (failures > 0) {
      failures -= 1;
      await route.abort('connectionrefused');
    } else {
      await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: testPage });
    }
  });
  await page.route(`${FOREIGN}/**`, (route) => {
    const nested = route.request().url().endsWith('/nested');
    // Posts as a page of the front end would, from another origin: into the app's window directly
    // (nested in the front end's page) or to its parent (the web view itself navigated here).
    const target = nested ? 'window.top' : 'window.parent';
    // Three messages the app would act on if it listened: a printer call, a request to leave the
    // screen and a ready notice. The flag is set after the posts, so a test that waits for it
    // knows they have all been sent.
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><body>foreign<script>
        ${target}.postMessage({ channel: 'innerPrinter', message: '{"operation":"open","callback":"answers.foreign"}' }, '*');
        ${target}.postMessage({ channel: 'flutterSystem', message: '{"type":"nativeBack"}' }, '*');
        ${target}.postMessage({ kestrovaWebView: 'ready', href: location.href }, '*');
        window.__posted = true;
      </script></body>`,
    });
  });
}

/**
 * The value is encoded so that its own slashes or ampersands cannot disturb the route's query: the
 * test path becomes "path=str>%2Fpages%2Fstandin%2FBridgeTest".
 */
const webViewAddress = (param: 'menu' | 'path', value: string) =>
  `/#/vantor/webViewPage?${param}=str>${encodeURIComponent(value)}`;

/** Opens the web view screen at its route and waits for the front end's page in it. */
async function openWebView(page: Page, param: 'menu' | 'path' = 'path', value = TEST_PATH): Promise<Frame> {
  // When the app is already open, the address differs only in its fragment, so the browser does
  // not load the document again and the running app changes route.
  await page.goto(webViewAddress(param, value));
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const frame = await frontEnd(page);
  // The frame has its address before its scripts have run; a call made earlier would find no
  // bridgeTest object.
  await frame.waitForFunction(() => typeof (window as any).bridgeTest === 'object');
  return frame;
}

/**
 * Finds the frame by its address, since the app's own frame has no "timestamp=" in its URL. Once
 * the web view has navigated to another page this no longer finds it, so a test that does so keeps
 * the Frame it already has.
 */
async function frontEnd(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes('timestamp='))).toBe(true);
  return page.frames().find((f) => f.url().includes('timestamp='))!;
}

/** Sends a message from the page and gives the answer text (null when none comes in time). */
function call(frame: Frame, channel: string, message: Record<string, unknown> | string, timeoutMs = 5000) {
  // evaluate passes a single argument into the page, hence the tuple, and it waits for the promise
  // that the page returns.
  return frame.evaluate(([c, m, t]) => (window as any).bridgeTest.call(c, m, t) as Promise<string | null>, [
    channel,
    message,
    timeoutMs,
  ] as const);
}

/**
 * Lists the answers that came to named callbacks, for messages whose result is not awaited through
 * call. A callback registered as "answers.hardwareScan" is listed as "hardwareScan".
 */
const received = (frame: Frame) =>
  frame.evaluate(() => (window as any).bridgeTest.received as { callback: string; text: string }[]);

test.beforeEach(async () => {
  await standin.reset();
});

test('the launch address carries the user in the order of its pairs, only the token encoded, and the sign', async ({
  page,
}) => {
  const session = await signIn();
  // A user without rights: the sign covers the rights, and the start-up's rights list may come
  // before the web view or after it.
  await standin.set({ rights: [] });
  // Each of the three signs in this token changes when encoded: / to %2F, + to %2B and = to %3D.
  await storeSession(page, { ...session, token: 'a/b+c=' });
  await serveFrontEnd(page);
  const before = Date.now();
  await openWebView(page, 'path', TEST_PATH);
  const src = (await page.getByTestId('web-view-frame').getAttribute('src'))!;
  // The front end's base is a setting of the build: the stand-in serves it on its second origin.
  const base = src.slice(0, src.indexOf('?timestamp='));
  expect(base).toBe(`${WEB}/web/`);
  expect(new URL(base).origin).not.toBe(new URL(page.url()).origin);
  // The timestamp cannot be known beforehand, so it is read back from the address, checked against
  // the clock on both sides and then put into the expected address.
  const timestamp = Number(/\?timestamp=(\d+)#/.exec(src)![1]);
  expect(timestamp).toBeGreaterThanOrEqual(before);
  expect(timestamp).toBeLessThanOrEqual(Date.now());
  // The device's code is the device bundle's, read anew at start-up as the welcome screen does.
  const sign = md5('demo' + 'u-1001' + 'store-1' + 'zh-CN' + 'PDA-01');
  // The sign is the MD5 of tenant, user id, organisation id, language and device code joined
  // without separators: "demou-1001store-1zh-CNPDA-01". With an empty rights list nothing is added
  // for the rights. The comparison is on the whole text, so the order of the pairs counts.
  expect(src).toBe(
    `${base}?timestamp=${timestamp}#/pages/launch/Launch?sid=${SERIAL}&storeCode=S001&orgId=store-1` +
      `&userId=u-1001&path=${TEST_PATH}&tenant=demo&unionId=union-1001&lang=zh-CN&token=a%2Fb%2Bc%3D&sign=${sign}`,
  );

  // A workbench entry travels as "menu" in the same place.
  await page.goto(webViewAddress('menu', 'e-report'));
  // The route changed without a new document, so the frame of the first web view may still be
  // there; the last one belongs to the new screen.
  await expect
    .poll(async () => (await page.getByTestId('web-view-frame').last().getAttribute('src')) ?? '')
    .toContain('&userId=u-1001&menu=e-report&tenant=demo&');
});

test('the page calls on every channel get their answers', async ({ page }) => {
  await storeSession(page, await signIn());
  await serveFrontEnd(page);
  const frame = await openWebView(page);
  // The page runs on the front end's own origin: the app's storage is out of its reach.
  expect(new URL(frame.url()).origin).toBe(WEB);
  // Runs inside the frame. Reading the storage of a parent on another origin throws, which becomes
  // the text; on the same origin a number would come back and fail the comparison.
  const reach = () => {
    try {
      return window.parent.localStorage.length;
    } catch {
      return 'out of reach';
    }
  };
  expect(await frame.evaluate(reach)).toBe('out of reach');
  const box = await printBoxPort();
  const env = (success: boolean, msg: string, data: unknown) => ({ success, msg, data });
  // For channels that answer in JSON. A null means no answer came in time and is passed on, so a
  // poll can try again.
  const json = async (channel: string, message: Record<string, unknown> | string) => {
    const text = await call(frame, channel, message);
    return text === null ? null : JSON.parse(text);
  };

  expect(await call(frame, 'machine', { operation: 'getMachineCode' })).toMatch(/\S/);
  expect(Object.keys(await json('machine', { operation: 'getMachineInfo' }))).toEqual([
    'model',
    'product',
    'device',
    'board',
    'brand',
    'display',
  ]);
  expect(await json('machine', { operation: 'getAppInfo' })).toEqual({ appVersion: '1.5.0' });
  expect(await json('machine', { operation: 'feed' })).toEqual(env(false, '函数feed不存在', ''));

  // The terminal's scanner (the browser's stand-in has the maker's scanner).
  await expect.poll(() => json('rfidScanner', { operation: 'isSupported' })).toEqual(env(true, '', true));
  await frame.evaluate(() => (window as any).bridgeTest.send('rfidScanner', { operation: 'startScanner' }));
  expect(await json('rfidScanner', { operation: 'isStarted' })).toEqual(env(true, '', true));
  // This channel's wording has a colon after 函数, unlike the machine and printer channels; the page
  // receives the text exactly so.
  expect(await json('rfidScanner', { operation: 'feed' })).toEqual(env(false, '函数：feed不存在', ''));

  // Bluetooth: the stand-in's paired printers, one without a name.
  const demo = { name: 'Demo BT printer', address: '00:11:22:33:44:55' };
  expect(await json('bluePrinter', { operation: 'getConnected' })).toEqual(env(true, '', ''));
  // The paired printer without a name is left out of the expected list.
  expect(await json('bluePrinter', { operation: 'scanAndGetDeviceList' })).toEqual(
    env(true, '', [
      { ...demo, type: 0, connected: false },
      { name: 'Back office printer', address: '00:11:22:33:44:66', type: 0, connected: false },
    ]),
  );
  // The parameters travel here as JSON text, while printHtml below sends them as an object; both
  // forms have to be understood.
  expect(await json('bluePrinter', { operation: 'connect', params: JSON.stringify(demo) })).toEqual(
    env(true, '', 'connected'),
  );
  expect(
    await json('bluePrinter', { operation: 'connect', params: '{"name":"Gone","address":"x"}' }),
  ).toEqual(env(false, '打印机[Gone]不存在', ''));
  expect(await json('bluePrinter', { operation: 'getConnected' })).toEqual(
    env(true, '', { ...demo, type: 0, connected: true }),
  );
  // A print that goes well sends no answer, so this call uses up its whole wait; 1.5 seconds
  // instead of the usual 5 keeps that short. The proof of the print is the job read next.
  expect(
    await call(
      frame,
      'bluePrinter',
      { operation: 'printHtml', params: { content: 'TAG', options: { feedCount: 2 } } },
      1500,
    ),
  ).toBeNull();
  await expect.poll(() => page.evaluate(() => window.__kestrovaBluetooth!.jobs().length)).toBe(1);
  const job = await page.evaluate(() => window.__kestrovaBluetooth!.jobs()[0]);
  expect(job.address).toBe(demo.address);
  // After the first eight bytes comes the ESC * image command with its width, low byte first: 384
  // is sent as 128 and 1, since 1 × 256 + 128 = 384.
  expect(job.bytes.slice(8, 13)).toEqual([0x1b, 0x2a, 33, 384 & 0xff, 384 >> 8]);
  // ESC d feeds paper by the number of lines in its last byte, here the feedCount of 2 from the
  // options.
  expect(job.bytes.slice(-3)).toEqual([0x1b, 0x64, 2]);
  expect(await json('bluePrinter', { operation: 'disconnect' })).toEqual(env(true, '', 'disconnect'));

  // The print box of the local network.
  expect(
    await json('cloudPrinter', { operation: 'getPrinters', params: { ip: '127.0.0.1', port: String(box) } }),
  ).toEqual(env(true, '', ['Counter printer', 'Label printer']));
  const printed = await json('cloudPrinter', {
    operation: 'printHtml',
    params: {
      content: '<p>tag</p>',
      options: { ip: '127.0.0.1', port: String(box), printerName: 'Label printer' },
    },
  });
  expect(printed.success).toBe(true);
  // The address, port and printer name in the options steer the request and are not repeated in
  // "parameters", which stays empty.
  expect((await standin.requests('web/printer/print')).map((r) => r.body)).toEqual([
    { printerName: 'Label printer', body: '<p>tag</p>', parameters: {} },
  ]);
  expect(await json('cloudPrinter', { operation: 'printHtml', params: { content: 'x' } })).toEqual(
    env(true, '', ''),
  );
  expect(await json('cloudPrinter', { operation: 'feed' })).toEqual(env(false, '函数feed不存在', ''));

  // The built-in printer.
  expect(await json('innerPrinter', { operation: 'open' })).toEqual(env(true, '', 'true'));
  expect(await json('innerPrinter', { operation: 'addLine', params: { lines: 3 } })).toEqual(
    env(true, '', ''),
  );
  expect(await json('innerPrinter', { operation: 'feed' })).toEqual(env(false, '函数feed不存在', ''));
  // The page's addLine reaches the device under the name printLine. The filter drops the other
  // device calls made so far, such as those of the printers before.
  const lines = await page.evaluate(() =>
    window.__kestrovaDevice!.calls.filter((c) => c.method === 'printLine').map((c) => c.args),
  );
  expect(lines).toEqual([{ lines: 3 }]);

  // Uploads: the picked file goes to the store of the page's signature.
  // The key holds the file's name in safe characters; the page hears the name as picked.
  for (const [channel, name, keyName] of [
    ['chooseFile', 'it\'s "new".txt', /^pda\/img\/it_s__new__\d+\.txt$/],
    ['chooseImage', 'photo.big.png', /^pda\/img\/photo\.big_\d+\.png$/],
  ] as const) {
    // The wait for the file chooser starts before the message is sent, or the event could pass
    // unseen. The call is not awaited either: its answer comes only after a file is picked.
    const chooser = page.waitForEvent('filechooser');
    const answer = call(frame, channel, { operation: channel, signature: 'STORE' });
    await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('abc') });
    const [entry] = JSON.parse((await answer)!);
    expect(entry).toMatchObject({ path: '', name, size: 3 });
    // Each unsafe character becomes one underscore: it's "new" turns into it_s__new_, then an
    // underscore and digits follow, giving it_s__new__ before the number. In photo.big.png only
    // the last dot starts the extension, so the number goes after "photo.big".
    expect(entry.key).toMatch(keyName);
    expect(entry.url).toBe(`${STANDIN}/oss/upload/${entry.key}`);
  }
  const uploads = await (await fetch(`${STANDIN}/oss/uploads`)).json();
  // The order of the form fields is compared as well, because an OSS form upload needs the file as
  // its last field.
  expect(uploads.map((u: any) => [u.accepted, u.order, u.file.text])).toEqual([
    [true, ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'], 'abc'],
    [true, ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'], 'abc'],
  ]);
});

test('a print box that takes the print and never answers gives the page an error within its time-out', async ({
  page,
}) => {
  await storeSession(page, await signIn());
  await serveFrontEnd(page);
  const frame = await openWebView(page);
  const box = await printBoxPort();
  await standin.fail({ path: 'web/printer/print', hang: true });
  const started = Date.now();
  const print = {
    content: '<p>tag</p>',
    options: { ip: '127.0.0.1', port: String(box), printerName: 'Label printer' },
  };
  // The page waits 15 seconds, longer than the app's own limit, so the error read below is the
  // app's answer and not a null from the page's time-out.
  const text = await call(frame, 'cloudPrinter', { operation: 'printHtml', params: print }, 15_000);
  // The e2e build's limit is 3 seconds.
  expect(Date.now() - started).toBeLessThan(10_000);
  expect(JSON.parse(text!)).toEqual({ success: false, msg: '打印盒3秒内无应答', data: '' });
  // Exactly one request: after the time-out the print is not sent again, which could print the tag
  // twice.
  expect(await standin.requests('web/printer/print')).toHaveLength(1);
});

test('codes holding \' and \\" reach the page intact, from the camera and from the hardware scanner', async ({
  page,
}) => {
  await storeSession(page, await signIn());
  await serveFrontEnd(page);
  const frame = await openWebView(page);
  // The template's doubled backslashes are single ones in the value: WP-It's a \"q\" \ end. The
  // apostrophe, the quotes and the lone backslash would each break a script text built without
  // escaping.
  const code = `WP-It's a \\"q\\" \\ end`;

  // Left pending while the code is typed, since the answer comes only when the entry is confirmed.
  const answer = call(frame, 'scanner', { operation: 'scan' }, 10_000);
  await page.getByTestId('common-scan-manual').fill(code);
  await page.getByTestId('common-scan-manual-ok').click();
  expect(await answer).toBe(code);

  const answer2 = call(frame, 'scanner2', { operation: 'scan' }, 10_000);
  await page.getByTestId('common-scan-manual').fill(code);
  await page.getByTestId('common-scan-manual-ok').click();
  // The same scan comes back differently by channel: "scanner" gives the bare code, "scanner2" a
  // JSON object with its type.
  expect(JSON.parse((await answer2)!)).toEqual({ type: 'Barcode', rawContent: code });

  await frame.evaluate(() =>
    (window as any).bridgeTest.send('newpasScanner', {
      operation: 'registryScanEvent',
      callback: 'answers.hardwareScan',
    }),
  );
  // The registration sends no answer to wait for. An answer to a later message shows that it has
  // been handled, so the scans below are not lost.
  await expect.poll(() => call(frame, 'machine', { operation: 'getAppInfo' })).not.toBeNull();
  await page.evaluate((c) => window.__kestrovaDevice!.scan(c), code);
  await page.evaluate((c) => window.__kestrovaDevice!.scan(c, { source: 'vendor' }), code);
  // The same code scanned through two sources arrives twice; repeats are not merged.
  await expect
    .poll(async () => (await received(frame)).filter((r) => r.callback === 'hardwareScan').map((r) => r.text))
    .toEqual([code, code]);
  expect(await frame.evaluate(() => (window as any).__ran)).toBeUndefined();
});

test('messages of another origin are ignored: a frame nested in the page, and the web view navigated away', async ({
  page,
}) => {
  await storeSession(page, await signIn());
  await serveFrontEnd(page);
  const frame = await openWebView(page);
  // The foreign pages ask for the built-in printer to be opened; had the app obeyed, the call
  // would be counted here.
  const printerCalls = () =>
    page.evaluate(
      () => window.__kestrovaDevice!.calls.filter((c) => c.channel === 'lc_printer/methods').length,
    );

  await frame.evaluate((src) => {
    const nested = document.createElement('iframe');
    nested.src = src;
    document.body.appendChild(nested);
  }, `${FOREIGN}/nested`);
  await expect.poll(() => page.frames().some((f) => f.url() === `${FOREIGN}/nested`)).toBe(true);
  const nested = page.frames().find((f) => f.url() === `${FOREIGN}/nested`)!;
  await nested.waitForFunction(() => (window as any).__posted === true);
  // A message of the page itself, sent after the foreign ones, is answered: they were handled first.
  expect(await call(frame, 'machine', { operation: 'getAppInfo' })).toBe('{"appVersion":"1.5.0"}');
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  expect(await printerCalls()).toBe(0);

  // The web view itself on a page of another origin.
  await frame.evaluate((src) => location.assign(src), `${FOREIGN}/away`);
  // This time the message comes from the very window the app embeds, so its origin is what tells
  // it apart from the front end's page.
  await expect.poll(() => page.frames().some((f) => f.url() === `${FOREIGN}/away`)).toBe(true);
  const away = page.frames().find((f) => f.url() === `${FOREIGN}/away`)!;
  await away.waitForFunction(() => (window as any).__posted === true);
  // The bridge page is gone, so no message of its own can prove that the foreign ones were
  // handled; a short fixed wait stands in for that.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  expect(await printerCalls()).toBe(0);
});

test('"nativeBack" leaves the web view, also when the page has history; Back walks the page history first', async ({
  page,
}) => {
  await storeSession(page, await signIn());
  await serveFrontEnd(page);
  // Assigned again below, because opening the web view a second time creates a new frame and the
  // first is gone with its screen.
  let frame = await openWebView(page);
  await frame.click('#history');
  await expect.poll(() => frame.url()).toContain('#step');
  await frame.evaluate(() => (window as any).bridgeTest.send('flutterSystem', { type: 'nativeBack' }));
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // The screen was opened directly by its address, with no main page visited before it, yet
  // leaving it leads there.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/vantor/mainPage');

  // The back key: first the page's own step, then the screen.
  frame = await openWebView(page);
  await frame.click('#history');
  await expect.poll(() => frame.url()).toContain('#step');
  // Asks the app's router to go back, as the back key does. The first request is used up by the
  // page's #step entry, the second closes the screen.
  await page.evaluate(() => (window as any).__kit.RouterUtil.maybePop());
  await expect.poll(() => frame.url()).not.toContain('#step');
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await page.evaluate(() => (window as any).__kit.RouterUtil.maybePop());
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).hash).toBe('#/vantor/mainPage');
});

test('a page that fails to load shows the reload strip; a tap loads it again', async ({ page }) => {
  await storeSession(page, await signIn());
  // Two refused loads need a third to succeed, and the test taps the strip once, so the app itself
  // makes one of the loads.
  await serveFrontEnd(page, { failFirst: 2 });
  await page.goto(webViewAddress('path', TEST_PATH));
  const strip = page.getByTestId('web-view-reload');
  await expect(strip).toHaveText('重新加载');
  await strip.click();
  const frame = await frontEnd(page);
  await frame.waitForFunction(() => typeof (window as any).bridgeTest === 'object');
  await expect(strip).toHaveCount(0);
});

test('"authChange" switches the organisation and leaves the web view', async ({ page }) => {
  const session = await signIn();
  await storeSession(page, session);
  await serveFrontEnd(page);
  const frame = await openWebView(page, 'path', '/pages/mine/PlatformOrgPicker');
  await frame.evaluate(() =>
    (window as any).bridgeTest.send('flutterSystem', {
      type: 'authChange',
      unionId: 'union-1001',
      userId: 'u-1001',
      tenant: 'demo',
      orgId: 'store-2',
      storeCode: 'S002',
      routeName: 'workbench',
    }),
  );
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // The screen closes before the switch is sure to be finished, so the new organisation and the
  // new token are polled for. The stored organisation below is read once and relies on both having
  // arrived.
  await expect.poll(() => preference(page, 'orgId')).toBe('store-2');
  await expect.poll(() => sentToken()).not.toBe(session.token);
  expect(JSON.parse((await preference(page, 'userOrg')) as string)).toMatchObject({
    id: 'store-2',
    code: 'S002',
  });
  // The sign-in at the start of the test also called the refresh, after the log was reset; the
  // last entry is the one made by the switch, and it still carries the old token.
  const refresh = (await standin.requests('refreshtoken')).at(-1)!;
  expect(refresh.body).toEqual(refreshToSecondStore(session.token));
});
