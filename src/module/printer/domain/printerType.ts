// The printer kinds the user can choose; each is stored in the preferences by its value.
import { S } from '../../../l10n/S';

export interface PrinterTypeMember {
  readonly name: 'bluetooth' | 'internal' | 'wifi';
  readonly index: number;
  /** The text stored in the "printerType" preference. */
  readonly value: string;
  readonly label: string;
  /** Text key of its display name. */
  readonly textKey: string;
  toString(): string;
}

function member(
  name: PrinterTypeMember['name'],
  index: number,
  value: string,
  label: string,
  textKey: string,
) {
  return Object.freeze({ name, index, value, label, textKey, toString: () => `PrinterTypeEnum.${name}` });
}

/** Where texts of the current language come from. */
let translate: (key: string) => string = (key) => S.get(key);

export const PrinterTypeEnum = {
  bluetooth: member('bluetooth', 0, '1', '蓝牙打印机', 'bluetoothPrinter'),
  internal: member('internal', 1, '2', '内置打印机', 'builtInPrinter'),
  wifi: member('wifi', 2, '3', 'Wi-Fi 打印机', 'wifiPrinter'),

  get values(): PrinterTypeMember[] {
    return [PrinterTypeEnum.bluetooth, PrinterTypeEnum.internal, PrinterTypeEnum.wifi];
  },

  /** The member stored as `value`, or undefined. */
  fromValue(value: string | null | undefined): PrinterTypeMember | undefined {
    return PrinterTypeEnum.values.find((m) => m.value === value);
  },

  /** The current language's name of the kind stored as `value`; empty for any other value. */
  intlName(value: string | null | undefined): string {
    const m = PrinterTypeEnum.fromValue(value);
    return m ? translate(m.textKey) : '';
  },

  setTranslator(next: (key: string) => string): void {
    translate = next;
  },
};
