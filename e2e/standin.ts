// Control of the stand-in back end from browser tests.
import { webPortFor } from '../scripts/webPort.mjs';

export const STANDIN = `http://127.0.0.1:${process.env.APP_PORT ?? 4181}`;
/** The web front end's pages: the stand-in's second origin. */
export const WEB = `http://127.0.0.1:${webPortFor(process.env.APP_PORT ?? 4181)}`;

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
