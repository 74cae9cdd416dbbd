// The login call: its body and its answer. The answer gives the first token and the user's
// binding to a tenant and an organisation, which the token refresh then works with.
import { operatorFields } from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, type EntityClass, text, texts } from '../../../../json';

/** The login body; written with every key, in this order. */
export class LoginParams extends defineEntity('LoginParams', {
  tenant: text(),
  userId: text(),
  identityType: text(),
  accountType: text(),
  validType: text(),
  requestId: text(),
  loginId: text(),
  phone: text(),
  zone: text(),
  password: text(),
  authCode: text(),
  rememberPassword: bool(),
  userAgreed: bool(),
  appId: text(),
  orgId: text(),
  orgTypes: texts(),
  orgIds: texts(),
  loginType: text(),
  tenantPolicy: text(),
  timestamp: text(),
}) {}

export class LoginUserCreateInfo extends defineEntity('LoginUserCreateInfo', operatorFields()) {}

export class LoginUserAvatar extends defineEntity('LoginUserAvatar', {
  temporary: bool(),
}) {}

export class LoginUser extends defineEntity('LoginUser', {
  id: text(),
  version: integer(),
  createInfo: entity(() => LoginUserCreateInfo),
  lastModifyInfo: entity(() => LoginUserCreateInfo),
  name: text(),
  zone: text(),
  phone: text(),
  state: text(),
  email: text(),
  avatar: entity(() => LoginUserAvatar),
  sex: text(),
  passwordChangeTime: text(),
  zonePhone: text(),
}) {}

export class LoginTenantOrgOrg extends defineEntity('LoginTenantOrgOrg', {
  type: text(),
  id: text(),
  code: text(),
  name: text(),
}) {}

/** The user's binding to a tenant and an organisation. */
export class LoginTenantOrg extends defineEntity('LoginTenantOrg', {
  id: text(),
  userId: text(),
  unionId: text(),
  tenant: text(),
  tenantName: text(),
  org: entity(() => LoginTenantOrgOrg),
  enabled: bool(),
}) {}

export class LoginEntity extends defineEntity('LoginEntity', {
  user: entity(() => LoginUser),
  tenantOrg: entity(() => LoginTenantOrg),
  accessOrgCount: integer(),
  token: text(),
  expireInSeconds: integer(),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const loginEntities: readonly EntityClass<any>[] = [
  LoginParams,
  LoginEntity,
  LoginUser,
  LoginUserCreateInfo,
  LoginUserAvatar,
  LoginTenantOrg,
  LoginTenantOrgOrg,
];
