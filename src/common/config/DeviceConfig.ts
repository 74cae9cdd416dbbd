// The device record of the device configuration, as read back from the preferences: the
// terminal and its store, which every store filter and title of the system uses.
import { defineEntity, registerEntities, text, integer, entity } from '../../json';

/** Device stamp: who changed the device record and when (no user id). */
export class DeviceConfigInfo extends defineEntity('DeviceConfigInfo', {
  userName: text(),
  time: text(),
}) {}

/** The terminal's store: id, code and name. */
export class DeviceConfigDeviceStore extends defineEntity('DeviceConfigDeviceStore', {
  id: text(),
  code: text(),
  name: text(),
}) {}

export class DeviceConfig extends defineEntity('DeviceConfig', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => DeviceConfigInfo),
  lastModifyInfo: entity(() => DeviceConfigInfo),
  orgId: text(),
  code: text(),
  sn: text(),
  type: text(),
  store: entity(() => DeviceConfigDeviceStore),
  syncState: text(),
}) {}

registerEntities(DeviceConfig, DeviceConfigInfo, DeviceConfigDeviceStore);
