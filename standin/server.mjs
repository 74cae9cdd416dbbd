// The stand-in back end: a small HTTP server on 127.0.0.1 that answers the app's JSON POSTs
// with deterministic demo data. It records what it receives so tests can assert on it, and it
// can be told to fail a path. It is a fixture for the demo and the tests, not a product.
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { routes as allRoutes } from './routes/index.mjs';
import { createState } from './state.mjs';
import { fail } from './envelope.mjs';
import { serveFile } from './static.mjs';
import { answerArmedFailure, parseJson, readBody, recordRequest } from './exchange.mjs';

export { ok, fail, paged } from './envelope.mjs';

const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'appid',
  'tenant',
  'lang',
  'traceid',
  'versionname',
  'versioncode',
  'applicationid',
];

/** Turns "vantor/v1/{tenant}/x/y" into a matcher of the request path. */
function compile(pattern) {
  const esc = pattern
    .replace(/^\/+/, '')
    .split(/(\{[a-zA-Z]+\})/)
    .map((part) => (/^\{[a-zA-Z]+\}$/.test(part) ? '([^/]+)' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^/?${esc}$`);
}

/**
 * Starts the stand-in. Options: port (0 for a free one), host (always loopback).
 * Resolves to { url, port, close, state }.
 */
export function startStandin({ port = 8790, host = '127.0.0.1', routes = allRoutes, staticRoot } = {}) {
  const state = createState();
  const table = routes.map((r) => ({ ...r, re: compile(r.path) }));

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const send = (status, body, type = 'application/json; charset=utf-8') => {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, { 'Content-Type': type });
      res.end(text);
    };

    // Control surface for tests and the demo.
    if (url.pathname.startsWith('/__standin/')) {
      const body = parseJson(await readBody(req));
      const what = url.pathname.slice('/__standin/'.length);
      if (what === 'reset') {
        state.reset();
        return send(200, { ok: true });
      }
      if (what === 'requests') {
        const only = url.searchParams.get('path');
        return send(200, only ? state.requests.filter((r) => r.path.includes(only)) : state.requests);
      }
      if (what === 'fail') {
        // A dropped connection stays armed until reset unless a count is given: the browser
        // quietly sends a POST again once its connection drops, so a single drop would never reach
        // the page as "no network".
        const times = body?.drop === true ? Number.POSITIVE_INFINITY : 1;
        state.failures.push({ times, ...body });
        return send(200, { ok: true });
      }
      if (what === 'set') {
        Object.assign(state.overrides, body ?? {});
        return send(200, { ok: true });
      }
      return send(404, { error: 'unknown control' });
    }

    if (staticRoot && req.method === 'GET' && !url.pathname.startsWith('/__')) {
      const path0 = url.pathname.replace(/^\/+/, '');
      if (!table.some((r) => r.re.test(path0))) return serveFile(staticRoot, url.pathname, res);
    }

    const raw = await readBody(req);
    const body = parseJson(raw);
    const path = url.pathname.replace(/^\/+/, '');
    const headers = { ...req.headers };
    recordRequest(state, req, url, path, body);

    if (await answerArmedFailure(state, path, req, send, { rawType: 'text/plain', envelope: fail })) return;

    for (const route of table) {
      const m = route.re.exec(path);
      if (!m || (route.method && route.method !== req.method)) continue;
      try {
        const out = await route.handle({
          body,
          raw,
          headers,
          query: url.searchParams,
          params: m.slice(1),
          state,
          req,
        });
        if (out && out.__raw) {
          res.writeHead(out.status ?? 200, out.headers ?? {});
          res.end(out.body);
          return;
        }
        return send(200, out);
      } catch (e) {
        return send(500, { error: String(e) });
      }
    }
    if (staticRoot && req.method === 'GET') return serveFile(staticRoot, url.pathname, res);
    send(404, { code: 404, message: `no stand-in route for ${path}` });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const actual = typeof addr === 'object' && addr ? addr.port : port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        state,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(() => r(undefined));
          }),
      });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.STANDIN_PORT ?? 8790);
  startStandin({ port, staticRoot: process.env.STANDIN_STATIC }).then(({ url }) => {
    console.log(`stand-in back end on ${url}`);
  });
}
