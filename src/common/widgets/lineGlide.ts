// A card of a line list whose height moves over a few frames (a banner opening or closing) takes
// its new height in its layout in one step and plays the move on layers the compositor moves: the
// card's own parts inside it, and, told by an event from the card as the move starts, the list the
// cards below it. So the page lays out and measures the card once per move, not in every frame of
// it, and a frame that draws a scan's dialog does not also lay out the banners moving beside it.

/** The event a card sends, bubbling, as its drawn bottom starts a move (its detail: a `LineGlide`). */
export const LINE_GLIDE = 'lineglide';

/**
 * A card's drawn bottom against its laid-out one (px, 0 or less: the part of the card not drawn
 * yet, or no longer), moving in a straight line from `from` to `to` over `ms` from `start` (a time
 * of the document's timeline), and staying at `to` after it, until the card's next move.
 */
export interface LineGlide {
  from: number;
  to: number;
  ms: number;
  start: number;
  /**
   * Set by the list as it takes the event: the card is placed where the move would also move the
   * view (its top above it), so the view follows the new height at once and the card does not
   * play the move.
   */
  atOnce?: boolean;
}

/** A move of no distance and no time: the card's drawn bottom is its laid-out one again. */
export function restingGlide(start: number): LineGlide {
  return { from: 0, to: 0, ms: 0, start };
}

/** Where the glide has the drawn bottom at time `t`. */
export function glideAt(g: LineGlide, t: number): number {
  if (g.ms <= 0 || t >= g.start + g.ms) return g.to;
  if (t <= g.start) return g.from;
  return g.from + ((g.to - g.from) * (t - g.start)) / g.ms;
}

/**
 * The sum of `glides` from `now` on, as keyframes: the value now and at the end of each glide still
 * moving, in a straight line between them (each glide is one between its start and end), so one
 * animation gives what a card below several moving cards must be moved by. `duration` 0: they no
 * longer move, and the one value is where they stay.
 */
export function summedGlide(
  glides: readonly LineGlide[],
  now: number,
): { duration: number; times: number[]; values: number[] } {
  const ends = [...new Set(glides.map((g) => g.start + g.ms).filter((t) => t > now))].sort((a, b) => a - b);
  const sum = (t: number) => glides.reduce((s, g) => s + glideAt(g, t), 0);
  const times = [now, ...ends];
  const duration = times[times.length - 1] - now;
  return {
    duration,
    times: times.map((t) => (duration > 0 ? (t - now) / duration : 0)),
    values: times.map(sum),
  };
}

// The web views of older terminals have no document timeline (Chrome 84) and no `translate`
// (Chrome 104): there the banner moves its height itself, a frame at a time, as it always did.
const page = (typeof document === 'undefined' ? {} : document) as {
  timeline?: { currentTime: number | null | { valueOf(): number } };
};

/** True where the page can play the move on the compositor (not older web views, not the unit tests' DOM). */
export function canGlide(): boolean {
  return (
    typeof page.timeline?.currentTime === 'number' &&
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('translate', '0 1px') &&
    typeof (document.documentElement as Partial<Element>).animate === 'function'
  );
}

/** The document timeline's time now: the one every part of a move starts at. */
export function timelineNow(): number {
  return Number(page.timeline?.currentTime ?? 0);
}

/**
 * Moves `el` by `values` (px, down), at `times` (0 to 1) of `duration` from `start`, and holds the
 * last value after it. The move is on `translate`, apart from the `transform` that places the card.
 */
export function playGlide(
  el: HTMLElement,
  values: readonly number[],
  times: readonly number[],
  duration: number,
  start: number,
): Animation {
  const frames = values.map((v, i) => ({ translate: `0 ${v}px`, offset: times[i] }));
  if (frames.length === 1) frames.push({ ...frames[0], offset: 1 });
  frames[0].offset = 0;
  const anim = el.animate(frames, { duration, fill: 'forwards', easing: 'linear' });
  anim.startTime = start;
  return anim;
}
