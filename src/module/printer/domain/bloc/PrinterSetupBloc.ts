// The printer set-up: printing on or off, the printer kind, and the printers found for the kind
// (the paired Bluetooth devices, or the print boxes of the local network). Every choice goes
// straight into the printer preferences, so the next print uses it.
import { AppData } from '../../../../common/config/AppData';
import { BaseBloc, DataChangeBloc, LogUtil, type BaseEvent } from '../../../../framework';
import { PDABluePrintPos } from '../bluetooth/PDABluePrintPos';
import type { BluetoothDevice } from '../bluetooth/bluetoothSerial';
import { CloudDevice, CloudPrinter } from '../cloudPrinter';
import { NewBlueDeviceEntity, NewWifiDeviceEntity } from '../entity/printerDevice';
import { PrinterTypeEnum, type PrinterTypeMember } from '../printerType';

export abstract class PrinterSetupState {}

export class PrinterSetupInitState extends PrinterSetupState {
  static readonly typeName: string = 'PrinterSetupInitState';
}

/** The stored kind; any value but "1", "2" or "3" counts as the built-in printer. */
function storedKind(): PrinterTypeMember {
  return PrinterTypeEnum.fromValue(AppData.getPrinterType()) ?? PrinterTypeEnum.internal;
}

export class PrinterSetupBloc extends BaseBloc<
  BaseEvent<PrinterSetupBloc, PrinterSetupState>,
  PrinterSetupState
> {
  static readonly typeName: string = 'PrinterSetupBloc';

  readonly printerType = new DataChangeBloc<PrinterTypeMember>(PrinterTypeEnum.internal);
  readonly checkedPrinter = new DataChangeBloc<boolean>(false);
  readonly searching = new DataChangeBloc<boolean>(false);
  readonly blueDevices = new DataChangeBloc<BluetoothDevice[]>(null);
  readonly cloudDevices = new DataChangeBloc<CloudDevice[]>(null);
  /** Used only to list the paired devices. */
  readonly bluePrinter: PDABluePrintPos;

  constructor(bluePrinter = new PDABluePrintPos()) {
    super(new PrinterSetupInitState());
    this.bluePrinter = bluePrinter;
    this.printerType.changeData(storedKind());
    this.checkedPrinter.changeData(AppData.checkedPrinter());
  }

  get kind(): PrinterTypeMember {
    return this.printerType.state.data ?? PrinterTypeEnum.internal;
  }

  get isSearching(): boolean {
    return this.searching.state.data === true;
  }

  /** Switches printing on or off and stores it at once. */
  setChecked(on: boolean): void {
    this.checkedPrinter.changeData(on);
    AppData.setCheckedPrinter(on);
  }

  /** Makes the kind current and stores it at once; the lists are not searched again. */
  setKind(kind: PrinterTypeMember): void {
    this.printerType.changeData(kind);
    AppData.setPrinterType(kind.value);
  }

  /**
   * Searches for the printers of the current kind; a search already running is left alone.
   * Resolves when the search has ended.
   */
  async scan(): Promise<void> {
    if (this.isSearching) return;
    const kind = this.kind;
    if (kind === PrinterTypeEnum.bluetooth) await this.search(() => this.getBlueDevices());
    else if (kind === PrinterTypeEnum.wifi) await this.search(() => this.getWifiDevices());
  }

  private async search(work: () => Promise<void>): Promise<void> {
    this.searching.changeData(true);
    try {
      await work();
    } catch (e) {
      LogUtil.e(`${PrinterSetupBloc.typeName}: search failed: ${String(e)}`);
    } finally {
      this.searching.changeData(false);
    }
  }

  private async getBlueDevices(): Promise<void> {
    this.blueDevices.changeData(await this.bluePrinter.scan());
  }

  private async getWifiDevices(): Promise<void> {
    const addresses = await CloudPrinter.queryPrinterIp();
    this.cloudDevices.changeData(addresses.map((ip) => new CloudDevice(ip, ip)));
  }

  /** Stores the Bluetooth printer for the next print. */
  saveBlue(device: Pick<BluetoothDevice, 'name' | 'address'>): void {
    const saved = new NewBlueDeviceEntity();
    saved.name = device.name;
    saved.address = device.address;
    AppData.setBlueDevice(saved);
  }

  /** Stores a printer of a print box; the box's address stands as its name too. */
  saveCloud(address: string, port: number, printerName: string): void {
    const saved = new NewWifiDeviceEntity();
    saved.name = address;
    saved.ip = address;
    saved.port = port;
    saved.printerName = printerName;
    AppData.setCloudDevice(saved);
  }

  override async close(): Promise<void> {
    await this.printerType.close();
    await this.checkedPrinter.close();
    await this.searching.close();
    await this.blueDevices.close();
    await this.cloudDevices.close();
    await super.close();
  }
}
