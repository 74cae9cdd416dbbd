// Delivery notes, their pack orders and pick carts: demo notes in every state (initial, packing,
// outing, finish, abort), the note query and get, the pack orders of a note, the cart query by
// code and the carts of a note. Tests may put their own notes under overrides.deliveryNotes
// ({ id: note }), pack orders under overrides.packOrders (a list) and carts under
// overrides.pickCarts (a list).
import { fail, ok, paged } from '../envelope.mjs';

/**
 * Prefix of the v1 paths below; startpack is under v2 and spells its path out.
 */
const T = 'vantor/v1/{tenant}';
const cin = (code, id, name) => ({ code, id, name });
/**
 * Builds the three location keys as one object that callers spread into a line or position.
 * pos('A', 'A-01', 'A-01-02') gives goodsPos { code: 'A-01-02', id: 'gp-A-01-02', name: 'Pos
 * A-01-02' }.
 */
const pos = (area, shelves, position) => ({
  goodsArea: cin(area, `ga-${area}`, `Area ${area}`),
  goodsShelves: cin(shelves, `gs-${shelves}`, `Shelves ${shelves}`),
  goodsPos: cin(position, `gp-${position}`, `Pos ${position}`),
});
const stamp = (time) => ({ time, userId: 'u-1001', userName: 'Ana Demo', userOrg: 'store-1' });
const GOODS = {
  milk: { code: 'G001', name: 'Milk 1L', barcode: '6901000000011', skuCode: 'SKU-MILK' },
  tea: { code: 'G002', name: 'Green tea 500ml', barcode: '6901000000028', skuCode: 'SKU-TEA' },
  rice: { code: 'G003', name: 'Rice 5kg', barcode: '6901000000035', skuCode: 'SKU-RICE' },
};

/**
 * Both totals are summed from the positions, so they agree with positionList: pol-1 has 2 + 1 + 2
 * = 5, the same as the qty of the note line that holds it. Position ids come from the line id and
 * a count from 1, such as pol-1-p1 to pol-1-p3.
 */
function packOrderLine(id, goods, positions) {
  return {
    id,
    goods: cin(goods.code, `g-${goods.code}`, goods.name),
    qty: positions.reduce((s, p) => s + p.qty, 0),
    packQty: positions.reduce((s, p) => s + p.qty, 0),
    state: 'initial',
    positionList: positions.map((p, i) => ({
      id: `${id}-p${i + 1}`,
      lineId: id,
      batchId: p.batchId ?? null,
      qty: p.qty,
      reviewQty: 0,
      ...pos(...p.at),
    })),
    pickerList: [],
  };
}

/**
 * Builds a note line from the options a state needs. Without "at" the three location keys are left
 * out altogether, not set to null, whereas a missing bill or address gives null. realAmount
 * follows qty at the fixed price, so 2.5 pieces give 31.25.
 */
function line(
  no,
  goods,
  { qty, packQty = 0, bill = null, address = null, at = null, packOrderLines = [], batchId = null },
) {
  return {
    id: `line-${no}`,
    lineNo: no,
    goods: cin(goods.code, `g-${goods.code}`, goods.name),
    barcode: goods.barcode,
    skuCode: goods.skuCode,
    qty,
    packQty,
    pickQty: 0,
    qpc: 1,
    qpcStr: '1*1',
    expirationDateBatchId: batchId,
    refBill: bill ? { code: bill, id: `bill-${bill}`, type: 'wholesale' } : null,
    addressInfo: address,
    ...(at ? pos(...at) : {}),
    packOrderLines,
    rtlPrice: 12.5,
    realAmount: qty * 12.5,
  };
}

/**
 * Derives the note's head from its lines, so the two agree: qty is the sum of the lines, while
 * both amounts are fixed at 100.
 */
