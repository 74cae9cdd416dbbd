// The base of every back-end call of the app: a POST with the parameter map as its JSON body,
// sent through the app's provider.
import { BaseRequest, RequestMethod, type BaseNetProvider } from '../../framework';
import { ApiProvider } from './ApiProvider';

export abstract class ApiRequest<T = unknown> extends BaseRequest<T> {
  readonly method: RequestMethod = RequestMethod.postJson;

  get netProvider(): BaseNetProvider {
    return ApiProvider._getInstance();
  }
}
