// The stock-take list and the goods picker: checks of the demo organisations in every status,
// the list query with its filters, the creation of a check, the goods query with location and
// category, and the goods category tree. Created checks join the counting screens' checks, so
// a new check opens in its details. Every body is recorded by the server (GET /__standin/requests).
// Tests may put their own category tree under overrides.goodsCategories.
import { fail, ok, paged } from '../envelope.mjs';
import { demoChecks, matchesKeyword, stockTakeGoods } from './inventory.mjs';

const T = 'vantor/v1/{tenant}';
const ref = (id, code, name) => ({ id, code, name });
const STORES = {
  'store-1': ref('store-1', 'S001', 'Demo Store'),
  'store-2': ref('store-2', 'S002', 'Harbour Store'),
};
const PEOPLE = { ana: ref('u-1001', 'E1001', 'Ana Demo'), ben: ref('u-1002', 'E1002', 'Ben Single') };

// [id, status, date, checker, source, creating organisation type, owner, counted store, last change]
const LIST_CHECKS = [
  [
    'chk-l-1',
    'initial',
    '2024-03-01',
    'ana',
    'vantor',
    'headquarters',
    'store-1',
    'store-1',
    '2024-03-01T08:00',
  ],
  [
    'chk-l-2',
    'checking',
    '2024-03-10',
    'ben',
    'vantor-pda',
    'store',
    'store-1',
    'store-1',
    '2024-03-10T09:00',
  ],
  [
    'chk-l-3',
    'submitted',
    '2024-03-12',
    'ana',
    'vantor-pda',
    'store',
    'store-1',
    'store-1',
    '2024-03-12T09:00',
  ],
  [
    'chk-l-4',
    'effect',
    '2024-02-20',
    'ana',
    'vantor',
    'headquarters',
    'store-1',
    'store-1',
    '2024-02-21T09:00',
  ],
  ['chk-l-5', 'aborted', '2024-02-01', 'ben', 'vantor', 'store', 'store-1', 'store-1', '2024-02-02T09:00'],
  [
    'chk-l-6',
    'rejected',
    '2024-03-05',
    'ana',
    'vantor-pda',
    'store',
    'store-1',
    'store-1',
    '2024-03-06T09:00',
  ],
  // Owned by the demo store, counted in the harbour store: the card names the store counted.
  [
    'chk-l-7',
    'checking',
    '2024-03-15',
    'ana',
    'vantor',
    'headquarters',
    'store-1',
    'store-2',
    '2024-03-15T09:00',
  ],
  [
    'chk-l-8',
    'checking',
    '2024-03-15',
    'ben',
    'vantor-pda',
    'store',
    'store-2',
    'store-2',
    '2024-03-15T10:00',
  ],
];

function listChecks() {
  const lines = demoChecks()['chk-pda'].lines;
  return LIST_CHECKS.map(([id, bizState, day, who, sourceAppId, orgType, orgId, storeId, changed], i) => ({
    id,
    tenant: 'demo',
    appId: 'vantor',
    sourceAppId,
    version: 1,
    versionTime: `${changed}:00.000+0800`,
    createInfo: { userId: PEOPLE[who].id, userName: PEOPLE[who].name, time: `${day}T08:00:00.000+0800` },
    lastModifyInfo: { userId: PEOPLE[who].id, userName: PEOPLE[who].name, time: `${changed}:00.000+0800` },
    orgId,
    bizState,
    code: `PD2403${String(i + 1).padStart(4, '0')}`,
    createOrg:
      orgType === 'headquarters'
        ? { type: orgType, ...ref('hq', 'HQ', 'Head office') }
        : { type: orgType, ...STORES[storeId] },
    store: STORES[storeId],
    date: `${day}T10:00:00.000+0800`,
    assignee: PEOPLE[who],
    isPublicCheck: false,
    unpanRule: 'unChanged',
    reviewer: {},
    warehouse: ref('wh-1', 'WH01', 'Main warehouse'),
    department: {},
    type: 'normal',
    itemQty: lines.length,
    lines: structuredClone(lines),
    blines: [],
  }));
}

/** The checks kept by the counting screens' stand-in, with the list's demo checks added once. */
function checks(state) {
  if (!state.store.has('inventory')) {
    state.store.set('inventory', {
      checks: { ...demoChecks(), ...structuredClone(state.overrides.inventoryChecks ?? {}) },
      nextId: 1,
    });
  }
  const db = state.store.get('inventory');
  if (!state.store.has('inventoryList')) {
    state.store.set('inventoryList', { created: 0 });
    for (const c of listChecks()) db.checks[c.id] ??= c;
  }
  return db.checks;
}

const valueAt = (record, path) => path.split('.').reduce((v, k) => (v == null ? undefined : v[k]), record);

