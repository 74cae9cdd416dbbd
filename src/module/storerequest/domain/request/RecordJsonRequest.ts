// A customer record's get request with its answer left as JSON: it can go out before the module's
// records are there to read it (as the detail's route is pushed), and is read into the record once
// the screen takes it.
import { ApiRequest } from '../../../../common/api';
import type { BaseRequest, RequestMethod } from '../../../../framework';
import type { JsonObject } from '../../../../json';

/** The same call as `of` (path, verb and body), answered as JSON. */
export class RecordJsonRequest extends ApiRequest<JsonObject> {
  readonly url: string;
  override readonly method: RequestMethod;

  constructor(of: BaseRequest<unknown>) {
    super();
    this.url = of.url;
    this.method = of.method;
    this.params = { ...of.params };
  }
}
