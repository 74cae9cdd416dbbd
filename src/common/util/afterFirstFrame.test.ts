import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './afterFirstFrame';

/** Frames drawn by hand: `frame()` runs the callbacks asked for before it. */
function handFrames() {
  let waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => waiting.push(cb));
  return {
    frame() {
      const now = waiting;
      waiting = [];
      for (const cb of now) cb(performance.now());
    },
  };
}

describe('the wait for the first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('goes on once the frame after the first has begun, and not sooner', async () => {
    const frames = handFrames();
    const done = settled(afterFirstFrame());
    frames.frame();
    await vi.advanceTimersByTimeAsync(10);
    expect(done()).toBe(false);
    frames.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('waits for the next frame however long a slow device takes to draw the first', async () => {
    const frames = handFrames();
    const done = settled(afterFirstFrame());
    // The first frame begins late (its state took long to draw), and its drawing takes long too.
    await vi.advanceTimersByTimeAsync(450);
    frames.frame();
    await vi.advanceTimersByTimeAsync(300);
    expect(done()).toBe(false);
    frames.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it.each([
    ['draws no frame at all', 0],
    ['stops drawing after its first frame', 1],
  ])('goes on after half a second on a page that %s', async (_what, drawn) => {
    const frames = handFrames();
    const done = settled(afterFirstFrame());
    for (let i = 0; i < drawn; i++) frames.frame();
    await vi.advanceTimersByTimeAsync(499);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
