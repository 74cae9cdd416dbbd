/*
 * Exercises what the line card does to its line: sorting the rows, applying a typed amount,
 * reading and showing the scan step, and handing out the tip after a pick. The lines are real
 * entities built from JSON, because the functions change them in place; the cases therefore check
 * the line and its row afterwards as well as the returned value. Amounts are typed by setting the
 * text of the row's own controller.
 */
import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../../json';
import { pickingEntities } from '../entity/pickingEntities';
import { PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { applyRowAmount, sortPositionRows, stepFromText, stepText, takePendingTip } from './lineCard';

registerEntities(...pickingEntities);

const at = (area: string, shelves: string, pos: string, qtyTemp?: number) => ({
  goodsArea: { code: area },
  goodsShelves: { code: shelves },
  goodsPos: { code: pos },
  qtyTemp,
});
/**
 * Planned for 3 unless `extra` says otherwise; it is spread last, so it can override the id,
 * quantity or rows.
 */
const line = (rows: object[], extra: object = {}) =>
  PickingDetail2Lines.fromJson({ id: 'l1', qty: 3, positionList: rows, ...extra });
const labels = (l: PickingDetail2Lines) => (l.positionList ?? []).map((r) => r.goodsPos?.code ?? '');

describe('the order of the position rows', () => {
  it('sorts the line in place: code-unit order, rows at no position last', () => {
    const l = line([at('B', 'B-1', 'B2'), at('', '-', '-'), at('A', 'A-1', 'A9'), at('A', 'A-1', 'A10')]);
    // "A10" comes before "A9" because the characters are compared one by one and "1" is below "9".
    const rows = sortPositionRows(l);
    expect(rows).toBe(l.positionList);
    expect(labels(l)).toEqual(['A10', 'A9', 'B2', '-']);
    // What a save writes follows that order.
    expect((l.toJson().positionList as { goodsPos: { code: string } }[]).map((r) => r.goodsPos.code)).toEqual(
      ['A10', 'A9', 'B2', '-'],
    );
  });
});

describe('an amount applied on a row', () => {
  const cases: {
    name: string;
    text: string;
    add: boolean;
    qtyTemp?: number;
    after: number | null;
    taken: number | null;
    left: number;
  }[] = [
    { name: 'plus adds to what was picked', text: '3', add: true, qtyTemp: 2, after: 5, taken: 3, left: 2 },
    { name: 'plus on a row without a quantity', text: '1.5', add: true, after: 1.5, taken: 1.5, left: 2 },
    { name: 'check sets the quantity', text: '4', add: false, qtyTemp: 2, after: 4, taken: 4, left: 2 },
    {
      name: 'check with 0 takes the row off',
      text: '0',
      add: false,
      qtyTemp: 2,
      after: null,
      taken: 0,
      left: 1,
    },
    { name: 'an empty field does nothing', text: '', add: true, qtyTemp: 2, after: 2, taken: null, left: 2 },
    {
      name: 'a text that is no number does nothing',
      text: '1.2.3',
      add: true,
      qtyTemp: 2,
      after: 2,
      taken: null,
      left: 2,
    },
  ];
  it.each(cases)('$name', ({ text, add, qtyTemp, after, taken, left }) => {
    // The second row, holding 1, is there to show that taking off the first leaves its neighbour
    // on the line.
    const l = line([at('A', 'A-1', 'A1', qtyTemp), at('B', 'B-1', 'B1', 1)]);
    const row = l.positionList![0];
    row.controller.text = text;
    // The result is the amount typed, not the row's new quantity: 3 added to 2 leaves 5 on the row
    // but returns 3. A typed 0 returns 0, which differs from the null of a refused text.
    expect(applyRowAmount(l, row, add)).toBe(taken);
    expect(l.positionList).toHaveLength(left);
    if (after !== null)
      expect(row.qtyTemp ?? null).toBe(qtyTemp === undefined && taken === null ? null : after);
    // A taken amount marks the line as not saved and empties the field; a refused one keeps it.
    expect(l.isEdit === true).toBe(taken !== null);
    expect(row.controller.text).toBe(taken === null ? text : '');
  });

  it('adds in decimal arithmetic', () => {
    const l = line([at('A', 'A-1', 'A1', 0.1)]);
    l.positionList![0].controller.text = '0.2';
    applyRowAmount(l, l.positionList![0], true);
    // Plain number addition would give 0.30000000000000004 here.
    expect(l.positionList![0].qtyTemp).toBe(0.3);
  });
});

describe('the scan step field', () => {
  // With its "x" dropped, "x" alone is an empty text, which counts as 0 and not as the default
  // step of 1.
  it.each([
    ['x12', 12],
    ['x', 0],
    ['', 0],
  ])('%s is stored as %d', (text, step) => expect(stepFromText(text)).toBe(step));

  it('shows the step, x1 by default', () => {
    expect(stepText(line([]))).toBe('x1');
    expect(stepText(line([], { lastDhCont: 5 }))).toBe('x5');
  });
});

describe('the tip after a pick', () => {
  it('is taken once, and only for a quantity above 0', () => {
    const l = line([], { needShowTip: true, lastIncreaseCont: 4 });
    // The first call clears needShowTip, so the second finds nothing pending although
    // lastIncreaseCont is still 4.
    expect(takePendingTip(l)).toBe(4);
    expect(takePendingTip(l)).toBeNull();
    const none = line([], { needShowTip: true, lastIncreaseCont: 0 });
    expect(takePendingTip(none)).toBeNull();
    expect(line([], { lastIncreaseCont: 3 }).needShowTip).toBe(false);
  });
});
