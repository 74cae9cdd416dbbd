// Sign-in and the shell around the functions: the demo accounts' login and token refresh, the
// home workbench of each organisation, the accessible organisations, and the web front end's
// pages that the shell opens (organisation picker, password change, management), kept plain.
import { createDecipheriv, createHash } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';

/**
 * Goes into the user, organisation, employee and app records below. The warehouse record in
 * systemConfig.mjs writes 'demo' as its own literal, so a new tenant name has to be changed in
 * both places.
 */
export const DEMO_TENANT = 'demo';

/** The demo login that `make start` users type (area code from the system configuration). */
export const DEMO_LOGIN = { phone: '13800138000', password: 'demo1234' };

/**
 * Builds the createInfo and lastModifyInfo blocks. Each call gives a new object, so two records
 * never share one stamp.
 */
const stamp = (time) => ({ userId: 'u-admin', userName: 'admin', time });

/**
 * Each key must equal the id inside its row, and each id in an account's orgs needs a row here:
 * login and the picker route read fields of ORGS[id] directly and would throw on a missing one.
 * systemConfig.mjs repeats the ids and names in ORG_NAMES, so a new store belongs in both tables.
 */
const ORGS = {
  'store-1': { id: 'store-1', code: 'S001', name: 'Demo Store', fullName: 'Demo Store, Main Street' },
  'store-2': { id: 'store-2', code: 'S002', name: 'Harbour Store', fullName: 'Harbour Store, Quay 4' },
};

/** The demo accounts: phone, password, their orgs (first is the default) and the user record. */
const USERS = [
  {
    phone: DEMO_LOGIN.phone,
    password: DEMO_LOGIN.password,
    orgs: ['store-1', 'store-2'],
    user: { id: 'u-1001', code: 'E1001', name: 'Ana Demo', unionId: 'union-1001', email: 'ana@example.com' },
  },
  {
    phone: '13800138001',
    password: 'demo1234',
    orgs: ['store-1'],
    user: { id: 'u-1002', code: 'E1002', name: 'Ben Single', unionId: 'union-1002', email: null },
  },
];

/** The organisation ids the user of this union id may work in; none for an unknown user. */
export function orgsOfUnion(unionId) {
  // The result is the account's own array, not a copy, so a caller that changes it also changes
  // what login and refresh accept.
  return USERS.find((a) => a.user.unionId === unionId)?.orgs ?? [];
}

/**
 * The 16 hex characters are used as text by decipherPassword, which makes 16 bytes: the size of
 * both an AES-128 key and a CBC IV. Decoding the hex would leave 8 bytes, and createDecipheriv
 * would throw. A client has to cut the digest the same way.
 */
const md516 = (text) => createHash('md5').update(text, 'utf8').digest('hex').slice(0, 16);

/** The typed password: AES-CBC under md516(phone), IV md516(timestamp), Base64. */
function decipherPassword(base64, phone, timestamp) {
  try {
    // The key depends on the phone and the IV on the timestamp sent along, so both must reach this
    // point as exactly the text the client hashed. That is why the login handler turns them into
    // strings without trimming or reformatting.
    const d = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(md516(phone), 'utf8'),
      Buffer.from(md516(timestamp), 'utf8'),
    );
    // final() checks the padding and throws when the key is wrong or the input is empty or not a
    // multiple of 16 bytes. A wrong key can by chance leave valid padding, so the caller still
    // compares the text.
    return Buffer.concat([d.update(Buffer.from(String(base64), 'base64')), d.final()]).toString('utf8');
  } catch {
    // Null equals no stored password, so undecipherable input takes the same path in login as a
    // mistyped password.
    return null;
  }
}

/**
 * Expects an orgId the account holds, which the refresh handler checks first. It marks that one as
 * current: for the first account and 'store-2', orgs becomes store-1 with current false and
 * store-2 with current true. With a foreign id no entry would be current.
 */
function userRecord(account, orgId) {
  const u = account.user;
  return {
    id: u.id,
    tenant: DEMO_TENANT,
    appId: 'vantor',
    sourceAppId: 'vantor',
    version: 3,
    versionTime: '2024-05-01T10:00:00.000+0200',
    createInfo: stamp('2024-01-10T09:00:00.000+0100'),
    lastModifyInfo: stamp('2024-05-01T10:00:00.000+0200'),
    unionId: u.unionId,
    code: u.code,
    name: u.name,
    admin: false,
    superior: {},
    sex: 'female',
    enabled: true,
    zone: '+86',
    phone: account.phone,
    email: u.email,
    avatar: { temporary: false },
    // Sent by the back end; the client must never keep it.
    accreditPassword: 'standin-accredit-secret',
    orgs: account.orgs.map((id) => ({ id, current: id === orgId })),
    platformAccounts: [],
    zonePhone: `+86${account.phone}`,
  };
}

