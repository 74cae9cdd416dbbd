// Exact decimal arithmetic on quantities and amounts held as floating-point numbers. Each operand
// is read through its shortest decimal text, so 0.1 + 0.2 is exactly 0.3.
import Decimal from 'decimal.js';

// Wide enough that sums, differences and products are never rounded.
// Made on first use: a module that only passes this one on (the framework's index) costs no work.
let exactClass: typeof Decimal | null = null;
const exact = (): typeof Decimal =>
  (exactClass ??= Decimal.clone({ precision: 1e9, toExpNeg: -7, toExpPos: 21 }));

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function operand(value: number): Decimal {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatException(`${String(value)} is not a valid format`);
  }
  // String(number) is the shortest text that reads back as the same number.
  return new (exact())(String(value));
}

/** The exact fraction of a finite decimal: its digits over a power of ten. */
function bigFraction(d: Decimal): [bigint, bigint] {
  const text = d.toFixed();
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const num = BigInt(whole + fraction);
  return [negative ? -num : num, 10n ** BigInt(fraction.length)];
}

function gcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

export class CalculateUtil {
  static plus(a: number, b: number): Decimal {
    return operand(a).plus(operand(b));
  }

  static minus(a: number, b: number): Decimal {
    return operand(a).minus(operand(b));
  }

  static multiply(a: number, b: number): Decimal {
    return operand(a).times(operand(b));
  }

  /**
   * Exact when the quotient has a finite decimal expansion; otherwise cut toward zero after
   * 2 decimal places (10 / 3 = 3.33, -10 / 3 = -3.33). A zero divisor is an error.
   */
  static divide(a: number, b: number): Decimal {
    const x = operand(a);
    const y = operand(b);
    if (y.isZero()) throw new RangeError('Division by zero');
    const [xn, xd] = bigFraction(x);
    const [yn, yd] = bigFraction(y);
    let num = xn * yd;
    let den = xd * yn;
    if (den < 0n) [num, den] = [-num, -den];
    const g = gcd(num, den);
    if (g > 1n) [num, den] = [num / g, den / g];

    let rest = den;
    let twos = 0;
    let fives = 0;
    while (rest % 2n === 0n) [rest, twos] = [rest / 2n, twos + 1];
    while (rest % 5n === 0n) [rest, fives] = [rest / 5n, fives + 1];
    if (rest === 1n) {
      const places = Math.max(twos, fives);
      const digits = (num * 10n ** BigInt(places)) / den;
      return new (exact())(`${digits}e-${places}`);
    }
    // BigInt division truncates toward zero.
    return new (exact())(`${(num * 100n) / den}e-2`);
  }
}