function note(id, state, { lines, enablePickCart = 'disabled', billId }) {
  // The Set keeps the first-seen order and drops repeats, and filter(Boolean) drops lines without
  // a bill. The packing lines give WO1, WO10, WO2, and refBill below takes the first. Their
  // addresses shrink to North gate (addr-1) and South dock (addr-2).
  const bills = [...new Set(lines.map((l) => l.refBill?.code).filter(Boolean))];
  const addresses = [...new Set(lines.map((l) => l.addressInfo).filter(Boolean))];
  return {
    id,
    billId,
    state,
    enablePickCart,
    orgId: 1,
    tenant: 1,
    version: 3,
    versionTime: '2024-03-10T09:00:00.000+0800',
    createInfo: stamp('2024-03-10T08:00:00.000+0800'),
    lastModifyInfo: stamp('2024-03-10T09:00:00.000+0800'),
    targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe', type: 'customer' },
    contactInfo: 'Lin 138-0000-0000',
    qty: lines.reduce((s, l) => s + l.qty, 0),
    realAmount: 100,
    dueAmount: 100,
    remark: '',
    refBills: bills.map((b) => ({ code: b, id: `bill-${b}`, type: 'wholesale' })),
    addressInfos: addresses.map((a, i) => ({ id: `addr-${i + 1}`, name: a })),
    refBill: bills.length ? { code: bills[0], id: `bill-${bills[0]}`, type: 'wholesale' } : null,
    lines,
  };
}

/**
 * Builds new objects on each call, so a change to one result does not reach the next. The keys
 * equal the note ids, which the look-ups and saved changes depend on.
 */
export function demoNotes() {
  const packingLines = [
    line(1, GOODS.milk, {
      qty: 5,
      bill: 'WO1',
      address: 'North gate',
      at: ['A', 'A-01', 'A-01-02'],
      packOrderLines: [
        packOrderLine('pol-1', GOODS.milk, [
          { at: ['A', 'A-01', 'A-01-02'], qty: 2, batchId: '20240131' },
          { at: ['A', 'A-01', 'A-01-02'], qty: 1, batchId: '20240229' },
          { at: ['B', 'B-02', 'B-02-01'], qty: 2, batchId: '20240131' },
        ]),
      ],
    }),
    line(2, GOODS.tea, {
      qty: 2.5,
      bill: 'WO10',
      address: 'South dock',
      at: ['B', 'B-02', 'B-02-01'],
      packOrderLines: [packOrderLine('pol-2', GOODS.tea, [{ at: ['B', 'B-02', 'B-02-01'], qty: 2.5 }])],
    }),
    line(3, GOODS.rice, {
      qty: 4,
      bill: 'WO2',
      address: 'North gate',
      at: ['A', 'A-03', 'A-03-01'],
      packOrderLines: [packOrderLine('pol-3', GOODS.rice, [{ at: ['A', 'A-03', 'A-03-01'], qty: 4 }])],
    }),
    line(4, GOODS.milk, { qty: 1, at: ['C', '-', '-'], packOrderLines: [] }),
  ];
  return {
    'dn-initial': note('dn-initial', 'initial', {
      billId: 'DN24030001',
      lines: [
        line(1, GOODS.milk, {
          qty: 3,
          packQty: 3,
          bill: 'WO1',
          address: 'North gate',
          at: ['A', 'A-01', 'A-01-02'],
          batchId: '20240131',
        }),
        line(2, GOODS.tea, {
          qty: 2,
          packQty: 0,
          bill: 'WO2',
          address: 'South dock',
          at: ['B', 'B-02', 'B-02-01'],
        }),
      ],
    }),
    'dn-packing': note('dn-packing', 'packing', {
      billId: 'DN24030002',
      enablePickCart: 'enabled',
      lines: packingLines,
    }),
    'dn-outing': note('dn-outing', 'outing', {
      billId: 'DN24030003',
      lines: [
        line(1, GOODS.rice, {
          qty: 6,
          packQty: 6,
          bill: 'WO3',
          address: 'East yard',
          at: ['A', 'A-03', 'A-03-01'],
        }),
      ],
    }),
    'dn-finish': note('dn-finish', 'finish', {
      billId: 'DN24030004',
      enablePickCart: 'enabled',
      lines: structuredClone(packingLines),
    }),
    'dn-abort': note('dn-abort', 'abort', {
      billId: 'DN24030005',
      lines: [
        line(1, GOODS.tea, { qty: 1, bill: 'WO5', address: 'West lane', at: ['B', 'B-02', 'B-02-01'] }),
      ],
    }),
  };
}

