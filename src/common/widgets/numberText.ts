// Number reading and writing for the input elements: exact decimal steps on the texts that the
// fields hold, written back in the shortest decimal form with the configured decimal symbol.
import { CalculateUtil } from '../../framework';
import { Util } from '../util/Util';

/** True when the system configuration writes decimals with a comma. */
export function commaAsDecimal(): boolean {
  try {
    return Util.configSource()?.commaAsDecimal === true;
  } catch {
    return false;
  }
}

/** The shortest decimal text of a number, no exponent, trailing zeros dropped; "," under comma mode. */
export function cutZero(value: number | null | undefined, placeholder = '--'): string {
  return Util.cutZero(value, placeholder);
}

/** Reads a field's text as a number: empty text is 0, the grouping separator is dropped. */
export function toDouble(text: string | null | undefined): number {
  try {
    const n = Util.toDouble(text);
    return Number.isFinite(n) ? n : 0;
  } catch {
    // The fields only hold what the amount formatter lets through; anything else reads as 0.
    return 0;
  }
}

/** a + b, exact on the shortest decimal texts of both numbers. */
export function plusExact(a: number, b: number): number {
  return CalculateUtil.plus(a, b).toNumber();
}

/** a − b, exact on the shortest decimal texts of both numbers. */
export function minusExact(a: number, b: number): number {
  return CalculateUtil.minus(a, b).toNumber();
}
