// The state of the stock-take detail component: the check and the filters in force, and what the
// screens derive from them on demand: the five tab lists with their counts, and the totals.
// Deriving a tab writes the shown marks of lines, groups and batches in place; the screen derives
// all five counts first and then the list of the tab it shows.
import type { RowList, Rows } from '../../../../common/util/rowList';
import { Util } from '../../../../common/util/Util';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import type {
  InventoryDetailEntity,
  InventoryDetailLines,
  InventoryDetailLinesBatchesList,
} from '../entity/InventoryDetailEntity';
import { TAB_TESTS, tabOf, type GroupTest } from './inventoryTabs';
import { displayOrder } from './lineOrder';
import { checkTotals, keptTotals, type CheckTotals } from './lineTotals';
import { forgetShownTab, noteMarksWritten, shownTab } from './shownTab';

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

/**
 * While a first opening reads the rest of a large check's lines, its state holds only the first
 * screenful; this is what the screen shows of all of them meanwhile.
 */
export interface LinesBeingRead {
  /** The five tab counts over every line. */
  readonly counts: readonly number[];
  readonly lineCount: number;
}

export interface InventoryDetailsStateInit {
  entity?: InventoryDetailEntity | null;
  linesBeingRead?: LinesBeingRead | null;
  keyword?: string | null;
  checkFilters?: readonly boolean[] | null;
  posFilter?: InventoryShelvesShelvesGoodsPos | null;
  categoryFilter?: InventoryCategoryFilter | null;
}

const idOf = (r: { id?: string | null } | null | undefined) => String(r?.id ?? null);

