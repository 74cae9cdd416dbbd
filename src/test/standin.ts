// Control of the stand-in back end from unit tests; each test file has its own server,
// started by setupStandin before the file's tests run.
export function standinUrl(): string {
  const url = (globalThis as { __standinUrl?: string }).__standinUrl;
  if (!url)
    throw new Error(
      'the stand-in is started before the tests of a file; call standinUrl() inside a test or hook',
    );
  return url;
}

async function control(what: string, body?: unknown): Promise<any> {
  const r = await fetch(`${standinUrl()}/__standin/${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

export interface StandinFailure {
  /** A text contained in the request path. */
  path: string;
  /** Answer with this back-end error code inside a 200 envelope. */
  code?: number;
  message?: string;
  /** Answer with this HTTP status. */
  status?: number;
  /** Wait this long (ms) first. */
  delay?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Take the request and never answer (until the server closes). */
  hang?: boolean;
  /** Answer 200 with this text as the body. */
  raw?: string;
  /** How many requests it applies to (default 1). */
  times?: number;
  /** How many matching requests pass untouched before it applies (default 0). */
  after?: number;
  /** Only requests whose body text contains this. */
  bodyHas?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
  at: number;
}

export const standin = {
  reset: () => control('reset', {}),
  fail: (f: StandinFailure) => control('fail', f),
  set: (values: Record<string, unknown>) => control('set', values),
  requests: (path?: string): Promise<RecordedRequest[]> =>
    control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests'),
};
