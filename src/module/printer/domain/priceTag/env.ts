// What the price-tag builder needs from the rest of the application. The start-up wires the real
// sources (preferences, system configuration, number patterns, picture renderers); tests replace
// single entries.
import type { BarcodeSpec, TemplateLike } from './types';

export interface PriceTagEnv {
  /** The stored template record, or undefined when none is stored. */
  template(): TemplateLike | undefined;
  /** The name of the current organisation. */
  shopName(): unknown;
  /** The system configuration's currency text. */
  currency(): string | null | undefined;
  /** The system configuration writes decimals with a comma. */
  commaAsDecimal(): boolean;
  formatQty(value: number): string;
  formatAmount(value: number): string;
  /** The price pattern, without the currency. */
  formatPrice(value: number): string;
  /** A QR code picture as a PNG data URL, `side` pixels square. */
  qrImage(text: string, side: number): Promise<string>;
  /** A barcode picture as PNG bytes (empty when the picture yields nothing). */
  barcodeImage(spec: BarcodeSpec): Promise<Uint8Array>;
  /** Downloads an address; rejects when it cannot be fetched. */
  download(address: string): Promise<{ status: number; bytes: Uint8Array }>;
  now(): Date;
}

function missing(what: string): never {
  throw new Error(`price tag: ${what} is not configured`);
}

let env: PriceTagEnv = {
  template: () => undefined,
  shopName: () => undefined,
  currency: () => undefined,
  commaAsDecimal: () => false,
  formatQty: () => missing('formatQty'),
  formatAmount: () => missing('formatAmount'),
  formatPrice: () => missing('formatPrice'),
  qrImage: async () => missing('qrImage'),
  barcodeImage: async () => missing('barcodeImage'),
  download: async () => missing('download'),
  now: () => new Date(),
};

export function priceTagEnv(): PriceTagEnv {
  return env;
}

/** Replaces entries of the builder's environment; returns the previous one (for tests to restore). */
export function configurePriceTag(next: Partial<PriceTagEnv>): PriceTagEnv {
  const before = env;
  env = { ...env, ...next };
  return before;
}
