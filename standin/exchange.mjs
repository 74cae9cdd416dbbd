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
export async function answerArmedFailure(state, path, req, send, { rawType, envelope } = {}) {
  const failure = state.takeFailure(path);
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
