// The state of the stock-take detail component: the check and the filters in force, and what the
// screens derive from them on demand: the five tab lists with their counts, and the totals.
// Deriving a tab writes the shown marks of lines, groups and batches in place; the screen derives
// all five counts first and then the list of the tab it shows.
import { CalculateUtil } from '../../../../framework';
import { Util } from '../../../../common/util/Util';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import type {
  InventoryDetailEntity,
  InventoryDetailLines,
  InventoryDetailLinesBatches,
  InventoryDetailLinesBatchesList,
} from '../entity/InventoryDetailEntity';

/** A goods category chosen as filter; only its id is compared. */
export interface InventoryCategoryFilter {
  readonly id?: string | null;
}

/** The three check-box filters, in this order. */
export const CHECK_FILTER_NEW_BATCH = 0;
export const CHECK_FILTER_EXPIRED = 1;
export const CHECK_FILTER_NOT_ON_CHECK = 2;

/** The tabs, by index: their title text keys. */
export const INVENTORY_TAB_KEYS = [
  'all',
  'inventoryUncheck',
  'inventoryCheckLoss',
  'inventoryCheckBalance',
  'inventoryCheckGain',
] as const;

export interface InventoryDetailsStateInit {
  entity?: InventoryDetailEntity | null;
  keyword?: string | null;
  checkFilters?: readonly boolean[] | null;
  posFilter?: InventoryShelvesShelvesGoodsPos | null;
  categoryFilter?: InventoryCategoryFilter | null;
}

type GroupTest = (group: InventoryDetailLinesBatchesList) => void;

const setAll: GroupTest = (g) => {
  g.isShow = true;
  for (const b of g.list ?? []) b.isShow = true;
};

/** Tabs 1 to 4: each batch by its own test; a group by its batches, an empty group as the tab says. */
function byBatch(test: (b: InventoryDetailLinesBatches) => boolean, emptyShown: boolean | null): GroupTest {
  return (g) => {
    const list = g.list;
    if (!list || list.length === 0) {
      if (emptyShown !== null) g.isShow = emptyShown;
      return;
    }
    let any = false;
    for (const b of list) {
      const shown = test(b);
      b.isShow = shown;
      if (shown) any = true;
    }
    g.isShow = any;
  };
}

// Quantities are compared as the numbers they are held as: a double compares the same as the
// shortest decimal text it stands for, so no decimal conversion is needed here.
const stock = (b: InventoryDetailLinesBatches) => b.stockQty ?? 0;
const TAB_TESTS: readonly GroupTest[] = [
  setAll,
  byBatch((b) => b.inventoryQty === null || b.inventoryQty === undefined, true),
  byBatch((b) => b.inventoryQty !== null && b.inventoryQty !== undefined && b.inventoryQty < stock(b), null),
  byBatch((b) => b.inventoryQty !== null && b.inventoryQty !== undefined && b.inventoryQty === stock(b), null),
  byBatch((b) => b.inventoryQty !== null && b.inventoryQty !== undefined && b.inventoryQty > stock(b), null),
];

const idOf = (r: { id?: string | null } | null | undefined) => String(r?.id ?? null);

function upper(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}

function isExpired(date: string | null | undefined, now: number): boolean {
  if (date === null || date === undefined || date === '') return false;
  try {
    return Util.parseTimeZoneDate(date).getTime() < now;
  } catch {
    // An unreadable date is not known to be past.
    return false;
  }
}

export abstract class InventoryDetailsState {
  static readonly typeName: string = 'InventoryDetailsState';

  /** The check; none before the first load. */
  readonly entity: InventoryDetailEntity | null;
  /** The search text, upper-cased; none = no search. */
  readonly keyword: string | null;
  /** The three check-box filters; none = no check-box filter. */
  readonly checkFilters: readonly boolean[] | null;
  readonly posFilter: InventoryShelvesShelvesGoodsPos | null;
  readonly categoryFilter: InventoryCategoryFilter | null;

  private _sorted: InventoryDetailLines[] | null = null;
  private _sortedFrom: InventoryDetailLines[] | null = null;
  private _sortedLength = -1;

