// Customers' requests to the store (no tenant in the path): pick-up orders with their pick-up
// codes, store trail requests and return-order requests of the demo stores, each with the list
// query and its filters, the get with lines, and the store's actions, which change the stored
// record (state and version) so a reload shows what was done. An action sent with an old version
// is refused. Tests may put their own records under overrides.pickUpOrders, overrides.storeTrails
// and overrides.returnRequests (lists of records); state.requests records every body.
import { fail, ok, paged } from '../envelope.mjs';

const P = 'vantor/pelk/openapi/v1/pelk';

/** Success without a message: the pick-up code check reads any message as a refusal. */
const quiet = (data) => ({ ...ok(data), message: '' });

const DAY = 24 * 60 * 60 * 1000;
/** An ISO time on the day `days` from today (UTC), at the given UTC hour and minute. */
function at(days, hour, minute = 0) {
  const d = new Date();
  d.setUTCHours(hour, minute, 0, 0);
  return new Date(d.getTime() + days * DAY).toISOString();
}

const member = (name, zone, zonePhone) => ({ id: `m-${zonePhone}`, name, zone, zonePhone, fullName: name });
const stamp = (days) => ({ time: at(days, 8), userId: 'u-shop', userName: 'Web shop', userOrg: 'hq' });
const goods = (id, code, name) => ({ id, code, name });

// [id, bill, state, pick-up code, store, delivery, member, day offset, qty, amount, remark, lines]
const ORDERS = [
  [
    'po-1',
    'PO240001',
    'delivered',
    'PK1001',
    'store-1',
    'storePickup',
    member('Ana Demo', '+34', '600111222'),
    0,
    2,
    12,
    'Gift wrap',
    [
      ['G001', 'Milk 1L', '6901000000011', 2, 12],
      ['G002', 'Bread', '6901000000028', 1, 0],
    ],
  ],
  [
    'po-2',
    'PO240002',
    'unConfirm',
    'PK1002',
    'store-1',
    'storePickup',
    member('Ben Single', '+34', '600333444'),
    2,
    1,
    5.5,
    '',
    [['G005', 'Coffee beans', '6901000000059', 1, 5.5]],
  ],
  [
    'po-3',
    'PO240003',
    'received',
    'PK1003',
    'store-1',
    'storePickup',
    member('Carla Ruiz', '+34', '600555666'),
    -3,
    3,
    20.25,
    '',
    [['G006', 'Rice 5kg', '6901000000066', 3, 20.25]],
  ],
  [
    'po-4',
    'PO240004',
    'canceled',
    'PK1004',
    'store-1',
    'storePickup',
    member('Dan Ortega', '+34', '600777888'),
    -5,
    1,
    3,
    '',
    [['G008', 'Sugar', '6901000000080', 1, 3]],
  ],
  // Never listed: still being confirmed, another store, or sent by courier.
  [
    'po-5',
    'PO240005',
    'confirmed',
    'PK1005',
    'store-1',
    'storePickup',
    member('Eva Luna', '+34', '600999000'),
    0,
    1,
    1,
    '',
    [],
  ],
  [
    'po-6',
    'PO240006',
    'delivered',
    'PK1006',
    'store-2',
    'storePickup',
    member('Finn Harbour', '+34', '611000111'),
    0,
    1,
    1,
    '',
    [],
  ],
  [
    'po-7',
    'PO240007',
    'delivered',
    'PK1007',
    'store-1',
    'express',
    member('Gus Post', '+34', '622000222'),
    0,
    1,
    1,
    '',
    [],
  ],
  // A customer without a name.
  [
    'po-8',
    'PO240008',
    'delivered',
    'PK1008',
    'store-1',
    'storePickup',
    member(null, '+351', '912345678'),
    1,
    1,
    7.5,
    '',
    [['G004', 'Water 500ml', '6901000000042', 1, 7.5]],
  ],
];

export function demoOrders() {
  return ORDERS.map(
    ([id, billId, bizState, code, store, deliveryMethod, m, day, qty, amount, remark, lines]) => ({
      id,
      billId,
      bizState,
      pickupGoodsCode: code,
      refStoreId: store,
      pickupStore: { code: store.toUpperCase(), id: store, name: store },
      deliveryMethod,
      member: m,
      expectPickupDate: at(day, 10),
      expectPickupEndDate: at(day, 12, 30),
      createInfo: stamp(day - 1),
      qty,
      amount,
      remark,
      currency: 'EUR',
      version: 1,
      lines: lines.map(([gc, name, inputCode, q, a], i) => ({
        id: `${id}-l${i + 1}`,
        lineNo: i + 1,
        goods: { code: gc, id: `g-${gc}`, name },
        goodsImage: null,
        inputCode,
        qty: q,
        amount: a,
      })),
    }),
  );
}

