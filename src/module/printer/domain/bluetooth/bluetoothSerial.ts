// The terminal's Bluetooth serial printer connection: the paired devices, one connection at a
// time, and a byte write. On the terminal it goes over a device channel of our plug-in; in the
// browser a stand-in plays it, with a fake paired list and a byte sink that tests read through
// `window.__kestrovaBluetooth`.
import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '../../../../device';
import { BLUETOOTH_SERIAL_CHANNEL } from '../printerSettings';

/** A Bluetooth device as the printing facility knows it. */
export interface BluetoothDevice {
  name: string;
  address: string;
  /** Device kind; always 0 for the printers we connect. */
  type: number;
  connected: boolean;
}

export interface BluetoothSerial {
  /** The devices paired with the terminal (no discovery of unpaired ones). */
  bondedDevices(): Promise<{ name?: string | null; address?: string | null }[]>;
  /** Connects by name and address; rejects when the connection does not come up. */
  connect(device: BluetoothDevice): Promise<void>;
  isConnected(): Promise<boolean>;
  disconnect(): Promise<void>;
  /** Resolves when the bytes have been written; rejects when the write fails. */
  write(bytes: Uint8Array): Promise<void>;
}

/** The terminal side: our plug-in's Bluetooth serial channel. */
export class ChannelBluetoothSerial implements BluetoothSerial {
  private readonly channel = new MethodChannel(BLUETOOTH_SERIAL_CHANNEL);

  async bondedDevices() {
    const list = await this.channel.invokeMethod<{ name?: string; address?: string }[]>('getBondedDevices');
    return Array.isArray(list) ? list : [];
  }

  async connect(device: BluetoothDevice): Promise<void> {
    const ok = await this.channel.invokeMethod<boolean>('connect', {
      name: device.name,
      address: device.address,
      type: device.type,
    });
    if (ok !== true) throw new Error(`cannot connect to ${device.name} (${device.address})`);
  }

  async isConnected(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('isConnected')) === true;
  }

  async disconnect(): Promise<void> {
    await this.channel.invokeMethod('disconnect');
  }

  async write(bytes: Uint8Array): Promise<void> {
    const ok = await this.channel.invokeMethod<boolean>('write', { bytes });
    if (ok === false) throw new Error('Bluetooth write failed');
  }
}

export interface PairedDevice {
  name: string;
  address: string;
}

/** One write that reached the stand-in printer. */
export interface WrittenJob {
  address: string;
  bytes: number[];
}

export const DEMO_PAIRED_DEVICES: PairedDevice[] = [
  { name: 'Demo BT printer', address: '00:11:22:33:44:55' },
  { name: 'Back office printer', address: '00:11:22:33:44:66' },
  { name: '', address: '00:11:22:33:44:77' },
];

/** The browser side: paired devices that tests set, and a sink of every write. */
export class BluetoothSerialStandin implements BluetoothSerial {
  paired: PairedDevice[] = [...DEMO_PAIRED_DEVICES];
  /** Addresses that refuse connections (a printer switched off). */
  unreachable = new Set<string>();
  /** Writes that fail from now on, counted down. */
  failingWrites = 0;
  readonly jobs: WrittenJob[] = [];
  connectedTo: PairedDevice | null = null;

  async bondedDevices() {
    return this.paired.map((d) => ({ ...d }));
  }

  async connect(device: BluetoothDevice): Promise<void> {
    const known = this.paired.find((d) => d.address === device.address && d.name === device.name);
    if (!known || this.unreachable.has(device.address)) throw new Error(`no answer from ${device.address}`);
    this.connectedTo = known;
  }

  async isConnected(): Promise<boolean> {
    return this.connectedTo !== null;
  }

  async disconnect(): Promise<void> {
    this.connectedTo = null;
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (!this.connectedTo) throw new Error('not connected');
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      this.connectedTo = null;
      throw new Error('broken pipe');
    }
    this.jobs.push({ address: this.connectedTo.address, bytes: Array.from(bytes) });
  }

  reset(): void {
    this.paired = [...DEMO_PAIRED_DEVICES];
    this.unreachable.clear();
    this.failingWrites = 0;
    this.jobs.length = 0;
    this.connectedTo = null;
  }
}

/** What `window.__kestrovaBluetooth` offers to browser tests and the demo's console. */
export interface BluetoothHook {
  readonly standin: BluetoothSerialStandin;
  setPaired(devices: PairedDevice[]): void;
  setUnreachable(addresses: string[]): void;
  failWrites(count: number): void;
  jobs(): WrittenJob[];
  reset(): void;
}

declare global {
  interface Window {
    __kestrovaBluetooth?: BluetoothHook;
  }
}

function installHook(standin: BluetoothSerialStandin): void {
  if (typeof window === 'undefined') return;
  window.__kestrovaBluetooth = {
    standin,
    setPaired: (devices) => void (standin.paired = devices.map((d) => ({ ...d }))),
    setUnreachable: (addresses) => void (standin.unreachable = new Set(addresses)),
    failWrites: (count) => void (standin.failingWrites = count),
    jobs: () => standin.jobs.map((j) => ({ ...j })),
    reset: () => standin.reset(),
  };
}

let current: BluetoothSerial | null = null;

/** The one Bluetooth serial connection of the application. */
export function bluetoothSerial(): BluetoothSerial {
  if (!current) {
    if (Capacitor.isNativePlatform()) current = new ChannelBluetoothSerial();
    else {
      const standin = new BluetoothSerialStandin();
      installHook(standin);
      current = standin;
    }
  }
  return current;
}

/** Replaces the connection (tests). */
export function setBluetoothSerial(next: BluetoothSerial | null): void {
  current = next;
}
