// The receipt screen's state: the receipt (one object shared by every state, changed in place),
// the search keyword and the six line filters in force, and the line lists they give.
import { CalculateUtil } from '../../../../framework';
import type { PurchaseListEntity, PurchaseListLines } from '../entity/PurchaseListEntity';

/** The six line filters, in the drawer's order, as text keys. */
export const LINE_FILTER_KEYS = [
  'insPurchaseLineFilterChangePrice',
  'insPurchaseLineFilterDiff',
  'insPurchaseLineFilterLessPrice',
  'newProductNoRtlPrice',
  'isNewProduct',
  'insPurchaseLineFilterOut',
] as const;

const n = (v: number | null | undefined) => v ?? 0;

/** Whether the filter at `index` holds for the line. */
export function lineFilterHolds(index: number, line: PurchaseListLines): boolean {
  switch (index) {
    case 0:
      return line.retailPrice !== null && line.oldRetailPrice !== line.retailPrice;
    case 1:
      return !CalculateUtil.minus(n(line.qpcQty), n(line.planQpcQty)).isZero();
    case 2: {
      const retail = line.oldRetailPrice ?? line.retailPrice ?? 0;
      return CalculateUtil.minus(retail, n(line.price)).lte(0);
    }
    case 3:
      return line.newGoodsWithoutRetailPrice === true;
    case 4:
      return line.newGoods === true;
    case 5:
      return line.nonListedGoods === true;
    default:
      return false;
  }
}

/**
 * The upper-cased keyword is in the goods name or code, the barcode or the goods code (compared
 * upper-cased), or is one of the secondary barcodes as they are; an empty keyword matches.
 */
export function lineKeywordMatch(line: PurchaseListLines, keyword: string): boolean {
  if (keyword === '') return true;
  const has = (t: string | null | undefined) => (t ?? '').toUpperCase().includes(keyword);
  return (
    has(line.refObject?.name) ||
    has(line.refObject?.code) ||
    has(line.barcode) ||
    has(line.skuCode) ||
    (line.secBarcodes ?? []).some((b) => b === keyword)
  );
}

const sameFlags = (a: readonly boolean[] | null, b: readonly boolean[] | null) => {
  const on = (f: readonly boolean[] | null, i: number) => f?.[i] === true;
  for (let i = 0; i < Math.max(a?.length ?? 0, b?.length ?? 0); i++) if (on(a, i) !== on(b, i)) return false;
  return true;
};

/** Not received: no quantity, or 0. */
export const isUnchecked = (line: PurchaseListLines) => line.qpcQty === null || line.qpcQty === 0;

/** The lines of the three line tabs, each newest change first. */
export interface PurchaseTabLists {
  readonly all: PurchaseListLines[];
  readonly checked: PurchaseListLines[];
  readonly unchecked: PurchaseListLines[];
}

/**
 * While a first opening reads the rest of a large receipt's lines, its state holds only the first
 * screenful; this is what the screen shows of all of them meanwhile.
 */
export interface LinesBeingRead {
  /** The three tab counts over every line. */
  readonly counts: readonly [number, number, number];
  readonly lineCount: number;
}

/** A state made from `before` by putting `line` in the place of `replaced` (a count put back). */
export interface LineReplaced {
  readonly before: PurchaseDetailsState;
  readonly replaced: PurchaseListLines;
  readonly line: PurchaseListLines;
}

export interface PurchaseDetailsStateInit {
  entity?: PurchaseListEntity | null;
  /** What changed since the state before, when it was one line put back. */
  lineReplaced?: LineReplaced | null;
  linesBeingRead?: LinesBeingRead | null;
  keyword?: string | null;
  filters?: readonly boolean[] | null;
}

export abstract class PurchaseDetailsState {
  readonly entity: PurchaseListEntity | null;
  /** Upper-cased search text of the last search. */
  readonly keyword: string | null;
  readonly filters: readonly boolean[] | null;
  /** Set while the receipt holds only its first lines: the counts and size of all of them. */
  readonly linesBeingRead: LinesBeingRead | null;
  /** The line put back over the state before, when that is all this state changed; let go by the next. */
  lineReplacedOver: LineReplaced | null;

  constructor(init: PurchaseDetailsStateInit = {}) {
    this.entity = init.entity ?? null;
    this.linesBeingRead = init.linesBeingRead ?? null;
    this._replaced = init.lineReplaced ?? null;
    this.lineReplacedOver = this._replaced;
    // Only the state just before is looked at: states before that are let go.
    if (this._replaced) {
      this._replaced.before._replaced = null;
      this._replaced.before.lineReplacedOver = null;
    }
    this.keyword = init.keyword ?? null;
    this.filters = init.filters ?? null;
  }

