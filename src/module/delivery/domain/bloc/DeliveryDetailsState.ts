// What the delivery-note details show: the note, the search key and the chosen bills and
// addresses. The line lists of the first two tabs are worked out once for each state: a search
// goes through the goods index kept with the note's lines, and whether a line differs is kept
// with it while its rows cannot change.
import type { DeliveryDetails2Entity, DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
import { DeliverynoteStatus } from '../entity/enum/statuses';
import { type LineSearchIndex, searchIndexOf } from './lineSearchIndex';
import { lineDiffers } from './positionRows';

/** The texts the goods search looks into. */
const searchedTexts = (line: DeliveryDetails2Lines) => [
  line.goods?.name,
  line.goods?.code,
  line.barcode,
  line.skuCode,
];

const indexes = new WeakMap<readonly DeliveryDetails2Lines[], LineSearchIndex<DeliveryDetails2Lines>>();

/** The goods index of a note's lines, made on first use and kept with them. */
export const deliverySearchIndex = (lines: readonly DeliveryDetails2Lines[]) =>
  searchIndexOf(indexes, lines, searchedTexts);

/** Whether a line differs, kept with its rows; not while the note is taken out (typed rows). */
const differs = new WeakMap<
  DeliveryDetails2Lines,
  { rows: unknown; state: string | null | undefined; differs: boolean }
>();

function keptDiffers(line: DeliveryDetails2Lines, noteState: string | null | undefined): boolean {
  if (noteState === DeliverynoteStatus.outing) return lineDiffers(line, noteState);
  const kept = differs.get(line);
  if (kept && kept.rows === line.positionList && kept.state === noteState) return kept.differs;
  const value = lineDiffers(line, noteState);
  differs.set(line, { rows: line.positionList, state: noteState, differs: value });
  return value;
}

/**
 * The first screenful of a large note whose other lines are still being read: the first lines of
 * either tab, in the screen's order, and the counts of all lines.
 */
export interface FirstScreen {
  readonly all: DeliveryDetails2Lines[];
  readonly diff: DeliveryDetails2Lines[];
  readonly allCount: number;
  readonly diffCount: number;
  /** The lines packed in full, of all lines. */
  readonly packedUp: number;
}

export interface DeliveryDetailsStateInit {
  note?: DeliveryDetails2Entity | null;
  /** Set while the other lines of the note are read; the note then holds the first lines only. */
  firstScreen?: FirstScreen | null;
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
  readonly firstScreen: FirstScreen | null;

  constructor(init: DeliveryDetailsStateInit = {}) {
    this.note = init.note ?? null;
    this.firstScreen = init.firstScreen ?? null;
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

  /** Every line of the note has been read. */
  get linesComplete(): boolean {
    return this.firstScreen === null;
  }

  _isMatch(line: DeliveryDetails2Lines): boolean {
    return this._isMatch1(line) && this._isMatch2(line) && this._isMatch3(line);
  }

  private _allList: DeliveryDetails2Lines[] | null | undefined;
  private _diffList: DeliveryDetails2Lines[] | null | undefined;
  private _searched: DeliveryDetails2Lines[] | undefined;

  /** The lines that pass the goods search alone, in their order: through the index when it can. */
  private searched(lines: DeliveryDetails2Lines[]): DeliveryDetails2Lines[] {
    if (this._searched) return this._searched;
    const key = this.searchKey;
    if (!key) return (this._searched = lines.slice());
    return (this._searched = deliverySearchIndex(lines).find(key) ?? lines.filter((l) => this._isMatch1(l)));
  }

  /** Every line that passes the search and the filter; null without a note or lines. Once per state. */
  get allList(): DeliveryDetails2Lines[] | null {
    if (this._allList !== undefined) return this._allList;
    if (this.firstScreen) return (this._allList = this.firstScreen.all);
    const lines = this.note?.lines;
    if (!lines) return (this._allList = null);
    const bills = this.selBillIds?.length ?? 0;
    const addresses = this.selAddresses?.length ?? 0;
    const searched = this.searched(lines);
    return (this._allList =
      bills === 0 && addresses === 0
        ? searched.slice()
        : searched.filter((l) => this._isMatch2(l) && this._isMatch3(l)));
  }

  get allCount(): number {
    if (this.firstScreen) return this.firstScreen.allCount;
    return this.allList?.length ?? 0;
  }

  /** The lines whose rows do not add up to their ordered quantity, searched and filtered. Once per state. */
  get diffList(): DeliveryDetails2Lines[] | null {
    if (this._diffList !== undefined) return this._diffList;
    if (this.firstScreen) return (this._diffList = this.firstScreen.diff);
    const state = this.note?.state;
    const all = this.allList;
    return (this._diffList = all ? all.filter((l) => keptDiffers(l, state)) : null);
  }

  get diffCount(): number {
    if (this.firstScreen) return this.firstScreen.diffCount;
    return this.diffList?.length ?? 0;
  }

  /** The lines that pass the goods search alone: what the filter narrows its chips to. */
  get allListForFilter(): DeliveryDetails2Lines[] {
    const lines = this.note?.lines;
    return lines ? this.searched(lines).slice() : [];
  }
}

export class DeliveryDetailsInitState extends DeliveryDetailsState {
  static readonly typeName: string = 'DeliveryDetailsInitState';
}
