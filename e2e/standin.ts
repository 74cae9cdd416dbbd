// Control of the stand-in back end from browser tests. Each Playwright worker has a stand-in of
// its own (its own state), on ports of the worker's block within the run's APP_PORT range.
import { workerPorts } from '../scripts/workerPorts.mjs';

/** The ports of this worker's servers. */
export const PORTS = workerPorts(process.env.APP_PORT ?? 4181, process.env.TEST_PARALLEL_INDEX ?? 0);

/** The stand-in, which serves the app too. */
export const STANDIN = `http://127.0.0.1:${PORTS.app}`;
/** The web front end's pages: the stand-in's second origin. */
export const WEB = `http://127.0.0.1:${PORTS.web}`;

async function control(what: string, body?: unknown): Promise<any> {
  const r = await fetch(`${STANDIN}/__standin/${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

export const standin = {
  reset: () => control('reset', {}),
  fail: (f: Record<string, unknown>) => control('fail', f),
  set: (values: Record<string, unknown>) => control('set', values),
  requests: (path?: string): Promise<any[]> =>
    control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests'),
};

/** The port of the stand-in's print box, started on first ask. */
export async function printBoxPort(): Promise<number> {
  const r = await fetch(`${STANDIN}/standin/printbox`, { method: 'POST', body: '{}' });
  return (await r.json()).data.port;
}

/** The sign-in token the app sends now: the Authorization header of its latest request with one. */
export async function sentToken(): Promise<string> {
  const all: { headers?: Record<string, string> }[] = await standin.requests();
  return all.filter((r) => r.headers?.authorization).at(-1)?.headers?.authorization ?? '';
}
