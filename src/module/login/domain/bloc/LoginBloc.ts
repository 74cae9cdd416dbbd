// Sign-in: the login with the typed account, then the token refresh for the user's organisation.
// Only a complete sign-in changes who is signed in: until the refresh has answered, the token
// and user stored before stay what they were.
import { VantorRoutes } from '../../../../common/service/RouterService';
import { AppData } from '../../../../common/config';
import { AppService } from '../../../../common/service';
import {
  BaseBloc,
  type BaseEntity,
  BaseEvent,
  type BuildContext,
  DataChangeBloc,
  LoadingDialog,
  randomUuid,
  showToast,
  TextEditingController,
} from '../../../../framework';
import { stringifyJson } from '../../../../json';
import { S } from '../../../../l10n/S';
import { LoginParams, type LoginTenantOrg } from '../entity/LoginEntity';
import type { RefreshTokenEntity } from '../entity/RefreshTokenEntity';
import { LoginRequest } from '../request/LoginRequest';
import { RefreshTokenRequest } from '../request/RefreshTokenRequest';
import { shellCore } from './shellCore';

export const LOGIN_APP_ID = 'vantor-pda';

export abstract class LoginState {}

export class LoginInitState extends LoginState {
  static readonly typeName: string = 'LoginInitState';
}

export abstract class LoginEvent extends BaseEvent<LoginBloc, LoginState> {}

/** What the login body is made of, besides the stored tenant, organisation and device stores. */
export interface LoginInput {
  phone: string;
  password: string;
  zone: string;
  remember: boolean;
  /** Milliseconds since the epoch, as decimal digits: the body's timestamp and the cipher's IV. */
  timestamp: string;
  requestId: string;
}

export class LoginInitEvent extends LoginEvent {
  static readonly typeName: string = 'LoginInitEvent';

  constructor(
    readonly context: BuildContext,
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * The password as the login body carries it: AES-CBC under md516(phone), IV md516(timestamp).
   * The ciphers are fetched at the first sign-in, not with the login screen.
   */
  static async encrypt(password: string, phone: string, timestamp: string): Promise<string> {
    const { EncryptUtil } = await import('../../../../common/util/EncryptUtil');
    return EncryptUtil.aesEncrypt(password, EncryptUtil.md516(phone), EncryptUtil.md516(timestamp));
  }

  /** The ids of the stores configured for this device; the empty text for a store without id. */
  static _getOrgIds(): string[] {
    const store = AppService.deviceConfig?.store;
    return store ? [store.id ?? ''] : [];
  }

  /** The login body, filled in its key order. */
  static async buildParams(input: LoginInput): Promise<LoginParams> {
    const p = new LoginParams();
    p.tenant = AppData.getTenant();
    p.userId = '';
    p.identityType = 'account';
    p.accountType = 'username';
    p.validType = 'password';
    p.requestId = input.requestId;
    p.loginId = '';
    p.phone = input.phone;
    p.zone = input.zone;
    p.password = await LoginInitEvent.encrypt(input.password, input.phone, input.timestamp);
    p.authCode = '';
    p.rememberPassword = input.remember;
    p.userAgreed = true;
    p.appId = LOGIN_APP_ID;
    p.orgId = AppData.getOrgId();
    p.orgTypes = [];
    p.orgIds = LoginInitEvent._getOrgIds();
    p.loginType = 'PlatformLogin';
    p.tenantPolicy = 'priority';
    p.timestamp = input.timestamp;
    return p;
  }

  /** The token refresh for the login's binding; keys that depend on a missing binding are null. */
  static _refreshUserInfo(
    params: LoginParams,
    tenantOrg: LoginTenantOrg | null,
    token: string,
  ): Promise<BaseEntity<RefreshTokenEntity>> {
    return new RefreshTokenRequest({
      appId: params.appId,
      tenant: tenantOrg?.tenant ?? null,
      orgId: tenantOrg?.org?.id ?? null,
      userId: tenantOrg?.userId ?? null,
      unionId: tenantOrg?.unionId ?? null,
      token,
    }).request();
  }

  override async on(bloc: LoginBloc): Promise<LoginState | void> {
    LoadingDialog.show();
    // The time formatting's library is not part of the login screen: it comes with the sign-in.
    const { TimeUtil } = await import('../../../../framework/util/TimeUtil');
    const timestamp = String(TimeUtil.nowUnix());
    const params = await LoginInitEvent.buildParams({
      phone: this.phone,
      password: this.password,
      zone: bloc.zone.state.data ?? '',
      remember: bloc.remember.state.data ?? false,
      timestamp,
      requestId: randomUuid(),
    });
    const login = await new LoginRequest(params.toJson()).request();
    this.isSuccess(login);
    const loginToken = login.data?.token ?? '';

    AppData.setLoginPone(`${params.zone}-${this.phone}`);
    await AppData.setLoginPsd(params.rememberPassword ? this.password : '');

    // The refresh is sent as the login's session (its token in the header too); should it not
    // succeed, the token stored before is put back, so nobody is half signed in.
    const previousToken = AppData.getToken();
    AppData.setToken(loginToken);
    let refresh: BaseEntity<RefreshTokenEntity>;
    try {
      refresh = await LoginInitEvent._refreshUserInfo(params, login.data?.tenantOrg ?? null, loginToken);
      this.isSuccess(refresh);
    } catch (e) {
      if (AppData.getToken() === loginToken) AppData.setToken(previousToken);
      throw e;
    }

    LoadingDialog.dismiss();
    const answer = refresh.data;
    AppData.setUserInfo(answer?.user ? stringifyJson(answer.user) : '');
    AppData.setToken(answer?.token ?? '');
    AppData.setUserOrg(answer?.org ? stringifyJson(answer.org) : '');
    AppService.updateConfig();
    shellCore.refresh(this.context);
    void VantorRoutes.mainPage.bundle().navigateReplace();
    return new LoginInitState();
  }
}

export class LoginBloc extends BaseBloc<LoginEvent, LoginState> {
  static readonly typeName: string = 'LoginBloc';

  /** The area code; the empty text while none is known. */
  readonly zone = new DataChangeBloc<string>('');
  readonly remember = new DataChangeBloc<boolean>(false);
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor() {
    super(new LoginInitState());
  }

  /** The default area code of the system configuration, then the remembered account. */
  async init(): Promise<void> {
    this.zone.changeData(AppService.systemConfig?.defaultZone ?? '');
    await this._backData();
  }

  async _backData(): Promise<void> {
    const phone = AppData.getLoginPone();
    if (phone !== '') {
      const parts = phone.split('-');
      this.zone.changeData(parts[0]);
      this.phoneController.text = parts[parts.length - 1];
    }
    const password = await AppData.getLoginPsd();
    if (this.isClosed) return;
    if (password !== '') {
      this.passwordController.text = password;
      this.remember.changeData(true);
    }
  }

  /** Checks the two fields and signs in; nothing else is checked. */
  login(context: BuildContext): void {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    if (phone === '') {
      showToast(S.get('loginPhone'));
      return;
    }
    if (password === '') {
      showToast(S.get('loginPsd'));
      return;
    }
    this.add(new LoginInitEvent(context, phone, password));
  }

  toggleRemember(): void {
    this.remember.changeData(!(this.remember.state.data ?? false));
  }

  override async close(): Promise<void> {
    await this.zone.close();
    await this.remember.close();
    await super.close();
  }
}
