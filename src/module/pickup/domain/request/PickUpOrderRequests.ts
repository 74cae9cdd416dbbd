// The back-end calls of the pick-up orders: one page of a status tab, the check of a pick-up code
// and the order it belongs to, one order with its lines, and the hand-over.
import { ApiRequest } from '../../../../common/api';
import { Types } from '../../../../json';
import { PickUpOrderEntity } from '../entity/PickUpOrderEntity';

const PELK = 'vantor/pelk/openapi/v1/pelk';

export class PickUpOrderQueryRequest extends ApiRequest<PickUpOrderEntity[]> {
  readonly url = `${PELK}/pickuporder/query`;
  override readonly resultType = Types.list(PickUpOrderEntity);

  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

/** Whether a pick-up code may be used; only the answer's message counts. */
export class PickUpOrderValidateRequest extends ApiRequest<unknown> {
  readonly url = `${PELK}/pickuporder/pickup/validate`;

  constructor(code: string) {
    super();
    this.params = { code };
  }
}

export class PickUpOrderGetByCodeRequest extends ApiRequest<PickUpOrderEntity> {
  readonly url = `${PELK}/pickuporder/getByPickupCode`;
  override readonly resultType = PickUpOrderEntity;

  constructor(code: string) {
    super();
    this.params = { code };
  }
}

export class PickUpOrderGetRequest extends ApiRequest<PickUpOrderEntity> {
  readonly url = `${PELK}/pickuporder/get`;
  override readonly resultType = PickUpOrderEntity;

  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines', 'goods'] };
  }
}

export class PickUpOrderPickUpRequest extends ApiRequest<unknown> {
  readonly url = `${PELK}/pickuporder/pickup`;

  constructor(id: string, version: number | null) {
    super();
    this.params = { id, version };
  }
}