/**
 * Spreads the ORGS row into a new object, so the table stays untouched, then adds fields the row
 * does not have. For 'store-2' the path is '/hq/store-2' and defaulter is false. The store sits at
 * level 2 under the 'hq' record at level 1.
 */
function orgRecord(id) {
  const o = ORGS[id];
  return {
    ...o,
    tenant: DEMO_TENANT,
    version: 2,
    versionTime: '2024-03-01T08:00:00.000+0100',
    createInfo: stamp('2024-01-10T09:00:00.000+0100'),
    lastModifyInfo: stamp('2024-03-01T08:00:00.000+0100'),
    remark: null,
    path: `/hq/${id}`,
    defaulter: id === 'store-1',
    enabled: true,
    userCount: 12,
    zone: '+86',
    address: { province: { name: 'Demo' }, city: { name: 'Demo City' }, county: null },
    type: 'store',
    upper: {
      id: 'hq',
      version: 1,
      defaulter: false,
      enabled: true,
      userCount: 40,
      level: 1,
      attachments: [],
      certifications: [],
      pays: [],
    },
    level: 2,
    attachments: [],
    certifications: [],
    pays: [],
  };
}

/**
 * The map is created on first use and kept in state.store rather than in this module, so tokens
 * live and vanish with that store. Read it through this function, since the key may not exist yet.
 */
function tokens(state) {
  if (!state.store.has('shell.tokens')) state.store.set('shell.tokens', new Map());
  return state.store.get('shell.tokens');
}

/**
 * One counter serves both kinds, so numbers do not repeat between them: a first login gives
 * 'standin-login-1' and the refresh after it 'standin-work-2'. The stored grant holds the kind,
 * the user id and the organisation. Since grant is spread last, a kind inside it would replace the
 * argument.
 */
function issueToken(state, kind, grant) {
  const n = (state.store.get('shell.tokenCount') ?? 0) + 1;
  state.store.set('shell.tokenCount', n);
  const token = `standin-${kind}-${n}`;
  tokens(state).set(token, { kind, ...grant });
  return token;
}

/**
 * Two lookups are needed because the refresh request names the user id while the picker page sends
 * the union id. Both give undefined when nobody matches, and the callers check for that.
 */
const accountById = (userId) => USERS.find((a) => a.user.id === userId);
const accountByUnion = (unionId) => USERS.find((a) => a.user.unionId === unionId);

// ---- the workbench ------------------------------------------------------------------------------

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

/**
 * Tries the full tag, then the part before the first hyphen, then the English text itself. 'Goods'
 * in 'es-MX' finds no 'es-MX' and takes 'es', giving 'Artículos'. A bare 'zh' stays English,
 * because the table has only 'zh-CN'. A missing language or an unlisted text also returns the text
 * unchanged.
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
 * iconSvg picks by remainder over the length, so adding, removing or reordering colours changes
 * the icons of existing entries.
 */
const ICON_COLOURS = ['#1ABCBB', '#F5A623', '#4A90E2', '#7ED321', '#BD10E0', '#D0021B'];

/**
 * The id is encoded to fit one path segment, and the icon route decodes it and strips '.svg'
 * again. Both ends must change together.
 */
function iconUrl(host, id) {
  return `http://${host}/standin/icon/${encodeURIComponent(id)}.svg`;
}

/**
 * The ids derive from the entry id: 'e-goods' gives module 'm-e-goods' and permission 'p-e-goods',
 * whose moduleId must repeat the module's id. The code, not the translated name, forms the paths,
 * as in '/pages/Goods/index', so they stay the same in every language.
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
 * Turns GROUPS into a two-level tree for one organisation and language. An unknown or empty orgId
 * gets the full set, since only 'store-2' hides anything. The host is needed because the icon
 * addresses are absolute; the default applies when it is undefined.
 */
export function demoWorkbench(orgId, lang, host = '127.0.0.1') {
  // The set mixes group ids and entry ids, and the same set is tested at both levels. For
  // 'store-2', 'g-store' drops a whole group, while 'e-tag' drops one entry and leaves 'Goods'
  // with two.
  const hidden = orgId === 'store-2' ? NOT_IN_STORE_2 : new Set();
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
  // Adding up the character codes gives a name the same colour on each request without storing it.
  // For 'e-pur' the sum is 101+45+112+117+114 = 489, and 489 % 6 = 3 selects '#7ED321'.
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  // Active icons swap the scheme: a white tile with a coloured letter. The suffix is the one
  // demoWorkbench adds to group ids.
  const colour = name.endsWith('-active') ? '#FFFFFF' : ICON_COLOURS[n % ICON_COLOURS.length];
  // Drops the one-letter prefix so the letter tells entries apart: 'e-pur' shows P rather than E.
  // A name with nothing left shows a question mark.
  const letter = (name.replace(/^[a-z]-/, '')[0] ?? '?').toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<rect width="48" height="48" rx="12" fill="${colour}"/>` +
    `<text x="24" y="32" font-family="sans-serif" font-size="22" text-anchor="middle" fill="${
      colour === '#FFFFFF' ? '#1ABCBB' : '#FFFFFF'
    }">${letter}</text></svg>`
  );
}

