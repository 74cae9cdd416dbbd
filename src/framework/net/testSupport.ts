// A provider and converter for the framework's own tests, reading the back end's envelope shape:
// code -1 without a status, the HTTP status otherwise, "detailMessage" before "message", and paged
// data from "paging" and "records".
import { BaseEntity, type Result } from './BaseEntity';
import { BaseRequest } from './BaseRequest';
import { BaseConvert, BaseNetProvider } from './contracts';
import { HttpEngine, type HttpEngineOptions } from './HttpEngine';
import { RequestMethod } from './RequestMethod';

export class TestConvert extends BaseConvert {
  /**
   * The status is settled before the body is looked at, so a failed answer may carry data of any
   * shape.
   */
  override convert<T>(result: Result): BaseEntity<T> {
    if (result.status === undefined) return new BaseEntity<T>({ code: -1, message: result.statusMessage });
    // Exactly 200 goes on: a 201 would give an entity with code 201 and no data.
    if (result.status !== 200)
      return new BaseEntity<T>({ code: result.status, message: result.statusMessage });
    const body = result.data as Record<string, any>;
    // typeof null is "object", hence the separate null test.
    if (body === null || typeof body !== 'object') throw new Error(`unexpected answer: ${String(body)}`);
    const entity = new BaseEntity<T>({
      code: body.code,
      message: body.detailMessage ?? body.message,
      traceId: body.traceId,
      data: body.data,
    });
    // For data {paging: {page: 2}, records: [r]} the entity ends up with data [r] and curPage 2;
    // without records its data is null. Data that has no paging object stays as it came.
    const paging = body.data?.paging;
    if (paging && typeof paging === 'object') {
      entity.data = body.data.records ?? null;
      entity.curPage = paging.page;
      entity.pageCount = paging.pageCount;
      entity.total = paging.recordCount;
    }
    return entity;
  }
}

export class TestProvider extends BaseNetProvider {
  readonly engine: HttpEngine;
  readonly converter = new TestConvert();
  constructor(baseUrl: string, options?: HttpEngineOptions) {
    super();
    // The base ends in exactly one added slash at most, so a relative path such as "test/fw/echo"
    // can follow it directly.
    this.engine = new HttpEngine(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, options);
  }
}

export class TestRequest<T> extends BaseRequest<T> {
  constructor(
    readonly netProvider: BaseNetProvider,
    readonly url: string,
    params: Record<string, unknown> = {},
    readonly method: RequestMethod = RequestMethod.postJson,
  ) {
    super();
    // Set after super(), before which this cannot be used.
    this.params = params;
  }
}
