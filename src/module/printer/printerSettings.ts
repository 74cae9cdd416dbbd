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

/**
 * Terminal models whose built-in printer is reached through the vendor's plug-in ("tbz_plugin")
 * instead of the built-in printer channel. VITE_VENDOR_PRINTER_MODELS (comma-separated) sets them
 * for a build.
 */
export const VENDOR_PRINTER_MODELS: readonly string[] = envList('VITE_VENDOR_PRINTER_MODELS') ?? ['KSV-TB1', 'KSV-TB2'];
