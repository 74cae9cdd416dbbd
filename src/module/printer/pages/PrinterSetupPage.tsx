// The printer set-up screen: printing on or off, the printer kind, and the printers of that kind
// to choose from (paired Bluetooth printers, or the printers of a print box found on the local
// network). Every choice is stored at once.
import { CommonAppBar, GuardedTap, WidgetColors, usePopOwnRoute, wt } from '../../../common/widgets';
import { CircularProgressWidget, LogUtil, du, useBlocState, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { PrinterTypeEnum } from '../domain/printerType';
import { SetupCard } from '../widgets/SetupCard';
import { SwitchWidget } from '../widgets/SwitchWidget';
import { PrinterSetupPageState } from './PrinterSetupPageState';

/**
 * Tap handlers do not wait for the promise they start, so a rejection would otherwise go
 * unhandled. If the query for a box's printers rejects, for example, the error is logged, nothing
 * is stored and the screen stays open.
 */
function logFailure(work: Promise<unknown>): void {
  work.catch((e: unknown) => LogUtil.e(e));
}

/**
 * The whole card takes the tap; "connect" is plain text without a handler of its own.
 */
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
  // Breaks inside words because an address may have no space to wrap at; together with `minWidth:
  // 0` on the column this keeps long text from pushing "connect" out of the card.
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

/**
 * Reads all four blocs before the first return, since React needs the same hooks in the same order
 * on every render. A running search comes before the kind, so the spinner replaces entries found
 * earlier.
 */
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
  // A tap here is final: the device is stored and the screen closes.
  if (kind === PrinterTypeEnum.bluetooth) {
    return (
      <div data-testid="printer-list">
        {(blue ?? []).map((d, i) => (
          <DeviceEntry key={i} index={i} name={d.name} address={d.address} onTap={() => state.saveBlue(d)} />
        ))}
      </div>
    );
  }
  // A box needs more answers than a Bluetooth device: first its port, then one of the printer
  // names it reports. Leaving either dialog without an answer stores nothing and keeps this screen
  // open.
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
  // The built-in printer offers nothing to choose, and a kind not yet set is treated alike.
  return null;
}

/**
 * Holds the controls above the list. Refresh goes through the page state, which ignores the tap
 * while a search is running.
 */
function SetupBody({ state }: { state: PrinterSetupPageState }) {
  const bloc = state.bloc;
  const checked = useBlocState(bloc.checkedPrinter).data === true;
  // With no kind set the card shows the built-in printer; `listed` is then false, so the refresh
  // row is hidden, in step with PrinterList, which renders no entries for that case.
  const kind = useBlocState(bloc.printerType).data ?? PrinterTypeEnum.internal;
  // Has to name the same kinds for which PrinterList renders entries; a kind added to one place
  // only would get a heading without a list, or a list without refresh.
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
  // Saving a Bluetooth device or a box's printer ends by calling this, so the screen needs no "ok"
  // button.
  state.closeScreen = usePopOwnRoute();
  // Both parts receive the same page state and subscribe to its blocs themselves, so a kind picked
  // in the upper part also switches the list below.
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
