// Which cards of a document's line list are drawn, and where: those in the scroll box's view and a
// few around it, each at the sum of the heights of the cards before it. A card's height is the
// one the resize watcher last reported for its line, or an estimate until it has been drawn.
//
// A render walks the list once, with one table look-up per line and nothing made per line: the
// cost of a scan stays that of the few cards drawn, not of the thousands of lines below them.
// Sizes are never read while React commits: the watcher reports after the browser's own layout.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterFirstFrame } from '../util/afterFirstFrame';
import { RowList, rowAt, type RowStep, type Rows } from '../util/rowList';
import { LINE_GLIDE, playGlide, summedGlide, timelineNow, type LineGlide } from './lineGlide';

/** How long after its cards stop growing or shrinking in place the list is drawn again. */
const SETTLE_MS = 120;

export interface LineWindowOptions<T> {
  /**
   * The lines in order: an array (a new one for any change, compared with the one before), or a
   * kept list whose version notes which lines moved since the one drawn before.
   */
  lines: Rows<T>;
  keyOf: (line: T) => string;
  /**
   * The element that scrolls the list, set by the time the list is mounted (the list is drawn
   * inside it). A handle rather than the element, so the list is drawn once, not again when the
   * element is known.
   */
  scroller: { readonly current: HTMLElement | null };
  /** Where the list starts inside the scrolled content (the header above it). */
  margin: number;
  estimate: number;
  /** Cards drawn beyond each edge of the view. */
  overscan: number;
  /** False while the list's place in the view is not known yet: no card is drawn. */
  placed?: boolean;
  /** The scroll box's height as read before its first report, when it could be read. */
  firstView?: number | null;
  /** The list's element: its cards tell it there when they play a move of their height. */
  list?: { readonly current: HTMLElement | null };
}

export interface WindowItem {
  index: number;
  key: string;
  /** Top of the card from the top of the list. */
  top: number;
}

export interface LineWindow {
  items: WindowItem[];
  /** Height of the whole list. */
  total: number;
  /** The scroll box's height as last reported; none before its first report. */
  viewport: number | null;
  /** Give to each card's element (with `data-line-key`), so its height is watched. */
  measure: (el: HTMLElement | null) => (() => void) | void;
}

/**
 * The scroll offset of the element, taken in its scroll events (never read while rendering: the
 * read would lay the page out at once).
 */
function useScrollTop(handle: { readonly current: HTMLElement | null }): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    const el = handle.current;
    if (!el) return;
    const scrolled = () => setTop(el.scrollTop);
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => el.removeEventListener('scroll', scrolled);
  }, [handle]);
  return top;
}

