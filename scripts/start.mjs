// `make start`: builds the app, starts the stand-in back end and serves the app from it, on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { startStandin } from '../standin/server.mjs';

const port = Number(process.env.APP_PORT ?? 8790);
const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const s = await startStandin({ port, staticRoot: 'dist-demo' });
console.log(`Kestrova PDA with the stand-in back end: ${s.url}/`);
console.log(`Component kit: ${s.url}/#/kit`);
