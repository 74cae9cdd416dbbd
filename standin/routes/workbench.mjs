// The home workbench ("uas" application workbench): the groups and entries of each demo
// organisation in the user's language, and the entries' icons.
import { ok } from '../envelope.mjs';
import { stamp } from './account.mjs';

/**
 * Keyed by the exact English text that GROUPS uses for its groups and entries, so a wording
 * changed there has to change here too. English has no column: the key itself serves as the
 * English name.
 */
const NAMES = {
  Warehouse: { es: 'Almacén', 'zh-CN': '仓储' },
  Goods: { es: 'Artículos', 'zh-CN': '商品' },
  Sales: { es: 'Ventas', 'zh-CN': '销售' },
  Store: { es: 'Tienda', 'zh-CN': '门店' },
  Reports: { es: 'Informes', 'zh-CN': '报表' },
  'Stock-take': { es: 'Inventario', 'zh-CN': '盘点' },
  Receiving: { es: 'Recepción', 'zh-CN': '收货' },
  Picking: { es: 'Preparación', 'zh-CN': '拣货' },
  'Delivery notes': { es: 'Albaranes', 'zh-CN': '发货单' },
  'Goods list': { es: 'Lista de artículos', 'zh-CN': '商品列表' },
  'New goods': { es: 'Nuevo artículo', 'zh-CN': '新建商品' },
  'Price tags': { es: 'Etiquetas', 'zh-CN': '价签' },
  'Sales flow': { es: 'Flujo de ventas', 'zh-CN': '交易流水' },
  'Retail returns': { es: 'Devoluciones', 'zh-CN': '零售退货' },
  'Store visits': { es: 'Visitas a tienda', 'zh-CN': '到店预约' },
  'Return requests': { es: 'Solicitudes de devolución', 'zh-CN': '退货申请' },
  'Pick-up orders': { es: 'Recogidas', 'zh-CN': '自提单' },
  'Sales report': { es: 'Informe de ventas', 'zh-CN': '销售报表' },
  'Stock report': { es: 'Informe de stock', 'zh-CN': '库存报表' },
};

/** The name of a workbench entry in a language ("zh-CN", "es"); null for an entry the demo has not. */
export function entryName(id, lang) {
  // GROUPS is a const declared further down, which works because this body runs only when called;
  // a call before that declaration has run would throw. Only entries are searched, so a group id
  // such as "g-wh" gives null.
  for (const [, , entries] of GROUPS) {
    const entry = entries.find(([eid]) => eid === id);
    if (entry) return named(entry[1], lang);
  }
  return null;
}

/**
 * Tries the full tag, then the part before the hyphen, then the English text. "es-MX" has no
 * column and falls to "es"; "zh-TW" falls to "zh", which has none either, and ends in English, as
 * does a null language.
 */
function named(text, lang) {
  const tag = String(lang ?? '');
  const row = NAMES[text] ?? {};
  return row[tag] ?? row[tag.split('-')[0]] ?? text;
}

// [entry id, name, module code, route name]
const GROUPS = [
  [
    'g-wh',
    'Warehouse',
    [
      ['e-inv', 'Stock-take', 'InventoryCheck', 'InventoryCheckList'],
      ['e-pur', 'Receiving', 'InsPurchase'],
      ['e-pick', 'Picking', 'PackOrder'],
      ['e-del', 'Delivery notes', 'DeliveryNote'],
    ],
  ],
  [
    'g-goods',
    'Goods',
    [
      ['e-goods', 'Goods list', 'Goods'],
      ['e-create', 'New goods', 'CreateGoods'],
      ['e-tag', 'Price tags', 'PriceTag'],
    ],
  ],
  [
    'g-sales',
    'Sales',
    [
      ['e-sales', 'Sales flow', 'SaleSearch'],
      ['e-ret', 'Retail returns', 'RetailReturn'],
    ],
  ],
  [
    'g-store',
    'Store',
    [
      ['e-trail', 'Store visits', 'StoreTrailRequest'],
      ['e-rreq', 'Return requests', 'ReturnOrderRequest'],
      ['e-pickup', 'Pick-up orders', 'PickupOrder'],
    ],
  ],
  [
    'g-web',
    'Reports',
    [
      ['e-report', 'Sales report', 'SaleReport'],
      ['e-stock', 'Stock report', 'StockReport'],
    ],
  ],
];

/** What the second store does not grant: its workbench is smaller. */
const NOT_IN_STORE_2 = new Set(['e-tag', 'g-store']);

/**
 * iconSvg picks by remainder of this list's length, so adding or reordering colours repaints
 * existing icons.
 */
