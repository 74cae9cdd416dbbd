// Goods for the goods screens: demo goods with prices, tax rates, stock at several positions and
// a bound location; the goods list query, one goods item, the look-up by code, the price history,
// the sales figures and chart, and binding goods to a location (which the next get shows).
// Tests may put their own goods under overrides.goods (a list), price records under
// overrides.goodsPriceRecords, and sales under overrides.goodsOverview / overrides.goodsSaleChart.
import { fail, ok, paged } from '../envelope.mjs';
import { routes as inventoryListRoutes } from './inventoryList.mjs';

const T = 'vantor/v1/{tenant}';
const ref = (id, code, name) => ({ id, code, name });

function stockAt(i, goodsId, area, shelves, pos, qpcQty) {
  return {
    id: `bip-${goodsId}-${i}`,
    tenant: 'demo',
    orgId: 'store-1',
    busInvsId: `bi-${goodsId}-1`,
    refObject: { type: 'Goods', id: goodsId, code: null, name: null },
    warehouse: ref('wh-1', 'WH01', 'Main warehouse'),
    goodsArea: area ? ref(`area-${area}`, area, `Area ${area}`) : null,
    goodsShelves: shelves ? ref(`shelves-${shelves}`, shelves, `Shelves ${shelves}`) : null,
    goodsPos: pos ? ref(`pos-${pos}`, pos, `Position ${pos}`) : ref('-', '-', '-'),
    batchId: `LOT-${i}`,
    qty: qpcQty,
    qpcQty,
  };
}

function goods(id, code, name, barcode, skuCode, salePrice, extra = {}) {
  return {
    id,
    tenant: 'demo',
    appId: 'vantor',
    version: 1,
    orgId: 'store-1',
    masterId: `m-${id}`,
    code,
    skuCode,
    barcode,
    name,
    shortName: `${name} (short)`,
    enabled: true,
    brand: { id: 'brand-1', code: 'BR1', name: 'House brand' },
    goodsMaster: ref(`m-${id}`, code, name),
    category: ref('cat-fruit', 'FRUIT', 'Fruit'),
    classify: { id: 'GOODS', name: 'Goods' },
    image: null,
    images: [],
    measureUnit: { id: 'u-pc', code: 'PC', name: 'piece', measureType: 'count' },
    qpc: 1,
    qpcStr: '1*1',
    salePrice,
    listPrice: salePrice + 2,
    preferentialPrice: salePrice - 1,
    factoryPrice: salePrice / 2,
    firstStepWholesalePrice: salePrice - 2,
    secondStepWholesalePrice: salePrice - 3,
    thirdStepWholesalePrice: salePrice - 4,
    vatTaxRate: { taxType: 'VAT', rate: 0.13, name: 'VAT 13%' },
    additionalTaxRate: { taxType: 'ADD', rate: 0.065 },
    lifeCycle: { stage: 'selling' },
    tags: [],
    busInvs: [],
    busInvPositions: [],
    warehousePos: null,
    createInfo: { userId: 'u-1', userName: 'Admin', time: '2026-01-01T08:00:00.000+0000' },
    ...extra,
  };
}

/** The demo goods: the apple with stock at four positions; more goods to page through. */
export function demoGoods(host = '127.0.0.1') {
  const img = (n) => `http://${host}/standin/icon/${n}`;
  const apple = goods('g-apple', 'A0001', 'Fuji apple', '6902000000011', 'SKU-APPLE', 12.5, {
    image: { temporary: false, url: img('apple'), key: 'goods/apple.svg', name: 'apple.svg' },
    images: [
      { temporary: false, url: img('apple'), key: 'goods/apple.svg', name: 'apple.svg' },
      { temporary: false, url: img('pear'), key: 'goods/pear.svg', name: 'pear.svg' },
    ],
    busInvs: [
      { id: 'bi-g-apple-1', qpcQty: 1.1, positions: [] },
      { id: 'bi-g-apple-2', qpcQty: 2.2, positions: [] },
    ],
    busInvPositions: [
      stockAt(1, 'g-apple', 'B', 'B-1', 'B-2', 1),
      stockAt(2, 'g-apple', 'A', 'A-1', 'A-10', 1.2),
      stockAt(3, 'g-apple', null, null, null, 0.5),
      stockAt(4, 'g-apple', 'a', 'a-1', 'a-1', 0.6),
    ],
  });
  const pear = goods('g-pear', 'A0002', 'Pear', '6902000000028', 'SKU-PEAR', 8, {
    warehousePos: { type: 'GoodsPos', id: 'pos-A-01-01', code: 'A-01-01', name: 'Position A-01-01' },
  });
  const twins = [
    goods('g-cola', 'D0001', 'Cola 330ml', '6902000000099', 'SKU-COLA', 3, {
      category: ref('cat-drink', 'DRINK', 'Drinks'),
    }),
    goods('g-cola-zero', 'D0002', 'Cola zero 330ml', '6902000000099', 'SKU-COLA-Z', 3.2, {
      category: ref('cat-drink', 'DRINK', 'Drinks'),
    }),
  ];
  const more = Array.from({ length: 16 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return goods(`g-snack-${n}`, `S00${n}`, `Snack ${n}`, `69030000000${n}`, `SKU-SNACK-${n}`, 2 + i / 4, {
      category: ref('cat-snack', 'SNACK', 'Snacks'),
    });
  });
  return [apple, pear, ...twins, ...more];
}

