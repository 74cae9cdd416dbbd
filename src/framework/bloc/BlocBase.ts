// State holder shared by event-driven components and directly-set ones.
import { reportUncaught } from '../util/uncaught';
import { getBlocObserver } from './observer';

export type StateListener<S> = (state: S) => void;

export abstract class BlocBase<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Listens for new states; returns the function that stops listening. Listeners are told on the
   * event loop right after each emit, once per emitted state.
   */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Makes `state` current at once. Dropped after close, and dropped when it is the very object
   * already current once something has been emitted.
   */
  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && state === this._state) return;
    this._state = state;
    this._emitted = true;
    queueMicrotask(() => {
      if (this._closed) return;
      for (const listener of [...this._listeners]) {
        try {
          listener(state);
        } catch (e) {
          reportUncaught(e);
        }
      }
    });
  }

  /**
   * Hands a failure to the application's observer, which logs it and tells the user. A handled
   * failure is no uncaught error of the page; only an observer that fails reports one.
   */
  protected onError(error: unknown): void {
    try {
      getBlocObserver().onError(this, error);
    } catch (e) {
      reportUncaught(e);
    }
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}
