// Sizes in design units of a 375-unit-wide design. One unit is the CSS variable --du, which the
// shell sets to the app frame's width over 375 on :root; heights scale by the width factor too.
import type { CSSProperties } from 'react';

/**
 * The app frame. On a screen wider than a handheld the app keeps a handheld-sized frame, centred,
 * instead of scaling every unit with the window: the frame is as wide as the screen, but no wider
 * than a handheld of the window's height (width to height 375 to 667) and never narrower than
 * APP_FRAME_MIN_WIDTH for that reason, so every terminal and phone in portrait fills its screen.
 */
export const APP_FRAME_MIN_WIDTH = 480;
const HANDHELD_ASPECT = 375 / 667;

/** The app frame's width as CSS (the shell's variable --norvo-app-width holds it). */
export const APP_FRAME_WIDTH_CSS = `min(100vw, max(${APP_FRAME_MIN_WIDTH}px, 100vh * 375 / 667))`;

/** A CSS length of n design units. */
export function du(n: number): string {
  return `calc(${n} * var(--du))`;
}

/** The app frame's width in pixels now. */
export function appFrameWidth(): number {
  if (typeof window === 'undefined') return 375;
  return Math.min(window.innerWidth, Math.max(APP_FRAME_MIN_WIDTH, window.innerHeight * HANDHELD_ASPECT));
}

/**
 * A window x (a client coordinate) as an x inside the app frame, which is where the app's fixed
 * layers are placed (the frame is their containing box).
 */
export function frameX(clientX: number): number {
  const frame = typeof document === 'undefined' ? null : document.querySelector('.norvo-app');
  return clientX - (frame?.getBoundingClientRect().left ?? 0);
}

/** Pixels of n design units now (for drawing on a canvas and for measured lists). */
export function duPx(n: number, designWidth = 375): number {
  return (n * appFrameWidth()) / designWidth;
}

function len(n: number | undefined): string {
  return n ? du(n) : '0';
}

export interface EdgeSides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Corners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** Edge insets with the given sides (missing ones 0), as a padding or margin value. */
export function only({ left, top, right, bottom }: EdgeSides = {}): string {
  return `${len(top)} ${len(right)} ${len(bottom)} ${len(left)}`;
}

/** The same inset on all four sides, as a padding or margin value. */
export function all(value: number): string {
  return du(value);
}

/** Left and right = horizontal, top and bottom = vertical (missing ones 0). */
export function symmetric({ horizontal, vertical }: { horizontal?: number; vertical?: number } = {}): string {
  return `${len(vertical)} ${len(horizontal)}`;
}

/** A border radius with the same circular radius at all four corners. */
export function circular(radius: number): string {
  return du(radius);
}

/** A border radius with each given corner's radius; missing corners square. */
export function radiusOnly({ topLeft, topRight, bottomLeft, bottomRight }: Corners = {}): string {
  return `${len(topLeft)} ${len(topRight)} ${len(bottomRight)} ${len(bottomLeft)}`;
}

/** A fixed-size box; a missing width or height stays free. */
export function sizedBox({ width, height }: { width?: number; height?: number } = {}): CSSProperties {
  const box: CSSProperties = { flexShrink: 0 };
  if (width !== undefined) box.width = du(width);
  if (height !== undefined) box.height = du(height);
  return box;
}

/** The scaling helpers as one object, for screen elements that are plain functions. */
export const UIWidget = { du, only, all, symmetric, circular, radiusOnly, sizedBox } as const;
