/**
 * Message channels between the app and the device.
 *
 * A `MethodChannel` carries named calls both ways: the app calls the device with `invokeMethod`,
 * the device calls the app through the handler set with `setMethodCallHandler`. An `EventChannel`
 * carries a stream of values from the device. Every channel goes through one transport: on the
 * terminal our Capacitor plug-in, in the browser the stand-in registry (see `transport.ts`).
 */

/** A call from the device to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** The device side reported a failure of a call. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ? `PlatformException(${code}, ${message})` : `PlatformException(${code})`);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** Nobody on the device side answers this channel or method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** What a channel needs from the layer below it. */
export interface DeviceTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** One handler per channel; `null` removes it. */
  setCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Subscribes to a channel's event stream; returns the cancel function. */
  listen(channel: string, onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

let transport: DeviceTransport | null = null;
let transportFactory: (() => DeviceTransport) | null = null;

/** Installs the factory used on first channel use (the start-up chooses terminal or browser). */
export function setDeviceTransportFactory(factory: () => DeviceTransport): void {
  transportFactory = factory;
}

/** Replaces the transport outright (tests, or a start-up that builds it itself). */
export function setDeviceTransport(next: DeviceTransport | null): void {
  transport = next;
}

export function deviceTransport(): DeviceTransport {
  if (!transport) {
    if (!transportFactory) throw new Error('device transport is not configured');
    transport = transportFactory();
  }
  return transport;
}

export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Calls `method` on the device; resolves with its answer (`null` when it answers nothing). */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const result = await deviceTransport().invoke(this.name, method, args ?? null);
    return (result ?? null) as T | null;
  }

  /** Sets (or with `null` clears) the receiver of calls from the device; the last one set wins. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    deviceTransport().setCallHandler(this.name, handler);
  }
}

export class EventChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Subscribes to the device's events on this channel; returns the cancel function. */
  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    return deviceTransport().listen(this.name, onEvent, onError);
  }
}
