/*
 * Pins the exact texts built for customers, booking windows, amounts and counts, including those
 * for null input. The setup makes label lookups return their key and fixes the currency, so the
 * expected strings depend on neither language nor shop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureRequestEnv, resetRequestEnv } from '../domain/requestEnv';
import { bookingText, countText, customerText, plainAmount, returnedAmount } from './requestTexts';

const zone = process.env.TZ;
beforeEach(() => {
  // The sign in "Etc/GMT-1" is inverted: it means one hour ahead of UTC, so 22:30Z is shown as
  // 23:30.
  process.env.TZ = 'Etc/GMT-1';
  configureRequestEnv({ text: (key) => key, currency: () => '€' });
});
afterEach(() => {
  process.env.TZ = zone;
  resetRequestEnv();
});

describe('request card texts', () => {
  it.each([
    [{ name: 'Ana', zone: '+34', zonePhone: '600' }, 'customer：Ana |+34 600'],
    [{ name: null, zone: '+34', zonePhone: '600' }, 'customer： +34 600'],
    [null, 'customer：  '],
  ])('customer %j', (member, text) => {
    expect(customerText(member)).toBe(text);
  });

  it('booking time: the day of the first time, then start and end in local time; a missing time shows nothing', () => {
    expect(bookingText('2024-05-01T22:30:00Z', '2024-05-01T21:00:00Z', '2024-05-01T22:30:00Z')).toBe(
      'bookingTime：2024/05/01 22:00-23:30',
    );
    // An unreadable start leaves just its own place empty: the separating space and the dash stay,
    // giving " -23:30".
    expect(bookingText(null, 'not a date', '2024-05-01T22:30:00Z')).toBe('bookingTime： -23:30');
  });

  it.each([
    [12, '12.0€', '-12.0€'],
    [0, '0.0€', '0.0€'],
    [12.5, '12.5€', '-12.5€'],
    [null, '', ''],
  ])('amount %s: %s, returned %s', (value, plain, returned) => {
    expect([plainAmount(value), returnedAmount(value)]).toEqual([plain, returned]);
  });

  it('a missing count leaves the "x" alone', () => {
    expect([countText(3), countText(null)]).toEqual(['x3', 'x']);
  });
});
