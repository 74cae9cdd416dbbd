// The response envelope every request ends in, whatever happened on the wire.

export interface BaseEntityInit<T> {
  data?: T | null;
  code: number;
  message?: string | null;
  traceId?: string | null;
  curPage?: number | null;
  total?: number | null;
  pageCount?: number | null;
}

export class BaseEntity<T = unknown> {
  static readonly typeName: string = 'BaseEntity';

  /** The converted data; absent on failure. */
  data: T | null;
  /** 0 success; -1 no HTTP answer; otherwise the back end's code or the HTTP status. */
  code: number;
  message: string | null;
  traceId: string | null;
  /** Page number of a paged answer. */
  curPage: number | null;
  /** Record count of a paged answer. */
  total: number | null;
  /** Page count of a paged answer. */
  pageCount: number | null;

  constructor(init: BaseEntityInit<T>) {
    this.data = init.data ?? null;
    this.code = init.code;
    this.message = init.message ?? null;
    this.traceId = init.traceId ?? null;
    this.curPage = init.curPage ?? null;
    this.total = init.total ?? null;
    this.pageCount = init.pageCount ?? null;
  }

  toString(): string {
    return (
      'BaseEntity {\n' +
      `  code: ${textOf(this.code)},\n` +
      `  message: ${textOf(this.message)},\n` +
      `  traceId: ${textOf(this.traceId)},\n` +
      `  data: ${textOf(this.data)},\n` +
      `  curPage: ${textOf(this.curPage)},\n` +
      `  total: ${textOf(this.total)},\n` +
      '}\n'
    );
  }
}

/** A readable text of any value: its own toString when it has one, else JSON; absent is "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value.toString !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The raw answer of an engine. */
export class Result {
  /** The decoded body; absent when there is none. */
  data?: unknown;
  /** The HTTP status; absent when no answer came. */
  status?: number;
  /** The reason phrase, or on failure the failure's text. */
  statusMessage?: string;

  constructor(init: { data?: unknown; status?: number; statusMessage?: string } = {}) {
    this.data = init.data;
    this.status = init.status;
    this.statusMessage = init.statusMessage;
  }
}
