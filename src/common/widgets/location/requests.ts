// The calls of the location pickers: the location tree, and the stock of one goods per position.
import { ApiRequest } from '../../api';
import { ICNEntity } from '../../entity/commonRecords';
import { PurchaseFilter, PurchaseParams, PurchaseSorters } from '../../entity/PurchaseParams';
import { defineEntity, entity, isJsonObject, real, Types, type JsonObject } from '../../../json';
import type { BaseEntity } from '../../../framework';
import { InventoryShelvesEntity } from './InventoryShelvesEntity';

/** The location tree of an organisation, optionally of one warehouse, with shelves and positions. */
export class InventoryGoodsShelvesRequest extends ApiRequest<InventoryShelvesEntity[]> {
  readonly url = 'vantor/v1/{tenant}/goodsarea/query';
  override readonly resultType = Types.list(InventoryShelvesEntity);

  constructor(orgId: string | null, warehouseId?: string | null) {
    super();
    const filters: Record<string, unknown>[] = [{ property: 'orgId:=', value: orgId }];
    if (warehouseId) filters.push({ property: 'warehouse.id:=', value: warehouseId });
    this.params = {
      id: orgId,
      pageSize: 99999,
      filters,
      fetchParts: ['shelves', 'goodsPos'],
      sorters: [{ direction: 'asc', property: 'code' }],
    };
  }
}

/** What the stock-per-position list reads of a stock record of one goods at one position and batch. */
export class PositionStockRow extends defineEntity('PositionStockRow', {
  goodsArea: entity(() => ICNEntity),
  goodsShelves: entity(() => ICNEntity),
  goodsPos: entity(() => ICNEntity),
  warehouse: entity(() => ICNEntity),
  qpcQty: real(),
}) {}

/** The stock of one goods per position of one warehouse of the current organisation. */
export class PositionStockRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/businvsposition/query';
  override readonly resultType = Types.dynamic;

  constructor(goodsId: string | null, warehouseId: string | null, orgId: string | null) {
    super();
    this.params = PurchaseParams.of({
      filters: [
        PurchaseFilter.of('orgId:=', orgId),
        PurchaseFilter.of('refObject.id:=', goodsId),
        PurchaseFilter.of('warehouse.id:=', warehouseId),
      ],
      sorters: [
        PurchaseSorters.of('asc', 'goodsArea.code'),
        PurchaseSorters.of('asc', 'goodsShelves.code'),
        PurchaseSorters.of('asc', 'goodsPos.code'),
      ],
    }).toJson();
  }

  /** The rows of the answer; none for a failed call or an answer without a list. */
  async rows(): Promise<PositionStockRow[]> {
    const answer: BaseEntity<unknown> = await this.request();
    if (answer.code !== 0 || !Array.isArray(answer.data)) return [];
    return answer.data.filter(isJsonObject).map((row) => PositionStockRow.fromJson(row as JsonObject));
  }
}
