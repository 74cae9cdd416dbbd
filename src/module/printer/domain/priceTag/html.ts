// The price-tag page: a box of the template's size in millimetres holding one absolutely placed
// element per template item. Pictures are embedded as data URLs, so the page needs nothing from
// outside when it is rendered. Every value taken from the goods or the system is HTML-escaped;
// the template's own labels and texts are written as the template gives them.
import { format as formatDate, parseISO } from 'date-fns';
import { LogUtil } from '../../../../framework';
import { parseJsonText, type JsonObject } from '../../../../json';
import { PrintTemplateListRecords, TemplateItemEntity } from '../entity/printTemplate';
import { priceTagEnv } from './env';
import { buildPrintParams, convertPurchaseTimes, getValueByPath, timeToWord } from './params';
import type { BarcodeSpec, CurrencyOptionsLike, PrintParams, TemplateItemLike, TemplateLike } from './types';
import { doubleText, escapeHtml, intText, isAbsent, numberText, textOf } from './values';

const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const STYLE =
  '.price-tag-item{position: absolute;}' +
  '.price-tag-item__vertical-line{height: 100%;width: 0;}' +
  '.price-tag-item__vertical-line-body{background: #4f5f74;border: 0 solid #4f5f74;height: 100%;}' +
  '.price-tag-item__horizontal-line{width: 100%;height: 0;}' +
  '.price-tag-item__horizontal-line-body{background: #4f5f74;border: 0 solid #4f5f74;width: 100%;}';

/** The whole document around the elements of a template's items. */
export function buildPage(template: TemplateLike, elements: string[]): string {
  const box = `.price-tag{width: ${doubleText(template.width)}mm;height: ${doubleText(template.height)}mm;position: relative;overflow: hidden;}`;
  return (
    '<!DOCTYPE html>\n' +
    '<html lang="zh">\n' +
    '<head>\n' +
    '<title></title>\n' +
    '<meta http-equiv="content-type" content="text/html; charset=utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">\n' +
    '<meta charset="UTF-8">\n' +
    '</head>\n' +
    `<style>${box}${STYLE}</style>\n` +
    '<body>\n' +
    `<div id="price-tag-id" class="price-tag">${elements.join('')}</div>\n` +
    '</body>\n' +
    '</html>\n'
  );
}

/** A layout decoded from a template's "formData". */
export interface TemplateLayout {
  items?: TemplateItemLike[] | null;
}

/** The stored template record, read from its JSON text; undefined when none is stored. */
export function storedTemplate(): PrintTemplateListRecords | undefined {
  const stored = priceTagEnv().templateText();
  if (!stored) return undefined;
  return PrintTemplateListRecords.fromJson(parseJsonText(stored) as JsonObject);
}

/**
 * The page of one goods record with the stored template (read at every call); the empty text
 * when no template is stored or it has no layout.
 */
export async function buildHtml(goods: Record<string, unknown>): Promise<string> {
  const params = buildPrintParams(goods);
  const template = storedTemplate();
  if (!template || isAbsent(template.formData)) return '';
  const layout = TemplateItemEntity.fromJson(parseJsonText(template.formData) as JsonObject);
  const elements = await buildTplHtml(layout, params);
  return buildPage(template, elements);
}

/** One element per item, built one after another in item order. */
export async function buildTplHtml(layout: TemplateLayout, params: PrintParams): Promise<string[]> {
  const out: string[] = [];
  for (const item of layout.items ?? []) out.push(await buildElement(item, params));
  return out;
}

/** A number above 0 as that number of pixels; anything else the empty text. */
export function getCssValue(value: unknown): string {
  const text = numberText(value);
  return text !== undefined && Number(text) > 0 ? `${text}px` : '';
}

/** The value in the system's quantity, amount or price pattern when it reads as a number. */
export function formatValue(value: unknown, format: string | null | undefined): string {
  const text = numberText(value);
  if (text !== undefined && format) {
    const env = priceTagEnv();
    if (format === 'qty') return env.formatQty(text);
    if (format === 'amount') return env.formatAmount(text);
    if (format === 'price') return env.formatPrice(text);
  }
  return textOf(value);
}

/** The inline font of a currency, integer, separator or decimals span. */
export function buildFontStyle(options: unknown): string {
  const o = (typeof options === 'object' && options !== null ? options : {}) as Record<string, unknown>;
  return `font-size: ${intText(o.fontSize)}px; font-weight: ${o.bold === true ? 'bold' : 'normal'}`;
}

/** The options' text, else the system configuration's currency, else the empty text. */
export function getCurrencyText(text: string | null | undefined): { text: string; fromSystem: boolean } {
  if (text) return { text, fromSystem: false };
  return { text: priceTagEnv().currency() ?? '', fromSystem: true };
}

function currencySpan(options: CurrencyOptionsLike): string {
  const c = getCurrencyText(options.text);
  return `<span style="${buildFontStyle(options)}">${c.fromSystem ? escapeHtml(c.text) : c.text}</span>`;
}

