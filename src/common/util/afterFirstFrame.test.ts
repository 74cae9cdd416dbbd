/*
 * Checks when afterFirstFrame resolves, using a page whose frames and message tasks advance only
 * when a test says so. Fake timers drive the half-second limit and the final zero-delay timeout
 * separately. The usual path is one round of tasks, two frames, then a timer turn; the cases vary
 * that order or leave frames out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './afterFirstFrame';

/**
 * Frames and posted tasks run by hand: `frame()` runs the frame callbacks asked for before it,
 * `tasks()` the messages posted before it (as the screen's renderer posts its drawing).
 */
function handPage() {
  let frames: FrameRequestCallback[] = [];
  let posted: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal(
    'MessageChannel',
    class {
      readonly port1 = { onmessage: null as (() => void) | null, close() {} };
      /**
       * The handler is looked up when the message is delivered, not when it is posted.
       */
      readonly port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
    },
  );
  const run = <T extends (() => void) | FrameRequestCallback>(list: T[]) => {
    for (const cb of list) (cb as (t: number) => void)(0);
  };
  return {
    frame() {
      // The list is swapped before it runs, so a callback that asks for another frame waits for
      // the next call. Otherwise one call could pass for two frames.
      const now = frames;
      frames = [];
      run(now);
    },
    tasks() {
      const now = posted;
      posted = [];
      run(now);
    },
  };
}

describe('the wait for the first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // A promise's state can't be read directly, so a flag is set in its then callback; the async
  // timer calls let that callback run before the flag is read.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('goes on once the frame after the one showing the state has begun, and not sooner', async () => {
    const page = handPage();
    const done = settled(afterFirstFrame());
    page.tasks();
    page.frame();
    await vi.advanceTimersByTimeAsync(10);
    expect(done()).toBe(false);
    page.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('does not count a frame that comes before the state is drawn', async () => {
    const page = handPage();
    const done = settled(afterFirstFrame());
    // A frame with nothing new, then the task that draws the state, then its frame.
    page.frame();
    page.tasks();
    page.frame();
    await vi.advanceTimersByTimeAsync(10);
    expect(done()).toBe(false);
    page.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('waits for the next frame however long a slow device takes to draw the first', async () => {
    const page = handPage();
    const done = settled(afterFirstFrame());
    // The state takes long to draw, and so does its frame.
    await vi.advanceTimersByTimeAsync(450);
    page.tasks();
    page.frame();
    // By now 750 ms have passed since the call, but only 300 since the frame at 450 restarted the
    // limit, so it would run out at 950.
    await vi.advanceTimersByTimeAsync(300);
    expect(done()).toBe(false);
    page.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it.each([
    ['draws no frame at all', 0],
    ['stops drawing after its first frame', 1],
  ])('goes on after half a second on a page that %s', async (_what, drawn) => {
    // No fake time passes before the frames are drawn, so the limit ends at 500 ms in both cases,
    // whether started by the call or restarted by the first frame.
    const page = handPage();
    const done = settled(afterFirstFrame());
    page.tasks();
    for (let i = 0; i < drawn; i++) page.frame();
    await vi.advanceTimersByTimeAsync(499);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