/**
 * An initial order is partly packed, 4 of 12; in the other states packQty equals qty.
 */
function packOrder(id, noteId, noteCode, state, billNumber, orderLineNo, pickCarts) {
  return {
    id,
    tenant: 'demo',
    appId: 'vantor',
    version: 1,
    refBill: { type: 'deliveryNote', id: noteId, code: noteCode },
    billNumber,
    state,
    qty: 12,
    packQty: state === 'initial' ? 4 : 12,
    orderLineNo,
    pickCarts,
    targetOrg: { code: 'C100', id: 'org-c100', name: 'Harbour Cafe', type: 'customer' },
    contactInfo: 'Lin 138-0000-0000',
    date: '2024-03-10 09:00:00',
    sourceAppId: 'vantor',
    createOrg: { id: 'org-hq', code: 'HQ', name: 'Head office', type: 'headquarters' },
    lastModifyInfo: { userId: 'u-1001', userName: 'Ana Demo', time: '2024-03-10T09:00:00.000+0800' },
  };
}

/**
 * po-9 and po-5 belong to dn-other, which is not among the demo notes, so look-ups by a demo note
 * must leave them out. po-6 shows one order with two carts.
 */
export function demoPackOrders() {
  return [
    packOrder('po-1', 'dn-packing', 'DN24030002', 'packed', 'PO24030001', 1, ['C001']),
    packOrder('po-2', 'dn-packing', 'DN24030002', 'initial', 'PO24030002', 2, ['C002']),
    packOrder('po-3', 'dn-finish', 'DN24030004', 'finish', 'PO24030003', 1, []),
    packOrder('po-6', 'dn-finish', 'DN24030004', 'finish', 'PO24030006', 2, ['C005', 'C006']),
    packOrder('po-9', 'dn-other', 'DN24039999', 'packed', 'PO24039999', 1, ['C004']),
    packOrder('po-5', 'dn-other', 'DN24039999', 'initial', 'PO24030005', 1, []),
  ];
}

/**
 * reviewQty defaults to 0, meaning nothing reviewed yet. The id is derived from the code, as in
 * cart-C001.
 */
function cart(code, state, bizState, refBill, billState, packQty, reviewQty = 0) {
  return {
    appId: 'vantor',
    billState,
    bizState,
    code,
    createInfo: stamp('2024-03-10T08:30:00.000+0800'),
    id: `cart-${code}`,
    lastModifyInfo: stamp('2024-03-10T09:30:00.000+0800'),
    orgId: 1,
    packQty,
    refBill,
    remark: null,
    reviewQty,
    sourceAppId: 'vantor-pda',
    state,
    tenant: 1,
    version: 2,
    versionTime: '2024-03-10T09:30:00.000+0800',
  };
}

/**
 * Each cart points at its pack order through refBill.id, which must match an id in demoPackOrders
 * for the look-up by delivery note to find it. C005 and C006 share po-6.
 */
export function demoCarts() {
  // Here the first argument is the id and the second the bill number, the reverse of the order cin
  // takes.
  const po = (id, code) => ({ code, id, type: 'packOrder' });
  return [
    cart('C001', 'occupied', 'reviewing', po('po-1', 'PO24030001'), 'packed', 12),
    cart('C002', 'occupied', 'loading', po('po-2', 'PO24030002'), 'initial', 4),
    cart('C003', 'idle', 'reviewed', po('po-3', 'PO24030003'), 'finish', 8, 8),
    cart('C004', 'occupied', 'reviewing', po('po-9', 'PO24039999'), 'packed', 6),
    cart('C005', 'occupied', 'reviewing', po('po-6', 'PO24030006'), 'finish', 6, 1),
    cart('C006', 'occupied', 'reviewing', po('po-6', 'PO24030006'), 'finish', 1),
  ];
}

