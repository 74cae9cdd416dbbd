// Helpers shared by the browser tests: the test with its worker's servers, the stored
// preferences, the route on top, scans.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startTestServers } from '../scripts/test-servers.mjs';
import { STANDIN } from './standin';

export { expect, type Frame, type Locator, type Page } from '@playwright/test';

/**
 * The browser tests' `test`: each worker starts its own stand-in (serving the built app), front
 * end and print box on its own ports, so tests of different workers never share a stand-in's
 * state; pages open on the worker's app.
 */
export const test = base.extend<{}, { servers: void }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use, workerInfo) => {
      const servers = await startTestServers({
        appPort: Number(process.env.APP_PORT ?? 4181),
        index: workerInfo.parallelIndex,
        dist: process.env.E2E_DIST ?? 'dist-e2e',
        builtWebBase: process.env.E2E_WEB_BASE,
      });
      await use();
      await servers.close();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: STANDIN,
});

/** The route on top of the navigator. */
export const topRoute = (page: Page) => page.locator('[data-route-active="true"]');

/**
 * Preferences as the platform store keeps them in the browser: JSON texts under a prefix, laid
 * before the app starts. With `topOnly`, frames inside the page are left alone.
 */
export async function storePreferences(
  page: Page,
  values: Record<string, string | boolean>,
  { topOnly = false } = {},
) {
  await page.addInitScript(
    ({ v, top }) => {
      if (top && window !== window.top) return;
      for (const [key, value] of Object.entries(v))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { v: values, top: topOnly },
  );
}

/** A stored preference as the app keeps it (each value JSON-encoded by the preference store). */
export function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** The demo user's sign-in, stored before the app starts (with `orgId` in place of the demo store). */
export async function storeSignIn(page: Page, { orgId = 'store-1' } = {}) {
  await storePreferences(page, {
    token: 'standin-token',
    tenant: 'demo',
    orgId,
    userInfo: JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo', unionId: 'union-1001' }),
  });
}

/** The demo user signed in through the stored preferences, on the main screen. */
export async function signedIn(page: Page) {
  await storeSignIn(page);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage', { timeout: 10_000 });
}

/** A scan from the terminal's scanner, through the device layer's test hook. */
export async function scan(page: Page, code: string) {
  await page.evaluate(async (c) => {
    const hook = window.__kestrovaDevice;
    if (!hook) throw new Error('no device hook');
    await hook.scan(c);
  }, code);
}

/**
 * Whether the element is what paints on top at its centre (or at the centre of `at`). Lower screens
 * take no taps yet still paint, so every element is made hit-testable for the probe: the answer is
 * the paint order.
 */
export async function ownsItsCentre(locator: Locator, at: Locator = locator): Promise<boolean> {
  const box = await at.boundingBox();
  if (!box) return false;
  return locator.evaluate(
    (el, p) => {
      const probe = document.head.appendChild(document.createElement('style'));
      probe.textContent = '* { pointer-events: auto !important; }';
      const inert = [...document.querySelectorAll('[inert]')];
      for (const e of inert) e.removeAttribute('inert');
      try {
        const hit = document.elementFromPoint(p.x, p.y);
        return hit !== null && el.contains(hit);
      } finally {
        probe.remove();
        for (const e of inert) e.setAttribute('inert', '');
      }
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * Answers of the record read at `path` (a glob) carry `n` lines instead of their own, copied from
 * them round, each line its own id and its goods named "Long line k", k from 1.
 */
export async function longRecord(page: Page, path: string, n: number): Promise<void> {
  await page.route(path, async (route) => {
    const answer = await (await route.fetch()).json();
    const lines = answer.data.lines as Record<string, { name?: string }>[];
    answer.data.lines = Array.from({ length: n }, (_, i) => ({
      ...lines[i % lines.length],
      id: `long-${i}`,
      goods: { ...lines[i % lines.length].goods, name: `Long line ${i + 1}` },
    }));
    await route.fulfill({ json: answer });
  });
}

/** Scrolls the box that scrolls `inside` to its end, as a clerk would, until `last` shows. */
export async function scrolledToEnd(inside: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await inside.evaluate((el) => {
      let box = el.parentElement;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
    });
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
}
