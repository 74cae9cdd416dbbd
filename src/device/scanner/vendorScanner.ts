import { MethodChannel } from '../channel';
import type { MethodCall } from '../channel';
import { DeviceChannels } from '../names';

/** One decode of the maker's scanner: the code text, absent when the decode carried none. */
export interface VendorScanData {
  readonly code?: string | null;
}

export interface VendorScannerCallback {
  onDecoded(data: VendorScanData): void;
  onError?(error: unknown): void;
}

/**
 * The terminal maker's own scanner SDK, reached through our channel. Each object has one callback
 * slot. Every live object with a callback receives every decode, so a screen that opens a scanner
 * object of its own does not take the decodes away from the scan service; `dispose` ends an
 * object's share.
 */
export class VendorScanner {
  private static readonly live = new Set<VendorScanner>();
  private static channelInstance: MethodChannel | null = null;
  private callback: VendorScannerCallback | null = null;

  constructor() {
    VendorScanner.channel();
    VendorScanner.live.add(this);
  }

  private static channel(): MethodChannel {
    if (!VendorScanner.channelInstance) {
      const channel = new MethodChannel(DeviceChannels.vendorScanner);
      channel.setMethodCallHandler((call) => VendorScanner.dispatch(call));
      VendorScanner.channelInstance = channel;
    }
    return VendorScanner.channelInstance;
  }

  private static dispatch(call: MethodCall): void {
    const args = (call.arguments ?? {}) as { code?: unknown };
    for (const scanner of [...VendorScanner.live]) {
      const callback = scanner.callback;
      if (!callback) continue;
      try {
        if (call.method === 'onDecoded') {
          callback.onDecoded({ code: typeof args.code === 'string' ? args.code : null });
        } else if (call.method === 'onError') {
          callback.onError?.(call.arguments);
        }
      } catch (e) {
        console.error('vendor scanner: scan handling failed', e);
      }
    }
  }

  /** Puts a callback into the slot (replacing the one there), or empties it with null. */
  setCallback(callback: VendorScannerCallback | null): void {
    this.callback = callback;
  }

  async isSupported(): Promise<boolean> {
    return (await VendorScanner.channel().invokeMethod<boolean>('isSupported')) === true;
  }

  /** Sets decoder properties (symbologies and transmission options), name to value. */
  async setProperties(properties: Record<string, unknown>): Promise<void> {
    await VendorScanner.channel().invokeMethod('setProperties', properties);
  }

  async startScanner(): Promise<boolean> {
    return (await VendorScanner.channel().invokeMethod<boolean>('startScanner')) === true;
  }

  async stopScanner(): Promise<boolean> {
    return (await VendorScanner.channel().invokeMethod<boolean>('stopScanner')) === true;
  }

  async isStarted(): Promise<boolean> {
    return (await VendorScanner.channel().invokeMethod<boolean>('isStarted')) === true;
  }

  dispose(): void {
    this.callback = null;
    VendorScanner.live.delete(this);
  }
}
