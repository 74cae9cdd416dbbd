// The application object: what every screen shares for the life of the process, read from the
// preferences (configuration records, the signed-in user, the working modes), and the services
// it creates (scan, printer, permission, local database).
import { AppData, type ForeignRecord } from '../config/AppData';
import type { DeviceConfig } from '../config/DeviceConfig';
import type { SystemConfig } from '../config/SystemConfig';
import { CommonMode } from '../entity/CommonMode';
import type { PosConfigDevice } from '../entity/PosConfigEntity';
import { numberConfig } from '../util/numberConfig';

/** What the application object needs of the permission service. */
export interface PermissionServiceLike {
  hasPermission(code: string): boolean;
  /** Forgets the rights held (log-out), so the next user never sees them. */
  clear?(): unknown;
  /** Called each time the rights held change. */
  addCallback?(callback: () => void): void;
  removeCallback?(callback: () => void): void;
}

/**
 * How the application object makes the services it holds. The start routine passes the real
 * ones (see src/app) before the object is first used; a part left out is not created.
 */
export interface AppServiceParts {
  /** Makes sure the scan service exists; its creation starts the scanner probing. */
  startScanService?: (() => unknown) | null;
  createPrinterService?: (() => unknown) | null;
  /** Its creation starts reading the cached rights list. */
  createPermissionService?: (() => PermissionServiceLike) | null;
  /** The local database "vantor_pda.db", its opening started and not awaited. */
  openAppDb?: (() => unknown) | null;
}

let parts: AppServiceParts = {};

export class AppService {
  private static _instance: AppService | null = null;

  systemConfig!: SystemConfig;
  deviceConfig!: DeviceConfig;
  /** The device configuration's store record; its "type" tells the headquarters. */
  store!: PosConfigDevice;
  userInfo!: ForeignRecord;
  userOrg!: ForeignRecord;
  printerService: unknown = null;
  permissionService: PermissionServiceLike | null = null;
  purchaseMode: CommonMode = CommonMode.accumulation;
  printTagMode: CommonMode = CommonMode.accumulation;
  inventoryMode: CommonMode = CommonMode.accumulation;
  pickingMode: CommonMode = CommonMode.accumulation;
  appDb: unknown = null;

  private constructor() {
    this.updateConfig();
    this.updateMode();
    // The number helpers read the configuration in use at each call.
    numberConfig.source = () => this.systemConfig;
    parts.startScanService?.();
    this.printerService = parts.createPrinterService?.() ?? null;
    this.permissionService = parts.createPermissionService?.() ?? null;
    this.appDb = parts.openAppDb?.() ?? null;
  }

  /** Sets how the services are made; call before the first use of the application object. */
  static configure(next: AppServiceParts): void {
    parts = { ...parts, ...next };
  }

  /** Attaches a service to the existing object (a service that lands after start-up). */
  static attach(services: {
    printerService?: unknown;
    permissionService?: PermissionServiceLike;
    appDb?: unknown;
  }): void {
    const app = AppService._getInstance();
    if (services.printerService !== undefined) app.printerService = services.printerService;
    if (services.permissionService !== undefined) app.permissionService = services.permissionService;
    if (services.appDb !== undefined) app.appDb = services.appDb;
  }

  static _getInstance(): AppService {
    return (AppService._instance ??= new AppService());
  }

  static get instance(): AppService {
    return AppService._getInstance();
  }

  /** Forgets the object and its parts (tests). */
  static _reset(): void {
    AppService._instance = null;
    parts = {};
    numberConfig.source = () => ({});
  }

  /** Re-reads the cached records from the preferences. */
  updateConfig(): void {
    this.systemConfig = AppData.getSystemConfig();
    this.deviceConfig = AppData.getDeviceConfig();
    this.userInfo = AppData.getUserInfo();
    this.userOrg = AppData.getUserOrg();
    this.store = AppData.getStore();
  }

  /** Re-reads the four working modes from the preferences. */
  updateMode(): void {
    this.purchaseMode = CommonMode.fromStored(AppData.getPurchaseMode());
    this.printTagMode = CommonMode.fromStored(AppData.getPrintTagMode());
    this.inventoryMode = CommonMode.fromStored(AppData.getInventoryMode());
    this.pickingMode = CommonMode.fromStored(AppData.getPickingMode());
  }

  /**
   * Forgets the signed-in user in the preferences and the rights held for them; the cached
   * records stay until updateConfig.
   */
  logout(): void {
    AppData.forgetSignIn();
    void this.permissionService?.clear?.();
  }

  /** Whether the user may see prices (false while no permission service is attached). */
  priceVisible(): boolean {
    return this.permissionService?.hasPermission('Goods.priceVisible') ?? false;
  }

  /** Whether the stored language is Spanish. */
  get isEsLanguage(): boolean {
    return AppData.getLanguage().includes('es');
  }

  /** Whether the device's store is the headquarters (exact, case-sensitive). */
  get isHeadquarter(): boolean {
    return this.store.type === 'headquarter';
  }

  // ---- the same, on the class, for callers that do not hold the instance ----------------------

  static updateConfig(): void {
    AppService._getInstance().updateConfig();
  }

  static updateMode(): void {
    AppService._getInstance().updateMode();
  }

  static logout(): void {
    AppService._getInstance().logout();
  }

  static priceVisible(): boolean {
    return AppService._getInstance().priceVisible();
  }

  static get isEsLanguage(): boolean {
    return AppService._getInstance().isEsLanguage;
  }

  static get systemConfig(): SystemConfig {
    return AppService._getInstance().systemConfig;
  }

  static set systemConfig(value: SystemConfig) {
    AppService._getInstance().systemConfig = value;
  }

  static get deviceConfig(): DeviceConfig {
    return AppService._getInstance().deviceConfig;
  }

  static get store(): PosConfigDevice {
    return AppService._getInstance().store;
  }

  static get userInfo(): ForeignRecord {
    return AppService._getInstance().userInfo;
  }

  static get userOrg(): ForeignRecord {
    return AppService._getInstance().userOrg;
  }
}
