// The JavaScript of a cold start as the browser fetches it: a fresh production build served by the
// stand-in on loopback, opened in Chromium (375 x 812) with an empty cache, every script the page
// asks for until its first screen has been drawn counted with its size gzip-compressed (as a host
// that compresses sends it). The first screen is the login page for a signed-out user (after the
// welcome splash) and the workbench for a signed-in one. Beside it, the build's entry chunk against
// the size at which the build warns.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { defineBench, type Figure } from '../harness';

const OUT = resolve('node_modules', '.cache', 'bench-build');
const TARGET_KB = 160;
/** The size above which the build warns of a large chunk (Vite's default limit), in kB. */
const CHUNK_WARNING_KB = 500;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
}

interface Fetched {
  files: number;
  raw: number;
  gzip: number;
}

/** A page's signed-in preferences, as the login leaves them. */
const SIGNED_IN: Record<string, string> = {
  token: 'standin-token',
  tenant: 'demo',
  orgId: 'store-1',
  userInfo: JSON.stringify({ id: 'u-1001', code: 'E1001', name: 'Ana Demo', unionId: 'union-1001' }),
};

/**
 * The scripts the page asked for from its opening until `firstScreen` was on screen and the frame
 * after it drawn, by the page's own clock; each with its body as it came.
 */
async function coldStart(
  browser: Browser,
  base: string,
  firstScreen: string,
  prefs: Record<string, string> | null,
): Promise<Fetched> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(
      ({ p, testId }: { p: Record<string, string> | null; testId: string }) => {
        for (const [k, v] of Object.entries(p ?? {}))
          localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
        const w = window as unknown as { __firstScreen?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector(`[data-route-active="true"] [data-testid="${testId}"]`)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => (w.__firstScreen = performance.now()), 0));
        }).observe(document, { childList: true, subtree: true });
      },
      { p: prefs, testId: firstScreen },
    );
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
    });
    await page.goto(base);
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
      null,
      { timeout: 30_000 },
    );
    const asked = await page.evaluate(() => {
      const drawn = (window as unknown as { __firstScreen: number }).__firstScreen;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < drawn)
        .map((e) => e.name);
    });
    const fetched: Buffer[] = [];
    for (const url of asked) {
      const body = await bodies.get(url);
      if (!body) throw new Error(`no body of ${url}`);
      fetched.push(body);
    }
    return {
      files: fetched.length,
      raw: fetched.reduce((s, b) => s + b.length, 0),
      gzip: fetched.reduce((s, b) => s + gzipSync(b).length, 0),
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => bytes / 1024;

export default defineBench({
  title: 'JavaScript of a cold start, as Chromium fetches it before the first screen is drawn (gzip)',
  async run(): Promise<Figure[]> {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) throw new Error('the build failed');
    const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const entry = Object.values(manifest).find((c) => c.isEntry);
    if (!entry) throw new Error('no entry chunk in the build manifest');
    const entryBytes = readFileSync(join(OUT, entry.file));

    const { startStandin } = await import(pathToFileURL(resolve('standin', 'server.mjs')).href);
    const { findChromium } = await import(pathToFileURL(resolve('scripts', 'chromium.mjs')).href);
    const server = await startStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticRoot: OUT });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const base = `${server.url}/`;
      const out = await coldStart(browser, base, 'login-page', null);
      const signedIn = await coldStart(browser, base, 'home-page', SIGNED_IN);
      const label = (what: string, f: Fetched) =>
        `${what}: ${f.files} file(s), ${kb(f.raw).toFixed(0)} KB, ${kb(f.gzip).toFixed(1)} KB gzip`;
      return [
        {
          label: label('cold start to the login page', out),
          ms: kb(out.gzip),
          baselineMs: TARGET_KB,
          baseline: `${TARGET_KB} KB gzip`,
          target: 1,
          unit: 'KB',
        },
        {
          label: label('cold start to the workbench, signed in', signedIn),
          ms: kb(signedIn.gzip),
          baselineMs: TARGET_KB,
          baseline: `${TARGET_KB} KB gzip`,
          target: 1,
          unit: 'KB',
        },
        {
          // Counted as the build counts it when it warns: thousands of bytes.
          label: `entry chunk ${entry.file.replace(/^assets\//, '')}`,
          ms: entryBytes.length / 1000,
          baselineMs: CHUNK_WARNING_KB,
          baseline: `${CHUNK_WARNING_KB} kB, the size the build warns at`,
          target: 1,
          unit: 'kB',
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
});
