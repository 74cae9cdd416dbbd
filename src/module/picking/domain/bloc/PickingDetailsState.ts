// The state of the picking details: the pack order with the search and filters in force. Every
// list, count and total the screens show is worked out from it again on each read.
import Decimal from 'decimal.js';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import {
  latestLine,
  lineQty,
  matchesKeyword,
  matchesLine,
  pickedSum,
  sortByTime,
  type LineFilters,
} from './lineViews';

export interface PickingDetailsStateInit {
  packOrder?: PickingDetail2Entity | null;
  keyword?: string | null;
  positionFilter?: InventoryShelvesShelvesGoodsPos | null;
  selBillIdList?: string[] | null;
  selAddressList?: string[] | null;
}

export abstract class PickingDetailsState implements LineFilters {
  readonly packOrder: PickingDetail2Entity | null;
  readonly keyword: string | null;
  readonly positionFilter: InventoryShelvesShelvesGoodsPos | null;
  readonly selBillIdList: string[] | null;
  readonly selAddressList: string[] | null;

  constructor(init: PickingDetailsStateInit = {}) {
    this.packOrder = init.packOrder ?? null;
    this.keyword = init.keyword ?? null;
    this.positionFilter = init.positionFilter ?? null;
    this.selBillIdList = init.selBillIdList ?? null;
    this.selAddressList = init.selAddressList ?? null;
  }

  private get lines(): PickingDetail2Lines[] | null {
    return this.packOrder?.lines ?? null;
  }

  private matching(): PickingDetail2Lines[] {
    return (this.lines ?? []).filter((l) => matchesLine(l, this));
  }

  /** The latest line first, then the lines not picked, the differing ones and the complete ones. */
  get allList(): PickingDetail2Lines[] {
    const lines = this.matching();
    const latest = latestLine(lines);
    const none: PickingDetail2Lines[] = [];
    const differing: PickingDetail2Lines[] = [];
    const complete: PickingDetail2Lines[] = [];
    for (const l of lines) {
      if (l === latest) continue;
      const s = pickedSum(l);
      if (s.isZero()) none.push(l);
      else if (s.equals(lineQty(l))) complete.push(l);
      else differing.push(l);
    }
    return [...(latest ? [latest] : []), ...none, ...sortByTime(differing), ...sortByTime(complete)];
  }

  get allListLength(): number {
    return this.allList.length;
  }

  /** Nothing picked yet. */
  get djhList(): PickingDetail2Lines[] | null {
    return this.lines ? this.matching().filter((l) => pickedSum(l).isZero()) : null;
  }

  get djhListLength(): number {
    return this.djhList?.length ?? 0;
  }

  /** Something picked, latest change first. */
  get yjhList(): PickingDetail2Lines[] | null {
    return this.lines ? sortByTime(this.matching().filter((l) => pickedSum(l).greaterThan(0))) : null;
  }

  get yjhListLength(): number {
    return this.yjhList?.length ?? 0;
  }

  /** Picked other than planned, latest change first. */
  get ycyList(): PickingDetail2Lines[] | null {
    return this.lines ? sortByTime(this.matching().filter((l) => !pickedSum(l).equals(lineQty(l)))) : null;
  }

  get ycyListLength(): number {
    return this.ycyList?.length ?? 0;
  }

  /** The lines the keyword alone matches. */
  get allListForFilter(): PickingDetail2Lines[] | null {
    return this.lines ? this.lines.filter((l) => matchesKeyword(l, this.keyword)) : null;
  }

  /** The quantity to pick of the whole order, whatever the search. */
  get totalQty(): number {
    return (this.lines ?? []).reduce((s, l) => s.plus(lineQty(l)), new Decimal(0)).toNumber();
  }

  /** The working picked quantity of the whole order, whatever the search. */
  get totalQtyTemp(): number {
    return (this.lines ?? []).reduce((s, l) => s.plus(pickedSum(l)), new Decimal(0)).toNumber();
  }
}

export class PickingDetailsInitState extends PickingDetailsState {
  static readonly typeName: string = 'PickingDetailsInitState';
}
