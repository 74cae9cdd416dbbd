// Settings of printing that a build may change.

function envList(name: string): string[] | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.[name];
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  return v
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function envNumber(name: string): number | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const n = Number(env?.[name]);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * Terminal models whose built-in printer is reached through the vendor's plug-in ("tbz_plugin")
 * instead of the built-in printer channel. VITE_VENDOR_PRINTER_MODELS (comma-separated) sets them
 * for a build.
 */
export const VENDOR_PRINTER_MODELS: readonly string[] = envList('VITE_VENDOR_PRINTER_MODELS') ?? [
  'KSV-TB1',
  'KSV-TB2',
];

/** Port of the print box that discovery probes and the set-up proposes. */
export const PRINT_BOX_PORT = 9109;

/** Time-out of one discovery probe, in milliseconds. */
export const PRINT_BOX_PROBE_TIMEOUT_MS = 2000;

/**
 * How long a print or a printer list may take before the box counts as not answering, in
 * milliseconds (a box that takes the connection and never answers would otherwise hold the print
 * for good). VITE_PRINT_BOX_TIMEOUT_MS sets it for a build.
 */
export const PRINT_BOX_TIMEOUT_MS: number = envNumber('VITE_PRINT_BOX_TIMEOUT_MS') ?? 30_000;

/** The print box's endpoints. */
export const PRINT_BOX_PATHS = {
  info: '/web/printer/info',
  printers: '/web/printer/getPrinters',
  print: '/web/printer/print',
} as const;

/** Our plug-in's channel to the terminal's Bluetooth serial printer connection. */
export const BLUETOOTH_SERIAL_CHANNEL = 'bluetooth_serial/methods';
