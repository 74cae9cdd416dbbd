// Test-only entry points of the printing module on `window.__kestrovaPrinter`, installed by the
// component kit (kit builds only) so that browser tests can drive rendering and printing. Nothing
// of the product uses it.
import { bluetoothSerial } from './bluetooth/bluetoothSerial';
import { CloudPrinter } from './cloudPrinter';
import { CONVERSION_FRAME_ATTRIBUTE, HtmlToBitmap } from './htmlToBitmap';
import { decodePng } from './picture';
import { configurePriceTag, priceTagEnv } from './priceTag/env';
import { buildHtml } from './priceTag/html';
import { MemoryPrinterPrefs, type PrinterPrefValues } from './printerPrefs';
import { PrinterService } from './printerService';

export interface PrinterKitHook {
  /** Renders a page; answers the picture's size, or the failure's name and message. */
  convert(html: string): Promise<{ width: number; height: number } | { error: string; message: string }>;
  /** Frames of conversions still in the document. */
  conversionFrames(): number;
  /** The page of a goods record with the given template record (its layout as JSON text in "formData"). */
  buildHtml(goods: Record<string, unknown>, template: Record<string, unknown>): Promise<string>;
  /** Prints a page with the given printer preferences; answers "ok" or the failure's message. */
  printTemplate(html: string, prefs: PrinterPrefValues): Promise<string>;
  /** Print boxes found on the own subnet when the own address is `ownAddress`. */
  queryPrinterIp(ownAddress: string, port: number): Promise<string[]>;
}

declare global {
  interface Window {
    __kestrovaPrinter?: PrinterKitHook;
  }
}

export function installPrinterKitHook(target: Window = window): PrinterKitHook {
  const hook: PrinterKitHook = {
    async convert(html) {
      try {
        const png = await HtmlToBitmap.instance.convert(html);
        const image = await decodePng(png);
        return { width: image.width, height: image.height };
      } catch (e) {
        const error = e as Error;
        return { error: error.name, message: error.message };
      }
    },
    conversionFrames: () => document.querySelectorAll(`iframe[${CONVERSION_FRAME_ATTRIBUTE}]`).length,
    async buildHtml(goods, template) {
      const before = priceTagEnv();
      configurePriceTag({ templateText: () => JSON.stringify(template) });
      try {
        return await buildHtml(goods);
      } finally {
        configurePriceTag(before);
      }
    },
    async printTemplate(html, values) {
      const service = new PrinterService({
        prefs: new MemoryPrinterPrefs(values),
        openPrintSetup: () => undefined,
        decodePng,
      });
      bluetoothSerial();
      try {
        await service.printTemplate(html);
        return 'ok';
      } catch (e) {
        return (e as Error).message;
      }
    },
    async queryPrinterIp(ownAddress, port) {
      const before = CloudPrinter.localAddress;
      CloudPrinter.localAddress = async () => ownAddress;
      try {
        return await CloudPrinter.queryPrinterIp(port);
      } finally {
        CloudPrinter.localAddress = before;
      }
    },
  };
  target.__kestrovaPrinter = hook;
  return hook;
}
