// Pieces the goods screens share: the end drawer over a screen, the row of two equal buttons
// (light and primary) of drawers and bottom bars, a drawer's text box with its clear cross, and
// the close cross at the top of the goods sheets.
import type { CSSProperties, ReactNode } from 'react';
import { GuardedTap, SelectAllInputWidget, WidgetColors } from '../../../common/widgets';
import { du, useWillPop, type TextEditingController } from '../../../framework';
import { S } from '../../../l10n/S';
import { GoodsIcon } from './GoodsIcon';

/**
 * The root of a goods screen: a column over the grey ground, and a stacking context of its own so
 * the sticky tab bar and the drawer never rise above dialogs.
 */
export const screenStyle: CSSProperties = {
  position: 'relative',
  isolation: 'isolate',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: WidgetColors.headerGrey,
};

/** A panel sliding in from the end side over the screen, closed by a tap beside it or by Back. */
export function EndDrawer({
  open,
  onClose,
  testId,
  children,
}: {
  open: boolean;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  useWillPop(
    open
      ? () => {
          onClose();
          return false;
        }
      : null,
  );
  if (!open) return null;
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex' }}>
      <div
        data-testid={`${testId}-scrim`}
        onClick={onClose}
        style={{ flex: 1, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        style={{
          width: '80%',
          height: '100%',
          background: WidgetColors.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ButtonSpec {
  text: string;
  testId: string;
  onTap: () => void;
}

const LOOKS: readonly CSSProperties[] = [
  { background: WidgetColors.primaryLight, color: WidgetColors.primary },
  { background: WidgetColors.primary, color: WidgetColors.white },
];

/** Buttons of equal width: with two, the first light and the second in the primary colour; one alone is primary. */
export function TwoButtons({
  buttons,
  style,
}: {
  buttons: readonly [ButtonSpec] | readonly [ButtonSpec, ButtonSpec];
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: du(12),
        padding: `${du(8)} ${du(16)} max(${du(8)}, env(safe-area-inset-bottom, 0px))`,
        background: WidgetColors.white,
        flex: 'none',
        ...style,
      }}
    >
      {buttons.map((b, i) => (
        <button
          key={b.testId}
          type="button"
          data-testid={b.testId}
          onClick={b.onTap}
          style={{
            flex: 1,
            height: du(40),
            border: 'none',
            borderRadius: du(20),
            fontSize: du(15),
            cursor: 'pointer',
            ...LOOKS[buttons.length === 1 ? 1 : i],
          }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** A drawer's two buttons: "rest" and "ok", each closing the drawer after its action. */
export function DrawerButtons({
  onReset,
  onOk,
  close,
}: {
  onReset: () => void;
  onOk: () => void;
  close: () => void;
}) {
  return (
    <TwoButtons
      style={{ borderTop: `1px solid ${WidgetColors.line}`, paddingTop: du(12) }}
      buttons={[
        { text: S.get('rest'), testId: 'drawer-reset', onTap: () => (onReset(), close()) },
        { text: S.get('ok'), testId: 'drawer-ok', onTap: () => (onOk(), close()) },
      ]}
    />
  );
}

/** The bordered box of a drawer's fields. */
export const fieldBox: CSSProperties = {
  border: `1px solid ${WidgetColors.chipBorder}`,
  borderRadius: du(6),
  padding: `0 ${du(10)}`,
  minHeight: du(36),
  display: 'flex',
  alignItems: 'center',
};

/** A bordered one-line text box whose whole text is selected on focus, with a clear cross while editing. */
export function DrawerInput({
  controller,
  hintText,
  testId,
}: {
  controller: TextEditingController;
  hintText: string;
  testId: string;
}) {
  return (
    <div style={fieldBox}>
      <SelectAllInputWidget
        controller={controller}
        hintText={hintText}
        textInputAction="done"
        suffixMode="editing"
        suffix={
          <span
            role="button"
            aria-label="clear"
            data-testid={`${testId}-clear`}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => controller.clear()}
          >
            <GoodsIcon asset="assets/images/ic_close.png" width={du(16)} />
          </span>
        }
        style={{ flex: 1, minWidth: 0 }}
        testId={testId}
      />
    </div>
  );
}

/** The close cross at the top end of a sheet. */
export function SheetClose({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${du(8)} ${du(8)} 0` }}>
      <GuardedTap data-testid={testId} aria-label="close" onTap={onTap} style={{ padding: du(6) }}>
        <GoodsIcon asset="assets/images/ic_close.png" width={du(18)} />
      </GuardedTap>
    </div>
  );
}
