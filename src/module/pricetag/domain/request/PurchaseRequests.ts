// The incoming purchases the price-tag pages read: the finished ones of the organisation or the
// device's store, page by page, and one with its lines.
import { ApiRequest } from '../../../../common/api';
import { Types, type JsonObject } from '../../../../json';
import { InspurchaseEntity } from '../entity/InspurchaseEntity';
import { priceTagEnv } from '../priceTagEnv';

/** Finished purchases whose code holds the keyword, newest first, with their lines. */
export class PurchaseListRequest extends ApiRequest<InspurchaseEntity[]> {
  static readonly typeName = 'PurchaseListRequest';
  readonly url = 'vantor/v1/{tenant}/inspurchase/query';
  override readonly resultType = Types.list(InspurchaseEntity);

  constructor(keyword = '') {
    super();
    this.params = {
      filters: [
        {
          property: 'or',
          value: [
            { property: 'orgId:=', value: priceTagEnv.orgId() },
            { property: 'store.id:=', value: priceTagEnv.deviceStoreId() },
          ],
        },
        { property: 'bizState:=', value: 'finished' },
        { property: 'or', value: [{ property: 'code:%=%', value: keyword }] },
      ],
      sorters: [{ direction: 'desc', property: 'createInfo.time' }],
      fetchParts: ['lines'],
    };
  }
}

/** The same purchase as its JSON, asked for before the module's records are there to read it. */
export class PurchaseGetJsonRequest extends ApiRequest<JsonObject> {
  readonly url = 'vantor/v1/{tenant}/inspurchase/get';

  constructor(id: string) {
    super();
    this.params = new PurchaseGetRequest(id).params;
  }
}

/** One purchase with its lines. */
export class PurchaseGetRequest extends ApiRequest<InspurchaseEntity> {
  static readonly typeName = 'PurchaseGetRequest';
  readonly url = 'vantor/v1/{tenant}/inspurchase/get';
  override readonly resultType = InspurchaseEntity;

  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines'] };
  }
}
