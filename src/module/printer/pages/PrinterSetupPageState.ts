// The page state of the printer set-up screen: printing on or off, the printer kind, the printers
// found and the one chosen, each choice stored at once.
import { parseJsonText } from '../../../json';
import { BottomSheetListWidget } from '../../../common/widgets';
import { BaseState, randomUuid } from '../../../framework';
import type { BluetoothDevice } from '../domain/bluetooth/bluetoothSerial';
import { CloudPrinter, type CloudDevice } from '../domain/cloudPrinter';
import { PortDialog } from '../widgets/PortDialog';
import { PrinterTypeWidget } from '../widgets/PrinterTypeWidget';
import { PrinterSetupBloc } from '../domain/bloc/PrinterSetupBloc';

/** The name of the first entry of a list sheet's answer; null when there is none. */
export function firstChosenName(valueJson: unknown): string | null {
  if (typeof valueJson !== 'string') return null;
  try {
    const list = parseJsonText(valueJson);
    if (!Array.isArray(list) || list.length === 0) return null;
    const first = list[0] as { name?: unknown } | null;
    return typeof first?.name === 'string' ? first.name : null;
  } catch {
    return null;
  }
}

export class PrinterSetupPageState extends BaseState {
  static readonly typeName: string = 'PrinterSetupPageState';
  bloc!: PrinterSetupBloc;
  /** Closes this screen (set by the page on every render). */
  closeScreen: () => void = () => undefined;

  override initState(): void {
    this.bloc = this.addBloc(new PrinterSetupBloc());
  }

  async _showTypeDialog(): Promise<void> {
    const kind = await PrinterTypeWidget.show(this.bloc.kind);
    if (kind) this.bloc.setKind(kind);
  }

  _refresh(): void {
    if (this.bloc.isSearching) return;
    void this.bloc.scan();
  }

  saveBlue(device: BluetoothDevice): void {
    this.bloc.saveBlue(device);
    this.closeScreen();
  }

  async _queryPrinter(box: CloudDevice): Promise<void> {
    const answer = await this._showPortDialog();
    const portText = answer?.getString('port') ?? '';
    if (portText === '') return;
    const port = Number.parseInt(portText, 10);
    const names = await CloudPrinter.queryPrinters(box.address, port);
    const name = await this._showPrintersDialog(names);
    if (!name) return;
    this._saveCloud(box.address, port, name);
  }

  _showPortDialog() {
    return PortDialog.show();
  }

  /** The printer chosen from the box's names; the first one is marked when the list opens. */
  async _showPrintersDialog(names: readonly string[]): Promise<string | null> {
    const entries = names.map((name) => ({ id: randomUuid(), name }));
    const answer = await BottomSheetListWidget.show(entries, {
      selectList: entries.length > 0 ? [entries[0].id] : [],
    });
    return firstChosenName(answer?.get('value'));
  }

  _saveCloud(address: string, port: number, printerName: string): void {
    this.bloc.saveCloud(address, port, printerName);
    this.closeScreen();
  }
}
