// The back-end calls of the stock-take list: one page of checks for a status tab, and the
// creation of a check on the terminal.
import { ApiRequest } from '../../../../common/api';
import { PurchaseFilter, PurchaseParams, PurchaseSorters } from '../../../../common/entity/PurchaseParams';
import { Types } from '../../../../json';
import { InventoryDetailEntity } from '../entity/InventoryDetailEntity';
import type { InventoryRef } from '../inventoryEnv';
import { InventoryListEntity } from '../entity/InventoryListEntity';

/**
 * The list query of one status tab: the status (the empty text for all, sent as it is), the
 * application, the organisation as owner or as counted store, then the screen's own filters;
 * newest change first. "page" and "pageSize" stay null for the paged list to fill in.
 */
export function inventoryListParams(
  status: string,
  orgId: string,
  own: readonly PurchaseFilter[],
): Record<string, unknown> {
  const org = PurchaseFilter.of('or', [
    PurchaseFilter.of('orgId:=', orgId).toJson(),
    PurchaseFilter.of('store.id:=', orgId).toJson(),
  ]);
  return PurchaseParams.of({
    filters: [PurchaseFilter.of('bizState:=', status), PurchaseFilter.of('appId:=', 'vantor'), org, ...own],
    sorters: [PurchaseSorters.of('desc', 'lastModifyInfo.time')],
    fetchParts: [],
  }).toJson();
}

/** One page of checks. */
export class InventoryListRequest extends ApiRequest<InventoryListEntity[]> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/query';
  override readonly resultType = Types.list(InventoryListEntity);

  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

/** A new check made on the terminal, counted at once by the signed-in user. */
export class InventoryCreateRequest extends ApiRequest<InventoryDetailEntity> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/create';
  override readonly resultType = InventoryDetailEntity;

  constructor(
    date: string,
    isPublicCheck: boolean,
    unpanRule: string,
    orgId: string,
    user: InventoryRef | null,
  ) {
    super();
    this.params = {
      date,
      isPublicCheck,
      unpanRule,
      orgId,
      appId: 'vantor',
      sourceAppId: 'vantor-pda',
      state: 'checking',
      assignee: { id: user?.id ?? null, code: user?.code ?? null, name: user?.name ?? null },
    };
  }
}
