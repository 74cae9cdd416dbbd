// Serves a built app folder on 127.0.0.1 (plain static files, index.html as fallback).
import http from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
};

export function serveStatic({ root, port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = http.createServer(async (req, res) => {
    // The base only lets URL parse a bare path; the query drops out, so /app.js?v=2 reads app.js.
    const url = new URL(req.url ?? '/', 'http://x');
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(base, rel);
    if (!file.startsWith(base)) file = join(base, 'index.html');
    let body;
    try {
      body = await readFile(file);
    } catch {
      // A failed read lands here, as for "/", which names a folder: the reply is index.html, still
      // with status 200. Reassigning file matters, because the content type below comes from its
      // extension: /orders/7 has none and would go out as octet-stream.
      file = join(base, 'index.html');
      body = await readFile(file);
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  });
  // Resolves once the port is listening, handing over the server for the caller to close.
  return new Promise((r) => server.listen(port, host, () => r(server)));
}
