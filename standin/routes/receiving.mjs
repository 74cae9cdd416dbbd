// Receiving: incoming purchases of the demo store in every state, the list query with its
// filters, the receipt with its lines, stock sums, saving lines, completing lines and receipts,
// and the vendors of the list's drawer. The lines' goods, the picker's goods and the stock are the
// shared catalogue's. Every body is recorded by the server (GET
// /__standin/requests). Tests may put receipts of their own under overrides.purchases (by id).
import { fail, ok, paged } from '../envelope.mjs';
import { areaGoods, demoGoodsById, goodsById, hasCode, stockOf } from './catalogue.mjs';

/**
 * The quotes are plain, so {tenant} stays in the path as literal text, even when the prefix is
 * joined into a template string below.
 */
const T = 'vantor/v1/{tenant}';
const ref = (id, code, name) => ({ id, code, name, disabled: false });
const STORE = { id: 'store-1', code: 'S001', name: 'Demo Store' };
const OTHER_STORE = { id: 'store-2', code: 'S002', name: 'Harbour Store' };
const WAREHOUSE = ref('wh-1', 'WH01', 'Main warehouse');
/**
 * RECEIPTS names vendors by their index in this list, so a new vendor belongs at the end;
 * reordering would give existing receipts another vendor. The vendor query serves the same ids.
 */
const VENDORS = [
  ref('ven-1', 'V001', 'Fresh Farms'),
  ref('ven-2', 'V002', 'City Bakery'),
  ref('ven-3', 'V003', 'North Drinks'),
];
/**
 * Stands for area, shelves and position alike on a put-away row whose goods were received without
 * a place. The same object is shared by such rows, so replace it on a row and do not edit it.
 */
const UNALLOCATED = { id: '-', code: '-', name: '-', disabled: false };

// The receipts' goods: [goods id of the catalogue, plan, price, tax rate, retail, old retail]
const GOODS = {
  milk: ['g-milk', 10, 2.5, 0.13, 3.5, 3.5],
  bread: ['g-bread', 5, 1.2, 0.09, 2, 1.8],
  juice: ['g-juice', 12, 1.1, 0.13, 1.9, 1.9],
  cola: ['g-cola-can', 24, 0.45, 0.13, 0.8, 0.8],
  colaPack: ['g-cola-pack', 4, 2.6, 0.13, 4.5, 4.5],
  tea: ['g-tea', 8, 3, 0.13, 5, 5],
};

/**
 * Builds one receipt line: identity and barcodes come from the shared catalogue, quantities and
 * prices from GOODS. The third line of pur-1 gets id 'pur-1-l3', state 'yet' and no received
 * quantity (qpcQty null). Keys in extra are spread last and so override the rest.
 */
function line(billId, n, key, extra = {}) {
  const [id, plan, price, rate, retail, oldRetail] = GOODS[key];
  // The result is destructured at once, so the goods ids in GOODS have to exist in the catalogue.
  const { code, name, barcode, secBarcodes, skuCode } = demoGoodsById(id);
  return {
    id: `${billId}-l${n}`,
    sourceBill: {},
    refObject: { type: 'Goods', id, code, name },
    barcode,
    shortName: name,
    skuCode,
    image: null,
    inventoryUnit: { id: 'u-pcs', code: 'PCS', name: 'pcs', measureType: 'count' },
    qpc: 1,
    qpcStr: '1*1',
    state: 'yet',
    planQty: plan,
    qpcQty: null,
    planQpcQty: plan,
    purchasePrice: price,
    originalPrice: price,
    price,
    untaxedPrice: price,
    retailPrice: retail,
    taxRate: { taxType: 'excludePrice', rate },
    tax: 0,
    amount: 0,
    amountWithoutTax: 0,
    oldRetailPrice: oldRetail,
    oldVatTaxRate: { taxType: 'vat', rate },
    vatTaxRate: { taxType: 'vat', rate },
    category: ref('cat-food', 'FOOD', 'Food'),
    categoryPath: 'FD/FOOD',
    secBarcodes,
    expirationPeriod: 30,
    expirationUnit: 1,
    confirmed: false,
    nonListedGoods: false,
    billId,
    lineNo: n,
    inventoryAvailableQty: 0,
    firstStepWholesaleQty: null,
    oldFirstStepWholesaleQty: 10,
    firstStepWholesalePrice: null,
    oldFirstStepWholesalePrice: retail * 0.9,
    salePrice: retail,
    newGoods: false,
    newGoodsWithoutRetailPrice: false,
    positions: [],
    ...extra,
  };
}

