// Retail returns made on the terminal: the settled retail orders of the sales demo to return
// from, the device's returns pending settlement and settled, their creation, modification and
// cancel (each checks the return's version), and one return. Every body is recorded by the
// server, so tests can compare what a retry sent; tests may put their own returns by id under
// overrides.retailReturns.
import { fail, ok, paged } from '../envelope.mjs';
import { bills, detail } from './sales.mjs';

const T = 'vantor/v1/{tenant}';
/**
 * Creating, modifying and cancelling go through v2, while the queries and the single get stay on
 * v1.
 */
const T2 = 'vantor/v2/{tenant}';
const STORE = { id: 'store-1', code: 'S001', name: 'Demo Store' };

/**
 * Builds the starting returns from the sales demo's orders, so the order ids and line indexes
 * named below have to exist there.
 */
function demoReturns(state) {
  const orders = Object.fromEntries(bills(state).map((b) => [b.order.id, b.order]));
  const fromOrder = (id, orderId, picks, bizState, day) => {
    const order = orders[orderId];
    // Each pick is [index of the order line, quantity returned]. The line is cloned, so editing a
    // return leaves the order alone, and refBillLineId points back to its source. For rp-1, 1 milk
    // at 2.5 and 2 pens at 0.9 give 2.5 and 1.8, a refund of 4.3.
    const lines = picks.map(([i, qty]) => {
      const l = order.lines[i];
      return {
        ...structuredClone(l),
        id: `${id}-l${i + 1}`,
        refBillLineId: l.id,
        qty,
        amount: Math.round(l.unitPrice * qty * 100) / 100,
      };
    });
    const qty = lines.reduce((s, l) => s + l.qty, 0);
    // The bill number comes from the id without its 'rp-' prefix: 'rp-1' becomes 'RP000001'.
    return {
      id,
      tenant: 'demo',
      appId: 'vantor',
      sourceAppId: 'vantor-pda',
      version: 2,
      createInfo: { userId: 'u-1001', userName: 'Ana Demo', time: `${day}T10:11:12.000+0200` },
      lastModifyInfo: { userId: 'u-1001', userName: 'Ana Demo', time: `${day}T10:11:12.000+0200` },
      orgId: STORE.id,
      store: STORE,
      billId: `RP${id.slice(3).padStart(6, '0')}`,
      bizState,
      qty,
      refundAmount: Math.round(lines.reduce((s, l) => s + l.amount, 0) * 100) / 100,
      lines,
      refBill: { type: 'RetailOrder', id: orderId, code: order.billId },
    };
  };
  return [
    // Pending: one milk of order 8 and two pens of it.
    fromOrder(
      'rp-1',
      'ro-8',
      [
        [0, 1],
        [1, 2],
      ],
      'initial',
      '2024-03-05',
    ),
    fromOrder('rp-2', 'ro-5', [[0, 1]], 'initial', '2024-03-06'),
    fromOrder('rp-3', 'ro-1', [[1, 1]], 'settled', '2024-03-04'),
  ];
}

/**
 * Seeds the list once per run and keeps it in state.store. The created counter is separate from
 * the list length, so a cancelled return's number is not given out again.
 */
function returns(state) {
  if (!state.store.has('returns')) state.store.set('returns', { list: demoReturns(state), created: 0 });
  return state.store.get('returns');
}

const valueAt = (record, path) => path.split('.').reduce((v, k) => (v == null ? undefined : v[k]), record);

/**
 * Knows only equality and a contains test that ignores case; a filter with another operator lets
 * the record pass.
 */
function meets(record, filter) {
  const [path, op] = String(filter?.property ?? '').split(':');
  const v = valueAt(record, path);
  if (op === '=') return v === filter.value;
  if (op === '%=%')
    return String(v ?? '')
      .toUpperCase()
      .includes(String(filter.value ?? '').toUpperCase());
  return true;
}

/**
 * A record has to meet all the filters; without a filter list the whole list is returned.
 */
const matching = (list, body) => {
  const filters = Array.isArray(body?.filters) ? body.filters : [];
  return list.filter((r) => filters.every((f) => meets(r, f)));
};

/**
 * Rewrites the 'Z' of the ISO text as '+0000', the offset form the demo times use.
 */
