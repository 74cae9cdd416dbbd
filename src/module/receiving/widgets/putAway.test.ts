/*
 * Exercises the put-away decisions on small lines made by the helpers below. A table of cases runs
 * confirm and compares both its answer and the rows left behind, covering the checks, the merge of
 * unassigned rows and the place of the remainder. Further tests cover choosing a position and the
 * binding offered, where onCwChange has to run before a candidate exists and bindCheck must be set
 * before a body is produced. The last one shows that the model works on its own copy of the line.
 */
import { describe, expect, it } from 'vitest';
import { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { PurchaseGoodsPositionEntity } from '../domain/entity/PurchaseGoodsPositionEntity';
import { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { PutAwayModel } from './putAway';

/**
 * Ids stay lower case and codes become upper case, so an expected value such as "POS-A" shows that
 * the code was read and not the id.
 */
const level = (id: string) => ({ id, code: id.toUpperCase(), name: id, disabled: false });
/**
 * The same values as placeholderRef gives a level that has not been chosen.
 */
const none = { id: '-', code: '-', name: '-', disabled: false };
/**
 * One put-away row; a null position gives placeholders on all three levels. No qty is set, so a
 * number there later comes from the model.
 */
const at = (pos: string | null, qpcQty: number | null) => ({
  lineId: 'l1',
  billId: 'b1',
  qpcQty,
  goodsArea: pos ? level(`area-${pos}`) : none,
  goodsShelves: pos ? level(`shelves-${pos}`) : none,
  goodsPos: pos ? level(`pos-${pos}`) : none,
});

/**
 * The received quantity the model checks against is originQpcQty. With qpc 2, each qty the model
 * computes is twice the qpcQty. The default position is assigned directly, so no candidate exists
 * until the test calls onCwChange.
 */
function model(received: number, rows: ReturnType<typeof at>[] | null, defaultAt: string | null = null) {
  const line = PurchaseListLines.fromJson({
    id: 'l1',
    refObject: { id: 'g1' },
    qpc: 2,
    originQpcQty: received,
    qpcQty: received,
    positions: rows,
  } as never);
  const m = new PutAwayModel(line);
  if (defaultAt) m.defaultPosition = PurchaseGoodsPositionEntity.fromJson(at(defaultAt, null) as never);
  return m;
}

/**
 * Each row as position code, qpcQty and qty. A null qty marks a row that neither the merge nor the
 * remainder has changed.
 */
const rowsOf = (m: PutAwayModel) =>
  (m.item.positions ?? []).map((r) => [r.unassigned ? '-' : r.goodsPos?.code, r.qpcQty, r.qty]);

describe('confirming a put-away', () => {
  it('refuses rows without quantity and more than was received; merges unassigned rows; places the remainder', () => {
    // Each case holds a label, the model, the expected answer of confirm and the rows expected
    // afterwards. In the merge case the rows 2, 1 and 3 sum to 6 of 10; the unassigned ones become
    // 5, the remainder of 4 makes 9, and qty is 18.
    const cases: [string, PutAwayModel, string | null, unknown[]][] = [
      [
        'a row without quantity',
        model(10, [at('a', 4), at(null, null)]),
        'inputAllRequired',
        [
          ['POS-A', 4, null],
          ['-', null, null],
        ],
      ],
      ['no row list', model(10, null), 'inputAllRequired', []],
      [
        'more than received',
        model(10, [at('a', 6), at('b', 5)]),
        'stockInGreaterThanReceipt',
        [
          ['POS-A', 6, null],
          ['POS-B', 5, null],
        ],
      ],
      [
        'exactly received: nothing added',
        model(10, [at('a', 6), at('b', 4)]),
        null,
        [
          ['POS-A', 6, null],
          ['POS-B', 4, null],
        ],
      ],
      [
        'remainder to the unassigned row',
        model(10, [at('a', 4), at(null, 3)]),
        null,
        [
          ['POS-A', 4, null],
          ['-', 6, 12],
        ],
      ],
      [
        'unassigned rows merged before the remainder',
        model(10, [at(null, 2), at('a', 1), at(null, 3)]),
        null,
        [
          ['-', 9, 18],
          ['POS-A', 1, null],
        ],
      ],
      [
        'remainder to a new row at the default position',
        model(10, [at('a', 4)], 'b'),
        null,
        [
          ['POS-A', 4, null],
          ['POS-B', 6, 12],
        ],
      ],
      [
        'remainder added to the row at the default position',
        model(10, [at('b', 1), at('a', 4)], 'b'),
        null,
        [
          ['POS-B', 6, 12],
          ['POS-A', 4, null],
        ],
      ],
      [
        'decimals: 0.1 + 0.2 of 0.3 leaves nothing',
        model(0.3, [at('a', 0.1), at('b', 0.2)]),
        null,
        [
          ['POS-A', 0.1, null],
          ['POS-B', 0.2, null],
        ],
      ],
      [
        'a new unassigned row for goods without default',
        model(1.5, [at('a', 0.5)]),
        null,
        [
          ['POS-A', 0.5, null],
          ['-', 1, 2],
        ],
      ],
    ];
    for (const [what, m, refused, rows] of cases) {
      expect(m.confirm(), what).toBe(refused);
      // Compared for refusals too: the checks come before the merge, so a refused confirm leaves
      // the rows as they were.
      expect(rowsOf(m), what).toEqual(rows);
    }
  });

  it("the appended row takes the first row's line and receipt", () => {
    const m = model(5, [at('a', 1)]);
    m.confirm();
    // The ids are copied from the first row because the line and receipt of an appended row are
    // not known otherwise.
    expect(m.item.positions![1]).toMatchObject({ lineId: 'l1', billId: 'b1', isShow: true });
  });

  it('a position a row already has is refused; another one is taken on the row', () => {
    const m = model(5, [at('a', 1), at(null, 2)]);
    // Uses the same id pattern as the rows above, so the joined ids of area, shelves and position
    // can match.
    const pos = (p: string) =>
      InventoryShelvesShelvesGoodsPos.fromJson({
        ...level(`pos-${p}`),
        goodsArea: level(`area-${p}`),
        goodsShelves: level(`shelves-${p}`),
      } as never);
    // The comparison runs before anything is written, which is why the refused row is still
    // unassigned.
    expect(m.choosePosition(m.item.positions![1], pos('a'))).toBe('posExist');
    expect(m.item.positions![1].unassigned).toBe(true);
    expect(m.choosePosition(m.item.positions![1], pos('b'))).toBeNull();
    expect(m.item.positions![1].goodsPos?.code).toBe('POS-B');
  });
});

describe('the binding offered', () => {
  it('follows the first row for goods without a default position; never with one', () => {
    const m = model(5, [at('a', 1)]);
    m.onCwChange();
    expect(m.candidate?.goodsPos?.id).toBe('pos-a');
    m.bindCheck = true;
    // Clears all three levels on the existing row object. Its position name is then empty, and
    // that branch of onCwChange drops the candidate and the tick together.
    m.item.positions = [m.item.positions![0]].map((r) =>
      Object.assign(r, { goodsArea: null, goodsShelves: null, goodsPos: null }),
    );
    m.onCwChange();
    expect([m.candidate, m.bindCheck]).toEqual([null, false]);
    const withDefault = model(5, [at('a', 1)], 'b');
    withDefault.onCwChange();
    expect(withDefault.candidate).toBeNull();
  });

  it('binds the deepest level present, with the path of the levels present', () => {
    const m = model(5, [at('a', 1)]);
    m.onCwChange();
    // A candidate alone is not enough; without the tick there is no body.
    expect(m.bindBody('org-1', 'wh-1')).toBeNull();
    m.bindCheck = true;
    expect(m.bindBody('org-1', 'wh-1')).toEqual({
      appId: 'vantor',
      orgId: 'org-1',
      warehouseId: 'wh-1',
      refObject: { id: 'pos-a', code: 'POS-A', name: 'pos-a', type: 'GoodsPos' },
      refObjectPath: 'area-a/shelves-a/pos-a',
      goodsIds: ['g1'],
    });
    // An id of "-" counts as a missing level. With position and shelves gone, the area becomes the
    // bound object and the path shrinks to its id.
    m.candidate!.goodsPos = Object.assign(m.candidate!.goodsPos!, { id: '-' });
    m.candidate!.goodsShelves = Object.assign(m.candidate!.goodsShelves!, { id: '-' });
    expect(m.bindBody('org-1', 'wh-1')).toMatchObject({
      refObject: { id: 'area-a', type: 'GoodsArea' },
      refObjectPath: 'area-a',
    });
  });

  it('edits a copy: the receipt line is untouched until the put-away is stored', () => {
    const line = PurchaseListLines.fromJson({ id: 'l1', originQpcQty: 3, positions: [at(null, 1)] } as never);
    const m = new PutAwayModel(line);
    m.confirm();
    expect(line.positions![0].qpcQty).toBe(1);
    // The remainder of 3 less 1 went to the unassigned row of the copy, giving 3, while the row of
    // the original line still holds 1.
    expect(m.item.positions![0].qpcQty).toBe(3);
  });
});
