// The location tree and the stock per position that the shared location pickers load (the
// catalogue's stock of the goods asked for).
import { ok } from '../envelope.mjs';
import { goodsById, positionStockOf } from './catalogue.mjs';

const ref = (id, code, name) => ({ id, code, name, disabled: false });
const warehouse = ref('wh-1', 'WH01', 'Main warehouse');

function position(area, shelves, code) {
  return {
    id: `pos-${code}`,
    code,
    name: `Position ${code}`,
    orgId: 'org-1',
    warehouse,
    goodsArea: ref(area.id, area.code, area.name),
    goodsShelves: ref(`shelves-${shelves}`, shelves, `Shelves ${shelves}`),
  };
}

function shelves(area, code, positions) {
  return {
    id: `shelves-${code}`,
    code,
    name: `Shelves ${code}`,
    orgId: 'org-1',
    warehouse,
    goodsArea: ref(area.id, area.code, area.name),
    locationImage: { temporary: false },
    goodsPos: positions.map((p) => position(area, code, p)),
  };
}

function area(code, shelvesOf) {
  const a = {
    id: `area-${code}`,
    code,
    name: `Area ${code}`,
    orgId: 'org-1',
    asDefault: code === 'A',
    warehouse,
  };
  // Shelves come unsorted on purpose: the picker sorts them by code.
  return { ...a, shelves: Object.entries(shelvesOf).map(([s, p]) => shelves(a, s, p)) };
}

/** Areas A (shelves ), B (one shelves) and C (no shelves); positions "…-01" occur twice. */
export function demoTree() {
  return [
    area('A', { 'A-10': ['A-10-01'], 'A-02': ['A-02-01'], 'A-01': ['A-01-02', 'A-01-01'] }),
    area('B', { 'B-01': ['B-01-01'] }),
    area('C', {}),
  ];
}

function stockRow(i, areaCode, shelvesCode, posCode, qty) {
  return {
    id: `stock-${i}`,
    orgId: 'org-1',
    warehouse,
    goodsArea: areaCode ? ref(`area-${areaCode}`, areaCode, `Area ${areaCode}`) : null,
    goodsShelves: shelvesCode ? ref(`shelves-${shelvesCode}`, shelvesCode, `Shelves ${shelvesCode}`) : null,
    goodsPos: posCode ? ref(`pos-${posCode}`, posCode, `Position ${posCode}`) : ref('-', '-', '-'),
    batchId: null,
    // In pieces and in packs: the demo goods come one to a pack.
    qty,
    qpcQty: qty,
  };
}

/** Stock of the demo goods: one row without a position first, to be listed last. */
export function demoStock() {
  return [
    stockRow(1, null, null, null, 4),
    stockRow(2, 'A', 'A-01', 'A-01-02', 12.5),
    stockRow(3, 'B', 'B-01', 'B-01-01', 3),
    stockRow(4, 'C', null, null, 1),
  ];
}

export const routes = [
  {
    path: 'vantor/v1/{tenant}/goodsarea/query',
    handle: ({ state }) => ok(state.overrides.goodsAreas ?? demoTree()),
  },
  {
    // The stock of the goods asked for, from the catalogue; goods it does not know get the demo rows.
    path: 'vantor/v1/{tenant}/businvsposition/query',
    handle: ({ body, state, headers }) => {
      if (state.overrides.positionStock) return ok(state.overrides.positionStock);
      const id = (Array.isArray(body?.filters) ? body.filters : []).find(
        (f) => f?.property === 'refObject.id:=',
      )?.value;
      const goods = id === undefined ? undefined : goodsById(state, id, headers.host);
      return ok(goods ? positionStockOf(goods) : demoStock());
    },
  },
];
