// A spinning progress circle.
import type { CSSProperties } from 'react';
import { du } from '../base';
import { argb, type Color } from '../shell/color';

export interface SpinnerProps {
  color?: Color;
  /** Stroke width in design units. */
  strokeWidth?: number;
  /** Diameter in logical pixels (the platform indicator's 36 when not given). */
  size?: number;
  style?: CSSProperties;
}

/** The bare spinning circle. */
export function Spinner({ color = 0xff161619, strokeWidth = 4, size = 36, style }: SpinnerProps) {
  return (
    <div
      className="norvo-spinner"
      role="progressbar"
      style={{ width: size, height: size, borderWidth: du(strokeWidth), borderColor: argb(color), ...style }}
    />
  );
}

/** A progress circle of stroke 2 units in `color`, drawn at 0.8 of the normal size. */
export function CircularProgressWidget({ color = 0xff161619 }: { color?: Color }) {
  return <Spinner color={color} strokeWidth={2} size={36 * 0.8} />;
}
