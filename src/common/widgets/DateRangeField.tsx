// A date range shown as two grey boxes with a dash between them; a tap anywhere asks for a range.
import { WidgetColors, du } from './theme';

function DateBox({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        height: du(34),
        lineHeight: du(34),
        textAlign: 'center',
        background: WidgetColors.chipGrey,
        borderRadius: du(4),
        fontSize: du(14),
        color: WidgetColors.text,
      }}
    >
      {text}
    </div>
  );
}

export interface DateRangeFieldProps {
  start: string;
  end: string;
  onTap: () => void;
  /** Names the field; its boxes are `<testId>-start` and `<testId>-end`. */
  testId: string;
}

export function DateRangeField({ start, end, onTap, testId }: DateRangeFieldProps) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: du(8), cursor: 'pointer' }}
    >
      <DateBox testId={`${testId}-start`} text={start} />
      <span style={{ color: WidgetColors.textGrey }}>-</span>
      <DateBox testId={`${testId}-end`} text={end} />
    </div>
  );
}
