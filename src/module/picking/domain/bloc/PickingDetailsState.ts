// The state of the picking details: the pack order with the search and filters in force. The
// lists and counts the screens show are worked out once for each state, from the facts of the
// lines the order's book keeps; the totals are the book's.
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { lineBook } from './lineBook';
import {
  distinctCarts,
  lineQty,
  pickedSum,
  matchesKeyword,
  matchesLine,
  sortByTime,
  type LineFilters,
} from './lineViews';
import type { PickTabCounts } from './pickInSteps';

/**
 * The first screenful of a large pack order whose other lines are still being read: its lines in
 * the screen's order, and what the screen shows of all lines.
 */
export interface FirstScreen {
  readonly lines: PickingDetail2Lines[];
  readonly counts: PickTabCounts;
  readonly totalQty: number;
  readonly totalPicked: number;
  readonly carts: string[];
}

export interface PickingDetailsStateInit {
  packOrder?: PickingDetail2Entity | null;
  keyword?: string | null;
  positionFilter?: InventoryShelvesShelvesGoodsPos | null;
  selBillIdList?: string[] | null;
  selAddressList?: string[] | null;
  /** Set while the other lines of the order are read; the order then holds the first lines only. */
  firstScreen?: FirstScreen | null;
}

export abstract class PickingDetailsState implements LineFilters {
  readonly packOrder: PickingDetail2Entity | null;
  readonly keyword: string | null;
  readonly positionFilter: InventoryShelvesShelvesGoodsPos | null;
  readonly selBillIdList: string[] | null;
  readonly selAddressList: string[] | null;
  readonly firstScreen: FirstScreen | null;

  constructor(init: PickingDetailsStateInit = {}) {
    this.packOrder = init.packOrder ?? null;
    this.keyword = init.keyword ?? null;
    this.positionFilter = init.positionFilter ?? null;
    this.selBillIdList = init.selBillIdList ?? null;
    this.selAddressList = init.selAddressList ?? null;
    this.firstScreen = init.firstScreen ?? null;
  }

  /** Every line of the order has been read. */
  get linesComplete(): boolean {
    return this.firstScreen === null;
  }

  /** The distinct pick carts of the lines, in line order. */
  get carts(): string[] {
    return (this._carts ??= this.firstScreen?.carts ?? distinctCarts(this.lines ?? []));
  }

  private _carts: string[] | null = null;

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
    const g: Groups = {
      matching: [],
      none: [],
      differing: [],
      complete: [],
      picked: 0,
      otherThanPlanned: 0,
      latest: null,
    };
    if (this.firstScreen) return (this._groups = firstGroups(this.firstScreen));
    if (order) {
      const book = lineBook(order);
      let latestTime = -Infinity;
      const filtered =
        this.keyword || this.positionFilter || this.selBillIdList?.length || this.selAddressList?.length;
      for (const l of book.lines) {
        if (filtered && !matchesLine(l, this)) continue;
        g.matching.push(l);
        const f = book.of(l);
        if (f.time !== null && f.time > latestTime) {
          g.latest = l;
          latestTime = f.time;
        }
        if (f.none) g.none.push(l);
        else if (f.planned) g.complete.push(l);
        else g.differing.push(l);
        if (f.positive) g.picked++;
        if (!f.planned) g.otherThanPlanned++;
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
    if (this.firstScreen) return (this._allList = this.firstScreen.lines);
    const g = this.groups;
    const latest = g.latest;
    const without = (ls: PickingDetail2Lines[]) => {
      const at = latest ? ls.indexOf(latest) : -1;
      return at < 0 ? ls : ls.slice(0, at).concat(ls.slice(at + 1));
    };
    return (this._allList = (latest ? [latest] : []).concat(
      without(g.none),
      this.byTime(without(g.differing)),
      this.byTime(without(g.complete)),
    ));
  }

  get allListLength(): number {
    return this.firstScreen?.counts.all ?? this.groups.matching.length;
  }

  /** Nothing picked yet. */
  get djhList(): PickingDetail2Lines[] | null {
    return this.lines ? this.groups.none : null;
  }

  get djhListLength(): number {
    return this.firstScreen?.counts.none ?? this.groups.none.length;
  }

  /** Something picked, latest change first. */
  get yjhList(): PickingDetail2Lines[] | null {
    if (!this.packOrder) return null;
    if (this.firstScreen) return this.firstScreen.lines.filter((l) => pickedSum(l).greaterThan(0));
    const book = lineBook(this.packOrder);
    return this.byTime(this.groups.matching.filter((l) => book.of(l).positive));
  }

  get yjhListLength(): number {
    return this.firstScreen?.counts.picked ?? this.groups.picked;
  }

  /** Picked other than planned, latest change first. */
  get ycyList(): PickingDetail2Lines[] | null {
    if (!this.packOrder) return null;
    if (this.firstScreen) return this.firstScreen.lines.filter((l) => !pickedSum(l).equals(lineQty(l)));
    const book = lineBook(this.packOrder);
    return this.byTime(this.groups.matching.filter((l) => !book.of(l).planned));
  }

  get ycyListLength(): number {
    return this.firstScreen?.counts.otherThanPlanned ?? this.groups.otherThanPlanned;
  }

  /** The lines the keyword alone matches. */
  get allListForFilter(): PickingDetail2Lines[] | null {
    return this.lines ? this.lines.filter((l) => matchesKeyword(l, this.keyword)) : null;
  }

  /** The quantity to pick of the whole order, whatever the search: kept by the order's book. */
  get totalQty(): number {
    if (this.firstScreen) return this.firstScreen.totalQty;
    return this.packOrder ? lineBook(this.packOrder).totalQty.toNumber() : 0;
  }

  /** The working picked quantity of the whole order, whatever the search: kept by the order's book. */
  get totalQtyTemp(): number {
    if (this.firstScreen) return this.firstScreen.totalPicked;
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
  /** The first of the matching lines with the strictly latest time; none when none has a time. */
  latest: PickingDetail2Lines | null;
}

/**
 * The groups of a first screenful: its own lines by what is picked of them (the tabs other than
 * the first are shown once every line is read), the counts of all lines.
 */
function firstGroups(first: FirstScreen): Groups {
  const g: Groups = {
    matching: first.lines,
    none: [],
    differing: [],
    complete: [],
    picked: first.counts.picked,
    otherThanPlanned: first.counts.otherThanPlanned,
    latest: null,
  };
  for (const l of first.lines) {
    const picked = pickedSum(l);
    if (picked.isZero()) g.none.push(l);
    else if (picked.equals(lineQty(l))) g.complete.push(l);
    else g.differing.push(l);
  }
  return g;
}

export class PickingDetailsInitState extends PickingDetailsState {
  static readonly typeName: string = 'PickingDetailsInitState';
}
