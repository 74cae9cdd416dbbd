// What the line card reads off one line of the check, apart from its look: its form, the groups
// and batches shown, subtotals, the difference stripe and the number formats. Editing batches and
// groups is in batchEdit.ts.
import { CalculateUtil, TimeUtil } from '../../../framework';
import { Util } from '../../../common/util/Util';
import { toDouble } from '../../../common/widgets/numberText';
import {
  type InventoryDetailLinesBatches,
  type InventoryDetailLinesBatchesList,
  type InventoryDetailEntity,
  type InventoryDetailLines,
} from '../domain/entity/InventoryDetailEntity';

/** Where a group without any usable position code sorts: after every named one. */
const NO_NAME = 'zzzzzzzzzz';

const isNothing = (v: unknown): v is null | undefined => v === null || v === undefined;

/** Code-unit order of position labels, an empty label as NO_NAME; a prefix comes first. */
export function compareLabels(a: string, b: string): number {
  const x = a === '' ? NO_NAME : a;
  const y = b === '' ? NO_NAME : b;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The groups the card shows: those marked shown, sorted by label (a new list). */
export function shownGroups(line: InventoryDetailLines): InventoryDetailLinesBatchesList[] {
  const groups = (line.batchesList ?? []).filter((g) => g.isShow);
  return groups.sort((a, b) => compareLabels(a.name, b.name));
}

/** The batches of a group that the card shows. */
export function shownBatches(group: InventoryDetailLinesBatchesList): InventoryDetailLinesBatches[] {
  return (group.list ?? []).filter((b) => b.isShow);
}

export type CardForm = 'initial' | 'editable' | 'readOnly';

const READ_ONLY = new Set(['submitted', 'effect', 'aborted', 'rejected']);

/** The card's form for the check's status. */
export function cardForm(check: InventoryDetailEntity | null | undefined): CardForm {
  const state = check?.bizState;
  if (state === 'initial') return 'initial';
  if (state && READ_ONLY.has(state)) return 'readOnly';
  return 'editable';
}

/** Cost prices show once the check is submitted or in effect. */
export function showsCostPrice(check: InventoryDetailEntity | null | undefined): boolean {
  return check?.bizState === 'submitted' || check?.bizState === 'effect';
}

export function isPublicCheck(check: InventoryDetailEntity | null | undefined): boolean {
  return check?.isPublicCheck === true;
}

/** The non-listed marker: only in checks made elsewhere than on the terminal. */
export function isOutOrderGoods(
  check: InventoryDetailEntity | null | undefined,
  line: InventoryDetailLines,
): boolean {
  if (check?.sourceAppId === 'vantor-pda') return false;
  return line.nonListedGoods === true;
}

/**
 * Sets (or adds) the quantity typed into a batch's count field. Nothing happens for an empty
 * field; otherwise answers the typed number, which the card's banner shows.
 */
export function changeQpcQty(batch: InventoryDetailLinesBatches, isSet: boolean): number | null {
  const text = batch.controller.text;
  if (text === '') return null;
  const typed = toDouble(text);
  batch.inventoryQty = isSet ? typed : CalculateUtil.plus(batch.inventoryQty ?? 0, typed).toNumber();
  batch.diffQty = CalculateUtil.minus(batch.inventoryQty, batch.stockQty ?? 0).toNumber();
  batch.controller.clear();
  return typed;
}

/** The count step typed into the step field: the text without its "x", empty as 0. */
export function stepFromText(text: string): number {
  return toDouble(text.split('x').join(''));
}

/** The step field's text for a step. */
export function stepText(step: number | null | undefined): string {
  return `x${Util.cutZero(step ?? 0)}`;
}

export interface LineSubtotals {
  totalSp: number;
  /** Stock of the batches that have a counted quantity. */
  totalStock: number;
  /** Counted less stock; none when that is 0. */
  totalDiff: number | null;
  totalAmount: number;
  /** At least two shown batches. */
  showTotalLine: boolean;
}

/** Subtotals over every group of the line and, within each, its shown batches. */
export function lineSubtotals(line: InventoryDetailLines): LineSubtotals {
  let sp = CalculateUtil.plus(0, 0);
  let stock = CalculateUtil.plus(0, 0);
  let amount = CalculateUtil.plus(0, 0);
  let count = 0;
  for (const g of line.batchesList ?? []) {
    for (const b of g.list ?? []) {
      if (!b.isShow) continue;
      count++;
      sp = sp.plus(String(b.inventoryQty ?? 0));
      amount = amount.plus(String(b.amount ?? 0));
      if (!isNothing(b.inventoryQty)) stock = stock.plus(String(b.stockQty ?? 0));
    }
  }
  const diff = sp.minus(stock);
  return {
    totalSp: sp.toNumber(),
    totalStock: stock.toNumber(),
    totalDiff: diff.isZero() ? null : diff.toNumber(),
    totalAmount: amount.toNumber(),
    showTotalLine: count >= 2,
  };
}

/**
 * The sign of the line's whole difference, for the stripe across the card. It reads the batches
 * as they are now: those of the position groups, which the card and the count dialog change, and
 * only for a line without groups the server's flat list (after a line was rebuilt from its JSON
 * the flat list is a stale copy until the next save).
 */
export function diffStripe(line: InventoryDetailLines): 'gain' | 'loss' | null {
  const groups = line.batchesList;
  const batches = groups && groups.length > 0 ? groups.flatMap((g) => g.list ?? []) : (line.batches ?? []);
  let sum = CalculateUtil.plus(0, 0);
  for (const b of batches) sum = sum.plus(String(b.diffQty ?? 0));
  if (sum.isZero()) return null;
  return sum.isPositive() ? 'gain' : 'loss';
}

/** The expiry date as "yyyy-MM-dd" in local time; `empty` when there is none, "" when unreadable. */
export function formatExpiry(value: string | null | undefined, empty = '-'): string {
  if (isNothing(value) || value === '') return empty;
  return TimeUtil.yyyyMMdd(TimeUtil.parseTimestamp(value));
}

/** A stock quantity on the editable card: hidden as "*" in a check that is not public. */
export function formatStock(value: number | null | undefined, publicCheck: boolean): string {
  return publicCheck ? Util.cutZero(value, '-') : '*';
}
