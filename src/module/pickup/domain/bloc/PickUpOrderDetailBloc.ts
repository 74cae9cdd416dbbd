// The detail of one pick-up order: its header and lines, and the hand-over of a paid or unpaid
// order waiting for its customer.
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../../json';
import { RecordDetailBloc } from '../../../storerequest';
import type { PickUpOrderEntity } from '../entity/PickUpOrderEntity';
import { PickUpOrderGetRequest, PickUpOrderPickUpRequest } from '../request/PickUpOrderRequests';

/** The states whose bottom bar hands the goods over, with the label key of its button. */
export const PICK_UP_ACTIONS: Readonly<Record<string, string>> = {
  delivered: 'pickUpGood',
  unConfirm: 'payAndPickUp',
};

export class PickUpOrderDetailBloc extends RecordDetailBloc<PickUpOrderEntity> {
  static readonly typeName: string = 'PickUpOrderDetailBloc';

  constructor(id: string, early: EarlyAnswer<JsonObject> | null = null) {
    super(id, (i) => new PickUpOrderGetRequest(i), early);
  }

  /** Hands the goods over with the version shown, then reads the order again. */
  pickUp(): void {
    this.act((id, version) => new PickUpOrderPickUpRequest(id, version));
  }
}
