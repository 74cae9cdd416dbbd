// Pack orders for picking: the full pack orders behind the demo pack-order list (every state),
// their save, packing, void, continued packing and cart change, the lines on one pick cart with
// their check ("reviewlines"), and the positions by code (the stock per position is the location
// pickers' route). Tests may put their own pack orders under overrides.packOrderDetails
// ({ id: order }). A check that frees its cart records the cart as checked for the cart queries.
import { fail, ok, paged } from '../envelope.mjs';

const V1 = 'vantor/v1/{tenant}';
const V2 = 'vantor/v2/{tenant}';
/**
 * With one argument the code doubles as the name, so icn('WH01') is named WH01. It differs from
 * cin below by its disabled flag.
 */
const icn = (code, name = code) => ({ id: `id-${code}`, code, name, disabled: false });
const cin = (code, name = code) => ({ code, id: `id-${code}`, name });
const at = (area, shelves, pos) => ({ goodsArea: icn(area), goodsShelves: icn(shelves), goodsPos: icn(pos) });

/**
 * Builds one pack-order line from its goods, the quantity wanted and optional packing details. The
 * quantities are independent inputs: packQty is not summed from the rows, so a demo line must give
 * both in step. Line po6-l1 wants 5, has one row of 3 and therefore passes packQty 3.
 */
function line(
  id,
  goods,
  qty,
  {
    rows = [],
    bill = 'WO1',
    address = 'North gate',
    pickCart = null,
    time = null,
    packQty = 0,
    reviewQty = null,
    lineState = 'initial',
  } = {},
) {
  // The line's own area, shelves and position come from the first row only. A line without rows,
  // such as po2-l3, lacks those three keys altogether instead of holding null. Row ids count from
  // 1 under the line id, as in po2-l1-r2, and the check matches rows by them.
  return {
    id,
    goods: cin(goods.code, goods.name),
    inputCode: goods.barcode,
    qpcStr: '1*1',
    skuCargoCode: goods.sku,
    qty,
    packQty,
    reviewQty,
    state: lineState,
    pickCart,
    refBill: { code: bill, id: `bill-${bill}`, type: 'wholesale' },
    addressInfo: address,
    warehouse: cin('WH01', 'Main warehouse'),
    ...(rows[0]
      ? { goodsArea: cin(rows[0].at[0]), goodsShelves: cin(rows[0].at[1]), goodsPos: cin(rows[0].at[2]) }
      : {}),
    lastModifyInfo: time ? { time, userId: 'u-1001', userName: 'Ana Demo', userOrg: 'store-1' } : null,
    positionList: rows.map((r, i) => ({
      id: `${id}-r${i + 1}`,
      lineId: id,
      batchId: r.batchId ?? null,
      qty: r.qty,
      reviewQty: r.reviewQty ?? null,
      ...at(...r.at),
    })),
  };
}

const G = {
  milk: { code: 'G001', name: 'Milk 1L', barcode: '6901000000011', sku: 'SKU-MILK' },
  tea: { code: 'G002', name: 'Green tea 500ml', barcode: '6901000000028', sku: 'SKU-TEA' },
  rice: { code: 'G003', name: 'Rice 5kg', barcode: '6901000000035', sku: 'SKU-RICE' },
  oil: { code: 'G004', name: 'Olive oil 1L', barcode: '6901000000042', sku: 'SKU-OIL' },
};

/**
 * Derives the order's totals from its lines: qty is the sum of the line quantities, and refBills
 * holds each line's bill code once, in order of first use. For po-2 that gives 5 + 2 + 4 = 11 and
 * the bills WO1, WO10 and WO2.
 */
