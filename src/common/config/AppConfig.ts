// The application record of the device configuration, as read back from the preferences.
import { defineEntity, registerEntities, text, integer, bool, entity, values } from '../../json';

/** Who changed a record and when: the three-key stamp shared by many records. */
export class AppConfigInfo extends defineEntity('AppConfigInfo', {
  userId: text(),
  userName: text(),
  time: text(),
}) {}

export class AppConfig extends defineEntity('AppConfig', {
  id: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => AppConfigInfo),
  lastModifyInfo: entity(() => AppConfigInfo),
  tenant: text(),
  name: text(),
  appType: text(),
  logo: text(),
  favicon: text(),
  enabled: bool(),
  bindUrl: text(),
  entry: text(),
  dependencies: values(),
  appId: text(),
}) {}

registerEntities(AppConfig, AppConfigInfo);
