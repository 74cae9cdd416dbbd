// `make start`: builds the app, starts the stand-in back end and serves the app from it, on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { startStandin } from '../standin/server.mjs';
import { startPrintBox } from '../standin/printbox.mjs';
import { DEMO_LOGIN } from '../standin/routes/shell.mjs';
import { webBaseFor, webPortFor } from './webPort.mjs';

const port = Number(process.env.APP_PORT ?? 8790);
const webPort = webPortFor(port);
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    // The web view's front end: the stand-in's pages on their own origin.
    env: { ...process.env, VITE_WEB_BASE: webBaseFor(webPort) },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const s = await startStandin({ port, staticRoot: 'dist-demo', webPort });
console.log(`Kestrova PDA with the stand-in back end: ${s.url}/`);
console.log(`Web front end pages (a second origin): ${s.webUrl}/web/`);
console.log(`Demo login: area code +86, phone ${DEMO_LOGIN.phone}, password ${DEMO_LOGIN.password}`);
console.log(`Component kit: ${s.url}/#/kit`);
await startPrintBox({ port: Number(process.env.PRINTBOX_PORT ?? 9109), state: s.state }).then(
  (box) => console.log(`Stand-in print box: ${box.url}`),
  (e) => console.log(`Stand-in print box not started: ${e.message}`),
);
