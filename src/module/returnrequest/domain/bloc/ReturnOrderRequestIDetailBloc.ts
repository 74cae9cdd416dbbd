/*
 * Fits the shared request detail to return orders by handing its base class the three requests it
 * may send: get, effect and cancel. Everything else comes from RequestDetailBloc.
 */
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../../json';
import { RequestDetailBloc } from '../../../storerequest';
import type { ReturnOrderRequestEntity } from '../entity/ReturnOrderRequestEntity';
import {
  ReturnOrderCancelRequest,
  ReturnOrderEffectRequest,
  ReturnOrderGetRequest,
} from '../request/ReturnOrderRequests';

/** The detail of one return-order request. */
export class ReturnOrderRequestIDetailBloc extends RequestDetailBloc<ReturnOrderRequestEntity> {
  static readonly typeName: string = 'ReturnOrderRequestIDetailBloc';

  /**
   * The early answer is optional and goes to the base class unchanged.
   */
  constructor(id: string, early: EarlyAnswer<JsonObject> | null = null) {
    super(
      id,
      {
        get: (i) => new ReturnOrderGetRequest(i),
        // Carries the version and a remark; cancel carries the version only.
        effect: (i, version, remark) => new ReturnOrderEffectRequest(i, version, remark),
        cancel: (i, version) => new ReturnOrderCancelRequest(i, version),
      },
      early,
    );
  }
}
