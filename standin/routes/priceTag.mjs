// Price tags: the organisation's enabled goods by keyword (the scan look-up and the add-goods
// list) and the goods set made from a draft list. Tests may put their own goods under
// overrides.priceTagGoods. Every body is recorded by the server (GET /__standin/requests).
import { ok, paged } from '../envelope.mjs';

const T = 'vantor/v1/{tenant}';
const unit = (id, name) => ({ id, code: id, name, measureType: 'count' });

/** [id, code, barcode, name, sale price, list price, unit, purchase info] */
const ROWS = [
  [
    'pt-g1',
    'G1001',
    '6901234567892',
    'Green tea 500 g',
    3,
    3.5,
    unit('u-bag', 'bag'),
    { purchaseTimes: 4, purchaseYear: 2024, purchaseDate: '2024-05-02' },
  ],
  ['pt-g2', 'G1002', '6901234567908', 'Jasmine tea 250 g', 4.2, 4.8, unit('u-box', 'box'), null],
  ['pt-g3', 'G1003', '6920000000017', 'Rice crackers', 1.5, 1.8, unit('u-pcs', 'pcs'), null],
  // Two goods under one barcode: a scan of it asks which one is meant.
  ['pt-g4', 'G1004', '6930000000003', 'Mineral water 500 ml', 0.9, 1, unit('u-btl', 'bottle'), null],
  ['pt-g5', 'G1005', '6930000000003', 'Mineral water 1.5 l', 1.6, 1.9, unit('u-btl', 'bottle'), null],
  ['pt-g6', 'G1006', '6940000000019', 'Oolong tea 100 g', 6.8, 7.5, unit('u-bag', 'bag'), null],
];

export function demoPriceTagGoods() {
  return ROWS.map(([id, code, barcode, name, salePrice, listPrice, qpcUnit, purchaseInfo]) => ({
    id,
    name,
    image: null,
    barcode,
    skuCode: `SKU-${code}`,
    code,
    salePrice,
    listPrice,
    firstStepWholesalePrice: salePrice * 0.9,
    benchExchange: 1000,
    benchPricingVolume: 1,
    pricingVolume: 500,
    pricingUnitExchange: 1,
    shortName: name.split(' ')[0],
    expirationDate: null,
    qpc: 1,
    qpcStr: '1*1',
    qpcUnit,
    measureUnit: qpcUnit,
    unitPricing: false,
    benchPricingUnit: unit('kg', 'kg'),
    pricingUnit: { id: 'g' },
    purchaseInfo,
  }));
}

const keywordOf = (body) => {
  const f = (body?.filters ?? []).find((x) => x?.property === 'keyword:%=%');
  return String(f?.value ?? '').toLowerCase();
};

export const routes = [
  {
    path: `${T}/vtgoods/enable/querybyorg`,
    handle: ({ body, state }) => {
      const all = state.overrides.priceTagGoods ?? demoPriceTagGoods();
      const k = keywordOf(body);
      const found = all.filter((g) =>
        [g.code, g.barcode, g.name].some((v) =>
          String(v ?? '')
            .toLowerCase()
            .includes(k),
        ),
      );
      return paged(found, { page: body?.page ?? 0, pageSize: body?.pageSize ?? 100 });
    },
  },
  {
    path: 'mat/v1/{tenant}/form/document/vantor/GoodsSet/create',
    handle: ({ state }) => {
      const made = (state.store.get('goodsSets') ?? 0) + 1;
      state.store.set('goodsSets', made);
      return ok({ id: `goods-set-${made}` });
    },
  },
];
