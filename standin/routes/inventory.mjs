// Stock-take checks for the counting screens: demo checks in every status with lines and batches,
// the goods look-up and the warehouse positions, and the save, start, business-action, header
// edit and photo paths, which change the stored check so a reload shows what was sent. The goods
// and their stock are the shared catalogue's.
// Tests may put their own checks under overrides.inventoryChecks ({ id: check }) and their own
// goods under overrides.inventoryGoods; state.requests records every body as received.
import { fail, ok } from '../envelope.mjs';
import { areaGoods, demoGoodsById } from './catalogue.mjs';

const ref = (id, code, name) => ({ id, code, name, disabled: false });
const warehouse = ref('wh-1', 'WH01', 'Main warehouse');

/** A shelf position of the demo location tree: area, shelves and position references. */
function at(posCode) {
  const [a, s] = posCode.split('-');
  return {
    goodsArea: ref(`area-${a}`, a, `Area ${a}`),
    goodsShelves: ref(`shelves-${a}-${s}`, `${a}-${s}`, `Shelves ${a}-${s}`),
    goodsPos: ref(`pos-${posCode}`, posCode, `Position ${posCode}`),
  };
}

/** A demo goods of the shared catalogue as the check lines name it. */
function goodsById(id) {
  const g = demoGoodsById(id);
  return {
    id: g.id,
    code: g.code,
    name: g.name,
    barcode: g.barcode,
    skuCode: g.skuCode,
    sec: g.secBarcodes ?? [],
  };
}

function goodsRef(g) {
  return ref(g.id, g.code, g.name);
}

function batch(g, posCode, stockQty, inventoryQty = null, extra = {}) {
  const qty = inventoryQty;
  return {
    id: `b-${g.id}-${posCode}-${extra.expirationDateBatchId ?? 'x'}`,
    tenant: 'standin',
    good: goodsRef(g),
    inventoryUnit: ref('u-pc', 'PC', 'piece'),
    barcode: g.barcode,
    price: 2.5,
    stockQty,
    inventoryQty: qty,
    diffQty: qty === null ? null : qty - stockQty,
    amount: qty === null ? null : (qty - stockQty) * 2.5,
    expirationDate: null,
    expirationDateBatchId: null,
    isNew: false,
    isNewPos: false,
    ...at(posCode),
    ...extra,
  };
}

function line(n, goodsId, batches, extra = {}) {
  const g = goodsById(goodsId);
  return {
    id: `line-${n}`,
    tenant: 'standin',
    good: goodsRef(g),
    inventoryUnit: ref('u-pc', 'PC', 'piece'),
    category: ref('cat-food', 'FOOD', 'Food'),
    barcode: g.barcode,
    shortName: g.name,
    skuCode: g.skuCode,
    qpcStr: '1*1',
    salePrice: 3.9,
    price: 2.5,
    stockQty: batches.reduce((s, b) => s + b.stockQty, 0),
    nonListedGoods: false,
    batches,
    secBarcodes: g.sec,
    ...extra,
  };
}

/** Lines covering every counting case: one batch, several positions, several expiry dates, step 0, no batch, and each tab. */
function demoLines() {
  const g = goodsById;
  return [
    line(1, 'g-milk', [batch(g('g-milk'), 'A-01-01', 10)]),
    line(2, 'g-bread', [batch(g('g-bread'), 'A-01-01', 5), batch(g('g-bread'), 'A-01-02', 3)]),
    line(3, 'g-yogurt', [
      batch(g('g-yogurt'), 'A-02-01', 4, null, {
        expirationDate: '2030-01-05T00:00:00.000+0000',
        expirationDateBatchId: '20300105',
      }),
      batch(g('g-yogurt'), 'A-02-01', 6, null, {
        expirationDate: '2030-02-05T00:00:00.000+0000',
        expirationDateBatchId: '20300205',
      }),
    ]),
    line(4, 'g-water-500', [batch(g('g-water-500'), 'A-10-01', 24)], { lastDhCont: 0 }),
    line(5, 'g-coffee', []),
    line(6, 'g-rice', [batch(g('g-rice'), 'B-01-01', 6, 4)]),
    line(7, 'g-oil', [batch(g('g-oil'), 'B-01-01', 2, 2)]),
    line(8, 'g-sugar', [batch(g('g-sugar'), 'A-01-02', 1, 3)]),
    line(9, 'g-flour', [batch(g('g-flour'), 'A-01-01', 5, 7), batch(g('g-flour'), 'A-01-02', 5, 1)]),
  ];
}

