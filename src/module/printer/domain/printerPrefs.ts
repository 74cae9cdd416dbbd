// Printer preferences held in memory: the stand-in for tests and the test hook, with the same
// defaults as the stored preferences.
import type { BlueDeviceLike, PrinterPrefs, WifiDeviceLike } from './printerService';

export interface PrinterPrefValues {
  printerType?: string;
  printerDistance?: string;
  checkedPrinter?: boolean;
  template?: string;
  blueDevice?: BlueDeviceLike;
  cloudDevice?: WifiDeviceLike;
}

export class MemoryPrinterPrefs implements PrinterPrefs {
  values: PrinterPrefValues;

  constructor(values: PrinterPrefValues = {}) {
    this.values = { ...values };
  }

  printerType(): string {
    return this.values.printerType ?? '2';
  }

  printerDistance(): string {
    return this.values.printerDistance ?? '60';
  }

  checkedPrinter(): boolean {
    return this.values.checkedPrinter ?? true;
  }

  template(): string {
    return this.values.template ?? '';
  }

  blueDevice(): BlueDeviceLike {
    return { ...this.values.blueDevice };
  }

  cloudDevice(): WifiDeviceLike {
    return { ...this.values.cloudDevice };
  }
}
