// `make start`: builds the app, starts the stand-in back end and serves the app on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { startStandin } from '../standin/server.mjs';
import { serveStatic } from './serve.mjs';

const standinPort = Number(process.env.STANDIN_PORT ?? 8790);
const appPort = Number(process.env.APP_PORT ?? 4180);
const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const standin = await startStandin({ port: standinPort });
await serveStatic({ root: 'dist-demo', port: appPort });
console.log(`Stand-in back end: ${standin.url}`);
console.log(`Kestrova PDA:      http://127.0.0.1:${appPort}/`);
console.log(`Component kit:     http://127.0.0.1:${appPort}/#/kit`);
