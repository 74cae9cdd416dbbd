// The back-end calls of the return-order requests: one page of a status tab, one request with its
// lines, and the store's two answers (accept with a remark, or the customer's cancellation).
import { ApiRequest } from '../../../../common/api';
import { Types } from '../../../../json';
import { ReturnOrderRequestEntity } from '../entity/ReturnOrderRequestEntity';

const PELK = 'vantor/pelk/openapi/v1/pelk';

export class ReturnOrderTrailQueryRequest extends ApiRequest<ReturnOrderRequestEntity[]> {
  readonly url = `${PELK}/returnorderrequest/query`;
  override readonly resultType = Types.list(ReturnOrderRequestEntity);

  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

export class ReturnOrderGetRequest extends ApiRequest<ReturnOrderRequestEntity> {
  readonly url = `${PELK}/returnorderrequest/get`;
  override readonly resultType = ReturnOrderRequestEntity;

  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines', 'goods'] };
  }
}

export class ReturnOrderEffectRequest extends ApiRequest<ReturnOrderRequestEntity> {
  readonly url = `${PELK}/returnorderrequest/effect`;
  override readonly resultType = ReturnOrderRequestEntity;

  constructor(id: string, version: number | null, merchantRemark: string) {
    super();
    this.params = { id, version, merchantRemark };
  }
}

export class ReturnOrderCancelRequest extends ApiRequest<ReturnOrderRequestEntity> {
  readonly url = `${PELK}/returnorderrequest/cancel`;
  override readonly resultType = ReturnOrderRequestEntity;

  constructor(id: string, version: number | null) {
    super();
    this.params = { id, version };
  }
}
