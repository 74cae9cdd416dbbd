// The back-end calls of the delivery-note details, the pick-cart dialogs and the bills sheet.
import { ApiRequest } from '../../../../common/api';
import type { RequestParams } from '../../../../framework';
import { Types } from '../../../../json';
import {
  type PurchaseFilter,
  PurchaseParams,
  PurchaseSorters,
} from '../../../../common/entity/PurchaseParams';
import { DeliveryDetails2Entity, type DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
import { DeliveryList3Entity } from '../entity/DeliveryList3Entity';
import { PickCartBydeliverynodeListEntity, PickCartListEntity } from '../entity/PickCartEntity';
import { PickingListEntity } from '../entity/PickingListEntity';
import { PickingDetailBusinvspositionEntity } from '../entity/StockEntities';
import { NOTE_URL, noteParams } from './noteRequest';

const T = 'vantor/v1/{tenant}';

/** One note with its lines, receiver, addresses, source bills and the pack-order lines of each line. */
export class DeliveryDetailsRequest extends ApiRequest<DeliveryDetails2Entity> {
  readonly url = NOTE_URL;
  override readonly resultType = DeliveryDetails2Entity;

  constructor(id: string) {
    super();
    this.params = noteParams(id);
  }
}

export { DeliveryDetailsJsonRequest } from './noteRequest';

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

/** One page of notes, newest change first; the list writes "page" and "pageSize". */
export class DeliveryListRequest extends ApiRequest<DeliveryList3Entity[]> {
  readonly url = `${T}/deliverynote/query`;
  override readonly resultType = Types.list(DeliveryList3Entity);

  constructor(filters: PurchaseFilter[]) {
    super();
    this.params = PurchaseParams.of({
      filters,
      sorters: [PurchaseSorters.of('desc', 'lastModifyInfo.time')],
      fetchParts: ['targetOrg', 'addressInfos', 'refBills', 'lastPackOrderInfo'],
    }).toJson();
  }
}

/** Saves the whole note as the body gives it. */
export class DeliveryModifyRequest extends ApiRequest<unknown> {
  readonly url = `${T}/deliverynote/modify`;

  constructor(note: DeliveryDetails2Entity) {
    super();
    this.params = note.toJson();
  }
}

/** Saves the note's remark; the body is the whole note without its version. */
export class DeliveryRemarkModifyRequest extends ApiRequest<unknown> {
  readonly url = `${T}/deliverynote/remark/modify`;

  constructor(note: DeliveryDetails2Entity) {
    super();
    this.params = note.toJson();
  }
}

/** Voids a note. */
export class DeliveryAbortRequest extends ApiRequest<unknown> {
  readonly url = `${T}/deliverynote/abort`;

  constructor(id: string, version: number | null) {
    super();
    this.params = { id, version };
  }
}

/** Cancels a note's take-out by hand. */
export class DeliveryCanceloutRequest extends ApiRequest<unknown> {
  readonly url = `${T}/deliverynote/cancelout`;

  constructor(id: string, version: number | null) {
    super();
    this.params = { id, version };
  }
}

/** Starts packing a note: answers the new pick order. */
export class DeliveryStartPackRequest extends ApiRequest<PickingListEntity> {
  readonly url = 'vantor/v2/{tenant}/packorder/startpack';
  override readonly resultType = PickingListEntity;

  constructor(billNumber: string | null, noteId: string, cartCode: string | null, orgId: string) {
    super();
    this.params = {
      appId: 'vantor',
      orgId,
      picker: { id: '-', code: '-', name: '-', disabled: false },
      refBill: { code: billNumber, id: noteId, type: 'DeliveryNote' },
      sourceAppId: 'vantor-pda',
      pickCart: cartCode ?? '',
    };
  }
}

/** Goes on packing after a pick order was packed: answers the pick order to go on with. */
export class DeliveryContinuePackRequest extends ApiRequest<PickingListEntity> {
  readonly url = 'vantor/v2/{tenant}/packorder/continuePackAfterPacked';
  override readonly resultType = PickingListEntity;

  constructor(id: string, cartCode: string | null) {
    super();
    this.params = { id, pickCart: cartCode ?? '' };
  }
}

/** The stock of one goods per position and batch, by the list query body the caller gives. */
export class PickingDetailsBusinvspositionRequest extends ApiRequest<PickingDetailBusinvspositionEntity[]> {
  readonly url = `${T}/businvsposition/query`;
  override readonly resultType = Types.list(PickingDetailBusinvspositionEntity);

  constructor(body: RequestParams) {
    super();
    this.params = body;
  }
}
