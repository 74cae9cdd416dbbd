/**
 * The network capture: `CaptureHttpInterceptor` records each finished HTTP exchange into the
 * table "history" of "networkCapture.db" while `captureSwitch.enabled` is on (credentials masked);
 * `NetworkCaptureApp` wraps the application, sets the switch from its `enabled` and, when enabled,
 * floats the button that opens the list of exchanges and their details.
 */
export {
  CaptureHttpInterceptor,
  captureSwitch,
  TOO_LARGE_BYTES,
  TOO_LARGE_MARKER,
} from './domain/CaptureHttpInterceptor';
export { CaptureDb, CAPTURE_DB_NAME, type Condition } from './domain/CaptureDb';
export { NetworkHistoryTable, type HistoryRow } from './domain/NetworkHistoryTable';
export { NetworkCaptureApp, type NetworkCaptureAppProps } from './pages/NetworkCaptureApp';
export { captureModule } from './module';
