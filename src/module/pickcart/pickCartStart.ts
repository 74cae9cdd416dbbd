// What readies the pick-cart check before its own code is there: the requests of its pack order and
// of the order's lines on the cart, sent side by side (the answers are left as JSON, so they need
// none of the records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject } from '../../json';
import { PickingDetailsJsonRequest } from '../picking';
import { PickCartDetailsListJsonRequest } from './domain/request/PickCartRequests';

/** Asks for the pack order now; the screen of the route takes the answer when it starts. */
export const askOrder = (pickingId: string): EarlyAnswer<JsonObject> =>
  new PickingDetailsJsonRequest(pickingId).request();

/** Asks for the order's lines on the cart now, beside the order. */
export const askCartLines = (cartCode: string, pickingId: string): EarlyAnswer<JsonObject[]> =>
  new PickCartDetailsListJsonRequest(cartCode, pickingId).request();
