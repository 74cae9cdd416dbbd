// The state of the web view frame: the page controller, the reload flag, the organisation
// component, the scanner registrations and the printing state of the printer channels, and the
// dispatch of every page message to its channel.
import type { BluetoothDevice, CloudDevice, PDABluePrintPos } from '../../printer';
import type { ScannerCallback, VendorScanData, VendorScannerCallback } from '../../../device';
import { BaseState, LogUtil } from '../../../framework';
import { OrganizationBloc } from '../../organization';
import { BridgeMessage, DroppedMessage } from './bridgeMessage';
import { defaultBridgeEnv, type HostVendorScanner, type WebBridgeEnv } from './bridgeEnv';
import { CHANNEL_HANDLERS } from './channels';
import type { WebViewController } from './webViewController';

/** Which hardware scanner the "rfidScanner" operations address. */
export type ScannerKind = 'vendor' | 'lc' | 'newpas' | 'unknow';

/** Log prefixes of the messages; "flutterSystem" is not logged. */
const LOG_PREFIX: Record<string, string | null> = {
  chooseFile: 'chooseFile接受到请求参数： ',
  chooseImage: 'selectImage接受到请求参数： ',
  flutterSystem: null,
};
const DEFAULT_LOG_PREFIX = '接受到请求参数： ';

export class WebViewAppState extends BaseState implements ScannerCallback, VendorScannerCallback {
  static readonly typeName: string = '_WebViewApp';

  readonly env: WebBridgeEnv;
  controller: WebViewController | null = null;
  loadFailed = false;

  // scanners
  readonly vendor: HostVendorScanner;
  scannerKind: ScannerKind | null = null;
  scannerSupported = false;
  /** The page function that receives hardware scans. */
  scanCallback: string | null = null;
  /** Settles when the scanner detection has finished (tests wait on it). */
  scannerDetection: Promise<void> = Promise.resolve();
  private readonly registered: { pda: boolean; lc: boolean; newpas: boolean } = {
    pda: false,
    lc: false,
    newpas: false,
  };

  // printers
  readonly blue: PDABluePrintPos;
  blueDevices: BluetoothDevice[] = [];
  connectedBlue: BluetoothDevice | null = null;
  cloudDevices: CloudDevice[] = [];
  discoveryCallback: string | null = null;

  constructor(env: Partial<WebBridgeEnv> = {}) {
    super();
    this.env = { ...defaultBridgeEnv(), ...env };
    this.vendor = this.env.vendorScanner();
    this.blue = this.env.bluePrinter();
  }

  /** The organisation component registered with this state. */
  get _bloc(): OrganizationBloc {
    return this.getBloc(OrganizationBloc);
  }

  override initState(): void {
    super.initState();
    this.addBloc(new OrganizationBloc());
    this.scannerDetection = this.initScanner();
  }

  // ---- web view -------------------------------------------------------------------------------

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onPageStarted(): void {
    if (this.loadFailed) this.setState(() => (this.loadFailed = false));
  }

  onMainDocumentError(): void {
    this.setState(() => (this.loadFailed = true));
  }

  /** The reload strip: loads the page again; its start clears the flag. */
  reload(): void {
    void this.controller?.reload().catch((e: unknown) => LogUtil.e(`web view reload: ${String(e)}`));
  }

  /**
   * The back key: one step back in the page's history while it has one (the screen stays), else
   * the screen is left. Before the web view exists there is no page history to walk.
   */
  async onWillPop(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return true;
    try {
      if (await controller.canGoBack()) {
        await controller.goBack();
        return false;
      }
    } catch (e) {
      LogUtil.e(`web view history: ${String(e)}`);
    }
    return true;
  }

  /** Readies the web view for leaving the screen (see `WebViewController.beforeLeave`). */
  async beforeLeave(): Promise<void> {
    try {
      await this.controller?.beforeLeave?.();
    } catch (e) {
      LogUtil.e(`web view history: ${String(e)}`);
    }
  }

  // ---- messages ---------------------------------------------------------------------------------

