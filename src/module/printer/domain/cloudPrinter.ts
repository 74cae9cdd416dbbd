// Client of the print box, the print service on a computer of the shop's network: finds boxes on
// the terminal's own subnet, lists a box's printers and sends pages to print. Plain HTTP and JSON,
// without the back end's headers, tenant or token.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { LogUtil } from '../../../framework';
import { ownText } from '../../../l10n/ownTexts';
import {
  PRINT_BOX_PATHS,
  PRINT_BOX_PORT,
  PRINT_BOX_PROBE_TIMEOUT_MS,
  PRINT_BOX_TIMEOUT_MS,
} from './printerSettings';
import { isPlainObject, textOf } from './priceTag/values';

/** A print box found on the network. */
export class CloudDevice {
  constructor(
    readonly name: string,
    readonly address: string,
  ) {}

  toJson(): { name: string; address: string } {
    return { name: this.name, address: this.address };
  }
}

/** One probe's result. */
export interface CloudPrinterAddress {
  found: boolean;
  ip: string;
}

/** The box's answer to a print; the default stands until a readable answer arrives. */
export class PrinterResponse {
  success = false;
  msg = ownText('unknownError');
  data: unknown = '';
}

export interface HttpAnswer {
  status: number;
  body: string;
}

/** The HTTP the client needs; rejects when no answer comes (refused, dropped, timed out). */
export interface PrintBoxHttp {
  get(url: string, timeoutMs?: number): Promise<HttpAnswer>;
  /** Resolves true for any answer at all, whatever its status or headers. */
  probe(url: string, timeoutMs: number): Promise<boolean>;
  post(url: string, body: string, headers: Record<string, string>, timeoutMs?: number): Promise<HttpAnswer>;
}

/** The box did not answer within the time allowed. */
export class PrintBoxTimeout extends Error {
  override name = 'PrintBoxTimeout';
  constructor(readonly timeoutMs: number) {
    super(ownText('printBoxTimeout', { seconds: Math.ceil(timeoutMs / 1000) }));
  }
}

/** The HTTP stack's own limit: a little later than ours, so ours decides and the stack only cleans up. */
const stackLimit = (timeoutMs: number) => timeoutMs + 1000;

/**
 * The exchange, or a `PrintBoxTimeout` once the time is up, whatever the HTTP stack does with its
 * own limits (the terminal's may only bound the connect and each read).
 */
function within<T>(exchange: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PrintBoxTimeout(timeoutMs)), timeoutMs);
  });
  return Promise.race([exchange, limit]).finally(() => clearTimeout(timer));
}

function withTimeout(timeoutMs: number | undefined): { signal?: AbortSignal; done: () => void } {
  if (!timeoutMs) return { done: () => undefined };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/** The platform's fetch (the browser, and tests under Node). */
export const fetchHttp: PrintBoxHttp = {
  async get(url, timeoutMs) {
    const t = withTimeout(timeoutMs);
    try {
      const r = await fetch(url, { signal: t.signal });
      return { status: r.status, body: await r.text() };
    } finally {
      t.done();
    }
  },
  async probe(url, timeoutMs) {
    const t = withTimeout(timeoutMs);
    try {
      // An opaque answer still proves that something answered on the address.
      await fetch(url, { signal: t.signal, mode: 'no-cors' });
      return true;
    } catch {
      return false;
    } finally {
      t.done();
    }
  },
  async post(url, body, headers, timeoutMs) {
    const t = withTimeout(timeoutMs);
    try {
      const r = await fetch(url, { method: 'POST', body, headers, signal: t.signal });
      return { status: r.status, body: await r.text() };
    } finally {
      t.done();
    }
  },
};

function nativeText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

const PRIVATE_IPV4 = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./, /^169\.254\./, /^127\./];

/**
 * Whether an address is on the shop's own network: a private, link-local or loopback IPv4
 * address, or a local host name (one label, or ending in ".local"). The terminal lets the app
 * send plain HTTP only because the box lives there.
 */
export function isLocalNetworkUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  const host = u.hostname.toLowerCase();
  const ip = IPV4.exec(host);
  if (ip) return ip.slice(1).every((n) => Number(n) <= 255) && PRIVATE_IPV4.some((r) => r.test(host));
  return host === 'localhost' || /^[a-z0-9-]+$/.test(host) || /^[a-z0-9.-]+\.local$/.test(host);
}

function localOnly(url: string): void {
  if (!isLocalNetworkUrl(url)) throw new Error(`print box address outside the local network: ${url}`);
}

/** The terminal's own HTTP stack (no page origin rules between the app and the box). */
export const nativeHttp: PrintBoxHttp = {
  async get(url, timeoutMs) {
    localOnly(url);
    const r = await CapacitorHttp.get({
      url,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: 'text',
    });
    return { status: r.status, body: nativeText(r.data) };
  },
  async probe(url, timeoutMs) {
    try {
      localOnly(url);
      await CapacitorHttp.get({
        url,
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        responseType: 'text',
      });
      return true;
    } catch {
      return false;
    }
  },
  async post(url, body, headers, timeoutMs) {
    localOnly(url);
    const r = await CapacitorHttp.post({
      url,
      data: body,
      headers,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: 'text',
    });
    return { status: r.status, body: nativeText(r.data) };
  },
};

