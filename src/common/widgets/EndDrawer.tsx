// A drawer at the screen's end over a dimmed screen: a tap on the dimmed part closes it.
import type { ReactNode } from 'react';
import { du } from './theme';
import { WidgetColors } from './theme';

export interface EndDrawerProps {
  /** Names the drawer; its dimmed part is `<testId>-scrim`. */
  testId: string;
  onClose: () => void;
  zIndex?: number;
  children: ReactNode;
}

export function EndDrawer({ testId, onClose, zIndex = 10, children }: EndDrawerProps) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, zIndex, display: 'flex' }}>
      <div
        data-testid={`${testId}-scrim`}
        onClick={onClose}
        style={{ flex: 1, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div style={{ width: '80%', height: '100%' }}>{children}</div>
    </div>
  );
}

const pill = {
  flex: 1,
  height: du(40),
  border: 'none',
  borderRadius: du(20),
  fontSize: du(15),
  cursor: 'pointer',
} as const;

export interface DrawerButtonsProps {
  resetText: string;
  okText: string;
  onReset: () => void;
  onOk: () => void;
  /** The buttons are "<prefix>-reset" and "<prefix>-ok" to tests; "filter" unless given. */
  testIdPrefix?: string;
}

/** The reset and ok buttons at a drawer's foot, of equal width ("filter-reset", "filter-ok"). */
export function DrawerButtons({
  resetText,
  okText,
  onReset,
  onOk,
  testIdPrefix = 'filter',
}: DrawerButtonsProps) {
  return (
    <div
      style={{
        display: 'flex',
        gap: du(12),
        padding: `${du(12)} ${du(16)} calc(${du(12)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        data-testid={`${testIdPrefix}-reset`}
        onClick={onReset}
        style={{ ...pill, background: WidgetColors.primaryLight, color: WidgetColors.primary }}
      >
        {resetText}
      </button>
      <button
        type="button"
        data-testid={`${testIdPrefix}-ok`}
        onClick={onOk}
        style={{ ...pill, background: WidgetColors.primary, color: WidgetColors.white }}
      >
        {okText}
      </button>
    </div>
  );
}

/** The title of one group of a drawer's choices. */
export function DrawerTitle({ text }: { text: string }) {
  return (
    <div
      style={{ fontSize: du(15), fontWeight: 500, color: WidgetColors.text, margin: `${du(20)} 0 ${du(10)}` }}
    >
      {text}
    </div>
  );
}