  protected constructor(init: InventoryDetailsStateInit = {}) {
    this.entity = init.entity ?? null;
    this.keyword = init.keyword ?? null;
    this.checkFilters = init.checkFilters ?? null;
    this.posFilter = init.posFilter ?? null;
    this.categoryFilter = init.categoryFilter ?? null;
  }

  // ---- tabs ------------------------------------------------------------------------------------

  get allList(): InventoryDetailLines[] {
    return this.linesFilter(TAB_TESTS[0]);
  }
  get wpList(): InventoryDetailLines[] {
    return this.linesFilter(TAB_TESTS[1]);
  }
  get pkList(): InventoryDetailLines[] {
    return this.linesFilter(TAB_TESTS[2]);
  }
  get ppList(): InventoryDetailLines[] {
    return this.linesFilter(TAB_TESTS[3]);
  }
  get pyList(): InventoryDetailLines[] {
    return this.linesFilter(TAB_TESTS[4]);
  }

  get allListLength(): number {
    return InventoryDetailsState._count(this.allList);
  }
  get wpListLength(): number {
    return InventoryDetailsState._count(this.wpList);
  }
  get pkListLength(): number {
    return InventoryDetailsState._count(this.pkList);
  }
  get ppListLength(): number {
    return InventoryDetailsState._count(this.ppList);
  }
  get pyListLength(): number {
    return InventoryDetailsState._count(this.pyList);
  }

  /** The lines of the tab of this index (0 to 4), with the shown marks set. */
  tabList(index: number): InventoryDetailLines[] {
    return this.linesFilter(TAB_TESTS[index] ?? TAB_TESTS[0]);
  }

  /** The five counts of the tab titles, in tab order. */
  tabCounts(): number[] {
    return TAB_TESTS.map((t) => InventoryDetailsState._count(this.linesFilter(t)));
  }

  /** The lines passing the search, category and check-box filters, marked by the tab's test and sorted. */
  linesFilter(tabTest: GroupTest): InventoryDetailLines[] {
    const lines = this.entity?.lines;
    if (!lines || lines.length === 0) return [];
    const now = Date.now();
    const out: InventoryDetailLines[] = [];
    // Filtering the sorted lines gives the sorted result of filtering.
    for (const line of this._sortByTime(lines)) {
      if (!this._isMatch1(line) || !this._isMatch2(line, now)) continue;
      const groups = line.batchesList;
      if (!groups || groups.length === 0) {
        line.isShow = true;
      } else {
        let any = false;
        for (const g of groups) {
          tabTest(g);
          if (g.isShow) any = true;
        }
        line.isShow = any;
      }
      out.push(line);
    }
    this._isMatch3(out);
    return out;
  }

  /** Batches shown in shown groups, over the lines of a tab. */
  private static _count(lines: InventoryDetailLines[]): number {
    let n = 0;
    for (const line of lines) {
      for (const g of line.batchesList ?? []) {
        if (!g.isShow) continue;
        for (const b of g.list ?? []) if (b.isShow) n++;
      }
    }
    return n;
  }

  _isMatch(line: InventoryDetailLines): boolean {
    return this._isMatch1(line) && this._isMatch2(line, Date.now());
  }

  /** Search text (contained, case-blind; or an exact secondary barcode) and category. */
  _isMatch1(line: InventoryDetailLines): boolean {
    const k = this.keyword;
    if (k !== null && k !== '') {
      const found =
        upper(line.good?.name).includes(k) ||
        upper(line.barcode).includes(k) ||
        upper(line.qpcStr).includes(k) ||
        upper(line.skuCode).includes(k) ||
        (line.secBarcodes?.includes(k) ?? false);
      if (!found) return false;
    }
    const c = this.categoryFilter;
    if (c) return (line.category?.id ?? null) === (c.id ?? null);
    return true;
  }

  /** Check-box filters: a line passes when any filter that is set holds. */
  _isMatch2(line: InventoryDetailLines, now = Date.now()): boolean {
    const f = this.checkFilters;
    if (!f || !f.some((x) => x)) return true;
    if (f[CHECK_FILTER_NOT_ON_CHECK] && line.nonListedGoods === true) return true;
    for (const g of line.batchesList ?? []) {
      for (const b of g.list ?? []) {
        if (f[CHECK_FILTER_NEW_BATCH] && b.isNew === true) return true;
        if (f[CHECK_FILTER_EXPIRED] && isExpired(b.expirationDate, now)) return true;
      }
    }
    return false;
  }