const groupKey = (g: InventoryDetailLinesBatchesList) =>
  `${idOf(g.goodsArea)}-${idOf(g.goodsShelves)}-${idOf(g.goodsPos)}`;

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
  /** Set while the check holds only its first lines: the counts and size of all of them. */
  readonly linesBeingRead: LinesBeingRead | null;

  private _sorted: Int32Array | null = null;
  private _sortedFrom: InventoryDetailLines[] | null = null;
  private _sortedLength = -1;

  protected constructor(init: InventoryDetailsStateInit = {}) {
    this.entity = init.entity ?? null;
    this.keyword = init.keyword ?? null;
    this.checkFilters = init.checkFilters ?? null;
    this.posFilter = init.posFilter ?? null;
    this.categoryFilter = init.categoryFilter ?? null;
    this.linesBeingRead = init.linesBeingRead ?? null;
  }

  /** Every line of the check is in its records (not only the first screenful). */
  get linesComplete(): boolean {
    return this.linesBeingRead === null;
  }

  /** The number of lines of the check, also while only its first ones are read. */
  get lineCount(): number {
    return this.linesBeingRead?.lineCount ?? this.entity?.lines?.length ?? 0;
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
    return this.tabCounts()[0];
  }
  get wpListLength(): number {
    return this.tabCounts()[1];
  }
  get pkListLength(): number {
    return this.tabCounts()[2];
  }
  get ppListLength(): number {
    return this.tabCounts()[3];
  }
  get pyListLength(): number {
    return this.tabCounts()[4];
  }

  /** The lines of the tab of this index (0 to 4), with the shown marks set. */
  tabList(index: number): InventoryDetailLines[] {
    return this.linesFilter(TAB_TESTS[index] ?? TAB_TESTS[0]);
  }

  /**
   * The five counts of the tab titles, in tab order: the batches of each tab, over the lines that
   * pass the filters and the groups at the chosen position. One pass, and no shown mark written.
   */
  tabCounts(): number[] {
    if (this.linesBeingRead) return [...this.linesBeingRead.counts];
    const counts = [0, 0, 0, 0, 0];
    const lines = this.entity?.lines;
    if (!lines) return counts;
    const now = Date.now();
    const wanted = this._posKey();
    const filtered = this._hasLineFilter();
    for (const line of lines) {
      if (filtered && (!this._isMatch1(line) || !this._isMatch2(line, now))) continue;
      for (const g of line.batchesList ?? []) {
        if (wanted !== null && groupKey(g) !== wanted) continue;
        const list = g.list;
        if (!list) continue;
        counts[0] += list.length;
        for (const b of list) counts[tabOf(b)]++;
      }
    }
    return counts;
  }

  /**
   * What the screen shows for a tab, in one pass: the five counts of the tab titles and the tab's
   * lines with their shown marks set (as `tabCounts()` and `tabList(index)` give them); with
   * `shownOnly`, only the lines marked shown (what the screen draws), without a second pass.
   */
  tabView(index: number, shownOnly = false): { counts: number[]; lines: InventoryDetailLines[] } {
    const kept = shownOnly ? this.keptTab(index) : null;
    if (kept) return { counts: kept.counts, lines: kept.rows.toArray() };
    return this.filteredTab(index, shownOnly);
  }

  /**
   * What the screen draws of a tab: the five counts and the shown lines. Without a filter the tab
   * is kept with the lines, and a scan derives only the line it counted: the lines then come as a
   * version of the kept list that notes which lines moved, made without a pass over the others.
   */
  tabRows(index: number): { counts: number[]; rows: Rows<InventoryDetailLines> } {
    const kept = this.keptTab(index);
    if (kept) return kept;
    const { counts, lines } = this.filteredTab(index, true);
    return { counts, rows: lines };
  }

  /** The tab kept with the lines, when no filter is in force. */
  private keptTab(index: number): { counts: number[]; rows: RowList<InventoryDetailLines> } | null {
    const all = this.entity?.lines;
    if (!all || this._hasLineFilter() || this.posFilter !== null) return null;
    const view = shownTab(all, TAB_TESTS[index] ? index : 0);
    return { counts: this.linesBeingRead ? [...this.linesBeingRead.counts] : view.counts, rows: view.lines };
  }

  private filteredTab(
    index: number,
    shownOnly: boolean,
  ): { counts: number[]; lines: InventoryDetailLines[] } {
    const counts = [0, 0, 0, 0, 0];
    const lines = this.linesFilter(TAB_TESTS[index] ?? TAB_TESTS[0], counts, shownOnly);
    return { counts: this.linesBeingRead ? [...this.linesBeingRead.counts] : counts, lines };
  }

  /**
   * The lines passing the search, category and check-box filters, marked by the tab's test and
   * sorted; given `counts`, the tab counts are added up on the way.
   */
  linesFilter(tabTest: GroupTest, counts?: number[], shownOnly = false): InventoryDetailLines[] {
    const lines = this.entity?.lines;
    if (!lines || lines.length === 0) return [];
    // The marks written here may be another tab's or filter's than those of the kept tab.
    forgetShownTab(lines);
    noteMarksWritten();
    const n = lines.length;
    const now = Date.now();
    // The marks are written in the check's order, which walks memory in order; the sorted list
    // is then picked by index without touching the lines again.
    const candidates: InventoryDetailLines[] | null = this.posFilter ? [] : null;
    const picked = new Uint8Array(n);
    let count = 0;
    const filtered = this._hasLineFilter();
    const wanted = counts ? this._posKey() : null;
    for (let i = 0; i < n; i++) {
      const line = lines[i];
      if (filtered && (!this._isMatch1(line) || !this._isMatch2(line, now))) continue;
      const groups = line.batchesList;
      let shown = true;
      if (groups && groups.length > 0) {
        shown = false;
        for (const g of groups) {
          tabTest(g);
          if (g.isShow) shown = true;
          const list = g.list;
          if (counts && list && (wanted === null || groupKey(g) === wanted)) {
            counts[0] += list.length;
            for (const b of list) counts[tabOf(b)]++;
          }
        }
      }
      if (line.isShow !== shown) line.isShow = shown;
      candidates?.push(line);
      picked[i] = 1;
      count++;
    }
    if (candidates) this._isMatch3(candidates);
    const order = this._order(lines);
    if (shownOnly) {
      const shown: InventoryDetailLines[] = [];
      for (let j = 0; j < n; j++) {
        const i = order[j];
        if (picked[i] === 1 && lines[i].isShow) shown.push(lines[i]);
      }
      return shown;
    }
    const out = new Array<InventoryDetailLines>(count);
    let k = 0;
    for (let j = 0; j < n; j++) {
      const i = order[j];
      if (picked[i] === 1) out[k++] = lines[i];
    }
    return out;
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

  /** A search text, a category or a check-box filter narrows the lines. */
  private _hasLineFilter(): boolean {
    return (
      (this.keyword !== null && this.keyword !== '') ||
      this.categoryFilter !== null ||
      (this.checkFilters?.some((x) => x) ?? false)
    );
  }

  /** The chosen position as a group key, or none. */
  private _posKey(): string | null {
    const p = this.posFilter;
    return p ? `${idOf(p.goodsArea)}-${idOf(p.goodsShelves)}-${idOf(p)}` : null;
  }

  /** The position filter, narrowing the shown marks of the given lines. */
  _isMatch3(lines: InventoryDetailLines[]): void {
    const wanted = this._posKey();
    if (wanted === null) return;
    for (const line of lines) {
      const groups = line.batchesList;
      if (!groups || groups.length === 0) {
        line.isShow = false;
        continue;
      }
      let any = false;
      for (const g of groups) {
        if (g.isShow && groupKey(g) !== wanted) g.isShow = false;
        if (g.isShow) any = true;
      }
      line.isShow = any;
    }
  }

  /** The lines by sort number, highest first (none counts as 0), equal numbers in check order. */
  _sortByTime(lines: InventoryDetailLines[]): InventoryDetailLines[] {
    return Array.from(this._order(lines), (i) => lines[i]);
  }

  /** Positions of the lines in display order, for this state's list of lines. */
  private _order(lines: InventoryDetailLines[]): Int32Array {
    if (this._sorted !== null && this._sortedFrom === lines && this._sortedLength === lines.length)
      return this._sorted;
    const order = displayOrder(lines);
    this._sorted = order;
    this._sortedFrom = lines;
    this._sortedLength = lines.length;
    return order;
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

  /**
   * The three totals at once, kept with the lines: after a scan only the line it counted is added
   * up again (lines changed otherwise are told through the component's `updateState`).
   */
  get totals(): CheckTotals {
    return keptTotals(this.entity?.lines);
  }

  /** Sum of the counted quantities. */
  get totalSp(): number {
    return checkTotals(this.entity?.lines).sp;
  }

  /** Sum of the batches' amounts. */
  get totalAmount(): number {
    return checkTotals(this.entity?.lines).amount;
  }

  /** Sum of the differences of the counted batches. */
  get totalDiff(): number {
    return checkTotals(this.entity?.lines).diff;
  }
}

/** The one concrete state: every state the component emits is a new one of these. */
export class InventoryDetailsInitState extends InventoryDetailsState {
  static override readonly typeName: string = 'InventoryDetailsInitState';

  constructor(init: InventoryDetailsStateInit = {}) {
    super(init);
  }
}
