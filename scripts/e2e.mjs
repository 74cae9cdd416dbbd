// Builds the app in its test mode and runs the Playwright browser tests against it, in parallel
// workers. APP_PORT picks the run's ports (APP_PORT .. APP_PORT + 99, so that several runs on one
// machine stay apart): each worker's stand-in, front end and print box listen on a block of its
// own (scripts/workerPorts.mjs). E2E_WORKERS sets the number of workers. The build goes to a
// folder of the app's port and is made for worker 0's front end; the other workers serve copies
// that name their own.
import { spawnSync } from 'node:child_process';
import { requireFreePorts } from './ports.mjs';
import { webBaseFor } from './webPort.mjs';
import { workerCount, workerPorts } from './workerPorts.mjs';

const port = Number(process.env.APP_PORT ?? 4181);
let workers;
try {
  workers = workerCount();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const outDir = `.e2e/${port}`;
const webBase = webBaseFor(workerPorts(port, 0).web);
const env = {
  ...process.env,
  APP_PORT: String(port),
  E2E_WORKERS: String(workers),
  E2E_DIST: outDir,
  E2E_WEB_BASE: webBase,
  // The web view's front end on the stand-in's second origin.
  VITE_WEB_BASE: webBase,
};

// The workers' ports are the run's: one taken stops the run before anything is built.
await requireFreePorts(
  Array.from({ length: workers }, (_, i) => workerPorts(port, i)).flatMap((p) => [
    { name: 'APP_PORT', port: p.app },
    { name: 'APP_PORT', port: p.web },
  ]),
);

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