/** A check with `count` generated lines of one batch each (for long lists). */
function largeLines(count) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const g = {
      id: `g-bulk-${i}`,
      code: `B${String(i).padStart(5, '0')}`,
      name: `Bulk goods ${i}`,
      barcode: `7700${String(i).padStart(9, '0')}`,
      skuCode: `SKU-B${i}`,
      sec: [],
    };
    out.push({
      id: `line-bulk-${i}`,
      good: goodsRef(g),
      barcode: g.barcode,
      skuCode: g.skuCode,
      shortName: g.name,
      stockQty: i % 7,
      nonListedGoods: false,
      batches: [batch(g, i % 2 ? 'A-01-01' : 'B-01-01', i % 7)],
      secBarcodes: [],
    });
  }
  return out;
}

function check(id, bizState, lines, extra = {}) {
  return {
    id,
    tenant: 'standin',
    appId: 'vantor',
    sourceAppId: 'vantor',
    version: 3,
    versionTime: '2024-01-05T10:00:00.000+0800',
    remark: null,
    createInfo: { userId: 'u-1', userName: 'Ann Lee', time: '2024-01-05T09:00:00.000+0800' },
    lastModifyInfo: { userId: 'u-1', userName: 'Ann Lee', time: '2024-01-05T10:00:00.000+0800' },
    orgId: 'org-1',
    bizState,
    code: `PD${id.replace(/\D/g, '').padStart(4, '0') || '0000'}-${bizState}`,
    createOrg: { type: 'store', ...ref('org-1', 'S001', 'Demo store') },
    store: ref('org-1', 'S001', 'Demo store'),
    date: '2024-01-05T10:00:00.000+0800',
    assignee: ref('u-1', 'U001', 'Ann Lee'),
    isPublicCheck: false,
    unpanRule: 'unChanged',
    reviewer: {},
    warehouse,
    department: {},
    type: 'normal',
    itemQty: lines.length,
    lines,
    blines: [],
    ...extra,
  };
}

/** The demo checks by id. */
export function demoChecks() {
  const list = [
    check('chk-initial', 'initial', demoLines()),
    check('chk-checking', 'checking', demoLines()),
    check('chk-public', 'checking', demoLines(), { isPublicCheck: true, unpanRule: 'setZero' }),
    check('chk-pda', 'checking', demoLines().slice(0, 3), { sourceAppId: 'vantor-pda' }),
    check('chk-empty', 'checking', [], { sourceAppId: 'vantor-pda' }),
    check('chk-submitted', 'submitted', demoLines()),
    check('chk-effect', 'effect', demoLines()),
    check('chk-aborted', 'aborted', demoLines()),
    check('chk-rejected', 'rejected', demoLines()),
    check('chk-large', 'checking', largeLines(5000)),
  ];
  return Object.fromEntries(list.map((c) => [c.id, c]));
}

/** The goods of the stock-take's look-up: its goods of the shared catalogue, as the run left them. */
export function stockTakeGoods(state, host) {
  return state.overrides.inventoryGoods ?? areaGoods(state, 'stockTake', host);
}

function db(state) {
  if (!state.store.has('inventory')) {
    state.store.set('inventory', {
      checks: { ...demoChecks(), ...structuredClone(state.overrides.inventoryChecks ?? {}) },
      nextId: 1,
    });
  }
  return state.store.get('inventory');
}

const NOT_FOUND = 20404;

function find(state, id) {
  return db(state).checks[String(id ?? '')];
}

/** What the server keeps of a line sent by the terminal: ids for new lines and batches, no client grouping. */
function storedLines(state, lines) {
  const d = db(state);
  return (Array.isArray(lines) ? lines : []).map((l) => {
    const rest = { ...l };
    for (const clientKey of ['batchesList', 'isShow', 'needShowTip', 'latestCheck']) delete rest[clientKey];
    const id = rest.id ?? `line-new-${d.nextId++}`;
    const batches = (Array.isArray(rest.batches) ? rest.batches : []).map((b) => ({
      ...b,
      id: b?.id ?? `b-new-${d.nextId++}`,
      isShow: undefined,
    }));
    return { ...rest, id, localId: null, batches };
  });
}

