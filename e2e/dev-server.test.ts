// `npm run dev` as a developer meets it: Vite with hot reload in front of the stand-in. The login
// shows its texts and the demo account reaches the workbench; a page edited while it is shown
// updates in place, without a reload.
import { readFileSync, writeFileSync } from 'node:fs';
import { spawn, type ChildProcess } from 'node:child_process';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';
import { PORTS } from './standin';
import { expect, test } from './support';

// The file's tests share one server and run in order.
test.describe.configure({ mode: 'serial' });

let dev: ChildProcess | null = null;
let output = '';
const url = `http://127.0.0.1:${PORTS.dev.app}/`;
const devEnv = {
  ...process.env,
  APP_PORT: String(PORTS.dev.app),
  PRINTBOX_PORT: String(PORTS.dev.printBox),
  WEB_PORT: String(PORTS.dev.web),
  STANDIN_PORT: String(PORTS.dev.standin),
};

test.beforeAll(async () => {
  test.setTimeout(60_000);
  dev = spawn(process.execPath, ['scripts/dev.mjs'], { env: devEnv, stdio: ['ignore', 'pipe', 'pipe'] });
  dev.stdout!.on('data', (d) => (output += d));
  dev.stderr!.on('data', (d) => (output += d));
  await expect.poll(() => output, { timeout: 45_000 }).toContain('(hot reload)');
});

test.afterAll(() => {
  dev?.kill('SIGTERM');
});

test('the dev server names its ports and keeps the stand-in on its own', () => {
  expect(output).toContain(`Kestrova PDA (hot reload): ${url}`);
  expect(output).toContain(`Stand-in back end: http://127.0.0.1:${PORTS.dev.standin}`);
  expect(output).toContain(`web front end: http://127.0.0.1:${PORTS.dev.web}/web/`);
  expect(output).toContain(`print box: http://127.0.0.1:${PORTS.dev.printBox}`);
});

test('the dev server shows the login with its texts and signs the demo account in to the workbench', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(url);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('login-submit')).toHaveText('Iniciar sesión');
  await page.getByTestId('login-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-group-0')).toBeVisible();
});

test('an edited page updates in place: the page, its tab and the signed-in user stay', async ({ page }) => {
  test.setTimeout(90_000);
  const file = 'src/module/mine/pages/MinePage.tsx';
  const source = readFileSync(file, 'utf8');
  expect(source).toContain('`Hello,${');
  await page.goto(url);
  await page.getByTestId('login-phone').fill(DEMO_PHONE, { timeout: 60_000 });
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // The dev server compiles each page on its first request, which takes a while on a busy machine.
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  // The rights come after the main screen and a change in the number of tabs brings the first tab
  // back: the profile tab is tapped once the bar has all four.
  await expect(page.getByTestId('main-bottom-bar').locator('[data-testid^="main-tab-"]')).toHaveCount(4);
  await page.getByTestId('main-tab-mine').click();
  await expect(page.getByTestId('mine-greeting')).toHaveText('Hello,Ana Demo', { timeout: 30_000 });
  await page.evaluate(() => ((window as any).__beforeEdit = 'still here'));
  const logged = output.length;
  try {
    writeFileSync(file, source.replace('`Hello,${', '`Hola de nuevo,${'));
    await expect(page.getByTestId('mine-greeting')).toHaveText('Hola de nuevo,Ana Demo', { timeout: 20_000 });
  } finally {
    writeFileSync(file, source);
  }
  expect(await page.evaluate(() => (window as any).__beforeEdit)).toBe('still here');
  await expect(page.getByTestId('main-tab-mine').locator('[data-active]')).toHaveAttribute(
    'data-active',
    'true',
  );
  await expect(page.getByTestId('mine-greeting')).toHaveText('Hello,Ana Demo', { timeout: 20_000 });
  expect(await page.evaluate(() => (window as any).__beforeEdit)).toBe('still here');
  expect(output.slice(logged)).not.toMatch(/Could not Fast Refresh|page reload/);
});

test('a second dev server on the same port stops at once with one line', async () => {
  const second = spawn(process.execPath, ['scripts/dev.mjs'], {
    env: { ...devEnv, PRINTBOX_PORT: '0', WEB_PORT: '0', STANDIN_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  second.stdout!.on('data', (d) => (text += d));
  second.stderr!.on('data', (d) => (text += d));
  const code = await new Promise<number | null>((r) => second.once('exit', r));
  expect(code).toBe(1);
  expect(text.trim()).toBe(
    `Port ${PORTS.dev.app} (APP_PORT) is already in use on 127.0.0.1: stop what listens there or set APP_PORT to another port.`,
  );
});
