// Price tags: the organisation's enabled goods by keyword (the scan look-up and the add-goods
// list), the goods set made from a draft list, finished incoming purchases with their lines, and
// a shelf with the goods bound to it. Tests may put their own records under
// overrides.priceTagGoods, overrides.priceTagPurchases and overrides.priceTagShelves. Every body
// is recorded by the server (GET /__standin/requests).
import { fail, ok, paged } from '../envelope.mjs';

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

const stamp = (time) => ({ userId: 'u-1001', userName: 'Ana Demo', time });
const ref = (id, code, name) => ({ id, code, name });

/** [id, code, vendor, created, lines as [goods id, qpcQty]] */
const PURCHASES = [
  [
    'pt-pur-1',
    'IP24050001',
    'Tea Garden Co.',
    '2024-05-03T09:30:00.000+0800',
    [
      ['pt-g1', 5],
      ['pt-g3', 2],
    ],
  ],
  [
    'pt-pur-2',
    'IP24050002',
    'Spring Water Ltd.',
    '2024-05-02T15:10:00.000+0800',
    [
      ['pt-g1', 7],
      ['pt-g4', 0],
    ],
  ],
  [
    'pt-pur-3',
    'IP24050003',
    'Hill Farms',
    '2024-05-01T11:00:00.000+0800',
    [
      ['pt-g6', null],
      ['pt-g2', 3],
    ],
  ],
];

export function demoPriceTagPurchases() {
  const goods = new Map(demoPriceTagGoods().map((g) => [g.id, g]));
  return PURCHASES.map(([id, code, vendor, created, lines]) => ({
    id,
    tenant: 'demo',
    appId: 'vantor',
    version: 2,
    createInfo: stamp(created),
    lastModifyInfo: stamp(created),
    orgId: 'store-1',
    bizState: 'finished',
    code,
    store: ref('store-1', 'S001', 'Demo Store'),
    sourceStore: {},
    cargoOwner: {},
    vendor: ref(`v-${id}`, `V-${code}`, vendor),
    warehouse: ref('wh-1', 'WH01', 'Main warehouse'),
    department: {},
    refBill: {},
    operator: {},
    effectInfo: stamp(created),
    adjustRange: [],
    lines: lines.map(([goodsId, qpcQty], i) => {
      const g = goods.get(goodsId);
      return {
        id: `${id}-l${i + 1}`,
        refObject: { type: 'goods', ...ref(g.id, g.code, g.name) },
        barcode: g.barcode,
        shortName: g.shortName,
        skuCode: g.skuCode,
        image: null,
        qpcStr: g.qpcStr,
        qpcQty,
        price: g.salePrice + 0.5,
        vatTaxRate: {},
        lineNo: i + 1,
      };
    }),
  }));
}

export function demoPriceTagShelves() {
  const goods = demoPriceTagGoods();
  const shelf = {
    id: 'pt-shelf-1',
    tenant: 'demo',
    appId: 'vantor',
    sourceAppId: 'vantor',
    version: 1,
    versionTime: '2024-04-01T08:00:00.000+0800',
    createInfo: stamp('2024-04-01T08:00:00.000+0800'),
    lastModifyInfo: stamp('2024-04-01T08:00:00.000+0800'),
    remark: '',
    orgId: 'store-1',
    code: 'A-01',
    name: 'Tea shelf',
    type: { id: 'normal', name: 'Normal' },
    state: 'enabled',
    existsChildren: 'false',
    warehouse: ref('wh-1', 'WH01', 'Main warehouse'),
    goodsArea: ref('area-a', 'A', 'Area A'),
    locationImage: { temporary: false },
    refCount: 3,
  };
  const bound = ['pt-g1', 'pt-g2', 'pt-g6'].map((id) => goods.find((g) => g.id === id));
  return { [shelf.id]: { shelf, goods: bound } };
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
    path: `${T}/inspurchase/query`,
    handle: ({ body, state }) => {
      const all = state.overrides.priceTagPurchases ?? demoPriceTagPurchases();
      const code = String(body?.filters?.[2]?.value?.[0]?.value ?? '').toLowerCase();
      const found = all.filter(
        (p) => p.bizState === 'finished' && String(p.code).toLowerCase().includes(code),
      );
      return paged(found, body);
    },
  },
  {
    path: `${T}/inspurchase/get`,
    handle: ({ body, state }) => {
      const all = state.overrides.priceTagPurchases ?? demoPriceTagPurchases();
      const found = all.find((p) => p.id === body?.id);
      return found ? ok(found) : fail(50404, `purchase ${body?.id} not found`);
    },
  },
  {
    path: `${T}/goodsshelves/get`,
    handle: ({ body, state }) => {
      const found = (state.overrides.priceTagShelves ?? demoPriceTagShelves())[body?.id];
      return found ? ok(found.shelf) : fail(50404, `shelf ${body?.id} not found`);
    },
  },
  {
    path: `${T}/goodsshelves/query`,
    handle: ({ body, state }) =>
      paged(
        Object.values(state.overrides.priceTagShelves ?? demoPriceTagShelves()).map((s) => s.shelf),
        body,
      ),
  },
  {
    path: `${T}/goodsreflocation/query`,
    handle: ({ body, state }) => {
      const shelves = state.overrides.priceTagShelves ?? demoPriceTagShelves();
      const records = (body?.refObjectIds ?? []).flatMap((id) =>
        (shelves[id]?.goods ?? []).map((goods, i) => ({
          id: `loc-${id}-${i + 1}`,
          orgId: 'store-1',
          refObject: { type: 'shelves', id, code: shelves[id].shelf.code, name: shelves[id].shelf.name },
          goods,
        })),
      );
      return ok(records);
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