function order(id, state, billNumber, noteId, noteCode, lines, orderLineNo = 1) {
  return {
    id,
    billNumber,
    state,
    orderLineNo,
    appId: 'vantor',
    version: 2,
    refBill: { code: noteCode, id: noteId, type: 'deliveryNote' },
    refBills: [...new Set(lines.map((l) => l.refBill.code))].map((c) => ({
      code: c,
      id: `bill-${c}`,
      type: 'wholesale',
    })),
    targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe', type: 'customer' },
    contactInfo: 'Lin 138-0000-0000',
    qty: lines.reduce((s, l) => s + l.qty, 0),
    lines,
  };
}

/**
 * Each call builds new objects, so a run can change its orders without touching another's. The key
 * must equal the order's id, because the handlers look orders up by key.
 */
export function demoPackOrderDetails() {
  return {
    'po-1': order('po-1', 'packed', 'PO24030001', 'dn-packing', 'DN24030002', [
      line('po1-l1', G.milk, 5, {
        rows: [{ at: ['A', 'A-01', 'A-01-02'], qty: 5, batchId: '20240131' }],
        pickCart: 'C001',
        packQty: 5,
      }),
    ]),
    'po-2': order(
      'po-2',
      'initial',
      'PO24030002',
      'dn-packing',
      'DN24030002',
      [
        line('po2-l1', G.milk, 5, {
          rows: [
            { at: ['A', 'A-01', 'A-01-02'], qty: 2, batchId: '20240131' },
            { at: ['A', 'A-01', 'A-01-02'], qty: 1, batchId: '20240229' },
          ],
          time: '2024-03-10T09:00:00.000+0800',
          packQty: 3,
        }),
        line('po2-l2', G.tea, 2, {
          bill: 'WO10',
          address: 'South dock',
          rows: [{ at: ['B', 'B-02', 'B-02-01'], qty: 2 }],
        }),
        line('po2-l3', G.rice, 4, { bill: 'WO2', rows: [] }),
      ],
      2,
    ),
    'po-3': order('po-3', 'finish', 'PO24030003', 'dn-finish', 'DN24030004', [
      line('po3-l1', G.rice, 4, { rows: [{ at: ['A', 'A-03', 'A-03-01'], qty: 4 }], packQty: 4 }),
    ]),
    'po-4': order('po-4', 'aborted', 'PO24030004', 'dn-abort', 'DN24030005', [line('po4-l1', G.tea, 1)]),
    'po-5': order('po-5', 'initial', 'PO24030005', 'dn-initial', 'DN24030001', [
      line('po5-l1', G.milk, 3, { rows: [{ at: ['A', 'A-01', 'A-01-02'], qty: 3 }] }),
    ]),
    // Packed onto cart C005 and waiting for its check: two addresses, one line checked already,
    // one line on the cart with nothing packed, one line on another cart.
    'po-6': order('po-6', 'finish', 'PO24030006', 'dn-finish', 'DN24030004', [
      line('po6-l1', G.tea, 5, {
        rows: [{ at: ['B', 'B-02', 'B-02-01'], qty: 3 }],
        bill: 'WO2',
        address: 'South dock',
        pickCart: 'C005',
        packQty: 3,
      }),
      line('po6-l2', G.milk, 2, {
        rows: [{ at: ['A', 'A-01', 'A-01-02'], qty: 2 }],
        pickCart: 'C005',
        packQty: 2,
      }),
      line('po6-l3', G.rice, 1, {
        rows: [{ at: ['A', 'A-03', 'A-03-01'], qty: 1, reviewQty: 1 }],
        pickCart: 'C005',
        packQty: 1,
        reviewQty: 1,
      }),
      line('po6-l4', G.oil, 2, { pickCart: 'C005', packQty: 0 }),
      line('po6-l5', G.milk, 1, {
        rows: [{ at: ['A', 'A-01', 'A-01-02'], qty: 1 }],
        bill: 'WO2',
        address: 'South dock',
        pickCart: 'C006',
        packQty: 1,
      }),
    ]),
  };
}

/**
 * The first call fills the store and later calls return the same object, which is how a save or a
 * state change is still there on the next request. An override replaces the whole demo order of
 * the same id, and it is cloned so that the handlers' changes stay out of the test's own record.
 * The next counter numbers the continued orders.
 */
