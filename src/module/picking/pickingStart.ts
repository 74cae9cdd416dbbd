// What readies the picking screen before its own code is there: the request of its pack order (the
// answer is left as JSON, so it needs none of the module's records) and the making of its pictures.
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { PickingDetailsJsonRequest } from './domain/request/PickingRequests';

/** Asks for the pack order now; the screen of the route takes the answer when it starts. */
export const askPackOrder = (id: string): EarlyAnswer<JsonObject> =>
  new PickingDetailsJsonRequest(id).request();

export { warmPickingPicturesInTurn } from './widgets/pickingPictures';
