// The bar patterns of barcodes, from the barcode encoder; loaded when a barcode is first drawn.
import JsBarcode from 'jsbarcode';
import { ownText } from '../../../l10n/ownTexts';
import type { BarcodeSpec } from './priceTag/types';

type Symbology = BarcodeSpec['symbology'];

const FORMATS: Record<Symbology, string> = {
  code39: 'CODE39',
  ean13: 'EAN13',
  ean8: 'EAN8',
  code128: 'CODE128',
};

/** The kinds as a clerk reads them on a label template. */
const KIND_NAMES: Record<Symbology, string> = {
  code39: 'Code 39',
  ean13: 'EAN-13',
  ean8: 'EAN-8',
  code128: 'Code 128',
};

/**
 * A code the barcode kind cannot hold (a wrong check digit, a letter in an EAN), said in the
 * interface language and naming the code: the whole label fails with it, so nothing is printed.
 */
export class BarcodeNotDrawable extends Error {
  override name = 'BarcodeNotDrawable';

  constructor(
    readonly code: string,
    readonly symbology: Symbology,
  ) {
    super(ownText('barcodeNotDrawable', { code, kind: KIND_NAMES[symbology] }));
  }

  /** What the user is shown: the message alone. */
  override toString(): string {
    return this.message;
  }
}

/** The bar pattern ("1" a black module) of a value; fails for a value the symbology cannot hold. */
export function barModules(spec: Pick<BarcodeSpec, 'symbology' | 'value'>): string {
  const target: { encodings?: { data: string }[] } = {};
  // With a validity callback the encoder reports a value it cannot hold instead of throwing its own text.
  let valid = true;
  JsBarcode(target, spec.value, {
    format: FORMATS[spec.symbology],
    flat: true,
    valid: (ok: boolean) => {
      valid = ok;
    },
  } as JsBarcode.Options);
  const modules = (target.encodings ?? []).map((e) => e.data).join('');
  if (!valid || !modules) throw new BarcodeNotDrawable(spec.value, spec.symbology);
  return modules;
}
