// The tenant's system configuration: number patterns, currency, decimal sign, phone area codes
// and interface languages.
import { bool, defineEntity, integer, listOf, registerEntities, text } from '../../json';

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

export class SystemConfigLanguageList extends defineEntity('SystemConfigLanguageList', {
  id: text(),
  code: text(),
  name: text(),
}) {}

export class SystemConfig extends defineEntity('SystemConfig', {
  qtyFormat: text(),
  priceFormat: text(),
  amountFormat: text(),
  currency: text(),
  currencyPos: text(),
  enableZone: bool(),
  defaultZone: text(),
  enableI18n: bool(),
  commaAsDecimal: bool(),
  defaultLang: text(),
  fxTenant: text(),
  timezoneId: text(),
  timezoneOffset: integer(),
  countryList: listOf(() => SystemConfigCountryList),
  languageList: listOf(() => SystemConfigLanguageList),
}) {}

registerEntities(SystemConfig, SystemConfigCountryList, SystemConfigLanguageList);