  get isSearchState(): boolean {
    return (this.keyword ?? '') !== '' || (this.filters ?? []).some((f) => f);
  }

  /** The lines that pass the search and filters, newest change first. */
  get allList(): PurchaseListLines[] | null {
    return this.tabLists()?.all ?? null;
  }

  /** Received lines (a count other than 0, negative included). */
  get checkedList(): PurchaseListLines[] | null {
    return this.tabLists()?.checked ?? null;
  }

  get unCheckedList(): PurchaseListLines[] | null {
    return this.tabLists()?.unchecked ?? null;
  }

  /**
   * The three line tabs, worked out once for this state in one pass and one sort: every change of
   * the lines comes as a new state, so a drawing of the screen (a scroll, a tab) reads them kept.
   */
  tabLists(): PurchaseTabLists | null {
    if (this._tabs !== undefined) return this._tabs;
    const lines = this.entity?.lines;
    if (!lines) return (this._tabs = null);
    const moved = this._movedToTop();
    this._replaced = null;
    if (moved) return (this._tabs = moved);
    const all = PurchaseDetailsState._sortByTime(lines.filter((l) => this._isMatch(l)));
    const checked: PurchaseListLines[] = [];
    const unchecked: PurchaseListLines[] = [];
    for (const l of all) (isUnchecked(l) ? unchecked : checked).push(l);
    return (this._tabs = { all, checked, unchecked });
  }

  private _tabs: PurchaseTabLists | null | undefined = undefined;
  private _replaced: LineReplaced | null;

  /**
   * The tabs of the state before with the line put back moved to the top, when that is what a
   * full pass would give: the same search and filters, the tabs before already worked out, and the
   * line newer than every other (a count just made). A scan then costs no sort of the lines.
   */
  private _movedToTop(): PurchaseTabLists | null {
    const change = this._replaced;
    const before = change?.before;
    const was = before?._tabs;
    if (!change || !before || !was || before.entity !== this.entity) return null;
    if ((before.keyword ?? '') !== (this.keyword ?? '') || !sameFlags(before.filters, this.filters))
      return null;
    const { line, replaced } = change;
    const time = line.modifyTime ?? 0;
    const newest = was.all.find((l) => l !== replaced);
    if (newest && (newest.modifyTime ?? 0) >= time) return null;
    const keep = this._isMatch(line);
    // One copy of each list, made and moved by the engine: a scan walks none of them in script.
    const put = (list: PurchaseListLines[], here: boolean) => {
      const at = list.indexOf(replaced);
      const out = list.slice();
      if (!(keep && here)) {
        if (at >= 0) out.splice(at, 1);
      } else if (at >= 0) {
        out.copyWithin(1, 0, at);
        out[0] = line;
      } else {
        out.unshift(line);
      }
      return out;
    };
    const unchecked = isUnchecked(line);
    return {
      all: put(was.all, true),
      checked: put(was.checked, !unchecked),
      unchecked: put(was.unchecked, unchecked),
    };
  }

  /** The counts of the three line tabs (all, received, not received), kept with the lists. */
  tabCounts(): [number, number, number] {
    if (this.linesBeingRead) return [...this.linesBeingRead.counts];
    const tabs = this.tabLists();
    if (!tabs) return [0, 0, 0];
    return [tabs.all.length, tabs.checked.length, tabs.unchecked.length];
  }

  _isMatch(line: PurchaseListLines): boolean {
    return this._isMatch1(line) && this._isMatch2(line);
  }

  _isMatch1(line: PurchaseListLines): boolean {
    return lineKeywordMatch(line, this.keyword ?? '');
  }

  /** With no filter on every line passes; otherwise one filter that is on must hold. */
  _isMatch2(line: PurchaseListLines): boolean {
    const f = this.filters;
    if (!f || !f.some((on) => on)) return true;
    return f.some((on, i) => on && lineFilterHolds(i, line));
  }

  /** Newest change first (a missing time counts as 0); sorts in place. */
  static _sortByTime(list: PurchaseListLines[]): PurchaseListLines[] {
    return list.sort((a, b) => (b.modifyTime ?? 0) - (a.modifyTime ?? 0));
  }
}

export class PurchaseDetailsInitState extends PurchaseDetailsState {
  static readonly typeName: string = 'PurchaseDetailsInitState';
}