/** Where the terminal's own IPv4 address in the local network comes from. */
export type LocalAddressSource = () => Promise<string | null | undefined>;

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * In the browser the page's host stands for the terminal's address when it is an IPv4 literal
 * (served from 127.0.0.1, discovery stays on loopback); otherwise the address is unknown.
 */
const pageHostAddress: LocalAddressSource = async () => {
  const host = typeof location !== 'undefined' ? location.hostname : '';
  return IPV4.test(host) ? host : undefined;
};

function boxUrl(ip: string, port: number, path: string): string {
  return `http://${ip}:${port}${path}`;
}

export class CloudPrinter {
  /** Port that discovery probes and that the set-up proposes. */
  static discoveryPort = PRINT_BOX_PORT;
  /** Time-out of one discovery probe. */
  static probeTimeoutMs = PRINT_BOX_PROBE_TIMEOUT_MS;
  static http: PrintBoxHttp = Capacitor.isNativePlatform() ? nativeHttp : fetchHttp;
  static localAddress: LocalAddressSource = pageHostAddress;
  /** Limit of a print and of a printer list. */
  static timeoutMs = PRINT_BOX_TIMEOUT_MS;

  /**
   * Sends a page to a printer of the box; any failure gives the default answer, a box that does
   * not answer in time the default answer with the time-out as its message.
   */
  static async doPrint(
    ip: string,
    port: number,
    printerName: string,
    body: string,
    parameters: Record<string, unknown>,
  ): Promise<PrinterResponse> {
    LogUtil.d(`Wi-Fi打印发起：ip = ${ip}, port = ${port}, printerName = ${printerName}`);
    const response = new PrinterResponse();
    try {
      const limit = CloudPrinter.timeoutMs;
      const answer = await within(
        CloudPrinter.http.post(
          boxUrl(ip, port, PRINT_BOX_PATHS.print),
          JSON.stringify({ printerName, body, parameters }),
          { 'Content-Type': 'application/json; charset=UTF-8' },
          stackLimit(limit),
        ),
        limit,
      );
      LogUtil.d(`Wi-Fi打印成功：code = ${answer.status}, body = ${answer.body}`);
      if (answer.status === 200) {
        const json: unknown = JSON.parse(answer.body);
        if (isPlainObject(json)) {
          response.success = json.success === true;
          response.msg = json.msg === undefined || json.msg === null ? '' : textOf(json.msg);
          response.data = json.data === undefined || json.data === null ? {} : json.data;
        }
      }
    } catch (e) {
      LogUtil.e(`Wi-Fi打印错误：${String(e)}`);
      if (e instanceof PrintBoxTimeout) response.msg = e.message;
    }
    return response;
  }

  /** The names of the box's printers, in its order; empty when the box cannot be asked. */
  static async queryPrinters(ip: string, port: number): Promise<string[]> {
    try {
      const limit = CloudPrinter.timeoutMs;
      const answer = await within(
        CloudPrinter.http.get(boxUrl(ip, port, PRINT_BOX_PATHS.printers), stackLimit(limit)),
        limit,
      );
      if (answer.status !== 200) return [];
      const json: unknown = JSON.parse(answer.body);
      return Array.isArray(json) ? json.map((name) => textOf(name)) : [];
    } catch (e) {
      LogUtil.e(e);
      return [];
    }
  }

  /** Probes hosts 1 to 255 of the prefix at once; yields each result as it arrives. */
  static async *discover(
    prefix: string,
    port = CloudPrinter.discoveryPort,
  ): AsyncGenerator<CloudPrinterAddress> {
    const ready: CloudPrinterAddress[] = [];
    let wake: (() => void) | null = null;
    let pending = 255;
    for (let host = 1; host <= 255; host++) {
      const ip = `${prefix}.${host}`;
      void CloudPrinter.http
        .probe(boxUrl(ip, port, PRINT_BOX_PATHS.info), CloudPrinter.probeTimeoutMs)
        .then((found) => {
          ready.push({ found, ip });
          pending -= 1;
          wake?.();
        });
    }
    while (pending > 0 || ready.length) {
      if (!ready.length) await new Promise<void>((resolve) => (wake = resolve));
      wake = null;
      while (ready.length) yield ready.shift()!;
    }
  }

  /** The addresses of the print boxes on the terminal's subnet, in the order they answered. */
  static async queryPrinterIp(port = CloudPrinter.discoveryPort): Promise<string[]> {
    let own: string | null | undefined;
    try {
      own = await CloudPrinter.localAddress();
    } catch (e) {
      LogUtil.e(e);
    }
    if (!own || !IPV4.test(own)) return [];
    const prefix = own.slice(0, own.lastIndexOf('.'));
    const found: string[] = [];
    for await (const result of CloudPrinter.discover(prefix, port)) {
      if (result.found) found.push(result.ip);
    }
    return found;
  }
}
