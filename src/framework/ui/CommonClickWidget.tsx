// A tap area with a debounced tap: a tap within the click interval (1000 ms) of the last accepted
// tap does not run the tap action again. The window counts from the last accepted tap.
import { useRef, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useOptionalNorvoLib } from '../shell/NorvoLib';
import { claimTap, isTapClaimed } from './tapClaim';

export interface CommonClickWidgetProps {
  children?: ReactNode;
  /** Debounced. */
  onTap?: () => void;
  /** Runs on every tap, also inside the debounce window. */
  onPlainTap?: () => void;
  onLongPress?: () => void;
  /** The wrapper takes no box of its own unless a style gives it one. */
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

/** Runs an action just after the gesture callback returns, never inside it. */
function _checkHandler(action: (() => void) | undefined): void {
  if (!action) return;
  void Promise.resolve().then(action);
}

/**
 * The debounce decision for a tap at `now`: whether it is accepted (runs the tap action) and the
 * new last accepted time.
 */
export function interceptClick(
  now: number,
  lastAccepted: number,
  interval: number,
): { accepted: boolean; last: number } {
  if (Math.abs(now - lastAccepted) <= interval) return { accepted: false, last: lastAccepted };
  return { accepted: true, last: now };
}

export function CommonClickWidget({
  children,
  onTap,
  onPlainTap,
  onLongPress,
  style,
  className,
  testId,
}: CommonClickWidgetProps) {
  const lib = useOptionalNorvoLib();
  const lastTap = useRef(0);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);

  const _interceptClick = () => {
    if (!lib) throw new Error('Please init [NorvoLib] first...');
    const t = Math.floor(Date.now());
    const { accepted, last } = interceptClick(t, lastTap.current, lib.clickInterval);
    if (!accepted) {
      _checkHandler(onPlainTap);
      return;
    }
    lastTap.current = last;
    _checkHandler(onTap ?? onPlainTap);
  };

  const onClick = (e: MouseEvent) => {
    if (isTapClaimed(e)) return;
    claimTap(e);
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    _interceptClick();
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const longPressHandlers = onLongPress
    ? {
        onPointerDown: (e: PointerEvent) => {
          cancelPress();
          longPressed.current = false;
          press.current = {
            x: e.clientX,
            y: e.clientY,
            timer: setTimeout(() => {
              press.current = null;
              longPressed.current = true;
              _checkHandler(onLongPress);
            }, LONG_PRESS_MS),
          };
        },
        onPointerMove: (e: PointerEvent) => {
          const p = press.current;
          if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancelPress();
        },
        onPointerUp: cancelPress,
        onPointerCancel: cancelPress,
        onPointerLeave: cancelPress,
        onContextMenu: (e: MouseEvent) => e.preventDefault(),
      }
    : {};

  return (
    <div
      className={className}
      data-testid={testId}
      style={{ display: style || className ? undefined : 'contents', ...style }}
      onClick={onClick}
      {...longPressHandlers}
    >
      {children}
    </div>
  );
}
