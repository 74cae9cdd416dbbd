// Tab pages that follow a sideways swipe: a mostly horizontal drag of at least 60 units goes to
// the next tab (leftwards) or the one before (rightwards). Vertical drags stay the list's own.
import { useRef, type PointerEvent } from 'react';

const MIN_UNITS = 60;

/** The tab a drag of (dx, dy) pixels lands on, on a screen `width` pixels wide; null for none. */
export function swipedTab(
  index: number,
  count: number,
  dx: number,
  dy: number,
  width: number,
): number | null {
  if (Math.abs(dx) < (MIN_UNITS * width) / 375 || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : null;
}

/** Handlers and style for the area holding the tab pages. */
export function useTabSwipe(index: number, count: number, onChange: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    style: { touchAction: 'pan-y' } as const,
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s) return;
      const to = swipedTab(index, count, e.clientX - s.x, e.clientY - s.y, window.innerWidth);
      if (to !== null) onChange(to);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
