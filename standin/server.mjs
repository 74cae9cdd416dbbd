// The stand-in back end: a small HTTP server on 127.0.0.1 that answers the app's JSON POSTs
// with deterministic demo data. It records what it receives so tests can assert on it, and it
// can be told to fail a path. It is a fixture for the demo and the tests, not a product.
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { routes as allRoutes } from './routes/index.mjs';
import { createState } from './state.mjs';
import { fail } from './envelope.mjs';
import { serveFile } from './static.mjs';
import {
  admitOrigin,
  answerArmedFailure,
  loopbackOrigins,
  originsFromEnv,
  parseJson,
  readBody,
  recordRequest,
} from './exchange.mjs';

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

/** The web front end's pages: served on their own origin, never beside the app. */
const isFrontEndPath = (path) => path.startsWith('web/');

/**
 * Starts the stand-in. Options: port (0 for a free one), host (always loopback), webPort (the
 * port of the web front end's pages, a second origin; none when not given), origins (further
 * origins of the app besides the stand-in's own). Resolves to { url, port, webUrl, webPort,
 * close, state }.
 */
export function startStandin({
  port = 8790,
  host = '127.0.0.1',
  routes = allRoutes,
  staticRoot,
  webPort,
  origins = [],
} = {}) {
  const state = createState();
  const table = routes.map((r) => ({ ...r, re: compile(r.path) }));
  // The app's origins, known once the ports are: the API answers only them.
  const appOrigins = new Set([...origins, ...originsFromEnv()]);
  const frontEndOrigins = new Set();
  state.appOrigins = appOrigins;

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const cors = { methods: 'GET,POST,PUT,DELETE,OPTIONS', headers: ALLOWED_HEADERS.join(', ') };
    if (!admitOrigin(req, res, appOrigins, cors)) return;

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

    const path = url.pathname.replace(/^\/+/, '');
    if (staticRoot && req.method === 'GET' && !url.pathname.startsWith('/__')) {
      if (isFrontEndPath(path) || !table.some((r) => r.re.test(path)))
        return serveFile(staticRoot, url.pathname, res);
    }
    if (isFrontEndPath(path))
      return send(404, { code: 404, message: `the front end's pages are on their own origin` });

    await answerRoute(req, res, url, path, send);
  });

  async function answerRoute(req, res, url, path, send) {
    const raw = await readBody(req);
    const body = parseJson(raw);
    const headers = { ...req.headers };
    recordRequest(state, req, url, path, body);

    if (
      await answerArmedFailure(state, path, req, send, { rawType: 'text/plain', envelope: fail, body: raw })
    )
      return;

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
        // A handler that answers nothing leaves the request to the next route of the same path.
        if (out === undefined) continue;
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
    if (staticRoot && req.method === 'GET' && !isFrontEndPath(path))
      return serveFile(staticRoot, url.pathname, res);
    send(404, { code: 404, message: `no stand-in route for ${path}` });
  }

  // The front end's pages, on an origin of their own as in production: a page there cannot read
  // the app's storage. Pages of its own origin and the app may ask it.
  const frontEnd = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const allowed = new Set([...frontEndOrigins, ...appOrigins]);
    if (!admitOrigin(req, res, allowed, { methods: 'GET,OPTIONS', headers: 'content-type' })) return;
    const path = url.pathname.replace(/^\/+/, '');
    const send = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
    };
    if (!isFrontEndPath(path)) return send(404, { code: 404, message: `no front-end page ${path}` });
    await answerRoute(req, res, url, path, send);
  });

  const listen = (srv, p) =>
    new Promise((resolve, reject) => {
      srv.once('error', reject);
      srv.listen(p, host, () => {
        const addr = srv.address();
        resolve(typeof addr === 'object' && addr ? addr.port : p);
      });
    });
  const closeOne = (srv) =>
    new Promise((r) => {
      if (!srv.listening) return r(undefined);
      srv.closeAllConnections?.();
      srv.close(() => r(undefined));
    });

  return (async () => {
    const actual = await listen(server, port);
    for (const o of loopbackOrigins(actual)) appOrigins.add(o);
    const url = `http://${host}:${actual}`;
    state.apiUrl = url;
    let web = null;
    if (webPort !== undefined && webPort !== null) {
      try {
        web = await listen(frontEnd, Number(webPort));
      } catch (e) {
        await closeOne(server);
        throw e;
      }
      for (const o of loopbackOrigins(web)) frontEndOrigins.add(o);
      state.webUrl = `http://${host}:${web}`;
    }
    return {
      url,
      port: actual,
      webUrl: state.webUrl ?? null,
      webPort: web,
      state,
      close: async () => {
        await Promise.all([closeOne(server), closeOne(frontEnd)]);
      },
    };
  })();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.STANDIN_PORT ?? 8790);
  const webPort = Number(process.env.WEB_PORT ?? port + 2);
  startStandin({ port, staticRoot: process.env.STANDIN_STATIC, webPort }).then(({ url, webUrl }) => {
    console.log(`stand-in back end on ${url}, the web front end's pages on ${webUrl}/web/`);
  });
}
