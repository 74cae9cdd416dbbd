// A document read in two steps shows its first screenful, then reads the rest: this is the wait
// between the two.

/** How long a page that draws no frame (hidden) is waited for. */
const NO_FRAME_MS = 500;

/**
 * Runs `run` in a task after the ones already waiting: a state put out is drawn by a task of the
 * screen's renderer posted as a message, so a message posted after it comes after that drawing.
 */
function afterWaitingTasks(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Resolves after the frame showing the current state has been drawn, and the one after it has
 * begun: the browser has painted, and work that waits for its paint has had its turn. The frames
 * are counted from the task after the one that draws the state (called as the state is put out,
 * a frame can come before it is drawn, and one that shows nothing new does not count). A page
 * that draws no frames (hidden) goes on after half a second without one. The half second counts
 * from the last frame begun, not from the call: on a slow device the work drawn in the first
 * frame may itself take longer, and going on by the clock would put the waiting work before its
 * paint.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let noFrame: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(noFrame);
      resolve();
    };
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function') {
      setTimeout(go, 0);
      return;
    }
    const waitForFrame = () => {
      clearTimeout(noFrame);
      noFrame = setTimeout(go, NO_FRAME_MS);
    };
    waitForFrame();
    afterWaitingTasks(() =>
      raf(() => {
        waitForFrame();
        raf(() => setTimeout(go, 0));
      }),
    );
  });
}

/** How long work that waits for the next paint waits at most (a hidden page paints none). */
const PAINT_WAIT_MS = 100;

/**
 * Resolves in the task after the next frame has been painted (or at most a tenth of a second
 * later), so that work started now leaves that frame to show what was just put out; at once where
 * there are no frames (no page, or a hidden one).
 */
export function afterNextPaint(): Promise<void> {
  const raf = globalThis.requestAnimationFrame;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof raf !== 'function' || hidden) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(noFrame);
      resolve();
    };
    const noFrame = setTimeout(go, PAINT_WAIT_MS);
    raf(() => afterWaitingTasks(go));
  });
}

/**
 * The loads of a document read in two steps, and the rest of its lines, read once its first
 * screenful has been drawn. Each load has its number: a load's state is shown unless a newer
 * load's state is already on screen, and a failure is reported only for the newest load begun, so
 * an older answer never replaces a newer one. While the rest is read, `pending` is the promise to
 * wait for: events and actions that work on every line wait for it; it settles when the reading is
 * over, whatever its outcome.
 */
export class RestOfLines {
  private _reading: Promise<void> | null = null;
  private _loads = 0;
  private _shown = 0;

  constructor(
    /** The screen is still open: nothing more is read, shown or run once it is closed. */
    private readonly open: () => boolean,
    /** What shows while something waits for the lines (the screen's loading overlay). */
    private readonly waiting?: { show(): void; hide(): void },
  ) {}

  get pending(): Promise<void> | null {
    return this._reading;
  }

  /** Resolves once the rest is read (at once when none is being read). */
  whenRead(): Promise<void> {
    return this._reading ?? Promise.resolve();
  }

  /** A new load begins; its number. */
  begin(): number {
    return ++this._loads;
  }

  /** No newer load than `load` has been begun. */
  isNewest(load: number): boolean {
    return load === this._loads;
  }

  /** No newer load than `load` has put its state on screen. */
  mayShow(load: number): boolean {
    return load >= this._shown;
  }

  /** True, and `load` counts as shown, unless a newer load's state is on screen. */
  show(load: number): boolean {
    if (!this.mayShow(load)) return false;
    this._shown = load;
    return true;
  }

  /**
   * Waits until every line is read (for the rest of a newer load too, should one begin meanwhile),
   * with `waiting` shown while it lasts; true when the screen is still open after it.
   */
  async waitForLines(): Promise<boolean> {
    const { open, waiting } = this;
    if (!this._reading) return open();
    waiting?.show();
    try {
      while (open()) {
        const reading: Promise<void> | null = this._reading;
        if (reading === null) break;
        await reading;
      }
    } finally {
      waiting?.hide();
    }
    return open();
  }

  /**
   * Reads the rest of load `load` after the first frame (with `afterTask`, after the task that
   * draws it, too): `step` runs while the screen is open and no newer load is shown, and hands
   * back the state of the whole document, which is shown on the same terms. A failure goes to
   * `failed` when the load is still the newest.
   */
  read<S>(
    load: number,
    step: () => S | Promise<S>,
    shown: (state: S) => void,
    failed: (e: unknown) => void,
    afterTask = false,
  ): void {
    const { open } = this;
    const current = () => open() && this.mayShow(load);
    const reading = (async () => {
      try {
        if (afterTask) await new Promise((go) => setTimeout(go, 0));
        await afterFirstFrame();
        if (!current()) return;
        const state = await step();
        if (current() && this.show(load)) shown(state);
      } catch (e) {
        if (open() && this.isNewest(load)) failed(e);
      }
    })();
    this._reading = reading;
    void reading.then(() => {
      if (this._reading === reading) this._reading = null;
    });
  }

  /**
   * Queues `run` behind the rest when it is being read (true then; false when nothing is read, and
   * `run` is the caller's to do now): it goes on once every line is read, also the lines of a
   * newer load read meanwhile, and not at all once the screen is closed.
   */
  after(run: () => void): boolean {
    const reading = this._reading;
    if (!reading) return false;
    void reading.then(() => {
      if (!this.open()) return;
      if (!this.after(run)) run();
    });
    return true;
  }
}
