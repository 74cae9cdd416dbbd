// An event that turns its component's current state into the next one.
import type { BaseEntity } from '../net/BaseEntity';
import { ApiException, NetworkException } from '../net/exceptions';

/**
 * The success test of an answer: true for code 0; code -1 (no answer) throws NetworkException,
 * any other code ApiException, so a handler goes on only on success and the error observer
 * reports the rest.
 */
export function isSuccess(entity: BaseEntity<unknown>): boolean {
  if (entity.code === 0) return true;
  if (entity.code === -1) throw new NetworkException(entity);
  throw new ApiException(entity);
}

export abstract class BaseEvent<B, S> {
  /** Yields the next state, or nothing to keep the current one. May throw. */
  abstract on(bloc: B, state: S): Promise<S | void | null> | S | void | null;

  /** The success test (`isSuccess`), at hand in every event. */
  isSuccess(entity: BaseEntity<unknown>): boolean {
    return isSuccess(entity);
  }
}
