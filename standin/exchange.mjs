// What the stand-in's servers share for one exchange: reading the body, recording the request
// and answering an armed failure.

export function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

/** The body as JSON, else as text; undefined when empty. */
export function parseJson(buf) {
  if (!buf.length) return undefined;
  try {
    return JSON.parse(buf.toString('utf8'));
  } catch {
    return buf.toString('utf8');
  }
}

export function recordRequest(state, req, url, path, body) {
  state.requests.push({
    method: req.method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body,
    at: Date.now(),
  });
}

/**
 * Answers the failure armed for this path, if any: a delay first, then a dropped connection, no
 * answer at all (hang), an HTTP status, a raw body or (where `envelope` is given) an error envelope. True when answered.
 */
export async function answerArmedFailure(state, path, req, send, { rawType, envelope, body } = {}) {
  const failure = state.takeFailure(path, body);
  if (!failure) return false;
  if (failure.delay) await new Promise((r) => setTimeout(r, failure.delay));
  if (failure.drop) {
    req.socket.destroy();
    return true;
  }
  // Takes the request and never answers; the server's close ends the connection.
  if (failure.hang) return true;
  if (failure.status) {
    send(failure.status, failure.text ?? { error: 'stand-in failure' });
    return true;
  }
  if (failure.raw !== undefined) {
    send(200, failure.raw, rawType);
    return true;
  }
  if (failure.code !== undefined && envelope) {
    send(200, envelope(failure.code, failure.message ?? 'stand-in error'));
    return true;
  }
  return false;
}

/** The origins of a server on loopback: the same port by address and by name. */
export function loopbackOrigins(port) {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** Extra origins the stand-in admits (comma-separated), such as a development server's. */
export function originsFromEnv() {
  return (process.env.STANDIN_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
}

/**
 * Admits a request from a browser page only when its origin is one of `allowed` (a request
 * without an origin comes from no page: tests, curl, a page of the same origin). Another page
 * open in the same browser gets nothing: no CORS grant, and its request is refused before it is
 * recorded or acted on. True when the request may go on.
 */
export function admitOrigin(req, res, allowed, { methods, headers }) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin !== undefined && !allowed.has(origin)) {
    res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: `origin ${origin} is not one of the app's` }));
    return false;
  }
  if (origin !== undefined) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', methods);
    res.setHeader('Access-Control-Allow-Headers', headers);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return false;
  }
  return true;
}
