// The back-end calls of the core component. Each value is read by the handler when it builds
// the request and handed in here.
import { ApiRequest, PdaEnv } from '../../../../common/api';
import { SystemConfig } from '../../../../common/config';
import { Types } from '../../../../json';
import { APP_ID } from '../../../../settings';
import { AppUpdateEntity } from '../entity/AppUpdateEntity';
import { WarehouseEntity } from '../entity/WarehouseEntity';

/** The application id of this client in the rights and version services. */
export const PDA_APP_ID = 'vantor-pda';
/** The application id the system configuration is asked for in the edition build. */
export const QV_APP_ID = 'qv-chain';
export const UPDATE_PLATFORM = 'android';

/** The right codes of the user in the organisation (a JSON list, taken unchanged). */
export class PermissionRequest extends ApiRequest<unknown[]> {
  readonly url = 'uas/v1/{tenant}/user/permissionrights2';

  constructor(orgId: string, userId: string) {
    super();
    this.params = { appId: PDA_APP_ID, orgId, userId };
  }
}

/** The tenant's system configuration. */
export class SystemConfigRequest extends ApiRequest<SystemConfig> {
  readonly url = 'mat/v2/public/systemconfig';
  override readonly resultType = SystemConfig;

  constructor(tenant: string) {
    super();
    this.params = { appId: PdaEnv.isQv ? QV_APP_ID : APP_ID, tenant };
  }
}

/** The organisations the user may work in on this device (only counted). */
export class UserAccessOrgRequest extends ApiRequest<unknown[]> {
  readonly url = 'vantor/publics/v1/authpda/accessorgs';

  constructor(unionId: string | null, sn: string) {
    super();
    this.params = { unionId, sn };
  }
}

/** The warehouses of the organisation. */
export class WarehouseRequest extends ApiRequest<WarehouseEntity[]> {
  readonly url = 'vantor/v1/{tenant}/warehouse/query';
  override readonly resultType = Types.list(WarehouseEntity);

  constructor(orgId: string) {
    super();
    this.params = { filters: [{ property: 'org.id:=', value: orgId }] };
  }
}

/** The newest version of the application on offer. */
export class AppUpdateRequest extends ApiRequest<AppUpdateEntity> {
  readonly url = 'cts/v1/public/appversion/upgradeinfo';
  override readonly resultType = AppUpdateEntity;

  constructor(lang: string, versionText: string) {
    super();
    this.params = {
      appId: PDA_APP_ID,
      lang,
      platformType: UPDATE_PLATFORM,
      env: PdaEnv.env.name,
      versionText,
    };
  }
}
