// What readies the return choice before its own code is there: the request of the retail order
// whose lines are chosen (the answer is left as JSON, so it needs none of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { ReturnRetailOrderGetJsonRequest } from './domain/request/ReturnRequests';

/** Asks for the order now; the screen of the route takes the answer when it starts. */
export const askOrder = (reBillId: string): EarlyAnswer<JsonObject> =>
  new ReturnRetailOrderGetJsonRequest(reBillId).request();