// [id, bill, state, store, member, day offset, remark, merchant remark, lines]
const TRAILS = [
  [
    'st-1',
    'ST240001',
    'submitted',
    'store-1',
    member('Carla Ruiz', '+34', '600555666'),
    0,
    'Size M please',
    '',
    [
      ['G001', 'Linen shirt', '8400000000017', 'SKU-SHIRT-M'],
      ['G002', 'Denim jacket', '8400000000024', 'SKU-JACKET-M'],
    ],
  ],
  [
    'st-2',
    'ST240002',
    'effect',
    'store-1',
    member('Ana Demo', '+34', '600111222'),
    -2,
    '',
    'Put aside',
    [['G003', 'Wool scarf', '8400000000031', 'SKU-SCARF']],
  ],
  ['st-3', 'ST240003', 'deleted', 'store-1', member('Ben Single', '+34', '600333444'), -4, '', '', []],
  [
    'st-4',
    'ST240004',
    'submitted',
    'store-1',
    member('Dan Ortega', '+34', '600777888'),
    3,
    '',
    'Call first',
    [
      // A line without barcode or SKU code.
      ['G004', 'Leather belt', null, null],
    ],
  ],
  ['st-5', 'ST240005', 'submitted', 'store-2', member('Finn Harbour', '+34', '611000111'), 0, '', '', []],
];

export function demoTrails() {
  return TRAILS.map(([id, billNumber, bizState, store, m, day, remark, merchantRemark, lines]) => ({
    id,
    billNumber,
    bizState,
    refStoreId: store,
    store: { code: store.toUpperCase(), id: store, name: store },
    member: m,
    arrivalStartTime: at(day, 15),
    arrivalEndTime: at(day, 17),
    createInfo: stamp(day - 1),
    lineCount: lines.length,
    remark,
    merchantRemark,
    version: 3,
    lines: lines.map(([gc, name, barcode, skuCode], i) => ({
      id: `${id}-l${i + 1}`,
      lineNo: i + 1,
      goods: goods(`g-${gc}`, gc, name),
      image: null,
      barcode,
      skuCode,
    })),
  }));
}

// [id, bill, state, store, member, day offset, qty, amount, remark, merchant remark, lines]
const RETURNS = [
  [
    'rr-1',
    'RR240001',
    'submitted',
    'store-1',
    member('Ana Demo', '+34', '600111222'),
    0,
    2,
    12,
    'Wrong size',
    '',
    [
      ['G001', 'Linen shirt', '8400000000017', 1, 12],
      ['G009', 'Gift card sleeve', '8400000000093', 1, 0],
    ],
  ],
  [
    'rr-2',
    'RR240002',
    'effect',
    'store-1',
    member('Ben Single', '+34', '600333444'),
    -1,
    1,
    0,
    '',
    'Checked',
    [['G003', 'Wool scarf', '8400000000031', 1, 0]],
  ],
  [
    'rr-3',
    'RR240003',
    'deleted',
    'store-1',
    member('Carla Ruiz', '+34', '600555666'),
    -6,
    1,
    4.5,
    '',
    '',
    [],
  ],
  [
    'rr-4',
    'RR240004',
    'submitted',
    'store-1',
    member('Dan Ortega', '+34', '600777888'),
    2,
    3,
    30.75,
    '',
    'Bring the receipt',
    [['G004', 'Leather belt', null, 3, 30.75]],
  ],
];

export function demoReturns() {
  return RETURNS.map(
    ([id, billNumber, bizState, store, m, day, qty, amount, remark, merchantRemark, lines]) => ({
      id,
      billNumber,
      bizState,
      refStoreId: store,
      store: { code: store.toUpperCase(), id: store, name: store },
      member: m,
      arrivalStartTime: at(day, 9),
      arrivalEndTime: at(day, 11),
      createInfo: stamp(day - 1),
      lineCount: lines.length,
      qty,
      amount,
      remark,
      merchantRemark,
      version: 2,
      lines: lines.map(([gc, name, inputCode, q, a], i) => ({
        id: `${id}-l${i + 1}`,
        lineNo: i + 1,
        goods: goods(`g-${gc}`, gc, name),
        goodsImage: null,
        inputCode,
        qty: q,
        amount: a,
      })),
    }),
  );
}

