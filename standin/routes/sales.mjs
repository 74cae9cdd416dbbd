// The sales flow: a day of demo sales and returns of the demo store (with a few of earlier days),
// the transaction query and its totals with the flow's filters, the default payment solution
// with its payment configuration, and the retail order and retail return details behind the rows.
// Transactions are dated on the stand-in's local calendar, so "today" is the machine's today.
// Tests may put their own lists under overrides.salesTransactions, overrides.paymentSolutions
// and overrides.paymentConfigs, and their own retail orders by id under overrides.retailOrders.
import { ok, paged } from '../envelope.mjs';

const T = 'vantor/v1/{tenant}';
const MAT = 'mat/v1/{tenant}/form/document/vantor';
const STORE = { id: 'store-1', code: 'S001', name: 'Demo Store' };
/**
 * Only bill 11 belongs to this store, so a filter on storeId 'store-1' leaves it out.
 */
const OTHER_STORE = { id: 'store-2', code: 'S002', name: 'Harbour Store' };
const ANA = { id: 'u-1001', code: 'E1001', name: 'Ana Demo' };
const BEN = { id: 'u-1002', code: 'E1002', name: 'Ben Single' };

/**
 * These prices and costs feed the order lines and the purchase totals below; they are set here and
 * not read from the shared catalogue.
 */
const GOODS = {
  milk: {
    id: 'g-milk',
    code: 'G0001',
    name: 'Fresh Milk 1L',
    barcode: '6901000000011',
    price: 2.5,
    cost: 1.6,
  },
  bread: {
    id: 'g-bread',
    code: 'G0002',
    name: 'Wholemeal Bread',
    barcode: '6901000000028',
    price: 1.8,
    cost: 0.9,
  },
  apple: {
    id: 'g-apple',
    code: 'G0003',
    name: 'Apple Juice 1L',
    barcode: '6901000000127',
    price: 3.2,
    cost: 2.1,
  },
  pen: { id: 'g-pen', code: 'G0004', name: 'Gel Pen Blue', barcode: '6901000000134', price: 0.9, cost: 0.3 },
};

/**
 * Drops the sign, because localTime writes it separately before the offset: pad(-5) is '05' and
 * pad(3, 6) is '000003'.
 */
const pad = (n, w = 2) => String(Math.abs(n)).padStart(w, '0');

/** A local date-time of the day `daysBack` before today, with the machine's offset. */
function localTime(daysBack, hh, mm) {
  const d = new Date();
  // Date arithmetic rolls over month and year ends, so two days before the 1st lands in the
  // previous month.
  d.setDate(d.getDate() - daysBack);
  d.setHours(hh, mm, 0, 0);
  // getTimezoneOffset is positive west of UTC, hence the negation. It is read after the date is
  // set, so the offset is the one valid on that day, summer time included.
  const off = -d.getTimezoneOffset();
  const sign = off < 0 ? '-' : '+';
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Truncation and remainder keep the parts right for offsets that are not whole hours: 330 gives
  // '+0530' and -210 gives '-0330'.
  return `${day}T${pad(hh)}:${pad(mm)}:00.000${sign}${pad(Math.trunc(off / 60))}${pad(off % 60)}`;
}

/**
 * Rounds to cents, so sums do not show floating-point noise such as 5.800000000000001.
 */
const round2 = (x) => Math.round(x * 100) / 100;

