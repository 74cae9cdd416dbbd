/*
 * Runs the pick dialog's model without any screen: each test builds a line from JSON, drives it by
 * scans, stock, edits or sorting, and reads back rows, keys, toasts and the packed line. The small
 * builders below make positions, rows, stock and picker choices whose codes show up again in the
 * row keys, such as A_A1_P1_B1. A harness renewed before every test collects the toasts, so
 * expected toast lists start empty each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import { PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { PickingDetailBusinvspositionEntity } from '../../../delivery';
import { setUpPicking, tearDownPicking, type Harness } from '../testSupport';
import { PickDialogModel, rowKey } from './PickDialogModel';

let h: Harness;
beforeEach(async () => {
  h = await setUpPicking();
});
afterEach(tearDownPicking);

/**
 * Ids are derived from the codes, so two calls with the same codes describe the same position.
 */
const at = (area: string, shelves: string, pos: string) => ({
  goodsArea: { code: area, id: `id-${area}` },
  goodsShelves: { code: shelves, id: `id-${shelves}` },
  goodsPos: { code: pos, id: `id-${pos}` },
});
const row = (qtyTemp: number | null, batchId = '', place = at('A', 'A1', 'P1')) => ({
  qtyTemp,
  batchId,
  ...place,
});
/**
 * The extra fields are spread last and so override the defaults; tests use them to give the line
 * its own position or a step.
 */
const model = (qty: number, rows: unknown[], extra: Record<string, unknown> = {}) =>
  new PickDialogModel(
    PickingDetail2Lines.fromJson({
      id: 'l1',
      qty,
      inputCode: 'G1',
      goods: { id: 'g1', code: 'G1' },
      warehouse: { id: 'w1' },
      positionList: rows,
      ...extra,
    }),
    'o1',
  );
const stock = (batchId: string, qty: number, place = at('A', 'A1', 'P1')) =>
  PickingDetailBusinvspositionEntity.fromJson({ batchId, qty, ...place });
/**
 * Has no shelves on purpose of the key: the middle part stays empty, which gives B__X1_ for code
 * X1 in area B.
 */
const choice = (code: string, area = 'B') =>
  InventoryShelvesShelvesGoodsPos.fromJson({
    id: `id-${code}`,
    code,
    goodsArea: { id: `id-${area}`, code: area },
  });
/**
 * Not a pure read: sorting also stores the new order in the model's rows.
 */
const keys = (m: PickDialogModel) => m.sortedPositionList().map(rowKey);

describe('goods scans', () => {
  it('adds the step until the sum equals the quantity, then completes', () => {
    const m = model(3, [row(1)]);
    // The field starts at 0 while the row already holds 1. The first scan makes the field 1 and
    // the row 1 + 1 = 2; the second makes the field 2 and the row 1 + 2 = 3, which equals the
    // quantity. thisPick is the field, not the row's total.
    expect(m.goodsScan('G1')).toEqual({ kind: 'added', step: 1, thisPick: 1 });
    expect(m.rows[0].qtyTemp).toBe(2);
    expect(h.toasts.at(-1)).toBe('text:scanCode+1\ntext:thisPick：1');
    expect(m.goodsScan('G1')).toEqual({ kind: 'complete', step: 1, thisPick: 2 });
    expect(m.rows[0].qtyTemp).toBe(3);
  });

  it('a step past the quantity only tells (step 5 on 3 from 0 gives 5)', () => {
    // Completion needs the sum to equal the quantity exactly, so jumping from 0 to 5 over 3 still
    // counts as added.
    const m = model(3, [row(0)], { lastDhCont: 5 });
    expect(m.goodsScan('G1').kind).toBe('added');
    expect(m.pickedSum.toNumber()).toBe(5);
  });

  it('refuses another goods, does nothing without rows, counts a cleared field as 0', () => {
    expect(model(3, [row(0)]).goodsScan('G2').kind).toBe('refused');
    expect(h.toasts).toEqual(['text:goodsBarcodeNotMatch']);
    expect(model(3, []).goodsScan('G1').kind).toBe('none');
    const m = model(9, [row(2)]);
    // The emptied field counts as 0, so the scan makes it 1 and the row 2 + 1 = 3, on top of the
    // quantity it opened with.
    m.rows[0].controller.text = '';
    m.goodsScan('G1');
    expect(m.rows[0].qtyTemp).toBe(3);
  });
});