const now = () => new Date().toISOString().replace('Z', '+0000');

/**
 * Gives either the stored return as r or a ready failure as error, and callers must check error
 * first. A version other than the stored one is refused with 20409, which stops a client from
 * overwriting a change it has not seen.
 */
function findVersioned(state, body) {
  const r = returns(state).list.find((x) => x.id === body?.id);
  if (!r) return { error: fail(20404, 'return not found') };
  if (r.version !== body?.version) return { error: fail(20409, 'The return was changed meanwhile') };
  return { r };
}

/**
 * Writes the sent content onto a return, for create and modify alike. Lines are replaced and
 * renumbered by position, so a line's id can change when an earlier one is dropped. Line amounts
 * are worked out here (3 pens at 0.9 give 2.7), while the totals are taken from the body as sent.
 */
function fill(r, body) {
  const lines = Array.isArray(body?.lines) ? body.lines : [];
  r.lines = lines.map((l, i) => ({
    ...l,
    id: `${r.id}-l${i + 1}`,
    amount: Math.round((l.unitPrice ?? 0) * (l.qty ?? 0) * 100) / 100,
  }));
  r.qty = body.qty;
  r.refundAmount = body.amount;
  r.refBill = body.refBill;
  r.lastModifyInfo = { userId: body.cashier?.id ?? null, userName: body.cashier?.name ?? null, time: now() };
}

export const routes = [
  {
    path: `${T}/retailorder/query`,
    // The type is tested on the transaction before only the order is kept. Orders are sorted by
    // payDate as text, latest first.
    handle: ({ body, state }) => {
      const orders = bills(state)
        .filter((b) => b.transaction.type === 'RetailOrder')
        .map((b) => b.order)
        .sort((a, b) => String(b.payDate).localeCompare(String(a.payDate)));
      return paged(matching(orders, body), body);
    },
  },
  {
    path: `${T}/retailreturn/query`,
    // The list is copied before reversing, because reverse works in place and would flip the
    // stored order on every query. Newly created returns are pushed at the end and so come first.
    handle: ({ body, state }) => paged(matching([...returns(state).list].reverse(), body), body),
  },
  {
    path: `${T}/retailreturn/get`,
    // Looks in three places: the test's own returns, those kept here, then the sales demo's, such
    // as 'rr-3'. The last step also supplies the not-found answer.
    handle: ({ body, state }) => {
      const r =
        state.overrides.retailReturns?.[body?.id] ?? returns(state).list.find((x) => x.id === body?.id);
      return r ? ok(r) : detail(state, body?.id, 'RetailReturn');
    },
  },
  {
    path: `${T2}/retailreturn/create`,
    handle: ({ body, state }) => {
      if (!Array.isArray(body?.lines) || body.lines.length === 0)
        return fail(20400, 'A return needs at least one line');
      const db = returns(state);
      // The counter gives both the id and the bill number: the first return is 'rn-1' with
      // 'RN000001'.
      const n = ++db.created;
      const r = {
        id: `rn-${n}`,
        tenant: 'demo',
        appId: body.appId,
        sourceAppId: body.sourceAppId,
        version: 1,
        createInfo: { userId: body.cashier?.id ?? null, userName: body.cashier?.name ?? null, time: now() },
        orgId: body.orgId,
        store: body.store,
        billId: `RN${String(n).padStart(6, '0')}`,
        bizState: 'initial',
        member: body.member,
      };
      // Needs r.id to be set already, since the line ids are built from it.
      fill(r, body);
      db.list.push(r);
      return ok(r);
    },
  },
  {
    path: `${T2}/retailreturn/modify`,
    handle: ({ body, state }) => {
      const { r, error } = findVersioned(state, body);
      if (error) return error;
      fill(r, body);
      // Raised on each change, so repeating the same modify with the old version gets 20409
      // instead of being applied twice.
      r.version += 1;
      return ok(r);
    },
  },
  {
    path: `${T2}/retailreturn/cancel`,
    handle: ({ body, state }) => {
      const { r, error } = findVersioned(state, body);
      if (error) return error;
      const db = returns(state);
      // Removes the return itself, so cancelling again answers 20404.
      db.list = db.list.filter((x) => x !== r);
      return ok(null);
    },
  },
];
