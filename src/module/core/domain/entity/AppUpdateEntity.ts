// The newest version of the application the server offers.
import { bool, defineEntity, entity, integer, type EntityClass, text, values } from '../../../../json';

export class AppUpdateCreateInfo extends defineEntity('AppUpdateCreateInfo', { time: text() }) {}
export class AppUpdateLastModifyInfo extends defineEntity('AppUpdateLastModifyInfo', { time: text() }) {}

export class AppUpdateEntity extends defineEntity('AppUpdateEntity', {
  id: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => AppUpdateCreateInfo),
  lastModifyInfo: entity(() => AppUpdateLastModifyInfo),
  remark: text(),
  appId: text(),
  /** The version name that is compared with the installed one. */
  versionText: text(),
  platformType: text(),
  downloadUrl: text(),
  forceUpdate: bool(),
  changelogs: values(),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const appUpdateEntities: readonly EntityClass<any>[] = [
  AppUpdateEntity,
  AppUpdateCreateInfo,
  AppUpdateLastModifyInfo,
];
