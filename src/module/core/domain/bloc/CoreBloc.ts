// The application-wide component that keeps what every function relies on up to date: the device
// configuration, the user's rights, the system configuration, whether the user may switch
// organisations and the organisation's warehouse; and, each time the main screen is created,
// the update check and the default price-tag template. It shows no message of its own.
import { AppData, PosConfigSource } from '../../../../common/config';
import type { PosConfigEntity } from '../../../../common/entity';
import { AppService } from '../../../../common/service';
import { whenFirstScreenDrawn } from '../../../../common/service/lazyPage';
import { whenNoOpening } from '../../../../common/service/opening';
import { DevicePlugin } from '../../../../device';
import { BaseBloc, BaseEvent, GlobalEventManager, LogUtil } from '../../../../framework';
import { stringifyJson } from '../../../../json';
import { PermissionService } from '../service/PermissionService';
import { installedVersionName } from '../packageInfo';
import {
  AppUpdateRequest,
  PermissionRequest,
  SystemConfigRequest,
  UserAccessOrgRequest,
  WarehouseRequest,
} from '../request/coreRequests';
import { isNewerVersion } from '../version';

export abstract class CoreState {}

/** The only state: a new one after each refresh of the device configuration. */
export class CoreInitState extends CoreState {
  static readonly typeName: string = 'CoreInitState';
}

/** The global event that announces a newer version (data: the update record's JSON text). */
export const APP_UPDATE_EVENT = 'appUpdate';

/** Stores the device configuration bundle (an absent one stores the empty values). */
export function saveDeviceConfig(config: PosConfigEntity | null | undefined): void {
  AppData.setTenant(config?.tenant ?? '');
  AppData.setAppConfig(config?.app ?? '');
  AppData.setDeviceConfig(config?.device ?? '');
  AppData.setStore(config?.store ?? '');
  AppData.setOrgId(config?.device?.store?.id ?? '');
  AppService.updateConfig();
  const flags = config?.businessFlags;
  AppData.setBatchManagement(flags?.enableBatchManagement ?? false);
  AppData.setPurchaseLineFinish(flags?.enablePurchaseLineFinish ?? false);
  AppData.setDeliveryNoteAutoSout(flags?.deliveryNoteAutoSout ?? false);
  AppData.setEnablePickCart(flags?.enablePickCart ?? false);
}

