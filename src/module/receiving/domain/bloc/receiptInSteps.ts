// Reading a large receipt in two steps when its screen first opens: the lines the first screen
// shows are read into records at once and drawn with their stock; the thousands of others are
// read after that frame. The tab counts the first frame shows of all of them are taken from the
// answer's JSON, which allows it only where that JSON holds exactly the values the records would:
// anything else is read in one step, as before.
import { isJsonObject } from '../../../../json';

/** Lines read before the first frame: more than any screen shows at once. */
export const FIRST_LINES = 40;

/** What the first frame needs of every line. */
export interface ReceiptFirstLinesPlan {
  /** The first lines are the answer's first `first`. */
  readonly first: number;
  /** The three tab counts over all lines (all, received, not received), as the records give them. */
  readonly counts: readonly [number, number, number];
  readonly lineCount: number;
}

/**
 * The plan for a receipt's lines as they came, or null when they are better read in one step: few
 * lines, a line that is no object, goods that are no object or whose id is no text, a received
 * quantity that is not a plain number, or a line with a change time (the screen shows the newest
 * change first, so the first lines would not be the answer's first).
 */
export function planReceiptFirstLines(
  lines: unknown,
  firstCount = FIRST_LINES,
): ReceiptFirstLinesPlan | null {
  if (!Array.isArray(lines) || lines.length <= firstCount) return null;
  let received = 0;
  for (const line of lines as unknown[]) {
    if (!isJsonObject(line)) return null;
    if (line.modifyTime !== null && line.modifyTime !== undefined) return null;
    // The stock is asked for by the goods ids as the answer holds them, before the lines are read.
    const goods = line.refObject;
    if (goods !== null && goods !== undefined) {
      if (!isJsonObject(goods)) return null;
      if (goods.id !== null && goods.id !== undefined && typeof goods.id !== 'string') return null;
    }
    const qty = line.qpcQty;
    if (qty === null || qty === undefined) continue;
    if (typeof qty !== 'number' || !Number.isFinite(qty)) return null;
    if (qty !== 0) received++;
  }
  const n = lines.length;
  return { first: firstCount, counts: [n, received, n - received], lineCount: n };
}
