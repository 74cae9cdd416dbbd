// What readies the price-tag goods pages before their own code is there: the request of the
// purchase, or of the shelf and then of its goods (the answers are left as JSON, so they need none
// of the module's records).
import type { EarlyAnswer } from '../../common/service/earlyAnswer';
import type { JsonObject, JsonValue } from '../../json';
import { isJsonObject } from '../../json';
import { PurchaseGetJsonRequest } from './domain/request/PurchaseRequests';
import { GoodsReflocationListJsonRequest, ShelvesGetJsonRequest } from './domain/request/ShelvesRequests';

/** Asks for the purchase now; the screen of the route takes the answer when it starts. */
export const askPurchase = (id: string): EarlyAnswer<JsonObject> => new PurchaseGetJsonRequest(id).request();

/** A shelf's answer and the answer of the goods bound to it, asked for as soon as the shelf came. */
export interface EarlyShelf {
  shelf: EarlyAnswer<JsonObject>;
  /** Fails when the shelf's answer names no shelf to ask the goods of: the screen asks itself. */
  goods: EarlyAnswer<JsonValue>;
}

export function askShelf(id: string): EarlyShelf {
  const shelf = new ShelvesGetJsonRequest(id).request();
  const goods = shelf.then((answer) => {
    const found = answer.code === 0 && isJsonObject(answer.data) ? answer.data.id : null;
    if (typeof found !== 'string' || found === '') throw new Error('no shelf to ask the goods of');
    return new GoodsReflocationListJsonRequest([found]).request();
  });
  return { shelf, goods };
}
