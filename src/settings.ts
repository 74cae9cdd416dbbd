// Settings of the application: addresses, built-in keys and the fixed words the back end and the
// object store expect. Values that a peer shares with us must stay exactly as they are here.

function pageOrigin(): string {
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null')
    return location.origin;
  return 'http://127.0.0.1';
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

function envText(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/** Base address of the back-end gateway (ends with "/"): VITE_API_BASE, else the page's own origin. */
export function apiGatewayBase(): string {
  return withSlash(envText(import.meta.env.VITE_API_BASE) ?? `${pageOrigin()}/`);
}

/** Base address of the web front end shown in the web view (ends with "/"): VITE_WEB_BASE, else the gateway. */
export function webFrontEndBase(): string {
  return withSlash(envText(import.meta.env.VITE_WEB_BASE) ?? apiGatewayBase());
}

/** The application id the back end knows this client by (header "appId" and several bodies). */
export const APP_ID = 'vantor';

/** Name of the environment the entry sets. */
export const RELEASE_ENV = 'release';
/** Name of the capture edition's environment, whose edition flag switches the network capture on. */
export const CAPTURE_ENV = 'qv';

/** Package values sent with every request when the platform cannot tell them (the browser). */
export const PACKAGE_INFO_FALLBACK = {
  versionName: '1.0.0',
  versionCode: '1',
  applicationId: 'com.kestrova.pda',
} as const;

/** Path placeholder replaced by the stored tenant. */
export const TENANT_PLACEHOLDER = '{tenant}';

/** Answer code by which the back end says the login is no longer valid. */
export const LOGIN_EXPIRED_CODE = 40002;

/** Route name of the login screen. */
export const LOGIN_ROUTE = '/vantor/loginPage';

/**
 * Word from which the IV of the upload signature's cipher is derived (md516 of it). The back end
 * enciphers the signature with the same word.
 */
export const OSS_SIGNATURE_IV_WORD = 'kestrovaOssSign';

/** Folder name the upload signature is asked for. */
export const OSS_SIGNATURE_PATH = 'Goods';

/** Connect time-out of the object-store client, in milliseconds. */
export const OSS_CONNECT_TIMEOUT_MS = 60_000;

/** Time-outs of the API client, in milliseconds. */
export const API_TIMEOUT_MS = 30_000;

/** Keys whose values are masked in every log line and capture. */
export const MASKED_LOG_KEYS = ['password', 'token', 'signature', 'policy', 'accreditPassword'] as const;

/** The device configuration document, served beside the app (relative to the page). */
export const DEVICE_CONFIG_DOCUMENT = 'device-config.json';

/** Browser store of the device key that protects the remembered password. */
export const DEVICE_KEY_DB = 'kestrova-pda-keys';
export const DEVICE_KEY_STORE = 'keys';
export const DEVICE_KEY_NAME = 'loginPsd';
/** The terminal's secure-storage item that holds the device key (enciphered by the platform). */
export const DEVICE_KEY_ITEM = 'kestrova-device-key';

/** Prefix that marks a protected (enciphered) preference value. */
export const PROTECTED_VALUE_PREFIX = 'enc1:';