describe('stock and order', () => {
  it('merges stock by row key, appends the rest, and selects the first shown', () => {
    const m = model(3, [row(1, 'B1')]);
    // Matches are sought among the rows present before the merge. The second B2 therefore doesn't
    // find the row just appended for the first, and both stay as separate rows.
    m.mergeStock([stock('B1', 4), stock('B2', 7), stock('B2', 8)]);
    expect(m.rows.map((r) => [r.batchId, r.stockQty])).toEqual([
      ['B1', 4],
      ['B2', 7],
      ['B2', 8],
    ]);
    expect(m.selectedKey).toBe('A_A1_P1_B1');
  });

  it('puts the own position first and rows on no position last, in either direction', () => {
    // The rows go in with the expected last one first, so the order can't come out right by
    // chance.
    const m = model(
      3,
      [
        row(0, '', { goodsArea: null, goodsShelves: null, goodsPos: null } as never),
        row(0, '', at('C', 'C1', 'C9')),
        row(0, '', at('B', 'B1', 'B2')),
        row(0),
      ],
      at('A', 'A1', 'P1'),
    );
    expect(keys(m)).toEqual(['A_A1_P1_', 'B_B1_B2_', 'C_C1_C9_', '___']);
    // Position sorting starts ascending, so the first toggle turns it descending. Only the middle
    // rows swap; the own position and the row without one are placed before the direction is
    // applied.
    m.toggleSort('position');
    expect(keys(m)).toEqual(['A_A1_P1_', 'C_C1_C9_', 'B_B1_B2_', '___']);
    m.toggleSort('picked');
    expect(m.sort).toEqual({ position: 0, stock: 0, picked: 1 });
  });
});

describe('rows', () => {
  it('moving a row takes every batch at its position to one row at the new one', () => {
    const m = model(3, [row(1, 'B1'), row(1, 'B2'), row(1, 'B3'), row(1, '', at('D', 'D1', 'D2'))]);
    // The new row takes the index of the first row at the old position, here 0, although the
    // second row was passed. It starts without a batch, hence the key's trailing underscore.
    m.moveRow(m.rows[1], choice('X1'));
    expect(m.rows.map(rowKey)).toEqual(['B__X1_', 'D_D1_D2_']);
    expect(m.selectedKey).toBe('B__X1_');
  });

  it('refuses a position that already has a row, and a date that would duplicate a row', () => {
    const m = model(3, [row(1, '20240101'), row(1, '')]);
    // Adding compares positions without the batch, so P1 is refused whatever batches its rows
    // have.
    m.addCwRecord(
      InventoryShelvesShelvesGoodsPos.fromJson({
        id: 'id-P1',
        code: 'P1',
        goodsArea: at('A', 'A1', 'P1').goodsArea,
        goodsShelves: at('A', 'A1', 'P1').goodsShelves,
      }),
    );
    // Months count from 0: this is 1 January 2024, the batch 20240101 of the first row. The
    // refusal leaves the batch empty; 2 February below gives a free key.
    m.setDate(m.rows[1], new Date(2024, 0, 1));
    expect(h.toasts).toEqual(['text:posExist', 'text:posExist']);
    expect(m.rows[1].batchId).toBe('');
    m.setDate(m.rows[1], new Date(2024, 1, 2));
    expect(m.rows[1].batchId).toBe('20240202');
  });

  it('deleting the last row selects the one before; deleting the only row keeps the key', () => {
    const m = model(3, [row(1, 'B1'), row(1, 'B2')]);
    m.deleteRow(m.rows[1]);
    expect(m.selectedKey).toBe('A_A1_P1_B1');
    // With no row left to select, the old key stays, and a later scan finds no rows and does
    // nothing.
    m.deleteRow(m.rows[0]);
    expect(m.rows).toEqual([]);
    expect(m.goodsScan('G1').kind).toBe('none');
  });
});

describe('the line handed back', () => {
  it('drops rows at 0 but counts their change, and stamps a positive pick', () => {
    const m = model(5, [row(2, 'B1'), row(1, 'B2')]);
    // The typed change is added to the opening quantity: 2 - 2 = 0 and 1 + 3 = 4. The increase is
    // summed before the rows at 0 are dropped: -2 + 3 = 1.
    m.stepperChanged(m.rows[0], '-2');
    m.stepperChanged(m.rows[1], '3');
    const out = m.packData(new Date(2024, 2, 1, 8, 0, 0));
    expect(out.isEdit).toBe(true);
    expect(out.lastIncreaseCont).toBe(1);
    expect(out.positionList!.map((r) => [r.batchId, r.qtyTemp])).toEqual([['B2', 4]]);
    // The offset is left open because it depends on the time zone of the machine running the test.
    expect(out.lastModifyInfo?.time).toMatch(/^2024-03-01T08:00:00\.000[+-]\d{2}:?\d{2}$/);
  });

  it('an empty line comes back empty with nothing added and no time', () => {
    const out = model(3, []).packData();
    expect(out.positionList).toEqual([]);
    expect(out.lastIncreaseCont).toBe(0);
    expect(out.lastModifyInfo?.time ?? null).toBeNull();
  });

  it('keeps the step typed as the line step', () => {
    const m = model(3, []);
    m.setStepText('x12');
    expect(m.packData().lastDhCont).toBe(12);
    // With the x removed nothing is left, which counts as 0 and not as the default step of 1.
    m.setStepText('x');
    expect(m.step).toBe(0);
  });
});
