// An event that turns its component's current state into the next one.

export abstract class BaseEvent<B, S> {
  /** Yields the next state, or nothing to keep the current one. May throw. */
  abstract on(bloc: B, state: S): Promise<S | void | null> | S | void | null;
}