// [id, code, state, vendor, purchase date, store, goods of the lines, allows goods outside the order]
const RECEIPTS = [
  [
    'pur-1',
    'RK24050001',
    'effect',
    0,
    '2024-05-06',
    STORE,
    ['milk', 'bread', 'juice', 'cola', 'colaPack'],
    true,
  ],
  ['pur-2', 'RK24050002', 'effect', 1, '2024-05-04', STORE, ['bread', 'tea'], false],
  ['pur-3', 'RK24050003', 'finished', 2, '2024-05-02', STORE, ['juice', 'tea'], false],
  ['pur-4', 'RK24050004', 'initial', 0, '2024-05-08', STORE, ['milk'], true],
  ['pur-5', 'RK24050005', 'submitted', 2, '2024-05-07', STORE, ['cola'], false],
  ['pur-6', 'RK24040006', 'aborted', 1, '2024-04-20', STORE, ['bread'], false],
  ['pur-7', 'RK24040007', 'rejected', 0, '2024-04-18', STORE, ['milk'], false],
  // Another store's receipt: never in the demo store's lists.
  ['pur-8', 'RK24050008', 'effect', 0, '2024-05-06', OTHER_STORE, ['milk'], false],
];

/**
 * Turns the RECEIPTS rows into full receipts keyed by id. Receipts and lines are new objects on
 * each call, while stores, vendors and the warehouse are shared constants.
 */
export function demoPurchases() {
  const out = {};
  RECEIPTS.forEach(([id, code, bizState, vendor, day, store, goods, outside], i) => {
    const lines = goods.map((g, n) => line(id, n + 1, g));
    // A finished receipt has to look fully received: its lines are done, the received quantity
    // equals the plan, and one unallocated put-away row holds it. For pur-3 that is 12 juices and
    // 8 teas.
    if (bizState === 'finished') {
      for (const l of lines) {
        l.state = 'success';
        l.qpcQty = l.planQpcQty;
        l.positions = [
          {
            id: `${l.id}-p1`,
            lineId: l.id,
            billId: id,
            qty: l.qpcQty,
            qpcQty: l.qpcQty,
            lineNo: 1,
            goodsArea: UNALLOCATED,
            goodsShelves: UNALLOCATED,
            goodsPos: UNALLOCATED,
          },
        ];
      }
    }
    // Planned value of the lines, rounded to cents below to drop floating-point noise. For pur-1:
    // 25 + 6 + 13.2 + 10.8 + 10.4 = 65.4.
    const amount = lines.reduce((s, l) => s + l.planQpcQty * l.price, 0);
    // The row index becomes the minute of createInfo.time, which keeps receipts of one day apart
    // when the list sorts by it: pur-1 is created at 08:00 and pur-8 at 08:07. Version 3 is the
    // number a client has to send back to finish the receipt.
    out[id] = {
      id,
      tenant: 'demo',
      appId: 'vantor',
      sourceAppId: 'vantor',
      version: 3,
      versionTime: `${day}T08:00:00.000+0800`,
      createInfo: {
        userId: 'u-1001',
        userName: 'Ana Demo',
        time: `${day}T08:${String(i).padStart(2, '0')}:00.000+0800`,
      },
      lastModifyInfo: { userId: 'u-1001', userName: 'Ana Demo', time: `${day}T08:00:00.000+0800` },
      orgId: store.id,
      bizState,
      code,
      store,
      sourceStore: null,
      cargoOwner: {},
      vendor: VENDORS[vendor],
      warehouse: WAREHOUSE,
      department: {},
      refBill: {},
      purchaseDate: `${day}T00:00:00.000+0800`,
      operator: {},
      effectInfo: {},
      amount: 0,
      planAmount: Math.round(amount * 100) / 100,
      qty: lines.reduce((s, l) => s + l.planQpcQty, 0) + 0.5,
      type: 'normal',
      enableModifySalePrice: true,
      enableAddNewGoods: outside,
      enableNonListedGoods: outside,
      priceConfigs: [],
      lines,
      attachments: [],
      invoiceAttachments: [],
      payments: [],
    };
  });
  return out;
}

