// What readies the return-order request's detail before its own code is there: the request of the record (the
// answer is left as JSON, so it needs none of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { RecordJsonRequest } from '../storerequest';
import { ReturnOrderGetRequest } from './domain/request/ReturnOrderRequests';

/** Asks for the request now; the screen of the route takes the answer when it starts. */
export const askReturnRequest = (id: string): EarlyAnswer<JsonObject> =>
  new RecordJsonRequest(new ReturnOrderGetRequest(id)).request();
