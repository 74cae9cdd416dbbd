// The one network provider of the app: the engine on the gateway with its interceptors, and the
// converter of the back end's answers.
import { BaseNetProvider, HttpEngine, type HttpInterceptor } from '../../framework';
import { parseJsonText, stringifyJson } from '../../json';
import { API_TIMEOUT_MS, TENANT_PLACEHOLDER } from '../../settings';
import { ApiConvert } from './ApiConvert';
import { ApiInterceptor, UrlInterceptor } from './interceptors';
import { ApiService } from './PdaEnv';

export class ApiProvider extends BaseNetProvider {
  private static _instance: ApiProvider | null = null;

  /**
   * Makes the network-capture interceptor for a new client (added last). The start routine sets
   * it before the first request; without it nothing is captured.
   */
  static captureInterceptor: (() => HttpInterceptor) | null = null;

  readonly engine: HttpEngine;
  readonly converter = new ApiConvert();

  private constructor() {
    super();
    this.engine = new HttpEngine(ApiService.currentByEnv.apiBase, {
      decode: parseJsonText,
      encode: stringifyJson,
    });
    this.engine.setConnectTimeout(API_TIMEOUT_MS);
    this.engine.setReceiveTimeout(API_TIMEOUT_MS);
    this.engine.addInterceptor(new UrlInterceptor(TENANT_PLACEHOLDER));
    this.engine.addInterceptor(new ApiInterceptor());
    const capture = ApiProvider.captureInterceptor;
    if (capture) this.engine.addInterceptor(capture());
  }

  static _getInstance(): ApiProvider {
    return (ApiProvider._instance ??= new ApiProvider());
  }

  static get instance(): ApiProvider {
    return ApiProvider._getInstance();
  }

  /** Forgets the provider so the next request builds a new one (tests). */
  static _reset(): void {
    ApiProvider._instance = null;
  }
}
