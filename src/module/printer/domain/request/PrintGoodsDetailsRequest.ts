// The goods record a label is printed from: the goods as the current organisation sells it.
import { ApiRequest } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { Types, type JsonObject } from '../../../../json';

export class PrintGoodsDetailsRequest extends ApiRequest<JsonObject> {
  readonly url = 'mas/v1/{tenant}/orggoods/getbyorg';
  override readonly resultType = Types.map;

  constructor(goodsId: string) {
    super();
    this.params = { id: goodsId, currentOrg: AppData.getUserOrg() };
  }
}
