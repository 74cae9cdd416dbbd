// The engine over axios: one client per engine, interceptors run in the order they were added for
// requests, answers and failures alike, and the body is decoded by the provider's decoder.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Result } from './BaseEntity';
import { BaseNetEngine, type RequestParams } from './contracts';

export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Sees the answer with its body already decoded (the raw text is `bodyText`). */
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Returns (or throws) the failure to pass on. */
  onError?(error: unknown): unknown;
}

export type HttpResponse = AxiosResponse & { bodyText?: string };

export interface HttpEngineOptions {
  /** Reads an answer body; JSON.parse when not given. An empty body is no data. */
  decode?: (text: string) => unknown;
  /** Writes a JSON body; JSON.stringify when not given. */
  encode?: (value: unknown) => string;
}

const DEFAULT_TIMEOUT = 30_000;

/**
 * Where the page's own XMLHttpRequest carries the exchange, the body is taken whole as a blob: the
 * browser gathers it off the page's thread, which then reads it once. Taken as text, every piece
 * that arrives is added to the text on the page's thread, between whatever else it is doing, and
 * a large answer ends later on a busy page. Elsewhere (Node's client) the body comes as text.
 */
const BODY_TYPE = typeof XMLHttpRequest === 'function' && typeof Blob === 'function' ? 'blob' : 'text';

export class HttpEngine extends BaseNetEngine {
  static readonly typeName: string = 'HttpEngine';

  readonly client: AxiosInstance;
  private readonly _interceptors: HttpInterceptor[] = [];
  private readonly _decode: (text: string) => unknown;
  private readonly _encode: (value: unknown) => string;
  private _connectTimeout = DEFAULT_TIMEOUT;
  private _receiveTimeout = DEFAULT_TIMEOUT;
  private _sendTimeout = DEFAULT_TIMEOUT;

  constructor(baseUrl: string, options: HttpEngineOptions = {}) {
    super(baseUrl);
    this._decode = options.decode ?? JSON.parse;
    this._encode = options.encode ?? JSON.stringify;
    this.client = axios.create({
      baseURL: baseUrl,
      responseType: BODY_TYPE,
      transformResponse: [(data: unknown) => data],
      // The app signs its requests with its own headers, never with a cookie's token: a request
      // goes out at once, without first waiting for the browser to read a cookie.
      withXSRFToken: false,
    });
    this._applyTimeout();
    this.client.interceptors.request.use((config) => this._runRequest(config));
    this.client.interceptors.response.use(
      (response) => this._runResponse(response),
      (error) => this._runError(error, true),
    );
  }

  get connectTimeout(): number {
    return this._connectTimeout;
  }

  get receiveTimeout(): number {
    return this._receiveTimeout;
  }

  /** In milliseconds. */
  setConnectTimeout(ms: number): void {
    this._connectTimeout = ms;
    this._applyTimeout();
  }

  /** In milliseconds. */
  setReceiveTimeout(ms: number): void {
    this._receiveTimeout = ms;
    this._applyTimeout();
  }

  /** In milliseconds. */
  setSendTimeout(ms: number): void {
    this._sendTimeout = ms;
    this._applyTimeout();
  }

  addInterceptor(interceptor: HttpInterceptor): void {
    this._interceptors.push(interceptor);
  }

  get(path: string, params: RequestParams): Promise<Result> {
    return this._send({ method: 'GET', url: path, params });
  }

  post(path: string, params: RequestParams): Promise<Result> {
    return this._send({ method: 'POST', url: path, data: toFormData(params) });
  }

  postJson(path: string, params: RequestParams): Promise<Result> {
    return this._send(this._json('POST', path, params));
  }

  del(path: string, params: RequestParams): Promise<Result> {
    return this._send(this._json('DELETE', path, params));
  }

  put(path: string, params: RequestParams): Promise<Result> {
    return this._send(this._json('PUT', path, params));
  }

