export { AppData, AppDataKeys, type ForeignRecord } from './AppData';
export { AppConfig, AppConfigInfo } from './AppConfig';
export { DeviceConfig, DeviceConfigDeviceStore, DeviceConfigInfo } from './DeviceConfig';
export { SystemConfig, SystemConfigCountryList, SystemConfigLanguageList } from './SystemConfig';
export { PosConfigSource, type PosConfigProvider } from './PosConfigSource';
