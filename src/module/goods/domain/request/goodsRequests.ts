// The back-end calls of the goods screens: the goods list, one goods item, the look-up by code,
// its price history, its sales figures and chart, and binding it to a storage location.
import { ApiRequest } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { AppService } from '../../../../common/service/AppService';
import { Types } from '../../../../json';
import { GoodsListEntity } from '../entity/GoodsListEntity';
import { GoodsPriceRecordEntity } from '../entity/GoodsPriceRecordEntity';
import { GoodsOverviewEntity, GoodsSaleChartEntity } from '../entity/goodsRecords';

type Filter = { property: string; value: unknown };
const filter = (property: string, value: unknown): Filter => ({ property, value });
const NEWEST_FIRST = [{ direction: 'desc', property: 'createInfo.time' }];

/** The device configuration's store as query bodies carry it, or null without one. */
export function deviceStoreBody(): { id: string | null; code: string | null; name: string | null } | null {
  const store = AppService.deviceConfig?.store ?? null;
  if (!store) return null;
  return { id: store.id ?? null, code: store.code ?? null, name: store.name ?? null };
}

export interface GoodsListQuery {
  keyword?: string;
  enabled?: boolean;
  category?: string | null;
  categoryCondition?: string | null;
}

/** Enabled goods of class "GOODS" of the organisation, newest first; paged by the list. */
export class GoodsListRequest extends ApiRequest<GoodsListEntity[]> {
  readonly url = 'vantor/v1/{tenant}/vtgoods/enable/query';
  override readonly resultType = Types.list(GoodsListEntity);

  constructor({
    keyword = '',
    enabled = true,
    category = null,
    categoryCondition = null,
  }: GoodsListQuery = {}) {
    super();
    const filters: Filter[] = [filter('keyword:%=%', keyword), filter('enabled:in', [enabled])];
    if (category !== null && category !== '') {
      filters.push(filter(`category.name:${categoryCondition ?? ''}`, category));
    }
    filters.push(filter('classify.id:=', 'GOODS'), filter('appId:=', 'vantor'));
    this.params = {
      filters,
      sorters: NEWEST_FIRST,
      likeQuery: true,
      orgId: AppData.getOrgId(),
      store: deviceStoreBody(),
      fetchParts: [],
    };
  }
}

export const GOODS_DETAIL_PARTS = [
  'goodsMaster',
  'shelves',
  'busInvs',
  'images',
  'tags',
  'certifications',
  'attachments',
  'extendedInfos',
  'attrGroups',
  'secBarcodes',
  'orgs',
  'busInvPositions',
  'warehousePos',
];

/** One goods item with its stock, positions, pictures and bound location. */
export class GoodsDetailRequest extends ApiRequest<GoodsListEntity> {
  readonly url = 'vantor/v1/{tenant}/vtgoods/get';
  override readonly resultType = GoodsListEntity;

  constructor(id: string) {
    super();
    this.params = { id, currentOrg: AppService.userOrg ?? null, fetchParts: GOODS_DETAIL_PARTS };
  }
}

/** The goods whose SKU code, barcode, main code or second barcode matches a code. */
export class GoodsCodeQueryRequest extends ApiRequest<GoodsListEntity[]> {
  readonly url = 'vantor/v1/{tenant}/vtgoods/bycodequery';
  override readonly resultType = Types.list(GoodsListEntity);

  constructor(code: string) {
    super();
    this.params = {
      filters: [filter('keyword:%=%', code), filter('enabled:in', [true]), filter('appId:=', 'vantor')],
      sorters: NEWEST_FIRST,
      codeFields: ['skuCode', 'barcode', 'code', 'secBarcode'],
      orgId: AppData.getOrgId(),
      store: deviceStoreBody(),
      fetchParts: ['goodsMaster', 'busInvs'],
    };
  }
}

export interface PriceRecordQuery {
  goodsId: string;
  type?: string | null;
  operator?: string;
  /** Start and end as "yyyy-MM-dd". */
  range?: readonly [string, string] | null;
  sources?: readonly string[] | null;
}

/** The price history of one goods item in the current organisation, newest first. */
export class GoodsPriceRecordRequest extends ApiRequest<GoodsPriceRecordEntity[]> {
  readonly url = 'mas/v1/{tenant}/orggoodslog/query';
  override readonly resultType = Types.list(GoodsPriceRecordEntity);

  constructor({ goodsId, type = null, operator = '', range = null, sources = null }: PriceRecordQuery) {
    super();
    const filters: Filter[] = [];
    if (type !== null) filters.push(filter('type:=', type));
    if (operator !== '') filters.push(filter('createInfo.userName:%=%', operator));
    if (range !== null)
      filters.push(filter('createInfo.time:[,]', [`${range[0]} 00:00:00`, `${range[1]} 23:59:59`]));
    if (sources !== null) filters.push(filter('sourceDevice.type:in', [...sources]));
    filters.push(filter('goods.id:=', goodsId), filter('authOrg:=', AppData.getOrgId()));
    this.params = { fetchParts: [], filters, sorters: NEWEST_FIRST };
  }
}

/** No store filter for a headquarters device, else the device's store. */
export function salesStoreIds(): (string | null)[] | null {
  if (AppService.store?.type === 'headquarter') return null;
  return [AppService.deviceConfig?.store?.id ?? null];
}

/** Sold and returned quantities of a goods item, one entry per kind of bill. */
export class GoodsOverviewRequest extends ApiRequest<GoodsOverviewEntity[]> {
  readonly url = 'vantor/v1/{tenant}/goodsreport/querysaleqty';
  override readonly resultType = Types.list(GoodsOverviewEntity);

  constructor(masterId: string | null) {
    super();
    this.params = { masterId, storeIds: salesStoreIds() };
  }
}

/** The quantity sold per day over the last 30 days. */
export class GoodsSaleChartRequest extends ApiRequest<GoodsSaleChartEntity[]> {
  readonly url = 'vantor/v1/{tenant}/goodsreport/querysaleqtylast30day';
  override readonly resultType = Types.list(GoodsSaleChartEntity);

  constructor(masterId: string | null) {
    super();
    this.params = { masterId, storeIds: salesStoreIds() };
  }
}

export interface RefObject {
  id?: string | null;
  code?: string | null;
  name?: string | null;
  type?: string;
}

/** Binds goods to a storage location (a position, a whole shelves or a whole area). */
export class GoodsCwBindRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/goodsreflocation/create';
  override readonly resultType = Types.dynamic;

  constructor(body: {
    warehouseId: string | null;
    refObject: RefObject;
    refObjectPath: string;
    goodsId: string | null;
  }) {
    super();
    this.params = {
      appId: 'vantor',
      orgId: AppData.getOrgId(),
      warehouseId: body.warehouseId,
      refObject: body.refObject,
      refObjectPath: body.refObjectPath,
      goodsIds: [body.goodsId],
    };
  }
}

/** Removes the binding of goods to its location. */
export class GoodsCwUnbindRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/goodsreflocation/delete';
  override readonly resultType = Types.dynamic;

  constructor(
    goodsId: string | null,
    refObject: { type: string | null; id: string | null; code: string | null; name: string | null } | null,
  ) {
    super();
    this.params = { goodsIds: [goodsId], orgId: AppData.getOrgId(), refObject };
  }
}
