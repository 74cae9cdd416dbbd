export {
  MethodChannel,
  EventChannel,
  PlatformException,
  MissingPluginException,
  setDeviceTransport,
  setDeviceTransportFactory,
  deviceTransport,
} from './channel';
export type { MethodCall, MethodCallHandler, DeviceTransport } from './channel';
export { DeviceChannels } from './names';
export { initDeviceBridge, deviceStandin, standinForTests, createDefaultTransport } from './bridge';
export {
  DeviceStandin,
  installDeviceHook,
  DEMO_MODEL,
  DEMO_SERIAL_NO,
  PRINTER_NOT_AVAILABLE,
} from './standin';
export type { DeviceHook, DeviceStandinOptions, RecordedCall, ScanSource, StandinAnswer } from './standin';
export { NativeTransport } from './native';
export type { KestrovaDevicePlugin } from './native';
export { installKeyboardWedge } from './keyboardWedge';
export type { KeyboardWedgeOptions } from './keyboardWedge';
export {
  ChannelScanner,
  PDAScanner,
  LCScanner,
  NEWPASScanner,
  NEWLANDScanner,
} from './scanner/channelScanner';
export type {
  ScannerCallback,
  PDAScannerCallback,
  LCScannerCallback,
  NEWPASScannerCallback,
  NEWLANDScannerCallback,
} from './scanner/channelScanner';
export { VendorScanner } from './scanner/vendorScanner';
export type { VendorScanData, VendorScannerCallback } from './scanner/vendorScanner';
export { VantorPluginPlatform, MethodChannelVantorPlugin, DevicePlugin } from './plugin/vantorPlugin';
export type { KeyCodeListener } from './plugin/vantorPlugin';
export { TBZPlugin } from './plugin/tbzPlugin';