/** The value at a dotted path of a record. */
const at = (record, path) => path.split('.').reduce((v, k) => (v == null ? v : v[k]), record);

/**
 * The pack-order filters the stand-in knows: equality ("…:="), containment ("…:%=%") on a field
 * path, and the look-ups of the list's search by customer, goods and wholesale order. Others pass.
 */
function packOrderMatches(p, filters) {
  // Each look-up returns the texts to search. The demo orders carry neither goodsCodes nor
  // wholesaleCodes, so those two find just the orders a test supplies with such lists.
  const looks = {
    lookupCustomer: () => [p.targetOrg?.code, p.targetOrg?.name],
    lookupGoods: () => p.goodsCodes ?? [],
    lookupWholesaleOrder: () => p.wholesaleCodes ?? [],
  };
  // All filters must hold. A missing or malformed filter list counts as empty and lets the order
  // through.
  return (Array.isArray(filters) ? filters : []).every((f) => {
    // Splits "state:=" into path "state" and operator "="; a dotted path such as "refBill.id"
    // stays whole for at().
    const [path, op] = String(f?.property ?? '').split(':');
    // Both ends are included and compared as text. That follows time order for dates written like
    // the demo's "2024-03-10 09:00:00", as long as the bounds have the same form.
    if (op === '[,]' && Array.isArray(f?.value)) {
      const t = String(at(p, path) ?? '');
      return t >= String(f.value[0]) && t <= String(f.value[1]);
    }
    const value = String(f?.value ?? '');
    // Look-ups come before the operators, so they test containment whatever operator was sent.
    if (looks[path]) return looks[path]().some((x) => String(x ?? '').includes(value));
    // A missing field reads as an empty text. An equality on appId falls through to the final
    // true, so it does not narrow the list.
    if (op === '=' && path !== 'appId') return String(at(p, path) ?? '') === value;
    if (op === '%=%') return String(at(p, path) ?? '').includes(value);
    return true;
  });
}

/** What this run changed on the notes: states, and what modifies and remarks saved. */
function changesOf(state) {
  // Created on first use and then handed out as the live object: the handlers record changes by
  // writing into it, and notesOf reads them back. "states" maps a note id to its state, "saved" to
  // its remark and lines.
  if (!state.store.has('delivery')) state.store.set('delivery', { states: {}, saved: {} });
  return state.store.get('delivery');
}

/** The fields of a line that a modify saves: the out quantity and its batch. */
const SAVED_LINE_FIELDS = ['packQty', 'expirationDateBatchId'];

/**
 * The notes of this run: the demo notes and the test's own, with what the run changed on them.
 * The test's notes are only read: what the run changed is laid over them in copies of the note and
 * of the lines it changed, so a read of a large note does not copy all its lines first. The
 * answers are only written out, never changed.
 */
function notesOf(state) {
  const changes = changesOf(state);
  // The test's notes are added to the demo notes and win where the id is the same.
  const notes = { ...demoNotes(), ...(state.overrides.deliveryNotes ?? {}) };
  for (const [id, n] of Object.entries(notes)) {
    // Changes are stored under the note's own id but read here by its key, so a test's note must
    // be keyed by its id for its changes to show.
    const s = changes.states[id];
    const saved = changes.saved[id];
    if (s === undefined && saved === undefined) continue;
    // Reassigns the key in the new "notes" object, so the override object and its note stay as the
    // test wrote them.
    const copy = (notes[id] = { ...n });
    if (s !== undefined) copy.state = s;
    if (saved === undefined) continue;
    // Tests for the key, not the value, so a remark saved as null still replaces the old one.
    if ('remark' in saved) copy.remark = saved.remark;
    const lines = saved.lines;
    // Lines without saved fields keep their identity; a changed one is copied with the saved
    // fields on top. The note's own qty is not derived again.
    if (lines && n.lines) copy.lines = n.lines.map((l) => (lines[l.id] ? { ...l, ...lines[l.id] } : l));
  }
  return notes;
}

