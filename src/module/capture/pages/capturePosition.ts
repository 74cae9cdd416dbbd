// Where the capture button rests and where a drag may put it.
import { cwPx } from '../widgets/captureUi';

/** The button's size in design units. */
export const ICON = 56;

/** Where the button rests: 20 units in from the right edge, 240 units above the bottom. */
export function restingPosition(width: number, height: number): { x: number; y: number } {
  return { x: width - cwPx(ICON) - cwPx(20), y: height - cwPx(240) };
}

/** A drop position held within the screen. */
export function clampPosition(x: number, y: number, width: number, height: number): { x: number; y: number } {
  const size = cwPx(ICON);
  return { x: Math.min(Math.max(0, x), width - size), y: Math.min(Math.max(0, y), height - size) };
}
