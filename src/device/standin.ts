import type { DeviceTransport, MethodCallHandler } from './channel';
import { MissingPluginException, PlatformException } from './channel';
import { ChannelHub } from './hub';
import { DeviceChannels } from './names';

/** Where a faked scan comes from: one of the terminal scanner services, or the maker's SDK. */
export type ScanSource = 'pda' | 'lc' | 'newpas' | 'newland' | 'vendor';

/** A faked device answer: a function of the call's arguments, or a fixed value. */
export type StandinAnswer = ((args: unknown) => unknown) | string | number | boolean | null | object;

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

const SCAN_CHANNELS: Record<Exclude<ScanSource, 'vendor'>, string> = {
  pda: DeviceChannels.pdaScanner,
  lc: DeviceChannels.lcScanner,
  newpas: DeviceChannels.newpasScanner,
  newland: DeviceChannels.newlandScanner,
};

export const DEMO_SERIAL_NO = 'KSV-DEMO-0001';
export const DEMO_MODEL = 'KSV-P1';

/** Builds that play a working built-in printer: the demo, development and the tests. */
const PRINTING_MODES = ['demo', 'e2e', 'development', 'test'];

function buildPlaysPrinter(): boolean {
  const env = (import.meta as { env?: { MODE?: string } }).env;
  return PRINTING_MODES.includes(env?.MODE ?? '');
}

/** What the built-in printer's calls answer in a browser build that plays no printer. */
export const PRINTER_NOT_AVAILABLE = 'not_available';

export interface DeviceStandinOptions {
  /**
   * Whether the built-in printer answers as if it printed. Only the demo and test builds play
   * one; elsewhere (the app opened in an ordinary browser) every printer call fails with
   * `PRINTER_NOT_AVAILABLE`, so no print is reported that did not happen.
   */
  builtInPrinter?: boolean;
}

/** Keeps only the latest calls so a long demo session does not hold every printed bitmap. */
const MAX_RECORDED_CALLS = 500;

/**
 * The device as the browser plays it: a registry of faked answers for app → device calls, and
 * entry points that play device → app traffic (scans, key codes, events). Every app → device
 * call is recorded in `calls`.
 */
export class DeviceStandin implements DeviceTransport {
  readonly calls: RecordedCall[] = [];
  private readonly hub = new ChannelHub();
  private readonly answers = new Map<string, StandinAnswer>();
  private readonly builtInPrinter: boolean;

  constructor({ builtInPrinter = buildPlaysPrinter() }: DeviceStandinOptions = {}) {
    this.builtInPrinter = builtInPrinter;
    this.restoreDefaults();
  }

  /** Sets the answer of `method` on `channel` (a function gets the call's arguments). */
  answer(channel: string, method: string, answer: StandinAnswer): void {
    this.answers.set(`${channel}\n${method}`, answer);
  }

  /** Removes an answer: the call then fails as unserved (`MissingPluginException`). */
  forget(channel: string, method: string): void {
    this.answers.delete(`${channel}\n${method}`);
  }

  /** Back to the default answers, with no calls recorded. */
  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.restoreDefaults();
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (this.calls.length > MAX_RECORDED_CALLS) this.calls.splice(0, this.calls.length - MAX_RECORDED_CALLS);
    const key = `${channel}\n${method}`;
    if (!this.answers.has(key)) throw new MissingPluginException(channel, method);
    const answer = this.answers.get(key);
    return typeof answer === 'function' ? await (answer as (a: unknown) => unknown)(args) : answer;
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.hub.setCallHandler(channel, handler);
  }

  listen(channel: string, onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    return this.hub.subscribe(channel, { onEvent, onError });
  }

  /** Plays a call from the device to the app; resolves with the app's answer. */
  call(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.hub.deliverCall(channel, method, args);
  }

  /** Plays one event of a device event stream. */
  emit(channel: string, event: unknown): void {
    this.hub.deliverEvent(channel, event);
  }

  /** Plays a decoded scan as the chosen scanner delivers it (the PDA scanner service by default). */
  scan(code: string, options: { source?: ScanSource } = {}): Promise<unknown> {
    const source = options.source ?? 'pda';
    if (source === 'vendor') return this.call(DeviceChannels.vendorScanner, 'onDecoded', { code });
    const channel = SCAN_CHANNELS[source];
    if (!channel) return Promise.reject(new Error(`unknown scan source ${String(source)}`));
    return this.call(channel, 'onDecoded', code);
  }

  /** Plays a key code of the terminal's keys. */
  key(keyCode: number): void {
    this.emit(DeviceChannels.vantorPluginEvent, keyCode);
  }

  private restoreDefaults(): void {
    const C = DeviceChannels;
    this.answer(C.vantorPlugin, 'getSerialNo', DEMO_SERIAL_NO);
    this.answer(C.vantorPlugin, 'getModel', DEMO_MODEL);

    for (const [channel, start, stop, state] of [
      [C.lcScanner, 'startScan', 'stopScan', 'isScanOpened'],
      [C.vendorScanner, 'startScanner', 'stopScanner', 'isStarted'],
    ] as const) {
      let started = false;
      this.answer(channel, 'isSupported', true);
      this.answer(channel, start, () => (started = true));
      this.answer(channel, stop, () => !(started = false));
      this.answer(channel, state, () => started);
    }
    this.answer(C.vendorScanner, 'setProperties', true);

    const printer: [string, string, StandinAnswer][] = [
      [C.lcPrinter, 'printBitmap', 'success'],
      [C.lcPrinter, 'start', null],
      [C.lcPrinter, 'printLine', null],
      [C.lcPrinter, 'resetPrint', 0],
      [C.lcPrinter, 'open', true],
      [C.lcPrinter, 'close', true],
      [C.tbzPlugin, 'checkPermission', true],
      [C.tbzPlugin, 'printBitmap', true],
    ];
    for (const [channel, method, answer] of printer) {
      this.answer(
        channel,
        method,
        this.builtInPrinter
          ? answer
          : () => {
              throw new PlatformException(PRINTER_NOT_AVAILABLE, 'no built-in printer in this browser');
            },
      );
    }
  }
}

/** What `window.__kestrovaDevice` offers to browser tests and to the demo's console. */
export interface DeviceHook {
  readonly calls: readonly RecordedCall[];
  scan(code: string, options?: { source?: ScanSource }): Promise<unknown>;
  key(keyCode: number): void;
  answer(channel: string, method: string, answer: StandinAnswer): void;
  forget(channel: string, method: string): void;
  call(channel: string, method: string, args?: unknown): Promise<unknown>;
  emit(channel: string, event: unknown): void;
  clearCalls(): void;
  reset(): void;
}

declare global {
  interface Window {
    __kestrovaDevice?: DeviceHook;
  }
}

export function installDeviceHook(standin: DeviceStandin, target: Window = window): DeviceHook {
  const hook: DeviceHook = {
    get calls() {
      return standin.calls;
    },
    scan: (code, options) => standin.scan(code, options),
    key: (keyCode) => standin.key(keyCode),
    answer: (channel, method, answer) => standin.answer(channel, method, answer),
    forget: (channel, method) => standin.forget(channel, method),
    call: (channel, method, args) => standin.call(channel, method, args),
    emit: (channel, event) => standin.emit(channel, event),
    clearCalls: () => void (standin.calls.length = 0),
    reset: () => standin.reset(),
  };
  target.__kestrovaDevice = hook;
  return hook;
}
