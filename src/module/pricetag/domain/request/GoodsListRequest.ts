// The enabled goods of the current organisation whose data holds a keyword: the goods search of
// the price-tag pages (one request for a scanned code, or the pages of the add-goods list).
import { ApiRequest } from '../../../../common/api';
import { Types } from '../../../../json';
import { APP_ID } from '../../../../settings';
import { DraftBoxListContentLines } from '../entity/DraftBoxListEntity';
import { priceTagEnv } from '../priceTagEnv';

export class GoodsListRequest extends ApiRequest<DraftBoxListContentLines[]> {
  static readonly typeName = 'GoodsListRequest';
  readonly url = 'vantor/v1/{tenant}/vtgoods/enable/querybyorg';
  override readonly resultType = Types.list(DraftBoxListContentLines);

  constructor(keyword = '') {
    super();
    this.params = {
      orgId: priceTagEnv.orgId(),
      filters: [
        { property: 'appId:=', value: APP_ID },
        { property: 'enabled:=', value: true },
        { property: 'keyword:%=%', value: keyword },
      ],
      likeQuery: true,
      fetchParts: ['orgGoodsPurchaseInfo'],
      sorters: [],
    };
  }
}
