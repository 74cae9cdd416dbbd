// The application's persistent settings and sign-in values, one getter and setter per key over
// the preference store. Records are kept as their writer's JSON text; a text that is empty or
// cannot be read gives an empty record, never an error.
import { LogUtil, PreferencesUtil } from '../../framework';
import {
  isJsonObject,
  parseJsonText,
  stringifyJson,
  typeRegistry,
  type Entity,
  type JsonObject,
} from '../../json';
import { PROTECTED_VALUE_PREFIX } from '../../settings';
import { deviceCipher } from '../util/DeviceKey';
import { PosConfigDevice, PosConfigDeviceStore } from '../entity/PosConfigEntity';
import { AppConfig } from './AppConfig';
import { DeviceConfig } from './DeviceConfig';
import { SystemConfig } from './SystemConfig';

/** The preference keys, exactly as stored. */
/**
 * How long the start waits for the device key store to open the stored token. A key store that
 * does not answer by then leaves the user signed out for this start, so the first screen comes.
 */
export const KEY_STORE_WAIT_MS = 5000;

/** The deciphered text, or a failure when the key store has not answered within the wait. */
function withinKeyStoreWait<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the key store did not answer in time')), KEY_STORE_WAIT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const AppDataKeys = {
  token: 'token',
  userInfo: 'userInfo',
  userOrg: 'userOrg',
  loginPhone: 'loginPhone',
  loginPsd: 'loginPsd',
  language: 'language',
  tenant: 'tenant',
  orgId: 'orgId',
  store: 'store',
  deviceConfig: 'deviceConfig',
  appConfig: 'appConfig',
  systemConfig: 'systemConfig',
  warehouseId: 'warehouseId',
  enableToOrg: 'enableToOrg',
  enableBatchManagement: 'enableBatchManagement',
  enablePurchaseLineFinish: 'enablePurchaseLineFinish',
  deliveryNoteAutoSout: 'deliveryNoteAutoSout',
  enablePickCart: 'enablePickCart',
  template: 'template',
  printerType: 'printerType',
  printerDistance: 'printerDistance',
  blueDevice: 'blueDevice',
  cloudDevice: 'cloudDevice',
  checkedPrinter: 'checkedPrinter',
  immediatelyPrint: 'immediatelyPrint',
  enableCreateGoodsPrint: 'enableCreateGoodsPrint',
  enableContinuePicking: 'enableContinuePicking',
  purchaseMode: 'purchaseMode',
  printTagMode: 'printTagMode',
  inventoryMode: 'inventoryMode',
  pickingMode: 'pickingMode',
  switchedStore: 'switchedStore',
  switchedTenant: 'switchedTenant',
} as const;

const K = AppDataKeys;

/** A record whose type is declared by another part of the app, before (or without) its class. */
export type ForeignRecord = Entity & {
  readonly id?: any;
  readonly code?: any;
  readonly name?: any;
  readonly [key: string]: any;
};

