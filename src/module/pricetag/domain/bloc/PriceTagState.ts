import type { PriceTagGoodsEntity } from '../entity/PriceTagGoodsEntity';

/**
 * The draft goods shown on the price-tag screen, in the order shown, with the sum of their copies
 * kept beside them (a state is made once per change, the screen drawn many times) and an index of
 * the goods by id, built when first asked.
 */
export abstract class PriceTagState {
  /** The sum of the copies of the list, a missing count as 0. */
  readonly copies: number;
  private byGoods: Map<string, number> | null = null;

  constructor(
    readonly list: readonly PriceTagGoodsEntity[] = [],
    copies?: number,
  ) {
    this.copies = copies ?? list.reduce((sum, e) => sum + (e.printQty ?? 0), 0);
  }

  /** Where the goods is in the list; -1 when it is not shown. */
  indexOfGoods(goodsId: string): number {
    if (!this.byGoods) {
      this.byGoods = new Map();
      for (let i = 0; i < this.list.length; i++) {
        const id = this.list[i].goodsId ?? '';
        if (!this.byGoods.has(id)) this.byGoods.set(id, i);
      }
    }
    return this.byGoods.get(goodsId) ?? -1;
  }
}

export class PriceTagInitState extends PriceTagState {
  static readonly typeName: string = 'PriceTagInitState';
}
