// The application record of the device configuration, as read back from the preferences.
import { defineEntity, registerEntities } from '../../json';
import { appFields, operatorFields } from '../entity/fields';

/** Who changed a record and when: the three-key stamp shared by many records. */
export class AppConfigInfo extends defineEntity('AppConfigInfo', operatorFields()) {}

export class AppConfig extends defineEntity(
  'AppConfig',
  appFields(
    () => AppConfigInfo,
    () => AppConfigInfo,
  ),
) {}

registerEntities(AppConfig, AppConfigInfo);
