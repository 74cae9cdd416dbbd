import { EventChannel, MethodChannel } from '../channel';
import { DeviceChannels } from '../names';

export type KeyCodeListener = (keyCode: number) => void;

/** The app's own device plug-in: serial number, model and the terminal's key codes. */
export abstract class VantorPluginPlatform {
  private static current: VantorPluginPlatform | null = null;

  /** The plug-in client, created on first use. */
  static get instance(): VantorPluginPlatform {
    return (VantorPluginPlatform.current ??= new MethodChannelVantorPlugin());
  }

  /** Replaces the client (an implementation of the same base only). */
  static set instance(next: VantorPluginPlatform) {
    if (!(next instanceof VantorPluginPlatform)) throw new TypeError('not a VantorPluginPlatform');
    VantorPluginPlatform.current = next;
  }

  abstract getSerialNo(): Promise<string | null>;
  abstract getModel(): Promise<string | null>;
  /** Adds a key-code listener; returns the function that removes it again. */
  abstract addKeyCodeListener(listener: KeyCodeListener): () => void;
  abstract removeKeyCodeListener(listener: KeyCodeListener): void;
}

export class MethodChannelVantorPlugin extends VantorPluginPlatform {
  readonly keyCodeListeners: KeyCodeListener[] = [];
  readonly eventChannel = new EventChannel(DeviceChannels.vantorPluginEvent);
  readonly methodChannel = new MethodChannel(DeviceChannels.vantorPlugin);

  constructor() {
    super();
    this.eventChannel.listen((event) => this.deliver(event));
  }

  /** Calls each listener with the key code, in order, over a copy of the list. */
  private deliver(event: unknown): void {
    const keyCode = typeof event === 'number' ? event : Number(event);
    if (!Number.isFinite(keyCode)) {
      console.error('vantor_plugin_event: not a key code', event);
      return;
    }
    for (const listener of [...this.keyCodeListeners]) {
      try {
        listener(keyCode);
      } catch (e) {
        console.error('key-code listener failed', e);
      }
    }
  }

  addKeyCodeListener(listener: KeyCodeListener): () => void {
    this.keyCodeListeners.push(listener);
    return () => this.removeKeyCodeListener(listener);
  }

  removeKeyCodeListener(listener: KeyCodeListener): void {
    const i = this.keyCodeListeners.indexOf(listener);
    if (i >= 0) this.keyCodeListeners.splice(i, 1);
  }

  /** The device's answer to "getSerialNo"; an unserved call fails with the channel's error. */
  getSerialNo(): Promise<string | null> {
    return this.methodChannel.invokeMethod<string>('getSerialNo');
  }

  getModel(): Promise<string | null> {
    return this.methodChannel.invokeMethod<string>('getModel');
  }
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/** How long a screen waits for the serial number before it opens without one. */
export const SERIAL_WAIT_MS = 3000;

/** What the rest of the app asks of the device plug-in. */
export const DevicePlugin = {
  /** Put in front of the serial number; the start-up empties it before anything else runs. */
  serialNoPrefix: '',

  /** The prefix followed by the device's serial number (nothing after the prefix when it answers none). */
  async getSerialNo(): Promise<string> {
    return DevicePlugin.serialNoPrefix + asText(await VantorPluginPlatform.instance.getSerialNo());
  },

  /**
   * The serial number for screens that open with or without one: "" when the device cannot give
   * it (a build without the device plug-in, a failed call, or no answer within `waitMs`).
   */
  async serialNoOrEmpty(waitMs: number = SERIAL_WAIT_MS): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<string>((resolve) => {
      timer = setTimeout(() => {
        console.error(`device: no serial number within ${waitMs} ms`);
        resolve('');
      }, waitMs);
    });
    const asked = DevicePlugin.getSerialNo().catch((e: unknown) => {
      console.error(`device: no serial number: ${String(e)}`);
      return '';
    });
    return Promise.race([asked, late]).finally(() => clearTimeout(timer));
  },

  /** The terminal's model, "" when the device answers nothing. */
  async getModel(): Promise<string> {
    return asText(await VantorPluginPlatform.instance.getModel());
  },

  /** Listens to the terminal's key codes until the returned function is called. */
  onKeyCode(listener: KeyCodeListener): () => void {
    return VantorPluginPlatform.instance.addKeyCodeListener(listener);
  },
};
