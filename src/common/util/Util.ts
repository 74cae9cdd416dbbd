// Helpers every screen uses: numbers in the tenant's patterns, dates for the server's filters,
// shelf-position labels, scanned-code prefixes and small images for print templates.
import { format, isValid, parseISO } from 'date-fns';
import { TZDate, tzOffset } from '@date-fns/tz';
import { FormatException, formatNumber, toDecimal } from './NumberPattern';
import { bytesToBase64 } from './base64';
import { removeKc, removePrefix, removeWp } from './codePrefixes';
import { numberConfig, type NumberConfig } from './numberConfig';

export { FormatException } from './NumberPattern';

export type { NumberConfig } from './numberConfig';

export type NumLike = number | string | { toString(): string } | null | undefined;

export type FormatKind = 'qty' | 'amount' | 'price';

const FALLBACK: Record<FormatKind, string> = { qty: '#,##0.###', amount: '#,##0.00', price: '#,##0.00' };
const DEFAULT_PATTERN = '#,##0.00';

const isNothing = (v: unknown): v is null | undefined => v === null || v === undefined;

let zoneRead: { zone: string; at: number } | null = null;

/**
 * The device's time zone. Asking the platform makes a whole date formatter, and every date a
 * screen draws asks: the answer is kept for a second, so a move to another zone still shows.
 */
function deviceTimeZone(): string {
  const now = Date.now();
  if (zoneRead && now - zoneRead.at < 1_000 && now >= zoneRead.at) return zoneRead.zone;
  zoneRead = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC', at: now };
  return zoneRead.zone;
}

export class Util {
  /** Where the number helpers read the system configuration; the application object plugs itself in. */
  static get configSource(): () => NumberConfig {
    return numberConfig.source;
  }

  static set configSource(source: () => NumberConfig) {
    numberConfig.source = source;
  }

  /** Zone of "local time" for the date helpers; the device's own unless a test sets one. */
  static timeZone: string | undefined = undefined;

  private static _config(): NumberConfig {
    return Util.configSource() ?? {};
  }

  private static _comma(): boolean {
    return Util._config().commaAsDecimal === true;
  }

  // ---- numbers -------------------------------------------------------------------------------

  static _commaAsDecimal(text: string, flag: boolean): string {
    if (!flag) return text;
    return text.replace(/[.,]/g, (c) => (c === '.' ? ',' : '.'));
  }

  static _formatValue(kind: string, value: NumLike): string {
    const cfg = Util._config();
    const comma = cfg.commaAsDecimal === true;
    const configured =
      kind === 'qty'
        ? cfg.qtyFormat
        : kind === 'amount'
          ? cfg.amountFormat
          : kind === 'price'
            ? cfg.priceFormat
            : null;
    let pattern: string;
    if (typeof configured === 'string' && configured !== '') {
      // Configured patterns are written with the user's marks.
      pattern = Util._commaAsDecimal(configured, comma);
    } else {
      // The fallbacks are in the standard form already; swapping them would make them invalid.
      pattern = FALLBACK[kind as FormatKind] ?? DEFAULT_PATTERN;
    }
    return Util._commaAsDecimal(formatNumber(isNothing(value) ? 0 : value, pattern), comma);
  }

  static formatQty(value: NumLike): string {
    return Util._formatValue('qty', value);
  }

  static formatAmount(value: NumLike): string {
    return Util._formatValue('amount', value);
  }

  static formatPrice(value: NumLike, { symbol = true }: { symbol?: boolean } = {}): string {
    const text = Util._formatValue('price', value);
    return symbol ? `${text} ${Util._config().currency ?? ''}` : text;
  }

  /** Shortest exact decimal text, no grouping; "," as decimal mark when the configuration says so. */
  static cutZero(value: NumLike, placeholder = '--'): string {
    if (isNothing(value)) return placeholder;
    let text = toDecimal(value).toFixed();
    if (text === '-0') text = '0';
    return Util._comma() ? text.replace('.', ',') : text;
  }

  static symbolValue(value: NumLike, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    if (isNothing(value)) return defaultValue;
    const plus = toDecimal(value).greaterThan(0) ? '+' : '';
    return plus + Util.cutZero(value);
  }

  /** Signed price with 4 decimals in the decimal pattern of the configuration's default language. */
  static symbolPrice(value: NumLike, { currency = false }: { currency?: boolean } = {}): string {
    if (isNothing(value)) return '';
    const cfg = Util._config();
    const lang = (cfg.defaultLang ?? '').replace(/_/g, '-');
    const locale = lang === '' ? 'en-US' : lang;
    if (Intl.NumberFormat.supportedLocalesOf([locale]).length === 0) {
      throw new RangeError(`unknown locale for number formatting: ${cfg.defaultLang}`);
    }
    const d = toDecimal(value);
    const fmt = new Intl.NumberFormat(locale, { minimumFractionDigits: 4, maximumFractionDigits: 4 });
    // Intl takes a decimal string exactly, so the shortest text of the value is what gets rounded.
    const text = fmt.format(d.toFixed() as unknown as number);
    const plus = d.greaterThan(0) ? '+' : '';
    return plus + text + (currency ? ` ${cfg.currency ?? ''}` : '');
  }

