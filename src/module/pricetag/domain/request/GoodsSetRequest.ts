// Saves goods as a goods set, a document of the back end; the answer's data is not read.
import { ApiRequest } from '../../../../common/api';
import type { JsonObject } from '../../../../json';

export interface GoodsSetLine {
  appId: string;
  goods: JsonObject;
  id: string;
  lineNo: number;
  qty: number | null;
}

export interface GoodsSetBody {
  appId: string;
  name: string;
  orgId: string;
  lines: GoodsSetLine[];
}

export class GoodsSetRequest extends ApiRequest<unknown> {
  static readonly typeName = 'GoodsSetRequest';
  readonly url = 'mat/v1/{tenant}/form/document/vantor/GoodsSet/create';

  constructor(body: GoodsSetBody) {
    super();
    this.params = { ...body };
  }
}
