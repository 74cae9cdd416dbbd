// Accounts ("cts" login, "uas" credentials): the demo accounts, their organisations, the login
// and the token refresh.
import { createDecipheriv, createHash } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';

export const DEMO_TENANT = 'demo';

/** The demo login that `make start` users type (area code from the system configuration). */
export const DEMO_LOGIN = { phone: '13800138000', password: 'demo1234' };

/**
 * Builds the created or modified mark of a record. The user is the same for each record; only the
 * time differs, passed as text with its own UTC offset.
 */
export const stamp = (time) => ({ userId: 'u-admin', userName: 'admin', time });

/**
 * Keyed by the same id each entry carries. An id listed in an account's orgs needs an entry here,
 * since the login reads org.id and org.code straight from the lookup.
 */
export const ORGS = {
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

/**
 * The first 16 hex characters of the MD5, used as text: encoded as UTF-8 they give 16 bytes, which
 * is the size AES-128 needs for both key and IV.
 */
const md516 = (text) => createHash('md5').update(text, 'utf8').digest('hex').slice(0, 16);

/** The typed password: AES-CBC under md516(phone), IV md516(timestamp), Base64. */
function decipherPassword(base64, phone, timestamp) {
  try {
    const d = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(md516(phone), 'utf8'),
      Buffer.from(md516(timestamp), 'utf8'),
    );
    // A wrong phone, timestamp or cipher text usually breaks the padding, so final() throws. If it
    // happens to pass, the result is other text, which fails the comparison in the login.
    return Buffer.concat([d.update(Buffer.from(String(base64), 'base64')), d.final()]).toString('utf8');
  } catch {
    // Null equals no account's password, so undecipherable input ends in the same refusal as a
    // wrong password.
    return null;
  }
}

/**
 * The account's user as the refresh answers it. orgId only decides which entry of orgs is marked
 * current: for Ana Demo with store-2, store-1 gets false and store-2 gets true.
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
 * Spreads the ORGS entry and adds fixed details. The id must be a key of ORGS, because spreading
 * undefined raises no error and would give a record without id, code or name. The defaulter flag
 * follows store-1, not the account's first organisation.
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
 * The issued tokens, created on first use and kept in the state's store, so the login and the
 * refresh see the same map only when they are handed the same state.
 */
function tokens(state) {
  if (!state.store.has('shell.tokens')) state.store.set('shell.tokens', new Map());
  return state.store.get('shell.tokens');
}

/**
 * Records the grant under a new token and returns the token. Both kinds share one counter, so a
 * first login followed by a refresh gives standin-login-1 and then standin-work-2.
 */
function issueToken(state, kind, grant) {
  const n = (state.store.get('shell.tokenCount') ?? 0) + 1;
  state.store.set('shell.tokenCount', n);
  const token = `standin-${kind}-${n}`;
  tokens(state).set(token, { kind, ...grant });
  return token;
}

/**
 * Both lookups return undefined when no account matches, so callers have to test the result, as
 * the refresh does.
 */
export const accountById = (userId) => USERS.find((a) => a.user.id === userId);
export const accountByUnion = (unionId) => USERS.find((a) => a.user.unionId === unionId);

/**
 * The login comes first: its token, sent back with a user and an organisation id, is what the
 * refresh exchanges for a work token and the full user, organisation and app records.
 */
export const routes = [
  {
    path: 'cts/v1/public/login',
    // Phone and timestamp are turned into text before hashing, so a number and the same digits as
    // a string give the same key and IV.
    handle: ({ body, state }) => {
      const phone = String(body?.phone ?? '');
      const account = USERS.find((a) => a.phone === phone);
      const typed = account
        ? decipherPassword(body?.password ?? '', phone, String(body?.timestamp ?? ''))
        : null;
      // An unknown phone and a wrong password get the same answer. The account test stands first
      // because account.password cannot be read from undefined.
      if (!account || typed !== account.password) return fail(10010, 'Incorrect phone number or password');
      const wanted = String(body?.orgId ?? '');
      // An organisation the account lacks, or none at all, falls back to its first one without an
      // error: Ben Single asking for store-2 is logged in to store-1.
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
      // A missing token becomes an empty string, which issueToken never hands out, so it gets the
      // same 40002 as an unknown one.
      const grant = tokens(state).get(String(body?.token ?? ''));
      if (!grant) return fail(40002, 'The login has expired');
      const account = accountById(String(body?.userId ?? ''));
      const orgId = String(body?.orgId ?? '');
      // The user must be the one the token was issued to, and the organisation one of that
      // account's. The grant's own orgId is not compared, so a login made for store-1 can go on to
      // store-2 when the account has both. Unlike the login, a wrong organisation is refused here.
      if (!account || account.user.id !== grant.userId || !account.orgs.includes(orgId)) {
        return fail(10020, 'No access to this organisation');
      }
      // Adds a new token and leaves the one sent in the map, so the earlier token still finds its
      // grant.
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
];
