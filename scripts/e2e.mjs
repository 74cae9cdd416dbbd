// Builds the app in its test mode and runs the Playwright browser tests against it.
// APP_PORT picks the port (so that several runs on one machine stay apart), WEB_PORT the front
// end's (APP_PORT + 2 by default); the build goes to a folder of the app's port.
import { spawnSync } from 'node:child_process';
import { webBaseFor, webPortFor } from './webPort.mjs';

const port = process.env.APP_PORT ?? '4181';
const webPort = String(webPortFor(port));
const outDir = `.e2e/${port}`;
const env = {
  ...process.env,
  APP_PORT: port,
  WEB_PORT: webPort,
  E2E_DIST: outDir,
  // The web view's front end on the stand-in's second origin.
  VITE_WEB_BASE: webBaseFor(webPort),
};

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
