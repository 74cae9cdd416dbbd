// The bar patterns of barcodes, from the barcode encoder; loaded when a barcode is first drawn.
import JsBarcode from 'jsbarcode';
import type { BarcodeSpec } from './priceTag/types';

const FORMATS: Record<BarcodeSpec['symbology'], string> = {
  code39: 'CODE39',
  ean13: 'EAN13',
  ean8: 'EAN8',
  code128: 'CODE128',
};

/** The bar pattern ("1" a black module) of a value; fails for a value the symbology cannot hold. */
export function barModules(spec: Pick<BarcodeSpec, 'symbology' | 'value'>): string {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, spec.value, { format: FORMATS[spec.symbology], flat: true } as JsBarcode.Options);
  const modules = (target.encodings ?? []).map((e) => e.data).join('');
  if (!modules) throw new Error(`cannot encode ${spec.value} as ${spec.symbology}`);
  return modules;
}
