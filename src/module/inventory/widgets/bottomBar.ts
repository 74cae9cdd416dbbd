// What the bottom bar of a check shows for its status and the user's rights, apart from its look.
import type { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import { tr } from './texts';

export type ReviewAction = 'abort' | 'reject' | 'effect';

/** The review buttons: business action, text key and the right that allows it, left to right. */
export const REVIEW_BUTTONS: readonly { action: ReviewAction; key: string; right: string }[] = [
  { action: 'abort', key: 'abort', right: 'InventoryCheck.abort' },
  { action: 'reject', key: 'rejected', right: 'InventoryCheck.reject' },
  { action: 'effect', key: 'approved', right: 'InventoryCheck.approve' },
];

export type BarForm =
  | { kind: 'none' }
  | { kind: 'start'; lineCount: number }
  | { kind: 'noLines' }
  | { kind: 'counting' }
  | { kind: 'review'; actions: ReviewAction[] }
  | { kind: 'empty' };

const CLOSED = new Set(['effect', 'aborted', 'rejected']);

/** The bar's form, tested in this order: no bar, start, no lines, counting, review, empty. */
export function barForm(
  check: InventoryDetailEntity | null | undefined,
  hasPermission: (code: string) => boolean,
  /** The check's number of lines, also while only its first ones are read. */
  lineCount = check?.lines?.length ?? 0,
): BarForm {
  const state = check?.bizState;
  if (!check || (state && CLOSED.has(state))) return { kind: 'none' };
  if (state === 'initial') return { kind: 'start', lineCount };
  if (check.lines && check.lines.length === 0) return { kind: 'noLines' };
  if (state === 'checking') return { kind: 'counting' };
  if (state === 'submitted') {
    return {
      kind: 'review',
      actions: REVIEW_BUTTONS.filter((b) => hasPermission(b.right)).map((b) => b.action),
    };
  }
  return { kind: 'empty' };
}

/** The question before completing: what happens to the goods nobody counted. */
export function completionMessage(check: InventoryDetailEntity): string {
  const rule =
    check.unpanRule === 'unChanged' ? 'untouchedGoodsInventoryTreatment' : 'unaccountedGoodsStockToZero';
  return `${tr('confirmInventoryCompletion')}\n${tr(rule)}`;
}
