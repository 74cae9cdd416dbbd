// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openingBegins, whenNoOpening } from '../service/opening';
import { WindowedLineList } from './WindowedLineList';

/** A resize watcher the test reports through: each one made, with what it watches. */
class Watcher {
  static made: Watcher[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly report: (entries: unknown[]) => void) {
    Watcher.made.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Watcher.made = [];
});

const LINES = ['a', 'b', 'c', 'd'];

/** The list in its scroll box, with a header above it when asked for. */
function List({
  drawn = () => {},
  headed = false,
  lines = LINES,
}: {
  drawn?: (key: string) => void;
  headed?: boolean;
  lines?: string[];
}) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box}>
      {headed && <div data-testid="head">head</div>}
      <WindowedLineList
        lines={lines}
        keyOf={(l) => l}
        scroller={box}
        estimate={100}
        testId="list"
        renderLine={(line) => {
          drawn(line);
          return <span>{line}</span>;
        }}
      />
    </div>
  );
}

describe('a card that grows again in place', () => {
  it('moves the cards below it at once and draws the list again once it has settled', () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', Watcher);
    const drawn = vi.fn();
    const { container } = render(<List drawn={drawn} />);
    const card = (key: string) => container.querySelector<HTMLElement>(`[data-line-key="${key}"]`)!;
    const list = container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const cards = Watcher.made.find((w) => w.watched.has(card('a')))!;
    const report = (height: number) =>
      act(() => cards.report([{ target: card('a'), borderBoxSize: [{ blockSize: height }] }]));
    // The scroll box shows the list's first 300 px: its end lies below the view.
    const box = container.firstElementChild!;
    const view = (height: number) =>
      act(() =>
        Watcher.made.find((w) => w.watched.has(box))!.report([{ target: box, contentRect: { height } }]),
      );
    view(300);

    // Its first height, not the estimate: drawn again at once.
    report(120);
    expect(card('b').style.transform).toBe('translateY(120px)');
    drawn.mockClear();

    // A banner opening over frames: the cards below follow each height, the list is not drawn,
    // and its height, made a card taller than its cards at the first frame, stays through the rest.
    report(135);
    const opening = list.style.height;
    expect(opening).toBe('535px');
    report(150);
    expect(drawn).not.toHaveBeenCalled();
    expect(card('b').style.transform).toBe('translateY(150px)');
    expect(card('c').style.transform).toBe('translateY(250px)');
    expect(list.style.height).toBe(opening);

    act(() => vi.advanceTimersByTime(500));
    expect(drawn).toHaveBeenCalled();
    expect(card('b').style.transform).toBe('translateY(150px)');
    expect(list.style.height).toBe('450px');

    // Back to its height before: the cards below go back, and stay there once drawn again.
    report(120);
    act(() => vi.advanceTimersByTime(500));
    expect(card('b').style.transform).toBe('translateY(120px)');
    expect(card('c').style.transform).toBe('translateY(220px)');
    expect(list.style.height).toBe('420px');

    // Grown and back within one move: the list's own height again once settled, though the list,
    // drawn with the same height as before, writes none of its own.
    report(135);
    report(120);
    act(() => vi.advanceTimersByTime(500));
    expect(list.style.height).toBe('420px');

    // With the list's end in view, its height follows the cards in each frame.
    view(1000);
    report(135);
    expect(list.style.height).toBe('435px');
    report(150);
    expect(list.style.height).toBe('450px');
  });
});

describe('where the list starts in its scroll box', () => {
  it('is read again when what lies above grows, not when the list itself does', () => {
    vi.stubGlobal('ResizeObserver', Watcher);
    const { container } = render(<List headed />);
    const list = container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const head = container.querySelector<HTMLElement>('[data-testid="head"]')!;
    const above = Watcher.made.find((w) => w.watched.has(head) && w.watched.has(list))!;
    let headHeight = 40;
    const reads = vi.fn();
    vi.spyOn(list, 'getBoundingClientRect').mockImplementation(() => {
      reads();
      return { top: headHeight } as DOMRect;
    });
    act(() => above.report([{ target: list }, { target: head }]));
    expect(reads).toHaveBeenCalled();
    reads.mockClear();

    // A card growing makes the list report alone: nothing is laid out to read its place again.
    act(() => above.report([{ target: list }]));
    act(() => above.report([{ target: list }]));
    expect(reads).not.toHaveBeenCalled();

    // The header growing moves the list down: read again.
    headHeight = 90;
    act(() => above.report([{ target: head }, { target: list }]));
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

/** Begins an opening, with a frame every 16 ms on the test's clock; gives the readying it holds. */
function readyingHeldByAnOpening() {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (run: (t: number) => void) => setTimeout(() => run(0), 16));
  openingBegins();
  const readied = vi.fn();
  whenNoOpening(readied);
  return readied;
}

describe('a document screen being opened', () => {
  it('holds the readying of other screens until the frame that draws its first cards has been painted', async () => {
    const readied = readyingHeldByAnOpening();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(readied).not.toHaveBeenCalled();
    render(<List />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(readied).toHaveBeenCalledTimes(1);
  });

  it('still holds it while the list is on the page without its lines, until they are drawn', async () => {
    const readied = readyingHeldByAnOpening();
    // The screen shows its empty list while the document's answer is on its way.
    const { rerender } = render(<List lines={[]} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(readied).not.toHaveBeenCalled();
    rerender(<List lines={LINES} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(readied).toHaveBeenCalledTimes(1);
  });
});
