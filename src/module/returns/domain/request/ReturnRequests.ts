// The back-end calls of the retail returns: the three lists, the cancel of a pending return, the
// order whose lines are chosen, the creation and modification of a return, and one return.
import { ApiRequest } from '../../../../common/api';
import { PurchaseFilter, PurchaseParams, PurchaseSorters } from '../../../../common/entity/PurchaseParams';
import { Types, type JsonObject } from '../../../../json';
import { ReturnListEntity } from '../entity/ReturnListEntity';

export const PDA_SOURCE = 'vantor-pda';

/** Which list a tab shows. */
export type ReturnTab = 'retailOrder' | 'pending' | 'settled';

/** The query body of a tab: its fixed filters, then the search's; newest change first. */
export function returnListParams(
  tab: ReturnTab,
  storeId: string | null,
  extra: readonly PurchaseFilter[],
): Record<string, unknown> {
  const base =
    tab === 'retailOrder'
      ? [
          PurchaseFilter.of('appId:=', 'vantor'),
          PurchaseFilter.of('store.id:=', storeId),
          PurchaseFilter.of('bizState:=', 'settled'),
        ]
      : [
          PurchaseFilter.of('appId:=', 'vantor'),
          PurchaseFilter.of('sourceAppId:=', PDA_SOURCE),
          PurchaseFilter.of('store.id:=', storeId),
          PurchaseFilter.of('bizState:=', tab === 'pending' ? 'initial' : 'settled'),
        ];
  return PurchaseParams.of({
    filters: [...base, ...extra],
    sorters: [PurchaseSorters.of('desc', 'lastModifyTime')],
    fetchParts: tab === 'retailOrder' ? ['lines', 'retailOrder'] : ['lines'],
  }).toJson();
}

export class ReturnRetailOrderListRequest extends ApiRequest<ReturnListEntity[]> {
  readonly url = 'vantor/v1/{tenant}/retailorder/query';
  override readonly resultType = Types.list(ReturnListEntity);
  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

export class ReturnSettledListRequest extends ApiRequest<ReturnListEntity[]> {
  readonly url = 'vantor/v1/{tenant}/retailreturn/query';
  override readonly resultType = Types.list(ReturnListEntity);
  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

export class ReturnCancelRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v2/{tenant}/retailreturn/cancel';
  constructor(id: string, version: number) {
    super();
    this.params = { id, version };
  }
}

/** The order with its lines, for choosing. */
export class ReturnRetailOrderGetRequest extends ApiRequest<ReturnListEntity> {
  readonly url = 'vantor/v1/{tenant}/retailorder/get';
  override readonly resultType = ReturnListEntity;
  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines'] };
  }
}

/** The same order as its JSON, asked for before the module's records are there to read it. */
export class ReturnRetailOrderGetJsonRequest extends ApiRequest<JsonObject> {
  readonly url = 'vantor/v1/{tenant}/retailorder/get';
  constructor(id: string) {
    super();
    this.params = new ReturnRetailOrderGetRequest(id).params;
  }
}

export class ReturnRetailCreateRequest extends ApiRequest<ReturnListEntity> {
  readonly url = 'vantor/v2/{tenant}/retailreturn/create';
  override readonly resultType = ReturnListEntity;
  constructor(body: JsonObject) {
    super();
    this.params = body;
  }
}

export class ReturnRetailModifyRequest extends ApiRequest<ReturnListEntity> {
  readonly url = 'vantor/v2/{tenant}/retailreturn/modify';
  override readonly resultType = ReturnListEntity;
  constructor(body: JsonObject) {
    super();
    this.params = body;
  }
}

export class ReturnSettledDetailRequest extends ApiRequest<ReturnListEntity> {
  readonly url = 'vantor/v1/{tenant}/retailreturn/get';
  override readonly resultType = ReturnListEntity;
  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines'] };
  }
}

/** The same return as its JSON, asked for before the module's records are there to read it. */
export class ReturnSettledDetailJsonRequest extends ApiRequest<JsonObject> {
  readonly url = 'vantor/v1/{tenant}/retailreturn/get';
  constructor(id: string) {
    super();
    this.params = new ReturnSettledDetailRequest(id).params;
  }
}
