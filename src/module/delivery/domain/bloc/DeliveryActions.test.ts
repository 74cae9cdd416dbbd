import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../../json';
import { DeliveryDetails2Entity } from '../entity/DeliveryDetails2Entity';
import { deliveryEntities } from '../entity/deliveryEntities';
import { DeliverySaveOptType } from '../entity/enum/statuses';
import { modifyBody } from './DeliveryActions';

registerEntities(...deliveryEntities);

const note = () =>
  DeliveryDetails2Entity.fromJson({
    id: 'dn-1',
    version: 4,
    lines: [
      {
        id: 'l1',
        qty: 5,
        packOrderLines: [{ id: 'pol-1' }],
        positionList: [
          { qtyTemp: 2, batchId: '20240131' },
          { qtyTemp: 1.5, batchId: '-' },
        ],
      },
      { id: 'l2', qty: 3, positionList: [{ qtyTemp: null, batchId: '20240229' }] },
    ],
  }) as DeliveryDetails2Entity;

describe('the body of a save', () => {
  it.each([
    [DeliverySaveOptType.saveOuting, [3.5, 0], 3.5],
    [DeliverySaveOptType.readyOuting, [5, 3], 3.5],
  ])(
    '%s sends each line the sum of its rows, the last row batch, no pack-order lines',
    (opt, packQty, total) => {
      const held = note();
      const { body, total: sum } = modifyBody(held, opt);
      expect(body.version ?? null).toBeNull();
      expect(body.lines!.map((l) => l.packQty)).toEqual(packQty);
      expect(body.lines!.map((l) => l.expirationDateBatchId)).toEqual(['', '20240229']);
      expect(body.lines!.every((l) => l.packOrderLines?.length === 0)).toBe(true);
      expect(sum.toNumber()).toBe(total);
    },
  );

  it('leaves the held note as it was', () => {
    const held = note();
    const before = JSON.stringify(held.toJson());
    modifyBody(held, DeliverySaveOptType.submitOuting);
    expect(JSON.stringify(held.toJson())).toBe(before);
  });
});
