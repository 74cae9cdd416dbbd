// The configuration bundle of the terminal, as one JSON object, and the records inside it.
import { bool, defineEntity, entity, integer, listOf, registerEntities, text, texts } from '../../json';
import { appFields, operatorFields as appStamp, referenceFields, systemFormatFields } from './fields';
import { PosConfigStore } from './PosConfigStore';

/**
 * A function, so that each of the two stamp types below gets its own field objects; unlike the app
 * stamp it has no userId.
 */
const deviceStamp = () => ({ userName: text(), time: text() });

/**
 * The create and last-modify stamps have the same keys but stay separate classes, because each
 * record keeps its own type name.
 */
export class PosConfigAppCreateInfo extends defineEntity('PosConfigAppCreateInfo', appStamp()) {}
export class PosConfigAppLastModifyInfo extends defineEntity('PosConfigAppLastModifyInfo', appStamp()) {}

/**
 * The two stamp types go in by position, creation first; swapping them would read each stamp as
 * the other's type.
 */
export class PosConfigApp extends defineEntity(
  'PosConfigApp',
  appFields(
    () => PosConfigAppCreateInfo,
    () => PosConfigAppLastModifyInfo,
  ),
) {}

export class PosConfigDeviceCreateInfo extends defineEntity('PosConfigDeviceCreateInfo', deviceStamp()) {}
export class PosConfigDeviceLastModifyInfo extends defineEntity(
  'PosConfigDeviceLastModifyInfo',
  deviceStamp(),
) {}

/**
 * Holds id, code and name only; the full store record is the bundle's own store section, typed
 * PosConfigStore.
 */
export class PosConfigDeviceStore extends defineEntity('PosConfigDeviceStore', referenceFields()) {}

/** The device record inside the bundle; also the shape the stored store record is read back in. */
export class PosConfigDevice extends defineEntity('PosConfigDevice', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => PosConfigDeviceCreateInfo),
  lastModifyInfo: entity(() => PosConfigDeviceLastModifyInfo),
  orgId: text(),
  code: text(),
  sn: text(),
  type: text(),
  store: entity(() => PosConfigDeviceStore),
  syncState: text(),
}) {}

/** The system configuration as the bundle carries it; nothing reads it. */
export class PosConfigSystemConfig extends defineEntity('PosConfigSystemConfig', {
  ...systemFormatFields(),
  countryList: texts(),
  languageList: texts(),
}) {}

/**
 * An empty field table: the member configuration's stamps are typed as nested records, but no key
 * inside them is declared.
 */
export class PosConfigMemberConfigCreateInfo extends defineEntity('PosConfigMemberConfigCreateInfo', {}) {}
export class PosConfigMemberConfigLastModifyInfo extends defineEntity(
  'PosConfigMemberConfigLastModifyInfo',
  {},
) {}

export class PosConfigMemberConfigConfigFields extends defineEntity('PosConfigMemberConfigConfigFields', {
  id: text(),
  tenant: text(),
  dataRelationId: text(),
  field: text(),
  asRequired: bool(),
  asGiftScore: bool(),
  sortNo: integer(),
}) {}

export class PosConfigMemberConfig extends defineEntity('PosConfigMemberConfig', {
  id: text(),
  tenant: text(),
  appId: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => PosConfigMemberConfigCreateInfo),
  lastModifyInfo: entity(() => PosConfigMemberConfigLastModifyInfo),
  orgId: text(),
  prefix: text(),
  physicalPrefix: text(),
  downloadUrl: text(),
  giftScore: integer(),
  enablePreferInfoGift: bool(),
  syncCreate: text(),
  configFields: listOf(() => PosConfigMemberConfigConfigFields),
}) {}

/**
 * A real boolean here, while the switches in the order configuration below are texts, so the two
 * kinds are compared differently in businessFlags.
 */
export class PosConfigBusInvsConfig extends defineEntity('PosConfigBusInvsConfig', {
  enableBatchManagement: bool(),
}) {}

/**
 * Each field is a text that switches its flag on for one exact word: whenLineConfirm, auto or
 * enabled. Declaring one as a boolean would make its comparison in businessFlags fail.
 */
export class PosConfigBizOrderConfig extends defineEntity('PosConfigBizOrderConfig', {
  effectTimePointOfPriceAdjust: text(),
  deliveryNoteAutoSout: text(),
  enablePickCart: text(),
}) {}

/**
 * The sections are independent nested records, and businessFlags copes with either of the two it
 * reads being absent.
 */
export class PosConfigEntity extends defineEntity('PosConfigEntity', {
  tenant: text(),
  app: entity(() => PosConfigApp),
  store: entity(() => PosConfigStore),
  device: entity(() => PosConfigDevice),
  systemConfig: entity(() => PosConfigSystemConfig),
  memberConfig: entity(() => PosConfigMemberConfig),
  busInvsConfig: entity(() => PosConfigBusInvsConfig),
  bizOrderConfig: entity(() => PosConfigBizOrderConfig),
}) {
  /** The four business switches the bundle sets (exact, case-sensitive comparisons). */
  get businessFlags(): {
    /**
     * Compared with true, so a missing section or an unset field gives false instead of undefined.
     */
    enableBatchManagement: boolean;
    /**
     * Derived from the time point at which a price adjustment takes effect: "whenLineConfirm"
     * gives true, any other text or none gives false.
     */
    enablePurchaseLineFinish: boolean;
    /**
     * "auto" gives true, whereas "Auto" gives false.
     */
    deliveryNoteAutoSout: boolean;
    /**
     * The word expected is "enabled"; the text "true" leaves the flag off.
     */
    enablePickCart: boolean;
  } {
    // When the section is absent, the optional chaining below yields undefined, which equals none
    // of the expected words, so the three flags taken from it are false and nothing throws.
    const biz = this.bizOrderConfig;
    return {
      enableBatchManagement: this.busInvsConfig?.enableBatchManagement === true,
      enablePurchaseLineFinish: biz?.effectTimePointOfPriceAdjust === 'whenLineConfirm',
      deliveryNoteAutoSout: biz?.deliveryNoteAutoSout === 'auto',
      enablePickCart: biz?.enablePickCart === 'enabled',
    };
  }
}

// Lists each class declared above. PosConfigStore and its nested types are left out because their
// own module registers them when it is imported.
registerEntities(
  PosConfigEntity,
  PosConfigApp,
  PosConfigAppCreateInfo,
  PosConfigAppLastModifyInfo,
  PosConfigDevice,
  PosConfigDeviceCreateInfo,
  PosConfigDeviceLastModifyInfo,
  PosConfigDeviceStore,
  PosConfigSystemConfig,
  PosConfigMemberConfig,
  PosConfigMemberConfigCreateInfo,
  PosConfigMemberConfigLastModifyInfo,
  PosConfigMemberConfigConfigFields,
  PosConfigBusInvsConfig,
  PosConfigBizOrderConfig,
);