/**
 * Gives the receiving data of this run, built on the first call and kept in state.store, so what
 * one request changes is seen by the next. Overrides are read only at that moment; adding a
 * receipt to them later has no effect on a store already filled.
 */
function purchases(state) {
  if (!state.store.has('receiving')) {
    // The tests' receipts are cloned because handlers edit receipts in place, which would
    // otherwise alter the tests' own objects. They are spread last, so one with the id 'pur-1'
    // replaces the demo receipt as a whole. nextLine numbers new lines across the receipts.
    state.store.set('receiving', {
      bills: { ...demoPurchases(), ...structuredClone(state.overrides.purchases ?? {}) },
      nextLine: 1,
    });
  }
  return state.store.get('receiving');
}

/**
 * Follows a dotted path such as 'vendor.id' and gives undefined as soon as a step is null or
 * missing, instead of throwing.
 */
const valueAt = (record, path) => path.split('.').reduce((v, k) => (v == null ? undefined : v[k]), record);
/**
 * Keeps the 'YYYY-MM-DD' part of a timestamp, so days can be compared as text. Null becomes '',
 * which sorts before any date.
 */
const day = (v) => String(v ?? '').slice(0, 10);

/** Whether a receipt meets one filter of the list query body. */
function meets(bill, filter) {
  // A filter's property joins path and operator with a colon: 'bizState:in' reads bizState and
  // tests it with 'in'.
  const property = String(filter?.property ?? '');
  const value = filter?.value;
  const [path, op] = property.split(':');
  // The keyword is not a path on the receipt: it is looked for, ignoring case, in the name, code
  // and barcode of the lines' goods, and one hit is enough. An empty keyword matches a receipt
  // that has lines, but not one without.
  if (path === 'goods.keyword') {
    const k = String(value ?? '').toUpperCase();
    return (bill.lines ?? []).some((l) =>
      [l.refObject?.name, l.refObject?.code, l.barcode].some((t) =>
        String(t ?? '')
          .toUpperCase()
          .includes(k),
      ),
    );
  }
  const v = valueAt(bill, path);
  switch (op) {
    case '=':
      // The purchase date is stored with a time, so it is compared by day: '2024-05-06' equals
      // '2024-05-06T00:00:00.000+0800'. Other fields need strict equality, type included.
      return path === 'purchaseDate' ? day(v) === day(value) : v === value;
    case 'in':
      // An empty string means nothing was chosen and lets the receipt pass, whereas an empty array
      // matches nothing.
      if (value === '') return true;
      return Array.isArray(value) ? value.includes(v) : v === value;
    case '%=%':
      return String(v ?? '').includes(String(value ?? ''));
    case '>=':
      // The ordering operators compare whole days, so '>' with 2024-05-06 excludes a receipt of
      // any hour of that day and '>=' includes it.
      return day(v) >= day(value);
    case '>':
      return day(v) > day(value);
    case '<=':
      return day(v) <= day(value);
    case '<':
      return day(v) < day(value);
    case '[,]':
      // Both ends belong to the range. A missing end becomes '' and no dated receipt lies on or
      // before it, so a range needs both values.
      return Array.isArray(value) && day(v) >= day(value[0]) && day(v) <= day(value[1]);
    default:
      // An operator not handled above does not restrict the list.
      return true;
  }
}

/** The keys the app keeps on a line for itself (its identity before a save, its marks and tips). */
const APP_LINE_KEYS = ['localId', 'originQpcQty', 'isEdit', 'needShowTip', 'modifyTime'];

/** A sent line as the back end keeps it: without the app's own keys, its put-away rows without theirs. */
function storedLine(sent) {
  // Works on a copy, so the deletes below leave the sent body as it arrived.
  const line = { ...sent };
  for (const k of APP_LINE_KEYS) delete line[k];
  // The rows are copied for the same reason: the spread above is shallow and still shares them
  // with the body.
  if (Array.isArray(line.positions))
    line.positions = line.positions.map((p) => {
      const row = { ...p };
      delete row.isShow;
      return row;
    });
  return line;
}

/**
 * Returns the stored receipt itself, not a copy; handlers change it in place to save their work.
 * An unknown id gives undefined.
 */
function bill(state, id) {
  return purchases(state).bills[id];
}

