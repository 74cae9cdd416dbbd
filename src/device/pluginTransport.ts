import type { PluginListenerHandle } from '@capacitor/core';
import type { DeviceTransport, MethodCallHandler } from './channel';
import { MissingPluginException, PlatformException } from './channel';
import { ChannelHub } from './hub';

/**
 * Our own Capacitor plug-in "KestrovaDevice". One plug-in serves every channel and routes by
 * channel name to the device's services (scanners, printer, device information). On the terminal
 * its native side answers (outside this repository); in the browser its web side is the
 * stand-in (`DeviceStandin`).
 *
 * Values cross the bridge as JSON. Byte arrays travel as `{ "$bytes": "<base64>" }` both ways.
 * A call the native side does not serve is rejected with the code "notImplemented"
 * (Capacitor's own "UNIMPLEMENTED" / "UNAVAILABLE" mean the same).
 */
export interface KestrovaDevicePlugin {
  /** App → device call. */
  invoke(options: { channel: string; method: string; args: unknown }): Promise<{ value?: unknown }>;
  /** Answer to a device → app call that carried an `id`. */
  reply(options: { id: string; value?: unknown; error?: { code: string; message?: string } }): Promise<void>;
  /** Starts forwarding a channel's event stream as "channelEvent". */
  listen(options: { channel: string }): Promise<void>;
  /** Stops forwarding it. */
  cancel(options: { channel: string }): Promise<void>;
  addListener(eventName: 'methodCall', fn: (call: NativeMethodCall) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'channelEvent',
    fn: (event: NativeChannelEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export interface NativeMethodCall {
  id?: string;
  channel: string;
  method: string;
  args?: unknown;
}

export interface NativeChannelEvent {
  channel: string;
  value?: unknown;
  error?: { code: string; message?: string };
}

const BYTES = '$bytes';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Makes a value JSON-safe for the bridge (byte arrays as base64). */
export function encodeForBridge(value: unknown): unknown {
  if (value instanceof Uint8Array) return { [BYTES]: toBase64(value) };
  if (value instanceof ArrayBuffer) return { [BYTES]: toBase64(new Uint8Array(value)) };
  if (Array.isArray(value)) return value.map(encodeForBridge);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = encodeForBridge(v);
    return out;
  }
  return value;
}

export function decodeFromBridge(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeFromBridge);
  if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    if (entries.length === 1 && entries[0][0] === BYTES && typeof entries[0][1] === 'string') {
      return fromBase64(entries[0][1]);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of entries) out[k] = decodeFromBridge(v);
    return out;
  }
  return value;
}

const MISSING_CODES = new Set(['notImplemented', 'UNIMPLEMENTED', 'UNAVAILABLE']);

function isMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && MISSING_CODES.has(code);
}

function toChannelError(channel: string, method: string, error: unknown): Error {
  // The browser's side raises the channel errors themselves.
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  const e = error as { code?: unknown; message?: unknown; data?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : '';
  if (MISSING_CODES.has(code)) return new MissingPluginException(channel, method);
  const message = typeof e?.message === 'string' ? e.message : String(error);
  return new PlatformException(code || 'error', message, e?.data);
}

/** The transport over the device plug-in, the same on the terminal and in the browser. */
export class PluginTransport implements DeviceTransport {
  private readonly hub = new ChannelHub();
  private readonly plugin: KestrovaDevicePlugin;
  /** Whether the log has been told that the build has no device plug-in. */
  private absenceSaid = false;

  constructor(plugin: KestrovaDevicePlugin) {
    this.plugin = plugin;
    plugin
      .addListener('methodCall', (call) => void this.onDeviceCall(call))
      .catch((e: unknown) => this.failed('the device calls', e));
    plugin
      .addListener('channelEvent', (event) => {
        if (event.error) this.hub.deliverError(event.channel, toChannelError(event.channel, '', event.error));
        else this.hub.deliverEvent(event.channel, decodeFromBridge(event.value ?? null));
      })
      .catch((e: unknown) => this.failed('the device events', e));
  }

  /**
   * A failed request to the plug-in itself (not a channel call, whose caller hears of it). A build
   * without the plug-in fails every one of them the same way: that is said once.
   */
  private failed(what: string, error: unknown): void {
    if (!isMissing(error)) {
      console.error(`${what} failed`, error);
    } else if (!this.absenceSaid) {
      this.absenceSaid = true;
      console.warn(
        'this build has no device plug-in: no scanner service, built-in printer or device data',
        error,
      );
    }
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    try {
      const answer = await this.plugin.invoke({ channel, method, args: encodeForBridge(args) });
      return decodeFromBridge(answer?.value ?? null);
    } catch (error) {
      throw toChannelError(channel, method, error);
    }
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.hub.setCallHandler(channel, handler);
  }

  listen(channel: string, onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    return this.hub.subscribe(
      channel,
      { onEvent, onError },
      () => void this.plugin.listen({ channel }).catch((e: unknown) => this.failed(`listen ${channel}`, e)),
      () => void this.plugin.cancel({ channel }).catch((e: unknown) => this.failed(`cancel ${channel}`, e)),
    );
  }

  private async onDeviceCall(call: NativeMethodCall): Promise<void> {
    let reply: Parameters<KestrovaDevicePlugin['reply']>[0] | null = null;
    try {
      const value = await this.hub.deliverCall(
        call.channel,
        call.method,
        decodeFromBridge(call.args ?? null),
      );
      if (call.id) reply = { id: call.id, value: encodeForBridge(value ?? null) };
    } catch (error) {
      const code = error instanceof MissingPluginException ? 'notImplemented' : 'error';
      if (call.id)
        reply = { id: call.id, error: { code, message: String((error as Error)?.message ?? error) } };
      else console.error(`call ${call.method} on ${call.channel} failed`, error);
    }
    if (reply) await this.plugin.reply(reply).catch((e: unknown) => this.failed('reply', e));
  }
}
