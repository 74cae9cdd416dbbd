// The token refresh's answer: the working token, the signed-in user and the current organisation,
// with the employee, application and feature-set records that come along with them. The user and
// the organisation are kept as their writers' JSON text, so these writers are a storage format.
import {
  addressFields,
  appBodyFields,
  appFields,
  operatorFields as stampFields,
  orgFields,
  orgRefFields,
  recordIdFields,
} from '../../../../common/entity/fields';
import {
  bool,
  defineEntity,
  entity,
  integer,
  type EntityClass,
  text,
  values,
  type JsonObject,
} from '../../../../json';

// ---- user -------------------------------------------------------------------------------------

export class RefreshTokenUserCreateInfo extends defineEntity('RefreshTokenUserCreateInfo', stampFields()) {}
/**
 * Has the same fields as the create stamp but is a class of its own, registered under its own
 * name. Every create and modify stamp here takes its fields from stampFields(), so a change to
 * that helper reaches all of them.
 */
export class RefreshTokenUserLastModifyInfo extends defineEntity(
  'RefreshTokenUserLastModifyInfo',
  stampFields(),
) {}
/**
 * Declares no fields: the class gives the superior key a nested record type, but offers no typed
 * property to read from it.
 */
export class RefreshTokenUserSuperior extends defineEntity('RefreshTokenUserSuperior', {}) {}
export class RefreshTokenUserAvatar extends defineEntity('RefreshTokenUserAvatar', { temporary: bool() }) {}

/** The key that is read but never written back: it must not end up in the stored user. */
const NEVER_WRITTEN = 'accreditPassword';

/**
 * LoginBloc stores this record as JSON text under the user info, so a renamed key would no longer
 * match what is already stored on a device. The shared id fields are spread first and so come
 * before the keys listed here.
 */
export class RefreshTokenUser extends defineEntity('RefreshTokenUser', {
  ...recordIdFields(),
  createInfo: entity(() => RefreshTokenUserCreateInfo),
  lastModifyInfo: entity(() => RefreshTokenUserLastModifyInfo),
  unionId: text(),
  code: text(),
  name: text(),
  admin: bool(),
  superior: entity(() => RefreshTokenUserSuperior),
  sex: text(),
  enabled: bool(),
  zone: text(),
  phone: text(),
  email: text(),
  avatar: entity(() => RefreshTokenUserAvatar),
  accreditPassword: text(),
  orgs: values(),
  platformAccounts: values(),
  zonePhone: text(),
}) {
  /**
   * Filters at the writer, so whoever serialises the user through toJson gets the reduced form
   * without having to remember the rule. The field stays declared above, so accreditPassword can
   * still be read from an answer; only the written JSON lacks it.
   */
  override toJson(): JsonObject {
    const json = super.toJson();
    // Deleting a key that is not there does nothing in JavaScript, so a user without this password
    // needs no check.
    delete json[NEVER_WRITTEN];
    return json;
  }
}

// ---- organisation -----------------------------------------------------------------------------

export class RefreshTokenOrgCreateInfo extends defineEntity('RefreshTokenOrgCreateInfo', stampFields()) {}
export class RefreshTokenOrgLastModifyInfo extends defineEntity(
  'RefreshTokenOrgLastModifyInfo',
  stampFields(),
) {}
/**
 * Province, city and county are three separate classes without fields, so each address level has
 * its own type name.
 */
export class RefreshTokenOrgAddressProvince extends defineEntity('RefreshTokenOrgAddressProvince', {}) {}
export class RefreshTokenOrgAddressCity extends defineEntity('RefreshTokenOrgAddressCity', {}) {}
export class RefreshTokenOrgAddressCounty extends defineEntity('RefreshTokenOrgAddressCounty', {}) {}

/**
 * The three classes are passed by position: province, city, county. Swapping two would attach a
 * class to the wrong address level.
 */
