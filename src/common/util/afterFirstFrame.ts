// A document read in two steps shows its first screenful, then reads the rest: this is the wait
// between the two.

/**
 * Resolves after the frame showing the current state has been drawn, and the one after it has
 * begun: the browser has painted, and work that waits for its paint has had its turn. A page that
 * draws no frames (hidden) goes on after half a second.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      resolve();
    };
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function') {
      setTimeout(go, 0);
      return;
    }
    setTimeout(go, 500);
    raf(() => raf(() => setTimeout(go, 0)));
  });
}

/**
 * The rest of a document's lines, read once its first screenful has been drawn. While it is
 * being read, `pending` is the promise to wait for: events and actions that work on every line
 * wait for it; it settles when the reading is over, whatever its outcome.
 */
export class RestOfLines {
  private _reading: Promise<void> | null = null;

  get pending(): Promise<void> | null {
    return this._reading;
  }

  /** Resolves once the rest is read (at once when none is being read). */
  whenRead(): Promise<void> {
    return this._reading ?? Promise.resolve();
  }

  /**
   * Reads the rest after the first frame (with `afterTask`, after the task that draws it, too):
   * `step` runs while `current()` says the load is still the one shown; a failure of a current
   * load goes to `failed`.
   */
  read(
    current: () => boolean,
    step: () => void | Promise<void>,
    failed: (e: unknown) => void,
    afterTask = false,
  ): void {
    const reading = (async () => {
      try {
        if (afterTask) await new Promise((go) => setTimeout(go, 0));
        await afterFirstFrame();
        if (!current()) return;
        await step();
      } catch (e) {
        if (current()) failed(e);
      }
    })();
    this._reading = reading;
    void reading.then(() => {
      if (this._reading === reading) this._reading = null;
    });
  }
}
