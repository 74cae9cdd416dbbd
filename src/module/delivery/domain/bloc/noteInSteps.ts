// Reading a large delivery note in two steps when its screen first opens. One pass over the
// answer's JSON lines works out what the first frame shows of all of them: the lines' order by
// position, which of them differ (the diff tab and its count), and the bill and address chips.
// Only the lines of the first screenful of either tab are read into records; the thousands of
// others are read after that frame. The pass allows this only where the JSON holds exactly the
// values the records would: anything else is read in one step, as before.
import {
  absent,
  notPlain,
  plainCode as codeOf,
  plainObject as objectOf,
  plainObjects as objectsOf,
  plainText as textOf,
  planOrNone,
  type JsonObject,
} from '../../../../json';
import { DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
import { DeliverynoteStatus } from '../entity/enum/statuses';
import { buildHostData, type DistributionHostData, type DistributionLine } from './distribution';
import { lineDiffers, packItemPositionListData } from './positionRows';

/** Lines of each tab read before the first frame: more than any screen shows at once. */
export const FIRST_LINES = 40;

/** What the first frame needs of every line, and which lines it draws. */
export interface NoteFirstLinesPlan {
  /** Positions in the answer's list, in the screen's order (by position label, ties as they came). */
  readonly sorted: number[];
  /** Positions of the first lines of the "all" tab, in the screen's order. */
  readonly firstAll: number[];
  /** Positions of the first differing lines, in the screen's order. */
  readonly firstDiff: number[];
  readonly diffCount: number;
  /** The lines packed in full (their packed quantity at least their quantity), of all lines. */
  readonly packedUp: number;
  /** The chips and relation keys of all lines, as the records give them. */
  readonly host: DistributionHostData;
  readonly lineCount: number;
}

/** A quantity as the record holds it: a plain number or none. */
function qtyOf(v: unknown): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number') throw notPlain;
  return v;
}

/** A place of a row is what the record holds: none, or an object of text fields. */
function checkPlaceOf(place: unknown): void {
  const p = objectOf(place);
  if (p) {
    textOf(p.code);
    textOf(p.id);
    textOf(p.name);
  }
}

/** The row fields the rows are built from are what the records hold. */
function checkPlace(row: JsonObject): void {
  checkPlaceOf(row.goodsArea);
  checkPlaceOf(row.goodsShelves);
  checkPlaceOf(row.goodsPos);
  textOf(row.batchId);
}

const isSpecial = (code: string | null) => code === null || code === '' || code === '-';

/** The line's position label: its deepest position code, "-" without one (see `linePositionLabel`). */
function labelOf(line: JsonObject): string {
  const pos = codeOf(line.goodsPos);
  const shelves = codeOf(line.goodsShelves);
  const area = codeOf(line.goodsArea);
  return !isSpecial(pos) ? pos! : !isSpecial(shelves) ? shelves! : !isSpecial(area) ? area! : '-';
}

/** What adds up whole quantities: null once one is not whole or the sum could lose exactness. */
class WholeSum {
  sum: number | null = 0;

  add(v: number | null): void {
    if (this.sum === null) return;
    const q = v ?? 0;
    this.sum = Number.isSafeInteger(q) && Number.isSafeInteger(this.sum + q) ? this.sum + q : null;
  }
}

function rowsSum(rows: JsonObject[], outing: boolean): number | null {
  const sum = new WholeSum();
  for (let k = 0; k < rows.length; k++) sum.add(qtyOf(outing ? rows[k].qtyTemp : rows[k].qty));
  return sum.sum;
}

function packedSum(packOrderLines: JsonObject[]): number | null {
  const sum = new WholeSum();
  for (const pol of packOrderLines) {
    const rows = objectsOf(pol.positionList);
    if (rows) for (let k = 0; k < rows.length; k++) sum.add(qtyOf(rows[k].qty));
  }
  return sum.sum;
}

/**
 * Whether the line differs, as its record does once given its rows. Lines of whole quantities are
 * summed here; any other is given its rows as the record is, on a copy of its JSON (the fields
 * read are checked above to be what the record holds), so that its sum is the record's exactly.
 */
