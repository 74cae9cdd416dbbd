/*
 * Drives CountDialogModel without rendering: scanning, changing counts and steps, adding or moving
 * positions, dating, deleting, sorting and confirming. Each test builds a line from JSON, hands it
 * to a new model and reads the outcome from the model's copy, its selected batch or the answer of
 * a call. The calls within a test build on one another, because the model keeps selection, counts
 * and sort order between them.
 */
import { describe, expect, it } from 'vitest';
import { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { parseJsonText, type JsonObject } from '../../../json';
import { InventoryDetailLines } from '../domain/entity/InventoryDetailEntity';
import { CountDialogModel } from './countDialog';

/** A position on area A, shelves S; "-" for a batch without any position. */
const at = (code: string) =>
  code === '-'
    ? {
        goodsArea: { id: '-', code: '-' },
        goodsShelves: { id: '-', code: '-' },
        goodsPos: { id: '-', code: '-' },
      }
    : {
        goodsArea: { id: 'a', code: 'A' },
        goodsShelves: { id: 's', code: 'S' },
        goodsPos: { id: `p-${code}`, code },
      };

/**
 * Each pair is a position code and the batches there. A batch receives its group's position first
 * and its own fields after, so a test can override them; extra comes last and can replace any
 * field of the line. The scan tests rest on the barcode 690 and the step of 2 set here.
 */
function line(
  groups: [string, Record<string, unknown>[]][],
  extra: Record<string, unknown> = {},
): InventoryDetailLines {
  return InventoryDetailLines.fromJson({
    id: 'l1',
    barcode: '690',
    lastDhCont: 2,
    batchesList: groups.map(([code, list]) => ({
      ...at(code),
      list: list.map((b) => ({ ...at(code), ...b })),
    })),
    ...extra,
  });
}

/**
 * Lists name and stock in the model's current order; a batch without a position has an empty name
 * and shows as ":1".
 */
const names = (m: CountDialogModel) => m.allBatches().map((b) => `${b.name}:${b.stockQty}`);
/**
 * The default area and shelves ids match those used by the helper at, so pos('p-A', 'A') means the
 * same place as group A.
 */
const pos = (id: string, code: string, area = 'a', shelves = 's') =>
  InventoryShelvesShelvesGoodsPos.fromJson({
    id,
    code,
    goodsArea: { id: area, code: area },
    goodsShelves: { id: shelves },
  });

describe('count dialog copy', () => {
  it('works on a copy: the original line and its batches stay as they were', () => {
    const original = line([['P1', [{ inventoryQty: 10, stockQty: 8 }]]]);
    const m = new CountDialogModel(original);
    // The entered count goes on top of the 10 the batch opened with: 5 gives 15, and a later 0
    // gives 10 again, not 15. The difference is then 10 - 8 = 2.
    m.changeQpcQty(m.selected!, 5);
    expect(m.selected!.inventoryQty).toBe(15);
    expect(original.batchesList![0].list![0].inventoryQty).toBe(10);
    m.changeQpcQty(m.selected!, 0);
    expect([m.selected!.inventoryQty, m.selected!.diffQty]).toEqual([10, 2]);
  });

  it('gives a line without groups one placeholder group that an unallocated choice meets', () => {
    const m = new CountDialogModel(line([]));
    expect(m.copy.batchesList).toHaveLength(1);
    expect(m.selected).toBeNull();
    expect(m.scan('690')).toEqual({ kind: 'toast', key: 'noInvsAtPos' });
    // The placeholder group already stands for the unallocated place, so choosing that place
    // counts as a duplicate and returns null.
    expect(
      m.addPosition(
        InventoryShelvesShelvesGoodsPos.fromJson({
          id: '-',
          code: '-',
          goodsArea: { id: '-' },
          goodsShelves: { id: '-' },
        }),
      ),
    ).toBeNull();
    const b = m.addPosition(pos('p9', 'P9'))!;
    expect(m.selected).toBe(b);
    expect([b.isNew, b.isNewPos, b.stockQty, b.inventoryQty]).toEqual([true, true, 0, null]);
  });
});

describe('count dialog sorting', () => {
  it('starts by position ascending with unallocated last, and the two sorts exclude each other', () => {
    const m = new CountDialogModel(
      line([
        ['-', [{ stockQty: 1 }]],
        ['B', [{ stockQty: 2.9 }]],
        ['A', [{ stockQty: 2.5 }, { stockQty: 0.5 }]],
      ]),
    );
    expect(names(m)).toEqual(['A:2.5', 'A:0.5', 'B:2.9', ':1']);
    m.toggleNameSort();
    // The name order turns round, but the two batches at A keep their relative order, so this is
    // not a plain reversal of the list.
    expect(names(m)).toEqual([':1', 'B:2.9', 'A:2.5', 'A:0.5']);
    m.toggleStockSort();
    expect([m.nameSort, m.stockSort]).toEqual(['normal', 'up']);
    // Stock is compared with its fraction: 2.5 comes before 2.9 although the whole parts are
    // equal.
    expect(names(m)).toEqual(['A:0.5', ':1', 'A:2.5', 'B:2.9']);
  });
});

describe('count dialog scans', () => {
  it('adds the step to the selected batch only and shows what the dialog added', () => {
    const m = new CountDialogModel(
      line([
        ['A', [{ inventoryQty: 3 }]],
        ['B', [{}]],
        ['C', [{}]],
      ]),
    );
    expect(m.scan('WP-B')).toMatchObject({ kind: 'selected' });
    // Scanning the position that is already selected changes nothing and asks for no message.
    expect(m.scan('WP-B')).toEqual({ kind: 'none' });
    expect(m.scan('WP-Z')).toEqual({ kind: 'toast', key: 'noInvsAtPos' });
    m.scan('690');
    const r = m.scan('690');
    // Two scans at a step of 2 bring B from no count to 4; A keeps its 3 and C stays uncounted.
    expect(r).toMatchObject({ kind: 'counted', step: 2, count: '4' });
    expect(m.allBatches().map((b) => b.inventoryQty)).toEqual([3, 4, null]);
    expect(m.selected!.controller.text).toBe('4');
    // The barcode has to match as a whole; a code that merely begins with 690 is refused.
    expect(m.scan('6900')).toEqual({ kind: 'toast', key: 'goodsBarcodeNotMatch' });
    m.scan('WP-A');
    m.scan('690');
    // A opened with 3, so one scan makes 3 + 2 = 5, while the dialog's own share shows as 2.
    expect(m.selected!.inventoryQty).toBe(5);
    expect(m.countInDialog(m.selected!)).toBe('2');
  });

  it('takes an emptied step field as 1; a step of 0 makes scans add nothing', () => {
    const m = new CountDialogModel(line([['A', [{ inventoryQty: 1 }]]]));
    // Without any digit the step becomes 1, whereas "x0" leaves a real 0, which must not be
    // mistaken for an empty field.
    m.setStep('x');
    expect(m.copy.lastDhCont).toBe(1);
    m.setStep('x0');
    m.scan('690');
    expect(m.selected!.inventoryQty).toBe(1);
  });
});

describe('count dialog positions, dates, deletion and confirm', () => {
  it("refuses a position or a date that exists, the batch's own included", () => {
    const m = new CountDialogModel(
      line([
        ['A', [{ expirationDateBatchId: '20250301' }]],
        ['B', [{}]],
      ]),
    );
    const [a, b] = m.allBatches();
    expect(m.changePosition(b, pos('p-A', 'A'))).toBe(false);
    expect(m.changePosition(b, pos('p-B', 'B'))).toBe(false);
    // Months count from 0 in Date, so this is 1 March 2025 and meets the batch's own key 20250301.
    expect(m.setExpiry(a, new Date(2025, 2, 1, 12))).toBe(false);
    expect(m.setExpiry(b, new Date(2025, 2, 1, 12))).toBe(true);
    // Only the calendar day matters: 15:00 falls on the same date as the 12:00 just set, so it is
    // refused.
    expect(m.setExpiry(b, new Date(2025, 2, 1, 15))).toBe(false);
    expect(m.changePosition(b, pos('p-C', 'C'))).toBe(true);
    expect(b.name).toBe('C');
    expect(m.copy.batchesList![1].list).toEqual([b]);
  });

  it('deleting the selected batch leaves its group and selects the first', () => {
    const m = new CountDialogModel(line([['A', [{}]]]));
    const added = m.addPosition(pos('p-Q', 'Q'))!;
    m.deleteBatch(added);
    // The group added with the position stays behind with an empty list, and the selection falls
    // back to the batch at A.
    expect(m.copy.batchesList).toHaveLength(2);
    expect(m.copy.batchesList![1].list).toEqual([]);
    expect(m.selected!.name).toBe('A');
  });

  it('hands back the copy with the new sort number and the last count as its step', () => {
    const m = new CountDialogModel(line([['A', [{}]]], { sortNo: 3 }));
    m.selected!.controller.text = '12';
    m.changeQpcQty(m.selected!, 12);
    // The answer of confirm is JSON text. The sort number goes from 3 to the 9 passed in, and the
    // step from 2 to the last count, 12.
    const json = parseJsonText(m.confirm(9)) as JsonObject;
    expect(json).toMatchObject({ sortNo: 9, lastDhCont: 12 });
    expect(m.copy.isChanged).toBe(true);
    // Reading the text back into a line shows that the count survives the round trip.
    expect(InventoryDetailLines.fromJson(json).batchesList![0].list![0].inventoryQty).toBe(12);
  });
});