function db(state, host) {
  if (!state.store.has('goods')) {
    state.store.set('goods', { goods: structuredClone(state.overrides.goods ?? demoGoods(host)) });
  }
  return state.store.get('goods');
}

const filterValue = (body, property) =>
  Array.isArray(body?.filters) ? body.filters.find((f) => f?.property === property)?.value : undefined;

/** The category filter: "category.name:" and its operator. */
function meetsCategory(g, body) {
  const f = (Array.isArray(body?.filters) ? body.filters : []).find((x) =>
    String(x?.property).startsWith('category.name:'),
  );
  if (!f) return true;
  const op = String(f.property).slice('category.name:'.length);
  const name = g.category?.name ?? null;
  const v = String(f.value ?? '');
  const n = String(name ?? '');
  switch (op) {
    case '%=%':
      return n.includes(v);
    case '!%=%':
      return !n.includes(v);
    case '=':
      return n === v;
    case '!=':
      return n !== v;
    case '=%':
      return n.startsWith(v);
    case '%=':
      return n.endsWith(v);
    case '=null':
      return name === null;
    case '!=null':
      return name !== null;
    default:
      return false;
  }
}

function matchesKeyword(g, keyword) {
  const k = String(keyword ?? '').toUpperCase();
  if (k === '') return true;
  return [g.name, g.code, g.barcode, g.skuCode].some((f) =>
    String(f ?? '')
      .toUpperCase()
      .includes(k),
  );
}

/** Answers the stock-take picker's query when the body is not the goods list's. */
const pickerQuery = inventoryListRoutes.find((r) => r.path.endsWith('/vtgoods/enable/query'));

/** Ten changes of the apple's prices: retail and wholesale, from each kind of device. */
export function demoPriceRecords() {
  const devices = [
    ['vantor', 'BO1'],
    ['vantor-pda', 'D01'],
    ['vantor-pos', 'POS7'],
    ['vantor-operate-app', ''],
  ];
  const objects = [
    ['Goods', 'A0001'],
    ['InsPurchase', 'P9'],
    ['Cashier', ''],
    ['GoodsAdjustOrder', 'ADJ3'],
  ];
  const out = [];
  for (let i = 0; i < 8; i++) {
    const day = String(20 - i).padStart(2, '0');
    const [dType, dCode] = devices[i % 4];
    const [oType, oCode] = objects[i % 4];
    const retail = i % 2 === 0;
    const user = i % 3 === 0 ? 'Ana Demo' : 'Bo Clerk';
    const time = `2026-03-${day}T09:30:00.000+0000`;
    out.push({
      id: `pr-${i}`,
      tenant: 'demo',
      type: retail ? 'sales' : 'wholesales',
      createInfo: { userId: 'u', userName: user, time },
      lastModifyInfo: { userId: 'u', userName: user, time },
      sourceDevice: { type: dType, code: dCode },
      sourceObject: { type: oType, code: oCode },
      goods: { id: 'g-apple' },
      beforeSalePrice: 10,
      salePrice: retail ? 12 + i : 10,
      beforePreferentialPrice: 9,
      preferentialPrice: 9,
      beforeListPrice: i === 0 ? null : 14,
      listPrice: i === 0 ? 5 : 14,
      beforeVatTaxRate: { taxType: 'VAT', rate: 0.13 },
      vatTaxRate: { taxType: 'VAT', rate: i === 2 ? 0.065 : 0.13 },
      beforeFirstStepWholesalePrice: 8,
      firstStepWholesalePrice: retail ? 8 : 7.5,
      beforeSecondStepWholesalePrice: 7,
      secondStepWholesalePrice: 7,
      beforeThirdStepWholesalePrice: 6,
      thirdStepWholesalePrice: retail ? 6 : 5.5,
      beforeAdditionalTaxRate: { taxType: 'ADD', rate: 0.05 },
      additionalTaxRate: { taxType: 'ADD', rate: 0.05 },
    });
  }
  return out;
}

