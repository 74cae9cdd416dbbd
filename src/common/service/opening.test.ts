import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseEntity } from '../../framework/net/BaseEntity';
import { StartCode } from './earlyAnswer';
import { firstLinesDrawn, OPENING_HOLD_MS } from './opening';

const answer = (data: string) => Promise.resolve({ data } as BaseEntity<string>);

/** A screen's start file and code, with what was fetched of them. */
function screen(name: string, fetched: string[]) {
  const code = new StartCode(async () => {
    fetched.push(`${name} file`);
    return { ask: (id: string) => answer(id) };
  });
  const readyIt = () =>
    code.ready(
      async () => void fetched.push(`${name} code`),
      () => void fetched.push(`${name} pictures`),
    );
  return { code, readyIt };
}

/** Lets the timers, the frames and the promises they settle run. */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}

describe('readying other screens while one is being opened', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A page that paints frames.
    vi.stubGlobal('requestAnimationFrame', (run: (t: number) => void) => setTimeout(() => run(0), 16));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits from the push of a document route to the paint of its first lines, the opened screen fetching its own file meanwhile', async () => {
    const fetched: string[] = [];
    const opened = screen('picking', fetched);
    const other = screen('receipt', fetched);
    // The route is pushed: its request goes out though nothing was readied.
    const first = opened.code.ask((m) => m.ask('po-1'));
    other.readyIt();
    opened.readyIt();
    await settle(500);
    expect((await first).data).toBe('po-1');
    expect(fetched).toEqual(['picking file']);
    // The first cards are committed: the readying goes on after their frame, while idle.
    firstLinesDrawn();
    await settle(50);
    expect(fetched.sort()).toEqual(
      [
        'picking code',
        'picking file',
        'picking pictures',
        'receipt code',
        'receipt file',
        'receipt pictures',
      ].sort(),
    );
  });

  it('waits at most its hold for an opening that draws no lines, and for each of two openings', async () => {
    const fetched: string[] = [];
    const a = screen('a', fetched);
    const b = screen('b', fetched);
    const other = screen('other', fetched);
    void a.code.ask((m) => m.ask('1'));
    other.readyIt();
    await settle(OPENING_HOLD_MS / 2);
    // A second screen opened before the first drew anything holds it for its own time.
    void b.code.ask((m) => m.ask('2'));
    await settle(OPENING_HOLD_MS / 2 + 10);
    expect(fetched.filter((f) => f.startsWith('other'))).toEqual([]);
    await settle(OPENING_HOLD_MS / 2);
    expect(fetched.filter((f) => f.startsWith('other')).sort()).toEqual([
      'other code',
      'other file',
      'other pictures',
    ]);
  });

  it('readies at once when no screen is being opened, and when frames are not painted', async () => {
    const fetched: string[] = [];
    screen('idle', fetched).readyIt();
    await settle();
    expect(fetched.sort()).toEqual(['idle code', 'idle file', 'idle pictures']);
    vi.stubGlobal('requestAnimationFrame', undefined);
    const hidden = screen('hidden', fetched);
    void hidden.code.ask((m) => m.ask('x'));
    screen('beside', fetched).readyIt();
    await settle();
    expect(fetched.filter((f) => f.startsWith('beside')).sort()).toEqual([
      'beside code',
      'beside file',
      'beside pictures',
    ]);
  });
});
