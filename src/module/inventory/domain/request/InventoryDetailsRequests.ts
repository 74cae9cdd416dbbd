// The back-end calls of the stock-take detail screen. Bodies keep their keys in the order the back
// end documents; lines travel as entities and are written by their writer when the body is sent.
import { ApiRequest } from '../../../../common/api';
import { Types, typeRegistry, type ListType, type TypeDescriptor } from '../../../../json';
import {
  type InventoryDetailLinesImage,
  InventoryWarehouseEntity,
  type InventoryDetailLines,
} from '../entity/InventoryDetailEntity';
import type { InventoryRef } from '../inventoryEnv';

const refJson = (r: InventoryRef | null | undefined) =>
  r ? { id: r.id ?? null, code: r.code ?? null, name: r.name ?? null } : null;

export { InventoryDetailsRequest } from './checkRequest';

/** The storage position of each goods in the warehouse; `ids` absent when the check has no lines. */
export class InventoryWarehousePosRequest extends ApiRequest<InventoryWarehouseEntity[]> {
  readonly url = 'vantor/v1/{tenant}/vtgoods/query';
  override readonly resultType = Types.list(InventoryWarehouseEntity);

  constructor(ids: string[] | null, store: InventoryRef | null) {
    super();
    this.params = {
      fetchParts: ['warehousePos'],
      filters: [{ property: 'id:in', value: ids }],
      store: refJson(store),
    };
  }
}

/** Starts the count: "initial" becomes "checking". */
export class InventoryStartRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/checking';

  constructor(id: string | null, version: number | null) {
    super();
    this.params = { id, version };
  }
}

/** Saves the lines and the remark. */
export class InventorySaveRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/saveLine';

  constructor(
    id: string | null,
    remark: string,
    lines: InventoryDetailLines[] | null,
    version: number | null,
  ) {
    super();
    this.params = { id, remark, lines, version };
  }
}

/** Runs a business action: "submit", "effect", "reject" or "abort". */
export class InventoryExecuteActionRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/flow/executebizaction';

  constructor(id: string | null, bizAction: string, version: number | null) {
    super();
    this.params = { id, bizAction, version };
  }
}

export interface InventoryEditBody {
  id: string | null;
  /** Written with the local zone offset. */
  date: string;
  isPublicCheck: boolean;
  unpanRule: string;
  orgId: string;
  appId: string;
  lines: InventoryDetailLines[] | null;
  remark: string;
  assignee: InventoryRef | null;
}

/** The header edit; carries no version. */
export class InventoryEditRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/modify';

  constructor(body: InventoryEditBody) {
    super();
    this.params = {
      id: body.id,
      date: body.date,
      isPublicCheck: body.isPublicCheck,
      unpanRule: body.unpanRule,
      orgId: body.orgId,
      appId: body.appId,
      lines: body.lines,
      remark: body.remark,
      assignee: refJson(body.assignee),
    };
  }
}

/** Stores the photo of one goods of the check; carries no version. */
export class UpdateInventoryGoodsRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/updateimage';

  constructor(inventoryCheckId: string, goodsId: string | null, image: InventoryDetailLinesImage) {
    super();
    this.params = {
      inventoryCheckId,
      goodsId,
      image: { url: image.url, name: image.name, key: image.key, temporary: image.temporary },
    };
  }
}

export interface InventoryGoodsQuery {
  categoryId?: string | null;
  goodsAreaId?: string | null;
  goodsPosId?: string | null;
  goodsShelvesId?: string | null;
  keyword?: string;
  likeQuery?: boolean;
  warehouseId?: string | null;
}

/** The picker's goods record type once it is registered, else the answer's plain objects. */
function goodsListType(): ListType<TypeDescriptor> {
  const cls = typeRegistry.entityClass('InventoryGoodsListEntity');
  return cls ? Types.list(cls) : Types.list(Types.dynamic);
}

/** The enabled goods of the organisation matching a keyword, with stock, shelves and barcodes. */
export class InventoryGoodsListRequest extends ApiRequest<unknown[]> {
  readonly url = 'vantor/v1/{tenant}/vtgoods/enable/query';
  override readonly resultType = goodsListType();

  constructor(orgId: string, query: InventoryGoodsQuery = {}) {
    super();
    const { categoryId = null, keyword = '', likeQuery = true } = query;
    const filters: { property: string; value: unknown }[] = [
      { property: 'appId:=', value: 'vantor' },
      { property: 'enabled:=', value: true },
      { property: 'keyword:%=%', value: keyword },
    ];
    if (categoryId !== null && categoryId !== undefined)
      filters.push({ property: 'category.id:=', value: categoryId });
    this.params = {
      orgId,
      likeQuery,
      goodsAreaId: query.goodsAreaId ?? null,
      goodsShelvesId: query.goodsShelvesId ?? null,
      goodsPosId: query.goodsPosId ?? null,
      warehouseId: query.warehouseId ?? null,
      filters,
      fetchParts: ['shelves', 'busInvs', 'masterSecBarcodes'],
      store: { id: orgId },
      sorters: [],
    };
  }
}