// ---- the web front end's pages --------------------------------------------------------------------

/**
 * One page for every front-end path the shell opens. It reads its route and the user's values from
 * the fragment of the launch address; the organisation picker posts "authChange" on the
 * "flutterSystem" channel, the other pages only offer "nativeBack".
 */
const FRONT_END_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Kestrova web</title>
<script src="bridge.js"></script>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#191919}h1{font-size:18px}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border:1px solid #1ABCBB;border-radius:8px;background:#fff}
.current{background:#F3F9F9}</style></head>
<body><h1 id="title"></h1><div id="content"></div><button id="back">Back</button>
<script>
(function () {
  var hash = location.hash.replace(/^#/, '');
  var q = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '';
  var p = {};
  q.split('&').forEach(function (pair) {
    if (!pair) return;
    var i = pair.indexOf('=');
    var k = i < 0 ? pair : pair.slice(0, i);
    var v = i < 0 ? '' : pair.slice(i + 1);
    try { p[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\\+/g, ' ')); } catch (e) { p[k] = v; }
  });
  // The web view offers its channels as window.<channel>.postMessage(text).
  function post(message) {
    var text = JSON.stringify(message);
    window.__posted = (window.__posted || []).concat([text]);
    if (window.flutterSystem && typeof window.flutterSystem.postMessage === 'function') {
      window.flutterSystem.postMessage(text);
    }
  }
  document.getElementById('back').onclick = function () { post({ type: 'nativeBack' }); };
  var title = document.getElementById('title');
  var content = document.getElementById('content');
  if (p.path === '/pages/mine/PlatformOrgPicker') {
    title.textContent = 'Switch organisation';
    fetch('standin/orgs?unionId=' + encodeURIComponent(p.unionId || ''))
      .then(function (r) { return r.json(); })
      .then(function (orgs) {
        orgs.forEach(function (org) {
          var b = document.createElement('button');
          b.textContent = org.name + ' (' + org.code + ')';
          b.setAttribute('data-org', org.id);
          if (org.id === p.orgId) b.className = 'current';
          b.onclick = function () {
            post({ type: 'authChange', unionId: p.unionId, userId: p.userId, tenant: p.tenant,
              orgId: org.id, storeCode: org.code, routeName: 'workbench' });
          };
          content.appendChild(b);
        });
      });
  } else if (p.path) {
    title.textContent = p.path;
  } else {
    title.textContent = 'Menu ' + (p.menu || '');
  }
})();
</script></body></html>`;

/**
 * The sign-in handlers depend on order: login stores a token, and refresh needs a stored one
 * before it issues a token for the chosen organisation. Switching organisation repeats the refresh
 * with another orgId.
 */
export const routes = [
  {
    path: 'cts/v1/public/login',
    handle: ({ body, state }) => {
      const phone = String(body?.phone ?? '');
      const account = USERS.find((a) => a.phone === phone);
      // Deciphering waits until an account is found. Otherwise typed stays null, and the check
      // below must test account first, because it reads account.password.
      const typed = account
        ? decipherPassword(body?.password ?? '', phone, String(body?.timestamp ?? ''))
        : null;
      // An unknown phone and a wrong password get the same code and text.
      if (!account || typed !== account.password) return fail(10010, 'Incorrect phone number or password');
      const wanted = String(body?.orgId ?? '');
      // An organisation the account does not hold is replaced rather than refused. The second
      // account asking for 'store-2' is signed in to 'store-1', and so is a request without an
      // orgId.
      const orgId = account.orgs.includes(wanted) ? wanted : account.orgs[0];
      const org = ORGS[orgId];
      const token = issueToken(state, 'login', { userId: account.user.id, orgId });
      return ok({
        user: {
          id: account.user.id,
          version: 3,
          createInfo: stamp('2024-01-10T09:00:00.000+0100'),
          lastModifyInfo: stamp('2024-05-01T10:00:00.000+0200'),
          name: account.user.name,
          zone: '+86',
          phone,
          state: 'normal',
          email: account.user.email,
          avatar: { temporary: false },
          sex: 'female',
          passwordChangeTime: null,
          zonePhone: `+86${phone}`,
        },
        tenantOrg: {
          id: `to-${account.user.id}`,
          userId: account.user.id,
          unionId: account.user.unionId,
          tenant: DEMO_TENANT,
          tenantName: 'Demo retail',
          org: { type: 'store', id: org.id, code: org.code, name: org.name },
          enabled: true,
        },
        accessOrgCount: account.orgs.length,
        token,
        expireInSeconds: 7200,
      });
    },
  },
  {
    path: 'uas/v1/user/credential/refreshtoken',
    handle: ({ body, state }) => {
      // A token is found by its exact text. An absent one becomes an empty string, which
      // issueToken never produces, so it ends in 40002.
      const grant = tokens(state).get(String(body?.token ?? ''));
      if (!grant) return fail(40002, 'The login has expired');
      const account = accountById(String(body?.userId ?? ''));
      const orgId = String(body?.orgId ?? '');
      // The user must be the one the token was issued to, and the organisation must be on that
      // user's list. The grant's own orgId is not compared, which lets a login for store-1 go on
      // to store-2.
      if (!account || account.user.id !== grant.userId || !account.orgs.includes(orgId)) {
        return fail(10020, 'No access to this organisation');
      }
      // The new grant is added beside the old one, which stays in the map, so the earlier token
      // can be used for another refresh.
      const token = issueToken(state, 'work', { userId: account.user.id, orgId });
      return ok({
        user: userRecord(account, orgId),
        org: orgRecord(orgId),
        employee: {
          id: `emp-${account.user.id}`,
          tenant: DEMO_TENANT,
          version: 1,
          versionTime: '2024-01-10T09:00:00.000+0100',
          createInfo: stamp('2024-01-10T09:00:00.000+0100'),
          lastModifyInfo: stamp('2024-01-10T09:00:00.000+0100'),
          orgId,
          belongOrgId: orgId,
          user: {
            id: account.user.id,
            tenant: DEMO_TENANT,
            code: account.user.code,
            name: account.user.name,
            phone: account.phone,
          },
          enabled: true,
          roles: [{ code: 'clerk' }],
          posts: [],
          departments: [],
          attachments: [],
        },
        microApp: {
          id: 'app-pda',
          version: 1,
          tenant: DEMO_TENANT,
          mainAppId: 'vantor',
          name: 'PDA',
          appType: 'micro',
          enabled: true,
          dependencies: [],
          appId: 'vantor-pda',
        },
        featureSet: {
          id: 'f-1',
          version: 1,
          appId: 'vantor-pda',
          name: 'Standard',
          enabled: true,
          versionType: { name: 'standard' },
          params: { maxUsers: 50 },
        },
        mainApp: {
          id: 'app-main',
          version: 1,
          versionTime: '2024-01-10T09:00:00.000+0100',
          tenant: DEMO_TENANT,
          name: 'Vantor',
          appType: 'main',
          enabled: true,
          dependencies: [],
          appId: 'vantor',
        },
        token,
        expireInSeconds: 7200,
      });
    },
  },
  {
    path: 'uas/v1/{tenant}/user/getappworkbench',
    handle: ({ body, headers, state }) => {
      // Compares with undefined, so a test can set null or an empty list and get exactly that back
      // instead of the demo tree.
      if (state.overrides.workbench !== undefined) return ok(state.overrides.workbench);
      // The request's own Host header goes into the icon addresses, so the client loads icons from
      // the address it used for this call.
      return ok(demoWorkbench(String(body?.orgId ?? ''), body?.lang, headers.host));
    },
  },
  {
    // The organisations a demo user may switch between, for the front end's picker page.
    path: 'web/standin/orgs',
    method: 'GET',
    handle: ({ query }) => {
      const account = accountByUnion(query.get('unionId') ?? '');
      // Returns the bare array without ok(), because the picker page calls forEach directly on the
      // parsed JSON. An unknown or missing union id gives an empty array, and the page then shows
      // no organisation buttons.
      return (account?.orgs ?? []).map((id) => ({ id, code: ORGS[id].code, name: ORGS[id].name }));
    },
  },
  {
    path: 'web/',
    method: 'GET',
    // The same text answers each request. The route and user values sit in the address fragment,
    // which browsers do not send, so the page's own script has to choose what to show.
    handle: () => ({
      __raw: true,
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: FRONT_END_PAGE,
    }),
  },
  {
    path: 'standin/icon/{name}',
    method: 'GET',
    // The extension must go before iconSvg runs: with '.svg' still attached, the '-active' ending
    // would not be seen and the colour sum would change.
    handle: ({ params }) => ({
      __raw: true,
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml' },
      body: iconSvg(decodeURIComponent(params[0]).replace(/\.svg$/, '')),
    }),
  },
];
