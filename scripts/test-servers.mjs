// The servers of one browser-test worker: the stand-in back end (its own state) serving the built
// app, the web front end's pages on a second port and the print box, on the worker's ports. Run
// directly, it starts worker 0's servers of APP_PORT, for looking at a test build by hand.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from '../standin/server.mjs';
import { startPrintBox } from '../standin/printbox.mjs';
import { webBaseFor } from './webPort.mjs';
import { workerPorts } from './workerPorts.mjs';

/**
 * The build as the worker's front end needs it. A build is given the front end's address
 * (VITE_WEB_BASE) when it is made, and a run builds once, for worker 0's front end: another
 * worker gets a copy whose files name its own front end instead.
 */
export function distFor(dist, builtWebBase, webBase, appPort) {
  if (!builtWebBase || builtWebBase === webBase) return dist;
  const out = `${dist}@${appPort}`;
  rmSync(out, { recursive: true, force: true });
  cpSync(dist, out, { recursive: true });
  for (const entry of readdirSync(out, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(builtWebBase)) writeFileSync(file, text.replaceAll(builtWebBase, webBase));
  }
  return out;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Listens again while a port is still held by a worker that is stopping (a retry's restart). */
async function withPortsFreed(start) {
  for (let waited = 0; ; waited += 200) {
    try {
      return await start();
    } catch (e) {
      if (e?.code !== 'EADDRINUSE' || waited >= 15_000) throw e;
      await sleep(200);
    }
  }
}

/**
 * Starts worker `index`'s servers of the run on `appPort`, serving `dist` (built for the front end
 * `builtWebBase`). Resolves to { url, webUrl, printBoxUrl, close }.
 */
export async function startTestServers({ appPort, index = 0, dist, builtWebBase }) {
  const ports = workerPorts(appPort, index);
  const staticRoot = distFor(dist, builtWebBase, webBaseFor(ports.web), ports.app);
  const s = await withPortsFreed(() => startStandin({ port: ports.app, staticRoot, webPort: ports.web }));
  let box;
  try {
    box = await withPortsFreed(() => startPrintBox({ port: ports.printBox, state: s.state }));
  } catch (e) {
    await s.close();
    throw e;
  }
  return {
    url: s.url,
    webUrl: s.webUrl,
    printBoxUrl: box.url,
    close: async () => {
      await Promise.all([s.close(), box.close()]);
      if (staticRoot !== dist) rmSync(staticRoot, { recursive: true, force: true });
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const appPort = Number(process.env.APP_PORT ?? 4181);
  const servers = await startTestServers({ appPort, dist: process.env.E2E_DIST ?? `.e2e/${appPort}` });
  console.log(
    `test server up: ${servers.url}, web front end ${servers.webUrl}/web/, print box ${servers.printBoxUrl}`,
  );
}