  private _json(method: string, url: string, params: RequestParams): AxiosRequestConfig {
    return {
      method,
      url,
      data: this._encode(params),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      transformRequest: [(data: unknown) => data],
    };
  }

  private async _send(config: AxiosRequestConfig): Promise<Result> {
    const response = await this.client.request(config);
    return new Result({ data: response.data, status: response.status, statusMessage: response.statusText });
  }

  /**
   * The browser's client has one limit for the whole exchange; the longest of the three bounds it,
   * so none of them is cut short.
   */
  private _applyTimeout(): void {
    this.client.defaults.timeout = Math.max(this._connectTimeout, this._receiveTimeout, this._sendTimeout);
  }

  private async _runRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let current = config;
    for (const i of this._interceptors) if (i.onRequest) current = await i.onRequest(current);
    return current;
  }

  private async _runResponse(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response as HttpResponse;
    try {
      const text = await bodyText(current.data, current.headers);
      if (text !== undefined) {
        current.bodyText = text;
        current.data = this._decodeBody(text);
      }
    } catch (e) {
      // An unreadable body is a failed exchange without a usable answer.
      const failure = new AxiosError(
        `The answer could not be read: ${e instanceof Error ? e.message : String(e)}`,
        AxiosError.ERR_BAD_RESPONSE,
        current.config,
        current.request,
      );
      return this._runError(failure, false);
    }
    try {
      for (const i of this._interceptors) if (i.onResponse) current = await i.onResponse(current);
    } catch (e) {
      return this._runError(e, false);
    }
    return current;
  }

  private async _runError(error: unknown, decode: boolean): Promise<never> {
    let current = error;
    if (decode && axios.isAxiosError(error) && error.response) {
      const response = error.response as HttpResponse;
      const text = await bodyText(response.data, response.headers).catch(() => undefined);
      if (text !== undefined) {
        response.bodyText = text;
        response.data = text;
        try {
          response.data = this._decodeBody(text);
        } catch {
          // The failure is about the status; an unreadable body stays as text.
        }
      }
    }
    for (const i of this._interceptors) {
      if (!i.onError) continue;
      try {
        current = await i.onError(current);
      } catch (e) {
        current = e;
      }
    }
    throw current;
  }

  private _decodeBody(text: string): unknown {
    return text.trim() === '' ? undefined : this._decode(text);
  }
}

/**
 * An answer's body as text: text as it came, a blob decoded by the charset its type names (UTF-8
 * when it names none, or one the browser does not know, as the page's own text reading does).
 */
export async function bodyText(data: unknown, headers?: unknown): Promise<string | undefined> {
  if (typeof data === 'string') return data;
  if (typeof Blob !== 'function' || !(data instanceof Blob)) return undefined;
  const type = data.type || headerText(headers, 'content-type');
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1]?.toLowerCase();
  let decoder: TextDecoder | undefined;
  if (charset && charset !== 'utf-8' && charset !== 'utf8')
    try {
      decoder = new TextDecoder(charset);
    } catch {
      // Not a charset the browser knows.
    }
  if (!decoder && typeof data.text === 'function') return data.text();
  const bytes = await readBytes(data);
  return (decoder ?? new TextDecoder('utf-8')).decode(bytes);
}

function headerText(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return '';
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const value = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return typeof value === 'string' ? value : '';
}

/** A blob's bytes; through FileReader in the older web views (before 76), whose blobs cannot read themselves. */
function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(reader.result as ArrayBuffer);
    reader.onerror = () => fail(reader.error ?? new Error('the answer could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** A multipart form from the map: files as they are, lists as repeated fields, objects as JSON. */
function toFormData(params: RequestParams): FormData {
  const form = new FormData();
  const append = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (value instanceof Blob) form.append(key, value);
    else if (typeof value === 'object') form.append(key, JSON.stringify(value));
    else form.append(key, String(value));
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) append(key, item);
    else append(key, value);
  }
  return form;
}
