/*
 * Checks how distributionRows groups a delivery note's lines into bill rows and address rows, and
 * how filterRows narrows such rows by a search text. The notes are decoded from small JSON
 * literals after the entities are registered, so neither a screen nor a back end takes part.
 */
import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../json';
import { deliveryEntities } from '../domain/entity/deliveryEntities';
import { DeliveryDetails2Entity } from '../domain/entity/DeliveryDetails2Entity';
import { distributionRows, filterRows } from './DeliveryDistributionDialog';

registerEntities(...deliveryEntities);

/**
 * A null bill gives a line whose refBill is null, not a bill with an empty code.
 */
const note = (lines: [bill: string | null, address: string | null][]) =>
  DeliveryDetails2Entity.fromJson({
    lines: lines.map(([b, a]) => ({ refBill: b === null ? null : { code: b }, addressInfo: a })),
  });

describe('bills and addresses sheet rows', () => {
  it('bills in code order, the bill-less first; an address lists each of its bills once', () => {
    const rows = distributionRows(
      note([
        ['WO10', 'North'],
        ['WO2', 'South'],
        [null, null],
        ['WO1', 'North'],
        ['WO10', 'North'],
      ]),
    );
    // Codes compare as text, so WO10 comes before WO2. The repeated WO10 and North pair gives one
    // row.
    expect(rows.bills.map((r) => [r.billId, r.address])).toEqual([
      ['', ''],
      ['WO1', 'North'],
      ['WO10', 'North'],
      ['WO2', 'South'],
    ]);
    // "WO1" is listed although "WO10" already holds its text.
    expect(rows.addresses.map((r) => [r.address, r.billId])).toEqual([
      ['', ''],
      ['North', 'WO1，WO10'],
      ['South', 'WO2'],
    ]);
  });

  it('the search keeps rows whose codes or address hold the text, case counting', () => {
    const { addresses } = distributionRows(
      note([
        ['WO1', 'North'],
        ['WO2', 'South'],
      ]),
    );
    expect(filterRows(addresses, '').length).toBe(2);
    expect(filterRows(addresses, 'WO2').map((r) => r.address)).toEqual(['South']);
    expect(filterRows(addresses, 'north')).toEqual([]);
  });
});
