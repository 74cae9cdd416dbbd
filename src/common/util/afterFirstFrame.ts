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
