// The servers the browser tests run against: the stand-in back end and the built app.
import { startStandin } from '../standin/server.mjs';
import { serveStatic } from './serve.mjs';

const standinPort = Number(process.env.STANDIN_PORT ?? 8791);
const appPort = Number(process.env.APP_PORT ?? 4181);
await startStandin({ port: standinPort });
await serveStatic({ root: 'dist-e2e', port: appPort });
console.log(`test servers up: app http://127.0.0.1:${appPort}, stand-in http://127.0.0.1:${standinPort}`);