function labelOf(item: TemplateItemLike): string {
  return item.label ?? item.labelPlaceholder ?? '';
}

function lineClampOf(item: TemplateItemLike): number {
  const raw = isAbsent(item.lineClamp) ? '0' : textOf(item.lineClamp);
  if (!/^[+-]?\d+$/.test(raw)) throw new Error(`lineClamp is not a whole number: ${raw}`);
  return Number(raw);
}

function textStyle(item: TemplateItemLike, left: string, top: string): string {
  let style =
    'position: absolute;' +
    `line-height: ${doubleText(item.lineHeight)};` +
    `width: ${intText(item.width)}px;` +
    `height: ${intText(item.height)}px;` +
    `left: ${left};` +
    `top: ${top};` +
    `font-size: ${intText(item.fontSize)}px;` +
    `font-weight: ${item.bold === true ? 'bold' : 'normal'};` +
    `text-align: ${intText(item.textAlign)};` +
    `text-decoration: ${intText(item.textDecoration)};` +
    `font-family: ${item.fontFamily ?? 'undefined'};`;
  const clamp = lineClampOf(item);
  if (item.allowWrap === true && clamp > 0) style += 'white-space: normal; overflow: hidden;';
  else if (clamp > 0) style += 'overflow: hidden;white-space: nowrap;';
  return style;
}

function readIsoDate(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new Error(`not an ISO date: ${text}`);
  return date;
}

function writeDate(date: Date, pattern: string | null | undefined): string {
  return formatDate(date, pattern || DEFAULT_DATE_PATTERN, {
    useAdditionalDayOfYearTokens: true,
    useAdditionalWeekYearTokens: true,
  });
}

/** The bench price description, as markup (its parts escaped), or undefined. */
function pricingDesc(item: TemplateItemLike, params: PrintParams): string | undefined {
  const bench = getValueByPath(params, 'goodsParam.benchPrice');
  const benchText = numberText(bench);
  if (benchText === undefined || !(Number(benchText) > 0)) return undefined;
  let price = escapeHtml(formatValue(bench, 'price'));
  const unit = textOf(getValueByPath(params, 'goodsParam.benchPricingUnit'));
  const volumeValue = getValueByPath(params, 'goodsParam.benchPricingVolume');
  const volume = isAbsent(volumeValue) ? '' : formatValue(volumeValue, 'qty');
  const sign = item.format === 'benchPrice_m_benchUnit' ? '×' : '/';
  const options = item.currencyOptions;
  if (options && options.visible) {
    if (options.visible === 'left') price = currencySpan(options) + price;
    else if (options.visible === 'right') price = price + currencySpan(options);
  }
  if (!volume || !unit) return undefined;
  return price + sign + escapeHtml(volume) + escapeHtml(unit);
}

/** A value ready for the page: `html` already escaped or written by the template itself. */
interface Value {
  raw: unknown;
  trusted: boolean;
}