export abstract class CoreEvent extends BaseEvent<CoreBloc, CoreState> {
  /** Stores the device configuration bundle; the preference writes are not waited for. */
  saveData(config: PosConfigEntity | null | undefined): void {
    saveDeviceConfig(config);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The bundle describes the device's own tenant and store; after an organisation switch the chosen
 * ones stand in their place, or every refresh would move the user back to the device's while the
 * token belongs to the chosen organisation.
 */
function withSwitchedStore(config: PosConfigEntity): PosConfigEntity {
  const tenant = AppData.getSwitchedTenant();
  if (tenant !== '') config.tenant = tenant;
  const switched = AppData.getSwitchedStore();
  if (switched && config.device) config.device.store = switched;
  return config;
}

/** Obtains the bundle anew, stores it, announces the new state, then starts the four loads. */

class RefreshConfigEvent extends CoreEvent {
  static readonly typeName: string = 'RefreshConfigEvent';

  override async on(bloc: CoreBloc): Promise<CoreState> {
    try {
      const config = await bloc.loadDeviceConfig();
      if (config) this.saveData(withSwitchedStore(config));
    } finally {
      // The four loads go out after the bundle is stored, so they carry its tenant and organisation.
      queueMicrotask(() => {
        bloc.refreshPermission();
        bloc.refreshSystemConfig();
        bloc.userAccessOrg();
        bloc.getWarehouse();
      });
    }
    return new CoreInitState();
  }
}

export class PermissionEvent extends CoreEvent {
  static readonly typeName: string = 'PermissionEvent';

  override async on(): Promise<void> {
    const orgId = AppData.getOrgId();
    const userId = textOf(AppService.userInfo?.id);
    if (orgId === '' || userId === '') return;
    const answer = await new PermissionRequest(orgId, userId).request();
    // A failed or malformed answer keeps the earlier rights.
    if (answer.code !== 0 || !Array.isArray(answer.data)) return;
    await PermissionService.saveRights({ userId, orgId }, answer.data);
    const service = AppService.instance.permissionService;
    if (service instanceof PermissionService) void service.update();
  }
}

export class GetSystemConfigEvent extends CoreEvent {
  static readonly typeName: string = 'GetSystemConfigEvent';

  override async on(): Promise<void> {
    const answer = await new SystemConfigRequest(AppData.getTenant()).request();
    if (answer.code !== 0 || !answer.data) return;
    AppService.systemConfig = answer.data;
    AppData.setSystemConfig(answer.data);
  }
}

export class UserAccessOrgEvent extends CoreEvent {
  static readonly typeName: string = 'UserAccessOrgEvent';

  override async on(): Promise<void> {
    let sn = '';
    try {
      sn = await DevicePlugin.getSerialNo();
    } catch (e) {
      LogUtil.e(`UserAccessOrgEvent: no serial number: ${String(e)}`);
    }
    const unionId = AppService.userInfo?.unionId;
    const answer = await new UserAccessOrgRequest(typeof unionId === 'string' ? unionId : null, sn).request();
    // A failed load keeps what was stored before.
    if (answer.code !== 0) return;
    AppData.setEnableToOrg(Array.isArray(answer.data) && answer.data.length >= 2);
  }
}

export class GetWarehouseEvent extends CoreEvent {
  static readonly typeName: string = 'GetWarehouseEvent';

  override async on(): Promise<void> {
    const answer = await new WarehouseRequest(AppData.getOrgId()).request();
    // A failed load keeps what was stored before.
    if (answer.code !== 0) return;
    AppData.setWarehouseId(answer.data?.[0]?.id ?? '');
  }
}

export class CheckAppUpdateEvent extends CoreEvent {
  static readonly typeName: string = 'CheckAppUpdateEvent';

  override async on(): Promise<void> {
    const installed = await installedVersionName();
    const answer = await new AppUpdateRequest(AppData.getLanguage(), installed).request();
    const record = answer.data;
    if (!record || !isNewerVersion(record.versionText, installed)) return;
    GlobalEventManager.instance.notifyAll(APP_UPDATE_EVENT, stringifyJson(record));
  }
}

const noOpening = () => new Promise<void>((go) => whenNoOpening(go));

export class GetDefaultPrintTemplateEvent extends CoreEvent {
  static readonly typeName: string = 'GetDefaultPrintTemplateEvent';

  override async on(): Promise<void> {
    if (AppData.getTemplate() !== '') return;
    // The printing code is not part of the first screen's: it is fetched once that is drawn.
    await whenFirstScreenDrawn();
    // A document tapped right after start-up opens first: the template is wanted at the first print.
    await noOpening();
    if (AppData.getTemplate() !== '') return;
    const { PrintTemplateListRequest } = await import('../../../printer');
    // One may have begun while the printing code came.
    await noOpening();
    const answer = await new PrintTemplateListRequest().request();
    const first = (answer.data ?? []).find((t) => t.as_default === true);
    if (first) AppData.setTemplate(first);
  }
}

/** Where the device configuration bundle comes from (replaceable for tests). */
export type DeviceConfigLoader = () => Promise<PosConfigEntity | null>;

export class CoreBloc extends BaseBloc<CoreEvent, CoreState> {
  static readonly typeName: string = 'CoreBloc';

  constructor(readonly loadDeviceConfig: DeviceConfigLoader = () => PosConfigSource.load()) {
    super(new CoreInitState());
  }

  /** Refreshes the device configuration, then loads rights, configuration, organisations, warehouse. */
  refresh(): void {
    this.add(new RefreshConfigEvent());
  }

  /** Run each time the main screen is created: the update check, then the default template. */
  startAppEveryRefresh(): void {
    this.checkAppUpdate();
    this.add(new GetDefaultPrintTemplateEvent());
  }

  refreshPermission(): void {
    this.add(new PermissionEvent());
  }

  refreshSystemConfig(): void {
    this.add(new GetSystemConfigEvent());
  }

  userAccessOrg(): void {
    this.add(new UserAccessOrgEvent());
  }

  getWarehouse(): void {
    this.add(new GetWarehouseEvent());
  }

  checkAppUpdate(): void {
    this.add(new CheckAppUpdateEvent());
  }
}