export class RefreshTokenOrgAddress extends defineEntity(
  'RefreshTokenOrgAddress',
  addressFields(
    () => RefreshTokenOrgAddressProvince,
    () => RefreshTokenOrgAddressCity,
    () => RefreshTokenOrgAddressCounty,
  ),
) {}

/**
 * The superior organisation is a reference built from orgRefFields(), not another RefreshTokenOrg,
 * so the organisation type does not refer to itself.
 */
export class RefreshTokenOrgUpper extends defineEntity('RefreshTokenOrgUpper', orgRefFields()) {}

/**
 * Like the user, this record is stored as JSON text after a sign-in, and the token refresh's org
 * id is later matched by its id. Its keys come from orgFields(), so a change to that shared helper
 * also changes the stored form.
 */
export class RefreshTokenOrg extends defineEntity(
  'RefreshTokenOrg',
  orgFields({
    // The nested classes are given by name here, so their order does not matter. Each is wrapped
    // in a function, which puts off the lookup of the class until the function is called.
    createInfo: () => RefreshTokenOrgCreateInfo,
    lastModifyInfo: () => RefreshTokenOrgLastModifyInfo,
    address: () => RefreshTokenOrgAddress,
    upper: () => RefreshTokenOrgUpper,
  }),
) {}

// ---- employee ---------------------------------------------------------------------------------

export class RefreshTokenEmployeeCreateInfo extends defineEntity(
  'RefreshTokenEmployeeCreateInfo',
  stampFields(),
) {}
export class RefreshTokenEmployeeLastModifyInfo extends defineEntity(
  'RefreshTokenEmployeeLastModifyInfo',
  stampFields(),
) {}

/**
 * A narrower record than RefreshTokenUser: it has no stamps, union id, superior, avatar or
 * accredit password. With no accreditPassword declared, it needs no toJson override of its own.
 */
export class RefreshTokenEmployeeUser extends defineEntity('RefreshTokenEmployeeUser', {
  id: text(),
  tenant: text(),
  version: integer(),
  code: text(),
  name: text(),
  admin: bool(),
  sex: text(),
  enabled: bool(),
  zone: text(),
  phone: text(),
  email: text(),
  orgs: values(),
  platformAccounts: values(),
  zonePhone: text(),
}) {}

/**
 * Arrives beside the user and the organisation, but LoginBloc stores only those two and the token,
 * so the employee is not kept by the sign-in. Its user is the reduced RefreshTokenEmployeeUser,
 * not the full signed-in user.
 */
export class RefreshTokenEmployee extends defineEntity('RefreshTokenEmployee', {
  id: text(),
  tenant: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => RefreshTokenEmployeeCreateInfo),
  lastModifyInfo: entity(() => RefreshTokenEmployeeLastModifyInfo),
  orgId: text(),
  belongOrgId: text(),
  user: entity(() => RefreshTokenEmployeeUser),
  enabled: bool(),
  roles: values(),
  posts: values(),
  departments: values(),
  attachments: values(),
}) {}

// ---- applications and feature set -------------------------------------------------------------

export class RefreshTokenMicroAppCreateInfo extends defineEntity(
  'RefreshTokenMicroAppCreateInfo',
  stampFields(),
) {}
export class RefreshTokenMicroAppLastModifyInfo extends defineEntity(
  'RefreshTokenMicroAppLastModifyInfo',
  stampFields(),
) {}

/**
 * mainAppId is a plain id; the main application's own record comes separately, as mainApp of the
 * answer. The shared body fields are spread last, so a key they had in common with the list above
 * would take their definition.
 */
export class RefreshTokenMicroApp extends defineEntity('RefreshTokenMicroApp', {
  id: text(),
  version: integer(),
  createInfo: entity(() => RefreshTokenMicroAppCreateInfo),
  lastModifyInfo: entity(() => RefreshTokenMicroAppLastModifyInfo),
  tenant: text(),
  mainAppId: text(),
  ...appBodyFields(),
}) {}

