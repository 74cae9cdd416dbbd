// The server the browser tests run against: the stand-in back end, serving the built app too.
import { startStandin } from '../standin/server.mjs';

const port = Number(process.env.APP_PORT ?? 4181);
const staticRoot = process.env.E2E_DIST ?? 'dist-e2e';
const s = await startStandin({ port, staticRoot });
console.log(`test server up: ${s.url}`);
