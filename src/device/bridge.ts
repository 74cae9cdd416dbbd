import { registerPlugin } from '@capacitor/core';
import type { DeviceTransport } from './channel';
import { deviceTransport, setDeviceTransport, setDeviceTransportFactory } from './channel';
import { installKeyboardWedge } from './keyboardWedge';
import type { KestrovaDevicePlugin } from './pluginTransport';
import { PluginTransport } from './pluginTransport';
import { PDAScanner } from './scanner/channelScanner';
import { DeviceStandin, installDeviceHook, type DeviceStandinOptions } from './standin';

let standin: DeviceStandin | null = null;

let webSide: DeviceStandin | null = null;

/**
 * The browser's side of the device plug-in: one stand-in for the page (Capacitor may ask for it
 * more than once while the first calls are on their way), with its test hook on
 * `window.__kestrovaDevice`.
 */
function browserDevice(): DeviceStandin {
  if (!webSide) {
    webSide = standin = new DeviceStandin();
    if (typeof window !== 'undefined') installDeviceHook(webSide);
  }
  return webSide;
}

/** The device plug-in: its native side on the terminal, the stand-in in the browser. */
export const KestrovaDevice = registerPlugin<KestrovaDevicePlugin>('KestrovaDevice', { web: browserDevice });

let stopWedge: (() => void) | null = null;

/**
 * The transport over the device plug-in, and a keyboard-wedge reader on every platform: a scanner
 * set to keyboard output types its codes as fast keystrokes ending in Enter, and they arrive as
 * scans of the PDA scanner service, with or without a native side.
 */
export function createDefaultTransport(plugin: KestrovaDevicePlugin = KestrovaDevice): DeviceTransport {
  const transport = new PluginTransport(plugin);
  if (typeof window !== 'undefined') {
    stopWedge?.();
    stopWedge = installKeyboardWedge({ onScan: (code) => PDAScanner._getInstance().onDecoded(code) });
  }
  return transport;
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

/** Tests: runs the app's channels over a fresh stand-in, without hook or keyboard listener. */
export function standinForTests(options?: DeviceStandinOptions): DeviceStandin {
  standin = new DeviceStandin(options);
  setDeviceTransport(new PluginTransport(standin));
  return standin;
}
