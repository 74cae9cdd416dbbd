// Shelves and the goods bound to them.
import { ApiRequest } from '../../../../common/api';
import { Types, type JsonValue, type JsonObject } from '../../../../json';
import { APP_ID } from '../../../../settings';
import { GoodsReflocationEntity, GoodsShelvesEntity } from '../entity/GoodsShelvesEntity';
import { priceTagEnv } from '../priceTagEnv';

/** The organisation's shelves whose name, area or code holds the keyword, by code. */
export class GoodsShelvesListRequest extends ApiRequest<GoodsShelvesEntity[]> {
  static readonly typeName = 'GoodsShelvesListRequest';
  readonly url = 'vantor/v1/{tenant}/goodsshelves/query';
  override readonly resultType = Types.list(GoodsShelvesEntity);

  constructor({ keyword = '' }: { keyword?: string } = {}) {
    super();
    this.params = {
      filters: [
        { property: 'orgId:=', value: priceTagEnv.orgId() },
        {
          property: 'or',
          value: ['name:%=%', 'goodsArea.name:%=%', 'goodsArea.code:%=%', 'code:%=%'].map((property) => ({
            property,
            value: keyword,
          })),
        },
      ],
      sorters: [{ direction: 'asc', property: 'code' }],
    };
  }
}

/** One shelf. */
export class ShelvesGetRequest extends ApiRequest<GoodsShelvesEntity> {
  static readonly typeName = 'ShelvesGetRequest';
  readonly url = 'vantor/v1/{tenant}/goodsshelves/get';
  override readonly resultType = GoodsShelvesEntity;

  constructor(id: string) {
    super();
    this.params = { id };
  }
}

/** The same shelf as its JSON, asked for before the module's records are there to read it. */
export class ShelvesGetJsonRequest extends ApiRequest<JsonObject> {
  readonly url = 'vantor/v1/{tenant}/goodsshelves/get';

  constructor(id: string) {
    super();
    this.params = new ShelvesGetRequest(id).params;
  }
}

/** The goods bound to the given locations, each with its goods record. */
export class GoodsReflocationListRequest extends ApiRequest<GoodsReflocationEntity[]> {
  static readonly typeName = 'GoodsReflocationListRequest';
  readonly url = 'vantor/v1/{tenant}/goodsreflocation/query';
  override readonly resultType = Types.list(GoodsReflocationEntity);

  constructor(refObjectIds: readonly string[]) {
    super();
    const orgId = priceTagEnv.orgId();
    this.params = {
      orgId,
      filters: [
        { property: 'org.id:=', value: orgId },
        { property: 'appId:=', value: APP_ID },
      ],
      fetchParts: ['goods', 'refObject', 'busInvs'],
      refObjectIds: [...refObjectIds],
    };
  }
}

/** The same goods locations as their JSON, asked for before the module's records are there. */
export class GoodsReflocationListJsonRequest extends ApiRequest<JsonValue> {
  readonly url = 'vantor/v1/{tenant}/goodsreflocation/query';

  constructor(refObjectIds: readonly string[]) {
    super();
    this.params = new GoodsReflocationListRequest(refObjectIds).params;
  }
}
