import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { webPortFor } from './scripts/webPort.mjs';

const appPort = Number(process.env.APP_PORT ?? 4181);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  // One retry, so a timing hiccup of the shared machine does not fail the run; the list
  // reporter still marks such a test as flaky.
  retries: 1,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/test-servers.mjs',
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    env: {
      APP_PORT: String(appPort),
      WEB_PORT: String(webPortFor(appPort)),
      E2E_DIST: process.env.E2E_DIST ?? `.e2e/${appPort}`,
    },
  },
});
