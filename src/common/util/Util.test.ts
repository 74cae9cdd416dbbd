/*
 * Pins the exact output of the Util helpers and of the pattern formatter beneath them, mostly as
 * tables of input and expected text. The number helpers read their configuration at call time from
 * one shared source, so a case installs its own through withConfig before calling them. Date cases
 * set the shared time zone or a fake clock instead. A hook puts this state back after each test,
 * which keeps the cases independent of their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException, Util, type NumberConfig } from './Util';
import { formatNumber } from './NumberPattern';

function withConfig(cfg: NumberConfig) {
  Util.configSource = () => cfg;
}

// With an empty configuration the helpers use the fallback patterns, "." as decimal mark and no
// currency; an undefined zone means the device's own.
afterEach(() => {
  Util.configSource = () => ({});
  Util.timeZone = undefined;
  vi.useRealTimers();
});

const plain: NumberConfig = { currency: 'EUR' };
const comma: NumberConfig = { commaAsDecimal: true, currency: 'EUR' };
/**
 * The patterns carry swapped marks: '#.##0,###' is turned into '#,##0.###' before formatting, and
 * the result is swapped back, so 1234567.125 goes through '1,234,567.125' to '1.234.567,125'.
 */
const commaPatterns: NumberConfig = {
  commaAsDecimal: true,
  currency: '€',
  qtyFormat: '#.##0,###',
  priceFormat: '#.##0,00',
  amountFormat: '#.##0,00',
};

