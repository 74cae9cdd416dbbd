// The rows shown under each delivery line: one per shelf position (and batch, with batch
// management on) from which the line is or was picked, and the orders lines and rows are shown in.
import Decimal from 'decimal.js';
import { Util } from '../../../../common/util/Util';
import {
  DeliveryDetails2LinesPackOrderLinesPositionList as PositionRow,
  DeliveryDetails2LinesPackOrderLinesPositionListGoodsArea as RowArea,
  DeliveryDetails2LinesPackOrderLinesPositionListGoodsPos as RowPos,
  DeliveryDetails2LinesPackOrderLinesPositionListGoodsShelves as RowShelves,
  DeliveryDetails2LinesPackOrderLinesPositionListWarehousePos as RowWarehousePos,
  type DeliveryDetails2Lines,
} from '../entity/DeliveryDetails2Entity';
import { DeliverynoteStatus } from '../entity/enum/statuses';

/**
 * A running sum in exact decimals, added to as the rows' quantities come. While every term is a
 * whole number it is kept as a plain number, which adds whole numbers exactly (below 2^53); a sum
 * of one term that is not whole is that term itself; any other moves it to decimal arithmetic.
 * The thousands of rows of a large note are mostly whole numbers or a line's one row, and a
 * decimal per row is what made reading them slow.
 */
export class ExactSum {
  // Set in the constructor rather than declared with a value: a class field costs a property
  // definition per sum on the oldest web views, and a large note makes one per line.
  private whole: number;
  /** The sum's one term while it is a finite number that is not whole (`whole` is then 0). */
  private single: number | null;
  private decimal: Decimal | null;

  constructor() {
    this.whole = 0;
    this.single = null;
    this.decimal = null;
  }

  add(value: number): this {
    if (this.decimal === null && this.single === null) {
      if (Number.isSafeInteger(value) && Number.isSafeInteger(this.whole + value)) {
        this.whole += value;
        return this;
      }
      if (this.whole === 0 && Number.isFinite(value) && !Number.isInteger(value)) {
        this.single = value;
        return this;
      }
    }
    this.decimal = this.exact().plus(new Decimal(String(value)));
    this.single = null;
    return this;
  }

  toNumber(): number {
    if (this.decimal !== null) return this.decimal.toNumber();
    // A number's shortest writing reads back as the same number, so the one term is its sum.
    return this.single ?? this.whole;
  }

  /** Whether the sum is the whole part of `value` (a finite number). */
  equalsWholePartOf(value: number): boolean {
    // One term that is not whole is written with a fraction: no whole part equals it.
    if (this.single !== null) return false;
    if (this.decimal === null && Number.isSafeInteger(Math.trunc(value)))
      return this.whole === Math.trunc(value);
    return this.exact().equals(new Decimal(String(value)).trunc());
  }

  private exact(): Decimal {
    if (this.decimal !== null) return this.decimal;
    return new Decimal(this.single !== null ? String(this.single) : this.whole);
  }
}

/** Rows without any position name sort after every named one. */
const UNNAMED_LAST = 'zzzzzzzzzz';

/** Up to this many items are sorted and searched by a walk, without building anything for them. */
const FEW = 8;

/** An item with the label it sorts by. */
interface Labelled<T> {
  readonly label: string;
  readonly item: T;
}

const byLabel = (a: Labelled<unknown>, b: Labelled<unknown>) =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0;

/**
 * Sorts `items` in place by their labels, items of one label in the order they came. Each label is
 * made once and sorted beside its item: a lookup per comparison cost a large note's sort a third
 * of its time, and a map per line's rows as much again.
 */
function sortByLabel<T>(items: T[], labelOf: (item: T) => string): void {
  const n = items.length;
  if (n <= FEW) {
    // A line's few rows: a stable insertion sort beside an array of labels, no object per item.
    const labels = new Array<string>(n);
    for (let i = 0; i < n; i++) labels[i] = labelOf(items[i]);
    for (let i = 1; i < n; i++) {
      const label = labels[i];
      const item = items[i];
      let j = i - 1;
      for (; j >= 0 && labels[j] > label; j--) {
        labels[j + 1] = labels[j];
        items[j + 1] = items[j];
      }
      labels[j + 1] = label;
      items[j + 1] = item;
    }
    return;
  }
  const labelled = new Array<Labelled<T>>(items.length);
  for (let i = 0; i < items.length; i++) labelled[i] = { label: labelOf(items[i]), item: items[i] };
  labelled.sort(byLabel);
  for (let i = 0; i < items.length; i++) items[i] = labelled[i].item;
}

/** The position label a line sorts by: its deepest position code, "-" when it has none. */
export const linePositionLabel = (l: DeliveryDetails2Lines): string =>
  Util.fmtCW('-', l.goodsArea?.code, l.goodsShelves?.code, l.goodsPos?.code);

/** Sorts the note's lines in place by their position label, lines of one label in the order they came. */
export function sortLines(lines: DeliveryDetails2Lines[]): void {
  sortByLabel(lines, linePositionLabel);
}

const rowLabel = (r: PositionRow): string =>
  Util.fmtCW('', r.goodsArea?.name, r.goodsShelves?.name, r.goodsPos?.name) || UNNAMED_LAST;

/** Sorts rows by position name. */
function sortRows(rows: PositionRow[]): void {
  sortByLabel(rows, rowLabel);
}

