// The address through which the web view opens the web front end: the user's context travels in
// the fragment, with an MD5 sign over the values the front end trusts, so the front end carries on
// as the signed-in user without a login of its own.
import { md5 } from '@noble/hashes/legacy.js';
import { AppData } from '../../../common/config';
import { AppService } from '../../../common/service';
import { LogUtil } from '../../../framework';
import { shellCore } from '../../login';

/** What one launch address is made of, read fresh for every address. */
export interface LaunchValues {
  /** The web front end's base address; it ends with "/". */
  base: string;
  /** Milliseconds since the epoch, as decimal digits. */
  timestamp: string;
  sid: string;
  storeCode: unknown;
  orgId: string;
  userId: unknown;
  menu?: string | null;
  path?: string | null;
  tenant: string;
  unionId: unknown;
  /** Tag of the interface locale ("zh-CN"); null before one is chosen. */
  lang: string | null;
  token: string;
}

/** What the sign covers besides the address's own values. */
export interface SignExtras {
  /** The device code the core holds; empty when it holds none. */
  deviceCode: string;
  /** The user's right keys in their stored order. */
  rights: readonly string[];
}

/** The front end's own route that reads the launch parameters. */
export const LAUNCH_ROUTE = '/pages/launch/Launch';

/** Milliseconds since the epoch, rounded down (also before the epoch), as decimal digits. */
export function getCurrentTimestamp(epochMs: number = Date.now()): string {
  const ms = Math.floor(epochMs);
  return Object.is(ms, -0) ? '0' : String(ms);
}

/** A value as it goes into the address: absent ones as the four letters null. */
function valueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Decodes one query component as a form value: "+" is a blank; a broken escape stays as written. */
function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/%[0-9A-Fa-f]{2}/g, (escape) => {
      try {
        return decodeURIComponent(escape);
      } catch {
        return escape;
      }
    });
  }
}

/** The query parameters of the address's fragment, as the front end reads them (last one wins). */
export function fragmentParameters(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const hash = address.indexOf('#');
  if (hash < 0) return params;
  let fragment = address.slice(hash + 1);
  const innerHash = fragment.indexOf('#');
  if (innerHash >= 0) fragment = fragment.slice(0, innerHash);
  const q = fragment.indexOf('?');
  if (q < 0) return params;
  for (const pair of fragment.slice(q + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = formDecode(eq < 0 ? pair : pair.slice(0, eq));
    params.set(key, eq < 0 ? '' : formDecode(pair.slice(eq + 1)));
  }
  return params;
}

/** The token by the URI component rule; a lone surrogate (not encodable) becomes U+FFFD first. */
function encodeToken(token: string): string {
  return encodeURIComponent(
    token.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/**
 * The sign of an address built up to its token pair: MD5 (lower-case hex) of tenant, userId, orgId
 * and lang as read back from the fragment, then the device code and the rights joined with ",".
 */
export function calcSign(address: string, extras: SignExtras): string {
  const p = fragmentParameters(address);
  const joined =
    (p.get('tenant') ?? '') +
    (p.get('userId') ?? '') +
    (p.get('orgId') ?? '') +
    (p.get('lang') ?? '') +
    extras.deviceCode +
    extras.rights.join(',');
  return hex(md5(new TextEncoder().encode(joined)));
}

export interface LaunchAddress {
  url: string;
  /** The address for the log: the token's value left out. */
  logText: string;
}

/** Builds the launch address: base, "?timestamp=", the front end's launch route and the pairs. */
export function buildLaunchUrl(v: LaunchValues, extras: SignExtras): LaunchAddress {
  const pairs: [string, string][] = [
    ['sid', v.sid],
    ['storeCode', valueText(v.storeCode)],
    ['orgId', v.orgId],
    ['userId', valueText(v.userId)],
  ];
  if (v.menu) pairs.push(['menu', v.menu]);
  if (v.path) pairs.push(['path', v.path]);
  pairs.push(['tenant', v.tenant], ['unionId', valueText(v.unionId)], ['lang', valueText(v.lang)]);

  const head = `${v.base}?timestamp=${v.timestamp}#${LAUNCH_ROUTE}?`;
  const plain = pairs.map(([k, value]) => `${k}=${value}&`).join('');
  const signed = `${head}${plain}token=${encodeToken(v.token)}&`;
  const sign = calcSign(signed, extras);
  return {
    url: `${signed}sign=${sign}`,
    logText: `${head}${plain}token=&sign=${sign}`,
  };
}

/** The rights list of the signed-in user, in its stored order. */
function currentRights(): readonly string[] {
  const service = AppService.instance.permissionService as { rights?: unknown } | null;
  const rights = service?.rights;
  return Array.isArray(rights) ? rights.map(String) : [];
}

/** The launch values of this moment: preferences, user and organisation records, locale, clock. */
export function currentLaunchValues(
  base: string,
  frame: { menu?: string | null; path?: string | null; sid: string },
): { values: LaunchValues; extras: SignExtras } {
  const app = AppService.instance;
  const values: LaunchValues = {
    base,
    timestamp: getCurrentTimestamp(),
    sid: frame.sid,
    storeCode: app.userOrg?.code,
    orgId: AppData.getOrgId(),
    userId: app.userInfo?.id,
    menu: frame.menu,
    path: frame.path,
    tenant: AppData.getTenant(),
    unionId: app.userInfo?.unionId,
    lang: shellCore.languageTag(),
    token: AppData.getToken(),
  };
  const code = app.deviceConfig?.code;
  return { values, extras: { deviceCode: typeof code === 'string' ? code : '', rights: currentRights() } };
}

/** The launch address for a frame now, logged without its token. */
export function launchUrlNow(
  base: string,
  frame: { menu?: string | null; path?: string | null; sid: string },
): string {
  const { values, extras } = currentLaunchValues(base, frame);
  const address = buildLaunchUrl(values, extras);
  LogUtil.d(`加载的H5地址：${address.logText}`);
  return address.url;
}
