// A tiny provider for the kit's paged list: the stand-in serves the app, so the back end is the
// page's own origin.
import {
  BaseConvert,
  BaseEntity,
  BaseNetProvider,
  BaseRequest,
  HttpEngine,
  RequestMethod,
  type Result,
} from '../../framework';

export interface KitRow {
  id: string;
  name: string;
}

class KitConvert extends BaseConvert {
  override convert<T>(result: Result): BaseEntity<T> {
    if (result.status === undefined) return new BaseEntity<T>({ code: -1, message: result.statusMessage });
    if (result.status !== 200)
      return new BaseEntity<T>({ code: result.status, message: result.statusMessage });
    const body = (result.data ?? {}) as Record<string, any>;
    const paging = body.data?.paging;
    return new BaseEntity<T>({
      code: Number(body.code ?? -1),
      message: body.detailMessage ?? body.message,
      traceId: body.traceId,
      data: paging ? body.data.records : body.data,
      curPage: paging?.page,
      pageCount: paging?.pageCount,
      total: paging?.recordCount,
    });
  }
}

class KitProvider extends BaseNetProvider {
  readonly engine = new HttpEngine(`${window.location.origin}/`);
  readonly converter = new KitConvert();
}

let provider: KitProvider | undefined;

export class KitListRequest extends BaseRequest<KitRow[]> {
  readonly url: string;
  readonly method = RequestMethod.postJson;
  get netProvider(): BaseNetProvider {
    provider ??= new KitProvider();
    return provider;
  }
  constructor(url = 'test/list') {
    super();
    this.url = url;
  }
}
