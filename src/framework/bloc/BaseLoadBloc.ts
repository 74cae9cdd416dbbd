// The root of every event-driven component: each added event is handled at once, handlings of one
// component interleave (no queue), and the one that finishes last sets the state.
import { BlocBase } from './BlocBase';
import type { BaseEvent } from './BaseEvent';

export abstract class BaseLoadBloc<E extends BaseEvent<any, S>, S> extends BlocBase<S> {
  constructor(initialState: S) {
    super(initialState);
    this._init();
  }

  /** Kept for subclasses that set up more; the dispatcher itself needs no registration. */
  protected _init(): void {}

  /** Starts handling the event in a later microtask; dropped silently when closed. */
  add(event: E): void {
    if (this.isClosed) return;
    queueMicrotask(() => {
      void this._handle(event);
    });
  }

  private async _handle(event: E): Promise<void> {
    if (this.isClosed) return;
    let next: S | void | null;
    try {
      next = await event.on(this, this.state);
    } catch (e) {
      this.onError(e);
      return;
    }
    if (next === undefined || next === null) return;
    this.emit(next);
  }
}
