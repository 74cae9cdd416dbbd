// Opening a document that a screen reads in two steps, as its tests follow it: what each state
// showed as it came, with a hook for the moment the first one is there.
import { expect, vi } from 'vitest';

/** What a test needs of a bloc whose loads read a large document in two steps. */
export interface ReadsInSteps<S> {
  subscribe(listener: (state: S) => void): unknown;
  init(): void;
  readonly loads: { whenRead(): Promise<void> };
}

/**
 * Opens the bloc's document: `seen` records each state as it came (null for a state without the
 * document; the document's records change under the states later), `onFirst` runs as the first
 * recorded one comes, before the rest is read. Resolves once every line is read and `idle` has
 * let what followed it settle.
 */
export async function openedInSteps<S, R>(
  bloc: ReadsInSteps<S>,
  seen: (state: S) => R | null,
  onFirst: () => void,
  idle: () => Promise<void>,
): Promise<R[]> {
  const states: R[] = [];
  bloc.subscribe((s) => {
    const record = seen(s);
    if (record === null) return;
    states.push(record);
    if (states.length === 1) onFirst();
  });
  bloc.init();
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(0));
  await bloc.loads.whenRead();
  await idle();
  return states;
}