export function useLineWindow<T>({
  lines,
  keyOf,
  scroller,
  margin,
  estimate,
  overscan,
  placed = true,
  firstView = null,
  list: listHandle,
}: LineWindowOptions<T>): LineWindow {
  const sizes = useRef(new Map<string, number>()).current;
  const [, setMeasured] = useState(0);
  const [viewport, setViewport] = useState<number | null>(null);
  const scrollTop = useScrollTop(scroller);
  // The cards around the view wait until the list's first frame has been drawn: that frame, and
  // the work that waits for it, do not wait for cards nobody sees yet.
  const [drawnOnce, setDrawnOnce] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstFrame().then(() => live && setDrawnOnce(true));
    return () => {
      live = false;
    };
  }, []);

  // The top of every card, worked out again when the lines change (a scan, a filter), not while
  // the list scrolls; a height the watcher reports moves the cards below it in place.
  const before = useRef<{ lines: Rows<T>; offsets: Float64Array } | null>(null);
  const offsets = useMemo(() => {
    const was = before.current;
    let moved: Float64Array | null = null;
    if (was && lines instanceof RowList) {
      if (was.lines === lines) moved = was.offsets;
      else if (was.lines instanceof RowList && lines.base === was.lines.version)
        moved = steppedOffsets(was.offsets, lines.steps, (line) => sizes.get(keyOf(line)) ?? estimate);
    } else if (was && !(was.lines instanceof RowList) && !(lines instanceof RowList))
      moved = movedOffsets(was.lines, was.offsets, lines, (a, b) => keyOf(a) === keyOf(b));
    if (moved) return moved;
    const n = lines.length;
    const out = new Float64Array(n + 1);
    let y = 0;
    for (let i = 0; i < n; i++) {
      out[i] = y;
      y += sizes.get(keyOf(rowAt(lines, i))) ?? estimate;
    }
    out[n] = y;
    return out;
  }, [lines, keyOf, estimate, sizes]);
  useEffect(() => {
    before.current = { lines, offsets };
  }, [lines, offsets]);
  const state = useRef({ scroller, margin, lines, offsets, viewport });
  state.current = { scroller, margin, lines, offsets, viewport };

  useEffect(() => {
    const box = scroller.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1].contentRect;
      setViewport(size.height);
    });
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [scroller]);

  // The cards on the page, to move in place: a card that only grows or shrinks again (a banner
  // opening over a few frames) moves the cards below it there and then, and the list is drawn
  // again once it has settled, not once a frame.
  const cards = useRef(new Set<HTMLElement>()).current;
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [watcher] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          // Every card that changed was found where the lines drawn last put it.
          let placed = true;
          // A card was measured for the first time; a card measured before changed its height.
          let first = false;
          let grown = false;
          let shift = 0;
          // The first card whose height changed: the cards after it move, those before it stay.
          let moved = Infinity;
          const {
            scroller: handle,
            margin: above,
            lines: drawn,
            offsets: at,
            viewport: seen,
          } = state.current;
          const box = handle.current;
          const viewTop = (box?.scrollTop ?? 0) - above;
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const key = el.dataset.lineKey;
            if (key === undefined || !el.isConnected) continue;
            const size = entry.borderBoxSize?.[0];
            const height = Math.round(size ? size.blockSize : entry.contentRect.height);
            const was = sizes.get(key);
            const old = was ?? estimate;
            if (old === height) continue;
            sizes.set(key, height);
            changed = true;
            // The card's place in the lines drawn last; the cards below it move by the change.
            const index = Number(el.dataset.index);
            if (!(index >= 0 && index < drawn.length) || keyOf(rowAt(drawn, index)) !== key) {
              placed = false;
              continue;
            }
            // A first height may differ from the estimate by much: which cards show is worked out again at once.
            if (was === undefined) first = true;
            else grown = true;
            const delta = height - old;
            if (index < moved) moved = index;
            // A card above the view that grows or shrinks moves the view with it.
            if (at[index] < viewTop) shift += delta;
            for (let k = index + 1; k < at.length; k++) at[k] += delta;
          }
          if (shift !== 0 && box) box.scrollTop += shift;
          if (!changed) return;
          clearTimeout(settle.current);
          // Cards drawn for the first time are placed by the list drawn again. A card that took a
          // banner's height in one step, reported with them, moves the cards below it here all the
          // same: in this frame, not in the frame after the list is drawn again.
          if (!placed || (first && !grown)) {
            setMeasured((v) => v + 1);
            return;
          }
          if (first) setMeasured((v) => v + 1);
          let list: HTMLElement | null = null;
          for (const el of cards) {
            const index = Number(el.dataset.index);
            list ??= el.parentElement;
            if (index > moved && index < drawn.length && keyOf(rowAt(drawn, index)) === el.dataset.lineKey)
              el.style.transform = `translateY(${at[index]}px)`;
          }
          // While the list's end lies below the view, the list is made taller only when its cards
          // would pass its end, then by a card more, and gets its own height again once they settle:
          // a banner opening or closing over a few frames does not make the list, and the page
          // around it, be painted again in each one. With its end in view, it follows its cards.
          const needed = at[drawn.length];
          if (list) {
            const written = parseFloat(list.style.height) || 0;
            if (seen === null || needed < viewTop + shift + seen) {
              if (needed !== written) list.style.height = `${needed}px`;
            } else if (needed > written) list.style.height = `${needed + estimate}px`;
          }
          settle.current = setTimeout(() => {
            const { lines: now, offsets: end } = state.current;
            if (list?.isConnected) list.style.height = `${end[now.length]}px`;
            setMeasured((v) => v + 1);
          }, SETTLE_MS);
        }),
  );
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      watcher?.disconnect();
    },
    [watcher],
  );

  // Cards that play a move of their height (a banner opening, see lineGlide.ts), by line key, and
  // what each card below them plays: the sum of the moves of the cards above it, one animation on
  // the compositor. The card's layout takes its new height in one step, which the watcher above
  // reports once; the played move keeps the cards below against the card's drawn bottom.
  const glides = useRef(new Map<string, { glide: LineGlide; id: number }>()).current;
  const played = useRef(new Map<HTMLElement, { sig: string; anim: Animation }>()).current;
  const glideIds = useRef(0);
  const follow = useCallback(() => {
    if (glides.size === 0 && played.size === 0) return;
    const now = timelineNow();
    const moving: { index: number; id: number; glide: LineGlide }[] = [];
    const seen = new Set<string>();
    for (const el of cards) {
      const key = el.dataset.lineKey ?? '';
      const g = glides.get(key);
      if (!g) continue;
      seen.add(key);
      // A move that has ended with the card drawn whole moves nothing any more.
      if (g.glide.to === 0 && now >= g.glide.start + g.glide.ms) glides.delete(key);
      else moving.push({ index: Number(el.dataset.index), ...g });
    }
    // A card no longer on the page plays no move.
    for (const key of glides.keys()) if (!seen.has(key)) glides.delete(key);
    for (const el of cards) {
      const index = Number(el.dataset.index);
      const above = moving.filter((m) => m.index < index);
      const sig = above.map((m) => m.id).join(',');
      const was = played.get(el);
      if ((was?.sig ?? '') === sig) continue;
      was?.anim.cancel();
      played.delete(el);
      if (above.length === 0) continue;
      const { duration, times, values } = summedGlide(
        above.map((m) => m.glide),
        now,
      );
      played.set(el, { sig, anim: playGlide(el, values, times, duration, now) });
    }
  }, [cards, glides, played]);
  useEffect(() => {
    const el = listHandle?.current;
    if (!el) return;
    const told = (event: Event) => {
      const glide = (event as CustomEvent<LineGlide>).detail;
      const card = (event.target as Element | null)?.closest?.('[data-line-key]');
      if (!glide || !(card instanceof HTMLElement) || !cards.has(card)) return;
      const key = card.dataset.lineKey ?? '';
      const { scroller: handle, margin: above, offsets: at } = state.current;
      // A card whose top is above the view moves the view with its height (see the watcher): it
      // takes its new height at once and nothing below it moves on the screen.
      if (at[Number(card.dataset.index)] < (handle.current?.scrollTop ?? 0) - above) {
        glide.atOnce = true;
        glides.delete(key);
      } else if (glide.to === 0 && glide.ms <= 0) glides.delete(key);
      else glides.set(key, { glide, id: ++glideIds.current });
      follow();
    };
    el.addEventListener(LINE_GLIDE, told);
    return () => el.removeEventListener(LINE_GLIDE, told);
  }, [listHandle, cards, glides, follow]);
  // Lines that changed place (a scan puts its line on top) change which cards lie below a moving one.
  useLayoutEffect(follow);

  const measure = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !watcher) return;
      watcher.observe(el);
      cards.add(el);
      return () => {
        watcher.unobserve(el);
        cards.delete(el);
        played.get(el)?.anim.cancel();
        played.delete(el);
      };
    },
    [watcher, cards, played],
  );

  const n = lines.length;
  const from = scrollTop - margin;
  // Before the scroll box is measured, the window's height: the first screenful in the first commit.
  const to = from + (viewport ?? firstView ?? (typeof window === 'undefined' ? 0 : window.innerHeight));
  // The first card whose bottom is below the view's top, and the last whose top is above its end.
  const first = Math.min(upperBound(offsets, n, from), n - 1);
  const last = Math.max(first, lowerBound(offsets, n, to) - 1);
  // The cards around the view come once the view is measured and its first frame drawn: the
  // first frame draws only the cards it shows, and is drawn the sooner for it.
  const around = viewport === null || !drawnOnce ? 0 : overscan;
  const start = Math.max(0, first - around);
  const end = Math.min(n - 1, last + around);
  const items: WindowItem[] = [];
  for (let i = start; i <= end && n > 0 && placed; i++)
    items.push({ index: i, key: keyOf(rowAt(lines, i)), top: offsets[i] });
  return { items, total: offsets[n], viewport, measure };
}

