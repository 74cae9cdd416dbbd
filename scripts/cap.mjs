// Runs the Capacitor CLI (`node scripts/cap.mjs sync android`). The CLI needs a newer Node than
// the rest of the tool chain; when this one is older, the CLI runs on the Node release of the
// npm registry's "node" package, fetched once into npm's cache.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const cliPackage = require('@capacitor/cli/package.json');
const cliBin = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const CLI_NODE = '22.24.0';

const needed = Number(/\d+/.exec(cliPackage.engines?.node ?? '')?.[0] ?? 0);
const current = Number(process.versions.node.split('.')[0]);
const args = process.argv.slice(2);

const r =
  current >= needed
    ? spawnSync(process.execPath, [cliBin, ...args], { stdio: 'inherit' })
    : spawnSync('npx', ['--yes', `--package=node@${CLI_NODE}`, '--', 'node', cliBin, ...args], {
        stdio: 'inherit',
      });
if (r.error) console.error(`Capacitor CLI did not start: ${r.error.message}`);
process.exit(r.status ?? 1);