/** Whether a record meets one filter of the list query body. */
function meets(record, filter) {
  const property = String(filter?.property ?? '');
  const value = filter?.value;
  if (property === 'or') return Array.isArray(value) && value.some((f) => meets(record, f));
  const [path, op] = property.split(':');
  const v = valueAt(record, path);
  switch (op) {
    case '=':
      return value === '' || value === null ? true : v === value;
    case '%=%':
      return String(v ?? '').includes(String(value ?? ''));
    case 'in':
      return Array.isArray(value) ? value.includes(v) : v === value;
    case '[,]': {
      // Bounds "yyyy-MM-dd HH:mm:ss"; a check's date compared by its own calendar day.
      const day = String(v ?? '').slice(0, 10);
      return (
        Array.isArray(value) && day >= String(value[0]).slice(0, 10) && day <= String(value[1]).slice(0, 10)
      );
    }
    default:
      return true;
  }
}

const filterValue = (body, property) => body?.filters?.find?.((f) => f?.property === property)?.value;

/** Goods with stock at the location: every id given must match the position's. */
function atLocation(g, body) {
  const wanted = [
    ['goodsArea', body?.goodsAreaId],
    ['goodsShelves', body?.goodsShelvesId],
    ['goodsPos', body?.goodsPosId],
  ].filter(([, id]) => id !== null && id !== undefined);
  if (wanted.length === 0) return true;
  return (g.busInvs ?? []).some((lot) =>
    (lot.positions ?? []).some((p) => wanted.every(([k, id]) => p?.[k]?.id === id)),
  );
}

export function demoCategories() {
  const node = (id, code, name, level, children = []) => ({
    id,
    tenant: 'demo',
    appId: 'vantor',
    code,
    name,
    cls: 'GOODS',
    clsName: 'Goods',
    path: code,
    enabled: true,
    level,
    icon: { temporary: false },
    children,
    bizGroup: {},
  });
  return [
    node('cat-fd', 'FD', 'Food and drink', 0, [
      node('cat-food', 'FOOD', 'Food', 1),
      node('cat-drink', 'DRINK', 'Drinks', 1),
    ]),
    node('cat-sta', 'STA', 'Stationery', 0),
  ];
}

export const routes = [
  {
    path: `${T}/inventorycheck/query`,
    handle: ({ body, state }) => {
      const filters = Array.isArray(body?.filters) ? body.filters : [];
      const found = Object.values(checks(state))
        .filter((c) => filters.every((f) => meets(c, f)))
        .sort((a, b) =>
          String(b.lastModifyInfo?.time ?? '').localeCompare(String(a.lastModifyInfo?.time ?? '')),
        )
        // The list asks for no parts: lines stay with the check.
        .map((c) => {
          const summary = { ...c };
          delete summary.lines;
          delete summary.blines;
          return summary;
        });
      return paged(found, body);
    },
  },
  {
    path: `${T}/inventorycheck/create`,
    handle: ({ body, state }) => {
      if (!body?.orgId || !body?.date) return fail(20400, 'date and orgId are required');
      const all = checks(state);
      const n = ++state.store.get('inventoryList').created;
      const now = new Date().toISOString();
      const store = STORES[body.orgId] ?? ref(body.orgId, body.orgId, body.orgId);
      const id = `chk-new-${n}`;
      all[id] = {
        id,
        tenant: 'demo',
        appId: body.appId ?? 'vantor',
        sourceAppId: body.sourceAppId ?? null,
        version: 1,
        versionTime: now,
        createInfo: { userId: body.assignee?.id ?? null, userName: body.assignee?.name ?? null, time: now },
        lastModifyInfo: {
          userId: body.assignee?.id ?? null,
          userName: body.assignee?.name ?? null,
          time: now,
        },
        orgId: body.orgId,
        bizState: body.state ?? 'initial',
        code: `PDNEW${String(n).padStart(4, '0')}`,
        createOrg: { type: 'store', ...store },
        store,
        date: body.date,
        assignee: body.assignee ?? null,
        isPublicCheck: body.isPublicCheck ?? false,
        unpanRule: body.unpanRule ?? 'unChanged',
        reviewer: {},
        warehouse: ref('wh-1', 'WH01', 'Main warehouse'),
        department: {},
        type: 'normal',
        itemQty: 0,
        lines: [],
        blines: [],
      };
      return ok(all[id]);
    },
  },
  {
    // The goods of the picker and of the counting screen's look-up: enabled goods with the keyword
    // (with "likeQuery" false only goods whose code, name or a barcode is the keyword), at the
    // location and in the category when given; paged only when the body asks for a page.
    path: `${T}/vtgoods/enable/query`,
    handle: ({ body, state, headers }) => {
      const category = filterValue(body, 'category.id:=');
      const exact = body?.likeQuery === false;
      const found = stockTakeGoods(state, headers.host)
        .filter((g) => matchesKeyword(g, filterValue(body, 'keyword:%=%'), exact))
        .filter((g) => atLocation(g, body))
        .filter((g) => category === undefined || g.category?.id === category);
      return body?.page === undefined ? ok(found) : paged(found, body);
    },
  },
  {
    path: 'mas/v1/{tenant}/category/tree',
    handle: ({ state }) => ok(state.overrides.goodsCategories ?? demoCategories()),
  },
];