/** The first card (of n) whose bottom, offsets[i + 1], lies below y. */
function upperBound(offsets: Float64Array, n: number, y: number): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The first card (of n) whose top, offsets[i], lies at or below y. */
function lowerBound(offsets: Float64Array, n: number, y: number): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] >= y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The card tops of `next` from those of `prev` when `next` is `prev` with at most one line moved
 * up (what a scan does: the counted line goes to the top, as a new record of the same line, so
 * that one pair is compared by `sameLine`): the cards between its old and new place move down by
 * its height, the others stay. Null for any other change.
 */
export function movedOffsets<T>(
  prev: readonly T[],
  at: Float64Array,
  next: readonly T[],
  sameLine: (a: T, b: T) => boolean = (a, b) => a === b,
): Float64Array | null {
  const n = next.length;
  if (prev.length !== n) return null;
  let a = 0;
  while (a < n && prev[a] === next[a]) a++;
  if (a === n) return at;
  let b = n - 1;
  while (b > a && prev[b] === next[b]) b--;
  // next[a] came from prev[b]; next[a + 1 .. b] are prev[a .. b - 1].
  if (next[a] !== prev[b] && !sameLine(next[a], prev[b])) return null;
  for (let i = a + 1; i <= b; i++) if (next[i] !== prev[i - 1]) return null;
  const out = at.slice();
  const h = at[b + 1] - at[b];
  for (let i = a + 1; i <= b; i++) out[i] = at[i - 1] + h;
  return out;
}

/**
 * The card tops after `steps` (lines taken out and put in, in order) from the tops `at` (one more
 * than the lines: the last is the list's height): a line taken out takes its height with it, a
 * line put in brings `heightOf` it.
 */
export function steppedOffsets<T>(
  at: Float64Array,
  steps: readonly RowStep<T>[],
  heightOf: (line: T) => number,
): Float64Array {
  let out = at;
  for (const step of steps) {
    const n = out.length - 1;
    const i = step.at;
    if ('removed' in step) {
      const h = out[i + 1] - out[i];
      const next = new Float64Array(n);
      next.set(out.subarray(0, i + 1));
      for (let k = i + 1; k < n; k++) next[k] = out[k + 1] - h;
      out = next;
    } else {
      const h = heightOf(step.value);
      const next = new Float64Array(n + 2);
      next.set(out.subarray(0, i + 1));
      for (let k = i; k <= n; k++) next[k + 1] = out[k] + h;
      out = next;
    }
  }
  return out;
}
