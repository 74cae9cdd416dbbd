// The one call the delivery-note screen waits for before it draws its lines. It needs nothing of
// the module's records (the answer is left as JSON) and imports none, so the screen's route asks
// for it as it is pushed, with no more code to fetch than this file.
import { ApiRequest } from '../../../../common/api/ApiRequest';
import type { JsonObject } from '../../../../json';

export const NOTE_URL = 'vantor/v1/{tenant}/deliverynote/get';
/** What a read of one note brings with it. */
export const noteParams = (id: string) => ({
  id,
  fetchParts: ['lines', 'targetOrg', 'addressInfos', 'refBills', 'packOrderLine'],
});

/**
 * One note left as the answer's JSON: the details screen asks for the note's pick orders and
 * carts before it reads the note into records.
 */
export class DeliveryDetailsJsonRequest extends ApiRequest<JsonObject> {
  readonly url = NOTE_URL;

  constructor(id: string) {
    super();
    this.params = noteParams(id);
  }
}
