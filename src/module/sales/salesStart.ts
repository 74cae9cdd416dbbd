// What readies the sales detail before its own code is there: the request of its order or return
// (the answer is left as JSON, so it needs none of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { RetailDetailJsonRequest } from './domain/request/SalesFlowRequests';

/** Asks for the order or the return now; the screen of the route takes the answer when it starts. */
export const askDetail = (id: string, isReturn: boolean): EarlyAnswer<JsonObject> =>
  new RetailDetailJsonRequest(id, isReturn).request();
