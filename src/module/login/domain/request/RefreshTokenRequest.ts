// The token refresh for one organisation: gives the working token, the user and the organisation.
import { ApiRequest } from '../../../../common/api';
import { RefreshTokenEntity } from '../entity/RefreshTokenEntity';

/** The body, keys in this order; a value the caller does not have is sent as null. */
export interface RefreshTokenBody {
  appId: string | null;
  tenant: string | null;
  orgId: string | null;
  userId: string | null;
  unionId: string | null;
  token: string | null;
}

export class RefreshTokenRequest extends ApiRequest<RefreshTokenEntity> {
  readonly url = 'uas/v1/user/credential/refreshtoken';
  override readonly resultType = RefreshTokenEntity;

  constructor(body: RefreshTokenBody) {
    super();
    this.params = {
      appId: body.appId,
      tenant: body.tenant,
      orgId: body.orgId,
      userId: body.userId,
      unionId: body.unionId,
      token: body.token,
    };
  }
}