const ICON_COLOURS = ['#1ABCBB', '#F5A623', '#4A90E2', '#7ED321', '#BD10E0', '#D0021B'];

/**
 * The path has to keep matching the icon route below, which decodes the id and strips ".svg"
 * again.
 */
function iconUrl(host, id) {
  return `http://${host}/standin/icon/${encodeURIComponent(id)}.svg`;
}

/**
 * The name arrives already translated. The code feeds both page paths and the permission: "Goods"
 * gives "/pages/Goods/index" and "Goods.view".
 */
function moduleRecord(id, code, name) {
  return {
    id: `m-${id}`,
    version: 1,
    createInfo: stamp('2024-01-10T09:00:00.000+0100'),
    lastModifyInfo: stamp('2024-02-01T09:00:00.000+0100'),
    remark: null,
    code,
    name,
    appId: 'vantor-pda',
    moduleType: 'menu',
    refObject: {},
    linkRef: {},
    state: 'enabled',
    serviceId: 'vantor',
    servicePath: `/pages/${code}`,
    enabledPerm: true,
    menuPath: `/pages/${code}/index`,
    menuIcon: null,
    menuActiveIcon: null,
    actions: [],
    fields: [],
    variables: [],
    permissionDefs: [
      {
        id: `p-${id}`,
        appId: 'vantor-pda',
        moduleId: `m-${id}`,
        code: `${code}.view`,
        name: 'view',
        lineNo: 1,
      },
    ],
    modelFields: [],
  };
}

/**
 * Any organisation other than "store-2", an empty id included, gets the full workbench. The host
 * ends up in the icon addresses, so it must carry the port when that is not 80.
 */
export function demoWorkbench(orgId, lang, host = '127.0.0.1') {
  const hidden = orgId === 'store-2' ? NOT_IN_STORE_2 : new Set();
  // Hidden ids may be groups or entries; dropping a group drops its entries with it. Filtering
  // comes before numbering, so line numbers stay without gaps: in "store-2" the reports group
  // becomes 4 instead of 5.
  return GROUPS.filter(([gid]) => !hidden.has(gid)).map(([gid, gname, entries], gi) => ({
    id: gid,
    appId: 'vantor-pda',
    featureId: 'f-1',
    upperId: null,
    lineNo: gi + 1,
    homeNo: gi + 1,
    name: named(gname, lang),
    icon: iconUrl(host, `${gid}`),
    activeIcon: iconUrl(host, `${gid}-active`),
    config: {},
    children: entries
      .filter(([id]) => !hidden.has(id))
      .map(([id, name, code, routeName], i) => ({
        id,
        appId: 'vantor-pda',
        featureId: 'f-1',
        upperId: gid,
        lineNo: i + 1,
        homeNo: i + 1,
        module: moduleRecord(id, code, named(name, lang)),
        name: named(name, lang),
        routeName: routeName ?? null,
        routeParams: null,
        icon: iconUrl(host, id),
        activeIcon: null,
        config: {},
      })),
  }));
}

function iconSvg(name) {
  // The same name always gets the same colour: "e-inv" sums to 479, and 479 % 6 = 5 picks the last
  // one.
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  // An active icon is a white tile, so its letter is drawn in colour below to stay visible.
  const colour = name.endsWith('-active') ? '#FFFFFF' : ICON_COLOURS[n % ICON_COLOURS.length];
  // Drops the one-letter prefix first, so "g-wh-active" shows "W"; "?" stands in when nothing is
  // left.
  const letter = (name.replace(/^[a-z]-/, '')[0] ?? '?').toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<rect width="48" height="48" rx="12" fill="${colour}"/>` +
    `<text x="24" y="32" font-family="sans-serif" font-size="22" text-anchor="middle" fill="${
      colour === '#FFFFFF' ? '#1ABCBB' : '#FFFFFF'
    }">${letter}</text></svg>`
  );
}

export const routes = [
  {
    path: 'uas/v1/{tenant}/user/getappworkbench',
    handle: ({ body, headers, state }) => {
      // Compared with undefined, so an override of null is still answered as data.
      if (state.overrides.workbench !== undefined) return ok(state.overrides.workbench);
      // Passing on the request's own Host header makes the icons load from the address the client
      // used.
      return ok(demoWorkbench(String(body?.orgId ?? ''), body?.lang, headers.host));
    },
  },
  {
    path: 'standin/icon/{name}',
    method: 'GET',
    // The __raw mark makes the server write the SVG as it is instead of as JSON. A name with
    // broken percent-encoding throws here, which the server answers with 500.
    handle: ({ params }) => ({
      __raw: true,
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml' },
      body: iconSvg(decodeURIComponent(params[0]).replace(/\.svg$/, '')),
    }),
  },
];
