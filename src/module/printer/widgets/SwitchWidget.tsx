// An on/off switch: a track that takes the accent colour when on, and a round knob.
import { WidgetColors } from '../../../common/widgets';
import { du } from '../../../framework';

export interface SwitchWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
  label?: string;
}

/**
 * Holds no state of its own: the look and `aria-checked` follow `value`, and a tap only reports
 * its opposite. The knob stays where it is until the caller passes the new value back.
 */
export function SwitchWidget({ value, onChanged, testId, label }: SwitchWidgetProps) {
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a button does, so both keys are handled here.
        if (e.key === ' ' || e.key === 'Enter') {
          // Without this, the space key would also scroll the page.
          e.preventDefault();
          onChanged(!value);
        }
      }}
      style={{
        position: 'relative',
        width: du(44),
        height: du(24),
        borderRadius: du(12),
        background: value ? WidgetColors.primary : '#E5E5E5',
        transition: 'background 150ms ease',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: du(2),
          left: value ? du(22) : du(2),
          width: du(20),
          height: du(20),
          borderRadius: '50%',
          background: WidgetColors.white,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          transition: 'left 150ms ease',
        }}
      />
    </div>
  );
}
