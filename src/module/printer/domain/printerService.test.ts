import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PRINTER_NOT_AVAILABLE, standinForTests, type DeviceStandin } from '../../../device';
import { ApiException, BaseEntity, NetworkException } from '../../../framework';
import { startPrintBox, type PrintBox } from '../../../../standin/printbox.mjs';
import { BluetoothSerialStandin } from './bluetooth/bluetoothSerial';
import { PDABluePrintPos } from './bluetooth/PDABluePrintPos';
import type { RgbaImage } from './escpos';
import type { HtmlToBitmap } from './htmlToBitmap';
import { MemoryPrinterPrefs } from './printerPrefs';
import { S } from '../../../l10n/S';
import { PrintBoxException, PrinterService, type PrinterServiceDeps } from './printerService';
import { PrinterTypeEnum } from './printerType';

/**
 * Four bytes are enough, because the decoder is replaced below and ignores its input; the tests
 * just follow this value to the printer call.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/** A decoded page of 288 × 100 pixels, left half black. */
const PAGE: RgbaImage = (() => {
  const data = new Uint8Array(288 * 100 * 4).fill(255);
  // The end index of fill is exclusive, so the three colour bytes become 0 and the fourth, alpha,
  // stays 255: pixel x = 1 of row 0 clears bytes 4 to 6 and leaves byte 7.
  for (let y = 0; y < 100; y++)
    for (let x = 0; x < 144; x++) data.fill(0, (y * 288 + x) * 4, (y * 288 + x) * 4 + 3);
  return { width: 288, height: 100, data };
})();

let box: PrintBox;
beforeAll(async () => {
  box = await startPrintBox({ port: 0 });
});
afterAll(() => box.close());

let device: DeviceStandin;
let serial: BluetoothSerialStandin;
let prefs: MemoryPrinterPrefs;
let openPrintSetup: Mock<() => void>;
let convert: Mock<(html: string) => Promise<Uint8Array>>;

/**
 * The spread of extra comes last, so a test can override each fake; a dependency named in neither
 * place, such as lcPrinter, falls back to the service's configured or default one. Preferences are
 * read at every print, so a test may change prefs.values after the service is built.
 */
function service(extra: Partial<PrinterServiceDeps> = {}) {
  return new PrinterService(
    {
      prefs,
      openPrintSetup,
      converter: { convert } as unknown as HtmlToBitmap,
      decodePng: async () => PAGE,
      deviceModel: async () => 'KSV-P1',
      vendorModels: ['TBZ-1', 'TBZ-2'],
      ...extra,
    },
    new PDABluePrintPos(serial),
  );
}

beforeEach(() => {
  device = standinForTests();
  serial = new BluetoothSerialStandin();
  prefs = new MemoryPrinterPrefs();
  openPrintSetup = vi.fn<() => void>();
  convert = vi.fn(async (_html: string) => PNG);
  box.state.reset();
});

const calls = (channel: string) => device.calls.filter((c) => c.channel === channel).map((c) => c.method);

describe('built-in printer', () => {
  it('prints on the built-in printer when no kind is stored, with the distance as a whole number', async () => {
    await service().printTemplate('<p/>');
    expect(calls('lc_printer/methods')).toEqual(['printBitmap', 'start']);
    expect(device.calls[0].args).toEqual({ message: PNG, returnDistance: 60 });
    // "6.5" is not a whole number, so the distance becomes null instead of being cut to 6, and the
    // page is still printed.
    prefs.values.printerDistance = '6.5';
    // Empties the list in place, so that calls[0] below belongs to the second print.
    device.calls.length = 0;
    await service().printTemplate('<p/>');
    expect(device.calls[0].args).toEqual({ message: PNG, returnDistance: null });
  });

  it('goes through the vendor plug-in on its models', async () => {
    await service({ deviceModel: async () => 'TBZ-2' }).printTemplate('<p/>');
    expect(calls('tbz_plugin')).toEqual(['checkPermission', 'printBitmap']);
    expect(calls('lc_printer/methods')).toEqual([]);
  });

  it.each([
    ['the built-in printer', 'KSV-P1'],
    ['the vendor plug-in', 'TBZ-2'],
  ])('in a browser that plays no printer, %s fails as not available', async (_path, model) => {
    device = standinForTests({ builtInPrinter: false });
    await expect(service({ deviceModel: async () => model }).printTemplate('<p/>')).rejects.toMatchObject({
      code: PRINTER_NOT_AVAILABLE,
    });
  });

  it('fails with the conversion error and prints nothing', async () => {
    convert.mockRejectedValue(new Error('Html to bitmap error!'));
    await expect(service().printTemplate('<p/>')).rejects.toThrow('Html to bitmap error!');
    expect(device.calls).toEqual([]);
  });

  it('does nothing for an unknown kind', async () => {
    // No branch of printTemplate matches "9", so the call resolves without converting or printing.
    prefs.values.printerType = '9';
    await service().printTemplate('<p/>');
    expect(device.calls).toEqual([]);
    expect(convert).not.toHaveBeenCalled();
  });
});