function orders(state) {
  if (!state.store.has('picking')) {
    state.store.set('picking', {
      orders: { ...demoPackOrderDetails(), ...structuredClone(state.overrides.packOrderDetails ?? {}) },
      next: 1,
    });
  }
  return state.store.get('picking');
}

/**
 * Returns the stored order itself, so a handler that assigns to it has saved the change. An
 * unknown id gives undefined, which callers must check.
 */
const found = (state, id) => orders(state).orders[id];
const notFound = () => fail(20404, 'pack order not found');

/**
 * Packing and voiding share this: the order moves to the next state from whichever state it is in,
 * and the reply carries no data.
 */
function setState(state, body, next) {
  const o = found(state, body?.id);
  if (!o) return notFound();
  o.state = next;
  return ok(null);
}

/**
 * The property is compared whole, operator included, so 'billId:=' does not match a filter named
 * 'billId'. A missing body, filter list or filter gives undefined.
 */
const filterValue = (body, property) => body?.filters?.find?.((f) => f?.property === property)?.value;

/** The working keys the app keeps on a line and on its position rows; the back end stores none. */
const APP_LINE_KEYS = [
  'isEdit',
  'status',
  'needShowTip',
  'lastDhCont',
  'isLastModify',
  'addressIndex',
  'lastIncreaseCont',
];
const APP_ROW_KEYS = ['qtyTemp', 'originQtyTemp', 'stockQty', 'controller'];

/**
 * Deletes from a shallow copy, so the record passed in keeps its keys.
 */
const without = (record, keys) => {
  const out = { ...record };
  for (const k of keys) delete out[k];
  return out;
};

/** A saved line as the back end keeps it. */
function storedLine(sent) {
  // A null entry in the sent lines becomes an empty line instead of throwing.
  const line = without(sent ?? {}, APP_LINE_KEYS);
  // Rows carry their own set of working keys and are stripped separately. A line sent without a
  // row list is kept without one.
  if (Array.isArray(line.positionList))
    line.positionList = line.positionList.map((r) => without(r, APP_ROW_KEYS));
  return line;
}

