// What the pick-cart check shows: the pack order holding the cart's lines, the search text and
// the chosen addresses. The three line lists, the totals and the cart's check state are worked
// out once for each state (a check marks its line in place and makes a new state); a search goes
// through the goods index kept with the cart's lines.
import { type LineSearchIndex, PickCartBizStatus, searchIndexOf } from '../../../delivery';
import { CalculateUtil } from '../../../../framework';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../../../picking';

/** The texts the search looks into. */
const searchedTexts = (line: PickingDetail2Lines) => [
  line.goods?.name,
  line.inputCode,
  line.qpcStr,
  line.skuCargoCode,
];

const indexes = new WeakMap<readonly PickingDetail2Lines[], LineSearchIndex<PickingDetail2Lines>>();

/** The goods index of the cart's lines, made on first use and kept with them. */
export const cartSearchIndex = (lines: readonly PickingDetail2Lines[]) =>
  searchIndexOf(indexes, lines, searchedTexts);

export interface PickCartDetailsStateInit {
  packOrder?: PickingDetail2Entity | null;
  /** Already in upper case. */
  searchText?: string | null;
  selAddresses?: string[] | null;
}

/** A line is verified once its checked quantity is its packed one. */
export function isVerified(line: PickingDetail2Lines): boolean {
  return line.reviewQty !== null && line.reviewQty !== undefined && line.reviewQty === line.packQty;
}

/** Every line of the pack order is checked on the server. */
export function allSuccessful(order: PickingDetail2Entity | null | undefined): boolean {
  const lines = order?.lines ?? [];
  return lines.filter((l) => l.state === 'successful').length === lines.length;
}

/** The cart's check state: loading until the pack order is finished, then by its lines. */
export function cartCheckStatus(order: PickingDetail2Entity | null | undefined): string {
  if (order?.state !== 'finish') return PickCartBizStatus.loading;
  return allSuccessful(order) ? PickCartBizStatus.reviewed : PickCartBizStatus.reviewing;
}

export abstract class PickCartDetailsState {
  readonly packOrder: PickingDetail2Entity | null;
  readonly searchText: string | null;
  readonly selAddresses: string[] | null;

  constructor(init: PickCartDetailsStateInit = {}) {
    this.packOrder = init.packOrder ?? null;
    this.searchText = init.searchText ?? null;
    this.selAddresses = init.selAddresses ?? null;
  }

  /** Goods name, barcode, pack size or SKU cargo code holds the search text, case ignored. */
  textMatch(line: PickingDetail2Lines): boolean {
    const key = this.searchText;
    if (!key) return true;
    return [line.goods?.name, line.inputCode, line.qpcStr, line.skuCargoCode].some((v) =>
      (v ?? '').toUpperCase().includes(key),
    );
  }

  addressMatch(line: PickingDetail2Lines): boolean {
    const chosen = this.selAddresses;
    return !chosen || chosen.length === 0 || chosen.includes(line.addressInfo ?? '');
  }

  private get lines(): PickingDetail2Lines[] {
    return this.packOrder?.lines ?? [];
  }

  private _searched: PickingDetail2Lines[] | null = null;
  private _all: PickingDetail2Lines[] | null = null;
  private _pending: PickingDetail2Lines[] | null = null;
  private _verified: PickingDetail2Lines[] | null = null;
  private _totals: { packed: number; verified: number } | null = null;
  private _allSuccessful: boolean | null = null;
  private _bizStatus: string | null = null;

  /** The lines of the search alone, in their order: through the index when it can. */
  private get searched(): PickingDetail2Lines[] {
    if (this._searched) return this._searched;
    const lines = this.lines;
    const key = this.searchText;
    if (!key) return (this._searched = lines);
    return (this._searched = cartSearchIndex(lines).find(key) ?? lines.filter((l) => this.textMatch(l)));
  }

  /** The lines of the search and the chosen addresses, worked out once for this state. */
  get allList(): PickingDetail2Lines[] {
    return (this._all ??=
      (this.selAddresses?.length ?? 0) === 0
        ? this.searched.slice()
        : this.searched.filter((l) => this.addressMatch(l)));
  }

  get allListLength(): number {
    return this.allList.length;
  }

  /** Lines still to be checked. */
  get dhyList(): PickingDetail2Lines[] {
    return (this._pending ??= this.allList.filter((l) => !isVerified(l)));
  }

  get dhyListLength(): number {
    return this.dhyList.length;
  }

  /** Lines checked. */
  get yhyList(): PickingDetail2Lines[] {
    return (this._verified ??= this.allList.filter(isVerified));
  }

  get yhyListLength(): number {
    return this.yhyList.length;
  }

  /** The lines of the search alone: what the address filter narrows its chips to. */
  get allListForFilter(): PickingDetail2Lines[] {
    return this.searched.slice();
  }

  /** The packed and the checked quantity over every line of the cart, a missing one counting 0. */
  get totals(): { packed: number; verified: number } {
    if (this._totals) return this._totals;
    let packed = 0;
    let verified = 0;
    for (const l of this.lines) {
      packed = CalculateUtil.plus(packed, l.packQty ?? 0).toNumber();
      verified = CalculateUtil.plus(verified, l.reviewQty ?? 0).toNumber();
    }
    return (this._totals = { packed, verified });
  }

  /** Every line of the pack order is checked on the server. */
  get allSuccessful(): boolean {
    return (this._allSuccessful ??= allSuccessful(this.packOrder));
  }

  get bizStatus(): string {
    return (this._bizStatus ??= cartCheckStatus(this.packOrder));
  }
}

export class PickCartDetailsInitState extends PickCartDetailsState {
  static readonly typeName: string = 'PickCartDetailsInitState';
}
