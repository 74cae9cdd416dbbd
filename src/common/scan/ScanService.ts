import {
  LCScanner,
  NEWLANDScanner,
  NEWPASScanner,
  PDAScanner,
  VendorScanner,
  type ChannelScanner,
  type ScannerCallback,
  type VendorScanData,
  type VendorScannerCallback,
} from '../../device';
import { fromEntries, LogUtil, RouterHistoryStack } from '../../framework';

/** Decoder properties switched on in the maker's scanner: every symbology it knows, and two transmit options. */
export const VENDOR_DECODER_PROPERTIES = [
  'DEC_CODABAR_ENABLED',
  'DEC_CODE39_ENABLED',
  'DEC_CODE93_ENABLED',
  'DEC_CODE128_ENABLED',
  'DEC_EAN8_ENABLED',
  'DEC_EAN13_ENABLED',
  'DEC_RSS_14_ENABLED',
  'DEC_RSS_EXPANDED_ENABLED',
  'DEC_UPCA_ENABLE',
  'DEC_UPCE0_ENABLED',
  'DEC_AZTEC_ENABLED',
  'DEC_DATAMATRIX_ENABLED',
  'DEC_MAXICODE_ENABLED',
  'DEC_PDF417_ENABLED',
  'DEC_QR_ENABLED',
  'DEC_CODABAR_START_STOP_TRANSMIT',
  'DEC_EAN13_CHECK_DIGIT_TRANSMIT',
] as const;

export type ScanCallback = (code: string) => void;

/** What the service needs of the maker's scanner object. */
export type VendorScannerLike = Pick<VendorScanner, 'isSupported' | 'setProperties' | 'setCallback'>;

export interface ScanServiceOptions {
  pda?: ChannelScanner;
  lc?: ChannelScanner;
  newpas?: ChannelScanner;
  newland?: ChannelScanner;
  vendor?: VendorScannerLike;
  /** Name of the top named route; it may throw when there is none. */
  topRouteName?: () => string;
}

/** Passes every scanner's decodes on to the scan service. */
export class AllScannerListener implements ScannerCallback, VendorScannerCallback {
  private readonly service: ScanService | null;

  constructor(service?: ScanService) {
    this.service = service ?? null;
  }

  private target(): ScanService {
    return this.service ?? ScanService._getInstance();
  }

  onScanDecoded(code: string): void {
    this.target().notifyAll(code);
  }

  onDecoded(data: VendorScanData): void {
    this.target().notifyAll(data.code ?? '');
  }

  onError(): void {}
}

const historyTopRouteName = () => RouterHistoryStack.instance.lastRouteName;
let defaultTopRouteName: () => string = historyTopRouteName;

/** Where the top named route is read: the route history, unless a test says otherwise (null restores it). */
export function setScanTopRouteSource(source: (() => string) | null): void {
  defaultTopRouteName = source ?? historyTopRouteName;
}

function readDefaultTopRouteName(): string {
  return defaultTopRouteName();
}

/** Last segment of a route name, lower case: "/vantor/purchasePage?x" → "purchasepage". */
export function routeSegment(routeName: string): string {
  const name = routeName.split('?')[0].toLowerCase();
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Owns the scanner drivers and hands each decoded code to the screen on top: to every listener
 * whose key prefix (the screen's type name) equals, ignoring case, the last segment of the top
 * named route. Scan-aware dialogs are routes "/dialog/<type>", so an open one takes the code.
 */
export class ScanService {
  private static singleton: ScanService | null = null;

  private readonly listeners = new Map<string, ScanCallback>();
  private readonly pda: ChannelScanner;
  private readonly lc: ChannelScanner;
  private readonly newpas: ChannelScanner;
  private readonly newland: ChannelScanner;
  private readonly vendor: VendorScannerLike;
  private readonly topRouteName: () => string;
  private setUp: Promise<void> | null = null;

  /** The service of the app: created, with its scanner probing started, on first use. */
  static _getInstance(): ScanService {
    if (!ScanService.singleton) {
      ScanService.singleton = new ScanService();
      void ScanService.singleton.start();
    }
    return ScanService.singleton;
  }

  static get instance(): ScanService {
    return ScanService._getInstance();
  }

  constructor(options: ScanServiceOptions = {}) {
    this.pda = options.pda ?? PDAScanner._getInstance();
    this.lc = options.lc ?? LCScanner._getInstance();
    this.newpas = options.newpas ?? NEWPASScanner._getInstance();
    this.newland = options.newland ?? NEWLANDScanner._getInstance();
    this.vendor = options.vendor ?? new VendorScanner();
    this.topRouteName = options.topRouteName ?? readDefaultTopRouteName;
  }

  /**
   * Probes the scanners and attaches to each one present; runs once, later calls get the same
   * promise. A probe that fails counts as "not present" and the probing goes on with the next.
   */
  start(): Promise<void> {
    return (this.setUp ??= this.probe());
  }

  private async probe(): Promise<void> {
    await this.attempt('vendor scanner', async () => {
      if (!(await this.vendor.isSupported())) return;
      this.vendor.setCallback(new AllScannerListener(this));
      await this.vendor.setProperties(fromEntries(VENDOR_DECODER_PROPERTIES.map((p) => [p, true])));
    });
    for (const driver of [this.lc, this.newpas, this.newland]) {
      await this.attempt(driver.channelName, async () => {
        if (await driver.isSupported()) driver.addCallback(new AllScannerListener(this));
      });
    }
    this.pda.addCallback(new AllScannerListener(this));
  }

  private async attempt(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      LogUtil.e(`scanner probe ${what} failed: ${String(e)}`);
    }
  }

  /** Stores the callback under the key; a second registration under the same key replaces it. */
  addListener(key: string, callback: ScanCallback): void {
    this.listeners.set(key, callback);
  }

  removeListener(key: string): void {
    this.listeners.delete(key);
  }

  /** Routes one code to the listeners of the screen on top. */
  notifyAll(code: string): void {
    let segment: string;
    try {
      segment = routeSegment(this.topRouteName());
    } catch (e) {
      LogUtil.e(`scan ${code} not routed: ${String(e)}`);
      return;
    }
    // A copy: a handler that opens or closes a screen changes the table, not this walk.
    for (const key of [...this.listeners.keys()]) {
      const prefix = key.split('-')[0].toLowerCase();
      LogUtil.d(`[扫码] 当前栈顶路由为: ${segment}，key = ${prefix}`);
      if (prefix !== segment) continue;
      const callback = this.listeners.get(key);
      if (!callback) continue;
      try {
        callback(code);
      } catch (e) {
        console.error(`scan handling of ${key} failed`, e);
      }
    }
  }
}
