// The line list of a document screen: only the cards in the scroll box's view and a few around it
// are drawn, each placed at its kept top (see lineWindow.ts). Every screen with a document's lines
// draws them through this list, so a scan or an edit costs the few cards on screen, not the
// thousands below them.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { firstLinesDrawn } from '../service/opening';
import { rowAt, type Rows } from '../util/rowList';
import { useLineWindow } from './lineWindow';

export interface WindowedLineListProps<T> {
  /**
   * The lines in order: an array, or a kept list whose versions note which lines moved (a change
   * then costs the moved lines, not a comparison of every line).
   */
  lines: Rows<T>;
  /** A line's key, stable across new records of the same line (its id, or its local id). */
  keyOf: (line: T) => string;
  /**
   * The element that scrolls the list, set by the time the list is mounted (the list is drawn
   * inside it, below whatever else the scroll box holds).
   */
  scroller: { readonly current: HTMLElement | null };
  renderLine: (line: T, index: number, key: string) => ReactNode;
  /** A card's height before it has been drawn. */
  estimate: number;
  /** Cards drawn beyond each edge of the view. */
  overscan?: number;
  /** Kept at least a screen high, so a header above a short list can scroll out of sight. */
  fillView?: boolean;
  testId?: string;
  style?: CSSProperties;
}

// Each card drawn apart from the others: a card that grows (a banner opening) moves the cards
// below it, and moved, they are put in their new place as drawn, not painted again each frame.
const cardStyle = (top: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  transform: `translateY(${top}px)`,
  willChange: 'transform',
});

/** The nearest element above `el` that scrolls its content vertically. */
function scrollBoxAbove(el: HTMLElement): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return up;
  }
  return null;
}

export function WindowedLineList<T>({
  lines,
  keyOf,
  scroller,
  renderLine,
  estimate,
  overscan = 3,
  fillView = false,
  testId,
  style,
}: WindowedLineListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The part of the view the list takes, read once as the list is first put on the page, before
  // its first frame: the first commit draws no card, this read lays out only what lies above the
  // list, and the commit it brings draws just the cards in view (a header that takes half the
  // screen leaves room for two cards, not the window's height of them).
  const [firstView, setFirstView] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = listRef.current;
    // A scroll box put on the page in this same commit has no handle yet: its refs come after
    // the effects of what it holds.
    const box = scroller.current ?? (el ? scrollBoxAbove(el) : null);
    const height = box?.clientHeight ?? 0;
    if (!el || !box || height === 0) {
      setFirstView(0);
      return;
    }
    setMargin(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    setFirstView(height);
  }, [scroller]);
  // A screen being opened is shown once its first cards are: with the lines there as the list is
  // put on the page, the commit its read above brings draws them; a list put on the page before
  // its document came draws them in the commit that brings the lines.
  const hasLines = lines.length > 0;
  useLayoutEffect(() => {
    if (hasLines) firstLinesDrawn();
  }, [hasLines]);
  // The list starts below what the scroll box holds above it (a header that folds, a remark that
  // grows): follow those heights. They come from the resize watcher, which reports after the
  // browser's own layout; a read during a commit would lay out every card at once.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const place = () => {
      const box = scroller.current;
      if (!box) return setMargin(el.offsetTop);
      setMargin(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    };
    if (typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    let placedOnce = false;
    // The list's own height moves nothing above it: a card that grows (a banner opening over a
    // few frames) makes the list report each frame, after the cards below it were moved, and a
    // read then would lay the page out once more in that frame.
    const watcher = new ResizeObserver((entries) => {
      if (placedOnce && entries.every((entry) => entry.target === el)) return;
      placedOnce = true;
      place();
    });
    // The list itself too: its first report gives the place when nothing lies above it.
    watcher.observe(el);
    for (let sib = el.previousElementSibling; sib; sib = sib.previousElementSibling) watcher.observe(sib);
    // Where the list sits inside a wrapper of the scroll box, what lies above the wrapper counts too.
    for (let up = el.parentElement; up && up !== scroller.current; up = up.parentElement)
      for (let sib = up.previousElementSibling; sib; sib = sib.previousElementSibling) watcher.observe(sib);
    return () => watcher.disconnect();
  }, [scroller]);
  const shown = useLineWindow({
    lines,
    keyOf,
    scroller,
    margin,
    estimate,
    overscan,
    placed: firstView !== null,
    firstView: firstView || null,
    list: listRef,
  });
  return (
    <div
      ref={listRef}
      data-testid={testId}
      data-count={lines.length}
      style={{
        position: 'relative',
        height: shown.total,
        minHeight: fillView ? (shown.viewport ?? 0) : undefined,
        ...style,
      }}
    >
      {shown.items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          data-line-key={item.key}
          ref={shown.measure}
          style={cardStyle(item.top)}
        >
          {renderLine(rowAt(lines, item.index), item.index, item.key)}
        </div>
      ))}
    </div>
  );
}
