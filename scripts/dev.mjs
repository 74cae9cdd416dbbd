// `npm run dev`: Vite with hot reload on APP_PORT, in front of the stand-in back end. The app's
// requests go to its own origin, so every back-end path (and the stand-in's web front end and
// device configuration) is passed on to the stand-in, which listens on STANDIN_PORT (the app's
// port + 3 by default) beside it; the stand-in print box listens on PRINTBOX_PORT.
import { createServer } from 'vite';
import { startStandin } from '../standin/server.mjs';
import { loopbackOrigins } from '../standin/exchange.mjs';
import { startPrintBox } from '../standin/printbox.mjs';
import { routes } from '../standin/routes/index.mjs';
import { DEMO_LOGIN } from '../standin/routes/account.mjs';
import { portSetting, requireFreePorts } from './ports.mjs';
import { webBaseFor, webPortFor } from './webPort.mjs';

const appPort = portSetting('APP_PORT', 5173);
const boxPort = portSetting('PRINTBOX_PORT', 9109);
const webPort = webPortFor(appPort);
const standinPort = portSetting('STANDIN_PORT', appPort + 3);
await requireFreePorts([
  { name: 'APP_PORT', port: appPort },
  { name: 'PRINTBOX_PORT', port: boxPort },
  { name: 'WEB_PORT', port: webPort },
  { name: 'STANDIN_PORT', port: standinPort },
]);

// The stand-in answers only the app's own origin; its web front-end pages have an origin of their own.
const standin = await startStandin({ port: standinPort, webPort, origins: loopbackOrigins(appPort) });
process.env.VITE_WEB_BASE = webBaseFor(webPort);
const box = await startPrintBox({ port: boxPort, state: standin.state });

// Every first path segment the stand-in answers beside the app, and its control surface.
const prefixes = [
  ...new Set(routes.map((r) => r.path.replace(/^\/+/, '').split('/')[0]).filter((p) => p !== 'web')),
  '__standin',
];
const proxy = Object.fromEntries(
  prefixes.map((p) => [`^/${p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:/|$|\\?)`, { target: standin.url }]),
);

const vite = await createServer({
  server: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
});
await vite.listen();
const url = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`Kestrova PDA (hot reload): ${url}`);
console.log(
  `Stand-in back end: ${standin.url}, web front end: ${standin.webUrl}/web/, print box: ${box.url}`,
);
console.log(`Demo login: area code +86, phone ${DEMO_LOGIN.phone}, password ${DEMO_LOGIN.password}`);

const stop = async () => {
  await vite.close();
  await standin.close();
  await box.close?.();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
