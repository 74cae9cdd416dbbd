export interface PrintBox {
  url: string;
  port: number;
  state: any;
  close(): Promise<void>;
}
export const DEFAULT_PRINTERS: string[];
export function startPrintBox(options?: { port?: number; state?: unknown }): Promise<PrintBox>;