function meetsPriceFilters(r, body) {
  const type = filterValue(body, 'type:=');
  if (type !== undefined && r.type !== type) return false;
  const user = filterValue(body, 'createInfo.userName:%=%');
  if (user !== undefined && !String(r.createInfo?.userName ?? '').includes(String(user))) return false;
  const range = filterValue(body, 'createInfo.time:[,]');
  if (Array.isArray(range)) {
    const t = String(r.createInfo?.time ?? '')
      .replace('T', ' ')
      .slice(0, 19);
    if (t < range[0] || t > range[1]) return false;
  }
  const devices = filterValue(body, 'sourceDevice.type:in');
  if (Array.isArray(devices) && !devices.includes(r.sourceDevice?.type)) return false;
  const id = filterValue(body, 'goods.id:=');
  return r.goods?.id === id;
}

/** Thirty days of sales ending yesterday, local dates at noon. */
export function demoSaleChart(masterId) {
  const out = [];
  const now = new Date();
  for (let i = 30; i >= 1; i--) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12);
    out.push({ payDate: d.toISOString(), masterId, qty: (i * 7) % 11, storeId: 'store-1' });
  }
  return out;
}

const UNITS = [
  ['u-pc', 'PC', 'piece', 'count'],
  ['u-kg', 'KG', 'kilogram', 'weight'],
  ['u-box', 'BOX', 'box', 'count'],
].map(([id, code, name, measureType]) => ({
  id,
  tenant: 'demo',
  appId: 'vantor',
  code,
  name,
  measureType,
  enabled: true,
  owner: {},
  properties: [],
}));

const RATE_TYPES = [
  {
    id: 'gt-rate',
    code: 'DefaultTaxRate',
    name: 'Default tax rate',
    options: [
      { id: 'r0', code: '0', name: '0%', asDefault: false },
      { id: 'r10', code: '0.10', name: '10%', asDefault: true },
      { id: 'r21', code: '0.21', name: '21%', asDefault: false },
    ],
  },
];

let created = 0;

/** The goods made by a creation, kept so the goods screens find it. */
function createdGoods(state, host, body) {
  const n = ++created;
  const id = `g-new-${n}`;
  const qty = Number(body?.inventoryQty ?? 0);
  const g = goods(
    id,
    body?.barcode ?? '',
    body?.name ?? '',
    body?.barcode ?? '',
    body?.skuCode ?? '',
    Number(body?.salePrice ?? 0),
    {
      shortName: body?.shortName ?? null,
      category: null,
      measureUnit: body?.measureUnit ?? null,
      qpcUnit: body?.measureUnit ?? null,
      qpcStr: '1*1',
      vatTaxRate: body?.vatTaxRate ?? null,
      factoryPrice: body?.factoryPrice ?? null,
      firstStepWholesalePrice: body?.firstStepWholesalePrice ?? null,
      image: body?.image ? { temporary: false, ...body.image } : null,
      images: (body?.images ?? []).map((i) => ({ temporary: false, ...i })),
      inventoryQty: qty,
      busInvs:
        qty > 0 ? [{ id: `bi-${id}`, qpcQty: qty, price: 0, expirationDate: null, positions: [] }] : [],
    },
  );
  db(state, host).goods.unshift(g);
  return g;
}

