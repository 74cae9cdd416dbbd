// What readies the pick-up order's detail before its own code is there: the request of the record (the
// answer is left as JSON, so it needs none of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { RecordJsonRequest } from '../storerequest';
import { PickUpOrderGetRequest } from './domain/request/PickUpOrderRequests';

/** Asks for the order now; the screen of the route takes the answer when it starts. */
export const askPickUpOrder = (id: string): EarlyAnswer<JsonObject> =>
  new RecordJsonRequest(new PickUpOrderGetRequest(id)).request();
