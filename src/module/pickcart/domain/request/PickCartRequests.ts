// The back-end calls of the pick-cart check: the lines of one pack order that lie on one cart, and
// the check of those lines (an interim save, or the completion that frees the cart).
import { ApiRequest } from '../../../../common/api';
import { Types, type JsonObject } from '../../../../json';
import { PickingDetail2Lines } from '../../../picking';

const V2 = 'vantor/v2/{tenant}';

/** Every line of the pack order on the cart, in one page of up to 999. */
export class PickCartDetailsListRequest extends ApiRequest<PickingDetail2Lines[]> {
  readonly url = `${V2}/packorder/line/query`;
  override readonly resultType = Types.list(PickingDetail2Lines);

  constructor(cartCode: string, pickingId: string) {
    super();
    this.params = {
      page: 0,
      pageSize: 999,
      fetchParts: ['lines'],
      filters: [
        { property: 'pickCart:=', value: cartCode },
        { property: 'billId:=', value: pickingId },
      ],
    };
  }
}

/** The same lines as their JSON, for the request sent as the screen's route is pushed. */
export class PickCartDetailsListJsonRequest extends ApiRequest<JsonObject[]> {
  readonly url = `${V2}/packorder/line/query`;

  constructor(cartCode: string, pickingId: string) {
    super();
    this.params = new PickCartDetailsListRequest(cartCode, pickingId).params;
  }
}

/** The check of the cart's lines, each written whole. */
export class PickCartDetailsReviewlinesRequest extends ApiRequest<unknown> {
  readonly url = `${V2}/packorder/reviewlines`;
  override readonly resultType = Types.dynamic;

  constructor(id: string | null | undefined, freePickCart: boolean, lines: readonly PickingDetail2Lines[]) {
    super();
    this.params = { id: id ?? '', freePickCart, lines: lines.map((l) => l.toJson()) };
  }
}
