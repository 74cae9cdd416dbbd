// Application core at start: rights, system configuration, accessible organisations, warehouses,
// the version offer and the interface texts in zh-CN, en and es. Tests change the answers
// through /__standin/set: rights, systemConfig, accessOrgs, warehouses, appUpdate, texts.
import { ok } from '../envelope.mjs';
import { textsOf } from './texts.mjs';

/** Every right the demo user holds. */
export const DEMO_RIGHTS = [
  'Goods.priceVisible',
  'SaleSearch.view',
  'SaleSearch.manageForm',
  'InventoryCheck.view',
  'InventoryCheck.approve',
  'InventoryCheck.reject',
  'InventoryCheck.abort',
  'InsPurchase.adjustPrice',
];

/**
 * Builds a new object on each call, so a caller may change its result without affecting later
 * answers. The defaults point into the lists: defaultLang 'es' is a code in languageList, and
 * defaultZone '+86' is the zone of the first country.
 */
export function demoSystemConfig() {
  return {
    qtyFormat: '#,##0.###',
    priceFormat: '#,##0.00',
    amountFormat: '#,##0.00',
    currency: '€',
    currencyPos: 'after',
    enableZone: true,
    defaultZone: '+86',
    enableI18n: true,
    commaAsDecimal: false,
    defaultLang: 'es',
    fxTenant: null,
    timezoneId: 'Europe/Madrid',
    timezoneOffset: 60,
    countryList: [
      {
        version: 1,
        code: 'CN',
        name: '中国',
        cname: '中国',
        ename: 'China',
        zone: '+86',
        lang: 'zh-CN',
        currency: 'CNY',
      },
      {
        version: 1,
        code: 'ES',
        name: 'España',
        cname: '西班牙',
        ename: 'Spain',
        zone: '+34',
        lang: 'es',
        currency: 'EUR',
      },
    ],
    languageList: [
      { id: 'lang-1', code: 'zh-CN', name: '简体中文' },
      { id: 'lang-2', code: 'en', name: 'English' },
      { id: 'lang-3', code: 'es', name: 'Español' },
    ],
  };
}

/**
 * Serves both the accessible organisations and the warehouse names. The ids must match those in
 * shell.mjs, as a client sends them back as orgId.
 */
const ORG_NAMES = { 'store-1': 'Demo Store', 'store-2': 'Harbour Store' };

/**
 * 'store-1' gives id 'wh-store-1' and the name 'Demo Store warehouse'; an id not in ORG_NAMES
 * still gets a record, named 'Demo warehouse'. Both info fields hold the same object, so changing
 * one changes the other.
 */
function demoWarehouse(orgId) {
  const time = '2024-02-01T09:00:00.000+0100';
  const who = { userId: 'u-admin', userName: 'admin', time };
  return {
    id: `wh-${orgId || 'none'}`,
    tenant: 'demo',
    version: 1,
    versionTime: time,
    createInfo: who,
    lastModifyInfo: who,
    orgId,
    code: 'WH01',
    name: `${ORG_NAMES[orgId] ?? 'Demo'} warehouse`,
    type: {},
    keeper: {},
    enabled: true,
    vendor: null,
    company: null,
    contactInfo: {},
    calcOption: { allowNegate: false, costAccounting: true, deleteZero: false },
    address: { province: {}, city: {}, county: null },
    areas: [],
  };
}

/**
 * The offer repeats the version the client sent, or '1.0.0' when it sent none.
 */
function demoUpdate(versionText) {
  return {
    id: 'appver-1',
    version: 4,
    versionTime: '2024-06-01T10:00:00.000+0200',
    createInfo: { time: '2024-06-01T10:00:00.000+0200' },
    lastModifyInfo: { time: '2024-06-01T10:00:00.000+0200' },
    remark: null,
    appId: 'vantor-pda',
    versionText,
    platformType: 'android',
    downloadUrl: 'http://127.0.0.1/standin/app.apk',
    forceUpdate: false,
    changelogs: [],
  };
}

/** The texts of a tag; a tag with a country the stand-in lacks gets its language's texts. */
function textsFor(tag, overrides) {
  // An override is looked up by the exact tag and replaces the whole set without merging. One
  // stored under 'es' is not used for 'es-MX', which goes on to the built-in texts.
  const own = overrides?.[tag];
  if (own) return own;
  return textsOf(tag) ?? textsOf(String(tag).split('-')[0]) ?? {};
}

export const routes = [
  {
    path: 'uas/v1/{tenant}/user/permissionrights2',
    // With ?? an empty list counts as an answer, so a test can take all rights away; null brings
    // back the defaults.
    handle: ({ state }) => ok(state.overrides.rights ?? DEMO_RIGHTS),
  },
  {
    path: 'mat/v2/public/systemconfig',
    handle: ({ state }) => ok(state.overrides.systemConfig ?? demoSystemConfig()),
  },
  {
    path: 'vantor/publics/v1/authpda/accessorgs',
    handle: ({ state }) =>
      ok(
        state.overrides.accessOrgs ??
          Object.entries(ORG_NAMES).map(([id, name]) => ({ id, name, code: id.toUpperCase() })),
      ),
  },
  {
    path: 'vantor/v1/{tenant}/warehouse/query',
    handle: ({ body, state }) => {
      if (state.overrides.warehouses) return ok(state.overrides.warehouses);
      // Reads the first filter whose property is exactly 'org.id:='. Without one, or with no
      // filters at all, the id is empty and the answer is an empty list rather than a default
      // warehouse.
      const orgId = body?.filters?.find((f) => f?.property === 'org.id:=')?.value ?? '';
      return ok(orgId ? [demoWarehouse(String(orgId))] : []);
    },
  },
  {
    path: 'cts/v1/public/appversion/upgradeinfo',
    handle: ({ body, state }) =>
      ok(state.overrides.appUpdate ?? demoUpdate(String(body?.versionText ?? '1.0.0'))),
  },
  {
    path: 'vantor/publics/v1/authpda/i18n',
    handle: ({ body, state }) => ok(textsFor(String(body?.lang ?? ''), state.overrides.texts)),
  },
];
