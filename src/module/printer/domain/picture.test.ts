import { beforeEach, expect, it } from 'vitest';
import { AppData } from '../../../common/config/AppData';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { BarcodeNotDrawable, barModules } from './barcodeModules';
import type { BarcodeSpec } from './priceTag/types';

beforeEach(() => memoryPreferences());

it.each([
  ['ean13', '6901234567892', 95],
  ['ean8', '96385074', 67],
  ['code128', 'ABC-1', 90],
])('encodes %s %s as %i modules starting with a bar', (symbology, value, modules) => {
  const bars = barModules({ symbology: symbology as 'ean13' | 'ean8' | 'code128', value });
  expect(bars).toHaveLength(modules);
  expect(bars[0]).toBe('1');
});

it.each<[BarcodeSpec['symbology'], string, string, string]>([
  // a wrong check digit (5 is right)
  [
    'ean13',
    '6902000000028',
    'es',
    'El código 6902000000028 no se puede imprimir como EAN-13. Revise el código de barras o la plantilla de etiqueta.',
  ],
  [
    'ean13',
    '12ab',
    'en',
    'The code 12ab cannot be printed as EAN-13. Check the barcode or the label template.',
  ],
  ['ean8', '96385075', 'zh-CN', '编码96385075无法打印为EAN-8条码，请检查条码或标签模板'],
  [
    'code39',
    'A_B',
    'en',
    'The code A_B cannot be printed as Code 39. Check the barcode or the label template.',
  ],
  [
    'code128',
    '苹果',
    'fr',
    'El código 苹果 no se puede imprimir como Code 128. Revise el código de barras o la plantilla de etiqueta.',
  ],
])(
  '%s cannot draw %s: said in the interface language (%s), naming the code',
  (symbology, value, tag, said) => {
    AppData.setLanguage(tag);
    let error: unknown;
    try {
      barModules({ symbology, value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(BarcodeNotDrawable);
    // The failure's text, as the error toast shows it, is the message alone.
    expect(String(error)).toBe(said);
  },
);
