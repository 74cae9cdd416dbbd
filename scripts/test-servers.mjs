// The server the browser tests run against: the stand-in back end, serving the built app too,
// and the web front end's pages on a second port.
import { startStandin } from '../standin/server.mjs';
import { startPrintBox } from '../standin/printbox.mjs';
import { webPortFor } from './webPort.mjs';

const port = Number(process.env.APP_PORT ?? 4181);
const staticRoot = process.env.E2E_DIST ?? 'dist-e2e';
const s = await startStandin({ port, staticRoot, webPort: webPortFor(port) });
// The print box on a free port (runs of several engineers share the machine); tests ask
// the stand-in's route "standin/printbox" where it is.
const box = await startPrintBox({ port: Number(process.env.PRINTBOX_PORT ?? 0), state: s.state });
console.log(`test server up: ${s.url}, web front end ${s.webUrl}/web/, print box ${box.url}`);
