// The one place through which the application prints a price tag or label: it prints a finished
// HTML page on the printer kind the user chose (built-in, Bluetooth ESC/POS, or a print box).
// Preferences are read at every print, so a choice made on the set-up screens applies at once.
import { VantorRoutes } from '../../../common/service/RouterService';
import { AppData } from '../../../common/config/AppData';
import { DevicePlugin, TBZPlugin } from '../../../device';
import { ApiException, type BaseEntity, LogUtil, NetworkException, RouterUtil } from '../../../framework';
import { LoadingDialog } from '../../../framework/shell';
import { ownText } from '../../../l10n/ownTexts';
import { VENDOR_PRINTER_MODELS } from './printerSettings';
import {
  blueDevice,
  BlueConnectResult,
  BLUETOOTH_CONNECT_ERROR,
  PDABluePrintPos,
} from './bluetooth/PDABluePrintPos';
import { CloudPrinter, type PrinterResponse } from './cloudPrinter';
import { FULL_WIDTH_DOTS, pictureBytes, type RgbaImage } from './escpos';
import { HtmlToBitmap } from './htmlToBitmap';
import { type NewBlueDeviceEntity, type NewWifiDeviceEntity } from './entity/printerDevice';
import { LCPrinter } from './lcPrinter';
import { decodePng } from './picture';
import { buildHtml } from './priceTag/html';
import { PrinterTypeEnum } from './printerType';
import { PrintGoodsDetailsRequest } from './request/PrintGoodsDetailsRequest';

/** The saved Bluetooth printer, as the preferences give it. */
export interface BlueDeviceLike {
  name?: string | null;
  address?: string | null;
}

/** The saved print-box printer, as the preferences give it. */
export interface WifiDeviceLike {
  name?: string | null;
  ip?: string | null;
  port?: number | null;
  printerName?: string | null;
}

/** The printer preferences, each with its default when unset. */
export interface PrinterPrefs {
  /** "1" Bluetooth, "2" built-in (default), "3" print box. */
  printerType(): string;
  /** Distance handed to the built-in printer (default "60"). */
  printerDistance(): string;
  /** Printing switched on (default true). */
  checkedPrinter(): boolean;
  /** JSON text of the chosen template ("" when none). */
  template(): string;
  blueDevice(): BlueDeviceLike;
  cloudDevice(): WifiDeviceLike;
}

export interface PrinterServiceDeps {
  prefs: PrinterPrefs;
  /** Opens the template set-up screen. */
  openPrintSetup(): void;
  showLoading(): void;
  hideLoading(): void;
  /** The goods-detail request for the current organisation. */
  fetchGoods(goodsId: string): Promise<BaseEntity<unknown>>;
  /** The price-tag page of a goods record with the stored template. */
  buildHtml(goods: Record<string, unknown>): Promise<string>;
  /** The terminal's model ("" when the device does not say). */
  deviceModel(): Promise<string>;
  /** Models whose built-in printer is reached through the vendor's plug-in. */
  vendorModels: readonly string[];
  decodePng(png: Uint8Array): Promise<RgbaImage>;
  converter: HtmlToBitmap;
  lcPrinter: LCPrinter;
  tbz: TBZPlugin;
}

/** The print box took the page but did not print it (or could not be asked). */
export class PrintBoxException extends Error {
  readonly response: PrinterResponse;

  constructor(response: PrinterResponse) {
    super(response.msg || ownText('unknownError'));
    this.name = 'PrintBoxException';
    this.response = response;
  }
}

/** The printer preferences of the application. */
export const appDataPrinterPrefs: PrinterPrefs = {
  printerType: () => AppData.getPrinterType(),
  printerDistance: () => AppData.getPrinterDistance(),
  checkedPrinter: () => AppData.checkedPrinter(),
  template: () => AppData.getTemplate(),
  blueDevice: () => AppData.getBlueDevice<NewBlueDeviceEntity>(),
  cloudDevice: () => AppData.getCloudDevice<NewWifiDeviceEntity>(),
};

const defaults: PrinterServiceDeps = {
  prefs: appDataPrinterPrefs,
  openPrintSetup: () => void RouterUtil.navigateTo(VantorRoutes.printSetupPage.bundle()),
  showLoading: () => LoadingDialog.show(),
  hideLoading: () => LoadingDialog.dismiss(),
  fetchGoods: (goodsId) => new PrintGoodsDetailsRequest(goodsId).request(),
  buildHtml,
  deviceModel: () => DevicePlugin.getModel(),
  vendorModels: VENDOR_PRINTER_MODELS,
  decodePng,
  get converter() {
    return HtmlToBitmap.instance;
  },
  get lcPrinter() {
    return LCPrinter.instance;
  },
  get tbz() {
    return TBZPlugin.instance;
  },
};

let configured: Partial<PrinterServiceDeps> = {};

/** The start-up's wiring of the printer service to preferences, navigation and requests. */
export function configurePrinterService(next: Partial<PrinterServiceDeps>): void {
  configured = { ...configured, ...next };
}

