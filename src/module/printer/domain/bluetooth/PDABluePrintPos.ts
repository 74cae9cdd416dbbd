// Driver of a Bluetooth ESC/POS printer over the terminal's serial connection. Each holder (the
// printer service, the web view, the set-up screen) has its own driver; the connection below is
// shared, and a driver's connected flag tells only what that driver did.
import { LogUtil } from '../../../../framework';
import { bluetoothSerial, type BluetoothDevice, type BluetoothSerial } from './bluetoothSerial';

/** Connection outcomes; their names reach web pages. */
export const BlueConnectResult = {
  connected: 'connected',
  timeout: 'timeout',
  disconnect: 'disconnect',
} as const;
export type BlueConnectResult = (typeof BlueConnectResult)[keyof typeof BlueConnectResult];

export const BLUETOOTH_CONNECT_ERROR = 'Bluetooth connect error!';

export function blueDevice(
  name: string | null | undefined,
  address: string | null | undefined,
): BluetoothDevice {
  return { name: name ?? '', address: address ?? '', type: 0, connected: false };
}

export class PDABluePrintPos {
  static readonly typeName = 'PDABluePrintPos';

  connected = false;
  selectedDevice: BluetoothDevice | null = null;
  private readonly serialSource: () => BluetoothSerial;

  constructor(serial?: BluetoothSerial) {
    this.serialSource = serial ? () => serial : bluetoothSerial;
  }

  private get serial(): BluetoothSerial {
    return this.serialSource();
  }

  async connect(device: BluetoothDevice): Promise<BlueConnectResult> {
    this.selectedDevice = device;
    try {
      await this.serial.connect(blueDevice(device.name, device.address));
      this.connected = true;
      device.connected = true;
      return BlueConnectResult.connected;
    } catch (e) {
      LogUtil.e(`${PDABluePrintPos.typeName} - Error ${String(e)}`);
      this.connected = false;
      device.connected = false;
      return BlueConnectResult.timeout;
    }
  }

  async disconnect(): Promise<BlueConnectResult> {
    try {
      if (await this.serial.isConnected()) await this.serial.disconnect();
    } finally {
      this.connected = false;
      if (this.selectedDevice) this.selectedDevice.connected = false;
    }
    return BlueConnectResult.disconnect;
  }

  /**
   * Writes the bytes to the selected device, connecting first when needed. Resolves when they are
   * written. A failed write leaves the driver not connected (the next print connects anew) and
   * rejects, so the caller learns that nothing was printed.
   */
  async printProcess(bytes: Uint8Array): Promise<void> {
    const device = this.selectedDevice;
    if (!device) {
      LogUtil.e(`${PDABluePrintPos.typeName} - Device not selected`);
      throw new Error(`${PDABluePrintPos.typeName} - Device not selected`);
    }
    if (!this.connected && (await this.connect(device)) !== BlueConnectResult.connected) {
      throw new Error(BLUETOOTH_CONNECT_ERROR);
    }
    try {
      await this.serial.write(bytes);
    } catch (e) {
      LogUtil.e(`${PDABluePrintPos.typeName} - Error ${String(e)}`);
      this.connected = false;
      device.connected = false;
      throw e;
    }
  }

  /** The paired devices, kind 0 and not connected. */
  async scan(): Promise<BluetoothDevice[]> {
    const list = await this.serial.bondedDevices();
    return list.map((d) => blueDevice(d.name, d.address));
  }
}
