// The calls of the create and edit goods screen: the store's default tax rate, the tax-rate
// options, the measure units, and the create and modify requests.
import { ApiRequest } from '../../../../common/api';
import { Types } from '../../../../json';
import { CreateGoodsEntity, GoodsDefaultRateEntity } from '../entity/CreateGoodsEntity';
import { CreateGoodsUnitEntity } from '../entity/goodsRecords';
import { StoreEntity } from '../entity/StoreEntity';

/** The current store; its value-added tax rate is the default rate of new goods. */
export class StoreDefaultRateRequest extends ApiRequest<StoreEntity> {
  readonly url = 'uas/v1/{tenant}/store/get';
  override readonly resultType = StoreEntity;

  constructor(orgId: string) {
    super();
    this.params = { id: orgId };
  }
}

/** The generic type "DefaultTaxRate" with its options. */
export class GoodsDefaultRateRequest extends ApiRequest<GoodsDefaultRateEntity[]> {
  readonly url = 'mat/v1/{tenant}/generictype/query';
  override readonly resultType = Types.list(GoodsDefaultRateEntity);

  constructor() {
    super();
    this.params = {
      fetchParts: ['options'],
      pageSize: 1,
      filters: [
        { property: 'appId:=', value: 'vantor' },
        { property: 'code:=', value: 'DefaultTaxRate' },
      ],
    };
  }
}

/** The enabled measure units of the application. */
export class CreateGoodsUnitRequest extends ApiRequest<CreateGoodsUnitEntity[]> {
  readonly url = 'mas/v1/{tenant}/measureunit/query';
  override readonly resultType = Types.list(CreateGoodsUnitEntity);

  constructor() {
    super();
    this.params = {
      sorters: [],
      fetchParts: [],
      page: 0,
      filters: [
        { property: 'appId:=', value: 'vantor' },
        { property: 'enabled:=', value: true },
        { property: 'name:%=%', value: '' },
      ],
    };
  }
}

export class CreateGoodsSaveRequest extends ApiRequest<CreateGoodsEntity> {
  readonly url = 'vantor/v1/{tenant}/vtgoods/create3';
  override readonly resultType = CreateGoodsEntity;

  constructor(body: Record<string, unknown>) {
    super();
    this.params = body;
  }
}

export class EditGoodsSaveRequest extends ApiRequest<unknown> {
  readonly url = 'vantor/v1/{tenant}/vtgoods/modify';
  override readonly resultType = Types.dynamic;

  constructor(body: Record<string, unknown>) {
    super();
    this.params = body;
  }
}
