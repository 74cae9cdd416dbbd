// Print template records: a template as the back end lists it, and its layout ("formData"), the
// placed items of a price tag or label.
import { operatorFields } from '../../../../common/entity/fields';
import {
  bool,
  defineEntity,
  entity,
  integer,
  listOf,
  real,
  type EntityClass,
  text,
  value,
} from '../../../../json';

export class PrintTemplateListRecordsLegend extends defineEntity('PrintTemplateListRecordsLegend', {
  key: text(),
  name: text(),
  url: text(),
}) {}

export class PrintTemplateListRecordsLastModifyInfo extends defineEntity(
  'PrintTemplateListRecordsLastModifyInfo',
  operatorFields(),
) {}

export class PrintTemplateListRecordsCreateInfo extends defineEntity(
  'PrintTemplateListRecordsCreateInfo',
  operatorFields(),
) {}

/** One template; its page is width × height millimetres, its layout the JSON text in formData. */
export class PrintTemplateListRecords extends defineEntity('PrintTemplateListRecords', {
  as_default: bool(),
  legend: entity(() => PrintTemplateListRecordsLegend),
  version: integer(),
  orgId: text(),
  appId: text(),
  name: text(),
  width: real(),
  lastModifyInfo: entity(() => PrintTemplateListRecordsLastModifyInfo),
  formData: text(),
  state: text(),
  id: text(),
  createInfo: entity(() => PrintTemplateListRecordsCreateInfo),
  tenant: text(),
  height: real(),
  template: text(),
  demo: text(),
}) {}

export class TemplateItemItemsCurrencyOptions extends defineEntity('TemplateItemItemsCurrencyOptions', {
  /** "left" or "right" of the number; anything else shows no currency. */
  visible: text(),
  /** The currency text; empty for the system configuration's. */
  text: text(),
  fontSize: integer(),
  bold: bool(),
}) {}

/** One placed item; positions and sizes are CSS pixels of the printed page. */
export class TemplateItemItems extends defineEntity('TemplateItemItems', {
  id: text(),
  showLabel: bool(),
  label: text(),
  fieldType: text(),
  labelPlaceholder: text(),
  text: text(),
  textPlaceholder: text(),
  lineHeight: real(),
  borderSize: integer(),
  fontSize: integer(),
  width: integer(),
  height: integer(),
  left: integer(),
  top: integer(),
  bold: bool(),
  textAlign: text(),
  textDecoration: text(),
  code: text(),
  name: text(),
  allowWrap: bool(),
  lineClamp: text(),
  imageHeight: integer(),
  alignItems: text(),
  indie: bool(),
  intOptions: value(),
  symbolOptions: value(),
  decimalOptions: value(),
  currencyOptions: entity(() => TemplateItemItemsCurrencyOptions),
  format: text(),
  displayText: bool(),
  displayImage: bool(),
  imageWidth: integer(),
  margin: integer(),
  fontFamily: text(),
}) {}

/** The layout: the items in drawing order (later ones lie above earlier ones). */
export class TemplateItemEntity extends defineEntity('TemplateItemEntity', {
  items: listOf(() => TemplateItemItems),
}) {}

/** The entity classes of this file, registered by the module's manifest. */
export const printTemplateEntities: readonly EntityClass<any>[] = [
  PrintTemplateListRecords,
  PrintTemplateListRecordsLegend,
  PrintTemplateListRecordsLastModifyInfo,
  PrintTemplateListRecordsCreateInfo,
  TemplateItemEntity,
  TemplateItemItems,
  TemplateItemItemsCurrencyOptions,
];
