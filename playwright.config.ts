import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { workerCount } from './scripts/workerPorts.mjs';

// The servers are the workers' own (e2e/support.ts starts a stand-in, front end and print box in
// each worker, on ports of its block from APP_PORT on); scripts/e2e.mjs builds the app first.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Files are shared out among the workers; a file's tests run in order in one worker.
  fullyParallel: false,
  workers: workerCount(),
  // One retry, so a timing hiccup of the shared machine does not fail the run; the list
  // reporter still marks such a test as flaky.
  retries: 1,
  timeout: 30_000,
  reporter: [['list']],
  use: {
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
        // Loopback only: every other address goes through a proxy on a loopback port where
        // nothing listens, so a page can reach no host but the test servers (loopback itself is
        // never proxied).
        '--proxy-server=http://127.0.0.1:9',
      ],
    },
  },
});
