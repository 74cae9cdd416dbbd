// Draft rows made from the sources the add-goods pages pick from, the search over picked goods,
// and the one tag per goods printed after a merge.
import { LogUtil } from '../../../framework';
import type { PrintTemplateListRecords } from '../../printer';
import { decodeTemplate } from './bloc/PriceTagBloc';
import { keywordPattern } from './bloc/PriceTagEvent';
import type { DraftBoxListContentLines } from './entity/DraftBoxListEntity';
import type { InspurchaseLines } from './entity/InspurchaseEntity';
import { PriceTagGoodsEntity } from './entity/PriceTagGoodsEntity';
import { priceTagEnv } from './priceTagEnv';

/** A draft row of a goods record with the record's copies (0 when it has none). */
export function rowOfGoods(g: DraftBoxListContentLines): PriceTagGoodsEntity {
  return Object.assign(new PriceTagGoodsEntity(), {
    goodsId: g.id,
    code: g.code,
    barcode: g.barcode,
    skuCode: g.skuCode,
    qpcStr: g.qpcStr,
    name: g.name,
    shortName: g.shortName,
    imageUrl: g.image?.url ?? '',
    measureUnitName: g.qpcUnit?.name ?? '',
    benchPricingUnitId: g.benchPricingUnit?.id ?? '',
    benchPricingUnitName: g.benchPricingUnit?.name ?? '',
    pricingUnitId: g.pricingUnit?.id ?? '',
    salePrice: g.salePrice ?? 0,
    listPrice: g.listPrice ?? 0,
    unitPricing: g.unitPricing === true ? 1 : 0,
    printQty: g.printQty ?? 0,
    benchExchange: g.benchExchange ?? 0,
    benchPricingVolume: g.benchPricingVolume ?? 0,
    pricingVolume: g.pricingVolume ?? 0,
    pricingUnitExchange: g.pricingUnitExchange ?? 0,
  });
}

/** A draft row of a purchase line with the given copies. */
export function rowOfPurchaseLine(line: InspurchaseLines, copies: number): PriceTagGoodsEntity {
  return Object.assign(new PriceTagGoodsEntity(), {
    goodsId: line.refObject?.id ?? '',
    code: line.refObject?.code ?? '',
    name: line.refObject?.name ?? '',
    barcode: line.barcode ?? '',
    skuCode: line.skuCode,
    qpcStr: line.qpcStr,
    shortName: line.shortName,
    imageUrl: line.image?.url ?? '',
    measureUnitName: '',
    benchPricingUnitId: '',
    benchPricingUnitName: '',
    pricingUnitId: '',
    salePrice: line.price ?? 0,
    listPrice: 0,
    unitPricing: 0,
    printQty: copies,
    benchExchange: 0,
    benchPricingVolume: 0,
    pricingVolume: 0,
    pricingUnitExchange: 0,
  });
}

/** The copies of a purchase line: those chosen, else its stock-in quantity, else 0. */
export function lineCopies(line: InspurchaseLines): number {
  return line.printQty ?? line.qpcQty ?? 0;
}

/**
 * The items whose name, or else whose barcode, holds a match of the keyword (a pattern without
 * regard to case; one that is no valid pattern is taken as it is). Items with neither drop out.
 */
export function matching<T>(
  items: readonly T[],
  keyword: string,
  fields: (item: T) => [string | null | undefined, string | null | undefined],
): T[] {
  const pattern = keywordPattern(keyword);
  return items.filter((item) => {
    const [name, barcode] = fields(item);
    return (name != null && pattern.test(name)) || (barcode != null && pattern.test(barcode));
  });
}

/**
 * One tag of each goods, one after another, with the stored template; a template missing is told
 * instead. A tag that fails does not stop the others; the user is told at the end. Needs no page.
 */
export async function printOneTagEach(
  goods: readonly PriceTagGoodsEntity[],
  doPrint: (
    template: PrintTemplateListRecords,
    e: PriceTagGoodsEntity,
  ) => Promise<{ printed: boolean; error?: unknown }>,
): Promise<void> {
  if (goods.length === 0) return;
  const stored = priceTagEnv.template();
  if (stored === '') {
    priceTagEnv.toast(priceTagEnv.text('needSetPrintTemplate'));
    return;
  }
  const template = decodeTemplate(stored);
  let failed = false;
  for (const e of goods) {
    try {
      if (!(await doPrint(template, e)).printed) failed = true;
    } catch (error) {
      LogUtil.e(`price tag of ${e.goodsId ?? ''} not laid out: ${String(error)}`);
      failed = true;
    }
  }
  if (failed) priceTagEnv.toast(priceTagEnv.text('printTagFailed'));
}
