// The stand-in print box: the local-network print service the app prints price tags through.
// It listens on 127.0.0.1 only, answers the three endpoints the app uses, and records every
// request in the stand-in's state (so /__standin/requests?path=web/printer/print lists the jobs).
// Failures armed with /__standin/fail apply here too (status, drop, delay, raw).
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { createState } from './state.mjs';
import { admitOrigin, answerArmedFailure, parseJson, readBody, recordRequest } from './exchange.mjs';

export const DEFAULT_PRINTERS = ['Counter printer', 'Label printer'];

/**
 * Starts the box. Options: port (9109 by default, 0 for a free one), state (the stand-in's, to
 * share its records and failures). Resolves to { url, port, state, close }.
 */
export function startPrintBox({ port = 9109, state = createState() } = {}) {
  const host = '127.0.0.1';
  const server = http.createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
    // Only the app's pages (the stand-in's origins, when the box shares its state) may ask it.
    const allowed = state.appOrigins ?? new Set();
    if (!admitOrigin(req, res, allowed, { methods: 'GET,POST,OPTIONS', headers: 'content-type' })) return;
    const url = new URL(req.url ?? '/', `http://${host}`);
    const path = url.pathname.replace(/^\/+/, '');
    const body = parseJson(await readBody(req));
    recordRequest(state, req, url, path, body);

    const send = (status, value) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(typeof value === 'string' ? value : JSON.stringify(value));
    };

    if (await answerArmedFailure(state, path, req, send)) return;

    if (path === 'web/printer/info' && req.method === 'GET') {
      return send(200, { name: 'Kestrova stand-in print box', version: '1' });
    }
    if (path === 'web/printer/getPrinters' && req.method === 'GET') {
      return send(200, state.overrides.printBoxPrinters ?? DEFAULT_PRINTERS);
    }
    if (path === 'web/printer/print' && req.method === 'POST') {
      const printers = state.overrides.printBoxPrinters ?? DEFAULT_PRINTERS;
      const name = body && typeof body === 'object' ? body.printerName : undefined;
      if (!printers.includes(name))
        return send(200, { success: false, msg: `no printer named ${name}`, data: null });
      const jobs = state.requests.filter((r) => r.path === 'web/printer/print').length;
      return send(200, { success: true, msg: '', data: { job: jobs } });
    }
    send(404, { error: `no print box endpoint ${path}` });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const actual = typeof addr === 'object' && addr ? addr.port : port;
      const box = {
        url: `http://${host}:${actual}`,
        port: actual,
        state,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(() => r(undefined));
          }),
      };
      // The stand-in's route "standin/printbox" tells tests where the box listens.
      state.printBox = { url: box.url, port: actual };
      resolve(box);
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  startPrintBox({ port: Number(process.env.PRINTBOX_PORT ?? 9109) }).then(({ url }) => {
    console.log(`stand-in print box on ${url}`);
  });
}
