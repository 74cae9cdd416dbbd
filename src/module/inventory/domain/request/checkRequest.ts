// The one call the stock-take screen waits for before it draws its lines. It needs nothing of the
// module's records (the answer is left as JSON) and imports none, so the screen's route asks for
// it as it is pushed, with no more code to fetch than this file.
import { ApiRequest } from '../../../../common/api/ApiRequest';
import type { JsonObject } from '../../../../json';

/**
 * The check with its lines, batches and secondary barcodes, left as the JSON it came as: the
 * screen reads a large check's lines into records in two steps, the first screenful before the
 * rest.
 */
export class InventoryDetailsRequest extends ApiRequest<JsonObject> {
  readonly url = 'vantor/v1/{tenant}/inventorycheck/get';

  constructor(id: string) {
    super();
    this.params = { id, fetchParts: ['lines', 'batches', 'secBarcodes'] };
  }
}