/** Stands in for a record whose class is not registered: the JSON object, written back as is. */
class PlainRecord {
  constructor(json: JsonObject) {
    // Defined, not assigned: a stored "__proto__" key stays a key and never replaces the prototype.
    for (const key of Object.keys(json)) {
      Object.defineProperty(this, key, {
        value: json[key],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }

  toJson(): JsonObject {
    return { ...(this as unknown as JsonObject) };
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The JSON object stored under the key, or null when the text is empty or no JSON object. */
function storedObject(key: string): JsonObject | null {
  try {
    const text = PreferencesUtil.getString(key);
    if (text === '') return null;
    const json = parseJsonText(text);
    if (isJsonObject(json)) return json;
  } catch {
    // fall through: an unreadable record
  }
  LogUtil.e(`AppData: the stored "${key}" is no record; read as empty`);
  return null;
}

function readRecord<T extends Entity>(key: string, cls: { new (): T; fromJson(json: JsonObject): T }): T {
  const json = storedObject(key);
  if (json === null) return new cls();
  try {
    return cls.fromJson(json);
  } catch {
    LogUtil.e(`AppData: the stored "${key}" does not read as its record; read as empty`);
    return new cls();
  }
}

function readForeign<T extends ForeignRecord>(key: string, typeName: string): T {
  const cls = typeRegistry.entityClass(typeName);
  if (cls) return readRecord(key, cls as unknown as { new (): T; fromJson(json: JsonObject): T });
  return new PlainRecord(storedObject(key) ?? {}) as unknown as T;
}

/** Records are stored as their writer's JSON text; a text is taken as it is. */
function recordText(value: string | Entity | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : stringifyJson(value);
}

/**
 * The sign-in token in clear lives in memory only, for the life of one load of the preference
 * store; the store keeps it enciphered under the device key.
 */
let tokenInMemory: { generation: number; value: string } | null = null;
/** Counts token writes, so a slower encipherment never overwrites a later token. */
let tokenWrites = 0;
let tokenStored: Promise<void> = Promise.resolve();

function rememberToken(value: string): void {
  tokenInMemory = { generation: PreferencesUtil.generation, value };
}

export class AppData {
  // ---- sign-in and user ----------------------------------------------------------------------

  /**
   * The sign-in token, as `loadToken` deciphered it at start or the last `setToken` gave it.
   * Before either, a value the store still holds in clear (an older installation) is taken as
   * it is; an enciphered one reads as empty until `loadToken`.
   */
  static getToken(): string {
    if (tokenInMemory && tokenInMemory.generation === PreferencesUtil.generation) return tokenInMemory.value;
    const stored = PreferencesUtil.getString(K.token);
    return stored.startsWith(PROTECTED_VALUE_PREFIX) ? '' : stored;
  }

  /**
   * Sets the token for every caller at once and stores it enciphered under the device key; the
   * empty text forgets it at once. When the device cannot encipher, the token holds for this
   * session only and the store keeps none, never the token in clear.
   */
  static setToken(value: string): void {
    rememberToken(value);
    const write = ++tokenWrites;
    const generation = PreferencesUtil.generation;
    const current = () => write === tokenWrites && generation === PreferencesUtil.generation;
    if (value === '') {
      PreferencesUtil.putString(K.token, '');
      tokenStored = Promise.resolve();
      return;
    }
    tokenStored = deviceCipher()
      .encrypt(value)
      .then(
        (sealed) => {
          if (current()) PreferencesUtil.putString(K.token, PROTECTED_VALUE_PREFIX + sealed);
        },
        () => {
          LogUtil.e('AppData: the sign-in token could not be enciphered; it holds for this session only');
          if (current()) PreferencesUtil.putString(K.token, '');
        },
      );
  }

  /** Resolves when the last token given to `setToken` is in the store (tests, and the start). */
  static tokenStored(): Promise<void> {
    return tokenStored;
  }

  /**
   * Reads the stored token into memory; the start routine waits for it right after the preference
   * store. A token still stored in clear is taken and stored again enciphered; one that cannot be
   * deciphered (the device key was lost) reads as empty, so the user signs in again; so does one
   * whose key store has not answered within `KEY_STORE_WAIT_MS`.
   */
  static async loadToken(): Promise<void> {
    const generation = PreferencesUtil.generation;
    const write = tokenWrites;
    const stored = PreferencesUtil.getString(K.token);
    if (stored !== '' && !stored.startsWith(PROTECTED_VALUE_PREFIX)) {
      AppData.setToken(stored);
      return tokenStored;
    }
    let value = '';
    if (stored !== '') {
      try {
        value = await withinKeyStoreWait(deviceCipher().decrypt(stored.slice(PROTECTED_VALUE_PREFIX.length)));
      } catch (e) {
        LogUtil.e(`AppData: the stored sign-in token could not be deciphered: ${String(e)}`);
      }
    }
    // A token set meanwhile is newer than the stored one.
    if (write === tokenWrites && generation === PreferencesUtil.generation) rememberToken(value);
  }

  /** The signed-in user (`RefreshTokenUser`); an empty record when none is stored. */
  static getUserInfo<T extends ForeignRecord = ForeignRecord>(): T {
    return readForeign<T>(K.userInfo, 'RefreshTokenUser');
  }

  static setUserInfo(value: string | Entity): void {
    PreferencesUtil.putString(K.userInfo, recordText(value));
  }

  /** The user's current organisation (`RefreshTokenOrg`); an empty record when none is stored. */
  static getUserOrg<T extends ForeignRecord = ForeignRecord>(): T {
    return readForeign<T>(K.userOrg, 'RefreshTokenOrg');
  }

  static setUserOrg(value: string | Entity): void {
    PreferencesUtil.putString(K.userOrg, recordText(value));
  }

  /** The remembered account: area code, "-", phone number. */
  static getLoginPone(): string {
    return PreferencesUtil.getString(K.loginPhone);
  }

  static setLoginPone(value: string): void {
    PreferencesUtil.putString(K.loginPhone, value);
  }

  /**
   * The remembered password, in clear, for the login screen only. A value that cannot be
   * deciphered (the device key was lost) gives the empty text. An older value kept in clear is
   * returned and stored again in the protected form.
   */
  static async getLoginPsd(): Promise<string> {
    const stored = PreferencesUtil.getString(K.loginPsd);
    if (stored === '') return '';
    if (!stored.startsWith(PROTECTED_VALUE_PREFIX)) {
      await AppData.setLoginPsd(stored);
      return stored;
    }
    try {
      return await deviceCipher().decrypt(stored.slice(PROTECTED_VALUE_PREFIX.length));
    } catch {
      LogUtil.e('AppData: the remembered password could not be deciphered');
      return '';
    }
  }

  /**
   * Remembers the password enciphered under the device key; the empty text forgets it. When the
   * device cannot encipher, nothing is remembered rather than the password in clear.
   */
  static async setLoginPsd(value: string): Promise<void> {
    if (value === '') {
      PreferencesUtil.putString(K.loginPsd, '');
      return;
    }
    try {
      const sealed = await deviceCipher().encrypt(value);
      PreferencesUtil.putString(K.loginPsd, PROTECTED_VALUE_PREFIX + sealed);
    } catch {
      LogUtil.e('AppData: the password could not be enciphered; it is not remembered');
      PreferencesUtil.putString(K.loginPsd, '');
    }
  }

  /** The interface language tag (BCP 47), or the given default when none is stored. */
  static getLanguage(defaultValue = ''): string {
    return PreferencesUtil.getString(K.language, { defaultValue });
  }

  static setLanguage(value: string): void {
    PreferencesUtil.putString(K.language, value);
  }

  // ---- device, tenant and configuration ------------------------------------------------------

  static getTenant(): string {
    return PreferencesUtil.getString(K.tenant);
  }

  static setTenant(value: string): void {
    PreferencesUtil.putString(K.tenant, value);
  }

  static getOrgId(): string {
    return PreferencesUtil.getString(K.orgId);
  }

  static setOrgId(value: string): void {
    PreferencesUtil.putString(K.orgId, value);
  }

  /**
   * The store chosen by an organisation switch ({"id", "code", "name"}), or null while the
   * device's own store applies. Every refresh of the device configuration lays it over the
   * bundle's store, so a switch holds until the user signs out.
   */
  static getSwitchedStore(): PosConfigDeviceStore | null {
    const text = PreferencesUtil.getString(K.switchedStore);
    if (text === '') return null;
    try {
      const json = parseJsonText(text);
      return isJsonObject(json) ? PosConfigDeviceStore.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  static setSwitchedStore(
    value: { id: string | null; code: string | null; name: string | null } | null,
  ): void {
    PreferencesUtil.putString(
      K.switchedStore,
      value ? stringifyJson({ id: value.id, code: value.code, name: value.name }) : '',
    );
  }

  /** The tenant chosen by an organisation switch, or '' while the device's own tenant applies. */
  static getSwitchedTenant(): string {
    return PreferencesUtil.getString(K.switchedTenant);
  }

  static setSwitchedTenant(value: string | null): void {
    PreferencesUtil.putString(K.switchedTenant, value ?? '');
  }

  /** The device configuration's store record, read in the device record's shape (its "type" is what counts). */
  static getStore(): PosConfigDevice {
    return readRecord<PosConfigDevice>(K.store, PosConfigDevice);
  }

  static setStore(value: string | Entity | null): void {
    PreferencesUtil.putString(K.store, recordText(value));
  }

  static getDeviceConfig(): DeviceConfig {
    return readRecord<DeviceConfig>(K.deviceConfig, DeviceConfig);
  }

  static setDeviceConfig(value: string | Entity | null): void {
    PreferencesUtil.putString(K.deviceConfig, recordText(value));
  }

  static getAppConfig(): AppConfig {
    return readRecord<AppConfig>(K.appConfig, AppConfig);
  }

  static setAppConfig(value: string | Entity | null): void {
    PreferencesUtil.putString(K.appConfig, recordText(value));
  }

  static getSystemConfig(): SystemConfig {
    return readRecord<SystemConfig>(K.systemConfig, SystemConfig);
  }

  static setSystemConfig(value: string | Entity | null): void {
    PreferencesUtil.putString(K.systemConfig, recordText(value));
  }

  static getWarehouseId(): string {
    return PreferencesUtil.getString(K.warehouseId);
  }

  static setWarehouseId(value: string): void {
    PreferencesUtil.putString(K.warehouseId, value);
  }

  static getEnableToOrg(): boolean {
    return PreferencesUtil.getBool(K.enableToOrg);
  }

  static setEnableToOrg(value: boolean): void {
    PreferencesUtil.putBool(K.enableToOrg, value);
  }

  // ---- business switches of the device configuration -----------------------------------------

  static getBatchManagement(): boolean {
    return PreferencesUtil.getBool(K.enableBatchManagement);
  }

  static setBatchManagement(value: boolean): void {
    PreferencesUtil.putBool(K.enableBatchManagement, value);
  }

  static getPurchaseLineFinish(): boolean {
    return PreferencesUtil.getBool(K.enablePurchaseLineFinish);
  }

  static setPurchaseLineFinish(value: boolean): void {
    PreferencesUtil.putBool(K.enablePurchaseLineFinish, value);
  }

  static getDeliveryNoteAutoSout(): boolean {
    return PreferencesUtil.getBool(K.deliveryNoteAutoSout);
  }

  static setDeliveryNoteAutoSout(value: boolean): void {
    PreferencesUtil.putBool(K.deliveryNoteAutoSout, value);
  }

  static getEnablePickCart(): boolean {
    return PreferencesUtil.getBool(K.enablePickCart);
  }

  static setEnablePickCart(value: boolean): void {
    PreferencesUtil.putBool(K.enablePickCart, value);
  }

  // ---- user settings -------------------------------------------------------------------------

  /** The chosen price-tag template as its JSON text; empty when none is chosen. */
  static getTemplate(): string {
    return PreferencesUtil.getString(K.template);
  }

  /** The chosen template read as `PrintTemplateListRecords`, or null when none is stored. */
  static getTemplateRecord<T extends ForeignRecord = ForeignRecord>(): T | null {
    if (storedObject(K.template) === null) return null;
    return readForeign<T>(K.template, 'PrintTemplateListRecords');
  }

  static setTemplate(value: string | Entity): void {
    PreferencesUtil.putString(K.template, recordText(value));
  }

  /** "1" Bluetooth printer, "2" built-in printer, "3" network print service. */
  static getPrinterType(): string {
    return PreferencesUtil.getString(K.printerType, { defaultValue: '2' });
  }

  static setPrinterType(value: string): void {
    PreferencesUtil.putString(K.printerType, value);
  }

  /** Distance setting of the built-in printer; nothing writes it. */
  static getPrinterDistance(): string {
    return PreferencesUtil.getString(K.printerDistance, { defaultValue: '60' });
  }

  /** The chosen Bluetooth printer (`NewBlueDeviceEntity`); an empty record when none. */
  static getBlueDevice<T extends ForeignRecord = ForeignRecord>(): T {
    return readForeign<T>(K.blueDevice, 'NewBlueDeviceEntity');
  }

  static setBlueDevice(value: string | Entity): void {
    PreferencesUtil.putString(K.blueDevice, recordText(value));
  }

  /** The chosen network printer (`NewWifiDeviceEntity`); an empty record when none. */
  static getCloudDevice<T extends ForeignRecord = ForeignRecord>(): T {
    return readForeign<T>(K.cloudDevice, 'NewWifiDeviceEntity');
  }

  static setCloudDevice(value: string | Entity): void {
    PreferencesUtil.putString(K.cloudDevice, recordText(value));
  }

  /** Whether printing is switched on. */
  static checkedPrinter(): boolean {
    return PreferencesUtil.getBool(K.checkedPrinter, { defaultValue: true });
  }

  static setCheckedPrinter(value: boolean): void {
    PreferencesUtil.putBool(K.checkedPrinter, value);
  }

  static getImmediatelyPrint(): boolean {
    return PreferencesUtil.getBool(K.immediatelyPrint);
  }

  static setImmediatelyPrint(value: boolean): void {
    PreferencesUtil.putBool(K.immediatelyPrint, value);
  }

  static enableCreateGoodsPrint(): boolean {
    return PreferencesUtil.getBool(K.enableCreateGoodsPrint);
  }

  static setEnableCreateGoodsPrint(value: boolean): void {
    PreferencesUtil.putBool(K.enableCreateGoodsPrint, value);
  }

  static enableContinuePicking(): boolean {
    return PreferencesUtil.getBool(K.enableContinuePicking, { defaultValue: true });
  }

  static setEnableContinuePicking(value: boolean): void {
    PreferencesUtil.putBool(K.enableContinuePicking, value);
  }

  // ---- working modes (written by the mode switch directly through the store) ------------------

  static getPurchaseMode(): string {
    return PreferencesUtil.getString(K.purchaseMode, { defaultValue: 'accumulation' });
  }

  static getPrintTagMode(): string {
    return PreferencesUtil.getString(K.printTagMode, { defaultValue: 'accumulation' });
  }

  static getInventoryMode(): string {
    return PreferencesUtil.getString(K.inventoryMode, { defaultValue: 'accumulation' });
  }

  static getPickingMode(): string {
    return PreferencesUtil.getString(K.pickingMode, { defaultValue: 'accumulation' });
  }

  // ---- log-out -------------------------------------------------------------------------------

  /** Forgets the signed-in user: empties "token" and "userInfo"; every other key stays. */
  static forgetSignIn(): void {
    AppData.setToken('');
    AppData.setUserInfo('');
    // The next user starts in the device's own store.
    AppData.setSwitchedStore(null);
    AppData.setSwitchedTenant(null);
  }
}
