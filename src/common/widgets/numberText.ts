// Number reading and writing for the input elements: exact decimal steps on the texts that the
// fields hold, written back in the shortest decimal form with the configured decimal symbol.
import Decimal from 'decimal.js';

let commaSource: () => boolean = () => false;

/** Tells the elements where to read the "comma as decimal" setting of the system configuration. */
export function setCommaAsDecimalSource(source: () => boolean): void {
  commaSource = source;
}

/** True when the system configuration writes decimals with a comma. */
export function commaAsDecimal(): boolean {
  try {
    return commaSource();
  } catch {
    return false;
  }
}

/** The shortest decimal text of a number, no exponent, trailing zeros dropped; "," under comma mode. */
export function cutZero(value: number | null | undefined, placeholder = '--'): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return placeholder;
  const text = new Decimal(value).toFixed();
  return commaAsDecimal() ? text.replace('.', ',') : text;
}

/** Reads a field's text as a number: empty text is 0, the grouping separator is dropped. */
export function toDouble(text: string | null | undefined): number {
  if (!text) return 0;
  const grouping = commaAsDecimal() ? '.' : ',';
  const plain = text.split(grouping).join('').replace(',', '.');
  const n = Number(plain);
  return Number.isFinite(n) ? n : 0;
}

function dec(n: number): Decimal {
  return new Decimal(String(n));
}

/** a + b, exact on the shortest decimal texts of both numbers. */
export function plusExact(a: number, b: number): number {
  return dec(a).plus(dec(b)).toNumber();
}

/** a − b, exact on the shortest decimal texts of both numbers. */
export function minusExact(a: number, b: number): number {
  return dec(a).minus(dec(b)).toNumber();
}
