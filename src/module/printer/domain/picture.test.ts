import { expect, it } from 'vitest';
import { barModules } from './barcodeModules';

it.each([
  ['ean13', '6901234567892', 95],
  ['ean8', '96385074', 67],
  ['code128', 'ABC-1', 90],
])('encodes %s %s as %i modules starting with a bar', (symbology, value, modules) => {
  const bars = barModules({ symbology: symbology as 'ean13' | 'ean8' | 'code128', value });
  expect(bars).toHaveLength(modules);
  expect(bars[0]).toBe('1');
});

it('fails for a value the symbology cannot hold', () => {
  expect(() => barModules({ symbology: 'ean13', value: '12ab' })).toThrow();
});
