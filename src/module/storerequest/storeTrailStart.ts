// What readies the store trail request's detail before its own code is there: the request of the record (the
// answer is left as JSON, so it needs none of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { RecordJsonRequest } from './domain/request/RecordJsonRequest';
import { StoreTrailGetRequest } from './domain/request/StoreTrailRequests';

/** Asks for the request now; the screen of the route takes the answer when it starts. */
export const askStoreTrail = (id: string): EarlyAnswer<JsonObject> =>
  new RecordJsonRequest(new StoreTrailGetRequest(id)).request();
