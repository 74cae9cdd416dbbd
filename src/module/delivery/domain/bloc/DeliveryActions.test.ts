/*
 * Checks how a save body is built from a held note, then how the action events behave against the
 * test server. The first group calls modifyBody directly on a small two-line note. The second
 * loads a bloc, fires actions through it, and reads the requests, errors and global events they
 * left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standin } from '../../../../test/standin';
import { idle, loaded, makeBloc, setUpDelivery, tearDownDelivery, type Harness } from '../testSupport';
import { registerEntities } from '../../../../json';
import { DeliveryDetails2Entity } from '../entity/DeliveryDetails2Entity';
import { deliveryEntities } from '../entity/deliveryEntities';
import { DeliverySaveOptType } from '../entity/enum/statuses';
import { modifyBody } from './DeliveryActions';

registerEntities(...deliveryEntities);

/**
 * Line l1 mixes a usable batch with '-', and l2 has a row without a typed quantity, so summing,
 * batch choice and the null case are all covered.
 */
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
      // For l1 the rows give 2 + 1.5 = 3.5, and for l2 null counts as 0. With readyOuting each
      // packQty is the ordered quantity, 5 and 3, yet the total still adds the typed sums, 3.5.
      const held = note();
      const { body, total: sum } = modifyBody(held, opt);
      expect(body.version ?? null).toBeNull();
      expect(body.lines!.map((l) => l.packQty)).toEqual(packQty);
      // The last row decides the batch: l1 ends on '-', which becomes empty although its first row
      // had one.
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

describe('actions on the server', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await setUpDelivery();
  });
  afterEach(tearDownDelivery);

  it('a second tap while packing starts sends nothing more', async () => {
    const bloc = makeBloc('dn-initial', h);
    await loaded(bloc);
    bloc.startPackAfter(null);
    // Both events use the action name 'pack', so beginAction refuses the second while the first is
    // running.
    bloc.startPackAfter(null);
    // Without a navigator the landing on the pick order fails here; the request has gone by then.
    await vi.waitFor(() => expect(h.loading.shown).toBeGreaterThan(1));
    await idle();
    expect(await standin.requests('packorder/startpack')).toHaveLength(1);
  });

  it('a refused cancel-out announces nothing and keeps the note', async () => {
    const bloc = makeBloc('dn-outing', h);
    await loaded(bloc);
    const before = JSON.stringify(bloc.state.note!.toJson());
    await standin.fail({ path: 'deliverynote/cancelout', code: 40900, message: 'changed' });
    bloc.cancelout();
    // The refusal throws inside send, before the reload and the announcement are reached.
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(h.globals).toEqual([]);
    expect(JSON.stringify(bloc.state.note!.toJson())).toBe(before);
  });
});
