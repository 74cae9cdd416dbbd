// The printer channels: a Bluetooth ESC/POS printer, the print box in the local network and the
// terminal's built-in printer.
import { CloudDevice, paperSizeDots, pictureBytes, type BluetoothDevice } from '../../../printer';
import { buildRes, type BridgeMessage } from '../bridgeMessage';
import type { WebViewAppState } from '../WebViewAppState';

/** A Bluetooth device as the page sees it. */
export interface LBlueDevice {
  name: string;
  address: string;
  type: number;
  connected: boolean;
}

export function convertBlueDevice(device: BluetoothDevice): LBlueDevice {
  return { name: device.name, address: device.address, type: 0, connected: device.connected };
}

/** The devices in their order, those without a name left out. */
export function convertBlueDevices(devices: readonly BluetoothDevice[]): LBlueDevice[] {
  return devices.filter((d) => d.name !== '').map(convertBlueDevice);
}

export interface BluePrintOptions {
  feedCount: number;
  paperSize: number;
  useCut: boolean;
  useRaster: boolean;
}

/** A page as ESC/POS bytes for the Bluetooth printer. */
export async function pageBytes(
  host: WebViewAppState,
  content: string,
  options: BluePrintOptions,
): Promise<Uint8Array> {
  const png = await host.env.renderHtml(content);
  const image = await host.env.decodePng(png);
  return pictureBytes(image, {
    width: paperSizeDots(options.paperSize),
    raster: options.useRaster,
    feedCount: options.feedCount,
    cut: options.useCut,
  });
}

export async function bluePrinter(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  const op = msg.operation;
  if (op === undefined) return;
  const blue = host.blue;
  switch (op) {
    case 'getDeviceList':
      host.answer(msg, buildRes(true, '', convertBlueDevices(host.blueDevices)));
      return;
    case 'scanAndGetDeviceList': {
      const found = await blue.scan();
      host.setState(() => (host.blueDevices = found));
      host.answer(msg, buildRes(true, '', convertBlueDevices(found)));
      return;
    }
    case 'getConnected':
      host.answer(msg, buildRes(true, '', host.connectedBlue ? convertBlueDevice(host.connectedBlue) : ''));
      return;
    case 'connect': {
      const params = msg.paramsFromText;
      if (!('name' in params)) return host.answer(msg, buildRes(false, 'name参数不能为空', ''));
      if (!('address' in params)) return host.answer(msg, buildRes(false, 'address参数不能为空', ''));
      const name = params.name;
      const address = params.address;
      const device = host.blueDevices.find((d) => d.name === name && d.address === address);
      if (!device) return host.answer(msg, buildRes(false, `打印机[${String(name)}]不存在`, ''));
      const outcome = await blue.connect(device);
      if (outcome === 'connected') host.setState(() => (host.connectedBlue = device));
      else if (outcome === 'timeout') {
        void blue.disconnect().then(
          (after) => {
            if (after === 'disconnect') host.setState(() => (host.connectedBlue = null));
          },
          () => undefined,
        );
      }
      host.answer(msg, buildRes(true, '', outcome));
      return;
    }
    case 'disconnect': {
      const outcome = await blue.disconnect();
      if (outcome === 'disconnect') host.setState(() => (host.connectedBlue = null));
      host.answer(msg, buildRes(true, '', outcome));
      return;
    }
    case 'printHtml': {
      const params = msg.params;
      const content = msg.optionalText(params, 'content');
      if (content === undefined) return host.answer(msg, buildRes(true, '', ''));
      const options = msg.optionalObject(params, 'options') ?? {};
      const printOptions: BluePrintOptions = {
        feedCount: msg.optionalInt(options, 'feedCount') ?? 0,
        useRaster: msg.optionalBool(options, 'useRaster') ?? false,
        paperSize: msg.optionalInt(options, 'paperSize') ?? 1,
        useCut: msg.optionalBool(options, 'useCut') ?? false,
      };
      // A page print is never answered, also when it fails.
      await blue.printProcess(await pageBytes(host, content, printOptions));
      return;
    }
    case 'printQR':
      return host.answer(msg, buildRes(false, '函数：printQR暂不支持', ''));
    case 'printImage':
      return host.answer(msg, buildRes(false, '函数：printImage暂不支持', ''));
    default:
      host.answer(msg, buildRes(false, `函数：${op}不存在`, ''));
  }
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

export async function cloudPrinter(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  const op = msg.operation;
  if (op === undefined) return;
  const env = host.env;
  switch (op) {
    case 'getDeviceList':
      host.answer(
        msg,
        buildRes(
          true,
          '',
          host.cloudDevices.map((d) => d.toJson()),
        ),
      );
      return;
    case 'discoverAndGetDeviceList': {
      host.discoveryCallback = msg.callback ?? null;
      host.setState(() => (host.cloudDevices = []));
      const addresses = await env.cloudDiscover();
      const found = addresses.map((ip) => new CloudDevice(ip, ip));
      host.setState(() => (host.cloudDevices = [...host.cloudDevices, ...found]));
      host.callPage(
        host.discoveryCallback,
        buildRes(
          true,
          '',
          host.cloudDevices.map((d) => d.toJson()),
        ),
      );
      return;
    }
    case 'getPrinters': {
      const params = msg.params;
      const port = msg.decimalText(params, 'port');
      const names = await env.cloudPrinters(textOf(params.ip), port);
      host.answer(msg, buildRes(true, '', names));
      return;
    }
    case 'printHtml': {
      const params = msg.params;
      const options = msg.optionalObject(params, 'options');
      const content = params.content;
      if (
        content === undefined ||
        content === null ||
        !options ||
        options.ip === undefined ||
        options.ip === null
      ) {
        return host.answer(msg, buildRes(true, '', ''));
      }
      const port = msg.decimalText(options, 'port');
      const response = await env.cloudPrint(
        textOf(options.ip),
        port,
        textOf(options.printerName),
        textOf(content),
      );
      host.answer(msg, buildRes(response.success, response.msg, response.data));
      return;
    }
    default:
      host.answer(msg, buildRes(false, `函数${op}不存在`, ''));
  }
}

export async function innerPrinter(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  const op = msg.operation;
  if (op === undefined) return;
  const printer = host.env.innerPrinter;
  switch (op) {
    case 'open': {
      const r = String(await printer.open());
      host.answer(msg, buildRes(r === 'true', '', r));
      return;
    }
    case 'close': {
      const r = String(await printer.close());
      host.answer(msg, buildRes(true, '', r));
      return;
    }
    case 'resetPrint': {
      const r = String(await printer.resetPrint());
      host.answer(msg, buildRes(true, '', r));
      return;
    }
    case 'printHtml': {
      const params = msg.params;
      const content = msg.optionalText(params, 'content');
      const returnDistance = msg.optionalInt(params, 'returnDistance') ?? null;
      if (content === undefined) return host.answer(msg, buildRes(true, '', ''));
      await printer.printHtml(content, returnDistance);
      await printer.start();
      return;
    }
    case 'addLine': {
      const lines = msg.optionalInt(msg.params, 'lines');
      if (lines !== undefined) printer.addLine(lines);
      host.answer(msg, buildRes(true, '', ''));
      return;
    }
    case 'start':
      await printer.start();
      host.answer(msg, buildRes(true, '', ''));
      return;
    default:
      host.answer(msg, buildRes(false, `函数${op}不存在`, ''));
  }
}
