// What the price-tag builder needs from the rest of the application. The start-up wires the real
// sources (preferences, system configuration, number patterns, picture renderers); tests replace
// single entries.
import { AppData } from '../../../../common/config/AppData';
import { Util } from '../../../../common/util/Util';
import { renderBarcode } from '../picture';
import type { BarcodeSpec } from './types';

export interface PriceTagEnv {
  /** The stored template's JSON text (the "template" preference), empty when none is stored. */
  templateText(): string;
  /** The name of the current organisation. */
  shopName(): unknown;
  /** The system configuration's currency text. */
  currency(): string | null | undefined;
  /** The system configuration writes decimals with a comma. */
  commaAsDecimal(): boolean;
  /** The quantity pattern, for a decimal text. */
  formatQty(value: string): string;
  formatAmount(value: string): string;
  /** The price pattern, without the currency. */
  formatPrice(value: string): string;
  /** A QR code picture as a PNG data URL, `side` pixels square. */
  qrImage(text: string, side: number): Promise<string>;
  /** A barcode picture as PNG bytes (empty when the picture yields nothing). */
  barcodeImage(spec: BarcodeSpec): Promise<Uint8Array>;
  /** Downloads an address; rejects when it cannot be fetched. */
  download(address: string): Promise<{ status: number; bytes: Uint8Array }>;
  now(): Date;
}

/** A fresh plain HTTP exchange per picture, outside the back end's client. */
async function download(address: string): Promise<{ status: number; bytes: Uint8Array }> {
  const answer = await fetch(address);
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
}

let env: PriceTagEnv = {
  templateText: () => AppData.getTemplate(),
  shopName: () => AppData.getUserOrg().name,
  currency: () => Util.configSource()?.currency,
  commaAsDecimal: () => Util.configSource()?.commaAsDecimal === true,
  formatQty: (v) => Util.formatQty(v),
  formatAmount: (v) => Util.formatAmount(v),
  formatPrice: (v) => Util.formatPrice(v, { symbol: false }),
  qrImage: (text, side) => Util.getBase64QRImage(text, side),
  barcodeImage: renderBarcode,
  download,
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
