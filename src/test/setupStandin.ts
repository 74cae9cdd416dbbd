// Every test file gets a stand-in back end of its own, so files running side by side never see
// each other's recorded requests, armed failures or resets.
import { afterAll, beforeAll } from 'vitest';
import { startStandin, type Standin } from '../../standin/server.mjs';
import { installLoopbackGuard } from './loopbackOnly';

installLoopbackGuard();

let server: Standin | null = null;

beforeAll(async () => {
  server = await startStandin({ port: 0 });
  (globalThis as { __standinUrl?: string }).__standinUrl = server.url;
  process.env.STANDIN_URL = server.url;
});

afterAll(async () => {
  await server?.close();
  server = null;
});