function differsOf(line: JsonObject, noteState: string | null, batchManagement: boolean): boolean {
  const qty = qtyOf(line.qty);
  const jsonRows = objectsOf(line.positionList);
  const packOrderLines = objectsOf(line.packOrderLines) ?? [];
  for (const pol of packOrderLines) for (const p of objectsOf(pol.positionList) ?? []) checkPlace(p);
  const pickQty = qtyOf(line.pickQty);
  const packQty = qtyOf(line.packQty);
  for (const r of jsonRows ?? []) {
    checkPlace(r);
    qtyOf(r.qty);
    qtyOf(r.qtyTemp);
  }
  if (qty === null) return true;
  const outing = noteState === DeliverynoteStatus.outing;
  const counting = noteState === DeliverynoteStatus.packing || noteState === DeliverynoteStatus.finish;
  let sum: number | null;
  if (jsonRows) sum = rowsSum(jsonRows, outing);
  else if ((pickQty ?? 0) >= 0 && packOrderLines.length === 0) {
    const packed = new WholeSum();
    packed.add(packQty);
    sum = packed.sum;
  } else sum = counting ? packedSum(packOrderLines) : 0;
  const ordered = Math.trunc(qty);
  if (sum !== null && Number.isSafeInteger(ordered)) return sum !== ordered;
  const copy = {
    ...line,
    positionList: jsonRows ? jsonRows.slice() : null,
  } as unknown as DeliveryDetails2Lines;
  packItemPositionListData(copy, noteState, batchManagement);
  return lineDiffers(copy, noteState);
}

/**
 * The plan for a note's lines as they came, or null when they are better read in one step: few
 * lines, or any value that reading could change or reject (a line, place or row that is no
 * object, a code or name that is no text, a quantity that is no plain number).
 */
export function planNoteFirstLines(
  lines: unknown,
  noteState: unknown,
  batchManagement: boolean,
  firstCount = FIRST_LINES,
): NoteFirstLinesPlan | null {
  if (!Array.isArray(lines) || lines.length <= firstCount) return null;
  // A finished note's bar shows what went out, summed over every line's rows: it is read whole.
  if (noteState === DeliverynoteStatus.finish) return null;
  return planOrNone(() => plan(lines as unknown[], textOf(noteState), batchManagement, firstCount));
}

function plan(
  lines: unknown[],
  noteState: string | null,
  batchManagement: boolean,
  firstCount: number,
): NoteFirstLinesPlan {
  const n = lines.length;
  const labelled = new Array<{ label: string; i: number }>(n);
  const differs = new Uint8Array(n);
  let packedUp = 0;
  const filterLines = new Array<DistributionLine>(n);
  for (let i = 0; i < n; i++) {
    const line = objectOf(lines[i]);
    if (!line) throw notPlain;
    labelled[i] = { label: labelOf(line), i };
    if (differsOf(line, noteState, batchManagement)) differs[i] = 1;
    if ((qtyOf(line.packQty) ?? 0) >= (qtyOf(line.qty) ?? 0)) packedUp++;
    filterLines[i] = {
      bill: codeOf(line.refBill) ?? '',
      address: textOf(line.addressInfo) ?? '',
      goods: codeOf(line.goods) ?? '',
    };
  }
  // The engine's sort keeps ties in their order, as the records' sort does.
  labelled.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  const sorted = labelled.map((l) => l.i);
  const firstDiff: number[] = [];
  let diffCount = 0;
  for (const i of sorted) {
    if (differs[i] !== 1) continue;
    diffCount++;
    if (firstDiff.length < firstCount) firstDiff.push(i);
  }
  return {
    sorted,
    firstAll: sorted.slice(0, firstCount),
    firstDiff,
    diffCount,
    packedUp,
    host: buildHostData(sorted.map((i) => filterLines[i])),
    lineCount: n,
  };
}

/** A line of the answer read into its record and given its rows, as the one-step read makes it. */
export function readNoteLine(
  json: JsonObject,
  noteState: string | null | undefined,
  batchManagement: boolean,
): DeliveryDetails2Lines {
  const line = DeliveryDetails2Lines.fromJson(json);
  packItemPositionListData(line, noteState, batchManagement);
  return line;
}
