/*
 * Checks that the tabs worked out from the state before, when one line is put back, equal those of
 * a full filter and sort. Each case builds both states over one shared receipt and compares line
 * ids in order and the tab counts.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseListEntity, PurchaseListLines } from '../entity/PurchaseListEntity';
import { PurchaseDetailsInitState, type PurchaseDetailsState } from './PurchaseDetailsState';

const ids = (s: PurchaseDetailsState) => {
  const t = s.tabLists()!;
  return [t.all, t.checked, t.unchecked].map((list) => list.map((l) => l.id));
};

/** Five lines: two counted earlier (times 5 and 3), the others never. */
function receipt() {
  return PurchaseListEntity.fromJson({
    id: 'r',
    lines: [
      { id: 'a', qpcQty: null },
      { id: 'b', qpcQty: 2, modifyTime: 5 },
      { id: 'c', qpcQty: null, nonListedGoods: true },
      { id: 'd', qpcQty: 1, modifyTime: 3 },
      { id: 'e', qpcQty: 0 },
    ],
  } as never);
}

describe('the tabs after a line is put back', () => {
  it.each([
    ['a count of a line never counted', 'a', { qpcQty: 4, modifyTime: 9 }, null],
    ['a count taken back to 0', 'b', { qpcQty: 0, modifyTime: 9 }, null],
    ['a line that leaves the filter shown', 'c', { qpcQty: 1, modifyTime: 9, nonListedGoods: false }, 5],
    ['a line older than the newest (put back as it was)', 'e', { qpcQty: 0, modifyTime: 4 }, null],
    ['a line newer than all, under a filter', 'c', { qpcQty: 3, modifyTime: 9 }, 5],
  ] as const)('are those of a full pass: %s', (_case, id, change, filter) => {
    const entity = receipt();
    const filters = filter === null ? null : [0, 1, 2, 3, 4, 5].map((i) => i === filter);
    const before = new PurchaseDetailsInitState({ entity, filters });
    // Must run before the line is replaced: the shortcut needs these lists, and they must still
    // hold the old line object.
    before.tabLists();
    const lines = entity.lines!;
    const i = lines.findIndex((l) => l.id === id);
    const replaced = lines[i];
    // A new object, not a changed one, because the old line is found in the lists by identity.
    const line = PurchaseListLines.fromJson({ ...JSON.parse(replaced.toString()), ...change });
    lines[i] = line;
    const after = new PurchaseDetailsInitState({ entity, filters, lineReplaced: { before, replaced, line } });
    // Without lineReplaced this state has nothing to start from, so it filters and sorts all five
    // lines.
    const full = new PurchaseDetailsInitState({ entity, filters });
    expect(ids(after)).toEqual(ids(full));
    expect(after.tabCounts()).toEqual(full.tabCounts());
  });
});