// [n, days back, hh, mm, type, [goods, qty]..., tender, cashier, member phone, device, tax number, store]
const BILLS = [
  [
    1,
    0,
    8,
    5,
    'RetailOrder',
    [
      ['milk', 2],
      ['bread', 1],
    ],
    'cash',
    ANA,
    '600100200',
    'POS-01',
    '',
    STORE,
  ],
  [2, 0, 8, 40, 'RetailOrder', [['apple', 1]], 'magPay', ANA, '', 'POS-01', 'B12345678', STORE],
  [3, 0, 9, 15, 'RetailReturn', [['milk', 3]], 'cash', BEN, '600100200', 'POS-02', '', STORE],
  [4, 0, 9, 50, 'RetailOrder', [['pen', 10]], 'deposit', BEN, '', 'POS-02', '', STORE],
  [
    5,
    0,
    10,
    30,
    'RetailOrder',
    [
      ['bread', 2],
      ['apple', 2],
    ],
    'cash',
    ANA,
    '600300400',
    'POS-01',
    '',
    STORE,
  ],
  [6, 0, 11, 10, 'RetailOrder', [['milk', 1.9]], 'voucher', ANA, '', 'POS-01', '', STORE],
  [7, 0, 12, 20, 'RetailReturn', [['apple', 1]], 'magPay', BEN, '', 'POS-02', 'B12345678', STORE],
  [
    8,
    0,
    13,
    45,
    'RetailOrder',
    [
      ['milk', 4],
      ['pen', 2],
    ],
    'cash',
    BEN,
    '600100200',
    'POS-02',
    '',
    STORE,
  ],
  [9, 0, 15, 5, 'RetailOrder', [['apple', 3]], 'magPay', ANA, '', 'POS-01', '', STORE],
  [10, 0, 16, 30, 'RetailOrder', [['bread', 1]], 'cash', ANA, '', 'POS-01', '', STORE],
  [11, 0, 17, 0, 'RetailOrder', [['milk', 2]], 'cash', ANA, '', 'POS-03', '', OTHER_STORE],
  [12, 2, 14, 0, 'RetailOrder', [['apple', 2]], 'cash', ANA, '', 'POS-01', '', STORE],
  [13, 4, 10, 0, 'RetailReturn', [['bread', 1]], 'cash', BEN, '', 'POS-02', '', STORE],
  [14, 12, 11, 0, 'RetailOrder', [['pen', 5]], 'cash', ANA, '', 'POS-01', '', STORE],
];

/**
 * Expands each BILLS row into a transaction for the list and the order or return for the detail.
 * The two share bill number, amounts, time and the source id, so a row can be opened by that id.
 */
function demoBills() {
  return BILLS.map(([n, back, hh, mm, type, items, tender, cashier, phone, device, cif, store]) => {
    const isReturn = type === 'RetailReturn';
    // Only the bill's money totals take this sign; quantities and line amounts stay positive on a
    // return. Bill 3, three milks, has amount -7.5 and purchaseAmount -4.8 but totalQty 3.
    const sign = isReturn ? -1 : 1;
    const id = `${isReturn ? 'rr' : 'ro'}-${n}`;
    const billId = `${isReturn ? 'RR' : 'RO'}${pad(n, 6)}`;
    const time = localTime(back, hh, mm);
    const lines = items.map(([key, qty], i) => {
      const g = GOODS[key];
      return {
        id: `${id}-l${i + 1}`,
        orderId: id,
        lineNo: i + 1,
        goods: { id: g.id, code: g.code, name: g.name },
        inputCode: g.barcode,
        skuCode: g.code,
        goodsImage: { temporary: false, url: null },
        qpcStr: '1*1',
        qty,
        unitPrice: g.price,
        amount: round2(g.price * qty),
        realAmount: round2(g.price * qty),
        purchasePrice: g.cost,
        vatTaxRate: { taxType: 'vat', rate: 0.21 },
        favors: [],
      };
    });
    const amount = round2(sign * lines.reduce((s, l) => s + l.realAmount, 0));
    const qty = lines.reduce((s, l) => s + l.qty, 0);
    const purchase = round2(sign * items.reduce((s, [key, q]) => s + GOODS[key].cost * q, 0));
    const stamp = { userId: cashier.id, userName: cashier.name, time };
    // The total lands in the field of its tender and the others stay 0. A voucher has no such
    // field, so bill 6 shows its 4.75 only in amount and in payments.
    return {
      transaction: {
        id: `tx-${n}`,
        tenant: 'demo',
        appId: 'vantor',
        sourceAppId: 'vantor-pos',
        version: 1,
        versionTime: time,
        createInfo: stamp,
        lastModifyInfo: stamp,
        orgId: store.id,
        billId,
        storeId: store.id,
        device: { type: 'pos', id: device.toLowerCase(), code: device },
        itemCount: lines.length,
        totalQty: qty,
        cash: tender === 'cash' ? amount : 0,
        magPay: tender === 'magPay' ? amount : 0,
        paperMoney: 0,
        onCredit: 0,
        deposit: tender === 'deposit' ? amount : 0,
        amount,
        returnedQty: 0,
        returnedAmount: 0,
        type,
        cashier,
        payDate: time,
        bizState: 'settled',
        syncState: 'synced',
        goods: items.map(([key]) => {
          const g = GOODS[key];
          return { id: g.id, code: g.code, name: g.name, barcode: g.barcode };
        }),
        payments: [
          {
            id: `pay-${n}`,
            transactionId: `tx-${n}`,
            refObject: { type, id, code: billId },
            sourceId: id,
            paymentType: { id: tender, name: tender },
            paymentMode: tender,
            amount,
          },
        ],
        // What the filters look at besides the row's own keys.
        store: { id: store.id },
        member: phone,
        pos: { displayCode: device },
        paymentType: tender,
        invoice: { cif },
        returnOfRetail: false,
        purchaseAmount: purchase,
      },
      order: {
        id,
        tenant: 'demo',
        appId: 'vantor',
        version: 1,
        versionTime: time,
        createInfo: stamp,
        lastModifyInfo: stamp,
        orgId: store.id,
        pos: device,
        store,
        billId,
        bizState: 'settled',
        reversal: false,
        returnGoods: isReturn,
        cashier,
        member: phone
          ? {
              id: `m-${phone}`,
              version: 1,
              code: `M${phone}`,
              name: 'Demo Member',
              phone,
              level: 'silver',
              areaCode: '34',
              totalExpend: 120,
              totalCount: 4,
              isPreferInfo: false,
              scores: [{ type: 'points', value: 12 }],
              cardList: [],
            }
          : null,
        customer: {},
        amount,
        realAmount: amount,
        qty,
        device: { type: 'pos', id: device.toLowerCase(), code: device },
        payDate: time,
        // Returns carry no order type: the detail draws their amounts in red.
        orderType: isReturn ? null : 'normal',
        lines,
        payments: [],
      },
    };
  });
}

