export {
  ScanService,
  AllScannerListener,
  VENDOR_DECODER_PROPERTIES,
  routeSegment,
  setScanTopRouteSource,
  type ScanCallback,
  type ScanServiceOptions,
  type VendorScannerLike,
} from './ScanService';
export { BaseScanState, pageNameOf, type ScanAwareClass } from './BaseScanState';
export {
  CommonScanPage,
  ManualCodeForm,
  CommonScanState,
  browserCamera,
  CameraRefusedError,
  manualNoteKey,
  type CameraAccess,
} from './CommonScanPage';
export { COMMON_SCAN_ROUTE, registerScanRoutes } from './scanRoutes';
