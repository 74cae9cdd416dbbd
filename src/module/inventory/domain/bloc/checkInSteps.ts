// Reading a large check in two steps when its screen first opens: the lines the first screen shows
// (the highest sort numbers) are read into records at once and drawn; the thousands of others are
// read after that frame. What the first frame shows of all of them (the tab counts, the number of
// lines) is taken from the answer's JSON, which allows it only where that JSON holds exactly the
// values the records would: anything else is read in one step, as before.
import { isJsonObject, textForm, type JsonObject } from '../../../../json';
import type { InventoryDetailLinesBatches } from '../entity/InventoryDetailEntity';
import { tabOf } from './inventoryTabs';
import { orderOfSortNumbers } from './lineOrder';

export { afterFirstFrame } from '../../../../common/util/afterFirstFrame';

/** Lines read before the first frame: more than any screen shows at once. */
export const FIRST_LINES = 40;

/** What the first frame needs of every line, and which lines it draws. */
export interface FirstLinesPlan {
  /** Positions of the first lines in the answer's list, in that list's order. */
  readonly first: number[];
  /** The five tab counts over all lines, as the records would give them without filters. */
  readonly counts: readonly number[];
  readonly lineCount: number;
}

const isWhole = (v: unknown) => v === null || v === undefined || Number.isSafeInteger(v);
const isFigure = (v: unknown) => v === null || v === undefined || typeof v === 'number';

/**
 * The plan for a check's lines as they came, or null when they are better read in one step: few
 * lines, or any value that reading could change or reject (a line or batch that is no object, a
 * sort number that is not a whole number, a quantity that is not a plain number).
 */
export function planFirstLines(lines: unknown, firstCount = FIRST_LINES): FirstLinesPlan | null {
  if (!Array.isArray(lines) || lines.length <= firstCount) return null;
  const n = lines.length;
  const nos = new Float64Array(n);
  const counts = [0, 0, 0, 0, 0];
  for (let i = 0; i < n; i++) {
    const line: unknown = lines[i];
    if (!isJsonObject(line)) return null;
    const sortNo = line.sortNo;
    if (!isWhole(sortNo)) return null;
    nos[i] = (sortNo as number | null | undefined) ?? 0;
    const batches = line.batches;
    if (batches === null || batches === undefined) continue;
    if (!Array.isArray(batches)) return null;
    for (const b of batches as unknown[]) {
      if (!isJsonObject(b) || !isFigure(b.inventoryQty) || !isFigure(b.stockQty)) return null;
      counts[0]++;
      // Only the two plain figures are read, which the record holds as they are.
      counts[tabOf(b as unknown as InventoryDetailLinesBatches)]++;
    }
  }
  const order = orderOfSortNumbers(nos);
  const first = Array.from(order.subarray(0, firstCount)).sort((a, b) => a - b);
  return { first, counts, lineCount: n };
}

/** The goods id of each line as its record would hold it ("" for none), for the positions look-up. */
export function goodsIdsOf(lines: unknown): string[] | null {
  if (!Array.isArray(lines)) return null;
  return lines.map((line: unknown) => {
    const good = isJsonObject(line) ? line.good : null;
    const id = isJsonObject(good) ? good.id : null;
    return id === null || id === undefined ? '' : textForm(id);
  });
}

/** The answer's lines at the given positions, and all the others, each in the answer's order. */
export function splitLines(lines: readonly JsonObject[], first: readonly number[]) {
  const taken = new Uint8Array(lines.length);
  for (const i of first) taken[i] = 1;
  const head: JsonObject[] = [];
  const rest: JsonObject[] = [];
  for (let i = 0; i < lines.length; i++) (taken[i] === 1 ? head : rest).push(lines[i]);
  return { head, rest };
}
