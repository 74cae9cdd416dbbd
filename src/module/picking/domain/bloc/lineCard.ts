// What the line card does to its line in place: the order of the position rows, an amount set or
// added on one row, and the scan step typed on the card.
import Decimal from 'decimal.js';
import { Util } from '../../../../common/util/Util';
import type { PickingDetail2Lines, PickingDetail2LinesPositionList } from '../entity/PickingDetail2Entity';
import { positionLabel } from './PickDialogModel';

const NO_POSITION = '-';

/** Rows at no position last, the others by their label in code-unit order (A10 before A9). */
export function byPositionKey(a: string, b: string): number {
  if ((a === NO_POSITION) !== (b === NO_POSITION)) return a === NO_POSITION ? 1 : -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts the line's own rows, so a save sends them in the order shown. */
export function sortPositionRows(line: PickingDetail2Lines): PickingDetail2LinesPositionList[] {
  const rows = line.positionList ?? [];
  rows.sort((a, b) => byPositionKey(positionLabel(a, NO_POSITION), positionLabel(b, NO_POSITION)));
  return rows;
}

/** A typed number, or null when the text is no number. */
export function typedAmount(text: string): number | null {
  try {
    return Util.toDouble(text);
  } catch {
    return null;
  }
}

/**
 * Sets (or adds) the amount typed on a row: the amount taken, or null when the field was empty or
 * held no number, and then nothing changed. A row left at 0 is taken off the line.
 */
export function applyRowAmount(
  line: PickingDetail2Lines,
  row: PickingDetail2LinesPositionList,
  add: boolean,
): number | null {
  const text = row.controller.text;
  if (text === '') return null;
  const amount = typedAmount(text);
  if (amount === null) return null;
  row.qtyTemp = add ? new Decimal(String(row.qtyTemp ?? 0)).plus(String(amount)).toNumber() : amount;
  line.isEdit = true;
  row.controller.text = '';
  if (row.qtyTemp === 0) {
    const rows = line.positionList ?? [];
    const i = rows.indexOf(row);
    if (i >= 0) rows.splice(i, 1);
  }
  return amount;
}

/** The step field's text: "x" and the line's step. */
export const stepText = (line: PickingDetail2Lines) => `x${Util.cutZero(line.lastDhCont ?? 1, '1')}`;

/** The step typed in the step field: every "x" dropped, 0 when nothing is left. */
export function stepFromText(text: string): number {
  const digits = text.replace(/x/g, '');
  return typedAmount(digits === '' ? '0' : digits) ?? 0;
}

/** The pending tip of a line just handed back by the pick dialog, taken once; else null. */
export function takePendingTip(line: PickingDetail2Lines): number | null {
  if (line.needShowTip !== true || !((line.lastIncreaseCont ?? 0) > 0)) return null;
  line.needShowTip = false;
  return line.lastIncreaseCont;
}
