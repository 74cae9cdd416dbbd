/*
 * Exercises event handling, page loading status and directly set values through small fixtures
 * instead of real pages. A SetEvent carries its own outcome, and an optional gate holds it open,
 * so a test can decide the order in which handlings finish. Events, emits and listener calls all
 * run in microtasks, so a test adds its events, awaits flush, and only then reads the state or the
 * recorded list. The error reporter and the observer are global, so they are replaced before each
 * test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../base/BaseState';
import { BaseEntity } from '../net/BaseEntity';
import { NetworkException } from '../net/exceptions';
import { setUncaughtReporter } from '../util/uncaught';
import { BaseBloc } from './BaseBloc';
import { BaseEvent } from './BaseEvent';
import { DataChangeBloc, type DataChangeState } from './DataChangeBloc';
import { ErrorState, InitialState, LoadingState, type LoadState } from './load';
import { setBlocObserver } from './observer';

class Counter {
  constructor(readonly n: number) {}
}

/**
 * The Promise executor runs synchronously, so resolve is already set when the function returns;
 * the "!" only tells the type checker so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the microtask queue has drained, so one await covers the handling,
 * its emit and the listener calls, unless an event waits on a closed gate.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class SetEvent extends BaseEvent<TestBloc, Counter> {
  constructor(
    readonly value: number | 'same' | 'none' | Error,
    readonly gate?: Promise<void>,
  ) {
    super();
  }
  /**
   * Records the state before the first await, so `seen` shows what the handling started from, not
   * what was current when it finished.
   */
  override async on(_bloc: TestBloc, state: Counter): Promise<Counter | void> {
    this.seen = state;
    await this.gate;
    if (this.value instanceof Error) throw this.value;
    if (this.value === 'same') return state;
    if (this.value === 'none') return;
    return new Counter(this.value);
  }
  seen?: Counter;
}

class TestBloc extends BaseBloc<SetEvent, Counter> {
  static readonly typeName = 'TestBloc';
  constructor() {
    super(new Counter(0));
  }
}

