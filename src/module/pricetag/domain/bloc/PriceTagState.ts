import type { PriceTagGoodsEntity } from '../entity/PriceTagGoodsEntity';

/** The draft goods shown on the price-tag screen, in the order shown. */
export abstract class PriceTagState {
  constructor(readonly list: readonly PriceTagGoodsEntity[] = []) {}
}

export class PriceTagInitState extends PriceTagState {
  static readonly typeName: string = 'PriceTagInitState';
}
