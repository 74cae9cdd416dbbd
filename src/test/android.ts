// The app as a terminal runs it: Capacitor's own native bridge script in the page, put there the
// way the Android side does it (the global object, the bridge, the plug-in headers), and the
// native sides of the plug-ins played here at the bridge's message level. The plug-ins' own
// JavaScript then runs unchanged over it. Must run before anything imports @capacitor/core.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** What the native side of one method does with a call: its answer, or a thrown `{ message, code }`. */
export type NativeMethod = (options: Record<string, unknown>) => unknown;

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * The native plug-ins of a terminal build and the methods each one exports, as the Android side
 * lists them in the plug-in headers. The device plug-in of our own is not among them: its native
 * side is not part of this repository.
 */
export const NATIVE_PLUGINS: Readonly<Record<string, readonly string[]>> = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  Browser: ['open', 'close'],
  Camera: ['getPhoto', 'pickImages', 'checkPermissions', 'requestPermissions'],
  CapacitorSQLite: [
    'createConnection',
    'open',
    'close',
    'closeConnection',
    'isConnection',
    'checkConnectionsConsistency',
  ],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  Filesystem: [
    'readFile',
    'writeFile',
    'appendFile',
    'deleteFile',
    'mkdir',
    'rmdir',
    'readdir',
    'stat',
    'rename',
    'copy',
    'getUri',
  ],
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  SecureStorage: [
    'internalGetItem',
    'internalSetItem',
    'internalRemoveItem',
    'internalClearItemsWithPrefix',
    'internalGetPrefixedKeys',
    'setSynchronize',
    'getSynchronize',
    'setDefaultKeyPrefix',
  ],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
};

export interface AndroidSide {
  /** Every call the page made to the native side, in order. */
  readonly calls: NativeCall[];
  /** Sets what a native method answers (until the next `reset`). */
  play(pluginId: string, methodName: string, method: NativeMethod): void;
  /** The native side sends an event to the page's listeners of a plug-in. */
  emit(pluginId: string, eventName: string, data: unknown): void;
  /** Back to the default answers, the calls forgotten. */
  reset(): void;
}

/** Answers of a build whose native sides work and hold nothing yet. */
function defaults(): Map<string, NativeMethod> {
  const prefs = new Map<string, string>();
  const secure = new Map<string, string>();
  const m = new Map<string, NativeMethod>([
    ['Preferences.get', (o) => ({ value: prefs.get(String(o.key)) ?? null })],
    ['Preferences.set', (o) => void prefs.set(String(o.key), String(o.value))],
    ['Preferences.remove', (o) => void prefs.delete(String(o.key))],
    ['Preferences.keys', () => ({ keys: [...prefs.keys()] })],
    ['SecureStorage.internalGetItem', (o) => ({ data: secure.get(String(o.prefixedKey)) ?? null })],
    ['SecureStorage.internalSetItem', (o) => void secure.set(String(o.prefixedKey), String(o.data))],
    ['SecureStorage.internalRemoveItem', (o) => ({ success: secure.delete(String(o.prefixedKey)) })],
    ['App.getInfo', () => ({ name: 'Kestrova PDA', id: 'com.kestrova.pda', build: '1', version: '1.0.0' })],
    ['Device.getInfo', () => ({ model: 'PDA-1', manufacturer: 'maker', platform: 'android' })],
    ['Camera.checkPermissions', () => ({ camera: 'prompt', photos: 'prompt' })],
    ['Camera.requestPermissions', () => ({ camera: 'granted', photos: 'granted' })],
  ]);
  return m;
}

let side: AndroidSide | null = null;

/** Puts the bridge into the page (once per test file) and returns the played native side. */
export function installAndroidBridge(): AndroidSide {
  if (side) return side;
  const w = globalThis as unknown as Record<string, unknown> & { Capacitor: Record<string, unknown> };
  let methods = defaults();
  const calls: NativeCall[] = [];
  const listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];

  const send = (message: Record<string, unknown>) => {
    const bridge = w.androidBridge as { onmessage?: (event: { data: string }) => void };
    bridge.onmessage?.({ data: JSON.stringify(message) });
  };

  const answer = async (call: NativeCall) => {
    if (call.methodName === 'addListener') {
      listeners.push({
        pluginId: call.pluginId,
        eventName: String(call.options.eventName),
        callbackId: call.callbackId,
      });
      return;
    }
    if (call.methodName === 'removeListener') {
      const i = listeners.findIndex((l) => l.callbackId === call.options.callbackId);
      if (i >= 0) listeners.splice(i, 1);
    }
    const reply = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    try {
      const method = methods.get(`${call.pluginId}.${call.methodName}`);
      const data = method ? await method(call.options) : {};
      send({ ...reply, success: true, data: data ?? {} });
    } catch (e) {
      const error = e as { message?: string; code?: string };
      send({ ...reply, success: false, error: { message: error.message ?? String(e), code: error.code } });
    }
  };

  w.androidBridge = {
    postMessage(json: string) {
      const call = JSON.parse(json) as NativeCall;
      calls.push(call);
      // The native side answers on its own thread, after the call has returned.
      setTimeout(() => void answer(call), 0);
    },
  };
  // What the Android side puts in before the page's own scripts, in its order.
  w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  w.WEBVIEW_SERVER_URL = 'https://localhost';
  const require = createRequire(import.meta.url);
  const script = readFileSync(
    require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
  new Function(script)();
  w.Capacitor.PluginHeaders = Object.entries(NATIVE_PLUGINS).map(([name, list]) => ({
    name,
    methods: [...list, 'addListener', 'removeListener', 'removeAllListeners'].map((method) => ({
      name: method,
      rtype: method === 'addListener' ? 'callback' : 'promise',
    })),
  }));

  side = {
    calls,
    play: (pluginId, methodName, method) => void methods.set(`${pluginId}.${methodName}`, method),
    emit(pluginId, eventName, data) {
      for (const l of listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName)) {
        send({
          callbackId: l.callbackId,
          pluginId,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        });
      }
    },
    reset() {
      methods = defaults();
      calls.length = 0;
    },
  };
  return side;
}

/** The native side of the test file (the setup has put the bridge in). */
export function androidSide(): AndroidSide {
  return installAndroidBridge();
}
