/** A demo goods record as the back end answers it (only the keys the tests read are typed). */
export interface DemoGoods {
  id: string;
  code: string;
  name: string;
  barcode: string;
  [key: string]: unknown;
}
/** Every demo goods, each once. */
export function demoCatalogue(host?: string): DemoGoods[];
/** A goods record with every field the areas read; `extra` gives the goods its own values. */
export function goodsRecord(
  id: string,
  code: string,
  name: string,
  barcode: string,
  skuCode: string,
  salePrice: number,
  extra?: Record<string, unknown>,
): DemoGoods;
