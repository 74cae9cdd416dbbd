// What a request needs to travel: an engine that talks HTTP and a converter that makes the envelope.
import type { BaseEntity, Result } from './BaseEntity';

export type RequestParams = Record<string, unknown>;

export abstract class BaseNetEngine {
  constructor(readonly baseUrl: string) {}

  /** Each operation fails when the exchange fails (no answer, or a status outside 200-299). */
  abstract get(path: string, params: RequestParams): Promise<Result>;
  abstract post(path: string, params: RequestParams): Promise<Result>;
  abstract postJson(path: string, params: RequestParams): Promise<Result>;
  abstract del(path: string, params: RequestParams): Promise<Result>;
  abstract put(path: string, params: RequestParams): Promise<Result>;
}

export abstract class BaseConvert {
  /**
   * Turns a Result into an envelope. Called once per request, also with the error Result of a
   * failed exchange, for which it must not fail: no status gives code -1, and only success gives 0.
   * `resultType` is the request's run-time description of its data, passed on untouched.
   */
  abstract convert<T>(result: Result, resultType?: unknown): BaseEntity<T> | Promise<BaseEntity<T>>;
}

export abstract class BaseNetProvider {
  abstract readonly engine: BaseNetEngine;
  abstract readonly converter: BaseConvert;
}
