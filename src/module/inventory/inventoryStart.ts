// What readies the stock-take screen before its own code is there: the request of its check (the
// answer is left as JSON, so it needs none of the module's records), and its pictures.
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { InventoryDetailsRequest } from './domain/request/checkRequest';

/** Asks for the check now; the screen of the route takes the answer when it starts. */
export const askCheck = (id: string): EarlyAnswer<JsonObject> => new InventoryDetailsRequest(id).request();

export { warmDetailPicturesInTurn } from './widgets/inventoryPictures';