/** Keeps the saved fields of the sent lines that are lines of the note; other keys are the app's. */
function saveLines(state, note, sentLines) {
  // Makes the note's entry when first needed, even if no line is kept in the end.
  const saved = (changesOf(state).saved[note.id] ??= {});
  const known = new Set((note.lines ?? []).map((l) => l.id));
  for (const sent of Array.isArray(sentLines) ? sentLines : []) {
    if (!sent || !known.has(sent.id)) continue;
    // Starts from what was saved before, so successive requests add up: packQty 3 in one and a
    // batch in the next leave both in place. A key sent as null is stored too, while an absent key
    // leaves the earlier value.
    const kept = (saved.lines ??= {})[sent.id] ?? {};
    for (const key of SAVED_LINE_FIELDS) if (key in sent) kept[key] = sent[key];
    saved.lines[sent.id] = kept;
  }
}
/**
 * Unlike the notes, a test's list replaces the demo orders entirely. The clone keeps the answers
 * apart from the test's own objects.
 */
const packOrdersOf = (state) => structuredClone(state.overrides.packOrders ?? demoPackOrders());
/** The carts of this run; a cart whose check freed it is checked and idle again. */
function cartsOf(state) {
  // A set of cart codes; when the store has none, no cart counts as checked. With C001 in it, that
  // cart is answered as idle and reviewed instead of occupied and reviewing.
  const checked = state.store.get('checkedCarts') ?? new Set();
  return structuredClone(state.overrides.pickCarts ?? demoCarts()).map((c) =>
    checked.has(c.code) ? { ...c, state: 'idle', bizState: 'reviewed' } : c,
  );
}
/** The list's search filters the demo notes can answer: bill number and order code, contained. */
function matchesSearch(note, filters) {
  // Tests one filter and calls itself for the members of an "or", where one match is enough; an
  // "or" without a value matches nothing. Unknown properties and malformed filters pass.
  const one = (f) => {
    if (!f || typeof f !== 'object') return true;
    if (f.property === 'or') return (f.value ?? []).some(one);
    if (f.property === 'billId:%=%') return (note.billId ?? '').includes(f.value ?? '');
    // Searches all of the note's bills, not just the refBill the property names. "WO1" finds
    // dn-initial, dn-packing and dn-finish, the last two by WO10 as well.
    if (f.property === 'refBill.code:%=%')
      return (note.refBills ?? []).some((b) => b.code.includes(f.value ?? ''));
    if (f.property === 'lookupGoods:%=%')
      return note.lines.some((l) => l.goods?.name?.includes(f.value) || l.goods?.code?.includes(f.value));
    return true;
  };
  return filters.every(one);
}
/**
 * Gives the first matching filter's value, or undefined when the filter or the whole list is
 * absent, so callers can chain or test it with ==.
 */
const filterValue = (body, property) => body?.filters?.find?.((f) => f?.property === property)?.value;