  /** A page posted `text` on `channel`. Resolves when the message has been handled. */
  async receive(channel: string, text: string): Promise<void> {
    const handler = Object.prototype.hasOwnProperty.call(CHANNEL_HANDLERS, channel)
      ? CHANNEL_HANDLERS[channel as keyof typeof CHANNEL_HANDLERS]
      : undefined;
    if (!handler || this._isDisposed) return;
    const msg = BridgeMessage.parse(text);
    const prefix = channel in LOG_PREFIX ? LOG_PREFIX[channel] : DEFAULT_LOG_PREFIX;
    if (prefix !== null) {
      const upload = channel === 'chooseFile' || channel === 'chooseImage';
      LogUtil.d(prefix + (msg ? msg.logText(upload) : upload ? '(not a JSON object)' : text));
    }
    if (!msg) return;
    try {
      // A callback that is no function name drops the message before anything is done for it.
      void msg.callback;
      await handler(this, msg);
    } catch (e) {
      if (e instanceof DroppedMessage) LogUtil.d(`${channel}: message dropped: ${e.message}`);
      else LogUtil.e(`${channel}: ${String(e)}`);
    }
  }

  /** Answers the message's own callback, when it names one. */
  answer(msg: BridgeMessage, text: string): void {
    const name = msg.callback;
    if (name !== undefined) this.callPage(name, text);
  }

  /** Calls a page function with one text; nothing without a web view or after the frame has gone. */
  callPage(name: string | null | undefined, text: string): void {
    const controller = this.controller;
    if (!name || !controller || this._isDisposed) return;
    controller
      .callFunction(name, text)
      .catch((e: unknown) => LogUtil.e(`web view call ${name}: ${String(e)}`));
  }

  // ---- hardware scanners ------------------------------------------------------------------------

  /**
   * Attaches the frame to the scanners: the maker's scanner, the LC and the NEWPAS services where
   * present, the PDA service always. The kind stays with the first of the maker's or the LC
   * scanner found, so that the scanner operations address the terminal's own scanner.
   */
  async initScanner(): Promise<void> {
    const env = this.env;
    const probe = async (what: string, step: () => Promise<void>) => {
      try {
        await step();
      } catch (e) {
        LogUtil.e(`web view scanner probe ${what}: ${String(e)}`);
      }
    };
    await probe('vendor', async () => {
      this.scannerSupported = await this.vendor.isSupported();
      if (!this.scannerSupported || this._isDisposed) return;
      this.scannerKind = 'vendor';
      this.vendor.setCallback(this);
      await this.vendor.setProperties(env.vendorProperties);
    });
    await probe('lc', async () => {
      this.scannerSupported = await env.lc.isSupported();
      if (!this.scannerSupported || this._isDisposed) return;
      this.scannerKind ??= 'lc';
      env.lc.addCallback(this);
      this.registered.lc = true;
    });
    await probe('newpas', async () => {
      this.scannerSupported = await env.newpas.isSupported();
      if (!this.scannerSupported || this._isDisposed) return;
      this.scannerKind ??= 'newpas';
      env.newpas.addCallback(this);
      this.registered.newpas = true;
    });
    if (this._isDisposed) return;
    this.scannerSupported = true;
    this.scannerKind ??= 'unknow';
    env.pda.addCallback(this);
    this.registered.pda = true;
  }

  /** A code of the PDA, LC or NEWPAS service: to the page's scan function, unchanged. */
  onScanDecoded(code: string): void {
    this.callPage(this.scanCallback, code);
  }

  /** A decode of the maker's scanner. */
  onDecoded(data: VendorScanData): void {
    this.callPage(this.scanCallback, data.code ?? '');
  }

  onError(): void {}

  /** Leaves every scanner, closes the components; answers still under way reach nobody. */
  override dispose(): void {
    const env = this.env;
    if (this.registered.pda) env.pda.removeCallback(this);
    if (this.registered.lc) env.lc.removeCallback(this);
    if (this.registered.newpas) env.newpas.removeCallback(this);
    this.vendor.dispose();
    this.controller = null;
    super.dispose();
  }
}
