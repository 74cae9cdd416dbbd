// Printing: what other parts of the application use. A screen builds a price tag with `buildHtml`
// and prints it with `printTemplate` of the application's single `PrinterService`.
export {
  PrinterService,
  PrintBoxException,
  appDataPrinterPrefs,
  configurePrinterService,
  type PrinterPrefs,
  type PrinterServiceDeps,
  type BlueDeviceLike,
  type WifiDeviceLike,
} from './domain/printerService';
export { MemoryPrinterPrefs, type PrinterPrefValues } from './domain/printerPrefs';
export { PrinterTypeEnum, type PrinterTypeMember } from './domain/printerType';
export { LCPrinter } from './domain/lcPrinter';
export { HtmlToBitmap, TimeoutException, HTML_TO_BITMAP_ERROR } from './domain/htmlToBitmap';
export {
  CloudPrinter,
  CloudDevice,
  PrinterResponse,
  fetchHttp,
  nativeHttp,
  type CloudPrinterAddress,
  type LocalAddressSource,
  type PrintBoxHttp,
} from './domain/cloudPrinter';
export {
  pictureBytes,
  rasterBytes,
  bitImageBytes,
  toMono,
  paperSizeDots,
  FULL_WIDTH_DOTS,
  type MonoImage,
  type PictureOptions,
  type RgbaImage,
} from './domain/escpos';
export { decodePng, renderBarcode } from './domain/picture';
export {
  buildHtml,
  buildTplHtml,
  buildElement,
  buildPage,
  storedTemplate,
  getCssValue,
  formatValue,
  buildFontStyle,
  getCurrencyText,
  imageToBase64,
  barImageToBase64,
} from './domain/priceTag/html';
export {
  buildPrintParams,
  benchPrice,
  getValueByPath,
  intToWord,
  convertPurchaseTimes,
  timeToWord,
} from './domain/priceTag/params';
export { configurePriceTag, priceTagEnv, type PriceTagEnv } from './domain/priceTag/env';
export {
  PrintTemplateListRecords,
  PrintTemplateListRecordsLegend,
  PrintTemplateListRecordsCreateInfo,
  PrintTemplateListRecordsLastModifyInfo,
  TemplateItemEntity,
  TemplateItemItems,
  TemplateItemItemsCurrencyOptions,
} from './domain/entity/printTemplate';
export { NewBlueDeviceEntity, NewWifiDeviceEntity } from './domain/entity/printerDevice';
export { PrintTemplateListRequest } from './domain/request/PrintTemplateListRequest';
export { PrintGoodsDetailsRequest } from './domain/request/PrintGoodsDetailsRequest';
export {
  PDABluePrintPos,
  BlueConnectResult,
  BLUETOOTH_CONNECT_ERROR,
  blueDevice,
} from './domain/bluetooth/PDABluePrintPos';
export {
  bluetoothSerial,
  setBluetoothSerial,
  BluetoothSerialStandin,
  ChannelBluetoothSerial,
  type BluetoothDevice,
  type BluetoothSerial,
  type BluetoothHook,
} from './domain/bluetooth/bluetoothSerial';
export {
  VENDOR_PRINTER_MODELS,
  PRINT_BOX_PORT,
  PRINT_BOX_PATHS,
  PRINT_BOX_PROBE_TIMEOUT_MS,
  BLUETOOTH_SERIAL_CHANNEL,
} from './domain/printerSettings';
export { PrintSetupPage, PrintSetupPageState } from './pages/PrintSetupPage';
export { PrinterSetupPage, PrinterSetupPageState } from './pages/PrinterSetupPage';
export { PrintBloc, PrintInitEvent, PrintInitState, PrintState } from './domain/bloc/PrintBloc';
export { PrinterSetupBloc, PrinterSetupInitState, PrinterSetupState } from './domain/bloc/PrinterSetupBloc';
export { PrinterTypeWidget } from './widgets/PrinterTypeWidget';
export { PortDialog } from './widgets/PortDialog';
export { printerModule } from './module';
