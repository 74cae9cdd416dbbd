export interface Standin {
  url: string;
  port: number;
  state: unknown;
  close(): Promise<void>;
}
export function startStandin(options?: { port?: number; host?: string; routes?: unknown[] }): Promise<Standin>;
export function ok(data: unknown, extra?: Record<string, unknown>): unknown;
export function fail(code: number, message: string): unknown;
export function paged(records: unknown[], body: unknown): unknown;
