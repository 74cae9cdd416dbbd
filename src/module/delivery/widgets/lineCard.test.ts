/*
 * Checks the order that sortRows gives the position rows of a line card, sorting the array in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../json';
import { deliveryEntities } from '../domain/entity/deliveryEntities';
import { DeliveryDetails2LinesPackOrderLinesPositionList as Row } from '../domain/entity/DeliveryDetails2Entity';
import { sortRows } from './DeliveryEditItemWidget';

registerEntities(...deliveryEntities);

describe('the line card orders its position rows', () => {
  it('by position text, a row without position last, a prefix before what it starts', () => {
    const at = (pos: string | null, shelves: string | null = null) =>
      Row.fromJson({
        goodsArea: { code: 'A' },
        goodsShelves: shelves === null ? null : { code: shelves },
        goodsPos: pos === null ? null : { code: pos },
      });
    // Neither the dash as area nor the empty shelf code counts as a position, so this row must end
    // up last.
    const none = Row.fromJson({ goodsArea: { code: '-' }, goodsShelves: { code: '' } });
    // The row with only shelf A-0 sorts by that text and comes first.
    const rows = [at('B-02'), none, at('A-10'), at('A-1'), at(null, 'A-0')];
    sortRows(rows);
    expect(rows.map((r) => r.goodsPos?.code ?? r.goodsShelves?.code ?? '-')).toEqual([
      'A-0',
      'A-1',
      'A-10',
      'B-02',
      '',
    ]);
  });
});
