// Records every finished HTTP exchange of the client it sits in (the last of its interceptors)
// while the capture is switched on: one row when the answer or the failure arrives. Credentials
// are masked before the row is written, since the table persists on the device.
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { MASK, type HttpInterceptor, type HttpResponse } from '../../../framework';
import { stringifyJson } from '../../../json';
import { MASKED_LOG_KEYS } from '../../../settings';
import { CaptureDb } from './CaptureDb';
import { NetworkHistoryTable } from './NetworkHistoryTable';

/** The process-wide recording switch; the capture wrapper sets it from the edition flag. */
export const captureSwitch = { enabled: false };

/** Answers of this many UTF-8 bytes or more are kept as the marker only (1.8 MiB). */
export const TOO_LARGE_BYTES = 1.8 * 1024 * 1024;
export const TOO_LARGE_MARKER = '{"result":"Response too large!"}';

/** Header names whose values are never stored: the sign-in token in any of its forms. */
function isSecretHeader(name: string): boolean {
  const n = name.toLowerCase();
  return n === 'authorization' || n === 'cookie' || n === 'set-cookie' || isSecretKey(n);
}

/** Keys whose values are credentials: the logs' list, and any key naming a token or a password. */
function isSecretKey(name: string): boolean {
  const n = name.toLowerCase();
  return n.includes('token') || n.includes('password') || MASKED_LOG_KEYS.some((k) => k.toLowerCase() === n);
}

/** A copy of a decoded body with the values of credential keys masked, at any depth. */
function maskDeep(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(maskDeep);
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : maskDeep(v);
  return out;
}

/** The headers with secret values masked, one value per name. */
export function maskedHeaders(headers: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(NetworkHistoryTable.transformHeaders(headers))) {
    out[name] = isSecretHeader(name) ? MASK : value;
  }
  return out;
}

/** The address with the values of credential query parameters masked. */
export function maskedUrl(url: string): string {
  try {
    const u = new URL(url);
    let changed = false;
    for (const key of [...u.searchParams.keys()]) {
      if (isSecretKey(key)) {
        u.searchParams.set(key, MASK);
        changed = true;
      }
    }
    return changed ? u.toString() : url;
  } catch {
    return url;
  }
}

/** A body's JSON text with credentials masked. */
function maskedJson(value: unknown): string {
  return stringifyJson(maskDeep(value));
}

/** UTF-8 bytes of a text; 0 for none. */
export function utf8Length(text: string | null | undefined): number {
  if (!text) return 0;
  return new TextEncoder().encode(text).length;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** The headers of a request's options or of an answer, as a plain map. */
function headersOf(holder: { headers?: unknown }): Record<string, unknown> {
  const h = holder.headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return (h?.toJSON ? h.toJSON() : (h as Record<string, unknown> | undefined)) ?? {};
}

function queryOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    for (const [k, v] of new URL(fullUrl(config)).searchParams) out[k] = v;
  } catch {
    // an address that does not parse has no query to show
  }
  return out;
}

/** The parameters text: a GET's query, a form's fields then file names, else the body's JSON. */
export function paramsOf(config: InternalAxiosRequestConfig): string | null {
  if (config.method?.toUpperCase() === 'GET') {
    const query = queryOf(config);
    return Object.keys(query).length > 0 ? maskedJson(query) : null;
  }
  const data: unknown = config.data;
  if (data === undefined || data === null) return null;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    const files: Record<string, unknown> = {};
    for (const [k, v] of data.entries()) {
      if (typeof v === 'string') fields[k] = v;
      else files[k] = (v as File).name ?? 'blob';
    }
    return maskedJson({ ...fields, ...files });
  }
  if (typeof data === 'string') {
    try {
      return maskedJson(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return maskedJson(data);
}

export class CaptureHttpInterceptor implements HttpInterceptor {
  /** When each request under way passed, by the identity of its options object. */
  readonly startTimes = new WeakMap<object, number>();

  constructor(private readonly db: () => CaptureDb = CaptureDb.getInstance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (captureSwitch.enabled) this.startTimes.set(config, Date.now());
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (captureSwitch.enabled) this._save(response.config, response, null);
    return response;
  }

  onError(error: unknown): unknown {
    if (captureSwitch.enabled) {
      const config = axios.isAxiosError(error) ? error.config : undefined;
      const response = axios.isAxiosError(error) ? (error.response as HttpResponse | undefined) : undefined;
      if (config) this._save(config, response ?? null, error);
    }
    return error;
  }

  /** Builds the row and writes it; the write is not awaited and never fails the exchange. */
  _save(
    config: InternalAxiosRequestConfig,
    response: HttpResponse | null,
    error: unknown,
  ): NetworkHistoryTable {
    const r = new NetworkHistoryTable();
    const started = this.startTimes.get(config);
    this.startTimes.delete(config);
    r.startTime = started ?? null;
    r.method = config.method?.toUpperCase() ?? null;
    r.url = maskedUrl(fullUrl(config));
    r.params = paramsOf(config);
    r.requestHeaders = maskedHeaders(headersOf(config));
    r.endTime = Date.now();
    if (!response) {
      r.reasonPhrase = error instanceof Error ? error.message : '';
    } else {
      r.responseHeaders = maskedHeaders(headersOf(response));
      r.statusCode = response.status;
      r.reasonPhrase = response.statusText ?? '';
      const type = String(r.responseHeaders['content-type'] ?? '');
      r.response = type.includes('json')
        ? maskedJson(response.data)
        : (response.bodyText ?? String(response.data ?? ''));
      r.contentLength = utf8Length(r.response);
    }
    if ((r.contentLength ?? 0) >= TOO_LARGE_BYTES) r.response = TOO_LARGE_MARKER;
    this.db()
      .insert(r.toMap())
      .catch((e: unknown) => console.error('network capture: the exchange was not recorded', e));
    return r;
  }
}
