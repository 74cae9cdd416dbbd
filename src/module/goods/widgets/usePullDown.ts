/*
 * Turns raw touch events on one scrolling element into a single pull callback, fired on release.
 */
import { useEffect, useState } from 'react';

const TRIGGER_PX = 60;

/** Calls `onPull` when the element, scrolled to its top, is pulled down far enough by touch. */
export function usePullDown(onPull: () => void): (el: HTMLElement | null) => void {
  const [el, setEl] = useState<HTMLElement | null>(null);
  // The gesture lives in this closure, so a new `onPull` on a render during a pull drops that
  // pull; pass a stable function.
  useEffect(() => {
    if (!el) return;
    let y0: number | null = null;
    let pulled = 0;
    const start = (e: TouchEvent) => {
      y0 = el.scrollTop <= 0 ? e.touches[0].clientY : null;
      pulled = 0;
    };
    const move = (e: TouchEvent) => {
      if (y0 !== null) pulled = e.touches[0].clientY - y0;
    };
    const end = () => {
      // Starting at 100 and releasing at 160 gives 60, which fires; 159 does not.
      if (y0 !== null && pulled >= TRIGGER_PX) onPull();
      y0 = null;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
    };
  }, [el, onPull]);
  return setEl;
}
