// The back-end calls of the store trail requests: one page of a status tab, one request with its
// lines, and the store's two answers (processed with a remark, or the customer's cancellation).
import { ApiRequest } from '../../../../common/api';
import { Types } from '../../../../json';
import { StoreTrailRequestEntity } from '../entity/StoreTrailRequestEntity';

const PELK = 'vantor/pelk/openapi/v1/pelk';

export class StoreTrailQueryRequest extends ApiRequest<StoreTrailRequestEntity[]> {
  readonly url = `${PELK}/storetrailrequest/query`;
  override readonly resultType = Types.list(StoreTrailRequestEntity);

  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

export class StoreTrailGetRequest extends ApiRequest<StoreTrailRequestEntity> {
  readonly url = `${PELK}/storetrailrequest/get`;
  override readonly resultType = StoreTrailRequestEntity;

  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines', 'goods'] };
  }
}

export class StoreTrailEffectRequest extends ApiRequest<StoreTrailRequestEntity> {
  readonly url = `${PELK}/storetrailrequest/effect`;
  override readonly resultType = StoreTrailRequestEntity;

  constructor(id: string, version: number | null, merchantRemark: string) {
    super();
    this.params = { id, version, merchantRemark };
  }
}

export class StoreTrailCancelRequest extends ApiRequest<StoreTrailRequestEntity> {
  readonly url = `${PELK}/storetrailrequest/cancel`;
  override readonly resultType = StoreTrailRequestEntity;

  constructor(id: string, version: number | null) {
    super();
    this.params = { id, version };
  }
}
