// `npm run dev` as a developer meets it: Vite with hot reload in front of the stand-in. The login
// shows its texts and the demo account reaches the workbench.
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/test/fixtures/demoAccount';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

let dev: ChildProcess | null = null;
let url = '';
let output = '';

test.beforeAll(async () => {
  test.setTimeout(60_000);
  const port = await freePort();
  const webPort = await freePort();
  dev = spawn(process.execPath, ['scripts/dev.mjs'], {
    env: { ...process.env, APP_PORT: String(port), PRINTBOX_PORT: '0', WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  dev.stdout!.on('data', (d) => (output += d));
  dev.stderr!.on('data', (d) => (output += d));
  await expect.poll(() => output, { timeout: 45_000 }).toContain('(hot reload)');
  url = `http://127.0.0.1:${port}/`;
});

test.afterAll(() => {
  dev?.kill('SIGTERM');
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

test('a second dev server on the same port stops at once with one line', async () => {
  const port = new URL(url).port;
  const second = spawn(process.execPath, ['scripts/dev.mjs'], {
    env: { ...process.env, APP_PORT: port, PRINTBOX_PORT: '0', WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  second.stdout!.on('data', (d) => (text += d));
  second.stderr!.on('data', (d) => (text += d));
  const code = await new Promise<number | null>((r) => second.once('exit', r));
  expect(code).toBe(1);
  expect(text.trim()).toBe(
    `Port ${port} (APP_PORT) is already in use on 127.0.0.1: stop what listens there or set APP_PORT to another port.`,
  );
});
