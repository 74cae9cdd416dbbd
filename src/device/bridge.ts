import { Capacitor } from '@capacitor/core';
import type { DeviceTransport } from './channel';
import { deviceTransport, setDeviceTransport, setDeviceTransportFactory } from './channel';
import { installKeyboardWedge } from './keyboardWedge';
import { NativeTransport } from './native';
import { DeviceStandin, installDeviceHook, type DeviceStandinOptions } from './standin';

let standin: DeviceStandin | null = null;

/**
 * The transport for where the app runs: our plug-in on the terminal; in the browser the stand-in,
 * with its test hook on `window.__kestrovaDevice` and a keyboard-wedge scanner that plays fast
 * keystrokes ending in Enter as a scan of the PDA scanner service.
 */
export function createDefaultTransport(): DeviceTransport {
  if (Capacitor.isNativePlatform()) return new NativeTransport();
  standin = new DeviceStandin();
  if (typeof window !== 'undefined') {
    installDeviceHook(standin);
    const s = standin;
    installKeyboardWedge({
      onScan: (code) => void s.scan(code).catch((e) => console.error('keyboard scan not delivered', e)),
    });
  }
  return standin;
}

setDeviceTransportFactory(createDefaultTransport);

/** Creates the transport now (the start-up calls it so the test hook exists from the first frame). */
export function initDeviceBridge(): DeviceTransport {
  return deviceTransport();
}

/** The browser stand-in, when the app runs on it (null on the terminal or before the first use). */
export function deviceStandin(): DeviceStandin | null {
  return standin;
}

/** Tests: runs the app's channels on a fresh stand-in without hook or keyboard listener. */
export function standinForTests(options?: DeviceStandinOptions): DeviceStandin {
  standin = new DeviceStandin(options);
  setDeviceTransport(standin);
  return standin;
}
