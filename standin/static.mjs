// Serves the built app beside the stand-in's API, so app and back end share one origin in the
// demo and the tests. Unknown paths fall back to index.html.
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export async function serveFile(root, pathname, res) {
  const base = resolve(root);
  let rel;
  try {
    rel = normalize(decodeURIComponent(pathname));
  } catch {
    rel = '/';
  }
  let file = resolve(join(base, rel));
  if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
  let body;
  try {
    body = await readFile(file);
  } catch {
    file = join(base, 'index.html');
    try {
      body = await readFile(file);
    } catch {
      res.writeHead(404).end('not built');
      return;
    }
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(body);
}
