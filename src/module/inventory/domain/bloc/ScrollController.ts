// A handle on a scrolling element that the component can move without knowing the screen: the
// screen attaches its scroll container, the component asks for the end.

/** What the handle needs of the element: the scroll box of a DOM element has it. */
export interface Scrollable {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export class ScrollController {
  private element: Scrollable | null = null;
  private frame = 0;
  private disposed = false;

  /** The screen binds its scroll container (null when it goes away). */
  attach(element: Scrollable | null): void {
    this.element = this.disposed ? null : element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  /**
   * Moves to the offset (the largest one when null) at an even speed over `durationMs`; without
   * an element nothing happens. The element's sizes are read in the next frame, where the browser
   * lays the page out anyway, not at the call: a scan asks for this while the page it has just
   * changed waits to be laid out, and reading sizes then would force that layout at once.
   */
  animateTo(offset: number | null, durationMs: number): void {
    const e = this.element;
    if (!e) return;
    this.cancel();
    const raf = globalThis.requestAnimationFrame;
    if (durationMs <= 0 || typeof raf !== 'function') {
      e.scrollTop = offset ?? this.maxScrollExtent;
      return;
    }
    this.frame = raf((start) => {
      if (this.element !== e) return;
      const from = e.scrollTop;
      const to = offset ?? this.maxScrollExtent;
      // Already there: no scrolling, so nothing to draw again.
      if (Math.abs(to - from) < 0.5) {
        this.frame = 0;
        return;
      }
      const step = (now: number) => {
        if (this.element !== e) return;
        const t = Math.min(1, (now - start) / durationMs);
        e.scrollTop = from + (to - from) * t;
        this.frame = t < 1 ? raf(step) : 0;
      };
      this.frame = raf(step);
    });
  }

  /**
   * Scrolls to the largest offset once what changed has been laid out: lines added just now are
   * drawn in the next frame, and before that a short list leaves nothing to scroll.
   */
  animateToEnd(durationMs: number): void {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function' || !this.element) {
      this.animateTo(this.maxScrollExtent, durationMs);
      return;
    }
    this.cancel();
    this.frame = raf(() => {
      this.frame = raf(() => {
        this.frame = 0;
        this.animateTo(null, durationMs);
      });
    });
  }

  private cancel(): void {
    if (this.frame !== 0) globalThis.cancelAnimationFrame?.(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
    this.element = null;
  }
}