/**
 * The returned array is live: it keeps filling after the call, and it starts empty because
 * subscribing does not replay the current state.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

let uncaught: unknown[];
let observed: [unknown, unknown][];
beforeEach(() => {
  uncaught = [];
  observed = [];
  setUncaughtReporter((e) => uncaught.push(e));
  setBlocObserver({ onError: (bloc, e) => observed.push([bloc, e]) });
});
afterEach(() => {
  setUncaughtReporter(null);
  setBlocObserver(null);
});

describe('event handling', () => {
  it('starts each handling after add returns, interleaved; the last to finish wins', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const slow = deferred();
    const first = new SetEvent(1, slow.promise);
    const second = new SetEvent(2);
    bloc.add(first);
    bloc.add(second);
    expect(first.seen).toBeUndefined(); // never inside add
    await flush();
    // the second ran to its end while the first still waits, and both read the initial state
    expect(bloc.state.n).toBe(2);
    expect(first.seen?.n).toBe(0);
    expect(second.seen?.n).toBe(0);
    // The first event now returns Counter(1), computed from the old state 0, and it replaces 2:
    // handlings do not queue or merge, so the order of finishing decides.
    slow.resolve();
    await flush();
    expect(bloc.state.n).toBe(1);
    expect(seen.map((s) => s.n)).toEqual([2, 1]);
  });

  it('emits nothing for no result or for the current state object once it has emitted', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    // before any emit, the current object itself is still emitted once
    bloc.add(new SetEvent('same'));
    await flush();
    expect(seen).toHaveLength(1);
    // The two events are stopped at different places: emit drops the identical object, while an
    // undefined result returns from the handler before emit is reached.
    bloc.add(new SetEvent('same'));
    bloc.add(new SetEvent('none'));
    await flush();
    expect(seen).toHaveLength(1);
    bloc.add(new SetEvent(5));
    await flush();
    expect(seen.map((s) => s.n)).toEqual([0, 5]);
  });

  it('drops events added after close and results that arrive after it, silently', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add(new SetEvent(1, gate.promise));
    // Lets the first event get as far as its gate. Without this wait it would be dropped before it
    // started, and the path of a result arriving after close would go untested.
    await flush();
    await bloc.close();
    bloc.add(new SetEvent(2));
    gate.resolve();
    await flush();
    expect(bloc.state.n).toBe(0);
    expect(seen).toEqual([]);
    expect([uncaught, observed]).toEqual([[], []]);
  });

  it('hands a failure to the observer, then reports it as uncaught, and keeps handling', async () => {
    const bloc = new TestBloc();
    const boom = new Error('boom');
    let loadingSeen: boolean | undefined;
    setBlocObserver({
      onError: (b, e) => {
        observed.push([b, e]);
        loadingSeen = (b as TestBloc).isLoading;
        expect(uncaught).toEqual([]);
      },
    });
    bloc.loading();
    bloc.add(new SetEvent(boom));
    bloc.add(new SetEvent(3));
    await flush();
    expect(observed).toEqual([[bloc, boom]]);
    expect(loadingSeen).toBe(true);
    expect(uncaught).toEqual([boom]);
    expect(bloc.state.n).toBe(3);
  });
});

describe('page loading status', () => {
  it('sets isLoading at the call and passes through every state', async () => {
    const bloc = new TestBloc();
    const seen = record<LoadState>(bloc.loadBloc);
    const e = new NetworkException(new BaseEntity({ code: -1 }));
    bloc.loading();
    expect(bloc.isLoading).toBe(true);
    bloc.loadError(e);
    expect(bloc.isLoading).toBe(false);
    // The flag follows the call at once, but the state object lags: neither LoadingState nor
    // ErrorState is current until the flush below.
    expect(bloc.loadBloc.state).toBeInstanceOf(InitialState);
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect((seen[1] as ErrorState).exception).toBe(e);
    bloc.loadDone();
    bloc.loadDone();
    await flush();
    // Two calls give two entries, so a repeated loadDone is not merged into one.
    expect(seen.slice(2).map((s) => s.constructor)).toEqual([InitialState, InitialState]);
  });

  it('closes its loading status with itself and fails context and sendEventToView when unlinked', async () => {
    const bloc = new TestBloc();
    const message = 'Please use [BaseState.addBloc()] first...';
    expect(() => bloc.context).toThrow(message);
    expect(() => bloc.sendEventToView('x')).toThrow(message);
    const host = new BaseState();
    host._attach();
    const hook = vi.spyOn(host, 'sendEventToView');
    host.addBloc(bloc);
    expect(bloc.context).toBe(host.context);
    bloc.sendEventToView('tab', 2);
    expect(hook).toHaveBeenCalledWith('tab', 2);
    await bloc.close();
    expect(bloc.loadBloc.isClosed).toBe(true);
    expect(() => bloc.context).toThrow(message);
    try {
      void bloc.context;
    } catch (e) {
      // toThrow matches a string as a part of the message; this check fixes the whole printed
      // text, prefix included.
      expect(String(e)).toBe(`Exception: ${message}`);
    }
  });
});

describe('DataChangeBloc', () => {
  it('tells listeners on every change, an equal value included, and nothing after close', async () => {
    const bloc = new DataChangeBloc<string>('a');
    const seen = record<DataChangeState<string>>(bloc);
    bloc.changeData('b');
    bloc.changeData('b');
    bloc.changeData(null);
    await flush();
    // The starting value 'a' is absent, and 'b' comes twice because each call wraps its value in a
    // new state object, which the identity check in emit lets through.
    expect(seen.map((s) => s.data)).toEqual(['b', 'b', null]);
    await bloc.close();
    bloc.changeData('c');
    await flush();
    expect(bloc.state.data).toBeNull();
    expect(seen).toHaveLength(3);
  });
});
