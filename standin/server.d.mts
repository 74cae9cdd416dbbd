export interface Standin {
  url: string;
  port: number;
  /** The web front end's pages, on their own origin; null when no port was given for them. */
  webUrl: string | null;
  webPort: number | null;
  state: unknown;
  close(): Promise<void>;
}
export function startStandin(options?: {
  port?: number;
  host?: string;
  routes?: unknown[];
  staticRoot?: string;
  webPort?: number;
  origins?: string[];
}): Promise<Standin>;
export function ok(data: unknown, extra?: Record<string, unknown>): unknown;
export function fail(code: number, message: string): unknown;
export function paged(records: unknown[], body: unknown): unknown;
