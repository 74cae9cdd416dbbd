/*
 * Fits the shared request detail component to store trail requests by handing it the three
 * back-end calls it needs, along with the id and an optional early answer.
 */
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../../json';
import type { StoreTrailRequestEntity } from '../entity/StoreTrailRequestEntity';
import {
  StoreTrailCancelRequest,
  StoreTrailEffectRequest,
  StoreTrailGetRequest,
} from '../request/StoreTrailRequests';
import { RequestDetailBloc } from './RequestDetailBloc';

/** The detail of one store trail request. */
export class StoreTrailRequestIDetailBloc extends RequestDetailBloc<StoreTrailRequestEntity> {
  static readonly typeName: string = 'StoreTrailRequestIDetailBloc';

  constructor(id: string, early: EarlyAnswer<JsonObject> | null = null) {
    super(
      id,
      {
        // These are factories: each call builds a new request from the id, version and remark
        // passed at that moment.
        get: (i) => new StoreTrailGetRequest(i),
        effect: (i, version, remark) => new StoreTrailEffectRequest(i, version, remark),
        cancel: (i, version) => new StoreTrailCancelRequest(i, version),
      },
      early,
    );
  }
}
