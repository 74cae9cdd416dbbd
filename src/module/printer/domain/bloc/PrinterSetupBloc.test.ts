// The printer set-up's component: what it starts from, what it stores at once, and the searches
// for paired Bluetooth printers and for print boxes on the own (loopback) subnet.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../../common/config';
import { memoryPreferences, settle } from '../../../../common/config/testPreferences';
import { PreferencesUtil } from '../../../../framework';
import { startPrintBox, type PrintBox } from '../../../../../standin/printbox.mjs';
import { BluetoothSerialStandin } from '../bluetooth/bluetoothSerial';
import { PDABluePrintPos } from '../bluetooth/PDABluePrintPos';
import { CloudPrinter, fetchHttp } from '../cloudPrinter';
import { PrinterTypeEnum } from '../printerType';
import { PrinterSetupBloc } from './PrinterSetupBloc';

/**
 * Started once for the whole run and shared by the tests, so what a test changes in its state has
 * to be reset after it.
 */
let box: PrintBox;
/**
 * Read while the module loads, before a test has replaced a static of CloudPrinter. The statics
 * outlive a test, so afterEach puts these values back.
 */
const saved = {
  http: CloudPrinter.http,
  localAddress: CloudPrinter.localAddress,
  port: CloudPrinter.discoveryPort,
};
let serial: BluetoothSerialStandin;
let store: Map<string, string>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the one chosen is read later from box.port.
  box = await startPrintBox({ port: 0 });
});
afterAll(() => box.close());

beforeEach(async () => {
  serial = new BluetoothSerialStandin();
  store = await memoryPreferences();
});

afterEach(() => {
  box.state.reset();
  Object.assign(CloudPrinter, {
    http: saved.http,
    localAddress: saved.localAddress,
    discoveryPort: saved.port,
  });
  PreferencesUtil._reset();
});

const setupBloc = () => new PrinterSetupBloc(new PDABluePrintPos(serial));

/** The raw text the platform store holds for a key, read back as JSON. */
async function storedJson(key: string): Promise<unknown> {
  await settle();
  // The stored value is a JSON string that itself holds JSON: the inner parse gives the text, the
  // outer one the object.
  return JSON.parse(JSON.parse(store.get(key)!) as string);
}

describe('what the screen starts from', () => {
  it.each([
    [undefined, PrinterTypeEnum.internal],
    ['1', PrinterTypeEnum.bluetooth],
    ['2', PrinterTypeEnum.internal],
    ['3', PrinterTypeEnum.wifi],
    ['4', PrinterTypeEnum.internal],
  ])('stored kind %s shows %s', (stored, kind) => {
    // The undefined row writes nothing and so covers a first start; '4' covers a value outside the
    // known kinds.
    if (stored !== undefined) AppData.setPrinterType(stored);
    expect(setupBloc().kind).toBe(kind);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('printing stored as %s shows %s', (stored, on) => {
    // The field itself starts as false, so the true of the undefined row comes from AppData.
    if (stored !== undefined) AppData.setCheckedPrinter(stored);
    expect(setupBloc().checkedPrinter.state.data).toBe(on);
  });
});

it('stores the switch and the kind the moment they change, and lists nothing for a new kind', async () => {
  const bloc = setupBloc();
  bloc.setChecked(false);
  bloc.setKind(PrinterTypeEnum.wifi);
  await settle();
  // Both values are kept as JSON text: the boolean stands bare, while the kind is a string and
  // keeps its quotes.
  expect(store.get('checkedPrinter')).toBe('false');
  expect(store.get('printerType')).toBe('"3"');
  // Null means that no search has delivered yet, unlike an empty list, which means a search found
  // nothing.
  expect(bloc.cloudDevices.state.data).toBeNull();
  expect(box.state.requests).toEqual([]);
});

describe('searching', () => {
  it('lists the paired Bluetooth printers; a second refresh during a search starts none', async () => {
    AppData.setPrinterType('1');
    const bloc = setupBloc();
    const bonded = vi.spyOn(serial, 'bondedDevices');
    // Not awaited on purpose: scan runs synchronously until the paired list is requested, and by
    // then the searching flag is already set.
    const first = bloc.scan();
    expect(bloc.isSearching).toBe(true);
    // The second call sees the flag and returns without waiting for the first, so both are awaited
    // before the list is read.
    await Promise.all([first, bloc.scan()]);
    expect(bonded).toHaveBeenCalledTimes(1);
    expect(bloc.isSearching).toBe(false);
    expect(bloc.blueDevices.state.data!.map((d) => [d.name, d.address])).toEqual([
      ['Demo BT printer', '00:11:22:33:44:55'],
      ['Back office printer', '00:11:22:33:44:66'],
      ['', '00:11:22:33:44:77'],
    ]);
  });

  it('finds the print box on the own loopback subnet, name and address both its IP', async () => {
    AppData.setPrinterType('3');
    CloudPrinter.http = fetchHttp;
    CloudPrinter.localAddress = async () => '127.0.0.23';
    CloudPrinter.discoveryPort = box.port;
    const bloc = setupBloc();
    await bloc.scan();
    expect(bloc.cloudDevices.state.data!.map((d) => d.toJson())).toEqual([
      { name: '127.0.0.1', address: '127.0.0.1' },
    ]);
    expect(bloc.blueDevices.state.data).toBeNull();
  });

  it('a failing Bluetooth list ends the search with no list', async () => {
    AppData.setPrinterType('1');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection leaves getBlueDevices before it changes the list. The search catches and logs
    // it, then clears the flag, so scan still resolves.
    vi.spyOn(serial, 'bondedDevices').mockRejectedValue(new Error('adapter off'));
    const bloc = setupBloc();
    await bloc.scan();
    expect(bloc.isSearching).toBe(false);
    expect(bloc.blueDevices.state.data).toBeNull();
  });

  it('the built-in printer searches nothing', async () => {
    // With no kind stored the bloc falls back to the built-in printer, for which scan has no
    // branch.
    const bloc = setupBloc();
    const bonded = vi.spyOn(serial, 'bondedDevices');
    await bloc.scan();
    expect(bonded).not.toHaveBeenCalled();
    expect(bloc.isSearching).toBe(false);
  });
});

describe('choosing a printer', () => {
  it('stores a print box printer with the address as its name and the port as a number', async () => {
    setupBloc().saveCloud('127.0.0.50', 9109, 'P1');
    expect(await storedJson('cloudDevice')).toEqual({
      name: '127.0.0.50',
      ip: '127.0.0.50',
      port: 9109,
      printerName: 'P1',
    });
    // Compares the exact text, because toEqual ignores the order of the keys.
    expect(JSON.parse(store.get('cloudDevice')!)).toBe(
      '{"name":"127.0.0.50","ip":"127.0.0.50","port":9109,"printerName":"P1"}',
    );
  });

  it('stores a Bluetooth printer by name and address', async () => {
    setupBloc().saveBlue({ name: 'Demo BT printer', address: '00:11:22:33:44:55' });
    expect(await storedJson('blueDevice')).toEqual({ name: 'Demo BT printer', address: '00:11:22:33:44:55' });
  });
});
