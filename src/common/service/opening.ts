// A document screen being opened comes before work that only readies screens not opened yet (their
// code fetched ahead, their pictures made): a clerk who taps a document soon after start-up does
// not wait for the readying of the others. Such work waits while an opening is under way, from the
// push of its route to the paint of its first lines, and goes on once the browser is idle after it.
import { afterNextPaint } from '../util/afterFirstFrame';

/**
 * How long one opening holds the readying at most: a screen that draws no lines (an empty
 * document, a failed request, a screen closed before its answer) ends its hold by the clock.
 */
export const OPENING_HOLD_MS = 3_000;

/** The openings under way, each by the call that ends it. */
const underWay = new Set<() => void>();
/** Readying that waits for the openings under way to end. */
const held: (() => void)[] = [];

/** Runs `run` when the browser is idle, or after a second at the latest. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

function goOn(): void {
  if (underWay.size > 0 || held.length === 0) return;
  whenIdle(() => {
    // An opening begun meanwhile holds them again.
    for (const run of held.splice(0)) whenNoOpening(run);
  });
}

/**
 * A document screen's route is being pushed (its first request leaves): readying waits until its
 * first lines are painted, or `OPENING_HOLD_MS` at most.
 */
export function openingBegins(): void {
  // Where no frame is painted (no page, or a hidden one) there is no first frame to wait for.
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof globalThis.requestAnimationFrame !== 'function' || hidden) return;
  let cap: ReturnType<typeof setTimeout> | undefined = undefined;
  const end = () => {
    if (!underWay.delete(end)) return;
    clearTimeout(cap);
    goOn();
  };
  underWay.add(end);
  cap = setTimeout(end, OPENING_HOLD_MS);
}

/**
 * The first lines of a screen go on the page in this commit: the openings under way end once the
 * frame that shows them has been painted.
 */
export function firstLinesDrawn(): void {
  if (underWay.size === 0) return;
  const ending = [...underWay];
  void afterNextPaint().then(() => {
    for (const end of ending) end();
  });
}

/** Runs `run` now when no opening is under way; else once the openings are over and the browser is idle. */
export function whenNoOpening(run: () => void): void {
  if (underWay.size === 0) run();
  else held.push(run);
}
