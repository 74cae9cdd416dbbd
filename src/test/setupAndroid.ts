// The test files of the "android" project run as on a terminal: Capacitor's native bridge is in
// the page before any of the app's code (or Capacitor's own) loads.
import { afterEach } from 'vitest';
import { installAndroidBridge } from './android';

const side = installAndroidBridge();
afterEach(() => side.reset());