export class RefreshTokenMainAppCreateInfo extends defineEntity(
  'RefreshTokenMainAppCreateInfo',
  stampFields(),
) {}
export class RefreshTokenMainAppLastModifyInfo extends defineEntity(
  'RefreshTokenMainAppLastModifyInfo',
  stampFields(),
) {}

/**
 * appFields() takes the create stamp first and the modify stamp second. Both classes have the same
 * fields, so a swap would not show in the data, only in the class names.
 */
export class RefreshTokenMainApp extends defineEntity(
  'RefreshTokenMainApp',
  appFields(
    () => RefreshTokenMainAppCreateInfo,
    () => RefreshTokenMainAppLastModifyInfo,
  ),
) {}

export class RefreshTokenFeatureSetCreateInfo extends defineEntity(
  'RefreshTokenFeatureSetCreateInfo',
  stampFields(),
) {}
export class RefreshTokenFeatureSetLastModifyInfo extends defineEntity(
  'RefreshTokenFeatureSetLastModifyInfo',
  stampFields(),
) {}
/**
 * Only the name of the version type is declared, so code that needs more of it must add the field
 * here first.
 */
export class RefreshTokenFeatureSetVersionType extends defineEntity('RefreshTokenFeatureSetVersionType', {
  name: text(),
}) {}
export class RefreshTokenFeatureSetParams extends defineEntity('RefreshTokenFeatureSetParams', {}) {}

/**
 * Tied to its application by the appId text, not by a nested record. versionType and params do
 * have classes of their own, and a new nested class must also be added to refreshTokenEntities
 * below to be registered with the others.
 */
export class RefreshTokenFeatureSet extends defineEntity('RefreshTokenFeatureSet', {
  id: text(),
  version: integer(),
  createInfo: entity(() => RefreshTokenFeatureSetCreateInfo),
  lastModifyInfo: entity(() => RefreshTokenFeatureSetLastModifyInfo),
  appId: text(),
  name: text(),
  enabled: bool(),
  versionType: entity(() => RefreshTokenFeatureSetVersionType),
  params: entity(() => RefreshTokenFeatureSetParams),
}) {}

// ---- the answer -------------------------------------------------------------------------------

export class RefreshTokenEntity extends defineEntity('RefreshTokenEntity', {
  user: entity(() => RefreshTokenUser),
  org: entity(() => RefreshTokenOrg),
  employee: entity(() => RefreshTokenEmployee),
  microApp: entity(() => RefreshTokenMicroApp),
  featureSet: entity(() => RefreshTokenFeatureSet),
  mainApp: entity(() => RefreshTokenMainApp),
  token: text(),
  expireInSeconds: integer(),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const refreshTokenEntities: readonly EntityClass<any>[] = [
  RefreshTokenEntity,
  RefreshTokenUser,
  RefreshTokenUserCreateInfo,
  RefreshTokenUserLastModifyInfo,
  RefreshTokenUserSuperior,
  RefreshTokenUserAvatar,
  RefreshTokenOrg,
  RefreshTokenOrgCreateInfo,
  RefreshTokenOrgLastModifyInfo,
  RefreshTokenOrgAddress,
  RefreshTokenOrgAddressProvince,
  RefreshTokenOrgAddressCity,
  RefreshTokenOrgAddressCounty,
  RefreshTokenOrgUpper,
  RefreshTokenEmployee,
  RefreshTokenEmployeeCreateInfo,
  RefreshTokenEmployeeLastModifyInfo,
  RefreshTokenEmployeeUser,
  RefreshTokenMicroApp,
  RefreshTokenMicroAppCreateInfo,
  RefreshTokenMicroAppLastModifyInfo,
  RefreshTokenFeatureSet,
  RefreshTokenFeatureSetCreateInfo,
  RefreshTokenFeatureSetLastModifyInfo,
  RefreshTokenFeatureSetVersionType,
  RefreshTokenFeatureSetParams,
  RefreshTokenMainApp,
  RefreshTokenMainAppCreateInfo,
  RefreshTokenMainAppLastModifyInfo,
];