export const routes = [
  {
    path: `${T}/deliverynote/query`,
    handle: ({ body, state }) => {
      // A single state takes precedence over a list of states. No value or an empty text means
      // every state, but an empty list matches no note.
      const wanted = filterValue(body, 'state:=') ?? filterValue(body, 'state:in');
      const all = Object.values(notesOf(state)).filter((n) =>
        wanted == null || wanted === ''
          ? true
          : Array.isArray(wanted)
            ? wanted.includes(n.state)
            : n.state === wanted,
      );
      // The search narrows the list before paged receives it, so pages are cut from the matches
      // alone.
      return paged(
        all.filter((n) => matchesSearch(n, body?.filters ?? [])),
        body,
      );
    },
  },
  {
    path: `${T}/deliverynote/get`,
    handle: ({ body, state }) => {
      const found = notesOf(state)[body?.id];
      return found
        ? ok(found)
        : { code: 20404, message: 'delivery note not found', traceId: 'standin-trace', data: null };
    },
  },
  {
    path: `${T}/deliverynote/finish`,
    // Checks come first, so a refused request changes nothing; then the lines are saved and the
    // state set.
    handle: ({ body, state }) => {
      const found = notesOf(state)[body?.id];
      if (!found) return fail(20404, 'delivery note not found');
      // A note just saved by modify comes without its version.
      if (body?.version != null && body.version !== found.version)
        return fail(20409, 'the delivery note was changed meanwhile');
      // Saved before the state changes, so the finished note shows the quantities and batches sent
      // with this request.
      saveLines(state, found, body?.lines);
      changesOf(state).states[found.id] = 'finish';
      return ok(null);
    },
  },
  {
    path: `${T}/deliverynote/modify`,
    // Saving sends an initial note on to outing; a note in any other state keeps it and just takes
    // the new line fields.
    handle: ({ body, state }) => {
      const found = notesOf(state)[body?.id];
      if (!found) return fail(20404, 'delivery note not found');
      saveLines(state, found, body?.lines);
      if (found.state === 'initial') changesOf(state).states[found.id] = 'outing';
      return ok(null);
    },
  },
  ...[
    ['abort', 'abort'],
    ['cancelout', 'initial'],
  ].map(([name, next]) => ({
    path: `${T}/deliverynote/${name}`,
    // Sets the target state whatever the current one is. The saved lines and remark are kept, so a
    // note put back to initial by cancelout still shows its saved quantities.
    handle: ({ body, state }) => {
      const found = notesOf(state)[body?.id];
      if (!found) return fail(20404, 'delivery note not found');
      changesOf(state).states[found.id] = next;
      return ok(null);
    },
  })),
  {
    path: `${T}/deliverynote/remark/modify`,
    handle: ({ body, state }) => {
      const found = notesOf(state)[body?.id];
      if (!found) return fail(20404, 'delivery note not found');
      // A request without a remark stores null, which notesOf then shows as the remark.
      (changesOf(state).saved[found.id] ??= {}).remark = body?.remark ?? null;
      return ok(null);
    },
  },
  {
    path: 'vantor/v2/{tenant}/packorder/startpack',
    // The note is named by refBill.id here, not by the body's own id. The answer describes a new
    // order, such as po-new-dn-initial, without adding it to the list that packorder/query reads.
    handle: ({ body, state }) => {
      const found = notesOf(state)[body?.refBill?.id];
      if (!found) return fail(20404, 'delivery note not found');
      changesOf(state).states[found.id] = 'packing';
      return ok({ id: `po-new-${found.id}`, billNumber: 'PO24039000', state: 'initial' });
    },
  },

  {
    path: `${T}/packorder/query`,
    handle: ({ body, state }) => {
      const all = packOrdersOf(state).filter((p) => packOrderMatches(p, body?.filters));
      return paged(all, body);
    },
  },
  {
    path: `${T}/PickCart/query`,
    handle: ({ body, state }) => {
      // An exact match on the code; without this filter the carts are not narrowed.
      const code = filterValue(body, 'code:=');
      return paged(
        cartsOf(state).filter((c) => code == null || c.code === code),
        body,
      );
    },
  },
  {
    path: `${T}/PickCart/querybydeliverynote`,
    // Joins in two steps, since carts know their pack order but not the note: the note's order ids
    // first, then the carts pointing at them. dn-finish has po-3 and po-6, which gives C003, C005
    // and C006.
    handle: ({ body, state }) => {
      const orders = new Set(
        packOrdersOf(state)
          .filter((p) => p.refBill?.id === body?.id)
          .map((p) => p.id),
      );
      return ok(cartsOf(state).filter((c) => orders.has(c.refBill?.id)));
    },
  },
];
