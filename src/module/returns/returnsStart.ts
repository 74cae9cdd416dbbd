// What readies the return choice and the return's detail before their own code is there: the
// request of the retail order whose lines are chosen, or of the return (the answers are left as
// JSON, so they need none of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import {
  ReturnRetailOrderGetJsonRequest,
  ReturnSettledDetailJsonRequest,
} from './domain/request/ReturnRequests';

/** Asks for the order now; the screen of the route takes the answer when it starts. */
export const askOrder = (reBillId: string): EarlyAnswer<JsonObject> =>
  new ReturnRetailOrderGetJsonRequest(reBillId).request();

/** Asks for the return now; its detail takes the answer when it starts. */
export const askReturn = (id: string): EarlyAnswer<JsonObject> =>
  new ReturnSettledDetailJsonRequest(id).request();