/** The records of one kind, made once per stand-in run (or from the test's overrides). */
function records(state, kind) {
  const key = `pelk.${kind}`;
  if (!state.store.has(key)) {
    const demo = { pickUpOrders: demoOrders, storeTrails: demoTrails, returnRequests: demoReturns }[kind];
    state.store.set(key, structuredClone(state.overrides[kind] ?? demo()));
  }
  return state.store.get(key);
}

const valueAt = (record, path) => path.split('.').reduce((v, k) => (v == null ? undefined : v[k]), record);
/** A filter's time bound ("yyyy-MM-dd HH:mm:ss.SSSZ") or a record's ISO time, in ms. */
const timeOf = (text) => Date.parse(String(text ?? '').replace(' ', 'T'));

/** Whether a record meets one filter of the list query body. */
function meets(record, filter) {
  const property = String(filter?.property ?? '');
  const value = filter?.value;
  if (property === 'or') return Array.isArray(value) && value.some((f) => meets(record, f));
  if (property === 'and') return Array.isArray(value) && value.every((f) => meets(record, f));
  const [path, op] = property.split(':');
  const v = valueAt(record, path);
  switch (op) {
    case '=':
      return v === value;
    case '%=%':
      return String(v ?? '').includes(String(value ?? ''));
    case 'in':
      // The empty text asks for every state.
      if (value === '') return true;
      return Array.isArray(value) ? value.includes(v) : v === value;
    case '!in':
      return Array.isArray(value) ? !value.includes(v) : v !== value;
    case '>=':
      return timeOf(v) >= timeOf(value);
    case '<=':
      return timeOf(v) <= timeOf(value);
    default:
      return true;
  }
}

function query(kind) {
  return ({ body, state }) => {
    const filters = Array.isArray(body?.filters) ? body.filters : [];
    const found = records(state, kind)
      .filter((r) => filters.every((f) => meets(r, f)))
      .sort((a, b) => String(b.createInfo?.time ?? '').localeCompare(String(a.createInfo?.time ?? '')))
      .map((r) => {
        const summary = { ...r };
        delete summary.lines;
        return summary;
      });
    return paged(found, body);
  };
}

function get(kind) {
  return ({ body, state }) => {
    const record = records(state, kind).find((r) => r.id === body?.id);
    return record ? ok(record) : fail(40400, 'record not found');
  };
}

/** An action on a record in one of `from`: it must carry the current version. */
function act(kind, from, change) {
  return ({ body, state }) => {
    const record = records(state, kind).find((r) => r.id === body?.id);
    if (!record) return fail(40400, 'record not found');
    if (body?.version !== record.version) return fail(40900, 'The record was changed by someone else');
    if (!from.includes(record.bizState)) return fail(40901, `not allowed in state ${record.bizState}`);
    change(record, body);
    record.version += 1;
    return ok(record);
  };
}

/** The list, the get and the store's two answers of a kind of request the store accepts or cancels. */
function answeredRequests(area, kind) {
  return [
    { path: `${P}/${area}/query`, handle: query(kind) },
    { path: `${P}/${area}/get`, handle: get(kind) },
    {
      path: `${P}/${area}/effect`,
      handle: act(kind, ['submitted'], (r, body) => {
        r.bizState = 'effect';
        r.merchantRemark = body?.merchantRemark ?? null;
      }),
    },
    {
      path: `${P}/${area}/cancel`,
      handle: act(kind, ['submitted'], (r) => {
        r.bizState = 'deleted';
      }),
    },
  ];
}

const byCode = (state, code) => records(state, 'pickUpOrders').find((o) => o.pickupGoodsCode === code);

export const routes = [
  { path: `${P}/pickuporder/query`, handle: query('pickUpOrders') },
  {
    path: `${P}/pickuporder/pickup/validate`,
    handle: ({ body, state }) => {
      const order = byCode(state, body?.code);
      if (!order || order.bizState === 'confirmed') return fail(41001, 'Invalid pick-up code');
      if (order.bizState === 'received') return fail(41002, 'This pick-up code has been used');
      if (order.bizState === 'canceled') return fail(41003, 'This order was cancelled');
      return quiet(null);
    },
  },
  {
    path: `${P}/pickuporder/getByPickupCode`,
    handle: ({ body, state }) => quiet(byCode(state, body?.code) ?? null),
  },
  { path: `${P}/pickuporder/get`, handle: get('pickUpOrders') },
  {
    path: `${P}/pickuporder/pickup`,
    handle: act('pickUpOrders', ['delivered', 'unConfirm'], (o) => {
      o.bizState = 'received';
    }),
  },
  ...answeredRequests('storetrailrequest', 'storeTrails'),
  ...answeredRequests('returnorderrequest', 'returnRequests'),
];
