// The state of the picking details: the pack order with the search and filters in force. The
// lists and counts the screens show are worked out once for each state, from what the order's
// book keeps of its lines (their facts, and the places in time order); the totals are the book's.
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { lineBook } from './lineBook';
import { NONE, PLANNED, POSITIVE } from './lineGroups';
import {
  distinctCarts,
  lineQty,
  pickedSum,
  matchesKeyword,
  matchesLine,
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
   * state from what the order's book keeps: with no search or filter in force, nothing is walked
   * but the places of the lines not picked.
   */
  private get groups(): Groups {
    if (this._groups) return this._groups;
    if (this.firstScreen) return (this._groups = firstGroups(this.firstScreen));
    const order = this.packOrder;
    if (!order) return (this._groups = { count: 0, none: [], picked: 0, otherThanPlanned: 0, latest: -1 });
    const book = lineBook(order);
    const kept = book.groups;
    const flags = kept.flags;
    const lines = book.lines;
    const filtered =
      this.keyword || this.positionFilter || this.selBillIdList?.length || this.selAddressList?.length;
    let keep: (p: number) => boolean = () => true;
    let count = lines.length;
    let picked = kept.picked;
    let otherThanPlanned = kept.otherThanPlanned;
    if (filtered) {
      const mask = new Uint8Array(lines.length);
      count = picked = otherThanPlanned = 0;
      for (let p = 0; p < lines.length; p++) {
        if (!matchesLine(lines[p], this)) continue;
        mask[p] = 1;
        count++;
        if (flags[p] & POSITIVE) picked++;
        if (!(flags[p] & PLANNED)) otherThanPlanned++;
      }
      keep = (p) => mask[p] === 1;
    }
    const none: PickingDetail2Lines[] = [];
    for (let p = 0; p < lines.length; p++) if (flags[p] & NONE && keep(p)) none.push(lines[p]);
    return (this._groups = { count, none, picked, otherThanPlanned, latest: kept.latest(keep), keep });
  }

  /** The lines of the search and filters, latest change first, that `test` keeps by their place's flags. */
  private byTime(test: (flags: number) => boolean, but = -1): PickingDetail2Lines[] {
    const order = this.packOrder;
    if (!order) return [];
    const book = lineBook(order);
    const { flags } = book.groups;
    const keep = this.groups.keep ?? (() => true);
    return book.groups.byTime((p) => p !== but && test(flags[p]) && keep(p)).map((p) => book.lines[p]);
  }

  private _allList: PickingDetail2Lines[] | null = null;

  /** The latest line first, then the lines not picked, the differing ones and the complete ones. */
  get allList(): PickingDetail2Lines[] {
    if (this._allList) return this._allList;
    if (this.firstScreen) return (this._allList = this.firstScreen.lines);
    const order = this.packOrder;
    if (!order) return (this._allList = []);
    const g = this.groups;
    const latest = g.latest >= 0 ? lineBook(order).lines[g.latest] : null;
    const out = latest ? [latest] : [];
    for (const l of g.none) if (l !== latest) out.push(l);
    return (this._allList = out.concat(
      this.byTime((f) => !(f & NONE) && !(f & PLANNED), g.latest),
      this.byTime((f) => !(f & NONE) && (f & PLANNED) !== 0, g.latest),
    ));
  }

  get allListLength(): number {
    return this.firstScreen?.counts.all ?? this.groups.count;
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
    return this.byTime((f) => (f & POSITIVE) !== 0);
  }

  get yjhListLength(): number {
    return this.firstScreen?.counts.picked ?? this.groups.picked;
  }

  /** Picked other than planned, latest change first. */
  get ycyList(): PickingDetail2Lines[] | null {
    if (!this.packOrder) return null;
    if (this.firstScreen) return this.firstScreen.lines.filter((l) => !pickedSum(l).equals(lineQty(l)));
    return this.byTime((f) => !(f & PLANNED));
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
  /** How many lines the search and filters keep. */
  count: number;
  /** Those with nothing picked, in line order. */
  none: PickingDetail2Lines[];
  /** How many have something picked. */
  picked: number;
  /** How many are picked other than planned. */
  otherThanPlanned: number;
  /** The place of the first of them with the strictly latest time; -1 when none has a time. */
  latest: number;
  /** Whether the search and filters keep the line at a place. */
  keep?: (place: number) => boolean;
}

/**
 * The groups of a first screenful: its own lines not picked (the tabs other than the first are
 * shown once every line is read), the counts of all lines.
 */
function firstGroups(first: FirstScreen): Groups {
  return {
    count: first.counts.all,
    none: first.lines.filter((l) => pickedSum(l).isZero()),
    picked: first.counts.picked,
    otherThanPlanned: first.counts.otherThanPlanned,
    latest: -1,
  };
}

export class PickingDetailsInitState extends PickingDetailsState {
  static readonly typeName: string = 'PickingDetailsInitState';
}
