// Goods for the goods screens, from the shared catalogue: the goods list query (the goods
// screens' own demo goods), one goods item and the look-up by code (any goods of the catalogue),
// the price history, the sales figures and chart, creating and modifying goods, and binding goods
// to a location (which the next get shows). Tests may put their own goods under overrides.goods
// (a list), price records under overrides.goodsPriceRecords, and sales under
// overrides.goodsOverview / overrides.goodsSaleChart.
import { fail, ok, paged } from '../envelope.mjs';
import { addGoods, areaGoods, catalogue, goodsById, goodsRecord } from './catalogue.mjs';
import { routes as inventoryListRoutes } from './inventoryList.mjs';

const T = 'vantor/v1/{tenant}';
/**
 * Gives undefined when the filter is absent, which callers use to tell "not asked" from a value
 * that was sent.
 */
const filterValue = (body, property) =>
  Array.isArray(body?.filters) ? body.filters.find((f) => f?.property === property)?.value : undefined;

/** The category filter: "category.name:" and its operator. */
function meetsCategory(g, body) {
  // Takes the first filter with this prefix, as the operator is part of the property:
  // "category.name:!%=%" leaves "!%=%" after the slice.
  const f = (Array.isArray(body?.filters) ? body.filters : []).find((x) =>
    String(x?.property).startsWith('category.name:'),
  );
  if (!f) return true;
  const op = String(f.property).slice('category.name:'.length);
  // Null is kept apart from the comparison text because the =null and !=null operators need it.
  // For the others a missing category reads as an empty text, so such goods pass "!=" with the
  // value "Fruit".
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
    // An unknown operator matches no goods, while a missing category filter lets them all through.
    default:
      return false;
  }
}

