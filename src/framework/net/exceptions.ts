// Failures that carry the envelope explaining them. Names are set explicitly: builds rename classes.
import { BaseEntity } from './BaseEntity';

export abstract class DomainException extends Error {
  readonly entity: BaseEntity<unknown>;

  protected constructor(name: string, entity: BaseEntity<unknown>) {
    super(entity.toString());
    this.name = name;
    this.entity = entity;
  }

  override toString(): string {
    return `${this.name}: ${this.entity.toString()}`;
  }
}

/** No HTTP answer (envelope code -1). */
export class NetworkException extends DomainException {
  static readonly typeName: string = 'NetworkException';
  constructor(entity: BaseEntity<unknown>) {
    super('NetworkException', entity);
  }
}

/** The back end or the HTTP layer answered with a failure. */
export class ApiException extends DomainException {
  static readonly typeName: string = 'ApiException';
  constructor(entity: BaseEntity<unknown>) {
    super('ApiException', entity);
  }
}

/** Any other failure, wrapped with an envelope of code -1 whose message is the failure's text. */
export class UnknownException extends DomainException {
  static readonly typeName: string = 'UnknownException';
  constructor(entity: BaseEntity<unknown>) {
    super('UnknownException', entity);
  }

  /** Wraps a failure that is not a DomainException; a DomainException is returned as it is. */
  static wrap(error: unknown): DomainException {
    if (error instanceof DomainException) return error;
    return new UnknownException(new BaseEntity({ code: -1, message: String(error) }));
  }
}
