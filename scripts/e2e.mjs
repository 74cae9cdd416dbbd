// Builds the app in its test mode and runs the Playwright browser tests against it.
// APP_PORT picks the port (so that several runs on one machine stay apart); the build goes
// to a folder of that port.
import { spawnSync } from 'node:child_process';

const port = process.env.APP_PORT ?? '4181';
const outDir = `.e2e/${port}`;
const env = { ...process.env, APP_PORT: port, E2E_DIST: outDir };

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
