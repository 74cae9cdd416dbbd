// The printers chosen on the set-up screen, stored as JSON in the preferences.
import { defineEntity, integer, type EntityClass, text } from '../../../../json';

/** The chosen Bluetooth printer. */
export class NewBlueDeviceEntity extends defineEntity('NewBlueDeviceEntity', {
  name: text(),
  address: text(),
}) {}

/** The chosen print-box printer; "name" holds the box's address too. */
export class NewWifiDeviceEntity extends defineEntity('NewWifiDeviceEntity', {
  name: text(),
  /** The box's IPv4 address. */
  ip: text(),
  port: integer(),
  /** The printer's name as the box reports it. */
  printerName: text(),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const printerDeviceEntities: readonly EntityClass<any>[] = [NewBlueDeviceEntity, NewWifiDeviceEntity];
