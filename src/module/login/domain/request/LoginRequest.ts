// The login call: the body is the login record's JSON, in its key order.
import { ApiRequest } from '../../../../common/api';
import type { JsonObject } from '../../../../json';
import { LoginEntity } from '../entity/LoginEntity';

export class LoginRequest extends ApiRequest<LoginEntity> {
  readonly url = 'cts/v1/public/login';
  override readonly resultType = LoginEntity;

  constructor(body: JsonObject) {
    super();
    this.params = body;
  }
}