/** The demo bills: each a transaction of the flow and the order or return behind it. */
export function bills(state) {
  // Built once per run and then shared: the dates are fixed at the first call, and the returns
  // module reads the same objects, so a change to an order is seen in both.
  if (!state.store.has('sales')) state.store.set('sales', demoBills());
  return state.store.get('sales');
}

/**
 * An override replaces the rows of the flow only; the order details still come from the demo
 * bills.
 */
const transactions = (state) => state.overrides.salesTransactions ?? bills(state).map((b) => b.transaction);

/**
 * A null or missing step ends in undefined, so a filter on 'pos.displayCode' is harmless for a row
 * without pos.
 */
const valueAt = (record, path) => path.split('.').reduce((v, k) => (v == null ? undefined : v[k]), record);
/**
 * Puts the colon into the offset ('+0200' to '+02:00') to give the standard ISO form for Date.
 * Times with different offsets then compare as moments; unreadable text gives NaN, which fails
 * every comparison.
 */
const instant = (text) => new Date(String(text).replace(/([+-]\d\d)(\d\d)$/, '$1:$2')).getTime();

/** Whether a transaction meets one filter of the flow's query. */
function meets(record, filter) {
  const property = String(filter?.property ?? '');
  const value = filter?.value;
  // Here value is itself a list of filters, and groups may nest. An empty 'or' matches nothing,
  // while an empty 'and' matches everything; a value that is not a list matches nothing in either.
  if (property === 'or') return Array.isArray(value) && value.some((f) => meets(record, f));
  if (property === 'and') return Array.isArray(value) && value.every((f) => meets(record, f));
  const [path, op] = property.split(':');
  // The goods are joined into one text, such as 'G0001 Fresh Milk 1L 6901000000011', so a single
  // contains filter searches code, name and barcode of all the bill's goods.
  const v =
    path === 'goods'
      ? (record.goods ?? []).map((g) => `${g.code} ${g.name} ${g.barcode}`).join(' ')
      : valueAt(record, path);
  switch (op) {
    case '=':
      // Strict equality: the text '2' does not equal the number 2, and a missing field differs
      // from ''.
      return v === value;
    case '%=%':
      return String(v ?? '')
        .toUpperCase()
        .includes(String(value ?? '').toUpperCase());
    case 'in':
      // A value that is not an array matches nothing.
      return Array.isArray(value) && value.includes(v);
    case '[,]': {
      // Compared to the exact moment with both ends included, so a range for a whole day has to
      // end at its last moment. A missing or unreadable end excludes the row.
      const t = instant(v);
      return Array.isArray(value) && t >= instant(value[0]) && t <= instant(value[1]);
    }
    default:
      // An unknown operator does not narrow the result.
      return true;
  }
}

function matching(state, body) {
  // Shared by the list and its totals, so both cover the same rows for the same filters. Filtering
  // yields a new array, so the sort, newest change first, does not reorder a test's own list.
  const filters = Array.isArray(body?.filters) ? body.filters : [];
  return transactions(state)
    .filter((t) => filters.every((f) => meets(t, f)))
    .sort((a, b) => instant(b.lastModifyInfo?.time) - instant(a.lastModifyInfo?.time));
}

