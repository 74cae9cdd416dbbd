import { WidgetColors, du } from './theme';

export interface RadioWidgetProps<T> {
  label: string;
  /** The current selection of the group. */
  groupValue: T;
  /** The value of this row. */
  value: T;
  onChanged: (value: T) => void;
}

/** A row 35 high with a round radio mark, marked when the selection equals the row's value. */
export function RadioWidget<T>({ label, groupValue, value, onChanged }: RadioWidgetProps<T>) {
  const selected = groupValue === value;
  const size = 16 * 1.2;
  return (
    <div
      role="radio"
      aria-checked={selected}
      onClick={() => onChanged(value)}
      style={{ height: du(35), display: 'flex', alignItems: 'center', gap: du(6), cursor: 'pointer' }}
    >
      <span
        style={{
          pointerEvents: 'none',
          width: du(size),
          height: du(size),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${du(2)} solid ${selected ? WidgetColors.primary : WidgetColors.textGrey}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <span
            style={{
              width: du(size / 2),
              height: du(size / 2),
              borderRadius: '50%',
              background: WidgetColors.primary,
            }}
          />
        )}
      </span>
      <span style={{ fontSize: du(14), color: WidgetColors.text }}>{label}</span>
    </div>
  );
}

export interface RadioGroupWidgetProps {
  /** The choices as [label, value], in the order shown. */
  options: readonly (readonly [string, string])[];
  value: string;
  onChanged: (value: string) => void;
  testId?: string;
}

/** A wrapping row of radio rows, one per choice. */
export function RadioGroupWidget({ options, value, onChanged, testId }: RadioGroupWidgetProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', columnGap: du(16) }}>
      {options.map(([label, v]) => (
        <RadioWidget key={v} label={label} groupValue={value} value={v} onChanged={onChanged} />
      ))}
    </div>
  );
}
