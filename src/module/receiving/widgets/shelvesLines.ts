// Which completed lines the shelves view lists and which of their put-away rows it shows, for a
// search by goods or by position and the "unallocated only" switch. Rows get their "isShow" here
// and keep it on the receipt.
import { ICNEntity } from '../../../common/entity/commonRecords';
import { lineKeywordMatch } from '../domain/bloc/PurchaseDetailsState';
import { PurchaseListLinesPositions, type PurchaseListLines } from '../domain/entity/PurchaseListEntity';

export const PurchaseQueryMode = { goods: 0, shelves: 1 } as const;
export type PurchaseQueryMode = (typeof PurchaseQueryMode)[keyof typeof PurchaseQueryMode];

/** The reference of a level not yet chosen. */
export function placeholderRef(): ICNEntity {
  return Object.assign(new ICNEntity(), { id: '-', code: '-', name: '-', disabled: false });
}

/** A row for quantity not yet put away. */
export function newPositionRow(lineId: string | null, billId: string | null): PurchaseListLinesPositions {
  const row = new PurchaseListLinesPositions();
  row.isShow = true;
  row.lineId = lineId;
  row.billId = billId;
  row.goodsArea = placeholderRef();
  row.goodsShelves = placeholderRef();
  row.goodsPos = placeholderRef();
  row.qty = 0;
  row.qpcQty = null;
  return row;
}

/** A line without rows gets one unassigned row (on the line itself). */
export function ensureRows(line: PurchaseListLines): PurchaseListLinesPositions[] {
  if (!line.positions || line.positions.length === 0) line.positions = [newPositionRow(null, null)];
  return line.positions;
}

/** Codes and names as stored, not upper-cased. */
function positionMatch(row: PurchaseListLinesPositions, t: string): boolean {
  if (t === '') return true;
  return [row.goodsArea, row.goodsShelves, row.goodsPos].some(
    (r) => (r?.code ?? '').includes(t) || (r?.name ?? '').includes(t),
  );
}

export function shelvesLines(
  lines: readonly PurchaseListLines[] | null,
  text: string,
  mode: PurchaseQueryMode,
  unallocatedOnly: boolean,
): PurchaseListLines[] {
  const kept = (lines ?? []).filter((l) => l.state === 'success');
  for (const l of kept) for (const r of l.positions ?? []) r.isShow = true;
  if (text === '' && !unallocatedOnly) return kept;
  const t = text.toUpperCase();
  return kept.filter((line) => {
    let passed = false;
    for (const row of line.positions ?? []) {
      const match = mode === PurchaseQueryMode.shelves ? positionMatch(row, t) : true;
      row.isShow = match;
      if (match && (!unallocatedOnly || row.unassigned)) passed = true;
    }
    return (mode === PurchaseQueryMode.shelves || lineKeywordMatch(line, t)) && passed;
  });
}
