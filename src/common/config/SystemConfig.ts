// The tenant's system configuration: number patterns, currency, decimal sign, phone area codes
// and interface languages.
import { defineEntity, integer, listOf, registerEntities, text } from '../../json';
import { referenceFields, systemFormatFields } from '../entity/fields';

/**
 * Unlike a language entry, a country has no id here, and it carries its own currency and lang
 * beside the tenant-wide currency and defaultLang.
 */
export class SystemConfigCountryList extends defineEntity('SystemConfigCountryList', {
  version: integer(),
  code: text(),
  name: text(),
  cname: text(),
  ename: text(),
  zone: text(),
  lang: text(),
  currency: text(),
}) {}

export class SystemConfigLanguageList extends defineEntity('SystemConfigLanguageList', referenceFields()) {}

/**
 * Shares its leading fields with the bundle's PosConfigSystemConfig, but types both lists as
 * records where that one declares lists of texts.
 */
export class SystemConfig extends defineEntity('SystemConfig', {
  ...systemFormatFields(),
  countryList: listOf(() => SystemConfigCountryList),
  languageList: listOf(() => SystemConfigLanguageList),
}) {}

registerEntities(SystemConfig, SystemConfigCountryList, SystemConfigLanguageList);
