// One back-end call: its class names the path, the verb and the body; `request` sends it and turns
// whatever happens into an envelope.
import { isAxiosError } from 'axios';
import { LogUtil } from '../util/LogUtil';
import { Result, type BaseEntity } from './BaseEntity';
import type { BaseNetProvider, RequestParams } from './contracts';
import { maskSecrets, plainText } from './mask';
import type { RequestMethod } from './RequestMethod';

export abstract class BaseRequest<T> {
  /** When the parameter map holds this key, its value is the path called instead of `url`. */
  static readonly pagingUrlKey = 'pagingUrlKey';
  /** A path that holds this placeholder is a paged path. */
  static readonly pagePlaceholder = '{page}';

  /** The body of the call. Shared, not copied: the paged list writes its paging keys into it. */
  params: RequestParams = {};

  /** Path relative to the engine's base URL; may hold "{tenant}" and "{page}". */
  abstract readonly url: string;
  abstract readonly method: RequestMethod;
  abstract readonly netProvider: BaseNetProvider;
  /** The run-time description of the data (a class, or a list of one), handed to the converter. */
  declare readonly resultType?: unknown;

  /** Never fails because of the exchange; only a failing converter reaches the caller. */
  async request(): Promise<BaseEntity<T>> {
    const { engine, converter } = this.netProvider;
    const key = BaseRequest.pagingUrlKey;
    const pagingUrl = this.params[key];
    const path = pagingUrl !== undefined && pagingUrl !== null ? String(pagingUrl) : this.url;
    delete this.params[key];

    const urlParams = `url：${engine.baseUrl}${this.url}\nparams：${paramsText(this.params)}`;
    LogUtil.d(`BaseRequest：[request start]\n${urlParams}\nmethod：${this.method.toString()}`);

    let result = new Result();
    try {
      switch (this.method.index) {
        case 0:
          result = await engine.get(path, this.params);
          break;
        case 1:
          result = await engine.post(path, this.params);
          break;
        case 2:
          result = await engine.postJson(path, this.params);
          break;
        case 3:
          result = await engine.del(path, this.params);
          break;
        case 4:
          result = await engine.put(path, this.params);
          break;
        default:
          throw new Error(`unknown request method ${this.method.toString()}`);
      }
    } catch (e) {
      result = errorResult(e);
      LogUtil.d(`BaseRequest：[request error] ${urlParams}\n${result.statusMessage ?? 'null'}`);
    }
    return converter.convert<T>(result, this.resultType);
  }
}

function paramsText(params: RequestParams): string {
  const masked = maskSecrets(params);
  try {
    return JSON.stringify(masked) ?? plainText(masked);
  } catch {
    return plainText(masked);
  }
}

function errorResult(e: unknown): Result {
  if (isAxiosError(e)) {
    if (e.response) return new Result({ status: e.response.status, statusMessage: e.response.statusText });
    return new Result({ statusMessage: e.message ?? '' });
  }
  return new Result({ statusMessage: String(e) });
}
