// The back-end calls of the delivery-note details, the pick-cart dialogs and the bills sheet.
import { ApiRequest } from '../../../../common/api';
import type { RequestParams } from '../../../../framework';
import { Types } from '../../../../json';
import { DeliveryDetails2Entity, type DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
import { PickCartBydeliverynodeListEntity, PickCartListEntity } from '../entity/PickCartEntity';
import { PickingListEntity } from '../entity/PickingListEntity';

const T = 'vantor/v1/{tenant}';

/** One note with its lines, receiver, addresses, source bills and the pack-order lines of each line. */
export class DeliveryDetailsRequest extends ApiRequest<DeliveryDetails2Entity> {
  readonly url = `${T}/deliverynote/get`;
  override readonly resultType = DeliveryDetails2Entity;

  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines', 'targetOrg', 'addressInfos', 'refBills', 'packOrderLine'] };
  }
}

/** Finishes a note; each line goes as its writer's object. */
export class DeliveryFinishRequest extends ApiRequest<unknown> {
  readonly url = `${T}/deliverynote/finish`;

  constructor(id: string | null, version: number | null, lines: DeliveryDetails2Lines[] | null) {
    super();
    this.params = { id, version, lines: lines ? lines.map((l) => l.toJson()) : null };
  }
}

/** The pack-order query with the body the caller builds. */
export class BasePickingListRequest extends ApiRequest<PickingListEntity[]> {
  readonly url = `${T}/packorder/query`;
  override readonly resultType = Types.list(PickingListEntity);

  constructor(body: RequestParams) {
    super();
    this.params = body;
  }

  /** The pack orders made from one delivery note. */
  static ofNote(noteId: string | null): BasePickingListRequest {
    return new BasePickingListRequest({
      page: 0,
      pageSize: 999,
      fetchParts: ['targetOrg', 'pickCarts'],
      filters: [
        { property: 'refBill.id:=', value: noteId },
        { property: 'appId:=', value: 'vantor' },
      ],
    });
  }
}

/** The carts of one delivery note. */
export class PickCartQuerybydeliverynoteListRequest extends ApiRequest<PickCartBydeliverynodeListEntity[]> {
  readonly url = `${T}/PickCart/querybydeliverynote`;
  override readonly resultType = Types.list(PickCartBydeliverynodeListEntity);

  constructor(noteId: string | null | undefined) {
    super();
    this.params = { id: noteId ?? '' };
  }
}

/** The paged cart query. */
export class PickCartListRequest extends ApiRequest<PickCartListEntity[]> {
  readonly url = `${T}/PickCart/query`;
  override readonly resultType = Types.list(PickCartListEntity);

  constructor(body: RequestParams) {
    super();
    this.params = body;
  }

  /** The one cart with exactly this code, with its pack order. */
  static byCode(code: string): PickCartListRequest {
    return new PickCartListRequest({
      page: 0,
      pageSize: 1,
      filters: [{ property: 'code:=', value: code }],
      sorters: null,
      fetchParts: ['refBill'],
    });
  }
}