  /** Reads a typed number: grouping marks removed, "," read as the decimal mark. */
  static toDouble(text: string | null | undefined): number {
    if (isNothing(text) || text === '') return 0;
    const grouping = Util._comma() ? '.' : ',';
    const plain = text.split(grouping).join('').replace(/,/g, '.').trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(plain)) {
      throw new FormatException(`not a number: "${text}"`);
    }
    return Number.parseFloat(plain);
  }

  // ---- texts and codes -----------------------------------------------------------------------

  static fmtEmpty(
    text: string | null | undefined,
    { placeholder = '--' }: { placeholder?: string } = {},
  ): string {
    return isNothing(text) || text === '' ? placeholder : text;
  }

  static isSpecialNull(value: unknown): boolean {
    if (isNothing(value)) return true;
    if (typeof value === 'string') return value === '' || value === '-';
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    return false;
  }

  /** The label of a shelf position: its deepest level present, else the default. */
  static fmtCW(
    defaultText: string,
    area: string | null | undefined,
    shelves: string | null | undefined,
    position: string | null | undefined,
  ): string {
    if (!Util.isSpecialNull(position)) return position as string;
    if (!Util.isSpecialNull(shelves)) return shelves as string;
    if (!Util.isSpecialNull(area)) return area as string;
    return defaultText;
  }

  /** The key of a shelf position: the three codes joined with "_". */
  static contactCW(
    area: string | null | undefined,
    shelves: string | null | undefined,
    position: string | null | undefined,
  ): string {
    return [area ?? '', shelves ?? '', position ?? ''].join('_');
  }

  static removePrefix(prefix: string, text: string): string {
    return removePrefix(prefix, text);
  }

  static removeWp(code: string): string {
    return removeWp(code);
  }

  static removeKc(code: string): string {
    return removeKc(code);
  }

  /** A button label in at most two rows of `limit` characters. */
  static fmtBtnTxtRowLimit(text: string | null | undefined, limit: number): string {
    if (isNothing(text) || text === '') return '';
    const chars = Array.from(text);
    if (chars.length < limit) return text;
    const first = chars.slice(0, limit).join('');
    if (chars.length < limit * 2) return `${first}\n${chars.slice(limit).join('')}`;
    return `${first}\n${chars.slice(limit, limit * 2).join('')}...`;
  }

  static getFileName(path: string | null | undefined): string {
    if (isNothing(path) || path === '') return '';
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * A file name from outside (a picked file, a local path) made fit for an object key or a local
   * path: only its base name (after the last "/" or "\\"), each character of the stem outside
   * [A-Za-z0-9_.-] replaced by "_", the extension kept to letters and digits. Never empty, never
   * "." or "..".
   */
  static safeFileName(name: string | null | undefined): string {
    const path = name ?? '';
    const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    const dot = base.lastIndexOf('.');
    const stem = (dot < 0 ? base : base.slice(0, dot)).replace(/[^A-Za-z0-9_.-]/g, '_');
    const ext = dot < 0 ? '' : base.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '');
    return (/^\.*$/.test(stem) ? 'file' : stem) + (ext === '' ? '' : `.${ext}`);
  }

  // ---- dates (local time) --------------------------------------------------------------------

  private static _zone(): string {
    return Util.timeZone ?? deviceTimeZone();
  }

  private static _dayAt(daysBack: number, hour: number, minute: number, second: number): Date {
    const zone = Util._zone();
    const today = new TZDate(Date.now(), zone);
    const d = new TZDate(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - daysBack,
      hour,
      minute,
      second,
      0,
      zone,
    );
    return new Date(d.getTime());
  }

  /** Today at the given time (midnight by default). */
  static now(hour = 0, minute = 0, second = 0): Date {
    return Util._dayAt(0, hour, minute, second);
  }

  static yesterday(hour = 0, minute = 0, second = 0): Date {
    return Util._dayAt(1, hour, minute, second);
  }

  /** Midnight of the day that many days before today. */
  static nearDay(days: number): Date {
    return Util._dayAt(days, 0, 0, 0);
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSS" and the zone offset as a sign and four digits, e.g. +0200, -0330. */
  static timeZoneDate(date: Date): string {
    const zone = Util._zone();
    const local = new TZDate(date.getTime(), zone);
    const offset = Math.round(tzOffset(zone, date));
    const hours = Math.trunc(offset / 60);
    const minutes = Math.abs(offset % 60);
    // The sign comes from the offset itself, so a zone less than an hour west stays negative.
    const sign = offset < 0 ? '-' : '+';
    const hh = String(Math.abs(hours)).padStart(2, '0');
    const mm = String(minutes).padStart(2, '0');
    return `${format(local, "yyyy-MM-dd'T'HH:mm:ss.SSS")}${sign}${hh}${mm}`;
  }

  /** An ISO 8601 date-time as a moment; empty or nothing gives the current moment. */
  static parseTimeZoneDate(text: string | null | undefined): Date {
    if (isNothing(text) || text === '') return new Date();
    const d = parseISO(text);
    if (!isValid(d)) throw new FormatException(`not an ISO 8601 date-time: "${text}"`);
    return d;
  }

  // ---- images --------------------------------------------------------------------------------

  /** A black-on-white QR code of the text, size by size pixels, as a PNG data address. */
  static async getBase64QRImage(text: string, size: number): Promise<string> {
    // The encoder is loaded with the first code drawn, not with the app.
    const { default: QRCode } = await import('qrcode');
    return QRCode.toDataURL(text, {
      type: 'image/png',
      width: size,
      margin: 0,
      errorCorrectionLevel: 'M',
      color: { dark: '#000000ff', light: '#ffffffff' },
    });
  }

  static imageToBase64(bytes: Uint8Array): string {
    return `data:image/png;base64,${bytesToBase64(bytes)}`;
  }
}
