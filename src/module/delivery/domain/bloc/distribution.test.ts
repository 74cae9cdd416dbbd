import { describe, expect, it } from 'vitest';
import { registerEntities } from '../../../../json';
import { deliveryEntities } from '../entity/deliveryEntities';
import { buildAddressOnlyHostData, buildHostData, DistributionFilterModel } from './distribution';

registerEntities(...deliveryEntities);

// Bills WO1 and WO10 go to North; WO2 goes to South; a line without a bill goes nowhere in particular.
const host = () =>
  buildHostData([
    { bill: 'WO10', address: 'North', goods: 'G1' },
    { bill: 'WO1', address: 'North', goods: 'G2' },
    { bill: 'WO2', address: 'South', goods: 'G1' },
    { bill: 'WO2', address: 'South', goods: 'G3' },
    { bill: '', address: '', goods: 'G4' },
  ]);

const show = (m: DistributionFilterModel) => ({
  bills: m.billChips.map((c) => `${c.billId}${c.isGreyed ? '~' : ''}`),
  addresses: m.addressChips.map((c) => `${c.address}${c.isGreyed ? '~' : ''}`),
});

describe('host data', () => {
  it('relation keys, chips in bill order, joined lists compared item by item', () => {
    const d = host();
    expect(d.relationKeys.slice(0, 6)).toEqual([
      'WO10,North',
      '-,North',
      'WO10,-',
      'WO1,North',
      '-,North',
      'WO1,-',
    ]);
    expect(d.billChips.map((c) => [c.no, c.billId, c.address, c.containsGoodsIdsStr])).toEqual([
      ['1', '', '', 'G4'],
      ['2', 'WO1', 'North', 'G2'],
      ['3', 'WO10', 'North', 'G1'],
      ['4', 'WO2', 'South', 'G1,G3'],
    ]);
    // WO1 is appended although "WO10" already holds its text.
    expect(d.addressChips.map((c) => [c.no, c.address, c.billIdsStr, c.billId])).toEqual([
      ['1', '', '', ''],
      ['2', 'North', 'WO10,WO1', 'WO1'],
      ['3', 'South', 'WO2', 'WO2'],
    ]);
  });

  it('a goods key holding joined codes is added whole, and its codes count as there', () => {
    const d = buildHostData([
      { bill: 'WO1', address: 'North', goods: 'G1' },
      { bill: 'WO1', address: 'North', goods: 'G2,G3' },
      { bill: 'WO1', address: 'North', goods: 'G3' },
      { bill: 'WO1', address: 'North', goods: 'G2,G3' },
      { bill: 'WO1', address: 'North', goods: 'G4' },
    ]);
    // "G3" is there with "G2,G3"; the joined key itself is never one of the codes seen.
    expect(d.billChips.map((c) => c.containsGoodsIdsStr)).toEqual(['G1,G2,G3,G2,G3,G4']);
    expect(d.addressChips.map((c) => c.containsGoodsIdsStr)).toEqual(['G1,G2,G3,G2,G3,G4']);
  });

  it('the pick-cart host has address chips only, none greyed by selection', () => {
    const d = buildAddressOnlyHostData([
      { address: 'North', goods: 'G1' },
      { address: 'South', goods: 'G2' },
    ]);
    expect(d.billChips).toEqual([]);
    expect(d.relationKeys).toEqual([',North', '-,North', ',-', ',South', '-,South', ',-']);
    const m = new DistributionFilterModel(d);
    m.tapAddress(m.addressChips[0]);
    expect(show(m).addresses).toEqual(['North', 'South']);
  });
});

describe('greying and regrouping', () => {
  it.each<[string, (m: DistributionFilterModel) => void, { bills: string[]; addresses: string[] }]>([
    [
      'nothing chosen yet: chips as the host built them',
      () => {},
      { bills: ['', 'WO1', 'WO10', 'WO2'], addresses: ['', 'North', 'South'] },
    ],
    [
      'bill WO1 greys the addresses it never goes to; its own moves first',
      (m) => m.tapBill(m.billChips[1]),
      { bills: ['', 'WO1', 'WO10', 'WO2'], addresses: ['North', '~', 'South~'] },
    ],
    [
      'bill WO2: "WO1" is not found inside "WO10,WO1"-like lists',
      (m) => m.tapBill(m.billChips[3]),
      { bills: ['', 'WO1', 'WO10', 'WO2'], addresses: ['South', '~', 'North~'] },
    ],
    [
      'address North greys the bills that never go there',
      (m) => m.tapAddress(m.addressChips[1]),
      { bills: ['WO1', 'WO10', '~', 'WO2~'], addresses: ['', 'North', 'South'] },
    ],
    [
      'a search that matched nothing greys every chip',
      (m) => m.notifySearchGoods([]),
      { bills: ['~', 'WO1~', 'WO10~', 'WO2~'], addresses: ['~', 'North~', 'South~'] },
    ],
    [
      'a search that matched one line greys chips without its goods',
      (m) => m.notifySearchGoods(['G1']),
      { bills: ['WO10', 'WO2', '~', 'WO1~'], addresses: ['North', 'South', '~'] },
    ],
    [
      'a search that matched two lines greys nothing, even of one goods',
      (m) => m.notifySearchGoods(['G1', 'G1']),
      { bills: ['', 'WO1', 'WO10', 'WO2'], addresses: ['', 'North', 'South'] },
    ],
  ])('%s', (_l, act, expected) => {
    const m = new DistributionFilterModel(host());
    act(m);
    expect(show(m)).toEqual(expected);
  });

  it('taps: deselect, greyed chips ignored, one of a kind, clear keeps the goods narrowing', () => {
    const m = new DistributionFilterModel(host());
    const wo1 = m.billChips[1];
    expect(m.tapBill(wo1)).toBe(true);
    expect(m.selection).toEqual({ selBillIdList: ['WO1'], selAddressList: [] });
    const south = m.addressChips.find((c) => c.address === 'South')!;
    expect(m.tapAddress(south)).toBe(false);
    expect(m.tapBill(m.billChips[3])).toBe(true);
    expect(m.selBills).toEqual(['WO2']);
    expect(m.tapBill(m.billChips.find((c) => c.billId === 'WO2')!)).toBe(true);
    expect(m.selBills).toEqual([]);
    m.notifySearchGoods(['G3']);
    m.tapBill(m.billChips[0]);
    m.clear();
    expect(m.selection).toEqual({ selBillIdList: [], selAddressList: [] });
    expect(show(m).bills).toEqual(['WO2', '~', 'WO1~', 'WO10~']);
  });

  it('greying works on copies: the host chips keep no flags', () => {
    const d = host();
    const m = new DistributionFilterModel(d);
    m.notifySearchGoods([]);
    expect(d.billChips.every((c) => c.disabled === null && c.goodsDisabled === null)).toBe(true);
  });
});