/** A place (code, id and name) of the line or of a pack-order row, as the row's own type. */
interface Place {
  code: string | null;
  id: string | null;
  name: string | null;
}

/**
 * A copy of a place as the row's own type. Both hold the same three texts, so they are copied
 * field by field: writing each place out and reading it back cost a third of a large note's rows.
 */
function copyAs<C extends new () => Place>(cls: C, ref: Place | null | undefined): InstanceType<C> {
  const copy = new cls() as InstanceType<C>;
  if (ref) {
    copy.code = ref.code;
    copy.id = ref.id;
    copy.name = ref.name;
  }
  return copy;
}

/**
 * Gives the line its position rows when the answer brought none, then sorts them by position name.
 * Quantities are the picked ones only while the note is packing or finished.
 */
export function packItemPositionListData(
  line: DeliveryDetails2Lines,
  noteState: string | null | undefined,
  batchManagement: boolean,
): void {
  if (line.positionList) {
    if (line.positionList.length > 1) sortRows(line.positionList);
    return;
  }
  const packOrderLines = line.packOrderLines ?? [];
  let rows: PositionRow[];
  if ((line.pickQty ?? 0) >= 0 && packOrderLines.length === 0) {
    const row = new PositionRow();
    row.warehousePos = new RowWarehousePos();
    row.goodsArea = copyAs(RowArea, line.goodsArea);
    row.goodsShelves = copyAs(RowShelves, line.goodsShelves);
    row.goodsPos = copyAs(RowPos, line.goodsPos);
    row.batchId = line.expirationDateBatchId;
    const packed = line.packQty === null || line.packQty === 0 ? null : line.packQty;
    row.qty = packed;
    row.qtyTemp = packed;
    rows = [row];
  } else {
    const counting = noteState === DeliverynoteStatus.packing || noteState === DeliverynoteStatus.finish;
    // Beside each row, by its index: its place key and its sum, kept as a plain number while
    // every term adds exactly so (see `ExactSum`), as an exact sum from the first term that does
    // not. A line has a few rows, found by a walk over the keys; a map only past a few.
    rows = [];
    const keys: string[] = [];
    const whole: number[] = [];
    let exact: (ExactSum | undefined)[] | null = null;
    let byKey: Map<string, number> | null = null;
    for (const pol of packOrderLines) {
      const positions = pol.positionList;
      if (!positions) continue;
      for (const p of positions) {
        // The place's key as Util.contactCW writes it, without a list made per row.
        const place = `${p.goodsArea?.code ?? ''}_${p.goodsShelves?.code ?? ''}_${p.goodsPos?.code ?? ''}`;
        const key = batchManagement ? `${p.batchId ?? ''}${place}` : place;
        let at = byKey !== null ? (byKey.get(key) ?? -1) : keys.indexOf(key);
        if (at < 0) {
          const row = new PositionRow();
          row.goodsArea = copyAs(RowArea, p.goodsArea);
          row.goodsShelves = copyAs(RowShelves, p.goodsShelves);
          row.goodsPos = copyAs(RowPos, p.goodsPos);
          row.batchId = p.batchId;
          at = rows.length;
          rows.push(row);
          keys.push(key);
          whole.push(0);
          if (byKey !== null) byKey.set(key, at);
          else if (keys.length > FEW) byKey = new Map(keys.map((k, i) => [k, i]));
        }
        if (!counting) continue;
        const q = p.qty ?? 0;
        const sum = exact === null ? undefined : exact[at];
        if (sum !== undefined) sum.add(q);
        else if (Number.isSafeInteger(q) && Number.isSafeInteger(whole[at] + q)) whole[at] += q;
        else (exact ??= [])[at] = new ExactSum().add(whole[at]).add(q);
      }
    }
    for (let i = 0; i < rows.length; i++) {
      const sum = exact === null ? undefined : exact[i];
      rows[i].qty = sum === undefined ? whole[i] : sum.toNumber();
    }
    if (rows.length === 0) {
      const row = new PositionRow();
      row.warehousePos = new RowWarehousePos();
      row.batchId = '';
      row.qty = 0;
      rows = [row];
    }
  }
  if (rows.length > 1) sortRows(rows);
  line.positionList = rows;
}

/**
 * Whether a line's rows do not add up to its ordered quantity in whole units: the typed out
 * quantities while the note is taken out by hand, else the rows' quantities. A line without an
 * ordered quantity always differs.
 */
export function lineDiffers(line: DeliveryDetails2Lines, noteState: string | null | undefined): boolean {
  if (line.qty === null || line.qty === undefined) return true;
  const outing = noteState === DeliverynoteStatus.outing;
  const rows = line.positionList ?? [];
  // Whole quantities, as nearly all are, add up exactly as plain numbers; the first other one
  // hands the rest of the sum to exact decimals.
  let whole = 0;
  let i = 0;
  for (; i < rows.length; i++) {
    const q = (outing ? rows[i].qtyTemp : rows[i].qty) ?? 0;
    if (!Number.isSafeInteger(q) || !Number.isSafeInteger(whole + q)) break;
    whole += q;
  }
  if (i === rows.length && Number.isSafeInteger(Math.trunc(line.qty))) return whole !== Math.trunc(line.qty);
  const sum = new ExactSum().add(whole);
  for (; i < rows.length; i++) sum.add((outing ? rows[i].qtyTemp : rows[i].qty) ?? 0);
  return !sum.equalsWholePartOf(line.qty);
}