describe('Bluetooth printer', () => {
  const [first, second] = [
    { name: 'Demo BT printer', address: '00:11:22:33:44:55' },
    { name: 'Back office printer', address: '00:11:22:33:44:66' },
  ];

  it('connects to the saved printer and writes one raster picture 576 dots wide', async () => {
    prefs.values = { printerType: '1', blueDevice: first };
    await service().printTemplate('<p/>');
    expect(serial.jobs).toHaveLength(1);
    const { address, bytes } = serial.jobs[0];
    expect(address).toBe(first.address);
    // The last four bytes give the picture size, low byte first: 576 dots at 8 per byte make 72
    // bytes a row, and the page of 288 × 100 pixels, doubled to fill the width, is 200 rows high.
    expect(bytes.slice(0, 13)).toEqual([0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1d, 0x76, 0x30, 0, 72, 0, 200, 0]);
    expect(bytes).toHaveLength(13 + 72 * 200);
  });

  it('fails without a saved printer and leaves the driver disconnected', async () => {
    // With no saved device the preferences give an empty object, so the connection attempt gets
    // neither name nor address. The service disconnects the driver before it throws.
    prefs.values = { printerType: '1' };
    const s = service();
    await expect(s.printTemplate('<p/>')).rejects.toThrow('Bluetooth connect error!');
    expect(s.bluePrinter.connected).toBe(false);
    expect(serial.jobs).toEqual([]);
  });

  it('keeps the connection between prints and follows a newly chosen printer at once', async () => {
    prefs.values = { printerType: '1', blueDevice: first };
    // The connection lives in the service's own driver, so all three prints must go through this
    // one instance to show that it is reused.
    const s = service();
    const connect = vi.spyOn(serial, 'connect');
    await s.printTemplate('<p/>');
    await s.printTemplate('<p/>');
    expect(connect).toHaveBeenCalledTimes(1);
    // The service compares name and address with the driver's selected device before each print; a
    // difference makes it disconnect and connect to the new one.
    prefs.values.blueDevice = second;
    await s.printTemplate('<p/>');
    expect(connect).toHaveBeenCalledTimes(2);
    expect(serial.jobs.map((j) => j.address)).toEqual([first.address, first.address, second.address]);
  });

  it('reports a failed write and connects anew on the next print', async () => {
    prefs.values = { printerType: '1', blueDevice: first };
    const s = service();
    await s.printTemplate('<p/>');
    serial.failingWrites = 1;
    await expect(s.printTemplate('<p/>')).rejects.toThrow('broken pipe');
    // Being disconnected after the failure is what makes the next print connect again. The two
    // jobs counted below are the prints before and after the failed one.
    expect(s.bluePrinter.connected).toBe(false);
    await s.printTemplate('<p/>');
    expect(serial.jobs).toHaveLength(2);
  });
});

