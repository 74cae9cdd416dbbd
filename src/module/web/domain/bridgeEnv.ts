// What the device bridge reaches outside itself: device information, the camera scan screen, the
// file and image pickers, the object store, the scanners, the printers and the navigator. Each
// host takes the defaults below; tests pass their own parts.
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { COMMON_SCAN_ROUTE, VENDOR_DECODER_PROPERTIES } from '../../../common/scan';
import { OssUtil } from '../../../common/util';
import {
  LCScanner,
  NEWPASScanner,
  PDAScanner,
  VendorScanner,
  type ChannelScanner,
  type VendorScannerCallback,
} from '../../../device';
import { Bundle, fromEntries, LogUtil, RouterUtil } from '../../../framework';
import {
  CloudPrinter,
  HtmlToBitmap,
  LCPrinter,
  PDABluePrintPos,
  decodePng,
  type PrinterResponse,
  type RgbaImage,
} from '../../printer';
import { OSS_CONNECT_TIMEOUT_MS } from '../../../settings';

/** A picked file: its name, its local path (empty where the platform gives none), size and content. */
export interface PickedFile {
  name: string;
  path: string;
  size: number;
  blob: Blob;
}

/** The model data a page may ask for. */
export interface MachineInfo {
  model: string;
  product: string;
  device: string;
  board: string;
  brand: string;
  display: string;
}

/** What the bridge needs of the maker's scanner object (one per host). */
export interface HostVendorScanner {
  isSupported(): Promise<boolean>;
  setProperties(properties: Record<string, unknown>): Promise<void>;
  setCallback(callback: VendorScannerCallback | null): void;
  startScanner(): Promise<boolean>;
  stopScanner(): Promise<boolean>;
  isStarted(): Promise<boolean>;
  dispose(): void;
}

/** The built-in printer as the bridge calls it. */
export interface HostInnerPrinter {
  open(): Promise<boolean | null>;
  close(): Promise<boolean | null>;
  resetPrint(): Promise<number | null>;
  printHtml(html: string, returnDistance: number | null): Promise<string | null>;
  addLine(lines: number): void;
  start(): Promise<void>;
}

export interface WebBridgeEnv {
  /** The device's own identity code (the platform's device id). */
  machineCode(): Promise<string>;
  machineInfo(): Promise<MachineInfo>;
  /** Opens the camera scan screen; the code read, empty when none (or the camera was refused). */
  scanWithCamera(): Promise<string>;
  /** Lets the user pick one image or one file; null when nothing was picked. */
  pick(kind: 'image' | 'file'): Promise<PickedFile | null>;
  /** Posts a multipart form to the object store; resolves with the answer's status. */
  postForm(address: string, form: FormData): Promise<number>;
  /** Milliseconds since the epoch. */
  now(): number;
  /** Leaves the top route. */
  pop(): void;
  pda: ChannelScanner;
  lc: ChannelScanner & {
    startScan(): Promise<boolean>;
    stopScan(): Promise<boolean>;
    isScanOpened(): Promise<boolean>;
  };
  newpas: ChannelScanner;
  /** Makes the host's own object of the maker's scanner. */
  vendorScanner(): HostVendorScanner;
  /** Decoder properties switched on in the maker's scanner. */
  vendorProperties: Record<string, unknown>;
  innerPrinter: HostInnerPrinter;
  /** Makes the host's own Bluetooth printer driver. */
  bluePrinter(): PDABluePrintPos;
  /** Renders a page to PNG bytes (the page must hold the "price-tag-id" box). */
  renderHtml(html: string): Promise<Uint8Array>;
  decodePng(png: Uint8Array): Promise<RgbaImage>;
  cloudPrint(ip: string, port: number, printerName: string, content: string): Promise<PrinterResponse>;
  cloudPrinters(ip: string, port: number): Promise<string[]>;
  cloudDiscover(): Promise<string[]>;
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

async function machineInfo(): Promise<MachineInfo> {
  const info = (await Device.getInfo()) as unknown as Record<string, unknown>;
  // The platform plug-in gives the model and the maker; the other build fields where it has them.
  return {
    model: text(info.model),
    product: text(info.product),
    device: text(info.device),
    board: text(info.board),
    brand: text(info.brand ?? info.manufacturer),
    display: text(info.display),
  };
}

async function scanWithCamera(): Promise<string> {
  const result = await RouterUtil.build(COMMON_SCAN_ROUTE).navigate<Bundle>();
  const data = result instanceof Bundle ? result.get('data') : undefined;
  return typeof data === 'string' ? data : '';
}

/** A file input of the document: the platform's picker in the browser and in the web view of the app. */
function pickWithInput(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(kind: 'image' | 'file'): Promise<PickedFile | null> {
  if (kind === 'image' && Capacitor.isNativePlatform()) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      const path = photo.path ?? '';
      const blob = await (await fetch(photo.webPath ?? Capacitor.convertFileSrc(path))).blob();
      return { name: path.slice(path.lastIndexOf('/') + 1), path, size: blob.size, blob };
    } catch (e) {
      LogUtil.d(`no image picked: ${String(e)}`);
      return null;
    }
  }
  const file = await pickWithInput(kind === 'image' ? 'image/*' : '');
  return file ? { name: file.name, path: '', size: file.size, blob: file } : null;
}

/**
 * Posts the form with the object store's own client. Only the connection is limited (60 s): once
 * bytes go out the upload may take as long as it needs. Any status counts as an answer.
 */
async function postForm(address: string, form: FormData): Promise<number> {
  const abort = new AbortController();
  let connected = false;
  const timer = setTimeout(() => {
    if (!connected) abort.abort();
  }, OSS_CONNECT_TIMEOUT_MS);
  try {
    const response = await OssUtil.instance.client.post(address, form, {
      signal: abort.signal,
      onUploadProgress: () => {
        connected = true;
      },
      validateStatus: () => true,
      transformResponse: [(data: unknown) => data],
    });
    return response.status;
  } finally {
    clearTimeout(timer);
  }
}

export function defaultBridgeEnv(): WebBridgeEnv {
  return {
    machineCode: async () => text((await Device.getId()).identifier),
    machineInfo,
    scanWithCamera,
    pick,
    postForm,
    now: () => Date.now(),
    pop: () => RouterUtil.pop(),
    pda: PDAScanner._getInstance(),
    lc: LCScanner._getInstance(),
    newpas: NEWPASScanner._getInstance(),
    vendorScanner: () => new VendorScanner(),
    vendorProperties: fromEntries(VENDOR_DECODER_PROPERTIES.map((p) => [p, true])),
    innerPrinter: LCPrinter.instance,
    bluePrinter: () => new PDABluePrintPos(),
    renderHtml: (html) => HtmlToBitmap.instance.convert(html),
    decodePng,
    cloudPrint: (ip, port, printerName, content) => CloudPrinter.doPrint(ip, port, printerName, content, {}),
    cloudPrinters: (ip, port) => CloudPrinter.queryPrinters(ip, port),
    cloudDiscover: () => CloudPrinter.queryPrinterIp(),
  };
}
