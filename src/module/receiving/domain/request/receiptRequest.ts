// The one call the receipt screen waits for before it draws its lines. It needs nothing of the
// module's records (the answer is left as JSON), so the screen's route asks for it as it is pushed,
// while the screen's code is still on its way.
import { ApiRequest } from '../../../../common/api/ApiRequest';
import type { BaseEntity } from '../../../../framework/net/BaseEntity';
import type { JsonObject } from '../../../../json';

/** The receipt with its lines, stock lots, put-away rows and secondary barcodes, left as JSON. */
export class PurchaseDetailsRequest extends ApiRequest<JsonObject> {
  readonly url = 'vantor/v1/{tenant}/inspurchase/get';

  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines', 'busInvs', 'linesPosition', 'secBarcodes'] };
  }
}

/** An answer of the receipt asked for before its screen was there to ask. */
export type ReceiptAnswer = Promise<BaseEntity<JsonObject>>;

/** Asks for the receipt now; the screen of the route takes the answer when it starts. */
export const askReceipt = (id: string): ReceiptAnswer => new PurchaseDetailsRequest(id).request();
