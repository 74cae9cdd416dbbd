// The success test of event handlers: a failed envelope becomes the exception that the error
// observer reports, so a handler goes on only on success.
import { ApiException, BaseEvent, NetworkException, type BaseEntity } from '../../framework';

export const BaseEventEx = {
  /** True for code 0; code -1 throws NetworkException, any other code ApiException. */
  isSuccess(entity: BaseEntity<unknown>): boolean {
    if (entity.code === 0) return true;
    if (entity.code === -1) throw new NetworkException(entity);
    throw new ApiException(entity);
  },
};

declare module '../../framework/bloc/BaseEvent' {
  // The type parameters must repeat the class's own for the declarations to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface BaseEvent<B, S> {
    /** The success test, available in every event. */
    isSuccess(entity: BaseEntity<unknown>): boolean;
  }
}

if (!Object.prototype.hasOwnProperty.call(BaseEvent.prototype, 'isSuccess')) {
  Object.defineProperty(BaseEvent.prototype, 'isSuccess', {
    value(entity: BaseEntity<unknown>): boolean {
      return BaseEventEx.isSuccess(entity);
    },
    writable: true,
    configurable: true,
  });
}