export const routes = [
  {
    path: `${T}/inspurchase/query`,
    handle: ({ body, state }) => {
      // A body without a filter list counts as having no filters, so the check below hands it on
      // with undefined.
      const filters = Array.isArray(body?.filters) ? body.filters : [];
      // The receiving list asks by status list; other screens' queries are theirs to answer.
      if (!filters.some((f) => f?.property === 'bizState:in')) return undefined;
      // Filtering runs before the lines are blanked, because the goods keyword looks into them.
      // The rest sorts newest first by creation time, compared as text, and nulls the lines on a
      // copy, so the stored receipt keeps them.
      const found = Object.values(purchases(state).bills)
        .filter((b) => filters.every((f) => meets(b, f)))
        .sort((a, b) => String(b.createInfo?.time ?? '').localeCompare(String(a.createInfo?.time ?? '')))
        // The list asks for no parts: lines stay with the receipt.
        .map((b) => ({ ...b, lines: null }));
      return paged(found, body);
    },
  },
  {
    path: `${T}/inspurchase/get`,
    handle: ({ body, state }) => {
      // A known receipt is answered whatever its id. An unknown one gets a 40400 only when its id
      // starts with 'pur-'; otherwise undefined leaves the request unanswered here.
      const b = bill(state, body?.id);
      // Receipts of other screens' demo data are theirs to answer.
      if (!b && !String(body?.id ?? '').startsWith('pur-')) return undefined;
      return b ? ok(b) : fail(40400, `receipt ${body?.id} not found`);
    },
  },
  {
    path: `${T}/inventory/sum`,
    // The stock of each goods of the catalogue asked for; tests may give their own figures.
    handle: ({ body, state, headers }) => {
      // Figures by goods id from the test, each either a plain quantity or a goods record whose
      // stock is read with stockOf.
      const own = state.overrides.purchaseStock ?? {};
      const ids = Array.isArray(body?.goodsIds) ? body.goodsIds : [];
      // The 'in' test decides by key, so an own figure of 0 is reported as 0 and not replaced by
      // the catalogue's stock. Ids that lead to undefined are left out of the answer, which can
      // therefore be shorter than the request.
      return ok(
        ids
          .map((id) => [id, id in own ? own[id] : goodsById(state, id, headers.host)])
          .filter(([, g]) => g !== undefined)
          .map(([id, g]) => ({ refObject: { id }, qpcQty: typeof g === 'number' ? g : stockOf(g) })),
      );
    },
  },
  {
    path: `${T}/inspurchase/savelines`,
    handle: ({ body, state }) => {
      const b = bill(state, body?.billId);
      if (!b) return fail(40400, `receipt ${body?.billId} not found`);
      // Lines can be saved only while the receipt is in 'effect'; one still initial or already
      // finished is refused with 40901.
      if (b.bizState !== 'effect') return fail(40901, 'the receipt is not being received');
      const db = purchases(state);
      // The sent list replaces the stored one, so a line left out is gone and a missing list
      // empties the receipt. Lines with an id keep it; a new one gets the next number, such as
      // 'pur-1-n1', whose 'n' keeps it apart from the demo ids like 'pur-1-l1'. The receipt's
      // version does not change.
      b.lines = (Array.isArray(body?.lines) ? body.lines : []).map((l) => ({
        ...storedLine(l),
        id: l.id ?? `${b.id}-n${db.nextLine++}`,
      }));
      return ok(null);
    },
  },
  {
    path: `${T}/inspurchase/finish`,
    handle: ({ body, state }) => {
      const b = bill(state, body?.id);
      if (!b) return fail(40400, `receipt ${body?.id} not found`);
      // The version is checked before the state. Repeating a finish with the old version thus
      // reports 40902, because the first one raised it; with the current version the repeat
      // reports 40901.
      if (body?.version !== b.version) return fail(40902, 'the receipt was changed by someone else');
      if (b.bizState !== 'effect') return fail(40901, 'the receipt is not being received');
      b.bizState = 'finished';
      // From here on a client holding the earlier version is refused: a demo receipt goes from 3
      // to 4.
      b.version += 1;
      for (const l of b.lines ?? []) l.state = 'success';
      return ok(null);
    },
  },
  {
    path: `${T}/inspurchase/line/finish`,
    handle: ({ body, state }) => {
      const b = bill(state, body?.id);
      // Only the first sent line is handled; further ones in the body are ignored.
      const sent = Array.isArray(body?.lines) ? body.lines[0] : null;
      if (!b || !sent) return fail(40400, 'receipt or line not found');
      const db = purchases(state);
      // A line added on the terminal has no id yet and draws from the same counter as savelines,
      // so the two cannot hand out the same number.
      const id = sent.id ?? `${b.id}-n${db.nextLine++}`;
      // The sent line is spread first so that id, state and positions are set here whatever was
      // sent. Its put-away becomes one unallocated row, where qty is counted in pieces: 3 packs
      // with qpc 6 give qpcQty 3 and qty 18. A missing quantity counts as 0 and a missing qpc as
      // 1.
      const done = {
        ...storedLine(sent),
        id,
        state: 'success',
        positions: [
          {
            id: `${id}-p1`,
            lineId: id,
            billId: b.id,
            qty: (sent.qpcQty ?? 0) * (sent.qpc ?? 1),
            qpcQty: sent.qpcQty ?? 0,
            lineNo: 1,
            goodsArea: UNALLOCATED,
            goodsShelves: UNALLOCATED,
            goodsPos: UNALLOCATED,
          },
        ],
      };
      // A line already on the receipt is replaced at its place, so the order holds; an unknown id
      // is appended as a new line.
      const i = (b.lines ?? []).findIndex((l) => l.id === id);
      if (i >= 0) b.lines[i] = done;
      else b.lines = [...(b.lines ?? []), done];
      // The override changes only what is answered. The line is stored as done all the same, and a
      // later get shows it.
      return ok(state.overrides.purchaseLineFinishAnswer ?? [done]);
    },
  },
  {
    path: 'mas/v1/{tenant}/orgvendor/querybyorg',
    // The ids are those the demo receipts carry, so a vendor picked from this answer can be used
    // to filter the list. The body is not read.
    handle: ({ state }) =>
      ok(
        state.overrides.purchaseVendors ??
          VENDORS.map((v) => ({
            id: v.id,
            tenant: 'demo',
            appId: 'vantor',
            version: 1,
            orgId: 'store-1',
            bizState: 'effect',
            code: v.code,
            name: v.name,
            classify: { id: 'Vendor.purchase', name: 'Purchase' },
            master: { id: 'ignored' },
          })),
      ),
  },
  {
    // Where goods are bound in a warehouse: the demo tea is bound to B-01-01; bindings made here join.
    path: `${T}/goodsreflocation/query`,
    handle: ({ body, state }) => {
      // Bindings asked by location (the price-tag shelves) are the price-tag stand-in's.
      if (body?.refObjectIds) return undefined;
      // Picks the value of the first filter with exactly this property, operator included; without
      // filters it is undefined.
      const value = (p) => body?.filters?.find?.((f) => f?.property === p)?.value;
      const [warehouseId, goodsId] = [value('warehouseId:='), value('goods.id:=')];
      // Both the warehouse and the goods have to match. With either filter missing the comparison
      // is against undefined, so the demo binding is not returned.
      return ok(bindings(state).filter((b) => b.warehouseId === warehouseId && b.goods?.id === goodsId));
    },
  },
  {
    path: `${T}/goodsreflocation/create`,
    handle: ({ body, state }) => {
      // The path lists the levels from area down to position, separated by slashes.
      const ids = body?.refObjectPath ? String(body.refObjectPath).split('/') : [];
      // Makes one level's reference from its id: for 'area-B/shelves-B-01/pos-B-01-01', level 1 of
      // kind 'shelves' has id 'shelves-B-01' and code 'B-01'. The id also serves as name. A path
      // that stops early leaves the deeper levels null.
      const level = (i, kind) =>
        ids[i] ? { id: ids[i], code: ids[i].replace(`${kind}-`, ''), name: ids[i], disabled: false } : null;
      for (const goodsId of Array.isArray(body?.goodsIds) ? body.goodsIds : []) {
        // Ids follow the list length, and the seeded tea binding is the first, so the first one
        // made here is 'bind-2'. This stays unique as long as bindings are only added; removing
        // some would need a counter. Binding the same goods again adds a second entry.
        bindings(state).push({
          id: `bind-${bindings(state).length + 1}`,
          warehouseId: body?.warehouseId ?? null,
          goods: { id: goodsId },
          refObject: body?.refObject ?? null,
          refObjectPath: body?.refObjectPath ?? null,
          goodsArea: level(0, 'area'),
          goodsShelves: level(1, 'shelves'),
          goodsPos: level(2, 'pos'),
        });
      }
      return ok(null);
    },
  },
  {
    path: `${T}/inspurchase/line/modifyposition`,
    handle: ({ body, state }) => {
      // The request names only the line, so the receipts are searched in turn and the first line
      // with that id is taken.
      for (const b of Object.values(purchases(state).bills)) {
        const line = (b.lines ?? []).find((l) => l.id === body?.lineId);
        if (line) {
          // The sent rows replace the line's earlier ones, and a missing list clears them. A row
          // without an id is numbered by its place: the second becomes '<line id>-p2'.
          line.positions = (Array.isArray(body?.positions) ? body.positions : []).map((p, i) => ({
            ...p,
            id: p.id ?? `${line.id}-p${i + 1}`,
          }));
          return ok(null);
        }
      }
      return fail(40400, `line ${body?.lineId} not found`);
    },
  },
  {
    // The organisation's enabled goods for the receipt's goods picker, paged, by keyword.
    path: 'mas/v1/{tenant}/orggoods/enable/querybyorg',
    // Filters the catalogue's receiving goods first and pages the result, so the paging covers
    // only the matches.
    handle: ({ body, state, headers }) =>
      paged(
        pickerGoods(state, headers.host).filter((g) => goodsMatch(g, keywordOf(body))),
        body,
      ),
  },
  {
    // The goods of a scanned code: exact codes, else every goods whose codes contain it.
    path: 'mas/v1/{tenant}/goods/quickanalysisquery',
    handle: ({ body, state, headers }) => {
      const k = String(keywordOf(body) ?? '');
      const goods = pickerGoods(state, headers.host);
      // A code that is the goods' own skuCode does not count as exact here; such goods can still
      // come back through the wider search below.
      const exact = goods.filter((g) => hasCode(g, k) && g.skuCode !== k);
      // Goods found by exact code suppress the partial matches. Without them, goods whose code,
      // name, barcode or skuCode contain the text are returned, and an empty code finds nothing in
      // that step, though goodsMatch alone would accept it.
      return ok(exact.length > 0 ? exact : goods.filter((g) => k !== '' && goodsMatch(g, k)));
    },
  },
];

