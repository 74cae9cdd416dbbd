import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonText } from '../../../../json';
import { PurchaseGoodsListEntity } from '../entity/PurchaseGoodsListEntity';
import { linked, setUpReceiving, standin, tearDownReceiving, type Harness } from '../testSupport';
import {
  PurchaseGoodsListBloc,
  SEARCH_GOODS_ERROR,
  createLinesJson,
  untaxedPrice,
} from './PurchaseGoodsListBloc';

let h: Harness;
beforeEach(async () => {
  h = await setUpReceiving();
});
afterEach(() => tearDownReceiving());

const goods = (json: Record<string, unknown>) => PurchaseGoodsListEntity.fromJson(json as never);

describe('goods into receipt lines', () => {
  it('the untaxed purchase price: to 2 decimals, half away from zero', () => {
    // Purchase price, tax rate, expected result. 10 / 1.13 is 8.849..., giving 8.85; 10.005
    // without a rate is divided by 1 and lies exactly on the half, so it goes up to 10.01; a
    // missing price counts as 0.
    const cases: [number | null, number | null, number][] = [
      [10, 0.13, 8.85],
      [11.3, 0.13, 10],
      [10.005, null, 10.01],
      [null, 0.13, 0],
      [0.1, 0.2, 0.08],
    ];
    for (const [purchasePrice, rate, want] of cases) {
      expect(
        untaxedPrice(goods({ purchasePrice, vatTaxRate: rate === null ? null : { rate } })),
        `${purchasePrice}/${rate}`,
      ).toBe(want);
    }
  });

  it('a line per chosen goods, with its keys in order', () => {
    // The qpc of 0.1 and spec of 3 are chosen because plain floating-point multiplication gives
    // 0.30000000000000004, while the line must carry 0.3.
    const g = goods({
      id: 'g1',
      code: 'G1',
      name: 'Water',
      barcode: 'B1',
      skuCode: 'S1',
      shortName: 'W',
      qpcStr: '1*6',
      qpc: 0.1,
      spec: 3,
      purchasePrice: 10,
      salePrice: 15,
      vatTaxRate: { taxType: 'vat', rate: 0.13 },
      image: { url: 'u', key: 'k' },
      qpcUnit: { id: 'u1', code: 'PCS', name: 'pcs' },
      category: { id: 'c', code: 'C', name: 'Cat' },
      expirationPeriod: 30,
      expirationUnit: 1,
      masterSecBarcodes: [{ barcode: 'S-1' }, { barcode: 'S-2' }],
    });
    // Set after the goods is built, since fromJson does not take the count from JSON, as the last
    // check of this test shows.
    g.chooseCount = 2;
    const [line] = parseJsonText(createLinesJson([g])) as Record<string, unknown>[];
    // Comparing the key arrays fixes the order as well as the names, so moving a key in
    // createLinesJson fails here.
    expect(Object.keys(line)).toEqual([
      'chooseCount',
      'refObject',
      'state',
      'image',
      'barcode',
      'skuCode',
      'shortName',
      'qpcStr',
      'planQty',
      'planQpcQty',
      'purchasePrice',
      'price',
      'qpcQty',
      'inventoryUnit',
      'qpc',
      'expirationPeriod',
      'expirationUnit',
      'category',
      'expirationPeriodTemp',
      'vatTaxRate',
      'oldVatTaxRate',
      'taxRate',
      'nonListedGoods',
      'newGoods',
      'inventoryAvailableQty',
      'oldRetailPrice',
      'secBarcodes',
      'oldPreferentialPrice',
      'oldFirstStepWholesaleQty',
      'oldFirstStepWholesalePrice',
      'oldSecondStepWholesaleQty',
      'oldSecondStepWholesalePrice',
      'salePrice',
      'priceDiscountDesc',
      'profitRate',
      'untaxedPrice',
    ]);
    expect(line).toMatchObject({
      chooseCount: 2,
      refObject: { id: 'g1', code: 'G1', name: 'Water', type: 'Goods' },
      image: { name: null, key: 'k', temporary: null, url: 'u' },
      price: 10,
      qpc: 0.3,
      inventoryUnit: { id: 'u1', code: 'PCS', name: 'pcs', measureType: null },
      expirationPeriodTemp: { type: 1, days: 30 },
      vatTaxRate: null,
      oldVatTaxRate: { taxType: 'vat', rate: 0.13 },
      taxRate: { rate: 0.13, taxType: 'excludePrice' },
      oldRetailPrice: 15,
      secBarcodes: ['S-1', 'S-2'],
      untaxedPrice: 8.85,
    });
    // Goods built from an empty object still write out all their keys.
    expect(Object.keys(goods({}).toJson())).toHaveLength(106);
    expect(goods({ chooseCount: 5 }).chooseCount).toBeNull();
  });
});

describe('adding goods by scan', () => {
  // Takes the receipt's goods ids as one comma-separated text. The null given to init means no
  // handed-over code, so the scans in each test are the only look-ups.
  const picker = (ids: string | null) => {
    const bloc = linked(new PurchaseGoodsListBloc(ids), h);
    bloc.init(null);
    return bloc;
  };

  it('one goods enters the basket once; a goods on the receipt or in the basket is not added again', async () => {
    // The trailing comma leaves an empty id in the list after the split, which the last check of
    // this test relies on.
    const bloc = picker('g-milk,');
    bloc.scanData('6904000000012');
    await vi.waitFor(() => expect(bloc.selectList.map((g) => g.id)).toEqual(['g-water']));
    expect(bloc.selectList[0].chooseCount).toBe(0);
    // The badge counts different goods, so it is 1 although the chosen count of that goods is
    // still 0.
    expect(bloc.countBloc.state.data).toBe(1);
    bloc.scanData('6904000000029');
    bloc.scanData('6901000000011');
    await vi.waitFor(() => expect(h.toasts).toEqual(['text:goodsAdded', 'text:goodsAdded']));
    expect(bloc.selectList).toHaveLength(1);
    // Takes the first of the recorded requests, the one for the scan that added the goods.
    const [sent] = await standin.requests('goods/quickanalysisquery');
    expect(sent.body).toEqual({
      orgId: 'store-1',
      likeQuery: false,
      filters: [
        { property: 'appId:=', value: 'vantor' },
        { property: 'enabled:=', value: true },
        { property: 'keyword:%=%', value: '6904000000012' },
      ],
      fetchParts: ['masterSecBarcodes'],
      sorters: [],
    });
    // An empty id of the receipt never disables goods.
    expect(bloc.isDisable(goods({ id: '' }))).toBe(false);
  });

  it('no goods asks about creation; several say not found; a failed look-up is an error, not "none"', async () => {
    const bloc = picker(null);
    bloc.scanData('NOTHING');
    await vi.waitFor(() => expect(h.signals).toEqual([{ name: SEARCH_GOODS_ERROR, data: 'NOTHING' }]));
    bloc.scanData('Sea salt');
    await vi.waitFor(() => expect(h.toasts).toEqual(['text:goodsNotFound']));
    await standin.fail({ path: 'goods/quickanalysisquery', status: 500 });
    bloc.scanData('6904000000012');
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    // Still the one signal from the first scan: the failed look-up did not offer to create goods.
    expect(h.signals).toHaveLength(1);
    expect(bloc.selectList).toEqual([]);
  });
});
