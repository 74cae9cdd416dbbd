// Price tags: the organisation's enabled goods by keyword (the scan look-up and the add-goods
// list: the price tags' goods of the shared catalogue), the goods set made from a draft list, finished incoming purchases with their lines, and
// a shelf with the goods bound to it. Tests may put their own records under
// overrides.priceTagGoods, overrides.priceTagPurchases and overrides.priceTagShelves. Every body
// is recorded by the server (GET /__standin/requests).
import { fail, ok, paged } from '../envelope.mjs';
import { areaGoods, demoGoodsById } from './catalogue.mjs';

const T = 'vantor/v1/{tenant}';
/** The price tags' goods of the shared catalogue, as the run left them. */
function tagGoods(state, host) {
  // An override replaces the catalogue's goods entirely; the two are not merged.
  return state.overrides.priceTagGoods ?? areaGoods(state, 'priceTag', host);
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

/**
 * Expands the short table into full purchase records, with one creation stamp serving as the
 * created, modified and effective time. The records keep the table's order, newest first, and the
 * list query does not sort, so a new entry belongs at its place by date.
 */
export function demoPriceTagPurchases() {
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
      // The goods' fields are read straight away, so each goods id in the table must exist in the
      // shared catalogue. The quantity passes through unchanged, which keeps the 0 of pt-g4 and
      // the null of pt-g6 as cases for the reader. The price is the sale price plus 0.5.
      const g = demoGoodsById(goodsId);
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

/**
 * Keyed by shelf id, with the shelf record and its goods side by side, because the routes serve
 * them separately. An override must have the same shape.
 */
export function demoPriceTagShelves() {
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
  // The shelf's refCount of 3 is written by hand to match these three goods; change both together.
  const bound = ['pt-g1', 'pt-g2', 'pt-g6'].map(demoGoodsById);
  return { [shelf.id]: { shelf, goods: bound } };
}

/**
 * Only a filter with exactly this property counts. Without it the keyword is the empty text, which
 * every goods record contains, so the whole list is returned.
 */
const keywordOf = (body) => {
  const f = (body?.filters ?? []).find((x) => x?.property === 'keyword:%=%');
  return String(f?.value ?? '').toLowerCase();
};

export const routes = [
  {
    path: `${T}/vtgoods/enable/querybyorg`,
    handle: ({ body, state, headers }) => {
      const all = tagGoods(state, headers.host);
      const k = keywordOf(body);
      // One match in code, barcode or name is enough, ignoring case. A missing field counts as
      // empty text and so cannot match a real keyword.
      const found = all.filter((g) =>
        [g.code, g.barcode, g.name].some((v) =>
          String(v ?? '')
            .toLowerCase()
            .includes(k),
        ),
      );
      // A body without paging gets page 0 with 100 records; the other lists here hand their body
      // on as it came.
      return paged(found, { page: body?.page ?? 0, pageSize: body?.pageSize ?? 100 });
    },
  },
  {
    path: `${T}/inspurchase/query`,
    handle: ({ body, state }) => {
      const all = state.overrides.priceTagPurchases ?? demoPriceTagPurchases();
      // The code is found by place, not by property name: the first nested value of the third
      // filter. A caller that orders its filters differently is read as asking for another code or
      // for none, and none matches all finished purchases. The text ip24050002 finds only
      // pt-pur-2.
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
      // Looks up by id alone, so an overriding purchase that is not finished can be fetched here
      // although the list leaves it out.
      const found = all.find((p) => p.id === body?.id);
      return found ? ok(found) : fail(50404, `purchase ${body?.id} not found`);
    },
  },
  {
    path: `${T}/goodsshelves/get`,
    // Answers with the shelf record only; its goods come from the location query below.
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
      // Gives one flat list, shelf by shelf in the order asked, with one record per bound goods.
      // Numbering restarts for each shelf, so pt-shelf-1 gives loc-pt-shelf-1-1 to
      // loc-pt-shelf-1-3. An unknown shelf id adds nothing and is not an error.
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
    // Keeps just a count in the run's store and not the set itself, so the ids run goods-set-1,
    // goods-set-2 and so on within one run.
    handle: ({ state }) => {
      const made = (state.store.get('goodsSets') ?? 0) + 1;
      state.store.set('goodsSets', made);
      return ok({ id: `goods-set-${made}` });
    },
  },
];