function itemValue(item: TemplateItemLike, params: PrintParams): Value | undefined {
  const path = item.code;
  const at = () => getValueByPath(params, path);
  if (path === 'systemParam.time')
    return { raw: writeDate(priceTagEnv().now(), item.format), trusted: false };
  if (path === 'otherParam.text') return { raw: item.text ?? '', trusted: true };
  if (path === 'goodsParam.purchaseDate') {
    const text = textOf(at());
    return text ? { raw: timeToWord(readIsoDate(text)), trusted: false } : undefined;
  }
  if (path === 'goodsParam.purchaseTimes') {
    const goods = params.goodsParam ?? {};
    if (isAbsent(goods.purchaseTimes) || isAbsent(goods.purchaseYear)) return undefined;
    return { raw: convertPurchaseTimes(goods.purchaseTimes, goods.purchaseYear), trusted: false };
  }
  if (path === 'goodsParam.pricingDesc') {
    const desc = pricingDesc(item, params);
    return desc === undefined ? undefined : { raw: desc, trusted: true };
  }
  if (item.fieldType === 'date') {
    const text = textOf(at());
    return text ? { raw: writeDate(readIsoDate(text), item.format), trusted: false } : undefined;
  }
  return { raw: at(), trusted: false };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (isAbsent(a) && isAbsent(b)) return true;
  const na = numberText(a);
  const nb = numberText(b);
  if (typeof a !== 'string' && typeof b !== 'string' && na !== undefined && nb !== undefined) {
    return Number(na) === Number(nb);
  }
  return a === b;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A barcode picture of the value as a PNG data URL; the empty text for an empty value. */
export async function barImageToBase64(item: TemplateItemLike, value: unknown): Promise<string> {
  const text = textOf(value);
  if (!text) return '';
  const symbology: BarcodeSpec['symbology'] =
    item.format === 'code39' || item.format === 'ean13' || item.format === 'ean8' ? item.format : 'code128';
  const png = await priceTagEnv().barcodeImage({
    symbology,
    value: text,
    width: item.imageWidth ?? 300,
    height: item.imageHeight ?? 150,
    displayText: item.displayText === true,
    fontSize: item.fontSize ?? undefined,
    bold: item.bold === true,
  });
  return `data:image/png;base64,${base64(png)}`;
}

/**
 * A downloaded picture as a PNG data URL; the empty text for no address, an address that is not a
 * picture's, or a download that failed: a missing picture leaves its place on the tag empty.
 */
export async function imageToBase64(address: unknown): Promise<string> {
  const url = textOf(address);
  if (!url) return '';
  if (!/^https?:\/\//i.test(url)) {
    LogUtil.e(`not a picture address: ${url}`);
    return '';
  }
  try {
    const answer = await priceTagEnv().download(url);
    if (answer.status === 200 && answer.bytes.length > 0)
      return `data:image/png;base64,${base64(answer.bytes)}`;
    LogUtil.e(`picture download answered ${answer.status}: ${url}`);
  } catch (e) {
    LogUtil.e(`picture download failed: ${url}: ${String(e)}`);
  }
  return '';
}

/** The element of one item, or the empty text when the item shows nothing. */
export async function buildElement(item: TemplateItemLike, params: PrintParams): Promise<string> {
  if (
    item.code === 'goodsParam.listPrice' &&
    sameValue(getValueByPath(params, 'goodsParam.listPrice'), getValueByPath(params, 'goodsParam.salePrice'))
  ) {
    return '';
  }
  const left = getCssValue(item.left);
  const top = getCssValue(item.top);
  const border = getCssValue(item.borderSize);
  const lineHeight = doubleText(item.lineHeight);

  switch (item.fieldType) {
    case 'barImage': {
      const src = await barImageToBase64(item, getValueByPath(params, item.code));
      return `<img style="position: absolute;left: ${left};top: ${top};display: flex;justify-content: space-around;line-height: ${lineHeight};" src="${src}" alt="">`;
    }
    case 'image': {
      const src = await imageToBase64(getValueByPath(params, item.code));
      if (!src) return '';
      return `<div style="position: absolute;left: ${left}; top: ${top};"><img src=${src} alt=""></div>`;
    }
    case 'qrcode': {
      const value = getValueByPath(params, item.code);
      if (typeof value !== 'string') throw new Error(`a QR code needs a text, got ${textOf(value)}`);
      const src = await priceTagEnv().qrImage(value, item.width ?? 100);
      return `<div style="  position: absolute;left: ${left};top: ${top};line-height: ${lineHeight};"><img src=${src} alt=""></div>`;
    }
    case 'verticalLine':
      return (
        `<div class="price-tag-item__vertical-line" style="width: ${intText(item.width)}px;display: flex;justify-content: center;align-items: center;position: absolute;left: ${left};top: ${top};">` +
        `<div class="price-tag-item__vertical-line-body" style="width: ${border};"></div></div>`
      );
    case 'horizontalLine':
      return (
        `<div class="price-tag-item__horizontal-line" style="height: ${intText(item.height)}px;display: flex;align-items: center;position: absolute;left: ${left};top: ${top};">` +
        `<div class="price-tag-item__horizontal-line-body" style="height: ${border};"></div></div>`
      );
    default:
      return textElement(item, params, left, top);
  }
}

function textElement(item: TemplateItemLike, params: PrintParams, left: string, top: string): string {
  const value = itemValue(item, params);
  if (!value || isAbsent(value.raw) || value.raw === '') return '';
  const style = textStyle(item, left, top);
  const out = (text: string) => (value.trusted ? text : escapeHtml(text));
  const label = item.showLabel === true ? labelOf(item) : '';
  const options = item.currencyOptions;
  const side = options && !isAbsent(options.visible) ? options.visible : undefined;

  if (item.fieldType === 'number') {
    const formatted = formatValue(value.raw, item.format ?? '');
    if (item.indie === true) {
      const separator = priceTagEnv().commaAsDecimal() ? ',' : '.';
      const [whole, decimals = ''] = formatted.split(separator);
      const currency = options ? currencySpan(options) : '';
      return (
        `<div style="${style}">` +
        (item.showLabel === true ? `<span>${label}</span>` : '') +
        (side === 'left' ? currency : '') +
        `<div style="${style}">${out(formatted)}</div>` +
        `<span style="${buildFontStyle(item.intOptions)}">${out(whole)}</span>` +
        `<span style="${buildFontStyle(item.symbolOptions)}">${separator}</span>` +
        `<span style="${buildFontStyle(item.decimalOptions)}">${out(decimals)}</span>` +
        (side === 'right' ? currency : '') +
        '</div>'
      );
    }
    let html = out(formatted);
    if (options && (side === 'left' || side === 'right')) {
      const c = getCurrencyText(options.text);
      const currency = c.fromSystem ? escapeHtml(c.text) : c.text;
      html = side === 'left' ? currency + html : html + currency;
    }
    return `<div style="${style}">${label}${html}</div>`;
  }
  return `<div style="${style}">${label}${out(textOf(value.raw))}</div>`;
}