/** The row as the back end sends it: the filter helpers stay behind. */
const HELPER_KEYS = ['store', 'member', 'pos', 'paymentType', 'invoice', 'returnOfRetail', 'purchaseAmount'];
/**
 * Apply this only after matching: the filters read the keys removed here. It builds a new object,
 * so the stored transaction keeps them for the next query and for the totals.
 */
function row(t) {
  return Object.fromEntries(Object.entries(t).filter(([k]) => !HELPER_KEYS.includes(k)));
}

function demoSolutions() {
  // The solution's id 'ps-1' is what the configurations refer to in dataRelation, so the two have
  // to change together.
  const stamp = { userId: 'u-admin', userName: 'admin', time: '2024-04-01T09:00:00.000+0200' };
  return [
    {
      configs_count: 4,
      appId: 'vantor',
      name: 'Store tenders',
      lastModifyInfo: stamp,
      id: 'ps-1',
      version: 3,
      createInfo: stamp,
      asDefault: true,
      tenant: 'demo',
      orgId: 'store-1',
    },
  ];
}

function demoConfigs() {
  // Position in the list gives the sortNo, from 1 for cash to 4 for voucher. Adding a tender also
  // means raising configs_count, both here and on the solution.
  return ['cash', 'magPay', 'deposit', 'voucher'].map((code, i) => ({
    supportReturn: true,
    version: 1,
    enabled: true,
    orgId: 'store-1',
    paymentType: { code, name: code, title: code, enabled: true, id: `pt-${code}` },
    sortNo: i + 1,
    dataRelation: { id: 'ps-1', name: 'Store tenders', asDefault: true, configs_count: 4 },
    hotkey: null,
    id: `pc-${code}`,
    tenant: 'demo',
  }));
}

/**
 * Finds one bill by id and type, for this module and for the returns module. The type has to fit,
 * so 'rr-3' asked for as a RetailOrder answers 20404. Overrides are consulted for orders only.
 */
export const detail = (state, id, wanted) => {
  const own = wanted === 'RetailOrder' ? state.overrides.retailOrders?.[id] : undefined;
  if (own) return ok(own);
  const found = bills(state).find((b) => b.order.id === id && b.transaction.type === wanted);
  return found
    ? ok(found.order)
    : { code: 20404, message: 'bill not found', traceId: 'standin-trace', data: null };
};

export const routes = [
  {
    path: `${T}/retailTransaction/query`,
    // Helper keys are stripped last, once the filters have used them.
    handle: ({ body, state }) => paged(matching(state, body).map(row), body),
  },
  {
    path: `${T}/retailTransaction/querySum`,
    // Totals cover all the matching rows, not a page of them. Return amounts are already negative
    // while their quantities are positive, and purchaseAmount nets the two. With only bills 2 and
    // 3 matching: realAmount 3.2, returnAmount -7.5, purchaseAmount 2.1 - 4.8 = -2.7, realQty 1
    // and returnQty 3.
    handle: ({ body, state }) => {
      const found = matching(state, body);
      const sales = found.filter((t) => t.type === 'RetailOrder');
      const returns = found.filter((t) => t.type === 'RetailReturn');
      // A row without the key counts as 0, so a test's shorter transactions do not turn the total
      // into NaN.
      const sum = (list, key) => round2(list.reduce((s, t) => s + (t[key] ?? 0), 0));
      return ok({
        realAmount: sum(sales, 'amount'),
        returnAmount: sum(returns, 'amount'),
        purchaseAmount: sum(found, 'purchaseAmount'),
        realQty: sum(sales, 'totalQty'),
        returnQty: sum(returns, 'totalQty'),
        realCount: sales.length,
        returnCount: returns.length,
      });
    },
  },
  {
    path: `${MAT}/PaymentSolution/query`,
    handle: ({ body, state }) => paged(state.overrides.paymentSolutions ?? demoSolutions(), body),
  },
  {
    path: `${MAT}/PaymentSolutionConfig/query`,
    handle: ({ body, state }) => {
      // The solution id comes from the filter; without it id is undefined, and the demo
      // configurations, which all name a solution, are left out.
      const id = body?.filters?.find?.((f) => f?.property === 'dataRelation:=')?.value;
      const all = state.overrides.paymentConfigs ?? demoConfigs();
      return paged(
        all.filter((c) => c.dataRelation?.id === id),
        body,
      );
    },
  },
  {
    path: `${T}/retailorder/get`,
    handle: ({ body, state }) => detail(state, body?.id, 'RetailOrder'),
  },
];
