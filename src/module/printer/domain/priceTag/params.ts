// The print parameters of one goods record, the price per comparison unit, value paths, and the
// letter code of purchase dates.
import Decimal from 'decimal.js';
import { priceTagEnv } from './env';
import type { PrintParams } from './types';
import { isAbsent, isFilled, isPlainObject, numberText, textOf } from './values';

// Enough digits that products of prices and factors stay exact and a finite quotient shows whole.
const Exact = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_DOWN });

type Json = Record<string, unknown>;

function field(goods: Json, key: string): unknown {
  return goods[key];
}

function nested(goods: Json, key: string, inner: string): unknown {
  const v = goods[key];
  return isPlainObject(v) ? v[inner] : undefined;
}

/** A numeric input: absent reads as 0; a value that is not a number is an error. */
function decimalOf(v: unknown, name: string): Decimal {
  if (isAbsent(v)) return new Exact(0);
  const text = numberText(v);
  if (text === undefined) throw new Error(`${name} is not a number: ${textOf(v)}`);
  return new Exact(text);
}

/**
 * salePrice × benchPricingVolume × benchExchange ÷ (qpc × pricingVolume × pricingUnitExchange),
 * exact; a quotient without a finite decimal expansion is cut (not rounded) to 2 decimals.
 * Undefined when the goods lack what it needs.
 */
export function benchPrice(goods: Json): number | undefined {
  const sale = decimalOf(field(goods, 'salePrice'), 'salePrice');
  if (!sale.gt(0)) return undefined;
  if (!isFilled(field(goods, 'unitPricing'))) return undefined;
  if (!isFilled(field(goods, 'benchPricingUnitId'))) return undefined;
  const exchange = decimalOf(field(goods, 'benchExchange'), 'benchExchange');
  if (!exchange.gt(0)) return undefined;
  const volume = decimalOf(field(goods, 'benchPricingVolume'), 'benchPricingVolume');
  if (!volume.gt(0)) return undefined;
  if (!isFilled(nested(goods, 'pricingUnit', 'id'))) return undefined;
  const pricingVolume = decimalOf(field(goods, 'pricingVolume'), 'pricingVolume');
  if (!pricingVolume.gt(0)) return undefined;
  const unitExchange = decimalOf(field(goods, 'pricingUnitExchange'), 'pricingUnitExchange');
  if (!unitExchange.gt(0)) return undefined;
  let qpc = decimalOf(field(goods, 'qpc'), 'qpc');
  if (!qpc.gt(0)) qpc = new Exact(1);

  const numerator = sale.times(volume).times(exchange);
  const denominator = qpc.times(pricingVolume).times(unitExchange);
  const quotient = numerator.div(denominator);
  const exact = quotient.times(denominator).eq(numerator);
  return (exact ? quotient : quotient.toDecimalPlaces(2, Decimal.ROUND_DOWN)).toNumber();
}

/** The three parameter groups that template paths address. */
export function buildPrintParams(goods: Json): PrintParams {
  const image = field(goods, 'image');
  const qpcUnit = field(goods, 'qpcUnit');
  const goodsParam: Json = {
    code: field(goods, 'code'),
    image: isAbsent(image) ? 'masterImage' : isPlainObject(image) ? image.url : undefined,
    skuCode: field(goods, 'skuCode'),
    barcode: field(goods, 'barcode'),
    qpcStr: field(goods, 'qpcStr') ?? '',
    name: field(goods, 'name'),
    shortName: field(goods, 'shortName'),
    measureUnit: isPlainObject(qpcUnit) ? qpcUnit.name : '',
    listPrice: field(goods, 'listPrice'),
    salePrice: field(goods, 'salePrice'),
    benchPricingUnit: field(goods, 'benchPricingUnitName'),
    benchPricingVolume: field(goods, 'benchPricingVolume'),
    expirationDate: field(goods, 'expirationDate'),
    purchaseDate: field(goods, 'purchaseDate'),
    purchaseTimes: field(goods, 'purchaseTimes'),
    purchaseYear: field(goods, 'purchaseYear'),
    wholesalePrice: field(goods, 'firstStepWholesalePrice') ?? 0,
  };
  const bench = benchPrice(goods);
  if (bench !== undefined) goodsParam.benchPrice = bench;
  return {
    barImage: {
      code: field(goods, 'code') ?? '',
      barcode: field(goods, 'barcode') ?? '',
      skuCode: field(goods, 'skuCode') ?? '',
    },
    goodsParam,
    systemParam: { shopName: priceTagEnv().shopName() },
  };
}

/** "group.key" (or deeper) looked up in the parameters; a missing map on the way gives undefined. */
export function getValueByPath(params: unknown, path: string | null | undefined): unknown {
  const parts = (path ?? '').split('.');
  let current: unknown = params;
  for (let i = 0; i < parts.length - 1; i++) {
    if (!isPlainObject(current)) return undefined;
    current = current[parts[i]];
  }
  return isPlainObject(current) ? current[parts[parts.length - 1]] : undefined;
}

const LETTERS = ['O', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'];

/** Each digit d as the d-th letter of O, A, B … I. */
export function intToWord(digits: string[]): string {
  return digits
    .map((d) => {
      if (!/^\d$/.test(d)) throw new Error(`not a digit: ${d}`);
      return LETTERS[Number(d)];
    })
    .join('');
}

/** Purchase count and year in letters: 12 in 2024 is AB/BOBD. */
export function convertPurchaseTimes(times: unknown, year: unknown): string {
  return `${intToWord([...textOf(times)])}/${intToWord([...textOf(year)])}`;
}

/** A date in letters, year-month-day with two-digit month and day: 2024-03-05 is BOBD-OC-OE. */
export function timeToWord(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return [String(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate())]
    .map((part) => intToWord([...part]))
    .join('-');
}