describe('number formatting with the configuration', () => {
  // Ties round away from zero (12.25 to one decimal is 12.3, -1234567.0005 ends in .001), and a
  // negative value that rounds to zero loses its sign. A price without a configured currency keeps
  // the space before it.
  it.each([
    // config, helper, value, shown
    [plain, 'qty', 1234.5, '1,234.5'],
    [plain, 'qty', 0.1 + 0.2, '0.3'],
    [plain, 'qty', null, '0'],
    [plain, 'qty', -1234567.0005, '-1,234,567.001'],
    [plain, 'amount', 1234.5, '1,234.50'],
    [plain, 'amount', 0, '0.00'],
    [plain, 'amount', -0.001, '0.00'],
    [plain, 'amount', -5, '-5.00'],
    [plain, 'amount', 2.345, '2.35'],
    [plain, 'price', 3, '3.00 EUR'],
    [{}, 'price', 3, '3.00 '],
    // fallbacks with swapped marks: the standard fallback, the result swapped
    [comma, 'qty', 1234.5, '1.234,5'],
    [comma, 'amount', -1234.5, '-1.234,50'],
    [comma, 'price', 0, '0,00 EUR'],
    // configured patterns written with the user's marks
    [commaPatterns, 'qty', 1234567.125, '1.234.567,125'],
    [commaPatterns, 'amount', 1234.5, '1.234,50'],
    [commaPatterns, 'price', 1234.5, '1.234,50 €'],
    [commaPatterns, 'price', -0.5, '-0,50 €'],
    [{ amountFormat: '0.0', currency: 'X' }, 'amount', 12.25, '12.3'],
    [{ qtyFormat: '#,##,##0' }, 'qty', 12345678, '1,23,45,678'],
  ] as const)('%j %s %s → %s', (cfg, kind, value, shown) => {
    withConfig(cfg);
    const out =
      kind === 'qty'
        ? Util.formatQty(value)
        : kind === 'amount'
          ? Util.formatAmount(value)
          : Util.formatPrice(value);
    expect(out).toBe(shown);
  });

  it('formatPrice without symbol gives the bare number; an unknown kind uses two decimals', () => {
    withConfig(commaPatterns);
    expect(Util.formatPrice(9.5, { symbol: false })).toBe('9,50');
    withConfig(plain);
    // A kind outside the three has neither a configured pattern nor a fallback of its own, so the
    // default pattern applies.
    expect(Util._formatValue('other', 1.5)).toBe('1.50');
  });

  it('a configured pattern the notation rejects fails with an error naming it', () => {
    withConfig({ qtyFormat: '#.#.#' });
    expect(() => Util.formatQty(1)).toThrow(/#\.#\.#/);
    withConfig({ amountFormat: 'abc' });
    expect(() => Util.formatAmount(1)).toThrow(FormatException);
  });

  // These rows call the formatter directly, so no configuration or swapping of marks takes part.
  // The percent sign multiplies by 100 before rounding: 0.256 becomes 25.6, then 26%.
  it.each([
    ['#,##0.###', 0.5, '0.5'],
    ['#.##', 0.5, '.5'],
    ['#', 0, '0'],
    ['000.00', 1.5, '001.50'],
    ['#,##0.00;(#,##0.00)', -3, '(3.00)'],
    ["'#'0", 7, '#7'],
    ['0%', 0.256, '26%'],
    ['#,##0.###', 1e21, '1,000,000,000,000,000,000,000'],
  ])('pattern %s of %s is %s', (pattern, value, shown) => {
    expect(formatNumber(value, pattern)).toBe(shown);
  });
});

describe('cutZero, symbolValue, symbolPrice, toDouble', () => {
  it('cutZero and symbolValue give the shortest exact text', () => {
    expect(Util.cutZero(null)).toBe('--');
    expect(Util.cutZero(undefined, '')).toBe('');
    // Plain String(1e-7) would give '1e-7'; the decimal text has to stay free of exponents.
    expect([Util.cutZero(2.5), Util.cutZero(3.0), Util.cutZero(-1.2), Util.cutZero(1e-7)]).toEqual([
      '2.5',
      '3',
      '-1.2',
      '0.0000001',
    ]);
    // Zero gets no plus, since only values greater than zero do; a negative number brings its own
    // sign.
    expect([
      Util.symbolValue(0),
      Util.symbolValue(2.5),
      Util.symbolValue(-1),
      Util.symbolValue(null),
    ]).toEqual(['0', '+2.5', '-1', '']);
    withConfig(comma);
    expect(Util.cutZero(2.5)).toBe('2,5');
    expect(Util.symbolValue(0.75)).toBe('+0,75');
  });

  it('symbolPrice uses the default language with 4 decimals and an optional currency', () => {
    withConfig({ currency: 'EUR' });
    expect(Util.symbolPrice(1234.5)).toBe('+1,234.5000');
    expect(Util.symbolPrice(-2, { currency: true })).toBe('-2.0000 EUR');
    expect(Util.symbolPrice(null)).toBe('');
    // The marks come from the language here, not from commaAsDecimal, which this configuration
    // leaves unset.
    withConfig({ defaultLang: 'de', currency: '€' });
    expect(Util.symbolPrice(12345.6, { currency: true })).toBe('+12.345,6000 €');
    // The tag is malformed, so Intl itself throws the RangeError while checking it, before the
    // helper's own test for an unsupported locale.
    withConfig({ defaultLang: 'xx-not-a-language-tag!!' });
    expect(() => Util.symbolPrice(1)).toThrow(RangeError);
  });

  // Grouping marks go first, then the decimal comma becomes a point: '1.234,5' turns into '1234,5'
  // and then 1234.5.
  it.each([
    [false, '1,234.5', 1234.5],
    [false, '', 0],
    [false, null, 0],
    [false, '-0.25', -0.25],
    [true, '1.234,5', 1234.5],
    [true, '0,5', 0.5],
    [true, '12', 12],
  ])('toDouble with commaAsDecimal %s of %j is %s', (c, text, n) => {
    withConfig({ commaAsDecimal: c });
    expect(Util.toDouble(text)).toBe(n);
  });

  it('toDouble of a text that is no number fails', () => {
    // parseFloat alone would accept '12a' as 12, so the whole text is matched first; a lone point
    // fails for want of a digit.
    expect(() => Util.toDouble('12a')).toThrow(FormatException);
    expect(() => Util.toDouble('.')).toThrow(FormatException);
  });
});

describe('texts and codes', () => {
  it('position label and key', () => {
    // Both '-' and an empty text count as an absent level, so the label falls back from position
    // to shelves to area. The key below skips nothing: an absent code still leaves its underscore.
    expect(Util.fmtCW('--', 'A1', '-', '')).toBe('A1');
    expect(Util.fmtCW('--', '', '-', null)).toBe('--');
    expect(Util.fmtCW('--', 'A1', 'S2', 'P3')).toBe('P3');
    expect(Util.fmtCW('', 'A1', 'S2', '-')).toBe('S2');
    expect(Util.contactCW('A1', 'S2', 'P3')).toBe('A1_S2_P3');
    expect(Util.contactCW(null, 'S2', undefined)).toBe('_S2_');
  });

  it('prefixes, empties and file names', () => {
    // Only one leading prefix is removed, and its case must match.
    expect(Util.removeWp('WP-WP-1')).toBe('WP-1');
    expect(Util.removeKc('kc-9')).toBe('kc-9');
    expect(Util.removeKc('KC-9')).toBe('9');
    expect([
      Util.isSpecialNull('-'),
      Util.isSpecialNull([]),
      Util.isSpecialNull({}),
      Util.isSpecialNull(0),
    ]).toEqual([true, true, true, false]);
    expect([Util.fmtEmpty(''), Util.fmtEmpty(null, { placeholder: '?' }), Util.fmtEmpty('x')]).toEqual([
      '--',
      '?',
      'x',
    ]);
    expect([Util.getFileName('a/b/c.png'), Util.getFileName('c.png'), Util.getFileName(null)]).toEqual([
      'c.png',
      'c.png',
      '',
    ]);
  });

  // Only texts shorter than the limit stay in one row, so six characters at limit 6 get a line
  // break and an empty second row. Thirteen exceed two rows and are cut after twelve.
  it.each([
    ['ABCDEFGHIJ', 6, 'ABCDEF\nGHIJ'],
    ['ABCDEFGHIJKLM', 6, 'ABCDEF\nGHIJKL...'],
    ['ABCDEF', 6, 'ABCDEF\n'],
    ['ABC', 6, 'ABC'],
    ['', 6, ''],
  ])('fmtBtnTxtRowLimit(%j, %d)', (text, limit, out) => {
    expect(Util.fmtBtnTxtRowLimit(text, limit)).toBe(out);
  });
});

describe('dates', () => {
  // Zones with half and quarter hours check the split of the offset: -210 minutes gives 3 hours
  // and 30 minutes, written -0330. Parsing the text must return the same instant.
  it.each([
    ['Europe/Madrid', '2024-05-01T08:20:30.123Z', '2024-05-01T10:20:30.123+0200'],
    ['America/St_Johns', '2024-01-15T13:30:00.000Z', '2024-01-15T10:00:00.000-0330'],
    ['UTC', '2024-01-15T00:00:00.000Z', '2024-01-15T00:00:00.000+0000'],
    ['Asia/Kathmandu', '2024-01-15T00:00:00.000Z', '2024-01-15T05:45:00.000+0545'],
  ])('timeZoneDate in %s', (zone, instant, text) => {
    Util.timeZone = zone;
    expect(Util.timeZoneDate(new Date(instant))).toBe(text);
    expect(Util.parseTimeZoneDate(text).toISOString()).toBe(instant);
  });

  it('now, yesterday and nearDay are local days at the given time', () => {
    vi.useFakeTimers();
    Util.timeZone = 'Europe/Madrid';
    // On the first of March, going one day back asks for day 0 of the month, which rolls over to
    // 29 February in this leap year.
    vi.setSystemTime(new Date('2024-03-01T15:45:00+01:00'));
    expect(Util.timeZoneDate(Util.now())).toBe('2024-03-01T00:00:00.000+0100');
    expect(Util.timeZoneDate(Util.now(23, 59, 59))).toBe('2024-03-01T23:59:59.000+0100');
    expect(Util.timeZoneDate(Util.yesterday(23, 59, 59))).toBe('2024-02-29T23:59:59.000+0100');
    expect(Util.timeZoneDate(Util.nearDay(0))).toBe('2024-03-01T00:00:00.000+0100');
    expect(Util.timeZoneDate(Util.nearDay(1))).toBe('2024-02-29T00:00:00.000+0100');
  });

  it('parseTimeZoneDate: empty gives now, garbage fails', () => {
    expect(Math.abs(Util.parseTimeZoneDate('').getTime() - Date.now())).toBeLessThan(1000);
    expect(() => Util.parseTimeZoneDate('yesterday')).toThrow(FormatException);
  });
});

describe('images', () => {
  it('QR image is a PNG data address of the requested size', async () => {
    const url = await Util.getBase64QRImage('6901234567890', 120);
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    // In a PNG the letters follow the first byte, and width and height are big-endian 32-bit
    // numbers at bytes 16 and 20. The 8000 characters below exceed what a QR code can hold, so the
    // promise rejects.
    const png = Buffer.from(url.slice('data:image/png;base64,'.length), 'base64');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 120]);
    await expect(Util.getBase64QRImage('x'.repeat(8000), 100)).rejects.toThrow();
    expect(Util.imageToBase64(new Uint8Array([1, 2, 3]))).toBe('data:image/png;base64,AQID');
  });
});
