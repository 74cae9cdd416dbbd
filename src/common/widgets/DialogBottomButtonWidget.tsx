/*
 * Draws two equal-width text buttons with a thin divider and reports both through a single
 * callback, told apart by a boolean. It closes nothing itself, so the caller decides what an
 * answer does.
 */
import { WidgetColors, du } from './theme';
import { textOr } from './texts';

export interface DialogBottomButtonWidgetProps {
  confirmText?: string;
  cancelText?: string;
  onClick: (confirmed: boolean) => void;
}

/** The button row at the foot of a dialog: cancel (false) at the left, confirm (true) in teal at the right. */
export function DialogBottomButtonWidget({
  confirmText,
  cancelText,
  onClick,
}: DialogBottomButtonWidgetProps) {
  // The boolean serves both as the answer passed to `onClick` and as the choice of test id, so the
  // two can't drift apart: true gives `dialog-confirm`, false `dialog-cancel`.
  const button = (text: string, color: string, value: boolean) => (
    <button
      type="button"
      data-testid={value ? 'dialog-confirm' : 'dialog-cancel'}
      onClick={() => onClick(value)}
      style={{
        flex: 1,
        height: du(45),
        border: 'none',
        background: 'transparent',
        fontSize: du(16),
        color,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ borderTop: `${du(1)} solid ${WidgetColors.line}`, display: 'flex' }}>
      {button(textOr(cancelText, 'cancel'), WidgetColors.textGrey, false)}
      <div style={{ width: du(1), height: du(45), background: WidgetColors.line }} />
      {button(textOr(confirmText, 'ok'), WidgetColors.primary, true)}
    </div>
  );
}
