// Screen metrics in logical pixels, unscaled: the screen size and the safe-area insets.
import { useSyncExternalStore } from 'react';
import { appFrameWidth } from '../base/UIWidget';

/**
 * Reads the app frame's width, the window's height and the top and bottom safe-area insets, either
 * on demand or through a React hook. The getters measure again on each access, while the hook goes
 * through a shared cached result that changes identity only when a number changes.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

let probe: HTMLDivElement | null = null;

/**
 * Script can't read `env()` directly, so a hidden element takes the insets as padding and its
 * computed style gives pixels: "47px" parses to 47.
 */
function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom) || 0;
}

export const BuildContextEx = {
  get screenSize(): ScreenSize {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    return { width: appFrameWidth(), height: window.innerHeight };
  },
  /** The top safe-area inset (status bar). */
  get top(): number {
    return inset('top');
  },
  /** The bottom safe-area inset. */
  get bottom(): number {
    return inset('bottom');
  },
};

interface Metrics {
  screenSize: ScreenSize;
  top: number;
  bottom: number;
}

let cached: Metrics | null = null;

function read(): Metrics {
  const size = BuildContextEx.screenSize;
  const top = BuildContextEx.top;
  const bottom = BuildContextEx.bottom;
  // `screenSize` is a new object on each read, so its numbers are compared. An unchanged result
  // must keep its identity, or `useSyncExternalStore` would see endless changes.
  if (
    !cached ||
    cached.screenSize.width !== size.width ||
    cached.screenSize.height !== size.height ||
    cached.top !== top ||
    cached.bottom !== bottom
  ) {
    cached = { screenSize: size, top, bottom };
  }
  return cached;
}

function subscribe(cb: () => void): () => void {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

/** The screen metrics, re-read when the window changes size. */
export function useBuildContextEx(): Metrics {
  // The server snapshot can also be `read`: without a window or document, every metric is 0.
  return useSyncExternalStore(subscribe, read, read);
}