export const routes = [
  {
    path: `${V1}/packorder/get`,
    handle: ({ body, state }) => {
      const o = found(state, body?.id);
      return o ? ok(o) : notFound();
    },
  },
  {
    path: `${V2}/packorder/savelines`,
    // The sent list replaces the stored one, so a line left out of the body is gone from the
    // order. Nothing is merged by line id.
    handle: ({ body, state }) => {
      const o = found(state, body?.id);
      if (!o) return notFound();
      if (!Array.isArray(body?.lines)) return fail(20400, 'lines are required');
      o.lines = body.lines.map(storedLine);
      return ok(null);
    },
  },
  { path: `${V1}/packorder/packed`, handle: ({ body, state }) => setState(state, body, 'packed') },
  { path: `${V2}/packorder/abort`, handle: ({ body, state }) => setState(state, body, 'aborted') },
  {
    path: `${V2}/packorder/continuePackAfterPacked`,
    // Makes a new order from what the rows of the old one do not cover, and leaves the old one as
    // it is. For po-2 as first made, milk leaves 5 - 3 = 2, tea 2 - 2 = 0 and rice 4 - 0 = 4, so
    // the new order has two lines, milk 2 and rice 4.
    handle: ({ body, state }) => {
      const db = orders(state);
      const o = db.orders[body?.id];
      if (!o) return notFound();
      // The counter moves on here, before the bill number below reads it: the first continued
      // order of a run is po-cont-1, with a bill number ending in -2.
      const id = `po-cont-${db.next++}`;
      const left = o.lines
        .map((l) => ({
          ...l,
          id: `${id}-${l.id}`,
          qty: l.qty - (l.positionList ?? []).reduce((s, r) => s + (r.qty ?? 0), 0),
          positionList: [],
        }))
        .filter((l) => l.qty > 0);
      // Stored under its own id, so the get, save and state routes work on the continued order
      // like on any other.
      db.orders[id] = {
        ...o,
        id,
        state: 'initial',
        billNumber: `${o.billNumber}-${db.next}`,
        orderLineNo: (o.orderLineNo ?? 1) + 1,
        lines: left,
      };
      return ok(db.orders[id]);
    },
  },
  {
    path: `${V2}/packorder/changepickcart`,
    // An unknown order and an unknown line give the same answer. The reply is the whole order,
    // with the new cart on the line.
    handle: ({ body, state }) => {
      const o = found(state, body?.id);
      const l = o?.lines?.find((x) => x.id === body?.lineId);
      if (!l) return notFound();
      l.pickCart = body.pickCart;
      return ok(o);
    },
  },
  {
    path: `${V2}/packorder/line/query`,
    // Without a cart filter all lines of the order are returned; without a known order the list is
    // empty. Cart C005 on po-6 gives its first four lines, including the one with nothing packed,
    // and leaves out the line on C006.
    handle: ({ body, state }) => {
      const o = found(state, filterValue(body, 'billId:='));
      const cart = filterValue(body, 'pickCart:=');
      const lines = (o?.lines ?? []).filter((l) => cart == null || l.pickCart === cart);
      return paged(lines, body);
    },
  },
  {
    path: `${V2}/packorder/reviewlines`,
    handle: ({ body, state }) => {
      const o = found(state, body?.id);
      if (!o) return notFound();
      if (!Array.isArray(body?.lines)) return fail(20400, 'lines are required');
      const carts = new Set();
      for (const sent of body.lines) {
        const l = o.lines.find((x) => x.id === sent?.id);
        if (!l) return fail(20400, `line ${sent?.id} is not on the pack order`);
        // A line sent without a checked quantity has its stored one cleared to null.
        l.reviewQty = sent.reviewQty ?? null;
        // Rows are matched by id. A stored row that is not in the sent line keeps its earlier
        // checked quantity.
        for (const r of l.positionList ?? []) {
          const s = (sent.positionList ?? []).find((x) => x?.id === r.id);
          if (s) r.reviewQty = s.reviewQty ?? null;
        }
        // The cart is read from the stored line, not from the request, so the sent lines need no
        // pickCart.
        if (l.pickCart) carts.add(l.pickCart);
      }
      if (body.freePickCart === true) {
        // Covers every line on the collected carts, sent or not. Checking only po6-l1 with
        // freePickCart true marks po6-l1 to po6-l4 as successful, while po6-l5 on C006 keeps its
        // state.
        for (const l of o.lines) if (l.pickCart && carts.has(l.pickCart)) l.state = 'successful';
        // Adds to the set already in the shared store, so carts freed by earlier checks remain in
        // it.
        const freed = state.store.get('checkedCarts') ?? new Set();
        for (const c of carts) freed.add(c);
        state.store.set('checkedCarts', freed);
      }
      return ok(null);
    },
  },
  {
    path: `${V1}/warehousepos/query`,
    // Knows two fixed positions and compares the code exactly. Without a code filter both are
    // returned; another code, even A-03-01 from the demo orders, gives an empty list.
    handle: ({ body }) => {
      const code = filterValue(body, 'code:=');
      const all = [
        {
          code: 'A-01-02',
          id: 'id-A-01-02',
          name: 'A-01-02',
          type: 'storage',
          ...at('A', 'A-01', 'A-01-02'),
          warehouse: icn('WH01'),
        },
        {
          code: 'B-02-01',
          id: 'id-B-02-01',
          name: 'B-02-01',
          type: 'storage',
          ...at('B', 'B-02', 'B-02-01'),
          warehouse: icn('WH01'),
        },
      ];
      return paged(
        all.filter((p) => code == null || p.code === code),
        body,
      );
    },
  },
];
