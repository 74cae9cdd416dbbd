// The back-end calls of receiving. Bodies keep their keys in the order the back end documents;
// lines travel as entities and are written by their writer when the body is sent.
import { ApiRequest } from '../../../../common/api';
import { PurchaseFilter } from '../../../../common/entity/PurchaseParams';
import { APP_ID } from '../../../../settings';
import { Types } from '../../../../json';
import { PurchaseFilterOrgEntity } from '../entity/PurchaseFilterOrgEntity';
import { PurchaseGoodsListEntity } from '../entity/PurchaseGoodsListEntity';
import { PurchaseGoodsPositionEntity } from '../entity/PurchaseGoodsPositionEntity';
import {
  PurchaseGoodsInventoryEntity,
  PurchaseListEntity,
  PurchaseListLines,
} from '../entity/PurchaseListEntity';

/** One page of receipts; the body is the list query the tab built. */
export class PurchaseListRequest extends ApiRequest<PurchaseListEntity[]> {
  readonly url = 'vantor/v1/{tenant}/inspurchase/query';
  override readonly resultType = Types.list(PurchaseListEntity);

  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

/** Every vendor of the organisation that may be bought from; sent once, not paged. */
export class PurchaseGYSListRequest extends ApiRequest<PurchaseFilterOrgEntity[]> {
  readonly url = 'mas/v1/{tenant}/orgvendor/querybyorg';
  override readonly resultType = Types.list(PurchaseFilterOrgEntity);

  constructor(orgId: string) {
    super();
    this.params = {
      orgId,
      fetchParts: [],
      filters: [
        PurchaseFilter.of('appId:=', APP_ID),
        PurchaseFilter.of('classify.id:=', 'Vendor.purchase'),
        PurchaseFilter.of('bizState:in', ['effect', 'disable']),
      ],
    };
  }
}

/** The receipt with its lines, left as JSON: a large receipt's lines are read in two steps. */
export { PurchaseDetailsRequest } from './receiptRequest';

/** The stock of each goods in the warehouse. */
export class PurchaseDetailsInventoryRequest extends ApiRequest<PurchaseGoodsInventoryEntity[]> {
  readonly url = 'vantor/v1/{tenant}/inventory/sum';
  override readonly resultType = Types.list(PurchaseGoodsInventoryEntity);

  constructor(goodsIds: string[], warehouseId: string | null) {
    super();
    this.params = { goodsIds, warehouseId };
  }
}

/** Saves every line of the receipt. */
export class PurchaseDoneRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inspurchase/savelines';

  constructor(billId: string, lines: PurchaseListLines[]) {
    super();
    this.params = { billId, lines, saveAll: true };
  }
}

/** Completes the receipt at the version loaded. */
export class PurchaseFinishRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inspurchase/finish';

  constructor(id: string, version: number | null) {
    super();
    this.params = { id, version };
  }
}

/** Completes one line; the answer holds the completed line first. */
export class PurchaseLineFinishRequest extends ApiRequest<PurchaseListLines[]> {
  readonly url = 'vantor/v1/{tenant}/inspurchase/line/finish';
  override readonly resultType = Types.list(PurchaseListLines);

  constructor(id: string, line: PurchaseListLines) {
    super();
    this.params = { id, lines: [line] };
  }
}

/** Where the goods are bound in the warehouse: their default position. */
export class PurchaseGoodsPositionRequest extends ApiRequest<PurchaseGoodsPositionEntity[]> {
  readonly url = 'vantor/v1/{tenant}/goodsreflocation/query';
  override readonly resultType = Types.list(PurchaseGoodsPositionEntity);

  constructor(goodsId: string | null, warehouseId: string | null) {
    super();
    this.params = {
      fetchParts: ['refObject'],
      filters: [PurchaseFilter.of('warehouseId:=', warehouseId), PurchaseFilter.of('goods.id:=', goodsId)],
    };
  }
}

export interface GoodsCwBindBody {
  appId: string;
  orgId: string;
  warehouseId: string | null;
  refObject: Record<string, string | null>;
  refObjectPath: string;
  goodsIds: (string | null)[];
}

/** Binds goods to one storage location of a warehouse as their associated location. */
export class GoodsCwBindRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/goodsreflocation/create';

  constructor(body: GoodsCwBindBody) {
    super();
    this.params = { ...body };
  }
}

/** Stores where a line's received quantity is put away. */
export class PurchaseAddShelvesRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/inspurchase/line/modifyposition';

  constructor(line: PurchaseListLines) {
    super();
    this.params = { lineId: line.id, positions: line.positions ?? [] };
  }
}

const goodsFilters = (keyword: string) => [
  PurchaseFilter.of('appId:=', APP_ID),
  PurchaseFilter.of('enabled:=', true),
  PurchaseFilter.of('keyword:%=%', keyword),
];

/** One page of the organisation's enabled goods with the keyword. */
export class PurchaseGoodsListRequest extends ApiRequest<PurchaseGoodsListEntity[]> {
  readonly url = 'mas/v1/{tenant}/orggoods/enable/querybyorg';
  override readonly resultType = Types.list(PurchaseGoodsListEntity);

  constructor(orgId: string, keyword = '') {
    super();
    this.params = { orgId, filters: goodsFilters(keyword), fetchParts: ['masterSecBarcodes'], sorters: [] };
  }
}

/** The goods of a scanned code, asked once. */
export class PurchaseGoodsListRequest2 extends ApiRequest<PurchaseGoodsListEntity[]> {
  readonly url = 'mas/v1/{tenant}/goods/quickanalysisquery';
  override readonly resultType = Types.list(PurchaseGoodsListEntity);

  constructor(code: string, orgId: string) {
    super();
    this.params = {
      orgId,
      likeQuery: false,
      filters: goodsFilters(code),
      fetchParts: ['masterSecBarcodes'],
      sorters: [],
    };
  }
}
