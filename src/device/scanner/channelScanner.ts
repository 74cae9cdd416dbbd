import { MethodChannel } from '../channel';
import type { MethodCall } from '../channel';
import { DeviceChannels } from '../names';

/** Receives the codes that a scanner service decodes. */
export interface ScannerCallback {
  onScanDecoded(code: string): void;
}
export type PDAScannerCallback = ScannerCallback;
export type LCScannerCallback = ScannerCallback;
export type NEWPASScannerCallback = ScannerCallback;
export type NEWLANDScannerCallback = ScannerCallback;

/**
 * A client of one terminal family's scanner service. The service calls "onDecoded" with the code
 * on the driver's channel; the driver hands it to each of its callbacks in order.
 */
export abstract class ChannelScanner {
  protected readonly channel: MethodChannel;
  private readonly callbacks: ScannerCallback[] = [];

  protected constructor(channelName: string) {
    this.channel = new MethodChannel(channelName);
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
  }

  get channelName(): string {
    return this.channel.name;
  }

  /** Whether this terminal has the scanner service. */
  abstract isSupported(): Promise<boolean>;

  addCallback(callback: ScannerCallback): void {
    this.callbacks.push(callback);
  }

  /** Removes one registration of the callback (a screen that goes away leaves this way). */
  removeCallback(callback: ScannerCallback): void {
    const i = this.callbacks.indexOf(callback);
    if (i >= 0) this.callbacks.splice(i, 1);
  }

  get callbackCount(): number {
    return this.callbacks.length;
  }

  /** Hands a code to every callback, in order; one that fails does not keep it from the others. */
  onDecoded(code: string): void {
    for (const callback of [...this.callbacks]) {
      try {
        callback.onScanDecoded(code);
      } catch (e) {
        console.error(`${this.channel.name}: scan handling failed`, e);
      }
    }
  }

  private handleCall(call: MethodCall): void {
    switch (call.method) {
      case 'onDecoded':
        this.onDecoded(call.arguments == null ? '' : String(call.arguments));
        return;
      case 'onError':
        return;
      default:
        console.log(`${this.channel.name}: ${call.method}`, call.arguments);
    }
  }
}

async function askBool(channel: MethodChannel, method: string): Promise<boolean> {
  return (await channel.invokeMethod<boolean>(method)) === true;
}

export class PDAScanner extends ChannelScanner {
  private static instance: PDAScanner | null = null;

  private constructor() {
    super(DeviceChannels.pdaScanner);
  }

  static _getInstance(): PDAScanner {
    return (PDAScanner.instance ??= new PDAScanner());
  }

  /** Registered on every terminal. */
  override async isSupported(): Promise<boolean> {
    return true;
  }
}

export class LCScanner extends ChannelScanner {
  private static instance: LCScanner | null = null;

  private constructor() {
    super(DeviceChannels.lcScanner);
  }

  static _getInstance(): LCScanner {
    return (LCScanner.instance ??= new LCScanner());
  }

  /** Asks the device; no answer counts as false, an unserved channel fails. */
  override isSupported(): Promise<boolean> {
    return askBool(this.channel, 'isSupported');
  }

  startScan(): Promise<boolean> {
    return askBool(this.channel, 'startScan');
  }

  stopScan(): Promise<boolean> {
    return askBool(this.channel, 'stopScan');
  }

  isScanOpened(): Promise<boolean> {
    return askBool(this.channel, 'isScanOpened');
  }
}

export class NEWPASScanner extends ChannelScanner {
  private static instance: NEWPASScanner | null = null;

  private constructor() {
    super(DeviceChannels.newpasScanner);
  }

  static _getInstance(): NEWPASScanner {
    return (NEWPASScanner.instance ??= new NEWPASScanner());
  }

  /** Taken as present without asking: the service simply stays silent where it is missing. */
  override async isSupported(): Promise<boolean> {
    return true;
  }
}

export class NEWLANDScanner extends ChannelScanner {
  private static instance: NEWLANDScanner | null = null;

  private constructor() {
    super(DeviceChannels.newlandScanner);
  }

  static _getInstance(): NEWLANDScanner {
    return (NEWLANDScanner.instance ??= new NEWLANDScanner());
  }

  /** Taken as present without asking, like the NEWPAS service. */
  override async isSupported(): Promise<boolean> {
    return true;
  }
}