describe('print box', () => {
  const jobs = () => box.state.requests.filter((r) => r.path === 'web/printer/print');

  it('sends the page itself to the saved printer', async () => {
    prefs.values = {
      printerType: '3',
      cloudDevice: { name: '127.0.0.1', ip: '127.0.0.1', port: box.port, printerName: 'Label printer' },
    };
    await service().printTemplate('<html>tag</html>');
    expect(jobs().map((j) => j.body)).toEqual([
      { printerName: 'Label printer', body: '<html>tag</html>', parameters: {} },
    ]);
    expect(convert).not.toHaveBeenCalled();
  });

  it('fails when the box answers success false', async () => {
    prefs.values = {
      printerType: '3',
      cloudDevice: { ip: '127.0.0.1', port: box.port, printerName: 'Gone' },
    };
    // Turning the rejection into a value allows checks of both class and message; if the print
    // succeeded, error would be undefined and the first check would fail.
    const error = await service()
      .printTemplate('<p/>')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PrintBoxException);
    expect((error as PrintBoxException).message).toBe('no printer named Gone');
  });

  it('opens the set-up instead of printing when no box printer is saved', async () => {
    // Without an ip the service opens the set-up and returns normally, so the caller sees no
    // error.
    prefs.values = { printerType: '3' };
    await service().printTemplate('<p/>');
    expect(openPrintSetup).toHaveBeenCalledOnce();
    expect(jobs()).toEqual([]);
  });
});

describe('printer check', () => {
  it.each([
    ['a template and printing on', { template: '{"id":"t"}' }, true],
    ['printing switched off', { template: '{"id":"t"}', checkedPrinter: false }, false],
    ['no template', {}, false],
  ])('%s', (_name, values, ok) => {
    // Values left out take their defaults: printing counts as switched on, and the template is the
    // empty text, which means none is stored.
    prefs.values = values;
    expect(service().checkPrinter()).toBe(ok);
    expect(openPrintSetup).toHaveBeenCalledTimes(ok ? 0 : 1);
  });
});

describe('goods label', () => {
  const loading = () => ({ showLoading: vi.fn(), hideLoading: vi.fn() });

  it.each([
    ['a server code', 50001, ApiException],
    ['no answer', -1, NetworkException],
  ])('raises for %s and hides the loading dialog', async (_name, code, type) => {
    const l = loading();
    const s = service({
      ...l,
      // The failure comes back as an answer with a non-zero code, not as a rejection, so this
      // covers the code check in printGoods, where -1 gives NetworkException and other codes
      // ApiException.
      fetchGoods: async () => new BaseEntity({ code, message: 'x' }),
      buildHtml: vi.fn(),
    });
    const error = await s.printGoods('g1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(l.showLoading).toHaveBeenCalledOnce();
    expect(l.hideLoading).toHaveBeenCalledOnce();
  });

  it('builds the page from the goods and starts printing it without waiting', async () => {
    const l = loading();
    const buildHtml = vi.fn(async () => '<p/>');
    let release!: () => void;
    // A promise runs its executor at once, so release is set before the service is built.
    // Conversion stays pending until release() is called, which holds the print open while
    // printGoods returns.
    convert.mockReturnValue(new Promise((r) => (release = () => r(PNG))));
    const s = service({
      ...l,
      fetchGoods: async () => new BaseEntity({ code: 0, data: { id: 'g1' } }),
      buildHtml,
    });
    await s.printGoods('g1', false);
    expect(buildHtml).toHaveBeenCalledWith({ id: 'g1' });
    expect(l.showLoading).not.toHaveBeenCalled();
    expect(convert).toHaveBeenCalledWith('<p/>');
    // printGoods has already resolved although the picture is not ready, which proves that it does
    // not wait for the printer.
    expect(calls('lc_printer/methods')).toEqual([]);
    release();
    await vi.waitFor(() => expect(calls('lc_printer/methods')).toEqual(['printBitmap', 'start']));
  });
});

describe('printer kinds', () => {
  it('names the kind stored as a value in the current language, nothing for another value', () => {
    PrinterTypeEnum.setTranslator((key) => `<${key}>`);
    expect(['1', '2', '3', '0'].map((v) => PrinterTypeEnum.intlName(v))).toEqual([
      '<bluetoothPrinter>',
      '<builtInPrinter>',
      '<wifiPrinter>',
      '',
    ]);
    expect(String(PrinterTypeEnum.wifi)).toBe('PrinterTypeEnum.wifi');
    // The translator is shared by the whole class, so the language lookup is put back after the
    // marker function used above.
    PrinterTypeEnum.setTranslator((key) => S.get(key));
  });
});
