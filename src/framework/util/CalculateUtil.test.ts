/*
 * Compares results of the decimal arithmetic as text, then checks the refusals: operands that are
 * not finite and zero divisors throw. The `divide` rows cover both exact quotients and those cut
 * after two places.
 */
import { describe, expect, it } from 'vitest';
import { CalculateUtil } from './CalculateUtil';

describe('CalculateUtil', () => {
  // 1 / 8 keeps three places because 8 has no prime factor but 2; 2 / 3 is cut, as 200 / 3
  // truncates to 66.
  it.each([
    ['plus', 0.1, 0.2, '0.3'],
    ['minus', 0.3, 0.1, '0.2'],
    ['multiply', 1.1, 3, '3.3'],
    ['multiply', 2 ** 53, 2 ** 53, '81129638414606681695789005144064'],
    ['plus', 1e21, 1e-7, '1000000000000000000000.0000001'],
    ['divide', 1, 3, '0.33'],
    ['divide', 2, 3, '0.66'],
    ['divide', 10, 3, '3.33'],
    ['divide', -10, 3, '-3.33'],
    ['divide', 10, -3, '-3.33'],
    ['divide', 0.1, 3, '0.03'],
    ['divide', 1, 4, '0.25'],
    ['divide', 1, 8, '0.125'],
    ['divide', 1, 1024, '0.0009765625'],
    ['divide', 7.5, 2.5, '3'],
    ['divide', 1, 1e-7, '10000000'],
    ['divide', 0, 7, '0'],
  ] as const)('%s(%s, %s) = %s', (op, a, b, expected) => {
    expect(CalculateUtil[op](a, b).toFixed()).toBe(expected);
  });

  it.each([
    [NaN, 'NaN is not a valid format'],
    [Infinity, 'Infinity is not a valid format'],
    [-Infinity, '-Infinity is not a valid format'],
  ])('refuses the operand %s', (bad, message) => {
    expect(() => CalculateUtil.plus(1, bad)).toThrow(message);
    expect(() => CalculateUtil.divide(bad, 1)).toThrow(message);
  });

  it('refuses a zero divisor', () => {
    expect(() => CalculateUtil.divide(1, 0)).toThrow();
    // -0 turns into the text 0 and is refused alike.
    expect(() => CalculateUtil.divide(1, -0)).toThrow();
  });
});
