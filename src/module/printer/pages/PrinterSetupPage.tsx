// The printer set-up screen: printing on or off, the printer kind, and the printers of that kind
// to choose from (paired Bluetooth printers, or the printers of a print box found on the local
// network). Every choice is stored at once.
import { parseJsonText } from '../../../json';
import {
  BottomSheetListWidget,
  CommonAppBar,
  GuardedTap,
  WidgetColors,
  usePopOwnRoute,
  wt,
} from '../../../common/widgets';
import {
  BaseState,
  CircularProgressWidget,
  LogUtil,
  du,
  useBlocState,
  usePageState,
} from '../../../framework';
import { useS } from '../../../l10n/useS';
import type { BluetoothDevice } from '../domain/bluetooth/bluetoothSerial';
import { CloudPrinter, type CloudDevice } from '../domain/cloudPrinter';
import { PrinterTypeEnum } from '../domain/printerType';
import { PortDialog } from '../widgets/PortDialog';
import { PrinterTypeWidget } from '../widgets/PrinterTypeWidget';
import { SetupCard } from '../widgets/SetupCard';
import { SwitchWidget } from '../widgets/SwitchWidget';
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

function logFailure(work: Promise<unknown>): void {
  work.catch((e: unknown) => LogUtil.e(e));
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
    const entries = names.map((name) => ({ id: crypto.randomUUID(), name }));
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

function DeviceEntry({
  name,
  address,
  onTap,
  index,
}: {
  name: string;
  address: string;
  onTap: () => void;
  index: number;
}) {
  const line = (key: string, value: string) => (
    <div style={{ fontSize: du(14), color: WidgetColors.text, wordBreak: 'break-all' }}>
      {wt(key)}
      {'：'}
      {value}
    </div>
  );
  return (
    <GuardedTap
      onTap={onTap}
      data-testid={`printer-entry-${index}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        margin: `${du(10)} ${du(16)} 0`,
        padding: du(14),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        {line('name', name)}
        {line('address', address)}
      </div>
      <span style={{ fontSize: du(14), color: WidgetColors.primary, flex: 'none' }}>{wt('connect')}</span>
    </GuardedTap>
  );
}

function PrinterList({ state }: { state: PrinterSetupPageState }) {
  const bloc = state.bloc;
  const kind = useBlocState(bloc.printerType).data;
  const searching = useBlocState(bloc.searching).data === true;
  const blue = useBlocState(bloc.blueDevices).data;
  const boxes = useBlocState(bloc.cloudDevices).data;
  if (searching) {
    return (
      <div
        data-testid="printer-searching"
        style={{ display: 'flex', justifyContent: 'center', padding: du(24) }}
      >
        <CircularProgressWidget />
      </div>
    );
  }
  if (kind === PrinterTypeEnum.bluetooth) {
    return (
      <div data-testid="printer-list">
        {(blue ?? []).map((d, i) => (
          <DeviceEntry key={i} index={i} name={d.name} address={d.address} onTap={() => state.saveBlue(d)} />
        ))}
      </div>
    );
  }
  if (kind === PrinterTypeEnum.wifi) {
    return (
      <div data-testid="printer-list">
        {(boxes ?? []).map((b, i) => (
          <DeviceEntry
            key={i}
            index={i}
            name={b.name}
            address={b.address}
            onTap={() => logFailure(state._queryPrinter(b))}
          />
        ))}
      </div>
    );
  }
  return null;
}

function SetupBody({ state }: { state: PrinterSetupPageState }) {
  const bloc = state.bloc;
  const checked = useBlocState(bloc.checkedPrinter).data === true;
  const kind = useBlocState(bloc.printerType).data ?? PrinterTypeEnum.internal;
  const listed = kind === PrinterTypeEnum.bluetooth || kind === PrinterTypeEnum.wifi;
  return (
    <>
      <SetupCard
        text={wt('printer')}
        testId="printer-switch-card"
        trailing={
          <SwitchWidget value={checked} onChanged={(on) => bloc.setChecked(on)} testId="printer-switch" />
        }
      />
      <SetupCard
        text={wt(kind.textKey)}
        testId="printer-type-card"
        onTap={() => logFailure(state._showTypeDialog())}
      />
      {listed && (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${du(16)} ${du(16)} ${du(4)}` }}>
          <span style={{ flex: 1, fontSize: du(14), color: WidgetColors.textGrey }}>{wt('printerList')}</span>
          <span
            role="button"
            data-testid="printer-refresh"
            onClick={() => state._refresh()}
            style={{ fontSize: du(14), color: WidgetColors.primary, cursor: 'pointer' }}
          >
            {wt('refresh')}
          </span>
        </div>
      )}
    </>
  );
}

export function PrinterSetupPage() {
  useS();
  const state = usePageState(() => new PrinterSetupPageState());
  state.closeScreen = usePopOwnRoute();
  return (
    <div
      data-testid="printer-setup-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={wt('printConfig')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(16) }}>
        <SetupBody state={state} />
        <PrinterList state={state} />
      </div>
    </div>
  );
}