const filterValue = (body, property) => body?.filters?.find?.((f) => f?.property === property)?.value;

/** Whether a goods field contains the keyword, or (`exact`) is the keyword, whatever the case. */
export function matchesKeyword(g, keyword, exact = false) {
  const k = String(keyword ?? '').toUpperCase();
  if (k === '') return true;
  const fields = [g.code, g.name, g.barcode, g.skuCode, ...(g.masterSecBarcodes ?? []).map((s) => s.barcode)];
  return fields.some((f) => {
    const text = String(f ?? '').toUpperCase();
    return exact ? text === k : text.includes(k);
  });
}

const T = 'vantor/v1/{tenant}';

export const routes = [
  {
    path: `${T}/inventorycheck/get`,
    handle: ({ body, state }) => {
      const c = find(state, body?.id);
      return c ? ok(c) : fail(NOT_FOUND, 'inventory check not found');
    },
  },
  {
    path: `${T}/inventorycheck/checking`,
    handle: ({ body, state }) => {
      const c = find(state, body?.id);
      if (!c) return fail(NOT_FOUND, 'inventory check not found');
      if (c.bizState !== 'initial') return fail(20409, `the check is ${c.bizState}, not initial`);
      c.bizState = 'checking';
      c.version += 1;
      return ok(null);
    },
  },
  {
    path: `${T}/inventorycheck/saveLine`,
    handle: ({ body, state }) => {
      const c = find(state, body?.id);
      if (!c) return fail(NOT_FOUND, 'inventory check not found');
      if (c.bizState !== 'checking') return fail(20409, `the check is ${c.bizState}, not checking`);
      c.lines = storedLines(state, body?.lines);
      c.remark = body?.remark ?? null;
      return ok(null);
    },
  },
  {
    path: `${T}/inventorycheck/flow/executebizaction`,
    handle: ({ body, state }) => {
      const c = find(state, body?.id);
      if (!c) return fail(NOT_FOUND, 'inventory check not found');
      const next = {
        submit: ['checking', 'submitted'],
        effect: ['submitted', 'effect'],
        reject: ['submitted', 'rejected'],
        abort: ['submitted', 'aborted'],
      }[body?.bizAction];
      if (!next) return fail(20400, `unknown business action ${body?.bizAction}`);
      if (c.bizState !== next[0]) return fail(20409, `the check is ${c.bizState}, not ${next[0]}`);
      c.bizState = next[1];
      c.version += 1;
      return ok(null);
    },
  },
  {
    path: `${T}/inventorycheck/modify`,
    handle: ({ body, state }) => {
      const c = find(state, body?.id);
      if (!c) return fail(NOT_FOUND, 'inventory check not found');
      Object.assign(c, {
        date: body?.date ?? c.date,
        isPublicCheck: body?.isPublicCheck ?? c.isPublicCheck,
        unpanRule: body?.unpanRule ?? c.unpanRule,
        remark: body?.remark ?? null,
        assignee: body?.assignee ?? c.assignee,
      });
      if (Array.isArray(body?.lines)) c.lines = storedLines(state, body.lines);
      return ok(null);
    },
  },
  {
    path: `${T}/inventorycheck/updateimage`,
    handle: ({ body, state }) => {
      const c = find(state, body?.inventoryCheckId);
      if (!c) return fail(NOT_FOUND, 'inventory check not found');
      for (const l of c.lines ?? []) if (l.good?.id === body?.goodsId) l.image = body?.image ?? null;
      return ok(null);
    },
  },
  {
    // Storage positions of the goods named by "id:in".
    path: `${T}/vtgoods/query`,
    handle: ({ body, state, headers }) => {
      const ids = filterValue(body, 'id:in');
      const wanted = Array.isArray(ids) ? new Set(ids) : null;
      const bulk = (wanted ? [...wanted] : []).filter((id) => String(id).startsWith('g-bulk-'));
      const records = stockTakeGoods(state, headers.host)
        .filter((g) => wanted === null || wanted.has(g.id))
        .map((g) => ({
          id: g.id,
          tenant: 'standin',
          appId: 'vantor',
          code: g.code,
          name: g.name,
          barcode: g.barcode,
          shortName: g.shortName,
          warehousePos: g.warehousePos,
        }));
      for (const id of bulk) records.push({ id, code: id, warehousePos: at('A-01-01').goodsPos });
      return ok(records);
    },
  },
];