  /** The position filter, narrowing the shown marks of the given lines. */
  _isMatch3(lines: InventoryDetailLines[]): void {
    const p = this.posFilter;
    if (!p) return;
    const wanted = `${idOf(p.goodsArea)}-${idOf(p.goodsShelves)}-${idOf(p)}`;
    for (const line of lines) {
      const groups = line.batchesList;
      if (!groups || groups.length === 0) {
        line.isShow = false;
        continue;
      }
      let any = false;
      for (const g of groups) {
        if (g.isShow && `${idOf(g.goodsArea)}-${idOf(g.goodsShelves)}-${idOf(g.goodsPos)}` !== wanted) g.isShow = false;
        if (g.isShow) any = true;
      }
      line.isShow = any;
    }
  }

  /**
   * The lines by sort number, highest first (none counts as 0), equal numbers in check order.
   * Kept for the state's life: within one state only the line list's length can change (lines
   * added or removed), and every change of a sort number is followed by a new state.
   */
  _sortByTime(lines: InventoryDetailLines[]): InventoryDetailLines[] {
    if (this._sorted !== null && this._sortedFrom === lines && this._sortedLength === lines.length) return this._sorted;
    const n = lines.length;
    let out = InventoryDetailsState._packedSort(lines);
    if (out === null) {
      const byNo = lines.map((line, i) => ({ line, i, no: Number(line.sortNo ?? 0) }));
      byNo.sort((a, b) => b.no - a.no || a.i - b.i);
      out = byNo.map((x) => x.line);
    }
    this._sorted = out;
    this._sortedFrom = lines;
    this._sortedLength = n;
    return out;
  }

  /**
   * Sort numbers are whole and small: pack number and position into one double and sort those
   * without a comparator. Null when a number is too large for the packing.
   */
  private static _packedSort(lines: InventoryDetailLines[]): InventoryDetailLines[] | null {
    const n = lines.length;
    const keys = new Float64Array(n);
    const limit = Number.MAX_SAFE_INTEGER / (n + 1);
    for (let i = 0; i < n; i++) {
      const no = Number(lines[i].sortNo ?? 0);
      if (!Number.isInteger(no) || Math.abs(no) >= limit) return null;
      keys[i] = -no * n + i;
    }
    keys.sort();
    const out = new Array<InventoryDetailLines>(n);
    for (let i = 0; i < n; i++) out[i] = lines[((keys[i] % n) + n) % n];
    return out;
  }

  /** A filter is in force: search text, a check-box filter, a position or a category. */
  get isSearchState(): boolean {
    return (
      (this.keyword !== null && this.keyword !== '') ||
      (this.checkFilters?.some((x) => x) ?? false) ||
      this.posFilter !== null ||
      this.categoryFilter !== null
    );
  }

  // ---- totals ----------------------------------------------------------------------------------

  private _sum(pick: (b: InventoryDetailLinesBatches) => number | null | undefined, counted: boolean): number {
    let total = CalculateUtil.plus(0, 0);
    for (const line of this.entity?.lines ?? []) {
      for (const g of line.batchesList ?? []) {
        for (const b of g.list ?? []) {
          if (counted && (b.inventoryQty === null || b.inventoryQty === undefined)) continue;
          const v = pick(b);
          if (v !== null && v !== undefined && v !== 0) total = total.plus(String(v));
        }
      }
    }
    return total.toNumber();
  }

  /** Sum of the counted quantities. */
  get totalSp(): number {
    return this._sum((b) => b.inventoryQty, false);
  }

  /** Sum of the batches' amounts. */
  get totalAmount(): number {
    return this._sum((b) => b.amount, false);
  }

  /** Sum of the differences of the counted batches. */
  get totalDiff(): number {
    return this._sum((b) => b.diffQty, true);
  }
}

/** The one concrete state: every state the component emits is a new one of these. */
export class InventoryDetailsInitState extends InventoryDetailsState {
  static override readonly typeName: string = 'InventoryDetailsInitState';

  constructor(init: InventoryDetailsStateInit = {}) {
    super(init);
  }
}
