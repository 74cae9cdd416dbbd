/**
 * Types a running print box for its callers: startPrintBox resolves once the server listens, state
 * then collects the requests it receives, and close resolves when the server has shut down.
 */
export interface PrintBoxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}
export interface PrintBoxState {
  requests: PrintBoxRequest[];
  failures: Record<string, unknown>[];
  overrides: Record<string, unknown>;
  reset(): void;
}
export interface PrintBox {
  url: string;
  port: number;
  state: PrintBoxState;
  close(): Promise<void>;
}
export const DEFAULT_PRINTERS: string[];
export function startPrintBox(options?: { port?: number; state?: unknown }): Promise<PrintBox>;