export const routes = [
  {
    path: 'uas/v1/{tenant}/store/get',
    handle: ({ body, state }) =>
      ok(
        state.overrides.goodsStore ?? {
          id: body?.id ?? null,
          code: 'S001',
          name: 'Demo store',
          type: 'store',
          vatTaxRate: { rate: 0.21 },
        },
      ),
  },
  {
    path: 'mat/v1/{tenant}/generictype/query',
    handle: ({ state }) => ok(state.overrides.goodsRateTypes ?? RATE_TYPES),
  },
  {
    path: 'mas/v1/{tenant}/measureunit/query',
    handle: ({ state }) => ok(state.overrides.goodsUnits ?? UNITS),
  },
  {
    path: `${T}/vtgoods/create3`,
    handle: ({ body, state, headers }) => {
      if (!body?.barcode || !body?.name) return fail(40001, 'barcode and name are required');
      return ok(createdGoods(state, headers.host, body));
    },
  },
  {
    path: `${T}/vtgoods/modify`,
    handle: ({ body, state, headers }) => {
      const all = db(state, headers.host).goods;
      const i = all.findIndex((g) => g.id === body?.id);
      if (i < 0) return fail(40400, 'goods not found');
      all[i] = { ...all[i], ...body, goodsMaster: { ...(all[i].goodsMaster ?? {}), name: body.name } };
      return ok(null);
    },
  },
  {
    // The goods list's query carries "classify.id:="; the stock-take picker's does not.
    path: `${T}/vtgoods/enable/query`,
    handle: (ctx) => {
      const { body, state, headers } = ctx;
      if (filterValue(body, 'classify.id:=') === undefined) return pickerQuery.handle(ctx);
      const found = db(state, headers.host)
        .goods.filter((g) => g.enabled !== false)
        .filter((g) => matchesKeyword(g, filterValue(body, 'keyword:%=%')))
        .filter((g) => meetsCategory(g, body));
      return paged(found, body);
    },
  },
  {
    path: `${T}/vtgoods/get`,
    handle: ({ body, state, headers }) => {
      const g = db(state, headers.host).goods.find((x) => x.id === body?.id);
      return g ? ok(g) : fail(40400, 'goods not found');
    },
  },
  {
    path: `${T}/vtgoods/bycodequery`,
    handle: ({ body, state, headers }) => {
      const code = String(filterValue(body, 'keyword:%=%') ?? '');
      const fields = Array.isArray(body?.codeFields) ? body.codeFields : [];
      const found = db(state, headers.host).goods.filter((g) =>
        fields.some((f) =>
          f === 'secBarcode' ? (g.secBarcodes ?? []).some((s) => s?.barcode === code) : g[f] === code,
        ),
      );
      return ok(found);
    },
  },
  {
    path: 'mas/v1/{tenant}/orggoodslog/query',
    handle: ({ body, state }) => {
      const all = state.overrides.goodsPriceRecords ?? demoPriceRecords();
      const found = all.filter((r) => meetsPriceFilters(r, body));
      return ok({
        paging: { page: 0, pageSize: 10, pageCount: 1, recordCount: found.length },
        records: found.slice(0, 10),
      });
    },
  },
  {
    path: `${T}/goodsreport/querysaleqty`,
    handle: ({ state }) =>
      ok(
        state.overrides.goodsOverview ?? [
          { billType: 'sale', qty: 128.5, qtyOfYesterday: 3, qtyOf30Day: 42 },
          { billType: 'return', qty: 4, qtyOfYesterday: 0, qtyOf30Day: 1 },
        ],
      ),
  },
  {
    path: `${T}/goodsreport/querysaleqtylast30day`,
    handle: ({ body, state }) => ok(state.overrides.goodsSaleChart ?? demoSaleChart(body?.masterId ?? null)),
  },
  {
    path: `${T}/goodsreflocation/create`,
    handle: ({ body, state, headers }) => {
      const r = body?.refObject;
      if (!r || !r.id) return fail(40001, 'no location to bind');
      for (const id of body?.goodsIds ?? []) {
        const g = db(state, headers.host).goods.find((x) => x.id === id);
        if (g) g.warehousePos = { type: r.type, id: r.id, code: r.code, name: r.name };
      }
      return ok(null);
    },
  },
  {
    path: `${T}/goodsreflocation/delete`,
    handle: ({ body, state, headers }) => {
      for (const id of body?.goodsIds ?? []) {
        const g = db(state, headers.host).goods.find((x) => x.id === id);
        if (g) g.warehousePos = null;
      }
      return ok(null);
    },
  },
];
