// Loading and searching the draft list of the price-tag screen.
import { BaseEvent } from '../../../../framework';
import type { PriceTagGoodsEntity } from '../entity/PriceTagGoodsEntity';
import { PriceTagGoodsHelper } from '../PriceTagGoodsHelper';
import type { PriceTagBloc } from './PriceTagBloc';
import { PriceTagInitState, type PriceTagState } from './PriceTagState';

/**
 * The typed keyword as a pattern matched anywhere without regard to case. A keyword that is no
 * valid pattern (an unclosed bracket, a lone "*") is matched as the text it is.
 */
export function keywordPattern(keyword: string): RegExp {
  try {
    return new RegExp(keyword, 'i');
  } catch {
    return new RegExp(keyword.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
  }
}

/** The first goods whose barcode or name holds a match of the keyword; -1 when none does. */
export function indexOfKeyword(list: readonly PriceTagGoodsEntity[], keyword: string): number {
  const pattern = keywordPattern(keyword);
  return list.findIndex(
    (goods) =>
      (goods.barcode !== null && pattern.test(goods.barcode)) ||
      (goods.name !== null && pattern.test(goods.name)),
  );
}

export abstract class PriceTagEvent extends BaseEvent<PriceTagBloc, PriceTagState> {
  queryGoodsList(keyword: string): Promise<PriceTagGoodsEntity[]> {
    return PriceTagGoodsHelper.queryGoodsList(keyword);
  }
}

/**
 * A search: with a keyword that a shown goods matches, that goods moves to the top of the
 * unchanged list; otherwise the list is read from the table (all of it, or the goods LIKE the
 * keyword). After a change of the table (`fromTable`) the list is always read again, so goods
 * just deleted or printed never linger on screen.
 */
export class PriceTagInitEvent extends PriceTagEvent {
  static readonly typeName: string = 'PriceTagInitEvent';

  constructor(
    readonly keyword: string,
    readonly fromTable = false,
  ) {
    super();
  }

  async on(bloc: PriceTagBloc, state: PriceTagState): Promise<PriceTagState> {
    const k = this.keyword;
    if (k !== '' && !this.fromTable) {
      const at = indexOfKeyword(state.list, k);
      if (at >= 0) {
        const list = [state.list[at], ...state.list.slice(0, at), ...state.list.slice(at + 1)];
        bloc.scrollToStart();
        return new PriceTagInitState(list);
      }
    }
    return new PriceTagInitState(await this.queryGoodsList(k));
  }
}

/**
 * A goods just stored with one more copy: on the whole list (no keyword) it takes its place, or
 * joins at the end as the table lists it, without reading the table again; with a keyword the
 * list is read again.
 */
export class PriceTagGoodsStoredEvent extends PriceTagEvent {
  static readonly typeName: string = 'PriceTagGoodsStoredEvent';

  constructor(
    readonly stored: PriceTagGoodsEntity,
    readonly keyword: string,
  ) {
    super();
  }

  async on(_bloc: PriceTagBloc, state: PriceTagState): Promise<PriceTagState> {
    if (this.keyword !== '') return new PriceTagInitState(await this.queryGoodsList(this.keyword));
    const at = state.indexOfGoods(this.stored.goodsId ?? '');
    const before = at >= 0 ? (state.list[at].printQty ?? 0) : 0;
    const copies = state.copies - before + (this.stored.printQty ?? 0);
    if (at < 0) return new PriceTagInitState([...state.list, this.stored], copies);
    const list = state.list.slice();
    list[at] = this.stored;
    return new PriceTagInitState(list, copies);
  }
}
