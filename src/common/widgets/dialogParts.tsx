// The looks of the standard dialogs and bottom sheets, apart from how they are opened and closed:
// each takes the callbacks that close it with an answer.
import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { DateRangeCalendar, type DateRange, type PartialRange } from './DateRangeCalendar';
import { DialogBottomButtonWidget } from './DialogBottomButtonWidget';
import { AssetIcon } from './icons';
import { GuardedTap } from './tap';
import { WidgetColors, du } from './theme';
import { wt } from './texts';
import { WheelPicker } from './WheelPicker';

export interface ContentDialogPanelProps {
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  onAnswer: (confirmed: boolean) => void;
}

/** The dim colour laid under the standard dialogs and sheets. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Lays a centred dialog over the barrier; taps beside the panel reach the barrier. */
export function CentredLayer({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}

export interface DialogPanelProps extends HTMLAttributes<HTMLDivElement> {
  testId: string;
}

/** The white panel of a centred dialog: screen width less 80, corners 14. */
export function DialogPanel({ testId, style, children, ...rest }: DialogPanelProps) {
  return (
    <div
      role="dialog"
      data-testid={testId}
      {...rest}
      style={{
        width: `calc(var(--norvo-app-width) - ${du(80)})`,
        background: WidgetColors.white,
        borderRadius: du(14),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The white centred panel of a content dialog: the caller's content over the button row. */
export function ContentDialogPanel({ content, cancelText, confirmText, onAnswer }: ContentDialogPanelProps) {
  return (
    <DialogPanel
      testId="content-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `${du(24)} 0` }}>{content}</div>
      <DialogBottomButtonWidget cancelText={cancelText} confirmText={confirmText} onClick={onAnswer} />
    </DialogPanel>
  );
}

/** The content of the tip dialog: an information icon over the centred message. */
export function TipContent({ message }: { message: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(12),
        padding: `0 ${du(16)}`,
      }}
    >
      <AssetIcon asset="assets/images/ic_info_tip.png" width={du(22)} />
      <div
        data-testid="tip-message"
        style={{ textAlign: 'center', fontSize: du(15), color: WidgetColors.text, whiteSpace: 'pre-wrap' }}
      >
        {message}
      </div>
    </div>
  );
}

export interface BottomSheetHeaderWidgetProps {
  /** Called by "cancel"; the top route closes without a value when none is given. */
  onCancel?: () => void;
  onConfirm: () => void;
}

let closeTopRoute: () => void = () => undefined;

/** Tells the sheet header how a "cancel" without handler closes the top route. */
export function setSheetCancelDefault(close: () => void): void {
  closeTopRoute = close;
}

/** The header row of bottom sheets: "cancel" at the left, "ok" in teal at the right, a divider below. */
export function BottomSheetHeaderWidget({ onCancel, onConfirm }: BottomSheetHeaderWidgetProps) {
  const ok = wt('ok');
  return (
    <div>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', padding: `${du(16)} ${du(16)} ${du(12)}` }}
      >
        <GuardedTap
          data-testid="sheet-cancel"
          onTap={() => (onCancel ? onCancel() : closeTopRoute())}
          style={{ fontSize: du(14), color: WidgetColors.textGrey }}
        >
          {wt('cancel')}
        </GuardedTap>
        <GuardedTap
          data-testid="sheet-confirm"
          onTap={onConfirm}
          style={{ fontSize: du(14), color: WidgetColors.primary, fontWeight: 500, minWidth: du(14) }}
        >
          {ok === '' ? '\u3000' : ok}
        </GuardedTap>
      </div>
      <div style={{ height: 1, background: WidgetColors.line }} />
    </div>
  );
}

/** A white panel for the date and wheel pickers, 300 high. */
function PickerPanel({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ height: du(300), background: WidgetColors.white, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

export interface PickerEntry<T = unknown> {
  label?: string | null;
  value?: T;
}

/** The first entry whose value equals the given one, counting from the end; 0 when none does. */
export function dataPickerStart<T>(list: readonly PickerEntry<T>[], value: T | undefined): number {
  let start = 0;
  list.forEach((entry, i) => {
    if (entry.value === value) start = i;
  });
  return start;
}

export interface DataPickerSheetProps<E extends PickerEntry> {
  list: readonly E[];
  value: unknown;
  onCancel: () => void;
  onConfirm: (entry: E) => void;
}

/** A wheel of the entries' labels starting at the last entry of the given value. */
export function DataPickerSheet<E extends PickerEntry>({
  list,
  value,
  onCancel,
  onConfirm,
}: DataPickerSheetProps<E>) {
  const start = dataPickerStart(list, value);
  const current = useRef(start);
  return (
    <PickerPanel>
      <BottomSheetHeaderWidget onCancel={onCancel} onConfirm={() => onConfirm(list[current.current])} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <WheelPicker
          data-testid="data-wheel"
          labels={list.map((e) => e.label ?? '--')}
          initialIndex={start}
          onChange={(i) => (current.current = i)}
        />
      </div>
    </PickerPanel>
  );
}

const YEARS_AROUND = 100;

export interface DatePickerSheetProps {
  /** The moment the picker opened; the answer until a wheel moves. */
  openedAt: Date;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}

/** Day, month and year wheels starting today; a moved wheel makes its date (at midnight) the value. */
export function DatePickerSheet({ openedAt, onCancel, onConfirm }: DatePickerSheetProps) {
  const value = useRef(openedAt);
  const [parts, setParts] = useState({
    y: openedAt.getFullYear(),
    m: openedAt.getMonth(),
    d: openedAt.getDate(),
  });
  const firstYear = openedAt.getFullYear() - YEARS_AROUND;
  const years = Array.from({ length: YEARS_AROUND * 2 + 1 }, (_, i) => String(firstYear + i));
  const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
  const daysIn = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
  const days = Array.from({ length: daysIn(parts.y, parts.m) }, (_, i) => String(i + 1).padStart(2, '0'));

  const move = (next: { y: number; m: number; d: number }) => {
    const d = Math.min(next.d, daysIn(next.y, next.m));
    setParts({ ...next, d });
    value.current = new Date(next.y, next.m, d);
  };

  return (
    <PickerPanel>
      <BottomSheetHeaderWidget onCancel={onCancel} onConfirm={() => onConfirm(value.current)} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <WheelPicker
          data-testid="date-wheel-day"
          key={`d-${days.length}`}
          labels={days}
          initialIndex={parts.d - 1}
          onChange={(i) => move({ ...parts, d: i + 1 })}
        />
        <WheelPicker
          data-testid="date-wheel-month"
          labels={months}
          initialIndex={parts.m}
          onChange={(i) => move({ ...parts, m: i })}
        />
        <WheelPicker
          data-testid="date-wheel-year"
          labels={years}
          initialIndex={parts.y - firstYear}
          onChange={(i) => move({ ...parts, y: firstYear + i })}
        />
      </div>
    </PickerPanel>
  );
}

export interface DateRangeSheetProps {
  onCancel: () => void;
  onConfirm: (range: DateRange) => void;
}

/** A month calendar for a range, 400 high; "ok" answers only once both ends are chosen. */
export function DateRangeSheet({ onCancel, onConfirm }: DateRangeSheetProps) {
  const range = useRef<PartialRange>({ startDate: null, endDate: null });
  return (
    <div style={{ height: du(400), display: 'flex', flexDirection: 'column' }}>
      <BottomSheetHeaderWidget
        onCancel={onCancel}
        onConfirm={() => {
          const { startDate, endDate } = range.current;
          if (startDate && endDate) onConfirm({ startDate, endDate });
        }}
      />
      <div style={{ flex: 1, padding: `0 ${du(12)} ${du(16)}` }}>
        <DateRangeCalendar onChange={(r) => (range.current = r)} />
      </div>
    </div>
  );
}