function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export class PrinterService {
  static readonly typeName = 'PrinterService';

  readonly bluePrinter: PDABluePrintPos;
  private readonly own: Partial<PrinterServiceDeps>;

  constructor(deps: Partial<PrinterServiceDeps> = {}, bluePrinter = new PDABluePrintPos()) {
    this.own = deps;
    this.bluePrinter = bluePrinter;
  }

  private dep<K extends keyof PrinterServiceDeps>(key: K): PrinterServiceDeps[K] {
    if (key in this.own) return this.own[key] as PrinterServiceDeps[K];
    if (key in configured) return configured[key] as PrinterServiceDeps[K];
    return defaults[key];
  }

  /** Prints the page on the chosen printer kind; fails when it was not printed. */
  async printTemplate(html: string): Promise<void> {
    const type = this.dep('prefs').printerType();
    if (type === PrinterTypeEnum.internal.value) return this.internalPrint(html);
    if (type === PrinterTypeEnum.bluetooth.value) return this.bluetoothPrint(html);
    if (type === PrinterTypeEnum.wifi.value) return this.cloudPrint(html);
  }

  /**
   * True when a template is stored and printing is switched on; otherwise opens the template
   * set-up screen and answers false.
   */
  checkPrinter(): boolean {
    const prefs = this.dep('prefs');
    if (prefs.template() !== '' && prefs.checkedPrinter()) return true;
    this.dep('openPrintSetup')();
    return false;
  }

  /**
   * Fetches the goods, builds its price tag and starts printing it without waiting. A failed
   * request raises `NetworkException` when no answer came (code -1), `ApiException` otherwise.
   */
  async printGoods(goodsId: string, showLoading = true): Promise<void> {
    if (showLoading) this.dep('showLoading')();
    let answer: BaseEntity<unknown>;
    try {
      answer = await this.dep('fetchGoods')(goodsId);
    } catch (e) {
      this.dep('hideLoading')();
      throw e;
    }
    if (answer.code !== 0) {
      this.dep('hideLoading')();
      throw answer.code === -1 ? new NetworkException(answer) : new ApiException(answer);
    }
    if (showLoading) this.dep('hideLoading')();
    const goods = (answer.data ?? {}) as Record<string, unknown>;
    const html = await this.dep('buildHtml')(goods);
    this.printTemplate(html).catch((e: unknown) =>
      LogUtil.e(`price tag of ${goodsId} not printed: ${String(e)}`),
    );
  }

  /** The Bluetooth path's body: picture, raster bytes, write. */
  async printHtml(html: string): Promise<void> {
    const png = await this.dep('converter').convert(html);
    const bytes = await this.getBytes(png);
    await this.bluePrinter.printProcess(bytes);
  }

  /** Sends the page to a printer of a print box. */
  printHtmlByCloud(ip: string, printerName: string, html: string, port: number): Promise<PrinterResponse> {
    return CloudPrinter.doPrint(ip, port, printerName, html, {});
  }

  /** ESC/POS bytes of a page picture: centred, one raster image 576 dots wide. */
  async getBytes(png: Uint8Array): Promise<Uint8Array> {
    const image = await this.dep('decodePng')(png);
    return pictureBytes(image, { width: FULL_WIDTH_DOTS, raster: true });
  }

  private async internalPrint(html: string): Promise<void> {
    const model = await this.dep('deviceModel')();
    if (this.dep('vendorModels').includes(model)) {
      const tbz = this.dep('tbz');
      await tbz.checkPermission();
      const png = await this.dep('converter').convert(html);
      LogUtil.d(`tbz printBitmap: ${String(await tbz.printBitmap(png))}`);
      return;
    }
    const lc = this.dep('lcPrinter');
    await lc.printHtml(html, wholeNumber(this.dep('prefs').printerDistance()), this.dep('converter'));
    await lc.start();
  }

  private async bluetoothPrint(html: string): Promise<void> {
    const saved = this.dep('prefs').blueDevice();
    const driver = this.bluePrinter;
    const chosen = blueDevice(saved.name, saved.address);
    const current = driver.selectedDevice;
    if (driver.connected && current && (current.address !== chosen.address || current.name !== chosen.name)) {
      // Another printer was chosen since the last print: leave the old one.
      await driver.disconnect();
    }
    if (!driver.connected) {
      const outcome = await driver.connect(chosen);
      if (outcome !== BlueConnectResult.connected) {
        await driver.disconnect();
        LogUtil.e(`蓝牙打印机连接失败：${outcome}`);
        throw new Error(BLUETOOTH_CONNECT_ERROR);
      }
      LogUtil.d('蓝牙打印机连接成功，开始打印');
    }
    await this.printHtml(html);
  }

  private async cloudPrint(html: string): Promise<void> {
    const device = this.dep('prefs').cloudDevice();
    if (!device.ip) {
      this.dep('openPrintSetup')();
      return;
    }
    const answer = await this.printHtmlByCloud(
      device.ip,
      device.printerName ?? '',
      html,
      device.port ?? CloudPrinter.discoveryPort,
    );
    if (!answer.success) throw new PrintBoxException(answer);
  }
}
