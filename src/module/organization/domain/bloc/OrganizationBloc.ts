// The change of organisation that the web front end's organisation picker asks for: the token is
// renewed for the chosen organisation, and only a successful renewal changes what is stored.
import { AppData } from '../../../../common/config';
import { DeviceConfigDeviceStore } from '../../../../common/config/DeviceConfig';
import { AppService } from '../../../../common/service';
import {
  BaseBloc,
  BaseEvent,
  GlobalEventManager,
  RouterUtil,
  type BuildContext,
} from '../../../../framework';
import { stringifyJson } from '../../../../json';
import { RefreshTokenRequest, shellCore } from '../../../login';

/** The application id the renewal is asked for. */
export const ORG_CHANGE_APP_ID = 'vantor';
/** The landing that brings the main screen back to its home tab. */
export const WORKBENCH_ROUTE_NAME = 'workbench';

export abstract class OrganizationState {}

export class OrganizationInitState extends OrganizationState {
  static readonly typeName: string = 'OrganizationInitState';
}

export abstract class OrganizationEvent extends BaseEvent<OrganizationBloc, OrganizationState> {}

/** A member of the page's message as text; a missing one is the text "null". */
function memberText(message: Record<string, unknown>, key: string): string {
  const v = message[key];
  return v === null || v === undefined ? 'null' : String(v);
}

export class OrganizationChangeEvent extends OrganizationEvent {
  static readonly typeName: string = 'OrganizationChangeEvent';

  constructor(
    readonly message: Record<string, unknown>,
    readonly context: BuildContext,
    /** Readies the asking page for being left; run only once the switch has succeeded. */
    readonly beforeLeave?: () => Promise<void>,
  ) {
    super();
  }

  override async on(): Promise<void> {
    const m = this.message;
    const res = await new RefreshTokenRequest({
      appId: ORG_CHANGE_APP_ID,
      tenant: memberText(m, 'tenant'),
      orgId: memberText(m, 'orgId'),
      userId: memberText(m, 'userId'),
      unionId: memberText(m, 'unionId'),
      token: AppData.getToken(),
    }).request();
    this.isSuccess(res);

    const user = res.data?.user ?? null;
    const org = res.data?.org ?? null;
    AppData.setTenant(user?.tenant ?? '');
    AppData.setUserInfo(user ? stringifyJson(user) : '');
    AppData.setToken(res.data?.token ?? '');
    AppData.setUserOrg(org ? stringifyJson(org) : '');
    AppData.setOrgId(org?.id ?? '');
    AppService.updateConfig();

    // The device's store follows the chosen organisation.
    const store = new DeviceConfigDeviceStore();
    store.id = org?.id ?? null;
    store.code = org?.code ?? null;
    store.name = org?.name ?? null;
    AppService.deviceConfig.store = store;
    // Kept so that later refreshes of the device configuration stay in the chosen store.
    AppData.setSwitchedStore({ id: store.id, code: store.code, name: store.name });
    AppData.setSwitchedTenant(user?.tenant ?? null);

    // A failed switch never gets here, so the page that asked stays where it was.
    await this.beforeLeave?.();
    RouterUtil.pop();
    shellCore.refresh(this.context);
    GlobalEventManager.instance.notifyAll('changeOrg');
    OrganizationChangeEvent._jumpPage(typeof m.routeName === 'string' ? m.routeName : null);
  }

  static _jumpPage(routeName: string | null): void {
    if (routeName === WORKBENCH_ROUTE_NAME) GlobalEventManager.instance.notifyAll('changeHomeTab', '0');
  }
}

export class OrganizationBloc extends BaseBloc<OrganizationEvent, OrganizationState> {
  static readonly typeName: string = 'OrganizationBloc';

  constructor() {
    super(new OrganizationInitState());
  }

  /** Switches to the organisation the page's "authChange" message names. */
  changeOrg(
    message: Record<string, unknown>,
    context: BuildContext,
    beforeLeave?: () => Promise<void>,
  ): void {
    this.add(new OrganizationChangeEvent(message, context, beforeLeave));
  }
}
