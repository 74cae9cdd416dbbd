// One recorded HTTP exchange as the capture table keeps it, and the values the capture screens
// derive from it.

/** A stored row of the table "history". */
export type HistoryRow = Record<string, string | number | null>;

export class NetworkHistoryTable {
  /** Row number: none until stored, then the table's. */
  id: number | null = null;
  method: string | null = null;
  /** The complete request address: scheme, host, path and query. */
  url: string | null = null;
  requestHeaders: Record<string, unknown> | null = null;
  /** The request parameters as JSON text, or none. */
  params: string | null = null;
  /** Milliseconds since the epoch when the request left. */
  startTime: number | null = null;
  responseHeaders: Record<string, unknown> | null = null;
  /** The answer's text, or the marker of an answer too large to keep. */
  response: string | null = null;
  endTime: number | null = null;
  statusCode: number | null = null;
  /** The answer's status text, or the client's message when no answer came. */
  reasonPhrase: string | null = null;
  /** The answer text's size in UTF-8 bytes. */
  contentLength: number | null = null;

  /** The row written for this record: every text present (empty when none), integers 0 when none. */
  toMap(): HistoryRow {
    return {
      id: this.id,
      method: this.method ?? '',
      url: this.url ?? '',
      params: this.params ?? '',
      requestHeaders: JSON.stringify(this.requestHeaders ?? null),
      startTime: this.startTime ?? 0,
      responseHeaders: JSON.stringify(this.responseHeaders ?? null),
      response: this.response ?? '',
      endTime: this.endTime ?? 0,
      statusCode: this.statusCode ?? 0,
      reasonPhrase: this.reasonPhrase ?? '',
      contentLength: this.contentLength ?? 0,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(row: HistoryRow): NetworkHistoryTable {
    const r = new NetworkHistoryTable();
    const text = (k: string) => (row[k] === null || row[k] === undefined ? '' : String(row[k]));
    const int = (k: string) => Number.parseInt(text(k) || '0', 10) || 0;
    const map = (k: string): Record<string, unknown> | null => {
      try {
        const v: unknown = JSON.parse(text(k) || 'null');
        return v !== null && typeof v === 'object' && !Array.isArray(v)
          ? (v as Record<string, unknown>)
          : null;
      } catch {
        return null;
      }
    };
    r.id = int('id');
    r.method = text('method');
    r.url = text('url');
    r.params = text('params');
    r.requestHeaders = map('requestHeaders');
    r.startTime = int('startTime');
    r.responseHeaders = map('responseHeaders');
    r.response = text('response');
    r.endTime = int('endTime');
    r.statusCode = int('statusCode');
    r.reasonPhrase = text('reasonPhrase');
    r.contentLength = int('contentLength');
    return r;
  }

  /** One value per header name: the first, where the client holds several. */
  static transformHeaders(headers: Record<string, unknown> | null | undefined): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(headers ?? {}))
      out[name] = Array.isArray(value) ? value[0] : value;
    return out;
  }

  private get parsed(): URL | null {
    try {
      return new URL(this.url ?? '');
    } catch {
      return null;
    }
  }

  get path(): string {
    return this.parsed?.pathname ?? '';
  }

  /** Scheme, host and a port other than the scheme's own. */
  get origin(): string {
    const u = this.parsed;
    return u ? `${u.protocol}//${u.host}` : '';
  }

  /** The path, and "?" with the query when there is one. */
  get pathParams(): string {
    const u = this.parsed;
    if (!u) return '';
    const query = u.search.replace(/^\?/, '');
    return query === '' ? u.pathname : `${u.pathname}?${query}`;
  }
}
