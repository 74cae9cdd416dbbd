// The back-end calls of picking: the pack orders, their lines and actions, stock per position and
// positions by code. The pack-order list query itself belongs to the delivery notes, which list
// a note's pack orders with it.
import { ApiRequest } from '../../../../common/api';
import { BasePickingListRequest } from '../../../delivery';

// The stock query lives with the delivery notes, whose line cards choose batches from it too.
export { PickingDetailsBusinvspositionRequest } from '../../../delivery';
import type { RequestParams } from '../../../../framework';
import { Types, type JsonObject } from '../../../../json';
import {
  PickingDetail2Entity,
  PickingDetailWarehouseposEntity,
  type PickingDetail2Lines,
} from '../entity/PickingDetail2Entity';

const V1 = 'vantor/v1/{tenant}';
const V2 = 'vantor/v2/{tenant}';

/** The list query with the newest change first, receiver and carts included. */
export class PickingListRequest extends BasePickingListRequest {
  constructor(filters: unknown[]) {
    super({
      filters,
      sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
      fetchParts: ['targetOrg', 'pickCarts'],
    });
  }
}

export class PickingDetailsRequest extends ApiRequest<PickingDetail2Entity> {
  readonly url = `${V1}/packorder/get`;
  override readonly resultType = PickingDetail2Entity;

  constructor(id: string) {
    super();
    this.params = {
      id,
      fetchParts: ['lines', 'linesReviewers', 'linesPositions', 'targetOrg', 'addressInfos', 'refBills'],
    };
  }
}

/** The same pack order as its JSON, for the screen that reads a large one in two steps. */
export class PickingDetailsJsonRequest extends ApiRequest<JsonObject> {
  readonly url = `${V1}/packorder/get`;

  constructor(id: string) {
    super();
    this.params = new PickingDetailsRequest(id).params;
  }
}

/** Saves the lines as they stand, working fields included. */
export class PickingSaveRequest extends ApiRequest<unknown> {
  readonly url = `${V2}/packorder/savelines`;

  constructor(id: string | null, lines: PickingDetail2Lines[] | null) {
    super();
    this.params = { id, lines };
  }
}

export class PickingPackedRequest extends ApiRequest<unknown> {
  readonly url = `${V1}/packorder/packed`;

  constructor(id: string) {
    super();
    this.params = { id };
  }
}

export class PickingAbortRequest extends ApiRequest<unknown> {
  readonly url = `${V2}/packorder/abort`;

  constructor(id: string) {
    super();
    this.params = { id };
  }
}

/** Packing goes on in a new pack order made of what was left; the answer is that order. */
export class PickingContinuePackAfterPackedRequest extends ApiRequest<PickingDetail2Entity> {
  readonly url = `${V2}/packorder/continuePackAfterPacked`;
  override readonly resultType = PickingDetail2Entity;

  constructor(id: string, pickCart: string) {
    super();
    this.params = { id, pickCart };
  }
}

export class PickingDetailsChangepickcartRequest extends ApiRequest<PickingDetail2Entity> {
  readonly url = `${V2}/packorder/changepickcart`;
  override readonly resultType = PickingDetail2Entity;

  constructor(id: string, lineId: string, pickCart: string) {
    super();
    this.params = { id, lineId, pickCart };
  }
}

export class PickingDetailsWarehouseposRequest extends ApiRequest<PickingDetailWarehouseposEntity[]> {
  readonly url = `${V1}/warehousepos/query`;
  override readonly resultType = Types.list(PickingDetailWarehouseposEntity);

  constructor(body: RequestParams) {
    super();
    this.params = body;
  }
}