/**
 * Ignores case by raising both sides to upper case; one of the four fields containing the keyword
 * is enough.
 */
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
  // Makes eight records, newest first, from day 20 back to day 13.
  for (let i = 0; i < 8; i++) {
    const day = String(20 - i).padStart(2, '0');
    // Device and object rotate together in fours, so records 0 and 4 share both.
    const [dType, dCode] = devices[i % 4];
    const [oType, oCode] = objects[i % 4];
    // Even records are retail, odd ones wholesale. Together with the rotation, retail changes come
    // from vantor and vantor-pos, wholesale ones from the other two devices.
    const retail = i % 2 === 0;
    const user = i % 3 === 0 ? 'Ana Demo' : 'Bo Clerk';
    const time = `2026-03-${day}T09:30:00.000+0000`;
    // Before and after differ just where a change is meant to show: retail prices become 12, 14,
    // 16 and 18, record 0 gains a list price where there was none, and record 2 halves the tax
    // rate.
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

/**
 * Filters that were not sent are skipped, except the goods id, which is compared in any case.
 */
function meetsPriceFilters(r, body) {
  const type = filterValue(body, 'type:=');
  if (type !== undefined && r.type !== type) return false;
  const user = filterValue(body, 'createInfo.userName:%=%');
  if (user !== undefined && !String(r.createInfo?.userName ?? '').includes(String(user))) return false;
  const range = filterValue(body, 'createInfo.time:[,]');
  if (Array.isArray(range)) {
    // Brings "2026-03-20T09:30:00.000+0000" to "2026-03-20 09:30:00" so it compares as text with
    // bounds in that form. The offset is cut off, not converted, and both bounds are included.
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
    // The Date constructor rolls zero or negative days back into the previous month. Noon leaves
    // room for the conversion to UTC in toISOString, so the date stays the same for offsets under
    // twelve hours.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12);
    // The quantities repeat every eleven days within 0 to 10; i = 30 gives 210 % 11 = 1, and i =
    // 22 and 11 give days without sales.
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

/**
 * Counts for the whole process, not per state, so new ids go on rising from one run to the next.
 */
let created = 0;

/** The goods made by a creation, kept so the goods screens find it. */
function createdGoods(state, host, body) {
  // Raised before use, so the first created goods are g-new-1.
  const n = ++created;
  const id = `g-new-${n}`;
  // A missing quantity counts as 0. The single stock batch below is made just for a quantity above
  // 0; otherwise busInvs is empty.
  const qty = Number(body?.inventoryQty ?? 0);
  const g = goodsRecord(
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
  // Filed under the "goods" area, the one the goods list query reads.
  addGoods(state, g, ['goods'], host);
  return g;
}

/** The goods fields a modify may change; the rest of its body (org, device, flags) is the request's. */
const MODIFIABLE = [
  'name',
  'shortName',
  'code',
  'barcode',
  'skuCode',
  'vatTaxRate',
  'firstStepWholesalePrice',
  'factoryPrice',
  'salePrice',
  'measureUnit',
  'image',
  'images',
  'inventoryQty',
];

/**
 * The goods after a modify. The sent name is the goods name; the master keeps the name without the
 * pack size the app puts behind it, so the next edit starts from the same master name.
 */
function modifiedGoods(goods, body) {
  const next = { ...goods };
  // Tests for the key, so a field sent as null is cleared while one left out keeps its value.
  for (const key of MODIFIABLE) if (body && key in body) next[key] = body[key];
  if (typeof body?.name === 'string') {
    // With qpcStr "1*1", the sent name "Milk 1*1" stays as the goods name and the master gets
    // "Milk". The check for an empty suffix is needed because slice(0, -0) would return an empty
    // text.
    const suffix = goods.qpcStr ? ` ${goods.qpcStr}` : '';
    const master = suffix && body.name.endsWith(suffix) ? body.name.slice(0, -suffix.length) : body.name;
    next.goodsMaster = { ...(goods.goodsMaster ?? {}), name: master };
  }
  return next;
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
      // An empty text counts as missing too, and the refusal comes before an id is used up.
      if (!body?.barcode || !body?.name) return fail(40001, 'barcode and name are required');
      return ok(createdGoods(state, headers.host, body));
    },
  },
  {
    path: `${T}/vtgoods/modify`,
    handle: ({ body, state, headers }) => {
      const g = goodsById(state, body?.id, headers.host);
      if (!g) return fail(40400, 'goods not found');
      // Writes onto the record that goodsById handed out instead of replacing it.
      Object.assign(g, modifiedGoods(g, body));
      return ok(null);
    },
  },
  {
    // The goods list's query carries "classify.id:="; the stock-take picker's does not.
    path: `${T}/vtgoods/enable/query`,
    // Two screens share this path, so the handler tells them apart by the filter and passes the
    // whole context on to the picker's handler.
    handle: (ctx) => {
      const { body, state, headers } = ctx;
      if (filterValue(body, 'classify.id:=') === undefined) return pickerQuery.handle(ctx);
      const found = areaGoods(state, 'goods', headers.host)
        .filter((g) => g.enabled !== false)
        .filter((g) => matchesKeyword(g, filterValue(body, 'keyword:%=%')))
        .filter((g) => meetsCategory(g, body));
      return paged(found, body);
    },
  },
  {
    path: `${T}/vtgoods/get`,
    handle: ({ body, state, headers }) => {
      const g = goodsById(state, body?.id, headers.host);
      return g ? ok(g) : fail(40400, 'goods not found');
    },
  },
  {
    path: `${T}/vtgoods/bycodequery`,
    // Compares the whole code, case included, although the filter's operator is the one for
    // containment. The request's codeFields choose the fields; with none listed nothing is found.
    handle: ({ body, state, headers }) => {
      const code = String(filterValue(body, 'keyword:%=%') ?? '');
      const fields = Array.isArray(body?.codeFields) ? body.codeFields : [];
      const found = catalogue(state, headers.host).goods.filter((g) =>
        fields.some((f) =>
          f === 'secBarcode'
            ? [...(g.secBarcodes ?? []), ...(g.masterSecBarcodes ?? [])].some(
                (s) => (s?.barcode ?? s) === code,
              )
            : g[f] === code,
        ),
      );
      return ok(found);
    },
  },
  {
    path: 'mas/v1/{tenant}/orggoodslog/query',
    handle: ({ body, state }) => {
      // A test's records replace the demo ones but still go through the filters.
      const all = state.overrides.goodsPriceRecords ?? demoPriceRecords();
      const found = all.filter((r) => meetsPriceFilters(r, body));
      // recordCount covers all matches, while at most ten records are sent.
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
    // A location without an id is refused before any goods are touched. Unknown goods ids are
    // passed over, and a new binding overwrites the previous one.
    handle: ({ body, state, headers }) => {
      const r = body?.refObject;
      if (!r || !r.id) return fail(40001, 'no location to bind');
      for (const id of body?.goodsIds ?? []) {
        const g = goodsById(state, id, headers.host);
        if (g) g.warehousePos = { type: r.type, id: r.id, code: r.code, name: r.name };
      }
      return ok(null);
    },
  },
  {
    path: `${T}/goodsreflocation/delete`,
    // Clears the location whichever one was bound; the request's refObject is not consulted.
    handle: ({ body, state, headers }) => {
      for (const id of body?.goodsIds ?? []) {
        const g = goodsById(state, id, headers.host);
        if (g) g.warehousePos = null;
      }
      return ok(null);
    },
  },
];
