// What readies the delivery-note screen before its own code is there: the request of its note (the
// answer is left as JSON, so it needs none of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { DeliveryDetailsJsonRequest } from './domain/request/noteRequest';

/** Asks for the note now; the screen of the route takes the answer when it starts. */
export const askNote = (id: string): EarlyAnswer<JsonObject> => new DeliveryDetailsJsonRequest(id).request();
