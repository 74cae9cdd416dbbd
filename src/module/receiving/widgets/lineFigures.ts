// Figures and edits of one receipt line that the line card and the count dialog share: the
// difference to the plan, the stock after the receipt, typed quantities and the count step. All
// in decimal arithmetic; a missing number counts as 0.
import { Util } from '../../../common/util/Util';
import { CalculateUtil, TimeUtil } from '../../../framework';
import type { PurchaseListLines } from '../domain/entity/PurchaseListEntity';

const n = (v: number | null | undefined) => v ?? 0;

/** Received less planned. */
export function lineDifference(line: PurchaseListLines): number {
  return CalculateUtil.minus(n(line.qpcQty), n(line.planQpcQty)).toNumber();
}

/** Red below the plan, green above it, dark at it. */
export function differenceColor(diff: number): string {
  if (diff < 0) return '#FF3B30';
  if (diff > 0) return '#01B11A';
  return '#191919';
}

/** Stock plus the received quantity; a completed line's base is already in the stock. */
export function stockAfterReceipt(line: PurchaseListLines): number {
  const sum = CalculateUtil.plus(n(line.inventoryQpcQty), n(line.qpcQty)).toNumber();
  return line.state === 'success' ? CalculateUtil.minus(sum, n(line.originQpcQty)).toNumber() : sum;
}

/** A typed number by the configuration's rules; none for text that is no number. */
export function typedNumber(text: string): number | null {
  try {
    return Util.toDouble(text);
  } catch {
    return null;
  }
}

/**
 * The card's set (or add) of the matching quantity; the amount taken, or none when the input
 * was empty or no number (then nothing changes).
 */
export function applyMatchingQty(line: PurchaseListLines, text: string, add: boolean): number | null {
  if (text.trim() === '') return null;
  const value = typedNumber(text);
  if (value === null) return null;
  line.isEdit = true;
  line.qpcQty = add ? CalculateUtil.plus(n(line.qpcQty), value).toNumber() : value;
  return value;
}

/** The step field's text: "x" and the step. */
export const stepText = (line: PurchaseListLines) => `x${Util.cutZero(line.lastDhCont, '0')}`;

/** The step typed in the step field: every "x" dropped, 0 when empty or no number. */
export function stepFromText(text: string): number {
  return typedNumber(text.replace(/x/g, '')) ?? 0;
}

/** An expiry date as the local calendar date; empty when missing or unreadable. */
export const expiryText = (date: string | null) => TimeUtil.yyyyMMdd(TimeUtil.parseTimestamp(date ?? ''));

/** A missing quantity as "-". */
export const qtyText = (v: number | null) => (v === null ? '-' : Util.cutZero(v));