/**
 * Kept on the same stored object as the receipts, so bindings last as long as they do. The demo
 * binding is put in on first use only; later calls return the live list, which create pushes to.
 */
function bindings(state) {
  const db = purchases(state);
  db.bindings ??= [
    {
      id: 'bind-tea',
      warehouseId: 'wh-1',
      goods: { id: 'g-tea' },
      refObject: { type: 'GoodsPos', id: 'pos-B-01-01', code: 'B-01-01', name: 'Position B-01-01' },
      refObjectPath: 'area-B/shelves-B-01/pos-B-01-01',
      goodsArea: ref('area-B', 'B', 'Area B'),
      goodsShelves: ref('shelves-B-01', 'B-01', 'Shelves B-01'),
      goodsPos: ref('pos-B-01-01', 'B-01-01', 'Position B-01-01'),
    },
  ];
  return db.bindings;
}

/**
 * Gives '' when there is no keyword filter, which goodsMatch takes as no restriction. Being a
 * const below the routes, it can be used by the handlers only because they run after the module
 * has loaded.
 */
const keywordOf = (body) => body?.filters?.find?.((f) => f?.property === 'keyword:%=%')?.value ?? '';

/**
 * Ignores case and accepts a part of the text: 'milk' finds 'Fresh Milk 1L'. An empty keyword
 * accepts all goods.
 */
function goodsMatch(g, keyword) {
  const k = String(keyword ?? '').toUpperCase();
  return (
    k === '' ||
    [g.code, g.name, g.barcode, g.skuCode].some((t) =>
      String(t ?? '')
        .toUpperCase()
        .includes(k),
    )
  );
}

/** The goods of the picker: the receipts' goods and a few that are on no receipt, from the catalogue. */
function pickerGoods(state, host) {
  // The default is spread first, so a selected flag already on the goods wins over false.
  return areaGoods(state, 'receiving', host).map((g) => ({ selected: false, ...g }));
}
