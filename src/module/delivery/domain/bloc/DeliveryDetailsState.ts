// What the delivery-note details show: the note, the search key and the chosen bills and
// addresses. The line lists of the first two tabs are worked out once for each state.
import type { DeliveryDetails2Entity, DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
import { lineDiffers } from './positionRows';

export interface DeliveryDetailsStateInit {
  note?: DeliveryDetails2Entity | null;
  /** Already in upper case. */
  searchKey?: string | null;
  selBillIds?: string[] | null;
  selAddresses?: string[] | null;
}

export abstract class DeliveryDetailsState {
  readonly note: DeliveryDetails2Entity | null;
  readonly searchKey: string | null;
  readonly selBillIds: string[] | null;
  readonly selAddresses: string[] | null;

  constructor(init: DeliveryDetailsStateInit = {}) {
    this.note = init.note ?? null;
    this.searchKey = init.searchKey ?? null;
    this.selBillIds = init.selBillIds ?? null;
    this.selAddresses = init.selAddresses ?? null;
  }

  /** The goods search: name, code, barcode or SKU code holds the key, case ignored. */
  _isMatch1(line: DeliveryDetails2Lines): boolean {
    const key = this.searchKey;
    if (!key) return true;
    return [line.goods?.name, line.goods?.code, line.barcode, line.skuCode].some((v) =>
      (v ?? '').toUpperCase().includes(key),
    );
  }

  /** The chosen bill; a line without a source bill has the bill code "". */
  _isMatch2(line: DeliveryDetails2Lines): boolean {
    const chosen = this.selBillIds;
    return !chosen || chosen.length === 0 || chosen.includes(line.refBill?.code ?? '');
  }

  /** The chosen address; a line without one has the address "". */
  _isMatch3(line: DeliveryDetails2Lines): boolean {
    const chosen = this.selAddresses;
    return !chosen || chosen.length === 0 || chosen.includes(line.addressInfo ?? '');
  }

  _isMatch(line: DeliveryDetails2Lines): boolean {
    return this._isMatch1(line) && this._isMatch2(line) && this._isMatch3(line);
  }

  private _allList: DeliveryDetails2Lines[] | null | undefined;
  private _diffList: DeliveryDetails2Lines[] | null | undefined;

  /** Every line that passes the search and the filter; null without a note or lines. Once per state. */
  get allList(): DeliveryDetails2Lines[] | null {
    if (this._allList !== undefined) return this._allList;
    const lines = this.note?.lines;
    return (this._allList = lines ? lines.filter((l) => this._isMatch(l)) : null);
  }

  get allCount(): number {
    return this.allList?.length ?? 0;
  }

  /** The lines whose rows do not add up to their ordered quantity, searched and filtered. Once per state. */
  get diffList(): DeliveryDetails2Lines[] | null {
    if (this._diffList !== undefined) return this._diffList;
    const state = this.note?.state;
    const all = this.allList;
    return (this._diffList = all ? all.filter((l) => lineDiffers(l, state)) : null);
  }

  get diffCount(): number {
    return this.diffList?.length ?? 0;
  }

  /** The lines that pass the goods search alone: what the filter narrows its chips to. */
  get allListForFilter(): DeliveryDetails2Lines[] {
    return (this.note?.lines ?? []).filter((l) => this._isMatch1(l));
  }
}

export class DeliveryDetailsInitState extends DeliveryDetailsState {
  static readonly typeName: string = 'DeliveryDetailsInitState';
}
