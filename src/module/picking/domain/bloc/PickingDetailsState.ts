// The state of the picking details: the pack order with the search and filters in force. The
// lists and counts the screens show are worked out once for each state, from the facts of the
// lines the order's book keeps; the totals are the book's.
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { lineBook } from './lineBook';
import { latestLine, matchesKeyword, matchesLine, sortByTime, type LineFilters } from './lineViews';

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

  private _groups: Groups | null = null;

  /**
   * The lines of the search and filters by what is picked of them, worked out once for this
   * state from the facts the order's book keeps.
   */
  private get groups(): Groups {
    if (this._groups) return this._groups;
    const order = this.packOrder;
    const g: Groups = { matching: [], none: [], differing: [], complete: [], picked: 0, otherThanPlanned: 0 };
    if (order) {
      const book = lineBook(order);
      const filtered =
        this.keyword || this.positionFilter || this.selBillIdList?.length || this.selAddressList?.length;
      for (const l of book.lines) {
        if (filtered && !matchesLine(l, this)) continue;
        g.matching.push(l);
        const f = book.of(l);
        if (f.picked.isZero()) g.none.push(l);
        else if (f.picked.equals(f.qty)) g.complete.push(l);
        else g.differing.push(l);
        if (f.picked.greaterThan(0)) g.picked++;
        if (!f.picked.equals(f.qty)) g.otherThanPlanned++;
      }
    }
    return (this._groups = g);
  }

  private byTime(lines: PickingDetail2Lines[]): PickingDetail2Lines[] {
    if (!this.packOrder) return lines;
    const book = lineBook(this.packOrder);
    return sortByTime(lines, (l) => book.time(l));
  }

  private _allList: PickingDetail2Lines[] | null = null;

  /** The latest line first, then the lines not picked, the differing ones and the complete ones. */
  get allList(): PickingDetail2Lines[] {
    if (this._allList) return this._allList;
    const g = this.groups;
    const book = this.packOrder ? lineBook(this.packOrder) : null;
    const latest = book ? latestLine(g.matching, (l) => book.time(l)) : null;
    const without = (ls: PickingDetail2Lines[]) => (latest ? ls.filter((l) => l !== latest) : ls);
    return (this._allList = [
      ...(latest ? [latest] : []),
      ...without(g.none),
      ...this.byTime(without(g.differing)),
      ...this.byTime(without(g.complete)),
    ]);
  }

  get allListLength(): number {
    return this.groups.matching.length;
  }

  /** Nothing picked yet. */
  get djhList(): PickingDetail2Lines[] | null {
    return this.lines ? this.groups.none : null;
  }

  get djhListLength(): number {
    return this.groups.none.length;
  }

  /** Something picked, latest change first. */
  get yjhList(): PickingDetail2Lines[] | null {
    if (!this.packOrder) return null;
    const book = lineBook(this.packOrder);
    return this.byTime(this.groups.matching.filter((l) => book.picked(l).greaterThan(0)));
  }

  get yjhListLength(): number {
    return this.groups.picked;
  }

  /** Picked other than planned, latest change first. */
  get ycyList(): PickingDetail2Lines[] | null {
    if (!this.packOrder) return null;
    const book = lineBook(this.packOrder);
    return this.byTime(this.groups.matching.filter((l) => !book.of(l).picked.equals(book.of(l).qty)));
  }

  get ycyListLength(): number {
    return this.groups.otherThanPlanned;
  }

  /** The lines the keyword alone matches. */
  get allListForFilter(): PickingDetail2Lines[] | null {
    return this.lines ? this.lines.filter((l) => matchesKeyword(l, this.keyword)) : null;
  }

  /** The quantity to pick of the whole order, whatever the search: kept by the order's book. */
  get totalQty(): number {
    return this.packOrder ? lineBook(this.packOrder).totalQty.toNumber() : 0;
  }

  /** The working picked quantity of the whole order, whatever the search: kept by the order's book. */
  get totalQtyTemp(): number {
    return this.packOrder ? lineBook(this.packOrder).totalPicked.toNumber() : 0;
  }
}

interface Groups {
  matching: PickingDetail2Lines[];
  none: PickingDetail2Lines[];
  differing: PickingDetail2Lines[];
  complete: PickingDetail2Lines[];
  /** How many have something picked. */
  picked: number;
  /** How many are picked other than planned. */
  otherThanPlanned: number;
}

export class PickingDetailsInitState extends PickingDetailsState {
  static readonly typeName: string = 'PickingDetailsInitState';
}
